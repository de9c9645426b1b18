// The two editors of the micro-site's company record: what reaches them from the
// home, what they send, the place choosing, and how they go back.
import { describe, expect, it } from 'vitest'
import { chooseLocation } from '@/utils/util'
import { navigateBack } from '@/runtime'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { holdNext, topQuery } from '../kit/answers'
import { MEMBER } from '../kit/session'

const HOME = 'pagesA/myWork/myWZ/myWZ'
const INFO_EDITOR = 'pagesA/myWork/myWZ/myWZEdit'
const CONTACT_EDITOR = 'pagesA/myWork/myWZ/editContact'
const SIGNED_IN = { UserInfo: { ...MEMBER, last_port: 1 }, islogin: true }

const el = (kit: Kit, selector: string) => kit.page().querySelector<HTMLElement>(selector)
/**
 * Gives undefined when no field has that placeholder, which differs from the '' of an empty field.
 */
const valueOf = (kit: Kit, placeholder: string) => kit.page().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)?.value

/** The home, its edit mode on top, then the editor opened from its header or its contact box. */
async function openFromHome(which: 'info' | 'contact', options: KitOptions = { storage: SIGNED_IN }): Promise<Kit> {
  const kit = await createKit(options)
  await kit.open(HOME)
  // HOME is opened twice on purpose: the plain page below and its edit mode above. Going back from
  // an editor must therefore leave two HOME entries.
  await kit.open(HOME, { isEdit: 1 })
  await kit.advance(1)
  await kit.tap(which === 'info' ? el(kit, '.wz-title__name')! : el(kit, '[data-section="contact"]')!)
  // Checked inside the helper, so a tap that leads elsewhere fails here and not later in some
  // unrelated assertion.
  expect(kit.top()?.route).toBe(which === 'info' ? INFO_EDITOR : CONTACT_EDITOR)
  return kit
}

const RECORD = {
  id: 244, name: '远岫装饰(演示)', avatar: 'https://img.example.com/logo.png', description: 'a=1&b=2?', address: '文三路478号', lat: 30.27741, lng: 120.12935,
  charge_member: 501, mobile: '0571-88886666', contact_title: '联系',
}

/**
 * Hands the record straight to the editor without the home's header, so a test can choose the
 * exact values. Passing undefined for options selects the signed-in default.
 */
async function openInfoEditor(isEdit: number, options: KitOptions = { storage: SIGNED_IN }, record: Record<string, unknown> = RECORD): Promise<Kit> {
  const kit = await createKit(options)
  await kit.open(HOME)
  await kit.open(INFO_EDITOR, { isEdit, info: record })
  return kit
}

