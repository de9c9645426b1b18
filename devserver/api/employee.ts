// The organisation: departments and their heads, members, and module permissions.
// Lists answer only for the company asked for (or the member's own), and only to its
// members; a department or member record only to members of its company. Where the
// contract leaves a reply open the answers below are plausible, and say so.
import { Answer, fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import type { SeedDepartment } from '../seed/org'
import type { SeedTeamMember, Store } from '../store'
import { memberIn, requireMember } from '../access'
import type { DepartmentInfo, DepartmentListRow, PermissionTreeGroup, StaffMember } from '../../src/types/api'

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** "[1,2]", "1,2", a list or one id → the ids as numbers. */
function idList(value: unknown): number[] {
  const items = Array.isArray(value) ? value : text(value).replace(/^\[|\]$/g, '').split(',')
  return items.map((v) => Number(text(v).trim())).filter((n) => Number.isInteger(n) && n > 0)
}

/** The company asked for (else the caller's own), of which the caller must be a member. */
function teamOf(ctx: HandlerContext): number {
  const user = requireUser(ctx)
  const asked = text(ctx.fields.team_id)
  const teamId = asked === '' ? user.team_id : Number(asked)
  requireMember(ctx, teamId)
  return teamId
}

/** The department named by `id`, in a company of the caller; the refusal ends the handler otherwise. */
function ownDepartment(ctx: HandlerContext, id: unknown = ctx.fields.id): SeedDepartment {
  const d = departmentOf(ctx.store, id)
  if (!d || !memberIn(ctx.store, requireUser(ctx), d.team_id)) throw new Answer(fail('部门不存在'))
  return d
}

/** The member record named by `id`, in a company of the caller; the refusal ends the handler otherwise. */
function ownMember(ctx: HandlerContext, id: unknown = ctx.fields.id): SeedTeamMember {
  const m = memberOf(ctx.store, id)
  if (!m || !memberIn(ctx.store, requireUser(ctx), m.team_id)) throw new Answer(fail('员工不存在'))
  return m
}

function departmentOf(store: Store, id: unknown): SeedDepartment | undefined {
  return store.departments.find((d) => d.id === Number(id))
}

function memberOf(store: Store, id: unknown): SeedTeamMember | undefined {
  return store.teamMembers.find((m) => m.id === Number(id))
}

function departmentIds(m: SeedTeamMember): number[] {
  return Array.isArray(m.departments) ? m.departments.map((d: { id: unknown }) => Number(d.id)) : []
}

function subDepartments(store: Store, parentId: number): SeedDepartment[] {
  return store.departments.filter((d) => d.parent_id === parentId)
}

/** A department's record as the levels and the editor read it. */
function recordOf(store: Store, d: SeedDepartment): DepartmentInfo {
  return {
    id: d.id, name: d.name, parent_id: d.parent_id, description: d.description, mobile: d.mobile,
    charge_member: d.charge_member.map((id) => ({ id, name: text(memberOf(store, id)?.name) })),
  }
}

/** A member as the levels list it; `charge_member` marks the heads of the level shown. */
function pickOf(m: SeedTeamMember, heads: number[] = []): StaffMember {
  return {
    id: m.id, member_id: m.member_id, name: m.name, avatar: text(m.avatar), position: text(m.position), mobile: text(m.mobile),
    team_charge: Number(m.team_charge) === 1 ? 1 : 0, charge_member: heads.includes(m.id) ? 1 : 0,
  }
}

/** The number shown beside a department: its members and those of its sub-departments, each once. */
function headcount(store: Store, d: SeedDepartment): number {
  const ids = [d.id, ...subDepartments(store, d.id).map((s) => s.id)]
  return store.teamMembers.filter((m) => departmentIds(m).some((id) => ids.includes(id))).length
}

function row(store: Store, d: SeedDepartment): DepartmentListRow {
  return { id: d.id, name: d.name, number: headcount(store, d) }
}

function membersIn(store: Store, departmentId: number): SeedTeamMember[] {
  return store.teamMembers.filter((m) => departmentIds(m).includes(departmentId))
}

function companyMembers(store: Store, teamId: number): SeedTeamMember[] {
  return store.teamMembers.filter((m) => m.team_id === teamId)
}

/** The department form's fields for a department of this company, checked as a back end would. */
function departmentFields(ctx: HandlerContext, teamId: number): Omit<SeedDepartment, 'id' | 'team_id'> | string {
  const name = text(ctx.fields.name).trim()
  if (!name) return '请输入部门名称'
  const parentId = Number(ctx.fields.parent_id) || 0
  if (parentId) {
    const parent = departmentOf(ctx.store, parentId)
    if (!parent || parent.team_id !== teamId) return '上级部门不存在'
    // The tree has two levels.
    if (parent.parent_id !== 0) return '只能添加两级部门'
  }
  return {
    name, parent_id: parentId, charge_member: idList(ctx.fields.charge_member),
    description: text(ctx.fields.description), mobile: text(ctx.fields.mobile),
  }
}

/** Writes a member's departments from the saved id text; no text means none. */
function placeMember(store: Store, m: SeedTeamMember, ids: number[]): void {
  m.departments = ids.map((id) => departmentOf(store, id)).filter((d): d is SeedDepartment => !!d).map((d) => ({ id: d.id, name: d.name }))
}

/** The permission tree with `own` from the granted ids. */
function tree(store: Store, granted: number[]): PermissionTreeGroup[] {
  return store.permissionGroups.map((g) => ({
    name: g.name,
    modular: g.modular.map((mod) => ({ ...mod, own: granted.includes(mod.id) ? 1 : 0 })),
  }))
}

function moduleIds(store: Store, value: unknown): number[] | string {
  const known = new Set(store.permissionGroups.flatMap((g) => g.modular.map((m) => m.id)))
  const ids = idList(value)
  if (!ids.length) return '请选择权限'
  if (ids.some((id) => !known.has(id))) return '权限不存在'
  return ids
}

registerEndpoints({
  // The root lists the top-level departments and the members placed in none.
  'employee/departments': (ctx) => {
    const teamId = teamOf(ctx)
    const departments = ctx.store.departments.filter((d) => d.team_id === teamId && d.parent_id === 0).map((d) => row(ctx.store, d))
    const members = companyMembers(ctx.store, teamId).filter((m) => departmentIds(m).length === 0).map((m) => pickOf(m))
    return ok({ departments, members })
  },
  'employee/departmentChild': (ctx) => {
    const d = ownDepartment(ctx)
    if (d.team_id !== teamOf(ctx)) return fail('部门不存在')
    return ok({
      departments: subDepartments(ctx.store, d.id).map((s) => row(ctx.store, s)),
      members: membersIn(ctx.store, d.id).map((m) => pickOf(m, d.charge_member)),
      info: recordOf(ctx.store, d),
    })
  },
  'employee/departmentMember': (ctx) => {
    const d = ownDepartment(ctx)
    return ok({ members: membersIn(ctx.store, d.id).map((m) => pickOf(m, d.charge_member)), info: recordOf(ctx.store, d) })
  },
  'employee/departmentList': (ctx) => {
    const teamId = teamOf(ctx)
    const team = ctx.store.teams.find((t) => t.id === teamId)
    const list = ctx.store.departments.filter((d) => d.team_id === teamId && d.parent_id === 0).map((d) => ({
      id: d.id, name: d.name, child: subDepartments(ctx.store, d.id).map((s) => ({ id: s.id, name: s.name })),
    }))
    return ok({ team_name: team?.name ?? '', list })
  },
  'employee/addDepartment': (ctx) => {
    const teamId = teamOf(ctx)
    const fields = departmentFields(ctx, teamId)
    if (typeof fields === 'string') return fail(fields)
    const id = Math.max(100, ...ctx.store.departments.map((d) => d.id)) + 1
    ctx.store.departments.push({ id, team_id: teamId, ...fields })
    return ok({ id, name: fields.name }, '添加成功')
  },
  'employee/editDepartment': (ctx) => {
    const d = ownDepartment(ctx)
    const fields = departmentFields(ctx, d.team_id)
    if (typeof fields === 'string') return fail(fields)
    Object.assign(d, fields)
    for (const m of ctx.store.teamMembers) if (departmentIds(m).includes(d.id)) placeMember(ctx.store, m, departmentIds(m))
    return ok({ id: d.id, name: d.name }, '编辑成功')
  },
  'employee/deleteDepartment': (ctx) => {
    const d = ownDepartment(ctx)
    if (subDepartments(ctx.store, d.id).length) return fail('请先删除下级部门')
    ctx.store.departments = ctx.store.departments.filter((x) => x.id !== d.id)
    for (const m of ctx.store.teamMembers) if (departmentIds(m).includes(d.id)) placeMember(ctx.store, m, departmentIds(m).filter((id) => id !== d.id))
    delete ctx.store.departmentModules[d.id]
    return ok([], '删除成功')
  },
  'employee/index': (ctx) => {
    return ok(companyMembers(ctx.store, teamOf(ctx)).map((m) => ({ id: m.id, name: m.name, avatar: text(m.avatar), position: text(m.position) })))
  },
  'employee/employeeDetail': (ctx) => {
    const user = requireUser(ctx)
    const m = ownMember(ctx)
    const isSelf = m.member_id === user.id ? 1 : 0
    const isCharge = Number(m.team_charge) === 1 ? 1 : 0
    return ok({
      id: m.id, name: m.name, nickname: text(m.nickname), mobile: text(m.mobile), avatar: text(m.avatar), position: text(m.position),
      createtime: text(m.createtime), status: m.status === 'hidden' ? 'hidden' : 'normal',
      departments: Array.isArray(m.departments) ? m.departments.map((d: { id: number; name: string }) => ({ id: d.id, name: d.name })) : [],
      can_delete: isSelf || isCharge ? 0 : 1, is_self: isSelf, is_charge: isCharge,
    })
  },
  // The department id text decides the member's departments; without it the member is in none.
  'employee/editEmployee': (ctx) => {
    const m = ownMember(ctx)
    const f = ctx.fields
    Object.assign(m, {
      name: text(f.name), mobile: text(f.mobile), avatar: text(f.avatar), position: text(f.position),
      createtime: text(f.createtime), status: f.status === 'hidden' ? 'hidden' : 'normal',
    })
    placeMember(ctx.store, m, f.department_id === undefined ? [] : idList(f.department_id))
    return ok([], '保存成功')
  },
  // Plausible: the receiving member takes over the other's permissions and customers.
  'employee/transferMemberModular': (ctx) => {
    const from = ownMember(ctx, ctx.fields.origin_member_id)
    const to = ownMember(ctx, ctx.fields.destination_member_id)
    if (from.team_id !== to.team_id) return fail('员工不存在')
    if (from.id === to.id) return fail('不能交接给本人')
    const granted = new Set([...(ctx.store.memberModules[to.id] ?? []), ...(ctx.store.memberModules[from.id] ?? [])])
    ctx.store.memberModules[to.id] = [...granted].sort((a, b) => a - b)
    for (const c of ctx.store.customs) if (c.charge_id === from.id) c.charge_id = to.id
    return ok([], '交接成功')
  },
  // A member still in charge of customers has work to hand over first.
  'employee/checkMem': (ctx) => {
    const m = ownMember(ctx)
    return ok({ can_delete: ctx.store.customs.some((c) => c.charge_id === m.id) ? 0 : 1 })
  },
  'employee/deleteMember': (ctx) => {
    const user = requireUser(ctx)
    const m = ownMember(ctx)
    if (m.member_id === user.id) return fail('不能删除自己')
    if (Number(m.team_charge) === 1) return fail('不能删除负责人')
    ctx.store.teamMembers = ctx.store.teamMembers.filter((x) => x.id !== m.id)
    delete ctx.store.memberModules[m.id]
    return ok([], '删除成功')
  },
  // Without a member (the workbench before one is chosen) the tree comes with nothing granted.
  'employee/memberModular': (ctx) => {
    requireUser(ctx)
    if (text(ctx.fields.id) === '') return ok(tree(ctx.store, []))
    const m = ownMember(ctx)
    return ok(tree(ctx.store, ctx.store.memberModules[m.id] ?? []))
  },
  'employee/departmentModular': (ctx) => {
    const d = ownDepartment(ctx)
    return ok(tree(ctx.store, ctx.store.departmentModules[d.id] ?? []))
  },
  'employee/setMemberModularPost': (ctx) => {
    const m = ownMember(ctx)
    const ids = moduleIds(ctx.store, ctx.fields.modular_id)
    if (typeof ids === 'string') return fail(ids)
    ctx.store.memberModules[m.id] = ids
    return ok([], '设置成功')
  },
  'employee/departmentModularPost': (ctx) => {
    const d = ownDepartment(ctx)
    const ids = moduleIds(ctx.store, ctx.fields.modular_id)
    if (typeof ids === 'string') return fail(ids)
    ctx.store.departmentModules[d.id] = ids
    return ok([], '设置成功')
  },
})
