// Memberships: the member profiles of one user across companies, saving the
// current one, and switching the current company.
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints } from '../registry'
import type { SeedTeamMember, Store } from '../store'
import { sessionRecord } from './user'

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * Memberships whose company is no longer in the store are left out, so the non-null lookup of the
 * team in 'personal/index' always finds one. The handlers below also use this list as their
 * ownership check.
 */
function membershipsOf(store: Store, userId: number): SeedTeamMember[] {
  return store.teamMembers.filter((m) => m.member_id === userId && store.teams.some((t) => t.id === m.team_id))
}

registerEndpoints({
  // Only the signed-in user's own list: another user's id is refused.
  'personal/index': (ctx) => {
    const user = requireUser(ctx)
    // A missing id reads as '' and is refused like a foreign one.
    if (text(ctx.fields.id) !== String(user.id)) return fail('无权查看')
    const list = membershipsOf(ctx.store, user.id).map((m) => {
      const team = ctx.store.teams.find((t) => t.id === m.team_id)!
      return {
        id: m.id,
        team_id: m.team_id,
        team_name: team.name,
        team_avatar: text(team.avatar),
        is_current_team: m.team_id === user.team_id ? 1 : 0,
        avatar: text(m.avatar),
        name: text(m.name),
        nickname: text(m.nickname),
        position: text(m.position),
        mobile: text(m.mobile),
        qr_code: text(team.ercode),
      }
    })
    return ok(list)
  },

  // The member record must be one of the user's own.
  'personal/edit': (ctx) => {
    const user = requireUser(ctx)
    // Searching only the caller's memberships gives another user's record the same answer as an
    // unknown id.
    const member = membershipsOf(ctx.store, user.id).find((m) => String(m.id) === text(ctx.fields.id))
    if (!member) return fail('成员信息不存在')
    const name = text(ctx.fields.name).trim()
    if (!name) return fail('请输入姓名')
    // All five fields are overwritten, so one left out of the request is stored as ''. Only the
    // name is trimmed and required.
    Object.assign(member, {
      avatar: text(ctx.fields.avatar),
      nickname: text(ctx.fields.nickname),
      name,
      mobile: text(ctx.fields.mobile),
      position: text(ctx.fields.position),
    })
    return ok([], '保存成功')
  },

  'user/changeTeam': (ctx) => {
    const user = requireUser(ctx)
    const teamId = Number(ctx.fields.team_id)
    // A missing or non-numeric `team_id` becomes NaN, which equals no id, so it is refused before
    // the user record changes.
    if (!membershipsOf(ctx.store, user.id).some((m) => m.team_id === teamId)) return fail('您不是该公司成员')
    // 'personal/index' compares this field to set `is_current_team`.
    user.team_id = teamId
    return ok({ user_info: sessionRecord(ctx.store, user, teamId) }, '切换成功')
  },
})
