// The coupon list and the coupon editor: the list's modes for staff, visitors and
// guests, its delete, and the editor's record, checks in order and timing.
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/runtime'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { answerModal, fixturePages, holdNext, topQuery } from '../kit/answers'
import { MEMBER } from '../kit/session'
import 'vant/es/picker'
import 'vant/es/popup'

const LIST = 'pagesA/myWork/myWZ/coupon'
const EDITOR = 'pagesA/myWork/myWZ/AddCoupon'
const GUIDE = 'pagesA/index/loginguide'

/**
 * Passing options replaces the default as a whole, so {} means a guest, not a member with default
 * settings.
 */
async function openList(query: Record<string, unknown>, options: KitOptions = { storage: { UserInfo: MEMBER } }): Promise<Kit> {
  const kit = await createKit(options)
  fixturePages(GUIDE)
  await kit.open(LIST, query)
  return kit
}

const cards = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.coupon-card'))
/**
 * The assertion only quiets the type: the result is null once a coupon is gone, and the delete
 * test relies on that.
 */
const card = (kit: Kit, id: number) => kit.page().querySelector<HTMLElement>(`[data-coupon="${id}"]`)!
const cross = (kit: Kit, id: number) => card(kit, id).querySelector<HTMLElement>('[aria-label="删除"]')

