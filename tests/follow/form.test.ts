// Page tests of the follow-up and proposal form: what each caller opens it with and what
// it preselects, the checks in order, the request bodies and their attachments, the
// reminder, one save at a time, and the way back.
import { describe, expect, it, vi } from 'vitest'
import { createKit, reply, type Kit } from '../kit'
import { localFile } from '../kit/fakes'
import { DETAIL, FORM, MEMBER, PICKER, choose, rowValue } from './support'

/**
 * Extra storage is added beside the member, for instance a preSystem cache, and is in place before
 * the form opens.
 */
async function openForm(query: Record<string, unknown>, storage: Record<string, unknown> = {}): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER, ...storage } })
  await kit.open(FORM, query)
  return kit
}

/**
 * The port and the file name are left open, because they may differ from run to run; the folder
 * and the ending are fixed.
 */
const OSS = /^http:\/\/127\.0\.0\.1:\d+\/oss\/goods\/images\/\w+\.png$/

async function attach(kit: Kit, name: string): Promise<void> {
  // The pick is queued first, since the fake album hands it out as soon as '从相册选择' is tapped. The
  // flush at the end lets the upload finish, so that a save right after finds the attachment.
  kit.services.media.picks.push([localFile(name, 'png-bytes', 'image/png')])
  await kit.tap(kit.page().querySelector<HTMLElement>('.file-grid__add')!)
  await kit.tap('从相册选择')
  await kit.flush()
}

/**
 * Setting the value does not tell the page anything; the input event does, and without it the form
 * would still hold the old content.
 */
async function typeContent(kit: Kit, text: string): Promise<void> {
  const area = kit.page().querySelector<HTMLTextAreaElement>('textarea')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  await kit.flush()
}

