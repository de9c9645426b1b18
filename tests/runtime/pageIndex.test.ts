/*
 * Checks how the runtime gets its page index, the map from route to page loader, when it arrives
 * late, fails or lacks a route. Each test installs a source of its own and only then boots, since
 * navigations ask that source for the index. A shared counter tells how often it was asked, and
 * the lifecycle log and collected warnings show what the user's page went through. Fixture loaders
 * are a second layer that goes before the index.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { navigateBack, navigateTo, setPageLoader } from '@/runtime'
import { pageLoader, setPageIndexSource, type PageIndexModule } from '@/runtime/stack'
import { bootApp, type Kit } from '../kit'
import { fixturePage, lifecycleLog } from '../kit/fixtures'

const A = 'pagesA/myWork/staff/staffList'
const B = 'pagesA/myWork/customer/Deatil'
const UNBUILT = 'pagesA/myWork/Contract/Contract'
const TAB0 = 'pages/customer/customer'
const MESSAGE = '页面加载失败，请检查网络后重试'

const page = (text: string): Component => defineComponent({ setup: () => () => h('p', text) })

/** A page the index holds (not a fixture): logs its lifecycle like a fixture page. */
function indexedPage(route: string): Component {
  const component = fixturePage(route)
  // fixturePage also registers the component as an override. Removing that leaves the index as the
  // only way to reach the page, while its lifecycle is still logged.
  setPageLoader(route, null)
  return component
}

/** An index over pages (components) or loaders of our own. */
function indexOf(pages: Record<string, Component | (() => Promise<unknown>)>): PageIndexModule {
  // A function is taken as a loader and anything else as a component wrapped in one, so a
  // component written as a plain function would be mistaken for a loader.
  return {
    builtPages: new Map(Object.entries(pages).map(([route, p]) => [route, typeof p === 'function' ? (p as () => Promise<unknown>) : async () => ({ default: p })])),
  }
}

let kit: Kit | undefined
let fetched = 0
let warnings: string[]

/** The index as the network delivers it: each fetch takes the next answer ("load" once they run out). */
function serveIndex(index: PageIndexModule, answers: Array<'fail' | 'load'> = []): void {
  fetched = 0
  setPageIndexSource(async () => {
    // Counted before the answer is looked at, so failed attempts are included.
    fetched++
    if (answers.shift() === 'fail') throw new TypeError('Failed to fetch dynamically imported module')
    return index
  })
}

async function boot(options: Parameters<typeof bootApp>[0] = {}): Promise<Kit> {
  // Starts a new list per boot; the spy below writes to whichever list is current.
  warnings = []
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation((text: unknown) => void warnings.push(String(text)))
  kit = await bootApp(options)
  lifecycleLog.length = 0
  return kit
}

afterEach(async () => {
  await kit?.unmount()
  kit = undefined
  // Comes after the unmount, so the running app keeps its source until it is gone.
  setPageIndexSource(null)
})

