/*
 * Drives the phone sign-in page: requesting an SMS code with its wait and countdown, then signing
 * in with number and code. `openPage` boots the kit and opens the page; the tests type into fields
 * found by placeholder, tap labels and move the kit's clock, then compare the requests, toasts,
 * storage and page stack. `kit` and `dropFixtures` are module state that `openPage` sets and
 * `afterEach` releases, so a test opens the page before it uses the helpers. Countdown checks need
 * three steps in order: advance the clock, let a frame run, flush the rendering.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getStorageSync, installStorageBackend, memoryStorage, navigateTo } from '@/runtime'
import { DEMO_TEAM_ID, DEMO_TOKENS } from '@devserver/core'
import { DEV_SMS_CODE } from '@devserver/api/auth'
import { bootApp, type Kit, type KitOptions } from '../kit'
import { DEMO, DISPATCHER, JOIN_STATUS, MOBILE_LOGIN, SITES_TAB, fixtureDestinations, own } from './support'

/**
 * The placeholders by which `kit.type` finds the two inputs; they must match the page's text
 * exactly.
 */
const NUMBER = '请填写电话,以便客户联系'
const CODE = '请填写验证码'

let kit: Kit
let dropFixtures = () => {}
afterEach(async () => {
  await kit?.unmount()
  dropFixtures()
})

async function openPage(options: KitOptions = {}): Promise<void> {
  dropFixtures = fixtureDestinations(DISPATCHER)
  kit = await bootApp(options)
  await navigateTo(`/${MOBILE_LOGIN}`)
  await kit.flush()
}

/**
 * Queried afresh on each call, so a test does not hold on to an element from an earlier render.
 * The page has to be open, since the result is asserted to exist.
 */
const codeLabel = () => document.querySelector<HTMLElement>('.mobile-login__code')!
const smsSent = () => kit.requests('sms/send').map((r) => own(r.fields))
const signIns = () => kit.requests('user/mobileLogin').map((r) => own(r.fields))
// The kit's countdown ticks on animation frames, which run on the real event loop.
const frames = () => new Promise((resolve) => setImmediate(resolve))

