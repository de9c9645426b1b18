// Memberships, the company switch, company creation and the articles of the
// "我的" road.
import type { Id, NoData } from './envelope'
import type { SessionRecord } from './user'

/** One membership of the user ("personal/index" answers the list itself). */
export interface MembershipItem {
  /** The membership record id, sent as `id` of "personal/edit". */
  id: Id
  team_id: Id
  team_name: string
  team_avatar: string
  /** 1 for the company that is current now. */
  is_current_team: number
  avatar: string
  name: string
  nickname: string
  /** The position's name. */
  position: string
  mobile: string
  /** The company's QR picture. */
  qr_code: string
}

export interface CreateTeamFields {
  avatar: string
  name: string
  founder: string
  mobile: string
  slogan: string
  captcha: string
  province_id: Id
  city_id: Id
  type: Id
  lat: Id
  lng: Id
}

export interface AccountEndpoints {
  'personal/index': { fields: { id: Id }; data: MembershipItem[] }
  'personal/edit': { fields: { id: Id; avatar: string; nickname: string; name: string; mobile: string; position: string }; data: NoData }
  'user/changeTeam': { fields: { team_id: Id }; data: { user_info: SessionRecord } }
  'team/createTeam': { fields: CreateTeamFields; data: { team_id: number } }
  /** GET: the kinds of company; creation takes the first `id`. */
  'index/companyType': { fields: Record<string, never>; data: { list: Array<{ id: Id; name: string }> } }
  /** GET: a leaflet, its body HTML in `info`. */
  'index/leafletDetail': { fields: { id: Id }; data: { id: Id; title: string; info: string } }
  /** GET: a news article, its body HTML in `content`. */
  'index/newsDetail': { fields: { id: Id }; data: { id: Id; title: string; content: string } }
}
