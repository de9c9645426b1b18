import { expect, test } from '@playwright/test'
import { resetBackend } from './backend'

test.beforeEach(async ({ request }) => resetBackend(request))

test('a page whose code fails to load offers a retry that opens it', async ({ page }) => {
  await page.goto('./#/pagesA/index/loginguide')
  await expect(page.getByText('验证码登录>')).toBeVisible()
  // The connection drops while the next page's code is on its way.
  let dropped = 0
  await page.route(/\/pages\/mobileLogin-[\w-]+\.js(\?.*)?$/, (route) => (dropped++ ? route.continue() : route.abort('internetdisconnected')))
  await page.getByText('验证码登录>').tap()

  const host = page.locator('.page-host:visible')
  await expect(host.locator('.page-nav__title')).toHaveText('手机验证码登录')
  await expect(host.getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  await host.getByRole('button', { name: '重新加载' }).tap()
  await expect(host.getByPlaceholder('请填写电话,以便客户联系')).toBeVisible()
  await expect(host.getByText('页面加载失败，请检查网络后重试')).toHaveCount(0)
  expect(dropped).toBe(2)
  // The page works as if it had opened the first time.
  await host.locator('[aria-label="返回"]').tap()
  await expect(page).toHaveURL(/#\/pagesA\/index\/loginguide$/)
  await expect(page.getByText('验证码登录>')).toBeVisible()
})

test('a launch whose page index fails to load offers a retry that opens the linked page', async ({ page }) => {
  // The connection drops while the index of pages is on its way: the browser keeps that failure.
  const asked: string[] = []
  await page.route(/\/assets\/pageIndex-[\w-]+\.js(\?.*)?$/, (route) => {
    asked.push(new URL(route.request().url()).search)
    return asked.length === 1 ? route.abort('internetdisconnected') : route.continue()
  })
  await page.goto('./#/pagesA/index/loginguide')

  const host = page.locator('.page-host:visible')
  await expect(host.getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  await host.getByRole('button', { name: '重新加载' }).tap()
  await expect(host.getByText('验证码登录>')).toBeVisible()
  await expect(host.getByText('页面加载失败，请检查网络后重试')).toHaveCount(0)
  expect(asked).toEqual(['', expect.stringMatching(/^\?retry=\d+$/)])
  await expect(page).toHaveURL(/#\/pagesA\/index\/loginguide$/)

  // Later pages open from the index that arrived.
  await host.getByText('验证码登录>').tap()
  await expect(page.locator('.page-host:visible .page-nav__title')).toHaveText('手机验证码登录')
  await page.goBack()
  await expect(page.locator('.page-host:visible').getByText('验证码登录>')).toBeVisible()
  expect(asked).toHaveLength(2)
})
