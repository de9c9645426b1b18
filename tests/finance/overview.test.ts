// Page tests of the finance overview, the "财务" tab and the dashboard's sub-page:
// the period table and its colours, the site rows, what "bill/index" is asked on
// each show and switch, which chart each reply draws, the tab's kept refusal and
// its share card. Charts are read from what the chart component was handed.
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, switchTab } from '@/runtime'
import { callHook } from '@/runtime/stack'
import { BASEURLOWNER } from '@/utils/util'
import type { Scripted } from '@devserver/core'
import { createKit, reply, type Kit } from '../kit'
import { fixturePages, holdNext, topQuery } from '../kit/answers'
import { MEMBER } from '../kit/session'
import { recordCharts } from './charts'

/**
 * Two routes show this overview. Tests reach TAB through switchTab and SUB through navigateTo, and
 * they expect the two to differ in how a refusal is treated and in sharing.
 */
const TAB = 'pages/cwMoudle/cwManger'
const SUB = 'pagesA/cwMoudle/cwManger'
const LIST = 'pagesA/cwMoudle/cwList'
const FORM = 'pagesA/cwMoudle/financeInput'
const OTHER_TAB = 'pages/ConstactionCenter/ConstactionCenter'
const ELSEWHERE = 'pagesA/myWork/customer/customer'

/**
 * Runs once, at load, ahead of any page, and is shared by every test here. 'c3' is the trend and
 * 'c6' the ring. last() still answers with the latest data handed over, while shown() is undefined
 * as long as the chart is off the page.
 */
const charts = recordCharts()

/**
 * The request itself succeeds and the refusal sits in the envelope's code. What data holds decides
 * whether the tab closes its entries, so each test passes its own.
 */
const refusal = (data: unknown, msg = '您暂无权限'): Scripted => ({ envelope: { code: 400, msg, data } })

/** The overview of one company as the back end might send it; `site` rows by name. */
function overview(fields: Record<string, unknown> = {}, sites: string[] = []): Record<string, unknown> {
  // The fields are spread last, so an override replaces a default whole, site included. Ids count
  // up from 6001 in the order of the names, which the test of the site row relies on.
  return {
    today_income: '0.00', month_income: '0.00', year_income: '0.00', today_outcome: '0.00', month_outcome: '0.00', year_outcome: '0.00',
    today_profit: '0.00', month_profit: '0.00', year_profit: '0.00',
    site: sites.map((name, i) => ({ id: 6001 + i, site_name: name, in_come: '100.00', out_come: '50.00', profit: '50.00' })),
    data_X: ['05-01', '05-02'], data_y: [{ name: '收入', data: [1, 2] }, { name: '支出', data: [3, 4] }], cates: [{ name: '材料采购', data: 9 }],
    ...fields,
  }
}

/**
 * The scripts in before have to be in place when the page makes its first request, so they run
 * while the kit is still being built. The callback therefore gets an object that holds nothing but
 * backend, in spite of the cast to Kit; using any other member there would fail.
 */
async function openPage(route: string, before?: (kit: Kit) => void): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER, islogin: true }, before: (b) => before?.({ backend: b } as Kit) })
  // The demo's own day: the stand-in counts the seeded bills from it.
  vi.setSystemTime(new Date('2024-05-13T12:00:00+08:00'))
  fixturePages(LIST, FORM)
  // Opened after the clock is set, because the periods of the first load depend on the day.
  await kit.open(route)
  return kit
}

/**
 * Nine cells, row by row: income, outcome, profit, each for today, month and year. The index is
 * row * 3 + column, so month_profit is 2 * 3 + 1 = 7.
 */
const summaryCells = (kit: Kit) =>
  Array.from(kit.page().querySelectorAll('[data-summary] td')).map((td) => [td.textContent, td.classList.contains('is-negative')])
