// Homeowner bindings of sites.
import { fail, ok } from '../envelope'
import { registerEndpoints } from '../registry'
import { memberSite } from '../access'

registerEndpoints({
  // Only a member of the site's company releases its homeowner.
  'share/unBind': (ctx) => {
    const { site } = memberSite(ctx, ctx.fields.id, '工地不存在', '无权操作该工地')
    if (!site.owner_user_id) return fail('该工地未绑定业主')
    site.owner_user_id = 0
    return ok([], '解绑成功')
  },
})
