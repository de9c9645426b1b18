// Customers of a company.
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import type { SeedCustom, Store } from '../store'
import { memberIn, teamStanding } from '../access'
import { dayEnd, dayStart } from '../clock'
import type { CustomerListItem } from '../../src/types/api'

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

/** A filter value that is set: not empty and not 0 (the lists send 0 for "all"). */
function given(value: unknown): string | undefined {
  const t = text(value)
  return t === '' || t === '0' ? undefined : t
}

/** "139****3001": the list shows the number masked, the forms read `real_mobile`. */
function masked(mobile: unknown): string {
  const t = text(mobile)
  return t.length >= 11 ? `${t.slice(0, 3)}****${t.slice(-4)}` : t
}

function within(seconds: unknown, from: unknown, to: unknown): boolean {
  const start = dayStart(from)
  const end = dayEnd(to)
  if (start === undefined && end === undefined) return true
  const t = Number(seconds)
  if (!t) return false
  return (start === undefined || t >= start) && (end === undefined || t <= end)
}

/** A customer as the lists show it: names of its options and members beside their ids. */
function listItem(store: Store, c: SeedCustom): CustomerListItem {
  const option = (id: unknown) => store.teamSettings.find((o) => o.team_id === c.team_id && o.id === Number(id))?.name ?? ''
  const member = (id: unknown) => store.teamMembers.find((m) => m.team_id === c.team_id && m.id === Number(id))?.name ?? ''
  return {
    ...c,
    mobile: masked(c.mobile),
    real_mobile: text(c.mobile),
    type_name: option(c.type),
    status_name: option(c.status),
    source_name: option(c.source),
    source_txt: option(c.source),
    charge_person: member(c.charge_id),
    design_name: member(c.design_id),
  }
}

/** The ids of a JSON array text ("[3001,3002]"); undefined when it is not one. */
function idList(value: unknown): number[] | undefined {
  try {
    const list: unknown = JSON.parse(text(value))
    if (!Array.isArray(list) || !list.length) return undefined
    const ids = list.map(Number)
    return ids.every((n) => Number.isInteger(n) && n > 0) ? ids : undefined
  } catch {
    return undefined
  }
}

/** Members read their company's customers, guests the demo company's; no one else. */
const readsCustomers = (ctx: HandlerContext, teamId: number) => ['member', 'guest'].includes(teamStanding(ctx, teamId) ?? '')

registerEndpoints({
  // A missing or unknown team_id matches no customer: an empty list with code 200.
  'custom/customs': (ctx) => {
    const { store, fields } = ctx
    const teamId = Number(fields.team_id)
    if (store.teams.some((t) => t.id === teamId) && !readsCustomers(ctx, teamId)) return fail('您不是该公司成员')
    const list = store.customs.filter((c) => fields.team_id !== '' && c.team_id === teamId).map((c) => ({ ...c }))
    return ok({ list, total: list.length })
  },

  // GET: every field arrives as text. Guests browse the demo company only; a member
  // lists their own company. `custom_id` (the customer a picker's caller holds) and
  // `is_choose` (picker mode) do not narrow the list here.
  'custom/customList': (ctx: HandlerContext) => {
    const { store, fields, user } = ctx
    const teamId = Number(fields.team_id)
    // A signed-in caller asking for a company the server does not know gets an empty list.
    if (given(fields.team_id) && (!user || store.teams.some((t) => t.id === teamId)) && !readsCustomers(ctx, teamId)) {
      return fail(user ? '您不是该公司成员' : '请先登录后查看', { data: { case: 1 } })
    }
    const words = text(fields.keywords)
    const status = given(fields.status)
    const type = given(fields.type)
    const source = given(fields.source)
    const charge = given(fields.charge)
    const rows = store.customs
      .filter((c) => given(fields.team_id) && c.team_id === teamId)
      .filter((c) => !words || text(c.name).includes(words) || text(c.mobile).includes(words))
      .filter((c) => (!status || text(c.status) === status) && (!type || text(c.type) === type) && (!source || text(c.source) === source))
      .filter((c) => !charge || text(c.charge_id) === charge)
      .filter((c) => within(c.follow_time, fields.follow_start, fields.follow_end))
      .filter((c) => within(c.createtime, fields.create_start, fields.create_end))
      .sort((a, b) => Number(b.updatetime) - Number(a.updatetime) || b.id - a.id)
    const size = Math.max(1, Math.min(100, Math.floor(Number(fields.pagesize)) || 10))
    const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
    const list = rows.slice((page - 1) * size, page * size).map((c) => listItem(store, c))
    return ok({ list, total: rows.length, template_url: 'uploads/template/custom_import.xlsx' })
  },

  'custom/deleteCustom': (ctx) => {
    const user = requireUser(ctx)
    const id = Number(ctx.fields.custom_id)
    const index = ctx.store.customs.findIndex((c) => c.id === id)
    if (index < 0) return fail('客户不存在')
    if (!memberIn(ctx.store, user, ctx.store.customs[index].team_id)) return fail('没有权限')
    ctx.store.customs.splice(index, 1)
    return ok([], '删除成功')
  },

  // action 1: a new person in charge; 2: a designer. All or nothing.
  'custom/changeCustoms': (ctx) => {
    const user = requireUser(ctx)
    const ids = idList(ctx.fields.custom_ids)
    if (!ids) return fail('请选择客户')
    const action = Number(ctx.fields.action)
    if (action !== 1 && action !== 2) return fail('参数错误')
    const customs = ids.map((id) => ctx.store.customs.find((c) => c.id === id))
    if (customs.some((c) => !c || !memberIn(ctx.store, user, c.team_id))) return fail('客户不存在')
    const member = ctx.store.teamMembers.find((m) => m.id === Number(ctx.fields.team_member))
    if (!member || customs.some((c) => c!.team_id !== member.team_id)) return fail('请选择员工')
    for (const c of customs) {
      if (action === 1) c!.charge_id = member.id
      else c!.design_id = member.id
    }
    return ok([], action === 1 ? '移交成功' : '分配成功')
  },
})