describe('company information editor', () => {
  it('receives the record from the header whole, marks included, and refreshes the member cache', async () => {
    // Each mark here has a meaning in a URL: & and = split fields, # ends the query, and the bare
    // % makes decodeURIComponent throw if the text is decoded once too often.
    const description = '整装&翻新=省心? #杭州 100%'
    // The void operator discards the assigned string, so the callback returns nothing.
    const kit = await openFromHome('info', { storage: SIGNED_IN, before: (b) => void (b.store.teamProfiles[0].description = description) })
    expect(kit.top()?.title.value).toBe('修改公司信息')
    expect(valueOf(kit, '限60字')).toBe(description)
    expect(kit.text()).toContain('远岫装饰(演示)')
    expect(kit.text()).toContain('杭州市西湖区文三路478号华星时代广场A座')
    expect(kit.sent('team/teamMember')).toEqual([{ team_id: 244 }])
  })

  it('sends the record as it came without a chosen place, the record\'s id as team_id, and goes back at once without a toast', async () => {
    // The session's team is 245 and the record's is 244, so the request shows which of them is
    // used: 244.
    const kit = await openInfoEditor(1, { storage: { ...SIGNED_IN, UserInfo: { ...MEMBER, team_id: 245 } } })
    await kit.tap('提交')
    // The exact comparison also proves what stays out of the request: the name, avatar, mobile and
    // contact_title of the record are not sent.
    expect(kit.sent('team_case/teamInfo')).toEqual([
      { team_id: 244, address: '文三路478号', charge_member: 501, description: 'a=1&b=2?', lat: 30.27741, lng: 120.12935 },
    ])
    await kit.advance()
    expect(kit.stack().at(-1)).toBe(HOME)
    expect(kit.toasts()).toEqual([])
  })

  it.each([
    ['without a company in the session says "当前团队丢失" and sends nothing', { UserInfo: { ...MEMBER, team_id: 0 } }, undefined, ['当前团队丢失'], 0],
    ['keeps the form after a refusal, with its message', SIGNED_IN, reply([], 400, '修改失败'), ['修改失败'], 1],
    ['keeps the form after a lost reply', SIGNED_IN, { fail: true as const }, ['网络繁忙'], 1],
  ])('%s', async (_, storage, answer, toasts, sent) => {
    // Scripts an answer if the row has one. The first row passes undefined, because its submit is
    // stopped before a request: team_id 0 counts as having no company.
    const kit = await openInfoEditor(1, { storage, before: (b) => answer && b.script('team_case/teamInfo', answer) })
    // A text that differs from the record's, so the last check can tell a kept form from one
    // filled again from the record.
    await kit.type('限60字', '新的简介')
    await kit.tap('提交')
    // Leaves time for a late return before the route is checked, so staying on the editor is not
    // just a matter of looking too early.
    await kit.advance(500)
    expect(kit.requests('team_case/teamInfo')).toHaveLength(sent)
    expect(kit.toasts()).toEqual(toasts)
    expect(kit.top()?.route).toBe(INFO_EDITOR)
    expect(valueOf(kit, '限60字')).toBe('新的简介')
  })

  it('takes the chosen place\'s name as the address, with its position', async () => {
    const kit = await openInfoEditor(1)
    await kit.tap(el(kit, '[data-address]')!)
    await kit.advance()
    expect(kit.top()?.route).toBe('plugin/chooseLocation')
    // The chooser starts at the record's point.
    expect(topQuery()).toMatchObject({ latitude: '30.27741', longitude: '120.12935' })
    // The place gets both a name and a detailed address; the request must carry the name in its
    // address field.
    await kit.type('请输入地点名称', '龙湖天街')
    await kit.type('请输入详细地址', '滨江区江汉路1515号')
    await kit.tap('确定')
    await kit.advance()
    expect(kit.text()).toContain('龙湖天街')
    await kit.tap('提交')
    // No coordinates were typed, so the position sent equals the record's point, where the chooser
    // started.
    expect(kit.sent('team_case/teamInfo')[0]).toMatchObject({ address: '龙湖天街', lat: 30.27741, lng: 120.12935 })
  })

  it('shows the location prompt when the position is refused, and keeps the address', async () => {
    // Setting the position to an error text makes the location request fail as a denied
    // permission.
    const kit = await openInfoEditor(1, { storage: SIGNED_IN, before: (_, s) => (s.location.position = 'getLocation:fail auth deny') })
    await kit.tap(el(kit, '[data-address]')!)
    await kit.advance()
    expect(el(kit, '.set-address')?.style.display).not.toBe('none')
    expect(kit.text()).toContain('文三路478号')
    // The chooser was not opened over the editor, so the user can go on with the address already
    // there.
    expect(kit.top()?.route).toBe(INFO_EDITOR)
  })

  it('takes the map plug-in\'s place when it shows again, only while mapClick is 1, and removes the flag', async () => {
    // On the 'web' platform the tap leaves mapClick at 1 while the chooser is open. The flag tells
    // the editor, when it shows again, that the waiting place was asked for by its own tap.
    const kit = await openInfoEditor(1, { storage: SIGNED_IN, before: (_, s) => (s.system.info = { platform: 'web' }) })
    await kit.tap(el(kit, '[data-address]')!)
    await kit.advance()
    expect(kit.top()?.route).toBe('plugin/chooseLocation')
    expect(kit.storage.get('mapClick')).toBe(1)
    await kit.type('请输入地点名称', '西溪湿地')
    await kit.type('请输入纬度', '30.27')
    await kit.type('请输入经度', '120.06')
    await kit.tap('确定')
    await kit.advance()
    expect(kit.top()?.route).toBe(INFO_EDITOR)
    // Removing the flag with the place keeps a later show from taking a place a second time.
    expect(kit.storage.get('mapClick')).toBeUndefined()
    await kit.tap('提交')
    expect(kit.sent('team_case/teamInfo')[0]).toMatchObject({ address: '西溪湿地', lat: 30.27, lng: 120.06 })
    // A place kept from elsewhere, without the flag, is not taken.
    const again = await openInfoEditor(1)
    // Puts a place in the chooser without any tap on the address, so mapClick is not set. Opening
    // another page and returning then makes the editor show again, the moment at which it would
    // take a place.
    chooseLocation.setLocation({ name: '别处', address: '', latitude: 1, longitude: 2 })
    await again.open('pagesA/myWork/myWZ/anliList')
    await navigateBack()
    await again.flush()
    expect(again.text()).not.toContain('别处')
  })

  it('only shows the record outside edit mode: no arrow, an inert address, no "提交"', async () => {
    const kit = await openInfoEditor(0)
    expect(kit.top()?.title.value).toBe('公司信息')
    expect(el(kit, '[data-address] .van-cell__right-icon')).toBeNull()
    // The asterisk marks a required field, which has no use where nothing can be edited.
    expect(kit.text()).not.toContain('*')
    await kit.tap(el(kit, '[data-address]')!)
    await kit.advance()
    expect(kit.top()?.route).toBe(INFO_EDITOR)
    // The tap does not even set the flag, so a later show has no reason to take a place.
    expect(kit.storage.get('mapClick')).toBeUndefined()
    expect(kit.find('提交')).toBeUndefined()
  })

  it('shows "请选择地址" while the record has no address', async () => {
    // The undefined argument keeps the default options, so that just the record differs from the
    // other tests.
    const kit = await openInfoEditor(1, undefined, { ...RECORD, address: '' })
    expect(kit.text()).toContain('请选择地址')
  })
})

