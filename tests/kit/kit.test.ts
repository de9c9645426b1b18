/* eslint-disable vue/one-component-per-file -- fixture pages and hosts, several to a file */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, resolveComponent } from 'vue'
import { entryPage, getCurrentPages, navigateTo, onLoad, setPageLoader } from '@/runtime'
import { requests } from '@/utils/util'
import { pageLoader } from '@/runtime/stack'
import { createKit, placePage, reply } from '.'
import { LAZY_LOAD_HOOK } from './lazyLoads'

const LIST = 'pagesA/myWork/customer/customer'
const OTHER = 'pagesA/myWork/staff/staffList'
// A route whose own page is built.
const BUILT = 'pages/auth/mobileLogin'

// A page with the search bar's placeholder, showing what was typed into it.
function searchPage(name: string) {
  // The name goes in front of the echoed text, so a test can tell which of two stacked pages took
  // the input: typing 张三 on "upper" gives "upper:张三", and the button then gives "upper:tapped".
  return defineComponent({
    setup() {
      const text = ref('')
      return () => h('div', [
        h('input', { placeholder: '请输入关键词', value: text.value, onInput: (e: Event) => (text.value = (e.target as HTMLInputElement).value) }),
        h('p', `${name}:${text.value}`),
        h('button', { onClick: () => (text.value = 'tapped') }, '搜索'),
      ])
    },
  })
}

describe('page-test kit', () => {
  it('boots onto a neutral entry page that asks the back end nothing beyond start-up', async () => {
    const kit = await createKit()
    expect(kit.stack()).toEqual([entryPage])
    expect(kit.page().querySelector('[data-neutral-entry]')).not.toBeNull()
    // Sorted because the set of calls matters here, not their order. The exact match makes an
    // extra request from the entry page fail the test.
    expect(kit.requests().map((r) => r.endpoint).sort()).toEqual(['common/areas', 'index/config'])
    expect(kit.loading()).toBeFalsy()
  })

  it('boots the real entry tab when asked', async () => {
    const kit = await createKit({ entry: 'real' })
    expect(kit.stack()).toEqual([entryPage])
    expect(kit.page().querySelector('[data-neutral-entry]')).toBeNull()
  })

  it('opens a route with its query encoded once and waits until the page shows', async () => {
    const seen: unknown[] = []
    const kit = await createKit()
    // The comma expression registers onLoad while setup runs and then yields the render function.
    // The array gets one entry per onLoad call, so the exact match below also shows that it ran
    // once.
    kit.place(LIST, defineComponent({ setup: () => (onLoad((q) => seen.push(q)), () => h('p', '列表')) }))
    await kit.open(LIST, { keyword: 'a&b=c 100%', filter: { state: 1 } })
    // Left unencoded, the keyword would be cut at "&"; encoded twice, it would arrive with "%26"
    // in it. An object value reaches the page as its JSON text.
    expect(seen).toEqual([{ keyword: 'a&b=c 100%', filter: '{"state":1}' }])
    expect(kit.text()).toContain('列表')
    await expect(kit.open('pagesA/nowhere')).rejects.toThrow(/no route/)
  })

  it('finds, taps and types on the top page only, even where a covered page has the same field', async () => {
    const kit = await createKit()
    kit.place(LIST, searchPage('lower'))
    kit.place(OTHER, searchPage('upper'))
    await kit.open(LIST)
    await kit.open(OTHER)
    await kit.type('请输入关键词', '张三')
    expect(kit.text()).toContain('upper:张三')
    await kit.tap('搜索')
    expect(kit.find('upper:tapped')).toBeDefined()
    // The lower page is covered but still mounted, as the section looked up below shows, so find
    // has to pass it over by its place in the stack.
    expect(kit.find('lower:')).toBeUndefined()
    expect(getCurrentPages()[1].$vm).toBeDefined()
    expect(document.querySelector(`section.page-host[data-route="${LIST}"]`)!.textContent).toContain('lower:')
  })

  it('hosts a component on an extra route, with reactive props and its emits recorded', async () => {
    const Counter = defineComponent({
      props: { start: { type: Number, default: 0 } },
      emits: ['change'],
      // twice reads props.start when called, so after the change to 5 it gives 10, not the 2 of
      // the first render.
      setup(props, { emit, expose }) {
        expose({ twice: () => props.start * 2 })
        return () => h('button', { onClick: () => emit('change', props.start + 1) }, `count ${props.start}`)
      },
    })
    const kit = await createKit()
    const host = await kit.host(Counter, { start: 1 })
    expect(kit.stack()).toEqual([entryPage, host.route])
    await kit.tap('count 1')
    // The new prop has to be rendered before the next tap, because the button is found by its
    // label and "count 5" exists only after the flush. The emits are kept as argument lists: 1 + 1
    // gives [2], 5 + 1 gives [6].
    host.props.start = 5
    await kit.flush()
    await kit.tap('count 5')
    expect(host.emitted('change')).toEqual([[2], [6]])
    expect(host.exposed<{ twice(): number }>().twice()).toBe(10)
    expect(host.element().textContent).toBe('count 5')
  })

  it('gives the fields a page sent without the signing fields', async () => {
    const kit = await createKit({ before: (b) => b.script('custom/lists', reply({ list: [], total: 0 })) })
    requests({ url: 'custom/lists', methods: 'GET', data: { page: 1, keyword: '甲' } }, () => {})
    await kit.flush()
    // The number 1 comes back as the text "1". sent() drops the signing fields, while requests()
    // still holds them, as the next check shows.
    expect(kit.sent('custom/lists')).toEqual([{ page: '1', keyword: '甲' }])
    expect(Object.keys(kit.requests('custom/lists')[0].fields)).toEqual(expect.arrayContaining(['nonce', 'time', 'nonce_token']))
  })
})

