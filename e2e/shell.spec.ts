/*
 * Checks the frame around the app's pages: the tab bar, the signed start-up request, the offline
 * page, shared links and the way browser history maps onto the page stack. Each test begins with a
 * reset back end, then opens an address and reads the title of the visible page host, often with
 * the URL, because the two have to agree after each move. Tests that count requests or script a
 * reply depend on that reset and on the order in which they do it.
 */
import { expect, test } from '@playwright/test'
import { loggedRequests, resetBackend, script } from './backend'

test.beforeEach(async ({ request }) => resetBackend(request))

test('opens the customers tab under the five-entry tab bar and switches tabs', async ({ page }) => {
  await page.goto('./')
  const tabs = page.locator('.tab-bar__item')
  await expect(tabs).toHaveText(['客户', '工地', '财务', '工作台', '我的'])
  await expect(page.locator('.page-host:visible .page-nav__title')).toHaveText('客户管理')
  await tabs.nth(1).tap()
  await expect(page.locator('.page-host:visible .page-nav__title')).toHaveText('工地管理')
  await expect(page).toHaveURL(/#\/pages\/ConstactionCenter\/ConstactionCenter$/)
  // The computed style is compared, which browsers report as rgb() even if the stylesheet says
  // #3265d8.
  await expect(tabs.nth(1)).toHaveCSS('color', 'rgb(50, 101, 216)')
})

test('sends a signed index/config request with the token header', async ({ page, request }) => {
  await page.goto('./')
  await expect(page.locator('.tab-bar')).toBeVisible()
  // The tab bar can be up before the request is logged, so the log is polled; an empty log would
  // leave config undefined below.
  await expect.poll(async () => (await loggedRequests(request, 'index/config')).length).toBeGreaterThan(0)
  const [config] = await loggedRequests(request, 'index/config')
  expect(config.signed).toBe(true)
  expect(config.path).toBe('/api/index/config')
  expect(config.headers.token).toBe('')
  // Sorting makes the order of the fields irrelevant, while the exact list still fails on an
  // additional or a missing one.
  expect(Object.keys(config.fields).sort()).toEqual(['nonce', 'nonce_token', 'time'])
})

test('shows the offline page when the network goes and restarts from its refresh button', async ({ page, context, request }) => {
  await page.goto('./')
  // Local storage belongs to the page's origin, so this has to follow the goto.
  await page.evaluate(() => localStorage.setItem('Network_isConnected', 'true'))
  await expect(page.locator('.tab-bar')).toBeVisible()
  await context.setOffline(true)
  const offline = page.frameLocator('.offline-window iframe')
  await expect(offline.getByText('亲，您掉线了')).toBeVisible()
  await expect(offline.getByText('请打开网络后重试')).toBeVisible()
  await context.setOffline(false)
  // The offline page is still up after the network returns; the refresh button is what takes it
  // away in this test.
  await expect(offline.getByText('亲，您掉线了')).toBeVisible()
  // Counted just before the tap, so that the restart must add exactly one request: 1 before gives
  // 2 after.
  const before = (await loggedRequests(request, 'index/config')).length
  await offline.getByRole('button', { name: '刷新' }).tap()
  await expect(page.locator('.offline-window')).toHaveCount(0)
  await expect.poll(async () => (await loggedRequests(request, 'index/config')).length).toBe(before + 1)
})

test('opens the page a shared link names, with a way home', async ({ page }) => {
  // The %26 is an escaped ampersand, so x is the single value "a&b" and not two parameters.
  await page.goto('./#/pagesA/myWork/Contract/Step?x=a%26b')
  await expect(page.locator('.page-host:visible .page-nav__title')).toHaveText('上传流程')
  await page.locator('.page-host:visible [aria-label="首页"]').tap()
  await expect(page.locator('.page-host:visible .page-nav__title')).toHaveText('客户管理')
})

test('opens an address pasted into the running app; back, forward and reload keep to it', async ({ page }) => {
  const title = page.locator('.page-host:visible .page-nav__title')
  await page.goto('./')
  await expect(title).toHaveText('客户管理')
  // Only the hash differs from the open address, so the document is not loaded again and the
  // running app has to react to the change.
  await page.goto('./#/pagesA/myWork/Contract/Step?x=a%26b')
  await expect(title).toHaveText('上传流程')
  await expect(page).toHaveURL(/#\/pagesA\/myWork\/Contract\/Step\?x=a%26b$/)
  await expect(page.locator('.page-host:visible [aria-label="返回"]')).toBeVisible()
  await page.reload()
  await expect(title).toHaveText('上传流程')

  // An address without a hash loads the document afresh, which puts the app back on its entry tab
  // before the history checks.
  await page.goto('./')
  await expect(title).toHaveText('客户管理')
  await page.goto('./#/pagesA/myWork/Contract/Step')
  await expect(title).toHaveText('上传流程')
  await page.goBack()
  await expect(title).toHaveText('客户管理')
  await expect(page).toHaveURL(/#\/pages\/customer\/customer$/)
  // Forward does not reopen a closed page; the app stays where it is.
  await page.goForward()
  await expect(title).toHaveText('客户管理')
  await expect(page).toHaveURL(/#\/pages\/customer\/customer$/)

  // A link to a tab route switches tabs.
  await page.evaluate(() => {
    const a = document.createElement('a')
    a.href = '#/pages/ConstactionCenter/ConstactionCenter'
    document.body.append(a)
    a.click()
    a.remove()
  })
  await expect(title).toHaveText('工地管理')
  await expect(page).toHaveURL(/#\/pages\/ConstactionCenter\/ConstactionCenter$/)
  // An address of no page snaps back to the page shown.
  await page.goto('./#/pagesA/nothing/here')
  // The address is checked first because the title is already right before the app reacts and
  // would prove nothing by itself.
  await expect(page).toHaveURL(/#\/pages\/ConstactionCenter\/ConstactionCenter$/)
  await expect(title).toHaveText('工地管理')
})

test('maps the browser back button onto the page stack', async ({ page, request }) => {
  // A 401 opens the login guide on top of the entry tab.
  await script(request, 'index/config', { envelope: { code: 401, msg: '请先登录', data: [] } }, 1)
  // The reply has to be scripted before this line, since the app asks for index/config as it
  // starts.
  await page.goto('./')
  await expect(page).toHaveURL(/#\/pagesA\/index\/loginguide$/)
  await expect(page.locator('.page-host:visible [aria-label="返回"]')).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/customer\/customer$/)
  await expect(page.locator('.page-host:visible .page-nav__title')).toHaveText('客户管理')
})
