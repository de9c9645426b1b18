// Homeowner bindings of sites.
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints } from '../registry'

registerEndpoints({
  // Only a member of the site's company releases its homeowner.
  'share/unBind': (ctx) => {
    const user = requireUser(ctx)
    const { store, fields } = ctx
    const site = store.sites.find((s) => String(s.id) === String(fields.id ?? ''))
    if (!site) return fail('工地不存在')
    if (!store.teamMembers.some((m) => m.team_id === site.team_id && m.member_id === user.id)) return fail('无权操作该工地')
    if (!site.owner_user_id) return fail('该工地未绑定业主')
    site.owner_user_id = 0
    return ok([], '解绑成功')
  },
})