describe('the page index', () => {
  it('is fetched once, by the first navigation that needs it', async () => {
    serveIndex(indexOf({ [A]: indexedPage(A), [B]: page('detail') }))
    await boot()
    // Launching alone does not ask for the index.
    expect(fetched).toBe(0)
    await navigateTo(`/${A}`)
    await navigateTo(`/${B}`)
    await kit!.flush()
    expect(kit!.text()).toContain('detail')
    expect(fetched).toBe(1)
  })

  it('failing to arrive shows the retry page, whose retry fetches it again and opens the page in place', async () => {
    serveIndex(indexOf({ [A]: indexedPage(A) }), ['fail'])
    await boot()
    await navigateTo(`/${A}?id=7`)
    await kit!.flush()
    expect(kit!.stack()).toEqual([TAB0, A])
    expect(kit!.text()).toContain('员工管理')
    expect(kit!.text()).toContain(MESSAGE)
    // A failed fetch says nothing about the route, so it must not be reported as a page that is
    // not built.
    expect(warnings.filter((w) => w.includes('not built'))).toEqual([])

    await kit!.tap('重新加载')
    expect(kit!.text()).not.toContain(MESSAGE)
    expect(kit!.text()).toContain('staffList 0')
    // The hooks run once, and only after the retry brought the page, with the query of the first
    // navigation intact.
    expect(lifecycleLog).toEqual(['staffList:load:{"id":"7"}', 'staffList:show', 'staffList:ready'])
    expect(kit!.top()?.built).toBe(true)
    expect(fetched).toBe(2)
  })

  // Three fetches in all: the navigation to A fails, its retry fails, and the navigation to B
  // succeeds. The last retry on A then uses the index already there.
  it('keeps the retry page while it keeps failing, and the next navigation asks for it again', async () => {
    serveIndex(indexOf({ [A]: indexedPage(A), [B]: page('detail') }), ['fail', 'fail'])
    await boot()
    await navigateTo(`/${A}`)
    await kit!.flush()
    await kit!.tap('重新加载')
    expect(kit!.text()).toContain(MESSAGE)

    await navigateTo(`/${B}`)
    await kit!.flush()
    expect(kit!.text()).toContain('detail')
    await navigateBack()
    await kit!.flush()
    // Going back does not reload A by itself, although the index has arrived by now; it takes the
    // tap.
    expect(kit!.text()).toContain(MESSAGE)
    await kit!.tap('重新加载')
    expect(kit!.text()).toContain('staffList 0')
    expect(fetched).toBe(3)
  })

  it('arriving on a retry without the route opens the page as not built yet', async () => {
    serveIndex(indexOf({ [A]: page('a') }), ['fail'])
    await boot()
    await navigateTo(`/${UNBUILT}`)
    await kit!.flush()
    expect(kit!.text()).toContain(MESSAGE)
    await kit!.tap('重新加载')
    // The index is here but has no such route, so the page shows its title alone and the retry
    // text is gone.
    expect(kit!.text()).toBe('合同管理')
    expect(kit!.top()?.built).toBe(false)
    expect(warnings).toContain(`[runtime] page not built yet: ${UNBUILT}`)
  })

  it('failing at a launch from a link shows the retry page, which opens the linked page; the tabs still open', async () => {
    serveIndex(indexOf({ [A]: indexedPage(A), [TAB0]: page('customers') }), ['fail'])
    await boot({ hash: `#/${A}?id=3`, entry: 'real' })
    // A launch from a link puts the linked page at the bottom, with no tab under it.
    expect(kit!.stack()).toEqual([A])
    expect(kit!.text()).toContain(MESSAGE)
    await kit!.tap('重新加载')
    expect(lifecycleLog).toEqual(['staffList:load:{"id":"3"}', 'staffList:show', 'staffList:ready'])
    expect(window.location.hash).toBe(`#/${A}?id=3`)

    await kit!.tap(kit!.page().querySelector('[aria-label="首页"]')!)
    expect(kit!.stack()).toEqual([TAB0])
    // The tab is not a fixture here; it comes from the index that the retry fetched.
    expect(kit!.text()).toContain('customers')
  })

  it('fetches the packages a route names in advance, and a failed fetch waits for real use', async () => {
    // Records which loaders really ran, as opposed to merely being in the index.
    const loads: string[] = []
    const counted = (route: string) => async () => {
      loads.push(route)
      return { default: page(route) }
    }
    serveIndex(indexOf({ 'yzpages/index/Suggestion': counted('yzpages/index/Suggestion'), 'pagesB/video': counted('pagesB/video') }), ['fail'])
    fixturePage('pages/index/index')
    await boot()
    await navigateTo('/pages/index/index')
    await kit!.flush()
    expect(kit!.text()).toContain('index 0')
    // The page itself is a fixture and opens regardless; the failed advance fetch shows neither a
    // retry page nor an error.
    expect(loads).toEqual([])

    await navigateBack()
    await navigateTo('/pages/index/index')
    await kit!.flush()
    // The second visit asks for the index again and loads only the package the route names:
    // 'pagesB/video' is in the index but is not touched.
    expect(loads).toEqual(['yzpages/index/Suggestion'])
    expect(fetched).toBe(2)
  })
})

describe('fixture pages placed before the index arrives', () => {
  it('win over the built pages, and `null` puts the built page back once it is there', async () => {
    // Does nothing until the source is called; from then on it resolves the pending index.
    let deliver: (index: PageIndexModule) => void = () => {}
    fetched = 0
    setPageIndexSource(() => {
      fetched++
      return new Promise((resolve) => (deliver = resolve))
    })
    const fixture = async () => ({ default: page('fixture') })
    setPageLoader(A, fixture)
    await boot()
    expect(await pageLoader(A)).toBe(fixture)
    await navigateTo(`/${A}`)
    await kit!.flush()
    expect(kit!.text()).toContain('fixture')
    expect(fetched).toBe(0)

    const built = async () => ({ default: page('built') })
    // Not awaited, because this navigation cannot finish before the index is delivered. Waiting
    // for the fetch first ensures that `deliver` is already the real resolver.
    const opened = navigateTo(`/${B}`)
    await vi.waitFor(() => expect(fetched).toBe(1))
    deliver(indexOf({ [A]: built, [B]: page('detail') }))
    await opened
    await navigateTo(`/${A}`)
    await kit!.flush()
    // The arrival of the index does not displace a fixture set earlier.
    expect(kit!.text()).toContain('fixture')

    // setPageLoader hands back an undo function: calling it puts back the loader that was in force
    // before, here the fixture.
    const restore = setPageLoader(A, null)
    expect(await pageLoader(A)).toBe(built)
    restore()
    expect(await pageLoader(A)).toBe(fixture)
    setPageLoader(A, null)
    await navigateTo(`/${A}`)
    await kit!.flush()
    expect(kit!.text()).toContain('built')
  })

  it('still open when the index fails to arrive', async () => {
    serveIndex(indexOf({}), ['fail', 'fail'])
    fixturePage(A)
    await boot()
    await navigateTo(`/${A}`)
    await kit!.flush()
    expect(kit!.text()).toContain('staffList 0')
    await navigateTo(`/${B}`)
    await kit!.flush()
    // B has no fixture and so depends on the index, which fails.
    expect(kit!.text()).toContain(MESSAGE)
  })
})
