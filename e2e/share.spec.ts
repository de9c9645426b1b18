// The share sheet in the harness: "分享" opens it, "生成海报" the poster, and
// "保存海报" saves the picture the stand-in draws (a browser saves it as a download).
import { expect, test } from '@playwright/test'
import { loggedRequests, resetBackend } from './backend'
import { visible } from './support'

const HOST = './e2e/harness/index.html#/harness/host?use=share'

test.beforeEach(async ({ request }) => resetBackend(request))

test('saves the company poster from the share sheet', async ({ page, request }) => {
  await page.goto(HOST)
  await visible(page).getByText('分享', { exact: true }).tap()
  await visible(page).getByText('生成海报').tap()
  const poster = visible(page).locator('[data-poster-layer]')
  await expect(poster).toContainText('远岫装饰(演示)')
  await expect(poster).toContainText('演示成员:13800001001')

  const download = page.waitForEvent('download')
  await poster.getByRole('button', { name: '保存海报' }).tap()
  expect((await download).suggestedFilename()).toBe('244.svg')
  await expect(page.locator('.ui-toast')).toHaveText('保存成功!')
  await expect(poster).toBeHidden()
  expect((await loggedRequests(request, 'team_case/createPoster')).map((r) => r.fields.team_id)).toEqual([244])
})
