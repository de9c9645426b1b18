// Page tests of the contract form: how each opener fills it, the registration of
// the party before the checks, what a save sends, its busy window and where it goes.
import { describe, expect, it } from 'vitest'
import { $emit, $on, listenerCount, navigateBack, navigateTo } from '@/runtime'
import { contractAmount, timeFormat } from '@/utils/util'
import { createKit, localFile, reply, type Kit, type KitOptions } from '../kit'
import {
  CUSTOMER_DETAIL, CUSTOMER_PICKER, DETAIL, FORM, LIST, MEMBER, SITE_FORM, STAFF_PICKER, confirmWheels, fixturePages, holdReplies,
  pickCustomer, pickStaff, topQuery,
} from './support'
import 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'

/** The customer record the customer detail stores before it opens the form. */
const CUSTOMER = {
  id: 3001, name: '张先生', mobile: '13900003001', garden: '翠湖花园3幢', garden_id: 9001, address: '杭州市西湖区翠湖花园3幢',
  lat: 30.2741, lng: 120.1551, remark: '',
}
/**
 * The query that goes with a stored CUSTOMER. Opened with both, the form starts with the party
 * filled in and draws no picker arrow.
 */
const FROM_CUSTOMER = { dealtyp: 'add', vaddConstr: 0, customrDetails: 'customr' }
/**
 * The keys of the contract body in the order they are sent. `toEqual` on an object ignores key
 * order, so this list, compared with `Object.keys`, is what pins it.
 */
const SEND_ORDER = [
  'number', 'mobile', 'client_name', 'client_id', 'amount', 'start_time', 'end_time', 'house_number', 'community_name', 'community_id',
  'sign_time', 'contractor_id', 'contractor_name', 'remark', 'contract_enclosure', 'id', 'building', 'address', 'lat', 'lng', 'team_id',
]

/** Opens the form over the pages that open it (fixtures), with `formData` stored as they store it. */
async function openForm(below: string[], query: Record<string, unknown>, formData?: unknown, options: KitOptions = {}): Promise<Kit> {
  // The storage is rebuilt after the spread of `options`, so a caller's `storage` adds to the
  // signed-in member instead of replacing it, and wins where keys clash. `formData` gets a key
  // only when a record is passed.
  const kit = await createKit({ ...options, storage: { UserInfo: MEMBER, ...(formData ? { formData } : {}), ...options.storage } })
  // FORM is not among these routes, so the real form is loaded while the pages around it are
  // fixtures. Add a route here when a test goes to one more neighbour.
  fixturePages(LIST, DETAIL, CUSTOMER_DETAIL, CUSTOMER_PICKER, STAFF_PICKER, SITE_FORM)
  // Opened in order, so the last route of `below` lies directly under the form and is where one
  // step back leads.
  for (const route of below) await kit.open(route)
  await kit.open(FORM, query)
  return kit
}

/**
 * Looks in the current page only. The `!` hides a null, so a wrong placeholder fails with a type
 * error at the caller and not with a message of its own.
 */
const value = (kit: Kit, placeholder: string) => kit.page().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!
/**
 * Finds a cell by its exact trimmed label, whether a plain cell or a field. The text of the result
 * holds the label as well as the value, so tests check it with `toContain`. No match gives
 * undefined.
 */
const shown = (kit: Kit, label: string) =>
  Array.from(kit.page().querySelectorAll('.van-cell')).find((c) => c.querySelector('.van-cell__title, .van-field__label')?.textContent?.trim() === label)
/**
 * Worked out at the call, because the form is expected to default the signing date to the current
 * day.
 */
const today = () => timeFormat(new Date(), 'yyyy-mm-dd')

/**
 * The date is year, month, day. The wheels are matched by how an item's text starts, so months and
 * days are passed as two digits: '02', not '2'.
 */
async function pickDate(kit: Kit, opener: string, date: [string, string, string]): Promise<void> {
  await kit.tap(opener)
  await confirmWheels(kit, date)
}

