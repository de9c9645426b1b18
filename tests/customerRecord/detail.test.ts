// Page tests of the customer detail (GET fields arrive as text): what it asks and shows per tab, the reload on
// each show, paging at the end of a pane, rights, the designer and the tiles.
import { describe, expect, it } from 'vitest'
import { $emit, navigateBack } from '@/runtime'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { givePanesWidth, swipePanes } from '../kit/gestures'
import { DETAIL, MEMBER, STAFF_PICKER, fixturePages, holdReplies, pickStaff, topQuery } from './support'

const TRACK = 'pagesA/myWork/customer/track/track'
const WRITE = 'pagesA/myWork/customer/track/createdit'
const TILE_ROUTES = [
  'pagesA/myWork/Contract/Create', 'pagesA/myWork/Contract/Contract', 'pagesA/myWork/addConstr/addConstr',
  'pagesA/cwMoudle/ConstactionCenter', 'pagesA/cwMoudle/cwList', 'yzpages/common/webview',
]

/**
 * Options are spread after the default storage, so a test that passes its own storage replaces the
 * signed-in member and has to put one back. The pages reachable from the detail are registered
 * before it opens, so a tap that navigates has a route to land on.
 */
async function openDetail(query: Record<string, unknown>, options: KitOptions = {}): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER }, ...options })
  fixturePages(STAFF_PICKER, TRACK, WRITE, ...TILE_ROUTES)
  await kit.open(DETAIL, query)
  return kit
}

/**
 * Collects rows from every pane in the page, not just the one in view. Once "方案" has loaded, its
 * rows are mixed with the follow-ups, and a test that wants one tab must filter by panel. The
 * result is a plain array taken at the moment of the call, so call it again after a reload.
 */
const rows = (kit: Kit) => Array.from(kit.page().querySelectorAll('.customer-detail__row'))
const rowTexts = (kit: Kit) => rows(kit).map((r) => r.querySelector('.customer-detail__content')!.textContent)
const pageOf = (fields: Record<string, unknown>) => fields.page

/**
 * One call stands for one arrival at the end of the pane. The first scroll runs with the height
 * the pane has, which counts as the end here, and the flush lets the request and the new rows
 * settle before the pane is moved away from the end.
 */
async function reachBottom(kit: Kit): Promise<void> {
  const area = kit.page().querySelector<HTMLElement>('.page-body')!
  area.dispatchEvent(new Event('scroll'))
  await kit.flush()
  // Leave the end again, so the next scroll counts as reaching it.
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 10000 })
  // Changing the height fires no event by itself, so this second scroll is what lets the page
  // notice that the end was left.
  area.dispatchEvent(new Event('scroll'))
  // Back to 0, so the next call finds the pane at its end again. The property has to stay
  // configurable, or redefining it with another value would throw a TypeError.
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 0 })
}

/**
 * The search is limited to the tab bar because the same words occur elsewhere on the page, such as
 * "方案" inside "去写方案" and in proposal texts. The flush waits for the load that the tap starts.
 */
async function tapTab(kit: Kit, title: string): Promise<void> {
  await kit.tap(kit.find(title, kit.page().querySelector('.van-tabs__nav')!)!)
  await kit.flush()
}

