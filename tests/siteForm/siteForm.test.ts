// Page tests of the site form: what each way in fills, the pickers' answers, the
// owner's registration before the checks, the site request and where it leaves.
import { describe, expect, it } from 'vitest'
import { $emit, $on, buildUrl, listenerCount, navigateBack, navigateTo } from '@/runtime'
import { reply, type Kit } from '../kit'
import { localFile } from '../kit/fakes'
import {
  CONTRACT_ROW, CROP, CUSTOMER_PICKER, FORM, HUB, MEMBER, SITE_LIST, SITES_TAB, STAFF_PICKER, STATUS, bootForm, field, fillFromContract,
  formVm, holdReplies, memberKeys, openForm, pickStaff, shown, topQuery, typeAndLeave,
} from './support'

/** Unix seconds of a day at 08:00 China time, as the sites keep their period. */
const at = (day: string) => Math.round(new Date(`${day}T08:00:00+08:00`).getTime() / 1000)

/** A listed site of customer 3008 (钱女士, designer 李婷, person in charge 王建国, with a contract). */
const SITE = {
  id: 6100, team_id: 244, member_id: 504, director_name: '陈晓明', community_name: '老小区', unit_number: '9幢101', client_id: 3008,
  client_name: '钱女士', client_mobile: '13900003008', community_id: 9001, lat: 30.25, lng: 120.1, start_time: at('2024-04-08'),
  end_time: at('2024-08-08'), slogan_picture: 'https://example.com/cover.jpg', project_team_setting_id: 103, project_team_setting_name: '泥木',
  all_see: 0, company_view: 0, site_member: '504,503', site_member_name: '陈晓明,王建国', site_member_name_full: '陈晓明,王建国',
}

/**
 * Encodes a customer row as the picker's event carries it: JSON first, then URI encoding. The
 * staff events below are built in the same way.
 */
function peopleData(row: Record<string, unknown>): string {
  return encodeURIComponent(JSON.stringify(row))
}

