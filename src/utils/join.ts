// Joining a company: the records the join pages pass around, the scanned-code
// scene, the status page's address and the company invitation card.
import { buildUrl, decodeValue, services, type ShareContent } from '@/runtime'
import { settings } from './settings'
import type { UserInfo } from './session'

export const JOIN_FORM = '/pagesB/newGroup/Join'
export const JOIN_STATUS = '/pagesB/newGroup/joinStatus'
export const DEPARTMENT_PICKER = '/pagesA/myWork/staff/staffDepartment'

/** One department as the department picker answers it (`checkDepartJSON`). */
export interface DepartmentPick {
  id: number | string
  name: string
  checked?: boolean
  [field: string]: unknown
}

/** The application form's record, sent whole to "team/applyJoin". */
export interface JoinApplication {
  name: string
  mobile: string
  team_id: number | string
  team_name: string
  position: string
  position_id: number | string
  province_name: string
  province_code: number | string
  city_name: string
  city_code: number | string
  localtion: string
  /** 1 a scanned code, 2 the search or an invitation card. */
  way: number | string
  remark: string
  departments: DepartmentPick[]
  department_id: string
  department_name: string
}

/** One row of the company search. */
export interface CompanyRow {
  id: number | string
  name?: string
  team_name?: string
  avatar?: string
  province_name?: string
  city_name?: string
  [field: string]: unknown
}

/** `data` of "user/enterpage". */
export interface ApplicationState {
  in_team?: number | string
  have_team?: number | string
  have_apply?: number | string
  apply_info?: { id?: number | string; status?: number | string; click_back?: number | string }
  click_back?: number | string
}

/** A join request as the approval page shows it. */
export interface JoinRequest {
  id?: number | string
  member_id?: number | string
  team_id?: number | string
  message_id?: number | string
  name?: string
  mobile?: string
  position?: string
  department_name?: string
  team_name?: string
  /** Unix seconds. */
  createtime?: number | string
  remark?: string
  /** 1 undecided, 2 approved, 3 refused. */
  status?: number | string
}

/** Missing, empty or unreadable counts as 0, as the back end means it. */
export function flag(value: unknown): number {
  const n = Number(value)
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? 0 : n
}

/** The UI kit's mobile-number test. */
export function isMobile(text: unknown): boolean {
  return typeof text === 'string' && /^((\+86)|(86))?(1)\d{10}$/.test(text)
}

/**
 * The scene of a scanned company code, "way=1&team_id=244" URI-encoded: `way`
 * and `team_id` (other keys are ignored; a missing one is absent).
 */
export function sceneFields(scene: string | undefined): { way?: string; team_id?: string } {
  const out: { way?: string; team_id?: string } = {}
  if (!scene) return out
  for (const pair of decodeValue(scene).split('&')) {
    const [key, value = ''] = pair.split('=')
    if (key === 'way' || key === 'team_id') out[key] = value
  }
  return out
}

export interface StatusQuery {
  apply_id?: unknown
  have_team?: unknown
  click_back?: unknown
  apply_status?: unknown
}

/** The join-status page with the state of one application. */
export function joinStatusUrl(query: StatusQuery): string {
  return buildUrl(JOIN_STATUS, query as Record<string, unknown>)
}

/** The company invitation card: the join form with {way: 2, id} of the record's company. */
export function invitationCard(info: UserInfo): ShareContent {
  return {
    title: `邀请你加入“${info.team_name ?? ''}”`,
    path: buildUrl(JOIN_FORM.slice(1), { formData: JSON.stringify({ way: 2, id: info.team_id }) }),
    imageUrl: settings.inviteCardImage,
  }
}

/** Asks the person's consent to the message that tells the application's result; the answer changes nothing. */
export function subscribeJoinResult(): void {
  try {
    const chat = services().chat
    if (!chat.isSupported) return
    chat.subscribe(settings.joinSubscribeTemplateId).catch(() => {})
  } catch {
    // no chat platform in this build
  }
}
