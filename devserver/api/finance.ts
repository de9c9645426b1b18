// The finance overview ("bill/index", GET): the company's income, expense and profit
// of today, this month and this year, the trend, the expenses by category and the
// sites under construction, all counted from the bills the entry form writes.
// An empty or absent period is this month.
import { fail, ok } from '../envelope'
import { registerEndpoints } from '../registry'
import { memberRights, memberTeam } from '../access'
import { chinaParts } from '../clock'
import { money, periods, sum, underConstruction, type Periods } from '../periods'
import type { SeedBill } from '../store'
import type { FinanceOverview, FinanceSeries, FinanceSlice } from '../../src/types/api'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
const two = (n: number) => String(n).padStart(2, '0')

function since(bills: SeedBill[], from: number, end: number): SeedBill[] {
  return bills.filter((b) => b.bill_time >= from && b.bill_time < end)
}

/** By day of this month up to today ("05-01" …), or by month of this year up to this one ("1月" …). */
function trend(bills: SeedBill[], p: Periods, byYear: boolean): { data_X: string[]; data_y: FinanceSeries[] } {
  const count = byYear ? p.parts.month : p.parts.day
  const slot = (b: SeedBill) => (byYear ? chinaParts(b.bill_time).month : chinaParts(b.bill_time).day) - 1
  const inPeriod = since(bills, byYear ? p.year : p.month, p.end)
  const series = (type: 1 | 2, name: string): FinanceSeries => {
    const data = Array.from({ length: count }, () => 0)
    for (const b of inPeriod) if (b.type === type) data[slot(b)] += b.amount
    return { name, data: data.map((n) => Math.round(n * 100) / 100) }
  }
  const data_X = Array.from({ length: count }, (_, i) => (byYear ? `${i + 1}月` : `${two(p.parts.month)}-${two(i + 1)}`))
  return { data_X, data_y: [series(1, '收入'), series(2, '支出')] }
}

/** The period's expenses by category, the largest first. */
function cates(bills: SeedBill[], p: Periods, byYear: boolean): FinanceSlice[] {
  const totals = new Map<string, number>()
  for (const b of since(bills, byYear ? p.year : p.month, p.end)) {
    if (b.type === 2) totals.set(b.cate_name || '其他', (totals.get(b.cate_name || '其他') ?? 0) + b.amount)
  }
  return [...totals].sort((a, b) => b[1] - a[1]).map(([name, data]) => ({ name, data: Math.round(data * 100) / 100 }))
}

registerEndpoints({
  'bill/index': (ctx) => {
    const { store, fields } = ctx
    const { member, teamId } = memberTeam(ctx, '您不是该公司成员')
    // `case` in the data: the tab keeps it and closes its entries until a load succeeds.
    if (memberRights(member).profile_power !== 1) return fail('您暂无权限', { data: { case: 1 } })
    const p = periods()
    const bills = store.bills.filter((b) => b.team_id === teamId)
    const figures = (from: number) => {
      const these = since(bills, from, p.end)
      const [income, outcome] = [sum(these, 1), sum(these, 2)]
      return [money(income), money(outcome), money(income - outcome)] as const
    }
    const [today_income, today_outcome, today_profit] = figures(p.today)
    const [month_income, month_outcome, month_profit] = figures(p.month)
    const [year_income, year_outcome, year_profit] = figures(p.year)
    const site = store.sites
      .filter((s) => s.team_id === teamId && underConstruction(store, s))
      .map((s) => {
        const own = bills.filter((b) => b.site_id === s.id)
        const [income, outcome] = [sum(own, 1), sum(own, 2)]
        return { id: s.id, site_name: text(s.community_name) + text(s.unit_number), in_come: money(income), out_come: money(outcome), profit: money(income - outcome) }
      })
    const data: FinanceOverview = {
      today_income, month_income, year_income, today_outcome, month_outcome, year_outcome, today_profit, month_profit, year_profit,
      site,
      ...trend(bills, p, text(fields.money_time) === 'year'),
      cates: cates(bills, p, text(fields.cate_time) === 'year'),
    }
    return ok(data)
  },
})
