// Payment reminders ("site_money/…"): staff send a text with pictures to a site's
// homeowner and see whether it has been read.
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import type { Store } from '../store'
import type { PaymentReminderRow } from '../../src/types/api'
import type { SeedSiteMoney } from '../seed/siteMoney'
import { visibleSite } from './construction'

const PAGE_SIZE = 10

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
const pad = (n: number) => String(n).padStart(2, '0')

/** Display time in the company's zone (UTC+8). */
function minuteText(seconds: number): string {
  const d = new Date((seconds + 8 * 3600) * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
}

function sender(store: Store, money: SeedSiteMoney) {
  const member = store.teamMembers.find((m) => m.id === money.sender)
  return { avatar: text(member?.avatar), position: text(member?.position), name: text(member?.name) }
}

function row(store: Store, money: SeedSiteMoney): PaymentReminderRow {
  return { id: money.id, ...sender(store, money), is_read: money.is_read, content: money.content, create_time_text: minuteText(money.createtime) }
}

registerEndpoints({
  'site_money/index': ({ store, fields, user }: HandlerContext) => {
    requireUser({ user })
    // Without a site there is nothing to list (the app asks before one is picked).
    if (!text(fields.site_id) || Number(fields.site_id) === 0) return ok({ items: [], total: 0 })
    const site = visibleSite(store, user, fields.site_id)
    if (!site) return fail('工地不存在或无权查看')
    const all = store.siteMoney.filter((m) => m.site_id === site.id).sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
    const size = Math.max(1, Math.min(100, Math.floor(Number(fields.pagesize)) || PAGE_SIZE))
    return ok({ items: all.slice((page - 1) * size, page * size).map((m) => row(store, m)), total: all.length })
  },

  'site_money/add': (ctx: HandlerContext) => {
    const user = requireUser(ctx)
    const { store, fields } = ctx
    const site = visibleSite(store, user, fields.site_id)
    if (!site) return fail('请选择工地')
    const content = text(fields.content)
    if (!content) return fail('请填写催款信息')
    const image = text(fields.image).split(',').map((a) => a.trim()).filter(Boolean)
    if (image.length > 9) return fail('最多上传9张图片')
    const member = store.teamMembers.find((m) => m.team_id === site.team_id && m.member_id === user.id)
    const id = Math.max(6900, ...store.siteMoney.map((m) => m.id)) + 1
    store.siteMoney.push({
      id, team_id: site.team_id, site_id: site.id, site_name: text(fields.site_name) || text(site.community_name) + text(site.unit_number),
      sender: member?.id ?? 0, content, image, image_thumb: [...image], is_read: 2, createtime: Math.floor(Date.now() / 1000),
    })
    return ok([], '发送成功')
  },

  'site_money/moneyDetail': (ctx: HandlerContext) => {
    const user = requireUser(ctx)
    const money = ctx.store.siteMoney.find((m) => String(m.id) === text(ctx.fields.money_id))
    if (!money || !visibleSite(ctx.store, user, money.site_id)) return fail('催款记录不存在')
    const info = { ...row(ctx.store, money), image: [...money.image], image_thumb: [...money.image_thumb], site_name: money.site_name }
    return ok({ info })
  },
})
