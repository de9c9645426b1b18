// The case editor: its load in edit mode, the option lists once per device, the main
// area's states and picks, each answer on its own target, the checks in order, the
// send rules for picture and video cases, uploads under the save rule, and the save.
import { describe, expect, it } from 'vitest'
import { $emit, navigateBack } from '@/runtime'
import { createKit, localFile, reply, type Kit, type KitOptions } from '../kit'
import { holdNext, topQuery } from '../kit/answers'
import { fixturePage } from '../kit/fixtures'
import { MEMBER } from '../kit/session'
import 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'
import 'vant/es/popup'
import 'vant/es/picker'
import '@/components/paged-list/PageList.vue'

const EDITOR = 'pagesA/myWork/myWZ/anliCreate'
const LIST = 'pagesA/myWork/myWZ/anliList'
const GALLERY = 'pagesB/sysGallery/sysGallery'
const HOST = 'http://127.0.0.1:8787/'
/**
 * What the editor puts after an uploaded video's address to get its cover picture.
 */
const SNAPSHOT = '?x-oss-process=video/snapshot,t_50000,f_jpg,ar_auto'
/**
 * Both lists are put into storage, so the editor finds them there and need not ask for them. The
 * ids matter: picking "欧式" has to send `style_id` 3.
 */
const STYLES = [{ id: 1, name: '现代' }, { id: 3, name: '欧式' }]
const TYPES = [{ id: 1, name: '一室一厅' }, { id: 4, name: '三室两厅' }]

interface Opened {
  kit: Kit
  refreshes: unknown[]
}

async function openEditor(query: Record<string, unknown> = {}, options: KitOptions = {}): Promise<Opened> {
  const refreshes: unknown[] = []
  fixturePage(LIST, (events) => events.$on('refrsh', (payload) => refreshes.push(payload)))
  const kit = await createKit({ ...options, storage: { UserInfo: MEMBER, houseTypeList: TYPES, houseStyleList: STYLES, ...options.storage } })
  await kit.open(LIST)
  await kit.open(EDITOR, query)
  await kit.advance()
  return { kit, refreshes }
}

const editCase = (id: number, options?: KitOptions) => openEditor({ dealtyp: 'edit', contrId: id }, options)
/**
 * Items are numbered from 0, so the first item, which the save checks treat apart, is
 * `itemBox(kit, 0)`.
 */
const itemBox = (kit: Kit, n: number) => kit.page().querySelector<HTMLElement>(`[data-item="${n}"]`)!
const mainPicture = (kit: Kit) => kit.page().querySelector<HTMLElement>('[data-main]')
const caseOf = (kit: Kit, id: number) => kit.backend.store.showcaseCases.find((c) => c.id === id)!
/**
 * Gives undefined while the main area shows no picture.
 */
const mainSrc = (kit: Kit) => kit.page().querySelector('.case-form__main img')?.getAttribute('src')

/** On the gallery: marks the picture at `index` (none for -1) and answers; the editor shows again. */
async function answerGallery(kit: Kit, index = 0): Promise<string> {
  await kit.advance()
  // Checks that the editor opened the gallery with the expected query before anything is marked,
  // so a wrong trip fails here and not at a later, less telling check.
  expect([kit.top()?.route, topQuery()]).toEqual([GALLERY, { viste: '2', number: '1', type: '2' }])
  // Read before "确定" closes the gallery. The caller gets the address to compare with, or '' when
  // nothing is marked.
  const url = index >= 0 ? kit.page().querySelectorAll<HTMLElement>('.gallery__cell')[index].dataset.url! : ''
  if (index >= 0) await kit.tap(kit.page().querySelectorAll<HTMLElement>('.gallery__check')[index])
  await kit.tap('确定')
  await kit.advance(500)
  return url
}

/**
 * Needs an empty main area, where the "上传" button is; tests with a filled one tap "清除" first.
 */
async function mainFromGallery(kit: Kit, index = 0): Promise<string> {
  await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="上传"]')!)
  await kit.tap('从图库选择图片')
  return answerGallery(kit, index)
}

