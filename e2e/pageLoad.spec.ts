import { expect, test } from '@playwright/test'
import { resetBackend } from './backend'

test.beforeEach(async ({ request }) => resetBackend(request))

test('a page whose code fails to load offers a retry that opens it', async ({ page }) => {
  await page.goto('./#/pagesA/index/loginguide')
  await expect(page.getByText('验证码登录>')).toBeVisible()
  // The connection drops while the next page's code is on its way (a hint and the import alike),
  // and is back when the user asks again.
  const asked: string[] = []
  await page.route(/\/pages\/mobileLogin-[\w-]+\.js(\?.*)?$/, (route) => {
    const search = new URL(route.request().url()).search
    asked.push(search)
    return search ? route.continue() : route.abort('internetdisconnected')
  })
  await page.getByText('验证码登录>').tap()

  const host = page.locator('.page-host:visible')
  await expect(host.locator('.page-nav__title')).toHaveText('手机验证码登录')
  await expect(host.getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  await host.getByRole('button', { name: '重新加载' }).tap()
  await expect(host.getByPlaceholder('请填写电话,以便客户联系')).toBeVisible()
  await expect(host.getByText('页面加载失败，请检查网络后重试')).toHaveCount(0)
  expect(asked.filter((q) => q)).toEqual([expect.stringMatching(/^\?retry=\d+$/)])
  // The page works as if it had opened the first time.
  await host.locator('[aria-label="返回"]').tap()
  await expect(page).toHaveURL(/#\/pagesA\/index\/loginguide$/)
  await expect(page.getByText('验证码登录>')).toBeVisible()
})

test('a launch whose page index fails to load offers a retry that opens the linked page', async ({ page }) => {
  // The connection drops while the index of pages is on its way (its hint in the page and
  // its import alike): the browser keeps that failure, so the retry asks under a new address.
  const asked: string[] = []
  await page.route(/\/assets\/pageIndex-[\w-]+\.js(\?.*)?$/, (route) => {
    const search = new URL(route.request().url()).search
    asked.push(search)
    return search ? route.continue() : route.abort('internetdisconnected')
  })
  await page.goto('./#/pagesA/index/loginguide')

  const host = page.locator('.page-host:visible')
  await expect(host.getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  await host.getByRole('button', { name: '重新加载' }).tap()
  await expect(host.getByText('验证码登录>')).toBeVisible()
  await expect(host.getByText('页面加载失败，请检查网络后重试')).toHaveCount(0)
  expect(asked.filter((q) => q)).toEqual([expect.stringMatching(/^\?retry=\d+$/)])
  await expect(page).toHaveURL(/#\/pagesA\/index\/loginguide$/)

  // Later pages open from the index that arrived.
  await host.getByText('验证码登录>').tap()
  await expect(page.locator('.page-host:visible .page-nav__title')).toHaveText('手机验证码登录')
  await page.goBack()
  await expect(page.locator('.page-host:visible').getByText('验证码登录>')).toBeVisible()
  expect(asked.filter((q) => q)).toHaveLength(1)
})
