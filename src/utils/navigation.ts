// navTo: a route path (relative to the current page) or a web address, opened on top.
import { buildUrl, getCurrentPages, navigateTo, type CheckedLink, type RouteUrl } from '@/runtime'

const WEBVIEW = '/yzpages/common/webview'

/** Case-sensitive on purpose: "HTTPS://..." is a route path. */
const WEB_ADDRESS = /^https?:\/\/[\w.]/

/** A route path relative to the current page's folder, made absolute. */
// Resolved at run time; the stack refuses a route outside the table.
function absoluteRoute(target: string): RouteUrl {
  if (target.startsWith('/')) return target as RouteUrl
  const current = getCurrentPages().at(-1)?.route
  if (!current) return ('/' + target) as RouteUrl
  const q = target.indexOf('?')
  const path = q < 0 ? target : target.slice(0, q)
  const rest = q < 0 ? '' : target.slice(q)
  const parts = current.split('/').slice(0, -1)
  for (const part of path.split('/')) {
    if (part === '..') parts.pop()
    else if (part !== '.' && part !== '') parts.push(part)
  }
  return ('/' + parts.join('/') + rest) as RouteUrl
}

/** Opens a route path or a web address on top of the current page. */
export function navTo<T extends string>(target: CheckedLink<T> | { url?: string } | null | undefined): void {
  if (!target) return
  if (typeof target === 'object') {
    if (typeof target.url === 'string' && target.url) void navigateTo(absoluteRoute(target.url))
    return
  }
  if (typeof target !== 'string') return
  if (WEB_ADDRESS.test(target)) {
    // The address is encoded once, query and all; the web-view page gets it whole.
    void navigateTo(buildUrl(WEBVIEW, { url: target }))
    return
  }
  void navigateTo(absoluteRoute(target))
}
