// The page stack: open, redirect, switch tab, back, relaunch. Pages below the
// top stay mounted (hidden) and keep their state; tab pages live until relaunch.
import { markRaw, nextTick, ref, shallowReactive, shallowRef, type Component, type ComponentInternalInstance, type Ref, type ShallowRef } from 'vue'
import { findRoute, homeTab, preloadRule, type RouteMeta, type RouteUrl } from './routes'
import { parseUrl, type Query } from './query'
import { runAs, setTopInstanceSource } from './owner'
import MissingPage from './shell/MissingPage.vue'

export type HookName =
  | 'onLoad' | 'onShow' | 'onReady' | 'onHide' | 'onUnload'
  | 'onPullDownRefresh' | 'onReachBottom' | 'onPageScroll'
  | 'onShareAppMessage' | 'onShareTimeline'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HookFn = (...args: any[]) => any
interface HookEntry {
  fn: HookFn
  instance: ComponentInternalInstance | null
}

export interface PageRecord {
  id: number
  route: string
  meta: RouteMeta
  query: Query
  /** Swapped once when a page whose code failed to load is loaded again. */
  component: ShallowRef<Component>
  built: boolean
  /** Its code failed to load (a dropped connection, a release that replaced it). */
  failed: Ref<boolean>
  failedUrl?: string
  hooks: Partial<Record<HookName, HookEntry[]>>
  instance: ComponentInternalInstance | null
  exposed: Record<string, unknown> | null
  title: Ref<string>
  navColors: Ref<{ frontColor: string; backgroundColor: string } | null>
  refreshing: Ref<boolean>
  unloaded: boolean
  mounted: Promise<void>
  resolveMounted: () => void
}

export interface NavResult {
  errMsg: string
}

/** `url` is a route of the table (`RouteUrl`) wherever pages call; the stack itself takes any text and checks it. */
export interface NavOptions<U extends string = RouteUrl> {
  url: U
  success?: (res: NavResult) => void
  fail?: (res: NavResult) => void
  complete?: (res: NavResult) => void
}

type PageLoader = () => Promise<unknown>
type PageIndex = ReadonlyMap<string, PageLoader>
/** What the page index chunk (`pageIndex.ts`) exports. */
export interface PageIndexModule {
  builtPages: PageIndex
}

// Fixture pages by route: they win over the built pages.
const placed = new Map<string, PageLoader>()

const importIndex = (): Promise<PageIndexModule> => import('./pageIndex')
let indexSource: () => Promise<PageIndexModule> = importIndex
let index: PageIndex | undefined
let indexLoading: Promise<PageIndex> | undefined
/** The index module that failed: the browser keeps that failure, so the next try asks under a new address. */
let indexFailedUrl: string | undefined
let indexSourceVersion = 0

function fetchIndex(): Promise<PageIndexModule> {
  return indexFailedUrl ? import(/* @vite-ignore */ `${indexFailedUrl}?retry=${Date.now()}`) as Promise<PageIndexModule> : indexSource()
}

/** The built pages, fetched once; a failed fetch is tried again by the next caller. */
function pageIndex(): Promise<PageIndex> {
  if (index) return Promise.resolve(index)
  if (indexLoading) return indexLoading
  const version = indexSourceVersion
  const loading = Promise.resolve().then(fetchIndex).then(
    (mod) => {
      if (version === indexSourceVersion) {
        index = mod.builtPages
        indexFailedUrl = undefined
        indexLoading = undefined
      }
      return mod.builtPages
    },
    (err: unknown) => {
      if (version === indexSourceVersion) {
        indexFailedUrl = failedModule(err) ?? indexFailedUrl
        indexLoading = undefined
      }
      throw err
    },
  )
  indexLoading = loading
  return loading
}

/**
 * Tests only: where the page index comes from (`null`: the app's own chunk). The
 * index counts as not loaded yet until the next navigation asks for it.
 */
export function setPageIndexSource(source: (() => Promise<PageIndexModule>) | null): void {
  indexSource = source ?? importIndex
  indexSourceVersion++
  index = undefined
  indexLoading = undefined
  indexFailedUrl = undefined
}

