// The paged list: app-wide texts and distances, and the contract every long list uses.

export interface DownOptions {
  /** Shown while the pull is shorter than `offset`. */
  textInOffset: string
  /** Shown once the pull passes `offset`. */
  textOutOffset: string
  textLoading: string
  textSuccess: string
  textErr: string
  /** ms between the end of a refresh and the closing of the pull-down area. */
  beforeEndDelay: number
  /** Pull distance (px) that triggers a refresh. */
  offset: number
  /** Always the list's own pull-down, never the page's. */
  native: false
  /** Run a pull-down as soon as the list is shown. */
  auto: boolean
}

export interface UpOptions {
  textLoading: string
  /** Shown under the last row when there are no more pages; '' hides it. */
  textNoMore: string
  /** Distance (px) from the end of the list at which the next page is asked for. */
  offset: number
  /** Page size sent as `pagesize`. */
  size: number
  /** Ask for page 1 by itself when the list is first shown. */
  auto: boolean
}

export interface ToTopOptions {
  /** Picture of the button; the kit's arrow when absent. */
  src?: string
  /** Scroll distance (px) after which the button shows. */
  offset: number
  /** Distances and width in rpx (1/750 of the screen width). */
  right: number
  bottom: number
  width: number
}

export interface EmptyOptions {
  /** An empty first page shows the empty state. */
  use: boolean
  /** Picture of the empty state; the kit's picture when absent. */
  icon?: string
  tip: string
  /** Text of the tappable link after the tip ('' for none); a tap emits `emptyLink`. */
  linktext: string
}

export interface ListOptions {
  down: DownOptions
  up: UpOptions
  toTop: ToTopOptions
  empty: EmptyOptions
}

/** What a list overrides, group by group. */
export type ListOverrides = { [G in keyof ListOptions]?: Partial<ListOptions[G]> }

/** Payload of `load`: the page to fetch (from 1) and the page size. */
export interface PageAsk {
  page: number
  size: number
}

/** Methods of `page-list` and `scroll-list` (reach them through a template ref). */
export interface PagedListApi {
  /** Answers the page last asked for (page 1 when none was: a reload the list sent itself): rows that came and the total of the whole list. */
  done(count: number, total?: number): void
  /** The page last asked for failed: rows stay, the same page is asked again on retry. */
  fail(): void
  /** Restarts paging: gives up the page on its way and asks for page 1, whose rows replace the host's. */
  reset(): void
  /** As a pull-down: shows the refreshing head and restarts paging. */
  refresh(): void
  /** Scrolls the list's scroll area back to the top. */
  toTop(): void
  /** The top of row `index` against the top of the scroll area's view (px), drawn or not; undefined for no such row. */
  rowTop(index: number): number | undefined
}
