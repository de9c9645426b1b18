// The homeowner's messages: where a tap on each type leads.
import { buildUrl, type RouteUrl } from '@/runtime'
import type { OwnerMessage } from '@/types/api'
import { text } from './reply'

/** A page to open, the portal's relatives tab (its index), or nothing beyond the read mark. */
export type OwnerMessageTarget = { url: RouteUrl } | { tab: number } | undefined

/** The portal's tab that lists the relatives. */
export const RELATIVES_TAB = 1

export function ownerMessageTarget(row: Pick<OwnerMessage, 'type' | 'id' | 'team_id' | 'site_id'>): OwnerMessageTarget {
  const id = text(row.id)
  switch (Number(row.type)) {
    case 1:
    case 9:
      return { url: buildUrl('/yzpages/HM-chat/HM-chat', { pageType: Number(row.type) === 1 ? 1 : 2, type: 2, feedback_id: id }) }
    case 2:
      return { url: buildUrl('/yzpages/MssageCenter/MessageDeatil', { id, type: 2 }) }
    case 3:
      return { url: buildUrl('/pagesA/dealConstr/DrawingPlan/DrawingPlan', { pageType: 2, is_yezhu: 1, team_id: text(row.team_id), site_id: text(row.site_id) }) }
    case 4:
      return { tab: RELATIVES_TAB }
    case 5:
      return { url: buildUrl('/yzpages/MssageCenter/unReadyMssage', { id }) }
    default:
      return undefined
  }
}
