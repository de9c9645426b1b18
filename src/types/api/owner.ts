// The homeowner side ("owner/…"): the portal's home and profile, the owner's
// site page with its dynamics, a log's detail with the owner's comments, and
// the key record.
import type { Id, NoData } from './envelope'
import type { LogReply } from './siteLog'
import type { SiteKeyNote } from './siteKey'

/** One stage of a site card (`stageStep`). */
export interface OwnerStage {
  id?: Id
  title?: string
  desc?: string
  warnning?: Id
  is_now?: Id
  [field: string]: unknown
}

/** A site as the owner's home lists it. */
export interface OwnerSiteCard {
  id: Id
  site_name?: string
  /** True while the site has feedback news for the owner. */
  is_new?: boolean | Id
  last_update?: string
  slogan_picture?: string
  all_status?: OwnerStage[]
  rank_status?: Id
  [field: string]: unknown
}

/** The owner's header on the home. */
export interface OwnerInfo {
  avatar?: string
  nickname?: string
}

/** The owner's site page record. */
export interface OwnerSiteRecord {
  id: Id
  team_id?: Id
  community_name?: string
  unit_number?: string
  slogan_picture?: string
  project_status_name?: string
  /** Remaining days of the work; below 0 once it is late. */
  remain_time?: Id
  /** The director: picture, name, position, phone. */
  avatar?: string
  director_name?: string
  position?: string
  mobile?: string
  /** 1: the company lets owners see its introduction. */
  company_view?: Id
  /** Open feedback and open work orders: the grid's badges. */
  un_do?: Id
  work_un_do?: Id
  [field: string]: unknown
}

/** A comment line as a dynamic previews it: no `id`, no `self_reply`. */
export interface OwnerCommentPreview {
  name?: string
  cate?: Id
  replyed_name?: string
  content?: string
  [field: string]: unknown
}

/** One dynamic of the owner's site page: `type` 6 a daily log, 10 an inspection report, other kinds open nothing. */
export interface OwnerDynamic {
  type?: Id
  /** The log or report (the detail's `log_id`). */
  record_id?: Id
  content?: string
  image?: string[]
  image_thumb?: string[]
  position?: string
  name?: string
  createtime?: string
  comment_count?: Id
  comment?: OwnerCommentPreview[]
  comment_number?: Id
  [field: string]: unknown
}

/** A daily log or inspection report as the owner reads it (`siteLogRecord`). */
export interface OwnerLogRecord {
  id: Id
  site_id?: Id
  member_avatar?: string
  position?: string
  name?: string
  content?: string
  image?: string[]
  image_thumb?: string[]
  create_time_text?: string
  comment_count?: Id
  replies?: LogReply[]
  [field: string]: unknown
}

export type OwnerReplyFields = {
  log_id: Id
  content: string
  site_id: Id
  /** The line answered; 0 a comment on the entry. */
  reply_id: Id
}

type LogDetail = { fields: { log_id: Id }; data: { info: OwnerLogRecord } }
type LogAnswer = { fields: OwnerReplyFields; data: { reply_content: { replies: LogReply[] } } }

export interface OwnerEndpoints {
  'owner/index/index': { fields: { page: number; pagesize?: number }; data: { list: OwnerSiteCard[]; total: number; owner_info: OwnerInfo } }
  'owner/personal/index': { fields: Record<string, never>; data: OwnerInfo }
  'owner/personal/personalSetting': { fields: { nickname: string; avatar: string }; data: NoData }
  'owner/index/detail': { fields: { id: Id }; data: OwnerSiteRecord }
  /** GET. */
  'owner/index/siteDynamic': { fields: { site_id: Id; page: number; pagesize?: number }; data: { list: OwnerDynamic[]; total: number } }
  'owner/index/logDetail': LogDetail
  'owner/log/searchDetail': LogDetail
  'owner/log/reply': LogAnswer
  'owner/log/replySearch': LogAnswer
  /** The site's key note, or no record (`[]`) when it has none. */
  'owner/site_key/editKey': { fields: { site_id: Id }; data: SiteKeyNote | NoData }
}
