// The data dashboard's readings of "index/sites" and "index/teamMemberCustom": the
// change marks, the source columns, the ranking lines and the site cards. Missing
// or malformed fields read as 0 or as nothing.
import { isRecord, text } from './reply'
import type { DashboardSite, StaffRankItem } from '@/types/api'

export type ChangeTone = 'rise' | 'flat' | 'fall'

/** "较昨日": "+n" rising, "持平", or the number with its minus sign falling. */
export function changeMark(value: unknown): { text: string; tone: ChangeTone } {
  const n = Number(value ?? 0)
  if (!Number.isFinite(n) || n === 0) return { text: '持平', tone: 'flat' }
  return n > 0 ? { text: `+${text(value)}`, tone: 'rise' } : { text: text(value), tone: 'fall' }
}

/** The source columns, one per source, and the y axis's top: the largest count plus 10. */
export function sourceColumns(list: unknown): { categories: string[]; values: number[]; yMax: number } {
  const rows = Array.isArray(list) ? list.filter(isRecord) : []
  const values = rows.map((r) => (Number.isFinite(Number(r.customs)) ? Number(r.customs) : 0))
  return { categories: rows.map((r) => text(r.name)), values, yMax: Math.max(0, ...values) + 10 }
}

/** The ranking columns, in the order of the sheet's entries and of `order_by` 1 to 3. */
export const RANK_COLUMNS = ['客户数', '跟进数', '成交数'] as const
export type RankColumn = (typeof RANK_COLUMNS)[number]
export const RANK_SHEET = ['按客户数排序', '按跟进数排序', '按成交数排序']

const count = (value: unknown) => text(value) || '0'

/** The two counts under a member's name and the chosen one at the right. */
export function rankLine(row: StaffRankItem, column: RankColumn): { under: [string, string]; right: string } {
  const customs = `客户: ${count(row.custom_number)}`
  const follows = `跟进: ${count(row.follow_number)}`
  const deals = `成交: ${count(row.success_number)}`
  if (column === '跟进数') return { under: [customs, deals], right: count(row.follow_number) }
  if (column === '成交数') return { under: [customs, follows], right: count(row.success_number) }
  return { under: [follows, deals], right: count(row.custom_number) }
}

export function rankRows(list: unknown): StaffRankItem[] {
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as StaffRankItem[]) : []
}

export function dashboardSites(list: unknown): DashboardSite[] {
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as DashboardSite[]) : []
}
