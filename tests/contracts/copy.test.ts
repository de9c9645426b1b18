// Page tests of the form's other version under the team showcase route: its
// checks (at once, in order), its lists from the caches, pictures, and its save.
import { describe, expect, it, vi } from 'vitest'
import { $emit, $on, navigateBack } from '@/runtime'
import { timeFormat } from '@/utils/util'
import { createKit, localFile, reply, type Kit } from '../kit'
import { layOutCalendar } from '../kit/layout'
import { COMMUNITY, COPY, LIST, MEMBER, STEP, fixturePages, holdReplies } from './support'
import 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'

/**
 * Passed to the form as `formData`. It has a picture, so a save gets past the attachment check;
 * the test of that check empties the list.
 */
const CONTRACT = {
  id: 5002, number: '20240415', client_id: 3008, custom_name: '钱女士', amount: 10000, start_time: '2024-04-20', end_time: '2024-05-10',
  community_name: '西溪锦园1幢', community_id: 9003, sign_time: '2024-04-15', contractor_id: 503, sign_name: '王建国', remark: '',
  contract_enclosure: [{ url: 'static/images/customer/plan-2.png', type: 'png' }],
}

/**
 * The list is opened first so that going back after a save has a page to land on. Extra storage
 * keys are spread last and win over the defaults.
 */
async function openCopy(query: Record<string, unknown> = {}, storage: Record<string, unknown> = {}): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER, ...storage } })
  fixturePages(LIST, STEP, COMMUNITY)
  await kit.open(LIST)
  await kit.open(COPY, query)
  return kit
}

/**
 * Compares the whole trimmed label and returns the first match. The `!` only quiets the type
 * checker: an unknown label gives undefined, and the failure then shows up at the caller.
 */
const cell = (kit: Kit, label: string) =>
  Array.from(kit.page().querySelectorAll<HTMLElement>('.van-cell')).find((c) => c.querySelector('.van-cell__title, .van-field__label')?.textContent?.trim() === label)!

async function choose(kit: Kit, label: string, option: string): Promise<void> {
  await kit.tap(cell(kit, label))
  // Options are looked up in the whole document, not under `kit.page()`, and the first exact match
  // is taken.
  const item = Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((el) => el.textContent?.trim() === option)
  if (!item) throw new Error(`no option ${option}`)
  item.click()
  // The click has to be processed before the confirmation reads the selected option.
  await kit.flush()
  await kit.tap('确认')
}

