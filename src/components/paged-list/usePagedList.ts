// The body every long list would otherwise copy: answer `<page-list>`'s `load`
// with one request, page 1 replacing the rows and later pages appending, then
// `done(count, total)`; a refusal or a lost reply says its message and `fail()`s,
// so the same page is asked again on retry.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { showToast } from '@/runtime'
import { busyReply, isRecord, ok, requests, toastReply, type ApiReply } from '@/utils/util'
import type { PageAsk, PagedListApi } from './types'

export interface PagedSource {
  /** The endpoint, as `requests` takes it. */
  url: string
  methods?: string
  /** The request's own fields besides the page: read at every load (search words, filter). */
  fields?: () => Record<string, unknown>
  /** Names of the page and page-size fields ("page", "pagesize"). */
  pageField?: string
  sizeField?: string
  /** The rows of one page in the reply's `data` (default `data.list`). */
  list?: (data: unknown) => unknown
  /** The total of the whole list in the reply's `data` (default `data.total`); none when not a number. */
  total?: (data: unknown) => unknown
  /** A refusal or lost reply (default: its `msg` as a toast). The list fails either way. */
  refused?: (reply: ApiReply) => void
  /** Each page's reply after its rows were taken (counts shown beside the list, say). */
  loaded?: (reply: ApiReply, page: number) => void
}

export interface PagedList<T> {
  /** The rows, all pages so far: `:rows` of the list. */
  rows: Ref<T[]>
  /** Bind with `ref="list"` on `<page-list>`. */
  list: ShallowRef<PagedListApi | undefined>
  /** Bind with `@load="load"`. */
  load: (ask: PageAsk) => void
  /** Asks for page 1 again (after a new search or filter). */
  reset: () => void
}

const field = (data: unknown, name: string): unknown =>
  data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>)[name] : undefined

function sayRefusal(reply: ApiReply): void {
  if (typeof reply.msg === 'string' && reply.msg.trim()) showToast({ title: reply.msg, icon: 'none' })
}

export function usePagedList<T = Record<string, unknown>>(source: PagedSource): PagedList<T> {
  const rows = ref<T[]>([]) as Ref<T[]>
  const list = shallowRef<PagedListApi>()
  const rowsOf = source.list ?? ((data: unknown) => field(data, 'list'))
  const totalOf = source.total ?? ((data: unknown) => field(data, 'total'))

  function load({ page, size }: PageAsk): void {
    const data = { ...source.fields?.(), [source.pageField ?? 'page']: page, [source.sizeField ?? 'pagesize']: size }
    requests({ url: source.url, methods: source.methods, data }, (res) => {
      const got = ok(res) ? rowsOf(res.data) : undefined
      if (!Array.isArray(got)) {
        // A 200 whose rows cannot be read counts as a lost reply.
        ;(source.refused ?? sayRefusal)(ok(res) ? busyReply() : res)
        return list.value?.fail()
      }
      rows.value = page === 1 ? (got as T[]) : [...rows.value, ...(got as T[])]
      source.loaded?.(res, page)
      const total = Number(totalOf(res.data))
      list.value?.done(got.length, Number.isFinite(total) ? total : undefined)
    })
  }

  return { rows, list, load, reset: () => list.value?.reset() }
}

/**
 * For a list that loads outside `usePagedList` as well (a reload with the overlay):
 * one page of the reply's `data[field]` into `rows` (page 1 replaces, records only),
 * then `done(count, total)`. A refusal or a reply whose rows cannot be read says its
 * message, and the list's own loads (`fromList`) `fail()`.
 */
export function takePage<T>(
  rows: Ref<T[]>, list: PagedListApi | undefined, page: number, res: ApiReply, options: { field?: string; fromList?: boolean } = {},
): void {
  const data = ok(res) ? field(res.data, options.field ?? 'list') : undefined
  if (!Array.isArray(data)) {
    // A 200 whose rows cannot be read counts as a lost reply.
    toastReply(ok(res) ? busyReply() : res)
    if (options.fromList) list?.fail()
    return
  }
  const arrived = data.filter(isRecord) as T[]
  rows.value = page === 1 ? arrived : [...rows.value, ...arrived]
  const total = Number(field(res.data, 'total'))
  list?.done(arrived.length, Number.isFinite(total) ? total : undefined)
}
