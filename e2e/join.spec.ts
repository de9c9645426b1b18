// Joining a company end to end: a person without a company opens an invitation,
// applies, a manager of the company approves in another browser, and the
// applicant's pull-down brings them to "我的", still signed in.
import { expect, test, type BrowserContext, type Page } from '@playwright/test'
import { signedPost, resetBackend } from './backend'
import { visible } from './support'

const DEV_CODE = '123456'
const MANAGER_TOKEN = 'demo-member-token'
const INVITATION = `./e2e/harness/index.html#/pagesB/newGroup/Join?formData=${encodeURIComponent(JSON.stringify({ way: 2, id: 244 }))}`
const title = (page: Page) => visible(page).locator('.page-nav__title')

test.beforeEach(async ({ request }) => resetBackend(request))

async function phoneSignIn(page: Page, mobile: string): Promise<void> {
  await page.goto('./#/pagesA/index/loginguide')
  await page.getByText('验证码登录>').tap()
  await page.getByPlaceholder('请填写电话,以便客户联系').fill(mobile)
  await page.getByPlaceholder('请填写验证码').fill(DEV_CODE)
  await visible(page).getByRole('button', { name: '立即登录' }).tap()
  await expect(page.getByText('登录成功')).toBeVisible()
}

/** Drags the page down from near its top, as a finger pulls to refresh. */
async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x: 195, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(150) })
  for (let y = 170; y <= 450; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('an invited person applies, a manager approves, and the pull-down opens "我的" signed in', async ({ page, browser, request }) => {
  // The applicant: signed in, no company, opens the invitation card's address.
  await phoneSignIn(page, '13800001002')
  await expect(page).toHaveURL(/#\/pagesB\/newGroup\/Create$/)
  await page.goto(INVITATION)
  await expect(title(page)).toHaveText('申请加入公司')
  const form = visible(page)
  await expect(form.getByText('远岫装饰(演示)')).toBeVisible()
  await form.getByPlaceholder('请填写姓名').fill('林晓')
  await form.getByPlaceholder('请填写电话').fill('13912345678')
  await form.getByText('请选择职位').tap()
  await page.locator('.van-picker').getByText('设计师').tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(form.locator('.van-cell', { hasText: '职位' })).toContainText('设计师')
  await form.getByText('部门', { exact: true }).tap()
  await visible(page).getByRole('button', { name: '设计部' }).tap()
  await expect(form.locator('.van-cell', { hasText: '部门' })).toContainText('设计部')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('提交成功，请耐心等待审核....')).toBeVisible()
  await expect(visible(page).getByText('正在审核中...')).toBeVisible()
  await expect(page).toHaveURL(/#\/pagesB\/newGroup\/joinStatus\?apply_id=\d+&have_team=0&apply_status=1$/)

  // The manager, in a browser of their own, opens the join request from its message.
  const messages = await signedPost(request, 'message_center/index', { team_id: 244 }, MANAGER_TOKEN)
  const list = (messages.data as { list: Array<{ id: number; type: number; member_id: number }> }).list
  const message = list.find((m) => m.type === 3 && m.member_id === 1002)
  expect(message).toBeDefined()
  const manager: BrowserContext = await browser.newContext({ ...test.info().project.use })
  const signIn = await manager.newPage()
  await phoneSignIn(signIn, '13800001001')
  await expect(signIn).toHaveURL(/#\/pages\/ConstactionCenter\/ConstactionCenter$/)
  // The message's address, opened as a link in a new window of the same browser.
  const other = await manager.newPage()
  await other.goto(`./#/pagesA/MssageCenter/Verify/Verify?team_id=244&id=1002&message_id=${message!.id}`)
  await expect(title(other)).toHaveText('消息验证')
  await expect(visible(other).getByText('林晓')).toBeVisible()
  await expect(visible(other).getByText('设计部')).toBeVisible()
  await visible(other).getByRole('button', { name: '通过' }).tap()
  await expect(other.getByText('是否同意加入团队?')).toBeVisible()
  await other.getByRole('button', { name: '确定' }).tap()
  await expect(other.getByText('已同意加入')).toBeVisible()
  await expect(visible(other).getByRole('button', { name: '已通过' })).toBeDisabled()
  await manager.close()

  // The applicant pulls down: approved, on to "我的", and still signed in.
  await pullDown(page)
  await expect(page).toHaveURL(/#\/pages\/index\/user$/)
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('UserInfo') ?? '{}').token)).toBe('demo-noteam-token')
})
