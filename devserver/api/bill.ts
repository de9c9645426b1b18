// The finance family: bills written by the entry form, the bill list by month, one
// bill's detail and delete, and the export as a CSV file this back end serves.
// Filters left empty (or 0 for the ids) do not narrow the list.
import { fail, ok, requireUser } from '../envelope'
import { memberIn, requireMember as requireTeamMember } from '../access'
import { chinaText, monthText } from '../clock'
import { registerEndpoints, type HandlerContext } from '../registry'
import { ownAddress } from './construction'
import type { SeedBill, Store } from '../store'
import type { BillFile, BillItem, BillMonth } from '../../src/types/api'

// The back end's page size when the app sends none.
const PAGE_SIZE = 10

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
/** A filter id: unset, "" and 0 mean none. */
const idFilter = (value: unknown) => (text(value) === '' || Number(text(value)) === 0 ? undefined : text(value))
const amount = (value: unknown) => (text(value) === '' || !Number.isFinite(Number(text(value))) ? undefined : Number(text(value)))
const monthOf = monthText
const dayText = (seconds: number) => chinaText(seconds, 'day')

function item(b: SeedBill): BillItem {
  return {
    id: b.id, type: b.type, amounts: b.amount.toFixed(2), cate_name: b.cate_name, site_name: b.site_name, date: dayText(b.bill_time), bank: b.bank,
  }
}

/** "2024-05" as the list heads its month. */
const monthTitle = (datetime: string) => `${datetime.slice(0, 4)}年${datetime.slice(5, 7)}月`

const sumOf = (bills: SeedBill[], type: 1 | 2) => bills.filter((b) => b.type === type).reduce((s, b) => s + b.amount, 0).toFixed(2)

/** The attachments as a list of `url` and `type` ("/files/…" on this back end); anything unreadable is none. */
function filesOf(image: string, host: string | undefined): BillFile[] {
  let parsed: unknown
  try {
    parsed = image ? JSON.parse(image) : []
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed
    .filter((f): f is Record<string, unknown> => !!f && typeof f === 'object' && typeof (f as { url?: unknown }).url === 'string')
    .map((f) => ({ url: String(f.url).startsWith('/') ? ownAddress(String(f.url), host) : String(f.url), type: text(f.type) }))
}

const requireMember = (ctx: HandlerContext, teamId: number) => requireTeamMember(ctx, teamId, '没有权限')

/** The company's bills the filter lets through, newest first. */
function filtered(store: Store, teamId: number, fields: Record<string, unknown>): SeedBill[] {
  const [site, custom, member, expense, income] = [fields.site_id, fields.custom_id, fields.team_member, fields.cate_id, fields.income_cate].map(idFilter)
  const [min, max] = [amount(fields.min_amounts), amount(fields.max_amounts)]
  const month = text(fields.month)
  return store.bills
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
}

// The export files made so far, per back end: name → CSV text.
const exports = new WeakMap<Store, Map<string, string>>()
const EXPORT_PREFIX = '/files/bills/'
const EXPORT_NAME = /^bills-\d+\.csv$/

function csvCell(value: unknown): string {
  const cell = text(value)
  return /[",\r\n]/.test(cell) ? `"${cell.replace(/"/g, '""')}"` : cell
}

function csvOf(bills: SeedBill[]): string {
  const head = ['收支', '金额', '日期', '类别', '账户', '工地', '客户', '经办人', '备注']
  const rows = bills.map((b) => [b.type === 1 ? '收入' : '支出', b.amount.toFixed(2), dayText(b.bill_time), b.cate_name, b.bank, b.site_name, b.custom_name, b.member_name, b.remark])
  // The mark at the front lets spreadsheet programs read the text as UTF-8.
  return '\ufeff' + [head, ...rows].map((r) => r.map(csvCell).join(',')).join('\r\n') + '\r\n'
}

/** An export file at this path (GET), or undefined when there is none. */
export function billExportFile(store: Store, pathname: string): { type: string; body: string } | undefined {
  if (!pathname.startsWith(EXPORT_PREFIX)) return undefined
  const name = pathname.slice(EXPORT_PREFIX.length)
  const body = EXPORT_NAME.test(name) ? exports.get(store)?.get(name) : undefined
  return body === undefined ? undefined : { type: 'text/csv; charset=utf-8', body }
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
  'bill/billList': (ctx) => {
    const teamId = Number(text(ctx.fields.team_id))
    requireMember(ctx, teamId)
    const bills = filtered(ctx.store, teamId, ctx.fields)
    const page = Math.max(1, Math.floor(Number(ctx.fields.page)) || 1)
    const size = Math.max(1, Math.floor(Number(ctx.fields.pagesize)) || PAGE_SIZE)
    const list: BillMonth[] = []
    for (const bill of bills.slice((page - 1) * size, page * size)) {
      const datetime = monthOf(bill.bill_time)
      const group = list.at(-1)
      if (group?.datetime === datetime) group.list.push(item(bill))
      else {
        // A month's sums are over all its bills, on whichever page they are.
        const month = bills.filter((b) => monthOf(b.bill_time) === datetime)
        list.push({ datetime, date: monthTitle(datetime), income: sumOf(month, 1), outcome: sumOf(month, 2), list: [item(bill)] })
      }
    }
    return ok({ all_outcome: sumOf(bills, 2), all_income: sumOf(bills, 1), total: bills.length, list })
  },
  'bill/billInfo': (ctx) => {
    requireUser(ctx)
    const bill = ctx.store.bills.find((b) => String(b.id) === text(ctx.fields.id))
    if (!bill) return fail('账单不存在')
    requireMember(ctx, bill.team_id)
    return ok({
      info: {
        id: bill.id, type: bill.type, amounts: bill.amount.toFixed(2), createtime: dayText(bill.bill_time), cate_name: bill.cate_name, bank: bill.bank,
        site_name: bill.site_name, custom_name: bill.custom_name, name: bill.member_name, remark: bill.remark, image: filesOf(bill.image, ctx.headers.host),
      },
    })
  },
  'bill/deleteBill': (ctx) => {
    requireUser(ctx)
    const bill = ctx.store.bills.find((b) => String(b.id) === text(ctx.fields.bill_id))
    if (!bill) return fail('账单不存在')
    requireMember(ctx, bill.team_id)
    ctx.store.bills = ctx.store.bills.filter((b) => b !== bill)
    return ok([], '删除成功')
  },
  // The right asked for is the fifth group's second module ("账单导出").
  'bill/billExport': (ctx) => {
    const teamId = Number(text(ctx.fields.team_id))
    const { member } = requireMember(ctx, teamId)
    const right = ctx.store.permissionGroups[4]?.modular[1]?.id
    if (right !== undefined && !(ctx.store.memberModules[member.id] ?? []).includes(right)) return fail('暂无权限')
    const files = exports.get(ctx.store) ?? new Map<string, string>()
    exports.set(ctx.store, files)
    const name = `bills-${Date.now()}${files.size}.csv`
    files.set(name, csvOf(filtered(ctx.store, teamId, ctx.fields)))
    return ok({ url: ownAddress(`${EXPORT_PREFIX}${name}`, ctx.headers.host) })
  },
})
