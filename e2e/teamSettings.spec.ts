// Team settings end to end: from the overview into one list, add an option, and find it
// on the list and in the cache the forms read.
import { expect, test, type Page } from '@playwright/test'
import { loggedRequests, resetBackend } from './backend'

const MEMBER = { token: 'demo-member-token', id: 1001, team_id: 244, last_port: 1, team_member: 501 }
const title = (page: Page) => page.locator('.page-host:visible .page-nav__title')
const shown = (page: Page) => page.locator('.page-host:visible')

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await page.addInitScript((info) => {
    // The init script runs on every document load, so it writes the session only when none is
    // stored; otherwise a reload would replace whatever the app had saved since.
    if (!localStorage.getItem('UserInfo')) localStorage.setItem('UserInfo', JSON.stringify(info))
  }, MEMBER)
})

test('adds an option from the overview: it shows on the list and in the cached lists', async ({ page, request }) => {
  await page.goto('./#/pagesA/myWork/DataSet/DataSet')
  await expect(title(page)).toHaveText('基础设置')
  await expect(shown(page).getByText('客户设置')).toBeVisible()
  await shown(page).getByText('跟进状态', { exact: true }).tap()

  await expect(title(page)).toHaveText('跟进状态设置')
  await expect(shown(page).getByText('待跟进', { exact: true })).toBeVisible()
  await shown(page).getByRole('button', { name: '新增类型' }).tap()

  await expect(title(page)).toHaveText('新增跟进状态')
  await shown(page).getByPlaceholder('请输入名称').fill('已交定金')
  // The sort value 0 goes with the later check of the first row, which expects the new option at
  // the head of the list.
  await shown(page).getByPlaceholder('请输入排序值').fill('0')
  await shown(page).getByRole('button', { name: '保存' }).tap()
  await expect(page.getByText('添加成功')).toBeVisible()

  await expect(title(page)).toHaveText('跟进状态设置')
  const first = shown(page).locator('.objec-set__item').first()
  await expect(first).toContainText('已交定金')
  await expect(first).toContainText('状态: 开启')
  await expect(first).toContainText('排序值: 0')

  const [added] = await loggedRequests(request, 'team_setting/settingAdd')
  // The form sends the sort value as the string '0' but the type as a number; that same type 2
  // picks the group in the cache below.
  expect(added.fields).toMatchObject({ name: '已交定金', type: 2, team_id: 244, sort: '0', status: 'normal' })
  // The cache is polled because page.evaluate reads just once and does not wait for the app to
  // write.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // With nothing stored yet this parses to an empty list, so the result is undefined and the
        // poll tries again.
        const cached = JSON.parse(localStorage.getItem('preSystem') ?? '[]') as Array<{ type: number; child: Array<{ name: string }> }>
        return cached.find((t) => t.type === 2)?.child.map((o) => o.name)[0]
      }),
    )
    .toBe('已交定金')
})
