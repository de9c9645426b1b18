// Shared by the follow-up, proposal and leads page tests.
import type { Kit } from '../kit'
// The app's modal and action sheet load lazily; loaded ahead so they draw within the kit's flushes.
import 'vant/es/dialog'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'

export const FORM = 'pagesA/myWork/customer/track/createdit'
export const TRACK = 'pagesA/myWork/customer/track/track'
export const DETAIL = 'pagesA/myWork/customer/Deatil'
export const PICKER = 'pagesA/myWork/customer/customer'
export const CUSTOMER_FORM = 'pagesA/myWork/customer/createdit'
export const MEASURE = 'pagesA/myWork/Quotation/measure'
export const QUOTATION = 'pagesA/myWork/Quotation/Quotation'

/** The demo company's member 演示成员 (member record 501). */
export { MEMBER } from '../kit/session'

/** The value a form row shows, by its `data-row`. */
export function rowValue(kit: Kit, row: string): string {
  return kit.page().querySelector(`[data-row="${row}"] .van-cell__value`)?.textContent?.trim() ?? ''
}

/** Taps the option with this text in the open sheet or picker, then its confirm button. */
export async function choose(kit: Kit, option: string): Promise<void> {
  const item = Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((e) => e.textContent === option)
  if (!item) throw new Error(`no option ${option}`)
  await kit.tap(item)
  await kit.tap('确认')
}