describe('site form: loading', () => {
  it('starts a new site with the signed-in member as manager and only visible member, the first status and both switches on', async () => {
    const kit = await openForm({ dealtype: 'add' })
    expect(kit.top()!.title.value).toBe('创建工地')
    // A `custom_id` of 0 asks for the form's presets without a customer.
    expect(kit.sent('index/addSitePre')).toEqual([{ team_id: 244, custom_id: 0 }])
    expect(shown(kit, '项目经理')).toBe('演示成员')
    expect(shown(kit, '工地状态')).toBe(STATUS.first.name)
    // There are two pairs of keys. The pair ending in 0 holds the base members that come with a
    // customer, and the plain pair holds the current selection. Without a customer the base is
    // empty and the selection is just the manager.
    expect(memberKeys(kit)).toEqual({ addsitechoosedid: '501', addsitechoosedname: '演示成员', addsitechoosedid0: '', addsitechoosedname0: '' })
    const switches = kit.page().querySelectorAll('.van-switch')
    expect([...switches].map((s) => s.classList.contains('van-switch--on'))).toEqual([true, true])
    // The row for visible members is hidden while the switch for everyone is on; tests that need
    // the row turn that switch off first.
    expect(kit.text()).not.toContain('可见人员')
    expect(kit.text()).toContain('开始时间')
    expect(kit.text()).toContain('结束时间')
  })

  it('empties the member keys left by an earlier form, and has no manager when the member is not cached', async () => {
    // The cached member list is empty, so the signed-in member cannot be found in it and no
    // manager is preset. The leftover values in all four keys show that opening the form clears
    // them.
    const kit = await openForm({}, { storage: { customlist: [], addsitechoosedid: '9', addsitechoosedname: '旧', addsitechoosedid0: '8', addsitechoosedname0: '旧' } })
    expect(memberKeys(kit)).toEqual({ addsitechoosedid: '', addsitechoosedname: '', addsitechoosedid0: '', addsitechoosedname0: '' })
    expect(shown(kit, '项目经理')).toBe('请选择项目经理')
  })

  it("takes a customer's owner, contract and base members when opened from the customer detail", async () => {
    const custom = { id: 3008, name: '钱女士', mobile: '13900003008', lat: 30.25, lng: 120.1, garden: '西溪锦园1幢', address: '杭州市西湖区', garden_id: 9001 }
    // The query only says that a customer is waiting; the customer itself is read from the
    // `formData` storage key.
    const kit = await openForm({ dealtype: 'add', customrDetails: 'customr' }, { storage: { formData: custom } })
    expect(kit.sent('index/addSitePre')).toEqual([{ team_id: 244, custom_id: 3008 }])
    expect(field(kit, '请选择/输入业主姓名').value).toBe('钱女士')
    expect(field(kit, '请输入业主电话').value).toBe('13900003008')
    // The contract's estate, unit and dates replace the customer's garden.
    expect(field(kit, '请输入楼盘/地址').value).toBe('西溪锦园')
    expect(field(kit, '请输入详细地址(如门牌号)').value).toBe('1幢2单元801')
    expect(shown(kit, '工期时间')).toBe('2024-06-15~2024-09-15')
    // The base members are the designer and the person in charge, 502 and 503. The manager 501 is
    // appended to them for the selection, giving "502,503,501".
    expect(memberKeys(kit)).toEqual({
      addsitechoosedid: '502,503,501', addsitechoosedname: '李婷,王建国,演示成员', addsitechoosedid0: '502,503', addsitechoosedname0: '李婷,王建国',
    })
  })

  it("edits a listed site: its values, dates as yyyy-mm-dd, and the contract's values in place of the site's", async () => {
    const kit = await openForm({ dealtype: 'edit', formatData: SITE })
    expect(kit.top()!.title.value).toBe('编辑工地')
    expect(kit.sent('index/addSitePre')).toEqual([{ team_id: 244, custom_id: 3008 }])
    expect(shown(kit, '项目经理')).toBe('陈晓明')
    // Editing keeps the site's status rather than the first option.
    expect(shown(kit, '工地状态')).toBe('泥木')
    // Shown without touching the switch, because the site's `all_see` is 0.
    expect(shown(kit, '可见人员')).toBe('陈晓明,王建国')
    expect(field(kit, '请输入楼盘/地址').value).toBe('西溪锦园')
    expect(field(kit, '请输入详细地址(如门牌号)').value).toBe('1幢2单元801')
    expect(shown(kit, '工期时间')).toBe('2024-06-15~2024-09-15')
    // The selection keeps the site's own members, 504 and 503, while the base pair is filled from
    // the customer's details with 502 and 503. Editing therefore does not reset who may see the
    // site.
    expect(memberKeys(kit)).toEqual({
      addsitechoosedid: '504,503', addsitechoosedname: '陈晓明,王建国', addsitechoosedid0: '502,503', addsitechoosedname0: '李婷,王建国',
    })
    expect(kit.page().querySelector<HTMLImageElement>('.site-form__picture')!.src).toBe('https://example.com/cover.jpg')
  })

  it("shows an edited site's own dates when its customer has no contract", async () => {
    const kit = await openForm({ dealtype: 'edit', formatData: { ...SITE, client_id: 3004, client_name: '陈女士' } })
    // The site keeps its period in Unix seconds. 08:00 China time is midnight UTC, so 2024-04-08
    // reads as the same day in both zones.
    expect(shown(kit, '工期时间')).toBe('2024-04-08~2024-08-08')
    expect(field(kit, '请输入详细地址(如门牌号)').value).toBe('9幢101')
    // Only the base pair is compared: this customer brings one member, 504.
    expect(memberKeys(kit)).toMatchObject({ addsitechoosedid0: '504', addsitechoosedname0: '陈晓明' })
  })

  it('says so when the site it was given cannot be read, and stops the save at the lost site', async () => {
    // Cut-off JSON: parsing it fails, so the form opens as an edit without a site id.
    const kit = await openForm({ dealtype: 'edit', formatData: '{"id":' })
    expect(kit.toasts()).toEqual(['工地资料读取失败'])
    // Fills the form from a contract so that the lost site, and not an empty field, is what stops
    // the save.
    await fillFromContract(kit)
    await kit.tap('提交')
    expect(kit.toast()).toBe('当前工地丢失')
    expect(kit.sent('construction/editPost')).toEqual([])
  })

  it('ignores the contraction key of the query and opens empty under the route title', async () => {
    const kit = await openForm({ contraction: JSON.stringify(CONTRACT_ROW) })
    expect(kit.top()!.title.value).toBe('创建工地')
    // The row in the query names an owner, so an empty field shows that the key was not read.
    expect(field(kit, '请选择/输入业主姓名').value).toBe('')
  })
})

