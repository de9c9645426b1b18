/*
 * Drives both list tags through a small host page in the booted app and checks which pages are
 * asked for, which rows are drawn and which texts show. `openWith` scripts the replies, puts the
 * host behind a route, opens it and lets the first pages arrive. The host answers the list's
 * `load` with one request, then reports `done` or `fail`, and the list decides from that whether
 * to ask again. The tests read the outcome from the recorded requests and from the document. `kit`
 * is shared by the helpers and the tests, so `openWith` has to run before any helper that uses it.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest'
import { defineComponent, h, ref, resolveComponent } from 'vue'
import { navigateTo, setPageLoader, showToast } from '@/runtime'
import { requests } from '@/utils/util'
import type { Scripted } from '@devserver/core'
import { bootApp, type Kit } from '../../../tests/kit'
import { scrollToEnd } from '../../../tests/kit/answers'
import { listOptions, withListOptions } from './listOptions'
import type { ListOverrides, PageAsk, PagedListApi } from './types'
// Loaded up front: the tags are registered as lazily loaded components.
import './PageList.vue'
import './ScrollList.vue'

/** What this file's scripted replies carry. */
type Rows = { list: string[]; total: number }

/**
 * The same string keys the page loader, forms the path navigated to and finds the page's section
 * in the document, so the three must stay equal.
 */
const ROUTE = 'pagesA/myWork/customer/Deatil'
const ENDPOINT = 'fixture/rows'

interface HostApi {
  list(): PagedListApi
  search(): void
  /** Sends page 1 itself and tells the list what came. */
  reload(): void
}

// A list page as every long list of the app is written: its rows, its endpoint, the
// paged list's load handler; `latency` holds each request back (ms) to catch races.
function listHost(tag: 'page-list' | 'scroll-list', options: ListOverrides = {}, latency = 0) {
  // Built anew for each test, because the tag, options and latency are fixed in the closure.
  return defineComponent({
    setup(_, { expose }) {
      const rows = ref<string[]>([])
      const list = ref<PagedListApi>()
      const linkTaps = ref(0)
      function getList({ page, size }: PageAsk): void {
        const send = () =>
          requests({ url: ENDPOINT, data: { page, pagesize: size } }, (res) => {
            // A refused reply leaves `rows` alone and calls `fail()`, so the rows on screen
            // survive and the list can ask for the same page again.
            if (res.code !== 200) {
              showToast({ title: res.msg })
              return list.value?.fail()
            }
            const data = res.data as Rows
            // Page 1 clears the old rows only once its reply is in, so a refresh or reset keeps
            // them on screen until then; later pages append.
            if (page === 1) rows.value = []
            rows.value.push(...data.list)
            list.value?.done(data.list.length, data.total)
          })
        // With no latency the request leaves within the `load` event itself, not in a later timer,
        // so tests without latency need not move the clock for it.
        if (latency) setTimeout(send, latency)
        else send()
      }
      // Bypasses the list's `load`, so `done` reaches the list for a page it never asked for. It
      // uses no latency, and a refusal here shows a toast without calling `fail()`.
      function reload(): void {
        requests({ url: ENDPOINT, data: { page: 1, pagesize: 10 } }, (res) => {
          if (res.code !== 200) return showToast({ title: res.msg })
          const data = res.data as Rows
          rows.value = data.list
          list.value?.done(data.list.length, data.total)
        })
      }
      // `list` is exposed as a function because the template ref is filled only after the first
      // render; a value taken here would be undefined.
      expose({ list: () => list.value, search: () => list.value?.reset(), reload })
      return () =>
        h('div', [
          h(resolveComponent(tag), { ref: list, rows: rows.value, options, onLoad: getList, onEmptyLink: () => linkTaps.value++ }, {
            default: ({ row }: { row: string }) => h('p', { class: 'row' }, row),
          }),
          h('i', `links ${linkTaps.value}`),
        ])
    },
  })
}

/**
 * Both ends count from `from`: `rowsOf(11, 3)` gives "row 11", "row 12" and "row 13", and a prefix
 * of "found" marks rows of a later result.
 */
const rowsOf = (from: number, n: number, prefix = 'row') => Array.from({ length: n }, (_, i) => `${prefix} ${from + i}`)
/**
 * `total` is that of the whole list, not of this page: 10 rows with a total of 25 leave 15 to
 * come.
 */
const reply = (list: string[], total: number): Scripted => ({ envelope: { code: 200, msg: 'ok', data: { list, total } } })

