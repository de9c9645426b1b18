// The banner page in view and edit mode: its load, the picture preview and the video
// in place, the menus and their actions with the gallery and the album, the five-banner
// limit; the unopened add page and swiper page; the full-screen video page.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/runtime'
import { createKit, localFile, reply, type Kit, type KitOptions } from '../kit'
import { answerModal, holdNext, topQuery } from '../kit/answers'
import { fakeFullscreen, type FakeFullscreen } from '../kit/fullscreen'
import { MEMBER } from '../kit/session'
import 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'
import 'vant/es/popup'
import 'vant/es/picker'
import '@/components/paged-list/PageList.vue'

const PAGE = 'pagesA/myWork/myWZ/Editbanner'
const GALLERY = 'pagesB/sysGallery/sysGallery'
const HOST = 'http://127.0.0.1:8787/'
const below = 'pagesA/myWork/myWZ/coupon'

/**
 * The options are spread last, so a test's own `storage` replaces the signed-in member's as a
 * whole; a test that passes one must bring its own `UserInfo`.
 */
async function openPage(query: Record<string, unknown> = { isEdit: 1 }, options: KitOptions = {}): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER }, ...options })
  await kit.open(PAGE, query)
  return kit
}

const items = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.banners__item'))
/**
 * Read in page order, so comparing this list checks the order of the banners as well as which ones
 * are there.
 */
const ids = (kit: Kit) => items(kit).map((b) => Number(b.dataset.banner))
const item = (kit: Kit, id: number) => kit.page().querySelector<HTMLElement>(`[data-banner="${id}"]`)!
/**
 * Gives null where a banner has no menu, as in view mode; `menu` below therefore works in edit
 * mode only.
 */
const menuOf = (kit: Kit, id: number) => item(kit, id).querySelector<HTMLElement>('[aria-label="更多"]')

async function menu(kit: Kit, id: number, entry: '删除' | '置顶'): Promise<void> {
  await kit.tap(menuOf(kit, id)!)
  await kit.tap(entry)
}

/** On the gallery: marks the picture at `index` (none for -1), taps "确定" and lets it go back. */
async function answerGallery(kit: Kit, index: number): Promise<void> {
  // The gallery's cells must be there before one can be marked, hence the wait ahead of the tap;
  // the 500 ms at the end give the page time to go back and the banner page time to use the
  // answer.
  await kit.advance()
  if (index >= 0) await kit.tap(kit.page().querySelectorAll<HTMLElement>('.gallery__check')[index])
  await kit.tap('确定')
  await kit.advance(500)
}

/** A listed address as the stand-in answers it: its own files on its own address. */
const served = (address: string) => (address.startsWith('/') ? HOST + address.slice(1) : address)
/**
 * Looked up afresh on each call, so it gives the store's present state. For a deleted banner it
 * gives undefined in spite of the `!`.
 */
const stored = (kit: Kit, id: number) => kit.backend.store.showcaseBanners.find((b) => b.id === id)!

/**
 * Call it while the gallery still shows: `answerGallery` leaves that page, and the cells go with
 * it.
 */
const galleryUrl = (kit: Kit, index: number) => kit.page().querySelectorAll<HTMLElement>('.gallery__cell')[index].dataset.url

/**
 * Must run before the tap that asks for a picture. The file is queued as the answer to one pick,
 * and its blob is filed under the same path so that the upload can find the content.
 */
function pickPicture(kit: Kit, name = 'photo.jpg'): void {
  const file = localFile(name, 'jpeg', 'image/jpeg')
  kit.services.media.files.set(file.path, file.blob)
  kit.services.media.picks.push([file])
}

