/*
 * Drives the bill list in three ways: entered from a site's hub to record an expense, opened for
 * the whole company to scroll and export, and narrowed through the filter drawer. Each test pairs
 * what the page shows with the bill/billList calls in the back end's log, so it proves both the
 * display and the query behind it. The list loads page by page as the reader scrolls, which is why
 * some checks wait for rows before they read the log.
 */
import { expect, test } from '@playwright/test'
import { loggedRequests } from './backend'
import { signedInAsMember, visible } from './support'

signedInAsMember()

const pad = (n: number) => String(n).padStart(2, '0')
const now = new Date()
/**
 * getMonth counts from 0, so January gives 0 + 1, padded to 01月, the form the list's month heads
 * use.
 */
const thisMonth = `${now.getFullYear()}年${pad(now.getMonth() + 1)}月`

test('from a site\'s hub a member opens its bills, records an expense and finds it in this month', async ({ page, request }) => {
  await page.goto('./#/pages/ConstactionCenter/ConstactionCenter')
  const tab = visible(page)
  await tab.locator('.search__input').fill('西溪锦园')
  await tab.getByText('搜索').tap()
  await tab.locator('.site-card', { hasText: '西溪锦园' }).tap()
  await visible(page).locator('.hub__tile', { hasText: '项目财务' }).tap()

  await expect(page).toHaveURL(/#\/pagesA\/cwMoudle\/cwList\?/)
  const list = visible(page)
  await expect(list.locator('.page-nav__title')).toHaveText('账单列表')
  await expect(list.locator('.bill-row')).toHaveCount(6)
  // The array form checks number and order too: exactly three month heads, newest first.
  await expect(list.locator('.paged-list .month-line')).toHaveText([/^2024年05月/, /^2024年04月/, /^2024年03月/])
  await expect(list.locator('.bills__bar')).toContainText('2024年05月')
  // Export is not offered on a single site's list; the company-wide list in the next test does
  // show it.
  await expect(list.getByText('导出')).toHaveCount(0)
  const asked = await loggedRequests(request, 'bill/billList')
  // The site id is compared as a string, and the custom_id key must be absent altogether, so an
  // empty value would fail as well.
  expect(asked.every((r) => r.fields.site_id === '6001' && !('custom_id' in r.fields))).toBe(true)

  await list.getByRole('button', { name: '记支出' }).tap()
  await expect(page).toHaveURL(/#\/pagesA\/cwMoudle\/financeInput\?pageType=2&into=2&/)
  const form = visible(page)
  await form.getByPlaceholder('0.00').fill('66.5')
  await form.getByText('保存', { exact: true }).tap()

  await expect(page).toHaveURL(/#\/pagesA\/cwMoudle\/cwList\?isEditSite=1&into=2&site_name=/)
  const back = visible(page)
  // The six bills counted before plus the one just saved.
  await expect(back.locator('.bill-row')).toHaveCount(7)
  await expect(back.locator('.paged-list .month-line').first()).toContainText(thisMonth)
  // The 66.5 typed into the expense form comes back with a minus sign and two decimals, at the
  // head of the newest month.
  await expect(back.locator('.bill-row').first()).toContainText('-66.50')
  await expect(back.locator('.bill-row').first()).toContainText('西溪锦园12幢2单元1101')
  // Back from the list goes to the hub: the form replaced the list, and the list the form.
  await page.goBack()
  await expect(page).toHaveURL(/ConstactionDeatil/)
})

test('the month bar follows the reading, and the export of the company\'s bills arrives as a CSV download', async ({ page, request }) => {
  await page.goto('./#/pagesA/cwMoudle/cwList')
  const list = visible(page)
  await expect(list.locator('.bill-row').first()).toBeVisible()
  await expect(list.locator('.bills__bar')).toContainText('2024年05月')
  // The next page comes with the reader's scroll to the end, not by itself.
  await expect.poll(async () => (await loggedRequests(request, 'bill/billList')).length).toBe(1)
  await list.locator('.page-body').evaluate((area) => area.scrollTo(0, area.scrollHeight))
  await expect(list.locator('.paged-list .month-line[data-month="2024-03"]')).toHaveCount(1)
  // Waiting for March's head above makes sure the second page has arrived. The exact list then
  // rules out a page fetched twice or out of order.
  expect((await loggedRequests(request, 'bill/billList')).map((r) => r.fields.page)).toEqual([1, 2])
  await list.locator('.page-body').evaluate((area) => area.scrollTo(0, 0))
  // April's head scrolled to 30 px below the top of the page's view.
  await list.locator('.page-body').evaluate((area) => {
    const head = area.querySelector('.paged-list .month-line[data-month="2024-04"]')!
    // The distance is relative to the scrolling area: with the area's top at 44 and the head at
    // 644, it scrolls 644 - 44 - 30 = 570 and leaves the head at 74. The bar must already name
    // April there, before the head reaches the very top.
    area.scrollBy(0, head.getBoundingClientRect().top - area.getBoundingClientRect().top - 30)
  })
  await expect(list.locator('.bills__bar')).toContainText('2024年04月')
  await list.locator('.page-body').evaluate((area) => area.scrollTo(0, 0))
  await expect(list.locator('.bills__bar')).toContainText('2024年05月')
  // The wait starts before the tap and is awaited after it; started later, it could miss a quick
  // download.
  const download = page.waitForEvent('download')
  await list.getByText('导出').tap()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/^bills-\d+\.csv$/)
  const text = await (await file.createReadStream()).toArray()
  // The chunks are joined before decoding, because a Chinese character takes several bytes and may
  // be split between two chunks.
  expect(Buffer.concat(text).toString('utf8')).toContain('收支,金额,日期,类别,账户,工地,客户,经办人,备注')
  await expect(page.locator('.ui-loading')).toBeHidden()
})

test('the filter drawer refuses a minimum without a maximum, then filters the bills by the range typed', async ({ page, request }) => {
  await page.goto('./#/pagesA/cwMoudle/cwList')
  const list = visible(page)
  await expect(list.locator('.bill-row').first()).toBeVisible()
  await list.getByText('筛选', { exact: true }).tap()
  const drawer = page.locator('.screened')
  await expect(drawer.getByText('收入类别')).toBeVisible()
  await drawer.getByPlaceholder('请输入最小金额').fill('25000')
  // With a minimum of 25000 and no maximum the drawer must stay open, so the range can be
  // completed in place.
  await drawer.getByText('确定', { exact: true }).tap()
  await expect(page.locator('.ui-toast')).toHaveText('最小金额不能大于最大金额')
  await expect(drawer).toBeVisible()
  await drawer.getByPlaceholder('请输入最大金额').fill('99999999')
  await drawer.getByText('确定', { exact: true }).tap()
  await expect(drawer).toHaveCount(0)
  await expect(list.locator('.paged-list .month-line')).toHaveText([/^2024年05月/])
  const asked = await loggedRequests(request, 'bill/billList')
  // The first call, made on opening, had no range, so the last one is examined. Amounts travel as
  // the strings typed, and the filtered list starts again from page 1.
  expect(asked.at(-1)?.fields).toMatchObject({ min_amounts: '25000', max_amounts: '99999999', page: 1 })
})
