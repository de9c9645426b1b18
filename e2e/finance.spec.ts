/*
 * Records one expense through the form and follows it to the bill list. The same bill is checked
 * three times: in the request the form sent, in the first row on screen, and in the list the
 * backend returns to a direct call.
 */
import { expect, test } from '@playwright/test'
import { loggedRequests, signedPost } from './backend'
import { MEMBER, signedInAsMember, visible } from './support'

signedInAsMember()

test('a member records an expense and lands on the bill list, where the stand-in holds the bill', async ({ page, request }) => {
  await page.goto('./#/pagesA/cwMoudle/financeInput?pageType=2')
  const form = visible(page)
  await expect(form.locator('.page-nav__title')).toHaveText('记支出')
  await expect(form.locator('[data-row="handler"]')).toContainText('演示成员')
  await form.getByPlaceholder('0.00').fill('1288.456')
  // The third decimal is cut, not rounded: 1288.456 becomes 1288.45, where rounding would give
  // 1288.46.
  await expect(form.getByPlaceholder('0.00')).toHaveValue('1288.45')
  await form.locator('[data-row="category"]').tap()
  await page.locator('.van-picker-column__item', { hasText: '人工费用' }).tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(form.locator('[data-row="category"]')).toContainText('人工费用')
  await form.getByPlaceholder('请输入备注').fill('瓦工人工')
  await form.getByText('保存', { exact: true }).tap()

  // Saving leads to the list with no site or customer chosen, so both ids are 0 and the names are
  // empty.
  await expect(page).toHaveURL(/#\/pagesA\/cwMoudle\/cwList\?isEditSite=0&into=1&site_name=&site_id=0&custom_name=&custom_id=0&hide=0$/)
  const [sent] = await loggedRequests(request, 'bill/add')
  expect(sent.fields).toMatchObject({ type: '2', amounts: '1288.45', cate_name: '人工费用', remark: '瓦工人工', team_member: 501 })
  // The whole company's list, newest first: the new bill heads it.
  await expect(visible(page).locator('.bill-row').first()).toContainText('人工费用')
  await expect(visible(page).locator('.bill-row').first()).toContainText('-1288.45')
  const listed = await signedPost(request, 'bill/billList', { team_id: 244, page: 1 }, MEMBER.token)
  // The answer nests bills inside groups, so the newest bill is the first entry of the first
  // group. Its type comes back as a number although the form sent a string.
  const first = (listed.data as { list: Array<{ list: Array<Record<string, unknown>> }> }).list[0].list[0]
  expect(first).toMatchObject({ type: 2, cate_name: '人工费用', amounts: '1288.45' })
})
