// The bill list by month, as the pages built on it read it.
import type { Id, NoData } from './envelope'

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

/** A bill as the entry form writes it: every field always sent, query values as the text they came in. */
export interface BillRecord {
  team_id: Id
  /** 1 income, 2 expense. */
  type: Id
  amounts: string
  /** Year-month-day. */
  date: string
  cate_id: Id
  cate_name: string
  bank_id: Id
  bank: string
  site_id: Id
  site_name: string
  unit_number: string
  client_id: Id
  client_name: string
  /** The caller's customer lock; never changed on the form. */
  custom_id: Id
  custom_name: string
  team_member: Id
  charge_name: string
  imageArr: never[]
  /** JSON text of the attachments (`url`, `type`), or "" for none. */
  image: string
  remark: string
}

export interface BillEndpoints {
  'bill/add': {
    fields: BillRecord
    data: NoData
  }
  'bill/billList': {
    fields: BillListFields
    data: { all_outcome: Id; all_income: Id; total: number; list: BillMonth[] }
  }
}
