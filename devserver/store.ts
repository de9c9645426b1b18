// Shapes of the in-memory data. Later endpoint families add their collections here.
export interface SeedTeam {
  id: number
  name: string
  [field: string]: unknown
}

export interface SeedUser {
  id: number
  token: string
  openid: string
  nickname: string
  avatar: string
  /** 1 company side, 2 homeowner side. */
  last_port: number
  /** 0 when the user belongs to no company. */
  team_id: number
  unionid?: string
  owner_name?: string
  /** The user's join application: 0 or absent = none. */
  apply_id?: number
  /** 1 under review, 2 accepted, 3 refused. */
  apply_status?: number
  /** 0 until the applicant has acted on the join-status page. */
  click_back?: number
  [field: string]: unknown
}

export interface RegionNode {
  id: number
  name: string
  code: number
  pid: number
  childs: RegionNode[]
}

/** One option of a company's team-setting list (type 1 to 13). */
export interface SeedSettingItem {
  id: number
  team_id: number
  type: number
  name: string
  sort: number
  status: 'normal' | 'hidden'
}

/** A user's membership of a company; `id` is the member record id. */
export interface SeedTeamMember {
  id: number
  member_id: number
  team_id: number
  name: string
  [field: string]: unknown
}

export interface SeedCustom {
  id: number
  team_id: number
  name: string
  [field: string]: unknown
}

/** A staff message to one user of one company. */
export interface SeedMessage {
  id: number
  team_id: number
  user_id: number
  title: string
  content: string
  is_read: 0 | 1
  create_time: string
  [field: string]: unknown
}

/** A homeowner's feedback (`kind` 1) or after-sales work order (`kind` 2) on a site of a company. */
export interface SeedFeedback {
  id: number
  kind: 1 | 2
  team_id: number
  /** The homeowner's user id. */
  owner_id: number
  content: string
  [field: string]: unknown
}

/** One message of a feedback or work-order conversation. */
export interface SeedFeedbackReply {
  id: number
  feedback_id: number
  kind: 1 | 2
  avatar: string
  content: string
  type: string
  nickname: string
  /** 1 written by staff, 2 by the homeowner. */
  is_member: number
  member_id: number
  createtime: string
  length: number
  /** Voice: 0 until played. */
  is_read: 0 | 1
}

/** A company's profile ("team/teamEdit"); `founder` is the name of `charge_member`. */
export interface SeedTeamProfile {
  team_id: number
  [field: string]: unknown
}

/** A residential community of the directory service. */
export interface SeedCommunity {
  id: number
  name: string
  city_code: number
  city_name: string
  county_name: string
  /** The company that added it; absent on the directory's own entries. */
  team_id?: number
  mainlocal?: string
}

export interface Store {
  teams: SeedTeam[]
  users: SeedUser[]
  areas: RegionNode[]
  teamSettings: SeedSettingItem[]
  teamMembers: SeedTeamMember[]
  customs: SeedCustom[]
  messages: SeedMessage[]
  /** Ids of users whose session the back end has forced out (tests push here). */
  forcedOut: number[]
  feedbacks: SeedFeedback[]
  feedbackReplies: SeedFeedbackReply[]
  /** Share strings registered for site invitations. */
  shareStrings: string[]
  /** The SMS code last sent to each mobile number. */
  smsCodes: Record<string, string>
  teamProfiles: SeedTeamProfile[]
  /** The residential-community directory (its own service in production). */
  communities: SeedCommunity[]
}

export function userByToken(store: Store, token: string | undefined): SeedUser | null {
  if (!token) return null
  return store.users.find((u) => u.token === token) ?? null
}
