// Project summaries: what a list row shows of a summary and the form's phrase lists.
import type { SiteSummary, SummaryPhrases } from '@/types/api'
import { text as textOf } from './reply'


/** The first of the three texts that holds anything: problems, then shortcomings, then gains. */
export function summaryText(row: SiteSummary): string {
  return [row.problem, row.deficiencies, row.receipt].map(textOf).find((t) => t !== '') ?? ''
}

/** The phrase lists of a reply; a missing or broken list reads as none. */
export function readPhrases(data: unknown): SummaryPhrases {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  const texts = (value: unknown) => (Array.isArray(value) ? value.filter((v) => typeof v === 'string' || typeof v === 'number').map(String) : [])
  return { list: texts(record.list), dependency: texts(record.dependency), recepit: texts(record.recepit) }
}
