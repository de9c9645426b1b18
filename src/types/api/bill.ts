// The bill list by month, as the pages built on it read it.
import type { Id, NoData } from './envelope'

/** One bill of a month group: `type` 1 income, otherwise expense. */
export interface BillItem {
  id: Id
  type: Id
  amounts: Id
  cate_name: string
  site_name: string
  /** The bill's day as the back end shows it. */
  date: string
  bank: string
}

/** The bills of one month on this page, with the month's sums. */
export interface BillMonth {
  /** Year-month ("2024-05"): names the month and presets the month picker. */
  datetime: string
  /** The month as shown. */
  date: string
  income: Id
  outcome: Id
  list: BillItem[]
}

/** One attachment of a bill. */
export interface BillFile {
  url: string
  type: string
}

/** One bill as the detail shows it. */
export interface BillDetail {
  id?: Id
  type: Id
  amounts: Id
  createtime: string
  cate_name: string
  bank: string
  site_name: string
  custom_name: string
  /** The handler. */
  name: string
  remark: string
  image: BillFile[]
}

/** The bill filter as the list and the export send it; `custom_id` is left out on a site's road. */
export interface BillFilterFields {
  team_id: Id
  min_amounts: Id
  max_amounts: Id
  site_id: Id
  cate_id: Id
  income_cate: Id
  month: string
  /** The filter's handler (`charge_id`). */
  team_member: Id
  custom_id?: Id
}

export interface BillListFields extends BillFilterFields {
  page?: number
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
  'bill/billInfo': {
    fields: { id: Id }
    data: { info: BillDetail }
  }
  'bill/deleteBill': {
    fields: { bill_id: Id }
    data: NoData
  }
  /** Makes a file of the filtered bills; `url` is where to download it. */
  'bill/billExport': {
    fields: BillFilterFields
    data: { url: string }
  }
}
