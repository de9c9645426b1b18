// What the contract tests share: routes, the demo member, the rows as a user sees
// them, and the customer and staff pickers as fixtures that answer like the real ones.
import type { Kit } from '../kit'
// The app's lazy tags and layers, loaded ahead so they draw within the kit's flushes.
import '@/components/paged-list/PageList.vue'
import '@/components/customseach/customseach.vue'
import '@/components/timePicker/timePicker.vue'
import '@/components/uploadFile/uploadFile.vue'
import '@/components/showFile/showFile.vue'
import 'vant/es/dialog'
import 'vant/es/dialog/style'
import { fixturePages, topQuery, pickStaff, pickCustomer, holdReplies } from '../kit/answers'

export { fixturePages, topQuery, pickStaff, pickCustomer, holdReplies }

export const LIST = 'pagesA/myWork/Contract/Contract'
export const DETAIL = 'pagesA/myWork/Contract/Deatil'
export const FORM = 'pagesA/myWork/Contract/Create'
export const STEP = 'pagesA/myWork/Contract/Step'
export const COPY = 'pagesA/myWork/myWZ/teamBeauty'
export const SITE_FORM = 'pagesA/myWork/addConstr/addConstr'
export const CUSTOMER_PICKER = 'pagesA/myWork/customer/customer'
export const STAFF_PICKER = 'pagesA/myWork/staff/staff'
export const COMMUNITY = 'pagesA/myWork/customer/localtion/localtion'
export const CUSTOMER_DETAIL = 'pagesA/myWork/customer/Deatil'

/** The demo company's member 演示成员 (member record 501). */
export { MEMBER } from '../kit/session'

export const rowNames = (kit: Kit) => Array.from(kit.page().querySelectorAll('.contract-list__name')).map((e) => e.textContent)

/** The row whose text holds all these parts. */
export function rowWith(kit: Kit, ...parts: string[]): HTMLElement {
  const rows = Array.from(kit.page().querySelectorAll<HTMLElement>('.contract-list__row'))
  const found = rows.find((r) => parts.every((p) => r.textContent!.includes(p)))
  if (!found) throw new Error(`no row with ${parts.join(', ')}`)
  return found
}

/** Sets the open date picker's wheels to year, month and day, and confirms. */
export async function confirmWheels(kit: Kit, [year, month, day]: [string, string, string]): Promise<void> {
  const columns = Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column'))
  for (const [i, value] of [year, month, day].entries()) {
    const items = Array.from(columns[i].querySelectorAll<HTMLElement>('.van-picker-column__item'))
    const item = items.find((el) => el.textContent?.trim().startsWith(value))
    if (!item) throw new Error(`no ${value} in column ${i}`)
    item.click()
    await kit.flush()
  }
  await kit.tap('确认')
}
