import type { TimeResult } from '../timePicker/types'

/** `search`: whatever the field holds, the empty text included. */
export interface SearchPayload {
  keywords: string
}

/** `select`: the left block's label. */
export interface SelectPayload {
  select: string
}

/** `onSelectTime`: one side of the date range, chosen and in order. */
export interface SelectTimePayload {
  timeArray: TimeResult
  /** year-month-day as the picker's parts come. */
  date: string
  /** 1 for the start, 2 for the end. */
  timeType: 1 | 2
}
