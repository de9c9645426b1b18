// Shared by the site form tests: the demo member, the pages the form opens as
// fixtures, and ways to fill the form as its callers do.
import { getCurrentPages } from '@/runtime'
import { createKit, type Kit, type KitOptions } from '../kit'
import { fixturePages, topQuery, pickStaff, holdReplies } from '../kit/answers'
import { MEMBER } from '../kit/session'

export { fixturePages, topQuery, pickStaff, holdReplies }

export const FORM = 'pagesA/myWork/addConstr/addConstr'
export const SITES_TAB = 'pages/ConstactionCenter/ConstactionCenter'
export const SITE_LIST = 'pagesA/cwMoudle/ConstactionCenter'
export const HUB = 'pagesA/ConstactionCenter/ConstactionDeatil'
export const CUSTOMER_PICKER = 'pagesA/myWork/customer/customer'
export const STAFF_PICKER = 'pagesA/myWork/staff/staff'
export const CROP = 'pagesB/imagecut/imagecut'

export { MEMBER }
/** The demo company's members as `team/teamMember` caches them. */
export const MEMBERS = [
  { id: 501, member_id: 1001, name: '演示成员', team_id: 244 },
  { id: 502, member_id: 2001, name: '李婷', team_id: 244 },
  { id: 503, member_id: 2002, name: '王建国', team_id: 244 },
  { id: 504, member_id: 2003, name: '陈晓明', team_id: 244 },
]
/** The demo company's site statuses (type 1), first "开工". */
export const STATUS = { first: { id: 101, name: '开工' }, third: { id: 103, name: '泥木' } }

/** A contract-list row as the contract picker stores it under `contraction`. */
export const CONTRACT_ROW = {
  id: 5001, client_id: 3001, custom_name: '张先生', mobile: '13900003001', community_name: '翠湖花园', house_number: '3幢1单元502',
  community_id: 9002, start_time: '2024-06-01', end_time: '2024-10-31', lat: 30.261, lng: 120.109, amount: '186000.00',
}

export async function bootForm(options: KitOptions = {}): Promise<Kit> {
  const { storage, ...rest } = options
  const kit = await createKit({ storage: { UserInfo: MEMBER, customlist: MEMBERS, ...storage }, ...rest })
  fixturePages(CUSTOMER_PICKER, STAFF_PICKER, CROP, HUB, SITE_LIST)
  return kit
}

export async function openForm(query: Record<string, unknown> = {}, options: KitOptions = {}): Promise<Kit> {
  const kit = await bootForm(options)
  await kit.open(FORM, query)
  return kit
}

/** The form's exposed methods, wherever it stands in the stack. */
export function formVm(): { selectHt(): void } {
  const page = getCurrentPages().find((p) => p.route === FORM)
  if (!page) throw new Error('no site form')
  return page.$vm as { selectHt(): void }
}

/** Fills the form from a contract row, as the contract picker does. */
export async function fillFromContract(kit: Kit, row: Record<string, unknown> = CONTRACT_ROW): Promise<void> {
  kit.storage.set('contraction', JSON.stringify(row))
  formVm().selectHt()
  await kit.flush()
}

/** What a row ("项目经理", "工地状态") shows: its value, or its placeholder. */
export function shown(kit: Kit, label: string): string {
  return kit.page().querySelector(`[data-row="${label}"] .van-cell__value`)!.textContent!.replace(/\s+/g, '')
}

export function field(kit: Kit, placeholder: string): HTMLInputElement {
  return kit.page().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!
}

/** Types into a field and leaves it, as a user does. */
export async function typeAndLeave(kit: Kit, placeholder: string, value: string): Promise<void> {
  await kit.type(placeholder, value)
  field(kit, placeholder).dispatchEvent(new Event('blur'))
  await kit.flush()
}

/** The site-member keys as the staff picker reads them. */
export function memberKeys(kit: Kit): Record<string, unknown> {
  return Object.fromEntries(['addsitechoosedid', 'addsitechoosedname', 'addsitechoosedid0', 'addsitechoosedname0'].map((k) => [k, kit.storage.get(k)]))
}
