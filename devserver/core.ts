// The stand-in back end as plain functions: routing, signing, scripts, the log.
// The HTTP server and in-process page tests both go through handle().
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import './api/all'
import { Answer, badSignature, envelope, notFound } from './envelope'
import { createOssStore, formFields, isOssPath, ossCredentialsFrom, readOssForm, type OssCredentials } from './oss'
import { handlerFor, isUnsigned } from './registry'
import { seedStore } from './seed'
import { userByToken, type Store } from './store'
import type { ApiResponse } from './response'

export type { Envelope, RefusalExtra } from './envelope'
export { Answer, envelope, fail, ok, requireUser, unauthorized } from './envelope'
export { registerEndpoints, type Handler, type HandlerContext } from './registry'
export type { RegionNode, SeedTeam, SeedUser, Store } from './store'
export { DEMO_TEAM_ID, DEMO_TOKENS, seedStore, type SeedOptions } from './seed'

export interface ApiRequest {
  method: string
  /** Like '/api/index/config'; a query part here is merged into `query`. */
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  /** Parsed JSON, or its raw text / bytes. */
  body: unknown
}

export type { ApiResponse } from './response'

export type Scripted =
  | { envelope: unknown }
  | { raw: string; status?: number }
  | { fail: true }
  | { hang: true }

export interface LoggedRequest {
  method: string
  path: string
  endpoint: string
  fields: Record<string, unknown>
  headers: Record<string, string>
  signed: boolean
}

export interface BackendSettings {
  nonce: string
  prefix: string
  /** The object store's key id and secret; read from the process env when absent. */
  oss?: OssCredentials
  /** The demo's recent records on top of the fixed seed, dated again at every reset (the demo run only). */
  recent?: boolean
}

/** Scripted under this name, a reply answers every endpoint that has no script of its own (the object store too). */
export const ANY_ENDPOINT = '*'

export interface Backend {
  handle(req: ApiRequest): Promise<ApiResponse>
  /** `endpoint` ANY_ENDPOINT: the reply answers every endpoint without a script of its own. */
  script(endpoint: string, reply: Scripted, opts?: { times?: number }): void
  clearScripts(): void
  log: LoggedRequest[]
  store: Store
  reset(): void
}

/** The request never got an answer: the socket is cut in HTTP mode. */
export class TransportFailure extends Error {
  constructor(readonly endpoint: string) {
    super(`scripted transport failure: ${endpoint}`)
    this.name = 'TransportFailure'
  }
}

export function nonceToken(prefix: string, time: string, nonce: string): string {
  return bytesToHex(md5(utf8ToBytes(prefix + time + nonce)))
}

/** The signing fields the app adds, for tests that build requests by hand. */
export function signFields(settings: BackendSettings, fields: Record<string, unknown> = {}, now = Date.now()): Record<string, unknown> {
  const time = String(Math.round(now / 1000))
  return { ...fields, nonce: settings.nonce, time, nonce_token: nonceToken(settings.prefix, time, settings.nonce) }
}

function signatureValid(settings: BackendSettings, fields: Record<string, unknown>): boolean {
  const { nonce, time, nonce_token: token } = fields
  if (nonce !== settings.nonce || typeof time !== 'string' || typeof token !== 'string') return false
  if (!/^\d+$/.test(time)) return false
  return token === nonceToken(settings.prefix, time, settings.nonce)
}

/** The community directory's own address: its paths `api/…` are logged as `directory/…`. */
export const DIRECTORY_ROOT = '/directory/'
export const DIRECTORY_FAMILY = 'directory/'

/** Owner paths live at the root, all others under api/; the directory under its own root; anything else is unknown. */
export function routeOf(path: string): { endpoint: string; placed: boolean } {
  if (path.startsWith(`${DIRECTORY_ROOT}api/`)) {
    const rest = path.slice(`${DIRECTORY_ROOT}api/`.length)
    return { endpoint: DIRECTORY_FAMILY + rest, placed: rest !== '' }
  }
  if (path.startsWith('/api/')) {
    const endpoint = path.slice('/api/'.length)
    // The directory's names are not part of the company back end.
    return { endpoint, placed: endpoint !== '' && !endpoint.includes('owner') && !endpoint.startsWith(DIRECTORY_FAMILY) }
  }
  const endpoint = path.replace(/^\//, '')
  return { endpoint, placed: endpoint.includes('owner') }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

function bodyFields(body: unknown): Record<string, unknown> {
  let value = body
  if (value instanceof Uint8Array) value = new TextDecoder().decode(value)
  if (typeof value === 'string') {
    if (value.trim() === '') return {}
    try {
      value = JSON.parse(value)
    } catch {
      return {}
    }
  }
  return isRecord(value) ? structuredClone(value) : {}
}

function isMultipart(contentType: string | undefined, body: unknown): boolean {
  if (/^multipart\/form-data/i.test(contentType ?? '')) return true
  return typeof FormData !== 'undefined' && body instanceof FormData
}

function lowerKeys(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), String(v)]))
}

