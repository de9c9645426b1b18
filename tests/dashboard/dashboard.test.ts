// Page tests of the data dashboard: its loads on opening and on each show, the
// change marks, the source chart as handed to the chart component, the ranking
// and its sort, the masked money, the rights of each section and its doors.
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/runtime'
import { DEMO_TOKENS, type Scripted } from '@devserver/core'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { fixturePages, topQuery } from '../kit/answers'
import { MEMBER } from '../kit/session'
import { recordCharts } from '../finance/charts'
import 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'

const BOARD = 'pagesA/myWork'
const CUSTOMERS = 'pagesA/myWork/customer/customer'
const OVERVIEW = 'pagesA/cwMoudle/cwManger'
const HUB = 'pagesA/ConstactionCenter/ConstactionDeatil'
const SITES_TAB = 'pages/ConstactionCenter/ConstactionCenter'

/**
 * One recorder serves the whole file and is set up before any page opens; the tests read the
 * latest drawing of a chart by its name.
 */
const charts = recordCharts()

/** A month of figures as the back end might send them. */
function figures(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The numbers keep the cases apart: the day changes are 3, 0 and -2 for a rise, no change and a
  // fall, and 甲 leads in customers while 乙 leads in follow-ups and deals. The overrides are spread
  // last and replace whole top-level keys, so a custom_source passed in takes the place of the
  // full list.
  return {
    month: 5, month_custom_number: 12, day_custom_number: 3, month_follow_number: 30, custom_follow_day: 0, month_success: 4, day_success: -2,
    month_back: 1, day_back: 0,
    custom_source: [{ name: '自然进店', customs: 4 }, { name: '老客户介绍', customs: 9 }, { name: '网络推广', customs: 0 }, { name: '小区活动', customs: 2 }, { name: '电话营销', customs: 1 }],
    team_member: [
      { avatar: '', name: '甲', custom_number: 5, follow_number: 1, success_number: 0 },
      { avatar: '', name: '乙', custom_number: 2, follow_number: 7, success_number: 3 },
    ],
    list: [{ id: 6001, member_id: 501, team_id: 244, slogan_picture: '', community_name: '西溪锦园', client_name: '周先生' }],
    month_income: '35000.00', month_outcome: '8266.00', month_profit: '26734.00', today_income_time: 2, today_outcome_time: 1,
    custom_power: 1, profile_power: 1, site_power: 1,
    ...fields,
  }
}

/**
 * Opens the board with a member signed in unless other storage is given. Without figures,
 * index/sites is answered from the demo company's data; passing an empty object is enough to get
 * the fixed month instead.
 */
async function openBoard(options: { figures?: Record<string, unknown>; scripts?: Array<[string, Scripted]>; storage?: KitOptions['storage'] } = {}): Promise<Kit> {
  const kit = await createKit({
    storage: options.storage ?? { UserInfo: MEMBER, islogin: true },
    before: (b) => {
      // No times limit here, because opening alone asks index/sites twice and later shows ask
      // again. The other scripts answer a single request.
      if (options.figures) b.script('index/sites', reply(figures(options.figures)))
      for (const [endpoint, answer] of options.scripts ?? []) b.script(endpoint, answer, { times: 1 })
    },
  })
  // Set before the page opens, so that what it loads falls in May 2024. Noon at +08:00 is 04:00
  // UTC, so the date is 13 May in both zones.
  vi.setSystemTime(new Date('2024-05-13T12:00:00+08:00'))
  fixturePages(CUSTOMERS, OVERVIEW, HUB)
  await kit.open(BOARD)
  return kit
}

const card = (kit: Kit, name: string) => kit.page().querySelector<HTMLElement>(`[data-card="${name}"]`)!
/**
 * Reads a change as its text, its class and its mark. The mark is null when no mark element is
 * drawn, as for an unchanged figure; a missing change element throws instead.
 */
const change = (kit: Kit, label: string) => {
  const el = kit.page().querySelector(`[data-figure="${label}"] [data-change]`)!
  return [el.textContent?.trim(), el.className, el.querySelector('[data-mark]')?.getAttribute('data-mark') ?? null]
}
const money = (kit: Kit) => Array.from(kit.page().querySelectorAll('[data-money]')).map((e) => e.textContent)
/**
 * The cells' texts run together without spaces. 甲跟进: 1成交: 05 reads as follow-ups 1, deals 0, and
 * then 5, the count in the sorted column.
 */
