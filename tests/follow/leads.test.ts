// Page tests of the leads page and the quotation page: what each tab asks and shows, the
// counters, the shared filters, pull-down, handling a lead and copying it into a customer.
import { describe, expect, it, vi } from 'vitest'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { CUSTOMER_FORM, MEASURE, MEMBER, QUOTATION } from './support'
import { holdReplies } from '../customerRecord/support'
import { holdNext } from '../kit/answers'
import { givePanesWidth, swipePanes } from '../kit/gestures'
// The search bar's date picker loads when first opened.
import '@/components/timePicker/timePicker.vue'

/**
 * Opens the leads page as the signed-in member. `options` is spread after `storage`, so options
 * that carry a `storage` of their own replace the member record instead of adding to it.
 */
async function openLeads(query: Record<string, unknown> = {}, options: KitOptions = {}): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER }, ...options })
  await kit.open(MEASURE, query)
  return kit
}

/**
 * The pane number equals the tab's place and the `tabType` of the query: 0 is "报价访问", 1 "测量预约", 2
 * "限时特惠". A missing pane comes back as null despite the `!`, so the failure surfaces at the first
 * use of the result.
 */
const pane = (kit: Kit, index: number) => kit.page().querySelector<HTMLElement>(`[data-pane="${index}"]`)!
/**
 * Reads the page afresh at each call. Call it again after a flush, because a load may have drawn
 * new elements and an array taken earlier would still hold the old ones.
 */
const rows = (kit: Kit, index: number) => Array.from(pane(kit, index).querySelectorAll<HTMLElement>('.leads__row'))
const titles = (kit: Kit, index: number) => rows(kit, index).map((r) => r.querySelector('.leads__title')!.textContent)
/**
 * Keeps the order of the requests and their repeats, so [1, 2, 1] reads as: opened, continued,
 * then started over.
 */
const pages = (kit: Kit, endpoint: string) => kit.sent(endpoint).map((f) => f.page)

/**
 * Plays one arrival at the end of a pane by giving the element a `scrollHeight` of its own, which
 * hides the built-in one. `configurable` lets the second definition, and later calls on the same
 * pane, replace the first.
 */
async function reachEnd(kit: Kit, index: number): Promise<void> {
  const el = pane(kit, index)
  // Away from the end first, so the next scroll arrives there.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 10000 })
  el.dispatchEvent(new Event('scroll'))
  // A height of 0 lies within whatever the pane already shows, so this scroll counts as the end.
  // The value stays on the element afterwards, which is why the function begins by setting 10000
  // again.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 0 })
  el.dispatchEvent(new Event('scroll'))
  await kit.flush()
}

/**
 * Searches inside the tab bar, so that the same words elsewhere on the page are not tapped
 * instead.
 */
async function tapTab(kit: Kit, title: string): Promise<void> {
  await kit.tap(kit.find(title, kit.page().querySelector('.van-tabs__nav')!)!)
  await kit.flush()
}

/**
 * `touches` is defined on a plain event because the `Event` constructor ignores fields it does not
 * know. The event must bubble to reach listeners on ancestors, and be cancelable for
 * `preventDefault` to take effect. `clientX` stays 0, which makes the move purely vertical.
 */
function touch(el: Element, type: string, y: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY: y }] })
  el.dispatchEvent(event)
}

/**
 * Drags the pane's track from 0 down to 300 and lets go, far enough for the release to start a
 * load; the tests then see that load in `pages`.
 */
async function pullDown(kit: Kit, index: number): Promise<void> {
  const track = pane(kit, index).querySelector('.van-pull-refresh__track')!
  // The test DOM's window has no scroll offset of its own; the pull starts at the top.
  Object.defineProperty(window, 'scrollTop', { configurable: true, value: 0 })
  try {
    touch(track, 'touchstart', 0)
    touch(track, 'touchmove', 150)
    touch(track, 'touchmove', 300)
    touch(track, 'touchend', 300)
  } finally {
    // Runs even when a dispatch throws, so the made-up `scrollTop` does not leak into later tests.
    // The deletion works because the property was defined as configurable.
    Reflect.deleteProperty(window, 'scrollTop')
  }
  await kit.flush()
  await kit.advance(10)
}

/**
 * Builds `n` open leads, not always ten, with ids and names from 1 up. A test that needs a later
 * page must shift the ids itself, or the rows would repeat those of page 1.
 */
const tenLeads = (n: number) => Array.from({ length: n }, (_, i) => ({
  id: i + 1, name: `访客${i + 1}`, mobile: '13700000000', status: 0, status_name: '待处理', area: '90', create_time_text: '2024-05-13 10:00',
}))

