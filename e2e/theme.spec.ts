/*
 * Checks on the mobile login page that the navigation bar and the Vant controls are painted in the
 * app's blue.
 */
import { expect, test } from '@playwright/test'
import { resetBackend } from './backend'

test.beforeEach(async ({ request }) => resetBackend(request))

const BLUE = 'rgb(50, 101, 216)'

test("the kit's controls use the app's blue", async ({ page }) => {
  await page.goto('./#/pages/auth/mobileLogin')
  await expect(page.locator('.page-nav')).toHaveCSS('background-color', BLUE)
  await expect(page.locator('.van-checkbox__icon--checked .van-icon')).toHaveCSS('background-color', BLUE)
  await expect(page.locator('.van-button--primary')).toHaveCSS('background-color', BLUE)
  // A custom property reads back as written, hence hex here: #3265d8 is 50, 101, 216, the colour
  // in BLUE.
  const primary = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--van-primary-color').trim())
  expect(primary).toBe('#3265d8')
})
