// Payment reminders to a site's homeowner ("site_money/").
import type { Id, NoData } from './envelope'

/** A reminder as the form sends it. */
export type PaymentReminderFields = {
  content: string
  /** `community_name` followed by `unit_number`; absent when the form was given a site id alone. */
  site_name?: string
  site_id: Id
  /** Picture addresses joined by commas, in upload order; "" for none. */
  image: string
}

/** A reminder as the list shows it. */
export interface PaymentReminderRow {
  id: Id
  avatar?: string
  position?: string
  name?: string
  /** 2 not yet read by the homeowner, 1 read. */
  is_read?: Id
  content?: string
  create_time_text?: string
  [field: string]: unknown
}

/** A reminder as the detail shows it. */
export interface PaymentReminderDetail {
  avatar?: string
  position?: string
  name?: string
  create_time_text?: string
  content?: string
  /** Full-size addresses and their thumbnails, in the same order. */
  image?: string[]
  image_thumb?: string[]
  site_name?: string
  [field: string]: unknown
}

export interface SiteMoneyEndpoints {
  /** GET. */
  'site_money/index': { fields: { site_id: Id; page: number; pagesize?: number }; data: { items: PaymentReminderRow[]; total: number } }
  'site_money/add': { fields: PaymentReminderFields; data: NoData }
  /** GET. */
  'site_money/moneyDetail': { fields: { money_id: Id }; data: { info: PaymentReminderDetail } }
}