describe('mobile login: requesting a code', () => {
  // The samples are an empty field, ten digits, eleven digits that start with 2, and eleven
  // characters that end in a letter.
  it.each(['', '1380000100', '23800001001', '1380000100a'])('refuses the number %j with "手机号格式错误"', async (number) => {
    await openPage()
    await kit.type(NUMBER, number)
    await kit.tap(codeLabel())
    expect(kit.toasts()).toEqual(['手机号格式错误'])
    expect(kit.loading()).toBeFalsy()
    // Runs past the 2000 ms wait, so a request that was merely delayed would show up here.
    await kit.advance(2000)
    expect(smsSent()).toEqual([])
  })

  it('waits 2000 ms under "正在获取验证码", sends the code, then counts down 60 s', async () => {
    await openPage()
    await kit.type(NUMBER, DEMO.member.mobile)
    await kit.tap(codeLabel())
    expect(kit.loading()).toMatchObject({ title: '正在获取验证码' })
    // One millisecond short of the wait nothing may have gone out; the single millisecond after it
    // sends the request.
    await kit.advance(1999)
    expect(smsSent()).toEqual([])
    await kit.advance(1)
    expect(kit.loading()).toBeFalsy()
    expect(smsSent()).toEqual([{ mobile: DEMO.member.mobile, event: 'mobilelogin' }])
    expect(kit.toasts()).toEqual(['验证码已发送'])
    await kit.advance(1000)
    // Advancing the clock alone does not repaint the label: the pending frame has to run first,
    // and the flush then brings the new text into the DOM.
    await frames()
    await kit.flush()
    expect(codeLabel().textContent).toBe('59秒后重新获取')

    await kit.tap(codeLabel())
    expect(kit.toasts().at(-1)).toBe('倒计时结束后再发送')
    expect(kit.loading()).toBeFalsy()

    // The label stands at 59, so 58 more seconds bring it to 1 and the following second ends the
    // countdown. The final text differs from the initial "获取".
    await kit.advance(58000)
    await frames()
    await kit.flush()
    expect(codeLabel().textContent).toBe('1秒后重新获取')
    await kit.advance(1000)
    await frames()
    await kit.flush()
    expect(codeLabel().textContent).toBe('重新获取')
    await kit.tap(codeLabel())
    // A tap after the countdown goes through the same 2000 ms wait again before the second request
    // leaves.
    await kit.advance(2000)
    expect(smsSent()).toHaveLength(2)
  })

  it('sends a code for each of two taps within the wait, each for the number as the field holds it when it goes out', async () => {
    await openPage()
    await kit.type(NUMBER, DEMO.member.mobile)
    await kit.tap(codeLabel())
    await kit.advance(500)
    await kit.tap(codeLabel())
    // Edited during the wait, with no second format test.
    await kit.type(NUMBER, '123')
    // The taps came at 0 and 500 ms, so their requests are due at 2000 and 2500 ms. This step
    // reaches 2000 and the next one 2500.
    await kit.advance(1500)
    expect(smsSent()).toEqual([{ mobile: '123', event: 'mobilelogin' }])
    await kit.advance(500)
    expect(smsSent()).toEqual([{ mobile: '123', event: 'mobilelogin' }, { mobile: '123', event: 'mobilelogin' }])
    expect(kit.loading()).toBeFalsy()
  })

  it('shows a refusal and lets the user ask again at once', async () => {
    await openPage({ before: (b) => b.script('sms/send', { envelope: { code: 400, msg: '发送过于频繁', data: [] } }, { times: 1 }) })
    await kit.type(NUMBER, DEMO.member.mobile)
    await kit.tap(codeLabel())
    await kit.advance(2000)
    expect(kit.toasts()).toEqual(['发送过于频繁'])
    // The initial label shows that a refusal starts no countdown, which is why the next tap is
    // accepted without waiting for one.
    expect(codeLabel().textContent).toBe('获取')
    await kit.tap(codeLabel())
    await kit.advance(2000)
    expect(kit.toasts()).toEqual(['发送过于频繁', '验证码已发送'])
  })
})