async function itemFromGallery(kit: Kit, n: number, index = 0): Promise<string> {
  await kit.tap(itemBox(kit, n).querySelector<HTMLElement>('[role="button"]')!)
  await kit.tap('从图库选择')
  return answerGallery(kit, index)
}

/**
 * `hint` is the text the row shows at the moment: its placeholder while empty, or the current
 * value, such as "北欧" on a loaded case.
 */
async function pickOption(kit: Kit, hint: string, name: string): Promise<void> {
  await kit.tap(hint)
  // Looked up in the whole document and by exact text, so the list must hold the name; a missing
  // one throws with its name instead of failing on an empty tap.
  const option = Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((e) => e.textContent === name)
  if (!option) throw new Error(`no option ${name}`)
  await kit.tap(option)
  await kit.tap('确认')
}

async function choosePlace(kit: Kit): Promise<void> {
  await kit.tap(kit.page().querySelector<HTMLElement>('[data-row="address"]')!)
  await kit.advance()
  await kit.type('请输入地点名称', '西溪锦园')
  await kit.type('请输入详细地址', '杭州市西湖区文二西路')
  await kit.tap('确定')
  await kit.advance()
}

/** Everything but the main medium and the first item's picture. */
async function fillText(kit: Kit): Promise<void> {
  await kit.type('请填写标题', '新作')
  await choosePlace(kit)
  await kit.type('请填写面积', '96')
  await pickOption(kit, '请选择户型', '三室两厅')
  await pickOption(kit, '请选择风格', '欧式')
}

/**
 * Queues one file as the next pick and returns it, so that a test can compare its path with what
 * the editor passes on.
 */
function pick(kit: Kit, name: string, type: string): ReturnType<typeof localFile> {
  const file = localFile(name, 'x', type)
  kit.services.media.files.set(file.path, file.blob)
  kit.services.media.picks.push([file])
  return file
}

async function uploadVideo(kit: Kit): Promise<void> {
  // Queued before the tap, since the picker answers from the queue.
  pick(kit, 'clip.mp4', 'video/mp4')
  await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="上传"]')!)
  await kit.tap('传视频')
  await kit.advance()
}

/**
 * Open at the end, so it also matches an uploaded video's address with the snapshot text after it.
 */
const OSS = /^http:\/\/127\.0\.0\.1:8787\/oss\/goods\/images\/.+/

describe('case editor: loading', () => {
  it('loads an edited case with its items as read, and titles the page "编辑案例"', async () => {
    const { kit } = await editCase(9203)
    expect(kit.top()?.title.value).toBe('编辑案例')
    // The id went into the query as a number and is sent on as the text '9203'.
    expect(kit.sent('team_case/caseDetail')).toEqual([{ case_id: '9203', is_edit: 1 }])
    // For a video case the main area shows the cover from `first_image`, not the video.
    expect(mainSrc(kit)).toBe(caseOf(kit, 9203).first_image)
    expect(kit.find('修改封面')).toBeDefined()
    expect(kit.page().querySelectorAll('[data-item]')).toHaveLength(2)
    expect(kit.text()).toContain('四室两厅')
  })

  // Edit mode needs both parts of the query; with either one missing the editor starts a new case.
  it.each([
    ['without an id', { dealtyp: 'edit' }],
    ['without "edit"', { contrId: 9201 }],
  ])('is a new case %s: one empty item, nothing loaded', async (_, query) => {
    const { kit } = await openEditor(query)
    expect([kit.top()?.title.value, kit.requests('team_case/caseDetail')]).toEqual(['新增案例', []])
    expect(kit.page().querySelectorAll('[data-item]')).toHaveLength(1)
    expect(kit.text()).toContain('请上传标志图片/视频')
  })

  it('asks each option list once per device: stored on 200, asked again after a failure', async () => {
    // An empty stored list counts as a missing one, so both are asked for. The failure is limited
    // to one request and hits the first, the house types.
    const { kit } = await openEditor({}, {
      storage: { houseTypeList: [], houseStyleList: [] },
      before: (b) => b.script('team_case/houseType', { fail: true }, { times: 1 }),
    })
    expect(kit.sent('team_case/houseType')).toEqual([{ name: 'house_type' }, { name: 'house_style' }])
    expect(kit.toasts()).toEqual(['网络繁忙'])
    expect(kit.storage.get('houseTypeList')).toEqual([])
    // The other list is stored in spite of its neighbour's failure.
    expect((kit.storage.get('houseStyleList') as unknown[]).length).toBe(10)
    // The missing list's picker does not open.
    await kit.tap('请选择户型')
    expect(document.querySelector('.van-picker')).toBeNull()
    await navigateBack()
    await kit.open(EDITOR)
    await kit.advance()
    // On the second visit the styles come from storage and only the missing list is asked for: two
    // requests, then one more.
    expect(kit.sent('team_case/houseType')).toEqual([{ name: 'house_type' }, { name: 'house_style' }, { name: 'house_type' }])
  })

  it('keeps a failed edit load empty, so its save creates a new case', async () => {
    // The refused load passes without a message, and the form stays that of a new case.
    const { kit } = await editCase(9201, { before: (b) => b.script('team_case/caseDetail', reply([], 400, '案例不存在')) })
    expect(kit.toasts()).toEqual([])
    await mainFromGallery(kit)
    await fillText(kit)
    // Adds a second item and leaves it empty: a picture on the first is enough to send.
    await kit.tap('添加介绍')
    await itemFromGallery(kit, 0)
    await kit.tap('提交')
    expect([kit.requests('team_case/add').length, kit.requests('team_case/editCase').length]).toEqual([1, 0])
    expect(kit.sent('team_case/add')[0]).not.toHaveProperty('is_video')
  })
})

