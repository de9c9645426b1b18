// Customers of a company.
import type { Id, NoData } from './envelope'

export interface Customer {
  id: number
  team_id?: number
  name: string
  [field: string]: unknown
}

/** One row of "custom/customList": a customer as the lists show it and the picker hands it back. */
export interface CustomerListItem {
  id: Id
  name: string
  /** As the list shows it (masked). */
  mobile?: string
  /** As the forms use it. */
  real_mobile?: string
  garden?: string
  garden_id?: Id
  address?: string
  lat?: Id
  lng?: Id
  city_code?: Id
  type?: Id
  type_name?: string
  status?: Id
  status_name?: string
  source?: Id
  source_name?: string
  source_txt?: string
  charge_id?: Id
  charge_person?: string
  design_id?: Id
  design_name?: string
  remark?: string
  custom_programme?: string
  last_follow?: string
  /** Empty: `updatetime` (Unix seconds) is shown instead. */
  last_time?: string
  updatetime?: Id
  follow_day?: string
  /** Added by the list page: the row's check mark. */
  checked?: boolean
  [field: string]: unknown
}

/** The list's fields, in the order it sends them; empty text or 0 for "all". */
export interface CustomListFields {
  keywords: string
  team_id: Id
  custom_id: Id
  status: Id
  type: Id
  source: Id
  charge: Id
  follow_start: string
  follow_end: string
  create_start: string
  create_end: string
  pagesize: number
  page: number
  /** 1 outside manage mode. */
  is_choose?: number
}

export interface CustomEndpoints {
  'custom/customs': { fields: { team_id: Id }; data: { list: Customer[]; total: number } }
  /** GET. A refusal may carry `case` inside `data`. */
  'custom/customList': { fields: CustomListFields; data: { list: CustomerListItem[]; total: number; template_url: string } }
  'custom/deleteCustom': { fields: { custom_id: Id }; data: NoData }
  /** `custom_ids` the ids as JSON array text; `action` 1 person in charge, 2 designer. */
  'custom/changeCustoms': { fields: { custom_ids: string | undefined; team_member: Id; action: Id | undefined }; data: NoData }
}
