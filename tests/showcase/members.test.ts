// The micro-site's team members: the company list in view and edit mode, its delete,
// the detail, the editor (checks, modes, positions, the photo, the save) and how a
// save reaches the list and the detail; the visitors' copies.
import { describe, expect, it } from 'vitest'
import { $emit, navigateBack } from '@/runtime'
import { createKit, localFile, reply, type Kit } from '../kit'
import { answerModal, chooseSheetItem, holdNext, topQuery } from '../kit/answers'
import { MEMBER } from '../kit/session'

const LIST = 'pagesA/myWork/myWZ/beautyList'
const DETAIL = 'pagesA/myWork/myWZ/beautyDeatil'
const EDITOR = 'pagesA/myWork/myWZ/BeautyCreate'
const VISITOR_LIST = 'pagesA/myWork/touristWZ/beautyList'
const VISITOR_DETAIL = 'pagesA/myWork/touristWZ/beautyDeatil'
const SIGNED_IN = { UserInfo: MEMBER, islogin: true }

async function openPage(route: string, query: Record<string, unknown> = {}, storage: Record<string, unknown> = SIGNED_IN): Promise<Kit> {
  const kit = await createKit({ storage })
  await kit.open(route, query)
  // Gives the page time to load and settle before a test reads rows or fields.
  await kit.advance(100)
  return kit
}

const names = (kit: Kit) => Array.from(kit.page().querySelectorAll('.member__name')).map((e) => e.textContent)
/**
 * An index past the last row gives undefined, although the type doesn't say so. Indexes refer to
 * the rows as they are now, so they shift after a delete.
 */
const row = (kit: Kit, index: number) => kit.page().querySelectorAll<HTMLElement>('.member')[index]

async function menu(kit: Kit, index: number, item: '编辑' | '删除'): Promise<void> {
  // The menu button exists only in edit mode, so this helper can't be used on a list opened for
  // viewing.
  await kit.tap(row(kit, index).querySelector<HTMLElement>('.etc')!)
  await chooseSheetItem(kit, item)
}

/** The crop page answers the editor with a cut picture, and goes back. */
async function cropPhoto(kit: Kit): Promise<void> {
  // The picture has to be queued before the tap, because the tap is what asks for one.
  kit.services.media.picks.push([localFile('me.jpg', 'jpg', 'image/jpeg')])
  await kit.tap(kit.page().querySelector<HTMLElement>('[data-row="photo"]')!)
  await kit.advance(100)
  expect(kit.top()?.route).toBe('pagesB/imagecut/imagecut')
  expect(topQuery()).toMatchObject({ from_site: '3', choose: 'false', destWidth: '200', destHeight: '200', rectWidth: '200', rectHeight: '200', fileType: 'jpg' })
  // Plays the part of the crop page: the picture goes to the editor as an event. It must come
  // before navigateBack, while the crop page is still on top and its query can be read.
  $emit('addbeauty', kit.top()!.query.imgurl as string)
  await navigateBack()
  await kit.flush()
}

async function settle(kit: Kit): Promise<void> {
  // Five short steps instead of one of 50 ms, so that work started by one step can finish in the
  // next.
  for (let i = 0; i < 5; i++) await kit.advance(10)
}

