/*
 * Covers two ways of getting files to the object store: a picture picked directly in a harness
 * page, and files picked through the simulated companion mini-program. The first test follows the
 * picture from the chooser to its public address and compares the served bytes with the ones sent.
 * The second sends a PDF and a GIF, then checks which tiles appear and which files the store
 * logged.
 */
import { expect, test } from '@playwright/test'
import { loggedRequests, type LoggedRequest } from './backend'
import { png, signedInAsMember, visible } from './support'

test('uploads a picked picture to the object store and shows it from its public address', async ({ page, request }) => {
  const picture = png(6, 4, [0, 160, 80])
  await page.goto('./e2e/harness/index.html#/harness/host?use=upload')
  // The wait is set up before the tap, so a chooser that opens at once is not missed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传图片' }).tap()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: picture })

  const img = page.locator('img.uploaded')
  await expect(img).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/oss\/goods\/images\/\d{13}[0-9a-z]{0,17}\.png$/)
  // Gives false until the image has loaded, then its natural width, which must be the 6 px of the
  // generated picture.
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
  // The key is random, so the upload is found by matching /oss/ plus its key with the path of the
  // shown address.
  const sent = log.find((r) => r.endpoint === 'oss' && r.method === 'POST' && `/oss/${String(r.fields.key)}` === url.pathname)!
  // Comparing arrays also fixes the order of the fields; an OSS form upload needs the file to come
  // last.
  expect(Object.keys(sent.fields)).toEqual(['name', 'key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file'])
  expect(String(sent.fields.name)).toMatch(/^blob:.*#site\.png$/)
})

test.describe('files from chats', () => {
  signedInAsMember()

  test('picks files in the companion mini-program, refuses a GIF there and brings the rest back to the form', async ({ page, request }) => {
    // A locator is resolved anew at each use, so this one follows whichever page is on top: hub,
    // drawing list, then form.
    const shown = visible(page)
    await page.goto('./#/pagesA/ConstactionCenter/ConstactionDeatil?site_id=6001&member_id=501&team_id=244')
    await shown.locator('.hub__tile', { hasText: '图纸方案' }).tap()
    await shown.getByRole('button', { name: '新增图纸' }).tap()
    await expect(shown.locator('.page-nav__title')).toHaveText('新增图纸')
    await shown.locator('.file-grid__add').tap()
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从微信选择..').tap()

    const mini = page.frameLocator('iframe[title="模拟微信小程序"]')
    await expect(mini.getByText('请选择需要上传的文件')).toBeVisible()
    await (await chooser).setFiles([
      { name: 'plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
      { name: 'anim.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') },
    ])
    await expect(mini.getByText('上传文件格式不对')).toBeVisible()
    // The add button is a tile too, so it is left out of the count.
    await expect(mini.locator('.file-grid__tile:not(.file-grid__add)')).toHaveCount(1)
    await expect(mini.locator('.file-grid__tile[data-type="pdf"]')).toBeVisible()
    await mini.getByRole('button', { name: '完成选择' }).tap()

    await expect(page.locator('iframe[title="模拟微信小程序"]')).toHaveCount(0)
    await expect(shown.locator('.file-grid__tile:not(.file-grid__add)')).toHaveCount(1)
    await expect(shown.locator('.file-grid__tile[data-type="pdf"]')).toBeVisible()
    // Both files reached the store; only the accepted one came back.
    const stored = (await loggedRequests(request, 'oss')).filter((r) => r.method === 'POST').map((r) => String(r.fields.key).split('.').pop())
    // Sorted because the two uploads may reach the store in either order.
    expect(stored.sort()).toEqual(['gif', 'pdf'])
  })
})
