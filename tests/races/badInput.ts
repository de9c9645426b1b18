// Bad input never breaks a page: each route of a table is opened with a plausible
// query while the stand-in answers every endpoint with one broken shape (or the
// storage refuses every write, or the query itself is broken), and the user must
// see a calm page or a clear message: no error caught or uncaught, no failed
// render, no "undefined", "NaN" or "[object Object]" drawn. Opening and showing
// is the sweep: nothing is tapped.
import { describe, expect, it } from 'vitest'
import { buildUrl, findRoute, installStorageBackend, memoryStorage, navigateTo, pageStack, switchTab, topPage, type RouteUrl } from '@/runtime'
import { ANY_ENDPOINT, type ApiResponse, type Backend, type Scripted } from '@devserver/core'
import { createKit, reply, type Kit } from '../kit'
import { badTexts, settle, watchFaults } from '../kit/faults'

/** One route of the sweep. */
export interface SweepRoute {
  route: string
  /** What the page is opened with when nothing is broken in it. */
  query?: Record<string, string | number>
  /** The stored values at launch (a session); default the member's. */
  storage: Record<string, unknown>
}

type Mangle = (data: unknown) => unknown

/** A broken way of answering, or of opening. */
interface Shape {
  name: string
  /** The same reply for every endpoint. */
  scripted?: Scripted
  /** The stand-in's own reply with its `data` bent this way. */
  mangle?: Mangle
  /** The storage refuses every write from the launch on. */
  fullStorage?: boolean
  /** Every stored value is broken text at launch. */
  brokenStorage?: boolean
  /** The address the route is opened with, from its plausible query. */
  address?: (route: string, query: Record<string, string | number>) => string
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** Bends every value below `data` by `leaf` (scalars) and `list` (arrays, after their items). */
function deep(list: (items: unknown[]) => unknown, leaf: (v: unknown) => unknown = (v) => v): Mangle {
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return list(v.map(walk))
    if (isRecord(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]))
    return leaf(v)
  }
  return walk
}

/** Replaces every record below the top of `data` (a detail's `info`, a list's rows) by `by()`. */
function inner(by: () => unknown): Mangle {
  const walk = (v: unknown, top: boolean): unknown => {
    if (Array.isArray(v)) return v.map((x) => walk(x, false))
    if (!isRecord(v)) return v
    return top ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x, false)])) : by()
  }
  return (data) => walk(data, true)
}

const encodedQuery = (query: Record<string, string | number>, value: (v: string | number) => string) =>
  Object.entries(query).map(([k, v]) => `${k}=${value(v)}`).join('&')

export const REPLY_SHAPES: Shape[] = [
  { name: 'good replies' },
  { name: 'a reply without data', scripted: { envelope: { code: 200, msg: 'ok' } } },
  { name: 'data null', scripted: reply(null) },
  { name: 'data a text', scripted: reply('数据') },
  { name: 'data a list', scripted: reply([]) },
  { name: 'data an empty record', scripted: reply({}) },
  { name: 'a body that is not JSON', scripted: { raw: '<html>502 Bad Gateway</html>' } },
  { name: 'every list null', mangle: deep(() => null) },
  { name: 'every list a record', mangle: deep(() => ({})) },
  { name: 'rows null or without fields', mangle: deep((items) => (items.length ? [null, {}, ...items] : items)) },
  { name: 'numbers as text', mangle: deep((items) => items, (v) => (typeof v === 'number' ? String(v) : v)) },
  { name: 'every record inside data null', mangle: inner(() => null) },
  { name: 'every record inside data without fields', mangle: inner(() => ({})) },
]

export const STORAGE_SHAPES: Shape[] = [
  { name: 'a full storage', fullStorage: true },
  { name: 'stored values unreadable, the session too', brokenStorage: true },
]