describe('member list', () => {
  it.each([
    ['edit mode', '1', true],
    ['view mode', '0', false],
    ['no flag', undefined, false],
  ])('%s: asks page 1 without a page size and shows the rows; menus and "新增风采" only in edit mode', async (_, isEdit, editing) => {
    const kit = await openPage(LIST, { isEdit, team_id: 244 })
    // The team is text as it came from the query, while the page number stays a number.
    expect(kit.sent('team_case/teamBeautyList')).toEqual([{ team_id: '244', page: 1 }])
    expect(names(kit)).toEqual(['李婷', '王建国', '陈晓明', '周雅', '赵磊'])
    expect(row(kit, 0).querySelector('.member__badge')!.textContent).toBe('设计师')
    expect(row(kit, 0).querySelector('.member__content')!.textContent).toBe('从业八年，擅长北欧与日式风格。\n主持设计住宅项目两百余套。')
    // Five members and one menu each in edit mode, none otherwise. A missing flag counts as view
    // mode.
    expect(kit.page().querySelectorAll('.etc')).toHaveLength(editing ? 5 : 0)
    expect(!!kit.find('新增风采')).toBe(editing)
  })

  it('without a team says "当前团队丢失", goes back and asks nothing', async () => {
    const kit = await createKit({ storage: SIGNED_IN })
    // Opened first so that the list has a page to go back to.
    await kit.open('pagesA/myWork/myWZ/myWZ')
    // The list leaves while it is still being opened, so a rejected open is swallowed here and the
    // checks below look at the result. The stored member has a company, yet the list doesn't use
    // it.
    await kit.open(LIST, { isEdit: 1 }).catch(() => undefined)
    await settle(kit)
    expect(kit.toasts()).toContain('当前团队丢失')
    expect(kit.requests('team_case/teamBeautyList')).toEqual([])
    expect(kit.top()?.route).toBe('pagesA/myWork/myWZ/myWZ')
  })

  it('hands the tapped member on with position_id and opens the detail in the list\'s mode; the photo previews', async () => {
    const kit = await openPage(LIST, { isEdit: 1, team_id: 244 })
    await kit.tap(row(kit, 1).querySelector<HTMLElement>('[data-photo]')!)
    expect(kit.services.media.previewed).toHaveLength(1)
    // The photo sits inside the row. Staying on the list shows that its tap doesn't also open the
    // member.
    expect(kit.top()?.route).toBe(LIST)
    await kit.tap(row(kit, 1))
    const handed = kit.storage.get('Editbeauty') as Record<string, unknown>
    expect(handed).toMatchObject({ id: 9302, name: '王建国' })
    // The listed record names the position tb_position_id. The copy handed on carries the same
    // value as position_id, the name the editor sends when it saves.
    expect(handed.position_id).toBe(handed.tb_position_id)
    expect([kit.top()?.route, topQuery()]).toEqual([DETAIL, { isEdit: '1' }])
    expect(kit.find('编辑')).toBeDefined()
  })

  it('deletes one row after "风采删除" and keeps the others without a reload; a refusal keeps every row', async () => {
    const kit = await openPage(LIST, { isEdit: 1, team_id: 244 })
    await menu(kit, 1, '删除')
    expect(kit.modal()).toMatchObject({ title: '风采删除', content: '确认删除?' })
    await answerModal(kit, true)
    expect(kit.sent('team_case/deleteBeauty')).toEqual([{ beauty_id: 9302 }])
    expect(kit.toasts()).toEqual(['删除成功'])
    expect(names(kit)).toEqual(['李婷', '陈晓明', '周雅', '赵磊'])
    // Still the one request of the first load: the row was removed on the page, not by asking
    // again.
    expect(kit.requests('team_case/teamBeautyList')).toHaveLength(1)
    kit.backend.script('team_case/deleteBeauty', reply([], 400, '无权删除'))
    // Index 0 is still 李婷, since the row deleted before stood below her.
    await menu(kit, 0, '删除')
    await answerModal(kit, true)
    expect(kit.toasts().at(-1)).toBe('无权删除')
    expect(names(kit)).toHaveLength(4)
  })

  it('"编辑" opens the editor with dealtyp and editFormData, written safely', async () => {
    const kit = await openPage(LIST, { isEdit: 1, team_id: 244 })
    kit.backend.store.showcaseMembers[0].content = '一&二#三'
    // The list was loaded before the content changed. This event makes it reload, so that the row
    // carries the new text into the editor.
    $emit('beautyfrsh', { dataBeauty: {} })
    await kit.advance(100)
    await menu(kit, 0, '编辑')
    expect(kit.top()?.route).toBe(EDITOR)
    const query = topQuery()
    expect(query.dealtyp).toBe('edit')
    // The & and # in the content would break a query that isn't encoded. team_member is text here,
    // although the record stored for the save holds it as a number.
    expect(JSON.parse(query.editFormData)).toEqual({ postionName: '设计师', client_name: '李婷', team_member: '502', content: '一&二#三' })
    expect(kit.top()?.title.value).toBe('编辑风采')
  })
})