describe('follow-up form: opening', () => {
  it.each([
    ['the detail, follow-up', { pageType: 1, custom_id: 3001 }, '写跟进', '姓名', '张先生', '状态', '已签约'],
    ['the detail, proposal', { pageType: 2, custom_id: 3001 }, '写方案', '客户', '张先生', '类型', '测量方案'],
    ['workbench tile 5', { pageType: 1 }, '写跟进', '姓名', '请选择客户', '状态', '请选择状态'],
    ['workbench tile 7', { pageStatus: 7, pageType: 2 }, '测量', '客户', '请选择客户', '类型', '测量方案'],
    ['workbench tile 8', { pageStatus: 8, pageType: 2 }, '写方案', '客户', '请选择客户', '类型', '设计方案'],
    ['workbench tile 9', { pageStatus: 9, pageType: 2 }, '报价', '客户', '请选择客户', '类型', '报价方案'],
  ])('from %s: title, rows and what is preselected', async (_, query, title, who, name, kind, chosen) => {
    // A proposal opened from the detail has no pageStatus and starts on '测量方案', as tile 7 does.
    // Tiles 8 and 9 preselect another kind each.
    const kit = await openForm(query)
    expect(kit.top()?.title.value).toBe(title)
    expect(kit.page().querySelector('[data-row="customer"] .van-cell__title')!.textContent).toBe(who)
    expect(kit.page().querySelector('[data-row="kind"] .van-cell__title')!.textContent).toBe(kind)
    expect(rowValue(kit, 'customer')).toBe(name)
    expect(rowValue(kit, 'kind')).toBe(chosen)
    // The customer's name and status are asked for when the caller names a customer, and not
    // otherwise; the kinds of proposal are loaded for pageType 2 alone.
    expect(kit.sent('custom/statusAndName')).toEqual('custom_id' in query ? [{ custom_id: '3001' }] : [])
    expect(kit.sent('custom/programmeTypes')).toHaveLength(query.pageType === 2 ? 1 : 0)
    const followUp = query.pageType === 1
    expect(!!kit.page().querySelector('[data-row="remind"]')).toBe(followUp)
    expect(kit.page().querySelector('textarea')!.getAttribute('placeholder')).toBe(followUp ? '请填写跟进信息' : '请填写备注说明')
    expect(kit.text()).toContain('上传附件')
  })

  it('with a customer given, the customer row opens nothing', async () => {
    const kit = await openForm({ pageType: 1, custom_id: 3001 })
    await kit.tap(kit.page().querySelector<HTMLElement>('[data-row="customer"]')!)
    await kit.flush()
    expect(kit.stack().at(-1)).toBe(FORM)
  })

  it('without one, picks the customer on the picker and takes its current status', async () => {
    const kit = await openForm({ pageType: 1 })
    await kit.tap(kit.page().querySelector<HTMLElement>('[data-row="customer"]')!)
    expect(kit.stack().at(-1)).toBe(PICKER)
    // checkId is empty because no customer has been chosen yet.
    expect(kit.top()?.query).toEqual({ pageType: '1', isSelect: '1', isRadio: '1', checkId: '' })
    await kit.tap('刘女士')
    // Gives the picker time to close and hand the customer back to the form.
    await kit.advance(50)
    expect(kit.stack().at(-1)).toBe(FORM)
    expect(rowValue(kit, 'customer')).toBe('刘女士')
    // The status was not chosen by hand; it came with the customer.
    expect(rowValue(kit, 'kind')).toBe('已量房')
  })

  it('opens the status sheet on the status a customer pick set', async () => {
    const kit = await openForm({ pageType: 1 })
    // A function and not a value, because the sheet's selected item has to be read after the sheet
    // has been opened again.
    const sheetChoice = () => document.querySelector('.van-picker-column__item--selected')?.textContent
    await kit.tap(kit.page().querySelector<HTMLElement>('[data-row="kind"]')!)
    // Chosen by hand first, so that the customer picked next has a different status to replace.
    await choose(kit, '已出方案')
    await kit.tap(kit.page().querySelector<HTMLElement>('[data-row="customer"]')!)
    await kit.tap('刘女士')
    await kit.advance(50)
    expect(rowValue(kit, 'kind')).toBe('已量房')
    await kit.tap(kit.page().querySelector<HTMLElement>('[data-row="kind"]')!)
    expect(sheetChoice()).toBe('已量房')
    // Confirmed without moving the wheel. Had the sheet stayed on the earlier choice, this would
    // put '已出方案' back.
    await kit.tap('确认')
    expect(rowValue(kit, 'kind')).toBe('已量房')
  })

  // The counterpart of a follow-up, whose status does change with the customer: here '设计方案',
  // preselected by pageStatus 8, has to survive the pick.
  it('a proposal keeps its kind when a customer is picked', async () => {
    const kit = await openForm({ pageType: 2, pageStatus: 8 })
    await kit.tap(kit.page().querySelector<HTMLElement>('[data-row="customer"]')!)
    await kit.tap('刘女士')
    await kit.advance(50)
    expect(rowValue(kit, 'customer')).toBe('刘女士')
    expect(rowValue(kit, 'kind')).toBe('设计方案')
  })

  it('fetches the statuses when the cache is empty, from the cache when not', async () => {
    // This storage has no preSystem, so the form must ask the server before it can offer the
    // statuses.
    const cold = await openForm({ pageType: 1, custom_id: 3002 })
    expect(cold.sent('team_setting/index')).toEqual([{ scene: 1, team_id: 244 }])
    expect(rowValue(cold, 'kind')).toBe('已量房')
    await cold.tap(cold.page().querySelector<HTMLElement>('[data-row="kind"]')!)
    await choose(cold, '已出方案')
    expect(rowValue(cold, 'kind')).toBe('已出方案')

    // The statuses are the children of the entry with type 2. The names are made up for this test,
    // so finding '观望' in the sheet shows that the list came from the cache.
    const cached = [{ type: 2, name: '跟进状态', child: [{ id: 901, name: '意向强' }, { id: 902, name: '观望' }] }]
    const warm = await openForm({ pageType: 1 }, { preSystem: cached })
    expect(warm.sent('team_setting/index')).toEqual([])
    await warm.tap(warm.page().querySelector<HTMLElement>('[data-row="kind"]')!)
    await choose(warm, '观望')
    expect(rowValue(warm, 'kind')).toBe('观望')
  })

  it('without proposal kinds the kind row stays empty and the save stops at "请选择类型"', async () => {
    // Scripted before the page opens, because the kinds are requested on opening.
    const kit = await createKit({ storage: { UserInfo: MEMBER }, before: (b) => b.script('custom/programmeTypes', reply([], 500)) })
    await kit.open(FORM, { pageType: 2, custom_id: 3001 })
    expect(rowValue(kit, 'kind')).toBe('请选择类型')
    // With customer and content given, the missing kind is all that can stop the save.
    await typeContent(kit, '方案说明')
    await kit.tap('提交')
    expect(kit.toast()).toBe('请选择类型')
    expect(kit.sent('custom/addProgramme')).toEqual([])
  })
})

