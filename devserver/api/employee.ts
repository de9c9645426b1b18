// The organisation: departments and their heads, members, and module permissions.
// Lists answer only for the company asked for (or the member's own); where the
// contract leaves a reply open the answers below are plausible, and say so.
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import type { SeedDepartment } from '../seed/org'
import type { SeedTeamMember, Store } from '../store'
import type { DepartmentInfo, DepartmentListRow, PermissionTreeGroup, StaffMember } from '../../src/types/api'

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** "[1,2]", "1,2", a list or one id → the ids as numbers. */
function idList(value: unknown): number[] {
  const items = Array.isArray(value) ? value : text(value).replace(/^\[|\]$/g, '').split(',')
  return items.map((v) => Number(text(v).trim())).filter((n) => Number.isInteger(n) && n > 0)
}

function teamOf(ctx: HandlerContext): number {
  const asked = text(ctx.fields.team_id)
  return asked === '' ? requireUser(ctx).team_id : Number(asked)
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

/** The department form's fields, checked as a back end would. */
function departmentFields(ctx: HandlerContext): Omit<SeedDepartment, 'id' | 'team_id'> | string {
  const name = text(ctx.fields.name).trim()
  if (!name) return '请输入部门名称'
  const parentId = Number(ctx.fields.parent_id) || 0
  if (parentId) {
    const parent = departmentOf(ctx.store, parentId)
    if (!parent) return '上级部门不存在'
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
    requireUser(ctx)
    const teamId = teamOf(ctx)
    const departments = ctx.store.departments.filter((d) => d.team_id === teamId && d.parent_id === 0).map((d) => row(ctx.store, d))
    const members = companyMembers(ctx.store, teamId).filter((m) => departmentIds(m).length === 0).map((m) => pickOf(m))
    return ok({ departments, members })
  },
  'employee/departmentChild': (ctx) => {
    requireUser(ctx)
    const d = departmentOf(ctx.store, ctx.fields.id)
    if (!d || d.team_id !== teamOf(ctx)) return fail('部门不存在')
    return ok({
      departments: subDepartments(ctx.store, d.id).map((s) => row(ctx.store, s)),
      members: membersIn(ctx.store, d.id).map((m) => pickOf(m, d.charge_member)),
      info: recordOf(ctx.store, d),
    })
  },
  'employee/departmentMember': (ctx) => {
    requireUser(ctx)
    const d = departmentOf(ctx.store, ctx.fields.id)
    if (!d) return fail('部门不存在')
    return ok({ members: membersIn(ctx.store, d.id).map((m) => pickOf(m, d.charge_member)), info: recordOf(ctx.store, d) })
  },
  'employee/departmentList': (ctx) => {
    requireUser(ctx)
    const teamId = teamOf(ctx)
    const team = ctx.store.teams.find((t) => t.id === teamId)
    const list = ctx.store.departments.filter((d) => d.team_id === teamId && d.parent_id === 0).map((d) => ({
      id: d.id, name: d.name, child: subDepartments(ctx.store, d.id).map((s) => ({ id: s.id, name: s.name })),
    }))
    return ok({ team_name: team?.name ?? '', list })
  },
  'employee/addDepartment': (ctx) => {
    requireUser(ctx)
    const fields = departmentFields(ctx)
    if (typeof fields === 'string') return fail(fields)
    const id = Math.max(100, ...ctx.store.departments.map((d) => d.id)) + 1
    ctx.store.departments.push({ id, team_id: teamOf(ctx), ...fields })
    return ok({ id, name: fields.name }, '添加成功')
  },
  'employee/editDepartment': (ctx) => {
    requireUser(ctx)
    const d = departmentOf(ctx.store, ctx.fields.id)
    if (!d) return fail('部门不存在')
    const fields = departmentFields(ctx)
    if (typeof fields === 'string') return fail(fields)
    Object.assign(d, fields)
    for (const m of ctx.store.teamMembers) if (departmentIds(m).includes(d.id)) placeMember(ctx.store, m, departmentIds(m))
    return ok({ id: d.id, name: d.name }, '编辑成功')
  },
  'employee/deleteDepartment': (ctx) => {
    requireUser(ctx)
    const d = departmentOf(ctx.store, ctx.fields.id)
    if (!d) return fail('部门不存在')
    if (subDepartments(ctx.store, d.id).length) return fail('请先删除下级部门')
    ctx.store.departments = ctx.store.departments.filter((x) => x.id !== d.id)
    for (const m of ctx.store.teamMembers) if (departmentIds(m).includes(d.id)) placeMember(ctx.store, m, departmentIds(m).filter((id) => id !== d.id))
    delete ctx.store.departmentModules[d.id]
    return ok([], '删除成功')
  },
  'employee/index': (ctx) => {
    requireUser(ctx)
    return ok(companyMembers(ctx.store, teamOf(ctx)).map((m) => ({ id: m.id, name: m.name, avatar: text(m.avatar), position: text(m.position) })))
  },
  'employee/employeeDetail': (ctx) => {
    const user = requireUser(ctx)
    const m = memberOf(ctx.store, ctx.fields.id)
    if (!m) return fail('员工不存在')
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
    requireUser(ctx)
    const m = memberOf(ctx.store, ctx.fields.id)
    if (!m) return fail('员工不存在')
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
    requireUser(ctx)
    const from = memberOf(ctx.store, ctx.fields.origin_member_id)
    const to = memberOf(ctx.store, ctx.fields.destination_member_id)
    if (!from || !to) return fail('员工不存在')
    if (from.id === to.id) return fail('不能交接给本人')
    const granted = new Set([...(ctx.store.memberModules[to.id] ?? []), ...(ctx.store.memberModules[from.id] ?? [])])
    ctx.store.memberModules[to.id] = [...granted].sort((a, b) => a - b)
    for (const c of ctx.store.customs) if (c.charge_id === from.id) c.charge_id = to.id
    return ok([], '交接成功')
  },
  // A member still in charge of customers has work to hand over first.
  'employee/checkMem': (ctx) => {
    requireUser(ctx)
    const m = memberOf(ctx.store, ctx.fields.id)
    if (!m) return fail('员工不存在')
    return ok({ can_delete: ctx.store.customs.some((c) => c.charge_id === m.id) ? 0 : 1 })
  },
  'employee/deleteMember': (ctx) => {
    const user = requireUser(ctx)
    const m = memberOf(ctx.store, ctx.fields.id)
    if (!m) return fail('员工不存在')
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
    const m = memberOf(ctx.store, ctx.fields.id)
    if (!m) return fail('员工不存在')
    return ok(tree(ctx.store, ctx.store.memberModules[m.id] ?? []))
  },
  'employee/departmentModular': (ctx) => {
    requireUser(ctx)
    const d = departmentOf(ctx.store, ctx.fields.id)
    if (!d) return fail('部门不存在')
    return ok(tree(ctx.store, ctx.store.departmentModules[d.id] ?? []))
  },
  'employee/setMemberModularPost': (ctx) => {
    requireUser(ctx)
    const m = memberOf(ctx.store, ctx.fields.id)
    if (!m) return fail('员工不存在')
    const ids = moduleIds(ctx.store, ctx.fields.modular_id)
    if (typeof ids === 'string') return fail(ids)
    ctx.store.memberModules[m.id] = ids
    return ok([], '设置成功')
  },
  'employee/departmentModularPost': (ctx) => {
    requireUser(ctx)
    const d = departmentOf(ctx.store, ctx.fields.id)
    if (!d) return fail('部门不存在')
    const ids = moduleIds(ctx.store, ctx.fields.modular_id)
    if (typeof ids === 'string') return fail(ids)
    ctx.store.departmentModules[d.id] = ids
    return ok([], '设置成功')
  },
})
