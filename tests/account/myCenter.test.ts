// Personal information: fields from the record, the name and phone rules, the
// avatar road, the save, and the to_change switch to the first membership.
import { describe, expect, it } from 'vitest'
import { $emit, $on, listenerCount, navigateBack, navigateTo, topPage } from '@/runtime'
import { createKit, localFile, reply, type Kit, type KitOptions } from '../kit'
import { HOME_TAB, MEMBER, MY_CENTER, destinations } from './support'

/**
 * Drives the personal information page through a kit: a stored record fills the fields, taps and
 * typing change them, and the recorded requests show what a save really sent. openCenter stores
 * the record before the page opens; field and saved then read the two ends, input and request. The
 * second group opens the same page with to_change=1, where the membership list also triggers a
 * company switch. Timers are moved by hand with advance, so a delay can be checked on both sides
 * of its limit.
 */
const CROP = 'pagesB/imagecut/imagecut'
const NAME = '请填写姓名'
const PHONE = '请填写电话'

async function openCenter(options: KitOptions & { record?: Record<string, unknown>; query?: Record<string, string | number> } = {}): Promise<Kit> {
  const kit = await createKit({ ...options, storage: { UserInfo: options.record ?? MEMBER, islogin: true, ...options.storage } })
  destinations(CROP, 'pages/index/code')
  await kit.open(MY_CENTER, options.query)
  return kit
}

const field = (kit: Kit, placeholder: string) => kit.page().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!
const saved = (kit: Kit) => kit.sent('personal/edit')