/**
 * Tests put fixture pages on routes; nothing else should. `null` puts the route's
 * own page back (or none, where it is not built). Gives back a function that puts
 * back whatever the route had before.
 */
export function setPageLoader(route: string, loader: PageLoader | null): () => void {
  const before = placed.get(route)
  if (loader) placed.set(route, loader)
  else placed.delete(route)
  return () => {
    if (before) placed.set(route, before)
    else placed.delete(route)
  }
}

/** The fixture page a test placed on a route, if any. */
export function placedPage(route: string): PageLoader | undefined {
  return placed.get(route)
}

/** The loader a route opens with: its fixture, else its built page (after the index has loaded). */
export async function pageLoader(route: string): Promise<PageLoader | undefined> {
  return placed.get(route) ?? (await pageIndex()).get(route)
}

export const state = shallowReactive({
  stack: [] as PageRecord[],
  tabs: [] as PageRecord[],
  /** While no page shows (a launch, a relaunch): the route whose page code is being fetched. */
  opening: null as RouteMeta | null,
})

let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
let onChange: () => void = () => {}

export function onStackChange(fn: () => void): void {
  onChange = fn
}

export function topPage(): PageRecord | undefined {
  return state.stack[state.stack.length - 1]
}

setTopInstanceSource(() => topPage()?.instance ?? null)

/** Runs navigations one after another, in the order they were asked. */
function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

/** Resolves once every navigation asked so far has finished. */
export function navigationIdle(): Promise<void> {
  return queue.then(() => undefined)
}

export function callHook(page: PageRecord | undefined, name: HookName, ...args: unknown[]): unknown {
  if (!page) return undefined
  let result: unknown
  for (const entry of [...(page.hooks[name] ?? [])]) {
    try {
      result = runAs(entry.instance, () => entry.fn(...args))
    } catch (err) {
      console.error(`[runtime] ${name} of ${page.route} failed`, err)
    }
  }
  return result
}

export function addHook(page: PageRecord, name: HookName, fn: HookFn, instance: ComponentInternalInstance | null): () => void {
  const list = (page.hooks[name] ??= [])
  const entry = { fn, instance }
  list.push(entry)
  return () => {
    const i = list.indexOf(entry)
    if (i >= 0) list.splice(i, 1)
  }
}

