import { expect, test, type Page } from '@playwright/test'
import { findChromium } from '../scripts/lib.mjs'
import { loggedRequests, resetBackend } from './backend'
import { MEMBER, visible } from './support'

const OWNER = { token: 'demo-owner-token', id: 1003, openid: 'demo-openid-1003', team_id: 0, last_port: 2 }
// A tiny real picture (1×1 PNG).
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgaPgPAAMBAYBTxBr7AAAAAElFTkSuQmCC', 'base64')

// Chromium's own fake microphone (a beep) and an automatic yes to its prompt.
test.use({
  permissions: ['microphone'],
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
})

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

// Stored before the app's scripts run: a window of the app still launching would
// write its own session over one stored from it afterwards.
async function signIn(page: Page, info: Record<string, unknown>): Promise<void> {
  await page.addInitScript((record) => localStorage.setItem('UserInfo', JSON.stringify(record)), info)
}

test('a homeowner adds a feedback with a picture and finds it in the list', async ({ page }) => {
  await signIn(page, OWNER)
  await page.goto('./#/yzpages/index/Suggestion?pageType=1&site_id=6001&site_name=%E8%A5%BF%E6%BA%AA%E9%94%A6%E5%9B%AD12%E5%B9%A22%E5%8D%95%E5%85%831101')
  const list = visible(page)
  await expect(list.locator('.feedback-row').first()).toBeVisible()
  await list.getByText('新增反馈').tap()

  const entry = visible(page)
  await expect(entry.locator('.page-nav__title')).toHaveText('新增意见反馈')
  await expect(entry.locator('.select-site')).toContainText('西溪锦园12幢2单元1101')
  await entry.getByPlaceholder('请说说是什么问题').fill('餐厅顶灯不亮')
  const chooser = page.waitForEvent('filechooser')
  await entry.getByRole('button', { name: '上传图片' }).tap()
  await (await chooser).setFiles({ name: 'lamp.png', mimeType: 'image/png', buffer: PNG })
  await expect(entry.locator('.create-sug__tile img')).toHaveCount(1)
  await entry.getByText('提交').tap()

  await expect(page).toHaveURL(/#\/yzpages\/index\/Suggestion/)
  await expect(visible(page).locator('.feedback-row').first()).toContainText('餐厅顶灯不亮')
})

test('a member answers from the staff list and changes the stage; the homeowner sees the answer', async ({ page, context }) => {
  await signIn(page, MEMBER)
  await page.goto('./#/pagesA/dealConstr/Suggestion/Suggestion?site_id=6001&team_id=244')
  const list = visible(page)
  await expect(list.locator('.page-nav__title')).toHaveText('意见反馈')
  // The row's text, not its pictures (a picture opens the preview).
  await list.locator('.feedback-row__content', { hasText: '卫生间墙砖有空鼓' }).tap()

  const chat = visible(page)
  await expect(chat.locator('.page-nav__title')).toHaveText('业主意见反馈详情')
  await chat.locator('.hm-chat__input').fill('师傅下午三点到')
  await chat.getByText('发送').tap()
  await expect(chat.locator('.hm-chat__reply.is-own').last()).toContainText('师傅下午三点到')

  await chat.locator('.hm-chat__status').tap()
  await page.locator('.hm-chat__chip', { hasText: '已完成' }).tap()
  await page.locator('.hm-chat__sheet-ok').tap()
  await expect(chat.locator('.hm-chat__status')).toContainText('已完成')
  await expect(chat.locator('.hm-chat__done')).toHaveText('已完成')

  // The homeowner launches the app on the conversation in a window of his own.
  const owner = await context.newPage()
  await signIn(owner, OWNER)
  await owner.goto('./#/yzpages/HM-chat/HM-chat?feedback_id=8001')
  const seen = visible(owner)
  await expect(seen.locator('.hm-chat__reply.is-other').last()).toContainText('师傅下午三点到')
  await expect(seen.locator('.hm-chat__close')).toHaveCount(0)
})

test('a homeowner holds the pad about two seconds and sends a voice reply', async ({ page, request }) => {
  // The app counts the seconds held on its own timers: the test moves them, not the machine's speed.
  await page.clock.install()
  await signIn(page, OWNER)
  await page.goto('./#/yzpages/HM-chat/HM-chat?pageType=2&feedback_id=8101')
  const chat = visible(page)
  await expect(chat.locator('.hm-chat__head')).toBeVisible()
  await chat.locator('.hm-chat__mode').tap()
  const pad = chat.locator('.hm-chat__pad')
  await expect(pad).toHaveText('按住 说话')
  const box = (await pad.boundingBox())!
  // From here the app's timers move only as the test moves them (a few seconds ahead of now, so the
  // pause never lands in the past): the hold lasts what the test says, however busy the machine.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 5000))
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.clock.runFor(200)
  await expect(pad).toHaveText('松开 结束')
  await expect(page.locator('.hm-chat__recording')).toContainText('手指上滑 取消发送')
  await page.clock.runFor(2400)
  await page.mouse.up()
  await page.clock.resume()

  await expect(chat.locator('.hm-chat__reply.is-own .hm-chat__voice').last()).toContainText("2''")
  const [sent] = await loggedRequests(request, 'owner/feedback/replyWork')
  expect(sent.fields).toMatchObject({ type: 'voice', length: 2, feedback_id: 8101 })
  expect(String(sent.fields.content)).toMatch(/\.mp3$/)
})
