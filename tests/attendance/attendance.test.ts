// The attendance list on the bill list (its loads, month groups, filter label and
// drawer, empty state), its two blank pages and the site members frame.
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/runtime'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { scrollToEnd } from '../kit/answers'
import { MEMBER } from '../kit/session'
import 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'
import 'vant/es/popup'
import '@/components/paged-list/PageList.vue'
import '@/components/screened/screened.vue'

const LIST = 'pagesB/attendance/list'
const BILLS = 'bill/billList'
/**
 * What a page 1 load sends when nothing is filtered. Tests spread it and override single fields,
 * so they also notice an unexpected extra field. Note the types: site_id is the number 0 here, but
 * arrives as text such as '6001' once it comes from the page query.
 */
const BASE = { team_id: 244, min_amounts: '', max_amounts: '', site_id: 0, cate_id: '', income_cate: '', month: '', team_member: '', page: 1, custom_id: 0 }

/**
 * The before hook goes to createKit, not to the open page, so its scripted replies are in place
 * before the list sends its first request.
 */
async function openList(query: Record<string, unknown> = {}, before?: KitOptions['before']): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER }, before })
  await kit.open(LIST, query)
  return kit
}

/**
 * Looks only inside the page on top, so rows of a list covered by another page are not counted.
 */
const rows = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.attendance-row'))
/** The page's own loads of page 1 (the paged list's carry a page size). */
const replacing = (kit: Kit) => kit.sent(BILLS).filter((f) => !('pagesize' in f))
const filterLabel = (kit: Kit) => kit.page().querySelector<HTMLElement>('.bill-totals__filter')!
const bill = (id: number, type = 1) => ({ id, type, amount: '100.00' })
/**
 * The type follows the id: odd ids become type 1 and even ids type 2. month('2024-05', 1, 2)
 * therefore holds bill 1 of type 1 and bill 2 of type 2.
 */
const month = (datetime: string, ...ids: number[]) => ({ datetime, list: ids.map((id) => bill(id, id % 2 ? 1 : 2)) })