/** Fills what the checks ask for, past the party. */
async function fillRest(kit: Kit): Promise<void> {
  // Typed as text. The save test expects the body to hold the number 186000.
  await kit.type('请填写合同金额', '186000')
  // The start lies before the end, so the period check passes and a test meets just the check it
  // is about.
  await pickDate(kit, '开始时间', ['2027', '02', '01'])
  await pickDate(kit, '结束时间', ['2027', '06', '30'])
}

describe('the amount rule', () => {
  // From 10000 on, the amount is divided by 10000 and shown with two decimals: 123456 gives
  // 12.3456, so "12.35 万". 10050 gives 1.005 and must show 1.01, which a bare `toFixed(2)` on
  // 1.005 would not give. Below that the value stays as passed, so '9999.50' keeps its last zero;
  // text stays text, and null and undefined become "".
  it.each([
    [10000, '1.00 万'], [123456, '12.35 万'], [9999.5, '9999.5'], [0, '0'], [10050, '1.01 万'],
    ['123456', '12.35 万'], ['9999.50', '9999.50'], ['面议', '面议'], ['', ''], [null, ''], [undefined, ''],
  ])('shows %j as "%s"', (amount, text) => {
    expect(contractAmount(amount)).toBe(text)
  })
})

describe('contract form: opening', () => {
  it('from a customer\'s detail: the customer is the party, no picker arrow, the signer is the signed-in member', async () => {
    const kit = await openForm([CUSTOMER_DETAIL], FROM_CUSTOMER, CUSTOMER)
    expect(kit.top()?.title.value).toBe('新增合同')
    expect(value(kit, '请输入签约客户').value).toBe('张先生')
    expect(value(kit, '请输入电话号码').value).toBe('13900003001')
    expect(value(kit, '请填写楼盘/地点').value).toBe('翠湖花园3幢')
    expect(kit.page().querySelector('.contract-form__arrow')).toBeNull()
    // The signer is not part of the stored customer. The default depends on the member list asked
    // for below; when that request is refused, the field stays empty and a save asks for a signer.
    expect(shown(kit, '签约人')!.textContent).toContain('演示成员')
    expect(shown(kit, '签约时间')!.textContent).toContain(today())
    expect(kit.sent('team/teamMember')).toEqual([{ team_id: '244' }])
  })

  it('from the list: the arrow opens the customer picker, whose answer fills the party once', async () => {
    // The number 0 goes through the page query and comes out as text, which is why the picker's
    // query below holds '0'.
    const kit = await openForm([LIST], { dealtyp: 'add', vaddConstr: 0 })
    expect(value(kit, '请输入签约客户').value).toBe('')
    await kit.tap(kit.page().querySelector('.contract-form__arrow')!)
    expect(kit.stack().at(-1)).toBe(CUSTOMER_PICKER)
    // `checkId` is '0' while no party is chosen. After the pick it carries the customer's id, as
    // the second opening at the end of this test shows.
    expect(topQuery()).toEqual({ pageType: '1', isSelect: '1', isRadio: '1', checkId: '0', dealtype: 'add', vaddConstr: '0' })
    // The picked row has a masked `mobile` and a full `real_mobile`. The form must take the full
    // one, as this number goes to the back end.
    await pickCustomer(kit, { id: 3002, name: '刘女士', mobile: '139****3002', real_mobile: '13900003002', garden: '云栖苑7幢', garden_id: 9002, lat: 1, lng: 2 })
    expect(kit.stack().at(-1)).toBe(FORM)
    expect(value(kit, '请输入签约客户').value).toBe('刘女士')
    expect(value(kit, '请输入电话号码').value).toBe('13900003002')
    expect(value(kit, '请填写楼盘/地点').value).toBe('云栖苑7幢')
    // The form has been shown twice by now. One listener means a later pick is still heard and is
    // not handled twice.
    expect(listenerCount('peopleData')).toBe(1)
    await kit.tap(kit.page().querySelector('.contract-form__arrow')!)
    expect(topQuery().checkId).toBe('3002')
  })

  it('takes the party of a `nocustom` record, without its address', async () => {
    const record = { id: 3004, name: '陈女士', mobile: '13900003004', garden: '金地自在城5幢', garden_id: 9004, address: '杭州市', lat: 1, lng: 2 }
    // The record travels in the query itself and nothing is stored under `formData`.
    const kit = await openForm([LIST], { dealtyp: 'add', nocustom: record })
    expect(value(kit, '请输入签约客户').value).toBe('陈女士')
    expect(value(kit, '请填写楼盘/地点').value).toBe('金地自在城5幢')
    await fillRest(kit)
    await kit.tap('提交')
    // The record's address '杭州市' is left out and '' is sent, while its coordinates and community
    // id are kept.
    expect(kit.sent('contract/add')[0]).toMatchObject({ client_id: 3004, community_id: 9004, address: '', lat: 1, lng: 2 })
  })

  it('keeps a signer picked before the member list arrives', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    fixturePages(LIST, STAFF_PICKER)
    // The hold must be in place before the form opens, because the form asks for the member list
    // on opening.
    const release = holdReplies(kit, 'team/teamMember')
    await kit.open(LIST)
    await kit.open(FORM, { dealtyp: 'add' })
    await kit.tap('请选择签约人')
    expect(topQuery()).toEqual({ pageStatus: '1', pageStatusName: '选择签约人', is_choose: '1', isRadio: '1', checkId: '0' })
    await pickStaff(kit, { id: 503, name: '王建国' })
    // The list arrives after the pick. Its default signer must not overwrite 王建国, so the default
    // may apply only while no signer is set.
    release()
    await kit.flush()
    expect(shown(kit, '签约人')!.textContent).toContain('王建国')
    expect(shown(kit, '签约人')!.textContent).not.toContain('演示成员')
  })

  it('in edit mode holds the stored contract and its signer, and shows its attachments', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    // Only the list is a fixture here. `openForm` would replace the detail as well, and this test
    // needs the real one to store the contract on a tap of "编辑".
    fixturePages(LIST)
    await kit.open(LIST)
    // The detail stores the contract as it loaded it.
    await kit.open(DETAIL, { contrId: 5001 })
    await kit.tap('编辑')
    expect(kit.stack().at(-1)).toBe(FORM)
    expect(kit.top()?.title.value).toBe('编辑合同')
    expect(value(kit, '请输入签约客户').value).toBe('张先生')
    expect(value(kit, '请填写合同金额').value).toBe('186000')
    expect(value(kit, '请填写详细地址(如:门牌号)').value).toBe('3幢1单元502')
    expect(shown(kit, '签约人')!.textContent).toContain('演示成员')
    expect(shown(kit, '签约时间')!.textContent).toContain('2024-05-11')
    // The tile that adds a file is drawn in the same grid, so it is left out of the count of
    // three.
    expect(kit.page().querySelectorAll('.upload-file .file-grid__tile:not(.file-grid__add)')).toHaveLength(3)
  })

  it('in edit mode the signer stays the stored one, not the signed-in member', async () => {
    // The stored signer has id 504 and the signed-in member 501, so a default applied in edit mode
    // would show the wrong name.
    const kit = await openForm([LIST, DETAIL], { dealtyp: 'edit', contrId: 8004 }, { id: 8004, custom_name: '林先生', sign_name: '陈晓明', contractor_id: 504 })
    expect(shown(kit, '签约人')!.textContent).toContain('陈晓明')
  })
})

