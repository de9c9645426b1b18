/*
 * Checks that the chart library is fetched only when the finance tab needs it, and that the charts
 * then draw and react to a switch of period. Bills are posted first, then the app starts on
 * another page while script requests are being recorded. Opening the tab must add the library's
 * chunks to that record. The drawn canvas is compared as an image before and after the switch.
 */
import { expect, test } from '@playwright/test'
import { loggedRequests, signedPost } from './backend'
import { MEMBER, signedInAsMember, visible } from './support'

signedInAsMember()

/**
 * Matches the built chunk by name with any hash after the dash.
 */
const CHART_CHUNK = /\/lib\/(echarts|zrender)-[\w-]+\.js$/

test('the "财务" tab draws its trend and ring once the chart library arrives, and "本年" redraws the trend', async ({ page, request }) => {
  // Today's bills, so both charts have something to draw.
  const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })
  // One income of 5200 and two expenses, 860 and 300, give the ring two categories to divide.
  for (const [type, amount, cate_name] of [[1, '5200', '工程款'], [2, '860', '材料采购'], [2, '300', '人工费用']] as const) {
    await signedPost(request, 'bill/add', { team_id: 244, type, amounts: amount, date: today, cate_id: 0, cate_name, site_id: 0, client_id: 0 }, MEMBER.token)
  }
  const chunks: string[] = []
  // Registered before the first load, so the empty list checked below covers the whole start of
  // the app.
  page.on('request', (req) => {
    if (CHART_CHUNK.test(new URL(req.url()).pathname)) chunks.push(new URL(req.url()).pathname)
  })

  await page.goto('./#/pages/ConstactionCenter/ConstactionCenter')
  await expect(visible(page).locator('.site-card').first()).toBeVisible()
  expect(chunks).toEqual([])

  await page.locator('.tab-bar').getByText('财务').tap()
  const tab = visible(page)
  await expect(tab.locator('.page-nav__title')).toHaveText('财务管理')
  await expect(tab.locator('[data-summary="收入"] td').first()).toHaveText('5200.00')
  const trend = tab.locator('[data-canvas-id="c3"] canvas')
  await expect(trend).toBeVisible()
  await expect(tab.locator('[data-canvas-id="c6"] canvas')).toBeVisible()
  expect(chunks.some((c) => c.includes('/echarts-'))).toBe(true)
  expect(chunks.some((c) => c.includes('/zrender-'))).toBe(true)
  // The canvas has no text to read, so its pixels as a data URL serve as the month's picture to
  // compare with.
  const month = await trend.evaluate((c: HTMLCanvasElement) => c.toDataURL())

  await tab.locator('[data-switch="trend-2"]').tap()
  await expect(tab.locator('[data-switch="trend-2"]')).toHaveClass(/is-active/)
  await expect.poll(async () => (await loggedRequests(request, 'bill/index')).at(-1)?.fields).toMatchObject({ money_time: 'year', cate_time: '' })
  await expect(trend).toBeVisible()
  // The year's trend: one point a month instead of one a day.
  await expect.poll(() => trend.evaluate((c: HTMLCanvasElement) => c.toDataURL())).not.toBe(month)
  const asked = await loggedRequests(request, 'bill/index')
  // Exactly two requests are allowed: the opening one without a period, shown as null, and one for
  // the year. A repeated load would fail here.
  expect(asked.map((r) => [r.method, r.fields.money_time ?? null])).toEqual([['GET', null], ['GET', 'year']])

  // The service worker keeps the chart library out of its precache.
  const worker = await (await request.get('./sw.js')).text()
  expect(worker).not.toMatch(/lib\/(echarts|zrender)-[\w-]+\.js/)
})
