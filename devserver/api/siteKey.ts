// A site's key note ("site_key/…"): one record per site, replaced whole on each save.
import { fail, ok } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import { memberSite } from '../access'
import type { SiteKeyNote } from '../../src/types/api'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Builds both save handlers. They differ only in whose id is recorded and in the success message.
 */
function save(withMember: boolean) {
  return (ctx: HandlerContext) => {
    const { store, fields } = ctx
    const { site, user } = memberSite(ctx, fields.site_id, '请选择工地', '请选择工地')
    const key_pwd = text(fields.key_pwd)
    // Trimming serves the blank test only; the value is stored exactly as sent.
    if (!key_pwd.trim()) return fail('请输入密码')
    const image = text(fields.image).trim()
    // With `withMember`, a `member_id` that is missing, 0 or not a number falls back to the
    // caller's own id.
    const note = {
      team_id: site.team_id, site_id: site.id, site_name: text(site.community_name) + text(site.unit_number), key_pwd,
      content: text(fields.content), image, image_thumb: image, member_id: withMember ? Number(fields.member_id) || user.id : user.id,
    }
    // The site's earlier note is dropped before the new one is appended, which keeps one note per
    // site, so the `find` in `editKey` has a single match.
    store.siteKeys = [...store.siteKeys.filter((k) => k.site_id !== site.id), note]
    return ok([], withMember ? '修改成功' : '保存成功')
  }
}

registerEndpoints({
  'site_key/editKey': (ctx: HandlerContext) => {
    const { store } = ctx
    const { site } = memberSite(ctx, ctx.fields.site_id, '工地不存在或无权查看', '工地不存在或无权查看')
    const note = store.siteKeys.find((k) => k.site_id === site.id)
    // A site without a note answers no record, as the back end does.
    if (!note) return ok([])
    // The writer's id stays in the store and is left out of the reply.
    const { member_id: _writer, ...record } = note
    return ok(record as SiteKeyNote)
  },
  'site_key/addKey': save(false),
  'site_key/editKeyPost': save(true),
})