describe('site form: picker answers', () => {
  it('opens the customer picker at the owner, takes the pick, then its contract and details', async () => {
    const kit = await openForm()
    // Gives the form an owner first; its id 3001 is what the picker must receive as `checkId`.
    await fillFromContract(kit)
    await kit.tap(kit.page().querySelector('[aria-label="选择业主"]')!)
    expect(kit.stack().at(-1)).toBe(CUSTOMER_PICKER)
    expect(topQuery()).toEqual({ pageType: '1', isSelect: '1', isRadio: '1', checkId: '3001' })
    // The row has a full and a masked number. The form has to take `real_mobile`, since the masked
    // one would fail the check for a valid mobile.
    $emit('peopleData', peopleData({ id: 3004, name: '陈女士', real_mobile: '13900003004', mobile: '139****3004', garden: '金地自在城5幢', garden_id: 77 }))
    await navigateBack()
    await kit.flush()
    expect(kit.sent('custom/customContract')).toEqual([{ team_id: 244, custom_id: 3004 }])
    expect(field(kit, '请选择/输入业主姓名').value).toBe('陈女士')
    expect(field(kit, '请输入业主电话').value).toBe('13900003004')
    expect(field(kit, '请输入楼盘/地址').value).toBe('金地自在城5幢')
    // No contract: unit and both dates are emptied.
    expect(field(kit, '请输入详细地址(如门牌号)').value).toBe('')
    expect(shown(kit, '工期时间')).toBe('开始时间~结束时间')
    // The new customer's base member 504 comes first, then the manager 501 is added again.
    expect(memberKeys(kit)).toEqual({ addsitechoosedid: '504,501', addsitechoosedname: '陈晓明,演示成员', addsitechoosedid0: '504', addsitechoosedname0: '陈晓明' })
    expect(listenerCount('peopleData')).toBe(0)
  })

  it('keeps listening for a customer after a refused contract request, and handles the next pick', async () => {
    const kit = await openForm({}, { before: (b) => b.script('custom/customContract', reply([], 400, '客户不存在'), { times: 1 }) })
    $emit('peopleData', peopleData({ id: 3001, name: '张先生', real_mobile: '13900003001' }))
    await kit.flush()
    // The refusal stays silent: the pick has been taken, and only its contract details are
    // missing.
    expect(kit.toasts()).toEqual([])
    expect(field(kit, '请输入详细地址(如门牌号)').value).toBe('')
    // The listener is dropped with an accepted contract reply, not with the event itself. That is
    // what lets the same customer be picked again after a refusal.
    expect(listenerCount('peopleData')).toBe(1)
    $emit('peopleData', peopleData({ id: 3001, name: '张先生', real_mobile: '13900003001' }))
    await kit.flush()
    expect(field(kit, '请输入详细地址(如门牌号)').value).toBe('3幢1单元502')
    expect(listenerCount('peopleData')).toBe(0)
  })

  it.each([
    ["the customer's designer and person in charge plus the new manager", true, '502,503,504', '李婷,王建国,陈晓明'],
    ['the new manager alone without customer details', false, '504', '陈晓明'],
  ])('makes the visible members %s on a manager pick', async (_, fromCustomer, ids, names) => {
    // Stored for both rows on purpose. Only the row whose query has `customrDetails` may use it,
    // so the other row also shows that a leftover customer is ignored.
    const custom = { id: 3008, name: '钱女士', mobile: '13900003008' }
    const kit = await openForm(fromCustomer ? { customrDetails: 'customr' } : {}, { storage: { formData: custom } })
    await kit.tap('项目经理')
    expect(kit.stack().at(-1)).toBe(STAFF_PICKER)
    expect(topQuery()).toEqual({ pageStatus: '1', pageStatusName: '选择项目经理', is_choose: '1', isRadio: '1', checkId: '501' })
    await pickStaff(kit, { id: 504, name: '陈晓明' })
    expect(shown(kit, '项目经理')).toBe('陈晓明')
    // The selection is rebuilt from the base instead of being extended, so the previous manager
    // 501 drops out: "502,503" plus 504 in the first row, 504 alone in the second.
    expect(memberKeys(kit)).toMatchObject({ addsitechoosedid: ids, addsitechoosedname: names })
    // The answer dropped the listeners; the show after the picker subscribed once more.
    expect(listenerCount('staffJSON')).toBe(1)
  })

  it('leaves a pick for another field alone and keeps listening', async () => {
    const kit = await openForm()
    // The manager field opens its picker with `pageStatus` 1. An answer marked 2 belongs to
    // another field, so it must neither change the manager nor use up the listener.
    $emit('staffJSON', encodeURIComponent(JSON.stringify({ id: 504, name: '陈晓明', pageStatus: '2' })))
    await kit.flush()
    expect(shown(kit, '项目经理')).toBe('演示成员')
    expect(listenerCount('staffJSON')).toBe(1)
  })

  // "演示成员,李婷,王建国," is 12 characters with its commas. "陈😀" makes 14 characters but 15 UTF-16 units,
  // because the emoji takes two, and must stay whole. One more character makes 15, and the cut
  // after the 14th must fall behind the emoji.
  it.each([
    ['14 characters in 15 units shows whole', '陈😀', '演示成员,李婷,王建国,陈😀'],
    ['15 characters are cut after the 14th, never inside one', '陈😀明', '演示成员,李婷,王建国,陈😀...'],
  ])('visible-member names count characters: %s', async (_, last, expected) => {
    const kit = await openForm()
    // Turns off visibility for everyone, which brings up the row that the test reads.
    await kit.tap(kit.page().querySelector<HTMLElement>('[data-row="是否全员可见"] .van-switch')!)
    $emit('staffJSOmemebr', encodeURIComponent(JSON.stringify({ id: ['501', '502', '503', '504'], name: ['演示成员', '李婷', '王建国', last] })))
    await kit.flush()
    expect(shown(kit, '可见人员')).toBe(expected)
  })

  it('opens the multi pick for visible members and takes its changes and its confirmed lists, names cut after 14 characters', async () => {
    const kit = await openForm()
    await kit.tap(kit.page().querySelector<HTMLElement>('[data-row="是否全员可见"] .van-switch')!)
    expect(shown(kit, '可见人员')).toBe('演示成员')
    await kit.tap('可见人员')
    expect(topQuery()).toEqual({ pageStatus: '1', pageStatusName: '选择工地成员', is_choose: '1', isRadio: '5' })
    kit.storage.set('addsitechoosedid', '501,502')
    kit.storage.set('addsitechoosedname', '演示成员,李婷')
    // This event has no payload: the picker's interim changes are in the two storage keys, which
    // is why those are set before it is emitted.
    $emit('changedaddsitemember')
    // The lists start with an empty id and an empty name. Both must be dropped, or the joined
    // values would begin with a comma.
    $emit('staffJSOmemebr', encodeURIComponent(JSON.stringify({ id: ['', '501', '502', '503', '504'], name: ['', '演示成员', '李婷', '王建国', '陈晓明'] })))
    await navigateBack()
    await kit.flush()
    // The full text has 15 characters, so it is cut after the 14th and three dots are added. The
    // storage keys keep the uncut names.
    expect(shown(kit, '可见人员')).toBe('演示成员,李婷,王建国,陈晓...')
    expect(memberKeys(kit)).toMatchObject({ addsitechoosedid: '501,502,503,504', addsitechoosedname: '演示成员,李婷,王建国,陈晓明' })
    await fillFromContract(kit)
    await kit.tap('提交')
    // The shortened text is sent as `site_member_name` and the whole one as
    // `site_member_name_full`, so the cut for display loses no member.
    expect(kit.sent('construction/add')[0]).toMatchObject({
      all_see: 0, site_member: '501,502,503,504', site_member_name: '演示成员,李婷,王建国,陈晓...', site_member_name_full: '演示成员,李婷,王建国,陈晓明',
    })
  })

  it('crops a picked cover, uploads it, and the cross removes it', async () => {
    const kit = await openForm()
    const picked = localFile('site.jpg', 'jpeg', 'image/jpeg')
    // Queued before the tap, because the picker takes its result from this list as soon as it
    // opens.
    kit.services.media.picks.push([picked])
    await kit.tap(kit.page().querySelector('[aria-label="工地标志性图片"]')!)
    expect(kit.stack().at(-1)).toBe(CROP)
    // The output of 750 by 400 and the frame of 375 by 200 share one ratio, so the crop is scaled
    // without distortion. Numbers and booleans arrive as strings because they travel in the page's
    // URL.
    expect(topQuery()).toEqual({
      from_site: '1', choose: 'false', imgurl: picked.path, destWidth: '750', destHeight: '400', rectWidth: '375', rectHeight: '200', fileType: 'jpg',
    })
    const cropped = localFile('cropped.jpg', 'cropped', 'image/jpeg')
    // The event carries just a path, so the cropped file has to be registered under it before the
    // form tries to upload it.
    kit.services.media.files.set(cropped.path, cropped.blob)
    $emit('updateSitePicture', cropped.path)
    await navigateBack()
    await kit.advance(0)
    expect(kit.requests('oss')).toHaveLength(1)
    const cover = kit.page().querySelector<HTMLImageElement>('.site-form__picture')!.src
    // The uploaded name is generated, so its pattern is matched instead of a fixed value.
    expect(cover).toMatch(/\/oss\/goods\/images\/\d{13}[0-9a-z]*\.jpg$/)
    await kit.tap(kit.page().querySelector('[aria-label="删除图片"]')!)
    expect(kit.page().querySelector('.site-form__picture')).toBeNull()
    // Removing the picture must not also start a new pick: the form is still the top page.
    expect(kit.stack().at(-1)).toBe(FORM)
  })

  it('handles an answer once for every show since the last answer', async () => {
    const kit = await openForm()
    // Opens a picker and goes back without an answer. The form subscribes on each show, so the
    // first show and the return leave two listeners.
    await kit.tap('项目经理')
    await navigateBack()
    await kit.flush()
    expect(listenerCount('peopleData')).toBe(2)
    $emit('peopleData', peopleData({ id: 3001, name: '张先生', real_mobile: '13900003001' }))
    await kit.flush()
    // One event reaches both listeners, and each of them asks for the contract. The accepted reply
    // then removes both, not just one.
    expect(kit.sent('custom/customContract')).toHaveLength(2)
    expect(listenerCount('peopleData')).toBe(0)
  })

  it('drops its own picker listeners when it closes, and leaves those of the page below', async () => {
    const kit = await bootForm()
    await kit.open(SITE_LIST)
    // These two listeners play the part of the list page under the form; they are registered
    // before the form opens.
    $on('staffJSON', () => {})
    $on('peopleData', () => {})
    await kit.open(FORM)
    expect(listenerCount('staffJSON')).toBe(2)
    await navigateBack()
    await kit.flush()
    // One listener per event remains. Unsubscribing by event name alone, without the form's own
    // handler, would have brought both counts to 0.
    expect([listenerCount('staffJSON'), listenerCount('peopleData')]).toEqual([1, 1])
  })

  it('copies the stored contract row when the contract picker calls selectHt', async () => {
    const kit = await openForm()
    await fillFromContract(kit)
    expect(field(kit, '请选择/输入业主姓名').value).toBe('张先生')
    expect(field(kit, '请输入业主电话').value).toBe('13900003001')
    expect(field(kit, '请输入楼盘/地址').value).toBe('翠湖花园')
    expect(field(kit, '请输入详细地址(如门牌号)').value).toBe('3幢1单元502')
    expect(shown(kit, '工期时间')).toBe('2024-06-01~2024-10-31')
    // Valid JSON that holds a string, `{broken`, and that string is not JSON itself. No row can be
    // read from it, so the values filled in before must stay.
    kit.storage.setRaw('contraction', '"{broken"')
    formVm().selectHt()
    await kit.flush()
    expect(field(kit, '请选择/输入业主姓名').value).toBe('张先生')
  })
})

