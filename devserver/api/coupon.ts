// The micro-site's coupons: the list anyone may read, the company's own add, edit
// and delete, and a visitor's claim by SMS code, kept as a lead of kind 3 that
// "team_case/couponLog" lists.
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import type { SeedCoupon, SeedLead } from '../store'
import { COUPON_KINDS } from '../seed/coupons'
import { takeSmsCode } from './auth'
import type { ShowcaseCoupon } from '../../src/types/api'

const MOBILE = /^1\d{10}$/
/** The home's coupon box, asked without `all`, shows this many. */
const BOX_SIZE = 3

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

const pad = (n: number) => String(n).padStart(2, '0')
function dayText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Local midnight of a "yyyy-m-d" day in Unix seconds; undefined when it names no real day. */
function dayOf(value: unknown): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(value))
  if (!m) return undefined
  const d = new Date(+m[1], +m[2] - 1, +m[3])
  if (d.getMonth() !== +m[2] - 1 || d.getDate() !== +m[3]) return undefined
  return d.getTime() / 1000
}

function row(coupon: SeedCoupon): ShowcaseCoupon {
  return { ...coupon, start_time_text: dayText(coupon.start_time), end_time_text: dayText(coupon.end_time) }
}

/** The signed-in user is a member of the company. */
function isMember(ctx: HandlerContext, teamId: number): boolean {
  const user = requireUser(ctx)
  return ctx.store.teamMembers.some((m) => m.team_id === teamId && m.member_id === user.id)
}

/** The editor's record as stored, or the refusal's text. */
function written(fields: Record<string, unknown>): Omit<SeedCoupon, 'id' | 'team_id'> | string {
  const type = Number(text(fields.type) || 0)
  if (!Number.isInteger(type) || type < 0 || type >= COUPON_KINDS.length) return '优惠券类型错误'
  const title = text(fields.title)
  if (!title) return '请输入优惠券的标题'
  const start = dayOf(fields.start_time)
  if (start === undefined) return '请选择开始时间'
  const end = dayOf(fields.end_time)
  if (end === undefined) return '请选择结束时间'
  if (start > end) return '优惠券开始时间不能晚于优惠券结束时间'
  const number = text(fields.number)
  if (!/^\d{1,6}$/.test(number)) return '请输入虚拟领取人数'
  // A coupon sent without its kind's text is named by its kind.
  const type_name = text(fields.type_name) || COUPON_KINDS[type as 0 | 1 | 2]
  return { type, type_name, title, number: Number(number), start_time: start, end_time: end }
}

registerEndpoints({
  // Visitors read the list too. Without `all` the home's box gets the first few.
  'team_case/coupons': ({ store, fields }) => {
    const teamId = Number(text(fields.team_id))
    if (!store.teams.some((t) => t.id === teamId)) return fail('当前团队不存在')
    const coupons = store.coupons.filter((c) => c.team_id === teamId)
    const shown = text(fields.all) === '1' ? coupons : coupons.slice(0, BOX_SIZE)
    return ok({ list: shown.map(row) })
  },

  'team_case/addCoupon': (ctx) => {
    const teamId = Number(text(ctx.fields.team_id))
    if (!teamId || !isMember(ctx, teamId)) return fail('您不是该公司成员')
    const record = written(ctx.fields)
    if (typeof record === 'string') return fail(record)
    const id = Math.max(8000, ...ctx.store.coupons.map((c) => c.id)) + 1
    ctx.store.coupons.push({ id, team_id: teamId, ...record })
    return ok([] as never[], '添加成功')
  },

  'team_case/editCoupon': (ctx) => {
    const coupon = ctx.store.coupons.find((c) => c.id === Number(text(ctx.fields.id)))
    if (!coupon) return fail('优惠券不存在')
    if (!isMember(ctx, coupon.team_id)) return fail('您不是该公司成员')
    const record = written(ctx.fields)
    if (typeof record === 'string') return fail(record)
    Object.assign(coupon, record)
    return ok([] as never[], '编辑成功')
  },

  'team_case/delCoupon': (ctx) => {
    const at = ctx.store.coupons.findIndex((c) => c.id === Number(text(ctx.fields.coupon_id)))
    if (at < 0) return fail('优惠券不存在')
    if (!isMember(ctx, ctx.store.coupons[at].team_id)) return fail('您不是该公司成员')
    ctx.store.coupons.splice(at, 1)
    return ok([] as never[], '删除成功')
  },

  // Anyone may claim, signed in or not; the code sent for the event "team" proves the number.
  'team_case/receiveCoupon': ({ store, fields }) => {
    const teamId = Number(text(fields.team_id))
    const coupon = store.coupons.find((c) => c.id === Number(text(fields.coupon_id)) && c.team_id === teamId)
    if (!coupon) return fail('优惠券不存在')
    const mobile = text(fields.mobile)
    if (!MOBILE.test(mobile)) return fail('手机号格式错误')
    const refused = takeSmsCode(store, mobile, text(fields.code))
    if (refused) return fail(refused)
    coupon.number++
    const lead: SeedLead = {
      id: Math.max(50000, ...store.leads.map((l) => l.id)) + 1, team_id: teamId, kind: 3, name: '', mobile, status: 0,
      title: coupon.title, type_name: coupon.type_name, createtime: Math.floor(Date.now() / 1000),
    }
    store.leads.push(lead)
    return ok([] as never[], '领取成功')
  },
})
