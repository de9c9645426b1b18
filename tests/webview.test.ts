/*
 * Checks which address the web-view pages and the activity page put in their iframe, and what card
 * they share. Each test boots the app, opens a route with the address encoded in its query, then
 * reads the iframe of the visible top page or calls the page's share hook directly. Addresses that
 * are not valid web links must leave no iframe and show one toast.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateTo, topPage, type RoutePath, type RouteUrl, type ShareContent } from '@/runtime'
import { callHook } from '@/runtime/stack'
import { bootApp, type Kit } from './kit'

const ACTIVITY = 'http://127.0.0.1:8787/site/activity/app/index.php?i=3&c=entry&m=wnfx_activity&do=mobile'
const HOME = `${ACTIVITY}&r=home`
const MEMBER_PROJECT = `${ACTIVITY}&r=member.project&index=1`

let kit: Kit
afterEach(() => kit?.unmount())

/**
 * Flushes after navigating, so that the page has been drawn before a test looks for its iframe or
 * toast.
 */
async function open(url: RouteUrl): Promise<void> {
  await navigateTo(url)
  await kit.flush()
}

/**
 * Two pages of one route can be open together, as in the sandbox test. The older one stays in the
 * document with an inline display: none, so the route alone would not single out the top page.
 */
function frame(): HTMLIFrameElement | null {
  return document.querySelector<HTMLIFrameElement>(`section.page-host[data-route="${kit.top()?.route}"]:not([style*="display: none"]) iframe`)
}

function shareCard(): ShareContent | undefined {
  return callHook(topPage(), 'onShareAppMessage', { from: 'menu' }) as ShareContent | undefined
}

describe('web-view pages', () => {
  // The page must decode its parameter exactly once. In the first row a%26b travels as a%2526b and
  // comes back as a%26b; a second decoding would turn it into a&b and split the parameter.
  it.each<[RoutePath, string]>([
    ['yzpages/common/webview', 'https://example.com/a/b?x=1&y=a%26b&z=c=d#/list?page=2'],
    ['yzpages/common/webview', 'http://127.0.0.1:8787/site/x?title=%E6%B4%BB%E5%8A%A8'],
    ['yzpages/index/httpUrl', 'https://example.com/p?q=1#top'],
    ['pagesA/dealConstr/DrawingPlan/httpUrl', 'https://example.com/plan.pdf?v=2&name=%E5%B9%B3%E9%9D%A2'],
    ['yzpages/common/webview', 'https://example.com?from=app&to=a=b'],
  ])('%s shows %s exactly as it was encoded once', async (route, address) => {
    kit = await bootApp()
    await open(`/${route}?url=${encodeURIComponent(address)}`)
    expect(frame()?.getAttribute('src')).toBe(address)
    expect(kit.toasts()).toEqual([])
  })

  // Schemes are matched without regard to case, so JavaScript: is refused like javascript:. Text
  // that is no URL and an empty value end the same way.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'ftp://example.com/file',
    'not an address',
    '',
  ])('opens nothing for %j and says the link is invalid', async (address) => {
    kit = await bootApp()
    await open(buildUrl('/yzpages/common/webview', { url: address }))
    expect(frame()).toBeNull()
    expect(kit.toasts()).toEqual(['链接地址无效'])
  })

  it('says the link is invalid when no address is given', async () => {
    kit = await bootApp()
    await open('/yzpages/index/httpUrl')
    expect(frame()).toBeNull()
    expect(kit.toasts()).toEqual(['链接地址无效'])
  })

  // With both allow-scripts and allow-same-origin, a framed page of the app's own origin could
  // reach the parent document and lift its own sandbox, so that origin loses allow-same-origin.
  // The tokens are sorted because their order carries no meaning.
  it('gives outside sites their own origin but never a page of the app itself', async () => {
    kit = await bootApp()
    await open(buildUrl('/yzpages/common/webview', { url: 'https://example.com/' }))
    expect(frame()?.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
    await open(buildUrl('/yzpages/common/webview', { url: `${window.location.origin}/index.html` }))
    expect(frame()?.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-scripts'])
  })

  it('shares a card that opens the dispatcher, without title or picture', async () => {
    kit = await bootApp()
    await open(buildUrl('/yzpages/common/webview', { url: 'https://example.com/?title=A&image=B' }))
    expect(shareCard()).toEqual({ path: '/pages/index/index' })
  })
})

describe('activity page', () => {
  // The two bare data addresses select the member project page only on an exact match; with a
  // trailing slash the address is shown as given. Without a shareUrl the home page appears.
  it.each([
    [undefined, HOME],
    ['http://data', MEMBER_PROJECT],
    ['https://data', MEMBER_PROJECT],
    ['https://data/', 'https://data/'],
    ['https://act.example.com/p?id=5&x=a%26b#/detail', 'https://act.example.com/p?id=5&x=a%26b#/detail'],
  ])('opened with shareUrl %j shows %s', async (shareUrl, shown) => {
    kit = await bootApp()
    await open(buildUrl('/pages/index/activity', { shareUrl }))
    expect(frame()?.getAttribute('src')).toBe(shown)
  })

  it('shows nothing for a shareUrl that is not a web address', async () => {
    kit = await bootApp()
    await open(buildUrl('/pages/index/activity', { shareUrl: 'javascript:alert(1)' }))
    expect(frame()).toBeNull()
    expect(kit.toasts()).toEqual(['链接地址无效'])
  })

  // Title and picture come from the address's own query, decoded once. A title such as 100% is no
  // valid escape sequence and is kept as written instead of failing, and an address without these
  // parameters leaves both undefined.
  it.each([
    ['https://act.example.com/p?title=A&image=B', 'A', 'B'],
    [
      'https://act.example.com/p?title=%E6%98%A5%E5%AD%A3%E5%9B%A2%E8%B4%AD&image=https%3A%2F%2Fimg.example.com%2Fa.png',
      '春季团购', 'https://img.example.com/a.png',
    ],
    ['https://act.example.com/p?title=100%&image=B', '100%', 'B'],
    ['https://act.example.com/p', undefined, undefined],
    ['https://act.example.com?title=A&image=B', 'A', 'B'],
  ])('shares %s with title %j and picture %j, opening the same address', async (address, title, imageUrl) => {
    kit = await bootApp()
    await open(buildUrl('/pages/index/activity', { shareUrl: address }))
    const card = shareCard()
    // The path carries the full address encoded once and has no leading slash, so the next line
    // adds one before navigating. Opening it must show the same address again.
    expect(card).toEqual({ title, imageUrl, path: `pages/index/activity?shareUrl=${encodeURIComponent(address)}` })
    await open(('/' + card!.path!) as RouteUrl) // the share card's path, read back as the chat platform would
    expect(frame()?.getAttribute('src')).toBe(address)
  })

  it('shares the home page without title or picture', async () => {
    kit = await bootApp()
    await open('/pages/index/activity')
    // The card names the home address explicitly, although the page was opened without a shareUrl.
    expect(shareCard()).toEqual({ title: undefined, imageUrl: undefined, path: `pages/index/activity?shareUrl=${encodeURIComponent(HOME)}` })
  })
})
