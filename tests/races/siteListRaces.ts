// The three list races, run against a list page through the kit: a reload while a
// page is on its way, the end reached twice before a page answers, and a late
// reply after the subject changed. The runner answers the list's endpoint itself,
// with rows labelled by what was shown when each request left ("A1" … before the
// reload, "R1" … after it, "B1" … for the new subject), so a stale row shows.
import { describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/runtime'
import type { ApiRequest, ApiResponse } from '@devserver/core'
import { createKit, type Kit } from '../kit'
import { fieldsOf, fixturePages } from '../kit/answers'

export interface ListRaceRow {
  name: string
  route: string
  query?: Record<string, unknown>
  endpoint: string
  storage?: Record<string, unknown>
  /** Page 1 again of what is shown (a search, a show, the same site picked). */
  reload: (kit: Kit) => Promise<void>
  /** Shows another subject (a site, other words); none: the list has one subject. */
  subject?: (kit: Kit) => Promise<void>
  /** The rows as shown, one text each. */
  rowText: (kit: Kit) => string[]
  /** One row of the reply whose shown text is `label`. */
  row: (label: string, id: number) => Record<string, unknown>
  /** The reply's data around one page of rows (default `{ list, total }`). */
  page?: (rows: Array<Record<string, unknown>>, total: number) => unknown
}

/** How many rows each subject has: two pages, and one short page for the new subject. */
const TOTALS: Record<string, number> = { A: 15, R: 15, B: 3 }

const labels = (tag: string, n = TOTALS[tag]) => Array.from({ length: n }, (_, i) => `${tag}${i + 1}`)
const pageOf = (fields: Record<string, unknown>) => Number(fields.page ?? 1) || 1

interface FakeList {
  /** What requests leaving from now on are answered with. */
  tag: string
  /** Holds the next request (of that page, when given) until `release()`. */
  hold(page?: number): void
  holding(): boolean
  release(): void
}

function fakeList(kit: Kit, row: ListRaceRow): FakeList {
  const handle = kit.backend.handle.bind(kit.backend)
  let wanted: { page?: number } | undefined
  let held = false
  let open: () => void = () => {}
  const fake: FakeList = {
    tag: 'A',
    hold: (page) => {
      wanted = { page }
      held = false
    },
    holding: () => held,
    release: () => open(),
  }
  kit.backend.handle = async (req: ApiRequest): Promise<ApiResponse> => {
    if (!req.path.split('?')[0].endsWith(row.endpoint)) return handle(req)
    const tag = fake.tag
    const fields = { ...Object.fromEntries(new URLSearchParams(req.path.split('?')[1] ?? '')), ...fieldsOf(req) }
    // Logged as asked, in the order sent.
    await handle(req)
    const page = pageOf(fields)
    if (wanted && (wanted.page === undefined || wanted.page === page)) {
      wanted = undefined
      held = true
      await new Promise<void>((resolve) => (open = resolve))
    }
    const size = Number(fields.pagesize) || 10
    const total = TOTALS[tag]
    const ids = labels(tag).slice((page - 1) * size, page * size)
    const rows = ids.map((label) => row.row(label, 100 * tag.charCodeAt(0) + Number(label.slice(1))))
    const data = row.page ? row.page(rows, total) : { list: rows, total }
    return { status: 200, body: JSON.stringify({ code: 200, msg: 'ok', data }) }
  }
  return fake
}

/** Lets the 50 ms show-time rule and every reply run out. */
async function settle(kit: Kit): Promise<void> {
  for (let i = 0; i < 4; i++) await kit.advance(60)
}

/** Scrolls the page away from its end and back to it, so the end is reached anew. */
export async function reachEnd(kit: Kit): Promise<void> {
  const area = kit.page().querySelector<HTMLElement>('.page-body')!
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

async function openList(row: ListRaceRow, prepare: (fake: FakeList) => void = () => {}): Promise<{ kit: Kit; fake: FakeList }> {
  // A screen tall enough for every row to be drawn.
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(5000)
  const kit = await createKit({ storage: row.storage })
  const fake = fakeList(kit, row)
  prepare(fake)
  await kit.open(row.route, row.query)
  await settle(kit)
  return { kit, fake }
}

/** Page 2 on its way: asked by the list, or at the end of a pane that asks only there. */
async function holdPage2(kit: Kit, fake: FakeList): Promise<void> {
  if (!fake.holding()) await reachEnd(kit)
  expect(fake.holding()).toBe(true)
}

const pagesSince = (kit: Kit, row: ListRaceRow, from: number) => kit.sent(row.endpoint).slice(from).map(pageOf)

export function runListRaces(rows: ListRaceRow[]): void {
  describe.each(rows)('$name', (row) => {
    it('drops a page on its way when it reloads, and pages on from the new page 1', async () => {
      const { kit, fake } = await openList(row, (f) => f.hold(2))
      await holdPage2(kit, fake)
      fake.tag = 'R'
      const from = kit.sent(row.endpoint).length
      await row.reload(kit)
      await settle(kit)
      fake.release()
      await settle(kit)
      await reachEnd(kit)
      expect(row.rowText(kit)).toEqual(labels('R'))
      expect(pagesSince(kit, row, from)).toEqual([1, 2])
    })

    it('asks a page once when its end is reached twice before that page answers', async () => {
      const { kit, fake } = await openList(row, (f) => f.hold(2))
      await holdPage2(kit, fake)
      await reachEnd(kit)
      await reachEnd(kit)
      fake.release()
      await settle(kit)
      await reachEnd(kit)
      expect(kit.sent(row.endpoint).map(pageOf).filter((p) => p === 2)).toHaveLength(1)
      expect(row.rowText(kit)).toEqual(labels('A'))
    })

    it.skipIf(!row.subject)('keeps what the new subject shows when a late reply asked for the old one arrives', async () => {
      const { kit, fake } = await openList(row)
      fake.hold()
      await row.reload(kit)
      expect(fake.holding()).toBe(true)
      fake.tag = 'B'
      await row.subject!(kit)
      await settle(kit)
      expect(row.rowText(kit)).toEqual(labels('B'))
      fake.release()
      await settle(kit)
      expect(row.rowText(kit)).toEqual(labels('B'))
    })
  })
}
