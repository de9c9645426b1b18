// The virtualizer of a long paged list: only the rows near the view are drawn, so
// thousands of rows stay smooth. Loaded once a list outgrows a screen; run inside the
// list's own effect scope, which ends with the list.
import { computed, nextTick, onScopeDispose, shallowRef, triggerRef, watch, type ComputedRef, type Ref } from 'vue'
import { Virtualizer, elementScroll, measureElement, observeElementOffset, observeElementRect, type VirtualizerOptions } from '@tanstack/vue-virtual'

export interface VirtualOptions {
  count: () => number
  scroller: Ref<HTMLElement | null>
  /** Expected height of a row until it is measured. */
  rowHeight: () => number
  /** Rows drawn beyond the view on either side. */
  overscan: number
  /** Where the rows start inside the scroll area. */
  margin: Ref<number>
  /** Heights already known (the rows drawn before the virtualizer came), by index. */
  sizes: number[]
}

export interface VirtualRows {
  items: ComputedRef<Array<{ key: string; index: number; start: number }>>
  totalHeight: ComputedRef<number>
  /** The ref of each drawn row (null as a row leaves). */
  measureRow(el: unknown): void
  /** The top of row `index` inside the rows' box, from the list's own layout. */
  rowStart(index: number): number | undefined
}

// A page laid away (display: none) has no layout: its scroll area reads 0 tall and
// scrolled to the top. The virtualizer must not follow that, and must pick up the
// restored scroll offset when the page shows again (no scroll event says so).
const hasLayout = (el: Element | null) => !!el && el.getClientRects().length > 0

export function virtualRows(o: VirtualOptions): VirtualRows {
  let laidAway = false
  let resync: (() => void) | null = null

  const options = computed((): VirtualizerOptions<HTMLElement, Element> => ({
    count: o.count(),
    getScrollElement: () => o.scroller.value,
    // It takes over a list already scrolled: from where the view is, not from the top.
    initialOffset: () => o.scroller.value?.scrollTop ?? 0,
    estimateSize: (index: number) => o.sizes[index] || o.rowHeight(),
    overscan: o.overscan,
    scrollMargin: o.margin.value,
    // A row without layout keeps the height it had: coming back, the rows above the
    // view still add up and nothing jumps.
    measureElement: (el: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>) =>
      measureElement(el, entry, instance) || (instance.measurementsCache[instance.indexFromElement(el)]?.size ?? o.rowHeight()),
    observeElementOffset: (instance: Virtualizer<HTMLElement, Element>, cb: (offset: number, isScrolling: boolean) => void) => {
      const stop = observeElementOffset(instance, (offset, isScrolling) => {
        if (hasLayout(instance.scrollElement)) cb(offset, isScrolling)
      })
      resync = () => instance.scrollElement && cb(instance.scrollElement.scrollTop, false)
      return () => {
        resync = null
        stop?.()
      }
    },
    // A scroll area without a height counts as one screen tall: a screenful of rows
    // stays drawn instead of none.
    observeElementRect: (instance: Virtualizer<HTMLElement, Element>, cb: (rect: { width: number; height: number }) => void) =>
      observeElementRect(instance, (rect) => {
        if (rect.height > 0) {
          cb(rect)
          if (laidAway) resync?.()
          laidAway = false
        } else {
          laidAway = true
          cb({ width: rect.width || window.innerWidth, height: window.innerHeight })
        }
      }),
    scrollToFn: elementScroll,
  }))

  // Started after the list's setup, so its watchers are not the list's own: they follow
  // each change at once, or the list would draw rows of a count it no longer has.
  const instance = new Virtualizer(options.value)
  const virtualizer = shallowRef(instance)
  onScopeDispose(instance._didMount())
  watch(() => o.scroller.value, () => instance._willUpdate(), { immediate: true, flush: 'sync' })
  watch(options, (next) => {
    instance.setOptions({ ...next, onChange: () => triggerRef(virtualizer) })
    instance._willUpdate()
    triggerRef(virtualizer)
  }, { immediate: true, flush: 'sync' })

  // Drawn rows are measured together once the list is patched: one layout, not one per row.
  let unmeasured: HTMLElement[] = []
  function measureRows(): void {
    const rows = unmeasured
    unmeasured = []
    for (const el of rows) if (el.isConnected) virtualizer.value.measureElement(el)
  }

  return {
    items: computed(() => virtualizer.value.getVirtualItems().map((item) => ({ key: String(item.key), index: item.index, start: item.start - o.margin.value }))),
    totalHeight: computed(() => virtualizer.value.getTotalSize()),
    measureRow(el) {
      // Called with null as a row leaves: the virtualizer then lets go of rows no longer shown.
      if (!(el instanceof HTMLElement)) return virtualizer.value.measureElement(null)
      if (unmeasured.push(el) === 1) void nextTick(measureRows)
    },
    rowStart(index) {
      const row = virtualizer.value.getVirtualItems() && virtualizer.value.measurementsCache[index]
      return row ? row.start - o.margin.value : undefined
    },
  }
}
