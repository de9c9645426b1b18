// The filter drawer's record and the rules that do not need the drawer drawn.

/** What the drawer hands back on "确定"; hosts pass their current values in the same shape. */
export interface ScreenFilter {
  team_id?: number | string
  /** Quick range of the creation time: 1 "昨天", 2 "本周", 3 "近7天", 4 "本月"; -1 none. */
  creatTime?: number | string
  creatStartTime?: string
  creatEndTime?: string
  followTime?: number | string
  followStartTime?: string
  followEndTime?: string
  classlabel?: string
  classvalue?: number | string
  source_id?: number | string
  source_name?: string
  charge_id?: number | string
  charge_name?: string
  min_amounts?: string | number
  max_amounts?: string | number
  /** 0 also means none. */
  site_id?: number | string
  site_name?: string
  unit_number?: string
  cate_id?: number | string
  income_cate?: number | string
  /** Set on confirm: 1 when a filter is in force. */
  screened?: 0 | 1
}

/** One customer type offered by the customer filter. */
export interface TypeOption {
  label: string
  value: number | string
}

/** The fields taken over from the host's record (`team_id` comes from the session, `screened` is worked out). */
export const COPIED_FIELDS = [
  'creatTime', 'creatStartTime', 'creatEndTime', 'followTime', 'followStartTime', 'followEndTime',
  'classlabel', 'classvalue', 'source_id', 'source_name', 'charge_id', 'charge_name',
  'min_amounts', 'max_amounts', 'site_id', 'site_name', 'unit_number', 'cate_id', 'income_cate',
] as const satisfies readonly (keyof ScreenFilter)[]

/** The fields of which any one set means a filter is in force. */
const SCREENING_FIELDS = [
  'creatStartTime', 'creatEndTime', 'followStartTime', 'followEndTime',
  'min_amounts', 'max_amounts', 'site_id', 'cate_id', 'income_cate',
] as const satisfies readonly (keyof ScreenFilter)[]

export type QuickRange = 1 | 2 | 3 | 4

/** A date row of the customer filter: its quick range, its two ends, its inverted-range text. */
export interface DateRow {
  title: string
  quick: 'creatTime' | 'followTime'
  start: 'creatStartTime' | 'followStartTime'
  end: 'creatEndTime' | 'followEndTime'
  inverted: string
}

export const DATE_ROWS: DateRow[] = [
  { title: '创建时间', quick: 'creatTime', start: 'creatStartTime', end: 'creatEndTime', inverted: '创建开始时间不能晚于创建结束时间' },
  { title: '跟进时间', quick: 'followTime', start: 'followStartTime', end: 'followEndTime', inverted: '跟进开始时间不能晚于跟进结束时间' },
]

export const QUICK_RANGES: { id: QuickRange; name: string }[] = [
  { id: 1, name: '昨天' },
  { id: 2, name: '本周' },
  { id: 3, name: '近7天' },
  { id: 4, name: '本月' },
]

const pad = (n: number) => String(n).padStart(2, '0')

/** year-month-day with a two-digit month and day, in local time. */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** From and to of a quick range; the Date constructor carries days over months and years. */
export function quickRange(id: QuickRange, today: Date): [string, string] {
  const [y, m, d] = [today.getFullYear(), today.getMonth(), today.getDate()]
  const day = (offset: number) => formatDate(new Date(y, m, d + offset))
  switch (id) {
    case 1:
      return [day(-1), day(-1)]
    case 2: {
      // Weeks start on Monday: a Sunday is the last day of its week.
      const monday = -((today.getDay() + 6) % 7)
      return [day(monday), day(monday + 6)]
    }
    case 3:
      return [day(-7), day(-1)]
    case 4:
      return [formatDate(new Date(y, m, 1)), formatDate(new Date(y, m + 1, 0))]
  }
}

/** Both ends set and the start later than the end. */
export { dayAfter as isInverted } from '@/utils/util'

function isUnset(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === ''
}

/** 1 when a date, amount, site or category is set; the type, source and staff member do not count. */
export function screenedOf(record: ScreenFilter): 0 | 1 {
  const set = SCREENING_FIELDS.some((field) => {
    const value = record[field]
    if (field === 'site_id' && !isUnset(value) && Number(value) === 0) return false
    return !isUnset(value)
  })
  return set ? 1 : 0
}

/** Min above max, an empty amount counting as 0: a minimum above 0 needs a maximum. */
export function amountsInverted(min: unknown, max: unknown): boolean {
  const amount = (value: unknown) => (isUnset(value) ? 0 : Number(value))
  return amount(min) > amount(max)
}
