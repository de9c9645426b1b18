// Shapes of the in-memory data. Later endpoint families add their collections here.
import type { SeedOrganisation } from './seed/org'
import type { SeedSiteMoney } from './seed/siteMoney'
import type { SeedSiteKey } from './seed/siteKey'
import type { SeedWorkbenchGroup } from './seed/workbench'
import type { OperateLogItem } from '../src/types/api'
import type { SeedOwnerNotice, SeedRelative } from './seed/ownerMessages'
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
  /** Dashboard rights (1 when absent): 0 keeps the member out of the customer list. */
  custom_power?: number
  /** 1 (or absent): the finance figures and overview; anything else refuses them. */
  profile_power?: number
  /** 1 (or absent): the site hub from the dashboard; anything else refuses it. */
  site_power?: number
  [field: string]: unknown
}

export interface SeedCustom {
  id: number
  team_id: number
  name: string
  [field: string]: unknown
}

/** A staff message to one user of one company; `type` as the message centre reads it. */
export interface SeedMessage {
  id: number
  team_id: number
  user_id: number
  type: number
  content: string
  /** 2 unread, 1 read. */
  is_read: 1 | 2
  /** "yyyy-mm-dd hh:MM:ss", newest first in the lists. */
  createtime: string
  /** 0: the member may not open what it is about. */
  have_power?: number
  record_id?: number
  member_id?: number
  /** The lead of a measurement booking or quotation visit. */
  message_id?: number
  avatar?: string
  nickname?: string
  /** The lead's name. */
  name?: string
  /** The join application a join request announces. */
  apply_id?: number
}