describe('case editor: the form', () => {
  it('checks in order, with later items allowed to lack a picture but not the first', async () => {
    // Without a company the check fails first, ahead of the missing main picture.
    const none = await openEditor({}, { storage: { UserInfo: { ...MEMBER, team_id: 0 } } })
    await none.kit.tap('提交')
    expect(none.kit.toast()).toBe('当前团队丢失')

    const { kit } = await openEditor()
    // Each step below fills exactly one gap, so the next tap has to name the gap after it. A check
    // out of order would show the wrong text.
    const expectToast = async (text: string) => {
      await kit.tap('提交')
      expect(kit.toast()).toBe(text)
    }
    await expectToast('请上传案例的主图图片')
    await mainFromGallery(kit)
    await expectToast('请输入标题')
    await kit.type('请填写标题', '新作')
    await expectToast('请选择地址')
    await choosePlace(kit)
    await expectToast('请输入面积')
    await kit.type('请填写面积', '96')
    await expectToast('请选择户型')
    await pickOption(kit, '请选择户型', '三室两厅')
    await expectToast('请选择风格')
    await pickOption(kit, '请选择风格', '欧式')
    await kit.tap('添加介绍')
    // Gives the second item a picture while the first has none. The check still fails, so it looks
    // at the first item and not for a picture on any of them.
    await itemFromGallery(kit, 1)
    await expectToast('请添加至少一项案例结构')
    // None of the taps so far got as far as a request.
    expect(kit.requests('team_case/add')).toEqual([])
    await itemFromGallery(kit, 0)
    await kit.tap('提交')
    expect(kit.requests('team_case/add')).toHaveLength(1)
  })

  it.each([
    ['请填写标题', 15],
    ['请填写面积', 11],
    ['请填写排序值(越小越靠前)', 11],
  ])('takes at most its limit into "%s"', async (placeholder, max) => {
    const { kit } = await openEditor()
    // Types one character more than allowed: for a limit of 15, sixteen go in and fifteen stay.
    await kit.type(placeholder, '1'.repeat(max + 1))
    expect(kit.page().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!.value).toBe('1'.repeat(max))
  })

  it('preselects the first entry when the value is empty or not listed, else the current one', async () => {
    // Lists chosen to split the two cases. The loaded style "北欧" is the second entry here and must
    // be the one selected; the loaded type "三室两厅" is not listed, so the picker falls back to
    // "一室一厅", the first.
    const { kit } = await editCase(9201, { storage: { houseStyleList: [{ id: 9, name: '工业' }, { id: 11, name: '北欧' }], houseTypeList: [{ id: 1, name: '一室一厅' }, { id: 2, name: '两室一厅' }] } })
    await kit.tap('北欧')
    expect(document.querySelector('.van-picker-column__item--selected')?.textContent).toBe('北欧')
    await kit.tap('取消')
    await kit.tap('三室两厅')
    expect(document.querySelector('.van-picker-column__item--selected')?.textContent).toBe('一室一厅')
  })

  it('fills the place from the chooser; a refused permission shows the prompt and keeps the place', async () => {
    const { kit } = await openEditor()
    await choosePlace(kit)
    expect(kit.text()).toContain('杭州市西湖区文二西路')
    // Set only after a place was chosen, so that there is one to keep when the permission is
    // refused.
    kit.services.location.position = 'getLocation:fail auth deny'
    await kit.tap(kit.page().querySelector<HTMLElement>('[data-row="address"]')!)
    await kit.advance()
    expect(kit.text()).toContain('您已拒绝授权，请前往设置开启位置信息')
    expect(kit.text()).toContain('杭州市西湖区文二西路')
  })
})

