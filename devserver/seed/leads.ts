// The demo company's micro-site leads: thirteen quotation requests (more than one
// page), seven measurement bookings and five coupon claims, open and handled.
import type { SeedLead } from '../store'
import { chinaSeconds } from '../clock'

// The demo clock of these records: "now" is 2024-05-13 12:00 local time.
const at = chinaSeconds

/**
 * Newest first, like the two lists below. Area is kept as text without a unit.
 */
const QUOTES: Array<[name: string, mobile: string, area: string, handled: 0 | 1, time: string]> = [
  ['黄先生', '13700004001', '89', 0, '2024-05-13 10:12'],
  ['许女士', '13700004002', '126', 0, '2024-05-13 08:40'],
  ['马先生', '13700004003', '98', 1, '2024-05-12 21:05'],
  ['朱女士', '13700004004', '142', 0, '2024-05-12 15:30'],
  ['胡先生', '13700004005', '76', 0, '2024-05-11 19:18'],
  ['郭女士', '13700004006', '110', 1, '2024-05-11 11:02'],
  ['罗先生', '13700004007', '65', 0, '2024-05-10 16:45'],
  ['梁女士', '13700004008', '132', 0, '2024-05-09 09:20'],
  ['宋先生', '13700004009', '88', 1, '2024-05-08 14:36'],
  ['唐女士', '13700004010', '95', 0, '2024-05-07 20:10'],
  ['韩先生', '13700004011', '120', 0, '2024-05-06 10:55'],
  ['冯女士', '13700004012', '101', 1, '2024-05-05 13:25'],
  ['邓先生', '13700004013', '150', 0, '2024-05-03 17:40'],
]

/**
 * The third value is a number in text form, as in the quotes, but it ends up in `house_type` and
 * not in `area`.
 */
const MEASURES: Array<[name: string, mobile: string, houseType: string, handled: 0 | 1, time: string]> = [
  ['曹先生', '13600005001', '92', 0, '2024-05-13 09:50'],
  ['彭女士', '13600005002', '118', 0, '2024-05-12 18:22'],
  ['曾先生', '13600005003', '70', 1, '2024-05-12 10:05'],
  ['萧女士', '13600005004', '135', 0, '2024-05-10 15:15'],
  ['田先生', '13600005005', '84', 1, '2024-05-09 11:40'],
  ['董女士', '13600005006', '106', 0, '2024-05-07 16:30'],
  ['袁先生', '13600005007', '128', 0, '2024-05-04 09:05'],
]

/**
 * These claims carry no name, so their leads keep the empty default set in `lead`.
 */
const COUPONS: Array<[title: string, typeName: string, mobile: string, handled: 0 | 1, time: string]> = [
  ['全屋定制立减3000元', '满减券', '13500006001', 0, '2024-05-13 11:20'],
  ['免费上门量房', '服务券', '13500006002', 0, '2024-05-12 20:45'],
  ['瓷砖铺贴9折', '折扣券', '13500006003', 1, '2024-05-11 14:10'],
  ['全屋定制立减3000元', '满减券', '13500006004', 0, '2024-05-09 10:30'],
  ['水电改造立减500元', '满减券', '13500006005', 1, '2024-05-06 19:00'],
]

/**
 * Turns the three lists into one array of leads that share a single id sequence and are told apart
 * by `kind`.
 */
export function seedLeads(teamId: number): SeedLead[] {
  // Raised before use, so the first lead is 50001. The counter is local, so another call gives the
  // same ids again.
  let id = 50000
  // `name` comes before the spread so that a given name replaces the empty one. The type makes
  // mobile, status and creation time compulsory and leaves the fields of a particular kind
  // optional.
  const lead = (kind: SeedLead['kind'], fields: Partial<SeedLead> & { mobile: string; status: 0 | 1; createtime: number }): SeedLead =>
    ({ id: ++id, team_id: teamId, kind, name: '', ...fields })
  // The order of the spreads decides the ids: quotes get 50001 to 50013, measurements 50014 to
  // 50020 and coupons 50021 to 50025. Adding a quote moves all later ids, and a higher id does not
  // mean a newer lead.
  return [
    ...QUOTES.map(([name, mobile, area, status, time]) => lead(2, { name, mobile, area, status, createtime: at(time) })),
    ...MEASURES.map(([name, mobile, house_type, status, time]) => lead(1, { name, mobile, house_type, status, createtime: at(time) })),
    ...COUPONS.map(([title, type_name, mobile, status, time]) => lead(3, { title, type_name, mobile, status, createtime: at(time) })),
  ]
}
