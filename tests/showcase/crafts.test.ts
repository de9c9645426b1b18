// The micro-site's crafts: the show page's tabs, current craft, reloads and edit
// controls; the editor's load, items, checks, uploads and its going back once.
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/runtime'
import { createKit, localFile, reply, type Kit } from '../kit'
import { answerModal, chooseSheetItem, fixturePages, holdNext, topQuery } from '../kit/answers'
import { MEMBER } from '../kit/session'

const SHOW = 'pagesA/myWork/myWZ/craftShow'
const EDITOR = 'pagesA/myWork/myWZ/craftEdit'
const HOME = 'pagesA/myWork/myWZ/myWZ'
const SIGNED_IN = { UserInfo: MEMBER, islogin: true }

/**
 * Builds a fresh kit for each call and opens HOME beneath the tested page, so a return has
 * somewhere to land and the stack checks can name both pages. The query values are given as
 * numbers or strings here, but the tests show them reaching the page as strings: 244 becomes
 * '244'.
 */
async function openPage(route: string, query: Record<string, unknown>, before?: (kit: Kit) => void): Promise<Kit> {
  const kit = await createKit({ storage: SIGNED_IN })
  // Runs before any page opens, because a scripted failure or a changed store record has to be in
  // place when the page makes its first request.
  before?.(kit)
  fixturePages(HOME)
  await kit.open(HOME)
  await kit.open(route, query)
  await kit.advance(100)
  return kit
}

/**
 * Queries the page again on every call, so take the list anew after a tap instead of keeping
 * elements from an earlier render.
 */
const tabs = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.van-tab'))
const tabTexts = (kit: Kit) => tabs(kit).map((t) => t.textContent?.trim())
const activeTab = (kit: Kit) => kit.page().querySelector('.van-tab--active')?.textContent?.trim()
const heading = (kit: Kit) => kit.page().querySelector('.van-tab__panel .craft-show__title, .craft-show__title')?.textContent
/**
 * Indexes follow the present order on the page: once item 0 is removed, the former item 1 answers
 * to index 0.
 */
const items = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('[data-item]'))

/** Picks a picture from the album for the item at `index`. */
async function pickPicture(kit: Kit, index: number): Promise<void> {
  const file = localFile(`p${index}.jpg`, 'jpg', 'image/jpeg')
  // The file's contents and the queued pick must both be ready before the tap, since choosing the
  // album entry is what asks for them.
  kit.services.media.files.set(file.path, file.blob)
  kit.services.media.picks.push([file])
  await kit.tap(items(kit)[index].querySelector<HTMLElement>('[data-picture]')!)
  await chooseSheetItem(kit, '从相册选')
  // Several short steps instead of one long one give the chained work of an upload repeated
  // chances to settle before the caller looks at the item.
  for (let i = 0; i < 5; i++) await kit.advance(10)
}

