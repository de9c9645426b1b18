// The customer form and the customer detail: create, edit, read back with its
// follow-ups, proposals and tiles, and the designer. Customers are the records of
// `store.customs`, so the customer lists show what these endpoints write.
import { Answer, fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import type { SeedCustom, SeedCustomNote, Store } from '../store'
import { memberIn, memberTeam, readTeam } from '../access'
import { chinaText, nowSeconds as now } from '../clock'
import type { CustomerInfo, CustomerNoteRow } from '../../src/types/api'

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

/** An id field: a positive number, else 0. */
function idOf(value: unknown): number {
  // "3001" gives 3001; "", "0" and "1.5" give 0.
  const n = Number(text(value))
  return Number.isInteger(n) && n > 0 ? n : 0
}

const minuteText = (seconds: number) => chinaText(seconds)

function optionName(store: Store, teamId: number, id: unknown): string {
  // The search stays within the company, so an unset id or another company's option shows as "".
  return store.teamSettings.find((o) => o.team_id === teamId && o.id === Number(id))?.name ?? ''
}

function memberName(store: Store, teamId: number, id: unknown): string {
  // The same holds for members: an id that no longer matches one reads as "", not as an error.
  return store.teamMembers.find((m) => m.team_id === teamId && m.id === Number(id))?.name ?? ''
}

/** The customer under the names the back end reads it back with. */
function readBack(store: Store, c: SeedCustom): CustomerInfo {
  // The stored record is spread first so that the fields below override it. The mobile goes out
  // unmasked, unlike in the customer list. `garden` falls back to `community` because imported
  // customers carry just the latter; a stored empty `garden` is kept.
  return {
    ...c,
    mobile: text(c.mobile),
    real_mobile: text(c.mobile),
    garden: text(c.garden ?? c.community),
    garden_id: typeof c.garden_id === 'number' || typeof c.garden_id === 'string' ? c.garden_id : '',
    type_name: optionName(store, c.team_id, c.type),
    status_name: optionName(store, c.team_id, c.status),
    source_txt: optionName(store, c.team_id, c.source),
    charge_person: memberName(store, c.team_id, c.charge_id),
    design_name: memberName(store, c.team_id, c.design_id),
    remark: text(c.remark),
  }
}

/** Who may read a customer: a member of its company, or a guest of the demo company. */
function readable(ctx: HandlerContext): { custom: SeedCustom; member: boolean } {
  // The customer is found first because the access check needs its company.
  const custom = ctx.store.customs.find((c) => c.id === idOf(ctx.fields.custom_id))
  if (!custom) throw new Answer(fail('客户不存在'))
  return { custom, member: readTeam(ctx, custom.team_id, '没有权限', ['member', 'guest']) === 'member' }
}

/** Guests read the demo company and may do nothing on it. */
function rights(store: Store, customId: number, member: boolean) {
  const own = store.customRights.find((r) => r.custom_id === customId)
  if (!member) return { follow_power: 0, programme_power: 0, have_power: 0 }
  // A member has each right unless the customer's record says otherwise. `??` matters here: a
  // stored 0 must stay 0, and `||` would turn it into 1.
  return { follow_power: own?.follow_power ?? 1, programme_power: own?.programme_power ?? 1, have_power: own?.have_power ?? 1 }
}

function paged<T>(rows: T[], fields: Record<string, unknown>): T[] {
  // Size runs from 1 to 100, 10 when missing or unreadable. Page 3 at size 10 takes rows 20 to 29
  // counted from 0; a page past the end is empty.
  const size = Math.max(1, Math.min(100, Math.floor(Number(fields.pagesize)) || 10))
  const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
  return rows.slice((page - 1) * size, page * size)
}

/** Newest first. */
function notes(store: Store, custom: SeedCustom, kind: 1 | 2): SeedCustomNote[] {
  // Kind 1 feeds the follow-ups of the detail, kind 2 the programme list. Notes of the same second
  // are ordered by higher id.
  return store.customNotes.filter((n) => n.custom_id === custom.id && n.kind === kind).sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

/**
 * The two lists carry the same time under different keys, so the caller names the key.
 */
function noteRow(store: Store, n: SeedCustomNote, timeField: 'create_time_text' | 'createtime'): CustomerNoteRow {
  return {
    id: n.id, custom_id: n.custom_id, follow_person: memberName(store, n.team_id, n.member_id), content: n.content,
    file: n.file.map((f) => ({ ...f })), [timeField]: minuteText(n.createtime),
  }
}

/** The fields of the customer form's record, as the store keeps them (the lists read these names). */
function fromRecord(fields: Record<string, unknown>): Partial<SeedCustom> {
  // The form's names differ from the stored ones: `community_name` fills both `garden` and
  // `community`, and `content` becomes `remark`. A field missing from the request comes out as ""
  // or 0, so an edit clears it; the form has to send its whole record.
  return {
    name: text(fields.name),
    mobile: text(fields.mobile),
    garden: text(fields.community_name),
    community: text(fields.community_name),
    garden_id: text(fields.community_id),
    city_code: text(fields.city_code),
    address: text(fields.address),
    lat: text(fields.lat),
    lng: text(fields.lng),
    type: idOf(fields.type) || '',
    status: idOf(fields.status) || '',
    source: idOf(fields.source) || '',
    charge_id: idOf(fields.charge_id),
    design_id: idOf(fields.design_id),
    remark: text(fields.content),
    community_team: idOf(fields.community_team),
  }
}

function created(store: Store, teamId: number, record: Partial<SeedCustom>): SeedCustom {
  const time = now()
  // The order of the parts matters: defaults first, then the caller's record, then the times,
  // which the record cannot override. Ids start from the same floor of 3000 as the spreadsheet
  // import, so both share one sequence.
  const custom: SeedCustom = {
    id: Math.max(3000, ...store.customs.map((c) => c.id)) + 1,
    team_id: teamId,
    name: '',
    mobile: '',
    garden: '', garden_id: '', community: '', address: '', lat: '', lng: '', city_code: '',
    type: '', status: '', source: '', charge_id: 0, design_id: 0, remark: '',
    custom_programme: '', last_follow: '', last_time: '', follow_time: 0, follow_day: '暂未跟进',
    ...record,
    updatetime: time,
    createtime: time,
    create_time: chinaText(time, 'second'),
  }
  store.customs.push(custom)
  return custom
}

registerEndpoints({
  // case 1: the customer form's whole record. case 2 (site form) and 3 (contract form):
  // `client_id`, `name`, `mobile`; the picked customer is matched by `client_id`, else
  // one is created, and its id comes back either way.
  'custom/addCustom': (ctx) => {
    const { teamId, member: own } = memberTeam(ctx)
    const kase = Number(ctx.fields.case)
    // Any other `case`, a missing one included, falls through to the whole-record form below.
    if (kase === 2 || kase === 3) {
      // The match is limited to the caller's company. With no `client_id` the lookup uses 0, finds
      // nobody and a new customer is made.
      const match = ctx.store.customs.find((c) => c.team_id === teamId && c.id === idOf(ctx.fields.client_id))
      if (match) return ok({ id: match.id })
      if (!text(ctx.fields.name)) return fail('请输入客户姓名')
      // The caller's own member record is put in charge, as these forms name no one. An empty
      // mobile passes here, while the whole record below requires one.
      const custom = created(ctx.store, teamId, { name: text(ctx.fields.name), mobile: text(ctx.fields.mobile), charge_id: own.id })
      return ok({ id: custom.id }, '添加成功')
    }
    const record = fromRecord(ctx.fields)
    // The fields are already trimmed, so a name made of spaces is refused too.
    if (!record.name) return fail('请输入客户姓名')
    if (!record.mobile) return fail('请输入手机号')
    const custom = created(ctx.store, teamId, record)
    return ok({ id: custom.id }, '添加成功')
  },

  'custom/editCustom': (ctx) => {
    const { teamId } = memberTeam(ctx)
    // A customer of another company is reported as not existing.
    const custom = ctx.store.customs.find((c) => c.id === idOf(ctx.fields.id) && c.team_id === teamId)
    if (!custom) return fail('客户不存在')
    const record = fromRecord(ctx.fields)
    if (!record.name) return fail('请输入客户姓名')
    if (!record.mobile) return fail('请输入手机号')
    // Assigned after both checks, so a refusal changes nothing. The new `updatetime` moves the
    // customer to the front of the customer list, which sorts by it; `id`, `team_id` and
    // `createtime` are not in the record and stay.
    Object.assign(custom, record, { updatetime: now() })
    return ok({ id: custom.id }, '编辑成功')
  },

  // GET. A staff reminder (`message_ten`) that opened the detail counts as read.
  'custom/customInfo': (ctx) => {
    // Access is settled before the message is touched, so a refused reader marks nothing as read.
    const { custom, member } = readable(ctx)
    const messageId = idOf(ctx.fields.message_ten)
    // The message must belong to the signed-in user; for a visitor, or an id that does not match,
    // the detail is still answered.
    const message = ctx.store.messages.find((m) => m.id === messageId && ctx.user && m.user_id === ctx.user.id)
    if (message) message.is_read = 1
    const { follow_power, programme_power } = rights(ctx.store, custom.id, member)
    // Kept whole so that `total` counts all follow-ups while the answer carries one page of them.
    const follows = notes(ctx.store, custom, 1)
    return ok({
      info: { ...readBack(ctx.store, custom), follow_power, programme_power },
      follow_list: paged(follows, ctx.fields).map((n) => noteRow(ctx.store, n, 'create_time_text')),
      total: follows.length,
    })
  },

  'custom/programmeList': (ctx) => {
    const { custom } = readable(ctx)
    const list = notes(ctx.store, custom, 2)
    return ok({ list: paged(list, ctx.fields).map((n) => noteRow(ctx.store, n, 'createtime')), total: list.length })
  },

  'custom/otherBanners': (ctx) => {
    const { custom, member } = readable(ctx)
    const { have_power } = rights(ctx.store, custom.id, member)
    // Tiles belong to the company, but the right put on them is the customer's, so two customers
    // may show the same tiles with different `have_power`.
    const tiles = ctx.store.customTiles.filter((t) => t.team_id === custom.team_id).sort((a, b) => a.sort - b.sort)
    return ok({ list: paged(tiles, ctx.fields).map((t) => ({ ...t, have_power })), total: tiles.length })
  },

  'custom/editDesign': (ctx) => {
    const user = requireUser(ctx)
    const custom = ctx.store.customs.find((c) => c.id === idOf(ctx.fields.custom_id))
    if (!custom) return fail('客户不存在')
    if (!memberIn(ctx.store, user, custom.team_id)) return fail('没有权限')
    // The designer must come from the customer's company. An unset `design_id` is refused, so this
    // endpoint cannot clear a designer; the edit form can.
    const designer = ctx.store.teamMembers.find((m) => m.team_id === custom.team_id && m.id === idOf(ctx.fields.design_id))
    if (!designer) return fail('请选择设计师')
    // This is the id of the member record, not of the user: `memberName` looks it up by that id to
    // show `design_name`.
    custom.design_id = designer.id
    custom.updatetime = now()
    return ok([], '改派成功')
  },
})