const rankRows = (kit: Kit) => Array.from(kit.page().querySelectorAll('[data-rank-row]')).map((e) => e.textContent)
const rankColumn = (kit: Kit) => kit.page().querySelector('[data-rank-column]')?.textContent

describe('dashboard: loading', () => {
  it('loads the figures on show and again after the session refresh, then titles the page and sets the badge', async () => {
    const kit = await openBoard({ scripts: [['message_center/unReadNumber', reply({ number: 2, force_out: 1 })]] })
    // Other requests go out during opening as well, so the list is cut down to these two endpoints
    // before their order is compared.
    const order = kit.requests().map((r) => r.endpoint).filter((e) => ['index/sites', 'user/wechatLogin'].includes(e))
    // The first load does not wait for the session refresh; the refresh is followed by a second
    // load with the same company.
    expect(order).toEqual(['index/sites', 'user/wechatLogin', 'index/sites'])
    expect(kit.sent('index/sites')).toEqual([{ team_id: 244 }, { team_id: 244 }])
    expect(kit.top()?.title.value).toBe('数据看板')
    // The page's own unread ask, with the company; this copy ignores force_out.
    expect(kit.sent('message_center/unReadNumber').at(-1)).toEqual({ team_id: 244 })
    expect(kit.badge(4)).toBe('2')
    // The reply carried force_out 1, yet the session is still stored.
    expect(kit.storage.get('UserInfo')).toBeDefined()
    // This heading has ASCII brackets and the ranking's has full-width ones; the texts must match
    // exactly.
    expect(kit.text()).toContain('客户数据导览(5月)')
    expect(kit.text()).toContain('员工客户排行（5月）')
  })

  it('asks nothing without a company: no month in the headings, every figure 0, the money not masked', async () => {
    // A team_id of 0 counts as no company, although the member is signed in and has a token.
    const kit = await openBoard({ storage: { UserInfo: { token: DEMO_TOKENS.noTeam, id: 1002, openid: 'demo-openid-1002', team_id: 0 }, islogin: true } })
    expect(kit.requests('index/sites')).toEqual([])
    expect(kit.text()).toContain('客户数据导览(月)')
    expect(kit.text()).toContain('财务数据导览（月）')
    expect(Array.from(kit.page().querySelectorAll('[data-figure] .board__value')).map((e) => e.textContent)).toEqual(['0', '0', '0', '0'])
    expect(money(kit)).toEqual(['收入0笔进账0', '支出0笔出账0', '利润0'])
    // With no figures loaded there are no sources, and no chart is on show.
    expect(charts.shown('sources')).toBeUndefined()
  })

  it('keeps the figures after a refused reload and says its message', async () => {
    const kit = await openBoard({ figures: {} })
    // Scripts for one endpoint answer in the order they were added. The unlimited figures from
    // opening would answer first, so they are cleared before the refusal is added.
    kit.backend.clearScripts()
    kit.backend.script('index/sites', { envelope: { code: 400, msg: '加载失败', data: [] } }, { times: 1 })
    // Leaving for another page and coming back makes the board show again, which is what triggers
    // the reload.
    await navigateTo(`/${CUSTOMERS}`)
    await navigateBack()
    await kit.flush()
    expect(kit.toasts()).toContain('加载失败')
    // The amounts are those of the first load; the refusal's empty data did not overwrite them.
    expect(money(kit)[0]).toBe('收入2笔进账35000.00')
  })

  it('shows the stand-in\'s month of the demo company', async () => {
    // No figures are scripted, so the numbers below depend on the demo company's data and on the
    // date set in openBoard. Changing either can change them.
    const kit = await openBoard()
    expect(kit.page().querySelector('[data-figure="客户数"] .board__value')?.textContent).toBe('4')
    expect(change(kit, '客户数')).toEqual(['+1', 'is-rise', 'rise'])
    expect(charts.last('sources')!.data.categories).toEqual(['自然进店', '老客户介绍', '网络推广', '小区活动'])
    expect(kit.page().querySelectorAll('[data-site]')).toHaveLength(12)
  })
})

