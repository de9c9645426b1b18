/*
 * Runs the company profile page and its editor in a simulated app, then compares toasts, page
 * stack and recorded requests. The record loaded through `team/teamEdit` travels to the editor as
 * `formData` in the page query, and the editor posts it back through `team/teamEditPost`. The
 * staff and crop pages are fixtures, so the tests emit their answers, `staffJSON` and
 * `uAvatarCropper`, themselves. A save is announced as `editSucess`, on which the profile page
 * loads again. Replies are scripted before the step that sends the request, and the editor's
 * delayed return needs the clock to be advanced.
 */
import { describe, expect, it } from 'vitest'
import { $emit, addExtraRoute, entryPage, listenerCount, navigateBack, parseRecord } from '@/runtime'
import { DEMO_TEAM_ID } from '@devserver/core'
import { createKit, localFile, reply, type Kit } from '../kit'
import { fixturePage } from '../kit/fixtures'
import { MEMBER, NO_TEXT, title, topQuery } from './support'

const PROFILE = 'pagesA/myWork/group/group'
const EDITOR = 'pagesA/myWork/group/Createdit'
const STAFF = 'pagesA/myWork/staff/staff'
const CROP = 'pagesB/imagecut/imagecut'
// Stands in for the micro-site's company editor, which also hears `editSucess`.
const MICRO = 'test/microsite'

/**
 * The `staffJSON` payload is JSON text encoded as one URI component, so the listener has to decode
 * it before it can parse it.
 */
const pick = (record: object) => encodeURIComponent(JSON.stringify(record))

/**
 * `info` becomes the stored session record, which is how a test takes the company away. The staff
 * and crop routes get fixtures before a page opens, so navigation to them succeeds without their
 * real content.
 */
async function boot(info: unknown = MEMBER): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: info } })
  fixturePage(STAFF)
  fixturePage(CROP)
  return kit
}

/** The profile page, then its editor through "编辑". */
async function openEditor(kit: Kit): Promise<void> {
  // The profile has to load first, because its edit button passes the loaded record on to the
  // editor.
  await kit.open(PROFILE)
  await kit.tap('编辑')
}

const field = (kit: Kit, placeholder: string) => kit.page().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)!
/**
 * Climbs from the label to its cell and reads the value beside it, so the result does not depend
 * on the order of the rows.
 */
const rowValue = (kit: Kit, label: string) => kit.find(label)!.closest('.van-cell')!.querySelector('.van-cell__value')!.textContent?.trim()
/**
 * Gives one text per picker column, province before city, such as 浙江省 then 杭州市.
 */
const selectedCity = (kit: Kit) =>
  Array.from(kit.page().querySelectorAll('.van-picker-column__item--selected')).map((el) => el.textContent?.trim())

