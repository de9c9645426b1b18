// @vitest-environment node
// The stand-in's micro-site sections: cases, members and crafts anyone may read, and
// changes only the owning company's members may make.
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields, type Backend } from './core'

/**
 * The back end is created with this object and post signs with it, so both sides work from one
 * nonce and prefix; a differing value on either side would break the signature.
 */
const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
/**
 * Sent as the host header. No server runs here, so the header is the only source for the address
 * expected in front of the back end's own files.
 */
const HOST = '127.0.0.1:8828'
let backend: Backend
// A new back end for each test keeps the seed counts below (four cases, five members) true
// whatever another test added or deleted.
beforeEach(() => {
  backend = createBackend(SETTINGS)
})

type Reply = { code: number; msg: string; data: Record<string, unknown> }

/**
 * Signs the fields, hands the request straight to the back end without a network, and parses the
 * text body it answers. Leaving the token out makes the caller a guest.
 */
async function post(endpoint: string, fields: Record<string, unknown>, token = ''): Promise<Reply> {
  const res = await backend.handle({
    method: 'POST', path: `/api/${endpoint}`, query: {}, headers: { 'Content-Type': 'application/json', token, host: HOST },
    body: JSON.stringify(signFields(SETTINGS, fields)),
  })
  return JSON.parse(res.body) as Reply
}

const member = DEMO_TOKENS.member
const owner = DEMO_TOKENS.owner

describe('cases', () => {
  it('pages the list and answers a detail with the phone and up to three related cases of its company', async () => {
    // Three of four cases fit the page, so the list has 3 entries while total still counts all 4.
    const first = await post('team_case/caseList', { team_id: 244, page: 1, pagesize: 3 })
    expect((first.data.list as unknown[]).length).toBe(3)
    expect(first.data.total).toBe(4)
    const { code, data } = await post('team_case/caseDetail', { case_id: 9203 })
    expect(code).toBe(200)
    expect(data.mobile).toBe('0571-88886666')
    // The expected address starts with the host header that post sent, so an own file's path must
    // have been made whole before it was answered.
    expect((data.info as Record<string, unknown>).image).toBe(`http://${HOST}/site/site-cover.mp4`)
    // The asked case 9203 is left out of its own related cases, and the other three come in id
    // order.
    expect((data.rele_case as Array<Record<string, unknown>>).map((c) => c.id)).toEqual([9201, 9202, 9204])
    expect((await post('team_case/caseDetail', { case_id: 1 })).code).toBe(400)
  })

  // A guest is stopped with 401, while a signed-in homeowner gets 400 for not belonging to the
  // company. The status code is what tells the two apart.
  it.each([
    ['a guest', '', 401],
    ['a homeowner', owner, 400],
  ])('refuses a delete by %s', async (_, token, code) => {
    expect((await post('team_case/delete', { case_id: 9201 }, token)).code).toBe(code)
    // The store is checked as well as the code, because a refusal that came after the removal
    // would still answer 400 or 401.
    expect(backend.store.showcaseCases).toHaveLength(4)
  })
})

describe('members', () => {
  it('lists as data.list.data with its total, and adds, edits and deletes for the company\'s members', async () => {
    // Page 2 with two per page skips the first two of the five members, so the names are those of
    // the third and fourth.
    const list = await post('team_case/teamBeautyList', { team_id: 244, page: 2, pagesize: 2 })
    expect(((list.data.list as Record<string, unknown>).data as Array<Record<string, unknown>>).map((m) => m.name)).toEqual(['陈晓明', '周雅'])
    expect((list.data.list as Record<string, unknown>).total).toBe(5)
    const fields = { team_id: 244, image: 'https://x/p.jpg', name: '孙悦', sort: '', position_id: '', position: '', content: '介绍' }
    // The seven-character name is the only difference from the fields accepted two calls later, so
    // the refusal can only come from the name.
    expect(await post('team_case/addBeauty', { ...fields, name: '一二三四五六七' }, member)).toMatchObject({ code: 400 })
    expect(await post('team_case/addBeauty', fields, owner)).toMatchObject({ code: 400 })
    expect(await post('team_case/addBeauty', fields, member)).toMatchObject({ code: 200, msg: '添加成功' })
    // The reply is checked only for its code and message, so the record is taken from the end of
    // the store, where a new member is appended.
    const added = backend.store.showcaseMembers.at(-1)!
    expect(added).toMatchObject({ name: '孙悦', image_thumb: 'https://x/p.jpg' })
    expect(await post('team_case/editBeauty', { ...fields, id: added.id, team_member: 0, name: '孙月' }, member)).toMatchObject({ code: 200 })
    // The object was taken before the edit and shows the new name, so an edit must change the
    // stored record in place and not put a copy there.
    expect(added.name).toBe('孙月')
    expect(await post('team_case/deleteBeauty', { beauty_id: added.id }, member)).toMatchObject({ code: 200 })
    expect(backend.store.showcaseMembers).toHaveLength(5)
  })
})

describe('crafts', () => {
  it('answers the asked craft with every tab, the first for an unknown id, and nothing for a company without crafts', async () => {
    const asked = await post('team_case/workmanShips', { team_id: 244, ship_id: 9402 })
    expect(asked.data).toMatchObject({ shop_id: 9402, title: '防水工艺' })
    expect((asked.data.ship_list as unknown[]).length).toBe(3)
    // Craft id 1 does not exist, and the reply falls back to 9401, the first tab, without an
    // error.
    expect((await post('team_case/workmanShips', { team_id: 244, ship_id: 1 })).data.shop_id).toBe(9401)
    expect((await post('team_case/workmanShips', { team_id: 245 })).data).toEqual({ ship_list: [], shop_id: 0, title: '', images: [] })
  })

  it('takes image_content as a list of records, each with a picture, and keeps their other fields', async () => {
    const fields = { team_id: 244, title: '吊顶', sort: '' }
    // The text '[]' is refused even though it spells an empty list; the real empty array two calls
    // later is accepted.
    expect(await post('team_case/addWorkmanship', { ...fields, image_content: '[]' }, member)).toMatchObject({ code: 400 })
    expect(await post('team_case/addWorkmanship', { ...fields, image_content: [{ image: '', content: '' }] }, member)).toMatchObject({ code: 400, msg: '工艺图片不能为空' })
    // No pictures at all is allowed: the rule about a missing picture applies to the records
    // present, not to their number.
    expect(await post('team_case/addWorkmanship', { ...fields, image_content: [] }, member)).toMatchObject({ code: 200, msg: '添加成功' })
    expect(await post('team_case/editWorkmanship', { ...fields, id: 9401, image_content: [{ id: 7, image: 'https://x/a.jpg', content: '' }] }, member))
      .toMatchObject({ code: 200, msg: '编辑成功' })
    // Exact equality proves that the id 7 and the empty content survive the save along with the
    // picture.
    expect((await post('team_case/shipInfo', { ship_id: 9401 })).data.images).toEqual([{ id: 7, image: 'https://x/a.jpg', content: '' }])
    expect(await post('team_case/delWorkmanship', { ship_id: 9401 }, owner)).toMatchObject({ code: 400 })
  })
})
