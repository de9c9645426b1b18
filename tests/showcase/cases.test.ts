// The micro-site's cases: the company list and its edit mode, the company detail
// (company data, case_id, refrsh, map, lead form, related cases, share card), and
// how the visitor and owner-package pairs differ from the company pair.
import { describe, expect, it } from 'vitest'
import { $emit, navigateBack, shareContentOf } from '@/runtime'
import { createKit, reply, type Kit } from '../kit'
import { answerModal, chooseSheetItem, fixturePages, topQuery } from '../kit/answers'
import { MEMBER } from '../kit/session'

/**
 * Routes have no leading slash, the form kit.open takes and kit.top()?.route reports. The share
 * path asserted in the detail tests does start with one, so it can't be compared with these
 * constants as they stand.
 */
const LIST = 'pagesA/myWork/myWZ/anliList'
const DETAIL = 'pagesA/myWork/myWZ/anliDeatil'
const VISITOR_LIST = 'pagesA/myWork/touristWZ/anliList'
const VISITOR_DETAIL = 'pagesA/myWork/touristWZ/anliDeatil'
const OWNER_LIST = 'yzpages/index/anliMore'
const OWNER_DETAIL = 'yzpages/index/anliDeatil'
const EDITOR = 'pagesA/myWork/myWZ/anliCreate'
const HOME = 'pagesA/myWork/myWZ/myWZ'
/**
 * Default storage of openPage. With no team_id in the query, the lists take the company from
 * UserInfo, which is where the '244' in the expected requests comes from.
 */
const SIGNED_IN = { UserInfo: MEMBER, islogin: true }

/**
 * Opens the page under test on top of HOME and lets 100 ms of kit time pass, so its first requests
 * are answered when the test starts. Passing {} as storage opens the page as a guest.
 */
async function openPage(route: string, query: Record<string, unknown> = {}, storage: Record<string, unknown> = SIGNED_IN, before?: (kit: Kit) => void): Promise<Kit> {
  const kit = await createKit({ storage })
  // This has to run before any page opens: a scripted reply or an edited store row must be in
  // place when the page sends its first request.
  before?.(kit)
  fixturePages(HOME, EDITOR)
  // HOME lies beneath the tested page, so that going back has a page to land on.
  await kit.open(HOME)
  await kit.open(route, query)
  await kit.advance(100)
  return kit
}

/**
 * Gives null when nothing matches, which the tests use to assert absence. It searches kit.page()
 * at each call, so after a navigation the same selector reads the page now on screen.
 */
const el = (kit: Kit, selector: string) => kit.page().querySelector<HTMLElement>(selector)
const all = (kit: Kit, selector: string) => Array.from(kit.page().querySelectorAll<HTMLElement>(selector))
const titles = (kit: Kit) => all(kit, '.case__title').map((e) => e.textContent)