describe('customer detail: loading', () => {
  it('asks "跟进" at load and at show, and shows the header and the first 10 follow-ups', async () => {
    const kit = await openDetail({ custom_id: 3001 })
    // Two identical requests are expected: one from load, one from show. The id goes in as the
    // number 3001 and is compared as text, and message_ten is "0" when no message opened the page.
    expect(kit.sent('custom/customInfo')).toEqual([
      { custom_id: '3001', message_ten: '0', page: '1', pagesize: '10' },
      { custom_id: '3001', message_ten: '0', page: '1', pagesize: '10' },
    ])
    expect(kit.requests('custom/customInfo').every((r) => r.method === 'GET')).toBe(true)
    const card = kit.page().querySelector('.customer-detail__card')!.textContent!
    expect(card).toContain('张先生')
    expect(card).toContain('13900003001')
    expect(card).toContain('楼盘：翠湖花园3幢')
    expect(card).toContain('负责人:演示成员')
    expect(rows(kit)).toHaveLength(10)
    expect(rowTexts(kit)[0]).toBe('已确认水电方案，下周开工')
    const first = rows(kit)[0].textContent!
    expect(first).toContain('跟进人:演示成员')
    expect(first).toContain('2024-05-12 09:30')
    // At most three attachments a row.
    const busiest = rows(kit).find((r) => r.textContent!.includes('效果图定稿'))!
    expect(busiest.querySelectorAll('.show-file .file-grid__tile')).toHaveLength(3)
    expect(kit.text()).toContain('去写跟进')
  })

  // This customer has 11 follow-ups. Page 1 brings 10, 10 is less than 11, so the end of the pane
  // asks page 2 and one row is appended. With 11 of 11 shown, reaching the end again must leave
  // the list of requests as it was.
  it('appends the next page at the end of the pane while rows are missing, then asks no more', async () => {
    const kit = await openDetail({ custom_id: 3001 })
    await reachBottom(kit)
    expect(kit.sent('custom/customInfo').map(pageOf)).toEqual(['1', '1', '2'])
    expect(rows(kit)).toHaveLength(11)
    expect(rowTexts(kit).at(-1)).toBe('客户到店咨询，新房三室两厅，预算二十万左右')
    await reachBottom(kit)
    expect(kit.sent('custom/customInfo').map(pageOf)).toEqual(['1', '1', '2'])
  })

  it('reloads page 1 of the tab at each show, so a follow-up just written appears', async () => {
    const kit = await openDetail({ custom_id: 3001 })
    await reachBottom(kit)
    await kit.tap('去写跟进')
    expect(kit.stack().at(-1)).toBe(WRITE)
    expect(topQuery()).toEqual({ pageType: '1', custom_id: '3001' })
    kit.backend.store.customNotes.push({ id: 1, kind: 1, custom_id: 3001, team_id: 244, member_id: 501, content: '刚写的跟进', file: [], createtime: 1999999999 })
    await navigateBack()
    await kit.flush()
    // Coming back asks page 1, although page 2 was the last one loaded. The answer replaces the
    // list instead of adding to it: 11 rows were shown, 12 are stored, and 10 remain on screen.
    expect(kit.sent('custom/customInfo').map(pageOf)).toEqual(['1', '1', '2', '1'])
    expect(rowTexts(kit)[0]).toBe('刚写的跟进')
    expect(rows(kit)).toHaveLength(10)
  })

  it('loads each tab when it is chosen: proposals, tiles, and "暂无数据" for an empty tab', async () => {
    const kit = await openDetail({ custom_id: 3002 })
    await tapTab(kit, '方案')
    // A single request in the whole log also proves that opening the page did not load this tab in
    // advance.
    expect(kit.sent('custom/programmeList')).toEqual([{ custom_id: '3002', message_ten: '0', page: '1', pagesize: '10' }])
    expect(kit.page().querySelectorAll('.van-tab__panel')[1].textContent).toContain('暂无数据')
    expect(kit.text()).toContain('去写方案')
    await tapTab(kit, '其他')
    expect(kit.sent('custom/otherBanners')).toEqual([{ custom_id: '3002', message_ten: '0', page: '1', pagesize: '10' }])
    const tiles = Array.from(kit.page().querySelectorAll('.customer-detail__tile')).map((t) => t.textContent)
    expect(tiles).toEqual(['新建合同', '合同列表', '新建工地', '工地列表', '客户账单', '装修报价'])
    expect(kit.page().querySelector('.customer-detail__tile img')!.getAttribute('src')).toContain('tile-contract.svg')
    // Both write buttons begin with "去写", so this one check covers "去写跟进" and "去写方案": the tiles
    // tab has neither.
    expect(kit.text()).not.toContain('去写')
  })

  it('shows the proposals with their writer, time and attachments, and opens one', async () => {
    const kit = await openDetail({ custom_id: 3001 })
    await tapTab(kit, '方案')
    // The follow-up rows are still in the page after the change of tab, so rows are kept by their
    // panel. Panel 1 is "方案", as panels count from 0.
    const shown = rows(kit).filter((r) => r.closest('.van-tab__panel') === kit.page().querySelectorAll('.van-tab__panel')[1])
    expect(shown.map((r) => r.querySelector('.customer-detail__content')!.textContent)).toEqual([
      '全屋报价方案（含主材）', '现代简约效果图初稿', '平面布置方案：客餐厅一体，主卧带衣帽间',
    ])
    expect(shown[0].textContent).toContain('跟进人:演示成员')
    expect(shown[0].textContent).toContain('2024-04-22 16:20')
    await kit.tap(shown[1])
    expect(kit.stack().at(-1)).toBe(TRACK)
    expect(topQuery()).toEqual({ pageType: '2', follow_id: expect.any(String) })
  })

  // Counts for "方案": the change to it asks once, the tap on the tab already open asks again, which
  // makes 2. For "跟进": load and show make 2, and the change back makes 3. A change that was
  // handled both as a tap and as a change would show up here as one request too many.
  it('asks a tab again on a tap on it, once on a change to it', async () => {
    const kit = await openDetail({ custom_id: 3001 })
    await tapTab(kit, '方案')
    await tapTab(kit, '方案')
    await tapTab(kit, '跟进')
    expect(kit.sent('custom/programmeList')).toHaveLength(2)
    expect(kit.sent('custom/customInfo')).toHaveLength(3)
  })

  // A swipe changes the tab without a tap, and must still load it exactly once. "方案" gets 1 from
  // the swipe and 2 from the taps, so 3. "跟进" gets 2 at opening, 1 from the swipe back and 1 from
  // the tap, so 4.
  it('asks a tab swiped to once, and again on each later tap on it', async () => {
    givePanesWidth()
    const kit = await openDetail({ custom_id: 3001 })
    await swipePanes(kit, kit.page(), 'next')
    expect(kit.page().querySelector('.van-tab--active')!.textContent).toBe('方案')
    expect(kit.sent('custom/programmeList')).toHaveLength(1)
    await tapTab(kit, '方案')
    await tapTab(kit, '方案')
    expect(kit.sent('custom/programmeList')).toHaveLength(3)
    await swipePanes(kit, kit.page(), 'previous')
    await tapTab(kit, '跟进')
    expect(kit.sent('custom/customInfo')).toHaveLength(4)
  })

  it('asks no next page when the rows it has are all there are (exactly 10)', async () => {
    // Ten rows with a total of 10 is the boundary case: the page is full, yet nothing is missing.
    // Deciding by a full page instead of by the total would ask for an empty page 2.
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, follow_person: '演示成员', create_time_text: '2024-05-01 10:00', content: `第${i + 1}条`, file: [] }))
    const kit = await openDetail({ custom_id: 3001 }, {
      before: (b) => b.script('custom/customInfo', reply({ info: { id: 3001, name: '张先生', mobile: '13900003001' }, follow_list: ten, total: 10 })),
    })
    await reachBottom(kit)
    expect(kit.sent('custom/customInfo').map(pageOf)).toEqual(['1', '1'])
    expect(rows(kit)).toHaveLength(10)
  })

  it('carries the message that opened it on every load', async () => {
    const kit = await openDetail({ custom_id: 3001, message_ten: 7001 })
    await tapTab(kit, '方案')
    await tapTab(kit, '其他')
    const all = [...kit.sent('custom/customInfo'), ...kit.sent('custom/programmeList'), ...kit.sent('custom/otherBanners')]
    // Four loads are checked together: two of "跟进" at opening, then one for each of the other
    // tabs.
    expect(all.map((f) => f.message_ten)).toEqual(['7001', '7001', '7001', '7001'])
  })

  it('says a failed load and keeps the rows it has', async () => {
    const kit = await openDetail({ custom_id: 3001 })
    // The failure is scripted for one reply and after the page has opened, so it hits the reload
    // at the next show. Tapping a row and going back is just the way to cause that show.
    kit.backend.script('custom/customInfo', reply(null, 400, '客户不存在'), { times: 1 })
    await kit.tap(rows(kit)[0])
    await navigateBack()
    await kit.flush()
    expect(kit.toasts()).toEqual(['客户不存在'])
    expect(rows(kit)).toHaveLength(10)
  })

  it('calls and copies the mobile number; an empty number dials nothing', async () => {
    const kit = await openDetail({ custom_id: 3001 })
    await kit.tap('电话')
    expect(kit.services.phone.dialled).toEqual(['13900003001'])
    await kit.tap('13900003001')
    expect(kit.services.clipboard.text).toBe('13900003001')
    expect(kit.toasts()).toEqual(['复制成功'])
    // The header is replaced by one without a number, which the page picks up when it is shown
    // again. The earlier call stays in the dialled list, so an unchanged list means that the last
    // tap dialled nothing.
    kit.backend.script('custom/customInfo', reply({ info: { id: 3001, name: '无号码', mobile: '' }, follow_list: [], total: 0 }))
    await kit.tap('去写跟进')
    await navigateBack()
    await kit.flush()
    await kit.tap('电话')
    expect(kit.services.phone.dialled).toEqual(['13900003001'])
  })
})