const siteRows = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('[data-site-row]'))
const switchOf = (kit: Kit, name: string) => kit.page().querySelector<HTMLElement>(`[data-switch="${name}"]`)!
/**
 * Names come in document order, the trend's group before the ring's.
 */
const activeSwitches = (kit: Kit) => Array.from(kit.page().querySelectorAll('[data-switch].is-active')).map((e) => e.getAttribute('data-switch'))

describe('finance overview: the figures', () => {
  it('shows the stand-in\'s periods and the sites under way, three rows first', async () => {
    const kit = await openPage(TAB)
    // Each profit is income less outcome in the same column: 0 - 1280 = -1280, 35000 - 8266 =
    // 26734 and 78200 - 17036 = 61164. Only the negative one carries the class.
    expect(summaryCells(kit)).toEqual([
      ['0.00', false], ['35000.00', false], ['78200.00', false],
      ['1280.00', false], ['8266.00', false], ['17036.00', false],
      ['-1280.00', true], ['26734.00', false], ['61164.00', false],
    ])
    // The text of a row runs its cells together: name, income, outcome, profit. The first reads
    // 41200.00, 2866.00 and 38334.00 after the name. The three incomes add up to the 78200 of the
    // year above, the three outcomes to its 17036.
    expect(siteRows(kit).map((r) => r.textContent)).toEqual([
      '西溪锦园12幢2单元110141200.002866.0038334.00', '翠湖花园3幢1单元50220000.009550.0010450.00', '云栖苑7幢30117000.004620.0012380.00',
    ])
    expect(kit.find('查看更多>')).toBeDefined()
  })

  it.each([
    ['month_profit', 7],
    ['today_income', 0],
    ['today_profit', 6],
  ])('colours only the cell of a negative %s', async (field, index) => {
    const kit = await openPage(TAB, (k) => k.backend.script('bill/index', reply(overview({ [field]: '-5.00' }))))
    const cells = summaryCells(kit)
    // Collects the index of every red cell and compares the whole list, so a second red cell would
    // fail the test as surely as a missing one.
    expect(cells.map(([, red], i) => (red ? i : -1)).filter((i) => i >= 0)).toEqual([index])
    expect(cells[index]).toEqual(['-5.00', true])
  })

  it('shows 0 for every missing figure and draws nothing from a reply of no data', async () => {
    // Nothing here has the expected shape: the nine figures are missing, site is text, and data_y
    // holds a null and an entry with a numeric name and no data.
    const kit = await openPage(TAB, (k) => k.backend.script('bill/index', reply({ site: 'broken', data_y: [null, { name: 3 }] })))
    expect(summaryCells(kit).map(([text]) => text)).toEqual(Array(9).fill('0'))
    expect(siteRows(kit)).toEqual([])
    // The null entry is dropped, the name 3 becomes text and its missing data an empty list. With
    // no data_X there are no categories either.
    expect(charts.last('c3')?.data).toEqual({ categories: [], series: [{ name: '3', data: [] }] })
  })

  it('colours a site\'s profit red below 0 and green at 0', async () => {
    const sites = [
      { id: 1, site_name: '亏', in_come: 1, out_come: 2, profit: -1 },
      { id: 2, site_name: '平', in_come: 1, out_come: 1, profit: 0 },
      { id: 3, site_name: '空' },
    ]
    const kit = await openPage(TAB, (k) => k.backend.script('bill/index', reply(overview({ site: sites }))))
    // The cells run together again, so '亏12-1' is income 1, outcome 2, profit -1. A site without
    // figures shows 0 three times, and its missing profit is coloured like a 0.
    expect(siteRows(kit).map((r) => [r.textContent, r.lastElementChild!.className])).toEqual([
      ['亏12-1', 'is-loss'], ['平110', 'is-gain'], ['空000', 'is-gain'],
    ])
  })

  it.each([
    [4, 3, true],
    [3, 3, false],
  ])('with %i sites shows %i rows, "查看更多>" %s', async (count, rows, more) => {
    const names = ['甲', '乙', '丙', '丁'].slice(0, count)
    const kit = await openPage(TAB, (k) => k.backend.script('bill/index', reply(overview({}, names))))
    expect(siteRows(kit)).toHaveLength(rows)
    expect(!!kit.find('查看更多>')).toBe(more)
    // With three sites there is nothing to open, so the rest runs for four sites alone.
    if (!more) return
    await kit.tap('查看更多>')
    expect(siteRows(kit)).toHaveLength(4)
    expect(kit.find('查看更多>')).toBeUndefined()
    // Opened for good: a reload keeps every row.
    await switchTab(`/${OTHER_TAB}`)
    await switchTab(`/${TAB}`)
    await kit.flush()
    expect(siteRows(kit)).toHaveLength(4)
  })
})

