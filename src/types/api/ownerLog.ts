// A site log entry in the homeowner's view ("owner/index/logDetail") and the owner's comments on it.
import type { Id } from './envelope'
import type { LogReply } from './siteLog'

/** A daily log as the homeowner reads it. */
export interface OwnerLogRecord {
  id: Id
  site_id?: Id
  /** The writer's picture, position and name. */
  member_avatar?: string
  position?: string
  name?: string
  content?: string
  /** Full-size addresses and their thumbnails, at matching places. */
  image?: string[]
  image_thumb?: string[]
  create_time_text?: string
  comment_count?: Id
  replies?: LogReply[]
  [field: string]: unknown
}

export type OwnerLogReplyFields = {
  log_id: Id
  content: string
  site_id: Id
  /** The comment answered; 0 a comment on the entry. */
  reply_id: Id
}

export interface OwnerLogEndpoints {
  'owner/index/logDetail': { fields: { log_id: Id }; data: { info: OwnerLogRecord } }
  'owner/log/reply': { fields: OwnerLogReplyFields; data: { reply_content: { replies: LogReply[] } } }
}
