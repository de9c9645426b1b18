// Sign-in and session refresh through the chat platform's open id.
import { DEMO_TEAM_ID } from '../seed'
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints } from '../registry'
import type { SeedUser, Store } from '../store'
import type { SessionRecord } from '../../src/types/api'
import { memberIn } from '../access'
import { bindInvitation } from './share'

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The session record the app stores as UserInfo, for one company (0 = none). */
function sessionRecord(store: Store, user: SeedUser | null, teamId: number): SessionRecord {
  const team = store.teams.find((t) => t.id === teamId)
  const member = memberIn(store, user, teamId)
  return {
    token: user?.token ?? '',
    id: user?.id ?? 0,
    openid: user?.openid ?? '',
    unionid: user?.unionid ?? '',
    last_port: user?.last_port ?? 1,
    team_id: team ? team.id : 0,
    team_name: team?.name ?? '',
    team_avatar: text(team?.avatar),
    team_ercode: text(team?.ercode),
    team_member: member?.id ?? 0,
    team_member_name: text(member?.name),
    team_member_nickname: text(member?.nickname),
    team_member_position: text(member?.position),
    team_member_mobile: text(member?.mobile),
    team_member_avatar: text(member?.avatar),
    team_member_status: text(member?.status),
    departments: Array.isArray(member?.departments) ? member.departments : [],
    nickname: user?.nickname ?? '',
    avatar: user?.avatar ?? '',
    owner_name: user?.owner_name ?? '',
  }
}

/** The nickname and avatar in the platform's raw profile text, when it is readable. */
function profileOf(raw: unknown): { nickname: string; avatar: string } {
  try {
    const value: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw
    if (value && typeof value === 'object') {
      const p = value as Record<string, unknown>
      return { nickname: text(p.nickName), avatar: text(p.avatarUrl) }
    }
  } catch {
    // an unreadable profile leaves the defaults
  }
  return { nickname: '', avatar: '' }
}

// An open id the store does not know signs up, as the chat platform's first sign-in
// does: a new company-side user without a company.
function signUp(store: Store, openid: string, raw: unknown): SeedUser {
  const id = Math.max(2000, ...store.users.map((u) => u.id)) + 1
  const profile = profileOf(raw)
  const user: SeedUser = {
    id, token: `wechat-${id}-token`, openid, nickname: profile.nickname || '微信用户', avatar: profile.avatar,
    last_port: 1, team_id: 0, unionid: '', owner_name: '',
  }
  store.users.push(user)
  return user
}

registerEndpoints({
  // With a team_id the user is a member of, that company's member data; otherwise the
  // user's own company. No open id (a guest) gets a record without token for the demo
  // company, whatever company was asked for. The invitation fields (`site_id`,
  // `share_openid`, `share_type`, `noc_string`) bind the user as "user/bindSite" does.
  'user/wechatLogin': ({ store, fields }) => {
    const openid = text(fields.openid)
    if (!openid) {
      return ok({ user_info: sessionRecord(store, null, DEMO_TEAM_ID), apply_id: 0, click_back: 0, apply_status: 0 })
    }
    const known = store.users.find((u) => u.openid === openid)
    const user = known ?? signUp(store, openid, fields.user_info)
    // Signing in on an invitation binds as the card says; a refused invitation still signs in.
    if (text(fields.site_id) !== '') {
      const bound = bindInvitation(store, user, fields).code === 200
      // Someone who came to the app by the card lives on the homeowner side.
      if (bound && !known) user.last_port = 2
    }
    const asked = Number(fields.team_id)
    const member = !!memberIn(store, user, asked)
    return ok({
      user_info: sessionRecord(store, user, member ? asked : user.team_id),
      apply_id: user.apply_id ?? 0,
      click_back: user.click_back ?? 0,
      apply_status: user.apply_status ?? 0,
    })
  },

  // The company side takes only a member of some company; the homeowner side anyone.
  'user/changePort': (ctx) => {
    const user = requireUser(ctx)
    const side = Number(ctx.fields.last_port)
    if (side !== 1 && side !== 2) return fail('参数错误')
    if (side === 1 && !ctx.store.teamMembers.some((m) => m.member_id === user.id)) return fail('您还不是员工')
    user.last_port = side
    return ok([], '切换成功')
  },
})

// The phone road signs in to the same record.
export { sessionRecord }
