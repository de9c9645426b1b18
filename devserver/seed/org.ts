// The demo company's organisation: two levels of departments with heads, members
// spread over several of them, and the module-permission tree with who holds what.
import type { SeedTeamMember } from '../store'

const TEAM = 244

export interface SeedDepartment {
  id: number
  team_id: number
  name: string
  /** 0 for a top-level department. */
  parent_id: number
  /** Member record ids of its heads. */
  charge_member: number[]
  description: string
  mobile: string
}

export interface SeedModule {
  id: number
  name: string
  package_id: number
}

export interface SeedPermissionGroup {
  name: string
  modular: SeedModule[]
}

export interface SeedOrganisation {
  departments: SeedDepartment[]
  permissionGroups: SeedPermissionGroup[]
  /** Granted module ids by member record id. */
  memberModules: Record<number, number[]>
  /** Module ids that members joining a department receive, by department id. */
  departmentModules: Record<number, number[]>
}

/** The package every demo module belongs to. */
export const DEMO_PACKAGE_ID = 3

function department(id: number, name: string, parent_id: number, charge_member: number[], description = '', mobile = ''): SeedDepartment {
  return { id, team_id: TEAM, name, parent_id, charge_member, description, mobile }
}

function departments(): SeedDepartment[] {
  return [
    department(11, '设计部', 0, [502], '方案设计与软装搭配', '13800001101'),
    department(111, '软装组', 11, [506]),
    department(112, '方案组', 11, []),
    department(12, '工程部', 0, [501, 503], '施工管理与质量巡检', '13800001201'),
    department(121, '水电班组', 12, [509]),
    department(122, '木工班组', 12, []),
    department(13, '市场部', 0, [504], '客户接待与活动推广'),
    // No members and no sub-departments: its row shows the name alone.
    department(14, '财务部', 0, []),
  ]
}

// Group five, second module, is what the bill list asks about before an export.
const GROUPS: Array<[name: string, modules: string[]]> = [
  ['客户管理', ['客户列表', '新增客户', '客户移交']],
  ['工地管理', ['工地列表', '新建工地', '施工日志', '工地成员']],
  ['合同管理', ['合同列表', '新增合同']],
  ['组织管理', ['成员与部门', '权限设置', '基础设置']],
  ['财务管理', ['财务统计', '账单导出', '收支录入']],
  ['微站管理', ['我的微站', '案例管理']],
]

function permissionGroups(): SeedPermissionGroup[] {
  let id = 0
  return GROUPS.map(([name, modules]) => ({
    name,
    modular: modules.map((label) => ({ id: ++id, name: label, package_id: DEMO_PACKAGE_ID })),
  }))
}

const ALL_MODULES = Array.from({ length: GROUPS.reduce((n, [, m]) => n + m.length, 0) }, (_, i) => i + 1)

/** Members of the demo company beyond the first five, and everyone's departments. */
export function organisationMembers(base: SeedTeamMember[]): SeedTeamMember[] {
  const extra = (id: number, name: string, position: string, createtime: string): SeedTeamMember => ({
    id, member_id: 3000 + id, team_id: TEAM, name, nickname: name, position, mobile: `13900000${id}`, avatar: '', status: 'normal', createtime,
  })
  const members = [
    ...base,
    extra(506, '赵雅琴', '设计师', '2022-03-01'),
    extra(507, '孙浩', '设计师', '2022-07-15'),
    extra(508, '周磊', '项目经理', '2021-11-20'),
    extra(509, '吴强', '监理', '2023-02-08'),
    extra(510, '郑丽', '客户经理', '2023-05-30'),
    extra(511, '冯涛', '项目经理', '2023-09-12'),
    extra(512, '何静', '客户经理', '2024-01-03'),
    extra(513, '许峰', '监理', '2024-02-19'),
    extra(514, '韩梅', '设计师', '2024-04-01'),
    { ...extra(515, '曹杰', '项目经理', '2024-05-06'), status: 'hidden' },
  ]
  const placed: Record<number, number[]> = {
    501: [12], 502: [11, 111], 503: [12, 121], 504: [13], 506: [111], 507: [112, 13], 508: [12],
    509: [121], 510: [13], 511: [122], 513: [122, 121], 514: [112],
  }
  const names = new Map(departments().map((d) => [d.id, d.name]))
  return members.map((m) => ({
    createtime: '2021-06-01',
    ...m,
    // The demo user runs the company.
    team_charge: m.id === 501 ? 1 : 0,
    departments: (placed[m.id] ?? []).map((id) => ({ id, name: names.get(id) ?? '' })),
  }))
}

export function organisation(): SeedOrganisation {
  return {
    departments: departments(),
    permissionGroups: permissionGroups(),
    memberModules: {
      501: [...ALL_MODULES],
      502: [1, 2, 4, 6, 8],
      503: [4, 5, 6, 7],
      504: [1, 2, 3, 10],
      506: [1, 4],
    },
    departmentModules: { 11: [1, 4, 6], 12: [4, 5, 6, 7], 13: [1, 2] },
  }
}
