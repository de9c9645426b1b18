// Construction sites.
import type { Id, NoData } from './envelope'

/** One site of "construction/index", as the site lists show it and the site picker answers it. */
export interface SiteListItem {
  id: Id
  team_id?: Id
  /** The manager's member record id. */
  member_id?: Id
  director_name?: string
  community_name?: string
  unit_number?: string
  client_id?: Id
  client_name?: string
  client_mobile?: string
  community_id?: Id
  lat?: Id
  lng?: Id
  /** Unix seconds. */
  start_time?: Id
  end_time?: Id
  /** Display text; empty when the site never changed. */
  updatetime?: string
  /** A picture, or a video when the address holds ".mp4". */
  slogan_picture?: string
  new_dynamic?: Id | boolean
  /** Index of the current step among the company's site statuses (type 1). */
  rank_status?: Id
  project_status?: Id
  project_status_name?: string
  project_team_setting_id?: Id
  project_team_setting_name?: string
  /** 1: every member sees the site; 0: only its visible members. */
  all_see?: Id
  /** 1: the homeowner sees the company introduction. */
  company_view?: Id
  /** Visible members: record ids, names cut to 14 characters, names whole; each joined by ",". */
  site_member?: string
  site_member_name?: string
  site_member_name_full?: string
  /** Set by the site list page: the caller's `checkId`. */
  checked?: boolean
  [field: string]: unknown
}

/** The site list's fields, in the order the lists send them; '' or 0 means "all". */
export interface SiteListFields {
  key_words: string
  team_id: Id
  director_id: Id
  /** The site list page only: one customer's sites. */
  custom_id?: Id
  status: Id
  /** The site list page only: 1 the homeowner's own sites. */
  is_owner?: Id
  is_choose?: number
  page: number
  /** Sent on the loads the paged list asks for. */
  pagesize?: number
}

export interface ConstructionEndpoints {
  /** The app registers the current time in milliseconds. */
  'construction/shareString': { fields: { noc_string: Id }; data: NoData }
  /** A refusal may carry `case` in `data`. */
  'construction/index': { fields: SiteListFields; data: { list: SiteListItem[]; total: number } }
  'construction/deleteSite': { fields: { id: Id }; data: NoData }
  /** One site with its details, as the site hub loads it. */
  'construction/detail': { fields: { id: Id }; data: SiteListItem }
  /** The company's sites for a plain pick (`type` 5: with each site's status). */
  'construction/constructions': { fields: { team_id: Id; type: Id }; data: { list: SiteOption[] } }
}

/** A site of "construction/constructions". */
export interface SiteOption {
  id: Id
  site_name: string
  /** The site's status (a type-1 option) and its name. */
  status?: Id
  status_name?: string
  [field: string]: unknown
}
