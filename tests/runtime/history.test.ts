/*
 * Checks that the page stack, the address bar and the browser history stay in step when an address
 * is entered while the app runs. Every test starts from a freshly booted app on the first tab,
 * with fixture pages that write to a shared lifecycle log. Addresses go in through the hash, and
 * the tests then compare the stack with the hash left behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, setPageLoader } from '@/runtime'
import { bootApp, type Kit } from '../kit'
import { fixturePage, lifecycleLog } from '../kit/fixtures'

const A = 'pagesA/myWork/staff/staffList'
const B = 'pagesA/myWork/customer/Deatil'
const TAB0 = 'pages/customer/customer'
const TAB1 = 'pages/ConstactionCenter/ConstactionCenter'
const ROUTES = [A, B, TAB0, TAB1]

let kit: Kit
beforeEach(async () => {
  // The fixtures go in before boot because the launch already opens the first tab.
  for (const r of ROUTES) fixturePage(r)
  kit = await bootApp({ hash: '' })
  // Drops the entries of the launch, so a test sees only what its own navigation caused.
  lifecycleLog.length = 0
})
afterEach(async () => {
  await kit.unmount()
  for (const r of ROUTES) setPageLoader(r, null)
  // replaceState clears the hash without a hashchange, so nothing leaks into the next test.
  window.history.replaceState(null, '', '#')
})

// What typing into the address bar (or following a link) does to the running tab:
// the test DOM reports it as a hashchange on a real timer.
async function typeAddress(hash: string): Promise<void> {
  // Listens before the hash is set. The new hash must differ from the current one: an equal one
  // fires no event and this would wait forever.
  const changed = new Promise((resolve) => window.addEventListener('hashchange', resolve, { once: true }))
  window.location.hash = hash
  await changed
  await kit.advance(0)
}

describe('addresses opened in the running app', () => {
  it('pushes a page named by a typed address, with its query decoded once', async () => {
    await typeAddress('#/' + A + '?id=7&name=%E5%BC%A0%25')
    expect(kit.stack()).toEqual([TAB0, A])
    // `%25` becomes `%` in one decoding; decoding 张% once more would throw on the lone percent
    // sign. Values stay strings, so id is '7'.
    expect(kit.top()?.query).toEqual({ id: '7', name: '张%' })
    expect(lifecycleLog).toEqual(['customer:hide', 'staffList:load:{"id":"7","name":"张%"}', 'staffList:show', 'staffList:ready'])
    expect(window.location.hash).toBe('#/' + A + '?id=7&name=%E5%BC%A0%25')
  })

  it('switches tabs for a tab route, closing the pages above', async () => {
    await navigateTo(`/${B}`)
    await kit.flush()
    await typeAddress('#/' + TAB1)
    expect(kit.stack()).toEqual([TAB1])
    expect(window.location.hash).toBe('#/' + TAB1)
  })

  // None of these names a page, so the stack stays and the address is put back to that of the page
  // on show.
  it.each([
    ['an unknown route', '#/pagesA/nothing/here'],
    ['no route at all', '#/'],
    ['a plain anchor', '#top'],
  ])('stays on the current page for %s', async (_, hash) => {
    await navigateTo(`/${A}`)
    await kit.flush()
    await typeAddress(hash)
    expect(kit.stack()).toEqual([TAB0, A])
    expect(window.location.hash).toBe('#/' + A)
  })

  it('walks back through pages opened by typed addresses, as through any other', async () => {
    await typeAddress('#/' + A + '?id=1')
    await typeAddress('#/' + B)
    expect(kit.stack()).toEqual([TAB0, A, B])
    window.history.back()
    // history.back() takes effect later, so the stack is read only after the kit has moved on.
    await kit.advance(0)
    expect(kit.stack()).toEqual([TAB0, A])
    expect(window.location.hash).toBe('#/' + A + '?id=1')
    window.history.back()
    await kit.advance(0)
    expect(kit.stack()).toEqual([TAB0])
    expect(window.location.hash).toBe('#/' + TAB0)
  })

  it('keeps the browser history in step after a tab switch by address', async () => {
    await navigateTo(`/${B}`)
    await kit.flush()
    await typeAddress('#/' + TAB1)
    await navigateTo(`/${A}`)
    await kit.flush()
    // `depth` matches the stack height: the tab switch left one page, the navigation makes two.
    // Had the switch left B's entry counted, one step back would not land on depth 1.
    expect(window.history.state).toEqual({ depth: 2 })
    window.history.back()
    await kit.advance(0)
    expect(kit.stack()).toEqual([TAB1])
    expect(window.location.hash).toBe('#/' + TAB1)
    expect(window.history.state).toEqual({ depth: 1 })
  })

  it('opens a page again for an address of one further down the stack', async () => {
    await navigateTo(`/${A}?id=1`)
    await kit.flush()
    await typeAddress('#/' + B)
    await typeAddress('#/' + A + '?id=2')
    // A typed address does not unwind to the earlier A; it pushes a second one with its own query.
    expect(kit.stack()).toEqual([TAB0, A, B, A])
    expect(kit.top()?.query).toEqual({ id: '2' })
  })
})