let kit: Kit
afterEach(async () => {
  // Unset when a test boots no app (the first test may be one).
  await kit?.unmount()
  setPageLoader(ROUTE, null)
})

/** Lets page after page arrive until the list stops asking. */
async function settle(): Promise<void> {
  // Stops after a round that adds no request, or after 20 rounds, so a list that never stops
  // asking cannot hang the test. Starting from -1 guarantees one round. The clock moves by 0 ms,
  // so requests held back by a latency are not waited for.
  for (let seen = -1, i = 0; i < 20 && seen !== kit.requests(ENDPOINT).length; i++) {
    seen = kit.requests(ENDPOINT).length
    await kit.advance(0)
  }
}

// The rows drawn: the list draws those near the view only.
const shownRows = () => Array.from(document.querySelectorAll('.page-host:not([style*="display: none"]) .row')).map((e) => e.textContent)
/**
 * One pair of page and page size per request, in the order sent; repeats stay visible, so a page
 * asked for twice fails the comparison.
 */
const askedPages = () => kit.requests(ENDPOINT).map((r) => [r.fields.page, r.fields.pagesize])

async function openWith(tag: 'page-list' | 'scroll-list', replies: Scripted[], options?: ListOverrides, latency = 0): Promise<HostApi> {
  // Each reply is good for one request, so the replies are listed in the order in which the
  // requests are expected.
  kit = await bootApp({ before: (b) => replies.forEach((r) => b.script(ENDPOINT, r, { times: 1 })) })
  // The loader has to be in place before the navigation, which is what loads the page.
  setPageLoader(ROUTE, async () => ({ default: listHost(tag, options, latency) }))
  await navigateTo(`/${ROUTE}`)
  // Releases the first request, which the host holds back for `latency` ms. With a latency, the
  // request for page 2 may still be held when this function returns; several tests start from that
  // state.
  await kit.advance(latency)
  await settle()
  return kit.top()!.exposed as unknown as HostApi
}

describe.each(['page-list', 'scroll-list'] as const)('%s', (tag) => {
  it('on an area that scrolls, asks the next page only when the user scrolls, even with the end in view', async () => {
    // The test DOM lays nothing out: here every area is taller inside than its view.
    const scrollHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight')!
    // Set on the prototype, so it holds for every element until the `finally` block puts the saved
    // descriptor back; without that, later tests would see the false height too.
    Object.defineProperty(Element.prototype, 'scrollHeight', { configurable: true, get: () => 2000 })
    try {
      await openWith(tag, [reply(rowsOf(1, 10), 25), reply(rowsOf(11, 10), 25), reply(rowsOf(21, 5), 25)])
      // A full second without a scroll must not bring page 2, although 15 of the 25 rows are still
      // to come.
      await kit.advance(1000)
      expect(askedPages()).toEqual([[1, 10]])
      await scrollToEnd(kit)
      await settle()
      expect(askedPages()).toEqual([[1, 10], [2, 10]])
      await scrollToEnd(kit)
      await settle()
      expect(askedPages()).toEqual([[1, 10], [2, 10], [3, 10]])
    } finally {
      Object.defineProperty(Element.prototype, 'scrollHeight', scrollHeight)
    }
  })

  // The height is not overridden here, so the list keeps asking without a scroll: 10 + 10 + 5 rows
  // reach the total of 25 after page 3, and no fourth request follows.
  it('pages on while the end is in view, page 1 first, and ends under the last row', async () => {
    await openWith(tag, [reply(rowsOf(1, 10), 25), reply(rowsOf(11, 10), 25), reply(rowsOf(21, 5), 25)])
    expect(askedPages()).toEqual([[1, 10], [2, 10], [3, 10]])
    expect(shownRows().slice(0, 3)).toEqual(rowsOf(1, 3))
    // Row 25 has arrived but lies outside the part that is drawn; after the scroll to the end, row
    // 1 is the one left out.
    expect(shownRows()).not.toContain('row 25')
    await scrollToEnd(kit)
    expect(shownRows().slice(-3)).toEqual(rowsOf(23, 3))
    expect(shownRows()).not.toContain('row 1')
    expect(kit.text()).toContain('没有更多了')
  })
})

