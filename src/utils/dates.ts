// timeFormat: dates as text by a pattern.
const WEEKDAY_CN = ['日', '一', '二', '三', '四', '五', '六']
const WEEKDAY_EN = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']
const two = (n: number) => String(n).padStart(2, '0')

/**
 * Formats a date by a pattern: "yyyy" (or "yy"), "mm" month, "dd", "hh", "MM"
 * minute, "ss", "SSS", "W", "ww", "w"; each token once, at its first place, in
 * that order. An invalid date gives "".
 */
export function timeFormat(value: Date | number | string, pattern: string): string {
  const date = value instanceof Date ? value : new Date(value)
  if (Number.isNaN(date.getTime())) return ''
  let text = String(pattern ?? '')
  const year = String(date.getFullYear())
  text = text.includes('yyyy') ? text.replace('yyyy', year) : text.replace('yy', year.slice(-2))
  const day = date.getDay()
  const steps: Array<[string, string]> = [
    ['mm', two(date.getMonth() + 1)],
    ['dd', two(date.getDate())],
    ['hh', two(date.getHours())],
    ['MM', two(date.getMinutes())],
    ['ss', two(date.getSeconds())],
    ['SSS', String(date.getMilliseconds())],
    ['W', WEEKDAY_CN[day]],
    ['ww', WEEKDAY_EN[day]],
    ['w', String(day)],
  ]
  // A function replacement keeps "$" in a value literal.
  for (const [token, replacement] of steps) text = text.replace(token, () => replacement)
  return text
}

/** A day ("2024-5-6", "2024-05-06", "2024/05/06"; a time may follow) as a comparable number; undefined when unreadable. */
export function dayNumber(value: unknown): number | undefined {
  const m = /^\s*(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(String(value ?? ''))
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : undefined
}

/** Both days readable and the first later than the second. */
export function dayAfter(first: unknown, second: unknown): boolean {
  const [a, b] = [dayNumber(first), dayNumber(second)]
  return a !== undefined && b !== undefined && a > b
}

/** The time picker's parts (two-digit text) as "yyyy-mm-dd hh:MM", the reminder times' form. */
export function momentText(parts: Partial<Record<'year' | 'month' | 'day' | 'hour' | 'minute', string>>): string {
  const two = (part: string | undefined) => String(part ?? '').padStart(2, '0')
  return `${parts.year ?? ''}-${two(parts.month)}-${two(parts.day)} ${two(parts.hour)}:${two(parts.minute)}`
}

const MOMENT = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/** "yyyy-m-d", optionally with " h:m" or " h:m:s", as a local time in ms; undefined when the text names no moment. */
export function momentOf(value: unknown): number | undefined {
  const m = typeof value === 'string' ? MOMENT.exec(value) : null
  if (!m) return undefined
  const at = new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime()
  return Number.isNaN(at) ? undefined : at
}
