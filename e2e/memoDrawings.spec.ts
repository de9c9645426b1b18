// The memo road (a new memo with a reminder, pinned, listed first, its detail) and
// the drawing road (a type, a PNG and a PDF, both tiles, the PNG previewed), each
// from a tile of the demo site's hub.
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { loggedRequests } from './backend'
import { signedInAsMember } from './support'

/**
 * Both tests start here and reach their feature through a hub tile, so the site's name and ids
 * have to come along from the hub.
 */
const HUB = './#/pagesA/ConstactionCenter/ConstactionDeatil?site_id=6001&member_id=501&team_id=244'
const title = (page: Page) => page.locator('.page-host:visible .page-nav__title')
/**
 * Locators are resolved again at each use, so this follows whichever page host is visible after a
 * navigation.
 */
const shown = (page: Page) => page.locator('.page-host:visible')
/**
 * The path is resolved against this spec's own location, so the working directory of the run does
 * not matter.
 */
const sample = (name: string) => readFileSync(new URL(`../devserver/files/drawings/${name}`, import.meta.url))

signedInAsMember()

test('adds a pinned memo with a reminder, finds it first on the list and opens it', async ({ page, request }) => {
  await page.goto(HUB)
  await shown(page).locator('.hub__tile', { hasText: '备忘提醒' }).tap()
  await expect(title(page)).toHaveText('备忘提醒')
  // This memo leads the list before the test adds its own, so finding the new one first later on
  // shows that it was placed above it.
  await expect(shown(page).locator('.memo-card').first()).toContainText('周五业主验收水电')
  await shown(page).getByLabel('添加').tap()

  await expect(title(page)).toHaveText('新增备忘录')
  await expect(shown(page).getByText('西溪锦园12幢2单元1101')).toBeVisible()
  await shown(page).getByPlaceholder('请填写标题').fill('路测备忘')
  await shown(page).getByPlaceholder('请输入内容').fill('检查卫生间防水')
  // `all()` does not wait for elements; the fills above have already made sure that the form is
  // rendered. The destructuring depends on the reminder switch coming before the pin switch.
  const [remind, top] = await shown(page).locator('.van-switch').all()
  await remind.tap()
  // The pin switch is not tapped, yet it must be on once the reminder is. The `is_top` value
  // checked below rests on this.
  await expect(top).toHaveClass(/van-switch--on/)
  await shown(page).getByText('请选择提醒时间').tap()
  await page.locator('.time-picker').getByText('确认').tap()
  // The picker's proposed time is accepted as it is and varies from run to run, so only its format
  // is checked here.
  await expect(shown(page).locator('.van-cell', { hasText: '提醒时间' })).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  await shown(page).getByRole('button', { name: '保存' }).tap()
  await expect(page.getByText('添加成功')).toBeVisible()

  await expect(title(page)).toHaveText('备忘提醒')
  const first = shown(page).locator('.memo-card').first()
  await expect(first.locator('.memo-card__title')).toHaveText('路测备忘')
  const [added] = await loggedRequests(request, 'site_mem/addMem')
  // The two flags differ in type, a number for the reminder and a string for the pin, and the
  // match is strict about it.
  expect(added.fields).toMatchObject({ site_id: '6001', title: '路测备忘', is_remind: 1, is_top: '1', site_name: '西溪锦园12幢2单元1101' })
  await first.tap()

  await expect(title(page)).toHaveText('备忘详情')
  const cells = shown(page).locator('.van-cell')
  // The expected reminder time is read from the logged request, so the detail must show exactly
  // what was sent.
  await expect(cells).toHaveText(['标题路测备忘', '是否提醒是', `提醒时间${String(added.fields.remind_time)}`, '是否置顶是'])
  await expect(shown(page).getByText('检查卫生间防水')).toBeVisible()
})

test('adds a PNG and a PDF of one type, shows both tiles and previews the PNG', async ({ page, request }) => {
  await page.goto(HUB)
  await shown(page).locator('.hub__tile', { hasText: '图纸方案' }).tap()
  await expect(title(page)).toHaveText('图纸方案')
  await expect(shown(page).locator('.drawings__name')).toHaveText(['平面布置图', '效果图'])
  await shown(page).getByRole('button', { name: '新增图纸' }).tap()

  await expect(title(page)).toHaveText('新增图纸')
  await shown(page).getByText('请选择类型').tap()
  await page.locator('.van-picker-column__item', { hasText: '水电图' }).tap()
  await page.locator('.van-picker').getByText('确认').tap()
  await expect(shown(page).locator('.van-cell')).toContainText('水电图')
  for (const [name, mimeType] of [['wiring.png', 'image/png'], ['plan.pdf', 'application/pdf']]) {
    await shown(page).locator('.file-grid__add').tap()
    // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从相册选择').tap()
    await (await chooser).setFiles({ name, mimeType, buffer: sample(name) })
    // The extension serves as the tile's type, so `plan.pdf` waits for a `pdf` tile. Waiting here
    // also keeps the second file from being added before the first has its tile.
    await expect(shown(page).locator(`.file-grid__tile[data-type="${name.split('.')[1]}"]`)).toBeVisible()
  }
  await shown(page).getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('添加成功')).toBeVisible()

  await expect(title(page)).toHaveText('图纸方案')
  await expect(shown(page).locator('.drawings__name')).toHaveText(['平面布置图', '水电图', '效果图'])
  const group = shown(page).locator('.drawings__group', { hasText: '水电图' })
  await expect(group.locator('.drawings__tile')).toHaveCount(2)
  const [sent] = await loggedRequests(request, 'site_draw/addDraw')
  // The files travel as one JSON string in a single field, and their order must be the order in
  // which they were picked.
  expect(JSON.parse(String(sent.fields.image)).map((f: { type: string }) => f.type)).toEqual(['png', 'pdf'])
  await group.locator('.drawings__tile[data-type="png"]').tap()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await expect(preview.locator('img').first()).toHaveAttribute('src', /\/oss\/goods\/images\/\w+\.png$/)
})