describe('contract form: saving', () => {
  it('registers the party first, then checks in order, each message 200 ms later, and sends no contract on a failed check', async () => {
    const kit = await openForm([LIST], { dealtyp: 'add' })
    await kit.tap('提交')
    // An empty party is still registered first; the back end refuses it.
    expect(kit.sent('custom/addCustom')).toEqual([{ team_id: '244', client_id: '', name: '', mobile: '', case: 3 }])
    // This message comes without moving the clock. It is the refusal of the registration; the
    // form's own checks speak 200 ms later.
    expect(kit.toasts()).toEqual(['请输入客户姓名'])
    await kit.type('请输入签约客户', '新客户')
    // Each step repairs what the message before it named, so the next attempt gets one check
    // further. An amount of '0' counts as filled in. The last step picks an end, 2027-02-01, that
    // lies before the start, 2027-03-01.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => {}, '请输入电话号码'],
      [() => kit.type('请输入电话号码', '13912345678'), '请输入合同金额'],
      [() => kit.type('请填写合同金额', '0'), '请选择合同开始时间'],
      [() => pickDate(kit, '开始时间', ['2027', '03', '01']), '请选择合同结束时间'],
      [() => pickDate(kit, '结束时间', ['2027', '02', '01']), '工期开始时间不能晚于工期结束时间'],
    ]
    for (const [fill, message] of steps) {
      await fill()
      // Counted after the fill, because picking the second date of a wrong period already shows a
      // message at once. Counting earlier would mix it with the message of the save.
      const before = kit.toasts().length
      await kit.tap('提交')
      // 199 ms must stay silent and 1 ms more must speak, which pins the delay at exactly 200 ms.
      await kit.advance(199)
      expect(kit.toasts().slice(before)).toEqual([])
      await kit.advance(1)
      expect(kit.toasts().at(-1)).toBe(message)
    }
    // Registered once per attempt; each later one names the customer the first created.
    const registrations = kit.sent('custom/addCustom')
    // One attempt with the empty party plus five steps. All six get through with just 200 ms
    // between them, so a failed check does not hold the button for the 2000 ms that follow a
    // contract reply.
    expect(registrations).toHaveLength(6)
    const created = kit.backend.store.customs.find((c) => c.name === '新客户')!
    // The first registration was refused and the second created the customer, so the id can appear
    // from the third on. Without it, further attempts would register the same party as new.
    expect(registrations.slice(2).every((r) => r.client_id === created.id)).toBe(true)
    expect(kit.requests('contract/add')).toEqual([])
  })

  it('asks for a signer when none could be defaulted', async () => {
    const kit = await openForm([CUSTOMER_DETAIL], FROM_CUSTOMER, CUSTOMER, {
      // Scripted in `before`, ahead of the form's own request on opening. The refused member list
      // leaves no signer to default to.
      before: (b) => b.script('team/teamMember', reply(null, 400, '没有权限')),
    })
    // With the rest filled in, the signer is the last thing lacking, so its message is the one
    // shown.
    await fillRest(kit)
    await kit.tap('提交')
    await kit.advance(200)
    expect(kit.toasts().at(-1)).toBe('请选择签约人')
    expect(kit.requests('contract/add')).toEqual([])
  })

  it('sends the contract in the form\'s order: the registered id, a number amount, "" without attachments; then back one page 1500 ms later', async () => {
    const kit = await openForm([CUSTOMER_DETAIL], FROM_CUSTOMER, CUSTOMER)
    const heard: unknown[] = []
    // Set up before the save, since an event reaches only those already listening.
    $on('refrsh', (payload) => heard.push(payload))
    await fillRest(kit)
    await kit.type('请填写详细地址(如:门牌号)', '2单元1102室')
    await kit.type('请填写备注', '含主材')
    await kit.tap('提交')
    // A party that came with an id is still registered, under that id.
    expect(kit.sent('custom/addCustom')).toEqual([{ team_id: '244', client_id: 3001, name: '张先生', mobile: '13900003001', case: 3 }])
    const [body] = kit.sent('contract/add')
    // Checks the order of the keys; the comparison that follows checks the values.
    expect(Object.keys(body)).toEqual(SEND_ORDER)
    expect(body).toEqual({
      number: '', mobile: '13900003001', client_name: '张先生', client_id: 3001, amount: 186000, start_time: '2027-02-01', end_time: '2027-06-30',
      house_number: '2单元1102室', community_name: '翠湖花园3幢', community_id: 9001, sign_time: today(), contractor_id: 501,
      contractor_name: '演示成员', remark: '含主材', contract_enclosure: '', id: '', building: '', address: '杭州市西湖区翠湖花园3幢',
      lat: 30.2741, lng: 120.1551, team_id: '244',
    })
    expect(kit.toasts().at(-1)).toBe('添加成功')
    expect(heard).toEqual([{ fromadd: true, vaddConstr: 0, keywords: '张先生', info: expect.objectContaining({ custom_name: '张先生', amount: 186000 }) }])
    // The form stays for 1499 ms and leaves at 1500. In add mode it goes back one page, to the
    // customer's detail.
    await kit.advance(1499)
    expect(kit.stack().at(-1)).toBe(FORM)
    await kit.advance(1)
    expect(kit.stack().at(-1)).toBe(CUSTOMER_DETAIL)
  })

  it('sends the attachments uploaded as JSON text', async () => {
    const kit = await openForm([CUSTOMER_DETAIL], FROM_CUSTOMER, CUSTOMER)
    await fillRest(kit)
    // The picked file is queued before the tap, so the answer is ready when the page asks for a
    // picture.
    kit.services.media.picks.push([localFile('scan.jpg', 'x', 'image/jpeg')])
    await kit.tap(kit.page().querySelector('.file-grid__add')!)
    await kit.tap('从相册选择')
    // The upload has to finish before the save, because the body carries the uploaded address and
    // not the local file.
    await kit.advance(0)
    await kit.tap('提交')
    const files = JSON.parse(String(kit.sent('contract/add')[0].contract_enclosure))
    // `type` is the short 'jpg', not the MIME type 'image/jpeg' that the local file was made with.
    expect(files).toEqual([{ url: expect.stringMatching(/\/oss\/goods\/images\/\w+\.jpg$/), type: 'jpg' }])
  })

  it('registers once on a double tap, and lets the next save through only 2000 ms after the reply', async () => {
    const kit = await openForm([CUSTOMER_DETAIL], FROM_CUSTOMER, CUSTOMER)
    await fillRest(kit)
    // Holding the registration keeps the first save on its way while the second tap comes in.
    const release = holdReplies(kit, 'custom/addCustom')
    await kit.tap('提交')
    expect(kit.loading()).toMatchObject({ title: '正在提交！' })
    await kit.tap('提交')
    release()
    await kit.flush()
    // The clock has not moved since the reply, so this third tap falls inside the 2000 ms window
    // and must send nothing. The end of that window is measured in the edit test below.
    await kit.tap('提交')
    expect(kit.sent('custom/addCustom')).toHaveLength(1)
    expect(kit.sent('contract/add')).toHaveLength(1)
  })

  it('edits: after a refusal the form keeps everything, and a retry 2000 ms later sends the same attachments again, then goes back two pages', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    fixturePages(LIST)
    await kit.open(LIST)
    await kit.open(DETAIL, { contrId: 5002 })
    await kit.tap('编辑')
    expect(kit.stack().at(-1)).toBe(FORM)
    // Refuses one request only, so the retry gets the normal answer.
    kit.backend.script('contract/editPost', reply(null, 400, '合同已锁定'), { times: 1 })
    await kit.tap('提交')
    expect(kit.toasts().at(-1)).toBe('合同已锁定')
    // At 1999 ms a tap is still ignored, and 1 ms later it goes through.
    await kit.advance(1999)
    await kit.tap('提交')
    expect(kit.sent('contract/editPost')).toHaveLength(1)
    await kit.advance(1)
    await kit.tap('提交')
    const [first, second] = kit.sent('contract/editPost')
    // A refused save must leave the form's data untouched. Attachments turned into text in place,
    // for example, would be encoded twice in the second body.
    expect(second).toEqual(first)
    // `id` is text because it came through the page query; the customer and signer ids are numbers
    // from the stored contract.
    expect(first).toMatchObject({ id: '5002', client_id: 3008, client_name: '钱女士', contractor_id: 503, contractor_name: '王建国', amount: 10000 })
    expect(JSON.parse(String(first.contract_enclosure))).toEqual([{ url: 'static/images/customer/plan-2.png', type: 'png' }])
    expect(kit.toasts().at(-1)).toBe('编辑成功')
    await kit.advance(1500)
    // Two pages back skips the detail, which lies between the list and the form.
    expect(kit.stack().at(-1)).toBe(LIST)
  })

  it('added from a list in picker mode, opens the site form with the new contract', async () => {
    const kit = await openForm([LIST], { dealtyp: 'add', vaddConstr: 1 }, undefined)
    await kit.type('请输入签约客户', '新客户')
    await kit.type('请输入电话号码', '13912345678')
    await fillRest(kit)
    await kit.tap('提交')
    await kit.advance(1500)
    // The site form is opened on top of the contract form, which stays in the stack; nothing goes
    // back in this mode.
    expect(kit.stack().slice(-2)).toEqual([FORM, SITE_FORM])
    expect(JSON.parse(topQuery().contraction)).toMatchObject({ custom_name: '新客户', amount: 186000, mobile: '13912345678' })
    // The typed party became a customer, and the contract points at it.
    const created = kit.backend.store.customs.find((c) => c.name === '新客户')!
    expect(kit.sent('contract/add')[0].client_id).toBe(created.id)
  })

  it('a refused registration says so and frees the button at once', async () => {
    const kit = await openForm([CUSTOMER_DETAIL], FROM_CUSTOMER, CUSTOMER)
    kit.backend.script('custom/addCustom', reply(null, 400, '客户已被删除'), { times: 1 })
    await kit.tap('提交')
    expect(kit.toasts()).toEqual(['客户已被删除'])
    // Tapped again without moving the clock. A refused registration opens no waiting time, unlike
    // a refused contract.
    await kit.tap('提交')
    expect(kit.sent('custom/addCustom')).toHaveLength(2)
  })
})

