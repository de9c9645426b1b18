// @vitest-environment node
// What the stand-in answers the finance overview and the dashboard: the periods
// counted on the demo's own day (2024-05-13 in China), the trend by day or month,
// the expense categories, the sites under way, and the member's rights.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields } from './core'

/**
 * Checks the money and customer figures of the finance overview and the dashboard against the
 * seeded bills. The figures depend on the current date, so the clock is fixed at noon on the demo
 * day before each test and the shared backend is then reset. Requests go through call straight to
 * the handler, and overview is its short form for the finance page. Tests that change rights edit
 * the live store records, and the next reset undoes this.
 */
const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
const backend = createBackend(SETTINGS)

type Reply = { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(endpoint: string, fields: Record<string, unknown>, method = 'POST', token: string = DEMO_TOKENS.member): Promise<Reply> {
  const signed = signFields(SETTINGS, fields)
  // A query string can only carry text, so numbers such as the company id are turned into strings
  // after signing. A POST hands the signed object over as the body without turning it into JSON
  // text.
  const query = method === 'GET' ? Object.fromEntries(Object.entries(signed).map(([k, v]) => [k, String(v)])) : {}
  const res = await backend.handle({
    method, path: `/api/${endpoint}`, query, headers: { token, 'content-type': 'application/json' }, body: method === 'GET' ? undefined : signed,
  })
  return JSON.parse(res.body) as Reply
}

/**
 * An omitted token becomes undefined and falls back to the demo member, while '' is kept and makes
 * the caller a guest. Later fields win, so team_id can be replaced.
 */
const overview = (fields: Record<string, unknown> = {}, token?: string) => call('bill/index', { team_id: 244, ...fields }, 'GET', token)

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so awaited work that needs one does not hang.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The clock is set before the reset, so the reset already runs on the demo day. The offset fixes
  // the moment whatever the time zone of the machine.
  vi.setSystemTime(new Date('2024-05-13T12:00:00+08:00'))
  backend.reset()
})
afterEach(() => void vi.useRealTimers())

describe('finance overview', () => {
  it('sums today, this month and this year, and each site under way over all its bills', async () => {
    const { code, data } = await overview()
    expect(code).toBe(200)
    // Each profit is income minus outcome: 35000 - 8266 = 26734 for the month, and 0 - 1280 =
    // -1280 for today. Amounts are strings with two decimals, so a number would not match.
    expect(data).toMatchObject({
      today_income: '0.00', today_outcome: '1280.00', today_profit: '-1280.00',
      month_income: '35000.00', month_outcome: '8266.00', month_profit: '26734.00',
      year_income: '78200.00', year_outcome: '17036.00', year_profit: '61164.00',
    })
    // Twelve of the fourteen sites are not finished.
    expect(data.site).toHaveLength(12)
    // The profit is again the difference, 41200 - 2866 = 38334.
    expect(data.site[0]).toEqual({ id: 6001, site_name: '西溪锦园12幢2单元1101', in_come: '41200.00', out_come: '2866.00', profit: '38334.00' })
  })

  // The slot is counted from 1: the 12th of May, or May.
  it.each([
    [{}, 13, '05-12', 12, 30000],
    [{ money_time: 'month', cate_time: '' }, 13, '05-12', 12, 30000],
    [{ money_time: 'year', cate_time: '' }, 5, '4月', 4, 23200],
    [{ money_time: 'year', cate_time: '' }, 5, '5月', 5, 35000],
  ])('with %j draws the trend over %i slots (%s: slot %i holds the income %i)', async (fields, slots, label, slot, income) => {
    // The trend stops at the current day or month: 13 slots on the 13th, 5 slots in May. A period
    // still to come has no slot.
    const { data } = await overview(fields)
    expect(data.data_X).toHaveLength(slots)
    expect(data.data_X[slot - 1]).toBe(label)
    expect(data.data_y.map((s: { name: string }) => s.name)).toEqual(['收入', '支出'])
    // Slot 12 is index 11. The first series is income, and its points are numbers, unlike the
    // totals above. The year's slot for May holds 35000, the same as month_income.
    expect(data.data_y[0].data[slot - 1]).toBe(income)
  })

  // Without a period the month is used. The slices add up to the matching outcome: 5580 + 2600 +
  // 86 = 8266 for the month, and 12380 + 4100 + 320 + 236 = 17036 for the year.
  it.each([
    [{}, [['材料采购', 5580], ['人工费用', 2600], ['交通费用', 86]]],
    [{ money_time: '', cate_time: 'year' }, [['材料采购', 12380], ['人工费用', 4100], ['办公费用', 320], ['交通费用', 236]]],
  ])('with %j gives the expenses by category, largest first', async (fields, slices) => {
    const { data } = await overview(fields)
    expect(data.cates.map((c: { name: string; data: number }) => [c.name, c.data])).toEqual(slices)
  })

  it('counts a bill the entry form adds today, at any hour of the day', async () => {
    // The form's bill is stamped at noon of its day; this is the morning.
    vi.setSystemTime(new Date('2024-05-13T08:00:00+08:00'))
    // The month in the date has no leading zero and must still count as today. Today's income goes
    // from 0 to 99.50 and the profit from -1280 to -1180.50.
    await call('bill/add', { team_id: 244, type: 1, amounts: '99.5', date: '2024-5-13', cate_id: 0, cate_name: '设计费', site_id: 0, client_id: 0 })
    expect((await overview()).data).toMatchObject({ today_income: '99.50', today_profit: '-1180.50' })
  })

  it('refuses a guest, a stranger to the company and a member without the finance right (case in the data)', async () => {
    expect((await overview({}, '')).code).toBe(401)
    expect((await overview({ team_id: 246 })).code).toBe(400)
    // Member 501 is the one behind the default token, so the next call is made without the finance
    // right.
    backend.store.teamMembers.find((m) => m.id === 501)!.profile_power = 0
    expect(await overview()).toMatchObject({ code: 400, msg: '您暂无权限', data: { case: 1 } })
  })
})