describe('customer detail: rights and the designer', () => {
  it('refuses writing and tiles without the rights', async () => {
    const kit = await openDetail({ custom_id: 3003 })
    await kit.tap('去写跟进')
    await tapTab(kit, '方案')
    await kit.tap('去写方案')
    await tapTab(kit, '其他')
    await kit.tap('新建合同')
    // The two write buttons and the tiles word their refusal differently, and the order here
    // follows the three taps.
    expect(kit.toasts()).toEqual(['没有权限', '没有权限', '暂无权限'])
    expect(kit.stack().at(-1)).toBe(DETAIL)
    // The "新建合同" tile stores the customer under formData when it is allowed to open. The rights
    // test has to come before that, or a refused tap would leave a customer behind in storage.
    expect(kit.storage.get('formData')).toBeUndefined()
  })

  it('opens the proposal form with the rights', async () => {
    const kit = await openDetail({ custom_id: 3001 })
    await tapTab(kit, '方案')
    await kit.tap('去写方案')
    expect(kit.stack().at(-1)).toBe(WRITE)
    expect(topQuery()).toEqual({ pageType: '2', custom_id: '3001' })
  })

  it('assigns a designer: the picker, "custom/editDesign", "改派成功", then "改派"', async () => {
    const kit = await openDetail({ custom_id: 3002 })
    // The text runs the name and the button label together: "暂无" plus "指派" before a designer is
    // set, "李婷" plus "改派" after.
    const designer = () => kit.page().querySelector('.customer-detail__designer')!.textContent
    expect(designer()).toBe('设计师 :暂无指派')
    await kit.tap('指派')
    expect(kit.stack().at(-1)).toBe(STAFF_PICKER)
    // With no designer yet, checkId is "0". After the pick the same query carries "502", so the
    // picker can open with the current designer marked.
    expect(topQuery()).toEqual({ pageStatus: '2', pageStatusName: '选择设计师', is_choose: '1', isRadio: '1', checkId: '0' })
    await pickStaff(kit, { id: 502, name: '李婷' })
    expect(kit.sent('custom/editDesign')).toEqual([{ custom_id: '3002', design_id: '502' }])
    expect(kit.requests('custom/editDesign')[0].method).toBe('GET')
    expect(kit.toasts()).toEqual(['改派成功'])
    expect(designer()).toBe('设计师 :李婷改派')
    await kit.tap('改派')
    expect(topQuery().checkId).toBe('502')
  })

  it('shows the picked designer at once; a refusal leaves it until the next header load, and only its own answers count', async () => {
    const kit = await openDetail({ custom_id: 3002 })
    const designer = () => kit.page().querySelector('.customer-detail__designer')!.textContent
    kit.backend.script('custom/editDesign', reply(null, 400, '无权改派'))
    // An answer with pageStatus "1" belongs to another choice, not to the designer's "2". It must
    // change neither the name shown nor cause a request, which the single editDesign request
    // further down confirms.
    $emit('staffJSON', encodeURIComponent(JSON.stringify({ id: 503, name: '王建国', pageStatus: '1' })))
    await kit.flush()
    expect(designer()).toBe('设计师 :暂无指派')
    await kit.tap('指派')
    // Returning from the picker shows the page again and reloads the header. Holding that reply
    // keeps the picked name on screen long enough to be checked. Without the hold the stored
    // header could replace it first.
    const release = holdReplies(kit, 'custom/customInfo')
    await pickStaff(kit, { id: 502, name: '李婷' })
    expect(kit.sent('custom/editDesign')).toEqual([{ custom_id: '3002', design_id: '502' }])
    expect(kit.toasts()).toEqual(['无权改派'])
    expect(designer()).toBe('设计师 :李婷改派')
    // The show's load of "跟进" brings the header as the back end keeps it.
    release()
    await kit.flush()
    expect(designer()).toBe('设计师 :暂无指派')
    await kit.tap('指派')
    expect(topQuery().checkId).toBe('502')
  })
})

