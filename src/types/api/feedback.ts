// Replies in homeowner feedback (1) and after-sales work-order (2) conversations.
import type { Id, NoData } from './envelope'

export interface FeedbackMessage {
  id: number
  avatar: string
  content: string
  type: string
  nickname: string
  /** 1 staff, 2 homeowner. */
  is_member: number
  member_id: number
  createtime: string
  /** Seconds of a voice message. */
  length: number
  is_read: number
}

export interface FeedbackFields {
  feedback_id: Id
  content: string
  /** "text", "img" or "voice". */
  type: string
  length?: number
  [field: string]: unknown
}

type Send = { fields: FeedbackFields; data: { info: FeedbackMessage } }

export interface FeedbackEndpoints {
  'site_feedback/reply': Send
  'site_feedback/replyWork': Send
  'owner/feedback/reply': Send
  'owner/feedback/replyWork': Send
  /** `type` 1 feedback, 2 work order. */
  'site_feedback/readVoice': { fields: { type: Id; reply_id: Id; feedback_id: Id }; data: NoData }
}

/** One stage of a record (`stageStep`). */
export interface FeedbackStage {
  id: number
  title: string
  desc?: string
  /** 1 on the record's current stage. */
  is_now?: number
  warnning?: number | string
  [field: string]: unknown
}

/** A feedback or work order as both lists show it. */
export interface FeedbackListItem {
  id: number
  community_name: string
  unit_number: string
  /** 2: news the viewer has not read. */
  is_read: number
  /** Tag style: 1 warning, 2 primary, 3 success. */
  color: number
  /** The status label of the staff lists. */
  name?: string
  /** The status label of the homeowner's lists. */
  status_name?: string
  content: string
  image: string[]
  image_thumb: string[]
  updatetime: string
  charge_member: string
}

/** A feedback or work order with its stages and conversation. */
export interface FeedbackDetail {
  id: number
  avatar: string
  nickname: string
  /** 1: raised by the homeowner. */
  plat: number
  status_name: string
  all_status: FeedbackStage[]
  rank_status: number
  content: string
  image: string[]
  image_thumb: string[]
  createtime: string
  site_name: string
  child: Array<FeedbackMessage & { name: string }>
}

type FeedbackPage = { list: FeedbackListItem[]; total: number }
type StaffFeedbackList = { fields: { site_id?: Id; page: number; member_id?: Id; start_time?: string; end_time?: string; keywords?: string }; data: FeedbackPage }
type StaffWorkList = { fields: { team_id?: Id; charge_member?: string; start_time?: string; end_time?: string; page: number }; data: FeedbackPage }
type OwnerList = { fields: { site_id?: Id; page: number; pagesize?: number }; data: FeedbackPage }
type NewEntry = { fields: { site_id: Id; content: string; image: string; plat?: Id }; data: NoData }
type Detail = { fields: { feedback_id: Id }; data: { list: FeedbackDetail } }
type SetStage = { fields: { feedback_id: Id; status_id: Id; title: string }; data: NoData }
type Close = { fields: { feedback_id: Id }; data: NoData }

export interface FeedbackRecordEndpoints {
  'site_feedback/index': StaffFeedbackList
  'site_feedback/workIndex': StaffWorkList
  'owner/feedback/index': OwnerList
  'owner/feedback/workOrderList': OwnerList
  'owner/feedback/add': NewEntry
  'owner/feedback/addWorkOrder': NewEntry
  'site_feedback/detail': Detail
  'site_feedback/workDetail': Detail
  'owner/feedback/detail': Detail
  'owner/feedback/workDetail': Detail
  'site_feedback/setStatus': SetStage
  'site_feedback/setStatusWork': SetStage
  'owner/feedback/close': Close
  'owner/feedback/closeWork': Close
}
