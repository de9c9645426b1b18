// The two older report forms: the one that saves through "site_log/add" and the
// draft that sends nothing.
import { describe, expect, it } from 'vitest'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { DRAFT_FORM, MEMBER, OLD_FORM, pickOption } from './support'

async function openForm(options: KitOptions = {}): Promise<Kit> {
  // The spread is shallow and comes last, so a storage passed in options replaces the signed-in
  // member whole instead of merging with it.
  const kit = await createKit({ storage: { UserInfo: MEMBER }, ...options })
  // Puts a page beneath the form. A successful save must then clear both pages, not merely step
  // back one.
  await kit.open('pagesA/myWork/customer/customer')
  await kit.open(OLD_FORM)
  return kit
}

const pickSite = (kit: Kit, name: string) => pickOption(kit, '工地', name)

/**
 * Plays the user's file dialog. An input's file list can't be filled by simulated typing, so an
 * own property shadows it before the change event is sent; configurable lets a later call define
 * it again.
 */
async function chooseFiles(kit: Kit, files: File[]): Promise<void> {
  const input = kit.page().querySelector<HTMLInputElement>('.van-uploader input[type="file"]')!
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
  await kit.advance(10)
}

/**
 * Compares the whole trimmed title, so 工地 does not match the 工地状态 cell. Gives undefined when no
 * cell has that title.
 */
const cellValue = (kit: Kit, title: string) =>
  Array.from(kit.page().querySelectorAll('.van-cell')).find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title)
    ?.querySelector('.van-cell__value')?.textContent?.trim()

describe('older report form', () => {
  it('asks for the company\'s sites with type 5 and needs a site before its status', async () => {
    const kit = await openForm()
    expect(kit.sent('construction/constructions')).toEqual([{ team_id: 244, type: 5 }])
    await kit.tap('工地状态')
    expect(kit.toasts()).toEqual(['请先选择工地'])
    await pickSite(kit, '西溪锦园12幢2单元1101')
    expect(cellValue(kit, '工地')).toBe('西溪锦园12幢2单元1101')
    // No status was picked: it came along with the chosen site.
    expect(cellValue(kit, '工地状态')).toBe('泥木')
  })

  // Each case supplies one thing more than the case before: a site, then its status. The later
  // inputs are still missing too, so the toasts also pin the order of the checks: site, status,
  // text.
  it.each([
    [[], '', '请选择工地'],
    [[{ id: 1, site_name: '甲小区1幢' }], '', '请选择工地状态'],
    [[{ id: 1, site_name: '甲小区1幢', status: 103, status_name: '泥木' }], '', '请输入日报内容'],
  ])('with the sites %j and text %j says "%s" and sends nothing', async (list, text, toast) => {
    // The form asks for its sites while opening, so the list has to be scripted before that.
    const kit = await openForm({ before: (b) => b.script('construction/constructions', reply({ list })) })
    // With an empty list there is no option to tap, and pickOption would throw.
    if (list.length) await pickSite(kit, '甲小区1幢')
    await kit.type('请说点什么吧', text)
    await kit.tap('提交')
    expect(kit.toasts()).toEqual([toast])
    expect(kit.requests('site_log/add')).toEqual([])
  })

  it('uploads each file, saves, and 1500 ms later empties the form and opens the customers tab', async () => {
    const kit = await openForm()
    await pickSite(kit, '西溪锦园12幢2单元1101')
    await kit.type('请说点什么吧', '今日完成吊顶')
    await chooseFiles(kit, [new File(['a'], 'a.jpg', { type: 'image/jpeg' }), new File(['b'], 'b.mp4', { type: 'video/mp4' })])
    // Both uploads have gone out before 提交 is tapped; choosing the files starts them, not saving.
    expect(kit.requests('oss')).toHaveLength(2)
    expect(kit.page().querySelectorAll('.van-uploader__preview')).toHaveLength(2)
    await kit.tap('提交')
    const [sent] = kit.sent('site_log/add')
    expect(sent).toMatchObject({ site_id: 6001, status: 103, content: '今日完成吊顶', view: 1 })
    // The images travel as one comma-joined string, so two files give two parts.
    expect(String(sent.image).split(',')).toHaveLength(2)
    expect(kit.toasts()).toEqual(['提交成功'])
    expect(kit.page().querySelector<HTMLButtonElement>('.van-button')!.disabled).toBe(true)
    // 1499 ms and then 1 ms more pin the delay from both sides: still on the form, then gone.
    await kit.advance(1499)
    expect(kit.stack().at(-1)).toBe(OLD_FORM)
    await kit.advance(1)
    expect(kit.stack()).toEqual(['pages/customer/customer'])
  })

  it('shows nothing for a refused save and frees the button 2000 ms after the reply', async () => {
    const kit = await openForm({ before: (b) => b.script('site_log/add', reply(null, 400, '工地已完工')) })
    await pickSite(kit, '西溪锦园12幢2单元1101')
    await kit.type('请说点什么吧', '今日完成吊顶')
    await kit.tap('提交')
    // The second tap falls while the button is still blocked, so one request is counted.
    await kit.tap('提交')
    expect(kit.requests('site_log/add')).toHaveLength(1)
    expect(kit.toasts()).toEqual([])
    // The refused save reopens the button by time alone; the next tap then sends a second request
    // from the same form.
    await kit.advance(2000)
    await kit.tap('提交')
    expect(kit.requests('site_log/add')).toHaveLength(2)
    expect(kit.stack().at(-1)).toBe(OLD_FORM)
  })

  it('sets the badge of "我的" on show without signing a forced-out member out', async () => {
    // Scripted ahead of opening because the count is asked for as the form shows.
    const kit = await openForm({ before: (b) => b.script('message_center/unReadNumber', reply({ number: 4, force_out: 1 })) })
    expect(kit.sent('message_center/unReadNumber')).toEqual([{ team_id: 244 }])
    expect(kit.badge(4)).toBe('4')
    expect(kit.storage.get('UserInfo')).toMatchObject({ token: MEMBER.token })
    expect(kit.stack().at(-1)).toBe(OLD_FORM)
  })
})

describe('draft report form', () => {
  it('shows its rows and sends nothing', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    await kit.open(DRAFT_FORM)
    for (const text of ['工地', '请选择工地', '业主可见', '日志内容', '上传图片', '提交']) expect(kit.text()).toContain(text)
    expect(kit.page().querySelector('[placeholder="请说点什么吧"]')).not.toBeNull()
    // Opening may itself send requests, so the taps are measured against the count taken after it.
    const before = kit.requests().length
    await kit.tap('请选择工地')
    await kit.tap('提交')
    expect(kit.requests().length).toBe(before)
    expect(kit.stack().at(-1)).toBe(DRAFT_FORM)
  })
})
