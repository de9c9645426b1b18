// The finance overview's readings of "bill/index": the period table, the site
// rows and their "查看更多>" rule, and the two charts' data. Anything missing or
// malformed reads as 0 or as nothing, never as a broken page.
import { isRecord, text } from './reply'
import type { FinancePeriod, SiteFinanceRow } from '@/types/api'

/** A figure as the back end sends it; a missing one shows 0. */
export interface Figure {
  text: string
  negative: boolean
}

export function figure(value: unknown): Figure {
  const shown = value === undefined || value === null || value === '' || typeof value === 'object' ? '0' : String(value)
  return { text: shown, negative: Number(shown) < 0 }
}

export const SUMMARY_COLUMNS = ['当日', '本月', '本年'] as const

const SUMMARY_ROWS = [
  ['收入', ['today_income', 'month_income', 'year_income']],
  ['支出', ['today_outcome', 'month_outcome', 'year_outcome']],
  ['利润', ['today_profit', 'month_profit', 'year_profit']],
] as const

/** The table "收入", "支出", "利润" × today, this month, this year. */
export function summaryRows(data: unknown): Array<{ label: string; cells: Figure[] }> {
  const record = isRecord(data) ? data : {}
  return SUMMARY_ROWS.map(([label, fields]) => ({ label, cells: fields.map((f) => figure(record[f])) }))
}

export interface SiteRow {
  id: SiteFinanceRow['id']
  site_name: string
  in_come: Figure
  out_come: Figure
  profit: Figure
}

export function siteRows(list: unknown): SiteRow[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((r) => ({
    id: (typeof r.id === 'number' || typeof r.id === 'string' ? r.id : '') as SiteRow['id'],
    site_name: text(r.site_name),
    in_come: figure(r.in_come),
    out_come: figure(r.out_come),
    profit: figure(r.profit),
  }))
}

/** Rows shown at first. */
export const FIRST_ROWS = 3

/** "查看更多>" shows while more than three rows are held and not all are open yet. */
export const showsMoreRows = (count: number, shown: number) => count > FIRST_ROWS && shown !== count + 1

export const periodOf = (choice: 1 | 2): FinancePeriod => (choice === 2 ? 'year' : 'month')

const numbers = (value: unknown): number[] => (Array.isArray(value) ? value.map((v) => (Number.isFinite(Number(v)) ? Number(v) : 0)) : [])

/** The trend: categories `data_X`, one series per `data_y` entry. */
export function trendData(data: unknown): { categories: string[]; series: Array<{ name: string; data: number[] }> } {
  const record = isRecord(data) ? data : {}
  const categories = Array.isArray(record.data_X) ? record.data_X.map(text) : []
  const series = Array.isArray(record.data_y) ? record.data_y.filter(isRecord).map((s) => ({ name: text(s.name), data: numbers(s.data) })) : []
  return { categories, series }
}

/** The expense ring: one slice per `cates` entry. */
export function ringData(data: unknown): { series: Array<{ name: string; data: number }> } {
  const record = isRecord(data) ? data : {}
  const cates = Array.isArray(record.cates) ? record.cates.filter(isRecord) : []
  return { series: cates.map((c) => ({ name: text(c.name), data: Number.isFinite(Number(c.data)) ? Number(c.data) : 0 })) }
}
