// The micro-site's coupons: the list, the editor's saves and deletes, and a visitor's claim.
import type { Id, NoData } from './envelope'

/** A coupon as "team_case/coupons" lists it and as the editor writes it back. */
export interface ShowcaseCoupon {
  /** Absent on a new coupon. */
  id?: Id
  team_id?: Id
  /** 0 "抵扣券", 1 "折扣券", 2 "礼品券". */
  type: Id
  type_name: string
  title: string
  /** The virtual count shown before "人已领取" (at most 6 digits). */
  number: Id
  /** Listed as Unix seconds; the editor sends "yyyy-mm-dd". */
  start_time: Id
  end_time: Id
  /** The two dates as the list shows them ("yyyy-mm-dd"). */
  start_time_text?: string
  end_time_text?: string
  [field: string]: unknown
}

/** A visitor's claim as the claim popup sends it. */
export interface CouponClaimFields {
  team_id: Id
  coupon_id: Id
  /** Eleven digits. */
  mobile: string
  /** The SMS code sent to `mobile` for the event "team". */
  code: string
}

export interface CouponEndpoints {
  /** `all` 1: every coupon (the coupon page); without it the few the home's box shows. */
  'team_case/coupons': { fields: { team_id: Id; all?: number }; data: { list: ShowcaseCoupon[] } }
  'team_case/addCoupon': { fields: ShowcaseCoupon; data: NoData }
  'team_case/editCoupon': { fields: ShowcaseCoupon & { id: Id }; data: NoData }
  'team_case/delCoupon': { fields: { coupon_id: Id }; data: NoData }
  /** The claim becomes a lead of the company ("team_case/couponLog"). */
  'team_case/receiveCoupon': { fields: CouponClaimFields; data: NoData }
}
