/*
 * Follows one daily log through the app: written in a form opened from the site's hub, listed in
 * the hub's feed, then opened and commented on. The hub's address supplies the site that the form
 * shows and sends. Each step relies on the one before, since the feed entry and the detail are
 * found by the text typed into the form. The logged request is compared as well, so the screen and
 * the data sent must agree.
 */
import { expect, test } from '@playwright/test'
import { loggedRequests } from './backend'
import { png, signedInAsMember, visible } from './support'

signedInAsMember()

test('a member writes a daily log from the hub, finds it in the feed and comments on it', async ({ page, request }) => {
  await page.goto('./e2e/harness/index.html#/pagesA/ConstactionCenter/ConstactionDeatil?site_name=西溪锦园&site_id=6001&custom_name=周先生&custom_id=3003&team_id=244&member_id=501')
  await visible(page).getByText('写日报').tap()

  const form = visible(page)
  await expect(form.locator('.page-nav__title')).toHaveText('写日报')
  // Exactly three values are expected, and the empty string requires the third to start blank.
  await expect(form.locator('.daily-form__value')).toHaveText(['西溪锦园12幢2单元1101', '泥瓦', ''])
  await form.getByPlaceholder('请说点什么吧').fill('客厅地砖铺贴完成，明天做美缝。')
  await form.getByLabel('添加图片或视频').tap()
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('上传图片').tap()
  await (await chooser).setFiles({ name: 'floor.png', mimeType: 'image/png', buffer: png(8, 8, [200, 120, 40]) })
  // The uploaded address must be in place before saving, because the saved log carries it.
  await expect(form.locator('.daily-form__img')).toHaveAttribute('src', /\/oss\/goods\/images\/\d+\w*\.png$/)
  await form.getByText('保存', { exact: true }).tap()
  await expect(page.getByText('提交成功')).toBeVisible()

  const hub = visible(page)
  await expect(hub.locator('.fake-hub__entry').first()).toHaveText('客厅地砖铺贴完成，明天做美缝。')
  const [saved] = await loggedRequests(request, 'site_log/add')
  expect(saved.fields).toMatchObject({ site_id: '6001', site_name: '西溪锦园12幢2单元1101', project_status: 113, project_status_name: '泥瓦', view: 1 })
  expect(String(saved.fields.image)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\/goods\/images\/\d+\w*\.png$/)

  await hub.locator('.fake-hub__entry').first().tap()
  const detail = visible(page)
  await expect(detail.locator('.page-nav__title')).toHaveText('日报详情')
  await expect(detail.locator('.daily-detail__content')).toHaveText('客厅地砖铺贴完成，明天做美缝。')
  await expect(detail.locator('.log-media__img')).toHaveCount(1)
  await detail.getByLabel('评论').tap()
  await page.getByPlaceholder('评论').fill('美缝颜色已和业主确认')
  await page.getByText('发布').tap()
  await expect(page.getByText('评论成功')).toBeVisible()
  // The one-element array also fails if the comment shows up twice.
  await expect(detail.locator('.daily-detail__line')).toHaveText(['演示成员：美缝颜色已和业主确认'])
  await expect(detail.locator('.daily-detail__count')).toHaveText('0')
})
