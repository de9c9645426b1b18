// npm run bench [-- --runs 7 --sites --worker --waterfall --app <folder>]: the first
// screen of the production build against the same screen written plainly with the UI
// kit (bench/reference), in Chromium on a 390×844 phone with the CPU 4× slower.
// Builds nothing: `npm run bench:build` makes both builds. See bench/README.md.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer, request as httpRequest, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from '@playwright/test'
import { loadEnv } from 'vite'
import { createBackend } from '../devserver/core'
import { startServer } from '../devserver/server'
import { findChromium, root } from '../scripts/lib.mjs'
import { FIRST_NAME, customerListReply, settingsReply } from './fixture'

const option = (name: string) => (process.argv.includes(name) ? process.argv[process.argv.indexOf(name) + 1] : undefined)
const flag = (name: string) => process.argv.includes(name)
const RUNS = Math.max(1, Number(option('--runs')) || 7)
const CPU_SLOWDOWN = 4
/** The demo company's member, signed in before the launch. */
const MEMBER = { token: 'demo-member-token', id: 1001, openid: 'demo-openid-1001', team_id: 244, team_member: 501, last_port: 1 }

// --app: another build of the app in place of dist/ (to compare two builds of ours).
const builds = { app: resolve(option('--app') ?? join(root, 'dist')), reference: join(root, 'bench/reference/dist') }
type Build = keyof typeof builds
for (const [name, dir] of Object.entries(builds)) {
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No ${name} build in ${dir}: run npm run bench:build first.`)
    process.exit(1)
  }
}
const executablePath = findChromium()
if (!executablePath) {
  console.error('Chromium was not found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.')
  process.exit(1)
}

// ---- the servers: each build from its own loopback port, gzipped like a real host ----

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.webmanifest': 'application/manifest+json', '.png': 'image/png', '.svg': 'image/svg+xml', '.woff2': 'font/woff2',
  '.wasm': 'application/wasm', '.ico': 'image/x-icon', '.jpg': 'image/jpeg',
}
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest', '.wasm'])

function staticHandler(dir: string): (req: IncomingMessage, res: ServerResponse) => void {
  const cache = new Map<string, { body: Buffer; gzip: boolean }>()
  return (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname))
    const file = join(dir, path.endsWith('/') ? `${path}index.html` : path)
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) return void res.writeHead(404).end()
    const ext = extname(file)
    let entry = cache.get(file)
    if (!entry) {
      const raw = readFileSync(file)
      entry = COMPRESSED.has(ext) ? { body: gzipSync(raw), gzip: true } : { body: raw, gzip: false }
      cache.set(file, entry)
    }
    res.writeHead(200, {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'content-length': String(entry.body.length),
      'cache-control': 'no-cache',
      ...(entry.gzip ? { 'content-encoding': 'gzip' } : {}),
    })
    res.end(entry.body)
  }
}

function listening(server: Server): Promise<number> {
  return new Promise((done, fail) => {
    const port = () => {
      const address = server.address()
      return address && typeof address === 'object' ? address.port : 0
    }
    if (port()) return done(port())
    server.once('error', fail)
    server.once('listening', () => done(port()))
  })
}

const env = loadEnv('production', root, 'VITE_')
const apiBase = new URL(env.VITE_BASEURL_OWNER || 'http://127.0.0.1:8787/')
const backend = createBackend({ nonce: env.VITE_SIGN_NONCE, prefix: env.VITE_SIGN_PREFIX })
// The screen's two replies are fixed; everything else the launch asks is the stand-in's own.
backend.script('custom/customList', { envelope: customerListReply })
backend.script('team_setting/index', { envelope: settingsReply })
// The sites tab shows the stand-in's own sites, newest first.
const FIRST_SITE = backend.store.sites.filter((s) => s.team_id === MEMBER.team_id).sort((a, b) => b.id - a.id)[0]?.community_name ?? ''

const api = startServer(0, backend)
const handlers = { app: staticHandler(builds.app), reference: staticHandler(builds.reference) }
const servers = { app: createServer(handlers.app).listen(0, '127.0.0.1'), reference: createServer(handlers.reference).listen(0, '127.0.0.1') }
const ports = { api: await listening(api), app: await listening(servers.app), reference: await listening(servers.reference) }
// The builds call the back end at their own address (VITE_BASEURL_OWNER). The browser
// sends every request here: each build is served in place, the back end's address goes
// on to the stand-in on a free port, so the bench never needs (or clashes with) that port.
const proxy = createServer((req, res) => {
  const target = new URL(req.url ?? '/', 'http://127.0.0.1')
  const build = (Object.keys(handlers) as Build[]).find((b) => target.host === `127.0.0.1:${ports[b]}`)
  if (build) return handlers[build](req, res)
  if (target.host !== apiBase.host) return void res.writeHead(502).end()
  const forward = httpRequest({ host: '127.0.0.1', port: ports.api, method: req.method, path: target.pathname + target.search, headers: req.headers }, (answer) => {
    res.writeHead(answer.statusCode ?? 502, answer.headers)
    answer.pipe(res)
  })
  forward.on('error', () => res.destroy())
  req.pipe(forward)
}).listen(0, '127.0.0.1')
const proxyPort = await listening(proxy)

// ---- one sample: a fresh context, one launch, its figures ----

interface Sample {
  firstPaint: number
  firstRow: number
  js: number
  css: number
  requests: number
  heap: number
  dom: number
}

interface Screen {
  build: Build
  /** The address's hash: which page the launch opens. */
  hash: string
  /** Text of the first row: the screen counts as shown once it is drawn. */
  firstRow: string
}

const firstRowScript = readFileSync(join(root, 'bench/firstRow.js'), 'utf8')
type Marked = { __bench?: { firstRow: number } }

async function sample(browser: Browser, screen: Screen): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN',
    // --worker: a first visit as users make it, the service worker free to install.
    serviceWorkers: flag('--worker') ? 'allow' : 'block',
  })
  await context.addInitScript((info) => localStorage.setItem('UserInfo', JSON.stringify(info)), MEMBER)
  await context.addInitScript({ content: `${firstRowScript}\nwatchFirstRow(${JSON.stringify(screen.firstRow)})` })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const asked = backend.log.length
  await page.goto(`http://127.0.0.1:${ports[screen.build]}/${screen.hash}`, { waitUntil: 'commit' })
  try {
    await page.waitForFunction(() => (window as Marked).__bench?.firstRow, null, { timeout: 30_000, polling: 50 })
  } catch {
    throw new Error(`${screen.build}: "${screen.firstRow}" was not shown within 30 s${errors.length ? `; page errors: ${errors.join('; ')}` : ''}`)
  }
  const requests = backend.log.length - asked
  // The launch's late work settles before the heap and the document are counted.
  await page.waitForLoadState('networkidle')
  const figures = await page.evaluate(() => {
    const firstRow = (window as Marked).__bench!.firstRow
    let js = 0
    let css = 0
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    for (const e of resources) {
      if (e.responseEnd > firstRow) continue
      const path = new URL(e.name).pathname
      if (path.endsWith('.js')) js += e.encodedBodySize
      else if (path.endsWith('.css')) css += e.encodedBodySize
    }
    return {
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      firstRow, js, css,
      dom: document.getElementsByTagName('*').length,
      waterfall: resources.map((e) => [e.name, e.startTime, e.responseEnd, e.encodedBodySize] as const),
    }
  })
  if (flag('--waterfall')) {
    console.log(`\n${screen.build} ${screen.hash || '(entry)'}: first row at ${Math.round(figures.firstRow)} ms`)
    for (const [name, start, end, size] of figures.waterfall) {
      console.log(`${String(Math.round(start)).padStart(6)} → ${String(Math.round(end)).padStart(6)} ms ${(size / 1024).toFixed(1).padStart(6)} KB  ${name.replace(/^http:\/\/127\.0\.0\.1:\d+\//, '/')}`)
    }
  }
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize
  await context.close()
  const { waterfall: _, ...rest } = figures
  return { ...rest, requests, heap }
}

