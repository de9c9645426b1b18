// The texts of a listed coupon's card, as every list and the claim popup word them.
import { text, type ShowcaseCoupon } from '@/utils/util'

/** `CouponCard`'s props for a listed coupon (bind with v-bind). */
export function cardTexts(coupon: Partial<ShowcaseCoupon>): { typeName: string; title: string; validity: string; claimed: string } {
  return {
    typeName: text(coupon.type_name),
    title: text(coupon.title),
    validity: `有效期至:${text(coupon.end_time_text)}`,
    claimed: `${text(coupon.number)}人已领取`,
  }
}
