// The customer sub-page (list, picker, selection) driven as a user drives it,
// against the stand-in back end and its demo customers.
import { describe, expect, it } from 'vitest'
import { $emit, $on, buildUrl, listenerCount, navigateBack, navigateTo } from '@/runtime'
import { readPeopleData } from '@/utils/util'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { holdNext } from '../kit/answers'
import { CALLER, DETAIL, FORM, MEMBER, NO_TEAM, STAFF, SUB, card, checked, countLine, names, placeTargets } from './support'
import { scrollToEnd } from '../kit/answers'

/**
 * Object.keys gives keys in the order they were added, so comparing it with this array checks the
 * order of the query fields as well as their presence. Adding a field to the request means adding
 * it here at the same position; is_choose is left out because it is sent in some modes and then
 * comes last.
 */
const FIELD_ORDER = [
  'keywords', 'team_id', 'custom_id', 'status', 'type', 'source', 'charge',
  'follow_start', 'follow_end', 'create_start', 'create_end', 'pagesize', 'page',
]

/** Opens the sub-page over a caller page, as the forms that pick a customer do. */
async function openSub(query: Record<string, unknown> = {}, options: KitOptions = {}): Promise<Kit> {
  // The storage key is written after the spread of options and merges the caller's storage last. A
  // test can therefore replace UserInfo alone and still keep islogin; a plain spread would have
  // dropped the defaults as soon as a test passed any storage.
  const kit = await createKit({ ...options, storage: { UserInfo: MEMBER, islogin: true, ...options.storage } })
  placeTargets()
  // The caller goes under the sub-page so that going back has somewhere to land. Tests that expect
  // the picker to close read CALLER at the top of the stack.
  await kit.open(CALLER)
  await kit.open(SUB, query)
  return kit
}

const title = (kit: Kit) => kit.top()?.title.value