describe('company case list', () => {
  it.each([
    ['edit mode', '1', true],
    ['view mode', '0', false],
  ])('%s: page 1 of the signed-in company without a page size; menus and "新增案例" only in edit mode', async (_, isEdit, editing) => {
    const kit = await openPage(LIST, { isEdit })
    // toEqual compares the whole body, so an added pagesize would fail here. The owner-package
    // list does send one, and its own test expects it.
    expect(kit.sent('team_case/caseList')).toEqual([{ team_id: '244', page: '1' }])
    expect(titles(kit)).toEqual(['滨江花园北欧三居', '西溪锦园现代两居', '翠湖花园工地实拍', '城西银泰loft改造'])
    // Among the four rows, 9203 alone carries the play mark; the next assertion ties the mark to
    // that row.
    expect(all(kit, '[data-play]')).toHaveLength(1)
    expect(el(kit, '[data-case="9203"] [data-play]')).not.toBeNull()
    expect(all(kit, '.etc')).toHaveLength(editing ? 4 : 0)
    expect(!!kit.find('新增案例')).toBe(editing)
    await kit.tap(el(kit, '[data-case="9202"]')!)
    // isEdit travels on to the detail unchanged, and the detail decides by it whether to draw its
    // edit button. Query values come back as strings, hence '9202'.
    expect([kit.top()?.route, topQuery()]).toEqual([DETAIL, { isEdit: isEdit, case_id: '9202' }])
    expect(!!el(kit, '[aria-label="编辑"]')).toBe(editing)
  })

  it('asks page 1 again on every show; without a company says "当前团队丢失" and goes back', async () => {
    const kit = await openPage(LIST, { isEdit: 1 })
    await kit.tap('新增案例')
    expect([kit.top()?.route, topQuery()]).toEqual([EDITOR, {}])
    await navigateBack()
    await kit.advance(100)
    // The second request repeats page 1 instead of going on to page 2, because returning from the
    // editor shows the list again.
    expect(kit.sent('team_case/caseList')).toEqual([{ team_id: '244', page: '1' }, { team_id: '244', page: '1' }])
    // A team_id of 0 counts as no company. The list then leaves by itself while it is being
    // opened, so a rejection of that open is swallowed and the test judges by the toast, the
    // requests and the page on top.
    const lost = await createKit({ storage: { UserInfo: { ...MEMBER, team_id: 0 } } })
    fixturePages(HOME)
    await lost.open(HOME)
    await lost.open(LIST).catch(() => undefined)
    await lost.advance(100)
    expect(lost.toasts()).toContain('当前团队丢失')
    expect(lost.requests('team_case/caseList')).toEqual([])
    expect(lost.top()?.route).toBe(HOME)
  })

  it('deletes a row after "删除案例" and keeps the others without a reload; "编辑" opens the editor on the row', async () => {
    const kit = await openPage(LIST, { isEdit: 1 })
    await kit.tap(el(kit, '[data-case="9202"] .etc')!)
    await chooseSheetItem(kit, '删除')
    expect(kit.modal()).toMatchObject({ title: '删除案例', content: '确认删除?' })
    await answerModal(kit, true)
    // The delete sends the row's numeric id, whereas the editor's contrId below has passed through
    // a route query and is a string.
    expect(kit.sent('team_case/delete')).toEqual([{ case_id: 9202 }])
    expect(kit.toasts()).toEqual(['删除成功'])
    expect(titles(kit)).toEqual(['滨江花园北欧三居', '翠湖花园工地实拍', '城西银泰loft改造'])
    // Still one list request after the delete: the row was taken out of the list on screen, not
    // dropped by a reload.
    expect(kit.requests('team_case/caseList')).toHaveLength(1)
    await kit.tap(el(kit, '[data-case="9203"] .etc')!)
    await chooseSheetItem(kit, '编辑')
    expect([kit.top()?.route, topQuery()]).toEqual([EDITOR, { dealtyp: 'edit', contrId: '9203' }])
  })
})

