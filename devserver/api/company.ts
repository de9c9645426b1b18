// A company's profile: read by any member, saved by a member. The person in charge
// must be a member of the company; `founder` and `charge_name` follow from them.
import { Answer, fail, ok } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import type { SeedTeamProfile } from '../store'
import { memberTeam } from '../access'

const DESCRIPTION_MAX = 60
// Fields a save may change; anything else the editor carries back is ignored.
const EDITABLE = ['avatar', 'name', 'province_id', 'city_id', 'area_id', 'province_name', 'city_name', 'area_name', 'description', 'slogan']

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The profile of the company asked for, when the user belongs to it; the refusal ends the handler otherwise. */
function profileFor(ctx: HandlerContext): SeedTeamProfile {
  const { teamId } = memberTeam(ctx, '无权查看该公司')
  const profile = ctx.store.teamProfiles.find((p) => p.team_id === teamId)
  if (!profile) throw new Answer(fail('无权查看该公司'))
  return profile
}

registerEndpoints({
  'team/teamEdit': (ctx) => {
    const profile = profileFor(ctx)
    return ok({ ...profile })
  },
  'team/teamEditPost': (ctx) => {
    const profile = profileFor(ctx)
    const { fields, store } = ctx
    const name = text(fields.name)
    if (!name) return fail('公司名称不能为空')
    if (!text(fields.province_id) || !text(fields.city_id)) return fail('请选择地址')
    if ([...text(fields.description)].length > DESCRIPTION_MAX) return fail('公司简介最多60字')
    const charge = store.teamMembers.find((m) => m.team_id === profile.team_id && String(m.id) === text(fields.charge_member))
    if (text(fields.charge_member) && !charge) return fail('负责人不是公司成员')
    for (const key of EDITABLE) if (key in fields) profile[key] = fields[key]
    if (charge) Object.assign(profile, { charge_member: charge.id, founder: charge.name, charge_name: charge.name })
    // The session's team name and logo come from the company itself.
    const team = store.teams.find((t) => t.id === profile.team_id)
    if (team) Object.assign(team, { name, avatar: text(profile.avatar) })
    return ok([], '编辑成功')
  },
})