export const QUERY_SHAPES: Shape[] = [
  { name: 'malformed percent-encoding in every value', address: (route, q) => `/${route}?${encodedQuery(q, () => '%E4%B8%')}` },
  { name: 'broken JSON in every value', address: (route, q) => `/${route}?${encodedQuery(q, () => encodeURIComponent('{"id":3001,"name":'))}` },
  { name: 'every value empty', address: (route, q) => `/${route}?${encodedQuery(q, () => '')}` },
]

/** The stand-in answers as itself, with `data` bent. */
function bendReplies(backend: Backend, mangle: Mangle): void {
  const handle = backend.handle.bind(backend)
  backend.handle = async (req): Promise<ApiResponse> => {
    const res = await handle(req)
    let body: unknown
    try {
      body = JSON.parse(res.body)
    } catch {
      return res
    }
    if (!isRecord(body) || !('data' in body)) return res
    return { ...res, body: JSON.stringify({ ...body, data: mangle(body.data) }) }
  }
}

/** The company's lists the pages read from storage. */
const CACHED = ['preSystem', 'customlist', 'staffList', 'unread_number', 'houseTypeList', 'houseStyleList']

/** Every write refused as a full storage refuses it; what was stored stays readable. */
function fillStorage(kit: Kit): void {
  const kept = memoryStorage(Object.fromEntries(kit.storage.keys().map((k) => [k, kit.storage.raw(k)!])))
  installStorageBackend({
    ...kept,
    setItem() {
      throw new DOMException('full', 'QuotaExceededError')
    },
  })
}

/** What a user sees once the page has come to rest. */
interface Seen {
  faults: string[]
  badTexts: string[]
  /** The page is mounted; or it moved on and the page now on top is. */
  calm: boolean
}

/** Fake time to let pass after opening: timers of a page's first seconds (retries, a move 1000 ms later). */
const AFTER_OPEN = 2000

async function openBroken(row: SweepRoute, shape: Shape): Promise<Seen> {
  const kit = await createKit({
    storage: row.storage,
    before: (backend) => {
      if (shape.scripted) backend.script(ANY_ENDPOINT, shape.scripted)
      if (shape.mangle) bendReplies(backend, shape.mangle)
    },
  })
  if (shape.fullStorage) fillStorage(kit)
  // After the launch, before the page: what the page reads is broken.
  if (shape.brokenStorage) for (const key of [...Object.keys(row.storage), ...CACHED]) kit.storage.setRaw(key, '{"token":')
  const watch = watchFaults(kit)
  try {
    const query = row.query ?? {}
    const address = shape.address ? shape.address(row.route, query) : buildUrl(`/${row.route}`, query)
    // A tab is switched to, without a query.
    await (findRoute(row.route)?.tab ? switchTab(`/${row.route}` as RouteUrl) : navigateTo(address as RouteUrl))
    await settle(kit, AFTER_OPEN, () => watch.faults.length > 0)
    const page = pageStack.stack.find((p) => p.route === row.route)
    const top = topPage()
    const mounted = (p: typeof top) => !!p?.instance?.isMounted && !p.instance.isUnmounted
    // Still open, it is mounted; moved on (a redirect, a back after its message), the page now on top is.
    return { faults: watch.faults, badTexts: badTexts(), calm: page ? mounted(page) : mounted(top) }
  } finally {
    watch.stop()
  }
}

/** The shapes a route is swept with: every reply and the full storage; the broken queries where it takes one. */
export function shapesFor(row: SweepRoute): Shape[] {
  const queried = Object.keys(row.query ?? {}).length > 0
  return [...REPLY_SHAPES, ...STORAGE_SHAPES, ...(queried ? QUERY_SHAPES : [])]
}

/** One block per route, one case per shape. */
export function runBadInputSweep(rows: SweepRoute[]): void {
  describe.each(rows.map((row) => [row.route, row] as const))('%s', (_name, row) => {
    it.each(shapesFor(row).map((shape) => [shape.name, shape] as const))('%s', async (_shape, shape) => {
      const seen = await openBroken(row, shape)
      expect(seen, JSON.stringify(seen)).toEqual({ faults: [], badTexts: [], calm: true })
    })
  })
}
