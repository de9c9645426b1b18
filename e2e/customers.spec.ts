// The customers tab end to end: a signed-in member narrows the list, marks two
// customers and hands them over to another member.
import { expect, test, type Page } from '@playwright/test'
import { loggedRequests, resetBackend, signedPost } from './backend'
import { MEMBER, visible } from './support'

/**
 * The name has to be the whole text of some element in the card, so a longer name that merely
 * contains it does not match. The locator is resolved on each use, which lets the same helper
 * serve before and after the reload.
 */
const cardOf = (page: Page, name: string) => visible(page).locator('.customer-card', { has: page.getByText(name, { exact: true }) })

test.beforeEach(async ({ request }) => resetBackend(request))

test('a member searches, picks a status, marks two customers and hands them over', async ({ page, request }) => {
  await page.addInitScript((member) => {
    // Init scripts run again on each document load, and this test loads more than one. The check
    // keeps a session already in storage from being overwritten on the later loads.
    if (!localStorage.getItem('UserInfo')) {
      localStorage.setItem('UserInfo', JSON.stringify(member))
      localStorage.setItem('islogin', 'true')
    }
  }, MEMBER)
  await page.goto('./')
  await expect(visible(page).locator('.page-nav__title')).toHaveText('客户管理')
  await expect(visible(page).getByText('共 13 条数据')).toBeVisible()

  await visible(page).getByPlaceholder('请填写客户名称或电话').fill('先生')
  await visible(page).getByText('搜索', { exact: true }).tap()
  // The keyword cuts 13 customers to 7, and the status tab below cuts those 7 to 2, so the two
  // filters have to add up rather than replace each other.
  await expect(visible(page).getByText('共 7 条数据')).toBeVisible()

  await visible(page).locator('.van-tab', { hasText: '已签约' }).tap()
  await expect(visible(page).getByText('共 2 条数据')).toBeVisible()
  // The count above has already changed, so the request behind it is in the log and the last entry
  // is the one with both filters.
  const last = (await loggedRequests(request, 'custom/customList')).at(-1)!
  expect(last.fields).toMatchObject({ keywords: '先生', team_id: '244', page: '1', pagesize: '10' })
  // An array makes this check the number of cards and their order as well as the names.
  await expect(visible(page).locator('.customer-card__name')).toHaveText(['张先生', '林先生'])

  await visible(page).getByText('多选', { exact: true }).tap()
  await cardOf(page, '张先生').tap()
  await cardOf(page, '林先生').tap()
  await expect(visible(page).locator('.customer-list__chosen')).toHaveText(/已选\s*2\s*条/)
  await visible(page).getByRole('button', { name: '移交' }).tap()

  await expect(page).toHaveURL(/#\/pagesA\/myWork\/staff\/staff\?/)
  // The route lives in the hash, so the parameters are part of the fragment and the URL's own
  // search part does not hold them. Cutting at the question mark and parsing the rest also decodes
  // the values.
  const query = new URLSearchParams(page.url().split('?')[1])
  expect(Object.fromEntries(query)).toEqual({
    pageStatusName: '选择负责人', is_choose: '1', isRadio: '4', checkId: '0', userListIds: '[3001,3013]',
    action: '1', pageStatus: '1', changeCustom: '1',
  })
  // Parsing once still gives a string, not an array: the ids are stored as JSON text inside JSON.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userListIds') ?? 'null'))).toBe('[3001,3013]')

  // The staff page's "确定" for the member 李婷 (member record 502), then its way back
  // to the sub-page in manage mode.
  const changed = await signedPost(request, 'custom/changeCustoms', { custom_ids: query.get('userListIds'), team_member: 502, action: query.get('action') }, MEMBER.token)
  // The request reuses the ids and the action taken from the address, so the handover depends on
  // what the list really passed on.
  expect(changed.code).toBe(200)
  // A fresh document: a change of hash alone keeps the page that is open.
  await page.goto('about:blank')
  await page.goto('./#/pagesA/myWork/customer/customer?editCustomer=1')
  await expect(visible(page).getByText('共 13 条数据')).toBeVisible()
  // 赵女士 was not marked and must keep her member. She is checked before the search, because the
  // keyword 先生 drops her card from the list.
  await expect(cardOf(page, '赵女士').locator('.customer-card__charge')).toHaveText('演示成员')
  await visible(page).getByPlaceholder('请填写客户名称或电话').fill('先生')
  await visible(page).getByText('搜索', { exact: true }).tap()
  await expect(visible(page).getByText('共 7 条数据')).toBeVisible()
  await expect(cardOf(page, '张先生').locator('.customer-card__charge')).toHaveText('李婷')
  await expect(cardOf(page, '林先生').locator('.customer-card__charge')).toHaveText('李婷')
  // 冯先生 matches the same keyword but was never marked, which shows that the handover touched the
  // two chosen customers and not the whole search result.
  await expect(cardOf(page, '冯先生').locator('.customer-card__charge')).toHaveText('演示成员')
})

test('on the customers tab the filter drawer\'s buttons stay clear of the tab bar, and "确定" filters by the range', async ({ page, request }) => {
  await page.addInitScript((member) => {
    if (!localStorage.getItem('UserInfo')) localStorage.setItem('UserInfo', JSON.stringify(member))
  }, MEMBER)
  await page.goto('./')
  await expect(visible(page).getByText('共 13 条数据')).toBeVisible()
  await visible(page).getByText('筛选', { exact: true }).tap()
  const drawer = visible(page).locator('.screened')
  await drawer.locator('[data-row="creatTime"]').getByText('本月').tap()
  const confirm = drawer.getByRole('button', { name: '确定' })
  const [button, bar] = await Promise.all([confirm.boundingBox(), page.locator('.tab-bar').boundingBox()])
  // Top plus height is the button's lower edge, and it may touch the tab bar's top edge but not
  // pass it.
  expect(button!.y + button!.height).toBeLessThanOrEqual(bar!.y)
  await confirm.tap()
  await expect(drawer).toHaveCount(0)
  // The drawer can be gone before the request is logged, hence the poll. The pattern asks for the
  // first day of some month, so the test holds in whatever month it runs.
  await expect.poll(async () => (await loggedRequests(request, 'custom/customList')).at(-1)?.fields.create_start).toMatch(/^\d{4}-\d{2}-01$/)
})
