// Page tests of the bill list: months over page borders, the fields of each road,
// the filter, the month picker and the empty states, the month bar, the entries
// into the entry form and the export.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, ui } from '@/runtime'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { pagedList, scrollToEnd } from '../kit/answers'
import { MEMBER } from '../kit/session'
import 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'
import 'vant/es/popup'
import 'vant/es/picker'
import 'vant/es/date-picker'
import '@/components/paged-list/PageList.vue'
import '@/components/screened/screened.vue'
import '@/components/timePicker/timePicker.vue'

const LIST = 'pagesA/cwMoudle/cwList'
const FORM = 'pagesA/cwMoudle/financeInput'
const BILLS = 'bill/billList'
const EXPORT = 'bill/billExport'
const RIGHTS = 'employee/memberModular'
const BASE = { team_id: 244, min_amounts: '', max_amounts: '', site_id: 0, cate_id: '', income_cate: '', month: '', team_member: 0, custom_id: 0 }
const HUB_ROAD = { site_name: '西溪锦园12幢2单元1101', site_id: 6001, custom_name: '周先生', custom_id: 3003, team_id: 244, member_id: 501, into: 2, isEditSite: 1, hide: 1 }
const CUSTOMER_ROAD = { hide: 1, into: 3, custom_name: '张先生', custom_id: 3001 }

// A screen tall enough for every row: the list draws only the rows near the view.
const screen = window.innerHeight
beforeEach(() => void Object.defineProperty(window, 'innerHeight', { configurable: true, value: 5000 }))
afterEach(() => void Object.defineProperty(window, 'innerHeight', { configurable: true, value: screen }))

async function openList(query: Record<string, unknown> = {}, before?: KitOptions['before']): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER }, before })
  await kit.open(LIST, query)
  return kit
}

const squash = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const heads = (kit: Kit) => Array.from(kit.page().querySelectorAll('.paged-list .month-line')).map(squash)
const billIds = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.bill-row')).map((r) => r.dataset.id)
const bar = (kit: Kit) => squash(kit.page().querySelector('.bills__bar'))
const filterButton = (kit: Kit) => kit.page().querySelector<HTMLElement>('.bill-totals__filter')!
const listHidden = (kit: Kit) => kit.page().querySelector<HTMLElement>('.paged-list')!.style.display === 'none'
/** The page's own reloads of page 1 (the paged list's loads carry a page size). */
const reloads = (kit: Kit) => kit.sent(BILLS).filter((f) => !('pagesize' in f))

const bill = (id: number, type = 2) => ({ id, type, amounts: '10.00', cate_name: '材料采购', site_name: '西溪锦园', date: '2024-05-01', bank: '现金' })
const month = (datetime: string, sums: [string, string], ids: number[]) =>
  ({ datetime, date: `${datetime.replace('-', '年')}月`, income: sums[0], outcome: sums[1], list: ids.map((id) => bill(id)) })
const page = (total: number, ...groups: ReturnType<typeof month>[]) => reply({ all_income: '1', all_outcome: '2', total, list: groups })
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

/** An item of the action sheet (the bottom bar has buttons of the same names). */
const sheetItem = (name: string) => Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet__item')).find((e) => e.textContent?.trim() === name)!

async function pickShownMonth(kit: Kit): Promise<void> {
  await kit.tap('确认')
  await kit.flush()
}

