// The demo company's customers: every follow-up status, type and source of the
// seed, several people in charge, some with a designer, a last follow-up or no
// last-update text (the list then shows the update time).
import type { SeedCustom, SeedSettingItem } from '../store'
import { chinaSeconds } from '../clock'

/**
 * Seed rows stay short and readable: choices are written by name and times as text, and
 * `customRecords` turns them into option ids and Unix seconds. An optional field left out becomes
 * 0 or an empty string in the finished record.
 */
export interface CustomRow {
  id: number
  name: string
  mobile: string
  garden: string
  /**
   * `status`, `type` and `source` hold option names, not ids. Each must equal the name of one of
   * the company's settings, of setting type 2, 8 and 9 in that order, or building the records
   * throws.
   */
  status: string
  type: string
  source: string
  charge_id: number
  design_id?: number
  programme?: string
  last_follow?: string
  /** "yyyy-mm-dd hh:MM" of the last update; '' leaves the list to show `updatetime`. */
  last_time: string
  /** Days since the last follow-up; none: never followed. */
  follow_days?: number
  /** "yyyy-mm-dd hh:MM" of the last follow-up, in place of `follow_days`. */
  followed?: string
  /**
   * Must stop at the minute, because `create_time` appends ":00" to this text. It is also the last
   * fallback for `updatetime`, so it cannot be left empty.
   */
  created: string
  remark?: string
}

/**
 * Position matters as well as content: community id, coordinates and house area are computed from
 * a row's index, so a row inserted in the middle shifts them for those after it. Append new rows
 * at the end. `garden_id` follows the index and not the `garden` text: 3001 at index 0 gets 9001,
 * and 3006 at index 5 gets 9001 again.
 */
const ROWS: CustomRow[] = [
  { id: 3001, name: '张先生', mobile: '13900003001', garden: '翠湖花园3幢', status: '已签约', type: '新房装修', source: '自然进店', charge_id: 501, design_id: 502,
    programme: '现代简约方案', last_follow: '已确认水电方案，下周开工', last_time: '2024-05-12 09:30', follow_days: 1, created: '2024-04-02 10:00' },
  { id: 3002, name: '刘女士', mobile: '13900003002', garden: '云栖苑7幢', status: '已量房', type: '旧房翻新', source: '老客户介绍', charge_id: 504,
    last_follow: '量房完成，客户希望厨房改开放式', last_time: '2024-05-11 16:20', follow_days: 2, created: '2024-04-18 14:30' },
  { id: 3003, name: '周先生', mobile: '13900003003', garden: '西溪锦园12幢', status: '已出方案', type: '新房装修', source: '网络推广', charge_id: 501, design_id: 502,
    programme: '北欧风格方案', last_follow: '方案已发客户，等待反馈', last_time: '', follow_days: 4, created: '2024-04-25 09:10' },
  { id: 3004, name: '陈女士', mobile: '13900003004', garden: '金地自在城5幢', status: '待跟进', type: '局部改造', source: '小区活动', charge_id: 504,
    last_time: '', created: '2024-05-08 11:00' },
  { id: 3005, name: '王先生', mobile: '13900003005', garden: '绿城桂花园2幢', status: '已流失', type: '旧房翻新', source: '网络推广', charge_id: 503,
    last_follow: '客户已选择其他公司', last_time: '2024-05-03 10:05', follow_days: 10, created: '2024-03-20 15:40', remark: '预算不足' },
  { id: 3006, name: '赵女士', mobile: '13900003006', garden: '翠湖花园9幢', status: '待跟进', type: '新房装修', source: '老客户介绍', charge_id: 501,
    last_time: '2024-05-13 08:45', created: '2024-05-13 08:45' },
  { id: 3007, name: '孙先生', mobile: '13900003007', garden: '云栖苑2幢', status: '已量房', type: '新房装修', source: '自然进店', charge_id: 501, design_id: 502,
    last_follow: '约好周六看样板间', last_time: '2024-05-10 19:00', follow_days: 3, created: '2024-04-30 13:20' },
  { id: 3008, name: '钱女士', mobile: '13900003008', garden: '西溪锦园1幢', status: '已签约', type: '局部改造', source: '小区活动', charge_id: 503, design_id: 502,
    programme: '卫生间翻新方案', last_follow: '合同已签，等待排期', last_time: '', follow_days: 5, created: '2024-04-10 10:30' },
  { id: 3009, name: '吴先生', mobile: '13900003009', garden: '金地自在城11幢', status: '已出方案', type: '旧房翻新', source: '老客户介绍', charge_id: 504,
    programme: '新中式方案', last_time: '2024-05-09 15:15', follow_days: 4, created: '2024-04-12 09:45' },
  { id: 3010, name: '郑女士', mobile: '13900003010', garden: '绿城桂花园6幢', status: '待跟进', type: '新房装修', source: '网络推广', charge_id: 505,
    last_time: '', created: '2024-05-11 17:30' },
  { id: 3011, name: '冯先生', mobile: '13900003011', garden: '翠湖花园1幢', status: '已量房', type: '局部改造', source: '自然进店', charge_id: 501,
    last_follow: '客户想先做阳台和书房', last_time: '2024-05-12 20:10', follow_days: 1, created: '2024-05-01 10:00' },
  { id: 3012, name: '何女士', mobile: '13900003012', garden: '云栖苑11幢', status: '已出方案', type: '新房装修', source: '小区活动', charge_id: 503, design_id: 502,
    programme: '轻奢方案', last_follow: '第二版方案修改中', last_time: '2024-05-07 11:25', follow_days: 6, created: '2024-04-05 16:00' },
  { id: 3013, name: '林先生', mobile: '13900003013', garden: '西溪锦园8幢', status: '已签约', type: '旧房翻新', source: '网络推广', charge_id: 504, design_id: 502,
    last_follow: '首期款已付', last_time: '', follow_days: 8, created: '2024-03-28 14:00' },
]