describe('craft show', () => {
  it.each([
    ['the asked craft', { ship_id: 9402 }, { team_id: '244', ship_id: '9402' }, '防水防潮', '防水防潮工艺'],
    ['the craft the back end picks', {}, { team_id: '244' }, '水电工艺', '水电工艺'],
  ])('shows %s: its tab active, tabs cut to 4 characters, the full name heading', async (_, query, sent, tab, title) => {
    // The six-character title makes the cut visible: '防水防潮工艺' becomes '防水防潮' on the tab, while the
    // heading keeps it whole. The other titles already have four characters and come through
    // unchanged.
    const kit = await openPage(SHOW, { team_id: 244, ...query }, (k) => {
      k.backend.store.showcaseCrafts.find((c) => c.id === 9402)!.title = '防水防潮工艺'
    })
    // Comparing the whole list also proves that opening makes a single request. Without an asked
    // craft, ship_id is absent from the request, not sent empty.
    expect(kit.sent('team_case/workmanShips')).toEqual([sent])
    expect(tabTexts(kit)).toEqual(['水电工艺', '防水防潮', '定制柜体'])
    expect(activeTab(kit)).toBe(tab)
    expect(heading(kit)).toBe(title)
    expect(kit.page().querySelector('[aria-label="编辑"]')).toBeNull()
    expect(kit.find('新建')).toBeUndefined()
  })

  it('loads the tapped tab\'s craft, previews its pictures from the tapped one, and reloads it on a later show', async () => {
    const kit = await openPage(SHOW, { team_id: 244 })
    await kit.tap(tabs(kit)[1])
    await kit.advance(100)
    // The id is a number here because it does not come from the page's query, unlike team_id,
    // which stays the string '244'.
    expect(kit.sent('team_case/workmanShips').at(-1)).toEqual({ team_id: '244', ship_id: 9402 })
    expect(heading(kit)).toBe('防水工艺')
    expect(kit.text()).toContain('闭水试验48小时')
    const pictures = kit.page().querySelectorAll<HTMLElement>('.van-tab__panel [data-picture]')
    // Taps the last picture because a preview that ignored the tap and began at the first would
    // otherwise pass: with two urls, current has to be urls[1].
    await kit.tap(pictures[pictures.length - 1])
    const previewed = kit.services.media.previewed[0]
    expect(previewed.urls).toHaveLength(2)
    expect(previewed.current).toBe(previewed.urls[1])
    // Covering the page and returning makes it show again. The reload must ask for 9402, the
    // tapped craft, and not fall back to the one the back end picks without an id.
    fixturePages('pagesA/myWork/myWZ/anliList')
    await kit.open('pagesA/myWork/myWZ/anliList')
    await navigateBack()
    await kit.advance(100)
    expect(kit.sent('team_case/workmanShips').at(-1)).toEqual({ team_id: '244', ship_id: 9402 })
    expect(activeTab(kit)).toBe('防水工艺')
  })

  it.each([
    ['a refusal shows nothing', reply([], 400, '无权查看'), []],
    ['a lost reply says "网络繁忙"', { fail: true as const }, ['网络繁忙']],
  ])('before a first load: %s and no tabs', async (_, failure, toasts) => {
    // Scripted ahead of the opening, so the very first load fails and there are no earlier tabs
    // that could remain on the page.
    const kit = await openPage(SHOW, { team_id: 244 }, (k) => k.backend.script('team_case/workmanShips', failure))
    expect(tabs(kit)).toEqual([])
    expect(kit.toasts()).toEqual(toasts)
  })

  it('edit mode: the edit icon and "新建" open the editor; a delete reopens the page without a craft', async () => {
    const kit = await openPage(SHOW, { isEdit: 1, team_id: 244, ship_id: 9402 })
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="编辑"]')!)
    // An edit carries the craft's id with isEdit '1'; "新建" below carries isEdit '0' and no
    // ship_id.
    expect([kit.top()?.route, topQuery()]).toEqual([EDITOR, { isEdit: '1', team_id: '244', ship_id: '9402' }])
    await navigateBack()
    await kit.advance(100)
    await kit.tap('新建')
    expect([kit.top()?.route, topQuery()]).toEqual([EDITOR, { isEdit: '0', team_id: '244' }])
    await navigateBack()
    await kit.advance(100)
    // Limited to one use, so the first confirmed delete is refused and the second goes through to
    // the store.
    kit.backend.script('team_case/delWorkmanship', reply([], 400, '无权删除'), { times: 1 })
    await kit.tap('删除')
    expect(kit.modal()).toMatchObject({ title: '删除', content: '是否删除此工艺' })
    await answerModal(kit, true)
    // A refused delete is silent and leaves the same stack, so the page can be used for the second
    // attempt.
    expect(kit.toasts()).toEqual([])
    expect(kit.stack().slice(1)).toEqual([HOME, SHOW])
    await kit.tap('删除')
    await answerModal(kit, true)
    await kit.advance(100)
    expect(kit.sent('team_case/delWorkmanship')).toEqual([{ ship_id: 9402 }, { ship_id: 9402 }])
    // The depth is unchanged after the delete, so the reopened page takes the old one's place. Its
    // query has lost ship_id, which keeps it from asking for the deleted craft.
    expect(kit.stack().slice(1)).toEqual([HOME, SHOW])
    expect(topQuery()).toEqual({ isEdit: '1', team_id: '244' })
    expect(kit.sent('team_case/workmanShips').at(-1)).toEqual({ team_id: '244' })
    expect(tabTexts(kit)).toEqual(['水电工艺', '定制柜体'])
  })
})

