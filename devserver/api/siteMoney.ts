// Payment reminders ("site_money/…"): staff send a text with pictures to a site's
// homeowner and see whether it has been read.
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import type { Store } from '../store'
import type { PaymentReminderRow } from '../../src/types/api'
import type { SeedSiteMoney } from '../seed/siteMoney'
import { memberSite } from '../access'
import { chinaText, nowSeconds } from '../clock'

const PAGE_SIZE = 10

/**
 * Trimmed, so content made only of spaces counts as empty in the checks below.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
const minuteText = (seconds: number) => chinaText(seconds)

/**
 * The sender is looked up on each read, so a changed name, position or avatar also shows on older
 * reminders. If the member is no longer there, all three are empty strings.
 */
function sender(store: Store, money: SeedSiteMoney) {
  const member = store.teamMembers.find((m) => m.id === money.sender)
  return { avatar: text(member?.avatar), position: text(member?.position), name: text(member?.name) }
}

function row(store: Store, money: SeedSiteMoney): PaymentReminderRow {
  return { id: money.id, ...sender(store, money), is_read: money.is_read, content: money.content, create_time_text: minuteText(money.createtime) }
}

registerEndpoints({
  'site_money/index': (ctx: HandlerContext) => {
    const { store, fields } = ctx
    requireUser(ctx)
    // Without a site there is nothing to list (the app asks before one is picked).
    if (!text(fields.site_id) || Number(fields.site_id) === 0) return ok({ items: [], total: 0 })
    const { site } = memberSite(ctx, fields.site_id, '工地不存在或无权查看', '工地不存在或无权查看')
    // Newest first; reminders from the same second are ordered by the higher id.
    const all = store.siteMoney.filter((m) => m.site_id === site.id).sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    // Fractions are cut and the result is at least 1: "2.7" gives page 2, and "-4" or "abc" gives
    // page 1.
    const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
    // Held between 1 and 100: a missing size or 0 gives 10, 250 gives 100 and -5 gives 1.
    const size = Math.max(1, Math.min(100, Math.floor(Number(fields.pagesize)) || PAGE_SIZE))
    return ok({ items: all.slice((page - 1) * size, page * size).map((m) => row(store, m)), total: all.length })
  },

  'site_money/add': (ctx: HandlerContext) => {
    const { store, fields } = ctx
    const { site, member } = memberSite(ctx, fields.site_id, '请选择工地', '请选择工地')
    const content = text(fields.content)
    if (!content) return fail('请填写催款信息')
    // Empty parts between commas are dropped before the count, so "a.png,,b.png" is two pictures.
    const image = text(fields.image).split(',').map((a) => a.trim()).filter(Boolean)
    if (image.length > 9) return fail('最多上传9张图片')
    // The first reminder in an empty store gets id 6901.
    const id = Math.max(6900, ...store.siteMoney.map((m) => m.id)) + 1
    store.siteMoney.push({
      id, team_id: site.team_id, site_id: site.id, site_name: text(fields.site_name) || text(site.community_name) + text(site.unit_number),
      sender: member.id, content, image, image_thumb: [...image], is_read: 2, createtime: nowSeconds(),
    })
    return ok([], '发送成功')
  },

  'site_money/moneyDetail': (ctx: HandlerContext) => {
    const money = ctx.store.siteMoney.find((m) => String(m.id) === text(ctx.fields.money_id))
    // The site comes from the stored reminder, not from the request, so access follows the site
    // the reminder belongs to. The refusal texts match the one for a missing reminder, so the
    // wording does not tell the cases apart.
    memberSite(ctx, money?.site_id, '催款记录不存在', '催款记录不存在')
    if (!money) return fail('催款记录不存在')
    // The picture lists are copied, so the reply does not share arrays with the store.
    const info = { ...row(ctx.store, money), image: [...money.image], image_thumb: [...money.image_thumb], site_name: money.site_name }
    return ok({ info })
  },
})
