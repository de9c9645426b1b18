// Which group of a grouped list is under the top of the view (the bill list's month
// bar). The paged list draws only the rows near the view, so a group's top comes
// from the list's own layout (`rowTop`), never from the page's elements.
import { computed, ref, type ComputedRef, type ShallowRef } from 'vue'
import type { PagedListApi } from '@/components/paged-list/types'

/**
 * The group index after a scroll, from each group's top (px against the top of the
 * view): a top strictly between 0 and 60 takes that group, strictly between 60 and
 * 100 the group before it (0 for the first); a later match wins; none keeps `current`.
 */
export function stickyIndex(tops: ReadonlyArray<number | undefined>, current: number): number {
  let index = current
  tops.forEach((top, i) => {
    if (top === undefined) return
    if (top > 0 && top < 60) index = i
    else if (top > 60 && top < 100) index = Math.max(0, i - 1)
  })
  return index
}

export interface StickyGroup {
  /** The group shown, kept within the groups held (0 while none). */
  index: ComputedRef<number>
  /** Measures again (on every scroll of the page). */
  measure(): void
  /** Back to the first group. */
  reset(): void
}

/** `starts()`: the row index where each group begins, in order. */
export function useStickyGroup(list: ShallowRef<PagedListApi | undefined>, starts: () => number[]): StickyGroup {
  const measured = ref(0)
  const index = computed(() => Math.max(0, Math.min(measured.value, starts().length - 1)))
  return {
    index,
    measure() {
      const api = list.value
      if (api) measured.value = stickyIndex(starts().map((row) => api.rowTop(row)), measured.value)
    },
    reset() {
      measured.value = 0
    },
  }
}
