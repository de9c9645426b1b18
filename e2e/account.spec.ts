// The member's road through "我的": sign in, open the company switch, switch to
// the second company, and see it on the tab.
import { expect, test } from '@playwright/test'
import { loggedRequests, resetBackend } from './backend'
import { visible } from './support'

/**
 * The test types this code without asking for one first, so signing in relies on the back end
 * accepting it as it stands.
 */
const DEV_CODE = '123456'

// The check on user/changeTeam below compares the whole list of logged calls, so each test has to
// start from a reset back end.
test.beforeEach(async ({ request }) => resetBackend(request))

test('a member switches company from 我的 and the tab shows the second company', async ({ page, request }) => {
  await page.goto('./#/pagesA/index/loginguide')
  await page.getByText('验证码登录>').tap()
  await page.getByPlaceholder('请填写电话,以便客户联系').fill('13800001001')
  await page.getByPlaceholder('请填写验证码').fill(DEV_CODE)
  await visible(page).getByRole('button', { name: '立即登录' }).tap()
  await expect(page).toHaveURL(/#\/pages\/ConstactionCenter\/ConstactionCenter$/)

  await page.locator('.tab-bar').getByText('我的').tap()
  await expect(page).toHaveURL(/#\/pages\/index\/user$/)
  const tab = visible(page)
  await expect(tab.getByText('演示成员', { exact: true })).toBeVisible()
  await expect(tab.getByText('远岫装饰(演示)')).toBeVisible()

  await tab.getByText('远岫装饰(演示)').tap()
  await expect(page).toHaveURL(/#\/pages\/index\/changeTeam$/)
  await expect(visible(page).getByText('公司二维码')).toBeVisible()
  // Tapping the other company only raises the dialog; the switch goes through once 确定 is tapped
  // there.
  await visible(page).getByText('青岚家居设计').tap()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('公司切换?')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).tap()

  await expect(page).toHaveURL(/#\/pages\/index\/user$/)
  await expect(visible(page).getByText('青岚家居设计')).toBeVisible()
  await expect(visible(page).getByText('演示设计', { exact: true })).toBeVisible()
  // The whole list is compared, so a second switch call would fail here, and so would the id sent
  // as the string '245'.
  expect((await loggedRequests(request, 'user/changeTeam')).map((r) => r.fields.team_id)).toEqual([245])
  // The fallback '{}' turns a missing entry into an undefined team_id, so the test ends in a
  // readable mismatch and not in an error inside the page.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('UserInfo') ?? '{}').team_id)).toBe(245)
})
