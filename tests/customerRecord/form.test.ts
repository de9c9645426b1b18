// Page tests of the customer form: the record it sends per mode, the phone rule and
// mobile test, the order of its checks, its busy window and how it leaves.
import { describe, expect, it } from 'vitest'
import { $emit, $on, listenerCount, navigateBack } from '@/runtime'
import { isMobile, phoneRule } from '@/utils/util'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { FIRST, FORM, LOGIN_GUIDE, MEMBER, SETTINGS_EDITOR, STAFF_PICKER, fixturePages, holdReplies, pickStaff, topQuery } from './support'

/**
 * The mobile is masked while real_mobile holds the full number. The form has to fill its phone
 * field from the latter, since a value with asterisks would fail the mobile test at saving.
 */
const ROW = {
  id: 3001, name: '张先生', mobile: '139****3001', real_mobile: '13900003001', city_code: 330100, garden_id: 9001, garden: '翠湖花园3幢',
  address: '杭州市西湖区翠湖花园3幢', lat: 30.27, lng: 120.15, type: 133, type_name: '旧房翻新', status: 108, status_name: '已出方案',
  charge_person: '陈晓明', charge_id: 504, design_name: '李婷', design_id: 502, remark: '预算二十万',
  // No source on this row: the first source option fills it.
}

/**
 * Given options replace the default storage as a whole, because they are spread after it. The
 * pages that the form can lead to are registered before it opens.
 */
async function openForm(query: Record<string, unknown> = {}, options: KitOptions = {}): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER }, ...options })
  fixturePages(STAFF_PICKER, SETTINGS_EDITOR, LOGIN_GUIDE)
  await kit.open(FORM, query)
  return kit
}

/**
 * Matches the placeholder exactly and is typed as an input, so the remark, a textarea, is looked
 * up separately.
 */
const field = (kit: Kit, placeholder: string) => kit.page().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!
/** What a picking row ("负责人", "客户类型") shows: its value, or its placeholder. */
const shown = (kit: Kit, label: string) => kit.page().querySelector(`[data-row="${label}"] .van-cell__value`)!.textContent!.trim()

/**
 * Sets the two fields that saving checks. All others keep what the form gave them, which lets a
 * test see the defaults in the record sent.
 */
async function fill(kit: Kit, name: string, mobile: string): Promise<void> {
  await kit.type('请输入客户姓名', name)
  await kit.type('请输入手机号', mobile)
}

