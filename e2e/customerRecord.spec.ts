// A new customer end to end: from the customer list into the form, a name and a pasted
// number, "提交", the new customer on the list, its detail, and a designer assigned.
// The list and the staff picker are the harness's stand-ins (customerRoad).
import { expect, test, type Page } from '@playwright/test'
import { loggedRequests, resetBackend } from './backend'

const MEMBER = { token: 'demo-member-token', id: 1001, team_id: 244, last_port: 1 }
const HOST = './e2e/harness/index.html#/harness/host?use=customerRoad'
const title = (page: Page) => page.locator('.page-host:visible .page-nav__title')
const shown = (page: Page) => page.locator('.page-host:visible')

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await page.addInitScript((info) => {
    if (!localStorage.getItem('UserInfo')) localStorage.setItem('UserInfo', JSON.stringify(info))
  }, MEMBER)
})

test('adds a customer, finds it on the list, opens it and assigns a designer', async ({ page, request }) => {
  await page.goto(HOST)
  await shown(page).getByText('新增客户').tap()

  await expect(title(page)).toHaveText('新增客户')
  // The form has taken the first options and the member in charge.
  await expect(shown(page).getByText('新房装修')).toBeVisible()
  await expect(shown(page).getByText('演示成员')).toBeVisible()
  // A browser is no phone: no address-book switch.
  await expect(shown(page).getByText('将客户保存到通讯录')).toHaveCount(0)
  await shown(page).getByPlaceholder('请输入客户姓名').fill('路测客户')
  const phone = shown(page).getByPlaceholder('请输入手机号')
  await phone.fill('138 1234 5678')
  await expect(phone).toHaveValue('13812345678')
  await shown(page).getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('添加成功')).toBeVisible()

  const row = shown(page).locator('.road-list__row', { hasText: '路测客户' })
  await expect(row).toBeVisible()
  const [added] = await loggedRequests(request, 'custom/addCustom')
  expect(added.fields).toMatchObject({ id: 0, case: 1, name: '路测客户', mobile: '13812345678', charge_id: 501, type: 132, team_id: 244 })
  await row.tap()

  await expect(title(page)).toHaveText('客户详情')
  await expect(shown(page).getByText('13812345678')).toBeVisible()
  await expect(shown(page).getByText('负责人:演示成员')).toBeVisible()
  await expect(shown(page).getByText('暂无', { exact: true })).toBeVisible()
  await expect(shown(page).getByText('暂无数据').first()).toBeVisible()
  await shown(page).getByText('指派', { exact: true }).tap()

  await shown(page).locator('.road-picker__member', { hasText: '李婷' }).tap()
  await expect(page.getByText('改派成功')).toBeVisible()
  await expect(title(page)).toHaveText('客户详情')
  await expect(shown(page).locator('.customer-detail__designer')).toHaveText('设计师 :李婷改派')
  const [opened] = await loggedRequests(request, 'custom/customInfo')
  const [assigned] = await loggedRequests(request, 'custom/editDesign')
  expect(assigned).toMatchObject({ method: 'GET', fields: { custom_id: opened.fields.custom_id, design_id: '502' } })
  await expect(shown(page).getByText('路测客户')).toBeVisible()
})
