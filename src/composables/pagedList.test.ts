/*
 * Drives the list engine through a mounted `page-list` and checks which requests go out, which
 * rows show and what the list says at its end. Each test calls `open`, which boots an app with
 * scripted replies, puts a small host page on a route and hands back the functions that page
 * exposes. Replies can be held and released by hand, so the tests choose the order in which
 * overlapping requests are answered. `kit` is shared by the helpers and set anew by each `open`,
 * so `shown` and `asked` mean nothing before it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, onMounted, ref, resolveComponent } from 'vue'
import { navigateTo, setPageLoader } from '@/runtime'
import type { Scripted } from '@devserver/core'
import { bootApp, type Kit } from '../../tests/kit'
import { fieldsOf, holdNext, scrollToEnd } from '../../tests/kit/answers'
import { usePagedList, type ListSource } from './pagedList'
import '@/components/paged-list/PageList.vue'

/**
 * `open` puts the host page on this route, and the cleanup takes it off again.
 */
const ROUTE = 'pagesA/myWork/customer/Deatil'
const ENDPOINT = 'fixture/rows'
type Row = { name: string }
/**
 * `never` stands for the endpoint type because the fixture URL is not typed as an endpoint; hence
 * the casts where the engine is made.
 */
type Source = Partial<ListSource<never, Row>>

/**
 * The handles a test has on the engine inside the page. They are functions, so each call reads the
 * current value and not the one at mounting.
 */
interface Host {
  reload(how?: { size?: boolean; isShow?: boolean; page?: boolean }): void
  setWords(words: string): void
  extra(): unknown
  total(): number
  count(): number
  remove(name: string): number
  /**
   * Calls the engine's `load` directly, past the list, as a second ask from a pane would.
   */
  load(page: number): void
}

/**
 * Builds the page under test. The words serve both as a request field and as the subject, so
 * changing them also makes older replies foreign; `options` are spread last and can replace any of
 * these defaults.
 */
function listHost(options: Source, reloadFirst = false) {
  return defineComponent({
    setup(_, { expose }) {
      const words = ref('')
      const extra = ref<unknown>()
      const engine = usePagedList<never, Row>({
        url: ENDPOINT as never,
        fields: () => ({ words: words.value }),
        subject: () => words.value,
        loaded: (data) => (extra.value = (data as { sum?: unknown }).sum),
        ...options,
      } as ListSource<never, Row>)
      // A page that loads page 1 itself before its list is drawn (at its load or show).
      const drawn = ref(!reloadFirst)
      // With `reloadFirst` the list is not drawn yet, so `reload()` finds no list to reset and
      // sends page 1 itself, without a page size. Drawing the list afterwards brings the list's
      // own first ask.
      onMounted(() => {
        if (drawn.value) return
        engine.reload()
        drawn.value = true
      })
      expose({
        reload: engine.reload,
        setWords: (w: string) => (words.value = w),
        extra: () => extra.value,
        total: () => engine.total.value,
        count: () => engine.rows.value.length,
        load: (n: number) => engine.load({ page: n, size: 10 }),
        remove: (name: string) => engine.remove((r) => r.name === name),
      } satisfies Host)
      return () =>
        drawn.value
          ? h(resolveComponent('page-list'), { ref: engine.list, rows: engine.rows.value, onLoad: engine.load }, {
            default: ({ row }: { row: Row }) => h('p', { class: 'row' }, row.name),
          })
          : null
    },
  })
}

/**
 * `named(11, 5)` gives "row 11" to "row 15", the rows that follow a first page of ten.
 */
const named = (from: number, n: number, prefix = 'row') => Array.from({ length: n }, (_, i) => ({ name: `${prefix} ${from + i}` }))
const page = (list: unknown, total: number, extra: Record<string, unknown> = {}): Scripted =>
  ({ envelope: { code: 200, msg: 'ok', data: { list, total, ...extra } } })

let kit: Kit
afterEach(async () => {
  await kit.unmount()
  setPageLoader(ROUTE, null)
})

/**
 * Hidden page hosts are left out, so rows of a page lower in the stack don't count.
 */
