// What the tests of the site hub share: opening it, its tiles and its feed.
import type { Kit, KitOptions } from '../kit'
import { createKit } from '../kit'
import { pagedList } from '../kit/answers'
import { HUB, MEMBER } from './support'
import 'vant/es/dialog'
import 'vant/es/dialog/style'
import 'vant/es/badge'
import '@/components/rich-text/RichText.vue'
import '@/components/siteDynamic/DynamicCard.vue'

export { HUB, MEMBER }
export const CROP = 'pagesB/imagecut/imagecut'

/** The hub as the sites tab opens it: the site, its manager and company. */
export const hubQuery = (site_id: number | string = 6001) => ({ site_id, member_id: 501, team_id: 244 })

export async function openHub(siteId: number | string = 6001, options: KitOptions = {}): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER }, ...options })
  await kit.open(HUB, hubQuery(siteId))
  return kit
}

export function tile(kit: Kit, label: string): HTMLElement {
  const found = Array.from(kit.page().querySelectorAll<HTMLElement>('.hub__tile'))
    .find((t) => t.querySelector('.hub__tile-label')?.textContent === label)
  if (!found) throw new Error(`no tile "${label}"`)
  return found
}

export const tileLabels = (kit: Kit) => Array.from(kit.page().querySelectorAll('.hub__tile-label')).map((t) => t.textContent)
export const badgeOf = (kit: Kit, label: string) => tile(kit, label).querySelector('.van-badge')?.textContent?.trim() ?? ''

/** The page on top's query, in the order of its address. */
export const topEntries = (kit: Kit) => Object.entries(kit.top()!.query)

export const feedCards = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.dynamic-card'))

/** One feed entry as the back end sends it; fields a test does not care about are plain. */
export function entry(id: number, type: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id, type, record_id: id + 100, site_id: 6001, member_id: 1001, out_title: `外${id}`, in_title: `内${id}`, content: `内容${id}`,
    createtime: '2024-05-01 10:00', position: '项目经理', name: '演示成员', image: [], image_thumb: [], comment: [], comment_number: 0, ...extra,
  }
}

/** A pull-down of the feed: the list shows its refreshing head and starts again from page 1. */
export async function pullDown(kit: Kit): Promise<void> {
  pagedList(kit).refresh()
  await kit.flush()
}