describe('team showcase contract form', () => {
  it('checks in order, each message at once, with nothing sent', async () => {
    const kit = await openCopy()
    expect(kit.top()?.title.value).toBe('团队风采')
    // Its own placeholders, odd ones included.
    expect(cell(kit, '甲方').textContent).toContain('请选择签约人')
    // The contract number and the amount share this placeholder, hence two inputs. In the steps
    // below, typing by placeholder fills the number: the complaint moves on from the missing
    // number to the missing customer, and the amount is still asked for at the end.
    expect(kit.page().querySelectorAll('[placeholder="请填写合同金额"]')).toHaveLength(2)
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => {}, '请输入合同编号'],
      [() => kit.type('请填写合同金额', '20240501'), '请选择客户名称'],
      [() => choose(kit, '甲方', '张先生'), '请输入合同金额'],
    ]
    // The steps build on each other. What one fills in stays, so each new message proves that the
    // earlier checks now pass.
    for (const [fill, message] of steps) {
      await fill()
      await kit.tap('提交')
      expect(kit.toasts().at(-1)).toBe(message)
    }
    expect(kit.requests('contract/add')).toEqual([])
    expect(kit.requests('custom/addCustom')).toEqual([])
  })

  it('refuses a save without an attachment, then sends the picture as JSON text and goes back at once', async () => {
    // The empty attachment list overrides the one in the sample contract, while every other field
    // is filled, so the attachment check is the one that stops the save.
    const kit = await openCopy({ dealtyp: 'edit', contrId: 5002, formData: { ...CONTRACT, contract_enclosure: [] } })
    expect(cell(kit, '工期').textContent).toContain('2024-04-20 ~ 2024-05-10')
    expect(cell(kit, '签约人').textContent).toContain('王建国')
    await kit.tap('提交')
    expect(kit.toasts()).toEqual(['请上传附件'])
    const heard: unknown[] = []
    $on('refrsh', (payload) => heard.push(payload))
    // Queue the picture before tapping the add tile, because the tap is what takes the answer.
    kit.services.media.picks.push([localFile('page1.png', 'x', 'image/png')])
    await kit.tap(kit.page().querySelector('.file-grid__add')!)
    // The upload has to be through before saving, since the body below contains the address it
    // returned.
    await kit.advance(0)
    await kit.tap('提交')
    const [body] = kit.sent('contract/editPost')
    // Some values change on the way: custom_name is sent as client_name, contrId and team_id go as
    // text, while id and amount remain numbers.
    expect(body).toMatchObject({ id: 5002, contrId: '5002', number: '20240415', client_name: '钱女士', amount: 10000, contractor_id: 503, team_id: '244' })
    expect(JSON.parse(String(body.contract_enclosure))).toEqual([{ url: expect.stringMatching(/\/oss\/goods\/images\/\w+\.png$/), type: 'png' }])
    expect(kit.toasts().at(-1)).toBe('编辑成功')
    expect(heard).toEqual([{}])
    // The clock was not moved after the save, so the return happens without a delay, unlike on
    // pages that wait for their toast.
    expect(kit.stack().at(-1)).toBe(LIST)
  })

  it('fills its selects from the caches, fetching the empty ones; the community comes from the directory', async () => {
    // One cache is filled and the other is not: the members come from storage without a request,
    // and the customers are fetched.
    const kit = await openCopy({}, { customlist: [{ id: 777, member_id: 9, name: '缓存成员', team_id: 244 }] })
    expect(kit.requests('team/teamMember')).toEqual([])
    expect(kit.sent('custom/customs')).toEqual([{ team_id: '244' }])
    await choose(kit, '签约人', '缓存成员')
    expect(cell(kit, '签约人').textContent).toContain('缓存成员')
    await kit.tap(cell(kit, '小区'))
    expect(kit.stack().at(-1)).toBe(COMMUNITY)
    // Emitted while the community page covers the form, so the form's listener has to stay active
    // when it is not on top.
    $emit('local', { id: 9004, name: '金地自在城', city_code: 330100, city_name: '杭州市', county_name: '西湖区' })
    await navigateBack()
    await kit.flush()
    expect(cell(kit, '小区').textContent).toContain('金地自在城')
  })

  it('keeps one save in flight, and a refusal keeps the form', async () => {
    const kit = await openCopy({ dealtyp: 'edit', contrId: 5002, formData: CONTRACT })
    kit.backend.script('contract/editPost', reply(null, 400, '合同已锁定'), { times: 1 })
    // The held reply keeps the first save unfinished while the second tap lands. With an immediate
    // answer, the second tap could be a valid new save.
    const release = holdReplies(kit, 'contract/editPost')
    await kit.tap('提交')
    await kit.tap('提交')
    release()
    await kit.flush()
    expect(kit.sent('contract/editPost')).toHaveLength(1)
    expect(kit.toasts().at(-1)).toBe('合同已锁定')
    expect(kit.stack().at(-1)).toBe(COPY)
  })

  it('opens the sign date on 2021-02-09, and on no preset once the period was picked on the range calendar', async () => {
    layOutCalendar()
    const kit = await openCopy()
    // The calendar opens on today's month.
    vi.setSystemTime(new Date(2027, 0, 5, 9, 0))
    await kit.tap(cell(kit, '签约时间'))
    // Confirmed without moving a column, so the value shown is the picker's preset.
    await kit.tap('确认')
    expect(cell(kit, '签约时间').textContent).toContain('2021-02-09')
    await kit.tap(cell(kit, '工期'))
    // A function and not a stored list, so each use reads the days afresh after a tap. The month
    // is found by its title because several can be in the document.
    const days = () => Array.from(document.querySelectorAll<HTMLElement>('.van-calendar__month'))
      .find((m) => m.querySelector('.van-calendar__month-title')?.textContent?.includes('2027年1月'))!
      .querySelectorAll<HTMLElement>('.van-calendar__day')
    // Matches the beginning of the text, because a chosen day gets a mark added: "10" later reads
    // as 10 plus "开始".
    const day = (n: string) => Array.from(days()).find((d) => d.textContent?.trim().startsWith(n))!
    await kit.tap(day('10'))
    await kit.tap(day('20'))
    expect(day('10').textContent).toContain('开始')
    expect(day('20').textContent).toContain('结束')
    await kit.tap(document.querySelector('.van-calendar__confirm')!)
    expect(cell(kit, '工期').textContent).toContain('2027-01-10 ~ 2027-01-20')
    await kit.tap(cell(kit, '签约时间'))
    // Selected within the time picker, as the calendar's button is still a possible match for the
    // word "确认".
    await kit.tap(document.querySelector('.time-picker .van-picker__confirm')!)
    // With the preset gone the picker starts on the current date, 2027-01-05 by the clock set
    // above, and not on 2021-02-09.
    expect(cell(kit, '签约时间').textContent).toContain(timeFormat(new Date(), 'yyyy-mm-dd'))
  })

  it('opens the upload help from the icon beside "合同附件"', async () => {
    const kit = await openCopy()
    await kit.tap(kit.page().querySelector('.team-beauty__help')!)
    expect(kit.stack().at(-1)).toBe(STEP)
  })
})
