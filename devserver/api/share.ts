// Homeowner bindings of sites: the company releases a homeowner; an invitation card
// binds its visitor as the homeowner (`share_type` 1) or as a relative (2).
import { fail, ok, requireUser, type Envelope } from '../envelope'
import { registerEndpoints } from '../registry'
import type { SeedUser, Store } from '../store'
import type { NoData } from '../../src/types/api'
import { boundTo, memberSite } from '../access'
import { nowSeconds } from '../clock'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/**
 * Binds the user by the card's fields. The share string must be one a card builder
 * registered; a relatives' card must come from the site's own homeowner. Binding
 * twice answers as a success.
 */
export function bindInvitation(store: Store, user: SeedUser, fields: Record<string, unknown>): Envelope<NoData> {
  const site = store.sites.find((s) => text(s.id) === text(fields.site_id) && text(fields.site_id) !== '')
  if (!site) return fail('工地不存在')
  if (boundTo(store, user, site)) return ok([], '您已绑定该工地')
  if (!store.shareStrings.includes(text(fields.noc_string))) return fail('邀请已失效')
  const type = text(fields.share_type)
  if (type === '1') {
    if (site.owner_user_id) return fail('该工地已绑定业主')
    site.owner_user_id = user.id
    return ok([], '绑定成功')
  }
  const inviter = store.users.find((u) => u.openid !== '' && u.openid === text(fields.share_openid))
  if (type !== '2' || !inviter || site.owner_user_id !== inviter.id) return fail('邀请已失效')
  const id = Math.max(9600, ...store.relatives.map((r) => r.id)) + 1
  const nickname = text(user.nickname) || '微信用户'
  const createtime = nowSeconds()
  store.relatives.push({ id, site_id: site.id, owner_user_id: inviter.id, user_id: user.id, nickname, avatar: text(user.avatar), createtime })
  // The homeowner hears of it among his messages.
  store.ownerNotices.push({
    id: Math.max(9700, ...store.ownerNotices.map((n) => n.id)) + 1, user_id: inviter.id, type: 4, record_id: id, team_id: site.team_id,
    site_id: site.id, sender: 0, name: nickname, avatar: text(user.avatar), position: '亲友',
    content: `${nickname} 已通过您的邀请成为亲友，可以一起查看工地进度了`, image: [], createtime, is_read: 0,
  })
  return ok([], '绑定成功')
}

registerEndpoints({
  // Only a member of the site's company releases its homeowner.
  'share/unBind': (ctx) => {
    const { site } = memberSite(ctx, ctx.fields.id, '工地不存在', '无权操作该工地')
    if (!site.owner_user_id) return fail('该工地未绑定业主')
    site.owner_user_id = 0
    return ok([], '解绑成功')
  },
  // A site that does not exist reads as not bound.
  'user/checkOwnerSite': (ctx) => {
    const user = requireUser(ctx)
    const site = ctx.store.sites.find((s) => text(s.id) === text(ctx.fields.site_id))
    return ok({ is_bind: site && boundTo(ctx.store, user, site) ? 1 : 0 })
  },
  'user/bindSite': (ctx) => bindInvitation(ctx.store, requireUser(ctx), ctx.fields),
})
