// The stand-in back end over HTTP on loopback, plus /__control/ for browser tests.
// Run: npx tsx devserver/server.ts
import { readFileSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { createBackend, parseScripted, TransportFailure, type Backend } from './core'
import { siteFile, type SiteFile } from './site'
import { agreementFile } from './agreements'
import { teamImage } from './teamImages'
import { CUSTOMER_TEMPLATE_PATH, templateFile, XLSX_TYPE } from './customerTemplate'
import { sampleFile } from './sampleFiles'
import { posterImage } from './api/poster'
import { galleryPicture } from './api/gallery'
import { billExportFile } from './api/bill'
import { ossCredentialsFrom, type OssCredentials } from './oss'

const BODY_LIMIT = 10 * 1024 * 1024
// Uploads: the object store's 100 MiB file limit plus room for the form's other parts.
const MULTIPART_LIMIT = 101 * 1024 * 1024
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/
// A rebinding page reaches us under its own name: control answers only loopback names.
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i

export function isLoopbackHost(host: string | undefined): boolean {
  return !!host && LOOPBACK_HOST.test(host)
}

/** KEY=VALUE lines; blank lines, # comments and `export ` prefixes are skipped, quotes stripped. */
export function parseDotEnv(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim().replace(/^export\s+/, '')
    if (!line || line.startsWith('#')) continue
    const eq = line.indexOf('=')
    if (eq <= 0) continue
    let value = line.slice(eq + 1).trim()
    const quoted = value.match(/^(["'])(.*)\1$/)
    if (quoted) value = quoted[2]
    else value = value.replace(/\s+#.*$/, '')
    out[line.slice(0, eq).trim()] = value
  }
  return out
}

/** The settings of one env file of the project, empty when it is missing. */
function readDotEnv(name: '.env' | '.env.development'): Record<string, string> {
  try {
    return parseDotEnv(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', name), 'utf8'))
  } catch {
    return {}
  }
}

/** The port to listen on: DEVSERVER_PORT of the process env, else of .env, else 8787; the app's addresses follow the same setting. */
export function standInPort(env: Record<string, string | undefined> = process.env): number {
  return Number(env.DEVSERVER_PORT || readDotEnv('.env').DEVSERVER_PORT || 8787)
}

/** Whether the demo's recent records are seeded: on unless DEVSERVER_RECENT is 0 (the browser tests keep the fixed seed). */
export function recentRecords(env: Record<string, string | undefined> = process.env): boolean {
  return (env.DEVSERVER_RECENT ?? '').trim() !== '0'
}

function readSettings(): { nonce: string; prefix: string } {
  // Without .env the process env must carry both values.
  const file = readDotEnv('.env')
  const nonce = process.env.VITE_SIGN_NONCE || file.VITE_SIGN_NONCE || ''
  const prefix = process.env.VITE_SIGN_PREFIX || file.VITE_SIGN_PREFIX || ''
  if (!nonce || !prefix) throw new Error('VITE_SIGN_NONCE and VITE_SIGN_PREFIX must be set (env or .env)')
  return { nonce, prefix }
}

/** The stand-in object store's key id and secret: process env first, then .env.development. */
function readOssCredentials(): OssCredentials | undefined {
  // Without the file the store refuses every upload unless the env carries both values.
  const file = readDotEnv('.env.development')
  return ossCredentialsFrom({
    VITE_OSS_ACCESS_KEY_ID: process.env.VITE_OSS_ACCESS_KEY_ID || file.VITE_OSS_ACCESS_KEY_ID,
    VITE_OSS_ACCESS_KEY_SECRET: process.env.VITE_OSS_ACCESS_KEY_SECRET || file.VITE_OSS_ACCESS_KEY_SECRET,
  })
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return {}
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-headers': 'content-type, token',
    'access-control-allow-methods': 'GET, POST',
    'access-control-max-age': '600',
    vary: 'Origin',
  }
}

class TooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return readBytes(req, BODY_LIMIT).then((bytes) => bytes.toString('utf8'))
}

function readBytes(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    // Keep draining past the limit so the 413 can still be sent on this socket.
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size <= limit) chunks.push(chunk)
    })
    req.on('end', () => (size > limit ? reject(new TooLarge()) : resolve(Buffer.concat(chunks))))
    req.on('error', reject)
  })
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v
  return out
}

