// A contract end to end: from a customer's detail into the form, "提交", back on the
// detail, its contracts tile, the list searched by the customer's name, the new
// contract's detail, "编辑", a changed amount saved, and the list showing it.
import { expect, test, type Page } from '@playwright/test'
import { loggedRequests, resetBackend } from './backend'

/**
 * Stored as UserInfo before the app starts, which lets the tests begin on a member's page without
 * signing in.
 */
const MEMBER = { token: 'demo-member-token', id: 1001, team_id: 244, last_port: 1 }
/**
 * Limited to the visible page host, so a page kept in the document behind the current one cannot
 * match. Locators are resolved at each use, so the same helper follows every navigation.
 */
const title = (page: Page) => page.locator('.page-host:visible .page-nav__title')
const shown = (page: Page) => page.locator('.page-host:visible')

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await page.addInitScript((info) => {
    // The script runs at every load; the guard leaves an entry the app has changed as it is.
    if (!localStorage.getItem('UserInfo')) localStorage.setItem('UserInfo', JSON.stringify(info))
  }, MEMBER)
})

/** Opens one date of the form and confirms the wheels, with the month moved to `month` when given. */
async function pickDate(page: Page, opener: string, month?: string): Promise<void> {
  await shown(page).getByText(opener, { exact: true }).tap()
  const picker = page.locator('.time-picker')
  await expect(picker).toBeVisible()
  // The second wheel holds the months. Without a month the wheels are confirmed just as they
  // opened.
  if (month) await picker.locator('.van-picker-column').nth(1).getByText(month, { exact: true }).tap()
  await picker.getByRole('button', { name: '确认' }).tap()
  // The picker must be gone before the next date is opened, since both dates use the same locator.
  await expect(picker).toBeHidden()
}

test('signs a contract from a customer, finds it in the customer\'s contracts and edits its amount', async ({ page, request }) => {
  await page.goto('./#/pagesA/myWork/customer/Deatil?custom_id=3001')
  await expect(title(page)).toHaveText('客户详情')
  await shown(page).getByRole('tab', { name: '其他' }).tap()
  await shown(page).getByText('新建合同', { exact: true }).tap()

  await expect(title(page)).toHaveText('新增合同')
  await expect(shown(page).getByPlaceholder('请输入签约客户')).toHaveValue('张先生')
  await expect(shown(page).getByText('演示成员')).toBeVisible()
  await shown(page).getByPlaceholder('请填写合同金额').fill('86000')
  await pickDate(page, '开始时间')
  // Only the end date has its month moved, to 03; the start date is accepted as offered.
  await pickDate(page, '结束时间', '03')
  await shown(page).getByPlaceholder('请填写详细地址(如:门牌号)').fill('3单元502室')
  await shown(page).getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(title(page)).toHaveText('客户详情')

  const [registered] = await loggedRequests(request, 'custom/addCustom')
  // Submitting makes two calls, one that registers the customer and one that adds the contract,
  // tied together by client_id 3001.
  expect(registered.fields).toMatchObject({ client_id: 3001, name: '张先生', case: 3 })
  const [added] = await loggedRequests(request, 'contract/add')
  // The amount was typed as text but has to be sent as a number, and the attachment field is an
  // empty string when nothing was added.
  expect(added.fields).toMatchObject({ client_id: 3001, amount: 86000, contractor_id: 501, house_number: '3单元502室', contract_enclosure: '' })

  await shown(page).getByText('合同列表', { exact: true }).tap()
  await expect(title(page)).toHaveText('合同管理')
  await expect(shown(page).getByPlaceholder('请输入关键字')).toHaveValue('张先生')
  const rows = shown(page).locator('.contract-list__row')
  await expect(rows).toHaveCount(3)
  // Amounts are shown in units of 10,000, so 86000 reads 8.60 万.
  await expect(rows.first()).toContainText('8.60 万')
  // The other two contracts make up 28.18 - 8.60 = 19.58 万.
  await expect(shown(page).locator('.contract-list__total')).toHaveText('累计合同金额：28.18 万')
  await rows.first().tap()

  await expect(title(page)).toHaveText('合同详情')
  await expect(shown(page).getByText('3单元502室')).toBeVisible()
  await shown(page).getByRole('button', { name: '编辑' }).tap()
  await expect(title(page)).toHaveText('编辑合同')
  const amount = shown(page).getByPlaceholder('请填写合同金额')
  // Waiting for the stored amount shows that the form has loaded; filling it earlier could let the
  // loaded value overwrite the new one.
  await expect(amount).toHaveValue('86000')
  await amount.fill('126000')
  await shown(page).getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('编辑成功')).toBeVisible()

  await expect(title(page)).toHaveText('合同管理')
  // rows was defined before the edit but queries the page afresh, so it sees the updated list.
  await expect(rows.first()).toContainText('12.60 万')
  // The unchanged 19.58 万 plus the new 12.60 万.
  await expect(shown(page).locator('.contract-list__total')).toHaveText('累计合同金额：32.18 万')
  // The new contract's id is not known in advance, so it is taken from the latest detail request
  // and compared with the id that was edited.
  const opened = (await loggedRequests(request, 'contract/detail')).at(-1)!
  const [edited] = await loggedRequests(request, 'contract/editPost')
  // The edit sends the untouched customer name and house number along with the new amount.
  expect(edited.fields).toMatchObject({ id: opened.fields.id, amount: 126000, client_name: '张先生', house_number: '3单元502室' })
})
