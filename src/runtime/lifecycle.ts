// Page lifecycle for pages and the components inside them. Order: open =
// onLoad → onShow → onReady; covered = onHide; back = onUnload of each closed
// page, then onShow of the revealed one.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import { addHook, callHook, pageOf, topPage, type HookName, type PageRecord } from './stack'
import { callerInstance } from './owner'
import type { Query } from './query'

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page')

export function usePage(): PageRecord | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function register(name: HookName, fn: (...args: any[]) => any): void {
  const instance = getCurrentInstance()
  const page = instance ? inject(PAGE_KEY, undefined) : undefined
  if (!page) {
    console.warn(`[runtime] ${name} used outside a page`)
    return
  }
  const drop = addHook(page, name, fn, instance)
  onUnmounted(drop)
}

export const onLoad = (fn: (query: Query) => void) => register('onLoad', fn)
export const onShow = (fn: () => void) => register('onShow', fn)
export const onReady = (fn: () => void) => register('onReady', fn)
export const onHide = (fn: () => void) => register('onHide', fn)
export const onUnload = (fn: () => void) => register('onUnload', fn)
export const onPullDownRefresh = (fn: () => void) => register('onPullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('onReachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('onPageScroll', fn)

export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
  query?: string
}
export const onShareAppMessage = (fn: (e: { from: 'button' | 'menu'; target?: unknown }) => ShareContent | void) => register('onShareAppMessage', fn)
export const onShareTimeline = (fn: () => ShareContent | void) => register('onShareTimeline', fn)

/**
 * The card a share button on this page shares, as the chat platform asks the page for it:
 * the answer of the page's share hooks (the last registered answers, a component's after
 * its page's); undefined when none answers with a record.
 */
export function shareContentOf(page: PageRecord | undefined): ShareContent | undefined {
  const answer = callHook(page, 'onShareAppMessage', { from: 'button' })
  return answer && typeof answer === 'object' ? (answer as ShareContent) : undefined
}

/** The caller's page, else the page on top. */
export function callerPage(): PageRecord | undefined {
  return pageOf(callerInstance()) ?? topPage()
}

export function setNavigationBarTitle(options: { title: string }): void {
  const page = callerPage()
  if (page) page.title.value = String(options.title ?? '')
}

export function setNavigationBarColor(options: { frontColor: string; backgroundColor: string }): void {
  const page = callerPage()
  if (page) page.navColors.value = { frontColor: options.frontColor, backgroundColor: options.backgroundColor }
}

export function startPullDownRefresh(): void {
  const page = callerPage()
  if (page?.meta.pullDown) page.refreshing.value = true
}

export function stopPullDownRefresh(): void {
  const page = callerPage()
  if (page) page.refreshing.value = false
}

const scrollers = new WeakMap<PageRecord, HTMLElement>()

export function setPageScroller(page: PageRecord, el: HTMLElement | null): void {
  if (el) scrollers.set(page, el)
  else scrollers.delete(page)
}

export function pageScroller(page: PageRecord | undefined): HTMLElement | undefined {
  return page ? scrollers.get(page) : undefined
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const el = pageScroller(callerPage())
  if (!el) return
  if (typeof el.scrollTo === 'function') el.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
  else el.scrollTop = options.scrollTop
}
