// What the customer-list tests share: routes, sessions, the rows as a user sees them.
import { DEMO_TOKENS } from '@devserver/core'
import { fixturePage } from '../kit/fixtures'
import type { Kit } from '../kit'
// The app's lazy tags and layers, loaded ahead so they draw within the kit's flushes.
import '@/components/paged-list/PageList.vue'
import '@/components/customseach/customseach.vue'
import '@/components/screened/screened.vue'
import 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'
import 'vant/es/dialog'
import 'vant/es/dialog/style'

export const TAB = 'pages/customer/customer'
export const SUB = 'pagesA/myWork/customer/customer'
export const FORM = 'pagesA/myWork/customer/createdit'
export const DETAIL = 'pagesA/myWork/customer/Deatil'
export const STAFF = 'pagesA/myWork/staff/staff'
export const CALLER = 'pagesA/myWork/customer/track/createdit'

import { MEMBER } from '../kit/session'
export { MEMBER }
export const NO_TEAM = { token: DEMO_TOKENS.noTeam, id: 1002, openid: 'demo-openid-1002', team_id: 0 }

/** The pages the list opens stand in as fixtures: the tests read where they go, not what they do. */
export function placeTargets(): void {
  for (const route of [FORM, DETAIL, STAFF, CALLER]) fixturePage(route)
}

export const names = (kit: Kit) => Array.from(kit.page().querySelectorAll('.customer-card__name')).map((e) => e.textContent)

export const card = (kit: Kit, name: string): HTMLElement => {
  const el = Array.from(kit.page().querySelectorAll<HTMLElement>('.customer-card')).find((c) => c.querySelector('.customer-card__name')?.textContent === name)
  if (!el) throw new Error(`no card ${name}`)
  return el
}

/** Names of the cards whose check box shows checked. */
export const checked = (kit: Kit) =>
  Array.from(kit.page().querySelectorAll('.customer-card'))
    .filter((c) => c.querySelector('.customer-card__check')?.getAttribute('aria-checked') === 'true')
    .map((c) => c.querySelector('.customer-card__name')?.textContent)

export const countLine = (kit: Kit) => kit.page().querySelector('.customer-list__count span')?.textContent?.replace(/\s+/g, ' ').trim()