describe('craft editor', () => {
  it('checks the team, the name, then a picture in every item; removing every item sends an empty list', async () => {
    // The name is empty here too, yet the team message is the one shown, which fixes the order of
    // the checks.
    const lost = await openPage(EDITOR, { isEdit: 0 })
    await lost.tap('提交')
    expect(lost.toasts()).toEqual(['当前团队丢失'])
    const kit = await openPage(EDITOR, { isEdit: 0, team_id: 244 })
    await kit.tap('提交')
    await kit.type('请填写工艺名称', '吊顶')
    await kit.tap('提交')
    // One message per tap: the first submit lacks both name and picture but reports the name, and
    // the second, with a name, reports the picture.
    expect(kit.toasts()).toEqual(['工艺名称不能为空', '工艺图片不能为空'])
    // A new form starts with one item. The picture check concerns the items present, so with none
    // left it has nothing to reject and image_content goes out as [].
    await kit.tap(items(kit)[0].querySelector<HTMLElement>('[aria-label="移除"]')!)
    await kit.tap('提交')
    expect(kit.sent('team_case/addWorkmanship')).toEqual([{ team_id: '244', title: '吊顶', sort: '', image_content: [] }])
    expect(kit.toasts().at(-1)).toBe('添加成功')
  })

  it('puts each upload on its own item; a cleared picture blocks the submit again', async () => {
    const kit = await openPage(EDITOR, { isEdit: 0, team_id: 244 })
    await kit.type('请填写工艺名称', '吊顶')
    await kit.tap('继续添加图片')
    expect(items(kit)).toHaveLength(2)
    // Fills the second item while the first is still empty, so an upload placed in the first free
    // item would be caught by the next two checks.
    await pickPicture(kit, 1)
    expect(items(kit)[0].querySelector('img')).toBeNull()
    expect(items(kit)[1].querySelector('img')).not.toBeNull()
    // After this removal the item with the picture moves to index 0. Clearing its picture keeps
    // the item itself, so the submit is blocked, unlike with an empty list.
    await kit.tap(items(kit)[0].querySelector<HTMLElement>('[aria-label="移除"]')!)
    await kit.tap(items(kit)[0].querySelector<HTMLElement>('[aria-label="清除图片"]')!)
    await kit.tap('提交')
    expect(kit.toasts().at(-1)).toBe('工艺图片不能为空')
    await pickPicture(kit, 0)
    const box = items(kit)[0].querySelector<HTMLTextAreaElement>('textarea')!
    box.value = '龙骨\n石膏板'
    // Setting value from code fires no event, so the input event is sent by hand for the form to
    // notice the text.
    box.dispatchEvent(new Event('input'))
    await kit.tap('提交')
    const [sent] = kit.sent('team_case/addWorkmanship')
    expect(sent.image_content).toEqual([{ image: expect.stringMatching(/^https?:/), content: '龙骨\n石膏板' }])
  })

  it('drops an upload whose item was removed, and says "有文件未上传完成" while one runs', async () => {
    const kit = await openPage(EDITOR, { isEdit: 0, team_id: 244 })
    await kit.type('请填写工艺名称', '吊顶')
    // Must come before the pick: it holds back the upload's answer until release is called, which
    // keeps the upload running during the submit and the removal.
    const release = holdNext(kit, 'oss')
    await pickPicture(kit, 0)
    await kit.tap('提交')
    expect(kit.toasts().at(-1)).toBe('有文件未上传完成')
    await kit.tap(items(kit)[0].querySelector<HTMLElement>('[aria-label="移除"]')!)
    // The new item takes index 0, where the removed one stood. An upload result stored by position
    // would land in it once released.
    await kit.tap('继续添加图片')
    release()
    for (let i = 0; i < 5; i++) await kit.advance(10)
    expect(items(kit)[0].querySelector('img')).toBeNull()
    expect(kit.requests('team_case/addWorkmanship')).toEqual([])
  })

  it('edits: fills from shipInfo, keeps the items\' own fields, sends every tap, goes back once', async () => {
    const kit = await openPage(EDITOR, { isEdit: 1, team_id: 244, ship_id: 9401 }, (k) => {
      // Adds a field the form does not show, to prove that an item's unknown fields survive
      // loading and saving. The cast lets the extra id past the type.
      k.backend.store.showcaseCrafts[0].images[0] = { ...k.backend.store.showcaseCrafts[0].images[0], id: 77 } as never
    })
    expect(kit.sent('team_case/shipInfo')).toEqual([{ ship_id: '9401' }])
    expect(kit.page().querySelector<HTMLInputElement>('[placeholder="请填写工艺名称"]')!.value).toBe('水电工艺')
    expect(items(kit)).toHaveLength(2)
    await kit.tap('提交')
    await kit.tap('提交')
    const sent = kit.sent('team_case/editWorkmanship')
    expect(sent).toHaveLength(2)
    expect(sent[0]).toMatchObject({ id: '9401', team_id: '244', title: '水电工艺', sort: '1' })
    expect((sent[0].image_content as Array<Record<string, unknown>>)[0]).toMatchObject({ id: 77, content: '横平竖直，强弱电分管' })
    expect(kit.toasts()).toEqual(['编辑成功', '编辑成功'])
    // Leaves time for a return after each of the two successes. If both went back, HOME would be
    // closed as well and the stack check would fail.
    await kit.advance(1500)
    await kit.advance(1500)
    expect(kit.stack().slice(1)).toEqual([HOME])
  })

  it.each([
    ['refused', reply([], 400, '工艺不存在'), '工艺不存在', []],
    ['lost', { fail: true as const }, '网络繁忙', ['网络繁忙']],
  ])('a %s shipInfo makes "提交" say its msg and send nothing', async (_, failure, said, atLoad) => {
    const kit = await openPage(EDITOR, { isEdit: 1, team_id: 244, ship_id: 9401 }, (k) => k.backend.script('team_case/shipInfo', failure))
    expect(kit.toasts()).toEqual(atLoad)
    // With a name filled in, the empty-name message cannot be the one shown, so the toast must
    // come from the failed load.
    await kit.type('请填写工艺名称', '水电')
    await kit.tap('提交')
    expect(kit.toasts().at(-1)).toBe(said)
    expect(kit.requests('team_case/editWorkmanship')).toEqual([])
  })
})