describe('leads page: opening and tabs', () => {
  it('opened from a measurement message: "测量预约" searched by the name, and the badge', async () => {
    const kit = await openLeads({ tabType: 1, keywords: '曹先生', message_id: 7001 })
    expect(kit.top()?.title.value).toBe('客户线索')
    expect(kit.page().querySelector('.van-tab--active')!.textContent).toBe('测量预约')
    expect(kit.sent('team_case/measureList')).toEqual([{ key_words: '曹先生', team_id: 244, page: 1, pagesize: 10, start_time: '', end_time: '' }])
    expect(kit.requests('team_case/measureList')[0].method).toBe('POST')
    // The query chose tab 1, so the first tab must not load behind it.
    expect(kit.sent('team_case/priceList')).toEqual([])
    const [row] = rows(kit, 1)
    expect(row.querySelector('.leads__title')!.textContent).toBe('曹先生')
    expect(row.querySelector('.leads__deal')!.textContent).toBe('待处理')
    expect(row.querySelector('.leads__info')!.textContent).toBe('面积：92')
    expect(row.querySelector('.leads__call')!.textContent).toBe('13600005001')
    expect(row.querySelector('.leads__time')!.textContent).toBe('2024-05-13 09:50')
    expect(kit.sent('message_center/unReadNumber')).toContainEqual({ team_id: 244 })
    expect(kit.badge(4)).toBe('2')
  })

  // Columns: pane, tab title, endpoint, title of the first row, its info line, and the title of a
  // row that is already handled. The coupon tab shows the kind of coupon where the other two show
  // the area.
  it.each([
    [0, '报价访问', 'team_case/priceList', '黄先生', '面积：89', '马先生'],
    [1, '测量预约', 'team_case/measureList', '曹先生', '面积：92', '曾先生'],
    [2, '限时特惠', 'team_case/couponLog', '全屋定制立减3000元', '满减券', '瓷砖铺贴9折'],
  ])('tab %i "%s": its list, its row fields, a handled row in grey', async (index, title, endpoint, first, line, handled) => {
    const kit = await openLeads()
    // Tab 0 is open from the start. Tapping it would ask its list a second time and break the
    // comparison with exactly one request.
    if (index > 0) await tapTab(kit, title)
    expect(kit.sent(endpoint)).toEqual([{ key_words: '', team_id: 244, page: 1, pagesize: 10, start_time: '', end_time: '' }])
    expect(titles(kit, index)[0]).toBe(first)
    expect(rows(kit, index)[0].querySelector('.leads__info')!.textContent).toBe(line)
    const done = rows(kit, index).find((r) => r.querySelector('.leads__title')!.textContent === handled)!
    expect(done.querySelector('.leads__done')!.textContent).toBe('已处理')
    expect(done.querySelector('.leads__deal')).toBeNull()
  })

  it('dials the lead from its call button', async () => {
    const kit = await openLeads()
    await kit.tap(rows(kit, 0)[0].querySelector('.leads__call')!)
    expect(kit.services.phone.dialled).toEqual(['13700004001'])
  })

  it('shows "暂无数据" for an empty tab', async () => {
    const kit = await openLeads({ keywords: '没有这个人' })
    expect(rows(kit, 0)).toHaveLength(0)
    expect(pane(kit, 0).textContent).toContain('暂无数据')
  })
})

