/*
 * Checks two uses of the site list: narrowing the sites tab by stage and resetting it, and picking
 * a site for a selector field. Both compare the state before and after, so the filter has to
 * restore the full list and the pick has to reach the field and its host page.
 */
import { expect, test } from '@playwright/test'
import { signedInAsMember, visible } from './support'

signedInAsMember()

test('a member narrows the sites tab to one stage and resets it', async ({ page }) => {
  await page.goto('./#/pages/ConstactionCenter/ConstactionCenter')
  const tab = visible(page)
  await expect(tab.locator('.site-filter__total')).toHaveText('共14条数据')
  await expect(tab.locator('.van-dropdown-menu__title')).toHaveText(['施工阶段', '项目经理'])
  // count() does not wait, so it comes after the total has appeared.
  const before = await tab.locator('.site-card').count()

  await tab.locator('.van-dropdown-menu__item').first().tap()
  await tab.locator('.van-dropdown-item__option', { hasText: '泥瓦' }).tap()
  await expect(tab.locator('.site-filter__total')).toHaveText('共3条数据')
  await expect(tab.locator('.site-card')).toHaveCount(3)
  // Rules out a tab that held only three cards from the start, where the filter check would prove
  // nothing.
  expect(before).toBeGreaterThan(3)
  // An array checks the number and order of the cards as well as their text.
  await expect(tab.locator('.site-card__stage')).toHaveText(['泥瓦', '泥瓦', '泥瓦'])
  await expect(tab.locator('.van-dropdown-menu__title').first()).toHaveText('泥瓦')

  await tab.getByText('重置').tap()
  await expect(tab.locator('.site-filter__total')).toHaveText('共14条数据')
  await expect(tab.locator('.van-dropdown-menu__title')).toHaveText(['施工阶段', '项目经理'])
  await expect.poll(() => tab.locator('.site-card').count()).toBe(before)
})

test('the site selector field takes the site picked on the site list page, and so does its page', async ({ page }) => {
  await page.goto('./e2e/harness/index.html#/harness/host?use=selectSite')
  const field = page.locator('.select-site')
  await expect(field).toHaveText('工地选择请选择工地')
  await field.tap()
  await expect(page).toHaveURL(/#\/pagesA\/cwMoudle\/ConstactionCenter\?pageType=1&is_owner=0&checkId=0$/)
  const picker = visible(page)
  await expect(picker.locator('.page-nav__title')).toHaveText('选择工地')
  await picker.locator('.site-card', { hasText: '保利西溪云庐' }).tap()
  await expect(page.locator('.select-site')).toHaveText('工地选择保利西溪云庐8幢1单元1001')
  // The host page receives the id, 6013, along with the name.
  await expect(page.locator('.select-site-host__taken')).toHaveText('6013 保利西溪云庐8幢1单元1001')
})
