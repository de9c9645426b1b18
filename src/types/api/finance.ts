// The finance overview: the company's money by period, its trend, the expense
// categories and the sites under construction.
import type { Id } from './envelope'

/** The period of a chart: this month or this year; empty lets the back end choose. */
export type FinancePeriod = '' | 'month' | 'year'

/** One site under construction with its money so far. */
export interface SiteFinanceRow {
  id: Id
  site_name: string
  in_come: Id
  out_come: Id
  profit: Id
}

/** A series of the trend: one value per category of `data_X`. */
export interface FinanceSeries {
  name: string
  data: number[]
}

/** One slice of the expense ring. */
export interface FinanceSlice {
  name: string
  data: number
}

export interface FinanceOverview {
  today_income: Id
  month_income: Id
  year_income: Id
  today_outcome: Id
  month_outcome: Id
  year_outcome: Id
  today_profit: Id
  month_profit: Id
  year_profit: Id
  site: SiteFinanceRow[]
  data_X: string[]
  data_y: FinanceSeries[]
  cates: FinanceSlice[]
}

export interface FinanceEndpoints {
  /** GET. `money_time` is the trend's period, `cate_time` the ring's. */
  'bill/index': {
    fields: { team_id: Id; money_time?: FinancePeriod; cate_time?: FinancePeriod }
    data: FinanceOverview
  }
}
