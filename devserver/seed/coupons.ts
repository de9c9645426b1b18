// The demo companies' coupons: the demo company offers four of all three kinds
// (one with a title too long for a card's line); the second company one.
import type { SeedCoupon } from '../store'

/** Local midnight of a "yyyy-mm-dd" day, in Unix seconds. */
const day = (text: string) => Math.floor(new Date(`${text}T00:00:00`).getTime() / 1000)

export const COUPON_KINDS = ['抵扣券', '折扣券', '礼品券'] as const

const DEMO: Array<[type: 0 | 1 | 2, title: string, claimed: number, from: string, to: string]> = [
  [0, '全屋定制立减3000元', 128, '2024-05-01', '2030-12-31'],
  [1, '瓷砖铺贴9折', 56, '2024-05-01', '2030-06-30'],
  [2, '预约送VR效果图', 342, '2024-04-15', '2030-12-31'],
  [0, '交500抵10000，签约当月开工再送全屋除醛服务与五年质保延长卡', 17, '2024-05-10', '2030-10-01'],
]

export function seedCoupons(teamId: number, secondTeamId: number): SeedCoupon[] {
  let id = 8000
  const coupon = (team_id: number, type: 0 | 1 | 2, title: string, number: number, from: string, to: string): SeedCoupon => ({
    id: ++id, team_id, type, type_name: COUPON_KINDS[type], title, number, start_time: day(from), end_time: day(to),
  })
  return [
    ...DEMO.map(([type, title, claimed, from, to]) => coupon(teamId, type, title, claimed, from, to)),
    coupon(secondTeamId, 2, '到店送收纳礼盒', 23, '2024-05-01', '2030-12-31'),
  ]
}