describe('leads page: counters and loads', () => {
  // The total decides what the end of the pane asks. With 10 of 10 rows loaded there is no next
  // page, so page 1 is asked again and its rows replace the old ones: 10 shown, not 20. With 11
  // there is one more page, and its single row is appended: 11 shown.
  it.each([
    ['exactly 10', 10, [1, 1], 10],
    ['11', 11, [1, 2], 11],
  ])('%s leads: the end of the pane asks the pages %j', async (_, total, asked, shown) => {
    const kit = await openLeads({}, {
      before: (b) => {
        // Answers the opening load and is then used up by `times: 1`; the script after it serves
        // the loads that follow.
        b.script('team_case/priceList', reply({ list: tenLeads(10), total }), { times: 1 })
        b.script('team_case/priceList', reply({ list: total > 10 ? tenLeads(1).map((r) => ({ ...r, id: 11, name: '访客11' })) : tenLeads(10), total }))
      },
    })
    await reachEnd(kit, 0)
    expect(pages(kit, 'team_case/priceList')).toEqual(asked)
    expect(rows(kit, 0)).toHaveLength(shown)
  })

  it('asks page 2 once when the end of the pane is left and reached again before it answers', async () => {
    const kit = await openLeads({}, {
      before: (b) => {
        b.script('team_case/priceList', reply({ list: tenLeads(10), total: 15 }), { times: 1 })
        // Shifts the ids to 11–15, so the final titles run from 1 to 15 and a page appended twice
        // would show as repeats.
        b.script('team_case/priceList', reply({ list: tenLeads(5).map((r) => ({ ...r, id: r.id + 10, name: `访客${r.id + 10}` })), total: 15 }))
      },
    })
    // Must be set before the end is reached, because it catches the request for page 2 as it goes
    // out. While that answer is held, the second arrival has to send nothing; a page asked twice
    // would give [1, 2, 2].
    const release = holdNext(kit, 'team_case/priceList', (f) => Number(f.page) === 2)
    await reachEnd(kit, 0)
    await reachEnd(kit, 0)
    release()
    await kit.flush()
    expect(pages(kit, 'team_case/priceList')).toEqual([1, 2])
    expect(titles(kit, 0)).toEqual(Array.from({ length: 15 }, (_, i) => `访客${i + 1}`))
  })

  it('appends the next pages of a long tab, and a tab chosen again starts at page 1', async () => {
    const kit = await openLeads()
    await reachEnd(kit, 0)
    // The demo data has more than one page here: 10 rows from page 1 and 3 from page 2. After the
    // return to the tab 10 are left, so the rows of page 2 are dropped along with the counter.
    expect(rows(kit, 0)).toHaveLength(13)
    await tapTab(kit, '测量预约')
    await tapTab(kit, '报价访问')
    expect(pages(kit, 'team_case/priceList')).toEqual([1, 2, 1])
    expect(rows(kit, 0)).toHaveLength(10)
    // A tap on the tab already chosen asks it again.
    await tapTab(kit, '报价访问')
    expect(pages(kit, 'team_case/priceList')).toEqual([1, 2, 1, 1])
  })

  it('loads a tab swiped to once, and again on each later tap on it', async () => {
    // Called before the page opens, so the panes already have a width when they are first drawn
    // and the swipe has a distance to cover.
    givePanesWidth()
    const kit = await openLeads()
    await swipePanes(kit, kit.page(), 'next')
    expect(kit.page().querySelector('.van-tab--active')!.textContent).toBe('测量预约')
    // A swipe changes the active tab without a tap, and must cause one load, not two. The two taps
    // below then add one each, giving [1, 1, 1].
    expect(pages(kit, 'team_case/measureList')).toEqual([1])
    await tapTab(kit, '测量预约')
    await tapTab(kit, '测量预约')
    expect(pages(kit, 'team_case/measureList')).toEqual([1, 1, 1])
  })

  it('keeps one date until the other is chosen, then loads page 1 with both, and searches with them', async () => {
    const kit = await openLeads()
    // The picker is confirmed untouched, so the day it offers comes from this clock. Months count
    // from 0, so 4 is May and both dates become 2024-05-13.
    vi.setSystemTime(new Date(2024, 4, 13, 12, 0))
    await kit.tap('开始时间')
    await kit.tap('确认')
    // Still just the opening load: choosing the first date is remembered but sends nothing.
    expect(pages(kit, 'team_case/priceList')).toEqual([1])
    await kit.tap('结束时间')
    await kit.tap('确认')
    expect(kit.sent('team_case/priceList').at(-1)).toEqual({ key_words: '', team_id: 244, page: 1, pagesize: 10, start_time: '2024-05-13', end_time: '2024-05-13' })
    expect(titles(kit, 0)).toEqual(['黄先生', '许女士'])
    await kit.type('请输入关键字', '许')
    await kit.tap('搜索')
    expect(kit.sent('team_case/priceList').at(-1)).toMatchObject({ key_words: '许', page: 1, start_time: '2024-05-13', end_time: '2024-05-13' })
    expect(titles(kit, 0)).toEqual(['许女士'])
    // Another tab loads under the same filters.
    await tapTab(kit, '测量预约')
    expect(kit.sent('team_case/measureList').at(-1)).toMatchObject({ key_words: '许', start_time: '2024-05-13', end_time: '2024-05-13' })
  })

  it('sends a single date with the loads that follow', async () => {
    const kit = await openLeads()
    vi.setSystemTime(new Date(2024, 4, 12, 12, 0))
    await kit.tap('开始时间')
    await kit.tap('确认')
    await kit.tap('搜索')
    // The missing end goes out as an empty text and leaves the period open. From 12 May on four
    // leads match, against two in the test above, where both dates are 13 May.
    expect(kit.sent('team_case/priceList').at(-1)).toMatchObject({ page: 1, start_time: '2024-05-12', end_time: '' })
    expect(titles(kit, 0)).toEqual(['黄先生', '许女士', '马先生', '朱女士'])
  })

  it('pull-down reloads page 1; after a refusal its indicator stays until a load succeeds', async () => {
    const kit = await openLeads()
    // Moves the counter to page 2 first, so that the pull's return to page 1 can be seen in [1, 2,
    // 1].
    await reachEnd(kit, 0)
    // A function rather than a value, because the text of the indicator changes between the
    // checks.
    const head = () => pane(kit, 0).querySelector('.van-pull-refresh__head')!.textContent
    kit.backend.script('team_case/priceList', reply([], 400, '加载失败了'), { times: 1 })
    await pullDown(kit, 0)
    expect(pages(kit, 'team_case/priceList')).toEqual([1, 2, 1])
    expect(kit.toast()).toBe('加载失败了')
    expect(head()).toContain('加载中')
    // The counter went back to 1 with the pull: the end asks page 1 again, which answers.
    await reachEnd(kit, 0)
    expect(pages(kit, 'team_case/priceList')).toEqual([1, 2, 1, 1])
    expect(head()).not.toContain('加载中')
    expect(rows(kit, 0)).toHaveLength(10)
    await pullDown(kit, 0)
    expect(pages(kit, 'team_case/priceList')).toEqual([1, 2, 1, 1, 1])
    expect(head()).not.toContain('加载中')
  })

  it('a failed load keeps the rows and says why', async () => {
    const kit = await openLeads()
    // Set after opening, so page 1 has loaded normally and its ten rows are there to be kept.
    kit.backend.script('team_case/priceList', reply([], 400, '服务维护中'))
    await reachEnd(kit, 0)
    expect(kit.toast()).toBe('服务维护中')
    expect(rows(kit, 0)).toHaveLength(10)
  })
})