describe('finance overview: loads and charts', () => {
  it('asks without periods on every show, each switch for its own period, and draws only the switched chart', async () => {
    const kit = await openPage(TAB)
    // The whole list is compared, so opening the page must ask exactly once.
    expect(kit.sent('bill/index')).toEqual([{ team_id: '244' }])
    // Kept to tell later whether the ring is still the same surface or was built anew.
    const firstRing = charts.shown('c6')
    expect(charts.last('c3')).toMatchObject({ kind: 'line', data: { categories: expect.arrayContaining(['05-01', '05-13']) } })
    // One category a day from 1 May to the 13th, the day the clock stands on.
    expect(charts.last('c3')!.data.categories).toHaveLength(13)

    await kit.tap(switchOf(kit, 'trend-2'))
    // The chart that was not switched goes out as an empty period, unlike a show, which leaves
    // both keys out.
    expect(kit.sent('bill/index').at(-1)).toEqual({ team_id: '244', money_time: 'year', cate_time: '' })
    expect(charts.last('c3')!.data.categories).toEqual(['1月', '2月', '3月', '4月', '5月'])
    // The ring kept its drawing: the same surface, drawn once.
    expect(charts.shown('c6')).toBe(firstRing)
    // The identity check alone would miss a redraw on the same surface; the count of draws catches
    // it.
    expect(firstRing!.draws).toHaveLength(1)

    await kit.tap(switchOf(kit, 'ring-2'))
    // The trend stands on the year, yet money_time is empty here. The trend in this reply is
    // therefore not the one on display and must not be drawn; the five months checked below prove
    // it was not.
    expect(kit.sent('bill/index').at(-1)).toEqual({ team_id: '244', money_time: '', cate_time: 'year' })
    expect(charts.last('c6')!.data.series.map((s) => s.name)).toEqual(['材料采购', '人工费用', '办公费用', '交通费用'])
    expect(charts.last('c3')!.data.categories).toHaveLength(5)
    expect(activeSwitches(kit)).toEqual(['trend-2', 'ring-2'])

    // A show sets both switches back and asks for the default periods again.
    await switchTab(`/${OTHER_TAB}`)
    await switchTab(`/${TAB}`)
    await kit.flush()
    expect(kit.sent('bill/index').at(-1)).toEqual({ team_id: '244' })
    expect(activeSwitches(kit)).toEqual(['trend-1', 'ring-1'])
    expect(charts.last('c3')!.data.categories).toHaveLength(13)
  })

  it('removes the switched chart until its reply comes, and a slower show reply never draws over a switch', async () => {
    const kit = await openPage(SUB)
    // Holds back the reply to the one request that asks for the year, so the page can be looked at
    // while it waits. Calling release lets the reply through.
    const release = holdNext(kit, 'bill/index', (f) => f.money_time === 'year')
    await kit.tap(switchOf(kit, 'trend-2'))
    expect(charts.shown('c3')).toBeUndefined()
    expect(charts.shown('c6')).toBeDefined()
    release()
    await kit.flush()
    expect(charts.last('c3')!.data.categories).toHaveLength(5)

    // The show's reply arrives after the switch's: the trend stays on the year.
    await navigateTo(`/${ELSEWHERE}`)
    await kit.flush()
    // The hold has to be set before going back, because the return is what sends the show's
    // request. That request is known by having no money_time key, so the switch's own request
    // passes freely.
    const show = holdNext(kit, 'bill/index', (f) => !('money_time' in f))
    await navigateBack()
    await kit.flush()
    await kit.tap(switchOf(kit, 'trend-2'))
    // By now the switch has its reply, so the older request is answered last.
    show()
    await kit.flush()
    expect(charts.last('c3')!.data.categories).toHaveLength(5)
    // The ring was not switched, so it does take the late reply: three names, without the '办公费用'
    // that the year brought in the test above.
    expect(charts.last('c6')!.data.series.map((s) => s.name)).toEqual(['材料采购', '人工费用', '交通费用'])
  })

  it('hands the charts the page\'s settings: a curved trend without legend or markers, a ring with its legend', async () => {
    const kit = await openPage(TAB, (k) => k.backend.script('bill/index', reply(overview())))
    expect(kit.find('收支走势')).toBeDefined()
    const trend = charts.last('c3')!
    // An exact comparison, so a setting added or dropped fails here and not just a changed one.
    expect(trend.settings).toEqual({
      colors: ['#3265d8', '#ff3a2c'], curve: true, legend: false, pointMarkers: false, valueLabels: false, animation: true, unit: '元',
      xLabels: 5, ySplits: 5, grid: { color: '#CCCCCC', dash: 4, vertical: true }, xAxisColor: '#3265d8', yAxisColor: '#3265d8',
    })
    expect(trend.data.series).toEqual([{ name: '收入', data: [1, 2] }, { name: '支出', data: [3, 4] }])
    // The empty object stands for the second series: it has to exist, but its options are left
    // open.
    expect(trend.option).toMatchObject({ legend: { show: false }, animation: true, series: [{ smooth: true, showSymbol: false, label: { show: false } }, {}] })
    const ring = charts.last('c6')!
    expect(ring).toMatchObject({ kind: 'ring', settings: { legend: true, labelLine: 15 }, data: { series: [{ name: '材料采购', data: 9 }] } })
    // 630 by 400 design units on the test screen's 1024 pixels.
    expect([trend.width, trend.height]).toEqual([(630 * window.innerWidth) / 750, (400 * window.innerWidth) / 750])
  })

  it('sends the empty company of a record without one', async () => {
    // Built without openPage, which signs in the plain MEMBER. The undefined after the spread
    // takes the company away from the record.
    const kit = await createKit({ storage: { UserInfo: { ...MEMBER, team_id: undefined } } })
    await kit.open(SUB)
    expect(kit.sent('bill/index')).toEqual([{ team_id: '' }])
  })
})

