/*
 * Checks that requesting a login code never puts two toast boxes on screen together and never
 * shows an empty one. A recorder inside the page notes the visible toast texts on each animation
 * frame, and the test reads those frames back once the boxes are gone. It has to start after the
 * page has loaded and before the tap, since its record lives on that document's window.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetBackend } from './backend'

test.beforeEach(async ({ request }) => resetBackend(request))

/** Records, every frame, the text of each toast box a user can see. */
async function watchBoxes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frames: string[][] = []
    ;(window as unknown as { toastFrames: string[][] }).toastFrames = frames
    const tick = () => {
      // A box at 5% opacity or less counts as gone, so the very end of a fade is not taken for an
      // overlap.
      const seen = Array.from(document.querySelectorAll<HTMLElement>('.van-toast')).filter((el) => {
        const cs = getComputedStyle(el)
        return cs.display !== 'none' && cs.visibility !== 'hidden' && Number(cs.opacity) > 0.05
      })
      frames.push(seen.map((el) => el.textContent?.trim() ?? ''))
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
}

const framesOf = (page: Page) => page.evaluate(() => (window as unknown as { toastFrames: string[][] }).toastFrames)

test('the code request shows one box at a time, each with its text to the end, the loading one on one line', async ({ page }) => {
  await page.goto('./#/pages/auth/mobileLogin')
  await page.getByPlaceholder('请填写电话,以便客户联系').fill('13800001001')
  await watchBoxes(page)
  await page.getByText('获取', { exact: true }).tap()

  const loading = page.locator('.ui-loading .van-toast__text')
  await expect(loading).toHaveText('正在获取验证码')
  const lines = await loading.evaluate((el) => {
    // Each character as wide as a Chinese font draws it (1em), whatever fonts this machine has.
    const cs = getComputedStyle(el)
    const ctx = document.createElement('canvas').getContext('2d')!
    ctx.font = cs.font
    // Widens each character to the font size: at 16 px with a measured 10 px, the spacing is 6 px.
    el.style.letterSpacing = `${parseFloat(cs.fontSize) - ctx.measureText('验').width}px`
    return Math.round(el.getBoundingClientRect().height / parseFloat(cs.lineHeight))
  })
  expect(lines).toBe(1)

  await expect(page.locator('.ui-toast')).toHaveText('验证码已发送')
  // The toast lasts 1500 ms, then fades out, and no other box follows it.
  await expect(page.locator('.ui-toast')).toBeHidden({ timeout: 4000 })
  // Ten empty frames in a row at the end show that nothing followed the toast.
  await expect.poll(async () => (await framesOf(page)).slice(-10)).toEqual(Array.from({ length: 10 }, () => []))

  const frames = await framesOf(page)
  // These two checks prove the recorder saw both boxes; without them the next two would pass on an
  // empty record.
  expect(frames.some((f) => f.includes('正在获取验证码'))).toBe(true)
  expect(frames.some((f) => f.includes('验证码已发送'))).toBe(true)
  expect(frames.filter((f) => f.length > 1)).toEqual([])
  expect(frames.filter((f) => f.includes(''))).toEqual([])
})