/** The same-origin module a failed dynamic import names ("…module: https://…/x.js"). */
export function failedModule(err: unknown, origin = globalThis.location?.origin): string | undefined {
  const m = /(https?:\/\/[^\s?#'"]+\.m?js)\b/.exec(String((err as { message?: unknown } | null)?.message ?? ''))
  return m && origin && new URL(m[1]).origin === origin ? m[1] : undefined
}

interface Loaded {
  component?: Component
  /** No page file on this route. */
  missing?: boolean
  /** The module that failed: the browser keeps that failure, so a retry asks under a new address. */
  failedUrl?: string
}

async function loadComponent(route: string, failedUrl?: string): Promise<Loaded> {
  let loader: PageLoader | undefined
  try {
    loader = await pageLoader(route)
  } catch (err) {
    // Without the index the page cannot be told built or not: it failed to load, and a retry fetches the index again.
    console.error(`[runtime] page ${route} failed to load: no page index`, err)
    return { failedUrl }
  }
  if (!loader) return { missing: true }
  try {
    const mod = (failedUrl ? await import(/* @vite-ignore */ `${failedUrl}?retry=${Date.now()}`) : await loader()) as { default: Component }
    return { component: mod.default }
  } catch (err) {
    console.error(`[runtime] page ${route} failed to load`, err)
    return { failedUrl: failedModule(err) ?? failedUrl }
  }
}

function mountedSignal(): { mounted: Promise<void>; resolveMounted: () => void } {
  let resolveMounted = () => {}
  const mounted = new Promise<void>((r) => (resolveMounted = r))
  return { mounted, resolveMounted }
}

async function createPage(meta: RouteMeta, query: Query): Promise<PageRecord> {
  if (!state.stack.length) state.opening = meta
  const { component: loaded, missing, failedUrl } = await loadComponent(meta.path)
  state.opening = null
  if (missing) console.warn(`[runtime] page not built yet: ${meta.path}`)
  return {
    id: nextId++,
    route: meta.path,
    meta,
    query,
    component: shallowRef(markRaw(loaded ?? MissingPage)),
    built: !!loaded,
    failed: ref(!missing && !loaded),
    failedUrl,
    hooks: {},
    instance: null,
    exposed: null,
    title: ref(meta.title),
    navColors: ref(null),
    refreshing: ref(false),
    unloaded: false,
    ...mountedSignal(),
  }
}

/**
 * Loads the code of a page that failed to load once more; once it arrives the page
 * opens in place (onLoad with its query, then onShow and onReady when on top).
 * Resolves with whether it loaded.
 */
export function reloadPage(page: PageRecord): Promise<boolean> {
  return enqueue(async () => {
    if (!page.failed.value || page.unloaded) return !page.failed.value
    const { component: loaded, missing, failedUrl } = await loadComponent(page.route, page.failedUrl)
    page.failedUrl = failedUrl
    if (page.unloaded) return false
    if (missing) {
      // The index arrived and has no page here: the page shows as not built yet.
      console.warn(`[runtime] page not built yet: ${page.route}`)
      page.failed.value = false
      return false
    }
    if (!loaded) return false
    Object.assign(page, mountedSignal(), { built: true })
    page.component.value = markRaw(loaded)
    page.failed.value = false
    await page.mounted
    if (page.unloaded) return true
    callHook(page, 'onLoad', { ...page.query })
    if (topPage() === page) {
      callHook(page, 'onShow')
      await nextTick()
      callHook(page, 'onReady')
    }
    return true
  })
}

/** Fetches the packages a route names in advance; failures wait for real use. */
function preload(route: string): void {
  const packages = preloadRule[route]
  if (!packages?.length) return
  pageIndex().then((built) => {
    const routes = new Set([...built.keys(), ...placed.keys()])
    for (const pkg of packages) {
      for (const path of routes) {
        if (path.startsWith(pkg + '/')) (placed.get(path) ?? built.get(path))?.().catch(() => {})
      }
    }
  }, () => {})
}

async function show(page: PageRecord, fresh: boolean): Promise<void> {
  if (fresh) {
    preload(page.route)
    await page.mounted
    callHook(page, 'onLoad', { ...page.query })
  }
  callHook(page, 'onShow')
  if (fresh) {
    await nextTick()
    callHook(page, 'onReady')
  }
}

function unload(page: PageRecord): void {
  if (page.unloaded) return
  page.unloaded = true
  callHook(page, 'onUnload')
}

function setStack(next: PageRecord[]): void {
  state.stack = next
  onChange()
}

function settle(kind: string, opts: NavOptions<string> | undefined, ok: boolean, reason?: string): NavResult {
  const res = { errMsg: ok ? `${kind}:ok` : `${kind}:fail ${reason ?? ''}`.trim() }
  if (!ok) console.warn(`[runtime] ${res.errMsg}`)
  try {
    if (ok) opts?.success?.(res)
    else opts?.fail?.(res)
    opts?.complete?.(res)
  } catch (err) {
    console.error(`[runtime] ${kind} callback failed`, err)
  }
  return res
}

function normalise(options: NavOptions<string> | string): NavOptions<string> {
  return typeof options === 'string' ? { url: options } : options
}

function resolveTarget(opts: NavOptions<string>): { meta: RouteMeta; query: Query } | string {
  const { path, query } = parseUrl(String(opts.url ?? ''))
  const meta = findRoute(path)
  if (!meta) return `page "${path}" is not found`
  return { meta, query }
}

export function navigateTo(options: NavOptions<string> | string): Promise<NavResult> {
  const opts = normalise(options)
  return enqueue(async () => {
    const target = resolveTarget(opts)
    if (typeof target === 'string') return settle('navigateTo', opts, false, target)
    if (target.meta.tab) return settle('navigateTo', opts, false, 'can not navigateTo a tabbar page')
    const page = await createPage(target.meta, target.query)
    const below = topPage()
    setStack([...state.stack, page])
    await page.mounted
    callHook(below, 'onHide')
    await show(page, true)
    return settle('navigateTo', opts, true)
  })
}

export function redirectTo(options: NavOptions<string> | string): Promise<NavResult> {
  const opts = normalise(options)
  return enqueue(async () => {
    const target = resolveTarget(opts)
    if (typeof target === 'string') return settle('redirectTo', opts, false, target)
    if (target.meta.tab) return settle('redirectTo', opts, false, 'can not redirectTo a tabbar page')
    const page = await createPage(target.meta, target.query)
    const old = topPage()
    const rest = state.stack.slice(0, -1)
    if (old && !old.meta.tab) unload(old)
    else if (old) callHook(old, 'onHide')
    setStack([...rest, page])
    await show(page, true)
    return settle('redirectTo', opts, true)
  })
}

export function navigateBack(options: { delta?: number; success?: NavOptions['success']; fail?: NavOptions['fail']; complete?: NavOptions['complete'] } = {}): Promise<NavResult> {
  const opts = { url: '', ...options }
  return enqueue(async () => {
    const wanted = Math.max(1, Math.floor(Number(options.delta) || 1))
    const delta = Math.min(wanted, state.stack.length - 1)
    if (delta <= 0) return settle('navigateBack', opts, false, 'cannot navigate back at first page')
    const closing = state.stack.slice(-delta).reverse()
    for (const page of closing) unload(page)
    setStack(state.stack.slice(0, state.stack.length - delta))
    callHook(topPage(), 'onShow')
    return settle('navigateBack', opts, true)
  })
}

async function openTab(meta: RouteMeta): Promise<void> {
  let tab = state.tabs.find((t) => t.route === meta.path)
  const fresh = !tab
  if (!tab) {
    tab = await createPage(meta, {})
    state.tabs = [...state.tabs, tab]
  }
  setStack([tab])
  await show(tab, fresh)
}

export function switchTab(options: NavOptions<string> | string): Promise<NavResult> {
  const opts = normalise(options)
  return enqueue(async () => {
    const target = resolveTarget(opts)
    if (typeof target === 'string') return settle('switchTab', opts, false, target)
    if (!target.meta.tab) return settle('switchTab', opts, false, 'can not switch to a page outside the tab bar')
    const current = topPage()
    if (current?.route === target.meta.path && state.stack.length === 1) return settle('switchTab', opts, true)
    for (const page of [...state.stack].reverse()) {
      if (!page.meta.tab) unload(page)
    }
    const oldTab = state.stack.find((p) => p.meta.tab)
    if (oldTab && oldTab.route !== target.meta.path) callHook(oldTab, 'onHide')
    await openTab(target.meta)
    return settle('switchTab', opts, true)
  })
}

export function reLaunch(options: NavOptions<string> | string): Promise<NavResult> {
  const opts = normalise(options)
  return enqueue(async () => {
    const target = resolveTarget(opts)
    if (typeof target === 'string') return settle('reLaunch', opts, false, target)
    closeAll()
    if (target.meta.tab) await openTab(target.meta)
    else {
      const page = await createPage(target.meta, target.query)
      setStack([page])
      await show(page, true)
    }
    return settle('reLaunch', opts, true)
  })
}

/** Closes every page, tab pages included (relaunch and restart). */
export function closeAll(): void {
  for (const page of [...state.stack].reverse()) unload(page)
  for (const tab of state.tabs) unload(tab)
  state.tabs = []
  setStack([])
}

export function resetStack(): void {
  closeAll()
  queue = Promise.resolve()
}

export interface PageHandle {
  route: string
  options: Query
  query: Query
  /** The page's exposed methods and values. */
  $vm: Record<string, unknown>
}

export function getCurrentPages(): PageHandle[] {
  return state.stack.map((p) => ({ route: p.route, options: { ...p.query }, query: { ...p.query }, $vm: p.exposed ?? {} }))
}

/** The page that holds a component instance (walking up to the page's root). */
export function pageOf(instance: ComponentInternalInstance | null): PageRecord | undefined {
  const all = [...state.stack, ...state.tabs]
  for (let i = instance; i; i = i.parent) {
    const page = all.find((p) => p.instance === i)
    if (page) return page
  }
  return undefined
}

export { homeTab }
