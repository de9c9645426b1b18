// Staff messages and the unread count behind the "我的" badge.
import type { Id } from './envelope'

export interface StaffMessage {
  id: number
  team_id: number
  user_id: number
  title: string
  content: string
  is_read: 0 | 1
  create_time: string
  [field: string]: unknown
}

export interface MessageEndpoints {
  /** no_read 1: only the unread ones; newest first. */
  'message_center/index': { fields: { team_id?: Id; no_read?: number }; data: { unread_number: number; list: StaffMessage[] } }
  /** force_out 1: the session was ended elsewhere. */
  'message_center/unReadNumber': { fields: { team_id?: Id }; data: { number: number; force_out: number } }
}
