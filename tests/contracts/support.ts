// What the contract tests share: routes, the demo member, the rows as a user sees
// them, and the customer and staff pickers as fixtures that answer like the real ones.
import { $emit, getCurrentPages, navigateBack } from '@/runtime'
import { fixturePage } from '../kit/fixtures'
import type { Kit } from '../kit'
// The app's lazy tags and layers, loaded ahead so they draw within the kit's flushes.
import '@/components/paged-list/PageList.vue'
import '@/components/customseach/customseach.vue'
import '@/components/timePicker/timePicker.vue'
import '@/components/uploadFile/uploadFile.vue'
import '@/components/showFile/showFile.vue'
import 'vant/es/dialog'
import 'vant/es/dialog/style'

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
export const MEMBER = { token: 'demo-member-token', id: 1001, team_id: 244 }

export function fixturePages(...routes: string[]): void {
  for (const route of routes) fixturePage(route)
}

/** The query the page on top was opened with. */
export function topQuery(): Record<string, string> {
  return { ...(getCurrentPages().at(-1)?.query ?? {}) }
}

export const rowNames = (kit: Kit) => Array.from(kit.page().querySelectorAll('.contract-list__name')).map((e) => e.textContent)

/** The row whose text holds all these parts. */
export function rowWith(kit: Kit, ...parts: string[]): HTMLElement {
  const rows = Array.from(kit.page().querySelectorAll<HTMLElement>('.contract-list__row'))
  const found = rows.find((r) => parts.every((p) => r.textContent!.includes(p)))
  if (!found) throw new Error(`no row with ${parts.join(', ')}`)
  return found
}

/** Answers on the staff picker as its single pick does: `staffJSON`, then back. */
export async function pickStaff(kit: Kit, member: { id: number | string; name: string }): Promise<void> {
  const pageStatus = topQuery().pageStatus
  $emit('staffJSON', encodeURIComponent(JSON.stringify({ ...member, pageStatus })))
  await navigateBack()
  await kit.flush()
}

/** Answers on the customer picker as it does: `peopleData`, back 50 ms later. */
export async function pickCustomer(kit: Kit, row: Record<string, unknown>): Promise<void> {
  $emit('peopleData', encodeURIComponent(JSON.stringify(row)))
  await kit.advance(50)
  await navigateBack()
  await kit.flush()
}

/** Holds the replies of one endpoint until released. */
export function holdReplies(kit: Kit, endpoint: string): () => void {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  const handle = kit.backend.handle.bind(kit.backend)
  kit.backend.handle = async (req) => {
    if (req.path.endsWith(endpoint)) await gate
    return handle(req)
  }
  return release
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
