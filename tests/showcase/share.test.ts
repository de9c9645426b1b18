// The share bar and the share sheet as a micro-site page and a case detail place
// them: `fxshow`, the card shared, the poster's preview and the save flow.
import { defineComponent, h, type PropType } from 'vue'
import { describe, expect, it } from 'vitest'
import { $emit, navigateTo, onShareAppMessage, type ShareContent } from '@/runtime'
import ShareCall from '@/components/shareCall/shareCall.vue'
import SharePoster from '@/components/sharePoster/sharePoster.vue'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { answerModal, holdNext } from '../kit/answers'
import { MEMBER } from '../kit/session'

const HOME = 'pagesA/myWork/myWZ/myWZ'
const CASE = 'pagesA/myWork/myWZ/anliDeatil'
const PATH = '/pagesA/myWork/touristWZ/touristWZ?last_port=1&team_id=245'

/**
 * The banner's `image` is a video and its `first_image` a still. The preview test expects the
 * still, so the two must stay different for that test to mean anything.
 */
const COMPANY = {
  info: { id: 245, name: '青岚家居设计', description: '小户型收纳与全屋定制', charge_name: '孙岚', mobile: '13800002102', case_ercode: 'https://img.example.com/qr.png' },
  banner: [{ first_image: 'https://img.example.com/cover.jpg', image: 'https://img.example.com/banner.mp4' }],
}
/**
 * The empty `first_image` forces the poster to fall back to `image`, which the case preview test
 * checks.
 */
const CASE_DETAIL = {
  info: { team_id: 245, title: '滨江花园北欧三居', image: 'https://img.example.com/case.jpg', first_image: '', area: 120, style: '北欧', house_type: '三室两厅' },
}

/** Stand-ins of the holders (the company home, the case detail): the bar and the sheet, and the page's own card. */
function holder(kind: '1' | '2', isImg = true) {
  return defineComponent({
    props: { records: { type: Object as PropType<{ formData: Record<string, unknown>; anliData: Record<string, unknown> }>, default: () => ({ formData: COMPANY, anliData: CASE_DETAIL }) } },
    setup(props) {
      // The page's own card has the same title and path as the bar's but no picture, so in the
      // share test only `imageUrl` tells the bar's card from this one.
      onShareAppMessage((): ShareContent => ({ title: '青岚家居设计', path: PATH }))
      return () => h('div', [
        h(SharePoster, { isWZ: kind, formData: props.records.formData, anliData: props.records.anliData }),
        kind === '1' ? h(ShareCall, { title: '青岚家居设计', mobile: '13800002102', path: PATH, isImg }) : null,
      ])
    },
  })
}

async function openHolder(kind: '1' | '2' = '1', options: KitOptions = {}, isImg = true): Promise<Kit> {
  // `options` is spread last, so a caller that passes `storage` replaces this whole object,
  // including the `case_id` that the case poster request needs. Merge the two if a test has to add
  // a key.
  const kit = await createKit({ storage: { UserInfo: MEMBER, case_id: 31 }, ...options })
  // Both routes are filled whichever one is opened, because the stack test moves from one to the
  // other.
  kit.place(HOME, holder('1', isImg))
  kit.place(CASE, holder('2'))
  await kit.open(kind === '1' ? HOME : CASE)
  return kit
}

/**
 * False both when the page has no sheet and when the sheet is hidden by style. Only the current
 * page is searched, unlike the stack test, which counts over the whole document.
 */
const sheetShown = (kit: Kit) => {
  const sheet = kit.page().querySelector<HTMLElement>('.share-poster__sheet')
  return !!sheet && sheet.style.display !== 'none'
}
const layer = (kit: Kit) => kit.page().querySelector<HTMLElement>('[data-poster-layer]')

/**
 * Works for either holder because it emits the event instead of tapping the bar. The flush must
 * come before the tap, or "生成海报" is not yet on the page to be found.
 */
async function openPoster(kit: Kit): Promise<void> {
  $emit('fxshow', true)
  await kit.flush()
  await kit.tap('生成海报')
}