describe('company case detail', () => {
  it('loads the case, stores case_id, asks the company of the case, and shows its figures and related cases', async () => {
    // Opened with empty storage, so the 244 asked of team_case/index can come only from the loaded
    // case, not from a signed-in member.
    const kit = await openPage(DETAIL, { case_id: 9201 }, {})
    expect(kit.sent('team_case/caseDetail')).toEqual([{ case_id: '9201' }])
    expect(kit.sent('team_case/index')).toEqual([{ team_id: 244 }])
    expect(kit.storage.get('case_id')).toBe('9201')
    expect(el(kit, '[data-area]')!.textContent).toBe('126m²')
    expect(el(kit, '[data-address]')!.textContent).toContain('杭州市西湖区滨江花园')
    expect(kit.text()).toContain('相关案例')
    expect(all(kit, '[data-related]').map((e) => e.dataset.related)).toEqual(['9202', '9203', '9204'])
    expect(el(kit, '[data-related="9202"] .related__text')!.textContent).toBe('杭州市西湖区 西溪锦园现代两居')
    expect(el(kit, '[aria-label="编辑"]')).toBeNull()
    // The shared path carries the case_id and nothing else, so a shared link never opens the
    // detail in edit mode.
    expect(shareContentOf(kit.top())).toMatchObject({ title: '滨江花园北欧三居', path: '/pagesA/myWork/myWZ/anliDeatil?case_id=9201' })
    await kit.tap('电话')
    expect(kit.services.phone.dialled).toEqual(['0571-88886666'])
  })

  it('stacks related cases and writes case_id again for the case on screen after going back', async () => {
    const kit = await openPage(DETAIL, { case_id: 9201 })
    await kit.tap(el(kit, '[data-related="9203"]')!)
    await kit.advance(100)
    expect([kit.top()?.route, topQuery()]).toEqual([DETAIL, { case_id: '9203' }])
    expect(kit.storage.get('case_id')).toBe('9203')
    // A video case shows its cover until the play button is tapped.
    expect(el(kit, '[data-video]')).toBeNull()
    await kit.tap(el(kit, '[aria-label="播放"]')!)
    expect(el(kit, '[data-video]')).not.toBeNull()
    await kit.tap(el(kit, '[data-related="9202"]')!)
    await kit.advance(100)
    // HOME is at the bottom of the stack, so the last three entries are compared. They are the
    // details of 9201, 9203 and 9202, each its own page.
    expect(kit.stack().slice(-3)).toEqual([DETAIL, DETAIL, DETAIL])
    await navigateBack()
    await navigateBack()
    await kit.advance(10)
    // The stacked details share one storage key. Opening 9203 and 9202 overwrote it, so after two
    // steps back it reads '9201' only if a detail writes its id on show as well as on load.
    expect(kit.storage.get('case_id')).toBe('9201')
  })

  it('reloads on the first refrsh after each show: the editor\'s save shows on return, and the list below asks page 1 again', async () => {
    const kit = await openPage(LIST, { isEdit: 1 })
    await kit.tap(el(kit, '[data-case="9201"]')!)
    await kit.advance(100)
    await kit.tap(el(kit, '[aria-label="编辑"]')!)
    expect([kit.top()?.route, topQuery()]).toEqual([EDITOR, { dealtyp: 'edit', contrId: '9201' }])
    // The editor is a fixture page here and saves nothing, so the store row is changed directly.
    // The new title can reach the screen only through a fresh request.
    kit.backend.store.showcaseCases[0].title = '滨江花园北欧三居(新)'
    $emit('refrsh', {})
    // The second event must be ignored. One load on opening plus one reload gives the two
    // caseDetail requests expected below; reacting to both events would give three.
    $emit('refrsh', {})
    await navigateBack()
    await kit.advance(100)
    expect(kit.sent('team_case/caseDetail')).toHaveLength(2)
    expect(kit.text()).toContain('滨江花园北欧三居(新)')
    await navigateBack()
    await kit.advance(100)
    // One request from opening the list and one from returning to it. The refrsh events sent in
    // between add none.
    expect(kit.sent('team_case/caseList')).toHaveLength(2)
    expect(titles(kit)[0]).toBe('滨江花园北欧三居(新)')
  })

  it.each([
    ['a refusal leaves the page empty', reply([], 400, '案例不存在'), []],
    ['a lost reply says "网络繁忙"', { fail: true as const }, ['网络繁忙']],
  ])('%s', async (_, failure, toasts) => {
    const kit = await openPage(DETAIL, { case_id: 9201 }, SIGNED_IN, (k) => k.backend.script('team_case/caseDetail', failure))
    expect(kit.toasts()).toEqual(toasts)
    expect(el(kit, '[data-main]')).toBeNull()
    // Asking for the company and storing case_id both depend on a loaded case, so neither happens
    // after a failure. The refusal's own message isn't shown either, while a lost reply does give
    // a toast.
    expect(kit.requests('team_case/index')).toEqual([])
    expect(kit.storage.get('case_id')).toBeUndefined()
  })

  it('says "当前团队丢失" for a case without a company', async () => {
    const kit = await openPage(DETAIL, { case_id: 9201 }, SIGNED_IN, (k) => {
      // The cast lets an empty string into a field typed otherwise. The case itself still loads;
      // the company request is what gets skipped.
      (k.backend.store.showcaseCases[0] as { team_id: unknown }).team_id = ''
    })
    expect(kit.toasts()).toEqual(['当前团队丢失'])
    expect(kit.requests('team_case/index')).toEqual([])
  })
})

