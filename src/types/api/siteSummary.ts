// What happened on a site, as the hub's feed shows it.
import type { Id } from './envelope'

/** One comment delivered with a feed entry: a comment (`cate` 1) or a reply (2). */
export interface DynamicComment {
  name?: string
  cate?: Id
  replyed_name?: string
  content?: string
  create_time_text?: string
  [field: string]: unknown
}

/**
 * One feed entry. `type`: 1 memo, 2 homeowner feedback, 3 drawing, 4 key note,
 * 5 project summary, 6 daily log, 10 inspection; other types are not shown.
 */
export interface SiteDynamicItem {
  type?: Id
  id?: Id
  record_id?: Id
  site_id?: Id
  member_id?: Id
  out_title?: string
  in_title?: string
  content?: string
  createtime?: string
  position?: string
  name?: string
  image?: string[]
  image_thumb?: string[]
  comment?: DynamicComment[]
  comment_number?: Id
  f_deficiencies?: string
  f_problem?: string
  [field: string]: unknown
}

export interface SiteSummaryEndpoints {
  /** GET; the back end picks the page size. */
  'site_summary/siteDynamic': { fields: { site_id: Id; page: number }; data: { items: SiteDynamicItem[]; total: number } }
}

/** One project summary of a site; a summary is never changed once saved. */
export interface SiteSummary {
  id?: Id
  site_id?: Id
  name?: string
  position?: string
  /** "遇到问题" */
  problem?: string
  /** "不足之处" */
  deficiencies?: string
  /** "此次收获" */
  receipt?: string
  create_time_text?: string
  [field: string]: unknown
}

/** The ready phrases of the three texts: `list` problems, `dependency` shortcomings, `recepit` gains. */
export interface SummaryPhrases {
  list: string[]
  dependency: string[]
  recepit: string[]
}

export interface SiteSummaryRecordEndpoints {
  /** GET; `page` and `pagesize` only on the paged list's own loads. */
  'site_summary/index': { fields: { site_id: Id; page?: number; pagesize?: number }; data: { items: SiteSummary[]; total: number } }
  'site_summary/delete': { fields: { summary_id: Id }; data: unknown }
  'site_summary/sumList': { fields: Record<string, never>; data: SummaryPhrases }
  'site_summary/add': { fields: { site_id: Id; problem: string; deficiencies: string; receipt: string }; data: unknown }
}