describe('mobile login: signing in', () => {
  // The second row fixes the order of the checks: with all three things missing, the agreement
  // message is the one shown.
  it.each<[string, boolean, string, string, string]>([
    ['the agreement is unticked', false, DEMO.member.mobile, DEV_SMS_CODE, '请先同意《用户协议》与《隐私政策》'],
    ['the agreement is unticked and the fields are empty', false, '', '', '请先同意《用户协议》与《隐私政策》'],
    ['the number is empty', true, '', DEV_SMS_CODE, '请输入手机号码'],
    ['the code is empty', true, DEMO.member.mobile, '', '请输入验证码'],
  ])('stops when %s', async (_, ticked, number, code, toast) => {
    await openPage()
    // The box is ticked when the page opens, so a tap is needed to untick it and none to leave it
    // ticked.
    if (!ticked) await kit.tap('我已阅读并同意')
    if (number) await kit.type(NUMBER, number)
    if (code) await kit.type(CODE, code)
    await kit.tap('立即登录')
    expect(kit.toasts()).toEqual([toast])
    expect(signIns()).toEqual([])
  })

  it('opens the agreements in the outside web window and leaves the tick as it was', async () => {
    await openPage()
    await kit.tap('《用户协议》')
    await kit.tap('《隐私政策》')
    expect(kit.services.browser.opened).toEqual([
      'http://127.0.0.1:8787/service_agreement.html',
      'http://127.0.0.1:8787/privacy_policy.html',
    ])
    // The tick is not read directly. A sign-in that gets past the agreement check shows that it is
    // still set after both links were opened.
    await kit.type(NUMBER, DEMO.member.mobile)
    await kit.type(CODE, DEV_SMS_CODE)
    await kit.tap('立即登录')
    expect(kit.toasts()).toEqual(['登录成功'])
  })

  it.each<{ who: string; mobile: string; route: string }>([
    { who: 'a member', mobile: DEMO.member.mobile, route: SITES_TAB },
    { who: 'a company-side user without a company', mobile: DEMO.noTeam.mobile, route: DISPATCHER },
    { who: 'a homeowner', mobile: DEMO.owner.mobile, route: SITES_TAB },
    { who: 'an applicant under review', mobile: DEMO.applicant.mobile, route: JOIN_STATUS },
  ])('signs in $who without asking for a code first and lands on $route', async ({ mobile, route }) => {
    // No code is requested here: the back end takes the development code for these numbers without
    // a preceding `sms/send`.
    await openPage()
    await kit.type(NUMBER, mobile)
    await kit.type(CODE, DEV_SMS_CODE)
    await kit.tap('立即登录')
    expect(signIns()).toEqual([{ mobile, captcha: DEV_SMS_CODE }])
    expect(kit.toasts()).toEqual(['登录成功'])
    expect(kit.storage.get('islogin')).toBe(true)
    expect(kit.stack().at(-1)).toBe(route)
  })

  it('stores the record, counts the new company\'s unread messages, then refreshes for that company', async () => {
    await openPage({ storage: { islogin: false, UserInfo: { nickname: 'guest' } } })
    await kit.type(NUMBER, DEMO.member.mobile)
    await kit.type(CODE, DEV_SMS_CODE)
    await kit.tap('立即登录')
    expect(kit.storage.get('UserInfo')).toMatchObject({ token: DEMO_TOKENS.member, team_id: DEMO_TEAM_ID })
    // The guest's nickname must be gone: the new record replaces the old one as a whole and is not
    // merged into it.
    expect(kit.storage.get('UserInfo')).not.toHaveProperty('nickname', 'guest')
    expect(kit.requests('message_center/index').map((r) => own(r.fields))).toEqual([{ team_id: DEMO_TEAM_ID, no_read: 0 }])
    // The phone sign-in refreshes through the same endpoint as the guide, with the open id and
    // team id of the record it has just received.
    expect(kit.requests('user/wechatLogin').map((r) => own(r.fields))).toEqual([{ openid: DEMO.member.openid, team_id: DEMO_TEAM_ID }])
    expect(kit.storage.get('unread_number')).toBe(2)
  })

  it('accepts the code the back end sent', async () => {
    await openPage()
    await kit.type(NUMBER, DEMO.noTeam.mobile)
    await kit.tap(codeLabel())
    await kit.advance(2000)
    // Read from the back end's own store, keyed by number, so the test signs in with the code that
    // was really issued and not with the development code.
    const sent = kit.backend.store.smsCodes[DEMO.noTeam.mobile]
    await kit.type(CODE, sent)
    await kit.tap('立即登录')
    // The last toast is taken because the code request has already left "验证码已发送" in the list.
    expect(kit.toasts().at(-1)).toBe('登录成功')
    expect(kit.stack().at(-1)).toBe(DISPATCHER)
  })

  it('shows a refused sign-in\'s message and keeps the previous record', async () => {
    await openPage({ storage: { UserInfo: { nickname: 'before' } } })
    await kit.type(NUMBER, DEMO.member.mobile)
    await kit.type(CODE, '000000')
    await kit.tap('立即登录')
    expect(kit.toasts()).toEqual(['验证码错误'])
    expect(kit.storage.get('UserInfo')).toEqual({ nickname: 'before' })
    expect(kit.storage.get('islogin')).toBeUndefined()
    expect(kit.stack().at(-1)).toBe(MOBILE_LOGIN)
  })

  it('does not report a reply without a record as a sign-in', async () => {
    // The reply reports success but its data is an empty list, so the code alone must not count as
    // a sign-in.
    await openPage({ before: (b) => b.script('user/mobileLogin', { envelope: { code: 200, msg: '操作成功', data: [] } }) })
    await kit.type(NUMBER, DEMO.member.mobile)
    await kit.type(CODE, DEV_SMS_CODE)
    await kit.tap('立即登录')
    expect(kit.toasts()).toEqual(['登录失败'])
    expect(kit.storage.get('islogin')).toBeUndefined()
  })

  it('sends one sign-in and routes once for two quick taps on "立即登录"', async () => {
    await openPage()
    await kit.type(NUMBER, DEMO.noTeam.mobile)
    await kit.type(CODE, DEV_SMS_CODE)
    const button = kit.find('立即登录')!
    // Two synchronous clicks with no await between them, so the second arrives before the first
    // request can be answered. Awaiting `kit.tap` would give the page time to react in between.
    button.click()
    button.click()
    // Gives a second request or a repeated navigation time to appear before the counts are taken.
    await kit.advance(2000)
    expect(signIns()).toHaveLength(1)
    expect(kit.toasts()).toEqual(['登录成功'])
    expect(kit.stack()).toEqual(['pages/customer/customer', MOBILE_LOGIN, DISPATCHER])
    expect(kit.requests('user/wechatLogin')).toHaveLength(1)
  })

  it('lets the user sign in again after a refusal', async () => {
    await openPage()
    await kit.type(NUMBER, DEMO.member.mobile)
    await kit.type(CODE, '000000')
    await kit.tap('立即登录')
    // Only the code is typed again; the number is still in its field after the refusal. No clock
    // is advanced before the next tap, so the button has to be free at once.
    await kit.type(CODE, DEV_SMS_CODE)
    await kit.tap('立即登录')
    expect(signIns()).toHaveLength(2)
    expect(kit.toasts()).toEqual(['验证码错误', '登录成功'])
  })

  // The last token contains a line break, which an HTTP header value may not hold, so it could not
  // be sent with later requests. The replies carry a success code and message, yet the page must
  // report a failure.
  it.each<[string, unknown]>([
    ['no token', { id: 1, team_id: 0 }],
    ['an empty token', { id: 1, token: '' }],
    ['a token no header can carry', { id: 1, token: 'tok\nen' }],
  ])('takes a record with %s as a failed sign-in', async (_, user_info) => {
    await openPage({ before: (b) => b.script('user/mobileLogin', { envelope: { code: 200, msg: '登录成功', data: { user_info } } }) })
    await kit.type(NUMBER, DEMO.member.mobile)
    await kit.type(CODE, DEV_SMS_CODE)
    await kit.tap('立即登录')
    expect(kit.toasts()).toEqual(['登录失败'])
    expect(kit.storage.get('UserInfo')).toBeUndefined()
    expect(kit.storage.get('islogin')).toBeUndefined()
    expect(kit.stack().at(-1)).toBe(MOBILE_LOGIN)
  })

  it('stops at the storage message when the record cannot be stored', async () => {
    await openPage()
    const kept = memoryStorage()
    // Installed once the page is open, so the quota error strikes the write of the record. Other
    // keys are still stored in `kept`, which would expose a signed-in flag written without its
    // record.
    installStorageBackend({
      ...kept,
      setItem(key, value) {
        if (key === 'UserInfo') throw new DOMException('full', 'QuotaExceededError')
        kept.setItem(key, value)
      },
    })
    await kit.type(NUMBER, DEMO.member.mobile)
    await kit.type(CODE, DEV_SMS_CODE)
    await kit.tap('立即登录')
    expect(kit.toasts()).toEqual(['存储空间不足，数据未能保存'])
    expect(getStorageSync('islogin')).toBeUndefined()
    expect(kit.stack().at(-1)).toBe(MOBILE_LOGIN)
  })
})