describe('banner page', () => {
  // The company id keeps the type of its source: the stored member gives the number 244, while an
  // id in the route's query arrives as the text '244', although it is passed as a number.
  it.each([
    ['edit mode for the member\'s company', { isEdit: 1 }, '编辑轮播图', 244, true],
    ['view mode for a shown company', { id: 244, isEdit: 0 }, '轮播图', '244', false],
  ])('opens %s', async (_, query, title, teamId, editing) => {
    const kit = await openPage(query)
    expect(kit.top()?.title.value).toBe(title)
    expect(kit.sent('team_case/teamImageList')).toEqual([{ team_id: teamId }])
    expect(ids(kit).length > 0).toBe(true)
    expect(menuOf(kit, ids(kit)[0]) !== null).toBe(editing)
    expect(kit.find('添加') !== undefined).toBe(editing)
  })

  it('loads nothing without a company; a lost list says "网络繁忙", a refused one nothing', async () => {
    // A `team_id` of 0 counts as having no company, so no list is asked for.
    const none = await openPage({ isEdit: 1 }, { storage: { UserInfo: { ...MEMBER, team_id: 0 } } })
    expect(none.requests('team_case/teamImageList')).toEqual([])
    // Scripted in `before`, because the page asks for its list while it opens; after `openPage`
    // returns it would be too late.
    const lost = await openPage({ isEdit: 1 }, { before: (b) => b.script('team_case/teamImageList', { fail: true }) })
    expect(lost.toasts()).toEqual(['网络繁忙'])
    const refused = await openPage({ isEdit: 1 }, { before: (b) => b.script('team_case/teamImageList', reply([], 400, '不存在')) })
    expect([refused.toasts(), items(refused)]).toEqual([[], []])
  })

  it('previews every banner\'s full picture from the tapped one, and plays a video in place until it ends', async () => {
    const kit = await openPage({ id: 244 })
    await kit.tap(item(kit, 9103).querySelector('img')!)
    // Banner 9103 is the third of the three, so the preview starts at index 2.
    expect(kit.services.media.previewed).toEqual([{
      urls: [9101, 9102, 9103].map((id) => served(stored(kit, id).image)), current: 2, indicator: 'none', loop: false,
    }])
    // For a video banner the preview gets the video file, which sits in `image`; the cover shown
    // in the list comes from `first_image`.
    expect(kit.services.media.previewed[0].urls[1]).toBe(`${HOST}site/site-cover.mp4`)
    await kit.tap(item(kit, 9102).querySelector('[aria-label="播放"]')!)
    const video = item(kit, 9102).querySelector('video')!
    expect([video.getAttribute('src'), video.autoplay]).toEqual([`${HOST}site/site-cover.mp4`, true])
    // The end of playback is signalled by hand. It takes the player away and brings the cover
    // back, which the two checks below tell apart.
    video.dispatchEvent(new Event('ended'))
    await kit.flush()
    expect(item(kit, 9102).querySelector('video')).toBeNull()
    expect(item(kit, 9102).querySelector('img')?.getAttribute('src')).toBe(stored(kit, 9102).first_image)
  })

  it('hides "添加" at 5 banners and shows it again after a delete asked as "删除轮播"', async () => {
    const kit = await openPage({ isEdit: 1 }, {
      before: (b) => b.store.showcaseBanners.push(...[9111, 9112].map((id) => ({ ...b.store.showcaseBanners[0], id }))),
    })
    expect(ids(kit)).toHaveLength(5)
    expect(kit.find('添加')).toBeUndefined()
    await menu(kit, 9111, '删除')
    expect(kit.modal()).toMatchObject({ title: '删除轮播', content: '确认删除？' })
    await answerModal(kit, true)
    expect(kit.sent('team_case/deleteImage')).toEqual([{ image_id: 9111 }])
    expect(kit.toasts()).toEqual(['删除成功！'])
    expect(ids(kit)).toEqual([9101, 9102, 9103, 9112])
    // Five less one leaves four, below the limit again.
    expect(kit.find('添加')).toBeDefined()
  })

  // Both failures leave the list alone and differ only in what the user is told. Without `as
  // const` the `fail` in this table would widen to `boolean`.
  it.each([
    ['a refused delete says nothing', reply([], 400, '删除失败'), []],
    ['a lost delete says "网络繁忙"', { fail: true as const }, ['网络繁忙']],
  ])('keeps the banner: %s', async (_, answer, toasts) => {
    const kit = await openPage({ isEdit: 1 }, { before: (b) => b.script('team_case/deleteImage', answer) })
    await menu(kit, 9101, '删除')
    await answerModal(kit, true)
    expect([kit.toasts(), ids(kit)]).toEqual([toasts, [9101, 9102, 9103]])
  })

  it('asks one delete at a time', async () => {
    const kit = await openPage()
    // Holds the first delete's reply back, so that the second attempt falls while the first is
    // still running.
    const release = holdNext(kit, 'team_case/deleteImage')
    await menu(kit, 9101, '删除')
    await answerModal(kit, true)
    await menu(kit, 9103, '删除')
    // The second delete stops before its question: no dialog opens for it.
    expect(kit.modal()).toBeNull()
    release()
    await kit.flush()
    // Checked after the release, to show that the second attempt was dropped and not kept for
    // later.
    expect(kit.sent('team_case/deleteImage')).toEqual([{ image_id: 9101 }])
  })

  it('moves the last banner to the top with the order the reply gives; a refusal says why', async () => {
    const kit = await openPage()
    await menu(kit, 9103, '置顶')
    expect(kit.sent('team_case/imageTop')).toEqual([{ id: 9103 }])
    // The moved banner comes first and the other two keep their order: 9101, 9102, 9103 becomes
    // 9103, 9101, 9102.
    expect(ids(kit)).toEqual([9103, 9101, 9102])
    // Scripted only now, so that the first move still got the regular reply. A refused move shows
    // the reply's message, where a refused delete stays silent.
    kit.backend.script('team_case/imageTop', reply([], 400, '置顶失败'))
    await menu(kit, 9102, '置顶')
    expect([kit.toast(), ids(kit)]).toEqual(['置顶失败', [9103, 9101, 9102]])
  })

  it('adds an album picture after its upload, at the end of the list', async () => {
    const kit = await openPage()
    pickPicture(kit)
    await kit.tap('添加')
    await kit.tap('从相册选择图片')
    await kit.advance()
    expect(kit.services.media.asked.at(-1)).toEqual({ kind: 'image', options: { count: 1, sourceType: ['album'] } })
    const [sent] = kit.sent('team_case/addImage')
    // The upload names the stored file itself, so the address can only be matched by its folder
    // and its ending.
    expect(sent).toMatchObject({ team_id: 244, image: expect.stringMatching(/\/oss\/goods\/images\/.+\.jpg$/) })
    expect(kit.toasts()).toEqual(['添加成功'])
    expect(ids(kit)).toHaveLength(4)
  })

  it('shows "正在导入视频..." while a video uploads, until its add ends; a failed upload adds nothing', async () => {
    const kit = await openPage()
    const video = localFile('clip.mp4', 'mp4', 'video/mp4')
    // Two picks of one file each, one for either round below: the upload that succeeds and the one
    // that fails.
    kit.services.media.picks.push([video], [video])
    // With the upload held, the import text can be seen while it is up; otherwise it would be gone
    // by the time the test looks.
    const release = holdNext(kit, 'oss')
    await kit.tap('添加')
    await kit.tap('传视频')
    await kit.advance()
    expect(kit.services.media.asked.at(-1)).toEqual({ kind: 'video', options: { sourceType: ['album', 'camera'], compressed: false } })
    expect(kit.text()).toContain('正在导入视频...')
    release()
    await kit.advance()
    expect(kit.sent('team_case/addImage')).toEqual([{ team_id: 244, image: expect.stringMatching(/\.mp4$/) }])
    expect(kit.text()).not.toContain('正在导入视频...')
    // Three banners were listed before, so index 3 is the new one. Its play button shows that the
    // page takes it for a video.
    expect(item(kit, ids(kit)[3]).querySelector('[aria-label="播放"]')).not.toBeNull()

    // `times: 1` limits the failure to the second round's upload.
    kit.backend.script('oss', { fail: true }, { times: 1 })
    await kit.tap('添加')
    await kit.tap('传视频')
    await kit.advance()
    expect(kit.text()).not.toContain('正在导入视频...')
    // The one request is the first round's; the failed upload sent none of its own.
    expect(kit.requests('team_case/addImage')).toHaveLength(1)
  })

  it('answers a gallery trip begun in the add menu with a new banner, and one with nothing marked with "图片不能为空"', async () => {
    const kit = await openPage()
    await kit.tap('添加')
    await kit.tap('从图库选择图片')
    expect(kit.top()?.route).toBe(GALLERY)
    // Numbers put into a route's query come back as text, hence the quotes.
    expect(topQuery()).toEqual({ viste: '1', number: '1', type: '3' })
    await kit.advance()
    // The address is noted before the answer, since the gallery is gone afterwards. The request
    // must carry this very address, with no upload in between.
    const picked = galleryUrl(kit, 1)
    await answerGallery(kit, 1)
    expect(kit.top()?.route).toBe(PAGE)
    expect(kit.sent('team_case/addImage')).toEqual([{ team_id: 244, image: picked }])
    await kit.tap('添加')
    await kit.tap('从图库选择图片')
    // With nothing marked the gallery still answers, only without a picture. The page turns that
    // into a message, and the request count stays at the first trip's one.
    await answerGallery(kit, -1)
    expect(kit.toast()).toBe('图片不能为空')
    expect(kit.requests('team_case/addImage')).toHaveLength(1)
  })

  it('answers the trip that began last: back from a cover trip without "确定", then an add trip adds one banner', async () => {
    const kit = await openPage()
    await kit.tap(item(kit, 9102).querySelector<HTMLElement>('.video-cover__strip')!)
    await kit.tap('从图库选')
    await kit.advance()
    // Leaves the gallery without an answer. If the cover trip's target stayed in force, the next
    // picture would go to banner 9102 through `editImage` instead of making a new banner.
    await navigateBack()
    await kit.advance()
    await kit.tap('添加')
    await kit.tap('从图库选择图片')
    await answerGallery(kit, 0)
    expect(kit.requests('team_case/addImage')).toHaveLength(1)
    expect(kit.requests('team_case/editImage')).toEqual([])
  })

  it('puts a gallery cover on the banner its menu was opened for', async () => {
    const kit = await openPage()
    await kit.tap(item(kit, 9102).querySelector<HTMLElement>('.video-cover__strip')!)
    await kit.tap('从图库选')
    await kit.advance()
    const picked = galleryUrl(kit, 2)
    await answerGallery(kit, 2)
    // The video stays in `image` and only `first_image` takes the picked address; `image_thumb`
    // goes out empty.
    expect(kit.sent('team_case/editImage')).toEqual([{
      image_id: 9102, image: `${HOST}site/site-cover.mp4`, image_thumb: '', first_image: picked,
    }])
    expect(item(kit, 9102).querySelector('img')?.getAttribute('src')).toBe(picked)
  })

  it.each([
    ['from the gallery says why', 'gallery', ['封面太小']],
    ['from the album says nothing', 'album', []],
  ])('keeps the cover when a cover %s is refused', async (_, from, toasts) => {
    // The same refusal is scripted for both rows, so the difference in messages comes from where
    // the cover was picked.
    const kit = await openPage({ isEdit: 1 }, { before: (b) => b.script('team_case/editImage', reply([], 400, '封面太小')) })
    pickPicture(kit)
    await kit.tap(item(kit, 9102).querySelector<HTMLElement>('.video-cover__strip')!)
    await kit.tap(from === 'gallery' ? '从图库选' : '从相册选')
    if (from === 'gallery') await answerGallery(kit, 0)
    else await kit.advance()
    expect(kit.requests('team_case/editImage')).toHaveLength(1)
    // The upload's own success message is left out, because it is about the file and not about the
    // refused cover.
    expect(kit.toasts().filter((t) => t !== '上传成功')).toEqual(toasts)
    expect(item(kit, 9102).querySelector('img')?.getAttribute('src')).toBe(stored(kit, 9102).first_image)
  })
})