describe('company profile page', () => {
  it('shows the profile rows, previews the logo and opens the editor with the record', async () => {
    const kit = await boot()
    await kit.open(PROFILE)
    // Comparing the whole array also proves that opening the page sends exactly one load.
    expect(kit.sent('team/teamEdit')).toEqual([{ team_id: DEMO_TEAM_ID }])
    expect(title(kit)).toBe('公司设置')
    expect([rowValue(kit, '公司名称'), rowValue(kit, '负责人(管理员)'), rowValue(kit, '所在城市'), rowValue(kit, '公司简介')]).toEqual([
      '远岫装饰(演示)', '演示成员', '浙江省杭州市西湖区', '专注整装 & 旧房翻新，十年口碑 #杭州 #西湖',
    ])
    const logo = kit.page().querySelector<HTMLImageElement>('img')!
    await kit.tap(logo)
    expect(kit.services.media.previewed).toEqual([expect.objectContaining({ urls: [logo.getAttribute('src')] })])

    await kit.tap('编辑')
    expect(kit.stack()).toEqual([entryPage, PROFILE, EDITOR])
    expect(topQuery().dealtype).toBe('1')
    // The record holds "&" and "#" in its introduction, so equality here shows that the query
    // encoding cuts nothing off.
    expect(parseRecord(topQuery().formData)).toEqual(kit.backend.store.teamProfiles[0])
  })

  it('says "当前团队丢失" without a company and goes back', async () => {
    const kit = await boot({ ...MEMBER, team_id: 0 })
    // The page leaves again while it is being opened, so a rejected open is tolerated and the
    // checks below decide the result.
    await kit.open(PROFILE).catch(() => undefined)
    await kit.flush()
    expect(kit.toasts()).toEqual(['当前团队丢失'])
    expect(kit.stack()).toEqual([entryPage])
    expect(kit.requests('team/teamEdit')).toEqual([])
  })

  it('shows a refused load', async () => {
    const kit = await boot()
    kit.backend.script('team/teamEdit', reply(null, 400, '无权查看该公司'))
    await kit.open(PROFILE)
    expect(kit.toasts()).toEqual(['无权查看该公司'])
  })

  it.each(NO_TEXT)('shows no toast for a refused load whose msg is %s', async (_, msg) => {
    const kit = await boot()
    // The envelope is given whole so that `msg` can be an object as well as a string.
    kit.backend.script('team/teamEdit', { envelope: { code: 400, msg, data: [] } })
    await kit.open(PROFILE)
    expect(kit.toasts()).toEqual([])
  })
})