describe('personal information', () => {
  it('fills the fields from the record and asks for positions and memberships', async () => {
    const kit = await openCenter()
    expect(field(kit, NAME).value).toBe('演示成员')
    expect(field(kit, PHONE).value).toBe('13800001001')
    expect(kit.text()).toContain('工程部,客服部')
    expect(kit.text()).toContain('项目经理')
    expect(kit.sent('team_setting/settingData')).toEqual([{ scene: 2, type: 6, team_id: 244, intercept: 0 }])
    expect(kit.sent('personal/index')).toEqual([{ id: 1001 }])
  })

  it('saves the profile for the current membership, refreshes the session and goes back after 1000 ms', async () => {
    const kit = await openCenter()
    await kit.tap('保存')
    expect(saved(kit)).toEqual([{
      id: 501, avatar: MEMBER.team_member_avatar, nickname: '演示成员', name: '演示成员', mobile: '13800001001', position: '项目经理',
    }])
    expect(kit.toasts()).toEqual(['保存成功'])
    expect(kit.sent('user/wechatLogin')).toEqual([{ openid: MEMBER.openid }])
    // The page stays on top for another second after a successful save, so a second tap is
    // possible; it must not send the profile again.
    await kit.tap('保存')
    expect(saved(kit)).toHaveLength(1)
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms: still on the page at the first
    // stop, gone at the second.
    await kit.advance(999)
    expect(kit.stack()).toEqual([HOME_TAB, MY_CENTER])
    await kit.advance(1)
    expect(kit.stack()).toEqual([HOME_TAB])
    expect(kit.backend.store.teamMembers.find((m) => m.id === 501)).toMatchObject({ name: '演示成员', position: '项目经理' })
  })

  it('shows and saves the nickname as the name when the record has no member name', async () => {
    const kit = await openCenter({ record: { ...MEMBER, team_member_name: '', nickname: '微信昵称' } })
    expect(field(kit, NAME).value).toBe('微信昵称')
    await kit.tap('保存')
    expect(saved(kit)[0]).toMatchObject({ name: '微信昵称' })
  })

  it('sends id "" for a save before the membership list has arrived', async () => {
    // The membership list supplies the id to save for. With its request left hanging the id is
    // never known, yet the save goes out with an empty one instead of waiting.
    const kit = await openCenter({ before: (b) => b.script('personal/index', { hang: true }) })
    await kit.tap('保存')
    expect(saved(kit)[0]).toMatchObject({ id: '' })
  })

  it('shows a refused save and keeps the form for another try', async () => {
    // times: 1 limits the refusal to the first save, so the second tap gets the backend's ordinary
    // answer. That second request also shows that a failed save, unlike a successful one, leaves
    // the button usable.
    const kit = await openCenter({ before: (b) => b.script('personal/edit', reply(null, 400, '手机号已被占用'), { times: 1 }) })
    await kit.tap('保存')
    expect(kit.toasts()).toEqual(['手机号已被占用'])
    await kit.tap('保存')
    expect(saved(kit)).toHaveLength(2)
  })

  // Each row breaks one value of a record that is otherwise complete, so the toast can be traced
  // to it. The name row must empty the nickname too, because the nickname would otherwise stand in
  // for the name. The failing phone has ten digits.
  it.each<[string, Record<string, unknown>, string]>([
    ['no avatar', { team_member_avatar: '' }, '上传头像'],
    ['an empty name', { team_member_name: '', nickname: '' }, '请输入姓名'],
    ['a phone that fails the test', { team_member_mobile: '1380000100' }, '手机号格式错误'],
    ['no position', { team_member_position: '' }, '请选择职位'],
  ])('refuses %s and sends nothing', async (_, fields, toast) => {
    const kit = await openCenter({ record: { ...MEMBER, ...fields } })
    await kit.tap('保存')
    expect(kit.toasts()).toEqual([toast])
    expect(saved(kit)).toEqual([])
  })

  // The limit is five characters counted as code points. '演示成员😀x' has six of them but seven UTF-16
  // units, the emoji taking units five and six; a cut after five units would split it, while a cut
  // after five code points gives '演示成员😀'. The last two columns differ when the field was not left:
  // the input keeps the long text and the request carries the short one.
  it.each<[string, string, boolean, string, string]>([
    ['seven characters saved without leaving the field', '一二三四五六七', false, '一二三四五六七', '一二三四五'],
    ['seven characters, then leaving the field', '一二三四五六七', true, '一二三四五', '一二三四五'],
    ['five characters', '一二三四五', true, '一二三四五', '一二三四五'],
    ['a character outside the basic plane counts once', '😀一二三四五', true, '😀一二三四', '😀一二三四'],
    ['a character outside the basic plane at the cut stays whole', '演示成员😀x', false, '演示成员😀x', '演示成员😀'],
    ['the same, then leaving the field', '演示成员😀x', true, '演示成员😀', '演示成员😀'],
  ])('name rule: %s', async (_, typed, blur, shown, sent) => {
    const kit = await openCenter()
    await kit.type(NAME, typed)
    if (blur) field(kit, NAME).dispatchEvent(new Event('blur'))
    await kit.flush()
    expect(field(kit, NAME).value).toBe(shown)
    await kit.tap('保存')
    expect(saved(kit)[0]).toMatchObject({ name: sent })
  })

  it('keeps a long name loaded from the record until the field is edited', async () => {
    const kit = await openCenter({ record: { ...MEMBER, team_member_name: '一二三四五六七' } })
    await kit.tap('保存')
    expect(saved(kit)[0]).toMatchObject({ name: '一二三四五六七' })
  })

  // Both long rows end at the same 11 digits. '138 0000 10012' has 14 characters; its first 13 are
  // '138 0000 1001', and without the spaces that is 13800001001. '138000010012' just loses its
  // twelfth digit.
  it.each<[string, string, string]>([
    ['a number pasted with two spaces', '138 0000 1001', '13800001001'],
    ['a spaced text is cut at 13 characters', '138 0000 10012', '13800001001'],
    ['a twelfth digit typed without a space', '138000010012', '13800001001'],
    ['a short number', '138', '138'],
    ['nothing', '', ''],
    ['spaces only', '   ', ''],
  ])('phone rule: %s', async (_, typed, shown) => {
    const kit = await openCenter()
    await kit.type(PHONE, typed)
    expect(field(kit, PHONE).value).toBe(shown)
  })

  it('phone rule: after a pasted number the field takes no more than 11 digits', async () => {
    const kit = await openCenter()
    await kit.type(PHONE, '')
    await kit.type(PHONE, '139 0000 2002')
    // Twelve digits typed over a pasted value: if the room a spaced number needs were still
    // granted, all twelve would fit and the last digit would stay.
    await kit.type(PHONE, '139000020021')
    expect(field(kit, PHONE).value).toBe('13900002002')
    await kit.tap('保存')
    expect(saved(kit)[0]).toMatchObject({ mobile: '13900002002' })
  })

  it('picks a position on the picker, starting at the current one', async () => {
    const kit = await openCenter()
    await kit.tap('项目经理')
    await kit.tap('确认')
    await kit.tap('保存')
    expect(saved(kit)[0]).toMatchObject({ position: '项目经理' })
  })

  it('previews the avatar; the row picks one picture and opens the crop page; the cropped picture is uploaded once', async () => {
    const kit = await openCenter()
    await kit.tap(kit.page().querySelector('.my-center__avatar')!)
    expect(kit.services.media.previewed.map((p) => p.urls)).toEqual([[MEMBER.team_member_avatar]])
    expect(kit.stack().at(-1)).toBe(MY_CENTER)

    const picked = localFile('me.jpg', 'jpeg', 'image/jpeg')
    kit.services.media.picks.push([picked])
    await kit.tap('头像')
    expect({ route: topPage()?.route, query: { ...topPage()?.query } }).toEqual({
      route: CROP, query: { choose: 'false', imgurl: picked.path, destWidth: '200', rectWidth: '200', fileType: 'jpg' },
    })
    await navigateBack()
    await kit.flush()
    // Shown twice now: still one listener.
    expect(listenerCount('uAvatarCropper')).toBe(1)
    const cropped = localFile('cropped.jpg', 'cropped', 'image/jpeg')
    // The test plays the crop page here: it registers the cropped file under its path and
    // announces that path with the event the personal page listens for.
    kit.services.media.files.set(cropped.path, cropped.blob)
    $emit('uAvatarCropper', cropped.path)
    await kit.advance(0)
    expect(kit.requests('oss')).toHaveLength(1)
    expect(kit.loading()).toBeFalsy()
    // The answer is taken once.
    $emit('uAvatarCropper', cropped.path)
    await kit.advance(0)
    expect(kit.requests('oss')).toHaveLength(1)
    await kit.tap('保存')
    expect(String(saved(kit)[0].avatar)).toMatch(/\/oss\/goods\/images\/\d{13}[0-9a-z]*\.jpg$/)
  })

  it("leaves the crop listeners of the page below alone", async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER, islogin: true } })
    destinations(CROP, 'pages/index/code')
    await kit.open('pages/index/code')
    // This listener stands for the page below. The expected count of 2 is this one plus the one of
    // the personal page; clearing the event by name alone would take this one away too.
    $on('uAvatarCropper', () => {})
    await kit.open(MY_CENTER)
    await navigateTo('/pagesB/imagecut/imagecut')
    await kit.flush()
    await navigateBack()
    await kit.flush()
    expect(listenerCount('uAvatarCropper')).toBe(2)
  })
})

