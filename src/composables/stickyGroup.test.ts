// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ref, shallowRef } from 'vue'
import type { PagedListApi } from '@/components/paged-list/types'
import { useStickyGroup } from './stickyGroup'

/** A paged list whose rows start where the table says (each group's head on its own row). */
function listAt(tops: Array<number | undefined>): PagedListApi {
  const none = () => {}
  // measure() asks the list for nothing but `rowTop`. A row past the end of `tops` reads
  // undefined, which stickyIndex skips.
  return { done: none, fail: none, reset: none, refresh: none, toTop: none, rowTop: (row) => tops[row] }
}

describe('the group under the top of the view', () => {
  // Each row gives the tops, the index held before and the index expected. For [10, 20, 70]: 10
  // sets 0, 20 sets 1, and 70 sets 2 - 1 = 1.
  it.each([
    ['a head 0 to 60 px down takes its group', [-400, 30, 500], 0, 1],
    ['a head 60 to 100 px down keeps the group before it', [-400, 80, 500], 2, 0],
    ['the first head 60 to 100 px down names the first group', [80, 400], 1, 0],
    ['a later match wins', [10, 20, 70], 0, 1],
    ['the edges 0, 60 and 100 match nothing: the group stays', [0, 60, 100], 1, 1],
    ['no head near the top: the group stays', [-900, -300, 700], 2, 2],
    ['a row the list does not have is left out', [-300, undefined, 40], 0, 2],
    ['a group past those held shows the last one held', [-300, 300], 5, 1],
  ])('%s', (_, tops, before, after) => {
    const list = shallowRef<PagedListApi>()
    const groups = ref(before + 1)
    const sticky = useStickyGroup(list, () => Array.from({ length: groups.value }, (__, i) => i))
    // First the group the table starts from, under the top.
    list.value = listAt(Array.from({ length: before + 1 }, (__, i) => (i === before ? 30 : -1000)))
    sticky.measure()
    expect(sticky.index.value).toBe(before)
    // The number of groups changes along with the tops. In the last row it falls from 6 to 2: no
    // top matches, the measured index stays 5, and the clamp shows min(5, 1) = 1.
    groups.value = tops.length
    list.value = listAt(tops)
    sticky.measure()
    expect(sticky.index.value).toBe(after)
  })

  it('starts at the first group and goes back to it', () => {
    const list = shallowRef<PagedListApi>(listAt([-500, 20]))
    const sticky = useStickyGroup(list, () => [0, 1])
    expect(sticky.index.value).toBe(0)
    sticky.measure()
    expect(sticky.index.value).toBe(1)
    sticky.reset()
    // reset() does not measure: group 1 still sits at 20 px, so another measure() would take it
    // again.
    expect(sticky.index.value).toBe(0)
  })
})
