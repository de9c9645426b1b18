/*
 * Answers the company dashboard, its staff ranking on its own, the app's configuration, the
 * company types and two kinds of article. The dashboard first settles the caller's membership,
 * then reduces customers, follow-ups, contracts and lost customers to rows with a time in `at`,
 * which one counting function handles alike. The ranking builds those rows again for itself, so
 * both dashboard and separate ranking give the same figures for the same periods. Nothing here
 * writes to the store; each request counts afresh.
 */
import { fail, ok } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import { memberRights, memberTeam } from '../access'
import { money, periods, sum, underConstruction, type Periods } from '../periods'
import { ownAddress } from './construction'
import type { Store } from '../store'
import type { DashboardData, RankOrder, StaffRankItem } from '../../src/types/api'

/** The kinds of company the back end knows; creation takes the first. */
const COMPANY_TYPES = [
  { id: 1, name: '家装公司' },
  { id: 2, name: '工装公司' },
  { id: 3, name: '设计工作室' },
]

/** The article of this kind and id; the body is stored HTML, sent as it is. */
function article({ store, fields }: HandlerContext, kind: 1 | 2) {
  // Ids are compared as strings, so 3 and "3" match; a missing id becomes "" and leads to the
  // handlers' not-found answer.
  return store.articles.find((a) => a.kind === kind && String(a.id) === String(fields.id ?? ''))
}

// The dashboard's month. Its figures count what happened this month; each change is
// today's count against yesterday's. A deal is a contract signed; a withdrawal a
// customer moved to the company's last follow-up status (lost) at its last update.
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/**
 * The least a row needs to be counted: its time in seconds, comparable with the bounds in
 * `Periods`.
 */
interface Counted {
  at: number
}

/**
 * Ranges include their start and exclude their end, so midnight belongs to the new day only. Two
 * today against five yesterday gives a change of -3. The rows must not be cut to the month
 * beforehand: on the 1st, yesterday lies in the previous month and would count as 0.
 */
function counts(rows: Counted[], p: Periods): { month: number; change: number } {
  const within = (from: number, to: number) => rows.filter((r) => r.at >= from && r.at < to).length
  return { month: within(p.month, p.end), change: within(p.today, p.end) - within(p.yesterday, p.today) }
}

/**
 * Rows cover all time; callers choose the period. Times that cannot be read become 0 and so fall
 * outside the current periods.
 */
function teamRecords(store: Store, teamId: number) {
  const customs = store.customs.filter((c) => c.team_id === teamId)
  const statuses = store.teamSettings.filter((o) => o.team_id === teamId && o.type === 2 && o.status === 'normal').sort((a, b) => a.sort - b.sort)
  // The normal status with the highest `sort` is the lost one, so reordering the statuses changes
  // what counts as a withdrawal. A company without statuses gives undefined and has no
  // withdrawals.
  const lost = statuses.at(-1)?.id
  return {
    customs: customs.map((c) => ({ at: Number(c.createtime) || 0, source: Number(c.source), charge: Number(c.charge_id) })),
    follows: store.customNotes.filter((n) => n.team_id === teamId && n.kind === 1).map((n) => ({ at: n.createtime, member: n.member_id })),
    deals: store.contracts.filter((c) => c.team_id === teamId).map((c) => ({ at: c.createtime, member: c.contractor_id })),
    withdrawals: customs.filter((c) => lost !== undefined && Number(c.status) === lost).map((c) => ({ at: Number(c.updatetime) || 0 })),
  }
}

/** The staff of the month; without an order (or an unknown one) by member record, as the back end lists them. */
function ranking(store: Store, teamId: number, p: Periods, order?: RankOrder): StaffRankItem[] {
  const records = teamRecords(store, teamId)
  // Generic so that the rows keep their `charge` or `member` field for the filters below.
  const thisMonth = <T extends Counted>(rows: T[]) => rows.filter((r) => r.at >= p.month && r.at < p.end)
  const rows = store.teamMembers
    .filter((m) => m.team_id === teamId && m.status !== 'hidden')
    .sort((a, b) => a.id - b.id)
    .map((m) => ({
      avatar: text(m.avatar),
      name: text(m.name),
      custom_number: thisMonth(records.customs).filter((c) => c.charge === m.id).length,
      follow_number: thisMonth(records.follows).filter((f) => f.member === m.id).length,
      success_number: thisMonth(records.deals).filter((d) => d.member === m.id).length,
    }))
  // With order 2 and follow-up counts of 1, 4 and 4 for members 5, 6 and 7, the result is 6, 7, 5.
  const column = order === 1 ? 'custom_number' : order === 2 ? 'follow_number' : order === 3 ? 'success_number' : undefined
  // A stable sort keeps the member order among equal counts.
  return column ? rows.sort((a, b) => b[column] - a[column]) : rows
}

