// The sign-in roads end to end, in the development build (simulated chat
// platform) against the stand-in back end.
import { expect, test, type Page } from '@playwright/test'
import { loggedRequests, resetBackend } from './backend'

const GUIDE = './#/pagesA/index/loginguide'
const DEV_CODE = '123456'
/**
 * Limited to the visible host, as pages lower in the stack may still be in the document with
 * titles of their own.
 */
const title = (page: Page) => page.locator('.page-host:visible .page-nav__title')

test.beforeEach(async ({ request }) => resetBackend(request))

/** The login guide from a shared link, once the server's switches have arrived. */
async function openGuide(page: Page): Promise<void> {
  await page.goto(GUIDE)
  await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible()
}

/**
 * Goes from the guide to the code page, fills both fields and submits, but does not wait for the
 * outcome. Callers must await the toast, address or refusal they expect.
 */
async function phoneSignIn(page: Page, mobile: string, code = DEV_CODE): Promise<void> {
  await openGuide(page)
  await page.getByText('验证码登录>').tap()
  await expect(title(page)).toHaveText('手机验证码登录')
  await page.getByPlaceholder('请填写电话,以便客户联系').fill(mobile)
  await page.getByPlaceholder('请填写验证码').fill(code)
  // The guide has a button with the same name, so the lookup is held to the page in front.
  await page.locator('.page-host:visible').getByRole('button', { name: '立即登录' }).tap()
}

test.describe('phone number and SMS code', () => {
  // The steps are written out instead of using phoneSignIn, because the code has to be requested
  // between filling in the number and the code.
  test('sends a code, signs in with it and lands a member on the sites tab', async ({ page, request }) => {
    await openGuide(page)
    await page.getByText('验证码登录>').tap()
    await page.getByPlaceholder('请填写电话,以便客户联系').fill('13800001001')
    await page.getByText('获取', { exact: true }).tap()
    // The hints are checked in the order they appear, straight after the tap, as each may be gone
    // soon.
    await expect(page.getByText('正在获取验证码')).toBeVisible()
    await expect(page.getByText('验证码已发送')).toBeVisible()
    // The pattern accepts any number of seconds, since the countdown is already running when it is
    // read.
    await expect(page.getByText(/^\d+秒后重新获取$/)).toBeVisible()
    const [sent] = await loggedRequests(request, 'sms/send')
    expect(sent.fields).toMatchObject({ mobile: '13800001001', event: 'mobilelogin' })

    await page.getByPlaceholder('请填写验证码').fill(DEV_CODE)
    await page.locator('.page-host:visible').getByRole('button', { name: '立即登录' }).tap()
    await expect(page.getByText('登录成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/ConstactionCenter\/ConstactionCenter$/)
    // Without the '{}' fallback a missing entry would parse to null and reading token would throw;
    // with it the check fails with a plain undefined.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('UserInfo') ?? '{}').token)).toBe('demo-member-token')
  })

  // Each row becomes a test of its own. The "as const" keeps the rows as tuples, so mobile is
  // typed as a string and url as a pattern rather than each as a mix of both.
  for (const [who, mobile, url] of [
    ['a homeowner', '13800001003', /#\/pages\/ConstactionCenter\/ConstactionCenter$/],
    ['a company-side user without a company', '13800001002', /#\/pagesB\/newGroup\/Create$/],
    ['an applicant under review', '13800001004', /#\/pagesB\/newGroup\/joinStatus\?apply_id=7&have_team=0&click_back=0&apply_status=1$/],
  ] as const) {
    test(`lands ${who} where the routing sends them`, async ({ page }) => {
      await phoneSignIn(page, mobile)
      await expect(page.getByText('登录成功')).toBeVisible()
      await expect(page).toHaveURL(url)
    })
  }

  test('shows the refusal of a wrong code and stays on the page', async ({ page }) => {
    await phoneSignIn(page, '13800001001', '000000')
    // The refusal is awaited first: the title is already on screen before the server answers, so
    // checking it alone would pass too early.
    await expect(page.getByText('验证码错误')).toBeVisible()
    await expect(title(page)).toHaveText('手机验证码登录')
  })
})

test('the mini-program road: signs in inside the simulated mini-program and brings the app back signed in', async ({ page, request }) => {
  await openGuide(page)
  await page.getByRole('button', { name: '立即登录' }).tap()
  // This locator shadows the global window within the test. The evaluate callbacks run in the
  // browser and use localStorage directly, so they are not affected.
  const window = page.getByRole('dialog', { name: '模拟微信小程序' })
  await expect(window.getByText('模拟微信小程序', { exact: true })).toBeVisible()
  const mini = page.frameLocator('.chat-sim-window iframe')
  await expect(mini.getByText('亲、快来登录感受我们的服务吧')).toBeVisible()
  await mini.getByRole('button', { name: '立即登录' }).tap()
  await expect(mini.getByText('登录成功，返回APP感受我们的服务吧')).toBeVisible()
  // The mini-program keeps its own storage; the app is still signed out.
  expect(await page.evaluate(() => [localStorage.getItem('UserInfo'), !!localStorage.getItem('mini:UserInfo')])).toEqual([null, true])

  await mini.getByRole('button', { name: '返回APP' }).tap()
  await expect(window).toHaveCount(0)
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/ConstactionCenter\/ConstactionCenter$/)
  const logins = await loggedRequests(request, 'user/wechatLogin')
  // Several logins may be logged, so one match is enough. The "in" test asks only that
  // share_openid was sent, whatever its value.
  expect(logins.some((r) => r.fields.openid === 'demo-openid-1001' && 'share_openid' in r.fields)).toBe(true)
  // The same token as after the phone sign-in, so both roads end with the same member.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('UserInfo') ?? '{}').token)).toBe('demo-member-token')
})