// ---- the run: fresh contexts, interleaved, medians ----

const screens: Record<string, Screen> = {
  app: { build: 'app', hash: '', firstRow: FIRST_NAME },
  reference: { build: 'reference', hash: '', firstRow: FIRST_NAME },
  // --sites: a launch into our sites tab as well (no reference of its own).
  ...(flag('--sites') && FIRST_SITE ? { sites: { build: 'app', hash: '#/pages/ConstactionCenter/ConstactionCenter', firstRow: FIRST_SITE } } : {}),
}
const results: Record<string, Sample[]> = Object.fromEntries(Object.keys(screens).map((k) => [k, []]))

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  proxy: { server: `http://127.0.0.1:${proxyPort}` },
})
try {
  // One unmeasured round: the browser's own start-up stays out of the figures.
  for (const screen of Object.values(screens)) await sample(browser, screen)
  for (let i = 0; i < RUNS; i++) {
    const order = Object.keys(screens)
    if (i % 2) order.reverse()
    for (const name of order) results[name].push(await sample(browser, screens[name]))
    process.stderr.write(`\rround ${i + 1}/${RUNS}`)
  }
  process.stderr.write('\n')
} finally {
  await browser.close()
  for (const server of [proxy, api, servers.app, servers.reference]) server.close()
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const medians = (list: Sample[]) => Object.fromEntries((Object.keys(list[0]) as Array<keyof Sample>).map((k) => [k, median(list.map((s) => s[k]))])) as unknown as Sample

const columns: Array<[keyof Sample, string, (n: number) => string]> = [
  ['firstPaint', 'first paint', (n) => `${Math.round(n)} ms`],
  ['firstRow', 'first row', (n) => `${Math.round(n)} ms`],
  ['js', 'JS before row', (n) => `${(n / 1024).toFixed(1)} KB`],
  ['css', 'CSS before row', (n) => `${(n / 1024).toFixed(1)} KB`],
  ['requests', 'API requests', (n) => String(Math.round(n))],
  ['heap', 'JS heap', (n) => `${(n / 1024 / 1024).toFixed(1)} MB`],
  ['dom', 'DOM elements', (n) => String(Math.round(n))],
]

function print(title: string, rows: Array<[string, string[]]>): void {
  const table = [['', ...columns.map((c) => c[1])], ...rows.map(([name, cells]) => [name, ...cells])]
  const widths = table[0].map((_, i) => Math.max(...table.map((row) => row[i].length)))
  console.log(`\n${title}`)
  for (const row of table) console.log(row.map((cell, i) => (i ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join('  '))
}

const cells = (s: Sample) => columns.map(([k, , f]) => f(s[k]))
const ours = medians(results.app)
const theirs = medians(results.reference)
const conditions = `390×844, CPU ${CPU_SLOWDOWN}× slower, loopback, gzip, service workers ${flag('--worker') ? 'allowed (first visit)' : 'blocked'}; medians of ${RUNS} fresh contexts, interleaved`
print(`Customers tab (${conditions})`, [
  ['远岫筑家', cells(ours)],
  ['reference', cells(theirs)],
  ['ratio', columns.map(([k]) => `${(ours[k] / theirs[k]).toFixed(2)}×`)],
])
if (results.sites) print('Sites tab, launched by its address (no reference)', [['远岫筑家', cells(medians(results.sites))]])
