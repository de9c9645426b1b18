// @vitest-environment node
// The stand-in's coupons and posters: what the list answers, who may write, what a
// claim checks and leaves behind as a lead, and the poster picture it serves.
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields, type Backend } from './core'
import { posterImage } from './api/poster'

/**
 * Walks coupons and posters through handle() as a client would, signing every request, and looks
 * into the store only for what a client cannot see, such as the code sent by SMS. Writes need a
 * member's token, while listing, claiming and making a poster work without one. Every test starts
 * from a freshly seeded backend, so ids such as 8002 and the order of the list can be relied on.
 */
const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
let backend: Backend
beforeEach(() => {
  backend = createBackend(SETTINGS)
})

type Reply = { code: number; msg: string; data: Record<string, unknown> & { list: Array<Record<string, unknown>> } }

async function post(endpoint: string, fields: Record<string, unknown>, token = ''): Promise<Reply> {
  // No server listens on this host; createPoster builds its address from the header, and the
  // poster tests expect the same host and port back.
  const res = await backend.handle({
    method: 'POST', path: `/api/${endpoint}`, query: {}, headers: { 'Content-Type': 'application/json', token, host: '127.0.0.1:8821' },
    body: JSON.stringify(signFields(SETTINGS, fields)),
  })
  return JSON.parse(res.body) as Reply
}

const list = async (all = 1) => (await post('team_case/coupons', { team_id: 244, all })).data.list
/**
 * A valid coupon that the cases below spoil one field at a time. The number is sent as text and
 * listed back as the number 30.
 */
const NEW = { team_id: 244, type: 1, type_name: '折扣券', title: '地板铺装9.5折', number: '30', start_time: '2024-06-01', end_time: '2024-06-30' }

describe('coupons', () => {
  it('lists every coupon of the company to anyone with `all`, a few without, dates as seconds and as texts', async () => {
    const rows = await list()
    expect(rows.map((r) => r.type_name)).toEqual(['抵扣券', '折扣券', '礼品券', '抵扣券'])
    expect(rows[0]).toMatchObject({ title: '全屋定制立减3000元', number: 128, start_time_text: '2024-05-01', end_time_text: '2030-12-31' })
    expect(typeof rows[0].start_time).toBe('number')
    expect(await list(0)).toHaveLength(3)
  })

  it('adds, edits and deletes for a member; a kind sent without its text is named by the back end', async () => {
    // Kind 0 is a real kind, not a missing value, so it must be accepted and given its name.
    expect(await post('team_case/addCoupon', { ...NEW, type: 0, type_name: '' }, DEMO_TOKENS.member)).toMatchObject({ code: 200, msg: '添加成功' })
    const added = (await list()).at(-1)!
    expect(added).toMatchObject({ type: 0, type_name: '抵扣券', title: '地板铺装9.5折', number: 30, start_time_text: '2024-06-01' })
    // The listed row carries its dates in seconds, which the editor refuses, so both are
    // overwritten with texts before the row is sent back.
    const edited = await post('team_case/editCoupon', { ...added, title: '地板铺装9折', start_time: '2024-06-02', end_time: added.end_time_text }, DEMO_TOKENS.member)
    expect(edited).toMatchObject({ code: 200, msg: '编辑成功' })
    expect((await list()).at(-1)).toMatchObject({ id: added.id, title: '地板铺装9折', start_time_text: '2024-06-02' })
    expect(await post('team_case/delCoupon', { coupon_id: added.id }, DEMO_TOKENS.member)).toMatchObject({ code: 200 })
    expect((await list()).map((r) => r.id)).not.toContain(added.id)
  })

  // Code 401 means no session at all; 400 covers a signed-in user without rights to the company as
  // well as bad dates, such as a start of 1 July before an end of 30 June.
  it.each([
    ['a guest adding', 'team_case/addCoupon', NEW, '', 401],
    ['a non-member adding', 'team_case/addCoupon', NEW, DEMO_TOKENS.noTeam, 400],
    ['an inverted period', 'team_case/addCoupon', { ...NEW, start_time: '2024-07-01' }, DEMO_TOKENS.member, 400],
    ['a listed date in seconds', 'team_case/editCoupon', { ...NEW, id: 8001, start_time: 1714492800 }, DEMO_TOKENS.member, 400],
    ['a guest deleting', 'team_case/delCoupon', { coupon_id: 8001 }, '', 401],
    ['another company deleting', 'team_case/delCoupon', { coupon_id: 8005 }, DEMO_TOKENS.noTeam, 400],
  ])('refuses %s', async (_, endpoint, fields, token, code) => {
    expect((await post(endpoint, fields, token)).code).toBe(code)
  })
})

