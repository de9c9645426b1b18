/*
 * Exercises the page stack, the page queries and the app event bus with fixture pages that write
 * to a shared lifecycleLog. Each test starts from a newly booted app with the customer tab open
 * and the log emptied after boot, so the entries it reads come from its own navigation. A refused
 * navigation resolves with an errMsg instead of rejecting, so the tests check both the result and
 * the unchanged stack. Cleanup unmounts the app first and then clears the fixture loaders by
 * route; loaders that a test sets for other routes are cleared inside that test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { $emit, $on, $once, $off, getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, switchTab, setPageLoader, listenerCount } from '@/runtime'
import { bootApp, type Kit } from '../kit'
import { fixturePage, lifecycleLog } from '../kit/fixtures'

// Names of this file's own bus tests.
declare module '@/runtime/appEvents' {
  // Merges with the runtime's own interface, so these names type-check in $on and $emit. The tuple
  // lists the arguments a listener receives; x may be emitted with or without a number.
  interface AppEvents {
    pick: []
    drop: []
    x: [n?: number]
  }
}

const A = 'pagesA/myWork/staff/staffList'
const B = 'pagesA/myWork/customer/Deatil'
const C = 'pagesA/myWork/customer/createdit'
const TAB0 = 'pages/customer/customer'
const TAB1 = 'pages/ConstactionCenter/ConstactionCenter'

let kit: Kit
beforeEach(async () => {
  // The fixtures must be in place before bootApp, which already opens TAB0.
  for (const r of [A, B, C, TAB0, TAB1]) fixturePage(r)
  kit = await bootApp()
  lifecycleLog.length = 0
})
afterEach(async () => {
  await kit.unmount()
  for (const r of [A, B, C, TAB0, TAB1]) setPageLoader(r, null)
})

describe('page stack', () => {
  it('opens, covers and goes back in lifecycle order', async () => {
    await navigateTo(`/${A}?id=7`)
    await navigateTo(`/${B}`)
    await kit.flush()
    expect(kit.stack()).toEqual([TAB0, A, B])
    // Going back two from [TAB0, A, B] unloads B, then A, and only then shows the tab. A gets no
    // show on the way, as it never becomes the top page.
    await navigateBack({ delta: 2 })
    await kit.flush()
    expect(kit.stack()).toEqual([TAB0])
    expect(lifecycleLog).toEqual([
      'customer:hide', 'staffList:load:{"id":"7"}', 'staffList:show', 'staffList:ready',
      'staffList:hide', 'Deatil:load:{}', 'Deatil:show', 'Deatil:ready',
      'Deatil:unload', 'staffList:unload', 'customer:show',
    ])
  })

  it('keeps the state of pages below the top', async () => {
    await navigateTo(`/${A}`)
    // Raises the page's counter to 1. The same 1 after B has come and gone shows that A was
    // covered, not rebuilt.
    await kit.tap('tap staffList')
    await navigateTo(`/${B}`)
    await navigateBack()
    await kit.flush()
    expect(kit.text()).toContain('staffList 1')
  })

  it('clamps a back count and does nothing from the only page', async () => {
    await navigateTo(`/${A}`)
    // Two pages are open, so 9 is cut down to 1 and the bottom page stays.
    await navigateBack({ delta: 9 })
    expect(kit.stack()).toEqual([TAB0])
    const res = await navigateBack()
    expect(res.errMsg).toMatch(/fail/)
    expect(kit.stack()).toEqual([TAB0])
  })

  it('redirects by unloading the top page', async () => {
    await navigateTo(`/${A}`)
    // B takes A's place, so the depth stays at two and the tab page below is untouched.
    await redirectTo(`/${B}?x=1`)
    expect(kit.stack()).toEqual([TAB0, B])
    expect(lifecycleLog).toContain('staffList:unload')
  })

  it('keeps tab pages alive and unloads every other page on a tab switch', async () => {
    await kit.tap('tap customer') // the entry tab's counter
    await navigateTo(`/${A}`)
    await switchTab(`/${TAB1}`)
    expect(kit.stack()).toEqual([TAB1])
    expect(lifecycleLog.filter((l) => l.includes('unload'))).toEqual(['staffList:unload'])
    lifecycleLog.length = 0
    await switchTab(`/${TAB0}`)
    // No load entry here: the first tab was only hidden, so its instance and its counter at 1 come
    // back.
    expect(lifecycleLog).toEqual(['ConstactionCenter:hide', 'customer:show'])
    expect(kit.text()).toContain('customer 1')
  })

  it('relaunch closes tab pages too', async () => {
    await reLaunch(`/${B}`)
    expect(kit.stack()).toEqual([B])
    expect(lifecycleLog).toContain('customer:unload')
    await switchTab(`/${TAB0}`)
    // The log was emptied after boot, so this load can only come from a second customer instance,
    // created because reLaunch had unloaded the first.
    expect(lifecycleLog).toContain('customer:load:{}')
  })

  it.each([
    ['navigateTo to a tab page', () => navigateTo(`/${TAB1}`)],
    ['switchTab to a page outside the tab bar', () => switchTab(`/${A}`)],
    // @ts-expect-error a route outside the table does not type-check; the stack refuses it at run time too
    ['an unknown route', () => navigateTo('/pagesA/nowhere')],
  ])('refuses %s', async (_, go) => {
    const res = await go()
    expect(res.errMsg).toMatch(/fail/)
    expect(kit.stack()).toEqual([TAB0])
  })

  it('opens a route whose page is not built as an empty page with its title', async () => {
    await navigateTo('/yzpages/index/anliMore')
    expect(kit.top()?.built).toBe(false)
    // An exact match: the title is the whole text of the page, with no message or leftover
    // content.
    expect(kit.text()).toBe('精美案例')
  })

  it('gives the page below with its query and exposed methods', async () => {
    await navigateTo(`/${A}?id=3`)
    await navigateTo(`/${B}`)
    const pages = getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual([TAB0, A, B])
    expect(pages[1].options).toEqual({ id: '3' })
    expect((pages[1].$vm.bump as () => number)()).toBe(1)
  })
})

describe('foreground and preloads', () => {
  it('shows the top page again when the app returns to the foreground', async () => {
    const { appHide, appShow } = await import('@/runtime')
    await navigateTo(`/${A}`)
    lifecycleLog.length = 0
    // Only the top page is told. The tab page below was already hidden and logs nothing on either
    // call.
    appHide()
    appShow()
    expect(lifecycleLog).toEqual(['staffList:hide', 'staffList:show'])
  })

  it('fetches the packages a route names in advance', async () => {
    const fetched: string[] = []
    setPageLoader('yzpages/index/Suggestion', async () => {
      fetched.push('yzpages/index/Suggestion')
      return { default: {} }
    })
    // The counterexample: this route has a loader too, but opening /pages/index/index must not run
    // it. Neither of the two routes is ever opened, so an entry in `fetched` means a preload.
    setPageLoader('pagesB/video', async () => {
      fetched.push('pagesB/video')
      return { default: {} }
    })
    await navigateTo('/pages/index/index')
    expect(fetched).toEqual(['yzpages/index/Suggestion'])
    setPageLoader('yzpages/index/Suggestion', null)
    setPageLoader('pagesB/video', null)
  })
})

describe('query values', () => {
  // The query has to be split before it is decoded, or a%26b would end at the ampersand and arrive
  // as "a". A second decoding would fail on the bare percent sign of "100%". The last row is not
  // valid percent-encoding, so it arrives as written.
  it.each([
    ['a&b=c#d', 'a%26b%3Dc%23d'],
    ['100%', '100%25'],
    ['{"id":1,"name":"张三"}', encodeURIComponent('{"id":1,"name":"张三"}')],
    ['%E4%zz', '%E4%zz'],
  ])('arrive decoded once: %s', async (expected, written) => {
    await navigateTo(`/${A}?v=${written}`)
    expect(kit.top()?.query.v).toBe(expected)
  })
})

describe('app events', () => {
  it('drops only the caller\'s own listeners by name, and all of a page\'s when it unloads', async () => {
    const heard: string[] = []
    fixturePage(A, (ev) => ev.$on('pick', () => heard.push('A')))
    fixturePage(B, (ev) => {
      ev.$on('pick', () => heard.push('B'))
      // Off by name, called through B's own handle, removes B's listener and leaves A's. So the
      // first pick is heard by A and B, the second by A alone, which gives A, B, A.
      ev.$on('drop', () => ev.$off('pick'))
    })
    await navigateTo(`/${A}`)
    await navigateTo(`/${B}`)
    $emit('pick')
    $emit('drop')
    $emit('pick')
    expect(heard).toEqual(['A', 'B', 'A'])
    await navigateBack({ delta: 1 })
    await navigateBack({ delta: 1 })
    // Neither page removes its remaining listeners itself; unloading has to do it.
    expect(listenerCount('pick')).toBe(0)
  })

  it('emits over a snapshot and runs once-listeners once', async () => {
    const heard: number[] = []
    const late = () => heard.push(2)
    $on('x', () => {
      heard.push(1)
      // Registered while x is being emitted. The running emit works from the list as it was at the
      // start, so `late` is not called and 2 is missing from the result.
      $on('x', late)
    })
    $once('x', (n) => heard.push(10 + Number(n)))
    $emit('x', 1)
    expect(heard).toEqual([1, 11])
    // A once-listener is gone after its first emit.
    $off('x', late)
    // The once-listener would have added 12, and `late` a 2. Only the first listener is left, and
    // it adds one more 1.
    $emit('x', 2)
    expect(heard).toEqual([1, 11, 1])
    $off('x')
    // The second emit registered `late` again, so it has to be removed before the count can be
    // zero.
    $off('x', late)
    expect(listenerCount('x')).toBe(0)
  })
})