describe('company editor', () => {
  it('starts from the record: title, fields, city text, marks on four labels, "&" and "#" intact', async () => {
    const kit = await boot()
    await openEditor(kit)
    expect(title(kit)).toBe('编辑公司')
    expect(field(kit, '请填写公司名称').value).toBe('远岫装饰(演示)')
    expect(field(kit, '限60字').value).toBe('专注整装 & 旧房翻新，十年口碑 #杭州 #西湖')
    // One character over the limit: 61 are typed and 60 must remain.
    await kit.type('限60字', '字'.repeat(61))
    expect(field(kit, '限60字').value).toBe('字'.repeat(60))
    expect(rowValue(kit, '负责人(管理员)')).toBe('演示成员')
    expect(kit.text()).toContain('浙江省杭州市')
    // The mark is a child of its label, so the parent's text begins with the asterisk, as in
    // "*公司名称".
    const marked = Array.from(kit.page().querySelectorAll('.company-edit__mark')).map((m) => m.parentElement!.textContent)
    expect(marked).toEqual(['*公司LOGO', '*公司名称', '*负责人(管理员)', '*所在城市'])
  })

  // An unknown city falls back to 杭州市 inside the known province. An unknown province moves both
  // columns to 重庆市, even though the city name 杭州市 exists elsewhere.
  it.each([
    ['浙江省', '杭州市', ['浙江省', '杭州市']],
    ['浙江省', '不存在市', ['浙江省', '杭州市']],
    ['不存在省', '杭州市', ['重庆市', '重庆市']],
  ])('opens the city picker at %s %s', async (province_name, city_name, shown) => {
    const kit = await boot()
    // Changed in the store before the profile loads, so the names reach the editor by the normal
    // path.
    kit.backend.store.teamProfiles[0] = { ...kit.backend.store.teamProfiles[0], province_name, city_name }
    await openEditor(kit)
    await kit.tap('所在城市')
    expect(selectedCity(kit)).toEqual(shown)
  })

  it.each([
    ['without a company', { ...MEMBER, team_id: '' }, {}, '公司丢失'],
    ['with an empty name', MEMBER, { name: '' }, '公司名称不能为空'],
    ['without a province', MEMBER, { province_id: '' }, '请选择地址'],
    ['without a city', MEMBER, { city_id: null }, '请选择地址'],
  ])('refuses to save %s', async (_, info, change, toast) => {
    const kit = await boot(info)
    // Opens the editor directly with a prepared record, so `change` can blank one field without
    // the profile page or a load being involved.
    await kit.open(EDITOR, { dealtype: 1, formData: { ...kit.backend.store.teamProfiles[0], ...change } })
    await kit.tap('提交')
    expect(kit.toasts()).toEqual([toast])
    expect(kit.requests('team/teamEditPost')).toEqual([])
  })

  it('saves without a logo or a person in charge: only company, name and city are checked', async () => {
    const kit = await boot()
    // Limited to one reply, so the reload after the save reads the store again.
    kit.backend.script('team/teamEdit', reply({ ...kit.backend.store.teamProfiles[0], avatar: '', charge_member: '', founder: '' }), { times: 1 })
    await openEditor(kit)
    expect(kit.find('公司LOGO', kit.page().querySelector('.van-cell__value')!)).toBeDefined()
    await kit.tap('提交')
    expect(kit.toasts()).toEqual(['编辑成功'])
    expect(kit.sent('team/teamEditPost')[0]).toMatchObject({ avatar: '', charge_member: '' })
  })

  it('sends every field with team_id and without founder, answers after 1000 ms and goes back', async () => {
    const kit = await boot()
    await openEditor(kit)
    // Copied before saving, because the save changes the stored profile that the expected request
    // is built from.
    const loaded = { ...kit.backend.store.teamProfiles[0] }
    // The characters "&", "#", "=" and "%" each have a meaning in URLs or form bodies, so the name
    // must survive both the request and the reload.
    await kit.type('请填写公司名称', '远岫 & 家 #1 =100%')
    await kit.tap('提交')
    const { founder: _founder, ...rest } = loaded
    expect(kit.sent('team/teamEditPost')).toEqual([{ ...rest, name: '远岫 & 家 #1 =100%', team_id: DEMO_TEAM_ID }])
    expect(kit.toasts()).toEqual(['编辑成功'])
    // Brackets the delay: at 999 ms the editor is still on top, and one more millisecond takes it
    // off the stack.
    await kit.advance(999)
    expect(kit.stack().at(-1)).toBe(EDITOR)
    await kit.advance(1)
    expect(kit.stack()).toEqual([entryPage, PROFILE])
    expect(rowValue(kit, '公司名称')).toBe('远岫 & 家 #1 =100%')
    expect(rowValue(kit, '公司简介')).toBe('专注整装 & 旧房翻新，十年口碑 #杭州 #西湖')
  })

  it('shows a refused save and keeps the changes', async () => {
    const kit = await boot()
    kit.backend.script('team/teamEditPost', reply(null, 400, '名称已被使用'))
    await openEditor(kit)
    await kit.type('请填写公司名称', '新名字')
    await kit.tap('提交')
    // Runs past the delay of a successful save, so a wrongly scheduled return would show up in the
    // stack check.
    await kit.advance(1000)
    expect(kit.toasts()).toEqual(['名称已被使用'])
    expect(kit.stack().at(-1)).toBe(EDITOR)
    expect(field(kit, '请填写公司名称').value).toBe('新名字')
  })

  it.each(NO_TEXT)('shows no toast for a refused save whose msg is %s, and stays', async (_, msg) => {
    const kit = await boot()
    kit.backend.script('team/teamEditPost', { envelope: { code: 400, msg, data: [] } })
    await openEditor(kit)
    await kit.tap('提交')
    await kit.advance(1000)
    // Proves that the save was really sent; otherwise the missing toast would say nothing about
    // the refusal.
    expect(kit.sent('team/teamEditPost')).toHaveLength(1)
    expect(kit.toasts()).toEqual([])
    expect(kit.stack().at(-1)).toBe(EDITOR)
  })

  it('sends the new city codes with the loaded names and district', async () => {
    const kit = await boot()
    await openEditor(kit)
    await kit.tap('所在城市')
    // The province comes first because the city column lists the cities of the selected province.
    await kit.tap('江苏省')
    await kit.tap('苏州市')
    await kit.tap('确认')
    expect(kit.text()).toContain('江苏省苏州市')
    await kit.tap('提交')
    // Only the two codes follow the picker: 320000 and 320500 are sent beside the names and
    // district that came with the record.
    expect(kit.sent('team/teamEditPost')[0]).toMatchObject({
      province_id: 320000, city_id: 320500, province_name: '浙江省', city_name: '杭州市', area_id: 330106, area_name: '西湖区',
    })
    // The picker opens again at the chosen pair.
    await kit.advance(1000)
    await kit.tap('编辑')
    await kit.tap('所在城市')
    // The picker finds its start by name, and the saved names are still the loaded ones, so it
    // shows them and not the pair belonging to the new codes.
    expect(selectedCity(kit)).toEqual(['浙江省', '杭州市'])
  })

  it('opens the staff picker and takes only an answer for the person in charge', async () => {
    const kit = await boot()
    await openEditor(kit)
    await kit.tap('负责人(管理员)')
    expect(kit.stack().at(-1)).toBe(STAFF)
    // `checkId` is the current person in charge, 501, turned into text by the query like the other
    // values.
    expect(topQuery()).toEqual({ pageStatus: '1', pageStatusName: '选择负责人', is_choose: '1', isRadio: '1', checkId: '501' })
    // The editor asked with `pageStatus` 1, so an answer carrying 2 belongs to another request and
    // must leave the row alone. It must not use up the listener either, since the matching answer
    // below still has to arrive.
    $emit('staffJSON', pick({ pageStatus: 2, id: 503, name: '王建国' }))
    await navigateBack()
    await kit.flush()
    expect(rowValue(kit, '负责人(管理员)')).toBe('演示成员')
    $emit('staffJSON', pick({ pageStatus: 1, id: 502, name: '李婷' }))
    await kit.flush()
    expect(rowValue(kit, '负责人(管理员)')).toBe('李婷')
    await kit.tap('提交')
    const [saved] = kit.sent('team/teamEditPost')
    expect(saved).toMatchObject({ charge_member: 502 })
    expect(saved).not.toHaveProperty('founder')
  })

  it('asks the staff picker with checkId 0 when nobody is in charge', async () => {
    const kit = await boot()
    kit.backend.script('team/teamEdit', reply({ ...kit.backend.store.teamProfiles[0], charge_member: '' }))
    await openEditor(kit)
    await kit.tap('负责人(管理员)')
    expect(topQuery().checkId).toBe('0')
  })

  it('crops a picked logo, uploads it once however often the page was shown, and sends it', async () => {
    const kit = await boot()
    await openEditor(kit)
    // A pick backed out of opens nothing; a crop left without answering shows the editor again.
    kit.services.media.picks.push('cancel')
    await kit.tap('公司LOGO')
    expect(kit.stack().at(-1)).toBe(EDITOR)
    // Each round shows the editor again without an answer. If every showing added a listener, the
    // later crop would be uploaded several times.
    for (let i = 0; i < 2; i++) {
      // Each tap on the logo row takes one entry from this queue, so the pick has to be pushed
      // before the tap.
      kit.services.media.picks.push([localFile('other.png')])
      await kit.tap('公司LOGO')
      await navigateBack()
      await kit.flush()
    }
    expect(listenerCount('uAvatarCropper')).toBe(1)
    const file = localFile('logo.png', 'png', 'image/png')
    kit.services.media.picks.push([file])
    await kit.tap('公司LOGO')
    expect(kit.stack().at(-1)).toBe(CROP)
    expect(topQuery()).toEqual({ choose: 'false', imgurl: file.path, destWidth: '200', rectWidth: '200', fileType: 'jpg' })
    $emit('uAvatarCropper', file.path)
    await navigateBack()
    await kit.advance()
    expect(kit.requests('oss')).toHaveLength(1)
    const logo = kit.page().querySelector<HTMLImageElement>('.company-edit__logo')!
    expect(logo.getAttribute('src')).toMatch(/\/oss\/goods\/images\/\d{13}[0-9a-z]*\.png$/)
    // A tap on the picture itself opens the preview; the stack check shows that it does not also
    // start a new pick.
    await kit.tap(logo)
    expect(kit.stack().at(-1)).toBe(EDITOR)
    expect(kit.services.media.previewed.at(-1)).toMatchObject({ urls: [logo.getAttribute('src')] })
    await kit.tap('提交')
    // The saved avatar is the uploaded address shown on the page, not the local path the cropper
    // answered with.
    expect(kit.sent('team/teamEditPost')[0].avatar).toBe(logo.getAttribute('src'))
  })

  it('keeps the previous logo when the upload fails', async () => {
    const kit = await boot()
    await openEditor(kit)
    const before = kit.page().querySelector('.company-edit__logo')!.getAttribute('src')
    kit.backend.script('oss', { fail: true }, { times: 1 })
    // The event is emitted without visiting the crop page, as the editor listens from the moment
    // it is shown.
    $emit('uAvatarCropper', localFile('logo.png').path)
    await kit.advance()
    expect(kit.page().querySelector('.company-edit__logo')!.getAttribute('src')).toBe(before)
  })
})

