// @vitest-environment node
// The stand-in's follow-up, proposal and lead endpoints: what a save leaves behind, who
// may read and write, and the lead lists' words, dates and pages.
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields, type Backend } from './core'

/**
 * Follows what a save leaves behind: a follow-up or proposal is posted, then read back through the
 * detail and list endpoints, and leads are listed, filtered and marked as handled. The helpers
 * post and get sign the fields and call the handler directly, without a server. Each test has its
 * own new backend, so ids and totals start from the seed data, and the steps inside one test build
 * on each other in order.
 */
const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
let backend: Backend
beforeEach(() => {
  backend = createBackend(SETTINGS)
})

/**
 * Describes the list replies. Where an endpoint answers with another shape, such as only an id,
 * the tests cast through unknown.
 */
type Reply = { code: number; msg: string; data: Record<string, unknown> & { list: Array<Record<string, unknown>>; total: number } }

async function post(endpoint: string, fields: Record<string, unknown>, token: string = DEMO_TOKENS.member): Promise<Reply> {
  const res = await backend.handle({
    method: 'POST', path: `/api/${endpoint}`, query: {}, headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(signFields(SETTINGS, fields)),
  })
  return JSON.parse(res.body) as Reply
}

/**
 * The member's token is fixed here, so reads by a guest or a homeowner have to go through post.
 * Field values are strings because they become the query.
 */
async function get(endpoint: string, fields: Record<string, string>): Promise<Reply> {
  const query = signFields(SETTINGS, fields) as Record<string, string>
  const res = await backend.handle({ method: 'GET', path: `/api/${endpoint}`, query, headers: { token: DEMO_TOKENS.member }, body: undefined })
  return JSON.parse(res.body) as Reply
}

/**
 * Attachments are sent as JSON text within the signed fields and come back from the detail
 * endpoints as parsed arrays.
 */
const FILES = JSON.stringify([{ url: 'https://oss.example.com/goods/images/a.png', type: 'png' }])

describe('follow-ups and proposals', () => {
  it('a follow-up leads the detail and the customer lists, with its status', async () => {
    const saved = await post('custom/addFollow', {
      custom_id: 3004, status: 107, status_name: '已量房', content: '上门量房完成', image: FILES, image_thumb: '', next_remind: '2030-01-02 09:30',
    })
    expect(saved).toMatchObject({ code: 200, msg: '添加成功' })
    const detail = await get('custom/customInfo', { custom_id: '3004', page: '1', pagesize: '10' })
    // The list must hold exactly this one entry, so customer 3004 has no follow-ups in the seed
    // data. The author's name was not sent; it comes from the signed-in member.
    expect(detail.data.follow_list).toEqual([expect.objectContaining({ content: '上门量房完成', follow_person: '演示成员' })])
    expect(detail.data.info).toMatchObject({ status_name: '已量房' })
    const list = await get('custom/customList', { team_id: '244', keywords: '陈女士', page: '1', pagesize: '10' })
    // Saving the follow-up also moved the customer to its status, and the list row shows both the
    // new status and the text.
    expect(list.data.list[0]).toMatchObject({ status_name: '已量房', last_follow: '上门量房完成' })
    const info = await post('custom/followInfo', { follow_id: (saved.data as unknown as { id: number }).id })
    expect(info.data).toMatchObject({ custom_name: '陈女士', status_name: '已量房', next_remind: '2030-01-02 09:30', image: [{ url: 'https://oss.example.com/goods/images/a.png', type: 'png' }] })
  })

  it('a proposal shows on the proposal list and in its detail, and goes when deleted', async () => {
    const saved = await post('custom/addProgramme', { type: 2, content: '北欧风格第二版', custom_id: 3004, file: '' })
    const id = (saved.data as unknown as { id: number }).id
    expect((await get('custom/programmeList', { custom_id: '3004', page: '1', pagesize: '10' })).data.list.map((r) => r.content)).toEqual(['北欧风格第二版'])
    // An empty file field is accepted and read back as an empty array, while type 2 comes back
    // with its label.
    expect((await post('custom/programmeInfo', { id })).data.info).toMatchObject({ custom_name: '陈女士', type_name: '设计方案', file: [] })
    expect(await post('custom/deleteProgramme', { id })).toMatchObject({ code: 200, msg: '删除成功' })
    // The customer had only this proposal, so the total falls to 0 after the delete.
    expect((await get('custom/programmeList', { custom_id: '3004', page: '1', pagesize: '10' })).data.total).toBe(0)
  })

  // Only the guest gets 401. The other callers are signed in and get 400, whether the cause is
  // their role, the customer's rights or attachment text that is not complete JSON.
  it.each([
    ['a guest', 'custom/addFollow', { custom_id: 3001 }, '', 401],
    ['a homeowner', 'custom/statusAndName', { custom_id: 3001 }, DEMO_TOKENS.owner, 400],
    ['a customer without the right', 'custom/addFollow', { custom_id: 3003, status: 106, content: 'x', image: '' }, DEMO_TOKENS.member, 400],
    ['broken attachments', 'custom/addProgramme', { custom_id: 3001, type: 1, content: 'x', file: '{"url":' }, DEMO_TOKENS.member, 400],
  ])('refuses %s', async (_, endpoint, fields, token, code) => {
    expect((await post(endpoint, fields, token)).code).toBe(code)
  })
})

