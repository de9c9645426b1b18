// The three races every paged list must win, run against a table of list pages:
// a reload while a later page is still loading, the end reached twice while a
// page loads, and a late reply after what is listed changed. The runner answers
// the list's endpoint itself, with rows labelled by what was shown when each
// request arrived ("A1" … as opened, "R1" … after the reload, "B1" … for the new
// subject), so a stale or misplaced row shows.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/runtime'
import { routeOf, type ApiRequest, type Backend } from '@devserver/core'
import { createKit, type Kit, type KitOptions } from '../kit'
import { fieldsOf, fixturePages } from '../kit/answers'
import { MEMBER } from '../kit/session'

type Fields = Record<string, unknown>
type Tag = 'A' | 'R' | 'B'

/** One list page of a race table. */
export interface ListRaceRow {
  /** The page as a user names it (the test's title). */
  name: string
  /** Route and query to open; `kit` for launch options (the entry tab, storage over the member's session). */
  route: string
  query?: Record<string, unknown>
  kit?: KitOptions
  /** The list's endpoint as the stand-in logs it. */
  endpoint: string
  /** Brings the first page on screen where opening alone does not (a first search). */
  start?: (kit: Kit) => Promise<void>
  /** Page 1 again: of what is shown (a show, the same search), or of what a search or filter picks. */
  reload: (kit: Kit) => Promise<void>
  /** Shows another subject than the reload did (a site, other words); none: the list has one subject. */
  subject?: (kit: Kit) => Promise<void>
  /**
   * What a request asks for (its words, filter or tab), where its fields say it: every page
   * since the newest page 1 must ask for the same, and `reload` asks for another than the list as opened.
   */
  asks?: (fields: Fields) => unknown
  /** One row of the reply, shown with the text `label`. */
  row: (label: string, id: number) => Record<string, unknown>
  /** The reply's data around one page of rows (default `{ list, total }`). */
  page?: (rows: Array<Record<string, unknown>>, total: number) => unknown
  /** The rows as shown, one text each, in order. */
  shown: (kit: Kit) => string[]
  /** The count line, where the page shows one. */
  count?: (kit: Kit) => string | undefined
  /** Reaches the end of the list anew (default: the page's scroll area). */
  toEnd?: (kit: Kit) => Promise<void>
}

/** Each subject's rows: two pages as opened and after the reload, one short page for the new subject. */
const TOTALS: Record<Tag, number> = { A: 15, R: 14, B: 3 }
/** The page size when a request sends none (a page's own reload). */
const SIZE = 10

const labels = (tag: Tag, n = TOTALS[tag]) => Array.from({ length: n }, (_, i) => `${tag}${i + 1}`)
const pageOf = (fields: Fields) => Number(fields.page) || 1
const sizeOf = (fields: Fields) => Number(fields.pagesize) || SIZE
/** The labels of the rows one request is answered with. */
const rowsFor = (tag: Tag, fields: Fields) => labels(tag).slice((pageOf(fields) - 1) * sizeOf(fields), pageOf(fields) * sizeOf(fields))

interface Ask {
  fields: Fields
  tag: Tag
}

interface FakeList {
  /** What requests arriving from now on are answered with. */
  tag: Tag
  /** The list's requests in the order they arrived, with what they were answered with. */
  asks: Ask[]
  /** Holds the next request that passes `which` until released. */
  hold(which?: (fields: Fields) => boolean): void
  /** A held request is waiting. */
  holding(): boolean
  release(): void
}

function fakeList(backend: Backend, row: ListRaceRow): FakeList {
  const handle = backend.handle.bind(backend)
  let wanted: ((fields: Fields) => boolean) | undefined
  let held = false
  let open = () => {}
  const fake: FakeList = {
    tag: 'A',
    asks: [],
    hold(which = () => true) {
      wanted = which
      held = false
    },
    holding: () => held,
    release: () => open(),
  }
  backend.handle = async (req: ApiRequest) => {
    const [path, search] = req.path.split('?')
    if (routeOf(path).endpoint !== row.endpoint) return handle(req)
    const tag = fake.tag
    const fields = { ...Object.fromEntries(new URLSearchParams(search ?? '')), ...fieldsOf(req) }
    fake.asks.push({ fields, tag })
    await handle(req) // logged as asked
    if (wanted?.(fields)) {
      wanted = undefined
      held = true
      await new Promise<void>((resolve) => (open = resolve))
      held = false
    }
    const rows = rowsFor(tag, fields).map((label) => row.row(label, 100 * tag.charCodeAt(0) + Number(label.slice(1))))
    const data = row.page ? row.page(rows, TOTALS[tag]) : { list: rows, total: TOTALS[tag] }
    return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ code: 200, msg: 'ok', data }) }
  }
  return fake
}

/** Lets the 50 ms show-time rule and every reply run out. */
async function settle(kit: Kit): Promise<void> {
  for (let i = 0; i < 4; i++) await kit.advance(60)
}

/** Scrolls the page (or a pane) away from its end and back to it, so the end is reached anew. */
export async function reachEnd(kit: Kit, area = kit.page().querySelector<HTMLElement>('.page-body')!): Promise<void> {
  area.scrollTop = 0
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 10000 })
  area.dispatchEvent(new Event('scroll'))
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 0 })
  area.dispatchEvent(new Event('scroll'))
  await settle(kit)
}

