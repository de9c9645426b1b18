// The invitation road end to end: a member shares the homeowner card of a site
// without a homeowner from its hub (the development build's chat simulation logs
// the card), and the card's landing binds a signed-in homeowner, or signs a
// signed-out visitor in with the invitation, then hands over to the owner portal.
import { expect, test, type Page } from '@playwright/test'
import { loggedRequests, resetBackend, signedPost } from './backend'
import { MEMBER, storeSession, visible } from './support'

const OWNER = { token: 'demo-owner-token', id: 1003, openid: 'demo-openid-1003', team_id: 0, last_port: 2 }
const PORTAL = /#\/pagesB\/tabbarMannger\/tabbarMannger$/

test.beforeEach(async ({ request }) => resetBackend(request))

/** A new page of the test's browser on `url`, with this session stored first (none: signed out). */
async function openAs(page: Page, session: object | null, url: string): Promise<Page> {
  await storeSession(page, session)
  const opened = await page.context().newPage()
  await opened.goto(url)
  return opened
}

/** The card the hub of site 6002 (no homeowner yet) shares: its path, as the chat simulation logs it. */
async function sharedCard(page: Page): Promise<string> {
  const hub = await openAs(page, MEMBER, './#/pagesA/ConstactionCenter/ConstactionDeatil?site_id=6002&member_id=501&team_id=244')
  const card = new Promise<string>((resolve) => {
    hub.on('console', async (message) => {
      if (!message.text().startsWith('[chat simulation] share card')) return
      const [, , path] = await Promise.all(message.args().map((a) => a.jsonValue()))
      resolve(String(path))
    })
  })
  await visible(hub).locator('.hub__tile', { hasText: '业主绑定' }).tap()
  const path = await card
  await hub.close()
  return path
}

test('the homeowner, signed in, confirms the staff card and lands on the portal with the site bound', async ({ page, request }) => {
  const path = await sharedCard(page)
  expect(path).toMatch(/^\/yzpages\/common\/gInvitation\?foromData=/)
  const landing = await openAs(page, OWNER, `./#${path}`)
  const screen = visible(landing)
  await expect(screen.locator('.invitation__name')).toHaveText('项目经理 演示成员')
  await expect(screen.locator('.invitation__greeting')).toHaveText('亲爱的业主，诚邀您共建您的vu')
  await expect(screen.locator('.invitation__address')).toHaveText('您的vu是：翠湖花园 3幢1单元502')
  await expect.poll(async () => (await loggedRequests(request, 'user/checkOwnerSite')).length).toBe(1)

  await screen.getByRole('button', { name: '确认' }).tap()
  await expect(landing).toHaveURL(PORTAL)
  const [bind] = await loggedRequests(request, 'user/bindSite')
  expect([String(bind.fields.site_id), bind.fields.share_openid, String(bind.fields.share_type)]).toEqual(['6002', MEMBER.openid, '1'])
  expect((await signedPost(request, 'user/checkOwnerSite', { site_id: 6002 }, OWNER.token)).data).toEqual({ is_bind: 1 })
})

test('a signed-out visitor confirms the card, signs in with the invitation and lands on the portal', async ({ page, request }) => {
  const path = await sharedCard(page)
  const landing = await openAs(page, null, `./#${path}`)
  await visible(landing).getByRole('button', { name: '确认' }).tap()
  await expect(landing).toHaveURL(PORTAL)
  // The member's earlier visit refreshed its session through the same endpoint, without an invitation.
  const login = (await loggedRequests(request, 'user/wechatLogin')).find((r) => r.fields.site_id !== undefined)!
  expect([login.fields.openid, String(login.fields.site_id), String(login.fields.share_type)]).toEqual([MEMBER.openid, '6002', '1'])
  expect(String(login.fields.noc_string)).toMatch(/^\d{13}$/)
  expect(await landing.evaluate(() => JSON.parse(localStorage.getItem('UserInfo') ?? '{}').token)).toBe(MEMBER.token)
  expect(await loggedRequests(request, 'user/checkOwnerSite')).toEqual([])
  expect((await signedPost(request, 'user/checkOwnerSite', { site_id: 6002 }, MEMBER.token)).data).toEqual({ is_bind: 1 })
})