describe('customer sub-page: what it asks for', () => {
  // The columns are a label, the expected is_choose, the expected title and the page query. The
  // plain list shows that the two results are independent: an empty query sends is_choose '1' like
  // a picker, yet keeps the management title.
  it.each([
    ['manage mode', undefined, '客户管理', { editCustomer: 1 }],
    ['the plain list', '1', '客户管理', {}],
    ['picker mode', '1', '选择客户', { pageType: 1, isSelect: 1, isRadio: 1, checkId: 3003, custom_id: 9 }],
    ['vname 1', '1', '选择客户', { vname: 1 }],
  ])('in %s sends the fields in order with is_choose %s, titled %s', async (_, isChoose, heading, query) => {
    const kit = await openSub(query)
    const [sent] = kit.sent('custom/customList')
    expect(Object.keys(sent)).toEqual(isChoose ? [...FIELD_ORDER, 'is_choose'] : FIELD_ORDER)
    // Query numbers are expected as text: custom_id 9 in the picker row becomes '9', and the rows
    // without one fall back to 0 and expect '0'. The checkId of the picker row is not among the
    // sent fields at all.
    expect(sent).toMatchObject({
      keywords: '', team_id: '244', custom_id: String((query as { custom_id?: number }).custom_id ?? 0),
      status: '', pagesize: '10', page: '1',
    })
    expect(sent.is_choose).toBe(isChoose)
    expect(title(kit)).toBe(heading)
    expect(kit.requests('custom/customList')[0].method).toBe('GET')
  })

  it('shows the rows of the demo company with their count, tags, phone and update line', async () => {
    const kit = await openSub({ editCustomer: 1 })
    // The count is the total for the whole search, not the number of rows loaded: a page holds 10
    // rows, while the line already says 13.
    expect(countLine(kit)).toBe('共 13 条数据')
    // Newest update first.
    expect(names(kit).slice(0, 4)).toEqual(['赵女士', '冯先生', '张先生', '郑女士'])
    const zhang = card(kit, '张先生').textContent!
    for (const part of ['新房装修', '已签约', '自然进店', '现代简约方案', '139****3001', '翠湖花园3幢', '已确认水电方案，下周开工', '更新于:2024-05-12 09:30', '1天未跟进', '演示成员']) {
      expect(zhang).toContain(part)
    }
    // No last-update text: the update time, formatted.
    expect(card(kit, '周先生').textContent).toMatch(/更新于:2024-05-09 12:00/)
  })

  it('asks for the next page at the end of the list and appends it', async () => {
    const kit = await openSub({ editCustomer: 1 })
    await scrollToEnd(kit)
    // With 13 customers and a page size of 10, page 2 brings the last three rows. The exact list
    // of pages also shows that no third page is asked for once everything is loaded.
    expect(kit.sent('custom/customList').map((f) => f.page)).toEqual(['1', '2'])
    expect(names(kit).slice(-3)).toEqual(['何女士', '林先生', '王先生'])
    expect(kit.text()).toContain('没有更多了')
  })

  it('searches by name or phone from page 1', async () => {
    const kit = await openSub({ editCustomer: 1 })
    // The digits are the end of the phone number 13900003002 and appear in no name, so the single
    // hit has to come from the phone search.
    await kit.type('请填写客户名称或电话', '3002')
    await kit.tap('搜索')
    expect(kit.sent('custom/customList').at(-1)).toMatchObject({ keywords: '3002', page: '1' })
    expect(names(kit)).toEqual(['刘女士'])
    expect(countLine(kit)).toBe('共 1 条数据')
  })

  it('without a company says "当前团队丢失", goes back and asks for no customers', async () => {
    const kit = await createKit({ storage: { UserInfo: NO_TEAM, islogin: true } })
    placeTargets()
    await kit.open(CALLER)
    // The page leaves again by itself while opening, so the test navigates directly and flushes
    // before it reads the stack, which must have CALLER on top once more.
    await navigateTo(buildUrl(`/${SUB}`, { editCustomer: 1 }))
    await kit.flush()
    expect(kit.toasts()).toContain('当前团队丢失')
    expect(kit.stack().at(-1)).toBe(CALLER)
    expect(kit.requests('custom/customList')).toEqual([])
  })

  it('does nothing when shown again', async () => {
    const kit = await openSub({ editCustomer: 1 })
    // The count is taken before the detail page covers the list. Finding the same count after the
    // return proves that being shown again sends no request, unlike the customers tab, which
    // reloads on every show.
    const asked = kit.requests('custom/customList').length
    await kit.tap('张先生')
    expect(kit.stack().at(-1)).toBe(DETAIL)
    expect(kit.top()?.query).toEqual({ custom_id: '3001' })
    await navigateBack()
    await kit.flush()
    expect(kit.stack().at(-1)).toBe(SUB)
    expect(kit.requests('custom/customList')).toHaveLength(asked)
  })
})

// Two follow-up statuses that agree in their first four characters, and one short.
const SETTINGS = [
  { name: '客户设置', data: [
    { type: 2, name: '跟进状态', child: [
      { id: 61, name: '待跟进', sort: 1, status: 'normal', type: 2 },
      { id: 62, name: '已出方案待确认', sort: 2, status: 'normal', type: 2 },
      { id: 63, name: '已出方案已确认', sort: 3, status: 'normal', type: 2 },
    ] },
    { type: 8, name: '客户类型', child: [{ id: 81, name: '新房装修', sort: 1, status: 'normal', type: 8 }] },
  ] },
]
/**
 * The tabs are queried anew on each call, so an index refers to what is rendered at that moment.
 * Index 0 is "全部" when there are tabs, and the statuses follow from index 1.
 */
const tabs = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.van-tab'))
const filterLabel = (kit: Kit) => kit.page().querySelector<HTMLElement>('.customer-list__filter')!

