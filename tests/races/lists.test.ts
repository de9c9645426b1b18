// The list races against every list page of customers, sites, the community
// search, attendance, bills and leads: one row per page (the leads page once per pane).
import { describe, expect, it } from 'vitest'
import { createKit, type Kit } from '../kit'
import { holdNext, scrollToEnd } from '../kit/answers'
import { reachEnd, runListRaces, type ListRaceRow } from './listRaces'
import { MEMBER, OWNER } from '../kit/session'
import { PICKER, TAB, cardNames, cards, pick, totalLine } from '../sites/support'
import 'vant/es/popup'
import '@/components/timePicker/timePicker.vue'

const textsOf = (kit: Kit, selector: string, root: ParentNode = kit.page()) =>
  Array.from(root.querySelectorAll(selector)).map((e) => e.textContent?.trim() ?? '')

async function search(kit: Kit, placeholder: string, words: string): Promise<void> {
  await kit.type(placeholder, words)
  await kit.tap('搜索')
}

/** The attendance and bill filter with a least amount (the drawer wants a maximum beside it). */
async function filterAmount(kit: Kit, least: string): Promise<void> {
  await kit.tap('筛选')
  await kit.type('请输入最小金额', least)
  // The maximum stays fixed and far above both least amounts used here, 100 and 200, so two calls
  // differ only in the `min_amounts` that `asks` reads.
  await kit.type('请输入最大金额', '99999999')
  await kit.tap('确定')
}

/** The owner messages' "unread only" switch, turned to `on`. */
async function unreadOnly(kit: Kit, on: boolean): Promise<void> {
  // The state is read from the class first because a tap flips the switch: asking for the state it
  // already has taps nothing.
  const shown = kit.page().querySelector('.owner-messages__switch .van-switch--on') !== null
  if (shown !== on) await kit.tap(kit.page().querySelector<HTMLElement>('.owner-messages__switch .van-switch')!)
}

/**
 * `extra` is spread last, so a caller can add `kit` or `query` and also override any default
 * below.
 */
const customers = (name: string, route: string, extra: Partial<ListRaceRow> = {}): ListRaceRow => ({
  name,
  route,
  endpoint: 'custom/customList',
  reload: (kit) => search(kit, '请填写客户名称或电话', '张'),
  subject: (kit) => search(kit, '请填写客户名称或电话', '李'),
  asks: (f) => f.keywords,
  // This `name` hides the outer one: it is the row's label, such as "A1", and not the test title.
  // It serves as the id too, so rows of the A, R and B replies never share one.
  row: (name) => ({ id: name, name }),
  page: (list, total) => ({ list, total, template_url: '' }),
  shown: (kit) => textsOf(kit, '.customer-card__name'),
  // Whitespace is stripped so that a total broken up by spaces still contains "15" for the rows as
  // opened. Without the element the result is undefined, which fails the runner's check.
  count: (kit) => kit.page().querySelector('.customer-list__count span')?.textContent?.replace(/\s+/g, ''),
  ...extra,
})

const sites = (name: string, route: string): ListRaceRow => ({
  name,
  route,
  endpoint: 'construction/index',
  // The two picks must send different `status` values: the runner checks that the reload's differs
  // from the list as opened, and the subject's from the reload's.
  reload: (kit) => pick(kit, 0, '泥瓦'),
  subject: (kit) => pick(kit, 0, '木作'),
  asks: (f) => f.status,
  row: (name) => ({ id: name, community_name: name, unit_number: '' }),
  shown: (kit) => textsOf(kit, '.site-card__title'),
  count: totalLine,
})

/**
 * The order matters: an endpoint's index is both the `tabType` the page is opened with and the
 * `data-pane` its rows are read from.
 */
const LEAD_PANES = ['team_case/priceList', 'team_case/measureList', 'team_case/couponLog']

const leads = LEAD_PANES.map((endpoint, index): ListRaceRow => ({
  name: `leads, pane ${index}`,
  route: 'pagesA/myWork/Quotation/measure',
  query: { tabType: index },
  endpoint,
  reload: (kit) => search(kit, '请输入关键字', '黄'),
  subject: (kit) => search(kit, '请输入关键字', '许'),
  asks: (f) => f.key_words,
  row: (name) => ({ id: name, name, title: name, status: 0, status_name: '待处理', mobile: '' }),
  // Only the titles in this pane count. A missing pane throws, since null does not bring in the
  // default `root`.
  shown: (kit) => textsOf(kit, '.leads__title', kit.page().querySelector(`[data-pane="${index}"]`)!),
  // The pane loads on arriving at its own end.
  toEnd: (kit) => reachEnd(kit, kit.page().querySelector<HTMLElement>(`[data-pane="${index}"]`)!),
}))

