// What the sites tab and the site list page share: the filter state behind the
// header, the list of "construction/index" on the list engine and the delete of a row.
// Loads the paged list asks for carry `pagesize`; a search, a filter or a reset
// asks for page 1 without it, and each show with it.
import { reactive, ref, type Ref } from 'vue'
import { buildUrl, navigateTo } from '@/runtime'
import {
  ok, requests, siteFilterLists, toastReply, type ApiReply, type FilterOption, type SiteFilterLists, type SiteListFields,
  type SiteListItem,
} from '@/utils/util'
import { usePagedList, useSaveGuard } from '@/composables'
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
  /** A refused or lost list reply, before its message shows. */
  onRefused?: (reply: ApiReply) => void
  /** 'empty': a refusal empties the rows and answers the list with 0 of 0 (the sites tab); 'fail': the rows stay. */
  onRefusal: 'empty' | 'fail'
}

/** `<SiteFilterBar>`'s props and handlers, for `v-bind="head"`. */
export interface SiteListHead {
  filter: SiteFilterState
  lists: SiteFilterLists
  total: number
  searchKey: number
  onSearch: (words: string) => void
  onStage: (option: FilterOption) => void
  onManager: (option: FilterOption) => void
  onReset: () => void
}

const SITE_FORM = '/pagesA/myWork/addConstr/addConstr'

export interface SiteList {
  /** Bind with `v-bind="head"` on the header: the filter state, the lists, the count and the handlers below. */
  head: SiteListHead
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
  /** Page 1 from the paged list, with its page size, rows replaced (each show). */
  reloadFromList: () => void
  onSearch: (words: string) => void
  onStage: (option: FilterOption) => void
  onManager: (option: FilterOption) => void
  onReset: () => void
  /** Asks "提示"/"确定删除吗?", then deletes the site; the row goes without a reload. */
  remove: (row: SiteListItem) => void
  /** The site form: editing this row, or a new site. */
  openForm: (row?: SiteListItem) => void
}

export function useSiteList(source: SiteListSource): SiteList {
  const filter = reactive<SiteFilterState>({ keywords: '', status: '', director_id: '', statusLabel: '', directorLabel: '' })
  const lists = ref<SiteFilterLists>(siteFilterLists(''))
  const searchKey = ref(0)
  const guard = useSaveGuard()

  const engine = usePagedList({
    url: 'construction/index',
    fields: () => source.fields(filter),
    decorate: source.decorate,
    onRefusal: source.onRefusal,
    refused: (reply) => {
      source.onRefused?.(reply)
      toastReply(reply)
    },
  })
  const { rows, total, list, load, reload } = engine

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

  function remove(row: SiteListItem): void {
    void guard.confirm({ title: '提示', content: '确定删除吗?' }, () => {
      requests({ url: 'construction/deleteSite', data: { id: row.id } }, (res) => {
        guard.release()
        toastReply(res)
        if (ok(res)) engine.remove((r) => r.id === row.id)
      })
    })
  }

  function openForm(row?: SiteListItem): void {
    void navigateTo(buildUrl(SITE_FORM, row ? { dealtype: 'edit', formatData: row } : { dealtype: 'add' }))
  }

  // Refs inside a reactive record read as their values and stay current.
  const head = reactive({ filter, lists, total, searchKey, onSearch, onStage, onManager, onReset }) as SiteListHead

  return {
    head, filter, lists, rows, total, list, searchKey, load,
    reloadFromList: () => reload({ size: true }),
    onSearch, onStage, onManager, onReset, remove, openForm,
  }
}