describe('coupon list', () => {
  it('asks for all coupons of the query\'s company, else the member\'s, and draws each card', async () => {
    const kit = await openList({ team_id: 245 })
    // A company from the query arrives as the string '245', one from the member as the number 244.
    // toEqual tells the two apart, so the expected bodies differ in type.
    expect(kit.sent('team_case/coupons')).toEqual([{ team_id: '245', all: 1 }])
    expect(kit.text()).toContain('到店送收纳礼盒')
    const own = await openList({ pageType: 1, isEdit: 0 })
    expect(own.sent('team_case/coupons')).toEqual([{ team_id: 244, all: 1 }])
    // textContent joins the card's parts without gaps: the end date 2030-12-31 is followed
    // directly by 128人已领取, and the last 领取 is a separate piece of text.
    expect(cards(own)[0].textContent).toContain('抵扣券全屋定制立减3000元有效期至:2030-12-31128人已领取领取')
  })

  // Both flags are needed. isEdit 1 without pageType 1 gives no controls, and neither does
  // pageType 1 with isEdit 0.
  it.each([
    ['a visitor', { team_id: 244 }, false],
    ['the company out of edit mode', { pageType: 1, isEdit: 0 }, false],
    ['edit mode without pageType 1', { isEdit: 1 }, false],
    ['edit mode', { pageType: 1, isEdit: 1 }, true],
  ])('offers %s the editing controls only in edit mode', async (_, query, editing) => {
    const kit = await openList(query)
    expect(cross(kit, 8001) !== null).toBe(editing)
    expect(kit.find('新增') !== undefined).toBe(editing)
    await kit.tap(card(kit, 8001))
    expect(kit.top()?.route).toBe(editing ? EDITOR : LIST)
    // The whole record travels to the editor as JSON in the formData query entry, so the editor
    // can fill itself without a request of its own.
    if (editing) expect(JSON.parse(topQuery().formData)).toMatchObject({ id: 8001, title: '全屋定制立减3000元', start_time_text: '2024-05-01' })
  })

  it.each([
    ['a card', (kit: Kit) => kit.tap(card(kit, 8001))],
    ['"新增"', (kit: Kit) => kit.tap('新增')],
    ['a cross', (kit: Kit) => kit.tap(cross(kit, 8001)!)],
  ])('sends a guest\'s tap on %s to the login guide', async (_, tap) => {
    // The query asks for edit mode so that the cross and "新增" are drawn even for a guest; the
    // empty options leave no UserInfo in storage.
    const kit = await openList({ team_id: 244, pageType: 1, isEdit: 1 }, {})
    await tap(kit)
    expect(kit.top()?.route).toBe(GUIDE)
    expect(kit.requests('team_case/delCoupon')).toEqual([])
  })

  it('reloads on every show, so a saved coupon is listed', async () => {
    const kit = await openList({ pageType: 1, isEdit: 1 })
    await kit.tap('新增')
    // The new coupon goes straight into the store, as a copy of the first under another id. It can
    // appear in the list only if returning from the editor triggers a second request.
    kit.backend.store.coupons.push({ ...kit.backend.store.coupons[0], id: 8100, title: '新加的券' })
    await navigateBack()
    await kit.flush()
    expect(kit.top()?.route).toBe(LIST)
    expect(kit.requests('team_case/coupons')).toHaveLength(2)
    expect(kit.text()).toContain('新加的券')
  })

  it.each([
    ['without a company', {}, { storage: {} }, ['当前团队丢失'], 0],
    ['after a refusal', { team_id: 244 }, { before: (b: Kit['backend']) => b.script('team_case/coupons', reply([], 400, '团队不存在')) }, [], 1],
    ['after a lost reply', { team_id: 244 }, { before: (b: Kit['backend']) => b.script('team_case/coupons', { fail: true }) }, ['网络繁忙'], 1],
  ])('shows the empty state %s', async (_, query, options, toasts, asked) => {
    // The rows carry differently shaped options, hence the cast. Scripts are passed as before, so
    // the failure is set up ahead of the list's first request.
    const kit = await openList(query, options as KitOptions)
    // Without a company the list asks nothing, hence 0. The two failures come after one request
    // each, and of those only the lost reply produces a toast.
    expect(kit.requests('team_case/coupons')).toHaveLength(asked)
    expect(kit.toasts()).toEqual(toasts)
    expect(kit.text()).toContain('暂无数据')
  })

  it('deletes after "确定删除吗?" and reloads on any reply without a word; a cancel sends nothing', async () => {
    const kit = await openList({ pageType: 1, isEdit: 1 })
    await kit.tap(cross(kit, 8001)!)
    expect(kit.modal()).toMatchObject({ title: '提示', content: '确定删除吗?' })
    await answerModal(kit, false)
    expect(kit.requests('team_case/delCoupon')).toEqual([])
    await kit.tap(cross(kit, 8001)!)
    await answerModal(kit, true)
    expect(kit.sent('team_case/delCoupon')).toEqual([{ coupon_id: 8001 }])
    // One request from opening and one after the delete. The cancelled dialog caused neither a
    // delete nor a reload.
    expect(kit.requests('team_case/coupons')).toHaveLength(2)
    expect(card(kit, 8001)).toBeNull()
    kit.backend.script('team_case/delCoupon', reply([], 400, '删除失败'))
    await kit.tap(cross(kit, 8002)!)
    await answerModal(kit, true)
    // A refused delete reloads just the same, bringing the count to three, and its message '删除失败'
    // is not shown.
    expect(kit.requests('team_case/coupons')).toHaveLength(3)
    expect(kit.toasts()).toEqual([])
  })

  it('asks one delete at a time', async () => {
    const kit = await openList({ pageType: 1, isEdit: 1 })
    // Holds back the reply to the next delete until release is called, which keeps the first
    // delete under way while another cross is tapped.
    const release = holdNext(kit, 'team_case/delCoupon')
    await kit.tap(cross(kit, 8001)!)
    await answerModal(kit, true)
    await kit.tap(cross(kit, 8002)!)
    // The second tap is dropped before its dialog opens, not queued: after the release, 8001 is
    // still the only id sent.
    expect(kit.modal()).toBeNull()
    release()
    await kit.flush()
    expect(kit.sent('team_case/delCoupon')).toEqual([{ coupon_id: 8001 }])
  })
})

// ---- the editor ----

async function openEditor(query: Record<string, unknown> = {}, storage: Record<string, unknown> = { UserInfo: MEMBER }): Promise<Kit> {
  const kit = await createKit({ storage })
  fixturePages(LIST)
  // The list is a fixture page in these tests. It lies under the editor so that the delayed
  // go-back after a save has somewhere to land.
  await kit.open(LIST)
  await kit.open(EDITOR, query)
  return kit
}

