/*
 * Runs the crop page in the booted app with a fake cropper, so no picture is really cut. A host
 * page lies below the crop page and records the events sent back to it, while the fake records
 * what the page asked of the cropper. Before each test the host and the fake factory are set up,
 * then the app is booted and the host opened; the crop page itself is opened by the test with its
 * own query. The last group covers the image popup page, which needs no cropper.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { addExtraRoute, buildUrl, navigateTo, setPageLoader, type CropAnswerName, type QueryInput } from '@/runtime'
import { installCropperFactory, type Cropper, type CropOutput, type CropperOptions } from '@/components/cropper'
import { bootApp, localFile, type Kit } from './kit'
import { fixturePage } from './kit/fixtures'

const CROP = '/pagesB/imagecut/imagecut'
const HOST = 'test/crophost'
/**
 * The host listens to all these names, so an answer under the wrong one is recorded and fails the
 * test instead of going unnoticed.
 */
const EVENTS: CropAnswerName[] = ['updateSitePicture', 'updateSitePicture2', 'addbeauty', 'fixPerson', 'chooseSlogan', 'uAvatarCropper']

/**
 * What the fake remembers about one cropper. Tests read the recorded calls and set `answer` or
 * `loadError` to steer the next ones.
 */
interface FakeCropper {
  options: CropperOptions
  loaded: string[]
  crops: CropOutput[]
  /** What the next crop answers. */
  answer: Blob | Error
  /**
   * When set, `load` throws it and the source is not added to `loaded`.
   */
  loadError?: Error
  destroyed: boolean
}

let kit: Kit
/**
 * Set when the page creates its cropper and undefined until then, so tests can change it only
 * after opening the crop page.
 */
let cropper: FakeCropper | undefined
/**
 * Pairs of event name and picture path, in the order the host heard them.
 */
let received: Array<[string, unknown]>

/**
 * `answer` is read anew at each crop, so a test can make one attempt fail and the next succeed on
 * the same cropper. The crop is recorded before a failure is thrown, so failed attempts show up in
 * `crops` too.
 */
function fakeFactory(host: HTMLElement, options: CropperOptions): Cropper {
  const fake: FakeCropper = { options, loaded: [], crops: [], answer: new Blob(['jpeg'], { type: 'image/jpeg' }), destroyed: false }
  cropper = fake
  return {
    async load(src) {
      if (fake.loadError) throw fake.loadError
      fake.loaded.push(src)
    },
    async crop(output) {
      fake.crops.push(output)
      if (fake.answer instanceof Error) throw fake.answer
      return fake.answer
    },
    destroy: () => void (fake.destroyed = true),
  }
}

const picture = localFile('photo.png', 'png', 'image/png')

async function openCrop(query: QueryInput): Promise<void> {
  await navigateTo(buildUrl(CROP, query))
  await kit.flush()
}

beforeEach(async () => {
  received = []
  cropper = undefined
  addExtraRoute({ path: HOST, title: 'host' })
  // The events belong to this opening of the host, so the answer must come back through the page
  // that opened the crop page.
  fixturePage(HOST, (events) => {
    for (const name of EVENTS) events.$on(name, (path: unknown) => received.push([name, path]))
  })
  // Installed before the crop page opens, because the page makes its cropper while opening.
  installCropperFactory(fakeFactory)
  // The test DOM lays nothing out: the page falls back to the viewport.
  ;(window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width: 375, height: 667 })
  kit = await bootApp()
  await navigateTo(`/${HOST}`)
  await kit.flush()
})

afterEach(async () => {
  await kit.unmount()
  // The factory and the host's loader live outside the app, so unmounting does not clear them and
  // they are taken back by hand.
  installCropperFactory()
  setPageLoader(HOST, null)
})

