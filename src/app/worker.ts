// The service worker goes in only after the first screen: boot has shown the entry
// page, its requests have been answered and the page has gone idle. Its precache
// then never competes with the first screen for the network or the processor.
import { networkQuiet, requestsInFlight } from '@/runtime/network'

/** Registered at the latest this long after the first screen, even on a busy network. */
const LATEST_MS = 10_000

function idle(win: Window): Promise<void> {
  return new Promise((resolve) => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => resolve(), { timeout: 2000 })
    else win.setTimeout(resolve, 200)
  })
}

async function quietAndIdle(win: Window): Promise<void> {
  // A reply's handler may send the next request: quiet counts only once the page is idle with none in flight.
  for (;;) {
    await networkQuiet()
    await idle(win)
    if (requestsInFlight() === 0) return
  }
}

/** Call once the entry page shows. */
export async function registerWorker(win: Window, url: string): Promise<void> {
  const container = win.navigator.serviceWorker
  if (!container) return
  await Promise.race([quietAndIdle(win), new Promise((resolve) => win.setTimeout(resolve, LATEST_MS))])
  // A refusal (a private window, blocked workers) leaves the app as it is, only not installed.
  await container.register(url, { scope: './' }).catch(() => undefined)
}
