// Sign-in: the chat platform's open id, the phone and SMS code, the session record.
import type { NoData } from './envelope'
import type { InvitationFields } from './invitation'

/** The session record the app stores as `UserInfo`. */
export interface SessionRecord {
  token: string
  id: number
  openid: string
  unionid: string
  /** 1 company side, 2 homeowner side. */
  last_port: number
  /** 0 = no company. */
  team_id: number
  team_name: string
  team_avatar: string
  team_ercode: string
  team_member: number
  team_member_name: string
  team_member_nickname: string
  team_member_position: string
  team_member_mobile: string
  team_member_avatar: string
  team_member_status: string
  departments: unknown[]
  nickname: string
  avatar: string
  owner_name: string
  [field: string]: unknown
}

export interface WechatLoginData {
  user_info: SessionRecord
  /** The user's join application: 0 = none. */
  apply_id: number
  click_back: number
  apply_status: number
}

export interface UserEndpoints {
  /** With an invitation's fields (the landing's sign-in) the back end binds the user to its site too. */
  'user/wechatLogin': { fields: { openid?: string; team_id?: number | string; user_info?: unknown; [field: string]: unknown } & InvitationFields; data: WechatLoginData }
  /** `event` names what the code is for ("mobilelogin"). */
  'sms/send': { fields: { mobile: string; event: string }; data: NoData }
  'user/mobileLogin': { fields: { mobile: string; captcha: string }; data: { user_info: SessionRecord } }
  /** Links the enterprise client's identity; the app reads nothing of the reply. */
  /** Moves the user to a side (1 company, 2 homeowner); a refusal of side 1: a member of no company. */
  'user/changePort': { fields: { last_port: 1 | 2 }; data: NoData }
  'user/obtainOpenId': { fields: { code: string; /** The session's member id as stored. */ member_id: unknown; environment: number }; data: NoData }
}