describe('customer form: the record', () => {
  it('sends a new customer with the first options, the signed-in member in charge and case 1', async () => {
    const kit = await openForm()
    await fill(kit, '新客户', '13812345678')
    await kit.type('请填写楼盘/地点', '云栖苑9幢')
    await kit.tap('提交')
    // The whole record is compared, so an added or dropped key fails here. Sent by POST, ids stay
    // numbers, unlike the text of GET fields. A typed community has a name but an empty
    // community_id, and a new customer carries the member's team 244 as community_team.
    expect(kit.sent('custom/addCustom')).toEqual([{
      id: 0, case: 1, name: '新客户', mobile: '13812345678', real_mobile: '', city_code: '', community_id: '', community_name: '云栖苑9幢',
      community_team: 244, type: FIRST.type.id, typername: FIRST.type.name, status: FIRST.status.id, statusname: FIRST.status.name,
      source: FIRST.source.id, source_txt: FIRST.source.name, charge_id: 501, charge_name: '演示成员', design_id: '', design_name: '',
      content: '', building: '', address: '', lat: '', lng: '', team_id: 244,
    }])
    expect(kit.requests('custom/addCustom')[0].method).toBe('POST')
  })

  it('edits a customer from its list row: read-back names, the first source for a row without one', async () => {
    const kit = await openForm({ custom_id: 3001, formData: ROW })
    expect(kit.top()!.title.value).toBe('编辑客户')
    // A new number changes mobile alone: real_mobile keeps the row's 13900003001, and the record
    // carries both.
    await kit.type('请输入手机号', '13700001111')
    await kit.tap('提交')
    expect(kit.sent('custom/addCustom')).toEqual([])
    // The id comes from the query and is text, while the other ids come from the row and stay
    // numbers. The row's remark travels as content and its garden fields as community_id and
    // community_name. community_team is 0 here, not the 244 of a new customer.
    expect(kit.sent('custom/editCustom')).toEqual([{
      id: '3001', case: 1, name: '张先生', mobile: '13700001111', real_mobile: '13900003001', city_code: 330100, community_id: 9001,
      community_name: '翠湖花园3幢', community_team: 0, type: 133, typername: '旧房翻新', status: 108, statusname: '已出方案',
      source: FIRST.source.id, source_txt: FIRST.source.name, charge_id: 504, charge_name: '陈晓明', design_id: 502, design_name: '李婷',
      content: '预算二十万', building: '', address: '杭州市西湖区翠湖花园3幢', lat: 30.27, lng: 120.15, team_id: 244,
    }])
  })

  // A lead fills name and phone when dealtype is absent or "add"; under "edit" the fields stay
  // empty. When a row comes along with the lead, the row wins. In each filled case real_mobile
  // equals the prefilled mobile.
  it.each([
    ['a lead', { pageType: 1, name: '来自官网的客户王先生一家', mobile: '13911112222' }, { name: '来自官网的客户王先生一家', mobile: '13911112222', real_mobile: '13911112222' }],
    ['a lead with dealtype "add"', { pageType: 1, dealtype: 'add', name: '李女士', mobile: '13911113333' }, { name: '李女士', mobile: '13911113333', real_mobile: '13911113333' }],
    ['a lead under another dealtype', { pageType: 1, dealtype: 'edit', name: '李女士', mobile: '13911113333' }, { name: '', mobile: '', real_mobile: '' }],
    ['a row and a lead', { pageType: 1, name: '李女士', mobile: '13911113333', custom_id: 3001, formData: ROW }, { name: '张先生', mobile: '13900003001', real_mobile: '13900003001' }],
  ])('prefills %s', async (_, query, expected) => {
    const kit = await openForm(query)
    expect(field(kit, '请输入客户姓名').value).toBe(expected.name)
    expect(field(kit, '请输入手机号').value).toBe(expected.mobile)
    // Without a name the save would stop at its first check, so there is no record to compare.
    if (!expected.name) return
    await kit.tap('提交')
    // The case with a row is saved through editCustom and the leads through addCustom. Joining
    // both logs picks up the one record, whichever way it went.
    const [sent] = [...kit.sent('custom/addCustom'), ...kit.sent('custom/editCustom')]
    // A lead's long name is sent whole.
    expect(sent).toMatchObject(expected)
  })

  it('says so when the row it was given cannot be read, and sends nothing without a name', async () => {
    // The text is cut off in the middle of its JSON. The form still opens, with empty fields, and
    // since custom_id is set a save would go to editCustom. The name check stops it, so a customer
    // is not overwritten with blanks.
    const kit = await openForm({ custom_id: 3001, formData: '{"name":' })
    expect(kit.toasts()).toEqual(['客户资料读取失败'])
    await kit.tap('提交')
    expect(kit.toasts().at(-1)).toBe('请输入客户姓名')
    expect(kit.requests('custom/editCustom')).toEqual([])
  })

  // Sets up the kit by hand instead of through openForm, because the hold on the member list has
  // to be in place before the form opens and asks for it.
  it('replaces a person in charge picked before the member list arrives by the signed-in member', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    fixturePages(STAFF_PICKER)
    const release = holdReplies(kit, 'team/teamMember')
    await kit.open(FORM)
    await kit.tap('负责人')
    expect(topQuery()).toEqual({ pageStatus: '1', pageStatusName: '选择负责人', is_choose: '1', isRadio: '1', checkId: '0' })
    await pickStaff(kit, { id: 503, name: '王建国' })
    expect(shown(kit, '负责人')).toBe('王建国')
    // The late member list puts the signed-in member in charge, even over a choice already made.
    // The record must agree with the row on screen, so the id is checked as well as the name.
    release()
    await kit.flush()
    expect(shown(kit, '负责人')).toBe('演示成员')
    await fill(kit, '新客户', '13812345678')
    await kit.tap('提交')
    expect(kit.sent('custom/addCustom')[0]).toMatchObject({ charge_id: 501, charge_name: '演示成员', community_team: 244 })
  })

  it('picks the designer on the staff picker with the current one checked, and ignores other answers', async () => {
    const kit = await openForm({ custom_id: 3001, formData: ROW })
    await kit.tap('设计师')
    // checkId is the row's design_id 502 as text, since it travels in the page query.
    expect(topQuery()).toMatchObject({ pageStatus: '2', pageStatusName: '选择设计师', checkId: '502' })
    await pickStaff(kit, { id: 503, name: '王建国' })
    // Another field's answer, and one that is not a record.
    $emit('staffJSON', encodeURIComponent(JSON.stringify({ id: 999, name: '别的答案', pageStatus: '3' })))
    // Decodes to "{broken", which is not JSON. The listener has to swallow it: an error here must
    // not disturb the designer just picked or the person in charge.
    $emit('staffJSON', '%7Bbroken')
    await kit.flush()
    expect(shown(kit, '设计师')).toBe('王建国')
    expect(shown(kit, '负责人')).toBe('陈晓明')
  })

  it('takes the first community answer on each show, then no more', async () => {
    const kit = await openForm()
    // Shown again twice: still one listener.
    for (let i = 0; i < 2; i++) {
      // Leaving for the picker and coming back shows the form again without an answer. If each
      // show added a listener and kept the old one, the count would be 3 after opening and two
      // returns.
      await kit.tap('负责人')
      await navigateBack()
      await kit.flush()
    }
    expect(listenerCount('local')).toBe(1)
    $emit('local', { id: 77, name: '翠苑一区', city_code: 330100, city_name: '杭州市', county_name: '西湖区' })
    // The listener is used up by the first answer, so this second one changes nothing. The record
    // then takes name, id 77 and city code together from the first.
    $emit('local', { id: 78, name: '别的小区', city_code: 330100, city_name: '杭州市', county_name: '西湖区' })
    await kit.flush()
    expect(field(kit, '请填写楼盘/地点').value).toBe('翠苑一区')
    await fill(kit, '新客户', '13812345678')
    await kit.tap('提交')
    expect(kit.sent('custom/addCustom')[0]).toMatchObject({ community_name: '翠苑一区', community_id: 77, city_code: 330100 })
  })
})

