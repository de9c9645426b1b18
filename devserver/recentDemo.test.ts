// @vitest-environment node
// The demo run's recent records: on whatever day it starts, the finance overview and
// the dashboard count real business in this month and year, nothing is dated after
// now, and a reset dates the records again; the tests' backend keeps the fixed seed.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields, type Backend } from './core'
import { nowSeconds } from './clock'
import { periods } from './periods'
import { recentRecords } from './server'

const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
/**
 * Both backends are first seeded at import, under the real clock. A test therefore calls startAt
 * before it reads them, or the recent records would be dated from the day of the run.
 */
const demo = createBackend({ ...SETTINGS, recent: true })
const fixed = createBackend(SETTINGS)

type Reply = { code: number; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(backend: Backend, endpoint: string, fields: Record<string, unknown> = {}): Promise<Reply> {
  // Company 244 is the default, and a caller's own team_id would replace it. The fields go through
  // signFields, and its whole result becomes the query.
  const signed = signFields(SETTINGS, { team_id: 244, ...fields })
  // Query values travel as text, so a number such as order_by 1 is sent as '1'.
  const query = Object.fromEntries(Object.entries(signed).map(([k, v]) => [k, String(v)]))
  const res = await backend.handle({ method: 'GET', path: `/api/${endpoint}`, query, headers: { token: DEMO_TOKENS.member }, body: undefined })
  return JSON.parse(res.body) as Reply
}

/** Both backends as seeded at this China-time moment. */
function startAt(moment: string): void {
  // Only Date is faked; setTimeout and the other timers stay real, so awaited calls are not left
  // waiting for a clock that nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(moment))
  // The resets must follow setSystemTime, because seeding dates the recent records from the
  // current time.
  demo.reset()
  fixed.reset()
}
// This runs after a failed test as well, so a faked date does not carry over.
afterEach(() => void vi.useRealTimers())

/**
 * Rounding to cents removes floating-point residue before an exact comparison: 0.1 + 0.2 gives
 * 0.30000000000000004, times 100 rounds to 30, and the result is 0.3.
 */
const total = (values: number[]) => Math.round(values.reduce((s, n) => s + n, 0) * 100) / 100
/**
 * The rows keep the order of the answer, so index 0 is the top of the ranking asked for.
 */
const ranked = async (backend: Backend, order: number) =>
  (await call(backend, 'index/teamMemberCustom', { order_by: order })).data.team_member.map((m: Record<string, number>) => m)

describe('the demo run counts recent business in every period', () => {
  it.each([
    ['in the middle of a month', '2025-08-16T15:30:00+08:00'],
    ['five minutes into a new year', '2027-01-01T00:05:00+08:00'],
    ['on the last evening of a month', '2026-02-28T23:50:00+08:00'],
    ['on the first morning of a quarter', '2026-04-01T09:00:00+08:00'],
  ])('%s (%s)', async (_, moment) => {
    startAt(moment)
    // Read after startAt, so the day and month below belong to the faked moment.
    const p = periods()
    const overview = (await call(demo, 'bill/index')).data
    // The amounts arrive as two-decimal strings; compared as text, '9.00' would rank above
    // '10.00'.
    const [monthIncome, monthOutcome] = [Number(overview.month_income), Number(overview.month_outcome)]
    expect(monthIncome).toBeGreaterThan(monthOutcome)
    expect(monthOutcome).toBeGreaterThan(0)
    expect(Number(overview.year_income)).toBeGreaterThanOrEqual(monthIncome)
    expect(Number(overview.today_income) + Number(overview.today_outcome)).toBeGreaterThan(0)
    // The trend and the ring chart are the same bills as the month's figures.
    expect(overview.data_X).toHaveLength(p.parts.day)
    // The first series is income and the second expense; each must add up to the month's own
    // figure.
    expect(overview.data_y.map((s: { data: number[] }) => total(s.data))).toEqual([monthIncome, monthOutcome])
    expect(total(overview.cates.map((c: { data: number }) => c.data))).toBe(monthOutcome)
    // By month: income in every month of the year the demo goes back to.
    const byYear = (await call(demo, 'bill/index', { money_time: 'year' })).data
    // The check covers at most six months and does not reach back past January: August gives 6, so
    // March to August, and January gives 1. It expects the series to end with the current month.
    expect(byYear.data_y[0].data.slice(-Math.min(p.parts.month, 6)).every((n: number) => n > 0)).toBe(true)
    expect(total(byYear.data_y[0].data)).toBe(Number(overview.year_income))

    const board = (await call(demo, 'index/sites')).data
    expect(board).toMatchObject({ month: p.parts.month, month_income: overview.month_income, month_outcome: overview.month_outcome })
    // The second argument of expect names the field in the failure message, since the loop shares
    // one assertion.
    for (const field of ['month_custom_number', 'month_follow_number', 'month_success', 'month_back']) expect(board[field], field).toBeGreaterThan(0)
    expect(board.custom_source.map((s: { customs: number }) => s.customs).every((n: number) => n > 0)).toBe(true)
    for (const [order, column] of [[1, 'custom_number'], [2, 'follow_number'], [3, 'success_number']] as const) {
      expect((await ranked(demo, order))[0][column], column).toBeGreaterThan(0)
    }

    // Nothing happened after now: a bill is stamped at noon of its day, the rest to the minute.
    const now = nowSeconds()
    // The bound is the start of tomorrow, not now: at 00:05 a bill of the same day is already
    // stamped 12:00.
    expect(demo.store.bills.every((b) => b.bill_time < p.end)).toBe(true)
    const times = [...demo.store.customs.map((c) => Number(c.createtime)), ...demo.store.customNotes.map((n) => n.createtime), ...demo.store.contracts.map((c) => c.createtime)]
    expect(times.every((t) => t <= now)).toBe(true)

    // The tests' backend has none of it.
    expect((await call(fixed, 'bill/index')).data).toMatchObject({ month_income: '0.00', year_income: '0.00', today_outcome: '0.00', cates: [] })
    // The newest fixed bill is from 2024-05-13, before all four moments, so the plain seed has
    // nothing to count.
    expect((await call(fixed, 'index/sites')).data).toMatchObject({ month_custom_number: 0, month_follow_number: 0, month_success: 0, month_income: '0.00' })
    expect((await ranked(fixed, 2))[0].follow_number).toBe(0)
  })

  it('keeps the fixed records beside the recent ones', async () => {
    startAt('2024-05-13T12:00:00+08:00')
    const ids = (backend: Backend) => backend.store.customs.map((c) => c.id)
    expect(ids(demo)).toEqual(expect.arrayContaining(ids(fixed)))
    // The fixed bills have ids 8101 to 8114. Recent bills must be numbered from 8200 upwards, or
    // they would show up in this comparison.
    expect(demo.store.bills.filter((b) => b.id < 8200)).toEqual(fixed.store.bills)
    // May has 30000 + 5000 = 35000 of income; 23200 from April and 20000 from March bring the year
    // to 78200.
    expect((await call(fixed, 'bill/index')).data).toMatchObject({ month_income: '35000.00', year_income: '78200.00' })
  })

  it('dates the recent records again at a reset', async () => {
    startAt('2026-03-10T10:00:00+08:00')
    vi.setSystemTime(new Date('2026-06-05T10:00:00+08:00'))
    // The clock has moved to June without a reset, so the records still end in March and June has
    // no income.
    expect((await call(demo, 'bill/index')).data.month_income).toBe('0.00')
    demo.reset()
    expect(Number((await call(demo, 'bill/index')).data.month_income)).toBeGreaterThan(0)
    expect((await call(demo, 'index/sites')).data.month_custom_number).toBeGreaterThan(0)
  })
})

describe('the stand-in server setting', () => {
  it.each([
    [{}, true],
    [{ DEVSERVER_RECENT: '1' }, true],
    [{ DEVSERVER_RECENT: '' }, true],
    [{ DEVSERVER_RECENT: '0' }, false],
  ])('with %j seeds the recent records: %s', (env, on) => {
    // Only '0' switches the recent records off; a variable that is not set leaves them on.
    expect(recentRecords(env)).toBe(on)
  })
})