describe('leads page: handling', () => {
  // Two questions follow each other: the first "确定" handles the lead, the second accepts the copy.
  // The row turns grey between them, so the handling does not depend on the answer to the second.
  it('handles a measurement, turns it grey and copies it into a new customer', async () => {
    const kit = await openLeads({ tabType: 1 })
    const [row] = rows(kit, 1)
    await kit.tap(row.querySelector('.leads__deal')!)
    expect(kit.modal()).toMatchObject({ title: '提示', content: '确认是否处理?' })
    await kit.tap('确定')
    expect(kit.sent('team_case/operateMeasure')).toEqual([{ id: 50014 }])
    expect(rows(kit, 1)[0].querySelector('.leads__done')!.textContent).toBe('已处理')
    expect(kit.modal()).toMatchObject({ title: '提示', content: '线索是否同步至客户信息中?' })
    await kit.tap('确定')
    expect(kit.stack().at(-1)).toBe(CUSTOMER_FORM)
    // `name` and `mobile` are taken from the row and end up in the form's two inputs, as the last
    // checks show. `toEqual` also fails on an additional key, so a new query field has to be added
    // here.
    expect(kit.top()?.query).toEqual({
      vname: '0', dealType: 'create', vaddConstr: '0', dealtype: 'add', name: '曹先生', mobile: '13600005001', pageType: '1',
    })
    expect(kit.page().querySelector<HTMLInputElement>('[placeholder="请输入客户姓名"]')!.value).toBe('曹先生')
    expect(kit.page().querySelector<HTMLInputElement>('[placeholder="请输入手机号"]')!.value).toBe('13600005001')
  })

  // The title of a coupon row is the coupon's text, not a person, so `name` is passed on empty and
  // only the mobile number is copied. Submitting then stops at the form's own check.
  it('a coupon claim offers a customer without a name, which the customer form then asks for', async () => {
    const kit = await openLeads({ tabType: 2 })
    await kit.tap(rows(kit, 2)[0].querySelector('.leads__deal')!)
    await kit.tap('确定')
    expect(kit.sent('team_case/operateCoupon')).toEqual([{ id: 50021 }])
    await kit.tap('确定')
    expect(kit.top()?.query).toMatchObject({ name: '', mobile: '13500006001', pageType: '1' })
    await kit.tap('提交')
    expect(kit.toast()).toBe('请输入客户姓名')
  })

  it('turns the row grey even when a reload drew it afresh while the handling ran', async () => {
    const kit = await openLeads({ tabType: 1 })
    // Order matters: the reply is held, the handling confirmed, the list reloaded, and then the
    // reply let go. The change to grey must therefore reach the row drawn by the reload, not the
    // one that was tapped.
    const release = holdReplies(kit, 'team_case/operateMeasure')
    await kit.tap(rows(kit, 1)[0].querySelector('.leads__deal')!)
    await kit.tap('确定')
    await reachEnd(kit, 1)
    expect(pages(kit, 'team_case/measureList')).toEqual([1, 1])
    release()
    await kit.flush()
    expect(rows(kit, 1)[0].querySelector('.leads__done')!.textContent).toBe('已处理')
  })

  it('declining the copy stays on the leads page', async () => {
    const kit = await openLeads()
    await kit.tap(rows(kit, 0)[0].querySelector('.leads__deal')!)
    await kit.tap('确定')
    await kit.tap('取消')
    expect(kit.stack().at(-1)).toBe(MEASURE)
    // The lead is handled in the back end although the copy was declined; the second question does
    // not undo the first.
    expect(kit.backend.store.leads.find((l) => l.id === 50001)!.status).toBe(1)
  })

  // Both failures leave the row open and skip the question about the copy. They differ in the
  // message: a refusal by the back end shows none, while a request that got no answer shows the
  // general network text.
  it.each([
    ['a refusal stays silent', reply([], 400, '线索不存在'), []],
    ['a lost reply says so', { fail: true } as const, ['网络繁忙']],
  ])('%s and keeps the row open', async (_, answer, toasts) => {
    const kit = await openLeads({}, { before: (b) => b.script('team_case/operatePrice', answer) })
    await kit.tap(rows(kit, 0)[0].querySelector('.leads__deal')!)
    await kit.tap('确定')
    expect(kit.toasts()).toEqual(toasts)
    expect(rows(kit, 0)[0].querySelector('.leads__deal')).not.toBeNull()
    expect(kit.modal()).toBeNull()
  })
})