describe('app-wide texts', () => {
  // A finger on the list's pull-down area, dy px below where it started.
  function finger(type: 'touchstart' | 'touchmove' | 'touchend', dy: number): void {
    const track = document.querySelector(`section[data-route="${ROUTE}"] .van-pull-refresh__track`)!
    const event = new Event(type, { bubbles: true, cancelable: true })
    // `touches` is defined by hand on a plain event. It is empty at `touchend`, when no finger is
    // left, and `clientX` stays at 100 so that the move is purely vertical.
    Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: 100, clientY: 100 + dy }] })
    track.dispatchEvent(event)
  }
  const head = () => document.querySelector(`section[data-route="${ROUTE}"] .van-pull-refresh__head`)?.textContent?.trim()

  it('reads "下拉刷新" short of 80 px, "释放更新" past it, "加载中 ..." while refreshing, then "加载成功" for 100 ms', async () => {
    // The test DOM's window has a scrollTop of undefined: the kit's pull-down would never see the top.
    Object.defineProperty(window, 'scrollTop', { configurable: true, value: 0 })
    onTestFinished(() => void Reflect.deleteProperty(window, 'scrollTop'))
    // The 300 ms latency holds the refresh open long enough to read the loading text; without it
    // the reply could arrive before the check.
    await openWith('page-list', [reply(rowsOf(1, 5), 5), reply(rowsOf(1, 6, 'new'), 6)], undefined, 300)
    finger('touchstart', 0)
    finger('touchmove', 40)
    // 79 and 81 lie on either side of the default `offset` of 80, so the text has to change
    // between these two moves.
    finger('touchmove', 79)
    await kit.flush()
    expect(head()).toBe('下拉刷新')
    finger('touchmove', 81)
    await kit.flush()
    expect(head()).toBe('释放更新')
    finger('touchend', 81)
    await kit.flush()
    expect(head()).toBe('加载中 ...')
    // The held request leaves now and its reply arrives, which makes page 1 appear twice: once
    // from opening, once from the refresh.
    await kit.advance(300)
    expect(askedPages()).toEqual([[1, 10], [1, 10]])
    expect(head()).toBe('加载成功')
    expect(shownRows()).toEqual(rowsOf(1, 6, 'new'))
    // One ms short of `beforeEndDelay` (100), so the success text must still stand; the 400 ms
    // after that cover the delay's end and the closing of the head.
    await kit.advance(99)
    expect(head()).toBe('加载成功')
    await kit.advance(400)
    expect(head()).toBe('')
  })

  it('reads "加载中 ..." under the rows while the next page loads, and "没有更多了" at the end', async () => {
    // On return page 1 is drawn and the request for page 2 is still held back, so the loading text
    // can be read before the next 300 ms release it.
    await openWith('page-list', [reply(rowsOf(1, 10), 15), reply(rowsOf(11, 5), 15)], undefined, 300)
    expect(shownRows()).toEqual(rowsOf(1, 10))
    expect(document.querySelector('.page-host:not([style*="display: none"]) .van-list__loading')?.textContent?.trim()).toBe('加载中 ...')
    await kit.advance(300)
    expect(askedPages()).toEqual([[1, 10], [2, 10]])
    expect(document.querySelector('.page-host:not([style*="display: none"]) .van-list__finished-text')?.textContent).toBe('没有更多了')
  })
})

