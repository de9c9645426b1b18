// What the memo pages share: the reminder time's text and its check.
import { isRecord } from './reply'
import type { MemoRecord } from '@/types/api'

const pad = (value: unknown) => String(value ?? '').padStart(2, '0')

/** The picker's parts as the memo keeps the time: "yyyy-mm-dd hh:MM". */
export function remindTimeText(parts: Partial<Record<'year' | 'month' | 'day' | 'hour' | 'minute', string>>): string {
  return `${parts.year}-${pad(parts.month)}-${pad(parts.day)} ${pad(parts.hour)}:${pad(parts.minute)}`
}

const MOMENT = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/** A set reminder time earlier than `now`, read as local time; an empty or unreadable time passes. */
export function remindTimePassed(text: unknown, now = Date.now()): boolean {
  const m = typeof text === 'string' ? MOMENT.exec(text) : null
  if (!m) return false
  const at = new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime()
  return at < now
}

/** A reply's memo, or undefined when its data is not one. */
export function memoOf(data: unknown): MemoRecord | undefined {
  return isRecord(data) ? (data as MemoRecord) : undefined
}

/** Display text of a memo field: missing and null as "". */
export function memoText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
