/*
 * These tests put the vertical and server-center tags on a small host page that takes over a real
 * route, then start the app, go there and look at what is drawn. The banner depends on the stored
 * user, on the reply to index/alertStatus and on the show event, and the cases vary one of these
 * at a time. The running app sits in one shared kit variable, which is unmounted after each test
 * while the replaced routes are reset. A host page has to be registered before its route is
 * opened.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { $emit, listenerCount, navigateBack, navigateTo, setPageLoader, switchTab } from '@/runtime'
import { completeSignIn } from '@/utils/util'
import type { Scripted } from '@devserver/core'
import { bootApp, type Kit, type KitOptions } from './kit'
import { fixturePage } from './kit/fixtures'

const PAGE = 'pages/journal/journal'
const SITES_TAB = 'pages/ConstactionCenter/ConstactionCenter'
const LINE_1 = '抽奖活动火热进行中，快去试试手气吧！'
const LINE_2 = '已有17位用户抽中大奖!!!'
const PREVIEW = { id: 148, token: '' }

// A page that places global tags the way the app's pages do.
function hostPage(route: string, tag: string, props: Record<string, unknown> = {}): void {
  // The tag is looked up inside the render function because resolveComponent works only while a
  // component is being set up or rendered. It then finds the component registered under that name
  // on the running app.
  const page = defineComponent({ setup: () => () => h('div', [h('p', 'host'), h(resolveComponent(tag), props)]) })
  setPageLoader(route, async () => ({ default: page }))
}

/**
 * Shared so that afterEach can unmount whatever app a test started, including when an expectation
 * failed halfway.
 */
let kit: Kit
beforeAll(async () => {
  // Warm the lazily loaded tags so a page draws them within one flush.
  await import('@/components/vertical/vertical.vue')
  await import('@/components/server-center/server-center.vue')
})
afterEach(async () => {
  await kit?.unmount()
  setPageLoader(PAGE, null)
  setPageLoader(SITES_TAB, null)
})

/**
 * The page is registered first, then the app starts with its storage and scripts, and only then is
 * the route opened. The flush lets the reply to the switch arrive before a test looks for the
 * banner.
 */
async function openBanner(options: KitOptions = {}): Promise<void> {
  hostPage(PAGE, 'vertical')
  kit = await bootApp(options)
  await navigateTo(`/${PAGE}`)
  await kit.flush()
}

const banner = () => document.querySelector<HTMLElement>('.vertical')
/**
 * Lines marked aria-hidden are left out, so the result is what a reader is meant to perceive.
 * During a change it holds two lines, the leaving one first.
 */
const shownLines = () => Array.from(document.querySelectorAll('.vertical__line:not([aria-hidden])')).map((e) => e.textContent)
const withSwitch = (reply: Scripted): KitOptions['before'] => (b) => b.script('index/alertStatus', reply)

