// Memos kept on a site, with an optional reminder time and a pin.
import type { Id, NoData } from './envelope'

/** A memo as "site_mem/memList" and "site_mem/detailMem" answer it. */
export interface MemoRecord {
  id: Id
  team_id?: Id
  member_id?: Id
  site_id?: Id
  site_name?: string
  unit_number?: string
  title: string
  content?: string
  /** 1 with a reminder, 2 (or "0") without. */
  is_remind?: Id
  /** 1 pinned, 2 not. */
  is_top?: Id
  /** "yyyy-mm-dd hh:MM", "" when none. */
  remind_time?: string
  /** One picture address, "" when none. */
  image?: string
  /** Author and creation time, display text. */
  name?: string
  createtime?: string
  [field: string]: unknown
}

/** What the memo form sends, in this order; `site_name` only once set. */
export interface MemoFields {
  id: Id
  member_id: Id
  team_id: Id
  site_id: Id
  unit_number: string
  title: string
  content: string
  is_remind: Id
  is_top: Id
  remind_time: string
  /** At most one picture address. */
  image: string[]
  site_name?: string
}

export interface MemoEndpoints {
  'site_mem/memList': { fields: { site_id: Id; page: number; keywords: string }; data: { list: MemoRecord[]; total: number } }
  'site_mem/setTop': { fields: { id: Id }; data: NoData }
  'site_mem/deleteMem': { fields: { id: Id }; data: NoData }
  'site_mem/addMem': { fields: MemoFields; data: NoData }
  'site_mem/editMemPost': { fields: MemoFields; data: NoData }
  'site_mem/detailMem': { fields: { id: Id }; data: MemoRecord }
}
