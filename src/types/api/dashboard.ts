// The data dashboard: the month's customer figures, sources, staff ranking,
// money and the sites under construction, with the viewer's rights.
import type { Id } from './envelope'

/** One member of the staff ranking. */
export interface StaffRankItem {
  avatar: string
  name: string
  custom_number: number
  follow_number: number
  success_number: number
}

/** A customer source and how many of the month's customers came from it. */
export interface CustomSourceItem {
  name: string
  customs: number
}

/** A site under construction as the carousel shows it. */
export interface DashboardSite {
  id: Id
  /** The site manager (member record id). */
  member_id: Id
  team_id: Id
  slogan_picture: string
  community_name: string
  client_name: string
}

export interface DashboardData {
  /** The month of the headings (1 to 12). */
  month: Id
  month_custom_number: number
  day_custom_number: number
  month_follow_number: number
  custom_follow_day: number
  month_success: number
  day_success: number
  month_back: number
  day_back: number
  custom_source: CustomSourceItem[]
  team_member: StaffRankItem[]
  list: DashboardSite[]
  month_income: Id
  month_outcome: Id
  month_profit: Id
  today_income_time: number
  today_outcome_time: number
  /** 0: no access to the customer list. */
  custom_power: number
  /** 1: access to the finance figures and overview. */
  profile_power: number
  /** 1: access to the site hub. */
  site_power: number
}

/** 1 by customers, 2 by follow-ups, 3 by deals. */
export type RankOrder = 1 | 2 | 3

export interface DashboardEndpoints {
  'index/sites': { fields: { team_id: Id }; data: DashboardData }
  /** GET. */
  'index/teamMemberCustom': { fields: { team_id: Id; order_by: RankOrder }; data: { team_member: StaffRankItem[] } }
}