describe('vertical banner', () => {
  // Each row gives the title, the stored user, the scripted switch reply and whether the banner
  // shows. Without a scripted reply the back end's own answer counts, which has the switch on.
  it.each<[string, unknown, Scripted | undefined, boolean]>([
    ['shows for the preview user while the switch is on', PREVIEW, undefined, true],
    ['shows for the preview user id written as text', { id: '148' }, undefined, true],
    ['stays hidden for another user', { id: 7, token: 't' }, undefined, false],
    ['stays hidden without a session record', undefined, undefined, false],
    ['stays hidden while the switch is off', PREVIEW, { envelope: { code: 200, msg: '', data: { alert_status: 0 } } }, false],
    ['stays hidden when the switch request is lost', PREVIEW, { fail: true }, false],
    ['stays hidden when the switch answers no JSON', PREVIEW, { raw: '<html>busy</html>', status: 502 }, false],
    ['stays hidden when the reply has no alert_status', PREVIEW, { envelope: { code: 200, msg: '', data: [] } }, false],
  ])('%s', async (_, user, reply, visible) => {
    // An undefined user leaves UserInfo out of storage entirely instead of storing an empty
    // record. An undefined reply likewise passes no hook.
    await openBanner({ storage: user === undefined ? {} : { UserInfo: user }, before: reply && withSwitch(reply) })
    expect(!!banner()).toBe(visible)
  })

  it('asks its own switch once with a bare GET, while every other endpoint stays signed', async () => {
    // A token is stored on purpose: the empty headers and fields below then show that it is not
    // sent along.
    await openBanner({ storage: { UserInfo: { ...PREVIEW, token: 'secret-token' } } })
    const asked = kit.requests('index/alertStatus')
    expect(asked).toHaveLength(1)
    expect(asked[0]).toMatchObject({ method: 'GET', path: '/api/index/alertStatus', fields: {}, headers: {}, signed: false })
    // Goes straight to the back end without a signature. The refusal shows that the bare request
    // above is an exception for one endpoint, not a back end that skips the check.
    const config = await kit.backend.handle({ method: 'GET', path: '/api/index/config', query: {}, headers: {}, body: undefined })
    expect(JSON.parse(config.body)).toMatchObject({ code: 400, msg: '签名验证失败' })
  })

  it('follows sign-in and logout on a tab page that stays alive', async () => {
    hostPage(SITES_TAB, 'vertical')
    kit = await bootApp({ storage: { UserInfo: { id: 7, token: 't' } } })
    await switchTab(`/${SITES_TAB}`)
    await kit.flush()
    expect(banner()).toBeNull()
    fixturePage(PAGE)
    await navigateTo(`/${PAGE}`)
    // The stored record of user 7 is not touched here, so the event alone has to bring the banner
    // up. It arrives while the tab is covered, which the kept-alive page must not miss.
    $emit('show', true) // logout, while another page covers the tab
    await navigateBack()
    await kit.flush()
    expect(banner()?.textContent).toContain(LINE_1)
    completeSignIn({ id: 7, token: 't2' })
    await kit.flush()
    expect(banner()).toBeNull()
  })

  it('drops its show listener when its page closes', async () => {
    await openBanner({ storage: { UserInfo: PREVIEW } })
    const open = listenerCount('show')
    await navigateBack()
    await kit.flush()
    // Compared with the count while open, because other parts of the app may listen to show as
    // well.
    expect(listenerCount('show')).toBe(open - 1)
  })

  it('holds each line 3000 ms, changes in 500 ms, and comes back to the first', async () => {
    await openBanner({ storage: { UserInfo: PREVIEW } })
    // A line rests for 3000 ms and the change takes 500 ms, so one turn lasts 3500 ms. The second
    // line stands alone from 3500, starts to leave at 6500, and the first is alone again at 7000.
    // The points just before each step catch a change that starts or ends too early.
    const timeline: Array<[number, string[]]> = [
      [0, [LINE_1]], [2999, [LINE_1]], [3000, [LINE_1, LINE_2]], [3499, [LINE_1, LINE_2]], [3500, [LINE_2]],
      [6499, [LINE_2]], [6500, [LINE_2, LINE_1]], [7000, [LINE_1]], [9999, [LINE_1]], [10000, [LINE_1, LINE_2]],
    ]
    let now = 0
    for (const [at, lines] of timeline) {
      // The table holds absolute times, while advance takes a distance: going from 2999 to 3000
      // moves the clock by 1 ms.
      await kit.advance(at - now)
      now = at
      expect(shownLines(), `at ${at} ms`).toEqual(lines)
    }
  })

  it('opens the promotional page on a tap', async () => {
    await openBanner({ storage: { UserInfo: PREVIEW } })
    await kit.tap(LINE_1)
    expect(kit.stack().at(-1)).toBe('pagesB/ExternalPage/ExternalPage')
    const frame = document.querySelector('section.page-host[data-route="pagesB/ExternalPage/ExternalPage"] iframe')
    expect(frame?.getAttribute('src')).toBe('http://127.0.0.1:8787/site/promo/biground/index.html#/')
  })
})

describe('server-center', () => {
  it('shows nothing where pages place it without isShow', async () => {
    hostPage(PAGE, 'server-center')
    kit = await bootApp()
    await navigateTo(`/${PAGE}`)
    await kit.flush()
    // Proves that the page was drawn at all; without it, the missing button could just mean a
    // blank page.
    expect(kit.text()).toContain('host')
    expect(kit.text()).not.toContain('客服')
  })

  it('with isShow offers the service button, which says the service is not available here', async () => {
    hostPage(PAGE, 'server-center', { isShow: true })
    kit = await bootApp()
    await navigateTo(`/${PAGE}`)
    await kit.flush()
    await kit.tap('客服')
    expect(kit.toasts()).toEqual(['当前版本暂不支持在线客服'])
  })
})