const shown = () => Array.from(document.querySelectorAll('.page-host:not([style*="display: none"]) .row')).map((e) => e.textContent)
/**
 * A field that was not sent reads as undefined here, and `toEqual` treats the two alike; a test
 * that a field is absent has to look at the raw fields.
 */
const asked = () => kit.requests(ENDPOINT).map((r) => ({ page: r.fields.page, pagesize: r.fields.pagesize, words: r.fields.words }))

/**
 * Each reply is scripted for one use, in the order given. `hold` runs before the page opens, so
 * even the very first request can be held.
 */
async function open(replies: Scripted[], options: Source = {}, hold?: (k: Kit) => void, reloadFirst = false): Promise<Host> {
  kit = await bootApp({ before: (b) => replies.forEach((r) => b.script(ENDPOINT, r, { times: 1 })) })
  hold?.(kit)
  setPageLoader(ROUTE, async () => ({ default: listHost(options, reloadFirst) }))
  await navigateTo(`/${ROUTE}`)
  await kit.flush()
  return kit.top()!.exposed as unknown as Host
}

describe('list engine', () => {
  // Page 2 of the old words is held while the reload brings page 1 of the new ones. Once released
  // it belongs to an older generation and must neither add rows nor move the paging.
  it('drops a page still on its way when the list reloads, and pages on from the new page 1', async () => {
    let releasePage2!: () => void
    const host = await open([], {}, (k) => {
      // Rows by what was asked: 30 of the old words, 20 of the new ones.
      const handle = k.backend.handle.bind(k.backend)
      k.backend.handle = async (req) => {
        if (!req.path.endsWith(ENDPOINT)) return handle(req)
        await handle(req) // logged as asked
        const { page, words } = fieldsOf(req)
        const n = Number(page)
        // Page 1 starts at 1 * 10 - 9 = 1 and page 2 at 11. Answering by the fields asked keeps
        // the rows right whatever order the requests finish in.
        const list = words ? named(n * 10 - 9, 10, 'new') : named(n * 10 - 9, 10, 'old')
        return { status: 200, body: JSON.stringify({ code: 200, msg: 'ok', data: { list, total: words ? 20 : 30 } }) }
      }
      releasePage2 = holdNext(k, ENDPOINT, (f) => Number(f.page) === 2)
    })
    host.setWords('泥瓦')
    host.reload()
    await kit.flush()
    releasePage2()
    await kit.flush()
    await scrollToEnd(kit)
    expect(asked().filter((a) => a.words === '泥瓦')).toEqual([
      { page: 1, pagesize: undefined, words: '泥瓦' }, { page: 2, pagesize: 10, words: '泥瓦' },
    ])
    expect(host.count()).toBe(20)
    expect(shown().filter((n) => n?.startsWith('old'))).toEqual([])
  })

  it('asks a page once while it is on its way, however often the list reaches its end', async () => {
    let release!: () => void
    const host = await open([page(named(1, 10), 15), page(named(11, 5), 15)], {},
      (k) => (release = holdNext(k, ENDPOINT, (f) => Number(f.page) === 2)))
    // The list reached its end at opening; a pane that asks again by itself must not send page 2 twice.
    host.load(2)
    await scrollToEnd(kit)
    release()
    await kit.flush()
    expect(asked().map((a) => a.page).filter((p) => p === 2)).toHaveLength(1)
    expect(host.count()).toBe(15)
  })

  // The opening request is held and takes its scripted reply only on release, which is why B's
  // page is scripted first and A's second.
  it('drops a late reply asked for a subject no longer shown', async () => {
    let release!: () => void
    const host = await open([page(named(1, 2, 'B'), 2), page(named(1, 3, 'A'), 3)], {},
      (k) => (release = holdNext(k, ENDPOINT)))
    host.setWords('B')
    host.reload()
    await kit.flush()
    release()
    await kit.flush()
    expect(shown()).toEqual(['B 1', 'B 2'])
  })

  it.each([
    ['the same page 1: the earlier reply shows until the later one answers the list', '', ['early 1', 'early 2']],
    ['another page 1: the earlier reply is dropped', 'B', ['open 1']],
  ])('sends a reload while a page 1 is on its way, for %s', async (_, words, meanwhile) => {
    let n = 0
    let release!: () => void
    // The third request is the one held: the opening is 1, the first reload 2, the second reload
    // 3. With empty words, requests 2 and 3 have the same key, so the earlier reply may show its
    // rows; with "B" the keys differ and "open 1" stays.
    const host = await open([page(named(1, 1, 'open'), 1), page(named(1, 2, 'early'), 2), page(named(1, 3, 'late'), 3)], {},
      (k) => (release = holdNext(k, ENDPOINT, () => ++n === 3)))
    host.setWords(words)
    host.reload()
    host.setWords('')
    host.reload()
    await kit.flush()
    expect(shown()).toEqual(meanwhile)
    // Showing the earlier rows does not answer the list, so the end line has to wait for the later
    // reply.
    expect(kit.text()).not.toContain('没有更多了')
    release()
    await kit.flush()
    expect(asked().map((a) => a.words)).toEqual(['', words, ''])
    expect(shown()).toEqual(['late 1', 'late 2', 'late 3'])
    expect(host.total()).toBe(3)
    expect(kit.text()).toContain('没有更多了')
  })

  it('reloads without the page size unless told, under the overlay when asked, and takes the other fields of the reply', async () => {
    const host = await open([page(named(1, 2), 2), page(named(1, 1, 'x'), 1, { sum: '12.50' })], { reload: { isShow: true } })
    host.reload()
    // Checked before the flush, while the reply is still on its way.
    expect(kit.loading()).toBeTruthy()
    await kit.flush()
    expect(asked().at(-1)).toEqual({ page: 1, pagesize: undefined, words: '' })
    expect(host.extra()).toBe('12.50')
    expect(host.total()).toBe(1)
    expect(host.remove('x 1')).toBe(1)
    expect(host.total()).toBe(0)
  })

  // `reload({ page: false })` names no size either, so only the words are left in the second
  // request.
  it('sends through a transport of its own, and a reload told so leaves the page number out', async () => {
    const through: Array<Record<string, unknown>> = []
    const host = await open([], {
      request: (data, answer) => {
        through.push(data)
        answer({ code: 200, msg: 'ok', data: { list: named(1, 2, 'own'), total: 2 } })
      },
    })
    host.reload({ page: false })
    await kit.flush()
    // The list's own first load, then the reload.
    expect(through).toEqual([{ words: '', page: 1, pagesize: 10 }, { words: '' }])
    expect(shown()).toEqual(['own 1', 'own 2'])
    expect(kit.requests(ENDPOINT)).toEqual([])
  })

  it('merges groups that run over a page border and pages by what the groups hold', async () => {
    // Rows are groups of `n` entries; a group of the same name continues on a later page.
    type Group = { name: string; n: number }
    // Page 1 holds 6 + 4 = 10 entries and page 2 brings 2 more of B, so B ends at 6 and the groups
    // hold 12 of 12. Counted by rows, the pages would come to only 2 + 1 = 3.
    const merge = (held: Group[], arrived: Group[]) => arrived.reduce((all, g) => {
      const same = all.find((h) => h.name === g.name)
      return same ? all.map((h) => (h === same ? { ...h, n: h.n + g.n } : h)) : [...all, g]
    }, held)
    const host = await open(
      [page([{ name: 'A', n: 6 }, { name: 'B', n: 4 }], 12), page([{ name: 'B', n: 2 }], 12)],
      { merge, count: (groups: Group[]) => groups.reduce((sum, g) => sum + g.n, 0) } as unknown as Source,
    )
    await scrollToEnd(kit)
    await scrollToEnd(kit)
    expect(shown()).toEqual(['A', 'B'])
    expect(host.count()).toBe(2)
    expect(host.total()).toBe(12)
    // Twelve of twelve: no page 3, and the end line.
    expect(asked().map((a) => a.page)).toEqual([1, 2])
    expect(kit.text()).toContain('没有更多了')
  })

  it.each([
    ['a refusal', { envelope: { code: 400, msg: '没有权限', data: [] } }, '没有权限'],
    ['a 200 without rows', { envelope: { code: 200, msg: 'ok', data: { list: 'x' } } }, '网络繁忙'],
    ['a lost reply', { fail: true }, '网络繁忙'],
    // The page's own reader never meets a reply that is no record.
    ['a 200 without data, read by the page', { envelope: { code: 200, msg: 'ok', data: null } }, '网络繁忙', { rows: (data: { list: unknown }) => data.list }],
  ] as Array<[string, Scripted, string, Source?]>)('keeps the rows after %s, says so, and asks that page again on retry', async (_, bad, toast, options) => {
    // The opening already asks page 2, which meets the bad reply; the third script answers the
    // retry.
    await open([page(named(1, 10), 20), bad, page(named(11, 10), 20)], options)
    expect(kit.toasts()).toContain(toast)
    expect(shown()).toHaveLength(10)
    await kit.tap('加载失败')
    await kit.flush()
    expect(asked().map((a) => a.page)).toEqual([1, 2, 2])
  })

  // The refusal is booked as 0 of 0 and not as a failure, so the list shows its empty text and no
  // retry line.
  it('empties the rows on a refusal when the list says so', async () => {
    const host = await open([page(named(1, 4), 4), { envelope: { code: 400, msg: '当前团队丢失', data: [] } }], { onRefusal: 'empty' })
    host.reload()
    await kit.flush()
    expect(shown()).toEqual([])
    expect(kit.text()).toContain('暂无数据')
  })

  it.each([
    ['without a window, the list\'s own first load is sent too and its rows are shown', {}, ['mine'], [1, 1], ['mine 1']],
    ['within the window, the page\'s load answers the list', { window: 50 }, ['page'], [1], ['page 1']],
  ] as Array<[string, Source, string[], number[], string[]]>)('after a page 1 sent before the list was drawn: %s', async (_, options, replies, pages, rows) => {
    // Without a window the list's ask starts a new generation and, carrying a page size, has
    // another key, so the held reply is dropped on release. Within 50 ms the ask only marks the
    // running request as awaited, and that reply answers the list.
    let release!: () => void
    // The page's own load is still on its way when the list asks; replies go in the order they are taken.
    await open([...replies, 'page'].map((name) => page(named(1, 1, name), 1)), options, (k) => (release = holdNext(k, ENDPOINT)), true)
    release()
    await kit.advance(60)
    expect(asked().map((a) => a.page)).toEqual(pages)
    expect(asked().some((a) => a.page === 1 && a.pagesize === undefined)).toBe(true)
    expect(shown()).toEqual(rows)
  })

  it('reloads without the page number when told', async () => {
    const host = await open([page(named(1, 2), 2), page(named(1, 2), 2)])
    host.reload({ page: false })
    await kit.flush()
    // Looks at the raw fields, since `asked()` would show a missing page and an undefined one
    // alike.
    expect(kit.requests(ENDPOINT).at(-1)!.fields).not.toHaveProperty('page')
  })

  it('answers an ask within the show-time window from the load already made', async () => {
    const host = await open([page(named(1, 10), 30), page(named(1, 10, 'shown'), 30), page(named(11, 10), 30)], { window: 50 })
    expect(asked()).toHaveLength(1) // page 2 waits out the window
    // An ask made at the very start of the request waits 50 - 0 + 1 = 51 ms, so 60 ms is enough to
    // let page 2 go out.
    await kit.advance(60)
    expect(asked()).toHaveLength(2)
    // The window does not hold back a reload: its new generation leaves no running request that
    // could answer, so page 1 is sent at once and starts the window again.
    host.reload()
    await kit.flush()
    const before = asked().length
    await scrollToEnd(kit) // within 50 ms: waits, then asks page 2 once
    expect(asked()).toHaveLength(before)
    await kit.advance(60)
    await kit.flush()
    expect(asked().slice(before).map((a) => a.page)).toEqual([2])
  })
})