describe('the unopened add page', () => {
  const CREATE = 'pagesA/myWork/myWZ/ceatebanner'

  // A script cannot fill an input's `files` by plain assignment, so the property is defined over
  // it and the change event sent by hand. `configurable` allows defining it again on the same
  // input.
  async function takePicture(kit: Kit): Promise<void> {
    const input = kit.page().querySelector<HTMLInputElement>('input[type="file"]')!
    Object.defineProperty(input, 'files', { configurable: true, value: [new File(['jpeg'], 'shot.jpg', { type: 'image/jpeg' })] })
    input.dispatchEvent(new Event('change'))
    await kit.advance()
  }

  it('adds the uploaded picture to the member\'s company and goes back 2000 ms later', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    // Puts a page underneath, so that going back has somewhere to arrive and the stack shows that
    // just one page was closed.
    await kit.open(below)
    await kit.open(CREATE)
    await takePicture(kit)
    expect(kit.sent('team_case/addImage')).toEqual([{ team_id: 244, image: expect.stringMatching(/\/oss\/goods\/images\/.+\.jpg$/) }])
    expect(kit.toasts()).toContain('添加成功')
    // Stops one millisecond short: at 1999 ms the page still shows, and 1999 + 1 = 2000 closes it.
    await kit.advance(1999)
    expect(kit.top()?.route).toBe(CREATE)
    await kit.advance(1)
    expect(kit.stack()).toEqual(['pages/customer/customer', below])
  })

  // The last column is the number of requests: a missing company is caught before sending (0),
  // while a refusal needs the request to have gone out (1).
  it.each([
    ['without a company', { ...MEMBER, team_id: 0 }, undefined, '当前团队丢失', 0],
    ['refused', MEMBER, reply([], 400, '最多5张'), '最多5张', 1],
  ])('stays %s, saying why', async (_, user, answer, toast, sent) => {
    // The row without a company has no answer to script, so `answer &&` skips the call for it.
    const kit = await createKit({ storage: { UserInfo: user }, before: (b) => answer && b.script('team_case/addImage', answer) })
    await kit.open(CREATE)
    await takePicture(kit)
    expect(kit.requests('team_case/addImage')).toHaveLength(sent)
    expect(kit.toasts()).toContain(toast)
    // Waits as long as a success would take to leave, so a page that still shows is really
    // staying.
    await kit.advance(2000)
    expect(kit.top()?.route).toBe(CREATE)
  })
})

