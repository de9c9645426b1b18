// The staff message centre: categories, messages by category, read marks, and the
// unread count behind the "我的" badge.
import type { Id, NoData } from './envelope'

/** One category of the category page. */
export interface MessageCategory {
  /** Handed to the message list as `type`, sent back as `out_type`. */
  type: Id
  image: string
  /** Unread messages in the category. */
  number: number
  title: string
  /** The latest message, on one line. */
  content: string
  create_time: string
}

/** One staff message; `type` chooses its card and the page a tap opens. */
export interface StaffMessage {
  id: Id
  /** 1 feedback, 2 memo, 3 join request, 5 measurement booking, 6 quotation visit, 9 work order, 10 customer, 11 site. */
  type: Id
  /** 2 unread, 1 read. */
  is_read: Id
  /** Truthy when the member may open what the message is about. */
  have_power: Id
  /** The feedback or work order, memo, customer or site. */
  record_id: Id
  /** The member the message concerns (the applicant of a join request). */
  member_id: Id
  /** The lead of types 5 and 6. */
  message_id: Id
  team_id: Id
  avatar: string
  nickname: string
  /** The lead's name (types 5 and 6). */
  name: string
  content: string
  /** Join requests: 1 under review, 2 approved, 3 refused. */
  status: Id
  createtime: string
}

export interface MessageEndpoints {
  'message_center/messages': { fields: { team_id: Id }; data: { data: MessageCategory[] } }
  /**
   * GET. `no_read` 2: only the unread ones; `out_type` one category (all when absent);
   * without `pagesize` a page holds 10. `unread_number`: every unread message of the member in the company.
   */
  'message_center/index': {
    fields: { team_id?: Id; page?: number; pagesize?: number; no_read?: number; out_type?: Id }
    data: { list: StaffMessage[]; total: number; unread_number: number }
  }
  'message_center/readMessage': { fields: { message_id: Id }; data: NoData }
  /** Every message of the member in the company (of one category with `out_type`) read. */
  'message_center/readAll': { fields: { team_id: Id; out_type?: Id }; data: NoData }
  /** force_out 1: the session was ended elsewhere. */
  'message_center/unReadNumber': { fields: { team_id?: Id }; data: { number: number; force_out: number } }
}
