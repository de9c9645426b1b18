// Site invitations: the landing's check and bind, and the homeowner's relatives.
import type { Id, NoData } from './envelope'

/** The invitation fields the bind (and a sign-in on the landing) carry; each left out when the card had none. */
export type InvitationFields = {
  site_id?: Id
  share_openid?: string
  /** 1 the company invites the homeowner, 2 a homeowner invites a relative. */
  share_type?: Id
  /** The share string the card's builder registered. */
  noc_string?: Id
}

/** One of the homeowner's relatives. */
export interface RelativeItem {
  id: Id
  avatar?: string
  nickname?: string
  [field: string]: unknown
}

export interface InvitationEndpoints {
  /** `is_bind` 1: the caller is bound to the site (homeowner or relative). */
  'user/checkOwnerSite': { fields: { site_id: Id }; data: { is_bind: number } }
  'user/bindSite': { fields: InvitationFields; data: NoData }
  'owner/friend/index': { fields: { page: number; pagesize?: number }; data: { list: RelativeItem[]; total: number } }
  'owner/friend/delete': { fields: { id: Id }; data: NoData }
}
