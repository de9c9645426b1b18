// @vitest-environment node
// What the stand-in back end answers the summary pages and the bill list: summaries
// listed, added (with their feed entry) and deleted; bills filtered, paged, by month.
import { describe, expect, it } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields } from './core'

const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
const backend = createBackend(SETTINGS)

type Reply = { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(endpoint: string, fields: Record<string, unknown>, method = 'POST'): Promise<Reply> {
  const signed = signFields(SETTINGS, fields)
  const query = method === 'GET' ? Object.fromEntries(Object.entries(signed).map(([k, v]) => [k, String(v)])) : {}
  const res = await backend.handle({
    method, path: `/api/${endpoint}`, query, headers: { token: DEMO_TOKENS.member, 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : signed,
  })
  return JSON.parse(res.body) as Reply
}

describe('summaries', () => {
  it('adds a summary that the list and the site feed then show, and deletes both', async () => {
    backend.reset()
    const added = await call('site_summary/add', { site_id: 6002, problem: 'a&b', deficiencies: 'c=d', receipt: 'e%f' })
    expect(added.code).toBe(200)
    const list = await call('site_summary/index', { site_id: 6002 }, 'GET')
    expect(list.data.total).toBe(2)
    expect(list.data.items[0]).toMatchObject({ problem: 'a&b', deficiencies: 'c=d', receipt: 'e%f', name: '演示成员', position: '项目经理' })
    const feed = await call('site_summary/siteDynamic', { site_id: 6002, page: 1 }, 'GET')
    expect(feed.data.items.find((d: { type: number }) => d.type === 5)).toMatchObject({ f_problem: 'a&b', content: 'e%f' })
    expect((await call('site_summary/delete', { summary_id: list.data.items[0].id })).code).toBe(200)
    expect((await call('site_summary/index', { site_id: 6002 }, 'GET')).data.total).toBe(1)
    const after = await call('site_summary/siteDynamic', { site_id: 6002, page: 1 }, 'GET')
    expect(after.data.items.some((d: { type: number }) => d.type === 5)).toBe(false)
  })
})

describe('bill list', () => {
  const base = { team_id: 244, min_amounts: '', max_amounts: '', site_id: 0, cate_id: '', income_cate: '', month: '', team_member: '', page: 1 }

  it.each([
    [{}, 14],
    [{ site_id: 6001 }, 6],
    [{ min_amounts: 5000 }, 6],
    [{ min_amounts: 1000, max_amounts: 3000 }, 3],
    [{ month: '2024-04' }, 5],
    [{ team_member: 502 }, 2],
  ])('with %j lists %i bills', async (filter, total) => {
    backend.reset()
    expect((await call('bill/billList', { ...base, ...filter })).data.total).toBe(total)
  })

  it('pages the bills newest first in month groups, a month going on over two pages', async () => {
    backend.reset()
    const first = await call('bill/billList', { ...base, pagesize: 10 })
    expect(first.data.list.map((g: { datetime: string; list: unknown[] }) => [g.datetime, g.list.length])).toEqual([['2024-05', 6], ['2024-04', 4]])
    const second = await call('bill/billList', { ...base, page: 2, pagesize: 10 })
    expect(second.data.list.map((g: { datetime: string; list: unknown[] }) => [g.datetime, g.list.length])).toEqual([['2024-04', 1], ['2024-03', 3]])
    expect([first.data.all_income, first.data.all_outcome]).toEqual(['78200.00', '17036.00'])
  })

  it('refuses a company the user is not in', async () => {
    backend.reset()
    expect((await call('bill/billList', { ...base, team_id: 246 })).code).toBe(400)
  })
})
