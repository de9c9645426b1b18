// The operation log end to end: a type's card, a search in that type, one entry.
import { expect, test } from '@playwright/test'
import { loggedRequests } from './backend'
import { signedInAsMember, visible } from './support'

signedInAsMember()

test('a member searches one type of the operation log and opens an entry', async ({ page, request }) => {
  await page.goto('./#/pages/journal/journal')
  const overview = visible(page)
  await expect(overview.locator('.page-nav__title')).toHaveText('操作记录')
  await overview.locator('.journal__title', { hasText: '客户管理' }).tap()

  await expect(page).toHaveURL(/#\/pagesA\/journal\/modeDeatil\?type=1&title=/)
  const list = visible(page)
  await expect(list.locator('.page-nav__title')).toHaveText('客户管理日志')
  // Waiting for a row lets the opening load finish before the search, so that load is not the last
  // request in the log.
  await expect(list.locator('.log-type__row').first()).toBeVisible()
  await list.getByPlaceholder('请输入关键字').fill('张先生')
  await list.getByText('搜索', { exact: true }).tap()
  // The array form waits until exactly two records are left, which also shows that the unfiltered
  // list has been replaced.
  await expect(list.locator('.log-type__record')).toHaveText(['张先生 13900003001', '张先生 13900003001'])
  // The log can hold earlier requests to this endpoint, so the search is taken from the end.
  const search = (await loggedRequests(request, 'operate_log/getLogByType')).at(-1)!
  expect(search.method).toBe('POST')
  // Values are compared without conversion: the team id must be a number, while the type is a
  // string, as in the address. Unset dates must be sent as empty strings, not left out.
  expect(search.fields).toMatchObject({ team_id: 244, type: '1', keywords: '张先生', start_time: '', end_time: '' })
  // A search is no load of the paged list's own: no paging fields.
  expect(Object.keys(search.fields)).not.toContain('page')
  expect(Object.keys(search.fields)).not.toContain('pagesize')

  await list.locator('.log-type__row').first().tap()
  await expect(page).toHaveURL(/#\/pages\/journal\/Deatil\?id=\d+$/)
  const detail = visible(page)
  await expect(detail.locator('.page-nav__title')).toHaveText('日志详情')
  await expect(detail.locator('.log-detail__row').first()).toHaveText(/用户\s*演示成员/)
  await expect(detail.locator('.log-detail__box-title')).toHaveText('操作')
})
