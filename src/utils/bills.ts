// The bill list by month: reading a reply's month groups and joining later pages on.
import type { BillItem, BillMonth } from '@/types/api'
import { isRecord } from './reply'

/** The month groups of a reply; a group without a bill list, or a bill that is not a record, is left out. */
export function readBillMonths(list: unknown): BillMonth[] | undefined {
  if (!Array.isArray(list)) return undefined
  return list.filter(isRecord).filter((g) => Array.isArray(g.list)).map((g) => ({
    datetime: g.datetime === undefined || g.datetime === null ? '' : String(g.datetime),
    list: (g.list as unknown[]).filter(isRecord) as BillItem[],
  }))
}

/** The bills of all groups together. */
export const billCount = (groups: BillMonth[]) => groups.reduce((n, g) => n + g.list.length, 0)

/** A later page joined on: a month already loaded takes its bills, any other month is added at the end. */
export function mergeMonths(groups: BillMonth[], arrived: BillMonth[]): BillMonth[] {
  const merged = groups.map((g) => ({ ...g, list: [...g.list] }))
  for (const group of arrived) {
    const same = merged.find((g) => g.datetime === group.datetime)
    if (same) same.list.push(...group.list)
    else merged.push({ ...group, list: [...group.list] })
  }
  return merged
}