const preview = (kit: Kit) => kit.page().querySelector('.coupon-form__preview')!.textContent
const dateLabel = (kit: Kit, which: 'start' | 'end') => kit.page().querySelector<HTMLElement>(`[data-date="${which}"]`)!

async function pickDate(kit: Kit, which: 'start' | 'end', year: string, month: string, day: string): Promise<void> {
  await kit.tap(dateLabel(kit, which))
  const columns = Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column'))
  for (const [i, wanted] of [year, month, day].entries()) {
    // Items are looked up when their column's turn comes, after the taps on the earlier columns,
    // because the days on offer depend on the year and month chosen. A value that isn't found
    // leaves its column where it was.
    const item = Array.from(columns[i]?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? []).find((e) => e.textContent?.startsWith(wanted))
    if (item) await kit.tap(item)
  }
  await kit.tap('确认')
}

/**
 * Fills every field except the kind, so each test decides whether to pick one first. The start is
 * picked before the end, and 2025-03-01 to 2025-04-30 raises no order warning.
 */
async function fillNew(kit: Kit): Promise<void> {
  await kit.type('如：预约送VR效果图、交500抵10000', '免费出设计图')
  await pickDate(kit, 'start', '2025', '03', '01')
  await pickDate(kit, 'end', '2025', '04', '30')
  await kit.type('请填写领取虚拟人数', '66')
}

/**
 * A record as the list hands it over, with each date twice: in seconds and as text. 1714492800 is
 * midnight of 2024-05-01 at UTC+8, matching start_time_text. The editor works with the texts.
 */
const LISTED = {
  id: 8002, team_id: 244, type: 1, type_name: '折扣券', title: '瓷砖铺贴9折', number: 56, start_time: 1714492800, end_time: 1908979200,
  start_time_text: '2024-05-01', end_time_text: '2030-06-30',
}

