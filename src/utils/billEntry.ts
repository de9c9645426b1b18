// The bill entry form's rules: the amount as typed, the day, and the bill list's
// query after a save.
import type { Id } from '@/types/api'

/** The longest leading part of digits, then at most one point and two digits: 12.345 → 12.34, 1.2.3 → 1.2, 12a3 → 12. */
export function amountText(typed: unknown): string {
  const match = /^\d*(\.\d{0,2})?/.exec(String(typed ?? ''))
  return match ? match[0] : ''
}

/** Today as the form's default day: year-month-day without leading zeros (2024-5-7). */
export function billToday(now = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`
}

/** True when the day (year-month-day, leading zeros or not) begins after now; an unreadable day is not in the future. */
export function dayAfterNow(day: string, now = new Date()): boolean {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day.trim())
  if (!m) return false
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() > now.getTime()
}

/** The future-day toast of each kind. */
export function futureDayText(pageType: unknown): string {
  return String(pageType) === '1' ? '收入时间不能晚于当前时间' : '录入时间不能晚于当前时间'
}

export interface BillRoad {
  isEditSite: Id
  into: Id
  hide: Id
}

/** The bill list's query after "保存": the whole company for `into` 1, else the bill's site and customer. */
export function billListQuery(
  road: BillRoad, bill: { site_name: string; site_id: Id; client_name: string; client_id: Id },
): Record<string, Id> {
  const company = String(road.into) === '1'
  return {
    isEditSite: road.isEditSite,
    into: road.into,
    site_name: company ? '' : bill.site_name,
    site_id: company ? 0 : bill.site_id,
    custom_name: company ? '' : bill.client_name,
    custom_id: company ? 0 : bill.client_id,
    hide: road.hide,
  }
}
