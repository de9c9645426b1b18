// The web build's network type. A launch answered by the service worker can find
// the browser claiming a connection it does not have; one request to the app's own
// address (never answered from the precache) settles it.
import type { NetworkService, NetworkType } from './types'

export const PROBE_TIMEOUT = 5000

export function toNetworkType(connected: boolean, type: string): NetworkType {
  if (!connected || type === 'none') return 'none'
  if (type === 'wifi' || type === 'cellular' || type === 'unknown') return type === 'cellular' ? '4g' : type
  return 'unknown'
}

/** False only when the request fails outright; a slow answer keeps what the browser says. */
function reachable(win: Window): Promise<boolean> {
  const url = new URL('./', win.document.baseURI)
  // A query of its own: the precache answers only the addresses it holds.
  url.searchParams.set('online', String(Date.now()))
  const controller = new AbortController()
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      controller.abort()
      resolve(true)
    }, PROBE_TIMEOUT)
    win.fetch(url.href, { method: 'HEAD', cache: 'no-store', signal: controller.signal }).then(
      () => {
        clearTimeout(timer)
        resolve(true)
      },
      () => {
        // After the time-out this changes nothing: it has answered already.
        clearTimeout(timer)
        resolve(false)
      },
    )
  })
}

export function webNetwork(win: Window = window): NetworkService {
  return {
    async getType() {
      const { Network } = await import('@capacitor/network')
      const s = await Network.getStatus()
      const type = toNetworkType(s.connected, s.connectionType)
      if (type !== 'none' && win.navigator.serviceWorker?.controller && !(await reachable(win))) return 'none'
      return type
    },
    onChange(listener) {
      let stopped = false
      const handle = import('@capacitor/network').then(({ Network }) =>
        Network.addListener('networkStatusChange', (s) => {
          if (!stopped) listener({ isConnected: s.connected, networkType: toNetworkType(s.connected, s.connectionType) })
        }),
      )
      return () => {
        stopped = true
        void handle.then((h) => h.remove())
      }
    },
  }
}