describe('coupon editor', () => {
  it('sends a new coupon without a kind as type 0 and an empty type_name, previewed as "抵扣券"', async () => {
    const kit = await openEditor()
    expect(kit.top()?.title.value).toBe('添加优惠券')
    // An untouched form previews placeholder values, and textContent runs them together:
    // 2022-11-11 followed by 0人已领取. After fillNew the same spot reads 2025-04-30 followed by
    // 66人已领取.
    expect(preview(kit)).toBe('抵扣券标题有效期至: 2022-11-110人已领取')
    await fillNew(kit)
    expect(preview(kit)).toBe('抵扣券免费出设计图有效期至: 2025-04-3066人已领取')
    await kit.tap('提交')
    // The placeholders of the preview are not sent: type_name stays empty although the card shows
    // "抵扣券". The number goes out as the typed string, the company as the member's numeric id.
    expect(kit.sent('team_case/addCoupon')).toEqual([{
      type: 0, type_name: '', title: '免费出设计图', number: '66', start_time: '2025-03-01', end_time: '2025-04-30', team_id: 244,
    }])
    expect(kit.toasts()).toEqual(['添加成功'])
  })

  it('takes the picked kind from the sheet', async () => {
    const kit = await openEditor()
    await kit.tap('请选择优惠券的类型')
    const item = Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((e) => e.textContent === '礼品券')!
    await kit.tap(item)
    await kit.tap('确认')
    await fillNew(kit)
    await kit.tap('提交')
    expect(kit.sent('team_case/addCoupon')[0]).toMatchObject({ type: 2, type_name: '礼品券' })
  })

  it('keeps the listed record whole: its id, the display dates and the member\'s company', async () => {
    const kit = await openEditor({ formData: { ...LISTED, team_id: 999 } })
    expect(kit.top()?.title.value).toBe('编辑优惠券')
    expect(dateLabel(kit, 'start').textContent?.trim()).toBe('2024-05-01')
    await kit.tap('提交')
    // The foreign team_id 999 is replaced by the member's 244. start_time and end_time change from
    // seconds to the display dates, while the text fields and the id go back as received.
    expect(kit.sent('team_case/editCoupon')).toEqual([{ ...LISTED, start_time: '2024-05-01', end_time: '2030-06-30' }])
    expect(kit.requests('team_case/addCoupon')).toEqual([])
  })

  // Most rows also break a later check, which is what proves the order: with title and start both
  // empty, the title is reported. The start 2030-07-01 is one day past the listed end of
  // 2030-06-30.
  it.each([
    ['团队丢失', { title: '' }, {}],
    ['请输入优惠券的标题', { title: '', start_time_text: '' }, { UserInfo: MEMBER }],
    ['请选择开始时间', { start_time_text: '', end_time_text: '' }, { UserInfo: MEMBER }],
    ['请选择结束时间', { end_time_text: '', number: '' }, { UserInfo: MEMBER }],
    ['优惠券开始时间不能晚于优惠券结束时间', { start_time_text: '2030-07-01', number: '' }, { UserInfo: MEMBER }],
    ['请输入虚拟领取人数', { number: '' }, { UserInfo: MEMBER }],
  ])('refuses first with "%s" and sends nothing', async (refusal, changes, storage) => {
    const kit = await openEditor({ formData: { ...LISTED, ...changes } }, storage)
    await kit.tap('提交')
    expect(kit.toasts()).toEqual([refusal])
    expect(kit.requests('team_case/editCoupon')).toEqual([])
  })

  it('warns of a start after the end when it is picked, and keeps the picked date', async () => {
    const kit = await openEditor({ formData: LISTED })
    // The listed start is 2024-05-01, so this end falls a month before it. Picking only warns and
    // keeps the date, so the check on submitting is still needed to stop such a coupon.
    await pickDate(kit, 'end', '2024', '04', '01')
    expect(kit.toasts()).toEqual(['优惠券开始时间不能晚于优惠券结束时间'])
    expect(dateLabel(kit, 'end').textContent?.trim()).toBe('2024-04-01')
  })

  it.each([
    ['start', '开始时间', '2024-05-01'],
    ['end', '结束时间', '2030-06-30'],
  ] as const)('opens the %s date\'s picker titled "%s" at the field\'s date', async (which, title, date) => {
    const kit = await openEditor({ formData: LISTED })
    await kit.tap(dateLabel(kit, which))
    expect(document.querySelector('.van-picker__title')?.textContent).toBe(title)
    const chosen = Array.from(document.querySelectorAll('.van-picker-column')).map((c) => {
      const items = Array.from(c.querySelectorAll('.van-picker-column__item'))
      return items.find((e) => e.classList.contains('van-picker-column__item--selected'))?.textContent
    })
    // The selected items of the three columns joined with hyphens must give the field's date, so
    // month and day need their leading zeros.
    expect(chosen.join('-')).toBe(date)
  })

  it.each([
    ['a success', 200, '编辑成功'],
    ['a refusal', 400, '优惠券不存在'],
  ])('goes back 1500 ms after %s, and a tap meanwhile sends nothing', async (_, code, msg) => {
    const kit = await openEditor({ formData: LISTED })
    kit.backend.script('team_case/editCoupon', reply([], code, msg))
    await kit.tap('提交')
    expect(kit.toasts()).toEqual([msg])
    // 1400 ms is just short of the delay: the editor is still on screen, and a second tap must not
    // save again. The remaining 100 ms complete the 1500 and bring back the list, after a refusal
    // as well.
    await kit.advance(1400)
    await kit.tap('提交')
    expect(kit.requests('team_case/editCoupon')).toHaveLength(1)
    expect(kit.top()?.route).toBe(EDITOR)
    await kit.advance(100)
    expect(kit.top()?.route).toBe(LIST)
  })

  it('sends nothing while its save is on its way', async () => {
    const kit = await openEditor({ formData: LISTED })
    // With the reply held, the second tap falls while the first save is still unanswered, a
    // different moment from the 1500 ms wait tested above. The count is taken after the release,
    // so a queued save would show too.
    const release = holdNext(kit, 'team_case/editCoupon')
    await kit.tap('提交')
    expect(kit.loading()?.title).toBe('正在提交...')
    await kit.tap('提交')
    release()
    await kit.flush()
    expect(kit.requests('team_case/editCoupon')).toHaveLength(1)
  })
})
