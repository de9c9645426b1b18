// The bill list by month, as the pages built on it read it.
import type { Id } from './envelope'

/** One bill of a month group: `type` 1 income, 2 expense. */
export interface BillItem {
  id: Id
  type: Id
  [field: string]: unknown
}

/** The bills of one month; `datetime` names the month. */
export interface BillMonth {
  datetime: string
  list: BillItem[]
}

export interface BillListFields {
  team_id: Id
  min_amounts: Id
  max_amounts: Id
  site_id: Id
  cate_id: Id
  income_cate: Id
  month: string
  team_member: Id
  page: number
  custom_id?: Id
  pagesize?: number
}

export interface BillEndpoints {
  'bill/billList': {
    fields: BillListFields
    data: { all_outcome: Id; all_income: Id; total: number; list: BillMonth[] }
  }
}
