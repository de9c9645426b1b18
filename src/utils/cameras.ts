// Site cameras: the playback day and its limits, movement commands, the short
// vibration of the controls and saving a snapshot to the photo album.
import { services } from '@/runtime'
import { requests } from './request'
import { timeFormat } from './dates'

/** Recordings go back this many days. */
export const PLAYBACK_DAYS = 90

/** A calendar day (local), without time. */
export interface PlaybackDay {
  year: number
  month: number
  day: number
}

const dateOf = (d: PlaybackDay) => new Date(d.year, d.month - 1, d.day)
const dayOf = (date: Date): PlaybackDay => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() })

export const today = (): PlaybackDay => dayOf(new Date())

/** "yyyy-mm-dd", as shown and sent. */
export const dayText = (d: PlaybackDay) => timeFormat(dateOf(d), 'yyyy-mm-dd')

/** Whole days from `d` to today: positive in the past, negative in the future. */
export function daysBack(d: PlaybackDay, now: PlaybackDay = today()): number {
  return Math.round((dateOf(now).getTime() - dateOf(d).getTime()) / 86400000)
}

/** The day before or after, across months, years and leap days. */
export function stepDay(d: PlaybackDay, by: -1 | 1): PlaybackDay {
  return dayOf(new Date(d.year, d.month - 1, d.day + by))
}

/** A day from the date picker's parts; undefined when they make no date. */
export function pickedDay(parts: { year?: string; month?: string; day?: string }): PlaybackDay | undefined {
  const [year, month, day] = [parts.year, parts.month, parts.day].map(Number)
  if (![year, month, day].every(Number.isInteger)) return undefined
  const date = new Date(year, month - 1, day)
  return date.getMonth() === month - 1 ? dayOf(date) : undefined
}

/** Starts a camera movement; commands are fire and forget. */
export function moveCamera(code: string, direction: number): void {
  requests({ url: 'construction/moveDirection', data: { code, direction } }, () => {})
}

/** Ends the movement `moveCamera` started. */
export function stopCamera(code: string, direction: number): void {
  requests({ url: 'construction/moveDirectionEnd', data: { code, direction } }, () => {})
}

export function vibrateShort(): void {
  try {
    services().phone.vibrateShort()
  } catch {
    /* no vibration on this device */
  }
}

/** Saves a local picture to the photo album; false when the album refused it. */
export async function saveSnapshot(path: string): Promise<boolean> {
  try {
    await services().media.saveImageToAlbum(path)
    return true
  } catch {
    return false
  }
}
