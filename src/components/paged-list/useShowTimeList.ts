// A paged list whose page loads page 1 itself each time it shows (the site hub's
// feed, the memo, staff-feedback and summary lists). An ask of the list within
// 50 ms of the start of the previous request sends nothing: the load already
// running answers it, so the list is never left waiting. An ask for another page
// than the one that load brought is carried out once the 50 ms have passed.
import { onUnmounted, type Ref } from 'vue'
import type { PageAsk, PagedListApi } from './types'

/** What a page's reply brought: the rows received and the list's total. */
export interface PageResult {
  count: number
  total?: number
}

export interface ShowTimeListOptions {
  list: Ref<PagedListApi | undefined>
  /**
   * Sends one page and draws what arrives; then calls `settle` once with what
   * arrived, or with nothing after a refusal or a lost reply.
   */
  send: (page: number, fromList: boolean, settle: (result?: PageResult) => void) => void
  /** ms after the start of a request in which the list's asks are dropped. */
  window?: number
}

export interface ShowTimeList {
  /** The page's own load of page 1 (each show). */
  show: () => void
  /** `@load` of the paged list. */
  ask: (ask: PageAsk) => void
}

interface Run {
  page: number
  fromList: boolean
  settled: boolean
  result?: PageResult
}

export function useShowTimeList(options: ShowTimeListOptions): ShowTimeList {
  const window = options.window ?? 50
  let startedAt = Number.NEGATIVE_INFINITY
  let running: Run | undefined
  /** The page the list waits for that the running load is to answer. */
  let pending: number | null = null
  let timer: ReturnType<typeof setTimeout> | undefined

  const list = () => options.list.value

  function start(page: number, fromList: boolean): void {
    startedAt = Date.now()
    const run: Run = { page, fromList, settled: false }
    running = run
    options.send(page, fromList, (result) => settle(run, result))
  }

  function settle(run: Run, result?: PageResult): void {
    if (run.settled) return
    run.settled = true
    run.result = result
    if (run.fromList) {
      if (result) list()?.done(result.count, result.total)
      else list()?.fail()
      return
    }
    const waiting = pending
    pending = null
    if (!result) {
      // A refused show-time load keeps the rows; a list waiting on it may ask again.
      if (waiting !== null) list()?.fail()
      return
    }
    list()?.done(result.count, result.total)
    // The list waited for a later page than the page 1 now shown: it starts over
    // from page 1, which this load has just answered.
    if (waiting !== null && waiting !== run.page) list()?.reset()
  }

  function ask({ page }: PageAsk): void {
    if (timer) clearTimeout(timer)
    timer = undefined
    const elapsed = Date.now() - startedAt
    if (elapsed > window) return start(page, true)
    if (running && !running.settled) {
      pending = page
      return
    }
    if (running?.settled && !running.result) return list()?.fail()
    if (running?.result && running.page === page) return list()?.done(running.result.count, running.result.total)
    timer = setTimeout(() => {
      timer = undefined
      start(page, true)
    }, window - elapsed + 1)
  }

  onUnmounted(() => {
    if (timer) clearTimeout(timer)
  })

  return { show: () => start(1, false), ask }
}
