// Contracts: the list with its total, the detail, delete, create and edit. Only
// members of the contract's company reach it.
import { Answer, fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import type { SeedContract, Store } from '../store'
import type { ContractRow } from '../../src/types/api'
import { memberIn, memberTeam } from '../access'
import { nowSeconds } from '../clock'

/**
 * Null and undefined become "", and other values trimmed text; a numeric 0 stays "0" and is not
 * taken for empty.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

/**
 * Ids come as numbers or text: "12" gives 12, while "", "abc", "1.5" and -3 give 0, which callers
 * treat as "no id".
 */
function idOf(value: unknown): number {
  const n = Number(text(value))
  return Number.isInteger(n) && n > 0 ? n : 0
}


/** The contract named by `id`, when the signed-in user is a member of its company. */
function ownContract(ctx: HandlerContext): SeedContract {
  const user = requireUser(ctx)
  const contract = ctx.store.contracts.find((c) => c.id === idOf(ctx.fields.id))
  // An unknown id and another company's contract get the same refusal, so the answer does not tell
  // which of the two it was.
  if (!contract || !memberIn(ctx.store, user, contract.team_id)) throw new Answer(fail('合同不存在'))
  return contract
}

function row(c: SeedContract): ContractRow {
  // `createtime` and `team_id` stay on the server. The attachments are copied one by one so that
  // the answer shares no attachment object with the store.
  const { createtime: _createtime, team_id: _team, ...rest } = c
  return { ...rest, contract_enclosure: c.contract_enclosure.map((f) => ({ ...f })) }
}

/** "yyyy-m-d" (one or two digits) as a comparable number; 0 for anything else. */
function day(value: unknown): number {
  // "2024-3-5" gives 20240000 + 300 + 5 = 20240305, the same as "2024-03-05". Comparing the raw
  // texts would put "2024-3-5" after "2024-12-1".
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(value))
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : 0
}

/** The attachments of a request: JSON text of `{ url, type }` items; "" or anything broken is none. */
function files(value: unknown): SeedContract['contract_enclosure'] {
  let list: unknown
  try {
    list = typeof value === 'string' && value ? JSON.parse(value) : []
  } catch {
    return []
  }
  // Text such as `{}` or `null` parses without an error but has no `filter`, so it must be turned
  // away here.
  if (!Array.isArray(list)) return []
  // Items without a text `url` are dropped. The rest are rebuilt with two keys, so extra keys in
  // the request are not stored, and a missing `type` becomes "".
  return list
    .filter((f): f is { url: unknown; type: unknown } => !!f && typeof f === 'object' && typeof (f as { url?: unknown }).url === 'string')
    .map((f) => ({ url: String(f.url), type: text(f.type) }))
}

/**
 * The picked fields keep their exact types; the open record part admits the others, such as
 * `remark` and `lat`. `fromForm` supplies neither `id` nor `createtime`: add sets them itself,
 * edit leaves them alone.
 */
type ContractData = Pick<SeedContract, 'team_id' | 'client_id' | 'custom_id' | 'custom_name' | 'amount' | 'contractor_id' | 'sign_name'
  | 'contract_enclosure' | 'house_number' | 'start_time' | 'end_time' | 'community_name'>
  & Record<string, unknown>