describe('contract form: fields and answers', () => {
  // Eleven digits with two spaces make 13 characters, so the limit is 13 for a spaced number and
  // for an empty field. The spaces are dropped from what is held. Typed without spaces, the limit
  // is 11.
  it.each([
    ['138 0000 1234', '13800001234', '13'],
    ['13800001234', '13800001234', '11'],
    ['', '', '13'],
  ])('the phone typed as "%s" holds "%s" with a limit of %s', async (typed, held, limit) => {
    const kit = await openForm([LIST], { dealtyp: 'add' })
    await kit.type('请输入电话号码', typed)
    expect(value(kit, '请输入电话号码').value).toBe(held)
    expect(value(kit, '请输入电话号码').getAttribute('maxlength')).toBe(limit)
  })

  it('says a period that starts after it ends as soon as the second date is picked, and keeps the date', async () => {
    const kit = await openForm([LIST], { dealtyp: 'add' })
    await pickDate(kit, '结束时间', ['2027', '01', '10'])
    // One date alone cannot be compared, so nothing is said yet.
    expect(kit.toasts()).toEqual([])
    await pickDate(kit, '开始时间', ['2027', '01', '20'])
    expect(kit.toasts()).toEqual(['工期开始时间不能晚于工期结束时间'])
    // The message is only a notice at this point; it is the save that refuses such a period.
    expect(shown(kit, '工期')!.textContent).toContain('2027-01-20')
  })

  it('listens once per name however often it shows, takes a community, and drops its listeners when it closes', async () => {
    const kit = await openForm([LIST], { dealtyp: 'add' })
    // Each round hides the form behind another page and shows it again, which would pile up
    // listeners if showing added one without removing the old.
    for (let i = 0; i < 2; i++) {
      await navigateTo('/pagesA/myWork/staff/staff')
      await kit.flush()
      await navigateBack()
      await kit.flush()
    }
    // The cast only satisfies the type of `listenerCount`; the names are the three answers the
    // form waits for.
    expect(['peopleData', 'staffJSON', 'local'].map((n) => listenerCount(n as 'local'))).toEqual([1, 1, 1])
    $emit('local', { id: 9005, name: '金地自在城', city_code: 330100, city_name: '杭州市', county_name: '西湖区' })
    await kit.flush()
    expect(value(kit, '请填写楼盘/地点').value).toBe('金地自在城')
    // The answer uses its listener up, so a second 'local' event before the next show would change
    // nothing.
    expect(listenerCount('local')).toBe(0)
    await navigateBack()
    await kit.flush()
    // The other two have had no answer and go when the form closes. Left behind, they would fill a
    // form that is gone.
    expect(['peopleData', 'staffJSON'].map((n) => listenerCount(n as 'local'))).toEqual([0, 0])
  })
})