describe('the lead form of the case detail', () => {
  // Looks through the whole document instead of kit.page(), and afresh at each call, so it reads
  // the input of the tab that is open at that moment.
  const field = (placeholder: string) => document.querySelector<HTMLInputElement>(`.lead-form [placeholder="${placeholder}"]`)!

  it('checks in order, keeps each tab\'s area, sends the case\'s company on every tap and resets after a success', async () => {
    const kit = await openPage(DETAIL, { case_id: 9201 }, {})
    await kit.tap('免费报价')
    expect(Array.from(document.querySelectorAll('.lead-form .van-tab')).map((t) => t.textContent?.trim())).toEqual(['免费报价', '免费测量'])
    await kit.tap('提交报价')
    // A single space passes as a name: the next tap complains about the phone instead, and the
    // space is later sent as typed.
    await kit.type('请输入姓名', ' ')
    await kit.tap('提交报价')
    await kit.type('请输入电话', '12345')
    await kit.tap('提交报价')
    await kit.type('请输入电话', '13800001234')
    await kit.tap('提交报价')
    // One toast for each tap so far: nothing filled in, name but no phone, the phone 12345, then a
    // valid phone without an area. Each tap stops at the first failed check.
    expect(kit.toasts()).toEqual(['请输入姓名', '请输入电话', '电话号码有误', '请输入面积'])
    await kit.type('请填写房子的面积', '90')
    await kit.tap(document.querySelectorAll<HTMLElement>('.lead-form .van-tab')[1])
    expect(field('请填写房子的面积').value).toBe('')
    await kit.tap('提交测量')
    // The tap on the second tab gets as far as the area check, so name and phone are shared by the
    // tabs while the area is kept for each.
    expect(kit.toasts().at(-1)).toBe('请输入面积')
    await kit.tap(document.querySelectorAll<HTMLElement>('.lead-form .van-tab')[0])
    expect(field('请填写房子的面积').value).toBe('90')
    // Refuses the first submission only. The form must survive that refusal, since the second tap
    // sends the same body without any retyping.
    kit.backend.script('team_case/addServer', reply([], 400, '请稍后再试'), { times: 1 })
    await kit.tap('提交报价')
    await kit.tap('提交报价')
    expect(kit.sent('team_case/addServer')).toEqual([
      { team_id: 244, type: 2, name: ' ', mobile: '13800001234', area: '90' },
      { team_id: 244, type: 2, name: ' ', mobile: '13800001234', area: '90' },
    ])
    expect(kit.toasts().slice(-2)).toEqual(['请稍后再试', '亲，感谢您的信任，我们将尽快联系你'])
    expect(field('请输入姓名').value).toBe('')
  })
})

// How the pairs differ: [page, query, area text, address row opens the map, contact bar, structure picture previews, related target].
const PAIRS: Array<[string, string, Record<string, unknown>, string, boolean, boolean, boolean, string, Record<string, string>]> = [
  ['company', DETAIL, { case_id: 9201 }, '126m²', true, true, true, DETAIL, { case_id: '9202' }],
  ['visitor', VISITOR_DETAIL, { case_id: 9201, isEdit: 1 }, '126', false, false, true, VISITOR_DETAIL, { case_id: '9202' }],
  ['owner package', OWNER_DETAIL, { case_id: 9201 }, '126', false, false, false, OWNER_DETAIL, { case_id: '9202' }],
]