describe('dashboard: the figures', () => {
  // The three changes come from day_custom_number 3, custom_follow_day 0 and day_success -2. A
  // rise gets a plus sign, and 0 is written as 持平 without a mark.
  it.each([
    ['客户数', '+3', 'is-rise', 'rise'],
    ['跟进记录数', '持平', 'is-flat', null],
    ['成交数', '-2', 'is-fall', 'fall'],
  ])('marks the change of %s as %s', async (label, text, tone, mark) => {
    const kit = await openBoard({ figures: {} })
    expect(change(kit, label)).toEqual([text, tone, mark])
  })

  it('hands the chart one column per source, coloured in turn, the y axis from 0 to the largest plus 10', async () => {
    const kit = await openBoard({ figures: {} })
    const drawn = charts.last('sources')!
    expect(drawn).toMatchObject({ kind: 'column', data: { categories: ['自然进店', '老客户介绍', '网络推广', '小区活动', '电话营销'] } })
    expect(drawn.data.series).toEqual([{ name: '人数', data: [4, 9, 0, 2, 1], itemColors: ['#2693FB', '#38BF60', '#F8CC35', '#ED4966', '#834BDD'] }])
    // The largest source has 9 customers, so the axis ends at 9 + 10 = 19.
    expect(drawn.settings).toMatchObject({
      colors: ['#3265d8'], padding: [15, 15, 0, 5], legend: false, grid: { dash: 4, vertical: false }, yMin: 0, yMax: 19,
      yAxisColor: '#FFFFFF', barWidth: 21, tapShade: { color: '#000000', opacity: 0.08 },
    })
    // Checks the same limits once more in the finished chart option, so a setting that is accepted
    // but not carried over would fail here.
    expect(drawn.option).toMatchObject({ yAxis: { min: 0, max: 19 }, xAxis: { splitLine: { show: false } }, legend: { show: false } })

    // There are five colours, so a sixth source shows what happens when they run out.
    const six = [...(figures().custom_source as unknown[]), { name: '展会', customs: 30 }]
    kit.backend.clearScripts()
    kit.backend.script('index/sites', reply(figures({ custom_source: six })))
    await navigateTo(`/${CUSTOMERS}`)
    await navigateBack()
    await kit.flush()
    const option = charts.last('sources')!.option as { series: Array<{ data: Array<{ value: number; itemStyle: { color: string } }> }>; yAxis: { max: number } }
    // The sixth column starts the colours over and gets the first one again. Its 30 is now the
    // largest value, which moves the top of the axis to 40.
    expect(option.series[0].data.map((d) => [d.value, d.itemStyle.color]).at(-1)).toEqual([30, '#2693FB'])
    expect(option.yAxis.max).toBe(40)
  })

  // The mask has a fixed length that gives no hint of the amount: ten stars for income and
  // expenses, five for the profit.
  it.each([
    [0, ['收入**********', '支出**********', '利润*****']],
    [1, ['收入2笔进账35000.00', '支出1笔出账8266.00', '利润-5.00']],
  ])('with profile_power %i shows the money as %j, the profit red below 0 either way', async (power, shown) => {
    const kit = await openBoard({ figures: { profile_power: power, month_profit: '-5.00' } })
    expect(money(kit)).toEqual(shown)
    // Holds for the masked case too: the red follows the sign of the profit, not the text on show.
    expect(kit.page().querySelector('[data-money="利润"] .board__value')!.className).toContain('is-loss')
  })

  it('masks the money with the eye for a member with the right, and shows it again on the next show', async () => {
    const kit = await openBoard({ figures: {} })
    await kit.tap(kit.page().querySelector<HTMLElement>('[data-eye]')!)
    expect(money(kit)).toEqual(['收入**********', '支出**********', '利润*****'])
    // A tap on the eye changes the mask without opening the finance overview.
    expect(kit.top()?.route).toBe(BOARD)
    // The mask set with the eye lasts until the board is shown again; the next show brings the
    // amounts back.
    await navigateTo(`/${CUSTOMERS}`)
    await navigateBack()
    await kit.flush()
    expect(money(kit)[0]).toBe('收入2笔进账35000.00')
  })
})

