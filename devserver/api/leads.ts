// The leads of a company's micro-site as its staff work them: three lists and
// marking a lead handled. One collection (`store.leads`) holds them all; the
// micro-site's request form and coupon popup add to it.
import { Answer, fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import type { SeedLead } from '../store'
import type { CouponClaim, ShowcaseLead } from '../../src/types/api'

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

const pad = (n: number) => String(n).padStart(2, '0')
function minuteText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** Start (or end) of a "yyyy-mm-dd" day in Unix seconds, local time; undefined when not a date. */
function dayEdge(value: unknown, end: boolean): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(value))
  if (!m) return undefined
  const start = new Date(+m[1], +m[2] - 1, +m[3]).getTime() / 1000
  return end ? start + 86400 - 1 : start
}

/** The company named by `team_id`, of which the signed-in user is a member. */
function memberTeam(ctx: HandlerContext): number {
  const user = requireUser(ctx)
  const teamId = Number(text(ctx.fields.team_id))
  if (!teamId || !ctx.store.teamMembers.some((m) => m.team_id === teamId && m.member_id === user.id)) throw new Answer(fail('您不是该公司成员'))
  return teamId
}

const statusName = (lead: SeedLead) => (lead.status === 1 ? '已处理' : '待处理')

function showcaseRow(lead: SeedLead): ShowcaseLead {
  const row: ShowcaseLead = {
    id: lead.id, name: lead.name, mobile: lead.mobile, status: lead.status, status_name: statusName(lead), create_time_text: minuteText(lead.createtime),
  }
  if (lead.kind === 2) row.area = lead.area ?? ''
  else row.house_type = lead.house_type ?? ''
  return row
}

function couponRow(lead: SeedLead): CouponClaim {
  return {
    id: lead.id, title: lead.title ?? '', type_name: lead.type_name ?? '', mobile: lead.mobile, status: lead.status, status_name: statusName(lead),
    create_time_text: minuteText(lead.createtime),
  }
}

/** One page of a kind, newest first: words on the name, phone or coupon title; dates by day. */
function page(ctx: HandlerContext, kind: SeedLead['kind']) {
  const teamId = memberTeam(ctx)
  const words = text(ctx.fields.key_words)
  const from = dayEdge(ctx.fields.start_time, false)
  const to = dayEdge(ctx.fields.end_time, true)
  const rows = ctx.store.leads
    .filter((l) => l.team_id === teamId && l.kind === kind)
    .filter((l) => !words || [l.name, l.mobile, l.title ?? ''].some((t) => t.includes(words)))
    .filter((l) => (from === undefined || l.createtime >= from) && (to === undefined || l.createtime <= to))
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
  const size = Math.max(1, Math.min(100, Math.floor(Number(ctx.fields.pagesize)) || 10))
  const n = Math.max(1, Math.floor(Number(ctx.fields.page)) || 1)
  return { rows: rows.slice((n - 1) * size, n * size), total: rows.length }
}

/** Marks a lead of this kind handled; handling it again changes nothing. */
function handle(ctx: HandlerContext, kind: SeedLead['kind']) {
  const user = requireUser(ctx)
  const lead = ctx.store.leads.find((l) => l.kind === kind && l.id === Number(text(ctx.fields.id)))
  if (!lead) return fail('线索不存在')
  if (!ctx.store.teamMembers.some((m) => m.team_id === lead.team_id && m.member_id === user.id)) return fail('没有权限')
  lead.status = 1
  return ok([] as never[], '处理成功')
}

registerEndpoints({
  'team_case/priceList': (ctx) => {
    const { rows, total } = page(ctx, 2)
    return ok({ list: rows.map(showcaseRow), total })
  },
  'team_case/measureList': (ctx) => {
    const { rows, total } = page(ctx, 1)
    return ok({ list: rows.map(showcaseRow), total })
  },
  'team_case/couponLog': (ctx) => {
    const { rows, total } = page(ctx, 3)
    return ok({ list: rows.map(couponRow), total })
  },
  'team_case/operatePrice': (ctx) => handle(ctx, 2),
  'team_case/operateMeasure': (ctx) => handle(ctx, 1),
  'team_case/operateCoupon': (ctx) => handle(ctx, 3),
})