describe('customer sub-page: status tabs', () => {
  it('labels "全部" first, then each status cut to four characters', async () => {
    // The settings reply is scripted in the before hook because the page asks for the settings
    // while it opens; scripting it after openSub returns would be too late for that request.
    const kit = await openSub({ editCustomer: 1 }, { before: (b) => b.script('team_setting/index', reply(SETTINGS)) })
    expect(tabs(kit).map((t) => t.textContent?.trim())).toEqual(['全部', '待跟进', '已出方案', '已出方案'])
  })

  it('shows no tabs when the settings hold no follow-up status', async () => {
    // The settings group exists but is empty. In that case even "全部" is absent, while the filter
    // label next to the tabs still has to be there.
    const kit = await openSub({ editCustomer: 1 }, { before: (b) => b.script('team_setting/index', reply([{ name: '客户设置', data: [] }])) })
    expect(tabs(kit)).toEqual([])
    expect(kit.text()).toContain('筛选')
  })

  it('reloads page 1 once, 500 ms after the last change, filtering by the last status of the tab\'s label', async () => {
    const kit = await openSub({ editCustomer: 1 }, { before: (b) => b.script('team_setting/index', reply(SETTINGS)) })
    // Tab 1 is tapped at 0 ms and tab 2 at 300 ms. At 799 ms nothing may have been sent, although
    // a timer left over from the first tap would have fired at 500 ms. One more millisecond
    // completes 500 ms after the second tap and brings exactly one request.
    const before = kit.requests('custom/customList').length
    await kit.tap(tabs(kit)[1])
    await kit.advance(300)
    await kit.tap(tabs(kit)[2])
    await kit.advance(499)
    expect(kit.requests('custom/customList')).toHaveLength(before)
    await kit.advance(1)
    // Looked up by the cut label: both "已出方案" tabs filter by the later status.
    expect(kit.sent('custom/customList').slice(before)).toEqual([expect.objectContaining({ status: '63', page: '1' })])
    await kit.tap(tabs(kit)[3])
    await kit.advance(500)
    expect(kit.sent('custom/customList').at(-1)).toMatchObject({ status: '63' })
    // Going back to "全部" sends status '0', whereas the very first load sends an empty status. Both
    // stand for an unfiltered list here, so a check on the field must allow for either form.
    await kit.tap(tabs(kit)[0])
    await kit.advance(500)
    expect(kit.sent('custom/customList').at(-1)).toMatchObject({ status: '0' })
  })

  it('lists the demo customers of one seed status', async () => {
    const kit = await openSub({ editCustomer: 1 })
    await kit.tap('已签约')
    await kit.advance(500)
    // Both sides are sorted because this test is about which customers match the status, not about
    // the order of the rows.
    expect(names(kit).sort()).toEqual(['张先生', '林先生', '钱女士'].sort())
    expect(countLine(kit)).toBe('共 3 条数据')
  })
})

