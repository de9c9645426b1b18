// The present day, month and year in China time, and the statistics the finance
// overview and the dashboard count over them.
import { chinaParts, dayStart, nowSeconds } from './clock'
import type { SeedBill, SeedSite, Store } from './store'

const DAY = 86400

export interface Periods {
  /** The start of tomorrow: a bill is stamped with its day, not its hour. */
  end: number
  today: number
  yesterday: number
  month: number
  year: number
  /** Year and month (1-12) of now. */
  parts: { year: number; month: number; day: number }
}

export function periods(now = nowSeconds()): Periods {
  const p = chinaParts(now)
  const today = dayStart(`${p.year}-${p.month}-${p.day}`)!
  return {
    end: today + DAY,
    today,
    yesterday: today - DAY,
    month: dayStart(`${p.year}-${p.month}-1`)!,
    year: dayStart(`${p.year}-1-1`)!,
    parts: { year: p.year, month: p.month, day: p.day },
  }
}

/** Money as the back end answers it: two decimals. */
export const money = (n: number) => n.toFixed(2)

export const sum = (bills: SeedBill[], type: 1 | 2) => bills.filter((b) => b.type === type).reduce((s, b) => s + b.amount, 0)

/** Whether a site is still being built: its status is not the company's last site status. */
export function underConstruction(store: Store, site: SeedSite): boolean {
  const statuses = store.teamSettings
    .filter((o) => o.team_id === site.team_id && o.type === 1 && o.status === 'normal')
    .sort((a, b) => a.sort - b.sort)
  const last = statuses.at(-1)
  return !last || Number(site.project_team_setting_id) !== last.id
}