describe('after a save', () => {
  it('reloads the profile once and shows the logo sent, even when the reload still has the old one', async () => {
    addExtraRoute({ path: MICRO, title: 'micro' })
    const heard: unknown[] = []
    // This listener stays registered for the whole test, so it shows whether the profile page
    // removes only its own handler.
    fixturePage(MICRO, (events) => events.$on('editSucess', (payload: unknown) => heard.push(payload)))
    const kit = await boot()
    await kit.open(MICRO)
    await openEditor(kit)
    const oldLogo = String(kit.backend.store.teamProfiles[0].avatar)
    // The editor was opened, left and opened again: the profile page was shown twice.
    await navigateBack()
    await kit.flush()
    await kit.tap('编辑')
    // A scripted success does not touch the store, so the reload still returns the old logo. The
    // new one can then reach the profile page only through the event.
    kit.backend.script('team/teamEditPost', reply(null, 200, '编辑成功'))
    // One listener is the fixture's and one the profile page's, although the profile has been
    // shown twice.
    expect(listenerCount('editSucess')).toBe(2)
    const file = localFile('logo.png', 'png', 'image/png')
    $emit('uAvatarCropper', file.path)
    await kit.advance()
    const sentLogo = kit.page().querySelector('.company-edit__logo')!.getAttribute('src')!
    expect(sentLogo).not.toBe(oldLogo)
    await kit.tap('提交')
    await kit.advance(1000)

    expect(kit.stack()).toEqual([entryPage, MICRO, PROFILE])
    // One load from the first opening and one from the save; coming back from the editor without
    // saving adds none.
    expect(kit.requests('team/teamEdit')).toHaveLength(2)
    expect(kit.page().querySelector('img')!.getAttribute('src')).toBe(sentLogo)
    expect(heard).toEqual([{ avatar: sentLogo }])
    // The micro-site editor still hears; the profile page, shown again, listens for one more.
    $emit('editSucess', { avatar: '' })
    await kit.flush()
    expect(heard).toHaveLength(2)
    expect(kit.requests('team/teamEdit')).toHaveLength(3)
  })

  it('keeps the reloaded logo when the answer carries none', async () => {
    const kit = await boot()
    await kit.open(PROFILE)
    // Scripted after the page has opened, so the new address can only come from the reload. An
    // empty avatar in the event must not overwrite it.
    kit.backend.script('team/teamEdit', reply({ ...kit.backend.store.teamProfiles[0], avatar: 'http://127.0.0.1/new.png' }))
    $emit('editSucess', { avatar: '' })
    await kit.flush()
    expect(kit.page().querySelector('img')!.getAttribute('src')).toBe('http://127.0.0.1/new.png')
  })
})
