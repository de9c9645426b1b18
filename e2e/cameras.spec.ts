/*
 * Follows a camera from the site's list through binding, live viewing, steering and replay, then
 * checks how the viewer copes with full screen and with the app being hidden. The helper plays is
 * the common proof that a stream really runs, and it is called again after each change of source.
 * Steering is judged by the calls in the back end's log, while playback is judged by the video
 * element's own state.
 */
import { expect, test, type Page } from '@playwright/test'
import { loggedRequests } from './backend'
import { signedInAsMember, visible } from './support'

signedInAsMember()

/** The player has frames to show and its clock moves. */
async function plays(page: Page, address: RegExp): Promise<void> {
  const video = visible(page).locator('.live-player video')
  // Live and recorded streams are looked up through the same locator, so the address is awaited
  // first; otherwise the two polls below could pass on the stream shown before.
  await expect(video).toHaveAttribute('data-src', address)
  // A readyState of 2 means the data for the current position is there. Both values are polled
  // because evaluate reads only once and the stream loads in its own time.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15_000 }).toBeGreaterThanOrEqual(2)
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0)
}

test('a member binds a camera to a site, watches and steers it, and plays a recording', async ({ page, request }) => {
  await page.goto('./#/pagesA/ConstactionCenter/ConstactionDeatil?site_id=6001&member_id=501&team_id=244')
  await visible(page).locator('.hub__tile', { hasText: '工地直播' }).tap()
  await expect(page).toHaveURL(/#\/pagesB\/video\/slteList\?id=6001$/)
  const list = visible(page)
  await expect(list.locator('.camera-card__title')).toHaveText(['客厅全景', '卫生间'])
  await expect(list.locator('.camera-card', { hasText: '卫生间' })).toContainText('设备无法播放,请检查设备')

  await list.getByText('添加设备').tap()
  await expect(page).toHaveURL(/#\/pagesB\/video\/select-camera\?site_id=6001$/)
  const choose = visible(page)
  await choose.locator('.choose__row', { hasText: '主卧' }).locator('.van-checkbox').tap()
  // The count shows that the tick has registered before 确定 sends the choice.
  await expect(choose.locator('.choose__count')).toHaveText('已选1条')
  await choose.getByText('确定', { exact: true }).tap()

  await expect(page).toHaveURL(/slteList\?id=6001$/)
  const back = visible(page)
  await expect(back.locator('.camera-card__title')).toHaveText(['客厅全景', '卫生间', '主卧'])
  await back.locator('.camera-card', { hasText: '主卧' }).locator('.camera-card__cover').tap()

  await expect(page).toHaveURL(/#\/pagesB\/video\?id=9004&site_id=6001&code=/)
  await plays(page, /\/camera\/live\/index\.m3u8\?camera=9004$/)
  const viewer = visible(page)
  await expect(viewer.locator('.viewer__caption')).toHaveText('主卧')

  // The day's recordings load under the loading overlay; it fades out before the pad can be touched.
  await expect(page.locator('.ui-loading-mask')).toBeHidden()
  const up = viewer.locator('.viewer__panel .pad__up')
  // boundingBox gives null for an element that is not visible, so this relies on the pad being on
  // screen by now.
  const box = (await up.boundingBox())!
  // A finger held on the pad's up area, then lifted.
  const touch = await page.context().newCDPSession(page)
  // The middle of the area: a box at x 100 with a width of 40 gives 120.
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // tap() would press and release in one go and leave no held state to look at. The DevTools
  // protocol sends the two halves separately, and touchEnd takes an empty list because no finger
  // remains.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await expect(up).toHaveClass(/hold--pressed/)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(up).not.toHaveClass(/hold--pressed/)
  // The prefix catches both the start and the end call. The exact list demands one of each in that
  // order, since a missing end call would mean the release never reached the back end. It is
  // polled because the calls may be logged after the class has changed.
  await expect.poll(async () => (await loggedRequests(request)).filter((r) => r.endpoint.startsWith('construction/moveDirection'))
    .map((r) => [r.endpoint, r.fields.code, r.fields.direction])).toEqual([
    ['construction/moveDirection', '主卧', 1],
    ['construction/moveDirectionEnd', '主卧', 1],
  ])

  await viewer.getByText('历史回放').tap()
  const today = await viewer.locator('.playback__day').textContent()
  await viewer.locator('.playback__prev').tap()
  // The day must have changed before a clip is picked, or the first one could still come from the
  // old day's list.
  await expect(viewer.locator('.playback__day')).not.toHaveText(today!)
  await viewer.locator('.clip').first().tap()
  await plays(page, /\/camera\/clip\/index\.m3u8\?camera=9004&start=/)
  await expect(viewer.locator('.viewer__waiting')).toHaveCount(0)
})

/** The app going to the background and coming back, as the phone reports it. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // The flag is passed as an argument because the function runs in the page and cannot see the
  // test's variables.
  await page.evaluate((h) => {
    // An own property on document shadows the browser's getter. It has to be configurable, or the
    // second call, which defines it again, would throw. The event follows afterwards so that
    // handlers read the new value.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') })
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)
}

test('a snapshot in full screen says its result over the video; a hidden viewer stops and picks up again', async ({ page }) => {
  await page.goto('./#/pagesB/video?id=9001&site_id=6001&code=客厅全景')
  await plays(page, /\/camera\/live\/index\.m3u8\?camera=9001$/)
  const viewer = visible(page)
  await expect(page.locator('.ui-loading-mask')).toBeHidden()
  const video = viewer.locator('.live-player video')

  await viewer.locator('.viewer__full').tap()
  await viewer.locator('.viewer__bar-snap').tap()
  const note = viewer.locator('.live-player [role="status"]')
  await expect(note).toHaveText('截图成功,请前往相册查看')
  // Nothing of the player covers it.
  expect(await note.evaluate((el) => {
    // elementFromPoint returns the topmost element at the note's centre; contains also accepts the
    // note itself, so the result is false only when something outside the note lies over it.
    const r = el.getBoundingClientRect()
    return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2))
  })).toBe(true)
  await viewer.locator('.viewer__exit').tap()
  await expect(viewer.locator('.viewer__full')).toBeVisible()

  // Live: nothing streams while hidden; shown again, the stream plays.
  await setHidden(page, true)
  // A readyState of 0 means the element holds no media at all. A video that was merely paused
  // would keep its data and fail here.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBe(0)
  await setHidden(page, false)
  await plays(page, /\/camera\/live\/index\.m3u8\?camera=9001$/)

  // A recording goes on where it was: yesterday's, which has clips whatever the hour now.
  await viewer.getByText('历史回放').tap()
  const today = await viewer.locator('.playback__day').textContent()
  await viewer.locator('.playback__prev').tap()
  await expect(viewer.locator('.playback__day')).not.toHaveText(today!)
  await viewer.locator('.clip').first().tap()
  await plays(page, /\/camera\/clip\/index\.m3u8\?camera=9001&start=/)
  // Playing past 2 seconds first makes the position after the return distinguishable from a
  // restart at 0.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(2)
  await setHidden(page, true)
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBe(0)
  await setHidden(page, false)
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15_000 }).toBeGreaterThanOrEqual(2)
  // The limit sits a little under the 2 seconds already passed, which leaves room for a resume
  // slightly earlier.
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(1.5)
})
