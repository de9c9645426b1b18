// The bills by month on the list engine, as the bill list and the attendance list
// share them: the road and filter read from the query, the fields every load sends,
// the month groups (a month running over a page border stays one group; the paged
// list counts bills, not groups), the totals, a reload on every show, the filter
// drawer's values and answer (for `BillDrawer`), and the empty state's entry sheet.
import { computed, provide, reactive, ref, type InjectionKey } from 'vue'
import { buildUrl, navigateTo, onLoad, onShow, showActionSheet } from '@/runtime'
import {
  billCount, getpreSystem, given, mergeMonths, readBillMonths, session, text, type BillFilterFields, type BillItem, type BillMonth, type Id,
} from '@/utils/util'
import { usePagedList } from './pagedList'
import type { PageAsk } from '@/components/paged-list/types'
import type { ScreenFilter } from '@/components/screened/types'

/** One row of the list as drawn: a month's head, or one of its bills. */
export type BillLine =
  | { kind: 'month'; key: string; month: BillMonth; group: number }
  | { kind: 'bill'; key: string; bill: BillItem; month: BillMonth; group: number }

export interface BillMonthsOptions {
  /** The handler filter while none is chosen (0 on the bill list; the attendance list sends ""). */
  noHandler?: Id
  /** After each 200 reply, once the groups and totals are taken. */
  loaded?: () => void
}

export type BillMonths = ReturnType<typeof useBillMonths>

/** The page's bills by month, for the components it places (the filter drawer). */
export const BILL_MONTHS: InjectionKey<BillMonths> = Symbol('billMonths')

const queryOr = (value: string | undefined, fallback: Id): Id => (given(value) ? (value as string) : fallback)

export function useBillMonths(options: BillMonthsOptions = {}) {
  // Read once, when the page is created.
  const teamId: Id = session().team_id ?? ''
  const road = reactive({ into: 1 as Id, isEditSite: 0 as Id, hide: 0 as Id })
  const filter = reactive({
    min_amounts: '' as Id, max_amounts: '' as Id, site_id: 0 as Id, site_name: '', unit_number: 0 as Id,
    custom_id: 0 as Id, custom_name: '', cate_id: '' as Id, income_cate: '' as Id, month: '',
    charge_id: options.noHandler ?? 0, charge_name: '',
  })
  /** The filter flag: the query's (absent: undefined), then the drawer's. */
  const screened = ref<number>()
  const totals = reactive({ all_outcome: '', all_income: '' })
  const siteRoad = () => Number(road.isEditSite) === 1

  /** The filter as the list and the export send it; a site's road sends no customer. */
  function filterFields(): BillFilterFields {
    return {
      team_id: teamId,
      min_amounts: filter.min_amounts,
      max_amounts: filter.max_amounts,
      site_id: filter.site_id,
      cate_id: filter.cate_id,
      income_cate: filter.income_cate,
      month: filter.month,
      team_member: filter.charge_id,
      ...(siteRoad() ? {} : { custom_id: filter.custom_id }),
    }
  }

  const engine = usePagedList({
    url: 'bill/billList',
    fields: filterFields,
    rows: (data) => readBillMonths(data.list),
    merge: mergeMonths,
    count: billCount,
    loaded: (data) => {
      totals.all_outcome = text(data.all_outcome)
      totals.all_income = text(data.all_income)
      options.loaded?.()
    },
  })
  const groups = engine.rows

  const lines = computed<BillLine[]>(() => groups.value.flatMap((month, group) => [
    { kind: 'month' as const, key: `m${month.datetime}`, month, group },
    ...month.list.map((bill, i) => ({ kind: 'bill' as const, key: `b${text(bill.id)}-${group}-${i}`, bill, month, group })),
  ]))
  /** The line of each month's head, in order. */
  const heads = computed(() => lines.value.flatMap((line, i) => (line.kind === 'month' ? [i] : [])))

  // The list asks for its first page when it mounts, which may be before the query is read.
  let ready = false
  let early: PageAsk | undefined

  onLoad((query) => {
    road.into = queryOr(query.into, 1)
    road.isEditSite = queryOr(query.isEditSite, 0)
    road.hide = queryOr(query.hide, 0)
    Object.assign(filter, {
      site_id: queryOr(query.site_id, 0), site_name: query.site_name ?? '', unit_number: queryOr(query.unit_number, 0),
      custom_id: queryOr(query.custom_id, 0), custom_name: query.custom_name ?? '',
    })
    if (given(query.screened)) screened.value = Number(query.screened)
    // The drawer reads the cached option lists; nothing waits for them.
    getpreSystem(teamId)
    ready = true
    if (early) ask(early)
    early = undefined
  })

  onShow(() => {
    if (ready) engine.reload()
  })

  function ask(page: PageAsk): void {
    if (!ready) {
      early = page
      return
    }
    engine.load(page)
  }

  // ---- the filter drawer ----
  const drawerOpen = ref(false)
  const drawerValues = computed<ScreenFilter>(() => ({
    min_amounts: filter.min_amounts, max_amounts: filter.max_amounts, site_id: filter.site_id, site_name: filter.site_name,
    unit_number: text(filter.unit_number), cate_id: filter.cate_id, income_cate: filter.income_cate,
    charge_id: filter.charge_id, charge_name: filter.charge_name,
  }))

  const openDrawer = () => void (drawerOpen.value = true)
  /** Closing the drawer changes nothing. */
  const closeDrawer = () => void (drawerOpen.value = false)

  function onFilter(answer: ScreenFilter): void {
    drawerOpen.value = false
    Object.assign(filter, {
      min_amounts: answer.min_amounts ?? '', max_amounts: answer.max_amounts ?? '', site_id: answer.site_id ?? '', site_name: answer.site_name ?? '',
      cate_id: answer.cate_id ?? '', income_cate: answer.income_cate ?? '', charge_id: answer.charge_id ?? '', charge_name: answer.charge_name ?? '',
    })
    screened.value = answer.screened ?? 0
    engine.reload()
  }

  /** "记支出" / "记收入": the entry form above the list, on the list's site and customer. */
  async function recordSheet(): Promise<void> {
    const index = await showActionSheet({ itemList: ['记支出', '记收入'] })
    if (index < 0) return
    void navigateTo(buildUrl('/pagesA/cwMoudle/financeInput', {
      pageType: index === 0 ? 2 : 1, site_name: filter.site_name, site_id: filter.site_id, custom_name: filter.custom_name, custom_id: filter.custom_id,
      isEditSite: road.isEditSite,
    }))
  }

  const months = {
    teamId, road, filter, screened, totals, groups, lines, heads, filterFields,
    list: engine.list, ask, reload: engine.reload, drawerOpen, openDrawer, closeDrawer, drawerValues, onFilter, recordSheet,
  }
  provide(BILL_MONTHS, months)
  return months
}
