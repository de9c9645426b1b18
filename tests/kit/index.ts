/* eslint-disable vue/one-component-per-file -- fixture pages and hosts, several to a file */
// Boots the real app in the test DOM with the stand-in back end in process,
// memory storage, fake timers and fake device services; then drives it the way
// a user does and reads what a user (or the back end) sees.
//
// `createKit()` is the page-test kit: a neutral entry page, `open`, `host`,
// `sent`, fixtures put back after each test. `bootApp()` is the same kit, kept for
// the older tests; they were written while the entry tab was blank, so it boots
// onto the neutral page too, unless the test placed its own page there.
// `entry: 'real'` boots the customers tab itself.
import { defineComponent, h, nextTick, reactive, ref, type Component } from 'vue'
import { vi } from 'vitest'
import { boot, shutdown } from '@/app/entry'
import {
  addExtraRoute, buildUrl, entryPage, findRoute, memoryStorage, navigateTo, navigationIdle, pageStack, setPageLoader,
  switchTab, topPage, ui, type QueryInput, type RouteUrl,
} from '@/runtime'
import { placedPage } from '@/runtime/stack'
import { createBackend, type Backend, type LoggedRequest, type Scripted } from '@devserver/core'
import { inProcessTransport } from '@devserver/transport'
import { fakeServices, type FakeServices } from './fakes'
import { cleanUpKit, keepRestore, lazyLoadsInFlight, liveKit, setLive } from './registry'

export { localFile } from './fakes'

export interface KitOptions {
  /** Storage before launch, as values (written as JSON text). */
  storage?: Record<string, unknown>
  network?: FakeServices['network']['type']
  /** Scripts the stand-in back end before launch. */
  before?: (backend: Backend, services: FakeServices) => void
  /** Address hash at launch, as a shared link would have it ("#/pagesA/x?a=1"). */
  hash?: string
  /**
   * The entry tab at launch: "neutral" (a blank page that loads and asks nothing)
   * or "real" (the page on the entry route: the app's own `pages/customer/customer`,
   * the customers tab, unless the test placed one there). `createKit` defaults to
   * "neutral"; `bootApp` to "neutral" unless the test placed its own entry page.
   */
  entry?: 'neutral' | 'real'
}

/** A scripted envelope: `reply(data)` answers 200 "ok"; `reply(data, 500)` a refusal "操作失败". */
export function reply(data: unknown, code = 200, msg = code === 200 ? 'ok' : '操作失败'): Scripted {
  return { envelope: { code, msg, data } }
}

/** The fields the pipeline adds to every signed request. */
export const SIGNING = ['nonce', 'time', 'nonce_token'] as const

/** A request's own fields, without the signing fields. */
export function own(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([k]) => !(SIGNING as readonly string[]).includes(k)))
}

/** Puts a fixture page on a route until the end of the test; gives back the early restore. */
export function placePage(route: string, page: Component): () => void {
  return keepRestore(setPageLoader(route, async () => ({ default: page })))
}

export { cleanUpKit }

const NeutralEntry = defineComponent({
  name: 'NeutralEntry',
  setup: () => () => h('div', { 'data-neutral-entry': '' }),
})

/** How long pending work may take to finish: lazily loaded code, on a busy machine. */
const LAZY_LOAD_MS = 10_000

async function flush(): Promise<void> {
  const deadline = performance.now() + LAZY_LOAD_MS
  for (;;) {
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(0)
      await navigationIdle()
      await nextTick()
    }
    // Code the app loads lazily arrives on the real event loop, not on the fake timers: wait for it by real time.
    if (!lazyLoadsInFlight() || performance.now() > deadline) return
    await new Promise((resolve) => setImmediate(resolve))
  }
}

const pageSelector = (route: string) => `section.page-host[data-route="${route}"]`
const hidden = (el: Element) => (el as HTMLElement).style.display === 'none'

/** The page on top, or nothing while no page shows. */
function topRoot(): HTMLElement | null {
  const top = topPage()
  if (!top) return null
  const el = document.querySelector<HTMLElement>(pageSelector(top.route) + ':not([style*="display: none"])')
  return el && !hidden(el) ? el : null
}

/** Outside every page that is covered: the top page, the app's layers, popups on the body. */
function reachable(el: Element): boolean {
  const host = el.closest('section.page-host')
  return !host || host === topRoot()
}

function deepestWithText(text: string, root: ParentNode): HTMLElement | undefined {
  const hits = Array.from(root.querySelectorAll<HTMLElement>('*')).filter((el) => el.textContent?.trim() === text && reachable(el))
  // The deepest element whose text is exactly this.
  return hits.find((el) => !hits.some((other) => other !== el && el.contains(other)))
}

let hostCount = 0

/** A component placed on an extra route by `kit.host`. */
export interface Hosted<P extends Record<string, unknown>> {
  route: string
  /** Reactive: assign to change a prop as a host would. */
  props: P
  /** The payloads of each emit of that name, in order. */
  emitted(name: string): unknown[][]
  /** What the component exposed (`defineExpose`). */
  exposed<T = Record<string, unknown>>(): T
  /** The component's own element. */
  element(): HTMLElement
}

export type Kit = Awaited<ReturnType<typeof bootApp>>

/** The page-test kit, booted onto a neutral entry page unless `entry: 'real'`. */
export function createKit(options: KitOptions = {}): Promise<Kit> {
  return bootApp({ entry: 'neutral', ...options })
}

