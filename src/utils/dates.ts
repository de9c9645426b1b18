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