describe('dashboard: the ranking', () => {
  it('sorts by the chosen column, keeps the column over a reload, whose rows come in the default order', async () => {
    const kit = await openBoard({ figures: {} })
    expect(rankColumn(kit)).toBe('客户数')
    expect(rankRows(kit)).toEqual(['甲跟进: 1成交: 05', '乙跟进: 7成交: 32'])
    // The reply holds the same two members in reverse order. The rows follow the order of the
    // reply, so the swap shows that it was used.
    kit.backend.script('index/teamMemberCustom', reply({ team_member: [(figures().team_member as unknown[])[1], (figures().team_member as unknown[])[0]] }))
    await kit.tap('切换排序')
    await kit.tap('按跟进数排序')
    // Both values go out as strings here, whereas index/sites sends the company as a number.
    expect(kit.sent('index/teamMemberCustom')).toEqual([{ team_id: '244', order_by: '2' }])
    expect(rankColumn(kit)).toBe('跟进数')
    // The sorted column moves to the end and 客户 takes its place among the labelled ones: 乙 has 2
    // customers, 3 deals and then 7 follow-ups.
    expect(rankRows(kit)).toEqual(['乙客户: 2成交: 37', '甲客户: 5成交: 01'])
    await navigateTo(`/${CUSTOMERS}`)
    await navigateBack()
    await kit.flush()
    expect(rankColumn(kit)).toBe('跟进数')
    // The reload brings the members in the order of index/sites, so 甲 with 1 follow-up stands
    // above 乙 with 7 although the column is still 跟进数.
    expect(rankRows(kit)).toEqual(['甲客户: 5成交: 01', '乙客户: 2成交: 37'])
  })

  it('stays silent on a refused ranking, the rows kept under the new column', async () => {
    const kit = await openBoard({ figures: {}, scripts: [['index/teamMemberCustom', { envelope: { code: 400, msg: '失败', data: [] } }]] })
    await kit.tap('切换排序')
    await kit.tap('按成交数排序')
    expect(kit.toasts()).toEqual([])
    // The heading changes even though the request was refused.
    expect(rankColumn(kit)).toBe('成交数')
    // The order is unchanged but the cells are redrawn for the new column. The ending 10 is not
    // ten: it is 1 follow-up and then 0 deals.
    expect(rankRows(kit)).toEqual(['甲客户: 5跟进: 10', '乙客户: 2跟进: 73'])
  })

  it('ranks the stand-in\'s staff by follow-ups', async () => {
    const kit = await openBoard()
    await kit.tap('切换排序')
    await kit.tap('按跟进数排序')
    const counts = Array.from(kit.page().querySelectorAll('.board__rank-count')).map((e) => Number(e.textContent))
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Equal counts may stand in either order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
  })
})

describe('dashboard: rights and doors', () => {
  it('opens the customer list in manage mode, the overview and a site\'s hub, and switches to the sites tab', async () => {
    const kit = await openBoard({ figures: {} })
    await kit.tap(card(kit, 'customers'))
    // Query values arrive as strings, so the numeric ids of the site below are compared as text
    // too.
    expect([kit.top()?.route, topQuery()]).toEqual([CUSTOMERS, { editCustomer: '1' }])
    // The board has to be on top again before the next door can be tapped, since the kit reads the
    // page in front.
    await navigateBack()
    await kit.tap(card(kit, 'finance'))
    expect(kit.top()?.route).toBe(OVERVIEW)
    await navigateBack()
    await kit.tap(kit.page().querySelector<HTMLElement>('[data-site]')!)
    expect([kit.top()?.route, topQuery()]).toEqual([HUB, { site_id: '6001', member_id: '501', team_id: '244' }])
    await navigateBack()
    // Left for last: switching to a tab replaces the whole stack, so there is no board to go back
    // to.
    await kit.tap('查看所有工地>>')
    expect(kit.stack()).toEqual([SITES_TAB])
  })

  it('refuses each section without its right, "您暂无权限", opening nothing', async () => {
    const kit = await openBoard({ figures: { custom_power: 0, profile_power: 0, site_power: 0 } })
    // All four targets are looked up before the first tap. That works because a refused tap leaves
    // the board in place.
    for (const target of [card(kit, 'customers'), card(kit, 'finance'), kit.page().querySelector<HTMLElement>('[data-eye]')!, kit.page().querySelector<HTMLElement>('[data-site]')!]) {
      await kit.tap(target)
    }
    // One toast for each of the four taps, so a target that stayed silent would fail.
    expect(kit.toasts()).toEqual(Array(4).fill('您暂无权限'))
    expect(kit.top()?.route).toBe(BOARD)
    // The refused tap on the eye did not uncover the amounts either.
    expect(money(kit)[0]).toBe('收入**********')
  })

  // The fixed month has custom_power 1; a 2 shows that the check is against 0 and not for 1.
  it('opens the customer list for any custom_power but 0', async () => {
    const kit = await openBoard({ figures: { custom_power: 2 } })
    await kit.tap(card(kit, 'customers'))
    expect(kit.top()?.route).toBe(CUSTOMERS)
  })
})
