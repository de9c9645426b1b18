// Shared by the join tests: the demo people of the stand-in back end and the
// steps a person takes on the application form.
import { $emit, getCurrentPages, navigateBack } from '@/runtime'
import { DEMO_TEAM_ID, DEMO_TOKENS } from '@devserver/core'
import type { DepartmentPick } from '@/utils/util'
import type { Kit } from '../kit'
// The modal and the search bar load lazily; loaded ahead so they draw within the kit's flushes.
import 'vant/es/dialog'
import 'vant/es/dialog/style'
import '@/components/customseach/customseach.vue'

export const FORM = 'pagesB/newGroup/Join'
export const STATUS = 'pagesB/newGroup/joinStatus'
export const SEARCH = 'pagesB/newGroup/Search'
export const PICKER = 'pagesA/myWork/staff/staffDepartment'
export const HOME_TAB = 'pages/customer/customer'
export const MINE_TAB = 'pages/index/user'

/** Session records of the demo users, as a sign-in stores them. */
export const PEOPLE = {
  noTeam: { token: DEMO_TOKENS.noTeam, id: 1002, openid: 'demo-openid-1002', last_port: 1, team_id: 0 },
  member: { token: DEMO_TOKENS.member, id: 1001, openid: 'demo-openid-1001', last_port: 1, team_id: DEMO_TEAM_ID, team_name: '远岫装饰(演示)' },
  applicant: { token: DEMO_TOKENS.applicant, id: 1004, openid: 'demo-openid-1004', last_port: 1, team_id: 0 },
  refused: { token: DEMO_TOKENS.refused, id: 1005, openid: 'demo-openid-1005', last_port: 1, team_id: 0 },
} as const

export const DESIGN = { id: 11, name: '设计部', child: [] }

/** The page title as the navigation bar shows it. */
export const title = (kit: Kit) => kit.top()?.title.value

/** Picks a department on the picker (its answer faked) and comes back. */
export async function pickDepartment(kit: Kit, answer: unknown = [DESIGN]): Promise<Record<string, string>> {
  await kit.tap('部门')
  const query = { ...getCurrentPages().at(-1)!.options }
  // A broken answer is passed as it comes: the form must survive it.
  $emit('checkDepartJSON', answer as DepartmentPick[])
  await navigateBack()
  await kit.flush()
  return query
}

export async function pickPosition(kit: Kit, name = '设计师'): Promise<void> {
  await kit.tap('请选择职位')
  // The picker opens on its first option; another is chosen by scrolling to it.
  const options = Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column__item'))
  const index = options.findIndex((o) => o.textContent?.trim() === name)
  if (index > 0) await kit.tap(options[index])
  await kit.tap('确认')
}

/** Fills every field the checks ask for. */
export async function fillForm(kit: Kit): Promise<void> {
  await kit.type('请填写姓名', '林晓')
  await kit.type('请填写电话', '13912345678')
  await pickPosition(kit)
  await pickDepartment(kit)
  await kit.type('请填写备注', '想加入设计团队')
}
