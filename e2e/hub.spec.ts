/*
 * Drives a site's hub in the browser as a signed-in member and checks both what the page shows and
 * which requests the back end logged. The first test is one long journey: a search leads to the
 * hub, the hub to the memo list and to a feed entry with a way back from each, and the homeowner
 * is unbound at the end. Its request counts build on one another, so a visit added early changes
 * the numbers expected later. The second test opens another site's hub by address and measures its
 * layout.
 */
import { expect, test, type Page } from '@playwright/test'
import { loggedRequests } from './backend'
import { signedInAsMember, visible } from './support'

signedInAsMember()

/** The query of the page on top, decoded once, in the order of its address. */
async function topQuery(page: Page): Promise<Array<[string, string]>> {
  // Routes live in the URL's hash, where `searchParams` of the URL itself sees nothing, so the
  // query is cut out by hand: `#/a?id=1` gives `id=1`.
  const hash = new URL(page.url()).hash
  return Array.from(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).entries())
}

test('a member opens a site\'s hub from the sites tab, a tile and a feed entry, and unbinds its homeowner', async ({ page, request }) => {
  await page.goto('./#/pages/ConstactionCenter/ConstactionCenter')
  const tab = visible(page)
  await tab.locator('.search__input').fill('西溪锦园')
  await tab.getByText('搜索').tap()
  await expect(tab.locator('.site-card')).toHaveCount(1)
  await tab.locator('.site-card', { hasText: '西溪锦园' }).tap()

  await expect(page).toHaveURL(/#\/pagesA\/ConstactionCenter\/ConstactionDeatil\?site_id=6001&member_id=501&team_id=244$/)
  const hub = visible(page)
  await expect(hub.locator('.page-nav__title')).toHaveText('西溪锦园12幢2单元1101')
  await expect(hub.locator('.hub__days')).toHaveText('离交付还有12天')
  // An array makes this check the number and order of the tiles too. The unbind tile is at index
  // 10, which the check after unbinding relies on.
  await expect(hub.locator('.hub__tile-label')).toHaveText([
    '写日报', '写巡查', '备忘提醒', '钥匙备注', '业主反馈', '巡查报告', '催款记录', '项目财务', '图纸方案', '项目总结', '取消绑定', '工地直播',
  ])
  await expect(hub.locator('.hub__tile', { hasText: '备忘提醒' }).locator('.van-badge')).toHaveText('3')
  await expect(hub.locator('.dynamic-card').first()).toContainText('瓷砖铺贴完成卫生间墙面')
  expect(await loggedRequests(request, 'site_summary/siteDynamic')).toHaveLength(1)

  await hub.locator('.hub__tile', { hasText: '备忘提醒' }).tap()
  await expect(page).toHaveURL(/#\/pagesA\/dealConstr\/Memorandum\/Memorandum\?/)
  expect(await topQuery(page)).toEqual([
    ['site_name', '西溪锦园12幢2单元1101'], ['site_id', '6001'], ['custom_name', '周先生'], ['custom_id', '3003'], ['team_id', '244'], ['member_id', '501'],
  ])

  await page.goBack()
  await expect(page).toHaveURL(/ConstactionDeatil/)
  // Coming back loads the feed's first page again, hence 2. The filter leaves out requests for
  // further pages, and polling allows for the reload arriving after the address has changed.
  await expect.poll(async () => (await loggedRequests(request, 'site_summary/siteDynamic')).filter((r) => r.fields.page === '1').length).toBe(2)
  expect((await loggedRequests(request, 'construction/detail')).length).toBe(2)

  await visible(page).locator('.dynamic-card', { hasText: '提醒业主确认橱柜尺寸' }).tap()
  await expect(page).toHaveURL(/#\/pagesA\/dealConstr\/Memorandum\/Deatil\?id=5103$/)

  await page.goBack()
  const back = visible(page)
  await back.locator('.hub__tile', { hasText: '取消绑定' }).tap()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('取消业主绑定')
  await expect(dialog).toContainText('取消绑定后，业主周先生将不能再查看本工地的施工动态')
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(page.locator('.van-toast', { hasText: '解绑成功' })).toBeVisible()
  await expect(back.locator('.hub__tile-label').nth(10)).toHaveText('业主绑定')
  expect((await loggedRequests(request, 'share/unBind')).map((r) => r.fields.id)).toEqual(['6001'])
})

test('a video slogan shows its status, the days and a long address with its pin in view', async ({ page }) => {
  await page.goto('./#/pagesA/ConstactionCenter/ConstactionDeatil?site_id=6013&member_id=501&team_id=244')
  const hub = visible(page)
  await expect(hub.locator('.hub__head--video')).toContainText('当前状态：')
  await expect(hub.locator('.hub__days')).toContainText('剩余时间')
  // The pin sits inside the line that clips the address, not cut off past its end.
  const inLine = await hub.locator('.hub__pin').evaluate((pin) => {
    // The width check in the result keeps a pin without a rendered box from passing.
    const own = pin.getBoundingClientRect()
    const line = pin.parentElement!.getBoundingClientRect()
    return own.width > 0 && own.left >= line.left && own.right <= line.right
  })
  expect(inLine).toBe(true)
})
