import { expect, test } from '@playwright/test'
import type { LoggedRequest } from './backend'
import { png } from './support'

test('uploads a picked picture to the object store and shows it from its public address', async ({ page, request }) => {
  const picture = png(6, 4, [0, 160, 80])
  await page.goto('./e2e/harness/index.html#/harness/host?use=upload')
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传图片' }).tap()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: picture })

  const img = page.locator('img.uploaded')
  await expect(img).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/oss\/goods\/images\/\d{13}[0-9a-z]{0,17}\.png$/)
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(6)
  const address = (await img.getAttribute('src'))!
  await expect(page.locator('.path')).toHaveText(address)
  await expect(page.locator('.ui-loading')).toBeHidden()

  const served = await request.get(address)
  expect(served.status()).toBe(200)
  expect(served.headers()['content-type']).toBe('image/png')
  expect(Buffer.from(await served.body()).equals(picture)).toBe(true)

  // The store's own log, found by the key of this upload.
  const url = new URL(address)
  const log = (await (await request.get(`${url.origin}/__control/requests`)).json()) as LoggedRequest[]
  const sent = log.find((r) => r.endpoint === 'oss' && r.method === 'POST' && `/oss/${String(r.fields.key)}` === url.pathname)!
  expect(Object.keys(sent.fields)).toEqual(['name', 'key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file'])
  expect(String(sent.fields.name)).toMatch(/^blob:.*#site\.png$/)
})
