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

/** One feature's right and open count on a site, matched to the hub's tiles by `name`. */
export interface SiteModule {
  name?: string
  /** 0 refuses the feature. */
  have_power?: Id
  id?: Id
  /** Open items of the feature. */
  un_do?: Id
  [field: string]: unknown
}

/** A site as the hub reads it ("construction/detail"). */
export interface SiteDetail extends SiteListItem {
  province_name?: string
  city_name?: string
  /** 2: the slogan is a video; else a picture. */
  slogan_type?: Id
  /** Whole days to delivery; negative once it is overdue. */
  remain_time?: Id
  /** The site manager. */
  avatar?: string
  position?: string
  mobile?: string
  /** The homeowner (customer). */
  custom_name?: string
  custom_id?: Id
  custom_mobile?: string
  modular_info?: SiteModule[]
  /** 2: a homeowner is bound to the site. */
  is_bind?: Id
  /** The binding tile's icon while a homeowner is bound. */
  cancel_image?: string
  /** Server HTML of the unbind confirmation. */
  cancelcontent?: string
}

export interface ConstructionEndpoints {
  /** `message_id`: the staff message that led to the site, 0 when none. */
  'construction/detail': { fields: { message_id?: Id; id: Id }; data: SiteDetail }
  'construction/editSloganPicture': { fields: { id: Id; slogan_picture: string; slogan_type: Id }; data: NoData }
  /** The app registers the current time in milliseconds. */
  'construction/shareString': { fields: { noc_string: Id }; data: NoData }
  /** A refusal may carry `case` in `data`. */
  'construction/index': { fields: SiteListFields; data: { list: SiteListItem[]; total: number } }
  'construction/deleteSite': { fields: { id: Id }; data: NoData }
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
