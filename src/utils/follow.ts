// What the follow-up and proposal form makes of its values before it sends them.
import type { NoteFile } from '@/types/api'

/** The moment parts the time picker hands back (two-digit text). */
export interface RemindParts {
  year?: string
  month?: string
  day?: string
  hour?: string
  minute?: string
}

const two = (part: string | undefined) => String(part ?? '').padStart(2, '0')

/** "yyyy-mm-dd hh:MM" of a picked moment. */
export function remindText(parts: RemindParts): string {
  return `${parts.year ?? ''}-${two(parts.month)}-${two(parts.day)} ${two(parts.hour)}:${two(parts.minute)}`
}

const REMIND = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})$/

/** The reminder as a local time; undefined when the text names no moment. */
export function remindTime(text: string): number | undefined {
  const m = REMIND.exec(text)
  if (!m) return undefined
  const date = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5])
  return Number.isNaN(date.getTime()) ? undefined : date.getTime()
}

/** A reminder earlier than now; a text that names no moment counts as earlier, so it is never sent. */
export function remindPassed(text: string, now = Date.now()): boolean {
  const time = remindTime(text)
  return time === undefined || time < now
}

/** The years the reminder picker offers: this year to five years on. */
export function remindYears(now = new Date()): { startYear: number; endYear: number } {
  return { startYear: now.getFullYear(), endYear: now.getFullYear() + 5 }
}

/** Attachments as a record carries them: JSON text of `{ url, type }`, or "" when there is none. */
export function attachmentText(list: readonly NoteFile[]): string {
  return list.length ? JSON.stringify(list.map(({ url, type }) => ({ url, type }))) : ''
}
