// The workbench and the staff messages end to end: a finance tile opens the bill
// list for the whole company; a quotation-visit message opens the leads page on
// the lead's name and marks the message read.
import { expect, test, type Page } from '@playwright/test'
import { loggedRequests } from './backend'
import { signedInAsMember, visible } from './support'

/**
 * Limited to the page on top, since pages below stay mounted with titles of their own.
 */
const title = (page: Page) => visible(page).locator('.page-nav__title')

signedInAsMember()

test('a finance tile of the workbench opens the bill list with into=1', async ({ page }) => {
  await page.goto('./')
  await page.locator('.tab-bar').getByText('工作台').tap()
  await expect(page).toHaveURL(/#\/pages\/workbench\/workbench$/)
  await expect(visible(page).locator('.workbench__group-name', { hasText: '财务管理' })).toBeVisible()
  // Checks that the contract tile's badge is drawn in its capped form, as text and not as a plain
  // number.
  await expect(visible(page).locator('.workbench__tile', { hasText: '合同管理' }).locator('.workbench__badge')).toHaveText('99+')
  await visible(page).locator('.workbench__tile', { hasText: '账单列表' }).tap()
  await expect(page).toHaveURL(/#\/pagesA\/cwMoudle\/cwList\?into=1$/)
  await expect(title(page)).toHaveText('账单列表')
})

test('a quotation-visit message opens the leads page on the lead\'s name', async ({ page, request }) => {
  await page.goto('./#/pagesA/MssageCenter/message')
  await visible(page).locator('.categories__row', { hasText: '客户消息' }).tap()
  await expect(page).toHaveURL(/#\/pagesA\/MssageCenter\/MssageCenter\?type=2$/)
  // This locator is used again after going back, where it is resolved afresh and finds the card as
  // it is then drawn.
  const card = visible(page).locator('.message', { hasText: '黄先生' })
  await expect(card.locator('.message__dot')).toBeVisible()
  await card.tap()
  await expect(title(page)).toHaveText('客户线索')
  // The keyword is the UTF-8 percent-encoding of 黄先生, the same name the search box must show
  // decoded.
  await expect(page).toHaveURL(/#\/pagesA\/myWork\/Quotation\/measure\?keywords=%E9%BB%84%E5%85%88%E7%94%9F&message_id=50001$/)
  await expect(visible(page).locator('.search__input')).toHaveValue('黄先生')
  await expect(visible(page).locator('.leads__title', { hasText: '黄先生' }).first()).toBeVisible()
  // Exactly one read request may be logged. Its id is the number 7301, a different value from the
  // message_id 50001 in the address, so the two must not be swapped.
  expect((await loggedRequests(request, 'message_center/readMessage')).map((r) => r.fields.message_id)).toEqual([7301])

  await page.goBack()
  await expect(page).toHaveURL(/MssageCenter\?type=2$/)
  // The dot must have left the card once the list is on top again, so the read state is checked on
  // screen as well as in the log.
  await expect(card.locator('.message__dot')).toHaveCount(0)
})
