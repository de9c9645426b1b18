// The leads of a company's micro-site as its staff work them: three lists and
// marking a lead handled. One collection (`store.leads`) holds them all; the
// micro-site's request form and coupon popup add to it.
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import type { SeedLead } from '../store'
import { memberIn, memberTeam } from '../access'
import { chinaText, dayEnd, dayStart } from '../clock'
import type { CouponClaim, ShowcaseLead } from '../../src/types/api'

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

const minuteText = (seconds: number) => chinaText(seconds)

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
  const { teamId } = memberTeam(ctx)
  const words = text(ctx.fields.key_words)
  const from = dayStart(ctx.fields.start_time)
  const to = dayEnd(ctx.fields.end_time)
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
  if (!memberIn(ctx.store, user, lead.team_id)) return fail('没有权限')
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
