// Joining a company: the records the join pages pass around, the scanned-code
// scene, the status page's address and the company invitation card.
import { buildUrl, decodeValue, type ShareContent } from '@/runtime'
import { chatPlatform } from './chat'
import { settings } from './settings'
import type { UserInfo } from './session'

// Read here rather than in settings: only the join pages need them, so they stay out of the entry.
/** Template of the subscribe message that tells an applicant the result of a join application. */
const JOIN_SUBSCRIBE_TEMPLATE_ID = import.meta.env.VITE_JOIN_SUBSCRIBE_TEMPLATE_ID || ''
/** Picture of the company invitation card. */

export const JOIN_FORM = '/pagesB/newGroup/Join' as const
export const JOIN_STATUS = '/pagesB/newGroup/joinStatus' as const
export const DEPARTMENT_PICKER = '/pagesA/myWork/staff/staffDepartment' as const

/** Missing, empty or unreadable counts as 0, as the back end means it. */
export function flag(value: unknown): number {
  const n = Number(value)
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? 0 : n
}

/** The UI kit's mobile-number test. */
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
export function joinStatusUrl(query: StatusQuery) {
  return buildUrl(JOIN_STATUS, { ...query })
}

/** The company invitation card: the join form with {way: 2, id} of the record's company. */
export function invitationCard(info: UserInfo): ShareContent {
  return {
    title: `邀请你加入“${info.team_name ?? ''}”`,
    path: buildUrl('pagesB/newGroup/Join', { formData: JSON.stringify({ way: 2, id: info.team_id }) }),
    imageUrl: settings.inviteImage,
  }
}

/** Asks the person's consent to the message that tells the application's result; the answer changes nothing. */
export function subscribeJoinResult(): void {
  const chat = chatPlatform()
  if (!chat?.isSupported) return
  chat.subscribe(JOIN_SUBSCRIBE_TEMPLATE_ID).catch(() => {})
}
