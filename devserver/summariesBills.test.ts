// @vitest-environment node
// What the stand-in back end answers the summary pages and the bill list: summaries
// listed, added (with their feed entry) and deleted; bills filtered, paged, by month,
// shown one by one, deleted and exported.
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields } from './core'
import { billExportFile } from './api/bill'

/**
 * The backend is built on this same object that `call` signs with, so a change here keeps both
 * sides in step.
 */
const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
const backend = createBackend(SETTINGS)

// Each test meets the stand-in as seeded, whatever the ones before it changed.
beforeEach(() => backend.reset())

type Reply = { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(endpoint: string, fields: Record<string, unknown>, method = 'POST'): Promise<Reply> {
  const signed = signFields(SETTINGS, fields)
  // Query values are text on a real request, so a GET turns each signed field into a string:
  // `site_id` 6002 travels as "6002". A POST sends the signed object itself as the body.
  const query = method === 'GET' ? Object.fromEntries(Object.entries(signed).map(([k, v]) => [k, String(v)])) : {}
  const res = await backend.handle({
    method, path: `/api/${endpoint}`, query, headers: { token: DEMO_TOKENS.member, 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : signed,
  })
  // The HTTP status is dropped here; the `code` checked in the tests is the one inside the JSON
  // body.
  return JSON.parse(res.body) as Reply
}

describe('summaries', () => {
  it('adds a summary that the list and the site feed then show, and deletes both', async () => {
    backend.reset()
    // The values hold `&`, `=` and `%`, which would come back changed if they were joined into or
    // decoded from a query string carelessly.
    const added = await call('site_summary/add', { site_id: 6002, problem: 'a&b', deficiencies: 'c=d', receipt: 'e%f' })
    expect(added.code).toBe(200)
    const list = await call('site_summary/index', { site_id: 6002 }, 'GET')
    // One seeded summary plus the new one, which comes first; the delete below therefore takes
    // `items[0]` and leaves a total of 1.
    expect(list.data.total).toBe(2)
    expect(list.data.items[0]).toMatchObject({ problem: 'a&b', deficiencies: 'c=d', receipt: 'e%f', name: '演示成员', position: '项目经理' })
    const feed = await call('site_summary/siteDynamic', { site_id: 6002, page: 1 }, 'GET')
    // The feed entry of type 5 carries the summary under other names: `problem` as `f_problem` and
    // `receipt` as `content`.
    expect(feed.data.items.find((d: { type: number }) => d.type === 5)).toMatchObject({ f_problem: 'a&b', content: 'e%f' })
    expect((await call('site_summary/delete', { summary_id: list.data.items[0].id })).code).toBe(200)
    expect((await call('site_summary/index', { site_id: 6002 }, 'GET')).data.total).toBe(1)
    const after = await call('site_summary/siteDynamic', { site_id: 6002, page: 1 }, 'GET')
    expect(after.data.items.some((d: { type: number }) => d.type === 5)).toBe(false)
  })
})

describe('bill list', () => {
  // The empty strings and zeros stand for no filter: `base` alone lists all 14 seeded bills. Each
  // case overrides only the fields it tests.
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

  it('pages the bills newest first in month groups, a month going on over two pages with the month\'s own sums', async () => {
    backend.reset()
    const first = await call('bill/billList', { ...base, pagesize: 10 })
    const heads = (reply: Reply) => reply.data.list.map((g: { datetime: string; list: unknown[] }) => [g.datetime, g.list.length])
    // The 14 bills fall into months of 6, 5 and 3. A page of 10 takes all of May and 4 from April,
    // leaving 1 from April and 3 from March.
    expect(heads(first)).toEqual([['2024-05', 6], ['2024-04', 4]])
    const second = await call('bill/billList', { ...base, page: 2, pagesize: 10 })
    expect(heads(second)).toEqual([['2024-04', 1], ['2024-03', 3]])
    expect([first.data.all_income, first.data.all_outcome]).toEqual(['78200.00', '17036.00'])
    // Both pages must show these sums for April, though one holds four of its bills and the other
    // one: they cover the month, not the rows on the page.
    const april = { date: '2024年04月', income: '23200.00', outcome: '8620.00' }
    expect(first.data.list[1]).toMatchObject({ datetime: '2024-04', ...april })
    expect(second.data.list[0]).toMatchObject({ datetime: '2024-04', ...april })
    expect(first.data.list[0].list[0]).toEqual({ id: 8114, type: 2, amounts: '1280.00', cate_name: '材料采购', site_name: '西溪锦园12幢2单元1101', date: '2024-05-13', bank: '公司对公账户' })
  })

  it('shows one bill with its attachments, and deletes it from the list', async () => {
    backend.reset()
    // The store keeps attachments as JSON text, while the detail must answer them as a parsed
    // array.
    backend.store.bills.find((b) => b.id === 8113)!.image = JSON.stringify([{ url: 'https://oss.example/a.png', type: 'png' }])
    const info = await call('bill/billInfo', { id: 8113 }, 'GET')
    expect(info.data.info).toMatchObject({ type: 1, amounts: '30000.00', createtime: '2024-05-12', cate_name: '工程款', custom_name: '周先生', name: '陈晓明', remark: '第二期工程款' })
    expect(info.data.info.image).toEqual([{ url: 'https://oss.example/a.png', type: 'png' }])
    expect((await call('bill/deleteBill', { bill_id: 8113 })).msg).toBe('删除成功')
    expect((await call('bill/billList', base)).data.total).toBe(13)
    expect((await call('bill/billInfo', { id: 8113 }, 'GET')).code).toBe(400)
  })

  it('exports the filtered bills as a CSV it serves, and refuses a member without the export right', async () => {
    backend.reset()
    const made = await call('bill/billExport', { ...base, month: '2024-03' })
    const path = new URL(made.data.url).pathname
    expect(path).toMatch(/^\/files\/bills\/bills-\d+\.csv$/)
    const lines = billExportFile(backend.store, path)!.body.trim().split('\r\n')
    // A heading line and the three bills of March, the same three the paging test counts.
    expect(lines).toHaveLength(4)
    expect(lines[1]).toBe('收入,8000.00,2024-03-30,设计费,公司对公账户,西溪锦园12幢2单元1101,周先生,李婷,设计费首款')
    expect(billExportFile(backend.store, '/files/bills/../seed.ts')).toBeUndefined()
    // The right is found by its position in the seed, so reordering the permission groups or their
    // modules would take away a different one and the refusal below would fail.
    backend.store.memberModules[501] = backend.store.memberModules[501].filter((id) => id !== backend.store.permissionGroups[4].modular[1].id)
    expect(await call('bill/billExport', base)).toMatchObject({ code: 400, msg: '暂无权限' })
  })

  it('refuses a company the user is not in', async () => {
    backend.reset()
    expect((await call('bill/billList', { ...base, team_id: 246 })).code).toBe(400)
  })
})
