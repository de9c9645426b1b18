// What the homeowner portal's tests share: routes, the owner's session, and
// reading the shell, the home, the site page and the detail.
import type { Kit, KitOptions } from '../kit'
import { createKit } from '../kit'
import { OWNER } from '../kit/session'
// The pages' tags load lazily; loaded ahead so they draw within the kit's flushes.
import 'vant/es/dialog'
import 'vant/es/dialog/style'
import 'vant/es/badge'
import 'vant/es/popup'
import '@/components/paged-list/PageList.vue'
import '@/components/uni-steps/UniSteps.vue'
import '@/components/pinlun/pinlun.vue'

export { OWNER }
export const SHELL = 'pagesB/tabbarMannger/tabbarMannger'
export const HOME_PAGE = 'pagesB/tabbarMannger/index'
export const PROFILE = 'yzpages/common/FixedPersonal'
export const SITE = 'yzpages/index/Construction'
export const DETAIL = 'yzpages/index/rendsDeatil'
export const KEYS = 'yzpages/index/yzkeyCode'

/** Boots with the owner signed in (or the session given) and opens a route. */
export async function openAs(route: string, query: Record<string, unknown> = {}, options: KitOptions & { session?: Record<string, unknown> } = {}): Promise<Kit> {
  const { session = OWNER, ...rest } = options
  const kit = await createKit({ ...rest, storage: { UserInfo: session, ...rest.storage } })
  await kit.open(route, query)
  return kit
}

export const cards = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.owner-card'))
export const dynamics = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.owner-dynamic'))
export const gridLabels = (kit: Kit) => Array.from(kit.page().querySelectorAll('.owner-site__entry-label')).map((e) => e.textContent)

export function entry(kit: Kit, label: string): HTMLElement {
  const found = Array.from(kit.page().querySelectorAll<HTMLElement>('.owner-site__entry')).find((e) => e.textContent?.includes(label))
  if (!found) throw new Error(`no grid entry "${label}"`)
  return found
}

export const badgeOf = (kit: Kit, label: string) => entry(kit, label).querySelector('.van-badge')?.textContent?.trim() ?? ''

/** The tab entry of the shell with this text. */
export function tab(kit: Kit, text: string): HTMLElement {
  const found = Array.from(kit.page().querySelectorAll<HTMLElement>('.portal__tab')).find((t) => t.textContent?.includes(text))
  if (!found) throw new Error(`no tab "${text}"`)
  return found
}
