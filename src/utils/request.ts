// requests: the one road to the back end. Signs every call, picks the address,
// and turns whatever comes back into exactly one envelope for the callback.
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { hideLoading, httpRequest, navigateTo, networkTimeout, showLoading, switchTab, homeTab, encodeQuery, type HttpResponse } from '@/runtime'
import { APIBASE, BASEURLOWNER, settings } from './settings'
import { dropSession, sessionToken } from './session'
import { busyReply, isRecord, toastReply } from './reply'
import type { ApiReply, DataOf, Endpoint, FieldsOf } from '@/types/api'

export { busyReply, type ApiReply }

/** The fields a call sends: those the shared API types declare for a known endpoint, else any record. */
export type FieldsFor<U extends string> = U extends Endpoint ? FieldsOf<U> : Record<string, unknown>

export interface RequestOptions<U extends string = string> {
  url: U
  methods?: string
  data?: FieldsFor<U>
  isShow?: boolean
  title?: string
}

/** The data of a declared endpoint's reply (read it after `ok(res)`: a refusal carries other data). */
export type ReplyDataFor<U extends string> = U extends Endpoint ? DataOf<U> : unknown

export type RequestCallback<U extends string = string> = (res: ApiReply<ReplyDataFor<U>>) => void

export function signFields(data: Record<string, unknown>, now = Date.now()): Record<string, unknown> {
  const time = String(Math.round(now / 1000))
  data.nonce = settings.signNonce
  data.time = time
  data.nonce_token = bytesToHex(md5(utf8ToBytes(settings.signPrefix + time + settings.signNonce)))
  return data
}

export function addressOf(url: string): string {
  // Case-sensitive on purpose: "user/checkOwnerSite" stays under api/.
  return url.includes('owner') ? BASEURLOWNER + url : APIBASE + url
}

function toEnvelope(text: string): ApiReply | undefined {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!isRecord(body)) return undefined
  const code = (body as { code?: unknown }).code
  if (code === undefined || code === null || code === '' || Number(code) === 0) return undefined
  return body as ApiReply
}

function refusal(reply: ApiReply): void {
  if (Number(reply.code) !== 400) return
  const kind = Number(reply.case)
  if (kind !== 1 && kind !== 2) return
  // An empty or non-text msg shows nothing rather than a blank or "[object Object]" toast.
  toastReply(reply)
  if (kind === 1 && Number(reply.noteam) === 1) {
    dropSession()
    void switchTab(`/${homeTab}`)
  } else if (kind === 1) {
    setTimeout(() => void navigateTo('/pages/index/index'), 1000)
  } else {
    setTimeout(() => void navigateTo('/pagesA/index/myCenter?to_change=1'), 1000)
  }
}

// ---- a GET sent ahead of the page that asks it (the entry tab's list at launch) ----

interface Ahead {
  key: string
  answer: Promise<HttpResponse>
}
let ahead: Ahead | undefined
/** Dropped when no page has asked for it by then. */
const AHEAD_MS = 10_000

/** The same request: address, token and the caller's own fields (in any order). */
function requestKey(url: string, token: string, data: Record<string, unknown>): string {
  const fields = Object.fromEntries(Object.entries(data).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
  return `${addressOf(url)}?${encodeQuery(fields)} ${token}`
}

function send(url: string, method: string, token: string, body?: string): Promise<HttpResponse> {
  return httpRequest({ url, method, headers: { 'content-type': 'application/json', token }, body }, networkTimeout.request)
}

/**
 * Sends a GET before the page that will ask it has loaded: the page's first
 * identical GET (same address, token and fields) takes its reply instead of sending
 * its own, so the back end still sees the request once, only sooner.
 */
export function requestAhead<U extends string>(options: { url: U; methods: 'GET'; data?: FieldsFor<U> }): void {
  const own: Record<string, unknown> = { ...(options.data ?? {}) }
  const token = sessionToken()
  const key = requestKey(String(options.url), token, own)
  const url = addressOf(String(options.url))
  const entry: Ahead = { key, answer: send(`${url}${url.includes('?') ? '&' : '?'}${encodeQuery(signFields(own))}`, 'GET', token) }
  entry.answer.catch(() => {})
  ahead = entry
  setTimeout(() => ahead === entry && (ahead = undefined), AHEAD_MS)
}

function takeAhead(key: string): Promise<HttpResponse> | undefined {
  if (ahead?.key !== key) return undefined
  const { answer } = ahead
  ahead = undefined
  return answer
}

export function requests<U extends string>(options: RequestOptions<U>, callback: RequestCallback<U>): void {
  const isShow = !!options.isShow
  if (isShow) showLoading({ title: options.title || '加载中...', mask: true })
  const token = sessionToken()
  const data: Record<string, unknown> = options.data && typeof options.data === 'object' ? options.data : {}
  const method = (typeof options.methods === 'string' && options.methods ? options.methods : 'POST').toUpperCase()
  const early = method === 'GET' && ahead ? takeAhead(requestKey(String(options.url ?? ''), token, data)) : undefined
  signFields(data)
  let url = addressOf(String(options.url ?? ''))
  let body: string | undefined
  if (method === 'GET') {
    const qs = encodeQuery(data)
    if (qs) url += (url.includes('?') ? '&' : '?') + qs
  } else {
    body = JSON.stringify(data)
  }

  let answered = false
  const finish = (reply: ApiReply | undefined) => {
    if (answered) return
    answered = true
    const envelope = reply ?? busyReply()
    try {
      callback(envelope as ApiReply<ReplyDataFor<U>>)
    } catch (err) {
      console.error(`[requests] callback of ${options.url} failed`, err)
    }
    if (isShow) hideLoading()
    if (!reply) return
    if (Number(reply.code) === 401) void navigateTo('/pagesA/index/loginguide')
    refusal(reply)
  }

  ;(early ?? send(url, method, token, body)).then(
    (res) => finish(toEnvelope(res.text)),
    () => finish(undefined),
  )
}

/**
 * `requests` as a promise, for pages that chain calls: the same pipeline, and it
 * resolves once with the same envelope the callback would get (never rejects).
 */
export function requestAsync<U extends string>(options: RequestOptions<U>): Promise<ApiReply<ReplyDataFor<U>>> {
  return new Promise((resolve) => requests(options, resolve))
}