/** The form's fields under the names the back end keeps; a refusal for the fields it needs. */
function fromForm(store: Store, teamId: number, fields: Record<string, unknown>): ContractData {
  const amount = Number(fields.amount)
  if (!text(fields.client_name)) throw new Answer(fail('请选择客户名称'))
  // The amount has to arrive as a JSON number: the text "100" is refused even though it would
  // convert. 0 is accepted.
  if (typeof fields.amount !== 'number' || !Number.isFinite(amount)) throw new Answer(fail('请输入合同金额'))
  // The signer is looked up among this company's members, so a member id from another company is
  // refused like a missing one.
  const signer = store.teamMembers.find((m) => m.team_id === teamId && m.id === idOf(fields.contractor_id))
  if (!signer) throw new Answer(fail('请选择签约人'))
  // The customer's id is stored under both `client_id` and `custom_id`; the list's filter reads
  // `client_id`, so keep the two equal. The signer's name comes from the member record, and the
  // sent `contractor_name` counts just when that name is empty.
  return {
    team_id: teamId,
    number: text(fields.number),
    client_id: idOf(fields.client_id),
    custom_id: idOf(fields.client_id),
    custom_name: text(fields.client_name),
    mobile: text(fields.mobile),
    amount,
    start_time: text(fields.start_time),
    end_time: text(fields.end_time),
    house_number: text(fields.house_number),
    community_name: text(fields.community_name),
    community_id: idOf(fields.community_id) || '',
    sign_time: text(fields.sign_time),
    contractor_id: signer.id,
    sign_name: text(signer.name) || text(fields.contractor_name),
    remark: text(fields.remark),
    contract_enclosure: files(fields.contract_enclosure),
    building: text(fields.building),
    address: text(fields.address),
    lat: text(fields.lat),
    lng: text(fields.lng),
  }
}

registerEndpoints({
  // `pagesize` only on the paged list's own loads; a search without one gets 10 rows.
  'contract/index': (ctx) => {
    const { teamId } = memberTeam(ctx)
    // A filter left at 0 or "" is switched off below. That includes a date that `day` cannot read,
    // which drops its bound and does not fail the request.
    const customId = idOf(ctx.fields.custom_id)
    const words = text(ctx.fields.key_words)
    const from = day(ctx.fields.start_time)
    const to = day(ctx.fields.end_time)
    // `filter` returns a new array, so the sort at the end does not reorder the store. Contracts
    // created in the same second fall back to the higher id first.
    const found = ctx.store.contracts
      .filter((c) => c.team_id === teamId)
      .filter((c) => !customId || c.client_id === customId)
      .filter((c) => !words || [c.custom_name, c.mobile, c.community_name, c.number].some((v) => text(v).includes(words)))
      .filter((c) => (!from || day(c.sign_time) >= from) && (!to || day(c.sign_time) <= to))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    // A missing, unreadable or 0 size becomes 10, 250 is cut to 100 and -5 is raised to 1.
    const size = Math.max(1, Math.min(100, Math.floor(Number(ctx.fields.pagesize)) || 10))
    const page = Math.max(1, Math.floor(Number(ctx.fields.page)) || 1)
    // The sum covers all matches, not just the page sent. Rounding to cents removes float noise:
    // 0.1 + 0.2 is sent as 0.3.
    const all = found.reduce((sum, c) => sum + c.amount, 0)
    return ok({ list: found.slice((page - 1) * size, page * size).map(row), total: found.length, all_amount: Math.round(all * 100) / 100 })
  },

  'contract/detail': (ctx) => ok(row(ownContract(ctx))),

  'contract/deleteContract': (ctx) => {
    const contract = ownContract(ctx)
    ctx.store.contracts = ctx.store.contracts.filter((c) => c !== contract)
    return ok([], '删除成功')
  },

  'contract/add': (ctx) => {
    const { teamId } = memberTeam(ctx)
    // `fromForm` throws on a bad form before anything is pushed, so a refusal leaves the store as
    // it was.
    const record = fromForm(ctx.store, teamId, ctx.fields)
    // Ids continue from the highest in use, with 8000 as the floor: an empty list starts at 8001.
    const contract: SeedContract = {
      ...record,
      id: Math.max(8000, ...ctx.store.contracts.map((c) => c.id)) + 1,
      createtime: nowSeconds(),
    }
    ctx.store.contracts.push(contract)
    return ok({ info: row(contract) }, '添加成功')
  },

  'contract/editPost': (ctx) => {
    const contract = ownContract(ctx)
    // The form must name the contract's own company, so an edit cannot move a contract to another
    // one; a missing `team_id` is refused too.
    if (idOf(ctx.fields.team_id) !== contract.team_id) return fail('合同不存在')
    // The whole record is built before the assignment, so a refused form changes nothing. Text
    // fields left out of the request are stored as "", not kept.
    Object.assign(contract, fromForm(ctx.store, contract.team_id, ctx.fields))
    return ok([], '编辑成功')
  },
})
