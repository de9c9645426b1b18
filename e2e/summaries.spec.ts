/*
 * Walks one member through the project summary flow: from the hub to the list, into the form, back
 * to the longer list and on to the detail page. The texts entered in the form are the expected
 * values later on, in the new row, in the logged save request and on the detail page. The back end
 * is reset and the session stored before the test, so the starting count of three rows and the
 * request log begin from a known state.
 */
import { expect, test } from '@playwright/test'
import { loggedRequests } from './backend'
import { signedInAsMember, visible } from './support'

signedInAsMember()

test('a member writes a project summary from the hub with a ready phrase, finds it listed and opens it', async ({ page, request }) => {
  await page.goto('./#/pagesA/ConstactionCenter/ConstactionDeatil?site_id=6001&member_id=501&team_id=244')
  await visible(page).locator('.hub__tile', { hasText: '项目总结' }).tap()
  await expect(page).toHaveURL(/#\/pagesA\/dealConstr\/SumProject\/SumProject\?.*site_id=6001/)
  const list = visible(page)
  await expect(list.locator('.page-nav__title')).toHaveText('项目总结')
  await expect(list.locator('.summary-row')).toHaveCount(3)
  // One load on show, without paging: the list's own first ask is answered by it.
  expect((await loggedRequests(request, 'site_summary/index')).map((r) => r.fields.page)).toEqual([undefined])

  await list.getByRole('button', { name: '新增项目总结' }).tap()
  await expect(page).toHaveURL(/#\/pagesA\/dealConstr\/SumProject\/Create\?site_id=6001$/)
  const form = visible(page)
  await expect(form.locator('.page-nav__title')).toHaveText('新增项目总结')
  const icon = form.getByRole('button', { name: '遇到问题常用语' })
  // Measured before the tap, because the panel's expected position is worked out from where the
  // icon stood.
  const box = (await icon.boundingBox())!
  await icon.tap()
  const phrases = form.locator('.summary-form__phrases')
  await expect(phrases).toBeVisible()
  const placed = (await phrases.boundingBox())!
  // The panel's top belongs 20 px below the icon's middle, give or take 2 px: an icon at y 300 and
  // 24 high puts it at 332.
  expect(Math.abs(placed.y - (box.y + box.height / 2 + 20))).toBeLessThanOrEqual(2)
  // 390 is the viewport width set in the Playwright config, so the panel's right edge must fall at
  // 368.
  expect(Math.round(390 - (placed.x + placed.width))).toBe(22)
  await phrases.getByText('业主临时变更设计').tap()
  await expect(phrases).toHaveCount(0)
  const problem = form.getByPlaceholder('请写出遇到的问题')
  await expect(problem).toHaveValue('业主临时变更设计')
  // Moves the caret behind the inserted phrase, so the typed text extends it instead of landing
  // inside it.
  await problem.press('End')
  await problem.pressSequentially('，橱柜重新下单')
  await form.getByPlaceholder('请写出项目的不足').fill('下单前未再次确认尺寸')
  await form.getByPlaceholder('请写出此次的收获').fill('变更单需业主签字')
  await form.getByText('保存', { exact: true }).tap()
  await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
  await expect(page).toHaveURL(/SumProject\/SumProject\?/)

  const back = visible(page)
  await expect(back.locator('.summary-row')).toHaveCount(4)
  const row = back.locator('.summary-row').first()
  await expect(row.locator('.summary-row__who')).toHaveText('项目经理演示成员')
  await expect(row.locator('.summary-row__text')).toHaveText('业主临时变更设计，橱柜重新下单')
  // The outer array demands exactly one save request, while objectContaining lets that request
  // carry further fields.
  expect((await loggedRequests(request, 'site_summary/add')).map((r) => r.fields)).toEqual([
    expect.objectContaining({ site_id: '6001', problem: '业主临时变更设计，橱柜重新下单', deficiencies: '下单前未再次确认尺寸', receipt: '变更单需业主签字' }),
  ])

  await row.tap()
  await expect(page).toHaveURL(/SumProject\/Deatil\?item=/)
  const detail = visible(page)
  await expect(detail.locator('.page-nav__title')).toHaveText('总结详情')
  await expect(detail.locator('[data-field="problem"] .summary-detail__text')).toHaveText('业主临时变更设计，橱柜重新下单')
  await expect(detail.locator('[data-field="deficiencies"] .summary-detail__text')).toHaveText('下单前未再次确认尺寸')
  await expect(detail.locator('[data-field="receipt"] .summary-detail__text')).toHaveText('变更单需业主签字')
  await expect(detail).toContainText('用户演示成员')
})
