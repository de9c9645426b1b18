// What the follow-up and proposal form makes of its values before it sends them.
import { momentOf, momentText } from './dates'
import type { NoteFile } from '@/types/api'

/** The moment parts the time picker hands back (two-digit text). */
export interface RemindParts {
  year?: string
  month?: string
  day?: string
  hour?: string
  minute?: string
}

/** "yyyy-mm-dd hh:MM" of a picked moment. */
export const remindText: (parts: RemindParts) => string = momentText

/** The reminder as a local time; undefined when the text names no moment. */
export function remindTime(value: string): number | undefined {
  return momentOf(value)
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
