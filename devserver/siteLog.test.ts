// @vitest-environment node
// Daily logs and inspections of the stand-in back end: list filters, the unread
// mark, saved media, threads and their rules.
import { describe, expect, it } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields } from './core'

const SETTINGS = { nonce: 'abc', prefix: 'xyz' }

/**
 * Each test calls this for its own back end, so read marks, saved logs and replies do not reach
 * the next one.
 */
function backend() {
  const b = createBackend(SETTINGS)
  // A GET carries the signed fields as query text, a POST as an object body that is not
  // serialised. The caller is the demo member unless another token is given.
  const call = async (endpoint: string, fields: Record<string, unknown>, token: string = DEMO_TOKENS.member, method = 'POST') => {
    const signed = signFields(SETTINGS, fields)
    const res = await b.handle(method === 'GET'
      ? { method, path: `/api/${endpoint}`, query: Object.fromEntries(Object.entries(signed).map(([k, v]) => [k, String(v)])), headers: { token }, body: undefined }
      : { method, path: `/api/${endpoint}`, query: {}, headers: { token, 'content-type': 'application/json' }, body: signed })
    // The body may come back as JSON text or as a ready object; both are brought to the same shape
    // here.
    return (typeof res.body === 'string' ? JSON.parse(res.body) : res.body) as { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
  }
  return { b, call }
}

/**
 * Filters that narrow nothing: site 0 and empty texts let all six logs through in the first row
 * below. Each test spreads its own filters over these.
 */
const LIST = { team_id: 244, site_id: 0, page: 1, keywords: '', start_time: '', end_time: '' }
const ids = (data: { items: Array<{ id: number }> }) => data.items.map((l) => l.id)

describe('log and inspection lists', () => {
  // The ids are compared in order, and 9104 stands before 9103, so the lists are not sorted by id.
  // Dates are accepted with or without leading zeros ('2024-5-12'), and a missing end date leaves
  // the range open.
  it.each<[string, string, Record<string, unknown>, number[]]>([
    ['every site', 'site_log/index', {}, [9101, 9102, 9104, 9103, 9105, 9106]],
    ['one site', 'site_log/index', { site_id: 6002 }, [9104, 9105]],
    ['words', 'site_log/index', { keywords: '水电' }, [9104, 9103]],
    ['a date range, both days included', 'site_log/index', { start_time: '2024-5-12', end_time: '2024-05-13' }, [9101, 9102]],
    ['a start date alone', 'construction/searchList', { start_time: '2024-05-10' }, [9201, 9202]],
    ['inspections of a site', 'construction/searchList', { site_id: 6002 }, [9203]],
  ])('narrow to %s', async (_, endpoint, fields, expected) => {
    const { call } = backend()
    const res = await call(endpoint, { ...LIST, ...fields })
    expect(res.code).toBe(200)
    expect(ids(res.data)).toEqual(expected)
    // Every expected list fits on one page, so total must equal its length; this shows that total
    // counts filtered entries, not all of them.
    expect(res.data.total).toBe(expected.length)
  })

  it('pages by pagesize and marks entries the caller has not opened', async () => {
    const { call } = backend()
    const first = await call('site_log/index', { ...LIST, pagesize: 2 })
    expect(ids(first.data)).toEqual([9101, 9102])
    // Here 1 means not yet opened: the member has seen 9102 but not 9101.
    expect(first.data.items.map((l: { no_read: number }) => l.no_read)).toEqual([1, 0])
    expect(first.data.total).toBe(6)
    // Reading the detail is what clears the mark, so this GET changes state. The list is asked for
    // again afterwards, because the earlier reply cannot show it.
    await call('site_log/logDetail', { log_id: 9101 }, DEMO_TOKENS.member, 'GET')
    expect((await call('site_log/index', { ...LIST, pagesize: 2 })).data.items[0].no_read).toBe(0)
  })

  it('refuses a company the caller is no member of', async () => {
    const { call } = backend()
    expect((await call('site_log/index', { ...LIST, team_id: 245 }, DEMO_TOKENS.owner)).code).toBe(400)
  })
})

describe('saving and threads', () => {
  it('keeps the media without empty entries and the homeowner flag', async () => {
    const { b, call } = backend()
    // The double comma makes an empty middle entry. Of the three pieces only the two addresses are
    // kept.
    const res = await call('site_log/add', { site_id: 6001, site_name: '西溪锦园12幢2单元1101', project_status: 113, project_status_name: '泥瓦', content: '完成', image: 'https://a/1.jpg,,https://a/2.jpg', view: 0 })
    expect(res).toMatchObject({ code: 200, msg: '提交成功' })
    // A view of 0 has to be kept as 0 and not replaced by a default, since it is the homeowner
    // flag.
    expect(b.store.siteLogs.at(-1)).toMatchObject({ kind: 1, image: ['https://a/1.jpg', 'https://a/2.jpg'], view: 0, project_status_name: '泥瓦' })
  })

  // Status 113 is accepted for a daily log in the test above, but an inspection has statuses of
  // its own, such as 152. Text made only of a blank counts as missing.
  it.each<[string, Record<string, unknown>, string]>([
    ['an inspection status not of the company', { project_status: 113, status: 113 }, '请选择巡查状态'],
    ['no text', { project_status: 152, status: 152, content: ' ' }, '请输入巡查内容'],
  ])('refuses an inspection with %s', async (_, fields, msg) => {
    const { call } = backend()
    // The row's fields are spread last, so they override the valid content given before them.
    const res = await call('construction/addSearch', { site_id: 6001, site_name: 'x', project_status_name: 'x', content: '巡查', image: '', view: 1, ...fields })
    expect(res).toMatchObject({ code: 400, msg })
  })

  it('answers the whole thread with the caller\'s own lines marked, and refuses answering oneself', async () => {
    const { call } = backend()
    const own = await call('site_log/replyLog', { log_id: 9101, content: '我自己', reply_id: 9502 })
    expect(own).toMatchObject({ code: 400, msg: '自己不能回复自己' })
    const res = await call('site_log/replyLog', { log_id: 9101, content: '收到', reply_id: 9503 })
    expect(res.msg).toBe('回复成功')
    const lines = res.data.reply_content.replies
    // The thread has its three earlier lines plus one new line, which proves the refused answer
    // stored nothing.
    expect(lines.map((l: { id: number }) => l.id)).toEqual([9501, 9502, 9503, 9512])
    // A line answering another one has cate 2 and names the person answered; a comment with
    // reply_id 0 gets cate 1, as the feed test shows.
    expect(lines.at(-1)).toMatchObject({ cate: 2, name: '演示成员', replyed_name: '王建国', content: '收到', self_reply: 1 })
    // The marks depend on who asks: for this member the second line and the new one are their own.
    expect(lines.map((l: { self_reply: number }) => l.self_reply)).toEqual([0, 1, 0, 1])
    const detail = await call('site_log/logDetail', { log_id: 9101 }, DEMO_TOKENS.member, 'GET')
    // The count of 4 in the detail agrees with the four lines of the thread.
    expect(detail.data.info).toMatchObject({ reply_number: 4, member_name: '演示成员', member_position: '项目经理' })
  })

  it('keeps the two kinds apart: an inspection id is no log', async () => {
    const { call } = backend()
    // The log endpoint refuses 9201, yet the inspection's own reply endpoint accepts the same id
    // on the next line, so the id exists and only its kind is wrong.
    expect((await call('site_log/logDetail', { log_id: 9201 }, DEMO_TOKENS.member, 'GET')).code).toBe(400)
    expect((await call('construction/replyLog', { log_id: 9201, content: '好', reply_id: 0 })).msg).toBe('评论成功')
  })
})

describe('the site\'s feed', () => {
  // Reads just the first page, which is enough because a new entry is expected at the top.
  const feed = async (call: ReturnType<typeof backend>['call'], site_id = 6002) =>
    (await call('site_summary/siteDynamic', { site_id, page: 1 }, DEMO_TOKENS.member, 'GET')).data.items as Array<Record<string, unknown>>

  // The last number is the entry's type in the feed, 6 for a log and 10 for an inspection. It also
  // selects the matching reply endpoint inside the test.
  it.each<[string, string, string, Record<string, unknown>, number]>([
    ['a daily log', 'site_log/add', 'site_log/delete', { project_status: 112, content: '水管走顶完成' }, 6],
    ['an inspection', 'construction/addSearch', 'construction/deleteSearch', { status: 152, content: '水管走顶合格' }, 10],
  ])('shows %s first once saved, with its comments, and drops it once deleted', async (_, add, remove, fields, type) => {
    const { b, call } = backend()
    expect((await call(add, { site_id: 6002, site_name: '翠湖花园3幢1单元502', image: 'https://a/1.jpg', view: 1, ...fields })).code).toBe(200)
    // The saved record is the last in the store, and its id ties the feed entry to it through
    // record_id.
    const log = b.store.siteLogs.at(-1)!
    const [first] = await feed(call)
    expect(first).toMatchObject({
      type, record_id: log.id, site_id: 6002, content: fields.content, image: ['https://a/1.jpg'], image_thumb: ['https://a/1.jpg'],
      name: '演示成员', position: '项目经理', comment: [], comment_number: 0,
    })
    // The time comes from the running clock, so only its form is checked.
    expect(first.createtime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await call(type === 6 ? 'site_log/replyLog' : 'construction/replyLog', { log_id: log.id, content: '收到', reply_id: 0 }, DEMO_TOKENS.member)
    expect((await feed(call))[0]).toMatchObject({ comment: [expect.objectContaining({ name: '演示成员', cate: 1, content: '收到' })], comment_number: 1 })
    // The id is sent under both names, so one call fits both delete endpoints.
    expect((await call(remove, { log_id: log.id, id: log.id })).code).toBe(200)
    // Id and type are compared together, because the feed mixes several kinds of record.
    expect((await feed(call)).some((d) => d.record_id === log.id && d.type === type)).toBe(false)
  })
})