describe('finance overview: the doors', () => {
  it('opens the bill list for a site row, the bill list and the form with the caller\'s scope', async () => {
    // '#' and '&' would cut or split a query that is not encoded; the name has to reach the list
    // whole.
    const kit = await openPage(TAB, (k) => k.backend.script('bill/index', reply(overview({}, ['阳光#3&4栋']))))
    await kit.tap(siteRows(kit)[0].firstElementChild!)
    expect([kit.top()?.route, topQuery()]).toEqual([LIST, { site_id: '6001', site_name: '阳光#3&4栋', screened: '1', isEditSite: '0' }])
    await navigateBack()
    await kit.tap('账单')
    expect([kit.top()?.route, topQuery()]).toEqual([LIST, { isEditSite: '0' }])
    await navigateBack()
    await kit.tap('记支出')
    // Without a site row the form gets '0' for both ids and empty names. pageType is '2' for an
    // outcome and '1' for an income.
    expect([kit.top()?.route, topQuery()]).toEqual([FORM, { pageType: '2', site_name: '', site_id: '0', custom_name: '', custom_id: '0', isEditSite: '0' }])
  })

  it.each([
    ['a case in the data', { case: 1 }, true],
    ['no case at all', [], true],
    ['case 0', { case: 0 }, false],
  ])('on the tab, a refusal with %s closes the entries until a load succeeds: %s', async (_, data, closed) => {
    // times: 1 spends the refusal on the first load, so the next show is answered normally.
    const kit = await openPage(TAB, (k) => k.backend.script('bill/index', refusal(data), { times: 1 }))
    expect(kit.toasts()).toEqual(['您暂无权限'])
    for (const entry of ['记收入', '记支出', '账单']) {
      await kit.tap(entry)
      // A closed entry leaves the tab on top. An open one covers it with another page, hence the
      // way back before the next entry is tapped.
      expect(kit.top()?.route).toBe(closed ? TAB : entry === '账单' ? LIST : FORM)
      if (!closed) await navigateBack()
    }
    // One message from the load and one for each of the three taps make four.
    if (closed) expect(kit.toasts()).toEqual(Array(4).fill('您暂无权限'))
    // The next show's reply is a 200: the entries open again.
    await switchTab(`/${OTHER_TAB}`)
    await switchTab(`/${TAB}`)
    await kit.flush()
    await kit.tap('记收入')
    expect([kit.top()?.route, topQuery().pageType]).toEqual([FORM, '1'])
  })

  it('on the tab, keeps the site rows open under a refusal', async () => {
    const kit = await openPage(TAB, (k) => {
      // The two scripts are used up in order: the opening load gets the site row, the switch after
      // it the refusal.
      k.backend.script('bill/index', reply(overview({}, ['甲'])), { times: 1 })
      k.backend.script('bill/index', refusal({ case: 1 }), { times: 1 })
    })
    await kit.tap(switchOf(kit, 'ring-2'))
    await kit.tap(siteRows(kit)[0].firstElementChild!)
    expect(kit.top()?.route).toBe(LIST)
  })

  it('on the sub-page, stays silent on a refusal and still opens the form; a lost reply reads "网络繁忙"', async () => {
    const kit = await openPage(SUB, (k) => {
      // The refusal answers the opening load. The failure waits for the next one, which coming
      // back from the form sets off.
      k.backend.script('bill/index', refusal({ case: 1 }), { times: 1 })
      k.backend.script('bill/index', { fail: true }, { times: 1 })
    })
    expect(kit.toasts()).toEqual([])
    await kit.tap('记收入')
    expect([kit.top()?.route, topQuery().pageType]).toEqual([FORM, '1'])
    await navigateBack()
    await kit.flush()
    expect(kit.toasts()).toEqual(['网络繁忙'])
    await kit.tap('账单')
    expect(kit.top()?.route).toBe(LIST)
  })
})

describe('finance overview: sharing', () => {
  it('the tab answers the sites tab\'s card and the timeline card; the sub-page answers none', async () => {
    const kit = await openPage(TAB)
    // The card leads to the sites tab, not to the page it was shared from.
    expect(callHook(kit.top(), 'onShareAppMessage', { from: 'menu' })).toEqual({
      title: '让工地管理更轻松、财务收支更明了！', path: 'pages/ConstactionCenter/ConstactionCenter', imageUrl: `${BASEURLOWNER}system/img/share-haoyou-1.jpg`,
    })
    expect(callHook(kit.top(), 'onShareTimeline')).toEqual({
      title: '让工地管理更轻松、财务收支更明了！', query: '', imageUrl: `${BASEURLOWNER}system/img/share-pengyouquan-1.png`,
    })
    await navigateTo(`/${SUB}`)
    await kit.flush()
    // The sub-page now lies on top of the tab, so the hook is looked up there and yields no card.
    expect(callHook(kit.top(), 'onShareAppMessage', { from: 'menu' })).toBeUndefined()
  })
})