describe('attendance list', () => {
  it('refreshes the team settings, starts with the list\'s own page 1 and reloads page 1 on show, with the query\'s defaults', async () => {
    const kit = await openList()
    expect(kit.sent('team_setting/index')).toEqual([{ scene: 1, team_id: 244 }])
    // Opening asks for page 1 twice, in this order: the paged list with pagesize 10, then the page
    // itself without one. Tests that script page 1 have to cover both requests.
    expect(kit.sent(BILLS).slice(0, 2)).toEqual([{ ...BASE, pagesize: 10 }, BASE])
    expect(kit.text()).toContain('支出:¥')
    expect(kit.page().querySelector('.bill-totals__sums')!.textContent).toBe('支出:¥17036.00收入:¥78200.00')
    expect(rows(kit).length).toBeGreaterThanOrEqual(10)
  })

  it('leaves the customer out with isEditSite 1 and sends the site and customer of the query otherwise', async () => {
    const kit = await openList({ site_id: 6001, site_name: '西溪锦园', custom_id: 3003, custom_name: '周先生', isEditSite: 1 })
    expect(kit.sent(BILLS).at(-1)).toEqual({ ...BASE, site_id: '6001', custom_id: undefined })
    // toEqual treats a key holding undefined like a missing key, so the line above would pass
    // either way. This one proves that the key is not sent at all.
    expect(Object.keys(kit.sent(BILLS).at(-1)!)).not.toContain('custom_id')
    const other = await openList({ site_id: 6001, custom_id: 3003 })
    expect(other.sent(BILLS).at(-1)).toEqual({ ...BASE, site_id: '6001', custom_id: '3003' })
  })

  it('draws every bill as the same sample row, marked by its type, and opens the detail with its id', async () => {
    const kit = await openList({}, (b) => b.script(BILLS, reply({ all_outcome: '5', all_income: '6', total: 2, list: [month('2024-05', 1, 2)] })))
    // Name, address and time are fixed sample text, so the two rows differ only in 正常 for type 1
    // and 异常 for type 2. Whitespace is stripped to keep template line breaks out of the
    // comparison.
    expect(rows(kit).map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual([
      '姓名杭州市西湖区文三路90号正常2022-02-0112:23',
      '姓名杭州市西湖区文三路90号异常2022-02-0112:23',
    ])
    expect(rows(kit)[0].querySelector('.attendance-row__ok')).not.toBeNull()
    expect(rows(kit)[1].querySelector('.attendance-row__bad')).not.toBeNull()
    // The second row is tapped so that an id of '2' cannot come from a handler that simply takes
    // the first bill.
    await kit.tap(rows(kit)[1])
    expect(kit.stack().at(-1)).toBe('pagesB/attendance/detail')
    expect(kit.top()!.query).toEqual({ id: '2' })
    expect(kit.page().closest('section')?.textContent ?? kit.text()).toContain('考勤/记工详情')
  })

  it('continues a month that a later page carries on, and adds a new month at the end', async () => {
    const kit = await openList({}, (b) => {
      // Two times, because both opening loads of page 1 must get this reply. The next script is
      // then left for the request that scrolling triggers. The total of 14 exceeds the ten bills
      // held, which leaves a page to load.
      b.script(BILLS, reply({ total: 14, list: [month('2024-05', 1, 2, 3, 4, 5), month('2024-04', 6, 7, 8, 9, 10)] }), { times: 2 })
      b.script(BILLS, reply({ total: 14, list: [month('2024-04', 11, 12), month('2024-03', 13, 14)] }), { times: 1 })
    })
    await scrollToEnd(kit)
    expect(kit.sent(BILLS).at(-1)).toEqual({ ...BASE, page: 2, pagesize: 10 })
    const months = rows(kit).map((r) => r.dataset.month)
    // Keeps a month only where it differs from the row before, so five, seven and two rows shrink
    // to three entries. A month drawn as two separate groups would show up twice here.
    expect(months.filter((m, i) => m !== months[i - 1])).toEqual(['2024-05', '2024-04', '2024-03'])
    expect(rows(kit).map((r) => r.dataset.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14'])
  })

  it('joins a later page\'s bills to an earlier month it already holds', async () => {
    const kit = await openList({}, (b) => {
      b.script(BILLS, reply({ total: 12, list: [month('2024-05', 1, 2, 3, 4, 5), month('2024-04', 6, 7, 8, 9, 10)] }), { times: 2 })
      // Bill 11 belongs to 2024-05, which is no longer the last group when page 2 arrives. It has
      // to land after bill 5 and before bill 6, not at the end of the list.
      b.script(BILLS, reply({ total: 12, list: [month('2024-05', 11), month('2024-04', 12)] }), { times: 1 })
    })
    await scrollToEnd(kit)
    expect(rows(kit).map((r) => r.dataset.id)).toEqual(['1', '2', '3', '4', '5', '11', '6', '7', '8', '9', '10', '12'])
  })

  it('reloads page 1 on show, replacing the groups', async () => {
    const kit = await openList()
    await kit.tap(rows(kit)[0])
    // Scripted only after the detail page covers the list, so it answers the reload that coming
    // back causes and not one of the opening loads.
    kit.backend.script(BILLS, reply({ total: 1, list: [month('2024-06', 99)] }))
    await navigateBack()
    await kit.flush()
    expect(kit.sent(BILLS).at(-1)).toEqual(BASE)
    expect(rows(kit).map((r) => r.dataset.id)).toEqual(['99'])
  })

  it('says a refused load and keeps the groups', async () => {
    const kit = await openList()
    // Remembered before the refusal, since the comparison needs the ids the list really drew from
    // the back end's sample data.
    const shown = rows(kit).map((r) => r.dataset.id)
    kit.backend.script(BILLS, reply(null, 400, '没有权限'))
    await kit.tap(rows(kit)[0])
    await navigateBack()
    await kit.flush()
    expect(kit.toast()).toBe('没有权限')
    expect(rows(kit).map((r) => r.dataset.id)).toEqual(shown)
  })

  it.each([
    [{}, true],
    [{ screened: 0 }, false],
    [{ screened: 1 }, true],
  ])('opened with %j shows "筛选" blue: %s', async (query, blue) => {
    const kit = await openList(query)
    // The flag counts as on when the query has no screened at all; only an explicit 0 turns it
    // off. Class and icon are both checked because they have to change together.
    expect(filterLabel(kit).classList.contains('is-on')).toBe(blue)
    expect(filterLabel(kit).querySelector('img')!.getAttribute('src')).toMatch(blue ? /screen-on\.svg$/ : /screen\.svg$/)
  })

  it('opens the bill drawer; a confirm takes its values and flag and reloads page 1', async () => {
    const kit = await openList()
    await kit.tap('筛选')
    expect(document.body.textContent).toContain('收入类别')
    expect(document.body.textContent).toContain('经办人')
    // With nothing set the first confirm turns the label grey.
    await kit.tap('确定')
    // The label was blue on opening without any filter set, so this confirm shows that the
    // drawer's own flag replaces the one from the query.
    expect(filterLabel(kit).classList.contains('is-on')).toBe(false)
    expect(replacing(kit).at(-1)).toEqual(BASE)
    await kit.tap('筛选')
    await kit.tap('工程款')
    await kit.type('请输入最小金额', '1000')
    await kit.type('请输入最大金额', '99999999')
    await kit.tap('确定')
    // The category travels as its numeric id 149, while the amounts stay the text that was typed.
    // Fields left untouched in the drawer keep their defaults from BASE.
    expect(replacing(kit).at(-1)).toEqual({ ...BASE, income_cate: 149, min_amounts: '1000', max_amounts: '99999999' })
    expect(filterLabel(kit).classList.contains('is-on')).toBe(true)
    expect(rows(kit).map((r) => r.dataset.id)).toEqual(['8113', '8108'])
    // The drawer must be gone from the whole document, so the search is not limited to the page on
    // top.
    expect(document.querySelector('.screened')).toBeNull()
  })

  it('offers "去记一笔>>" on an empty list, opening the entry form for an expense or an income with the page\'s site', async () => {
    const empty = reply({ all_outcome: '0', all_income: '0', total: 0, list: [] })
    const kit = await openList({ site_id: 6001, site_name: '西溪锦园', custom_id: 3003, custom_name: '周先生', isEditSite: 1 }, (b) => b.script(BILLS, empty))
    expect(kit.text()).toContain('暂无数据，去记一笔>>')
    await kit.tap('去记一笔>>')
    await kit.tap('记收入')
    expect(kit.stack().at(-1)).toBe('pagesA/cwMoudle/financeInput')
    // The customer is handed on to the form even though isEditSite 1 keeps it out of the list
    // request. Numbers of the original query arrive as text.
    expect(kit.top()!.query).toEqual({ pageType: '1', site_name: '西溪锦园', site_id: '6001', custom_name: '周先生', custom_id: '3003', isEditSite: '1' })
    await navigateBack()
    await kit.flush()
    await kit.tap('去记一笔>>')
    await kit.tap('记支出')
    // An expense is pageType '2', an income '1'. Coming back first shows that the offer still
    // works after the list was reloaded.
    expect(kit.top()!.query.pageType).toBe('2')
  })

  it('opens the entry page from the floating button', async () => {
    const kit = await openList()
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="打卡/记工"]')!)
    expect(kit.stack().at(-1)).toBe('pagesB/attendance/add')
  })
})

describe('site members page', () => {
  it.each([[{ site_id: 6001 }], [{}]])('opened with %j shows the two headings over empty areas and asks nothing', async (query) => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    // Taken after start-up, so the final check counts only what opening this page adds.
    const before = kit.requests().length
    await kit.open('pagesB/siteMember/siteMember', query)
    expect(kit.page().querySelector('.site-member')!.textContent!.replace(/\s+/g, '')).toBe('管理员服务人员')
    expect(Array.from(kit.page().querySelectorAll('.site-member__area')).map((a) => a.childElementCount)).toEqual([0, 0])
    expect(kit.requests()).toHaveLength(before)
  })
})