function sendJson(res: ServerResponse, status: number, value: unknown, extra: Record<string, string>): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...extra })
  res.end(JSON.stringify(value))
}

async function control(backend: Backend, name: string, req: IncomingMessage, res: ServerResponse, cors: Record<string, string>): Promise<void> {
  const method = req.method ?? 'GET'
  if (name === 'health' && method === 'GET') return sendJson(res, 200, { ok: true }, cors)
  if (name === 'requests' && method === 'GET') return sendJson(res, 200, backend.log, cors)
  if (method !== 'POST') return sendJson(res, 404, { ok: false, error: 'unknown control' }, cors)
  if (name === 'reset') {
    backend.reset()
    return sendJson(res, 200, { ok: true }, cors)
  }
  if (name === 'clear-scripts') {
    backend.clearScripts()
    return sendJson(res, 200, { ok: true }, cors)
  }
  // Switches of "index/config", e.g. {"enable_app_live": 0}.
  if (name === 'config') {
    let input: unknown
    try {
      input = JSON.parse(await readBody(req))
    } catch {
      input = undefined
    }
    const switches = input && typeof input === 'object' ? Object.entries(input as Record<string, unknown>) : []
    if (!switches.length || switches.some(([k, v]) => !(k in backend.store.config) || (v !== 0 && v !== 1))) {
      return sendJson(res, 400, { ok: false, error: 'expected {enable_app_live?: 0|1, enable_mobile_login?: 0|1}' }, cors)
    }
    Object.assign(backend.store.config, Object.fromEntries(switches))
    return sendJson(res, 200, { ok: true }, cors)
  }
  if (name === 'script') {
    let input: unknown
    try {
      input = JSON.parse(await readBody(req))
    } catch {
      input = undefined
    }
    const { endpoint, reply, times } = (input && typeof input === 'object' ? input : {}) as Record<string, unknown>
    const scripted = parseScripted(reply)
    if (typeof endpoint !== 'string' || !endpoint || !scripted || (times !== undefined && typeof times !== 'number')) {
      return sendJson(res, 400, { ok: false, error: 'expected {endpoint, reply, times?}' }, cors)
    }
    try {
      backend.script(endpoint, scripted, times === undefined ? {} : { times })
    } catch (err) {
      return sendJson(res, 400, { ok: false, error: String((err as Error).message) }, cors)
    }
    return sendJson(res, 200, { ok: true }, cors)
  }
  return sendJson(res, 404, { ok: false, error: 'unknown control' }, cors)
}

/** A media element seeks only in a file served by byte ranges. */
function sendSiteFile(req: IncomingMessage, res: ServerResponse, file: SiteFile, cors: Record<string, string>): void {
  if (typeof file.body === 'string') {
    res.writeHead(200, { 'content-type': file.type, ...cors })
    res.end(file.body)
    return
  }
  const bytes = file.body
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '')
  if (!range || (!range[1] && !range[2])) {
    res.writeHead(200, { 'content-type': file.type, 'accept-ranges': 'bytes', 'content-length': String(bytes.length), ...cors })
    res.end(bytes)
    return
  }
  const start = range[1] ? Number(range[1]) : Math.max(0, bytes.length - Number(range[2]))
  const end = range[1] && range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1
  if (start > end || start >= bytes.length) {
    res.writeHead(416, { 'content-range': `bytes */${bytes.length}`, ...cors })
    res.end()
    return
  }
  res.writeHead(206, {
    'content-type': file.type, 'accept-ranges': 'bytes', 'content-range': `bytes ${start}-${end}/${bytes.length}`,
    'content-length': String(end - start + 1), ...cors,
  })
  res.end(bytes.subarray(start, end + 1))
}