// The last two run in this order: the second sees what the first left.
describe('fixture pages', { shuffle: false }, () => {
  const Fixture = defineComponent({ setup: () => () => h('p', 'fixture') })
  // Filled by the first test and compared in the last one. Run alone, the last test would compare
  // the loaders with undefined.
  let original: unknown
  let listOriginal: unknown

  it('put a built page back when a test is done with it', async () => {
    original = await pageLoader(BUILT)
    listOriginal = await pageLoader(LIST)
    expect(original).toBeDefined()
    // Two ways back are covered: calling the function setPageLoader returns, and setting the
    // loader to null.
    const restore = setPageLoader(BUILT, async () => ({ default: Fixture }))
    expect(await pageLoader(BUILT)).not.toBe(original)
    restore()
    expect(await pageLoader(BUILT)).toBe(original)
    setPageLoader(BUILT, async () => ({ default: Fixture }))
    setPageLoader(BUILT, null)
    expect(await pageLoader(BUILT)).toBe(original)
  })

  it('placed by a test are gone in the next one', async () => {
    // Nothing here puts the pages back, because the next test checks that the clean-up between
    // tests does.
    placePage(BUILT, Fixture)
    placePage(LIST, Fixture)
    const kit = await createKit()
    await navigateTo(`/${LIST}`)
    await kit.flush()
    expect(kit.text()).toContain('fixture')
  })

  it('(the next one)', async () => {
    expect(await pageLoader(BUILT)).toBe(original)
    expect(await pageLoader(LIST)).toBe(listOriginal)
  })
})

describe('lazily loaded app code', () => {
  // Taken while the tests are being collected, before a kit exists, so the delay below keeps the
  // real timer even if the global one is replaced later.
  const realTimeout = setTimeout

  it('is waited for by real time: a bar whose code arrives late shows once its page is open', async () => {
    // As on a busy machine: each module the app loads lazily arrives half a second late.
    const hooks = globalThis as unknown as Record<string, <T>(load: Promise<T>) => Promise<T>>
    const count = hooks[LAZY_LOAD_HOOK]
    // The delay is added before counting, so the load counts as under way for the full 500 ms.
    // Counting the bare import would let the count drop while the app still waits. count returns
    // the promise it is given, so the app gets the delayed one.
    hooks[LAZY_LOAD_HOOK] = (load) => count(load.then((m) => new Promise((resolve) => realTimeout(() => resolve(m), 500))))
    try {
      const kit = await createKit()
      placePage(LIST, defineComponent({
        setup: () => () => h(resolveComponent('uni-steps'), { options: [{ title: '开工' }, { title: '完工' }], active: 1 }),
      }))
      await kit.open(LIST)
      expect(Array.from(kit.page().querySelectorAll('.uni-steps__step'), (s) => s.textContent?.trim())).toEqual(['开工', '完工'])
    } finally {
      // The hook sits on globalThis and would outlive this test, so it is put back even when an
      // expectation fails.
      hooks[LAZY_LOAD_HOOK] = count
    }
  })
})