describe('case editor: picks and uploads', () => {
  it('uploads a video uncompressed, showing "正在导入视频...", then shows its snapshot cover with "修改封面"', async () => {
    const { kit } = await openEditor()
    // Holds the upload so that the state in between can be checked: the import text shows, and
    // there is no cover to change yet.
    const release = holdNext(kit, 'oss')
    await uploadVideo(kit)
    expect(kit.services.media.asked.at(-1)).toEqual({ kind: 'video', options: { sourceType: ['camera', 'album'], compressed: false } })
    expect(kit.text()).toContain('正在导入视频...')
    expect(kit.find('修改封面')).toBeUndefined()
    release()
    await kit.advance()
    // With no cover the empty text makes the next check fail plainly instead of throwing.
    const cover = mainSrc(kit) ?? ''
    expect([OSS.test(cover), cover.endsWith(`.mp4${SNAPSHOT}`)]).toEqual([true, true])
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="播放"]')!)
    const video = kit.page().querySelector('video')!
    expect(video.autoplay).toBe(true)
    // "修改封面" is looked for again once the playback has ended and the cover is back.
    video.dispatchEvent(new Event('ended'))
    await kit.flush()
    expect(kit.find('修改封面')).toBeDefined()
  })

  it('ends the import on a failed video upload, says why and leaves the area as it was', async () => {
    // The reply is plain text with status 503, and comes once.
    const { kit } = await openEditor({}, { before: (b) => b.script('oss', { raw: 'busy', status: 503 }, { times: 1 }) })
    await uploadVideo(kit)
    expect(kit.text()).not.toContain('正在导入视频...')
    // Only the start is matched, as the reason follows the comma.
    expect(kit.toast()).toMatch(/^上传失败,/)
    expect(kit.text()).toContain('请上传标志图片/视频')
  })

  it('crops an album picture 375 × 200 to 750 × 400 and uploads what the crop page answers', async () => {
    const { kit } = await openEditor()
    const picked = pick(kit, 'room.jpg', 'image/jpeg')
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="上传"]')!)
    await kit.tap('从相册选择图片')
    await kit.advance()
    expect(kit.services.media.asked.at(-1)).toEqual({ kind: 'image', options: { count: 1, sourceType: ['album'] } })
    // The crop page gets the picked file's path and two sizes of the same shape: 375 × 200 on the
    // screen, and twice that, 750 × 400, for the result. The query carries them as text.
    expect(topQuery()).toEqual({
      from_site: '5', choose: 'false', imgurl: picked.path, destWidth: '750', destHeight: '400', rectWidth: '375', rectHeight: '200', fileType: 'jpg',
    })
    const cropped = localFile('crop.jpg', 'jpeg', 'image/jpeg')
    // The result must be on file before the event below, because the editor starts from its path
    // alone and uploads the content filed there.
    kit.services.media.files.set(cropped.path, cropped.blob)
    // The test answers in the crop page's place: the event comes first and the way back second.
    $emit('chooseSlogan', cropped.path)
    await navigateBack()
    await kit.advance()
    expect(mainSrc(kit)).toMatch(OSS)
  })

  it('writes each answer to its own target: a slow item upload lands on its item, not on the main picture picked meanwhile', async () => {
    const { kit } = await openEditor()
    await kit.tap('添加介绍')
    pick(kit, 'kitchen.jpg', 'image/jpeg')
    // The item's upload is held, so its answer comes after the main picture has been set. If the
    // editor kept one shared target, the late answer would replace the main picture.
    const release = holdNext(kit, 'oss')
    await kit.tap(itemBox(kit, 1).querySelector<HTMLElement>('[role="button"]')!)
    await kit.tap('从相册选择')
    await kit.advance()
    expect(kit.services.media.asked.at(-1)).toEqual({ kind: 'image', options: { count: 1, sourceType: ['album'] } })
    const main = await mainFromGallery(kit, 3)
    release()
    await kit.advance()
    expect(mainSrc(kit)).toBe(main)
    expect(itemBox(kit, 1).querySelector('img')?.getAttribute('src')).toMatch(OSS)
    // The first item was not part of either pick and must stay empty.
    expect(itemBox(kit, 0).querySelector('img')).toBeNull()
  })

  it('empties the target when the gallery answers nothing', async () => {
    const { kit } = await editCase(9203)
    await kit.tap('修改封面')
    await kit.tap('从图库选')
    await answerGallery(kit, -1)
    // Without a cover the video shows as its picture state: the clear button empties all.
    expect(mainPicture(kit)?.dataset.main).toBe('picture')
    // The same holds for an item: an empty answer takes away the picture it was loaded with.
    await itemFromGallery(kit, 0, -1)
    expect(itemBox(kit, 0).querySelector('img')).toBeNull()
  })

  it.each([
    ['a picture', async (kit: Kit) => {
      pick(kit, 'late.jpg', 'image/jpeg')
      await kit.tap(itemBox(kit, 0).querySelector<HTMLElement>('[role="button"]')!)
      await kit.tap('从相册选择')
    }],
    ['the video', async (kit: Kit) => {
      // The loaded case already has a main picture, so the area is cleared before a video can go
      // in.
      await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="清除"]')!)
      await uploadVideo(kit)
    }],
  ])('sends nothing while %s still uploads', async (_, start) => {
    const { kit } = await editCase(9201)
    // Held before `start` runs, since the upload begins inside it.
    const release = holdNext(kit, 'oss')
    await start(kit)
    await kit.advance()
    await kit.tap('提交')
    expect([kit.toast(), kit.requests('team_case/editCase')]).toEqual(['有文件未上传完成', []])
    release()
    await kit.advance()
    await kit.tap('提交')
    // The blocked tap was not remembered: after the release a new tap is needed, and it sends one
    // request.
    expect(kit.requests('team_case/editCase')).toHaveLength(1)
  })
})

