// What the memo pages share: the reminder time's text and its check.
import { momentOf, momentText } from './dates'
import { isRecord, text } from './reply'
import type { MemoRecord } from '@/types/api'

/** The picker's parts as the memo keeps the time: "yyyy-mm-dd hh:MM". */
export const remindTimeText = momentText

/** A set reminder time earlier than `now`, read as local time; an empty or unreadable time passes. */
export function remindTimePassed(value: unknown, now = Date.now()): boolean {
  const at = momentOf(value)
  return at !== undefined && at < now
}

/** A reply's memo, or undefined when its data is not one. */
export function memoOf(data: unknown): MemoRecord | undefined {
  return isRecord(data) ? (data as MemoRecord) : undefined
}

/** Display text of a memo field: missing and null as "". */
export const memoText = text