describe('contact editor', () => {
  it('receives the label and phone from the home\'s contact box, marks included', async () => {
    const kit = await openFromHome('contact')
    expect(kit.top()?.title.value).toBe('编辑联系我们')
    expect(valueOf(kit, '请填写标题')).toBe('预约&咨询=免费?')
    expect(valueOf(kit, '请填写电话')).toBe('0571-88886666')
  })

  it('shows plain texts and no "提交" outside edit mode', async () => {
    const kit = await createKit({ storage: SIGNED_IN })
    // The & in the title checks that the mark also survives when the editor is opened by its query
    // alone.
    await kit.open(CONTACT_EDITOR, { isEdit: 0, title: '联系&我们', mobile: '110', team_id: 244 })
    expect(kit.top()?.title.value).toBe('联系我们')
    expect(kit.page().querySelector('input')).toBeNull()
    expect(kit.text()).toContain('联系&我们')
    expect(kit.find('提交')).toBeUndefined()
  })

  it('sends without any check, shows the message, writes the values into the home at once and goes back 500 ms later', async () => {
    const kit = await openFromHome('contact')
    // An emptied title is sent as '' and accepted, which shows that the form leaves such limits to
    // the back end.
    await kit.type('请填写标题', '')
    await kit.type('请填写电话', '13800009999')
    // The home's own reload waits: what it shows comes from the editor.
    const release = holdNext(kit, 'team_case/index')
    await kit.tap('提交')
    // The team id arrives as the string '244' here, whereas the company information editor sends
    // the number from its record.
    expect(kit.sent('team_case/editContact')).toEqual([{ team_id: '244', mobile: '13800009999', contact_title: '' }])
    expect(kit.toasts()).toEqual(['编辑成功'])
    // Stopping at 499 ms and then adding 1 pins the delay from both sides: still on the editor
    // before 500, gone at 500.
    await kit.advance(499)
    expect(kit.top()?.route).toBe(CONTACT_EDITOR)
    await kit.advance(1)
    expect(kit.stack().slice(1)).toEqual([HOME, HOME])
    expect(el(kit, '[data-phone]')!.textContent).toContain('13800009999')
    release()
  })

  it('shows a refusal\'s message and stays with the form', async () => {
    const kit = await openFromHome('contact', { storage: SIGNED_IN, before: (b) => b.script('team_case/editContact', reply([], 400, '标题最多10个字')) })
    await kit.type('请填写电话', '13800009999')
    await kit.tap('提交')
    // Passes the 500 ms after which a success would go back, so a refusal that also closed the
    // form would be noticed.
    await kit.advance(500)
    expect(kit.toasts()).toEqual(['标题最多10个字'])
    expect(kit.top()?.route).toBe(CONTACT_EDITOR)
    expect(valueOf(kit, '请填写电话')).toBe('13800009999')
  })
})

// Neither editor holds a second tap: each tap sends, but only the first success goes
// back, and never once the user has gone back by themselves.
const EDITORS: Array<[string, 'info' | 'contact', string, number]> = [
  ['company information editor', 'info', 'team_case/teamInfo', 0],
  ['contact editor', 'contact', 'team_case/editContact', 500],
]

describe('the editors\' saves', () => {
  it.each(EDITORS)('%s: two quick successes go back once, to the home', async (_, which, endpoint, wait) => {
    const kit = await openFromHome(which)
    // The stack without its top entry, the editor: what must remain after exactly one return.
    const below = kit.stack().slice(0, -1)
    // Holding the reply lets the second tap go out before the first success can close the editor;
    // otherwise the first return could hide the case.
    const release = holdNext(kit, endpoint)
    await kit.tap('提交')
    await kit.tap('提交')
    release()
    await kit.flush()
    // Waits out the row's own delay and 500 ms more, so 1000 ms for the contact editor. A second
    // return would by then have closed the edit-mode home as well.
    await kit.advance(wait + 500)
    expect(kit.requests(endpoint)).toHaveLength(2)
    expect(kit.stack()).toEqual(below)
  })

  it.each(EDITORS)('%s: a success after the user went back closes nothing more', async (_, which, endpoint, wait) => {
    const kit = await openFromHome(which)
    const below = kit.stack().slice(0, -1)
    const release = holdNext(kit, endpoint)
    // The request is sent but its reply is held, so the user's own return happens while the save
    // is still running.
    await kit.tap('提交')
    await navigateBack()
    await kit.flush()
    release()
    await kit.flush()
    await kit.advance(wait + 500)
    expect(kit.requests(endpoint)).toHaveLength(1)
    // Had the late success gone back too, the stack would be one entry shorter than below.
    expect(kit.stack()).toEqual(below)
  })
})
