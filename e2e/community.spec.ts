/*
 * Covers two ways of bringing data in through the harness host page: a community added by hand
 * when the search finds none, and customers imported from a spreadsheet. Both start as a stored
 * member on a reset back end, and both end by checking what the user sees against the request that
 * was logged. The spreadsheet is built in memory, so the import needs no fixture on disk.
 */
import { expect, test } from '@playwright/test'
import writeXlsxFile from 'write-excel-file/node'
import { loggedRequests, resetBackend } from './backend'

const MEMBER = { token: 'demo-member-token', id: 1001, team_id: 244, last_port: 1 }

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await page.addInitScript((info) => {
    // The script runs at every page load, so the guard keeps whatever the app has stored since and
    // does not put the first member back.
    if (!localStorage.getItem('UserInfo')) localStorage.setItem('UserInfo', JSON.stringify(info))
  }, MEMBER)
})

test('adds a community the search does not find and hands it to the page that opened the search', async ({ page, request }) => {
  await page.goto('./e2e/harness/index.html#/harness/host?use=community')
  await page.getByRole('button', { name: '选择小区' }).tap()
  // Search and form are separate page hosts, told apart by their route; scoping to one matters
  // because both have a field with the same placeholder.
  const search = page.locator('.page-host[data-route="pagesA/myWork/customer/localtion/localtion"]')
  await expect(search).toBeVisible()
  await search.getByPlaceholder('请输入小区名称').fill('新月小区')
  await expect(search.getByText('没有找到?')).toBeVisible()
  await search.getByText('立即去添加>>').tap()

  const form = page.locator('.page-host[data-route="pagesA/myWork/customer/localtion/create"]')
  await expect(form).toBeVisible()
  await form.getByText('省市区', { exact: true }).tap()
  // The tree stored at start-up: 北京市 comes first, its city carries the same name.
  await form.locator('.van-picker-column__item', { hasText: '朝阳区' }).tap()
  await form.getByRole('button', { name: '确认' }).tap()
  await expect(form.getByText('北京市朝阳区')).toBeVisible()
  await form.getByPlaceholder('请输入小区名称').fill('新月小区')
  await form.getByRole('button', { name: '提交' }).tap()

  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(page.locator('.picked')).toHaveText(/^新月小区 北京市朝阳区 110100$/)
  // Submitting closes both the form and the search, so the host that opened them is in front
  // again.
  await expect(page).toHaveURL(/#\/harness\/host\?use=community$/)
  const [added] = await loggedRequests(request, 'directory/index/add')
  expect(added).toMatchObject({ path: '/directory/api/index/add', signed: true })
  // The call is signed but carries no token, although a member with a token is stored.
  expect(added.headers).not.toHaveProperty('token')
  expect(added.fields).toMatchObject({ name: '新月小区', team_id: 244, city_code: 110100, mainlocal: '北京市朝阳区' })
})

test('imports customers from a spreadsheet picked in the file chooser', async ({ page, request }) => {
  // One complete customer and one with a three-digit phone number and no place, which gives the
  // one success and one failure expected below.
  const sheet = await writeXlsxFile([
    ['客户姓名', '手机号', '楼盘/地点', '备注'],
    ['赵一', '13900009001', '翠湖花园1幢', ''],
    ['钱二', '139', '', ''],
  ]).toBuffer()
  await page.goto('./e2e/harness/index.html#/harness/host?use=customImport')
  await page.getByText('导入客户').tap()
  // The listener is set up before the tap that opens the chooser, and the file is handed over
  // through the event, since a native dialog cannot be driven from the page.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从聊天文件选择').tap()
  await (await chooser).setFiles({ name: '客户.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: sheet })
  await expect(page.getByText('导入成功：1条 失败：1条')).toBeVisible()
  const [sent] = await loggedRequests(request, 'common/uploadCustom')
  expect(sent.headers.token).toBe('demo-member-token')
  // Upload fields arrive as text, so team_id is '244' here and not the number 244 of the community
  // request. The token is sent both as a header and as a field.
  expect(sent.fields).toMatchObject({ team_id: '244', token: 'demo-member-token', isShow: '1' })

  // The template comes down as a browser download.
  await page.getByRole('button', { name: '确定' }).tap()
  await page.getByText('导入客户').tap()
  const download = page.waitForEvent('download')
  await page.getByText('下载导入模板').tap()
  expect((await download).suggestedFilename()).toBe('customer-template.xlsx')
  await expect(page.getByText('下载成功')).toBeVisible()
})
