// The leads that visitors leave on a company's micro-site, as the leads pages list them.
import type { Id, NoData } from './envelope'

/** A quotation request (`area`) or a measurement booking (`house_type`). */
export interface ShowcaseLead {
  id: Id
  name: string
  mobile: string
  /** 0 open, 1 handled. */
  status: Id
  status_name: string
  area?: string
  house_type?: string
  create_time_text: string
  [field: string]: unknown
}

/** A coupon claimed by a visitor. */
export interface CouponClaim {
  id: Id
  title: string
  type_name: string
  mobile: string
  status: Id
  status_name: string
  create_time_text: string
  /** Claims carry no name. */
  name?: string
  [field: string]: unknown
}

/** What each lead list sends; the dates are "yyyy-mm-dd" or "". */
export type LeadListFields = {
  key_words: string
  team_id: Id
  page: number
  pagesize: number
  start_time: string
  end_time: string
}

export interface LeadEndpoints {
  'team_case/priceList': { fields: LeadListFields; data: { list: ShowcaseLead[]; total: number } }
  'team_case/measureList': { fields: LeadListFields; data: { list: ShowcaseLead[]; total: number } }
  'team_case/couponLog': { fields: LeadListFields; data: { list: CouponClaim[]; total: number } }
  'team_case/operatePrice': { fields: { id: Id }; data: NoData }
  'team_case/operateMeasure': { fields: { id: Id }; data: NoData }
  'team_case/operateCoupon': { fields: { id: Id }; data: NoData }
}
