import { expect, test } from '@playwright/test'
import { resetBackend } from './backend'

test.beforeEach(async ({ request }) => resetBackend(request))

test('a page whose code fails to load offers a retry that opens it', async ({ page }) => {
  await page.goto('./#/pagesA/index/loginguide')
  await expect(page.getByText('验证码登录>')).toBeVisible()
  // The connection is down while the next page's code is on its way: the bundler's
  // preload hint and the import itself both fail, however many times they ask.
  let online = false
  await page.route(/\/pages\/mobileLogin-[\w-]+\.js(\?.*)?$/, (route) => (online ? route.continue() : route.abort('internetdisconnected')))
  await page.getByText('验证码登录>').tap()

  const host = page.locator('.page-host:visible')
  await expect(host.locator('.page-nav__title')).toHaveText('手机验证码登录')
  await expect(host.getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  // Back online: the retry asks for the code anew and the page opens in place.
  online = true
  await host.getByRole('button', { name: '重新加载' }).tap()
  await expect(host.getByPlaceholder('请填写电话,以便客户联系')).toBeVisible()
  await expect(host.getByText('页面加载失败，请检查网络后重试')).toHaveCount(0)
  // The page works as if it had opened the first time, and opens again later.
  await host.locator('[aria-label="返回"]').tap()
  await expect(page).toHaveURL(/#\/pagesA\/index\/loginguide$/)
  await page.getByText('验证码登录>').tap()
  await expect(host.getByPlaceholder('请填写电话,以便客户联系')).toBeVisible()
})

test('a launch whose page index fails to load offers a retry that opens the linked page', async ({ page }) => {
  // The connection is down while the index of pages is on its way: the browser keeps that failure.
  let online = false
  const asked: string[] = []
  await page.route(/\/assets\/pageIndex-[\w-]+\.js(\?.*)?$/, (route) => {
    if (!online) return route.abort('internetdisconnected')
    asked.push(new URL(route.request().url()).search)
    return route.continue()
  })
  await page.goto('./#/pagesA/index/loginguide')

  const host = page.locator('.page-host:visible')
  await expect(host.getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  online = true
  await host.getByRole('button', { name: '重新加载' }).tap()
  await expect(host.getByText('验证码登录>')).toBeVisible()
  await expect(host.getByText('页面加载失败，请检查网络后重试')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pagesA\/index\/loginguide$/)

  // Later pages open from the index that arrived, without asking for it again.
  await host.getByText('验证码登录>').tap()
  await expect(page.locator('.page-host:visible .page-nav__title')).toHaveText('手机验证码登录')
  await page.goBack()
  await expect(page.locator('.page-host:visible').getByText('验证码登录>')).toBeVisible()
  expect(asked).toEqual([expect.stringMatching(/^\?retry=\d+$/)])
})