// The demo clock of these records: "now" is 2024-05-13 12:00 China time.
const seconds = chinaSeconds
/**
 * Fixed rather than read from the system clock, so the day counts of the seed stay the same
 * whenever it is built. A row with `follow_days: 1` gets a follow-up time of 2024-05-12 12:00.
 */
const NOW = seconds('2024-05-13 12:00')
const DAY = 86400

export function seedCustoms(teamId: number, settings: SeedSettingItem[]): SeedCustom[] {
  return customRecords(ROWS, teamId, settings, NOW)
}

/** Customer records of these rows as of `now`; `first` places them after other rows (their community and position). */
export function customRecords(rows: CustomRow[], teamId: number, settings: SeedSettingItem[], now: number, first = 0): SeedCustom[] {
  // Looks up an option id by company, setting type and exact name. A missing option throws with
  // its type and name, so a renamed setting stops the seeding instead of leaving a customer with
  // an id that points nowhere.
  const option = (type: number, name: string) => {
    const found = settings.find((o) => o.team_id === teamId && o.type === type && o.name === name)
    if (!found) throw new Error(`seed option missing: ${type} ${name}`)
    return found.id
  }
  return rows.map((r, n) => {
    // Continues the numbering of earlier rows: with `first` at 13, the first row here gets
    // community 9001 + 13 % 5 = 9004 and coordinates shifted by 0.013. House area counts from `n`
    // instead, so it starts at 80 for each list.
    const i = first + n
    // An explicit `followed` time wins over `follow_days`, and 0 stands for never followed. The
    // test is against undefined so that `follow_days: 0` still means followed at `now`.
    const followed = r.followed ? seconds(r.followed) : r.follow_days === undefined ? 0 : now - r.follow_days * DAY
    // Whole days are counted by rounding down: a follow-up 42 hours before `now` gives 1. For a
    // customer never followed the result is meaningless, but `follow_day` checks `followed` first
    // and does not use it.
    const days = r.follow_days ?? Math.floor((now - followed) / DAY)
    // `updatetime` takes the first time available: the last update, then the follow-up, then the
    // creation. Customer 3003 has no `last_time` and was followed 4 days ago, so it gets
    // 2024-05-09 12:00; 3004 has neither and falls back to its creation at 2024-05-08 11:00.
    return {
      id: r.id,
      team_id: teamId,
      name: r.name,
      mobile: r.mobile,
      garden: r.garden,
      garden_id: 9001 + (i % 5),
      // Kept for the callers that read the community under this name.
      community: r.garden,
      address: `杭州市西湖区${r.garden}`,
      lat: 30.2741 + i * 0.001,
      lng: 120.1551 + i * 0.001,
      city_code: 330100,
      house_area: 80 + n * 7,
      status: option(2, r.status),
      type: option(8, r.type),
      source: option(9, r.source),
      charge_id: r.charge_id,
      design_id: r.design_id ?? 0,
      remark: r.remark ?? '',
      custom_programme: r.programme ?? '',
      last_follow: r.last_follow ?? '',
      last_time: r.last_time,
      updatetime: r.last_time ? seconds(r.last_time) : followed || seconds(r.created),
      follow_time: followed,
      follow_day: followed ? `${days}天未跟进` : '暂未跟进',
      createtime: seconds(r.created),
      create_time: `${r.created}:00`,
    }
  })
}
