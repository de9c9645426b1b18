// A customer as the customer form writes it, and as the customer detail reads it
// back with its follow-ups, proposals and tiles.
import type { Id, NoData } from './envelope'

/** An attachment of a follow-up or proposal. */
export interface NoteFile {
  url: string
  /** The lower-case extension. */
  type: string
}

/** The customer form's record (`case` 1). */
export type CustomerRecord = {
  /** 0: a new customer ("custom/addCustom"); any other id edits ("custom/editCustom"). */
  id: Id
  /** Who writes it: 1 the customer form, 2 the site form, 3 the contract form. */
  case: 1 | 2 | 3
  name: string
  mobile: string
  real_mobile: string
  city_code: Id
  community_id: Id
  community_name: string
  community_team: Id
  type: Id
  typername: string
  status: Id
  statusname: string
  source: Id
  source_txt: string
  charge_id: Id
  charge_name: string
  design_id: Id
  design_name: string
  content: string
  building: string
  address: string
  lat: Id
  lng: Id
  team_id?: Id
}

/** The site form (`case` 2) and the contract form (`case` 3) register their party. */
export type CustomerRegistration = {
  team_id: Id
  /** The picked customer; empty when the party was typed in. */
  client_id: Id
  name: string
  mobile: string
  case: 2 | 3
}

/** The header of the customer detail: the customer under the names it is read back with. */
export interface CustomerInfo {
  id: Id
  name: string
  mobile: string
  garden?: string
  garden_id?: Id
  address?: string
  lat?: Id
  lng?: Id
  source_txt?: string
  charge_person?: string
  type_name?: string
  status_name?: string
  remark?: string
  design_name?: string
  /** 0: the signed-in user may not write follow-ups on this customer. */
  follow_power?: Id
  /** 0: nor proposals. */
  programme_power?: Id
  [field: string]: unknown
}

/** A follow-up (`create_time_text`) or proposal (`createtime`) row of the detail. */
export interface CustomerNoteRow {
  id: Id
  follow_person?: string
  create_time_text?: string
  createtime?: string
  content?: string
  file?: NoteFile[]
  [field: string]: unknown
}

/** A tile of the detail's "其他" tab; ids 1 to 5 have fixed targets. */
export interface CustomerTile {
  id: Id
  name: string
  /** The address of its icon. */
  banner: string
  /** A route, or a web address. */
  linkto?: string
  /** 0: the signed-in user may not use it. */
  have_power?: Id
  [field: string]: unknown
}

/** What each tab of the detail sends (a GET). */
export type DetailPageFields = {
  custom_id: Id
  message_ten: Id
  page: number
  pagesize: number
}

export interface CustomRecordEndpoints {
  'custom/addCustom': { fields: CustomerRecord | CustomerRegistration; data: { id: Id } }
  'custom/editCustom': { fields: CustomerRecord; data: { id: Id } }
  'custom/customInfo': { fields: DetailPageFields; data: { info: CustomerInfo; follow_list: CustomerNoteRow[]; total: number } }
  'custom/programmeList': { fields: DetailPageFields; data: { list: CustomerNoteRow[]; total: number } }
  'custom/otherBanners': { fields: DetailPageFields; data: { list: CustomerTile[]; total: number } }
  'custom/editDesign': { fields: { custom_id: Id; design_id: Id }; data: NoData }
}