describe('member editor', () => {
  it('checks in order and sends an empty position and sort; a refusal stays and frees "保存" 2000 ms later', async () => {
    const kit = await openPage(EDITOR)
    expect(kit.top()?.title.value).toBe('新增风采')
    await kit.tap('保存')
    await kit.type('请输入姓名', '小林')
    await kit.tap('保存')
    // The second save had a name and still asked for the photo, so the photo is checked before the
    // name.
    expect(kit.toasts()).toEqual(['请选择头像', '请选择头像'])
    await cropPhoto(kit)
    await settle(kit)
    await kit.type('请输入姓名', '')
    await kit.tap('保存')
    await kit.type('请输入姓名', '小林')
    await kit.tap('保存')
    expect(kit.toasts().slice(2)).toEqual(['请输入姓名', '请填写专业介绍'])
    expect(kit.requests('team_case/addBeauty')).toEqual([])
    const box = kit.page().querySelector<HTMLTextAreaElement>('textarea')!
    box.value = '第一行\n第二行'
    // Setting value from code fires no event, so without this one the editor would not notice the
    // text.
    box.dispatchEvent(new Event('input'))
    kit.backend.script('team_case/addBeauty', reply([], 400, '姓名重复'))
    await kit.tap('保存')
    await kit.advance(1500)
    await kit.tap('保存')
    // 1500 ms after the refusal the button is still locked and the tap is dropped. The next 600 ms
    // make 2100 and pass the 2000 ms limit, so the following tap is sent.
    expect(kit.requests('team_case/addBeauty')).toHaveLength(1)
    await kit.advance(600)
    await kit.tap('保存')
    const sent = kit.sent('team_case/addBeauty')
    expect(sent).toHaveLength(2)
    // Sort and position were never filled in. They go out as empty strings and don't stop the
    // save.
    expect(sent[1]).toMatchObject({ team_id: 244, name: '小林', sort: '', position_id: '', position: '', content: '第一行\n第二行' })
    expect(String(sent[1].image)).toMatch(/^https?:/)
    expect(kit.toasts()).toContain('姓名重复')
  })

  it.each([
    ['without a team', { UserInfo: { ...MEMBER, team_id: 0 } }, '当前团队丢失'],
  ])('says "当前团队丢失" first %s', async (_, storage, toast) => {
    const kit = await openPage(EDITOR, {}, storage)
    await kit.tap('保存')
    // The form is empty too, so a single notice shows that the company is checked before the photo
    // and that the save stops there.
    expect(kit.toasts()).toEqual([toast])
  })

  it('opens in add mode, with an empty form, when editFormData is missing', async () => {
    // A member is stored and dealtyp says edit, but neither is enough: without editFormData the
    // editor ignores both.
    const kit = await openPage(EDITOR, { dealtyp: 'edit' }, { ...SIGNED_IN, Editbeauty: { id: 9301, name: '李婷' } })
    expect(kit.top()?.title.value).toBe('新增风采')
    expect(kit.page().querySelector<HTMLInputElement>('[placeholder="请输入姓名"]')!.value).toBe('')
  })

  it.each([
    ['the member\'s position', '监理', '监理'],
    ['the first option when the name matches none', '已改名职位', '设计师'],
  ])('starts the position sheet on %s', async (_, position, shown) => {
    // An empty object in editFormData is enough for edit mode. The position comes from the stored
    // member.
    const kit = await openPage(EDITOR, { dealtyp: 'edit', editFormData: '{}' }, { ...SIGNED_IN, Editbeauty: { id: 9302, name: '王建国', position } })
    expect(kit.sent('team_setting/settingData')).toEqual([{ scene: 2, type: 6, team_id: 244, intercept: 0 }])
    await kit.tap(kit.page().querySelector<HTMLElement>('[data-row="position"]')!)
    await kit.advance(300)
    // Looked up in the whole document and confirmed without scrolling, so the result is the option
    // the sheet started on. A name that matches none of the options gives the first one.
    await kit.tap(document.querySelector<HTMLElement>('.van-picker__confirm')!)
    expect(kit.page().querySelector('[data-row="position"]')!.textContent).toContain(shown)
  })

  it('says "有文件未上传完成" while the photo uploads and sends nothing', async () => {
    const kit = await openPage(EDITOR, { dealtyp: 'edit', editFormData: '{}' }, { ...SIGNED_IN, Editbeauty: { id: 9301, name: '李婷', image: 'https://x/a.jpg', content: '介绍' } })
    // Holds the upload open. Everything else in the form is filled, so the unfinished photo is the
    // one thing that can stop the save.
    const release = holdNext(kit, 'oss')
    await cropPhoto(kit)
    await kit.tap('保存')
    expect(kit.toasts().at(-1)).toBe('有文件未上传完成')
    expect(kit.requests('team_case/editBeauty')).toEqual([])
    // Lets the held upload finish before the test ends, so that no request is left waiting.
    release()
    await settle(kit)
  })
})

