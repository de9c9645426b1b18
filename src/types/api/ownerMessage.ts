// The homeowner's messages ("owner/message_center/"): the list, the read marks, the
// unread count and the payment reminder a message opens.
import type { Id, NoData } from './envelope'

/** One row of the homeowner's message list; `type` chooses what a tap opens. */
export interface OwnerMessage {
  /** The record the message concerns (feedback, work order, log, reminder, relative). */
  id: Id
  /** 1 feedback reply, 9 work-order reply, 2 site log, 3 drawing, 4 relative, 5 payment reminder. */
  type: Id
  team_id?: Id
  site_id?: Id
  avatar?: string
  position?: string
  name?: string
  site_name?: string
  /** 1 read; anything else unread. */
  is_read?: Id
  content?: string
  /** Thumbnails and their full-size addresses, in the same order. */
  image_thumb?: string[]
  image?: string[]
  /** Shown in the head of the row. */
  createtime?: string
  /** Shown under the body of the row. */
  create_time?: string
  [field: string]: unknown
}

/** A payment reminder as the homeowner reads it. */
export interface OwnerPaymentReminder {
  avatar?: string
  position?: string
  name?: string
  create_time_text?: string
  content?: string
  image_thumb?: string[]
  image?: string[]
  /** The site's text. */
  construction?: string
  [field: string]: unknown
}

export interface OwnerMessageEndpoints {
  /** No page size: the back end's own. `is_read` 1 lists the unread ones only. */
  'owner/message_center/index': { fields: { page?: number; is_read: number }; data: { list: OwnerMessage[]; total: number } }
  'owner/message_center/readMessage': { fields: { type: Id; id: Id }; data: NoData }
  'owner/message_center/readAllMessage': { fields: Record<string, never>; data: NoData }
  'owner/message_center/unReadNumber': { fields: Record<string, never>; data: { number: number } }
  'owner/message_center/siteMoneyDetail': { fields: { id: Id }; data: { info: OwnerPaymentReminder } }
}