describe('customer form: options', () => {
  it('opens the sheet at the option of the field, writes the chosen one, and opens its settings', async () => {
    const kit = await openForm({ custom_id: 3001, formData: ROW })
    await kit.tap('客户类型')
    // The sheet is looked up in the whole document and not inside the page element.
    const picker = document.querySelector('.van-picker')!
    const columnNames = Array.from(picker.querySelectorAll('.van-picker-column__item')).map((e) => e.textContent)
    expect(columnNames).toEqual(['新房装修', '旧房翻新', '局部改造'])
    // The row's type 133 is "旧房翻新", so the sheet opens at the second option and not at the first.
    expect(picker.querySelector('.van-picker-column__item--selected')?.textContent).toBe('旧房翻新')
    // Tapping an option just moves the selection; "确认" writes it to the field.
    await kit.tap(picker.querySelectorAll<HTMLElement>('.van-picker-column__item')[2])
    await kit.tap('确认')
    expect(shown(kit, '客户类型')).toBe('局部改造')
    await kit.tap('客户来源')
    await kit.tap('设置')
    expect(kit.stack().at(-1)).toBe(SETTINGS_EDITOR)
    // The editor receives the settings group of the field that the sheet is open for, as JSON in
    // the query, with its options under child. Here that is the source group, although the type
    // sheet was used before it.
    const item = JSON.parse(topQuery().item)
    expect(item).toMatchObject({ type: 9, name: '客户来源' })
    expect(item.child.map((o: { name: string }) => o.name)).toEqual(['自然进店', '老客户介绍', '网络推广', '小区活动'])
  })

  // All three groups are in the cache, yet the source sheet stays empty until the reply arrives.
  // The reply is held from before the form opens, so the first part of the test sees nothing but
  // cached data.
  it('offers the cached status and type lists before the settings arrive, the sources only after', async () => {
    const cached = [
      { type: 2, name: '跟进状态', child: [{ id: 1, name: '缓存状态', type: 2 }] },
      { type: 8, name: '客户类型', child: [{ id: 2, name: '缓存类型', type: 8 }] },
      { type: 9, name: '客户来源', child: [{ id: 3, name: '缓存来源', type: 9 }] },
    ]
    const kit = await createKit({ storage: { UserInfo: MEMBER, preSystem: cached } })
    const release = holdReplies(kit, 'team_setting/index')
    await kit.open(FORM)
    const namesInSheet = () => Array.from(document.querySelectorAll('.van-picker-column__item')).map((e) => e.textContent)
    await kit.tap('跟进状态')
    expect(namesInSheet()).toEqual(['缓存状态'])
    await kit.tap('客户来源')
    expect(namesInSheet()).toEqual([])
    release()
    await kit.flush()
    // Fields were empty, so the fetched lists fill them.
    expect(shown(kit, '客户来源')).toBe(FIRST.source.name)
    // The fetched settings replace the cached ones in storage, so the next form starts from the
    // newer lists.
    expect(kit.storage.get('preSystem')).not.toEqual(cached)
  })
})

