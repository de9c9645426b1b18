// A site as the site form writes it, the form's preparation, and the owner's
// contract and details that fill it.
import type { Id, NoData } from './envelope'

/** The site as the form sends it to "construction/add" and "construction/editPost", fields in this order. */
export type SiteRecord = {
  client_id: Id
  client_name: string
  client_mobile: string
  community_name: string
  community_id: Id
  unit_number: string
  /** Year, month and day joined by "-". */
  start_time: string
  end_time: string
  /** A status option of "index/addSitePre". */
  status: Id
  status_name: string
  /** The manager's member record id. */
  member_id: Id
  slogan_picture: string
  team_id: Id
  /** Empty when creating. */
  id: Id
  all_see: Id
  address: string
  lat: Id
  lng: Id
  company_view: Id
  /** Visible members: record ids, names (cut to 14 characters and "..."), names whole; each joined by ",". */
  site_member: string
  site_member_name: string
  site_member_name_full: string
}

export interface SiteStatusOption {
  id: Id
  name: string
}

/** The owner-customer's designer and person in charge. */
export interface SiteCustomerInfo {
  design_id?: Id
  design_name?: string
  charge_id?: Id
  charge_name?: string
  [field: string]: unknown
}

/** The owner-customer's contract as the site form takes it over; no `id` when there is none. */
export interface SiteContract {
  id?: Id
  house_number?: string
  /** Year, month and day joined by "-". */
  start_time?: string
  end_time?: string
  community_name?: string
  [field: string]: unknown
}

/** A contract-list row as the contract picker stores it under `contraction`. */
export interface ContractRow {
  id?: Id
  client_id?: Id
  custom_name?: string
  mobile?: string
  community_name?: string
  house_number?: string
  community_id?: Id
  start_time?: string
  end_time?: string
  lat?: Id
  lng?: Id
  [field: string]: unknown
}

export interface SiteRecordEndpoints {
  'index/addSitePre': {
    fields: { team_id: Id; custom_id: Id }
    data: { sets: SiteStatusOption[]; custom_info: SiteCustomerInfo; contract: SiteContract }
  }
  'custom/customContract': { fields: { team_id: Id; custom_id: Id }; data: { contract: SiteContract; custom_info: SiteCustomerInfo } }
  'construction/add': { fields: SiteRecord; data: { site_id: Id } }
  'construction/editPost': { fields: SiteRecord; data: NoData }
}