/**
 * Fields may arrive as text, so "2" becomes 2; "", "4" and "abc" become undefined, which leaves
 * the member order.
 */
const rankOrder = (value: unknown): RankOrder | undefined => {
  const n = Number(text(value))
  return n === 1 || n === 2 || n === 3 ? n : undefined
}

registerEndpoints({
  'index/sites': (ctx) => {
    const { store } = ctx
    const { member, teamId } = memberTeam(ctx, '您不是该公司成员')
    const p = periods()
    const records = teamRecords(store, teamId)
    // Narrowed only for the source figures; the counts below need the full rows for yesterday.
    const thisMonth = records.customs.filter((c) => c.at >= p.month && c.at < p.end)
    // Matched by position: the names on the left must stay in the order of the lists on the right.
    // From here `customs` and the others are counts, not rows.
    const [customs, follows, deals, withdrawals] = [records.customs, records.follows, records.deals, records.withdrawals].map((rows) => counts(rows, p))
    const bills = store.bills.filter((b) => b.team_id === teamId && b.bill_time >= p.month && b.bill_time < p.end)
    // Taken from the month's bills, which already end at `p.end`, so only the lower bound is left
    // to test.
    const today = bills.filter((b) => b.bill_time >= p.today)
    const data: DashboardData = {
      month: p.parts.month,
      month_custom_number: customs.month, day_custom_number: customs.change,
      month_follow_number: follows.month, custom_follow_day: follows.change,
      month_success: deals.month, day_success: deals.change,
      month_back: withdrawals.month, day_back: withdrawals.change,
      custom_source: store.teamSettings
        .filter((o) => o.team_id === teamId && o.type === 9 && o.status === 'normal')
        .sort((a, b) => a.sort - b.sort)
        .map((o) => ({ name: o.name, customs: thisMonth.filter((c) => c.source === o.id).length })),
      team_member: ranking(store, teamId, p),
      list: store.sites
        .filter((s) => s.team_id === teamId && underConstruction(store, s))
        .map((s) => {
          // A path on this server is made a full address with the host the caller used; a full
          // address, or "" for no cover, goes out unchanged.
          const cover = text(s.slogan_picture)
          return {
            id: s.id, member_id: Number(s.member_id) || 0, team_id: s.team_id, community_name: text(s.community_name), client_name: text(s.client_name),
            slogan_picture: cover.startsWith('/') ? ownAddress(cover, ctx.headers.host) : cover,
          }
        }),
      month_income: money(sum(bills, 1)),
      month_outcome: money(sum(bills, 2)),
      month_profit: money(sum(bills, 1) - sum(bills, 2)),
      today_income_time: today.filter((b) => b.type === 1).length,
      today_outcome_time: today.filter((b) => b.type === 2).length,
      ...memberRights(member),
    }
    // The caller's own rights were spread into the top level of the data, beside the figures, so a
    // right named like a figure would replace it.
    return ok(data)
  },
  // GET: the ranking alone, in the order asked.
  'index/teamMemberCustom': (ctx) => {
    // Membership is checked here too, but the member's rights are not sent: only the list is
    // refreshed.
    const { teamId } = memberTeam(ctx, '您不是该公司成员')
    return ok({ team_member: ranking(ctx.store, teamId, periods(), rankOrder(ctx.fields.order_by)) })
  },
  'index/config': ({ store }) => ok({ ...store.config }),
  'index/companyType': () => ok({ list: COMPANY_TYPES.map((t) => ({ ...t })) }),
  'index/leafletDetail': (ctx) => {
    // The two article endpoints differ in the field that carries the body: `info` here, `content`
    // for news.
    const found = article(ctx, 1)
    return found ? ok({ id: found.id, title: found.title, info: found.html }) : fail('活动不存在')
  },
  'index/newsDetail': (ctx) => {
    const found = article(ctx, 2)
    return found ? ok({ id: found.id, title: found.title, content: found.html }) : fail('文章不存在')
  },
})