const AWAY = 'pagesB/ExternalPage/ExternalPage'

/** Another page over the list and back: the list shows again. */
export async function showAgain(kit: Kit): Promise<void> {
  fixturePages(AWAY)
  await kit.open(AWAY)
  await navigateBack()
  await kit.flush()
}

/** Opens the row's page; `hold` is set before the first request, so a page the list asks by itself can be held too. */
async function openRow(row: ListRaceRow, hold?: (fields: Fields) => boolean): Promise<{ kit: Kit; fake: FakeList }> {
  let fake!: FakeList
  const kit = await createKit({
    ...row.kit,
    storage: { UserInfo: MEMBER, ...row.kit?.storage },
    before: (backend, services) => {
      fake = fakeList(backend, row)
      if (hold) fake.hold(hold)
      row.kit?.before?.(backend, services)
    },
  })
  await kit.open(row.route, row.query as never)
  await row.start?.(kit)
  await settle(kit)
  return { kit, fake }
}

const isPage2 = (fields: Fields) => pageOf(fields) === 2

/** Runs the three races against each row of the table. */
export function runListRaces(table: ListRaceRow[]): void {
  describe.each(table)('$name', (row) => {
    // A screen tall enough for every row: the list draws only the rows in view.
    const screen = window.innerHeight
    beforeEach(() => void Object.defineProperty(window, 'innerHeight', { configurable: true, value: 5000 }))
    afterEach(() => void Object.defineProperty(window, 'innerHeight', { configurable: true, value: screen }))

    const toEnd = (kit: Kit) => (row.toEnd ? row.toEnd(kit) : reachEnd(kit))

    /** Page 2 on its way: asked by the list itself, or once the end is reached. */
    async function page2OnItsWay(kit: Kit, fake: FakeList): Promise<void> {
      if (!fake.holding()) await toEnd(kit)
      expect(fake.holding()).toBe(true)
      expect(pageOf(fake.asks.at(-1)!.fields)).toBe(2)
    }

    /**
     * What a user must see once the replies are in: since the newest page 1 (answered
     * with `tag`), each page asked once and in order, and the rows of exactly those pages.
     */
    function expectSettled(kit: Kit, fake: FakeList, tag: Tag): Ask[] {
      const from = fake.asks.map((a) => pageOf(a.fields)).lastIndexOf(1)
      const since = fake.asks.slice(from)
      expect(since.map((a) => [a.tag, pageOf(a.fields)])).toEqual(since.map((_, i) => [tag, i + 1]))
      if (row.asks) expect(since.map((a) => row.asks!(a.fields))).toEqual(since.map(() => row.asks!(since[0].fields)))
      expect(row.shown(kit)).toEqual(since.flatMap((a) => rowsFor(tag, a.fields)))
      if (row.count) expect(row.count(kit)).toContain(String(TOTALS[tag]))
      return since
    }

    it('a reload while a later page loads shows the new page 1 alone, and pages on from it', async () => {
      const { kit, fake } = await openRow(row, isPage2)
      await page2OnItsWay(kit, fake)
      const before = fake.asks.at(-1)!.fields
      fake.tag = 'R'
      const from = kit.sent(row.endpoint).length
      await row.reload(kit)
      await settle(kit)
      fake.release()
      await settle(kit)
      const [first] = expectSettled(kit, fake, 'R')
      if (row.asks) expect(row.asks(first.fields)).not.toEqual(row.asks(before))
      await toEnd(kit)
      expect(expectSettled(kit, fake, 'R')).toHaveLength(2)
      expect(kit.sent(row.endpoint).slice(from).map(pageOf)).toEqual([1, 2])
      expect(row.shown(kit)).toEqual(labels('R'))
    })

    it('the end reached twice while a page loads asks that page once and shows its rows once', async () => {
      const { kit, fake } = await openRow(row, isPage2)
      await page2OnItsWay(kit, fake)
      await toEnd(kit)
      await toEnd(kit)
      fake.release()
      await settle(kit)
      await toEnd(kit)
      expect(kit.sent(row.endpoint).filter(isPage2)).toHaveLength(1)
      // Past the last row the leads panes still ask one page more, which brings none.
      expect(expectSettled(kit, fake, 'A').length).toBeGreaterThanOrEqual(2)
      expect(row.shown(kit)).toEqual(labels('A'))
    })

    it.skipIf(!row.subject)('a late reply for what was listed before leaves the rows of what is listed now', async () => {
      const { kit, fake } = await openRow(row)
      fake.hold()
      await row.reload(kit)
      expect(fake.holding()).toBe(true)
      const stale = fake.asks.at(-1)!.fields
      fake.tag = 'B'
      await row.subject!(kit)
      await settle(kit)
      expect(row.shown(kit)).toEqual(labels('B'))
      fake.release()
      await settle(kit)
      const [now] = expectSettled(kit, fake, 'B')
      expect(row.shown(kit)).toEqual(labels('B'))
      if (row.asks) expect(row.asks(now.fields)).not.toEqual(row.asks(stale))
    })
  })
}
