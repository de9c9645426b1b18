// The homeowner's messages end to end: a payment reminder opens its detail and is
// read on the way back; a log message takes a comment.
import { expect, test } from '@playwright/test'
import { loggedRequests } from './backend'
import { signedInAsOwner, visible } from './support'

signedInAsOwner()

test('a homeowner reads a payment reminder and comments on a site log from his messages', async ({ page, request }) => {
  await page.goto('./#/pagesB/tabbarMannger/tabbarMannger')
  const portal = visible(page)
  const tab = portal.locator('.portal__tab', { hasText: '消息中心' })
  // The starting count of unread messages; reading one reminder must bring it down to 6 further
  // on.
  await expect(tab.locator('.van-badge')).toHaveText('7')
  await tab.tap()
  await expect(portal.locator('.portal__title')).toHaveText('消息中心')
  const reminder = portal.locator('.owner-message', { hasText: '泥瓦阶段已验收完成' })
  await expect(reminder.locator('.owner-message__label')).toHaveText('未读')
  await reminder.locator('.owner-message__band').tap()

  await expect(page).toHaveURL(/#\/yzpages\/MssageCenter\/unReadyMssage\?id=6901$/)
  const detail = visible(page)
  await expect(detail.locator('.page-nav__title')).toHaveText('催款详情')
  await expect(detail.locator('.press-detail__sender')).toHaveText('项目经理 演示成员')
  await expect(detail.locator('.press-detail__img')).toHaveCount(3)
  await expect(detail.locator('.press-detail__site')).toHaveText('西溪锦园12幢2单元1101')
  // Matching against a one-element array also fixes the number of requests: opening the detail
  // reports the message as read exactly once, by its type and id.
  expect((await loggedRequests(request, 'owner/message_center/readMessage')).map((r) => r.fields)).toMatchObject([{ type: 5, id: 6901 }])

  await page.goBack()
  await expect(reminder.locator('.owner-message__label')).toHaveText('已读')
  // Label and badge must both change although the list is not fetched again, so the portal has to
  // update the state it already holds.
  await expect(tab.locator('.van-badge')).toHaveText('6')
  // Coming back reloads nothing.
  expect(await loggedRequests(request, 'owner/message_center/index')).toHaveLength(1)

  await portal.locator('.owner-message', { hasText: '卫生间墙砖铺贴完成' }).locator('.owner-message__head').tap()
  await expect(page).toHaveURL(/#\/yzpages\/MssageCenter\/MessageDeatil\?id=9101&type=2$/)
  const log = visible(page)
  await expect(log.locator('.page-nav__title')).toHaveText('消息详情')
  await expect(log.locator('.log-message__head')).toHaveText('项目经理 ：演示成员')
  // Tapping the author of an existing line makes the new comment a reply to that person, which the
  // input's placeholder confirms.
  await log.locator('.reply-line__lead', { hasText: '王建国' }).tap()
  await page.getByPlaceholder('回复 王建国').fill('好的')
  await page.getByText('发布').tap()
  await expect(page.locator('.van-toast', { hasText: '评论成功' })).toBeVisible()
  // The new line is expected last and names both the writer and the person answered.
  await expect(log.locator('.log-message__line').last()).toHaveText('周明回复王建国：好的')
  const [sent] = await loggedRequests(request, 'owner/log/reply')
  // `log_id` equals the id in the page's address, while `reply_id` identifies the line that was
  // tapped. Losing the latter would turn the reply into a plain comment.
  expect(sent.fields).toMatchObject({ log_id: 9101, content: '好的', site_id: 6001, reply_id: 9503 })
})