describe('customer sub-page: the filter drawer', () => {
  it('hands the answer to the list fields, keeps it for next time and turns "筛选" blue only for screened 1', async () => {
    const kit = await openSub({ editCustomer: 1 })
    expect(filterLabel(kit).classList.contains('is-on')).toBe(false)
    expect(filterLabel(kit).querySelector('img')!.getAttribute('src')).toMatch(/screen\.svg$/)
    await kit.tap('筛选')
    // Nothing chosen: screened 0, the label stays grey.
    await kit.tap('确定')
    expect(filterLabel(kit).classList.contains('is-on')).toBe(false)
    // Confirming without a choice still sends the list request again, with the drawer's fields as
    // empty strings. The grey label therefore tells that nothing is screened, not that the drawer
    // was never answered.
    expect(kit.sent('custom/customList').at(-1)).toMatchObject({ source: '', charge: '', create_start: '', type: '' })

    await kit.tap('筛选')
    await kit.tap('本月')
    await kit.tap('确定')
    const sent = kit.sent('custom/customList').at(-1)!
    // Just the shape of the dates is checked, so the test does not depend on the month in which it
    // runs. The start has to be a first day of a month, while the end may be any day.
    expect(sent.create_start).toMatch(/^\d{4}-\d{2}-01$/)
    expect(sent.create_end).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // "本月" fills the pair of creation dates; the follow-up pair must stay empty, which guards
    // against mixing up the two ranges. The filter also has to restart the list at page 1.
    expect(sent).toMatchObject({ page: '1', follow_start: '', follow_end: '' })
    expect(filterLabel(kit).classList.contains('is-on')).toBe(true)
    expect(filterLabel(kit).querySelector('img')!.getAttribute('src')).toMatch(/screen-on\.svg$/)

    // The drawer opens on its last answer.
    await kit.tap('筛选')
    // Nothing is chosen this time. If the drawer had opened blank, confirming would send empty
    // dates; getting the earlier ones back shows that it kept its last answer.
    await kit.tap('确定')
    expect(kit.sent('custom/customList').at(-1)).toMatchObject({ create_start: sent.create_start, create_end: sent.create_end })
  })

  it('offers "全部" and the customer types, and maps type, source and person in charge to the list fields', async () => {
    const kit = await openSub({ editCustomer: 1 })
    await kit.tap('筛选')
    await kit.tap('请选择客户类型')
    // A function rather than a stored list, because the wheel's items exist only once the picker
    // is open. It searches the whole document, not just the page element.
    const wheel = () => Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column__item'))
    expect(wheel().map((e) => e.textContent)).toEqual(['全部', '新房装修', '旧房翻新', '局部改造'])
    await kit.tap(wheel().find((e) => e.textContent === '旧房翻新')!)
    await kit.tap('确认')
    // The staff picker's answer, as the drawer hears it.
    $emit('staffJSON', encodeURIComponent(JSON.stringify({ id: 504, name: '陈晓明', pageStatus: 1 })))
    // Emitting returns nothing to wait for, so the flush lets the drawer take in the chosen person
    // before the answer is confirmed.
    await kit.flush()
    await kit.tap('确定')
    // The type's id is looked up by name in the back end's store, so the test keeps working if the
    // seed ids change. The request carries it as text, just as person 504 goes out as '504'.
    const oldHouse = kit.backend.store.teamSettings.find((o) => o.name === '旧房翻新')!.id
    expect(kit.sent('custom/customList').at(-1)).toMatchObject({ type: String(oldHouse), charge: '504', page: '1' })
    expect(names(kit)).toEqual(['刘女士', '吴先生', '林先生'])
  })

  it('closing the drawer changes nothing', async () => {
    const kit = await openSub({ editCustomer: 1 })
    const before = kit.requests('custom/customList').length
    await kit.tap('筛选')
    // The overlay is tapped instead of a button, which closes the drawer without an answer. The
    // unchanged request count then shows that no filter was handed to the list.
    await kit.tap(document.querySelector<HTMLElement>('.screened-overlay')!)
    expect(document.querySelector('.screened')).toBeNull()
    expect(kit.requests('custom/customList')).toHaveLength(before)
  })

  it('in picker mode drops the check column after a filter; a tap still picks', async () => {
    const kit = await openSub({ pageType: 1, isSelect: 1, isRadio: 1, checkId: 3001 })
    // "多选" is missing at first because the picker already shows its check column. After the filter
    // the column is gone and the button appears, so the filter ends the selection display,
    // although a tap on a row must still answer the caller.
    expect(kit.find('多选')).toBeUndefined()
    expect(checked(kit)).toEqual(['张先生'])
    await kit.tap('筛选')
    await kit.tap('确定')
    expect(kit.page().querySelector('.customer-card__check')).toBeNull()
    expect(kit.find('多选')).toBeDefined()
    const picks: unknown[] = []
    $on('peopleData', (p: unknown) => picks.push(readPeopleData(p)?.id))
    await kit.tap('张先生')
    await kit.advance(50)
    // Comparing the whole array, not just its last entry, also shows that the tap was answered a
    // single time.
    expect(picks).toEqual([3001])
    expect(kit.stack().at(-1)).toBe(CALLER)
  })
})