describe('personal information with to_change=1', () => {
  // The first membership is not the current one: 245 leads with is_current_team 0 while 244
  // carries the flag. Picking by flag instead of by position would therefore fail the tests below.
  const LIST = [
    { id: 601, team_id: 245, team_name: '青岚家居设计', is_current_team: 0, avatar: 'https://example.com/601.png', name: '演示设计', nickname: '演示', position: '设计师', mobile: '13800001001' },
    { id: 501, team_id: 244, team_name: '远岫装饰(演示)', is_current_team: 1, avatar: '', name: '演示成员', nickname: '演示成员', position: '项目经理', mobile: '13800001001' },
  ]

  it('switches to the first membership, whatever its flag, loads its caches and opens homeTab after 500 ms', async () => {
    const kit = await openCenter({ query: { to_change: 1 }, before: (b) => b.script('personal/index', reply(LIST)) })
    expect(kit.sent('user/changeTeam')).toEqual([{ team_id: 245 }])
    expect(field(kit, NAME).value).toBe('演示设计')
    for (const endpoint of ['team_setting/index', 'team/teamMember']) expect(kit.sent(endpoint).at(-1)).toMatchObject({ team_id: 245 })
    expect(kit.requests('custom/customs').at(-1)?.fields.team_id).toBe('245')
    await kit.advance(499)
    expect(kit.stack().at(-1)).toBe(MY_CENTER)
    await kit.advance(1)
    expect(kit.stack()).toEqual([HOME_TAB])
    // upGroup stored the refreshed record of the new company.
    expect(kit.storage.get('UserInfo')).toMatchObject({ team_id: 245, team_name: '青岚家居设计' })
  })

  it('saves for the first membership after a switch', async () => {
    const kit = await openCenter({ query: { to_change: 1 }, before: (b) => b.script('personal/index', reply(LIST)) })
    // The save comes before the 500 ms have passed, while the page is still on top, so it has to
    // use the id and fields of membership 601 already.
    await kit.tap('保存')
    expect(saved(kit)[0]).toMatchObject({ id: 601, nickname: '演示', name: '演示设计', position: '设计师' })
  })

  it.each<[string, KitOptions['before'], Record<string, unknown>]>([
    ['an empty list', (b) => b.script('personal/index', reply([])), MEMBER],
    ['a list that is not a list', (b) => b.script('personal/index', reply({ list: LIST })), MEMBER],
    ['a record without id', undefined, { ...MEMBER, id: undefined }],
  ])('switches nothing for %s', async (_, before, record) => {
    const kit = await openCenter({ query: { to_change: 1 }, before, record })
    await kit.advance(1000)
    expect(kit.sent('user/changeTeam')).toEqual([])
    expect(kit.stack().at(-1)).toBe(MY_CENTER)
    // Without an id there is nobody to ask memberships for, so the list request must be absent as
    // well.
    if (record.id === undefined) expect(kit.sent('personal/index')).toEqual([])
  })

  it('stays an ordinary page after a refused switch', async () => {
    const kit = await openCenter({
      query: { to_change: 1 },
      // The list itself is valid; only the switch is refused. The name therefore has to remain
      // that of the stored record and not become '演示设计' from the first entry.
      before: (b) => {
        b.script('personal/index', reply(LIST))
        b.script('user/changeTeam', reply(null, 400, '切换失败'))
      },
    })
    await kit.advance(1000)
    expect(kit.stack().at(-1)).toBe(MY_CENTER)
    expect(field(kit, NAME).value).toBe('演示成员')
  })
})
