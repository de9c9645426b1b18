/*
 * Drives the web build's document service through download and open, and checks whether a file is
 * shown in a window, saved through a link or refused. `fetch` is stubbed per test, while
 * window.open, link clicks and object URLs are replaced by recorders that run before each test.
 * The recorders share a map from blob address to blob, which is how a test learns the type a file
 * was finally given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { webServices } from '@/runtime/services/web'

interface Served {
  type: string
  body?: string
  status?: number
}

let opened: Array<{ href: string; type: string }>
let saved: Array<{ name: string; type: string }>
let fetched: string[]
/**
 * Not cleared between tests; the numbering restarts at 1, so a new test's addresses overwrite the
 * old entries.
 */
const blobs = new Map<string, Blob>()

/** A server answering every address with one body under the given type. */
function serve(answer: Served | 'hang'): void {
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    fetched.push(String(url))
    if (answer === 'hang') {
      // Settles only when the caller's signal aborts. Without a signal it would stay pending for
      // good.
      return new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))))
    }
    const blob = new Blob([answer.body ?? 'x'], { type: answer.type })
    // Offers just a status and the two body readers, with no headers: the served type is visible
    // only on the blob.
    return Promise.resolve({ status: answer.status ?? 200, blob: async () => blob, text: async () => answer.body ?? 'x' })
  })
}

beforeEach(() => {
  opened = []
  saved = []
  fetched = []
  let n = 0
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const href = `blob:http://app.test/${++n}`
    blobs.set(href, blob as Blob)
    return href
  })
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
  vi.spyOn(window, 'open').mockImplementation((href) => {
    // An address that never came from createObjectURL gets the type '', so it cannot pass for a
    // typed file.
    opened.push({ href: String(href), type: blobs.get(String(href))?.type ?? '' })
    return null
  })
  // A regular function, because it needs the clicked link as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push({ name: this.download, type: blobs.get(this.href)?.type ?? '' })
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

async function downloadAndOpen(url: string, fileType?: string) {
  const documents = webServices().documents
  const file = await documents.download(url)
  await documents.open(file.path, fileType)
  return file
}

describe('documents in the web build', () => {
  it.each([
    ['a data: address', 'data:text/html,<script>parent.secret=localStorage.UserInfo</script>'],
    ['a blob: address', 'blob:http://app.test/abc'],
    ['a javascript: address', 'javascript:alert(1)'],
  ])('refuses %s and fetches nothing', async (_, url) => {
    // The server would answer gladly, so a rejection can only come from the address itself, and
    // the empty `fetched` shows it came before any request.
    serve({ type: 'text/html', body: '<script></script>' })
    await expect(webServices().documents.download(url)).rejects.toThrow()
    expect(fetched).toEqual([])
    expect(opened).toEqual([])
  })

  // The last column is the type the caller asks for. In the second row it is 'pdf' while the reply
  // is text/html, and the file must still be saved. Each file keeps the last part of its address
  // as name but gets the neutral type application/octet-stream.
  it.each<[string, string, Served, string | undefined]>([
    ['an HTML page', 'http://files.test/report.html', { type: 'text/html', body: '<script>steal()</script>' }, undefined],
    ['HTML behind a .pdf name', 'http://files.test/report.pdf', { type: 'text/html', body: '<script>steal()</script>' }, 'pdf'],
    ['an SVG picture', 'http://files.test/logo.svg', { type: 'image/svg+xml', body: '<svg onload="steal()"/>' }, undefined],
    ['an XML file', 'http://files.test/feed.xml', { type: 'application/xml', body: '<x/>' }, 'xml'],
    ['a script', 'https://files.test/run.js', { type: 'text/javascript', body: 'steal()' }, undefined],
  ])('saves %s as a download and never opens it in the app', async (_, url, answer, fileType) => {
    serve(answer)
    await downloadAndOpen(url, fileType)
    expect(opened).toEqual([])
    expect(saved).toEqual([{ name: url.split('/').pop(), type: 'application/octet-stream' }])
  })

  it('opens a PDF under its own type, whatever type the server sent', async () => {
    serve({ type: 'application/x-whatever', body: '%PDF-1.4' })
    const file = await downloadAndOpen('https://files.test/%E5%90%88%E5%90%8C.pdf', 'pdf')
    expect(file.statusCode).toBe(200)
    expect(saved).toEqual([])
    // The recorded type is that of the blob behind the address, so the file must have been wrapped
    // again as application/pdf.
    expect(opened).toEqual([{ href: expect.stringMatching(/^blob:/), type: 'application/pdf' }])
  })

  it('fails a download that never ends after 60000 ms', async () => {
    // Fakes only the two timeout functions; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    serve('hang')
    const result = webServices().documents.download('https://files.test/big.pdf')
    // Both handlers are attached at once, so the later rejection never counts as unhandled and can
    // be read as a plain string.
    const outcome = result.then(() => 'done', (err: Error) => err.message)
    await vi.advanceTimersByTimeAsync(59999)
    // `outcome` comes first in the race, so had it settled by 59999 ms its value would win over
    // 'pending'.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toBe('downloadFile:fail timeout')
  })
})
