// What the sites tab and the site list page share: the filter state behind the
// header, the loads of "construction/index" and the delete of a row.
// Loads the paged list asks for carry `pagesize`; a search, a filter or a reset
// asks for page 1 without it and tells the list what arrived.
import { reactive, ref, shallowRef, type Ref } from 'vue'
import { showModal } from '@/runtime'
import {
  busyReply, dataOf, isRecord, ok, requests, siteFilterLists, toastReply, type ApiReply, type FilterOption, type SiteFilterLists,
  type SiteListFields, type SiteListItem,
} from '@/utils/util'
import type { PageAsk, PagedListApi } from '../paged-list/types'

/** The filters as the header sets them; labels are the options last picked ('' before any pick). */
export interface SiteFilterState {
  keywords: string
  /** A construction-stage option id, '' for all. */
  status: number | string
  /** A manager's member record id, '' for all. */
  director_id: number | string
  statusLabel: string
  directorLabel: string
}

export interface SiteListSource {
  /** The request's own fields before `page`, in the order the back end is sent them. */
  fields: (filter: SiteFilterState) => Omit<SiteListFields, 'page' | 'pagesize'>
  /** Each arriving row, before it is shown. */
  decorate?: (row: SiteListItem) => SiteListItem
  /**
   * A refused or lost list reply. The sites tab empties its rows and reports an
   * empty page; the site list page keeps its rows.
   */
  onRefused?: (reply: ApiReply) => void
  /** True: a refusal empties the rows and answers the list with 0 of 0. */
  emptyOnRefusal: boolean
}

export interface SiteList {
  filter: SiteFilterState
  /** The dropdowns and the stage bar's captions; replace `.value` to rebuild them. */
  lists: Ref<SiteFilterLists>
  rows: Ref<SiteListItem[]>
  total: Ref<number>
  /** Bind with `ref="list"` on the paged list. */
  list: Ref<PagedListApi | undefined>
  /** Bump to draw the search bar afresh (it takes its words once). */
  searchKey: Ref<number>
  /** `@load` of the paged list. */
  load: (ask: PageAsk) => void
  /** Page 1 from the paged list, rows replaced (each show). */
  reloadFromList: () => void
  onSearch: (words: string) => void
  onStage: (option: FilterOption) => void
  onManager: (option: FilterOption) => void
  onReset: () => void
  /** Asks "提示"/"确定删除吗?", then deletes the site; the row goes without a reload. */
  remove: (row: SiteListItem) => void
}

export function useSiteList(source: SiteListSource): SiteList {
  const filter = reactive<SiteFilterState>({ keywords: '', status: '', director_id: '', statusLabel: '', directorLabel: '' })
  const lists = ref<SiteFilterLists>(siteFilterLists(''))
  const rows = ref<SiteListItem[]>([])
  const total = ref(0)
  const list = shallowRef<PagedListApi>()
  const searchKey = ref(0)

  function take(page: number, res: ApiReply, fromList: boolean): void {
    const data = dataOf(res)
    const got = ok(res) ? data.list : undefined
    if (!Array.isArray(got)) {
      // A 200 whose rows cannot be read counts as a lost reply.
      const refusal = ok(res) ? busyReply() : res
      source.onRefused?.(refusal)
      toastReply(refusal)
      if (source.emptyOnRefusal) {
        rows.value = []
        total.value = 0
        list.value?.done(0, 0)
      } else if (fromList) {
        list.value?.fail()
      }
      return
    }
    const arrived = got.filter(isRecord).map((row) => (source.decorate ? source.decorate(row as SiteListItem) : (row as SiteListItem)))
    rows.value = page === 1 ? arrived : [...rows.value, ...arrived]
    const count = Number(data.total)
    total.value = Number.isFinite(count) ? count : rows.value.length
    list.value?.done(arrived.length, Number.isFinite(count) ? count : undefined)
  }

  function send(page: number, size: number | undefined): void {
    const data: SiteListFields = { ...source.fields(filter), page }
    if (size !== undefined) data.pagesize = size
    requests({ url: 'construction/index', data }, (res) => take(page, res, size !== undefined))
  }

  const reload = () => send(1, undefined)

  function onSearch(words: string): void {
    filter.keywords = words
    reload()
  }

  function onStage(option: FilterOption): void {
    filter.status = option.value
    filter.statusLabel = option.text
    reload()
  }

  function onManager(option: FilterOption): void {
    filter.director_id = option.value
    filter.directorLabel = option.text
    reload()
  }

  function onReset(): void {
    Object.assign(filter, { keywords: '', status: '', director_id: '', statusLabel: '', directorLabel: '' })
    searchKey.value++
    reload()
  }

  async function remove(row: SiteListItem): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '确定删除吗?' })
    if (!confirm) return
    requests({ url: 'construction/deleteSite', data: { id: row.id } }, (res) => {
      toastReply(res)
      if (!ok(res)) return
      const before = rows.value.length
      rows.value = rows.value.filter((r) => r.id !== row.id)
      if (rows.value.length < before) total.value = Math.max(0, total.value - 1)
    })
  }

  return {
    filter, lists, rows, total, list, searchKey,
    load: ({ page, size }) => send(page, size),
    reloadFromList: () => list.value?.reset(),
    onSearch, onStage, onManager, onReset,
    remove: (row) => void remove(row),
  }
}
