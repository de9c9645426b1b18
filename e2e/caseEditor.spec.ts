// A member writes a new case: the main picture and the first item's picture from the
// gallery, the place from the location picker, house type and style from their
// sheets; "提交" and the stand-in keeps the case as sent.
import { expect, test, type Page } from '@playwright/test'
import { loggedRequests, signedPost } from './backend'
import { MEMBER, signedInAsMember, visible } from './support'

signedInAsMember()

/** On the gallery: marks the second picture and answers "确定"; resolves with its address. */
async function pickFromGallery(page: Page): Promise<string> {
  const gallery = visible(page)
  await expect(gallery.getByRole('tab', { name: '系统图库' })).toBeVisible()
  const cell = gallery.locator('.gallery__cell').nth(1)
  await expect(cell.locator('img')).toBeVisible()
  const url = (await cell.getAttribute('data-url'))!
  await cell.getByRole('checkbox').tap()
  await expect(cell.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await gallery.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByRole('tab', { name: '系统图库' })).toBeHidden()
  return url
}

async function chooseOption(page: Page, hint: string, name: string): Promise<void> {
  await visible(page).getByText(hint).tap()
  await page.locator('.van-picker-column__item', { hasText: name }).tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(visible(page).getByText(name)).toBeVisible()
}

test('a case made from gallery pictures reaches the stand-in', async ({ page, request }) => {
  // The editor opens over a page of the micro-site, as its case pages open it.
  await page.goto('./#/pagesA/myWork/myWZ/coupon?team_id=244')
  await expect(visible(page).locator('.coupon-card').first()).toBeVisible()
  await page.goto('./#/pagesA/myWork/myWZ/anliCreate')
  const editor = visible(page)
  await expect(editor.getByText('请上传标志图片/视频')).toBeVisible()

  await editor.getByRole('button', { name: '上传', exact: true }).tap()
  await page.getByText('从图库选择图片', { exact: true }).tap()
  const main = await pickFromGallery(page)
  await expect(editor.locator('[data-main="picture"]')).toHaveAttribute('src', main)
  // The picture the stand-in drew is really shown.
  await expect.poll(() => editor.locator('[data-main="picture"]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  await editor.getByPlaceholder('请填写标题').fill('湖畔现代三居')
  await editor.locator('[data-row="address"]').tap()
  const chooser = visible(page)
  await chooser.getByPlaceholder('请输入地点名称').fill('湖畔花园')
  await chooser.getByPlaceholder('请输入详细地址').fill('杭州市西湖区湖畔路8号')
  await chooser.getByPlaceholder('请输入纬度').fill('30.25')
  await chooser.getByPlaceholder('请输入经度').fill('120.16')
  await chooser.getByRole('button', { name: '确定' }).tap()
  await expect(editor.getByText('杭州市西湖区湖畔路8号')).toBeVisible()
  await editor.getByPlaceholder('请填写面积').fill('120')
  await chooseOption(page, '请选择户型', '三室两厅')
  await chooseOption(page, '请选择风格', '现代')
  await editor.getByPlaceholder('请输入名称').fill('客厅')
  await editor.getByPlaceholder('请输入结构简介').fill('南向落地窗\n整墙书柜')

  await editor.locator('[data-item="0"] [role="button"]').tap()
  await page.getByText('从图库选择', { exact: true }).tap()
  const item = await pickFromGallery(page)
  await expect(editor.locator('[data-item="0"] img')).toHaveAttribute('src', item)

  await editor.getByRole('button', { name: '提交' }).tap()
  await expect(page.locator('.ui-toast')).toHaveText('添加成功')
  const [sent] = await loggedRequests(request, 'team_case/add')
  expect(sent.fields).toMatchObject({
    team_id: 244, title: '湖畔现代三居', image: main, video: '', first_image: '', address: '杭州市西湖区湖畔路8号', name: '湖畔花园',
    lat: 30.25, lng: 120.16, area: '120', house_type: '三室两厅', style: '现代', style_id: 1,
    structure: [{ name: '客厅', desc: '南向落地窗\n整墙书柜', image: item }],
  })
  expect(sent.fields).not.toHaveProperty('is_video')
  // 1500 ms later the editor has gone back to where it came from.
  await expect(visible(page).locator('.coupon-card').first()).toBeVisible()

  const { code, data } = await signedPost(request, 'team_case/caseDetail', { case_id: 9205 }, MEMBER.token)
  expect(code).toBe(200)
  expect((data as { info: Record<string, unknown> }).info).toMatchObject({
    team_id: 244, title: '湖畔现代三居', image: main, is_video: 0, structures: [expect.objectContaining({ name: '客厅', image: item })],
  })
})