describe('bill list: loads', () => {
  it('keeps a month running over the page border as one group under its first page\'s sums, and pages by bills', async () => {
    const kit = await openList({}, (b) => {
      // Page 1 twice: the list's own first load and the reload on show.
      b.script(BILLS, page(12, month('2024-05', ['100', '200'], range(1, 5)), month('2024-04', ['300', '400'], range(6, 5))), { times: 2 })
      b.script(BILLS, page(12, month('2024-04', ['9', '9'], [11, 12])), { times: 1 })
    })
    await scrollToEnd(kit)
    await kit.advance(60)
    expect(heads(kit)).toEqual(['2024年05月支出:¥200收入:¥100', '2024年04月支出:¥400收入:¥300'])
    expect(billIds(kit)).toEqual(range(1, 12).map(String))
    // Twelve bills of twelve: the list ends, though it holds two groups only.
    await scrollToEnd(kit)
    await kit.advance(60)
    expect(kit.sent(BILLS).map((f) => [f.page, f.pagesize])).toEqual([[1, 10], [1, undefined], [2, 10]])
    expect(kit.text()).toContain('没有更多了')
  })

  it('asks no page 2 when page 1 brings all ten bills in three months', async () => {
    const kit = await openList({}, (b) => b.script(BILLS, page(10, month('2024-05', ['0', '0'], range(1, 4)), month('2024-04', ['0', '0'], range(5, 3)), month('2024-03', ['0', '0'], range(8, 3)))))
    await scrollToEnd(kit)
    await kit.advance(60)
    expect(kit.sent(BILLS).map((f) => f.page)).toEqual([1, 1])
    expect(heads(kit)).toHaveLength(3)
  })

  it.each([
    ['the company', {}, BASE, true],
    ['a site\'s hub', HUB_ROAD, { ...BASE, site_id: '6001', custom_id: undefined }, false],
    ['a customer\'s page', CUSTOMER_ROAD, { ...BASE, custom_id: '3001' }, false],
  ])('on the road of %s sends the filter of the road and shows the export only where allowed', async (_, query, fields, exported) => {
    const kit = await openList(query)
    expect(kit.sent('team_setting/index')).toEqual([{ scene: 1, team_id: 244 }])
    expect(kit.sent(BILLS)[0]).toEqual({ ...fields, page: 1, pagesize: 10 })
    expect(reloads(kit)).toEqual([{ ...fields, page: 1 }])
    expect('custom_id' in reloads(kit)[0]).toBe(fields.custom_id !== undefined)
    expect(kit.text().includes('导出')).toBe(exported)
  })

  it('reloads page 1 on every show and pages on from page 2 after it', async () => {
    const kit = await openList()
    await kit.tap(kit.page().querySelector<HTMLElement>('.bill-row')!)
    expect(kit.stack().at(-1)).toBe('pagesA/cwMoudle/cwDetails')
    expect(kit.top()!.query).toEqual({ id: '8114' })
    const before = kit.sent(BILLS).length
    await navigateBack()
    await kit.flush()
    await scrollToEnd(kit)
    await kit.advance(60)
    expect(kit.sent(BILLS).slice(before).map((f) => [f.page, f.pagesize])).toEqual([[1, undefined], [2, 10]])
    expect(billIds(kit)).toHaveLength(14)
  })

  it('says a refused load and keeps the groups and totals', async () => {
    const kit = await openList()
    const shown = billIds(kit)
    kit.backend.script(BILLS, reply([], 400, '没有权限'))
    await kit.tap(kit.page().querySelector<HTMLElement>('.bill-row')!)
    await navigateBack()
    await kit.flush()
    expect(kit.toast()).toBe('没有权限')
    expect(billIds(kit)).toEqual(shown)
    expect(squash(kit.page().querySelector('.bill-totals__sums'))).toBe('支出:¥17036.00收入:¥78200.00')
  })
})

describe('bill list: the filter', () => {
  it.each([
    [{}, false],
    [{ screened: 0 }, false],
    [{ screened: 1 }, true],
  ])('opened with %j shows "筛选" marked: %s', async (query, marked) => {
    const kit = await openList(query)
    expect(filterButton(kit).classList.contains('is-on')).toBe(marked)
    expect(filterButton(kit).querySelector('img')!.getAttribute('src')).toMatch(marked ? /screen-on\.svg$/ : /\/screen\.svg$/)
  })

  it('takes an amount range from the drawer, marks the button and reloads; a minimum alone is refused', async () => {
    const kit = await openList()
    await kit.tap('筛选')
    await kit.type('请输入最小金额', '5000')
    const before = reloads(kit).length
    await kit.tap('确定')
    expect(kit.toast()).toBe('最小金额不能大于最大金额')
    expect(reloads(kit)).toHaveLength(before)
    expect(document.querySelector('.screened')).toBeTruthy()
    await kit.type('请输入最大金额', '99999999')
    await kit.tap('确定')
    expect(reloads(kit).at(-1)).toEqual({ ...BASE, min_amounts: '5000', max_amounts: '99999999', page: 1 })
    expect(filterButton(kit).classList.contains('is-on')).toBe(true)
    expect(billIds(kit)).toEqual(['8113', '8110', '8108', '8104', '8103', '8101'])
    expect(document.querySelector('.screened')).toBeNull()
  })
})