describe('share bar and sheet', () => {
  it('opens every sheet in the stack on "分享" and closes them on "取消"', async () => {
    const kit = await openHolder('1')
    await navigateTo(`/${CASE}` as never)
    await kit.flush()
    $emit('fxshow', false)
    await navigateTo(`/${HOME}` as never)
    await kit.flush()
    // Searches the document and not `kit.page()`, since the pages lower in the stack keep their
    // sheets too. The stack is home, case, home, which gives the 3 expected below.
    const sheets = () => Array.from(document.querySelectorAll<HTMLElement>('.share-poster__sheet')).filter((s) => s.style.display !== 'none')
    await kit.tap('分享')
    expect(sheets()).toHaveLength(3)
    await kit.tap('取消')
    expect(sheets()).toHaveLength(0)
  })

  it('dials the company on "拨打电话"', async () => {
    const kit = await openHolder('1')
    await kit.tap('拨打电话')
    expect(kit.services.phone.dialled).toEqual(['13800002102'])
  })

  it.each([
    ['with the share picture', true, { imageUrl: expect.stringContaining('system/img/share-haoyou-1.jpg') }],
    ['without a picture while isImg is false', false, {}],
  ])('shares the bar\'s card %s and closes the sheet', async (_, isImg, picture) => {
    const kit = await openHolder('1', {}, isImg)
    await kit.tap('分享')
    await kit.tap('分享给好友')
    expect(kit.services.chat.shared).toEqual([{ title: '青岚家居设计', path: PATH, id: expect.any(String), ...picture }])
    // `toEqual` treats a property holding undefined as absent, so a card with `imageUrl:
    // undefined` would pass the check above. This line requires the key itself to be missing.
    if (!isImg) expect(kit.services.chat.shared[0]).not.toHaveProperty('imageUrl')
    expect(sheetShown(kit)).toBe(false)
  })

  it('shares the case page\'s own card, and says why where the platform is missing', async () => {
    // The `void` makes the hook return nothing instead of the assigned false. Support is switched
    // off before the app starts, so the share attempt ends in the platform's own text as a toast
    // and no card.
    const kit = await openHolder('2', { before: (_, s) => void (s.chat.supported = false) })
    $emit('fxshow', true)
    await kit.flush()
    await kit.tap('分享给好友')
    expect(kit.services.chat.shared).toEqual([])
    expect(kit.toasts()).toEqual([kit.services.chat.unavailableText])
  })
})

describe('poster preview', () => {
  it('draws the company: cover picture, name and description, contact and QR code', async () => {
    const kit = await openHolder('1')
    await openPoster(kit)
    // Choosing the poster also hides the sheet, so the preview is not covered by it.
    expect(sheetShown(kit)).toBe(false)
    const poster = layer(kit)!
    expect(poster.querySelector('[data-main-picture]')!.getAttribute('src')).toBe('https://img.example.com/cover.jpg')
    expect(poster.textContent).toContain('青岚家居设计小户型收纳与全屋定制')
    expect(poster.textContent).toContain('孙岚:13800002102扫码进入有惊喜')
    expect(poster.querySelector('[data-qr]')!.getAttribute('src')).toBe('https://img.example.com/qr.png')
  })

  it('draws a case: its picture without a cover, title and the three tiles', async () => {
    const kit = await openHolder('2')
    await openPoster(kit)
    const poster = layer(kit)!
    expect(poster.querySelector('[data-main-picture]')!.getAttribute('src')).toBe('https://img.example.com/case.jpg')
    expect(poster.textContent).toContain('滨江花园北欧三居120m²面积北欧风格三室两厅户型')
  })

  it.each([
    ['a tap on the layer', (kit: Kit) => kit.tap(layer(kit)!)],
    ['its close mark', (kit: Kit) => kit.tap(layer(kit)!.querySelector<HTMLElement>('[aria-label="关闭"]')!)],
  ])('closes by %s, not by a tap on the poster', async (_, close) => {
    const kit = await openHolder('1')
    await openPoster(kit)
    // The poster lies inside the layer, so a click on it would bubble up to the layer. The preview
    // must survive this tap before the real closing gesture is tried.
    await kit.tap(layer(kit)!.querySelector<HTMLElement>('.share-poster__poster')!)
    expect(layer(kit)).not.toBeNull()
    await close(kit)
    expect(layer(kit)).toBeNull()
  })
})