describe('paged list', () => {
  it('asks for no page 2 when page 1 holds the whole total, and shows the end text', async () => {
    // The page is full at 10 rows, so only the total tells the list that nothing follows; a full
    // page alone must not lead to page 2.
    await openWith('page-list', [reply(rowsOf(1, 10), 10)])
    expect(askedPages()).toEqual([[1, 10]])
    expect(shownRows()).toHaveLength(10)
    expect(kit.text()).toContain('没有更多了')
  })

  it('sends the list\'s own page size', async () => {
    await openWith('page-list', [reply(rowsOf(1, 2), 2)], { up: { size: 2 } })
    expect(askedPages()).toEqual([[1, 2]])
  })

  // An empty page 1 ends the list by its row count alone. In the second case the total claims 40,
  // and going by it would ask for pages without end.
  it.each([
    ['a total of 0', reply([], 0)],
    ['no rows whatever the total claims', reply([], 40)],
  ])('shows the empty state for %s, without the end text or more asking', async (_, first) => {
    await openWith('page-list', [first])
    expect(kit.text()).toContain('暂无数据')
    expect(kit.text()).not.toContain('没有更多了')
    expect(askedPages()).toEqual([[1, 10]])
  })

  it('shows a list\'s own empty tip and link and tells the host of a tap on the link', async () => {
    await openWith('page-list', [reply([], 0)], { empty: { tip: '没有找到?', linktext: '立即去添加>>' } })
    expect(kit.text()).toContain('没有找到?立即去添加>>')
    await kit.tap('立即去添加>>')
    expect(kit.text()).toContain('links 1')
  })

  it('blanks the end text when the list asks so', async () => {
    await openWith('page-list', [reply(rowsOf(1, 3), 3)], { up: { textNoMore: '' } })
    expect(shownRows()).toHaveLength(3)
    expect(kit.text()).not.toContain('没有更多了')
  })

  it('goes without a page until the host resets when it does not load by itself', async () => {
    // Opening already advances the clock and settles, so the empty request log shows that the list
    // held back; the scripted reply is still unused when `search` resets the list.
    const host = await openWith('page-list', [reply(rowsOf(1, 4), 4)], { up: { auto: false } })
    expect(askedPages()).toEqual([])
    host.search()
    await kit.advance(0)
    expect(shownRows()).toEqual(rowsOf(1, 4))
  })

  it('replaces all rows with page 1 of the new result after a reset', async () => {
    // Pages 1 and 2 use up the first two replies while opening, so the reset gets the "found"
    // rows. Had page 1 appended, the old 20 rows would still be there.
    const host = await openWith('page-list', [
      reply(rowsOf(1, 10), 20), reply(rowsOf(11, 10), 20), reply(rowsOf(1, 3, 'found'), 3),
    ])
    await scrollToEnd(kit)
    expect(shownRows()).toContain('row 20')
    host.search()
    await settle()
    expect(shownRows()).toEqual(rowsOf(1, 3, 'found'))
    expect(askedPages().map(([p]) => p)).toEqual([1, 2, 1])
    expect(kit.text()).toContain('没有更多了')
  })

  it('gives up a page still on its way at a reset and asks page 1 at once', async () => {
    // Opening ends with page 2 held back for 500 ms. The reset must start its own 500 ms wait at
    // once: both requests then leave in the same step, as 2 and 1. If the reset waited for page 2
    // first, the log would end at [1, 2].
    const host = await openWith('page-list', [
      reply(rowsOf(1, 10), 30), reply(rowsOf(11, 10), 30), reply(rowsOf(1, 2, 'found'), 2),
    ], undefined, 500)
    await kit.advance(0)
    host.search() // page 2 is on its way: its reply belongs to no page now
    await kit.advance(500)
    expect(askedPages().map(([p]) => p)).toEqual([1, 2, 1])
  })

  it('refreshes like a pull-down: page 1 again, the success text, then the head closes', async () => {
    const host = await openWith('page-list', [reply(rowsOf(1, 5), 5), reply(rowsOf(1, 6, 'new'), 6)])
    // Calls the list's own method, with no touch events, so the threshold of the pull plays no
    // part here.
    host.list().refresh()
    await kit.flush()
    expect(shownRows()).toEqual(rowsOf(1, 6, 'new'))
    expect(kit.text()).toContain(listOptions.down.textSuccess)
    await kit.advance(listOptions.down.beforeEndDelay + 400)
    expect(kit.text()).not.toContain(listOptions.down.textSuccess)
  })

  it('keeps the rows after a failed page, shows the reply\'s message, and asks the same page again only when tapped', async () => {
    await openWith('page-list', [
      reply(rowsOf(1, 10), 20),
      { envelope: { code: 400, msg: '网络繁忙', data: [] } },
      reply(rowsOf(11, 10), 20),
    ])
    // The refusal is for page 2, so the 10 rows of page 1 stay.
    expect(shownRows()).toEqual(rowsOf(1, 10))
    expect(kit.toasts()).toContain('网络繁忙')
    expect(kit.text()).toContain('加载失败')
    // Five seconds without a tap must add no request; a list that retried by itself would use up
    // the third reply here and log a second page 2.
    await kit.advance(5000)
    expect(askedPages().map(([p]) => p)).toEqual([1, 2])
    // The failure text is itself the retry control. The tap asks for page 2, not page 1, so the
    // rows continue with 11 to 20.
    await kit.tap('加载失败')
    await settle()
    expect(askedPages().map(([p]) => p)).toEqual([1, 2, 2])
    await scrollToEnd(kit)
    expect(shownRows().slice(-2)).toEqual(rowsOf(19, 2))
  })

  it('shows the failure text in the head when a refresh fails, and keeps the rows', async () => {
    // The second reply fails as a whole. The host clears its rows only on a code of 200, so the
    // five rows must remain under the head's failure text.
    const host = await openWith('page-list', [reply(rowsOf(1, 5), 5), { fail: true }])
    host.list().refresh()
    await kit.flush()
    expect(shownRows()).toEqual(rowsOf(1, 5))
    expect(kit.text()).toContain(listOptions.down.textErr)
  })

  // Both cases begin with pages 1 and 2 loaded, then `reload` sends page 1 itself. An empty result
  // ends there and leaves the fourth reply unused; 10 rows of 15 must send the list on to page 2,
  // not to page 3 where its earlier count would lead.
  it.each([
    ['an empty result shows the empty state', reply([], 0), [1, 2, 1], '暂无数据'],
    ['more rows page on from page 2', reply(rowsOf(1, 10, 'found'), 15), [1, 2, 1, 2], '没有更多了'],
  ])('takes a page 1 the list reloaded itself: %s', async (_, result, pages, text) => {
    const host = await openWith('page-list', [
      reply(rowsOf(1, 10), 20), reply(rowsOf(11, 10), 20), result, reply(rowsOf(11, 5, 'found'), 15),
    ])
    host.reload()
    await settle()
    expect(askedPages().map(([p]) => p)).toEqual(pages)
    expect(kit.text()).toContain(text)
  })
})