describe('site form: dates and status', () => {
  // Searches the whole document rather than the current page, and again on each call, since the
  // picker is there only once it has been opened.
  const confirm = () => document.querySelector<HTMLElement>('.van-picker__confirm')!

  it('opens the date picker at the field value, and a start after the end shows the message and stays', async () => {
    const kit = await openForm()
    // The start is made later than the end, so confirming the value the picker opens with is
    // enough to trigger the message.
    await fillFromContract(kit, { ...CONTRACT_ROW, start_time: '2024-11-05', end_time: '2024-10-31' })
    await kit.tap(kit.page().querySelector('[data-date="start"]')!)
    expect(document.querySelector('.van-picker__title')!.textContent).toBe('开始时间')
    const selected = Array.from(document.querySelectorAll('.van-picker-column__item--selected')).map((e) => e.textContent)
    expect(selected).toEqual(['2024', '11', '05'])
    await kit.tap(confirm())
    expect(kit.toast()).toBe('工期开始时间不能晚于工期结束时间')
    expect(shown(kit, '工期时间')).toBe('2024-11-05~2024-10-31')
    // Saving runs the same comparison again, so a wrong period that is already in the fields
    // cannot reach the site request.
    await kit.tap('提交')
    expect(kit.toasts().at(-1)).toBe('工期开始时间不能晚于工期结束时间')
    expect(kit.sent('construction/add')).toEqual([])
  })

  it('opens an empty date at today', async () => {
    const kit = await openForm()
    await kit.tap('结束时间')
    expect(document.querySelector('.van-picker__title')!.textContent).toBe('结束时间')
    await kit.tap(confirm())
    const now = new Date()
    // Built from local date parts, as `toISOString` would give the UTC day, which differs from the
    // local one for part of the day. `getMonth` counts from 0, hence the added 1.
    const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((n) => String(n).padStart(2, '0')).join('-')
    expect(shown(kit, '工期时间')).toBe(`开始时间~${today}`)
  })

  it('preselects the status by name and sets the confirmed one', async () => {
    const kit = await openForm({ dealtype: 'edit', formatData: SITE })
    await kit.tap('工地状态')
    expect(document.querySelector('.van-picker-column__item--selected')!.textContent).toBe('泥木')
    // Picks the fourth option. It differs from the preselected one, so the new text can come only
    // from the confirmation.
    await kit.tap(document.querySelectorAll<HTMLElement>('.van-picker-column__item')[3])
    await kit.tap(confirm())
    expect(shown(kit, '工地状态')).toBe('油漆')
  })
})

