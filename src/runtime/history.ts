// Mirrors the top page in the address hash (#/<route>?<query>) so shared links
// open a page, and maps the browser's back button onto the stack. An address
// typed into the running app (or a link to one) opens its page as a launch would.
import { buildUrl, encodeQuery, parseUrl, type ParsedUrl } from './query'
import { findRoute } from './routes'
import { navigateBack, navigateTo, onStackChange, state, switchTab, topPage } from './stack'

export function routeFromHash(hash: string): ParsedUrl | undefined {
  if (!hash.startsWith('#/')) return undefined
  const parsed = parseUrl(hash.slice(2))
  return findRoute(parsed.path) ? parsed : undefined
}

function currentHash(): string {
  const top = topPage()
  if (!top) return '#/'
  const qs = encodeQuery(top.query)
  return `#/${top.route}${qs ? `?${qs}` : ''}`
}

export function installHistory(win: Window): () => void {
  const h = win.history
  let depth = 0
  let expectPop = false
  let fromPop = false
  // Opening a typed address: the browser has already made its history entry.
  let adopting = false

  onStackChange(() => {
    const len = state.stack.length
    if (!len || adopting) return
    if (len > depth) {
      if (depth === 0) h.replaceState({ depth: len }, '', currentHash())
      else h.pushState({ depth: len }, '', currentHash())
    } else if (len < depth && !fromPop) {
      expectPop = true
      h.go(len - depth)
    } else {
      h.replaceState({ depth: len }, '', currentHash())
    }
    depth = len
  })

  const ours = (st: unknown) => typeof (st as { depth?: unknown } | null)?.depth === 'number'

  /**
   * The typed address made a new entry one above the page shown at `from`: line the
   * entries up with the stack again, so back and forward keep walking it.
   */
  const settleTyped = (from: number) => {
    const len = state.stack.length
    const at = from + 1
    if (len < at) {
      // A tab switch (or no page opened) leaves fewer pages than entries.
      expectPop = true
      depth = len
      h.go(len - at)
      return
    }
    h.replaceState({ depth: at }, '', currentHash())
    for (let d = at + 1; d <= len; d++) h.pushState({ depth: d }, '', currentHash())
    depth = len
  }

  /** A new address that is not one of our entries: open its page as a launch would, or stay. */
  const adopt = () => {
    const hash = win.location.hash
    // The same address again may have replaced our entry rather than added one.
    if (hash === currentHash()) {
      h.replaceState({ depth }, '', hash)
      return
    }
    const link = routeFromHash(hash)
    if (!link) {
      settleTyped(depth)
      return
    }
    adopting = true
    const from = depth
    const url = buildUrl('/' + link.path, link.query)
    const nav = findRoute(link.path)?.tab ? switchTab(url) : navigateTo(url)
    void nav.finally(() => {
      adopting = false
      settleTyped(from)
    })
  }

  // The hash a popstate moved to: its hashchange, which follows, is already handled.
  let popped: string | undefined

  const onPop = (e: PopStateEvent) => {
    popped = win.location.hash
    if (adopting) return
    if (!ours(e.state) && !expectPop) {
      adopt()
      return
    }
    if (expectPop) {
      expectPop = false
      h.replaceState({ depth }, '', currentHash())
      return
    }
    const target = Number((e.state as { depth?: number } | null)?.depth) || 1
    const len = state.stack.length
    if (target < len) {
      fromPop = true
      void navigateBack({ delta: len - target }).finally(() => {
        fromPop = false
        h.replaceState({ depth: state.stack.length }, '', currentHash())
      })
    } else {
      // Forward into pages that were closed: stay where we are.
      h.replaceState({ depth: len }, '', currentHash())
    }
  }
  // Browsers that report a typed hash only as hashchange (popstate, when it comes, runs first).
  const onHash = () => {
    const hash = win.location.hash
    const seen = hash === popped
    popped = undefined
    if (adopting || expectPop || seen || hash === currentHash()) return
    adopt()
  }
  win.addEventListener('popstate', onPop)
  win.addEventListener('hashchange', onHash)
  return () => {
    win.removeEventListener('popstate', onPop)
    win.removeEventListener('hashchange', onHash)
    onStackChange(() => {})
  }
}