describe('customer picker', () => {
  it('arrives with the held customer checked and answers a tap once, going back 50 ms later', async () => {
    // checkId arrives as the text '3002' while the row's id is the number 3002, so the mark
    // depends on a comparison that works across both types.
    const kit = await openSub({ pageType: 1, isSelect: 1, isRadio: 1, checkId: '3002' })
    expect(checked(kit)).toEqual(['刘女士'])
    const payloads: unknown[] = []
    $on('peopleData', (p: unknown) => payloads.push(p))
    // The first tap lands on the row that is already checked and must still answer instead of
    // unchecking it. The two quick taps after it, one of them on another customer, fall within the
    // 50 ms before the page goes back and must add no second answer.
    await kit.tap('刘女士')
    await kit.tap('刘女士')
    await kit.tap('张先生')
    await kit.advance(49)
    expect(kit.stack()).toEqual(['pages/customer/customer', CALLER, SUB])
    await kit.advance(1)
    expect(kit.stack()).toEqual(['pages/customer/customer', CALLER])
    expect(payloads).toHaveLength(1)
    // The answer travels as encoded text, not as an object, so receivers have to decode it with
    // readPeopleData before they can use the fields.
    expect(typeof payloads[0]).toBe('string')
    expect(readPeopleData(payloads[0])).toMatchObject({
      id: 3002, name: '刘女士', real_mobile: '13900003002', garden: '云栖苑7幢', address: '杭州市西湖区云栖苑7幢', status_name: '已量房',
    })
  })

  it('with isRadio other than 1 only toggles the mark', async () => {
    const kit = await openSub({ pageType: 1, isSelect: 1, isRadio: 2 })
    const payloads: unknown[] = []
    $on('peopleData', (p: unknown) => payloads.push(p))
    // 刘女士 is switched on, 张先生 is switched on, then 刘女士 is switched off again, which leaves one
    // mark. The wait of 100 ms is twice the delay of an answering picker, so a late answer would
    // have shown up.
    await kit.tap('刘女士')
    await kit.tap('张先生')
    await kit.tap('刘女士')
    await kit.advance(100)
    expect(checked(kit)).toEqual(['张先生'])
    expect(payloads).toEqual([])
    expect(kit.stack().at(-1)).toBe(SUB)
  })

  it('offers "立即去添加>>" on an empty list, opening the form with the query handed on', async () => {
    const kit = await openSub({ pageType: 1, isSelect: 1, isRadio: 1, vname: 1, vaddConstr: 1, dealtype: 'edit' })
    await kit.type('请填写客户名称或电话', '没有这个人')
    await kit.tap('搜索')
    expect(kit.text()).toContain('没有找到?')
    expect(kit.find('+')).toBeUndefined()
    await kit.tap('立即去添加>>')
    expect(kit.stack().at(-1)).toBe(FORM)
    // dealType and dealtype differ only in case and are separate keys: the first is set to
    // 'create' by the page, the second is passed through from the query. The picker's own keys,
    // pageType, isSelect and isRadio, are not handed on.
    expect(kit.top()?.query).toEqual({ vname: '1', dealType: 'create', vaddConstr: '1', dealtype: 'edit' })
  })

  // The payload must be percent-encoded JSON of a record with an id. Text encoded twice is still
  // percent-encoded after one decoding and so is no JSON, and [1,2] parses but is not a record.
  // The bad inputs must give undefined here instead of throwing, because the payload comes from a
  // shared event.
  it.each([
    ['a row', encodeURIComponent(JSON.stringify({ id: 3001, name: '张先生' })), 3001],
    ['a row encoded twice', encodeURIComponent(encodeURIComponent(JSON.stringify({ id: '7', name: '甲' }))), undefined],
    ['broken JSON', encodeURIComponent('{"id":3001'), undefined],
    ['a list', encodeURIComponent('[1,2]'), undefined],
    ['a record without id', encodeURIComponent('{"name":"甲"}'), undefined],
    ['no text', { id: 1 }, undefined],
  ])('reads %s as %s', (_, payload, id) => {
    expect(readPeopleData(payload)?.id).toBe(id)
  })
})

