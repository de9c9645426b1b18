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
