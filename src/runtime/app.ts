// App-level lifecycle: restart of the whole app, teardown of app-wide
// subscriptions, and the foreground/background signal.
import { callHook, topPage } from './stack'

let restartHandler: () => Promise<void> = async () => {}
const teardowns: Array<() => void> = []

export function setRestartHandler(fn: () => Promise<void>): void {
  restartHandler = fn
}

/** Every page closes and start-up runs again. */
export function restartApp(): Promise<void> {
  return restartHandler()
}

/** Runs when the app restarts (app-wide subscriptions end with the run). */
export function onAppTeardown(fn: () => void): void {
  teardowns.push(fn)
}

export function runTeardowns(): void {
  for (const fn of teardowns.splice(0)) {
    try {
      fn()
    } catch (err) {
      console.error('[runtime] teardown failed', err)
    }
  }
}

/** The app came back to the foreground: the page on top is shown again. */
export function appShow(): void {
  callHook(topPage(), 'onShow')
}

export function appHide(): void {
  callHook(topPage(), 'onHide')
}

export function watchForeground(doc: Document): () => void {
  const listener = () => (doc.visibilityState === 'visible' ? appShow() : appHide())
  doc.addEventListener('visibilitychange', listener)
  return () => doc.removeEventListener('visibilitychange', listener)
}