describe('saving the poster', () => {
  // `as const` keeps the kinds as the literals '1' and '2' that `openHolder` accepts. The company
  // request must carry no `case_id` even though 31 is in storage, which the exact `toEqual`
  // enforces.
  it.each([
    ['the company of the shown record', '1', { team_id: 245 }],
    ['the case\'s company and the stored case', '2', { team_id: 245, case_id: 31 }],
  ] as const)('asks for %s', async (_, kind, fields) => {
    const kit = await openHolder(kind)
    await openPoster(kit)
    await kit.tap('保存海报')
    expect(kit.sent('team_case/createPoster')).toEqual([fields])
    // The optional group covers both rows: the company's file ends in 245.svg, the case's in
    // 245-31.svg.
    expect(kit.services.documents.downloaded).toEqual([expect.stringMatching(/system\/img\/poster\/245(-31)?\.svg$/)])
  })

  // `album` is the state of the album right when saving starts. `download` is an HTTP status or a
  // lost connection, and leaving it out keeps the ordinary download. `closes` tells whether the
  // preview is gone 1500 ms after the save.
  type Case = {
    album: 'granted' | 'grant' | 'refuse' | 'fail'
    download?: number | 'fail'
    saveError?: string
    toast: string
    saved: number
    closes: boolean
  }
  // The toasts differ by path on purpose of the check: an existing right gives "保存成功!" with a
  // half-width mark, a right granted on request gives the full-width "！". A failed save after a
  // grant shows the raw error text, while the other failures show "保存失败!". Keep the exact
  // characters.
  it.each<[string, Case]>([
    ['allowed already', { album: 'granted', toast: '保存成功!', saved: 1, closes: true }],
    ['allowed, the save failing', { album: 'granted', saveError: 'saveImageToPhotosAlbum:fail io', toast: '保存失败!', saved: 0, closes: false }],
    ['granted when asked', { album: 'grant', toast: '保存成功！', saved: 1, closes: true }],
    ['granted, the save failing', { album: 'grant', saveError: 'saveImageToPhotosAlbum:fail io', toast: 'saveImageToPhotosAlbum:fail io', saved: 0, closes: false }],
    ['a failed right query', { album: 'fail', toast: '保存失败!', saved: 0, closes: false }],
    ['a download answered 404', { album: 'granted', download: 404, toast: '保存失败!', saved: 0, closes: false }],
    ['a lost download', { album: 'granted', download: 'fail', toast: '保存失败!', saved: 0, closes: false }],
  ])('with the album right %s', async (_, c) => {
    const kit = await openHolder('1')
    kit.services.media.album = c.album
    if (c.download !== undefined) kit.services.documents.downloadAnswers.push(c.download)
    if (c.saveError) kit.services.media.saveErrors.push(c.saveError)
    await openPoster(kit)
    await kit.tap('保存海报')
    // The user is asked only when the right is still open. A right already granted skips the
    // question, and a failed query ends before it.
    expect(kit.services.media.albumAsked).toBe(c.album === 'grant' ? 1 : 0)
    expect(kit.toasts()).toEqual([c.toast])
    expect(kit.services.media.saved).toHaveLength(c.saved)
    expect(kit.loading()).toBeNull()
    // 1499 ms and then 1 ms pin the delay at exactly 1500 ms. For the failing rows the second
    // check shows that the preview stays for another try.
    await kit.advance(1499)
    expect(layer(kit)).not.toBeNull()
    await kit.advance(1)
    expect(layer(kit) === null).toBe(c.closes)
  })

  it('shows "正在保存图片..." while the poster is drawn, and a refusal\'s msg', async () => {
    const kit = await openHolder('1', { before: (b) => b.script('team_case/createPoster', reply([], 400, '海报生成失败')) })
    await openPoster(kit)
    // Holding the scripted refusal leaves the request pending, which is the only moment at which
    // the loading title can be read. After the release nothing may be downloaded, since a refused
    // request yields no poster.
    const release = holdNext(kit, 'team_case/createPoster')
    await kit.tap('保存海报')
    expect(kit.loading()?.title).toBe('正在保存图片...')
    release()
    await kit.flush()
    expect(kit.toasts()).toEqual(['海报生成失败'])
    expect(kit.services.documents.downloaded).toEqual([])
    expect(kit.loading()).toBeNull()
  })

  it.each([
    ['confirming opens the app settings', true, [], 1],
    ['cancelling says "已取消！"', false, ['已取消！'], 0],
  ])('asks a user who refused the right to the settings: %s', async (_, confirm, toasts, opened) => {
    const kit = await openHolder('1')
    kit.services.media.album = 'refuse'
    await openPoster(kit)
    await kit.tap('保存海报')
    expect(kit.modal()).toMatchObject({ title: '您已拒绝获取相册权限', content: '是否进入权限管理，调整授权？' })
    // The loading layer has to be gone while the question is open, or it would lie over the modal.
    expect(kit.loading()).toBeNull()
    await answerModal(kit, confirm)
    expect(kit.toasts()).toEqual(toasts)
    expect(kit.services.settings.opened).toBe(opened)
    expect(kit.services.media.saved).toEqual([])
    // Both answers leave the preview open with nothing saved, so the user can tap "保存海报" again
    // after changing the right.
    expect(layer(kit)).not.toBeNull()
  })
})