/** A homeowner's feedback (`kind` 1) or after-sales work order (`kind` 2) on a site of a company. */
export interface SeedFeedback {
  id: number
  kind: 1 | 2
  team_id: number
  /** The homeowner's user id. */
  owner_id: number
  content: string
  site_id?: number
  createtime?: string
  updatetime?: string
  /** Index of the current stage in the kind's stages. */
  rank?: number
  /** 1 raised by the homeowner, 0 by staff. */
  plat?: number
  /** Who wrote it (a homeowner's or member's user id). */
  author_id?: number
  /** Member record id of the staff member in charge. */
  charge_id?: number
  images?: string[]
  /** News the staff side, or the homeowner, has not read yet. */
  unread_staff?: boolean
  unread_owner?: boolean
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

/** An application to join a company; `user_id` is the applicant. */
export interface SeedJoinApplication {
  id: number
  user_id: number
  team_id: number
  name: string
  mobile: string
  position: string
  position_id: number | string
  department_id: string
  department_name: string
  remark: string
  localtion: string
  way: number | string
  /** Unix seconds. */
  createtime: number
  /** 1 under review, 2 approved, 3 refused. */
  status: 1 | 2 | 3
  /** 0 until the applicant has left the status page by one of its buttons. */
  click_back: number
}

/** A follow-up (kind 1) or proposal (kind 2) written on a customer. */
export interface SeedCustomNote {
  id: number
  kind: 1 | 2
  custom_id: number
  team_id: number
  /** The writer's member record id. */
  member_id: number
  content: string
  file: Array<{ url: string; type: string }>
  /** Unix seconds. */
  createtime: number
  /** A follow-up: the customer's follow-up status after it (settings type 2). */
  status?: number
  status_name?: string
  /** A follow-up: "yyyy-mm-dd hh:MM" of the reminder, or "". */
  next_remind?: string
  /** A proposal: the id of its kind ("custom/programmeTypes"). */
  type?: number
}

/**
 * A lead left on a company's micro-site: `kind` 1 a free measurement (`house_type` the
 * floor area), 2 a free quotation (`area`), 3 a coupon claim (`title`, `type_name`).
 * `status` 0 open, 1 handled.
 */
export interface SeedLead {
  id: number
  team_id: number
  kind: 1 | 2 | 3
  name: string
  mobile: string
  status: 0 | 1
  area?: string
  house_type?: string
  title?: string
  type_name?: string
  /** Unix seconds. */
  createtime: number
}

/**
 * A coupon of a company's micro-site: `type` 0 抵扣券, 1 折扣券, 2 礼品券; `number` the count
 * shown as claimed (the company's virtual count, one more for each claim); days in Unix seconds.
 */
export interface SeedCoupon {
  id: number
  team_id: number
  type: number
  type_name: string
  title: string
  number: number
  start_time: number
  end_time: number
}

/** A company's micro-site fields beside its profile (`teamProfiles`): its place, its contact, its QR picture. */
export interface SeedShowcaseSite {
  team_id: number
  address: string
  /** Decimal degrees (gcj02); 0 before a place was chosen. */
  lat: number
  lng: number
  mobile: string
  contact_title: string
  case_ercode: string
}

/** A picture banner (`is_video` 0) or a video banner (1, `image` the video, `first_image` its cover). */
export interface SeedShowcaseBanner {
  id: number
  team_id: number
  image: string
  image_thumb: string
  is_video: 0 | 1
  first_image: string
}

/** A case of the micro-site; `image` is a video case's video. `createtime` Unix seconds. */
export interface SeedShowcaseCase {
  id: number
  team_id: number
  title: string
  image: string
  video: string
  first_image: string
  image_thumb: string
  is_video: 0 | 1
  address: string
  name: string
  lat: number
  lng: number
  area: string
  house_type: string
  style: string
  style_id: number
  sort: string
  structures: Array<{ name: string; desc: string; image: string; image_thumb: string }>
  createtime: number
}

/** A team member of the micro-site; `tb_position_id` the position option (settings type 6). */
export interface SeedShowcaseMember {
  id: number
  team_id: number
  image: string
  image_thumb: string
  name: string
  position: string
  tb_position_id: number
  sort: string
  content: string
  /** The member record it stands for, 0 for none. */
  team_member: number
}

/** A craft or product of the micro-site with its picture items. */
export interface SeedShowcaseCraft {
  id: number
  team_id: number
  title: string
  sort: string
  images: Array<{ image: string; content: string }>
}

/**
 * A picture of the gallery: the system's own (`team_id` 0) or one a company used before.
 * `type` 2 case pictures, 3 banners; `style` 1 to 10 as the case styles number them; Unix seconds.
 */
export interface SeedGalleryImage {
  id: number
  team_id: number
  type: number
  style: number
  createtime: number
}

/** A tile of a customer's "其他" tab; ids 1 to 5 are the app's own targets. */
export interface SeedCustomTile {
  id: number
  team_id: number
  name: string
  banner: string
  linkto: string
  sort: number
}

/** What the signed-in members may do on one customer (both 1 when absent). */
export interface SeedCustomRights {
  custom_id: number
  follow_power: 0 | 1
  programme_power: 0 | 1
  have_power: 0 | 1
}

/** A construction site as the site lists show it; `owner_user_id` is its homeowner's user id (0 none). */

export interface SeedSite { id: number; team_id: number; owner_user_id: number; [field: string]: unknown }
/** One entry of a site's activity feed, as "site_summary/siteDynamic" answers it. */
export interface SeedDynamic { site_id: number; type: number; id: number; [field: string]: unknown }

/** A feature's right or open count on one site, where it differs from the default (allowed, none open). */
export interface SeedSiteModule { site_id: number; name: string; have_power?: number; un_do?: number }

/** A daily log (`kind` 1) or inspection report (`kind` 2) on a site; media as full-size addresses and thumbnails. */
export interface SeedSiteLog {
  id: number
  kind: 1 | 2
  team_id: number
  site_id: number
  site_name: string
  project_status: number
  project_status_name: string
  content: string
  image: string[]
  image_thumb: string[]
  view: 0 | 1
  /** The writer's user id. */
  user_id: number
  /** Unix seconds. */
  createtime: number
  /** Users who opened it. */
  read_by: number[]
}

/** One line of a log's or inspection's thread. */
export interface SeedLogReply {
  id: number
  log_id: number
  kind: 1 | 2
  user_id: number
  name: string
  /** 1 a comment on the entry, 2 an answer to `reply_id`. */
  cate: 1 | 2
  reply_id: number
  replyed_name: string
  content: string
  createtime: number
}

/** A leaflet (`kind` 1) or news article (`kind` 2), its body as the back end stores it: HTML. */
export interface SeedArticle {
  id: number
  kind: 1 | 2
  title: string
  html: string
}

/** A company's profile ("team/teamEdit"); `founder` is the name of `charge_member`. */
export interface SeedTeamProfile {
  team_id: number
  [field: string]: unknown
}

/** A contract of a company, under the names the list and the detail read it back with. */
export interface SeedContract {
  id: number
  team_id: number
  /** The party's customer record. */
  client_id: number
  /** The same customer, as the site form looks its contract up. */
  custom_id: number
  house_number: string
  /** Year, month and day joined by "-". */
  start_time: string
  end_time: string
  community_name: string
  custom_name: string
  /** Yuan. */
  amount: number
  /** The signer's member record id. */
  contractor_id: number
  sign_name: string
  contract_enclosure: Array<{ url: string; type: string }>
  /** Unix seconds; the list shows the newest first. */
  createtime: number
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

/** A project summary of a site; `createtime` Unix seconds, `member_id` the writer's user id. */
export interface SeedSummary {
  id: number
  site_id: number
  member_id: number
  name: string
  position: string
  problem: string
  deficiencies: string
  receipt: string
  createtime: number
}

/** The ready phrases of the summary form, as "site_summary/sumList" answers them. */
export interface SummaryPhraseLists { list: string[]; dependency: string[]; recepit: string[] }

/** A bill of a company: `type` 1 income, 2 expense; `cate_id` an option of settings type 12 or 10; `bill_time` Unix seconds. */
export interface SeedBill {
  id: number
  team_id: number
  type: 1 | 2
  /** Yuan. */
  amount: number
  cate_id: number
  cate_name: string
  /** The account option (settings type 11); 0 and "" for none. */
  bank_id: number
  bank: string
  site_id: number
  site_name: string
  unit_number: string
  /** The bill's customer (the form's `client_id`); 0 for none. */
  custom_id: number
  custom_name: string
  /** The member record id of who handled it. */
  team_member: number
  member_name: string
  remark: string
  /** JSON text of the attachments, or "". */
  image: string
  bill_time: number
}

/** A memo on a site; `top_at` orders the pinned ones (the last pinned first). */
export interface SeedMemo {
  id: number
  team_id: number
  site_id: number
  /** The writer's member record id. */
  member_id: number
  site_name: string
  unit_number: string
  title: string
  content: string
  is_remind: number | string
  is_top: number | string
  remind_time: string
  /** One picture address ("/files/..." is a file of this back end), "" for none. */
  image: string
  name: string
  createtime: string
  top_at: number
}

/** One drawing of a site; `out_type` is its drawing type (team-settings type 5). */
export interface SeedDrawing {
  id: number
  team_id: number
  site_id: number
  out_type: number
  url: string
  type: string
  member_id: number
}

export interface Store extends SeedOrganisation {
  teams: SeedTeam[]
  users: SeedUser[]
  areas: RegionNode[]
  teamSettings: SeedSettingItem[]
  teamMembers: SeedTeamMember[]
  customs: SeedCustom[]
  customNotes: SeedCustomNote[]
  customTiles: SeedCustomTile[]
  customRights: SeedCustomRights[]
  leads: SeedLead[]
  coupons: SeedCoupon[]
  /** The micro-sites: each company's own fields, banners, cases, members and crafts. */
  showcaseSites: SeedShowcaseSite[]
  showcaseBanners: SeedShowcaseBanner[]
  showcaseCases: SeedShowcaseCase[]
  showcaseMembers: SeedShowcaseMember[]
  showcaseCrafts: SeedShowcaseCraft[]
  /** The gallery's pictures. */
  galleryImages: SeedGalleryImage[]
  messages: SeedMessage[]
  /** Ids of users whose session the back end has forced out (tests push here). */
  forcedOut: number[]
  feedbacks: SeedFeedback[]
  feedbackReplies: SeedFeedbackReply[]
  /** Share strings registered for site invitations. */
  shareStrings: string[]
  /** The SMS code last sent to each mobile number. */
  smsCodes: Record<string, string>
  joinApplications: SeedJoinApplication[]
  sites: SeedSite[]
  siteLogs: SeedSiteLog[]
  logReplies: SeedLogReply[]
  contracts: SeedContract[]
  articles: SeedArticle[]
  teamProfiles: SeedTeamProfile[]
  siteDynamics: SeedDynamic[]
  siteModules: SeedSiteModule[]
  siteSummaries: SeedSummary[]
  summaryPhrases: SummaryPhraseLists
  bills: SeedBill[]
  /** The switches "index/config" answers; tests and the demo may change them. */
  config: { enable_mobile_login: number; enable_app_live: number }
  /** The residential-community directory (its own service in production). */
  communities: SeedCommunity[]
  memos: SeedMemo[]
  drawings: SeedDrawing[]
  /** The companies' site cameras; `site_id` 0 while unbound. */
  cameras: SeedCamera[]
  /** Movement commands as they arrived, for tests and the demo. */
  cameraCommands: Array<{ code: string; direction: number; action: 'start' | 'end' }>
  siteMoney: SeedSiteMoney[]
  siteKeys: SeedSiteKey[]
  /** The workbench tiles, the same for every company. */
  workbench: SeedWorkbenchGroup[]
  operateLogs: SeedOperateLog[]
  /** Homeowners' notices besides their sites' logs and payment reminders. */
  ownerNotices: SeedOwnerNotice[]
  /** Relatives bound to homeowners' sites. */
  relatives: SeedRelative[]
}

/** One entry of a company's operation log, of a log type. */
export interface SeedOperateLog extends OperateLogItem {
  id: number
  team_id: number
  type: number
}

export interface SeedCamera {
  id: number
  team_id: number
  site_id: number
  code: string
  /** The device number. */
  camera_id: string
  /** 0: the device cannot play. */
  status: number
  slogan_picture: string
}

export function userByToken(store: Store, token: string | undefined): SeedUser | null {
  if (!token) return null
  return store.users.find((u) => u.token === token) ?? null
}
