// The staff message centre: how each type of message is drawn and which page a
// tap opens. Values go into the query through buildUrl (encoded once), so a
// lead's name with "&", "#" or "%" reaches the leads page whole.
import { buildUrl } from '@/runtime'
import type { StaffMessage } from '@/types/api'
import { text } from './reply'

export type MessageCard = 'join' | 'lead' | 'notice'

/** The card a type is drawn with; undefined: not drawn. */
export function messageCard(type: unknown): MessageCard | undefined {
  const t = Number(type)
  if (t === 3) return 'join'
  if (t === 5 || t === 6) return 'lead'
  if ([1, 2, 9, 10, 11].includes(t)) return 'notice'
  return undefined
}

/** The heading of a notice card. */
export function noticeHeading(type: unknown): string {
  const t = Number(type)
  return t === 1 ? '业主反馈' : t === 9 ? '售后工单' : '提醒'
}

/** A join request's standing beside its text. */
export function joinStatusText(status: unknown): string {
  return ({ 1: '待验证', 2: '已通过', 3: '已拒绝' } as Record<number, string>)[Number(status)] ?? ''
}

export const isUnread = (row: Partial<StaffMessage>): boolean => Number(row.is_read) === 2

/** Types whose tap sends the read mark itself. */
export const readsOnTap = (row: Partial<StaffMessage>): boolean => [5, 6].includes(Number(row.type))

/** The page a message opens; `teamId` is the list's company. '' for a type without one. */
export function staffMessageUrl(row: Partial<StaffMessage>, teamId: unknown): string {
  const company = text(teamId)
  const v = (value: unknown) => text(value)
  switch (Number(row.type)) {
    case 1:
    case 9:
      return buildUrl('/yzpages/HM-chat/HM-chat', {
        pageType: Number(row.type) === 1 ? 1 : 2, type: 1, feedback_id: v(row.record_id), team_id: company, id: v(row.member_id), message_id: v(row.id),
      })
    case 2:
      return buildUrl('/pagesA/dealConstr/Memorandum/Deatil', { team_id: company, id: v(row.record_id), message_id: v(row.id) })
    case 3:
      return buildUrl('/pagesA/MssageCenter/Verify/Verify', { team_id: company, id: v(row.member_id), message_id: v(row.id) })
    case 5:
      return buildUrl('/pagesA/myWork/Quotation/measure', { keywords: v(row.name), message_id: v(row.message_id), tabType: 1 })
    case 6:
      return buildUrl('/pagesA/myWork/Quotation/measure', { keywords: v(row.name), message_id: v(row.message_id) })
    case 10:
      return buildUrl('/pagesA/myWork/customer/Deatil', { custom_id: v(row.record_id), message_ten: v(row.id) })
    case 11:
      return buildUrl('/pagesA/ConstactionCenter/ConstactionDeatil', {
        site_id: v(row.record_id), team_id: v(row.team_id), member_id: v(row.member_id), message_id: v(row.id),
      })
    default:
      return ''
  }
}