export async function bootApp(options: KitOptions = {}) {
  await liveKit()?.unmount()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  const backend = createBackend({ nonce: import.meta.env.VITE_SIGN_NONCE, prefix: import.meta.env.VITE_SIGN_PREFIX })
  const services = fakeServices()
  if (options.network) services.network.type = options.network
  // A test that placed its own page on the entry route keeps it.
  const neutral = options.entry === 'neutral' || (options.entry === undefined && !placedPage(entryPage))
  if (neutral) placePage(entryPage, NeutralEntry)
  options.before?.(backend, services)
  const storage = memoryStorage(
    Object.fromEntries(Object.entries(options.storage ?? {}).map(([k, v]) => [k, JSON.stringify(v)])),
  )
  document.body.innerHTML = '<div id="app"></div>'
  if (options.hash !== undefined) {
    const before = window.location.hash
    window.history.replaceState(null, '', options.hash || '#')
    // The test DOM reports that as a hashchange (on a real timer), which a browser never does: let it pass before launch.
    if (window.location.hash !== before) await new Promise((r) => window.addEventListener('hashchange', r, { once: true }))
  }
  const app = await boot({
    target: '#app',
    services,
    transport: inProcessTransport(backend),
    storage,
    window: options.hash !== undefined ? window : undefined,
  })
  await flush()

  const visibleRoot = (): ParentNode => topRoot() ?? document.body

  async function advance(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms)
    await flush()
  }

  const kit = {
    /** The Vue app, for a test that watches its error handlers. */
    app,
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
    advance,
    flush,
    /** Requests the back end received, optionally of one endpoint. */
    requests(endpoint?: string): LoggedRequest[] {
      return backend.log.filter((r) => !endpoint || r.endpoint === endpoint)
    },
    /** The own fields (no signing fields) of each request to this endpoint, in order. */
    sent(endpoint: string): Array<Record<string, unknown>> {
      return kit.requests(endpoint).map((r) => own(r.fields))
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
    /** The page on top, as an element. */
    page: (): HTMLElement => {
      const root = topRoot()
      if (!root) throw new Error('no page shows')
      return root
    },
    /** The deepest element with exactly this text, never on a page that is covered. */
    find(text: string, root: ParentNode = document.body): HTMLElement | undefined {
      return deepestWithText(text, root)
    },
    /** Taps an element, or the one with this text (on the top page first, then the app's layers). */
    async tap(target: string | Element): Promise<void> {
      const el = typeof target === 'string' ? deepestWithText(target, visibleRoot()) ?? deepestWithText(target, document.body) : target
      if (!el) throw new Error(`nothing to tap with the text "${String(target)}"`)
      ;(el as HTMLElement).click()
      await flush()
    },
    /** Types into the field with this placeholder, on the top page first, then the app's layers. */
    async type(placeholder: string, value: string): Promise<void> {
      const fields = (root: ParentNode) =>
        Array.from(root.querySelectorAll<HTMLInputElement>(`[placeholder="${CSS.escape(placeholder)}"]`)).filter(reachable)
      const input = fields(visibleRoot())[0] ?? fields(document.body)[0]
      if (!input) throw new Error(`no field "${placeholder}"`)
      input.value = value
      input.dispatchEvent(new Event('input'))
      await flush()
    },
    /** Opens a route with its query built by the codec; resolves once that page shows. */
    async open(route: string, query?: QueryInput): Promise<void> {
      const path = route.replace(/^\/+/, '')
      const meta = findRoute(path)
      if (!meta) throw new Error(`no route "${path}"`)
      // The route is text here; the stack checks it when it opens.
      const url = `/${path}` as RouteUrl
      const res = meta.tab ? await switchTab(url) : await navigateTo(buildUrl(url, query))
      if (!/:ok$/.test(res.errMsg)) throw new Error(`cannot open ${path}: ${res.errMsg}`)
      await flush()
      const top = topPage()
      if (top?.route !== path) throw new Error(`${path} does not show; on top: ${top?.route}`)
      await top.mounted
      await flush()
    },
    /** Puts a fixture page on a route for this test (the route's own page comes back after it). */
    place: placePage,
    /** Mounts a component alone on an extra route, opened on top; props stay reactive. */
    async host<P extends Record<string, unknown>>(component: Component, props: P = {} as P): Promise<Hosted<P>> {
      const route = `kit/host${++hostCount}` as const
      addExtraRoute({ path: route, title: '' })
      const state = reactive({ ...props }) as P
      const emits = new Map<string, unknown[][]>()
      const declared = (component as { emits?: string[] | Record<string, unknown> }).emits
      const names = Array.isArray(declared) ? declared : Object.keys(declared ?? {})
      const listeners = Object.fromEntries(
        names.map((name) => [`on${name[0].toUpperCase()}${name.slice(1)}`, (...args: unknown[]) => {
          if (!emits.has(name)) emits.set(name, [])
          emits.get(name)!.push(args)
        }]),
      )
      const inner = ref<{ $el: HTMLElement } & Record<string, unknown>>()
      const Host = defineComponent({
        setup: () => () => h('div', { 'data-kit-host': route }, [h(component, { ...listeners, ...state, ref: inner })]),
      })
      placePage(route, Host)
      await kit.open(route)
      return {
        route,
        props: state,
        emitted: (name) => emits.get(name) ?? [],
        exposed: <T>() => inner.value as T,
        element: () => kit.page().querySelector<HTMLElement>(`[data-kit-host="${route}"]`)!.firstElementChild as HTMLElement,
      }
    },
    async unmount(): Promise<void> {
      if (liveKit() === kit) setLive(undefined)
      shutdown()
      vi.useRealTimers()
    },
  }
  setLive(kit)
  return kit
}
