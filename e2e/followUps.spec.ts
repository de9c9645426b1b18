// Follow-ups and leads end to end: a follow-up written from a customer's detail with a
// picture shows on the detail; a measurement booking handled on the leads page becomes
// the start of a new customer.
import { expect, test, type Page } from '@playwright/test'
import { loggedRequests, resetBackend } from './backend'
import { MEMBER } from './support'

const shown = (page: Page) => page.locator('.page-host:visible')
const title = (page: Page) => shown(page).locator('.page-nav__title')
/**
 * Two dialogs follow each other in the booking test, so only the one on show may match.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

// A 1 × 1 PNG picture.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

// The backend is reset before each test because both of them write to it, and the session is put
// in storage before the app's own scripts run.
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await page.addInitScript((member) => {
    // A session already stored is kept when a later document load runs this script again.
    if (!localStorage.getItem('UserInfo')) {
      localStorage.setItem('UserInfo', JSON.stringify(member))
      localStorage.setItem('islogin', 'true')
    }
  }, MEMBER)
})

test('writes a follow-up with a picture from the customer detail and finds it there', async ({ page, request }) => {
  await page.goto('./')
  await shown(page).locator('.customer-card', { hasText: '刘女士' }).first().tap()
  await expect(title(page)).toHaveText('客户详情')
  await shown(page).getByRole('button', { name: '去写跟进' }).tap()

  await expect(title(page)).toHaveText('写跟进')
  await expect(shown(page).locator('[data-row="customer"]')).toContainText('刘女士')
  // The form opens with the customer's present status, 已量房. Picking another one below proves that
  // the choice, not the preset, is sent.
  await expect(shown(page).locator('[data-row="kind"]')).toContainText('已量房')
  await shown(page).locator('[data-row="kind"]').tap()
  await page.locator('.van-picker-column__item:visible', { hasText: '已出方案' }).tap()
  await page.locator('.van-picker__confirm:visible').tap()
  await expect(shown(page).locator('[data-row="kind"]')).toContainText('已出方案')
  await shown(page).getByPlaceholder('请填写跟进信息').fill('方案讲解完毕，客户很满意')

  // The promise is created before the taps and awaited after them, so the chooser's event is
  // caught however quickly it fires.
  const chooser = page.waitForEvent('filechooser')
  await shown(page).locator('.file-grid__add').tap()
  await page.getByText('从相册选择', { exact: true }).tap()
  await (await chooser).setFiles({ name: 'plan.png', mimeType: 'image/png', buffer: PICTURE })
  // Waiting for the uploaded address matters: submitting earlier could send the follow-up without
  // its picture.
  await expect(shown(page).locator('.file-grid__tile:not(.file-grid__add) img')).toHaveAttribute('src', /\/oss\/goods\/images\/\w+\.png$/)

  await shown(page).getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(title(page)).toHaveText('客户详情')
  // The new follow-up is expected at the top of the customer's history.
  const row = shown(page).locator('.customer-detail__row').first()
  await expect(row.locator('.customer-detail__content')).toHaveText('方案讲解完毕，客户很满意')
  await expect(row.locator('.file-grid__tile')).toHaveCount(1)
  await expect(shown(page).locator('.customer-detail__card')).toContainText('已出方案')

  const [sent] = await loggedRequests(request, 'custom/addFollow')
  expect(sent.fields).toMatchObject({ custom_id: 3002, status_name: '已出方案', content: '方案讲解完毕，客户很满意', image_thumb: '', next_remind: '' })
  // The pictures travel as JSON text in one field, so it is parsed before comparing. The file name
  // is given at upload, which is why only its shape is matched.
  expect(JSON.parse(String(sent.fields.image))).toEqual([{ url: expect.stringMatching(/\/oss\/goods\/images\/\w+\.png$/), type: 'png' }])
})

test('handles a measurement booking and copies it into a new customer', async ({ page, request }) => {
  await page.goto('./#/pagesA/myWork/Quotation/measure')
  await expect(title(page)).toHaveText('客户线索')
  // The first pane must have its rows before the tab is changed, so the switch happens on a loaded
  // page.
  await expect(shown(page).locator('[data-pane="0"] .leads__row').first()).toContainText('黄先生')
  await shown(page).locator('.van-tab', { hasText: '测量预约' }).tap()
  // The row is tied to its pane and name and reused after the booking is handled, when its button
  // has given way to the done mark.
  const row = shown(page).locator('[data-pane="1"] .leads__row', { hasText: '曹先生' })
  await expect(row).toContainText('面积：92')
  await row.getByRole('button', { name: '待处理' }).tap()

  await expect(dialog(page)).toContainText('确认是否处理?')
  await dialog(page).getByRole('button', { name: '确定' }).tap()
  await expect(row.locator('.leads__done')).toHaveText('已处理')
  // Both dialogs have a 确定 button. Waiting for the second question keeps the next tap from landing
  // on the first dialog while it closes.
  await expect(dialog(page)).toContainText('线索是否同步至客户信息中?')
  await dialog(page).getByRole('button', { name: '确定' }).tap()

  await expect(title(page)).toHaveText('新增客户')
  // The name and phone come from the booking, since nothing has been typed into this form.
  await expect(shown(page).getByPlaceholder('请输入客户姓名')).toHaveValue('曹先生')
  await expect(shown(page).getByPlaceholder('请输入手机号')).toHaveValue('13600005001')
  const [handled] = await loggedRequests(request, 'team_case/operateMeasure')
  expect(handled.fields).toMatchObject({ id: 50014 })
})