describe('customer sub-page: menu, delete and refusals', () => {
  // The menu button is looked up inside the named customer's card, since the cards have the same
  // button. The choice is then tapped by its text once the menu is open.
  async function menu(kit: Kit, name: string, choice: '编辑' | '删除'): Promise<void> {
    await kit.tap(card(kit, name).querySelector<HTMLElement>('.etc')!)
    await kit.tap(choice)
  }

  it('opens the form on "编辑" with the row as formData', async () => {
    const kit = await openSub({ editCustomer: 1 })
    await menu(kit, '张先生', '编辑')
    expect(kit.stack().at(-1)).toBe(FORM)
    const q = kit.top()!.query
    // Editing also opens the form with dealType 'create'; what marks the record is custom_id
    // together with formData. The row travels as JSON text in the query and has to be parsed,
    // where its id is a number again, while custom_id is text.
    expect(q).toMatchObject({ dealType: 'create', custom_id: '3001' })
    expect(JSON.parse(q.formData)).toMatchObject({ id: 3001, name: '张先生', real_mobile: '13900003001' })
  })

  it('deletes after "确定删除吗?": the card goes and the count line keeps its number', async () => {
    const kit = await openSub({ editCustomer: 1 })
    await menu(kit, '冯先生', '删除')
    expect(kit.modal()).toMatchObject({ title: '提示', content: '确定删除吗?' })
    await kit.tap('确定')
    await kit.flush()
    expect(kit.sent('custom/deleteCustom')).toEqual([{ custom_id: 3011 }])
    expect(kit.toasts()).toContain('删除成功')
    expect(names(kit)).not.toContain('冯先生')
    // The card is removed locally and the total is not lowered, so the line stays at 13 although
    // 12 customers are left. Code that reads this line must not take it as the number of remaining
    // rows.
    expect(countLine(kit)).toBe('共 13 条数据')
  })

  it('removes the card by its id when the list was reloaded while the delete was asked', async () => {
    const kit = await openSub({ editCustomer: 1 })
    const loads = kit.sent('custom/customList').length
    await menu(kit, '冯先生', '删除')
    // The save signal arrives while the question is still open and replaces the rows underneath
    // it. A position or row object remembered from before the reload could then point to the wrong
    // place, which is why the id has to decide.
    $emit('customsuc', {})
    await kit.flush()
    // This makes sure that the reload really took place before the confirmation; without it the
    // test could pass without ever reaching the case it is about.
    expect(kit.sent('custom/customList').length).toBeGreaterThan(loads)
    await kit.tap('确定')
    await kit.flush()
    expect(kit.toasts()).toContain('删除成功')
    expect(names(kit)).not.toContain('冯先生')
    expect(countLine(kit)).toBe('共 13 条数据')
  })

  it('sends one delete while its reply is slow, however often the menu is used again', async () => {
    const kit = await openSub({ editCustomer: 1 })
    // Holding the reply keeps the first delete under way until release is called, which leaves
    // time to use the menu a second time.
    const release = holdNext(kit, 'custom/deleteCustom')
    await menu(kit, '冯先生', '删除')
    await kit.tap('确定')
    await kit.flush()
    await menu(kit, '冯先生', '删除')
    await kit.flush()
    // The second attempt stops before the question is even asked, so there is no dialog that could
    // be confirmed while the first delete is pending.
    expect(kit.modal()).toBeNull()
    release()
    await kit.flush()
    expect(kit.requests('custom/deleteCustom')).toHaveLength(1)
    expect(names(kit)).not.toContain('冯先生')
    expect(countLine(kit)).toBe('共 13 条数据')
  })

  it('keeps the row after a refused delete, and sends nothing when cancelled', async () => {
    const kit = await openSub({ editCustomer: 1 }, { before: (b) => b.script('custom/deleteCustom', reply(null, 400, '没有删除权限')) })
    await menu(kit, '冯先生', '删除')
    // Cancelling comes first so that the request list must still be empty; the second round then
    // meets the scripted refusal and has to leave both the row and the count alone.
    await kit.tap('取消')
    await kit.flush()
    expect(kit.requests('custom/deleteCustom')).toEqual([])
    await menu(kit, '冯先生', '删除')
    await kit.tap('确定')
    await kit.flush()
    expect(kit.toasts()).toContain('没有删除权限')
    expect(names(kit)).toContain('冯先生')
    expect(countLine(kit)).toBe('共 13 条数据')
  })

  it('after a refused load says its message and keeps the rows', async () => {
    const kit = await openSub({ editCustomer: 1 })
    // The refusal is scripted after the page has loaded, so rows are already on screen when the
    // search fails. 赵女士 does not match the keyword, and her row staying shows that the old list
    // was kept.
    kit.backend.script('custom/customList', reply({ case: 3 }, 400, '没有客户权限'))
    await kit.type('请填写客户名称或电话', '张')
    await kit.tap('搜索')
    expect(kit.toasts()).toContain('没有客户权限')
    expect(names(kit)).toContain('赵女士')
    expect(countLine(kit)).toBe('共 13 条数据')
    // The add button is the tab's to hide.
    expect(kit.page().querySelector('.customer-list__add')).not.toBeNull()
  })
})

