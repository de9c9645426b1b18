// The session record UserInfo as the back end sends it.
export interface UserInfo {
  token?: string
  id?: number | string
  openid?: string
  unionid?: string
  /** 1 company side, 2 homeowner side. */
  last_port?: number | string
  /** 0 = no company. */
  team_id?: number | string
  team_name?: string
  team_avatar?: string
  team_ercode?: string
  team_member?: number | string
  team_member_name?: string
  team_member_nickname?: string
  team_member_position?: string
  team_member_mobile?: string
  team_member_avatar?: string
  team_member_status?: string
  departments?: unknown[]
  nickname?: string
  avatar?: string
  owner_name?: string
  [field: string]: unknown
}