describe('follow-up form: checks', () => {
  // The content is empty in all four cases. The first two lack the customer as well and must name
  // the customer, which proves that it is checked before the content.
  it.each([
    ['no customer', { pageType: 1 }, '', '请选择客户名称'],
    ['no proposal customer', { pageType: 2, pageStatus: 9 }, '', '请选择客户名称'],
    ['no content', { pageType: 1, custom_id: 3001 }, '', '请填写跟进信息'],
    ['no note', { pageType: 2, custom_id: 3001 }, '', '请填写备注说明'],
  ])('%s: "%s"', async (_, query, content, message) => {
    const kit = await openForm(query)
    await typeContent(kit, content)
    await kit.tap('提交')
    expect(kit.toast()).toBe(message)
    // Both endpoints are checked, so a save sent to the wrong one would show up too.
    expect([...kit.sent('custom/addFollow'), ...kit.sent('custom/addProgramme')]).toEqual([])
  })

  it('asks for a status before the content', async () => {
    const kit = await createKit({
      storage: { UserInfo: MEMBER },
      // An empty status leaves the row without a choice. No content is typed either, so the
      // message tells which of the two checks runs first.
      before: (b) => b.script('custom/statusAndName', reply({ info: { id: 3004, name: '陈女士', status: '', status_name: '' } })),
    })
    await kit.open(FORM, { pageType: 1, custom_id: 3004 })
    await kit.tap('提交')
    expect(kit.toast()).toBe('请选择跟进状态')
  })

  it('refuses a reminder a minute in the past; the time just picked passes', async () => {
    const kit = await openForm({ pageType: 1, custom_id: 3001 })
    // Set after the form has opened and before the time sheet does, so the sheet must read the
    // clock when it is opened. Month 5 is June, as months count from 0.
    vi.setSystemTime(new Date(2030, 5, 1, 10, 0, 0))
    await typeContent(kit, '电话回访')
    await kit.tap(kit.page().querySelector<HTMLElement>('[data-row="remind"]')!)
    // This year to five years on.
    const years = Array.from(document.querySelectorAll('.time-picker .van-picker-column')[0].querySelectorAll('.van-picker-column__item')).map((e) => e.textContent)
    expect(years).toEqual(['2030', '2031', '2032', '2033', '2034', '2035'])
    // Nothing is moved: the sheet starts on the current minute, 10:00.
    await kit.tap('确认')
    expect(rowValue(kit, 'remind')).toBe('2030-06-01 10:00')
    expect(kit.page().querySelector('[data-row="remind"] .van-icon-cross')).not.toBeNull()

    // The clock is now at 10:01 and the reminder, still 10:00, lies in the past.
    await kit.advance(60_000)
    await kit.tap('提交')
    expect(kit.toast()).toBe('下次跟进时间不能早于当前时间')
    expect(kit.sent('custom/addFollow')).toEqual([])

    // Picked again it is now; it can be changed but not cleared.
    await kit.tap(kit.page().querySelector<HTMLElement>('[data-row="remind"]')!)
    // The columns are year, month, day, hour and minute, so index 4 is the minute. Its items have
    // two digits, hence '05'.
    const minutes = document.querySelectorAll('.time-picker .van-picker-column')[4]
    await kit.tap(Array.from(minutes.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((e) => e.textContent === '05')!)
    await kit.tap('确认')
    expect(rowValue(kit, 'remind')).toBe('2030-06-01 10:05')
    await kit.tap('提交')
    // A list of exactly one: the refused attempt before it sent nothing.
    expect(kit.sent('custom/addFollow')).toEqual([expect.objectContaining({ next_remind: '2030-06-01 10:05' })])
  })
})

describe('follow-up form: saving', () => {
  it('sends a follow-up without attachments or reminder, then goes back 500 ms after 200', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    // The detail lies under the form, as the page to return to and the place where the new
    // follow-up must appear.
    await kit.open(DETAIL, { custom_id: 3002 })
    await kit.open(FORM, { pageType: 1, custom_id: 3002 })
    await typeContent(kit, '客户确认了开放式厨房')
    await kit.tap('提交')
    // The status is the one taken from the customer, as none was picked. Missing attachments and
    // reminder are sent as empty text and not left out. The customer's id goes out as a number,
    // while custom/statusAndName gets it as text.
    expect(kit.sent('custom/addFollow')).toEqual([{
      custom_id: 3002, status: 107, status_name: '已量房', content: '客户确认了开放式厨房', image: '', image_thumb: '', next_remind: '',
    }])
    expect(kit.requests('custom/addFollow')[0].method).toBe('POST')
    expect(kit.toast()).toBe('添加成功')
    // Still on the form at 499 ms and back at 500.
    await kit.advance(499)
    expect(kit.stack().at(-1)).toBe(FORM)
    await kit.advance(1)
    expect(kit.stack().at(-1)).toBe(DETAIL)
    // The detail shows it, and the customer took its status and last follow-up.
    expect(kit.page().querySelector('.customer-detail__content')!.textContent).toBe('客户确认了开放式厨房')
    const custom = kit.backend.store.customs.find((c) => c.id === 3002)!
    expect(custom).toMatchObject({ status: 107, last_follow: '客户确认了开放式厨房' })
  })

  it('sends a proposal with its kind and attachments as JSON text', async () => {
    const kit = await openForm({ pageType: 2, pageStatus: 9, custom_id: 3001 })
    await typeContent(kit, '全屋报价第二版')
    await attach(kit, 'quote.png')
    await kit.tap('提交')
    const [sent] = kit.sent('custom/addProgramme')
    // pageStatus 9 preselected '报价方案', which is sent as type 3. The file is text at this point; it
    // is parsed on the next line, because its address is not known in advance.
    expect(sent).toEqual({ type: 3, content: '全屋报价第二版', custom_id: 3001, file: expect.any(String) })
    expect(JSON.parse(String(sent.file))).toEqual([{ url: expect.stringMatching(OSS), type: 'png' }])
    expect(kit.backend.store.customNotes.at(-1)).toMatchObject({ kind: 2, type: 3, custom_id: 3001 })
  })

  it('after a refusal keeps everything and sends the same attachment text again', async () => {
    // The first save is refused and the second goes through.
    const kit = await createKit({ storage: { UserInfo: MEMBER }, before: (b) => b.script('custom/addFollow', reply([], 400, '保存失败'), { times: 1 }) })
    await kit.open(FORM, { pageType: 1, custom_id: 3001 })
    await typeContent(kit, '上门看了现场')
    await attach(kit, 'site.png')
    await kit.tap('提交')
    expect(kit.toast()).toBe('保存失败')
    // Twice the time a successful save waits before leaving, so the refusal has not started a
    // return.
    await kit.advance(1000)
    expect(kit.stack().at(-1)).toBe(FORM)
    await kit.tap('提交')
    const [first, second] = kit.sent('custom/addFollow')
    // Compares the whole body, the attachment's address included, so nothing was lost or changed
    // by the refusal.
    expect(second).toEqual(first)
    expect(JSON.parse(String(first.image))).toEqual([{ url: expect.stringMatching(OSS), type: 'png' }])
    expect(kit.toast()).toBe('添加成功')
  })

  it('sends one follow-up for a double tap, and none after the 200 until it has left', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    await kit.open(DETAIL, { custom_id: 3001 })
    await kit.open(FORM, { pageType: 1, custom_id: 3001 })
    await typeContent(kit, '双击提交')
    // The button is fetched once and clicked twice with no await between, so the second click
    // comes before any reply could. Two awaited taps would let the first save finish in between.
    const submit = kit.find('提交')!
    submit.click()
    submit.click()
    await kit.flush()
    // A third try, after the 200 but before the 500 ms are over: the form must stay locked until
    // it has left.
    await kit.tap('提交')
    await kit.advance(500)
    // Three clicks, one request.
    expect(kit.sent('custom/addFollow')).toHaveLength(1)
    expect(kit.backend.store.customNotes.filter((n) => n.content === '双击提交')).toHaveLength(1)
    expect(kit.stack().at(-1)).toBe(DETAIL)
  })

  it('a lost reply says "网络繁忙" and lets the save be sent again', async () => {
    // Only the first save is lost; what is checked is that the lock of a running save is released
    // again after a failure.
    const kit = await createKit({ storage: { UserInfo: MEMBER }, before: (b) => b.script('custom/addFollow', { fail: true }, { times: 1 }) })
    await kit.open(FORM, { pageType: 1, custom_id: 3001 })
    await typeContent(kit, '网络不好')
    await kit.tap('提交')
    await kit.advance(100)
    expect(kit.toast()).toBe('网络繁忙')
    await kit.tap('提交')
    expect(kit.sent('custom/addFollow')).toHaveLength(2)
  })
})
