// The organisation browser's levels and what their query holds.
import type { Query } from '@/runtime'

/** 0 the company root, 1 a department, 2 a sub-department. */
export type Level = 0 | 1 | 2

export const LEVEL_ROUTES = [
  '/pagesA/myWork/staff/staff',
  '/pagesA/myWork/staff/department',
  '/pagesA/myWork/staff/staffList',
] as const

export const STAFF_EDIT = '/pagesA/myWork/staff/staffEdit'
export const DEPARTMENT_EDIT = '/pagesA/myWork/staff/departmentEdit'
export const PERMISSIONS = '/pagesA/myWork/staff/auther'
export const CUSTOMER_LIST = '/pagesA/myWork/customer/customer?editCustomer=1'

/** Modes chosen by `isRadio`. */
export const BROWSE = 0
export const SINGLE = 1
export const HAND_OVER = 4
export const SITE_MEMBERS = 5

/** The level's query keys with their defaults; values are kept as the caller wrote them. */
export interface LevelQuery {
  isRadio: string
  pageStatus: string | number
  pageStatusName: string
  is_choose: string | number
  isEdit: string | number
  isDetails: string | number
  have_power: string | number
  checkId: string | number
  changeCustom: string | number
  userListIds?: string
  action?: string
  id: string
  parent_name: string
  choosedIdsstr: string
  choosedNamestr: string
}

export function readQuery(query: Query, level: Level): LevelQuery {
  return {
    isRadio: query.isRadio ?? '0',
    pageStatus: query.pageStatus ?? (level === 0 ? 0 : 1),
    pageStatusName: query.pageStatusName ?? '选择负责人',
    is_choose: query.is_choose ?? 0,
    isEdit: query.isEdit ?? 0,
    isDetails: query.isDetails ?? 0,
    have_power: query.have_power ?? 1,
    checkId: query.checkId ?? 0,
    changeCustom: query.changeCustom ?? 0,
    userListIds: query.userListIds,
    action: query.action,
    id: query.id ?? '',
    parent_name: query.parent_name ?? '',
    choosedIdsstr: query.choosedIdsstr ?? '',
    choosedNamestr: query.choosedNamestr ?? '',
  }
}