describe('customer sub-page: save signals', () => {
  it.each(['customsuc', 'refrshCustom2'] as const)('reloads page 1 on the first %s with the keywords it carries, and not on a later one', async (name) => {
    const kit = await openSub({ editCustomer: 1 })
    const before = kit.requests('custom/customList').length
    $emit(name, { keywords: '张' })
    await kit.flush()
    $emit(name, {})
    await kit.flush()
    // Requests for further pages are filtered out, because the list may ask for more on its own
    // and that would blur the count of reloads. One entry with '张' means that the second signal
    // caused none.
    const firstPages = kit.sent('custom/customList').slice(before).filter((f) => f.page === '1')
    expect(firstPages.map((f) => f.keywords)).toEqual(['张'])
    expect(names(kit)).toEqual(['张先生'])
    // The subscription is used up by the first signal, which is why the count is already 0 while
    // the page is still open.
    expect(listenerCount(name)).toBe(0)
  })

  it('drops the reply of a load that a newer one superseded', async () => {
    const kit = await openSub({ editCustomer: 1 })
    // Loads still under way have to finish first; otherwise they could use up the scripted
    // replies, each of which is good for one request.
    await kit.flush()
    // The older load would bring only 张先生; the newer one is refused, so the rows stay as they were.
    kit.backend.script('custom/customList', reply({ list: [{ id: 3001, name: '张先生' }], total: 1 }), { times: 1 })
    kit.backend.script('custom/customList', reply(null, 400, '稍后再试'), { times: 1 })
    const before = kit.requests('custom/customList').length
    // The two signals follow each other without a wait, so the second load starts before the first
    // is answered. The different keywords show which request is which, and the replies are
    // scripted in the same order.
    $emit('customsuc', { keywords: '张' })
    $emit('refrshCustom2', { keywords: '刘' })
    await kit.flush()
    expect(kit.sent('custom/customList').slice(before).map((f) => f.keywords)).toEqual(['张', '刘'])
    expect(kit.toasts()).toEqual(['稍后再试'])
    // Had the older reply been applied, the list would hold just 张先生 with a count of 1. The old
    // rows and the 13 show that a superseded reply is ignored even when the newer load fails.
    expect(names(kit).slice(0, 2)).toEqual(['赵女士', '冯先生'])
    expect(countLine(kit)).toBe('共 13 条数据')
  })

  it('drops its listeners when it closes', async () => {
    const kit = await openSub({ editCustomer: 1 })
    expect(listenerCount('customsuc')).toBe(1)
    expect(listenerCount('refrshCustom2')).toBe(1)
    await navigateBack()
    await kit.flush()
    expect(listenerCount('customsuc')).toBe(0)
    expect(listenerCount('refrshCustom2')).toBe(0)
  })

  it('refrshCustom2 reloads and ends selection mode; the chosen ids stay', async () => {
    const kit = await openSub({ editCustomer: 1 })
    await kit.tap('多选')
    await kit.tap('张先生')
    await kit.tap('刘女士')
    const before = kit.requests('custom/customList').length
    $emit('refrshCustom2')
    await kit.flush()
    expect(kit.requests('custom/customList').length).toBeGreaterThan(before)
    expect(kit.find('多选')).toBeDefined()
    expect(kit.find('移交')).toBeUndefined()
    // Selection mode is entered again because the marks are visible only there. Finding both
    // customers still checked sets this signal apart from "完成", which clears the choice.
    await kit.tap('多选')
    expect(checked(kit).sort()).toEqual(['刘女士', '张先生'].sort())
    expect(kit.page().querySelector('.customer-list__chosen')!.textContent!.replace(/\s+/g, '')).toBe('已选2条')
  })
})

