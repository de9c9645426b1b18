// The list engine: every long list answers `<page-list>`'s `load` through it.
// It owns the request in flight and a generation number: a reload starts a new
// generation and restarts the list's paging at once, so no reply is ever booked
// under another page; a reply of an older generation, or for a subject no longer
// shown, is dropped (but one that asked what the page 1 on its way asks shows its
// rows until that one answers); a page already asked is not asked again until it answered.
import { onUnmounted, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { busyReply, isRecord, ok, requests, toastReply, type ApiReply, type DataOf, type Endpoint, type FieldsOf } from '@/utils/util'
import type { PageAsk, PagedListApi } from '@/components/paged-list/types'

/** The row type of an endpoint whose reply carries `list` (or `list.data`). */
export type RowOf<U extends Endpoint> = DataOf<U> extends { list: Array<infer R> }
  ? R
  : DataOf<U> extends { list: { data: Array<infer R> } } ? R : Record<string, unknown>

/** How a reload sends its page 1. */
export interface ReloadOptions {
  /** Send the page size with it too (default: only the list's own loads carry it). */
  size?: boolean
  /** `false`: send no page number either (the endpoint's first page by default). */
  page?: boolean
  /** The loading overlay over the reload, with its text. */
  isShow?: boolean
  title?: string
}

export interface ListSource<U extends Endpoint, R> {
  url: U
  methods?: 'GET' | 'POST'
  /** The request's own fields besides the page, read at every load (search words, filters). */
  fields?: () => Partial<FieldsOf<U>> | Record<string, unknown>
  /** Names of the page and size fields ("page", "pagesize"); `sizeField: ''` sends no size ever. */
  pageField?: string
  sizeField?: string
  /** The rows of one page (default `data.list`); anything not a list counts as a lost reply. */
  rows?: (data: DataOf<U>) => R[] | unknown
  /** Each arriving row before it is shown. */
  decorate?: (row: R) => R
  /**
   * How a page's rows join those held (default: appended); `held` is empty for page 1.
   * Rows that are groups (the bills of a month) merge a group that runs over a page border.
   */
  merge?: (held: R[], arrived: R[]) => R[]
  /** What the paged list counts of a page (default: its rows), e.g. the bills of its month groups. */
  count?: (rows: R[]) => number
  /** The total of the whole list (default `data.total`); not a number: counted by page size. */
  total?: (data: DataOf<U>) => unknown
  /** The reply's other fields (sums, counters, links), after the rows were taken. */
  loaded?: (data: DataOf<U>, page: number, reply: ApiReply<DataOf<U>>) => void
  /** A refusal or lost reply (default: its `msg` as a toast). */
  refused?: (reply: ApiReply) => void
  /** Another transport than `requests` (the community directory): sends the fields, answers once with an envelope. */
  request?: (data: Record<string, unknown>, answer: (res: ApiReply) => void) => void
  /** 'empty': a refusal empties the rows and answers 0 of 0; 'fail' (default): rows stay, the page is asked again on retry. */
  onRefusal?: 'fail' | 'empty'
  /** What is shown (a site, a kind, the words): a reply asked for another subject is dropped. */
  subject?: () => unknown
  /** How `reload()` sends its page 1 unless told otherwise. */
  reload?: ReloadOptions
  /**
   * The show-time rule: an ask of the list within this many ms of the last
   * request's start sends nothing; that request answers it (another page is
   * asked once the time has passed).
   */
  window?: number
}

export interface PagedList<R> {
  /** The rows, all pages so far: `:rows` of the list. */
  rows: Ref<R[]>
  /** The whole list's count as the last reply gave it (rows shown when it gave none). */
  total: Ref<number>
  /** Bind with `ref="list"` on `<page-list>`. */
  list: ShallowRef<PagedListApi | undefined>
  /** Bind with `@load="load"`. */
  load: (ask: PageAsk) => void
  /** Page 1 again (a search, a filter, a tab, a date, a save, a show): replies of earlier loads are dropped. */
  reload: (how?: ReloadOptions) => void
  /** Drops every row that matches; the total goes down by as many. */
  remove: (match: (row: R) => boolean) => number
  /** True while a page is on its way. */
  loading: Ref<boolean>
}

interface Flight {
  generation: number
  /** The request as sent: two runs with the same key asked the same question. */
  key: string
  page: number
  subject: unknown
  settled: boolean
  /** The list asked for it and waits for its reply (a reload sent before the list was there did not). */
  asked: boolean
  count?: number
  total?: number
  failed?: boolean
}

const field = (data: unknown, name: string): unknown => (isRecord(data) ? data[name] : undefined)

export function usePagedList<U extends Endpoint, R = RowOf<U>>(source: ListSource<U, R>): PagedList<R> {
  const rows = ref([]) as Ref<R[]>
  const total = ref(0)
  const loading = ref(false)
  const list = shallowRef<PagedListApi>()
  const pageField = source.pageField ?? 'page'
  const sizeField = source.sizeField ?? 'pagesize'
  const window = source.window ?? 0

  let generation = 0
  let flight: Flight | undefined
  /** How the next page 1 is sent (set by a reload, taken by its load). */
  let reloadHow: ReloadOptions | undefined
  let startedAt = Number.NEGATIVE_INFINITY
  let deferred: ReturnType<typeof setTimeout> | undefined
  let alive = true

  onUnmounted(() => {
    alive = false
    clearTimeout(deferred)
  })

  const counted = (list: R[]) => (source.count ? source.count(list) : list.length)
  // A page's own reader only ever sees a record: a broken reply counts as lost before it.
  const rowsOf = (data: unknown): unknown => (!isRecord(data) ? undefined : source.rows ? source.rows(data as DataOf<U>) : data.list)
  const totalOf = (data: unknown): unknown => (source.total ? source.total(data as DataOf<U>) : field(data, 'total'))

  function answerList(run: Flight): void {
    if (run.failed) list.value?.fail()
    else list.value?.done(run.count ?? 0, run.total)
  }

  /** The rows of a reply, decorated; undefined when it holds none to read. */
  function arrivedOf(res: ApiReply): R[] | undefined {
    const got = ok(res) ? rowsOf(res.data) : undefined
    return Array.isArray(got) ? (got.filter(isRecord) as R[]).map((row) => (source.decorate ? source.decorate(row) : row)) : undefined
  }

  function totalFrom(res: ApiReply): number | undefined {
    const all = Number(totalOf(res.data))
    return Number.isFinite(all) && totalOf(res.data) !== '' && totalOf(res.data) !== null ? all : undefined
  }

  // The same page 1 asked again while its reply was on its way (a show right after the
  // load): that earlier reply shows what it brought until the later one comes, which
  // then answers the list. A refusal or lost reply shows nothing: the later one speaks.
  function takeEarlier(run: Flight, res: ApiReply): void {
    const later = flight
    if (run.page !== 1 || !later || later.settled || later.generation !== generation || later.key !== run.key) return
    if (source.subject && !Object.is(source.subject(), run.subject)) return
    const arrived = arrivedOf(res)
    if (!arrived) return
    rows.value = source.merge ? source.merge([], arrived) : arrived
    total.value = totalFrom(res) ?? counted(rows.value)
    source.loaded?.(res.data as DataOf<U>, run.page, res as ApiReply<DataOf<U>>)
  }

  function take(run: Flight, res: ApiReply): void {
    run.settled = true
    if (flight === run) loading.value = false
    // Stale: another generation, or the subject changed under it.
    if (run.generation !== generation) return takeEarlier(run, res)
    if (source.subject && !Object.is(source.subject(), run.subject)) {
      run.failed = true
      return answerList(run)
    }
    const arrived = arrivedOf(res)
    if (!arrived) {
      // A 200 whose rows cannot be read counts as a lost reply.
      const refusal = ok(res) ? busyReply() : res
      ;(source.refused ?? toastReply)(refusal)
      if (source.onRefusal === 'empty') {
        rows.value = []
        total.value = 0
        run.count = 0
        run.total = 0
      } else {
        run.failed = true
      }
      return answerList(run)
    }
    const held = run.page === 1 ? [] : rows.value
    rows.value = source.merge ? source.merge(held, arrived) : [...held, ...arrived]
    const all = totalFrom(res)
    total.value = all ?? counted(rows.value)
    run.count = counted(arrived)
    run.total = all
    source.loaded?.(res.data as DataOf<U>, run.page, res as ApiReply<DataOf<U>>)
    answerList(run)
  }

  function send(page: number, size: number | undefined, how: ReloadOptions | undefined, asked: boolean): void {
    const data: Record<string, unknown> = { ...source.fields?.(), [pageField]: page }
    if (how?.page === false) delete data[pageField]
    const withSize = sizeField && size !== undefined && (!how || how.size)
    if (withSize) data[sizeField] = size
    else if (sizeField) delete data[sizeField]
    const key = JSON.stringify([source.url, source.methods, Object.entries(data).sort(([a], [b]) => (a < b ? -1 : 1))])
    const run: Flight = { generation, key, page, subject: source.subject?.(), settled: false, asked }
    flight = run
    loading.value = true
    startedAt = Date.now()
    const answer = (res: ApiReply) => {
      if (alive) take(run, res)
    }
    if (source.request) source.request(data, answer)
    else requests({ url: source.url, methods: source.methods, data: data as never, isShow: how?.isShow, title: how?.title }, answer)
  }

  function load({ page, size }: PageAsk): void {
    clearTimeout(deferred)
    deferred = undefined
    const running = flight && flight.generation === generation ? flight : undefined
    const onItsWay = !!running && !running.settled && running.page === page
    // Asked already: the reply on its way answers it.
    if (onItsWay && running.asked) return
    if (window > 0) {
      const elapsed = Date.now() - startedAt
      if (elapsed <= window && running) {
        if (running.page !== page) {
          deferred = setTimeout(() => load({ page, size }), window - elapsed + 1)
          return
        }
        // The page's own load answers the list: now, or when its reply comes.
        running.asked = true
        if (running.settled) answerList(running)
        return
      }
    }
    // A page 1 the list asks for itself (a pull-down, its first load) starts over too.
    if (page === 1 && !reloadHow) generation++
    const how = page === 1 ? reloadHow : undefined
    reloadHow = undefined
    send(page, size, how, true)
  }

  function reload(how: ReloadOptions = source.reload ?? {}): void {
    generation++
    clearTimeout(deferred)
    deferred = undefined
    if (!list.value) return send(1, undefined, how, false)
    reloadHow = how
    // The list gives up the page it waits for and asks page 1, which `load` sends as this reload.
    list.value.reset()
  }

  function remove(match: (row: R) => boolean): number {
    const before = counted(rows.value)
    rows.value = rows.value.filter((row) => !match(row))
    const gone = before - counted(rows.value)
    total.value = Math.max(0, total.value - gone)
    return gone
  }

  return { rows, total, list, load, reload, remove, loading }
}
