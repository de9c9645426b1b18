// The stand-in's one clock: every time it writes as text, and every day it reads,
// is China time (Asia/Shanghai, UTC+8 all year), whatever zone the machine runs in.
const OFFSET = 8 * 3600
const DAY = 86400

export type TimeUnit = 'day' | 'minute' | 'second'

const two = (n: number) => String(n).padStart(2, '0')

/** The present moment in Unix seconds. */
export const nowSeconds = () => Math.floor(Date.now() / 1000)

/** Year, month (1-12), day, hour, minute and second of Unix seconds in China time. */
export function chinaParts(seconds: number) {
  const d = new Date((seconds + OFFSET) * 1000)
  return {
    year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(),
    hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds(),
  }
}

/** "yyyy-mm-dd", "yyyy-mm-dd hh:MM" or "yyyy-mm-dd hh:MM:ss" of Unix seconds in China time. */
export function chinaText(seconds: number, unit: TimeUnit = 'minute'): string {
  const p = chinaParts(seconds)
  const day = `${p.year}-${two(p.month)}-${two(p.day)}`
  if (unit === 'day') return day
  const minute = `${day} ${two(p.hour)}:${two(p.minute)}`
  return unit === 'minute' ? minute : `${minute}:${two(p.second)}`
}

/** The present moment as text, as `chinaText`. */
export function nowText(unit: TimeUnit = 'minute'): string {
  return chinaText(nowSeconds(), unit)
}

/** "yyyy-mm" of Unix seconds in China time. */
export function monthText(seconds: number): string {
  return chinaText(seconds, 'day').slice(0, 7)
}

/** Unix seconds of 00:00 China time of a "yyyy-m-d" day (one or two digits); undefined when it is no date. */
export function dayStart(value: unknown): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value === undefined || value === null ? '' : String(value).trim())
  if (!m) return undefined
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const utc = Date.UTC(year, month - 1, day)
  const back = new Date(utc)
  if (back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return undefined
  return utc / 1000 - OFFSET
}

/** The last second of that day, or undefined. */
export function dayEnd(value: unknown): number | undefined {
  const start = dayStart(value)
  return start === undefined ? undefined : start + DAY - 1
}

/** Unix seconds of a China-time text "yyyy-mm-dd", "yyyy-mm-dd hh:MM" or "yyyy-mm-dd hh:MM:ss" (the demo data's own). */
export function chinaSeconds(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text)
  if (!m) throw new RangeError(`not a China-time text: ${text}`)
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return Date.UTC(+y, +mo - 1, +d, +h, +mi, +s) / 1000 - OFFSET
}