describe('selection and hand-over', () => {
  // Whitespace is stripped because the text is put together from several pieces of markup, and
  // line breaks in the template should not matter to the comparison.
  const chosenLine = (kit: Kit) => kit.page().querySelector('.customer-list__chosen')!.textContent!.replace(/\s+/g, '')

  it('toggles rows by tap; "完成" clears; a row tap no longer opens the detail', async () => {
    const kit = await openSub({ editCustomer: 1 })
    await kit.tap('多选')
    expect(kit.find('完成')).toBeDefined()
    await kit.tap('张先生')
    // This one taps the check mark itself, the others the card. Both must toggle exactly once: a
    // tap on the mark that was also handled by the card would undo itself and leave 赵女士 unchecked.
    await kit.tap(card(kit, '赵女士').querySelector<HTMLElement>('.customer-card__check')!)
    await kit.tap('刘女士')
    await kit.tap('张先生')
    expect(checked(kit).sort()).toEqual(['刘女士', '赵女士'].sort())
    expect(chosenLine(kit)).toBe('已选2条')
    expect(kit.stack().at(-1)).toBe(SUB)
    await kit.tap('完成')
    expect(kit.page().querySelector('.customer-card__check')).toBeNull()
    await kit.tap('多选')
    expect(checked(kit)).toEqual([])
    expect(chosenLine(kit)).toBe('已选0条')
  })

  it('keeps the marks through a search', async () => {
    const kit = await openSub({ editCustomer: 1 })
    await kit.tap('多选')
    await kit.tap('张先生')
    await kit.tap('刘女士')
    await kit.type('请填写客户名称或电话', '张')
    await kit.tap('搜索')
    expect(names(kit)).toEqual(['张先生'])
    expect(checked(kit)).toEqual(['张先生'])
    // The count covers all chosen ids, not just the rows on screen: the search shows one customer,
    // but 刘女士 remains chosen out of sight.
    expect(chosenLine(kit)).toBe('已选2条')
  })

  it('"全选" takes the rows loaded so far; rows a later page brings come unchecked; the next press clears', async () => {
    // Page 2 is refused at first, so only page 1 is loaded when "全选" is pressed.
    const kit = await openSub({ editCustomer: 1 }, {
      before: (b) => {
        // Page 1 as the back end would send it: all but the three oldest updates.
        const first = b.store.customs.filter((c) => c.team_id === 244 && ![3005, 3012, 3013].includes(c.id))
        // The page holds 10 of the 13 customers but reports the full total, so the list knows that
        // more is to come. The reply serves one request, the next script refuses page 2 once, and
        // the retry then gets the back end's regular answer.
        b.script('custom/customList', { envelope: { code: 200, msg: 'ok', data: { list: first, total: 13 } } }, { times: 1 })
        b.script('custom/customList', reply(null, 400, '稍后再试'), { times: 1 })
      },
    })
    await kit.tap('多选')
    await kit.tap('全选')
    expect(chosenLine(kit)).toBe('已选10条')
    await kit.tap('加载失败')
    await scrollToEnd(kit)
    expect(kit.sent('custom/customList').map((f) => f.page)).toEqual(['1', '2', '2'])
    expect(names(kit)).toEqual(expect.arrayContaining(['何女士', '林先生', '王先生']))
    // The late rows must not inherit a check from "全选": it marks the ids present at the time of
    // the press and is no lasting state that applies to later rows.
    expect(checked(kit).filter((n) => ['何女士', '林先生', '王先生'].includes(n!))).toEqual([])
    expect(chosenLine(kit)).toBe('已选10条')
    await kit.tap('王先生')
    expect(chosenLine(kit)).toBe('已选11条')
    // At this point 11 of 13 rows are chosen. The press clears them instead of adding the missing
    // two, so the button alternates and does not decide by whether everything is checked.
    await kit.tap('全选')
    expect(chosenLine(kit)).toBe('已选0条')
    expect(checked(kit)).toEqual([])
  })

  it('asks for a customer before a hand-over', async () => {
    const kit = await openSub({ editCustomer: 1 })
    await kit.tap('多选')
    await kit.tap('移交')
    expect(kit.toasts()).toEqual(['请选择客户'])
    expect(kit.stack().at(-1)).toBe(SUB)
    // The ids are stored only when the hand-over goes ahead, so an empty choice must leave no
    // entry behind for the staff page to find.
    expect(kit.storage.get('userListIds')).toBeUndefined()
  })

  it.each([
    ['移交', '选择负责人', '1'],
    ['分配设计师', '选择设计师', '2'],
  ])('"%s" stores the ids and opens the staff page in place of the list, titled "%s", action %s', async (button, heading, action) => {
    const kit = await openSub({ editCustomer: 1 })
    await kit.tap('多选')
    await kit.tap('张先生')
    await kit.tap('赵女士')
    await kit.tap(button)
    expect(kit.storage.get('userListIds')).toBe('[3001,3006]')
    // The staff page takes the place of the sub-page instead of lying on top of it, so going back
    // from there leads to the caller and not to a list whose customers may have changed hands.
    expect(kit.stack()).toEqual(['pages/customer/customer', CALLER, STAFF])
    expect(kit.top()!.query).toEqual({
      pageStatusName: heading, is_choose: '1', isRadio: '4', checkId: '0', userListIds: '[3001,3006]',
      action, pageStatus: action, changeCustom: '1',
    })
  })
})
