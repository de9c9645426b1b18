// The three races every paged list must win, run against a table of list pages:
// a reload while a later page is still loading, the end reached twice while a
// page loads, and a late reply after what is listed changed. The stand-in
// answers each page of the table's endpoint from what was asked (the subject
// and the page), so the rows a user should see follow from the requests.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_TOKENS, routeOf, type ApiRequest, type Backend } from '@devserver/core'
import { createKit, type Kit, type KitOptions } from '../kit'
import { fieldsOf } from '../kit/answers'

type Fields = Record<string, unknown>

/** The demo company's member, signed in: every row opens as this user unless it says otherwise. */
const MEMBER = { token: DEMO_TOKENS.member, id: 1001, openid: 'demo-openid-1001', team_id: 244, team_member: 501 }

/** One list page of a race table. */
export interface ListRaceRow {
  /** The page as a user names it (the test's title). */
  name: string
  /** Route and query to open; `kit` for launch options (the entry tab, storage). */
  route: string
  query?: Record<string, unknown>
  kit?: KitOptions
  /** The list's endpoint as the stand-in logs it. */
  endpoint: string
  /** Brings the first page on screen where opening alone does not (a first search). */
  start?: (kit: Kit) => Promise<void>
  /** The user changes what is listed (a search, a filter, a tab): `n` 1 and 2 are two other subjects. */
  reload: (kit: Kit, n: 1 | 2) => Promise<void>
  /** What a request asks for: its words, filter or tab ('' for the list as opened). */
  subject: (fields: Fields) => unknown
  /** The reply's data holding these rows (each named by `name`) and the list's total. */
  reply: (names: string[], total: number) => unknown
  /** The names of the rows the user sees, in order. */
  shown: (kit: Kit) => string[]
  /** The count line, where the page shows one. */
  count?: (kit: Kit) => string | undefined
  /** Scrolls the list to its end (default: the page's scroll area). */
  toEnd?: (kit: Kit) => Promise<void>
}

/** Rows a page brings, and each subject's total: three pages, past 10 (the leads page pages on only then). */
const PER_PAGE = 5
const FIRST_TOTAL = 11

/** Long enough for a list's show-time window (an ask within 50 ms of the last request waits it out). */
const SETTLE = 60

const pageOf = (fields: Fields) => Number(fields.page) || 1
const label = (subject: unknown) => (subject === undefined || subject === null || subject === '' ? '全部' : String(subject))

/** The rows of page `page` of a subject, as the stand-in answers them. */
export const rowNames = (subject: unknown, page: number) =>
  Array.from({ length: PER_PAGE }, (_, i) => `${label(subject)}-${page}-${i + 1}`)

interface Answering {
  /** Holds the next request that passes `which` until released. */
  hold: (which?: (fields: Fields) => boolean) => () => void
  /** Each subject's total, another for each subject. */
  totalOf: (subject: unknown) => number
}

function answerFromFields(backend: Backend, row: ListRaceRow): Answering {
  const totals = new Map<string, number>()
  const holds: Array<{ which: (fields: Fields) => boolean; gate: Promise<void> }> = []
  const totalOf = (subject: unknown) => {
    const key = label(subject)
    if (!totals.has(key)) totals.set(key, FIRST_TOTAL + totals.size)
    return totals.get(key)!
  }
  const handle = backend.handle.bind(backend)
  backend.handle = async (req: ApiRequest) => {
    if (routeOf(req.path.split('?')[0]).endpoint !== row.endpoint) return handle(req)
    await handle(req) // logged as asked
    const fields = fieldsOf(req)
    const at = holds.findIndex((h) => h.which(fields))
    if (at >= 0) await holds.splice(at, 1)[0].gate
    const subject = row.subject(fields)
    const page = pageOf(fields)
    const names = rowNames(subject, page).slice(0, Math.max(0, totalOf(subject) - (page - 1) * PER_PAGE))
    const data = row.reply(names, totalOf(subject))
    return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ code: 200, msg: 'ok', data }) }
  }
  return {
    totalOf,
    hold(which = () => true) {
      let release!: () => void
      holds.push({ which, gate: new Promise<void>((r) => (release = r)) })
      return release
    },
  }
}

