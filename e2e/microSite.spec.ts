// Staff change the micro-site's contact: the company home, "去编辑", the contact box,
// "提交"; back on the home in edit mode the new phone shows, and again in view mode.
import { expect, test } from '@playwright/test'
import { loggedRequests } from './backend'
import { signedInAsMember, visible } from './support'

signedInAsMember()

test('staff edit the contact of their micro-site and see the new phone on its home', async ({ page, request }) => {
  await page.goto('./#/pagesA/myWork/myWZ/myWZ')
  await expect(visible(page).locator('.wz-title')).toContainText('远岫装饰(演示)')
  await expect(visible(page).locator('[data-phone]')).toContainText('0571-88886666')

  await visible(page).getByText('去编辑', { exact: true }).tap()
  await expect(visible(page).getByText('去预览', { exact: true })).toBeVisible()
  // The contact box's pencil: a tap on the box outside its phone and request tiles.
  await visible(page).locator('[data-section="contact"] [aria-label="编辑"]').tap()

  const editor = visible(page)
  await expect(editor.getByPlaceholder('请填写标题')).toHaveValue('预约&咨询=免费?')
  await editor.getByPlaceholder('请填写电话').fill('13900001234')
  await editor.getByRole('button', { name: '提交' }).tap()
  await expect(page.locator('.ui-toast')).toHaveText('编辑成功')

  await expect(visible(page).getByText('去预览', { exact: true })).toBeVisible()
  await expect(visible(page).locator('[data-phone]')).toContainText('13900001234')
  expect((await loggedRequests(request, 'team_case/editContact')).map((r) => r.fields)).toEqual([
    expect.objectContaining({ team_id: '244', mobile: '13900001234', contact_title: '预约&咨询=免费?' }),
  ])

  await visible(page).getByText('去预览', { exact: true }).tap()
  await expect(visible(page).getByText('去编辑', { exact: true })).toBeVisible()
  await expect(visible(page).locator('[data-phone]')).toContainText('13900001234')
})