describe('bill list: months', () => {
  it('sends the month tapped, hides the list until its reply and keeps it hidden after a refusal', async () => {
    const kit = await openList()
    const april = kit.page().querySelector<HTMLElement>('.paged-list .month-line[data-month="2024-04"]')!
    await kit.tap(april)
    expect(document.body.textContent).toContain('选择时间')
    kit.backend.script(BILLS, reply([], 400, '月份有误'), { times: 1 })
    await pickShownMonth(kit)
    expect(kit.toast()).toBe('月份有误')
    expect(reloads(kit).at(-1)).toEqual({ ...BASE, month: '2024-04', page: 1 })
    expect(listHidden(kit)).toBe(true)
    // The bar, back at the first group, still offers the picker at its month.
    await kit.advance(1000)
    await kit.tap(kit.page().querySelector<HTMLElement>('.bills__bar')!)
    await pickShownMonth(kit)
    expect(reloads(kit).at(-1)!.month).toBe('2024-05')
    expect(listHidden(kit)).toBe(false)
    expect(heads(kit)).toEqual(['2024年05月支出:¥8266.00收入:¥35000.00'])
  })

  it('offers "去记一笔>>" on an empty list: the entry form above the list, on the list\'s road', async () => {
    const kit = await openList(HUB_ROAD, (b) => b.script(BILLS, page(0)))
    expect(kit.text()).toContain('暂无数据，去记一笔>>')
    await kit.tap('去记一笔>>')
    await kit.tap(sheetItem('记支出'))
    expect(kit.stack().slice(-2)).toEqual([LIST, FORM])
    expect(kit.top()!.query).toEqual({ pageType: '2', site_name: '西溪锦园12幢2单元1101', site_id: '6001', custom_name: '周先生', custom_id: '3003', isEditSite: '1' })
    await navigateBack()
    await kit.flush()
    await kit.tap('去记一笔>>')
    await kit.tap(sheetItem('记收入'))
    expect(kit.top()!.query.pageType).toBe('1')
  })

  it('offers "请选择时间>>" once a month was picked, at the month tapped last, for good', async () => {
    const kit = await openList()
    await kit.tap(kit.page().querySelector<HTMLElement>('.paged-list .month-line[data-month="2024-03"]')!)
    kit.backend.script(BILLS, page(0))
    await pickShownMonth(kit)
    expect(kit.text()).toContain('暂无数据，请选择时间>>')
    await kit.tap('请选择时间>>')
    await pickShownMonth(kit)
    expect(reloads(kit).slice(-2).map((f) => f.month)).toEqual(['2024-03', '2024-03'])
    expect(kit.text()).toContain('请选择时间>>')
  })
})

describe('bill list: the month bar', () => {
  /** The head above the rows (px): the test DOM lays nothing out, so the rows' box is placed by hand. */
  const HEAD = 84

  /** Scrolls the page's view `px` down; rows are 64 px until measured. */
  async function scrollTo(kit: Kit, px: number): Promise<void> {
    const area = document.querySelector<HTMLElement>('.page-host:not([style*="display: none"]) .page-body')!
    const box = area.querySelector<HTMLElement>('.paged-list__rows')!
    box.getBoundingClientRect = () => ({ top: HEAD - area.scrollTop }) as DOMRect
    area.scrollTop = px
    area.dispatchEvent(new Event('scroll'))
    await kit.flush()
  }

  it('names the group under the top of the view from the rows\' offsets, and keeps to the groups held', async () => {
    const kit = await openList()
    await kit.advance(1000)
    expect(bar(kit)).toMatch(/^2024年05月/)
    // April's head is line 7 (7 × 64 px below the head): 80 px below the top keeps May, 30 px takes April.
    await scrollTo(kit, HEAD + 7 * 64 - 80)
    expect(bar(kit)).toMatch(/^2024年05月/)
    await scrollTo(kit, HEAD + 7 * 64 - 30)
    expect(bar(kit)).toMatch(/^2024年04月/)
    // March's head is line 13.
    await scrollTo(kit, HEAD + 13 * 64 - 10)
    expect(bar(kit)).toMatch(/^2024年03月/)
    // A filter that leaves one month: the bar shows the one group there is.
    await kit.tap('筛选')
    await kit.type('请输入最小金额', '25000')
    await kit.type('请输入最大金额', '99999999')
    await kit.tap('确定')
    expect(heads(kit)).toEqual(['2024年05月支出:¥0.00收入:¥30000.00'])
    expect(bar(kit)).toBe('2024年05月支出:¥0.00收入:¥30000.00')
  })

  it('hides for a second after a pull-down, which starts again at page 1', async () => {
    const kit = await openList()
    await kit.advance(1000)
    const before = kit.sent(BILLS).length
    pagedList(kit).refresh()
    await kit.flush()
    expect(bar(kit)).toBe('')
    expect(kit.sent(BILLS)[before]).toMatchObject({ page: 1, pagesize: 10 })
    await kit.advance(999)
    expect(bar(kit)).toBe('')
    await kit.advance(1)
    expect(bar(kit)).toMatch(/^2024年05月/)
  })
})