describe('site form: saving', () => {
  // Opens a new site and fills it from a contract row, which leaves a form that passes its checks.
  // Tests then spoil one value or script one reply.
  async function filledForm(options: Parameters<typeof openForm>[1] = {}): Promise<Kit> {
    const kit = await openForm({ dealtype: 'add' }, options)
    await fillFromContract(kit)
    return kit
  }

  it('registers the owner first, then sends the site with the returned customer id, fields in order', async () => {
    // The returned id differs from the contract's customer 3001, so finding it in the site request
    // shows that it came from this reply.
    const kit = await filledForm({ before: (b) => b.script('custom/addCustom', reply({ id: 4321 })) })
    // Typing a name breaks the link to the contract's customer: the registration goes out with an
    // empty `client_id`, and the site then takes 4321 from the answer.
    await typeAndLeave(kit, '请选择/输入业主姓名', '新业主')
    await kit.tap('提交')
    expect(kit.sent('custom/addCustom')).toEqual([{ team_id: 244, client_id: '', name: '新业主', mobile: '13900003001', case: 2 }])
    const [site] = kit.sent('construction/add')
    // A new site is sent with an empty `id`. The comparison is strict about types: `all_see` is
    // the number 1 while `company_view` is the string "1".
    expect(site).toEqual({
      client_id: 4321, client_name: '新业主', client_mobile: '13900003001', community_name: '翠湖花园', community_id: 9002, unit_number: '3幢1单元502',
      start_time: '2024-06-01', end_time: '2024-10-31', status: STATUS.first.id, status_name: STATUS.first.name, member_id: 501, slogan_picture: '',
      team_id: 244, id: '', all_see: 1, address: '', lat: 30.261, lng: 120.109, company_view: '1', site_member: '501', site_member_name: '演示成员',
      site_member_name_full: '演示成员',
    })
    // `toEqual` ignores the order of keys, so the order of the fields is checked separately.
    expect(Object.keys(site)).toEqual([
      'client_id', 'client_name', 'client_mobile', 'community_name', 'community_id', 'unit_number', 'start_time', 'end_time', 'status',
      'status_name', 'member_id', 'slogan_picture', 'team_id', 'id', 'all_see', 'address', 'lat', 'lng', 'company_view', 'site_member',
      'site_member_name', 'site_member_name_full',
    ])
    expect(kit.requests('construction/add')[0].method).toBe('POST')
  })

  const noTeam = { token: MEMBER.token, id: MEMBER.id, team_id: 0 }
  // Each row spoils one value. `before` holds boot options, for states that must exist when the
  // form opens; `act` changes the form once it has been filled.
  it.each<[string, { before?: Parameters<typeof openForm>[1]; act?: (kit: Kit) => Promise<void> }, string]>([
    ['no company', { before: { storage: { UserInfo: noTeam } } }, '当前团队丢失'],
    ['no owner name', { act: (kit) => kit.type('请选择/输入业主姓名', '') }, '请选择业主姓名'],
    ['a short mobile', { act: (kit) => kit.type('请输入业主电话', '1390000') }, '请输入正确手机号'],
    ['a mobile not starting 1', { act: (kit) => kit.type('请输入业主电话', '23900003001') }, '请输入正确手机号'],
    ['no estate', { act: (kit) => kit.type('请输入楼盘/地址', '') }, '请选择楼盘/地区'],
    ['no status options', { before: { before: (b) => b.script('index/addSitePre', reply({ sets: [], custom_info: {}, contract: {} })) } }, '请选择工地状态'],
    ['no unit', { act: (kit) => kit.type('请输入详细地址(如门牌号)', '') }, '请输入门牌号'],
    ['no start', { act: (kit) => fillFromContract(kit, { ...CONTRACT_ROW, start_time: '' }) }, '请选择工期开始时间'],
    ['no end', { act: (kit) => fillFromContract(kit, { ...CONTRACT_ROW, end_time: '' }) }, '请选择工期结束时间'],
    ['a start after the end', { act: (kit) => fillFromContract(kit, { ...CONTRACT_ROW, start_time: '2025-01-01' }) }, '工期开始时间不能晚于工期结束时间'],
    ['no manager', { before: { storage: { customlist: [] } } }, '请选择工地负责人'],
  ])('after the registration stops at %s with its message and no site request', async (_, { before = {}, act }, message) => {
    // The row's options are spread first and their hook is then replaced by this one, which calls
    // it last. The registration is thus scripted for every row, and a row can still add its own
    // replies.
    const kit = await filledForm({ ...before, before: (b, s) => {
      b.script('custom/addCustom', reply({ id: 3001 }))
      before.before?.(b, s)
    } })
    await act?.(kit)
    await kit.tap('提交')
    // The owner is registered even though the form goes on to fail its checks: they run after the
    // registration, not before it.
    expect(kit.sent('custom/addCustom')).toHaveLength(1)
    expect(kit.toasts()).toEqual([message])
    expect(kit.sent('construction/add')).toEqual([])
    // A failed check frees the button at once.
    await kit.tap('提交')
    // A second registration without advancing the clock shows that the button is free again,
    // unlike after a refused site request, which holds it for 2000 ms.
    expect(kit.sent('custom/addCustom')).toHaveLength(2)
  })

  it('shows a refused registration alone, keeps the values and can be sent again at once', async () => {
    // Scripted for one request, so the second tap reaches the back end's own check of the name.
    const kit = await filledForm({ before: (b) => b.script('custom/addCustom', reply([], 400, '手机号已被其他客户使用'), { times: 1 }) })
    await typeAndLeave(kit, '请选择/输入业主姓名', '')
    await kit.tap('提交')
    expect(kit.toasts()).toEqual(['手机号已被其他客户使用'])
    expect(kit.sent('construction/add')).toEqual([])
    expect(field(kit, '请输入详细地址(如门牌号)').value).toBe('3幢1单元502')
    // The back end decides on an empty owner: no check message of the form follows.
    await kit.tap('提交')
    expect(kit.toasts()).toEqual(['手机号已被其他客户使用', '请输入客户姓名'])
  })

  it('registers once on a double tap', async () => {
    const kit = await filledForm()
    // Keeps the registration's reply back until `release` is called, so the second tap falls while
    // the first is still in flight.
    const release = holdReplies(kit, 'custom/addCustom')
    await kit.tap('提交')
    await kit.tap('提交')
    release()
    await kit.flush()
    // A third tap, after the site was accepted and before the form leaves, must not send anything
    // either.
    await kit.tap('提交')
    expect(kit.sent('custom/addCustom')).toHaveLength(1)
    expect(kit.sent('construction/add')).toHaveLength(1)
  })

  it('holds the button until 2000 ms after a refused site reply, keeping the values', async () => {
    const kit = await filledForm({ before: (b) => b.script('construction/add', reply([], 400, '工地已存在'), { times: 1 }) })
    await kit.tap('提交')
    expect(kit.toasts()).toEqual(['工地已存在'])
    // One millisecond before the hold ends, a tap must not even register the owner. After the last
    // millisecond the same tap goes through.
    await kit.advance(1999)
    await kit.tap('提交')
    expect(kit.sent('custom/addCustom')).toHaveLength(1)
    await kit.advance(1)
    await kit.tap('提交')
    expect(kit.sent('construction/add')).toHaveLength(2)
  })

  // In all three rows there is no usable `site_id`, without which the hub could not be opened. The
  // reply's own "创建成功" must not be shown.
  it.each([
    ['no data', []],
    ['no site_id', { name: 'x' }],
    ['an empty site_id', { site_id: '' }],
  ])('takes a 200 with %s as a lost reply: "网络繁忙", the form stays with its input', async (_, data) => {
    const kit = await filledForm({ before: (b) => b.script('construction/add', reply(data, 200, '创建成功'), { times: 1 }) })
    await kit.tap('提交')
    expect(kit.toasts()).toEqual(['网络繁忙'])
    // Passes both the 100 ms after which a created site leaves the form and the 2000 ms hold, so
    // the form is shown to stay and the next tap to count.
    await kit.advance(2000)
    expect(kit.stack().at(-1)).toBe(FORM)
    expect(field(kit, '请输入详细地址(如门牌号)').value).toBe('3幢1单元502')
    await kit.tap('提交')
    expect(kit.sent('construction/add')).toHaveLength(2)
  })

  it('opens the hub in place of the form 100 ms after creating; back lands on the sites tab', async () => {
    const kit = await bootForm()
    await kit.open(SITES_TAB)
    await navigateTo('/pagesA/myWork/addConstr/addConstr?dealtype=add')
    await kit.flush()
    await fillFromContract(kit)
    // A unit number of its own, by which the new site is found in the back end's store and later
    // in the list.
    await kit.type('请输入详细地址(如门牌号)', '3幢1单元999')
    await kit.tap('提交')
    expect(kit.toast()).toBe('创建成功')
    // At 99 ms the form is still on top; the last millisecond replaces it. The hub takes its place
    // in the stack, so going back cannot return to a form that has been saved.
    await kit.advance(99)
    expect(kit.stack().at(-1)).toBe(FORM)
    await kit.advance(1)
    expect(kit.stack()).toEqual([SITES_TAB, HUB])
    const created = kit.backend.store.sites.find((s) => s.unit_number === '3幢1单元999')!
    expect(topQuery()).toEqual({ member_id: '501', team_id: '244', site_id: String(created.id) })
    // The order of the query keys is checked apart from their values, which `toEqual` on objects
    // does not do.
    expect(Object.keys(topQuery())).toEqual(['member_id', 'team_id', 'site_id'])
    await navigateBack()
    await kit.flush()
    expect(kit.stack()).toEqual([SITES_TAB])
    expect(kit.text()).toContain('3幢1单元999')
  })

  // Both rows end with the sites tab alone but get there differently: from the tab it is enough to
  // go back, whereas from the list page the tab has to be switched to, which also removes the list
  // page.
  it.each([
    ['goes back to the sites tab below it', SITES_TAB, [SITES_TAB]],
    ['switches to the sites tab from the site list page', SITE_LIST, [SITES_TAB]],
  ])('after editing %s', async (_, below, stack) => {
    const kit = await bootForm()
    await kit.open(below)
    // Customer 3004 has no contract, so the site's own values stay in the form and are not
    // replaced by contract values as they would be for 3008.
    await navigateTo(buildUrl('/pagesA/myWork/addConstr/addConstr', { dealtype: 'edit', formatData: { ...SITE, id: 6002, client_id: 3004 } }))
    await kit.flush()
    await kit.type('请输入详细地址(如门牌号)', '3幢1单元888')
    await kit.tap('提交')
    expect(kit.sent('construction/editPost')).toHaveLength(1)
    // The status goes out as the site's setting id 103, and both switches keep their 0, so saving
    // an edit does not reset them to the defaults of a new site.
    expect(kit.sent('construction/editPost')[0]).toMatchObject({ id: 6002, unit_number: '3幢1单元888', status: 103, all_see: 0, company_view: 0 })
    expect(kit.toast()).toBe('编辑成功')
    await kit.advance(100)
    expect(kit.stack()).toEqual(stack)
  })
})
