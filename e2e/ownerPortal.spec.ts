/*
 * Walks the homeowner's side of the app in a browser: the portal, a site, one of its daily logs
 * and a reply to a comment, then the paging of the portal's site list. Both tests start from the
 * signed-in owner set up by the call below. They check what the screen shows first and then read
 * the back end's log, so a step counts only if the right request went out too.
 */
import { expect, test } from '@playwright/test'
import { loggedRequests, script } from './backend'
import { signedInAsOwner, visible } from './support'

signedInAsOwner()

test('a homeowner goes from the portal to a site, opens a daily log and answers a comment', async ({ page, request }) => {
  await page.goto('./#/pagesB/tabbarMannger/tabbarMannger')
  const portal = visible(page)
  await expect(portal.locator('.portal__title')).toHaveText('个人中心')
  await expect(portal.locator('.owner-home__name')).toHaveText('演示业主')
  await expect(portal.locator('.portal__tab', { hasText: '消息中心' }).locator('.van-badge')).toHaveText('7')
  await expect(portal.locator('.owner-card')).toHaveCount(2)
  await portal.locator('.owner-card', { hasText: '西溪锦园12幢2单元1101' }).tap()

  // The address is awaited before anything on the site page is looked up, so the checks below do
  // not run while the portal is still in front.
  await expect(page).toHaveURL(/#\/yzpages\/index\/Construction\?site_id=6001$/)
  const site = visible(page)
  await expect(site.locator('.page-nav__title')).toHaveText('西溪锦园12幢2单元1101')
  await expect(site.locator('.owner-site__remain')).toHaveText('剩余时间12天')
  await expect(site.locator('.owner-site__entry-label')).toHaveText(['工地直播', '公司介绍', '意见反馈', '售后工单', '图纸方案', '钥匙备注'])
  await site.locator('.owner-dynamic__content', { hasText: '卫生间墙砖铺贴完成' }).tap()

  await expect(page).toHaveURL(/#\/yzpages\/index\/rendsDeatil\?pageType=1&log_id=9101$/)
  const detail = visible(page)
  await expect(detail.locator('.page-nav__title')).toHaveText('动态详情')
  await expect(detail.locator('.log-media__img')).toHaveCount(3)
  await detail.locator('.owner-log__line', { hasText: '王建国：阳角倒角注意保护' }).tap()
  // The reply box, the send button and the toast are looked up on the whole page, so the test does
  // not depend on where the app mounts them.
  await page.getByPlaceholder('回复 王建国').fill('好的，会注意')
  await page.getByText('发布').tap()
  await expect(page.locator('.van-toast', { hasText: '回复成功' })).toBeVisible()
  await expect(detail.locator('.owner-log__line').last()).toHaveText('周明回复王建国：好的，会注意')
  const [sent] = await loggedRequests(request, 'owner/log/reply')
  // Extra fields are allowed here, but types count: a log_id sent as the string '9101' would fail.
  // The reply_id ties the answer to the comment tapped above.
  expect(sent.fields).toMatchObject({ log_id: 9101, content: '好的，会注意', site_id: 6001, reply_id: 9503 })
})

test('the home pages on the portal\'s own scroll area', async ({ page, request }) => {
  const card = (i: number) => ({ id: 7000 + i, site_name: `演示工地${i}号`, is_new: false, last_update: '2024-05-01 10:00', slogan_picture: '', all_status: [], rank_status: 0 })
  // Both bounds are included: pageOf(11, 12) makes 12 - 11 + 1 = 2 cards, with ids 7011 and 7012.
  // The total stays 12 on both pages.
  const pageOf = (from: number, to: number) => ({
    envelope: { code: 200, msg: 'ok', data: { list: Array.from({ length: to - from + 1 }, (_, i) => card(from + i)), total: 12, owner_info: { nickname: '演示业主', avatar: '' } } },
  })
  await script(request, 'owner/index/index', pageOf(1, 10), 1)
  await script(request, 'owner/index/index', pageOf(11, 12), 1)
  await page.goto('./#/pagesB/tabbarMannger/tabbarMannger')
  const portal = visible(page)
  await expect(portal.locator('.owner-card').first()).toContainText('演示工地1号')
  // The exact list shows that page 2 is not asked for before the scroll.
  expect((await loggedRequests(request, 'owner/index/index')).map((r) => r.fields.page)).toEqual([1])
  await portal.locator('.page-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(portal.locator('.owner-card', { hasText: '演示工地12号' })).toBeVisible()
  expect((await loggedRequests(request, 'owner/index/index')).map((r) => [r.fields.page, r.fields.pagesize])).toEqual([[1, 10], [2, 10]])
  await expect(portal.getByText('没有更多了')).toBeVisible()
})