describe('customer form: the phone field', () => {
  // Blanks are removed, the full-width one (U+3000) included. The limit is 11 for text that had no
  // blanks. It is 13 for an empty field or one that had blanks, which leaves room to paste "138
  // 0000 1234": 11 digits and 2 blanks.
  it.each([
    ['', '', 13],
    ['1', '1', 11],
    ['138 0000 1234', '13800001234', 13],
    ['13800001234', '13800001234', 11],
    ['138\u30000000 1234', '13800001234', 13],
  ])('%j becomes %j with the limit %i', (typed, text, textmax) => {
    expect(phoneRule(typed)).toEqual({ text, textmax })
  })

  // The test wants exactly 11 digits starting with 1. A second digit of 0 or 2 is refused, 3 and 9
  // pass. Blanks and a "+86" prefix fail too, so a pasted number has to go through phoneRule
  // first.
  it.each([
    ['13800001234', true], ['19912345678', true], ['+8613800001234', false], ['12800001234', false], ['10000000000', false], ['1380000123', false], ['138000012345', false],
    ['23800001234', false], ['138 0000 1234', false], ['', false],
  ])('%j is a mobile number: %s', (text, ok) => {
    expect(isMobile(text)).toBe(ok)
  })

  it('removes the blanks of a pasted number and drops the limit to 11 at the next input', async () => {
    const kit = await openForm()
    await kit.type('请输入手机号', '138 0000 1234')
    expect(field(kit, '请输入手机号').value).toBe('13800001234')
    // The limit follows the text as typed, not as cleaned: the paste contained blanks, so it is
    // still 13 although 11 digits remain. The next input has none and brings 11, and emptying the
    // field opens it to 13 for another paste.
    expect(field(kit, '请输入手机号').maxLength).toBe(13)
    await kit.type('请输入手机号', '1380000123')
    expect(field(kit, '请输入手机号').maxLength).toBe(11)
    await kit.type('请输入手机号', '')
    expect(field(kit, '请输入手机号').maxLength).toBe(13)
  })

  // Ten characters become 9 and 51 become 50: the surplus is cut from the end. The limit applies
  // to typing, as a longer name that came with a lead is kept.
  it('limits the name to 9 characters and the remark to 50 as typed', async () => {
    const kit = await openForm()
    await kit.type('请输入客户姓名', '一二三四五六七八九十')
    expect(field(kit, '请输入客户姓名').value).toBe('一二三四五六七八九')
    await kit.type('请填写备注', '备'.repeat(51))
    expect(kit.page().querySelector<HTMLTextAreaElement>('[placeholder="请填写备注"]')!.value).toBe('备'.repeat(50))
  })
})