describe('case editor: saving', () => {
  // Each row gives a query, the steps that fill the form, the endpoint and the fields that must be
  // missing. The steps return the fields to expect, because gallery addresses are known only once
  // picked.
  it.each([
    ['a new picture case', {}, async (kit: Kit) => {
      const url = await mainFromGallery(kit)
      await fillText(kit)
      await itemFromGallery(kit, 0)
      return { image: url, video: '', first_image: '' }
    }, 'team_case/add', ['id', 'is_video', 'image_thumb']],
    ['a new video case', {}, async (kit: Kit) => {
      // The uploaded file is expected in both `image` and `video`, and the same address with the
      // snapshot text in `first_image`.
      await uploadVideo(kit)
      await fillText(kit)
      await itemFromGallery(kit, 0)
      const video = expect.stringMatching(/\/oss\/goods\/images\/.+\.mp4$/)
      return { image: video, video, first_image: expect.stringMatching(/\.mp4\?x-oss-process=video\/snapshot,t_50000,f_jpg,ar_auto$/) }
    }, 'team_case/add', ['id', 'is_video']],
    ['an edited picture case that keeps its picture', { dealtyp: 'edit', contrId: 9202 }, async (kit: Kit) => {
      // An unchanged picture goes out as `video` too, while a newly picked one, in the next row,
      // leaves `video` empty. The style was not picked again, so its name is sent without a
      // `style_id`.
      const listed = caseOf(kit, 9202)
      return { id: 9202, image: listed.image, video: listed.image, first_image: '', image_thumb: listed.image_thumb, is_video: 0, style: '现代简约' }
    }, 'team_case/editCase', ['style_id']],
    ['an edited picture case given a new picture', { dealtyp: 'edit', contrId: 9202 }, async (kit: Kit) => {
      await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="清除"]')!)
      return { id: 9202, image: await mainFromGallery(kit, 2), video: '', is_video: 0 }
    }, 'team_case/editCase', []],
    ['an edited video case', { dealtyp: 'edit', contrId: 9203 }, async (kit: Kit) => ({
      id: 9203, image: `${HOST}site/site-cover.mp4`, video: `${HOST}site/site-cover.mp4`, first_image: caseOf(kit, 9203).first_image, is_video: '',
    }), 'team_case/editCase', []],
  ])('sends %s by its rules', async (_, query, act, endpoint, absent) => {
    const { kit } = await openEditor(query)
    const expected = await act(kit)
    await kit.tap('提交')
    const [sent] = kit.sent(endpoint)
    expect(sent).toMatchObject(expected)
    // `toMatchObject` passes over extra fields, so the ones that must be missing need a check of
    // their own.
    for (const field of absent) expect(sent).not.toHaveProperty(field)
  })

  it('sends back the loaded items with every field read, as `structure`, and a picked style with its id', async () => {
    const { kit } = await editCase(9201)
    await pickOption(kit, '北欧', '欧式')
    await kit.tap('提交')
    const [sent] = kit.sent('team_case/editCase')
    expect(sent).not.toHaveProperty('structures')
    // Compared in full, so a field the form does not show would be missed here if the save dropped
    // it.
    expect(sent.structure).toEqual(caseOf(kit, 9201).structures)
    // The id comes from the picked entry in `STYLES`; the sort value stays the text it was loaded
    // as, and the coordinates stay numbers.
    expect(sent).toMatchObject({ style: '欧式', style_id: 3, sort: '1', lat: 30.27, lng: 120.13, name: '滨江花园' })
  })

  it('says the reply, tells the case pages, and goes back 1500 ms later, sending nothing more meanwhile', async () => {
    const { kit, refreshes } = await editCase(9202)
    await kit.tap('提交')
    // The second tap comes after the first save has succeeded but before the page leaves; it must
    // not send the case again.
    await kit.tap('提交')
    expect(kit.toasts()).toEqual(['编辑成功'])
    expect(refreshes).toEqual([{}])
    // 1499 ms is the last moment before leaving, and a tap there is still ignored; one more
    // millisecond makes 1500 and closes the editor.
    await kit.advance(1499)
    await kit.tap('提交')
    expect(kit.top()?.route).toBe(EDITOR)
    await kit.advance(1)
    expect(kit.stack()).toEqual(['pages/customer/customer', LIST])
    expect(kit.requests('team_case/editCase')).toHaveLength(1)
    expect(caseOf(kit, 9202).title).toBe('西溪锦园现代两居')
  })

  it('keeps the form after a refusal and may send again at once', async () => {
    // Refuses once, so the second tap gets the regular reply.
    const { kit, refreshes } = await editCase(9202, { before: (b) => b.script('team_case/editCase', reply([], 400, '标题重复'), { times: 1 }) })
    await kit.tap('提交')
    expect([kit.toast(), refreshes]).toEqual(['标题重复', []])
    await kit.tap('提交')
    // Unlike a success, a refusal does not block the button: two taps make two requests.
    expect(kit.requests('team_case/editCase')).toHaveLength(2)
  })
})
