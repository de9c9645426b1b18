// A new site end to end: from the sites tab into the site form, the owner and the
// period typed, the preset status and manager kept, "提交" to the hub's route; back on
// the tab the site is listed, and editing its unit shows on its card.
import { expect, test, type Page } from '@playwright/test'
import { loggedRequests } from './backend'
import { signedInAsMember } from './support'

/**
 * A locator is resolved at each use, so one kept in a variable follows whichever page is visible
 * at that moment.
 */
const shown = (page: Page) => page.locator('.page-host:visible')
const title = (page: Page) => shown(page).locator('.page-nav__title')

signedInAsMember()

/**
 * Opens the picker of one date row and confirms the date it comes up with, without turning the
 * wheels. The title check proves that the picker belongs to the tapped row.
 */
async function pickDate(page: Page, label: string): Promise<void> {
  await shown(page).getByText(label, { exact: true }).tap()
  const picker = page.locator('.time-picker:visible')
  await expect(picker.locator('.van-picker__title')).toHaveText(label)
  await picker.locator('.van-picker__confirm').tap()
  // The picker must be gone before the next call, or its lookup could match the one that is
  // closing.
  await expect(picker).toHaveCount(0)
}

test('creates a site from the sites tab, opens its hub, and edits its unit from the tab', async ({ page, request }) => {
  await page.goto('./#/pages/ConstactionCenter/ConstactionCenter')
  // The starting figure for the count after saving: 14 sites, then 15.
  await expect(shown(page).locator('.site-filter__total')).toHaveText('共14条数据')
  await shown(page).getByRole('button', { name: '添加' }).tap()

  await expect(title(page)).toHaveText('创建工地')
  const form = shown(page)
  // The status and the manager are preset.
  await expect(form.locator('[data-row="工地状态"]')).toContainText('开工')
  await expect(form.locator('[data-row="项目经理"]')).toContainText('演示成员')
  await form.getByPlaceholder('请选择/输入业主姓名').fill('路测业主')
  await form.getByPlaceholder('请输入业主电话').fill('13812345678')
  await form.getByPlaceholder('请输入楼盘/地址').fill('路测花园')
  await form.getByPlaceholder('请输入详细地址(如门牌号)').fill('1幢101')
  await pickDate(page, '开始时间')
  await pickDate(page, '结束时间')
  await form.getByRole('button', { name: '提交' }).tap()

  // The new site's id is not known beforehand, so any digits are accepted.
  await expect(page).toHaveURL(/#\/pagesA\/ConstactionCenter\/ConstactionDeatil\?member_id=501&team_id=244&site_id=\d+$/)
  // Submitting saves the typed owner through custom/addCustom as well as the site through
  // construction/add, so both requests are checked.
  const [owner] = await loggedRequests(request, 'custom/addCustom')
  expect(owner.fields).toMatchObject({ team_id: 244, client_id: '', name: '路测业主', mobile: '13812345678', case: 2 })
  const [added] = await loggedRequests(request, 'construction/add')
  expect(added.fields).toMatchObject({ client_name: '路测业主', community_name: '路测花园', unit_number: '1幢101', status: 101, member_id: 501 })
  // Number() takes the id as a number or a string; a missing one becomes NaN, which fails the
  // comparison.
  expect(Number(added.fields.client_id)).toBeGreaterThan(0)

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/ConstactionCenter\/ConstactionCenter$/)
  // The card shows community and unit joined without a space: 路测花园 and 1幢101.
  const card = shown(page).locator('.site-card', { hasText: '路测花园1幢101' })
  await expect(card).toBeVisible()
  await expect(shown(page).locator('.site-filter__total')).toHaveText('共15条数据')

  await card.locator('.etc').tap()
  await page.locator('.ui-sheet').getByText('编辑', { exact: true }).tap()
  await expect(title(page)).toHaveText('编辑工地')
  // Waiting for the saved owner makes sure the form has its data before the unit is overwritten;
  // data arriving later could replace the typed text.
  await expect(shown(page).getByPlaceholder('请选择/输入业主姓名')).toHaveValue('路测业主')
  await shown(page).getByPlaceholder('请输入详细地址(如门牌号)').fill('1幢202')
  await shown(page).getByRole('button', { name: '提交' }).tap()

  await expect(page).toHaveURL(/#\/pages\/ConstactionCenter\/ConstactionCenter$/)
  await expect(shown(page).locator('.site-card', { hasText: '路测花园1幢202' })).toBeVisible()
  // Together with the check above, this shows that the card was changed and not listed a second
  // time.
  await expect(shown(page).locator('.site-card', { hasText: '路测花园1幢101' })).toHaveCount(0)
})