describe('the three case details', () => {
  it.each(PAIRS)('%s detail', async (kind, route, query, area, map, bar, previews, target, targetQuery) => {
    // The stored 'before' separates a detail that leaves case_id alone from one that writes it;
    // with an empty store, the expected value would be undefined.
    const kit = await openPage(route, query, { ...SIGNED_IN, case_id: 'before' })
    expect(el(kit, '[data-area]')!.textContent).toBe(area)
    expect(!!kit.find('免费报价')).toBe(bar)
    expect(!!kit.find('分享')).toBe(bar)
    expect(el(kit, '[aria-label="编辑"]')).toBeNull()
    expect(kit.requests('team_case/index')).toHaveLength(bar ? 1 : 0)
    // The bar column doubles as the mark of the company page: the company request, the case_id
    // write and the share path go with it. A new row with bar set would have to meet those too.
    expect(kit.storage.get('case_id')).toBe(bar ? '9201' : 'before')
    expect(shareContentOf(kit.top())?.path).toBe(bar ? '/pagesA/myWork/myWZ/anliDeatil?case_id=9201' : undefined)
    await kit.tap(el(kit, '[data-address]')!)
    expect(kit.services.location.maps.length > 0).toBe(map)
    // The second picture is tapped on purpose: a preview that always started at the first would
    // pass with index 0 but fails against urls[1].
    await kit.tap(all(kit, '[data-structure] [data-picture]')[1])
    expect(kit.services.media.previewed).toHaveLength(previews ? 1 : 0)
    if (previews) expect(kit.services.media.previewed[0].current).toBe(kit.services.media.previewed[0].urls[1])
    if (kind !== 'company') expect(el(kit, '[data-structure]')!.firstElementChild!.textContent).toBe('客厅')
    if (kind === 'owner package') expect(el(kit, '[data-address]')!.textContent).toBe('|杭州市西湖区')
    // A small picture of a related card opens the case except on the visitor detail.
    await kit.tap(el(kit, '[data-related="9202"] [data-small]')!)
    await kit.advance(100)
    // Company and owner details open another page on the same route, so the route alone can't show
    // whether the tap worked. A case_id still at '9201' means nothing opened.
    expect(kit.top()?.route === route && topQuery().case_id === '9201').toBe(kind === 'visitor')
    if (kind === 'visitor') await kit.tap(el(kit, '[data-related="9202"]')!)
    await kit.advance(100)
    // The visitor row was opened with isEdit 1, yet its related case opens with case_id alone.
    expect([kit.top()?.route, topQuery()]).toEqual([target, targetQuery])
  })

  it('the owner-package detail shows a video case\'s cover, never its video address, and no player', async () => {
    const kit = await openPage(OWNER_DETAIL, { case_id: 9203 })
    const cover = kit.backend.store.showcaseCases.find((c) => c.id === 9203)!.first_image
    expect(el(kit, '[data-main] img')!.getAttribute('src')).toBe(cover)
    expect(el(kit, '[aria-label="播放"]')).toBeNull()
  })
})

describe('visitor and owner-package lists', () => {
  it('the visitor list loads the query\'s company once, else UserInfo\'s; no menus; opens the visitor detail', async () => {
    const kit = await openPage(VISITOR_LIST, {})
    expect(kit.sent('team_case/caseList')).toEqual([{ team_id: '244', page: '1' }])
    expect(all(kit, '.etc')).toHaveLength(0)
    await kit.tap(el(kit, '[data-case="9201"]')!)
    expect([kit.top()?.route, topQuery()]).toEqual([VISITOR_DETAIL, { isEdit: '0', case_id: '9201' }])
    await navigateBack()
    await kit.advance(100)
    // Coming back sends no second request, unlike the company list, which loads on every show.
    expect(kit.requests('team_case/caseList')).toHaveLength(1)
    const empty = await openPage(VISITOR_LIST, { team_id: 245 })
    expect(empty.text()).toContain('抱歉，暂无案例哦~')
  })

  it('the owner-package list loads itself with the page size, shows image_thumb with no play mark and "~ 到底了 ~"', async () => {
    const kit = await openPage(OWNER_LIST, { team_id: 244 })
    expect(kit.sent('team_case/caseList')).toEqual([{ team_id: '244', page: '1', pagesize: '10' }])
    // Case 9203 is in this list too and has a play mark in the company list, so zero marks here is
    // a real difference.
    expect(all(kit, '[data-play]')).toHaveLength(0)
    expect(kit.text()).toContain('~ 到底了 ~')
    await kit.tap(el(kit, '[data-case="9203"]')!)
    expect([kit.top()?.route, topQuery()]).toEqual([OWNER_DETAIL, { case_id: '9203' }])
  })
})