describe('quotation page', () => {
  // Works like `openLeads`, with the same effect of a `storage` in `options`, but for the
  // quotation page.
  async function openQuotes(query: Record<string, unknown> = {}, options: KitOptions = {}): Promise<Kit> {
    const kit = await createKit({ storage: { UserInfo: MEMBER }, ...options })
    await kit.open(QUOTATION, query)
    return kit
  }
  const quoteRows = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.quotes__row'))

  it('loads page 1 once by its pull-down with the words of the query, and shows the area in m²', async () => {
    const kit = await openQuotes({ keywords: '黄' })
    expect(kit.top()?.title.value).toBe('报价访问')
    // Comparing the whole list of requests proves a single load: one sent on opening besides the
    // pull-down's would appear here as a second entry.
    expect(kit.sent('team_case/priceList')).toEqual([{ key_words: '黄', team_id: 244, start_time: '', end_time: '', page: 1, pagesize: 10 }])
    const [row] = quoteRows(kit)
    expect(row.querySelector('.quotes__title')!.textContent).toBe('黄先生')
    expect(row.textContent).toContain('面积：89m²')
    expect(row.textContent).toContain('13700004001')
    expect(row.textContent).toContain('2024-05-13 10:12')
  })

  // Uses the same endpoint as the first tab of the leads page, but ends after the first question:
  // no modal is left and the page stays on top.
  it('handles an open request without offering a customer', async () => {
    const kit = await openQuotes()
    await kit.tap(quoteRows(kit)[0].querySelector('.quotes__deal')!)
    expect(kit.modal()).toMatchObject({ title: '提示', content: '确认是否处理?' })
    await kit.tap('确定')
    expect(kit.sent('team_case/operatePrice')).toEqual([{ id: 50001 }])
    expect(quoteRows(kit)[0].querySelector('.quotes__done')!.textContent).toBe('已处理')
    expect(kit.modal()).toBeNull()
    expect(kit.stack().at(-1)).toBe(QUOTATION)
  })

  it('searches from page 1 and shows the message of a failed load', async () => {
    const kit = await openQuotes()
    await kit.type('请输入关键字', '梁')
    await kit.tap('搜索')
    expect(kit.sent('team_case/priceList').at(-1)).toMatchObject({ key_words: '梁', page: 1 })
    expect(quoteRows(kit).map((r) => r.querySelector('.quotes__title')!.textContent)).toEqual(['梁女士'])
    // Has no `times`, and is set after the first search succeeded, so it is the repeated search
    // that gets refused.
    kit.backend.script('team_case/priceList', reply([], 400, '暂时无法查看'))
    await kit.tap('搜索')
    expect(kit.toast()).toBe('暂时无法查看')
  })
})
