// Mirrors the top page in the address hash (#/<route>?<query>) so shared links
// open a page, and maps the browser's back button onto the stack.
import { encodeQuery, parseUrl, type ParsedUrl } from './query'
import { findRoute } from './routes'
import { navigateBack, onStackChange, state, topPage } from './stack'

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

  onStackChange(() => {
    const len = state.stack.length
    if (!len) return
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

  const onPop = (e: PopStateEvent) => {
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
  win.addEventListener('popstate', onPop)
  return () => {
    win.removeEventListener('popstate', onPop)
    onStackChange(() => {})
  }
}
