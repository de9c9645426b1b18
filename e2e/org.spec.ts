// The organisation's main road end to end: the permission editor from the
// workbench picks a member down the tree and comes straight back with the
// member's name and permissions.
import { expect, test } from '@playwright/test'
import { loggedRequests, resetBackend } from './backend'

const SESSION = { token: 'demo-member-token', id: 1001, team_id: 244, team_name: '远岫装饰(演示)', team_member: 501, last_port: 1 }
const visible = '.page-host:visible'

test.beforeEach(async ({ request, page }) => {
  await resetBackend(request)
  await page.addInitScript((session) => {
    // An init script runs again on each document load, so the guard keeps a session the app has
    // stored since instead of overwriting it with the initial one.
    if (!localStorage.getItem('UserInfo')) localStorage.setItem('UserInfo', JSON.stringify(session))
  }, SESSION)
})

test('permission editor: choose a member down the tree and come back with the name and its tree', async ({ page, request }) => {
  await page.goto('./#/pagesA/myWork/staff/auther?pageType=2')
  const editor = page.locator(visible)
  await expect(editor.getByText('请选择员工')).toBeVisible()
  await expect(editor.locator('.van-collapse-item')).toHaveCount(6)

  await editor.getByText('员工选择').tap()
  await expect(page.locator(`${visible} .page-nav__title`)).toHaveText('选择员工')
  // The picker goes down one level per tap: company, department, then group. The crumbs are
  // checked after each step, so the next tap lands on the new level's list.
  await page.locator(visible).getByText('设计部（4）').tap()
  await expect(page.locator(`${visible} .org__crumbs`)).toHaveText('远岫装饰(演示)>设计部')
  await page.locator(visible).getByText('软装组（2）').tap()
  await expect(page.locator(`${visible} .org__crumbs`)).toHaveText('远岫装饰(演示)>设计部>软装组')
  await page.locator(visible).getByText('赵雅琴').tap()

  // Straight back past all three picker levels.
  await expect(page).toHaveURL(/#\/pagesA\/myWork\/staff\/auther\?pageType=2$/)
  // The address is the one the editor was opened with and carries no member, so the name and
  // permissions below show that the pick reached the editor by another way.
  await expect(page.locator(`${visible} .page-nav__title`)).toHaveText('选择权限')
  await expect(page.locator(visible).getByText('赵雅琴')).toBeVisible()
  await expect(page.locator(`${visible} .auther__tag.is-own`)).toHaveText(['客户列表', '工地列表'])
  const asked = await loggedRequests(request, 'employee/memberModular')
  // The editor asks twice: on opening, without an id, and after the pick, with the member's id. A
  // third request would fail this check.
  expect(asked.map((r) => r.fields.id)).toEqual([undefined, '506'])

  await page.locator(visible).getByText('新增客户').tap()
  await page.locator(visible).getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('设置成功')).toBeVisible()
  const [saved] = await loggedRequests(request, 'employee/setMemberModularPost')
  // The two permissions the member already had plus the one just tapped make three ids. They are
  // sent as a JSON string, so spacing and order count in the comparison.
  expect(saved.fields).toMatchObject({ team_id: 244, id: '506', modular_id: '[1,2,4]', package_id: 3 })
})
