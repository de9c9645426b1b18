// What the tests of the site lists share: sessions, rows and reading the head and cards.
import type { Kit } from '../kit'
// The lists' tags load lazily; loaded ahead so they draw within the kit's flushes.
import 'vant/es/dropdown-menu'
import 'vant/es/dropdown-item'
import 'vant/es/checkbox'
import 'vant/es/dialog'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'
import '@/components/customseach/customseach.vue'
import '@/components/vertical/vertical.vue'

export const TAB = 'pages/ConstactionCenter/ConstactionCenter'
export const PICKER = 'pagesA/cwMoudle/ConstactionCenter'
export const HUB = 'pagesA/ConstactionCenter/ConstactionDeatil'
export const SITE_FORM = 'pagesA/myWork/addConstr/addConstr'
export const CAMERAS = 'pagesB/video/slteList'
import { MEMBER } from '../kit/session'
export { MEMBER }

/** Ids of the demo company's options (see the seed): stages of type 3. */
export const STAGE = { 拆除: 111, 水电改造: 112, 泥瓦: 113, 木作: 114, 油漆: 115, 安装: 116 } as const

/** A site row as "construction/index" lists it; the fields a test does not care about are plain. */
export function site(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id, team_id: 244, member_id: 501, director_name: '演示成员', community_name: `${id}号小区`, unit_number: `${id}室`,
    client_id: 3001, client_name: '张先生', client_mobile: '13900003001', start_time: 1715731200, end_time: 1728950400,
    updatetime: '2024-05-13 08:40', slogan_picture: 'https://img.example.com/a.jpg', new_dynamic: 0, rank_status: 1,
    project_status: 112, project_status_name: '水电改造', project_team_setting_id: 102, project_team_setting_name: '水电',
    all_see: 1, company_view: 1, site_member: '501', site_member_name: '演示成员', site_member_name_full: '演示成员',
    ...extra,
  }
}

export const cards = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.site-card'))
export const cardNames = (kit: Kit) => cards(kit).map((c) => c.querySelector('.site-card__title')?.textContent ?? '')
export const totalLine = (kit: Kit) => kit.page().querySelector('.site-filter__total')?.textContent?.trim()
export const titles = (kit: Kit) =>
  Array.from(kit.page().querySelectorAll('.van-dropdown-menu__title')).map((t) => t.textContent?.trim())
export const addButton = (kit: Kit) => kit.page().querySelector<HTMLElement>('[aria-label="添加"]')

/** Opens a dropdown of the head (0 stages, 1 managers) and taps one of its options. */
export async function pick(kit: Kit, which: 0 | 1, text: string): Promise<void> {
  const bar = kit.page().querySelectorAll<HTMLElement>('.van-dropdown-menu__item')[which]
  bar.click()
  await kit.flush()
  const menu = kit.page().querySelectorAll('.van-dropdown-item')[which]
  const option = Array.from(menu.querySelectorAll<HTMLElement>('.van-dropdown-item__option')).find((o) => o.textContent?.trim() === text)
  if (!option) throw new Error(`no option "${text}"`)
  option.click()
  await kit.flush()
}

/** Opens the menu of a card and taps one of its actions. */
export async function cardAction(kit: Kit, card: HTMLElement, action: '编辑' | '删除'): Promise<void> {
  await kit.tap(card.querySelector('.etc')!)
  await kit.tap(action)
}

