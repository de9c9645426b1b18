// Boots the real app in the test DOM with the stand-in back end in process,
// memory storage, fake timers and fake device services; then drives it the way
// a user does and reads what a user (or the back end) sees.
import { nextTick } from 'vue'
import { vi } from 'vitest'
import { boot, shutdown } from '@/app/entry'
import { memoryStorage, navigationIdle, pageStack, topPage, ui } from '@/runtime'
import { createBackend, type Backend, type LoggedRequest } from '@devserver/core'
import { inProcessTransport } from '@devserver/transport'
import { fakeServices, type FakeServices } from './fakes'

export { localFile } from './fakes'

export interface KitOptions {
  /** Storage before launch, as values (written as JSON text). */
  storage?: Record<string, unknown>
  network?: FakeServices['network']['type']
  /** Scripts the stand-in back end before launch. */
  before?: (backend: Backend, services: FakeServices) => void
  /** Address hash at launch, as a shared link would have it ("#/pagesA/x?a=1"). */
  hash?: string
}

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await vi.advanceTimersByTimeAsync(0)
    await navigationIdle()
    await nextTick()
  }
}

export type Kit = Awaited<ReturnType<typeof bootApp>>

export async function bootApp(options: KitOptions = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  const backend = createBackend({ nonce: import.meta.env.VITE_SIGN_NONCE, prefix: import.meta.env.VITE_SIGN_PREFIX })
  const services = fakeServices()
  if (options.network) services.network.type = options.network
  options.before?.(backend, services)
  const storage = memoryStorage(
    Object.fromEntries(Object.entries(options.storage ?? {}).map(([k, v]) => [k, JSON.stringify(v)])),
  )
  document.body.innerHTML = '<div id="app"></div>'
  if (options.hash !== undefined) window.history.replaceState(null, '', options.hash || '#')
  await boot({
    target: '#app',
    services,
    transport: inProcessTransport(backend),
    storage,
    window: options.hash !== undefined ? window : undefined,
  })
  await flush()

  const visibleRoot = (): ParentNode => {
    const top = topPage()
    return (top && document.querySelector(`section.page-host[data-route="${top.route}"]:not([style*="display: none"])`)) || document.body
  }

  const kit = {
    backend,
    services,
    storage: {
      get: (key: string): unknown => {
        const text = storage.getItem(key)
        return text === null ? undefined : JSON.parse(text)
      },
      raw: (key: string) => storage.getItem(key),
      set: (key: string, value: unknown) => storage.setItem(key, JSON.stringify(value)),
      setRaw: (key: string, text: string) => storage.setItem(key, text),
      keys: () => Object.keys(storage.dump()),
    },
    /** Lets time pass (timers fire, replies arrive, navigations finish). */
    async advance(ms = 0): Promise<void> {
      await vi.advanceTimersByTimeAsync(ms)
      await flush()
    },
    flush,
    /** Requests the back end received, optionally of one endpoint. */
    requests(endpoint?: string): LoggedRequest[] {
      return backend.log.filter((r) => !endpoint || r.endpoint === endpoint)
    },
    stack: () => pageStack.stack.map((p) => p.route),
    top: () => topPage(),
    toasts: () => ui.log.filter((e) => e.kind === 'toast').map((e) => e.title),
    toast: () => ui.toast?.title,
    modal: () => ui.modal,
    loading: () => ui.loading,
    badge: (index: number) => ui.badges[index],
    offline: () => ui.offline,
    /** Text a user sees on the page on top. */
    text: () => (visibleRoot() as Element).textContent ?? '',
    find(text: string, root: ParentNode = document.body): HTMLElement | undefined {
      const all = Array.from(root.querySelectorAll<HTMLElement>('*'))
      const hits = all.filter((el) => el.textContent?.trim() === text)
      // The deepest element whose text is exactly this.
      return hits.find((el) => !hits.some((other) => other !== el && el.contains(other)))
    },
    async tap(target: string | Element): Promise<void> {
      const el = typeof target === 'string' ? kit.find(target, visibleRoot()) ?? kit.find(target) : target
      if (!el) throw new Error(`nothing to tap with the text "${String(target)}"`)
      ;(el as HTMLElement).click()
      await flush()
    },
    async type(placeholder: string, value: string): Promise<void> {
      const input = document.querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)
      if (!input) throw new Error(`no field "${placeholder}"`)
      input.value = value
      input.dispatchEvent(new Event('input'))
      await flush()
    },
    async unmount(): Promise<void> {
      shutdown()
      vi.useRealTimers()
    },
  }
  return kit
}