describe('row offsets', () => {
  it('gives each row\'s top against the view, drawn or not, from the list\'s own layout', async () => {
    // Five pages of 10 give indexes 0 to 49, which makes 50 the first index without a row.
    const host = await openWith('page-list', [reply(rowsOf(1, 10), 50), reply(rowsOf(11, 10), 50), reply(rowsOf(21, 10), 50), reply(rowsOf(31, 10), 50), reply(rowsOf(41, 10), 50)])
    await scrollToEnd(kit)
    await settle()
    const area = document.querySelector<HTMLElement>('.page-host:not([style*="display: none"]) .page-body')!
    // The test DOM lays nothing out: the rows' box sits 50 px down the content, and moves with the scroll.
    const box = area.querySelector<HTMLElement>('.paged-list__rows')!
    box.getBoundingClientRect = () => ({ top: 50 - area.scrollTop }) as DOMRect
    area.scrollTop = 1000
    // Announces the new `scrollTop`, so the list works out afresh which rows to draw.
    area.dispatchEvent(new Event('scroll'))
    await kit.flush()
    // Rows are 100 px until measured; row 1 is far above the view and not drawn.
    expect(shownRows()).not.toContain('row 1')
    // The rows' box is at 50 - 1000 = -950, and each row adds 100: index 10 is at -950 + 1000 =
    // 50, index 12 at 250 and index 49 at 3950.
    expect([0, 10, 12, 49].map((i) => host.list().rowTop(i))).toEqual([-950, 50, 250, 3950])
    expect(host.list().rowTop(50)).toBeUndefined()
  })

  it('gives the tops of a screenful of rows, all drawn, from their own heights', async () => {
    const host = await openWith('page-list', [reply(rowsOf(1, 10), 10)])
    expect(shownRows()).toEqual(rowsOf(1, 10))
    const area = document.querySelector<HTMLElement>('.page-host:not([style*="display: none"]) .page-body')!
    const box = area.querySelector<HTMLElement>('.paged-list__rows')!
    box.getBoundingClientRect = () => ({ top: 50 - area.scrollTop }) as DOMRect
    // The first row is laid out 70 px tall; the others have no layout and count 100 px.
    box.querySelector<HTMLElement>('.paged-list__row')!.getBoundingClientRect = () => ({ height: 70 }) as DOMRect
    // The view is not scrolled, so row 0 starts at 50. Row 1 follows its 70 px at 120, row 3 is
    // two rows of 100 further at 320, and row 9 is at 120 + 800 = 920.
    expect([0, 1, 3, 9].map((i) => host.list().rowTop(i))).toEqual([50, 120, 320, 920])
    expect(host.list().rowTop(10)).toBeUndefined()
  })
})

describe('listOptions', () => {
  it('lays a list\'s overrides over the app-wide defaults without changing them', () => {
    const mine = withListOptions({ up: { size: 2 }, empty: { tip: '暂无亲友哦 ~' } })
    // Only `size` may differ from the defaults; a merge that replaced the whole `up` group would
    // lose the texts and the offset.
    expect(mine.up).toEqual({ ...listOptions.up, size: 2 })
    expect(mine.empty.tip).toBe('暂无亲友哦 ~')
    // Called again without overrides after the merge above: a size of 2 here would mean that one
    // list's override had reached the shared defaults.
    expect(withListOptions().up.size).toBe(10)
    expect(withListOptions().empty.tip).toBe('暂无数据')
  })
})
