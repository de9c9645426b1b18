// The fault watch the bad-input sweep relies on: it must see each way a page breaks.
import { describe, expect, it } from 'vitest'
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import { onLoad, showToast } from '@/runtime'
import { requests } from '@/utils/util'
import { createKit } from '.'
import { badTexts, loadingParts, settle, watchFaults } from './faults'

/**
 * Must be a route `findRoute` knows, or `open` throws; each test places its own page over it.
 */
const ROUTE = 'pagesA/myWork/staff/staffList'

const page = (setup: () => () => unknown): Component => defineComponent({ setup })

describe('fault watch', () => {
  // Each pattern is anchored at the start, so it also pins which channel reported the fault: Vue's
  // error handler or the console.
  it.each<[string, Component, RegExp]>([
    ['a render that throws', page(() => () => h('p', (null as unknown as { name: string }).name)), /^vue error \(render function\): TypeError/],
    ['a page hook that throws', page(() => {
      onLoad(() => {
        throw new Error('broken onLoad')
      })
      return () => h('p', 'calm')
    }), /^console\.error: \[runtime\] onLoad of .* failed Error: broken onLoad/],
    ['a reply callback that throws', page(() => {
      requests({ url: 'index/config' }, () => {
        throw new Error('broken callback')
      })
      return () => h('p', 'calm')
    }), /^console\.error: \[requests\] callback of index\/config failed Error: broken callback/],
  ])('records %s', async (_name, broken, line) => {
    const kit = await createKit()
    kit.place(ROUTE, broken)
    // Needs the kit's app, yet must come before `open`, or faults during loading and the first
    // render go unrecorded.
    const watch = watchFaults(kit)
    // A broken page may make `open` reject; the test judges only what the watch recorded.
    await kit.open(ROUTE).catch(() => {})
    await settle(kit)
    watch.stop()
    // Exactly one entry: a fault reported twice fails as well.
    expect(watch.faults).toEqual([expect.stringMatching(line)])
  })

  it('finds "undefined", "NaN" and "[object Object]" drawn or toasted, and nothing on a calm page', async () => {
    const kit = await createKit()
    kit.place(ROUTE, page(() => () => h('div', [h('p', '共 3 条'), h('span', `金额 ${Number('x')}`), h('b', String({}))])))
    await kit.open(ROUTE)
    showToast({ title: `客户 ${String(undefined)}` })
    // Drawn texts come first in document order, then the toast, read from `ui.log` and so needing
    // no flush; "共 3 条" is filtered out.
    expect(badTexts()).toEqual(['金额 NaN', '[object Object]', '客户 undefined'])
  })

  it('lets lazily loaded parts arrive before the page is read', async () => {
    // Assigned only when the first render of `late` runs its loader, so it cannot be called before
    // `open`.
    let arrive!: () => void
    const late = defineAsyncComponent(() => new Promise<Component>((resolve) => (arrive = () => resolve(page(() => () => h('p', '已加载'))))))
    const kit = await createKit()
    kit.place(ROUTE, page(() => () => h('div', [h(late)])))
    await kit.open(ROUTE)
    // Proves the part is still pending, without which the empty list after `settle` would show
    // nothing.
    expect(loadingParts(kit)).toHaveLength(1)
    // The part arrives on the real event loop, not on the kit's fake timers.
    setImmediate(() => arrive())
    await settle(kit)
    expect(loadingParts(kit)).toEqual([])
    expect(kit.text()).toContain('已加载')
  })
})
