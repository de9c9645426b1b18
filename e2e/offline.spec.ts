/*
 * Checks how the built app behaves with its service worker when the network goes away. Each test
 * first loads the app online, because the worker has to be active before anything can be served
 * without a network. One test then follows the launch into the offline page and back, and the
 * other looks into the caches and at a request made offline.
 */
import { expect, test } from '@playwright/test'
import { BACKEND, loggedRequests, resetBackend } from './backend'

test.beforeEach(async ({ request }) => resetBackend(request))

test('the built app launches without network into its offline page, and 刷新 starts it once online', async ({ page, context, request }) => {
  await page.goto('./')
  await expect(page.locator('.tab-bar')).toBeVisible()
  // The worker has installed the app's files.
  expect(await page.evaluate(async () => !!(await navigator.serviceWorker.ready).active)).toBe(true)
  // Already seen online once: coming back online leaves the offline page to its button.
  await page.evaluate(() => localStorage.setItem('Network_isConnected', 'true'))

  await context.setOffline(true)
  await page.reload()
  // The offline page is a document of its own inside an iframe, so its text and button are reached
  // through a frame locator.
  const offline = page.frameLocator('.offline-window iframe')
  await expect(offline.getByText('亲，您掉线了')).toBeVisible()
  await expect(offline.getByRole('button', { name: '刷新' })).toBeVisible()

  await context.setOffline(false)
  // Counted before the button is pressed, so the later comparison proves a new start and not the
  // first launch.
  const before = (await loggedRequests(request, 'index/config')).length
  await offline.getByRole('button', { name: '刷新' }).tap()
  await expect(page.locator('.offline-window')).toHaveCount(0)
  await expect(page.locator('.page-host:visible .page-nav__title')).toHaveText('客户管理')
  await expect.poll(async () => (await loggedRequests(request, 'index/config')).length).toBeGreaterThan(before)
})

test('replies of the back end never come from the worker', async ({ page, context }) => {
  await page.goto('./')
  await page.evaluate(async () => navigator.serviceWorker.ready)
  // A page's first load can happen before the worker controls it; the reload gives the worker a
  // chance to handle the app's requests.
  await page.reload()
  await expect(page.locator('.tab-bar')).toBeVisible()
  const cached = await page.evaluate(async () => {
    const urls: string[] = []
    for (const name of await caches.keys()) for (const req of await (await caches.open(name)).keys()) urls.push(req.url)
    return urls
  })
  // Without this, an empty cache would satisfy both checks below.
  expect(cached.length).toBeGreaterThan(0)
  expect(cached.every((u) => u.startsWith(new URL('./', page.url()).origin))).toBe(true)
  expect(cached.filter((u) => /\/api\//.test(u))).toEqual([])
  // Offline, a request to the back end fails instead of being answered from a cache.
  await context.setOffline(true)
  // The function runs in the browser and cannot see this module's variables, so the address is
  // passed in. An answer would give a numeric status; only a rejected fetch gives `failed`.
  const status = await page.evaluate(async (url) => fetch(url, { method: 'GET' }).then((r) => r.status, () => 'failed'), `${BACKEND}/__control/health`)
  expect(status).toBe('failed')
})
