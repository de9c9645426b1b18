// The data dashboard end to end: from the workbench header to the month's figures,
// the sites carousel with the next site peeking in, and on to the finance overview.
import { expect, test } from '@playwright/test'
import { loggedRequests, signedPost } from './backend'
import { MEMBER, signedInAsMember, visible } from './support'

signedInAsMember()

test('the workbench header opens the dashboard, whose finance card leads to the overview', async ({ page, request }) => {
  const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })
  await signedPost(request, 'bill/add', { team_id: 244, type: 1, amounts: '5200', date: today, cate_id: 0, cate_name: '工程款', site_id: 0, client_id: 0 }, MEMBER.token)

  await page.goto('./#/pages/workbench/workbench')
  await visible(page).getByText('数据看板').tap()
  const board = visible(page)
  await expect(board.locator('.page-nav__title')).toHaveText('数据看板')
  const month = Number(new Date().toLocaleDateString('en-US', { timeZone: 'Asia/Shanghai', month: 'numeric' }))
  await expect(board.getByText(`客户数据导览(${month}月)`)).toBeVisible()
  await expect(board.locator('[data-money="收入"]')).toHaveText('收入1笔进账5200.00')
  // Once on show, once more after the session refresh.
  await expect.poll(async () => (await loggedRequests(request, 'index/sites')).map((r) => [r.method, r.fields.team_id])).toEqual([['POST', 244], ['POST', 244]])

  // One site at a time, the next one showing 50 px at the right.
  const carousel = board.locator('[data-card="sites"] .van-swipe')
  await carousel.scrollIntoViewIfNeeded()
  const right = await carousel.evaluate((e) => e.getBoundingClientRect().right)
  const next = await board.locator('[data-site]').nth(1).evaluate((e) => e.getBoundingClientRect().left)
  expect(Math.round(right - next)).toBe(50)

  await board.locator('[data-card="finance"]').tap()
  await expect(page).toHaveURL(/#\/pagesA\/cwMoudle\/cwManger$/)
  const overview = visible(page)
  await expect(overview.locator('.page-nav__title')).toHaveText('财务管理')
  await expect(overview.locator('[data-summary="收入"] td').first()).toHaveText('5200.00')
  await expect(overview.locator('[data-site-row]')).toHaveCount(3)
})