describe('crop page', () => {
  // Only '1' to '5' have an event of their own. A missing value, '0', an unknown number and plain
  // text all fall back to 'uAvatarCropper'.
  it.each([
    [undefined, 'uAvatarCropper'],
    ['0', 'uAvatarCropper'],
    ['1', 'updateSitePicture'],
    ['2', 'updateSitePicture2'],
    ['3', 'addbeauty'],
    ['4', 'fixPerson'],
    ['5', 'chooseSlogan'],
    ['6', 'uAvatarCropper'],
    ['x', 'uAvatarCropper'],
  ])('answers from_site %s on %s with the cut picture and goes back', async (from_site, event) => {
    await openCrop({ from_site, choose: 'false', imgurl: picture.path, rectWidth: 375, rectHeight: 200, destWidth: 750, destHeight: 400, fileType: 'jpg' })
    // The part from '#' on is cut off before the picture is loaded.
    expect(cropper?.loaded).toEqual([picture.path.split('#')[0]])
    await kit.tap('确定')
    // The output takes the `dest` size, 750 × 400, and not the 375 × 200 of the frame on screen;
    // 'jpg' becomes the MIME type 'image/jpeg'.
    expect(cropper?.crops).toEqual([{ width: 750, height: 400, type: 'image/jpeg' }])
    expect(received).toHaveLength(1)
    const [name, path] = received[0]
    expect(name).toBe(event)
    expect(path).toMatch(/^blob:.*#crop-\d+\.jpg$/)
    expect(kit.stack()).toEqual(['pages/customer/customer', HOST])
  })

  it('cuts a PNG when asked for one, and names the path after it', async () => {
    await openCrop({ choose: 'false', imgurl: picture.path, fileType: 'png' })
    await kit.tap('确定')
    expect(cropper?.crops[0].type).toBe('image/png')
    expect(String(received[0][1])).toMatch(/#crop-\d+\.png$/)
  })

  // The frame is centred: with 200 × 200, x is (375 − 200) / 2 = 87.5 and y is (617 − 200) / 2 =
  // 208.5. Unusable numbers fall back to 200. A frame height without a width is ignored, while an
  // output height alone counts, hence 200 × 300. Frames are cut down to the area, and output sides
  // are kept between 1 and 4096.
  it.each([
    ['the defaults', {}, { x: 87.5, y: 208.5, width: 200, height: 200 }, { width: 200, height: 200 }],
    ['a width alone', { rectWidth: '200', destWidth: '200' }, { x: 87.5, y: 208.5, width: 200, height: 200 }, { width: 200, height: 200 }],
    ['a wide cover', { rectWidth: '375', rectHeight: '200', destWidth: '750', destHeight: '400' }, { x: 0, y: 208.5, width: 375, height: 200 }, { width: 750, height: 400 }],
    ['broken numbers', { rectWidth: 'abc', rectHeight: '-5', destWidth: '%E4', destHeight: 'NaN' }, { x: 87.5, y: 208.5, width: 200, height: 200 }, { width: 200, height: 200 }],
    ['a height without a width', { rectHeight: '300', destHeight: '300' }, { x: 87.5, y: 208.5, width: 200, height: 200 }, { width: 200, height: 300 }],
    ['sizes beyond the area and any canvas', { rectWidth: '5000', rectHeight: '9000', destWidth: '1e9', destHeight: '0.2' }, { x: 0, y: 0, width: 375, height: 617 }, { width: 4096, height: 1 }],
  ])('centres the frame in a 375 × 617 crop area and sizes the output for %s', async (_, query, frame, output) => {
    await openCrop({ choose: 'false', imgurl: picture.path, ...query })
    // The crop area is 50 px lower than the viewport of 375 × 667 set before each test.
    expect(cropper?.options).toMatchObject({ width: 375, height: 617, frame, scale: 2.5, zoom: 8, lineWidth: 2 })
    await kit.tap('确定')
    expect(cropper?.crops).toEqual([{ ...output, type: 'image/jpeg' }])
  })

  it('stores site_id at once and keeps it when the user leaves without cropping', async () => {
    await openCrop({ from_site: 2, site_id: '88', choose: 'false', imgurl: picture.path })
    // Checked before any tap: the id is stored on opening, not when the picture is cut.
    expect(kit.storage.get('updateSloganSiteID')).toBe('88')
    // Several pages are in the document at once, so the selector skips the hidden ones to hit the
    // back button of the page on top.
    await kit.tap(document.querySelector<HTMLElement>('.page-host:not([style*="display: none"]) [aria-label="返回"]')!)
    expect(kit.stack()).toEqual(['pages/customer/customer', HOST])
    expect(received).toEqual([])
    expect(kit.storage.get('updateSloganSiteID')).toBe('88')
    // Leaving the page must release its cropper, even when nothing was cut.
    expect(cropper?.destroyed).toBe(true)
  })

  it('draws white on black in the bar', async () => {
    await openCrop({ choose: 'false', imgurl: picture.path })
    expect(kit.top()?.navColors.value).toEqual({ frontColor: '#ffffff', backgroundColor: '#000000' })
  })

  it('asks for a picture when choose is not "false", and asks to choose first after a cancel', async () => {
    // Queued before opening, because without `choose: 'false'` the page asks for a picture by
    // itself.
    kit.services.media.picks.push('cancel')
    await openCrop({})
    expect(cropper?.loaded).toEqual([])
    await kit.tap('确定')
    expect(kit.toasts()).toContain('请先选择图片再裁剪')
    // With no picture loaded, the tap must not reach the cropper at all.
    expect(cropper?.crops).toEqual([])
    expect(received).toEqual([])
  })

  it('loads the chosen picture, and a new one from "重新选择" keeps the frame', async () => {
    const second = localFile('second.jpg', 'jpg', 'image/jpeg')
    // Used up in order: the first answers the opening, the cancel the first "重新选择", and the last
    // the second one.
    kit.services.media.picks.push([picture], 'cancel', [second])
    // With `choose` set to 'true' the given `imgurl` is not loaded, as the check below shows.
    await openCrop({ choose: 'true', imgurl: 'ignored.png' })
    expect(cropper?.loaded).toEqual([picture.path.split('#')[0]])
    await kit.tap('重新选择')
    // The cancel leaves the picture loaded earlier in place.
    expect(cropper?.loaded).toHaveLength(1)
    await kit.tap('重新选择')
    expect(cropper?.loaded).toEqual([picture.path.split('#')[0], second.path.split('#')[0]])
    await kit.tap('确定')
    expect(received.map(([name]) => name)).toEqual(['uAvatarCropper'])
  })

  it('shows the cropper\'s message in a modal and stays when it cannot cut; a retry answers', async () => {
    await openCrop({ choose: 'false', imgurl: picture.path, from_site: 4 })
    // Set after opening, when the cropper exists. A plain `Error` carries a message meant for the
    // user, so the modal shows it word for word.
    cropper!.answer = new Error('图片裁剪失败，请重试')
    await kit.tap('确定')
    expect(kit.modal()).toMatchObject({ title: '温馨提示', content: '图片裁剪失败，请重试' })
    expect(received).toEqual([])
    expect(kit.stack().at(-1)).toBe('pagesB/imagecut/imagecut')
    cropper!.answer = new Blob(['ok'])
    // The page stayed open with its cropper, so the retry needs no new picture.
    await kit.tap('确定')
    expect(received.map(([name]) => name)).toEqual(['fixPerson'])
  })

  // Errors of the browser's own kinds hold technical English text. They are replaced by a fixed
  // message, unlike the plain `Error` above.
  it.each([
    ['a canvas error', new DOMException("Failed to execute 'toBlob' on 'HTMLCanvasElement'", 'InvalidStateError'), '图片裁剪失败，请重试'],
    ['a range error', new RangeError('Invalid array length'), '图片裁剪失败，请重试'],
  ])('shows its own message for %s, never the browser\'s text', async (_, error, message) => {
    await openCrop({ choose: 'false', imgurl: picture.path })
    cropper!.answer = error as Error
    await kit.tap('确定')
    expect(kit.modal()).toMatchObject({ title: '温馨提示', content: message })
  })

  it('toasts a picture that cannot be read and asks to choose one before cropping', async () => {
    installCropperFactory((host, options) => {
      const c = fakeFactory(host, options)
      // `fakeFactory` has just set `cropper`, so the error is in place before the page gets the
      // cropper and calls `load`.
      cropper!.loadError = new Error('无法读取该图片，请重新选择')
      return c
    })
    await openCrop({ choose: 'false', imgurl: 'https://elsewhere.example/p.png' })
    expect(kit.toasts()).toContain('无法读取该图片，请重新选择')
    await kit.tap('确定')
    // A picture that failed to load counts as none chosen, so the tap gives the same message as
    // after a cancel.
    expect(kit.toasts().at(-1)).toBe('请先选择图片再裁剪')
  })

  it('answers once when "确定" is tapped twice while cutting', async () => {
    await openCrop({ choose: 'false', imgurl: picture.path })
    const btn = kit.find('确定', document.querySelector('section[data-route="pagesB/imagecut/imagecut"]')!)!
    // Two direct clicks with no wait between them. `kit.tap` is awaited, so the page could finish
    // the first cut before the second tap came.
    btn.click()
    btn.click()
    await kit.flush()
    expect(received).toHaveLength(1)
    // A second answer would also go back twice and close the host.
    expect(kit.stack()).toEqual(['pages/customer/customer', HOST])
  })
})

describe('image popup page', () => {
  // A record that is not valid JSON must not break the page: the popup still opens, without a
  // picture address.
  it.each([
    ['a record', JSON.stringify({ url: 'https://oss.example/a.png' }), 'https://oss.example/a.png'],
    ['a broken record', '{"url": ', undefined],
    ['no record', undefined, undefined],
  ])('opens a centred popup once ready, with %s', async (_, imgInfo, src) => {
    await navigateTo(buildUrl('/yzpages/common/components/ImgDeatil', { imgInfo }))
    await kit.flush()
    const popup = document.querySelector('section[data-route="yzpages/common/components/ImgDeatil"] .van-popup--center')
    expect(popup).not.toBeNull()
    // `getAttribute` gives null when the attribute is missing. The `??` turns that into undefined,
    // so a missing image and an image without `src` pass alike.
    expect(popup?.querySelector('img')?.getAttribute('src') ?? undefined).toBe(src)
  })
})