const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' }

function json(status: number, value: unknown): ApiResponse {
  return { status, body: JSON.stringify(value), headers: { ...JSON_TYPE } }
}

/** Checks a script that arrived as JSON (the control endpoint); null when malformed. */
export function parseScripted(value: unknown): Scripted | null {
  if (!isRecord(value)) return null
  if ('envelope' in value) return { envelope: value.envelope }
  if (typeof value.raw === 'string') {
    if (value.status === undefined) return { raw: value.raw }
    return typeof value.status === 'number' && Number.isInteger(value.status) ? { raw: value.raw, status: value.status } : null
  }
  if (value.fail === true) return { fail: true }
  if (value.hang === true) return { hang: true }
  return null
}

interface ScriptEntry {
  reply: Scripted
  left: number
}

export function createBackend(settings: BackendSettings): Backend {
  const log: LoggedRequest[] = []
  const seed = () => seedStore({ recent: settings.recent })
  const store: Store = seed()
  const oss = createOssStore(settings.oss ?? ossCredentialsFrom(typeof process === 'undefined' ? {} : process.env))
  // Per endpoint, first in first out: a timed script gives way to the next when used up.
  const scripts = new Map<string, ScriptEntry[]>()

  function takeScript(endpoint: string): Scripted | undefined {
    return takeQueued(endpoint) ?? takeQueued(ANY_ENDPOINT)
  }

  function takeQueued(endpoint: string): Scripted | undefined {
    const queue = scripts.get(endpoint)
    const head = queue?.[0]
    if (!queue || !head) return undefined
    head.left -= 1
    if (head.left <= 0) queue.shift()
    return head.reply
  }

  function play(endpoint: string, reply: Scripted): Promise<ApiResponse> {
    if ('envelope' in reply) return Promise.resolve(json(200, reply.envelope))
    if ('raw' in reply) {
      return Promise.resolve({ status: reply.status ?? 200, body: reply.raw, headers: { 'content-type': 'text/html; charset=utf-8' } })
    }
    if ('fail' in reply) return Promise.reject(new TransportFailure(endpoint))
    return new Promise<never>(() => {})
  }

  async function handle(req: ApiRequest): Promise<ApiResponse> {
    const method = req.method.toUpperCase()
    const [path, search = ''] = req.path.split('?', 2)
    const query = { ...Object.fromEntries(new URLSearchParams(search)), ...req.query }
    const headers = lowerKeys(req.headers)
    // The object store answers like a bucket, not in envelopes; it can be scripted as 'oss'.
    if (isOssPath(path)) {
      const form = await readOssForm(method, headers['content-type'], req.body)
      log.push({ method, path, endpoint: 'oss', fields: formFields(form), headers, signed: false })
      const scripted = takeScript('oss')
      return scripted ? play('oss', scripted) : oss.handle(method, path, form, query)
    }
    // Multipart forms (file imports) give their text parts as fields and keep the files.
    const form = method === 'POST' && isMultipart(headers['content-type'], req.body) ? await readOssForm(method, headers['content-type'], req.body) : undefined
    const fields = method === 'GET' ? { ...query } : form !== undefined ? formFields(form) : bodyFields(req.body)
    const { endpoint, placed } = routeOf(path)
    const signed = signatureValid(settings, fields)
    log.push({ method, path, endpoint, fields: structuredClone(fields), headers, signed })

    if (!placed) return json(404, notFound())
    const scripted = takeScript(endpoint)
    if (scripted) return play(endpoint, scripted)
    const handler = handlerFor(endpoint)
    if (!handler) return json(404, notFound())
    if (!signed && !isUnsigned(endpoint)) return json(200, badSignature())

    const ctx = { endpoint, method, fields, headers, user: userByToken(store, headers.token), store, form: form ?? undefined }
    try {
      return json(200, await handler(ctx))
    } catch (err) {
      if (err instanceof Answer) return json(200, err.envelope)
      // A handler bug: answer like a crashed server would, and say why on the console.
      console.error(`[devserver] ${endpoint} failed`, err)
      return json(500, envelope(500, '服务器内部错误', []))
    }
  }

  return {
    handle,
    log,
    store,
    script(endpoint, reply, opts = {}) {
      const times = opts.times ?? Infinity
      if (!(times > 0) || (times !== Infinity && !Number.isInteger(times))) throw new RangeError(`times must be a positive integer, got ${times}`)
      const queue = scripts.get(endpoint) ?? []
      queue.push({ reply, left: times })
      scripts.set(endpoint, queue)
    },
    clearScripts() {
      scripts.clear()
    },
    reset() {
      // Same objects, fresh contents: tests may hold on to backend.store and backend.log.
      Object.assign(store, seed())
      oss.objects.clear()
      log.length = 0
      scripts.clear()
    },
  }
}
