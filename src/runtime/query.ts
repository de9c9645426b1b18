// The one query codec of the app: callers encode each value once with buildUrl,
// the runtime decodes each value once before a page sees it.
import type { RouteUrl } from './routes'

export type Query = Record<string, string>
export type QueryInput = Record<string, unknown>

/** Decodes once; a malformed % sequence arrives as written. */
export function decodeValue(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** The route `buildUrl` answers: the path, with a query added to any it had. */
export type WithQuery<P extends string> = P extends `${infer R}?${string}` ? P | `${R}?${string}` : P | `${P}?${string}`

export function encodeQuery(query: QueryInput): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(textOf(v))}`)
    .join('&')
}

/** "/pagesA/x" + {a: 1} → "/pagesA/x?a=1"; records are written as JSON text. */
export function buildUrl<P extends RouteUrl>(path: P, query?: QueryInput): WithQuery<P>
/** Text read at run time (an address bar, a share card) stays text; the stack checks it when it opens. */
export function buildUrl(path: string, query?: QueryInput): string
export function buildUrl(path: string, query?: QueryInput): string {
  const qs = query ? encodeQuery(query) : ''
  if (!qs) return path
  return path + (path.includes('?') ? '&' : '?') + qs
}

export function parseQuery(text: string): Query {
  const out: Query = {}
  if (!text) return out
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeValue(eq < 0 ? pair : pair.slice(0, eq))
    out[key] = eq < 0 ? '' : decodeValue(pair.slice(eq + 1))
  }
  return out
}

export interface ParsedUrl {
  path: string
  query: Query
}

/** "/pagesA/x?a=1" → { path: "pagesA/x", query: { a: "1" } } */
export function parseUrl(url: string): ParsedUrl {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  return {
    path: rawPath.replace(/^\/+/, '').replace(/\/+$/, ''),
    query: parseQuery(q < 0 ? '' : url.slice(q + 1)),
  }
}

/** A record carried as JSON text; anything unparsable or not an object reads as absent. */
export function parseRecord<T extends object = Record<string, unknown>>(text: string | undefined | null): T | undefined {
  if (!text) return undefined
  for (const candidate of [text, decodeValue(text)]) {
    try {
      const value: unknown = JSON.parse(candidate)
      if (value && typeof value === 'object') return value as T
    } catch {
      // try the next reading
    }
  }
  return undefined
}

/** The address as a URL when it is an http(s) address; anything else (javascript:, data:, text) reads as absent. */
export function httpAddress(text: unknown): URL | undefined {
  if (typeof text !== 'string' || !text) return undefined
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined
  } catch {
    return undefined
  }
}