describe('claims', () => {
  const CLAIM = { team_id: 244, coupon_id: 8002, mobile: '13912340000' }

  it('takes the code sent for the number once, counts the claim and lists it as a coupon lead', async () => {
    expect(await post('sms/send', { mobile: CLAIM.mobile, event: 'team' })).toMatchObject({ code: 200 })
    // The code is random to the client and reaches it only by SMS, so the test takes it from the
    // store, keyed by mobile number.
    const code = backend.store.smsCodes[CLAIM.mobile]
    expect(await post('team_case/receiveCoupon', { ...CLAIM, code })).toMatchObject({ code: 200, msg: '领取成功' })
    // The first claim uses up the code, so repeating the very same request fails as a wrong code.
    expect(await post('team_case/receiveCoupon', { ...CLAIM, code })).toMatchObject({ code: 400, msg: '验证码错误' })
    expect((await list()).find((r) => r.id === 8002)).toMatchObject({ number: 57 })
    const log = await post('team_case/couponLog', { team_id: 244, key_words: '', page: 1, pagesize: 10, start_time: '', end_time: '' }, DEMO_TOKENS.member)
    // The new lead comes first in the log, ahead of the seeded ones.
    expect(log.data.list[0]).toMatchObject({ title: '瓷砖铺贴9折', type_name: '折扣券', mobile: CLAIM.mobile, status: 0 })
  })

  // No code was sent in these cases, yet the first two rows get their own messages: the coupon and
  // the number are checked before the code is compared.
  it.each([
    ['another company\'s coupon', { ...CLAIM, team_id: 245, code: '123456' }, '优惠券不存在'],
    ['a broken number', { ...CLAIM, mobile: '1391234', code: '123456' }, '手机号格式错误'],
    ['no code', { ...CLAIM, code: '' }, '请输入验证码'],
    ['a wrong code', { ...CLAIM, code: '000000' }, '验证码错误'],
  ])('refuses %s', async (_, fields, msg) => {
    expect(await post('team_case/receiveCoupon', fields)).toMatchObject({ code: 400, msg })
    expect(backend.store.leads.filter((l) => l.mobile === CLAIM.mobile)).toEqual([])
  })
})

describe('posters', () => {
  it.each([
    [{ team_id: 244 }, 'http://127.0.0.1:8821/system/img/poster/244.svg'],
    [{ team_id: 244, case_id: 31 }, 'http://127.0.0.1:8821/system/img/poster/244-31.svg'],
  ])('answers the address of the picture it serves for %j', async (fields, address) => {
    const res = await post('team_case/createPoster', fields)
    expect(res.data.poster).toBe(address)
    // The picture is looked up by path alone, so the host is stripped from the address first.
    const picture = posterImage(backend.store, new URL(address).pathname)
    expect(picture?.type).toBe('image/svg+xml')
    expect(picture?.body).toContain('远岫装饰(演示)')
  })

  it('refuses an unknown company and serves no picture for it', async () => {
    expect((await post('team_case/createPoster', { team_id: 9999 })).code).toBe(400)
    // An unknown company gives undefined, not an empty picture, so the caller can tell that there
    // is nothing to serve.
    expect(posterImage(backend.store, '/system/img/poster/9999.svg')).toBeUndefined()
  })
})
