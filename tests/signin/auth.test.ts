/*
 * Checks the sign-in page through the booted app: what it asks the server, what it stores, and
 * which identity it gives back to the app. Each test opens the page with `openAuth`, which sets
 * the chat platform's openid before the boot, and then works by taps on visible texts. A
 * successful sign-in fills the storage and swaps the page to "返回APP"; a refused one leaves both as
 * they were. `kit` and `dropFixtures` are shared by the tests and cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $on, buildUrl, navigateTo } from '@/runtime'
import { DEMO_TOKENS } from '@devserver/core'
import { bootApp, type Kit, type KitOptions } from '../kit'
import { DEMO, fixtureDestinations, own } from './support'

const AUTH = '/pages/auth/auth'

let kit: Kit
let dropFixtures = () => {}
afterEach(async () => {
  // `kit` is still undefined if the first boot throws, hence the optional call.
  await kit?.unmount()
  dropFixtures()
})

async function openAuth(query: Record<string, unknown> = {}, options: KitOptions = {}): Promise<void> {
  dropFixtures = fixtureDestinations()
  kit = await bootApp({
    ...options,
    // This hook stands after the spread, so it replaces the caller's `before` and has to call it
    // itself. The member's openid is set first, which lets a test put another one over it, as the
    // empty union id test does.
    before: (b, s) => {
      s.chat.loginOpenid = DEMO.member.openid
      options.before?.(b, s)
    },
  })
  await navigateTo(buildUrl(AUTH, query))
  await kit.flush()
}

describe('the mini-program\'s sign-in page', () => {
  it('signs in, keeps the record, and hands the identity back with "返回APP"', async () => {
    await openAuth()
    expect(kit.text()).toContain('亲、快来登录感受我们的服务吧')
    const shown: unknown[] = []
    // Subscribed before the tap, so the single `false` sent during the sign-in is not missed.
    $on('show', (v: unknown) => shown.push(v))
    await kit.tap('立即登录')
    expect(kit.toasts()).toEqual(['正在登录中...', '登录成功'])
    expect(kit.requests('user/wechatLogin').map((r) => own(r.fields))).toEqual([{ openid: DEMO.member.openid }])
    expect(kit.storage.get('UserInfo')).toMatchObject({ token: DEMO_TOKENS.member, openid: DEMO.member.openid })
    expect(kit.storage.get('islogin')).toBe(true)
    expect(shown).toEqual([false])
    expect(kit.text()).toContain('登录成功，返回APP感受我们的服务吧')
    // No refresh and no routing here.
    expect(kit.stack().at(-1)).toBe('pages/auth/auth')

    await kit.tap('返回APP')
    expect(kit.services.chat.returned.map((text) => JSON.parse(text))).toEqual([
      { openid: DEMO.member.openid, unionid: 'demo-unionid-1001' },
    ])
  })

  it('leaves out an empty union id', async () => {
    await openAuth({}, { before: (_, s) => (s.chat.loginOpenid = DEMO.applicant.openid) })
    await kit.tap('立即登录')
    await kit.tap('返回APP')
    expect(JSON.parse(kit.services.chat.returned[0])).toEqual({ openid: DEMO.applicant.openid })
  })

  it('says "登录失败" and stays signed out when the sign-in is refused', async () => {
    await openAuth({}, { before: (b) => b.script('user/wechatLogin', { envelope: { code: 400, msg: 'x', data: [] } }) })
    await kit.tap('立即登录')
    expect(kit.toasts()).toEqual(['正在登录中...', '登录失败'])
    expect(kit.storage.get('UserInfo')).toBeUndefined()
    expect(kit.text()).toContain('立即登录')
    expect(kit.text()).not.toContain('返回APP')
  })

  it('starts a second sign-in on a second tap before the first answer', async () => {
    // `times: 1` hangs only the first request. The second tap is answered normally, so "登录成功" at
    // the end proves that the pending first request does not block it.
    await openAuth({}, { before: (b) => b.script('user/wechatLogin', { hang: true }, { times: 1 }) })
    await kit.tap('立即登录')
    await kit.tap('立即登录')
    expect(kit.requests('user/wechatLogin')).toHaveLength(2)
    expect(kit.toasts().at(-1)).toBe('登录成功')
  })

  it('shows nothing for a type other than login', async () => {
    await openAuth({ type: 'share' })
    expect(kit.text()).not.toContain('立即登录')
  })
})
