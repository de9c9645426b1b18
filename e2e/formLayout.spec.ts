// How forms are drawn, measured in the browser: the date-time picker is one wheel set
// under one toolbar, the community search has one empty state, required marks open
// their labels at one place, and a long label stays on one line.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { signedInAsMember, visible } from './support'

signedInAsMember()

/** The tops of the picker's wheels and how many toolbars it draws. */
async function pickerShape(page: Page): Promise<{ tops: number[]; toolbars: number }> {
  // The helper waits for a wheel to be visible before measuring, as the popup is drawn only after
  // the tap.
  const picker = page.locator('.time-picker')
  await expect(picker.locator('.van-picker-column').first()).toBeVisible()
  // Everything is read in one call inside the browser, so the positions belong to the same moment.
  // Rounding hides fractions of a pixel.
  return picker.evaluate((el) => ({
    tops: Array.from(el.querySelectorAll('.van-picker-column')).map((c) => Math.round(c.getBoundingClientRect().top)),
    toolbars: el.querySelectorAll('.van-picker__toolbar').length,
  }))
}

test.describe('the date-time picker', () => {
  test('draws the follow-up reminder as one row of five wheels under one toolbar', async ({ page }) => {
    await page.goto('./#/pagesA/myWork/customer/track/createdit?pageType=1&custom_id=3001')
    await visible(page).locator('[data-row="remind"]').tap()
    const { tops, toolbars } = await pickerShape(page)
    expect(toolbars).toBe(1)
    expect(tops).toHaveLength(5)
    // Five wheels with one distinct top stand side by side. Had they been drawn in two rows, for
    // example with tops 400 and 600, the set would hold 2.
    expect(new Set(tops).size).toBe(1)
  })

  test('draws the memo reminder the same way', async ({ page }) => {
    await page.goto('./#/pagesA/dealConstr/Memorandum/Create?site_id=6001&team_id=244&member_id=501')
    await visible(page).locator('.van-switch').first().tap()
    await visible(page).getByText('请选择提醒时间').tap()
    const { tops, toolbars } = await pickerShape(page)
    expect(toolbars).toBe(1)
    expect(tops.length).toBeGreaterThanOrEqual(5)
    expect(new Set(tops).size).toBe(1)
  })
})

test('the community search that finds nothing shows one empty-state picture', async ({ page }) => {
  await page.goto('./#/pagesA/myWork/customer/localtion/localtion')
  await visible(page).getByPlaceholder('请输入小区名称').fill('没有这个小区')
  await expect(visible(page).getByText('没有找到?')).toBeVisible()
  await expect(visible(page).getByText('~ 空空如也 ~')).toBeVisible()
  // Both texts above may appear, but a second picture would mean that two empty states are drawn
  // at once.
  await expect(visible(page).locator('.van-empty__image:visible')).toHaveCount(1)
})

/** Where each required row's label text starts, and where its value starts. */
async function requiredRows(form: Locator): Promise<Array<{ label: string; text: number; value: number }>> {
  // The function runs in the page, so it can use only what it defines itself and must return plain
  // data.
  return form.evaluate((root) => {
    // A required row is marked either on the cell or on the label inside it, so both classes are
    // looked for.
    const rows = Array.from(root.querySelectorAll('.van-cell')).filter((row) =>
      row.classList.contains('van-cell--required') || row.querySelector('.van-field__label--required'))
    return rows.map((row) => {
      const label = row.querySelector('.van-field__label, .van-cell__title')!
      // The walker finds the first text node that is not blank; 1 accepts a node and 3 skips it.
      const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT, { acceptNode: (n) => (n.textContent!.trim() ? 1 : 3) })
      const node = walker.nextNode()!
      const range = document.createRange()
      // The range covers just the first visible character. For a text with two leading spaces the
      // search gives 2 and the range runs from 2 to 3, so the measured left edge is that of the
      // letter, not of the label's box or its padding.
      range.setStart(node, node.textContent!.search(/\S/))
      range.setEnd(node, node.textContent!.search(/\S/) + 1)
      const value = row.querySelector('.van-field__value, .van-cell__value')!
      return {
        label: label.textContent!.trim(),
        text: Math.round(range.getBoundingClientRect().left),
        value: Math.round(value.getBoundingClientRect().left),
      }
    })
  })
}

test.describe('required marks', () => {
  // The number is how many required rows each form must have. Without it, a row that lost its mark
  // would drop out of the comparison unnoticed.
  for (const [form, address, rows] of [
    ['the site form', './#/pagesA/myWork/addConstr/addConstr?dealtype=add', 7],
    ['the contract form', './#/pagesA/myWork/Contract/Create?dealtyp=add', 7],
    ['the picture contract form', './#/pagesA/myWork/myWZ/teamBeauty', 7],
  ] as const) {
    test(`open every label of ${form} at one place, its values at another`, async ({ page }) => {
      await page.goto(address)
      await expect(visible(page).locator('.van-cell').first()).toBeVisible()
      const found = await requiredRows(visible(page))
      expect(found.map((r) => r.label)).toHaveLength(rows)
      // A set of size 1 means that all rows share one left edge. The second argument prints the
      // measured rows when the check fails.
      expect(new Set(found.map((r) => r.text)), JSON.stringify(found)).toHaveProperty('size', 1)
      expect(new Set(found.map((r) => r.value)), JSON.stringify(found)).toHaveProperty('size', 1)
    })
  }
})

test('"公司介绍业主可见" stays on one line', async ({ page }) => {
  await page.goto('./#/pagesA/myWork/addConstr/addConstr?dealtype=add')
  const label = visible(page).getByText('公司介绍业主可见', { exact: true })
  await expect(label).toBeVisible()
  // A range over the text yields separate rectangles for each line it wraps to, so the number of
  // distinct tops is the number of lines. Tops of 100 and 124 would count as 2, while several
  // rectangles on one line count once.
  const lines = await label.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size
  })
  expect(lines).toBe(1)
})
