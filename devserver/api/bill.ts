// The finance family, as far as the pages built so far use it: the bill list by
// month. Filters left empty (or 0 for the ids) do not narrow the list.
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

registerEndpoints({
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
