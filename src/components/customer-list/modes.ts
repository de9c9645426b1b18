// The customers tab and the customer sub-page share one list; what only one of
// them does is this table.
import type { ScreenFilter } from '@/components/screened/types'

export interface ListMode {
  /** Manage mode whatever the query says (else only with `editCustomer` 1). */
  alwaysManage: boolean
  /** The company id is read from the session at every load (else once, at page load). */
  teamAtEachLoad: boolean
  /** Refreshes the session on load and on show. */
  refreshesSession: boolean
  /** Without a company at load: refresh the session and stop, or say so and go back. */
  withoutCompany: 'refresh' | 'leave'
  /** Reloads page 1, asks the badge and refreshes the session on every show. */
  reloadsOnShow: boolean
  /** A refused load keeps its `case`, empties the list; else only its `msg`. */
  keepsRefusal: boolean
  /** Answers the share menu. */
  shares: boolean
}

export const TAB_MODE: ListMode = {
  alwaysManage: true,
  teamAtEachLoad: true,
  refreshesSession: true,
  withoutCompany: 'refresh',
  reloadsOnShow: true,
  keepsRefusal: true,
  shares: true,
}

export const SUB_MODE: ListMode = {
  alwaysManage: false,
  teamAtEachLoad: false,
  refreshesSession: false,
  withoutCompany: 'leave',
  reloadsOnShow: false,
  keepsRefusal: false,
  shares: false,
}

/** The drawer's starting values before its first answer. */
export function firstDrawerValues(): ScreenFilter {
  return {
    creatTime: -1, followTime: -1,
    creatStartTime: '', creatEndTime: '', followStartTime: '', followEndTime: '',
    source_id: '', source_name: '', charge_id: '', charge_name: '',
  }
}

/** A status tab: its label (the name cut to 4 characters) and its own option id. */
export interface StatusTab {
  label: string
  id: number | string
}

/** A name cut to its first four characters when longer. */
export function tabLabel(name: unknown): string {
  const chars = Array.from(String(name ?? ''))
  return chars.length > 4 ? chars.slice(0, 4).join('') : chars.join('')
}

/** "移交" hands the customers to a new person in charge, "分配设计师" gives them a designer. */
export const HAND_OVER = {
  1: { pageStatusName: '选择负责人' },
  2: { pageStatusName: '选择设计师' },
} as const

export type HandOverAction = keyof typeof HAND_OVER

/** The staff page's query for a hand-over of these customers. */
export function handOverQuery(idsText: string, action: HandOverAction): Record<string, string | number> {
  return {
    pageStatusName: HAND_OVER[action].pageStatusName,
    is_choose: 1,
    isRadio: 4,
    checkId: 0,
    userListIds: idsText,
    action,
    pageStatus: action,
    changeCustom: 1,
  }
}
