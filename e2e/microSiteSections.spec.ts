// The micro-site's section pages in a real browser: a visitor's quotation request from
// a case, and staff adding a team member with a cut photo.
import { expect, test } from '@playwright/test'
import { loggedRequests } from './backend'
import { png, signedInAsMember, visible } from './support'

signedInAsMember()

test('a case of the list opens its detail, whose "免费报价" sends a request to the case\'s company', async ({ page, request }) => {
  await page.goto('./#/pagesA/myWork/myWZ/anliList?isEdit=0')
  await visible(page).getByText('西溪锦园现代两居', { exact: true }).tap()
  const detail = visible(page)
  await expect(detail.locator('.page-nav__title')).toHaveText('案例详情')
  await expect(detail.locator('[data-area]')).toHaveText('89m²')
  await detail.getByRole('button', { name: '免费报价' }).tap()
  // The form is looked up from the page, not from the detail, so it is found wherever the dialog
  // is mounted.
  const form = page.locator('.lead-form')
  await form.getByPlaceholder('请输入姓名').fill('钱女士')
  await form.getByPlaceholder('请输入电话').fill('13800001234')
  await form.getByPlaceholder('请填写房子的面积').fill('95')
  await form.getByRole('button', { name: '提交报价' }).tap()
  await expect(page.locator('.ui-toast')).toHaveText('亲，感谢您的信任，我们将尽快联系你')
  // `toEqual` on the whole array demands exactly one request, while `objectContaining` allows
  // further fields in it. The area stays the string that was typed.
  expect((await loggedRequests(request, 'team_case/addServer')).map((r) => r.fields)).toEqual([
    expect.objectContaining({ team_id: 244, type: 2, name: '钱女士', mobile: '13800001234', area: '95' }),
  ])
})

test('staff add a team member with a cut photo and find them in the list', async ({ page, request }) => {
  await page.goto('./#/pagesA/myWork/myWZ/beautyList?isEdit=1&team_id=244')
  await expect(visible(page).locator('.member__name').first()).toHaveText('李婷')
  await visible(page).getByRole('button', { name: '新增风采' }).tap()
  const editor = visible(page)
  await expect(editor.locator('.page-nav__title')).toHaveText('新增风采')
  // Listening begins before the tap, since the chooser may open as soon as the row is touched.
  const chooser = page.waitForEvent('filechooser')
  await editor.locator('[data-row="photo"]').tap()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(40, 40, [60, 120, 200]) })
  // The crop page is found by its route, so the check cannot be met by the editor that opened it.
  const crop = page.locator('.page-host[data-route="pagesB/imagecut/imagecut"]')
  await expect(crop).toBeVisible()
  await crop.getByText('确定', { exact: true }).tap()
  // The stored image's address on the row shows that the cut photo has come back to the editor;
  // the remaining fields are filled after that.
  await expect(editor.locator('[data-row="photo"] img')).toHaveAttribute('src', /\/oss\/goods\/images\//)
  await editor.getByPlaceholder('请输入姓名').fill('孙悦')
  // The line break is deliberate: the saved `content` below must still contain it.
  await editor.getByPlaceholder('请对自己的专业和技能进行介绍').fill('擅长现代简约。\n十年经验。')
  await editor.getByRole('button', { name: '保存' }).tap()
  await expect(page.locator('.ui-toast')).toHaveText('添加成功')
  // With an array, `toContainText` accepts other members around the new one, so the check does not
  // depend on the position in the list or on its length.
  await expect(visible(page).locator('.member__name')).toContainText(['孙悦'])
  const [saved] = await loggedRequests(request, 'team_case/addBeauty')
  expect(saved.fields).toMatchObject({ team_id: 244, name: '孙悦', content: '擅长现代简约。\n十年经验。' })
})