async function serve(backend: Backend, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const cors = corsHeaders(req)
  const method = (req.method ?? 'GET').toUpperCase()
  if (method === 'OPTIONS') {
    res.writeHead(204, cors)
    res.end()
    return
  }
  const url = new URL(req.url ?? '/', 'http://127.0.0.1')
  if (url.pathname.startsWith('/__control/')) {
    if (!isLoopbackHost(req.headers.host)) return sendJson(res, 403, { ok: false, error: 'loopback hosts only' }, {})
    return control(backend, url.pathname.slice('/__control/'.length), req, res, cors)
  }
  // Stand-ins for the outside sites that web views open.
  const site = method === 'GET' ? siteFile(url.pathname, url.searchParams) : undefined
  if (site) return sendSiteFile(req, res, site, cors)
  // The agreement pages live at the root address.
  const agreement = method === 'GET' ? agreementFile(url.pathname) : undefined
  if (agreement) {
    res.writeHead(200, { 'content-type': agreement.type, ...cors })
    res.end(agreement.body)
    return
  }

  // The companies' QR codes, avatars and posters, and the gallery's pictures.
  const image = method === 'GET'
    ? (await teamImage(backend.store, url.pathname)) ?? posterImage(backend.store, url.pathname) ?? galleryPicture(backend.store, url.pathname)
    : undefined
  if (image) {
    res.writeHead(200, { 'content-type': image.type, 'cache-control': 'no-cache', ...cors })
    res.end(image.body)
    return
  }

  // The customer import template (`template_url` of the customer list).
  if (method === 'GET' && url.pathname === CUSTOMER_TEMPLATE_PATH) {
    res.writeHead(200, { 'content-type': XLSX_TYPE, ...cors })
    res.end(templateFile())
    return
  }

  // The sample files of the demo drawings and memos.
  const sample = method === 'GET' ? sampleFile(url.pathname) : undefined
  if (sample) {
    res.writeHead(200, { 'content-type': sample.type, ...cors })
    res.end(sample.body)
    return
  }

  // The bill exports made on request.
  const exported = method === 'GET' ? billExportFile(backend.store, url.pathname) : undefined
  if (exported) {
    res.writeHead(200, { 'content-type': exported.type, ...cors })
    res.end(exported.body)
    return
  }

  // Multipart forms (object-store uploads, imports) stay bytes; everything else is text.
  const multipart = /^multipart\/form-data/i.test(req.headers['content-type'] ?? '')
  const body = method === 'GET' ? undefined : multipart ? new Uint8Array(await readBytes(req, MULTIPART_LIMIT)) : await readBody(req)
  const reply = await backend.handle({
    method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: headerRecord(req),
    body,
  })
  res.writeHead(reply.status, { ...reply.headers, ...cors })
  res.end(reply.bytes ?? reply.body)
}

export function startServer(port: number, backend: Backend): Server {
  const server = createServer((req, res) => {
    serve(backend, req, res).catch((err: unknown) => {
      if (err instanceof TransportFailure) {
        req.socket.destroy()
        return
      }
      if (res.headersSent) {
        res.destroy()
        return
      }
      if (err instanceof TooLarge) return sendJson(res, 413, { code: 413, msg: '请求体过大', data: [] }, corsHeaders(req))
      console.error('[devserver] request failed', err)
      sendJson(res, 500, { code: 500, msg: '服务器内部错误', data: [] }, corsHeaders(req))
    })
  })
  server.listen(port, '127.0.0.1')
  return server
}

function main(): void {
  const port = standInPort()
  const server = startServer(port, createBackend({ ...readSettings(), oss: readOssCredentials(), recent: recentRecords() }))
  server.on('listening', () => {
    const address = server.address()
    const actual = address && typeof address === 'object' ? address.port : port
    console.log(`stand-in back end on http://127.0.0.1:${actual}/`)
  })
  server.on('error', (err) => {
    console.error(`[devserver] ${err.message}`)
    process.exitCode = 1
  })
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main()