describe('customer form: saving', () => {
  // The name is checked before the phone, and the first failure ends the save: with both empty
  // there is one toast, about the name. An empty phone gets the same message as a wrong one.
  it.each([
    ['', '13800001234', '请输入客户姓名'],
    ['', '', '请输入客户姓名'],
    ['张三', '', '请输入正确手机号'],
    ['张三', '23800001234', '请输入正确手机号'],
    ['张三', '1380000123', '请输入正确手机号'],
    ['张三', '12800001234', '请输入正确手机号'],
  ])('with name %j and mobile %j says "%s" and sends nothing', async (name, mobile, toast) => {
    const kit = await openForm()
    await fill(kit, name, mobile)
    await kit.tap('提交')
    expect(kit.toasts()).toEqual([toast])
    expect(kit.requests('custom/addCustom')).toEqual([])
  })

  it('ignores a tap within 2000 ms of a refusal, keeps what was typed, and sends again after', async () => {
    const kit = await openForm()
    // One refusal is scripted, so the second request gets the back end's normal answer.
    kit.backend.script('custom/addCustom', reply(null, 400, '客户已存在'), { times: 1 })
    await fill(kit, '张三', '13800001234')
    await kit.tap('提交')
    expect(kit.loading()).toBeFalsy()
    expect(kit.toasts()).toEqual(['客户已存在'])
    // The loading sign is already gone, but the button stays busy for 2000 ms. At 1999 ms the tap
    // is dropped, with the count still 1; one more millisecond and it sends.
    await kit.advance(1999)
    await kit.tap('提交')
    expect(kit.sent('custom/addCustom')).toHaveLength(1)
    expect(field(kit, '请输入客户姓名').value).toBe('张三')
    await kit.advance(1)
    await kit.tap('提交')
    expect(kit.sent('custom/addCustom')).toHaveLength(2)
  })

  it('shows "正在提交..." while saving and "网络繁忙" for a lost reply', async () => {
    const kit = await openForm()
    kit.backend.script('custom/addCustom', { fail: true })
    await fill(kit, '张三', '13800001234')
    const release = holdReplies(kit, 'custom/addCustom')
    // Not awaited on purpose: the loading sign is visible only while the reply is held, and the
    // reply is released further down. One turn of the microtask queue lets the tap's handler get
    // as far as showing it.
    const tap = kit.tap('提交')
    await Promise.resolve()
    expect(kit.loading()).toMatchObject({ title: '正在提交...' })
    release()
    await tap
    await kit.flush()
    expect(kit.toasts()).toEqual(['网络繁忙'])
  })

  it('frees the button at once on 401', async () => {
    const kit = await openForm()
    kit.backend.script('custom/addCustom', reply(null, 401, '请先登录'), { times: 1 })
    await fill(kit, '张三', '13800001234')
    await kit.tap('提交')
    // Runs what is due now without moving the clock on. The second tap therefore falls well inside
    // the 2000 ms that follow another refusal, and the second request shows that a 401 does not
    // start that wait.
    await kit.advance(0)
    if (kit.stack().at(-1) === LOGIN_GUIDE) await navigateBack()
    await kit.flush()
    expect(kit.stack().at(-1)).toBe(FORM)
    await kit.tap('提交')
    expect(kit.sent('custom/addCustom')).toHaveLength(2)
  })

  // The address book is offered for a new customer on android. Only with the switch left on does
  // the form write a contact and wait 500 ms before leaving; the other cases leave after 300 ms.
  it.each([
    ['a new customer on android with the switch on', 'android', {}, true, 500, true],
    ['a new customer on android with the switch off', 'android', {}, false, 300, true],
    ['a new customer on ios', 'ios', {}, true, 300, false],
    ['an edited customer on android', 'android', { custom_id: 3001, formData: ROW }, true, 300, false],
  ])('after saving %s: toast, customsuc, back after the delay', async (_, platform, query, keep, delay, offered) => {
    // The platform is set before the form opens, as the offer is already expected in its first
    // view. The void keeps the callback from returning the assigned object.
    const kit = await openForm(query, { before: (_b, s) => void (s.system.info = { platform }) })
    const heard: unknown[] = []
    $on('customsuc', (payload: unknown) => heard.push(payload))
    expect(kit.text().includes('将客户保存到通讯录')).toBe(offered)
    // The switch starts on, so one tap turns it off.
    if (offered && !keep) await kit.tap(kit.page().querySelector<HTMLElement>('.van-switch')!)
    if (!('custom_id' in query)) await fill(kit, '张三', '13800001234')
    await kit.type('请填写备注', '周末有空')
    await kit.tap('提交')
    expect(kit.toasts()).toEqual([offered || !('custom_id' in query) ? '添加成功' : '编辑成功'])
    // Exactly one event with an empty object, and it has been heard before the delay runs out, so
    // listeners are told while the form is still on top.
    expect(heard).toEqual([{}])
    expect(kit.services.phone.contacts).toEqual(delay === 500 ? [{ firstName: '张三', lastName: '', remark: '周末有空', mobile: '13800001234' }] : [])
    // The form must still be there one millisecond before the delay ends, at 499 or 299, and gone
    // at 500 or 300.
    await kit.advance(delay - 1)
    expect(kit.stack().at(-1)).toBe(FORM)
    await kit.advance(1)
    expect(kit.stack()).toEqual(['pages/customer/customer'])
  })

  it('goes back after 500 ms whatever the address book answers', async () => {
    // The contact write fails, yet the delay is the 500 ms of a successful one, and the customer
    // is in the store. Saving to the address book must not hold up or undo the save itself.
    const kit = await openForm({}, { before: (_b, s) => void (s.phone.contactFails = true) })
    await fill(kit, '张三', '13800001234')
    await kit.tap('提交')
    await kit.advance(500)
    expect(kit.stack()).toEqual(['pages/customer/customer'])
    expect(kit.backend.store.customs.find((c) => c.name === '张三')).toMatchObject({ mobile: '13800001234', charge_id: 501 })
  })
})
