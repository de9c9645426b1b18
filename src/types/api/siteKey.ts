// A site's key note ("site_key/"): the key's password, a remark and one picture.
import type { Id, NoData } from './envelope'

export interface SiteKeyNote {
  team_id?: Id
  site_id?: Id
  /** `community_name` followed by `unit_number`. */
  site_name?: string
  key_pwd?: string
  content?: string
  /** One picture's address, or "". */
  image?: string
  image_thumb?: string
  [field: string]: unknown
}

export type SiteKeyFields = {
  team_id: Id
  site_id: Id
  content: string
  key_pwd: string
  image: string
}

export interface SiteKeyEndpoints {
  /** The site's note, or no record (`[]`) when it has none. */
  'site_key/editKey': { fields: { site_id: Id }; data: SiteKeyNote | NoData }
  'site_key/addKey': { fields: SiteKeyFields; data: NoData }
  'site_key/editKeyPost': { fields: SiteKeyFields & { member_id: Id }; data: NoData }
}
