// Customers of a company.
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import type { SeedCustom, SeedUser, Store } from '../store'
import { DEMO_TEAM_ID } from '../seed'
import type { CustomerListItem } from '../../src/types/api'

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

/** A filter value that is set: not empty and not 0 (the lists send 0 for "all"). */
function given(value: unknown): string | undefined {
  const t = text(value)
  return t === '' || t === '0' ? undefined : t
}

function isMember(store: Store, user: SeedUser, teamId: number): boolean {
  return store.teamMembers.some((m) => m.team_id === teamId && m.member_id === user.id)
}

/** "139****3001": the list shows the number masked, the forms read `real_mobile`. */
function masked(mobile: unknown): string {
  const t = text(mobile)
  return t.length >= 11 ? `${t.slice(0, 3)}****${t.slice(-4)}` : t
}

/** Start and end of a "yyyy-mm-dd" day in Unix seconds (local time); undefined when not a date. */
function dayBounds(value: unknown): [number, number] | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(value))
  if (!m) return undefined
  const start = new Date(+m[1], +m[2] - 1, +m[3]).getTime() / 1000
  return [start, start + 86400 - 1]
}

function within(seconds: unknown, from: unknown, to: unknown): boolean {
  const start = dayBounds(from)?.[0]
  const end = dayBounds(to)?.[1]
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

registerEndpoints({
  // A missing or unknown team_id matches no customer: an empty list with code 200.
  'custom/customs': ({ store, fields }) => {
    const teamId = Number(fields.team_id)
    const list = store.customs.filter((c) => fields.team_id !== '' && c.team_id === teamId).map((c) => ({ ...c }))
    return ok({ list, total: list.length })
  },

  // GET: every field arrives as text. Guests browse the demo company only; a member
  // lists their own company. `custom_id` (the customer a picker's caller holds) and
  // `is_choose` (picker mode) do not narrow the list here.
  'custom/customList': ({ store, fields, user }: HandlerContext) => {
    const teamId = Number(fields.team_id)
    if (!user && given(fields.team_id) && teamId !== DEMO_TEAM_ID) return fail('请先登录后查看', { data: { case: 1 } })
    if (user && given(fields.team_id) && store.teams.some((t) => t.id === teamId) && !isMember(store, user, teamId)) {
      return fail('您不是该公司成员', { data: { case: 1 } })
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
    if (!isMember(ctx.store, user, ctx.store.customs[index].team_id)) return fail('没有权限')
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
    if (customs.some((c) => !c || !isMember(ctx.store, user, c.team_id))) return fail('客户不存在')
    const member = ctx.store.teamMembers.find((m) => m.id === Number(ctx.fields.team_member))
    if (!member || customs.some((c) => c!.team_id !== member.team_id)) return fail('请选择员工')
    for (const c of customs) {
      if (action === 1) c!.charge_id = member.id
      else c!.design_id = member.id
    }
    return ok([], action === 1 ? '移交成功' : '分配成功')
  },
})