describe('the unopened swiper page', () => {
  it('shows ten pictures whose buttons do nothing', async () => {
    const kit = await createKit()
    await kit.open('pagesB/sysGallery/swiperImage')
    expect(kit.page().querySelectorAll('.swiper-image__picture')).toHaveLength(10)
    // Counted after the page has opened, so that only requests caused by the taps would change the
    // number.
    const asked = kit.requests().length
    for (const label of ['取消', '选择', '确定']) await kit.tap(label)
    await kit.advance(500)
    expect([kit.stack().at(-1), kit.requests().length]).toEqual(['pagesB/sysGallery/swiperImage', asked])
  })
})

describe('the full-screen video page', () => {
  const WHOLE = 'pagesA/whole'
  let full: FakeFullscreen
  // `void` keeps the hook from returning the fake; Vitest would run a returned function as a
  // clean-up.
  beforeEach(() => void (full = fakeFullscreen()))
  afterEach(() => full.restore())

  async function openVideo(): Promise<{ kit: Kit; player: HTMLVideoElement }> {
    const kit = await createKit()
    await kit.open(below)
    // The address has a space and the characters `?`, `=` and `&`, which would break it apart if
    // the route's query did not encode them. The player must get it back unchanged.
    await kit.open(WHOLE, { video: 'https://oss.example.com/a b.mp4?x=1&y=2' })
    return { kit, player: kit.page().querySelector('video')! }
  }

  const play = async (kit: Kit, player: HTMLVideoElement) => {
    player.dispatchEvent(new Event('play'))
    await kit.flush()
  }

  it('plays the video at once, asks for landscape full screen on every start, and goes back when full screen ends', async () => {
    const { kit, player } = await openVideo()
    expect([player.getAttribute('src'), player.autoplay, player.controls]).toEqual(['https://oss.example.com/a b.mp4?x=1&y=2', true, true])
    await play(kit, player)
    // `mock.contexts` holds the `this` of each call, so this proves that the player itself was
    // asked to fill the screen, and not some element around it.
    expect(full.requestFullscreen.mock.contexts).toEqual([player])
    expect(full.lock).toHaveBeenCalledWith('landscape')
    // Makes the player the full-screen element, a state the next start has to notice.
    full.set(player)
    // A start while already full screen asks nothing more.
    await play(kit, player)
    expect(full.requestFullscreen).toHaveBeenCalledTimes(1)
    // The state is cleared before the event is sent, because the event itself does not say whether
    // full screen began or ended.
    full.set(null)
    document.dispatchEvent(new Event('fullscreenchange'))
    await kit.advance()
    expect(kit.stack()).toEqual(['pages/customer/customer', below])
  })

  it('fills the page where full screen is refused, asks again on the next start, and leaves by the back step', async () => {
    full.requestFullscreen.mockImplementation(() => Promise.reject(new Error('NotAllowedError')))
    const { kit, player } = await openVideo()
    await play(kit, player)
    // The event arrives although full screen never began. It must not count as its end, or the
    // page would close under the viewer.
    document.dispatchEvent(new Event('fullscreenchange'))
    await kit.advance()
    expect(kit.top()?.route).toBe(WHOLE)
    await play(kit, player)
    // A refused request does not use up the attempt: the second start asks again, which makes two.
    expect(full.requestFullscreen).toHaveBeenCalledTimes(2)
    await navigateBack()
    await kit.advance()
    expect(kit.stack()).toEqual(['pages/customer/customer', below])
  })
})
