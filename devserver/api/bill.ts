// The finance family: bills written by the entry form and the bill list by month.
// Filters left empty (or 0 for the ids) do not narrow the list.
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints } from '../registry'
import type { SeedBill } from '../store'
import type { BillItem, BillMonth } from '../../src/types/api'
import { memberIn } from '../access'
import { chinaText, monthText as monthOf } from '../clock'

// The back end's page size when the app sends none.
const PAGE_SIZE = 10

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
/** A filter id: unset, "" and 0 mean none. */
const idFilter = (value: unknown) => (text(value) === '' || Number(text(value)) === 0 ? undefined : text(value))
const amount = (value: unknown) => (text(value) === '' || !Number.isFinite(Number(text(value))) ? undefined : Number(text(value)))
const dayText = (seconds: number) => chinaText(seconds, 'day')

function item(b: SeedBill): BillItem {
  return {
    id: b.id, type: b.type, amount: b.amount.toFixed(2), cate_id: b.cate_id, cate_name: b.cate_name, site_id: b.site_id, site_name: b.site_name,
    custom_id: b.custom_id, custom_name: b.custom_name, team_member: b.team_member, member_name: b.member_name, remark: b.remark, bill_time: dayText(b.bill_time),
  }
}

/** A day as the form sends it ("2024-5-7" or "2024-05-07"): noon in the company's zone, Unix seconds. */
function dayToSeconds(day: string): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day)
  if (!m) return undefined
  const seconds = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12 - 8) / 1000
  return Number.isFinite(seconds) ? seconds : undefined
}

const idOf = (value: unknown) => (Number.isFinite(Number(text(value))) ? Number(text(value)) : 0)

registerEndpoints({
  'bill/add': ({ store, fields, user: signedIn }) => {
    const user = requireUser({ user: signedIn })
    const teamId = Number(text(fields.team_id))
    if (!memberIn(store, user, teamId)) return fail('没有权限')
    const type = Number(text(fields.type))
    if (type !== 1 && type !== 2) return fail('账单类型错误')
    const amount = Number(text(fields.amounts))
    if (text(fields.amounts) === '' || !Number.isFinite(amount) || amount < 0) return fail('请输入金额')
    const billTime = dayToSeconds(text(fields.date))
    if (billTime === undefined) return fail('请选择时间')
    const image = text(fields.image)
    store.bills.push({
      id: Math.max(8100, ...store.bills.map((b) => b.id)) + 1,
      team_id: teamId,
      type,
      amount,
      cate_id: idOf(fields.cate_id),
      cate_name: text(fields.cate_name),
      bank_id: idOf(fields.bank_id),
      bank: text(fields.bank),
      site_id: idOf(fields.site_id),
      site_name: text(fields.site_name),
      unit_number: text(fields.unit_number),
      // The bill's customer is the one the form chose; `custom_id` is only the caller's lock.
      custom_id: idOf(fields.client_id),
      custom_name: text(fields.client_name),
      team_member: idOf(fields.team_member),
      member_name: text(fields.charge_name),
      remark: text(fields.remark),
      image,
      bill_time: billTime,
    })
    return ok([], '记账成功')
  },
  'bill/billList': ({ store, fields, user: signedIn }) => {
    const user = requireUser({ user: signedIn })
    const teamId = Number(text(fields.team_id))
    if (!memberIn(store, user, teamId)) return fail('没有权限')
    const [site, custom, member, expense, income] = [fields.site_id, fields.custom_id, fields.team_member, fields.cate_id, fields.income_cate].map(idFilter)
    const [min, max] = [amount(fields.min_amounts), amount(fields.max_amounts)]
    const month = text(fields.month)
    const bills = store.bills
      .filter((b) => b.team_id === teamId)
      .filter((b) => (site === undefined || String(b.site_id) === site) && (custom === undefined || String(b.custom_id) === custom))
      .filter((b) => member === undefined || String(b.team_member) === member)
      .filter((b) => (min === undefined || b.amount >= min) && (max === undefined || b.amount <= max))
      .filter((b) => !month || monthOf(b.bill_time) === month)
      // A category narrows its own kind; chosen both, a bill of either category counts.
      .filter((b) => {
        if (expense === undefined && income === undefined) return true
        return (b.type === 2 && String(b.cate_id) === expense) || (b.type === 1 && String(b.cate_id) === income)
      })
      .sort((a, b) => b.bill_time - a.bill_time || b.id - a.id)
    const sum = (type: 1 | 2) => bills.filter((b) => b.type === type).reduce((s, b) => s + b.amount, 0).toFixed(2)
    const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
    const size = Math.max(1, Math.floor(Number(fields.pagesize)) || PAGE_SIZE)
    const list: BillMonth[] = []
    for (const bill of bills.slice((page - 1) * size, page * size)) {
      const datetime = monthOf(bill.bill_time)
      const group = list.at(-1)
      if (group?.datetime === datetime) group.list.push(item(bill))
      else list.push({ datetime, list: [item(bill)] })
    }
    return ok({ all_outcome: sum(2), all_income: sum(1), total: bills.length, list })
  },
})
