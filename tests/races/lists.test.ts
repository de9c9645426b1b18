// The list races against every list page of customers, sites, the community
// search, attendance and leads: one row per page (the leads page once per pane).
import { describe, expect, it } from 'vitest'
import { createKit, type Kit } from '../kit'
import { holdNext, scrollToEnd } from '../kit/answers'
import { runListRaces, type ListRaceRow } from './listRaces'
import { MEMBER } from '../customers/support'
import { PICKER, TAB, cardNames, cards, pick, totalLine } from '../sites/support'
import 'vant/es/popup'
import '@/components/timePicker/timePicker.vue'

const textsOf = (kit: Kit, selector: string, root: ParentNode = kit.page()) =>
  Array.from(root.querySelectorAll(selector)).map((e) => e.textContent?.trim() ?? '')

async function search(kit: Kit, placeholder: string, words: string): Promise<void> {
  await kit.type(placeholder, words)
  await kit.tap('搜索')
}

const customers = (name: string, route: string, extra: Partial<ListRaceRow> = {}): ListRaceRow => ({
  name,
  route,
  endpoint: 'custom/customList',
  reload: (kit, n) => search(kit, '请填写客户名称或电话', n === 1 ? '张' : '李'),
  subject: (f) => f.keywords,
  reply: (names, total) => ({ list: names.map((n) => ({ id: n, name: n })), total, template_url: '' }),
  shown: (kit) => textsOf(kit, '.customer-card__name'),
  count: (kit) => kit.page().querySelector('.customer-list__count span')?.textContent?.replace(/\s+/g, ''),
  ...extra,
})

const sites = (name: string, route: string): ListRaceRow => ({
  name,
  route,
  endpoint: 'construction/index',
  reload: (kit, n) => pick(kit, 0, n === 1 ? '泥瓦' : '木作'),
  subject: (f) => f.status,
  reply: (names, total) => ({ list: names.map((n) => ({ id: n, community_name: n, unit_number: '' })), total }),
  shown: (kit) => textsOf(kit, '.site-card__title'),
  count: totalLine,
})

const LEAD_PANES = ['team_case/priceList', 'team_case/measureList', 'team_case/couponLog']

/** Away from the pane's end, then at it: the pane loads on arriving there. */
async function paneToEnd(kit: Kit, index: number): Promise<void> {
  const el = kit.page().querySelector<HTMLElement>(`[data-pane="${index}"]`)!
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 10000 })
  el.dispatchEvent(new Event('scroll'))
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 0 })
  el.dispatchEvent(new Event('scroll'))
  await kit.flush()
}

const leads = LEAD_PANES.map((endpoint, index): ListRaceRow => ({
  name: `leads, pane ${index}`,
  route: 'pagesA/myWork/Quotation/measure',
  query: { tabType: index },
  endpoint,
  reload: (kit, n) => search(kit, '请输入关键字', n === 1 ? '黄' : '许'),
  subject: (f) => f.key_words,
  reply: (names, total) => ({ list: names.map((n) => ({ id: n, name: n, title: n, status: 0, status_name: '待处理', mobile: '' })), total }),
  shown: (kit) => textsOf(kit, '.leads__title', kit.page().querySelector(`[data-pane="${index}"]`)!),
  toEnd: (kit) => paneToEnd(kit, index),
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
    reload: (kit, n) => kit.type('请输入小区名称', n === 1 ? '西溪锦' : '西溪锦园'),
    subject: (f) => f.name,
    reply: (names, total) => ({ list: { data: names.map((n) => ({ id: n, name: n, city_name: '杭州市', county_name: '西湖区' })), total } }),
    shown: (kit) => textsOf(kit, '.localtion__name'),
  },
  {
    name: 'attendance list',
    route: 'pagesB/attendance/list',
    endpoint: 'bill/billList',
    reload: async (kit, n) => {
      await kit.tap('筛选')
      await kit.type('请输入最小金额', n === 1 ? '100' : '200')
      await kit.tap('确定')
    },
    subject: (f) => f.min_amounts,
    reply: (names, total) => ({ all_outcome: '0', all_income: '0', total, list: [{ datetime: '2024-05', list: names.map((id) => ({ id, type: 1 })) }] }),
    shown: (kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.attendance-row')).map((r) => r.dataset.id ?? ''),
  },
  {
    name: 'quotation list',
    route: 'pagesA/myWork/Quotation/Quotation',
    endpoint: 'team_case/priceList',
    reload: (kit, n) => search(kit, '请输入关键字', n === 1 ? '黄' : '许'),
    subject: (f) => f.key_words,
    reply: (names, total) => ({ list: names.map((n) => ({ id: n, name: n, status: 0, status_name: '待处理', area: '1', mobile: '' })), total }),
    shown: (kit) => textsOf(kit, '.quotes__title'),
  },
  ...leads,
])

describe('both site lists, on the stand-in\'s own sites', () => {
  it.each([TAB, PICKER])('%s: "泥瓦" picked while page 2 is on its way shows its 3 sites, also once page 2 answers', async (route) => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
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
    expect(cards(kit)).toHaveLength(3)
    expect(new Set(cardNames(kit)).size).toBe(3)
    expect(totalLine(kit)).toBe('共3条数据')
  })
})