runListRaces([
  customers('customers tab', 'pages/customer/customer', { kit: { entry: 'real', storage: { UserInfo: MEMBER, islogin: true } } }),
  customers('customer sub-page', 'pagesA/myWork/customer/customer', { query: { editCustomer: 1 } }),
  sites('sites tab', 'pages/ConstactionCenter/ConstactionCenter'),
  sites('site list page', 'pagesA/cwMoudle/ConstactionCenter'),
  {
    name: 'community search',
    route: 'pagesA/myWork/customer/localtion/localtion',
    endpoint: 'directory/index',
    start: (kit) => kit.type('请输入小区名称', '西溪'),
    // Each keystroke searches.
    reload: (kit) => kit.type('请输入小区名称', '西溪锦'),
    // The words grow from 西溪 to 西溪锦 to 西溪锦园, so each step asks for another `name` and the runner
    // can tell their requests apart.
    subject: (kit) => kit.type('请输入小区名称', '西溪锦园'),
    asks: (f) => f.name,
    row: (name) => ({ id: name, name, city_name: '杭州市', county_name: '西湖区' }),
    page: (data, total) => ({ list: { data, total } }),
    shown: (kit) => textsOf(kit, '.localtion__name'),
  },
  ...(['attendance list', 'bill list'] as const).map((name): ListRaceRow => ({
    name,
    route: name === 'bill list' ? 'pagesA/cwMoudle/cwList' : 'pagesB/attendance/list',
    endpoint: 'bill/billList',
    reload: (kit) => filterAmount(kit, '100'),
    subject: (kit) => filterAmount(kit, '200'),
    asks: (f) => f.min_amounts,
    row: (id) => ({ id, type: 1 }),
    // Each reply wraps its rows in one group of the same month. With 10 rows a page, A1 to A10 and
    // then A11 to A15 arrive under the same `datetime`, and must still show as one run in order.
    page: (list, total) => ({
      all_outcome: '0', all_income: '0', total, list: [{ datetime: '2024-05', date: '2024年05月', income: '0', outcome: '0', list }],
    }),
    shown: (kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('[data-id]')).map((r) => r.dataset.id ?? ''),
  })),
  {
    name: 'quotation list',
    route: 'pagesA/myWork/Quotation/Quotation',
    endpoint: 'team_case/priceList',
    reload: (kit) => search(kit, '请输入关键字', '黄'),
    subject: (kit) => search(kit, '请输入关键字', '许'),
    asks: (f) => f.key_words,
    row: (name) => ({ id: name, name, status: 0, status_name: '待处理', area: '1', mobile: '' }),
    shown: (kit) => textsOf(kit, '.quotes__title'),
  },
  {
    name: 'owner messages',
    route: 'pagesB/tabbarMannger/MssageCenter',
    kit: { storage: { UserInfo: OWNER } },
    endpoint: 'owner/message_center/index',
    // Only the unread ones, then all again.
    reload: (kit) => unreadOnly(kit, true),
    // This relies on `reload` having turned the switch on: on a list still switched off it would
    // tap nothing, and no "B" request would leave.
    subject: (kit) => unreadOnly(kit, false),
    asks: (f) => f.is_read,
    row: (name) => ({ id: name, type: 7, name, is_read: 0 }),
    shown: (kit) => textsOf(kit, '.owner-message__name'),
  },
  ...leads,
  {
    name: 'gallery picker',
    route: 'pagesB/sysGallery/sysGallery',
    query: { viste: 2, number: 1, type: 2 },
    endpoint: 'index/systemImages',
    reload: (kit) => kit.tap('现代'),
    subject: (kit) => kit.tap('简约'),
    asks: (f) => f.style,
    row: (url) => ({ url }),
    shown: (kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.gallery__cell')).map((c) => c.dataset.url ?? ''),
  },
])

describe('both site lists, on the stand-in\'s own sites', () => {
  it.each([TAB, PICKER])('%s: "泥瓦" picked while page 2 is on its way shows its 3 sites, also once page 2 answers', async (route) => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    // The hold is set before the page opens, so page 2 is caught even if the list asks for it
    // without a scroll.
    const release = holdNext(kit, 'construction/index', (f) => Number(f.page) === 2)
    await kit.open(route)
    await scrollToEnd(kit)
    // Page 2 is on its way: the list shows it loading.
    expect(kit.text()).toContain('加载中')
    await pick(kit, 0, '泥瓦')
    expect(cards(kit)).toHaveLength(3)
    expect(totalLine(kit)).toBe('共3条数据')
    release()
    await kit.flush()
    // The same checks run again after the release: rows of the late page 2 would push the count
    // past 3, and a repeated site would shrink the set of names below 3.
    expect(cards(kit)).toHaveLength(3)
    expect(new Set(cardNames(kit)).size).toBe(3)
    expect(totalLine(kit)).toBe('共3条数据')
  })
})
