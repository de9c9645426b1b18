/*
 * Exercises the picture cutter from both ends: a picture it can read is cut and handed to the host
 * page, and one it may not read ends in a message. The second test starts its own small server,
 * because the refusal depends on a different origin that sends no sharing headers.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { expect, test } from '@playwright/test'

test('cuts a picture to the frame and hands the host a picture of the asked size and type', async ({ page }) => {
  await page.goto('./e2e/harness/index.html#/harness/host?use=crop')
  await page.getByRole('button', { name: '裁剪图片' }).tap()

  const crop = page.locator('.page-host[data-route="pagesB/imagecut/imagecut"]')
  await expect(crop).toBeVisible()
  await expect(crop.locator('.page-nav')).toHaveCSS('background-color', 'rgb(0, 0, 0)')
  const frame = crop.locator('.cropper-crop-box')
  await expect(frame).toBeVisible()
  const box = (await frame.boundingBox())!
  expect(Math.round(box.width)).toBe(375)
  // Rounded because layout can yield fractions. The picture handed over below, 750×400, is exactly
  // twice this frame.
  expect(Math.round(box.height)).toBe(200)

  await crop.getByText('确定', { exact: true }).tap()
  await expect(page).toHaveURL(/#\/harness\/host\?use=crop$/)
  // 600 × 400, red above blue, covered into a 375 × 200 frame: the cut shows both halves.
  await expect(page.locator('.got')).toHaveText(/^750×400 image\/jpeg crop-\d+\.jpg$/)
  await expect(page.locator('.colours')).toHaveText('red/blue')
})

test('ends a picture from a site that refuses to share it in a toast', async ({ page }) => {
  // Another origin that sends no CORS headers.
  const server = createServer((_, res) => res.writeHead(200, { 'content-type': 'image/png' }).end('png'))
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  try {
    // The address is encoded so that it stays a single query value inside the page's own URL.
    await page.goto(`./e2e/harness/index.html#/pagesB/imagecut/imagecut?choose=false&imgurl=${encodeURIComponent(`http://127.0.0.1:${port}/p.png`)}`)
    const crop = page.locator('.page-host[data-route="pagesB/imagecut/imagecut"]')
    await expect(page.getByText('无法读取该图片，请重新选择')).toBeVisible()
    await crop.getByText('确定', { exact: true }).tap()
    // The refused picture leaves nothing to cut, so confirming must give a message and not a
    // result.
    await expect(page.getByText('请先选择图片再裁剪')).toBeVisible()
  } finally {
    // Closed even when a check fails, so the server does not outlive the test.
    server.close()
  }
})