describe('dashboard figures', () => {
  it('counts the month with the change against yesterday, the sources in settings order and the rights', async () => {
    const { code, data } = await call('index/sites', { team_id: 244 })
    expect(code).toBe(200)
    expect(data).toMatchObject({
      month: 5, month_custom_number: 4, day_custom_number: 1, month_income: '35000.00', month_outcome: '8266.00', month_profit: '26734.00',
      today_income_time: 0, today_outcome_time: 1, custom_power: 1, profile_power: 1, site_power: 1,
    })
    // The order of the sources is part of the check. Their counts add up to the month's 4
    // customers.
    expect(data.custom_source).toEqual([
      { name: '自然进店', customs: 1 }, { name: '老客户介绍', customs: 1 }, { name: '网络推广', customs: 1 }, { name: '小区活动', customs: 1 },
    ])
    expect(data.list).toHaveLength(12)
    expect(data.list[0]).toMatchObject({ id: 6001, member_id: 501, team_id: 244, community_name: '西溪锦园', client_name: '周先生' })
  })

  it('answers the rights the member record sets', async () => {
    // A site_power of 2 must come back as 2, so the rights are passed on as levels and not reduced
    // to yes or no.
    Object.assign(backend.store.teamMembers.find((m) => m.id === 501)!, { custom_power: 0, profile_power: 0, site_power: 2 })
    expect((await call('index/sites', { team_id: 244 })).data).toMatchObject({ custom_power: 0, profile_power: 0, site_power: 2 })
  })

  it.each([[1, 'custom_number'], [2, 'follow_number'], [3, 'success_number']] as const)(
    'ranks the staff by order %i (%s), the largest first',
    async (order, column) => {
      const { data } = await call('index/teamMemberCustom', { team_id: 244, order_by: order }, 'GET')
      const counts = data.team_member.map((m: Record<string, number>) => m[column])
      // The counts are copied before sorting because sort works in place; without the copy the
      // list would be compared with itself and always match.
      expect(counts).toEqual([...counts].sort((a: number, b: number) => b - a))
      // Equal zeros would pass the order check, and so would an empty list. This line rules out
      // both.
      expect(counts[0]).toBeGreaterThan(0)
    },
  )

  it('refuses a guest and a company the member is not in', async () => {
    expect((await call('index/sites', { team_id: 244 }, 'POST', '')).code).toBe(401)
    expect((await call('index/teamMemberCustom', { team_id: 246, order_by: 1 }, 'GET')).code).toBe(400)
  })
})