async function scrollPageToEnd(kit: Kit): Promise<void> {
  const area = kit.page().querySelector<HTMLElement>('.page-body') ?? kit.page()
  area.scrollTop = 1e6
  area.dispatchEvent(new Event('scroll'))
  // The test DOM applies no styles: the list's scroll parent is the window.
  window.dispatchEvent(new Event('scroll'))
  await kit.advance(SETTLE)
}

/** Opens the row's page; `hold` is set before the first request, so a page the list asks by itself can be held too. */
async function openRow(row: ListRaceRow, hold?: (fields: Fields) => boolean) {
  let answers!: Answering
  let release = () => {}
  const kit = await createKit({
    storage: { UserInfo: MEMBER },
    ...row.kit,
    before: (backend, services) => {
      answers = answerFromFields(backend, row)
      if (hold) release = answers.hold(hold)
      row.kit?.before?.(backend, services)
    },
  })
  await kit.open(row.route, row.query as never)
  await row.start?.(kit)
  await kit.advance(SETTLE)
  return { kit, answers, release }
}

/** Runs the three races against each row of the table. */
export function runListRaces(table: ListRaceRow[]): void {
  describe.each(table)('$name', (row) => {
    // A screen tall enough for every row of three pages: the list draws only the rows in view.
    const screen = window.innerHeight
    beforeEach(() => void Object.defineProperty(window, 'innerHeight', { configurable: true, value: 5000 }))
    afterEach(() => void Object.defineProperty(window, 'innerHeight', { configurable: true, value: screen }))

    const toEnd = (kit: Kit) => (row.toEnd ?? scrollPageToEnd)(kit)
    const asked = (kit: Kit) => kit.sent(row.endpoint)
    const isPage2 = (f: Fields) => pageOf(f) === 2

    /**
     * What a user must see once the replies are in: since the newest page 1, each page of
     * its subject asked once and in order, and the rows of exactly those pages.
     */
    function expectSettled(kit: Kit, answers: Answering): { now: unknown; pages: number } {
      const asks = asked(kit)
      const from = asks.map(pageOf).lastIndexOf(1)
      const now = row.subject(asks[from])
      const pages = asks.slice(from).map((f) => [label(row.subject(f)), pageOf(f)])
      expect(pages).toEqual(pages.map((_, i) => [label(now), i + 1]))
      expect(row.shown(kit)).toEqual(pages.flatMap((_, i) => rowNames(now, i + 1)).slice(0, answers.totalOf(now)))
      if (row.count) expect(row.count(kit)).toContain(String(answers.totalOf(now)))
      return { now, pages: pages.length }
    }

    it('a reload while a later page loads shows the new page 1 alone, and pages on from it', async () => {
      const { kit, answers, release } = await openRow(row, isPage2)
      await toEnd(kit)
      const before = row.subject(asked(kit).at(-1)!)
      expect(pageOf(asked(kit).at(-1)!)).toBe(2)
      await row.reload(kit, 1)
      release()
      await kit.advance(SETTLE)
      const { now, pages } = expectSettled(kit, answers)
      expect(label(now)).not.toBe(label(before))
      // Paging goes on from the new page 1: the next page, or none once all are shown.
      const sent = asked(kit).length
      await toEnd(kit)
      const next = asked(kit).slice(sent).map((f) => [label(row.subject(f)), pageOf(f)])
      expect(next.length <= 1).toBe(true)
      if (next.length) expect(next).toEqual([[label(now), pages + 1]])
      expectSettled(kit, answers)
    })

    it('the end reached twice while a page loads asks that page once and shows its rows once', async () => {
      const { kit, answers, release } = await openRow(row, isPage2)
      await toEnd(kit)
      await toEnd(kit)
      release()
      await kit.advance(SETTLE)
      expect(asked(kit).filter(isPage2)).toHaveLength(1)
      expect(expectSettled(kit, answers).pages).toBeGreaterThanOrEqual(2)
    })

    it('a late reply for what was listed before leaves the rows of what is listed now', async () => {
      const { kit, answers } = await openRow(row)
      const release = answers.hold()
      await row.reload(kit, 1)
      const stale = row.subject(asked(kit).at(-1)!)
      await row.reload(kit, 2)
      release()
      await kit.advance(SETTLE)
      const { now } = expectSettled(kit, answers)
      expect(label(now)).not.toBe(label(stale))
    })
  })
}