describe('bill list: entries and export', () => {
  it('replaces the list by the entry form on its road, names with "#" and "&" whole', async () => {
    const road = { site_id: 6014, site_name: '东方100%花园A&B座#1203', custom_id: 3114, custom_name: '蒋&女士', into: 2, isEditSite: 1, hide: 1 }
    const kit = await openList(road)
    await kit.tap('记收入')
    expect(kit.stack()).not.toContain(LIST)
    expect(kit.top()!.route).toBe(FORM)
    expect(kit.top()!.query).toEqual({ pageType: '1', into: '2', site_name: '东方100%花园A&B座#1203', site_id: '6014', custom_name: '蒋&女士', custom_id: '3114', isEditSite: '1', hide: '1' })
  })

  it('exports the filter under its own overlay and opens the file through the document service', async () => {
    const kit = await openList({ site_id: 6001, site_name: '西溪锦园', isEditSite: 1 })
    await kit.tap('导出')
    expect(kit.sent(RIGHTS)).toEqual([{ id: 501 }])
    expect(kit.sent(EXPORT)).toEqual([{ ...BASE, site_id: '6001', custom_id: undefined }])
    expect(Object.keys(kit.sent(EXPORT)[0])).not.toContain('custom_id')
    expect(kit.services.documents.downloaded).toHaveLength(1)
    expect(kit.services.documents.downloaded[0]).toMatch(/\/files\/bills\/bills-\d+\.csv$/)
    expect(kit.services.documents.opened).toHaveLength(1)
    expect(ui.log.filter((e) => e.kind === 'loading').map((e) => e.title)).toEqual(['正在导出...'])
    expect(kit.loading()).toBeNull()
  })

  it.each([
    ['a tree whose fifth group\'s second module is not owned', true, (k: Kit) => void (k.backend.store.memberModules[501] = [1, 2, 3])],
    ['a tree without a fifth group', false, (k: Kit) => k.backend.script(RIGHTS, reply([{ name: '客户管理', modular: [{ id: 1, name: '客户列表', own: 0 }] }]))],
    ['a fifth group without a second module', false, (k: Kit) => k.backend.script(RIGHTS, reply([1, 2, 3, 4].map(() => ({ name: 'x', modular: [] })).concat([{ name: '财务管理', modular: [] }])))],
  ])('with %s refuses: %s', async (_, refused, tree) => {
    const kit = await openList()
    tree(kit)
    await kit.tap('导出')
    expect(kit.toasts().includes('暂无权限')).toBe(refused)
    expect(kit.requests(EXPORT)).toHaveLength(refused ? 0 : 1)
    expect(kit.loading()).toBeNull()
  })

  it.each([
    ['the rights lost', '网络繁忙', (k: Kit) => k.backend.script(RIGHTS, { fail: true })],
    ['the export lost', '网络繁忙', (k: Kit) => k.backend.script(EXPORT, { fail: true })],
    ['the download lost', '网络繁忙', (k: Kit) => void k.services.documents.downloadAnswers.push('fail')],
    ['the rights refused', '', (k: Kit) => k.backend.script(RIGHTS, reply([], 400, '员工不存在'))],
    ['the export refused', '', (k: Kit) => k.backend.script(EXPORT, reply([], 400, '导出失败'))],
    ['the download answered 404', '', (k: Kit) => void k.services.documents.downloadAnswers.push(404)],
  ])('with %s opens nothing, closes the overlay and says "%s"', async (_, said, fault) => {
    const kit = await openList()
    fault(kit)
    const before = kit.toasts().length
    await kit.tap('导出')
    expect(kit.services.documents.opened).toEqual([])
    expect(kit.loading()).toBeNull()
    expect(kit.toasts().slice(before)).toEqual(said ? [said] : [])
  })
})
