// Daily logs ("site_log/") and inspection reports ("construction/…Search…"), one record for both.
import type { Id, NoData } from './envelope'

/** A log or inspection as the form sends it. */
export type SiteLogFields = {
  site_id: Id
  /** `community_name` followed directly by `unit_number`. */
  site_name?: string
  /** A construction-stage option (log) or an inspection-status option (inspection). */
  project_status?: Id
  project_status_name?: string
  /** Inspections: the same id as `project_status`; the older report form: the site's status (type 1). */
  status?: Id
  content: string
  /** Addresses joined by commas, or "". */
  image: string
  /** 1 the homeowner sees it. */
  view: number
}

/** One line of an entry's thread. */
export interface LogReply {
  id: Id
  name: string
  /** 1 a comment on the entry, 2 an answer to another line. */
  cate: Id
  replyed_name?: string
  content: string
  /** 1 written by the caller. */
  self_reply?: Id
  [field: string]: unknown
}

/** A log or inspection as the list and the detail read it back. */
export interface SiteLogRow {
  id: Id
  site_id?: Id
  site_name?: string
  project_status?: Id
  project_status_name?: string
  content?: string
  /** Full-size addresses and their thumbnails, in the same order. */
  image?: string[]
  image_thumb?: string[]
  create_time_text?: string
  /** 1 not yet read by the caller. */
  no_read?: Id
  /** The writer's name (list). */
  writer?: string
  /** The writer's picture, name and position (detail). */
  avatar?: string
  member_name?: string
  member_position?: string
  /** Lines in the thread (detail). */
  reply_number?: Id
  replies?: LogReply[]
  view?: Id
  [field: string]: unknown
}

export type SiteLogListFields = {
  team_id: Id
  /** 0: every site of the company. */
  site_id: Id
  page: number
  keywords: string
  start_time: string
  end_time: string
  pagesize?: number
}

export type LogReplyFields = {
  log_id: Id
  content: string
  /** The line answered; 0 a comment on the entry. */
  reply_id: Id
}

type LogList = { fields: SiteLogListFields; data: { items: SiteLogRow[]; total: number } }
type LogDetail = { fields: { log_id: Id }; data: { info: SiteLogRow } }
type LogAnswer = { fields: LogReplyFields; data: { reply_content: { replies: LogReply[] } } }

export interface SiteLogEndpoints {
  'site_log/add': { fields: SiteLogFields; data: NoData }
  'construction/addSearch': { fields: SiteLogFields; data: NoData }
  'site_log/index': LogList
  'construction/searchList': LogList
  'site_log/delete': { fields: { log_id: Id }; data: NoData }
  'construction/deleteSearch': { fields: { id: Id }; data: NoData }
  /** GET. */
  'site_log/logDetail': LogDetail
  /** GET. */
  'construction/searchDetail': LogDetail
  'site_log/replyLog': LogAnswer
  'construction/replyLog': LogAnswer
}