describe('customer detail: tiles', () => {
  const HEADER = {
    id: 3001, name: '张先生', mobile: '13900003001', garden: '翠湖花园3幢', garden_id: 9001, address: '杭州市西湖区翠湖花园3幢', lat: 30.27,
    lng: 120.15, follow_power: 1, programme_power: 1,
  }
  // Each tile is allowed through have_power 1, so these cases test the routes and not the rights.
  const tile = (id: number, linkto: string) => ({ id, name: `磁贴${id}`, banner: `static/images/customer/tile-${id}.svg`, linkto, have_power: 1 })

  // Tiles 1 to 4 have no link and get their route from the id. Tile 5 follows its link and adds
  // the customer to it, behind "?" or, when the link already has a query, behind that query:
  // "from=custom" stays first. Tile 6 hands a web address whole to the webview page, its own
  // "?a=1" included. Tile 7 follows its link with nothing added.
  it.each([
    [1, '', 'pagesA/myWork/Contract/Create', { dealtyp: 'add', vaddConstr: '0', customrDetails: 'customr' }, true],
    [2, '', 'pagesA/myWork/Contract/Contract', { custom_id: '3001', keywords: '张先生' }, false],
    [3, '', 'pagesA/myWork/addConstr/addConstr', { dealtype: 'add', customrDetails: 'customr' }, true],
    [4, '', 'pagesA/cwMoudle/ConstactionCenter', { custom_id: '3001', isSelect: '0', customDetails: '2', pageType: '3' }, false],
    [5, '/pagesA/cwMoudle/cwList', 'pagesA/cwMoudle/cwList', { hide: '1', into: '3', custom_name: '张先生', custom_id: '3001' }, false],
    [5, '/pagesA/cwMoudle/cwList?from=custom', 'pagesA/cwMoudle/cwList', { from: 'custom', hide: '1', into: '3', custom_name: '张先生', custom_id: '3001' }, false],
    [6, 'https://example.com/quote?a=1', 'yzpages/common/webview', { url: 'https://example.com/quote?a=1' }, false],
    [7, '/pagesA/cwMoudle/cwList?x=1', 'pagesA/cwMoudle/cwList', { x: '1' }, false],
  ])('tile %i (%s) opens %s with its query', async (id, linkto, route, query, storesCustomer) => {
    const kit = await openDetail({ custom_id: 3001 }, {
      before: (b) => {
        b.script('custom/customInfo', reply({ info: HEADER, follow_list: [], total: 0 }))
        b.script('custom/otherBanners', reply({ list: [tile(id, linkto)], total: 1 }))
      },
    })
    await tapTab(kit, '其他')
    await kit.tap(`磁贴${id}`)
    expect(kit.stack().at(-1)).toBe(route)
    expect(topQuery()).toEqual(query)
    // toEqual ignores the order of keys, so the order of the query is compared separately for the
    // list page.
    if (route === 'pagesA/cwMoudle/cwList') expect(Object.keys(topQuery())).toEqual(Object.keys(query))
    // The header as last loaded, whole.
    if (storesCustomer) expect(kit.storage.get('formData')).toEqual(HEADER)
    else expect(kit.storage.get('formData')).toBeUndefined()
  })
})
