/*
 * Follows a member from a site's hub into two kinds of note: a payment reminder with a picture,
 * and the site's key password. Each test saves through a form, waits to be back on the hub, checks
 * the logged request, and then opens the saved note again through a hub tile. The second visit
 * depends on the first save, so the steps cannot be reordered.
 */
import { expect, test } from '@playwright/test'
import { loggedRequests } from './backend'
import { png, signedInAsMember, visible } from './support'

signedInAsMember()

const HUB = './#/pagesA/ConstactionCenter/ConstactionDeatil?site_id=6001&member_id=501&team_id=244'

test('a member reminds the homeowner to pay from the hub, finds the unread reminder and its detail', async ({ page, request }) => {
  await page.goto(HUB)
  await visible(page).getByText('一键催款').tap()

  const form = visible(page)
  await expect(form.locator('.page-nav__title')).toHaveText('新增催款')
  await expect(form.locator('.select-site__value')).toHaveText('西溪锦园12幢2单元1101')
  await form.getByPlaceholder('请说点什么吧').fill('木作阶段已完成，请支付三期款 30,000 元。')
  // The file is built in memory and set on the input directly, so no file chooser opens and no
  // fixture is needed.
  await form.locator('.van-uploader input[type="file"]').setInputFiles({ name: 'bill.png', mimeType: 'image/png', buffer: png(8, 8) })
  // Saving has to wait until the preview shows the uploaded address, as the request below must
  // carry it.
  await expect(form.locator('.van-uploader__preview img')).toHaveAttribute('src', /\/oss\/goods\/images\/\d+\w*\.png$/)
  await form.getByText('保存', { exact: true }).tap()
  await expect(page.getByText('发送成功')).toBeVisible()
  await expect(page).toHaveURL(/ConstactionDeatil/)
  const [saved] = await loggedRequests(request, 'site_money/add')
  // The site_id is expected as a string, as it stands in the hub's address; the number 6001 would
  // not match.
  expect(saved.fields).toMatchObject({ site_id: '6001', site_name: '西溪锦园12幢2单元1101', content: '木作阶段已完成，请支付三期款 30,000 元。' })
  expect(String(saved.fields.image)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\/goods\/images\/\d+\w*\.png$/)

  await visible(page).locator('.hub__tile', { hasText: '催款记录' }).tap()
  const list = visible(page)
  await expect(list.locator('.page-nav__title')).toHaveText('催款记录')
  // The new reminder is expected at the top of the list, above the older ones.
  const first = list.locator('.press-row').first()
  await expect(first).toContainText('木作阶段已完成')
  await expect(first.locator('.press-row__state')).toHaveText('业主未读')
  await expect(list.locator('.press-row', { hasText: '首期款已收到' }).locator('.press-row__state')).toHaveText('业主已读')
  await first.tap()

  const detail = visible(page)
  await expect(detail.locator('.page-nav__title')).toHaveText('催款详情')
  await expect(detail.locator('.press-detail__content')).toHaveText('木作阶段已完成，请支付三期款 30,000 元。')
  await expect(detail.locator('.press-detail__sender')).toHaveText('项目经理 演示成员')
  await expect(detail.locator('.press-detail__img')).toHaveCount(1)
  await expect(detail.locator('.press-detail__site')).toHaveText('西溪锦园12幢2单元1101')
})

test('a member changes a site\'s key password and finds it masked until the eye is tapped', async ({ page, request }) => {
  await page.goto(HUB)
  await visible(page).locator('.hub__tile', { hasText: '钥匙备注' }).tap()
  const note = visible(page)
  await expect(note.locator('.page-nav__title')).toHaveText('钥匙备注')
  await note.getByText('编辑', { exact: true }).tap()
  await note.getByPlaceholder('请输入钥匙密码').fill('6633#')
  await expect(note.getByPlaceholder('请输入钥匙密码')).toHaveAttribute('type', 'password')
  await note.getByText('保存', { exact: true }).tap()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(page).toHaveURL(/ConstactionDeatil/)
  // Comparing the whole list also proves that the form was saved just once.
  expect((await loggedRequests(request, 'site_key/addKey')).map((r) => r.fields.key_pwd)).toEqual(['6633#'])

  await visible(page).locator('.hub__tile', { hasText: '钥匙备注' }).tap()
  const again = visible(page)
  // Five bullets for a password of five characters, so this does not tell a fixed mask from one
  // that follows the length.
  await expect(again.locator('.key-password__text')).toHaveText('•••••')
  // The password must be absent from the page's text, not merely covered.
  await expect(again.getByText('6633#')).toHaveCount(0)
  await again.getByLabel('显示密码').tap()
  await expect(again.locator('.key-password__text')).toHaveText('6633#')
  await expect(again.locator('.van-uploader__preview img')).toHaveCount(1)
})
