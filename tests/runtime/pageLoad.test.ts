/*
 * Checks what the user sees when a page's code cannot be fetched, and how the address of the
 * failed module is read from the error. Route A gets a loader that takes its outcome from the
 * `loads` queue, so a test scripts failures and successes in order before it navigates. The retry
 * button runs the same loader again, which takes the next entry. Afterwards the app is unmounted
 * and both routes' loaders are cleared with null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo, setPageLoader } from '@/runtime'
import { failedModule } from '@/runtime/stack'
import { bootApp, type Kit } from '../kit'
import { fixturePage, lifecycleLog } from '../kit/fixtures'

const A = 'pagesA/myWork/staff/staffList'
const TAB0 = 'pages/customer/customer'
const MESSAGE = '页面加载失败，请检查网络后重试'

let kit: Kit
let loads: Array<'fail' | 'load'>

beforeEach(async () => {
  fixturePage(TAB0)
  const page = fixturePage(A)
  // The page's code as the network delivers it: each load takes the next answer.
  loads = []
  setPageLoader(A, async () => {
    // Only 'fail' rejects. Both 'load' and an empty queue deliver the page, so loads beyond the
    // scripted ones succeed.
    if (loads.shift() === 'fail') throw new TypeError('Failed to fetch dynamically imported module')
    return { default: page }
  })
  vi.spyOn(console, 'error').mockImplementation(() => {})
  kit = await bootApp()
  // Drops what booting logged for the entry tab, so later entries come from the test.
  lifecycleLog.length = 0
})
afterEach(async () => {
  await kit.unmount()
  for (const r of [A, TAB0]) setPageLoader(r, null)
})

describe('a page whose code fails to load', () => {
  it('shows its title and a message with a retry that opens the page in place', async () => {
    loads = ['fail', 'load']
    await navigateTo(`/${A}?id=7`)
    await kit.flush()
    expect(kit.stack()).toEqual([TAB0, A])
    expect(kit.text()).toContain('员工管理')
    expect(kit.text()).toContain(MESSAGE)

    // Emptied again so the next list holds only what the retry caused: load, show and ready run
    // once the code is there, with the query of the first attempt.
    lifecycleLog.length = 0
    await kit.tap('重新加载')
    expect(kit.text()).not.toContain(MESSAGE)
    expect(kit.text()).toContain('staffList 0')
    expect(lifecycleLog).toEqual(['staffList:load:{"id":"7"}', 'staffList:show', 'staffList:ready'])
    // Index 1 is page A, above the tab page. A first bump returning 1 shows a fresh instance with
    // its exposed methods reachable.
    expect((getCurrentPages()[1].$vm.bump as () => number)()).toBe(1)
    await navigateBack()
    await kit.flush()
    expect(lifecycleLog.slice(-2)).toEqual(['staffList:unload', 'customer:show'])
  })

  it('keeps the message and the retry when the retry fails too', async () => {
    // The navigation takes the first 'fail', the first retry the second, and the second retry
    // takes 'load'.
    loads = ['fail', 'fail', 'load']
    await navigateTo(`/${A}`)
    await kit.flush()
    await kit.tap('重新加载')
    expect(kit.text()).toContain(MESSAGE)
    await kit.tap('重新加载')
    expect(kit.text()).not.toContain(MESSAGE)
    expect(kit.top()?.built).toBe(true)
  })
})

describe('the module a failed load names', () => {
  const ORIGIN = 'https://app.example'
  // An address is returned only when it lies under ORIGIN, and without its query: x.js?retry=17
  // gives x.js. Another origin, or a message with no address in it, gives undefined.
  it.each([
    ['Failed to fetch dynamically imported module: https://app.example/pages/mobileLogin-z6sY.js', 'https://app.example/pages/mobileLogin-z6sY.js'],
    ['error loading dynamically imported module: https://app.example/a/x.js?retry=17', 'https://app.example/a/x.js'],
    ['Failed to fetch dynamically imported module: https://elsewhere.example/x.js', undefined],
    ['Importing a module script failed.', undefined],
  ])('%s', (message, url) => {
    expect(failedModule(new TypeError(message), ORIGIN)).toBe(url)
  })
})
