// The organisation: departments and their heads, members, and module permissions.
import type { Id, NoData } from './envelope'

/** A member as the organisation levels and the head picker list it. */
export interface StaffMember {
  /** The member record id that forms store. */
  id: number
  name: string
  avatar?: string
  position?: string
  /** 1: the company's person in charge. */
  team_charge?: number
  /** 1: a head of the department shown. */
  charge_member?: number
  [field: string]: unknown
}

export interface DepartmentListRow {
  id: number
  name: string
  /** Shown beside the name when present and not 0. */
  number?: number
  [field: string]: unknown
}

/** A level's own department, handed whole to the department editor. */
export interface DepartmentInfo {
  id: number
  name: string
  /** 0 for a top-level department. */
  parent_id: number
  charge_member: Array<{ id: number; name: string }>
  description?: string
  mobile?: string
  [field: string]: unknown
}

export interface DepartmentTreeNode {
  id: number
  name: string
  child: Array<{ id: number; name: string; [field: string]: unknown }>
  [field: string]: unknown
}

/** What the department editor sends; an edit carries the record's own fields too. */
export interface DepartmentForm {
  team_id: Id | undefined
  name: string
  /** The heads' ids as "[1,2]", or "" for none. */
  charge_member: string
  parent_id: Id
  description?: string
  mobile?: string
  [field: string]: unknown
}

export interface MemberDetail {
  id: number
  name: string
  nickname?: string
  mobile: string
  avatar: string
  position: string
  /** Hire date, year-month-day. */
  createtime: string
  status: 'normal' | 'hidden' | string
  departments: Array<{ id: number; name: string }>
  /** 0: may not be deleted. */
  can_delete: number
  is_self: number
  is_charge: number
  [field: string]: unknown
}

/** The staff editor's save: the record as edited. */
export interface MemberForm {
  id?: Id
  name: string
  mobile: string
  status: string
  statusType: boolean
  /** The department ids as "[1,2]"; absent when the member is in none. */
  department_id?: string
  [field: string]: unknown
}

export interface PermissionModular {
  id: number
  name: string
  /** 1 granted, 0 not. */
  own: number
  package_id?: number
  [field: string]: unknown
}

export interface PermissionTreeGroup {
  name: string
  modular: PermissionModular[]
}

export interface EmployeeEndpoints {
  'employee/departments': { fields: { team_id: Id | undefined; is_choose: Id }; data: { departments: DepartmentListRow[]; members: StaffMember[] } }
  'employee/departmentChild': {
    fields: { team_id: Id | undefined; id: Id; is_choose: Id }
    data: { departments: DepartmentListRow[]; members: StaffMember[]; info: DepartmentInfo }
  }
  'employee/departmentMember': { fields: { id: Id; is_choose: Id }; data: { members: StaffMember[]; info: DepartmentInfo } }
  'employee/departmentList': { fields: { team_id: Id | undefined }; data: { team_name: string; list: DepartmentTreeNode[] } }
  'employee/addDepartment': { fields: DepartmentForm; data: { id: number; name: string } }
  'employee/editDepartment': { fields: DepartmentForm; data: { id: number; name: string } }
  'employee/deleteDepartment': { fields: { id: Id | undefined }; data: NoData }
  'employee/index': { fields: { team_id: Id | undefined }; data: StaffMember[] }
  'employee/employeeDetail': { fields: { id: Id; is_choose: Id }; data: MemberDetail }
  'employee/editEmployee': { fields: MemberForm; data: NoData }
  'employee/transferMemberModular': { fields: { origin_member_id: Id; destination_member_id: Id | undefined; team_id: Id | undefined }; data: NoData }
  /** `can_delete` 0: the member still has work to hand over. */
  'employee/checkMem': { fields: { id: Id }; data: { can_delete: number } }
  'employee/deleteMember': { fields: { id: Id }; data: NoData }
  /** Without `id` (the workbench before a member is chosen) the tree comes with nothing granted. */
  'employee/memberModular': { fields: { id?: Id }; data: PermissionTreeGroup[] }
  'employee/departmentModular': { fields: { id?: Id }; data: PermissionTreeGroup[] }
  'employee/setMemberModularPost': { fields: { team_id: Id | undefined; id: Id; modular_id: string; package_id: Id | undefined }; data: NoData }
  'employee/departmentModularPost': { fields: { team_id: Id | undefined; id: Id; modular_id: string }; data: NoData }
}
