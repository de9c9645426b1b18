// @vitest-environment node
// The homeowner's side of the stand-in: his messages and their read marks, the
// payment reminder and log they open, his relatives, and the invitation check,
// bind and sign-in, each decided by the caller's session.
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields, type Backend } from './core'

/**
 * Used twice, to create the backend and to sign each call, so a change here keeps both in step.
 */
const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
let backend: Backend
// Read marks, bindings and deletions change the store, so each test starts from a new backend and
// none depends on the order they run in.
beforeEach(() => {
  backend = createBackend(SETTINGS)
})

type Reply = { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(endpoint: string, fields: Record<string, unknown> = {}, token: string = DEMO_TOKENS.owner): Promise<Reply> {
  // The test for "owner" is case-sensitive, so user/checkOwnerSite still goes under /api/, while
  // owner/friend/index goes to the root.
  const res = await backend.handle({
    method: 'POST', path: `/${endpoint.includes('owner') ? '' : 'api/'}${endpoint}`, query: {},
    headers: { 'content-type': 'application/json', token }, body: JSON.stringify(signFields(SETTINGS, fields)),
  })
  return JSON.parse(res.body) as Reply
}

/**
 * is_read 0 asks for all messages, read ones included, and 1 for the unread ones only. Without a
 * token, call falls back to the homeowner's.
 */
const messages = async (is_read = 0, token?: string) => (await call('owner/message_center/index', { page: 1, is_read }, token)).data
const unread = async () => (await call('owner/message_center/unReadNumber')).data.number as number
/** Registers a share string as a card builder does. */
const shared = async (noc = 1715000000000) => (await call('construction/shareString', { noc_string: noc }, DEMO_TOKENS.member), noc)

describe('the homeowner\'s messages', () => {
  it('bring every type, newest first, ten a page, with both time texts', async () => {
    // No page size is sent, so the ten entries checked next are the endpoint's default.
    const first = await messages()
    expect(first.list).toHaveLength(10)
    const second = (await call('owner/message_center/index', { page: 2, is_read: 0 })).data
    const all = [...first.list, ...second.list]
    // The total must equal what two pages bring, so the seeded messages have to number from 10 to
    // 20; with more, this check fails and a third page is needed.
    expect(all).toHaveLength(first.total)
    expect(new Set(all.map((m: { type: number }) => m.type))).toEqual(new Set([1, 2, 3, 4, 5, 9]))
    const times = all.map((m: { create_time: string }) => m.create_time)
    // Compares create_time, which starts with the year and so sorts as text in the order of time.
    // createtime is the short form, "05-13 09:40" for "2024-05-13 09:40", and would mix up the
    // years.
    expect(times).toEqual([...times].sort().reverse())
    // A message is identified by its type and id together, as the read mark below also requires.
    expect(all.find((m: { type: number; id: number }) => m.type === 5 && m.id === 6901)).toMatchObject({
      name: '演示成员', position: '项目经理', site_name: '西溪锦园12幢2单元1101', is_read: 0, createtime: '05-13 09:40', create_time: '2024-05-13 09:40',
    })
    expect(all.find((m: { type: number }) => m.type === 1)).toMatchObject({ id: 8001, name: '演示成员', site_name: '西溪锦园12幢2单元1101' })
  })

  it('list only the unread ones for is_read 1, and a read mark takes one off the count and the staff list', async () => {
    const before = await unread()
    // The list and the count come from different endpoints and must agree on what is unread.
    expect((await messages(1)).total).toBe(before)
    expect((await call('owner/message_center/readMessage', { type: 5, id: 6901 })).code).toBe(200)
    // Compared with the count taken before and not with a fixed number, so more seeded messages do
    // not break it.
    expect(await unread()).toBe(before - 1)
    expect((await messages(1)).list.some((m: { id: number }) => m.id === 6901)).toBe(false)
    // Staff read the same payment reminder through their own endpoint, so the homeowner's read
    // mark must reach the record they see and not just his message list.
    const staff = await call('site_money/moneyDetail', { money_id: 6901 }, DEMO_TOKENS.member)
    expect(staff.data.info.is_read).toBe(1)
    // The type decides where the id is looked up. 9101 is the id of a log, so no payment reminder
    // of type 5 matches it.
    expect((await call('owner/message_center/readMessage', { type: 5, id: 9101 })).code).toBe(400)
  })

  it('are all read after read-all', async () => {
    // Makes sure something is unread beforehand; without this, the zeros below would prove
    // nothing.
    expect(await unread()).toBeGreaterThan(0)
    expect((await call('owner/message_center/readAllMessage')).code).toBe(200)
    expect([await unread(), (await messages(1)).total]).toEqual([0, 0])
  })

  it('belong to the caller: a member has none, a guest is asked to sign in', async () => {
    // A signed-in member gets an empty list and no refusal, because the messages are picked by the
    // caller. Only a missing session is an error.
    expect((await messages(0, DEMO_TOKENS.member)).total).toBe(0)
    expect((await call('owner/message_center/index', { page: 1, is_read: 0 }, '')).code).toBe(401)
  })

  it('open a payment reminder and a log of the homeowner\'s own sites only', async () => {
    const money = await call('owner/message_center/siteMoneyDetail', { id: 6901 })
    expect(money.data.info).toMatchObject({ name: '演示成员', construction: '西溪锦园12幢2单元1101', create_time_text: '2024-05-13 09:40' })
    expect(money.data.info.image).toHaveLength(3)
    // Reminder 6904 is not on one of this homeowner's sites, so knowing its id is not enough to
    // open it.
    expect((await call('owner/message_center/siteMoneyDetail', { id: 6904 })).code).toBe(400)
    const log = await call('owner/index/logDetail', { log_id: 9101 })
    expect(log.data.info).toMatchObject({ id: 9101, site_id: 6001, position: '项目经理', name: '演示成员', comment_count: 3 })
    expect(log.data.info.replies.map((r: { self_reply: number }) => r.self_reply)).toEqual([1, 0, 0])
    // Another site's log, and a log not published to the homeowner.
    expect((await call('owner/index/logDetail', { log_id: 9104 })).code).toBe(400)
    expect((await call('owner/index/logDetail', { log_id: 9103 })).code).toBe(400)
  })

  it('take the homeowner\'s comments and answers, his own lines included', async () => {
    const answer = await call('owner/log/reply', { log_id: 9101, content: '好的', site_id: 6001, reply_id: 9501 })
    expect([answer.code, answer.data.reply_content.replies.at(-1)]).toEqual([200, expect.objectContaining({ name: '周明', cate: 2, replyed_name: '周明', content: '好的' })])
    // A text of blanks counts as empty here and is refused.
    expect((await call('owner/log/reply', { log_id: 9101, content: ' ', site_id: 6001, reply_id: 0 })).code).toBe(400)
  })
})

describe('relatives', () => {
  it('come one a page with pagesize 1, and only the homeowner removes his own', async () => {
    // Promise.all gives the results in the order of the pages, whichever call ends first. Page 4
    // lies past the three relatives and brings an empty list, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => call('owner/friend/index', { page, pagesize: 1 })))
    expect(pages.map((p) => p.data.list.map((r: { nickname: string }) => r.nickname))).toEqual([['周太太'], ['周妈妈'], ['小周'], []])
    // The total covers all pages, so it is 3 although each page holds one entry at most.
    expect(pages[0].data.total).toBe(3)
    // The refused attempt comes first and uses the same id, so the homeowner's delete after it
    // also shows that the relative was still there.
    expect((await call('owner/friend/delete', { id: 9602 }, DEMO_TOKENS.member)).code).toBe(400)
    expect(await call('owner/friend/delete', { id: 9602 })).toMatchObject({ code: 200, msg: '删除成功' })
    expect((await call('owner/friend/index', { page: 1 })).data.total).toBe(2)
  })
})

describe('invitations', () => {
  it('bind a site without a homeowner by the staff card, and the check then says so', async () => {
    // The share string has to be registered before the card is used; the table below shows that
    // binding with an unknown one is refused.
    const noc = await shared()
    // Asked before the bind as well, so the 1 further down is known to come from it.
    expect((await call('user/checkOwnerSite', { site_id: 6002 })).data.is_bind).toBe(0)
    // share_type 1 is the staff card and 2 the relatives' card; share_openid says whose card it
    // is.
    const card = { site_id: 6002, share_openid: 'demo-openid-1001', share_type: 1, noc_string: noc }
    expect((await call('user/bindSite', card)).code).toBe(200)
    expect((await call('user/checkOwnerSite', { site_id: 6002 })).data.is_bind).toBe(1)
    expect((await call('construction/detail', { id: 6002, message_id: 0 })).code).toBe(200)
    // Someone else's bind on the same card is refused: the site has its homeowner.
    expect(await call('user/bindSite', card, DEMO_TOKENS.noTeam)).toMatchObject({ code: 400, msg: '该工地已绑定业主' })
  })

  // Each row spoils one part of an invitation. The last one is a relatives' card for a site that
  // has a homeowner, but the sharer named on it is someone else.
  it.each<[string, Record<string, unknown>]>([
    ['a share string never registered', { site_id: 6002, share_type: 1, noc_string: 1 }],
    ['no share string', { site_id: 6002, share_type: 1 }],
    ['no site', { share_type: 1, noc_string: 1715000000000 }],
    ['a relatives\' card not from the homeowner', { site_id: 6001, share_openid: 'demo-openid-1001', share_type: 2, noc_string: 1715000000000 }],
  ])('refuse %s', async (_, card) => {
    // Registers 1715000000000, so the rows that carry this string fail for their other defect and
    // not for an unknown string.
    await shared()
    expect((await call('user/bindSite', card, DEMO_TOKENS.noTeam)).code).toBe(400)
    // The row without a site sends an empty site_id here, and the check must answer that as not
    // bound instead of failing.
    expect((await call('user/checkOwnerSite', { site_id: card.site_id ?? '' }, DEMO_TOKENS.noTeam)).data.is_bind).toBe(0)
  })

  it('bind a relative by the homeowner\'s card: he lists it, hears of it, and the relative has the site on his home and reads its logs', async () => {
    const noc = await shared()
    // The sharer is the homeowner himself, which is what the relatives' card refused above lacked.
    const card = { site_id: 6001, share_openid: 'demo-openid-1003', share_type: 2, noc_string: noc }
    expect((await call('user/bindSite', card, DEMO_TOKENS.noTeam)).code).toBe(200)
    expect((await call('user/checkOwnerSite', { site_id: 6001 }, DEMO_TOKENS.noTeam)).data.is_bind).toBe(1)
    const relatives = (await call('owner/friend/index', { page: 1, pagesize: 10 })).data.list
    expect(relatives.at(-1)).toMatchObject({ nickname: '未加入公司' })
    // The message of type 4 carries the id of the new relative record, which ties it to that
    // entry. It is the newest, so it comes first, while the relatives list puts the newcomer last.
    expect((await messages()).list[0]).toMatchObject({ type: 4, id: relatives.at(-1).id, name: '未加入公司', is_read: 0 })
    expect((await call('owner/index/index', { page: 1, pagesize: 10 }, DEMO_TOKENS.noTeam)).data.list.map((c: { id: number }) => c.id)).toEqual([6001])
    expect((await call('owner/index/logDetail', { log_id: 9101 }, DEMO_TOKENS.noTeam)).code).toBe(200)
  })

  it('bind on a sign-in that carries them; a visitor new to the app lands on the homeowner side', async () => {
    const noc = await shared()
    // The empty token is passed on purpose: leaving it out would send the homeowner's token with
    // the sign-in.
    const login = await call('user/wechatLogin', { openid: 'new-visitor', site_id: 6002, share_openid: 'demo-openid-1001', share_type: 1, noc_string: noc }, '')
    expect(login.data.user_info).toMatchObject({ openid: 'new-visitor', last_port: 2 })
    // The later check must be made as the visitor, and his token exists only in this answer.
    const token = login.data.user_info.token as string
    expect((await call('user/checkOwnerSite', { site_id: 6002 }, token)).data.is_bind).toBe(1)
    // A refused invitation still signs in, on the side the user was.
    const member = await call('user/wechatLogin', { openid: 'demo-openid-1001', site_id: 6003, share_type: 1, noc_string: 1 }, '')
    // Getting the known token back shows that the openid found the existing member and made no new
    // user. His last_port stays 1, the company side, where a new visitor gets 2.
    expect(member.data.user_info).toMatchObject({ token: DEMO_TOKENS.member, last_port: 1 })
  })
})