describe('micro-site leads', () => {
  it('pages a kind newest first, 10 a page, with the total', async () => {
    // Blank words and dates do not filter: all 13 leads are counted.
    const first = await post('team_case/priceList', { team_id: 244, key_words: '', page: 1, pagesize: 10, start_time: '', end_time: '' })
    expect(first.data.total).toBe(13)
    expect(first.data.list).toHaveLength(10)
    // The match is exact, so an additional field in the row would fail. The phone number is given
    // in full here, whereas the customer list masks it.
    expect(first.data.list[0]).toEqual({ id: 50001, name: '黄先生', mobile: '13700004001', status: 0, status_name: '待处理', area: '89', create_time_text: '2024-05-13 10:12' })
    // Page 2 holds the other 13 - 10 = 3 leads. The word and date fields are left out altogether
    // this time, with the same effect as blank ones.
    expect((await post('team_case/priceList', { team_id: 244, page: 2, pagesize: 10 })).data.list).toHaveLength(3)
  })

  it.each([
    ['words on the name', 'team_case/measureList', { key_words: '女士' }, ['彭女士', '萧女士', '董女士']],
    ['words on the coupon title', 'team_case/couponLog', { key_words: '3000' }, ['全屋定制立减3000元', '全屋定制立减3000元']],
    ['a range of days', 'team_case/priceList', { start_time: '2024-05-11', end_time: '2024-05-12' }, ['马先生', '朱女士', '胡先生', '郭女士']],
  ])('narrows by %s', async (_, endpoint, fields, names) => {
    const reply = await post(endpoint, { team_id: 244, page: 1, pagesize: 10, ...fields })
    // Coupon rows are recognised by their title, because they carry no name to compare; the other
    // kinds use the name.
    expect(reply.data.list.map((r) => r.name || r.title)).toEqual(names)
  })

  it('marks a lead handled on its own kind only, for members only', async () => {
    // Lead 50001 belongs to the price list, so the measure endpoint refuses it although the id
    // exists.
    expect((await post('team_case/operateMeasure', { id: 50001 })).code).toBe(400)
    expect((await post('team_case/operatePrice', { id: 50001 }, DEMO_TOKENS.owner)).code).toBe(400)
    expect((await post('team_case/priceList', { team_id: 244 }, DEMO_TOKENS.owner)).code).toBe(400)
    expect(await post('team_case/operatePrice', { id: 50001 })).toMatchObject({ code: 200 })
    // The lead is still first after being handled, so the change of status does not move it in the
    // list.
    expect((await post('team_case/priceList', { team_id: 244, page: 1 })).data.list[0]).toMatchObject({ status: 1, status_name: '已处理' })
  })
})
