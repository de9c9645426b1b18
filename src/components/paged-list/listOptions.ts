// App-wide defaults of the paged list; each list overrides what it needs.
import { settings } from '@/utils/util'
import type { ListOptions, ListOverrides } from './types'

const defaults: ListOptions = {
  down: {
    textInOffset: '下拉刷新',
    textOutOffset: '释放更新',
    textLoading: '加载中 ...',
    textSuccess: '加载成功',
    textErr: '加载失败',
    beforeEndDelay: 100,
    offset: 80,
    native: false,
    auto: false,
  },
  up: {
    textLoading: '加载中 ...',
    textNoMore: '没有更多了',
    offset: 150,
    size: 10,
    auto: true,
  },
  // The two pictures are settings; the kit's own are drawn when they are empty.
  toTop: { offset: 1000, right: 20, bottom: 160, width: 72, src: settings.listTopImage || undefined },
  empty: { use: true, tip: '暂无数据', linktext: '', icon: settings.listEmptyImage || undefined },
}

// Frozen to the last level: one list's override must never leak into the others.
export const listOptions: { readonly [G in keyof ListOptions]: Readonly<ListOptions[G]> } = Object.freeze({
  down: Object.freeze(defaults.down),
  up: Object.freeze(defaults.up),
  toTop: Object.freeze(defaults.toTop),
  empty: Object.freeze(defaults.empty),
})

/** The defaults with a list's overrides laid over them, group by group. */
export function withListOptions(overrides: ListOverrides = {}): ListOptions {
  return {
    down: { ...listOptions.down, ...overrides.down, native: false },
    up: { ...listOptions.up, ...overrides.up },
    toTop: { ...listOptions.toTop, ...overrides.toTop },
    empty: { ...listOptions.empty, ...overrides.empty },
  }
}