describe('a saved member reaches the list and the detail', () => {
  it('edits from the detail: back on the detail the new values show at once, and the list below reloads page 1', async () => {
    const kit = await openPage(LIST, { isEdit: 1, team_id: 244 })
    await kit.tap(row(kit, 0))
    await kit.tap('编辑')
    expect(kit.top()?.route).toBe(EDITOR)
    await kit.type('请输入姓名', '李婷婷')
    await kit.tap('保存')
    // The member's own values go back as they were listed, numbers as numbers.
    expect(kit.sent('team_case/editBeauty')[0]).toMatchObject({ id: 9301, team_member: 502, position_id: 126, name: '李婷婷', team_id: 244 })
    expect(kit.toasts()).toEqual(['编辑成功'])
    // The save also rewrites the stored member, so the record kept for the detail already holds
    // the new name.
    expect(kit.storage.get('Editbeauty')).toMatchObject({ name: '李婷婷' })
    // The editor goes back by itself after the success message; 1000 ms is enough for that.
    await kit.advance(1000)
    expect(kit.top()?.route).toBe(DETAIL)
    expect(kit.page().querySelector('[data-name]')!.textContent).toBe('李婷婷')
    await navigateBack()
    await kit.advance(100)
    // The first load and one reload after the save. The second asks for page 1 again, not for a
    // further page.
    expect(kit.sent('team_case/teamBeautyList')).toEqual([{ team_id: '244', page: 1 }, { team_id: '244', page: 1 }])
    expect(names(kit)[0]).toBe('李婷婷')
  })

  it('detail rows keep line breaks and show markup as text', async () => {
    const kit = await openPage(DETAIL, {}, { ...SIGNED_IN, Editbeauty: { name: '李婷', position: '设计师', content: '<b>一</b>\n二', image_thumb: 't.jpg', image: 'f.jpg' } })
    const content = kit.page().querySelector('[data-content]')!
    expect(content.textContent).toBe('<b>一</b>\n二')
    expect(content.querySelector('b')).toBeNull()
    expect(kit.find('编辑')).toBeUndefined()
    await kit.tap(kit.page().querySelector<HTMLElement>('[data-photo]')!)
    // The record has a thumbnail and a full picture, and the preview must use the full one.
    expect(kit.services.media.previewed[0].urls).toEqual(['f.jpg'])
  })
})

describe('visitor copies', () => {
  it('lists the company of UserInfo without menus, and opens the visitor detail', async () => {
    const kit = await openPage(VISITOR_LIST)
    // The number 244 shows that the team came from storage. A team from the query would be text,
    // as in the next test.
    expect(kit.sent('team_case/teamBeautyList')).toEqual([{ team_id: 244, page: 1 }])
    expect(kit.page().querySelectorAll('.etc')).toHaveLength(0)
    expect(kit.find('新增风采')).toBeUndefined()
    expect(row(kit, 0).querySelector('.member__tag')!.textContent).toBe('设计师')
    await kit.tap(row(kit, 0))
    expect(kit.top()?.route).toBe(VISITOR_DETAIL)
    expect(kit.page().querySelector('[data-name]')!.textContent).toBe('李婷')
    expect(kit.find('编辑')).toBeUndefined()
  })

  it('shows "抱歉，暂无风采哦~" for a company without members; reloads once on a save', async () => {
    const kit = await openPage(VISITOR_LIST, { team_id: 245 })
    expect(kit.text()).toContain('抱歉，暂无风采哦~')
    $emit('beautyfrsh', { dataBeauty: {} })
    await kit.advance(100)
    $emit('beautyfrsh', { dataBeauty: {} })
    await kit.advance(100)
    // The first load plus one reload, although the event was sent twice: the second finds the list
    // no longer listening for it.
    expect(kit.sent('team_case/teamBeautyList')).toEqual([{ team_id: '245', page: 1 }, { team_id: '245', page: 1 }])
  })
})
