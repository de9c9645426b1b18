// What the date and time picker hands its host: the active parts only, as the
// kit's wheels give them (two-digit month, day, hour, minute and second).
export type TimePart = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second'

export type TimeResult = Partial<Record<TimePart, string>>

export const DATE_PARTS: TimePart[] = ['year', 'month', 'day']
export const TIME_PARTS: TimePart[] = ['hour', 'minute', 'second']

/** The parts asked for by each `defaulType`; any other text asks for a date. */
export function partsFor(defaulType: string): TimePart[] {
  switch (defaulType) {
    case 'yyyy-mm':
      return ['year', 'month']
    case 'yyyy-mm-dd hh:ii':
      return ['year', 'month', 'day', 'hour', 'minute']
    case 'yyyy-mm-dd hh:ii:ss':
      return ['year', 'month', 'day', 'hour', 'minute', 'second']
    case 'hh:ii:ss':
      return ['hour', 'minute', 'second']
    default:
      return ['year', 'month', 'day']
  }
}

const MOMENT = /^\s*(?:(\d{4})[-/](\d{1,2})[-/](\d{1,2}))?\s*(?:(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/** Reads "y-m-d", "y-m-d h:i[:s]" or "h:i[:s]" (today); undefined when it names no real moment. */
export function parseMoment(text: string, today: Date): Date | undefined {
  const m = MOMENT.exec(text)
  if (!m || (!m[1] && !m[4])) return undefined
  const [y, mo, d] = m[1] ? [+m[1], +m[2] - 1, +m[3]] : [today.getFullYear(), today.getMonth(), today.getDate()]
  const [h, mi, s] = [+(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)]
  const date = new Date(y, mo, d, h, mi, s)
  // Date rolls 2024-02-31 over into March: such a text is no real moment.
  const real = date.getFullYear() === y && date.getMonth() === mo && date.getDate() === d &&
    date.getHours() === h && date.getMinutes() === mi && date.getSeconds() === s
  return real ? date : undefined
}
