/*
 * Runs the banner inside the harness host page for a stored user, waits for it to move from its
 * first line to its second, then taps through to the promotional page in an iframe. Between the
 * two it reads the back end's request log, which is reset beforehand so that the single status
 * request belongs to this page load.
 */
import { expect, test } from '@playwright/test'
import { BACKEND, loggedRequests, resetBackend } from './backend'

const HOST = './e2e/harness/index.html#/harness/host?use=banner'
const LINE_1 = '抽奖活动火热进行中，快去试试手气吧！'
const LINE_2 = '已有17位用户抽中大奖!!!'

test.beforeEach(async ({ request }) => resetBackend(request))

test('shows the banner to the preview user, scrolls its lines and opens the promotional page', async ({ page, request }) => {
  // The preview user is stored before the app starts, so it loads once.
  await page.addInitScript(() => localStorage.setItem('UserInfo', JSON.stringify({ id: 148 })))
  await page.goto(HOST)

  const banner = page.locator('.vertical')
  await expect(banner).toBeVisible()
  // Lines marked aria-hidden are left out, and the one-element arrays below then demand exactly
  // one exposed line at a time.
  const shown = banner.locator('.vertical__line:not([aria-hidden])')
  await expect(shown).toHaveText([LINE_1])
  await expect(shown).toHaveText([LINE_2], { timeout: 6000 })

  const asked = await loggedRequests(request, 'index/alertStatus')
  expect(asked).toHaveLength(1)
  expect(asked[0]).toMatchObject({ method: 'GET', fields: {}, signed: false })
  // The stored user has an id but no token, and the request must go out without that header.
  expect(asked[0].headers.token).toBeUndefined()

  await banner.tap()
  const frame = page.locator('.page-host:visible iframe')
  await expect(frame).toHaveAttribute('src', `${BACKEND}/site/promo/biground/index.html#/`)
  await expect(page.frameLocator('.page-host:visible iframe').getByRole('heading', { name: '幸运抽奖' })).toBeVisible()
})
