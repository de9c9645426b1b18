// Who is calling and what of the store they may see, decided by the session's token
// alone, never by a field the app sends. A member sees their company; a homeowner
// the sites bound to them; a guest (no session) browses the demo company, as the
// app lets guests do. Every family asks here.
import { Answer, fail, requireUser } from './envelope'
import { DEMO_TEAM_ID } from './seed'
import type { SeedSite, SeedTeam, SeedTeamMember, SeedUser, Store } from './store'

interface Caller {
  store: Store
  user: SeedUser | null
}

/** How the caller stands to a company or a site. */
export type Standing = 'member' | 'owner' | 'guest'

const ANY: readonly Standing[] = ['member', 'owner', 'guest']

/** The member record in the company of a user (or a user id), if any. */
export function memberIn(store: Store, user: SeedUser | number | null | undefined, teamId: number): SeedTeamMember | undefined {
  const id = typeof user === 'number' ? user : user?.id
  return id === undefined ? undefined : store.teamMembers.find((m) => m.team_id === teamId && m.member_id === id)
}

/** Member, homeowner of one of its sites, or guest of the demo company; undefined for a stranger. */
export function teamStanding({ store, user }: Caller, teamId: number): Standing | undefined {
  if (!user) return teamId === DEMO_TEAM_ID ? 'guest' : undefined
  if (memberIn(store, user, teamId)) return 'member'
  return store.sites.some((s) => s.team_id === teamId && s.owner_user_id === user.id) ? 'owner' : undefined
}

/** Member of its company, its own homeowner, or a guest on a demo site; undefined for anyone else. */
export function siteStanding({ store, user }: Caller, site: SeedSite): Standing | undefined {
  if (!user) return site.team_id === DEMO_TEAM_ID ? 'guest' : undefined
  if (memberIn(store, user, site.team_id)) return 'member'
  return site.owner_user_id === user.id ? 'owner' : undefined
}

function refuse(msg: string): never {
  throw new Answer(fail(msg))
}

/** The company as the caller may read it (`allowed` standings only); the refusal ends the handler otherwise. */
export function readTeam(ctx: Caller, teamId: number, refusal: string, allowed: readonly Standing[] = ANY): Standing {
  const standing = teamStanding(ctx, teamId)
  if (!standing || !allowed.includes(standing)) refuse(refusal)
  return standing
}

/** The signed-in member of the company: a guest is asked to sign in (401), anyone else refused. */
export function requireMember(ctx: Caller, teamId: number, refusal = '您不是该公司成员'): { user: SeedUser; member: SeedTeamMember } {
  const user = requireUser(ctx)
  const member = memberIn(ctx.store, user, teamId)
  if (!member) refuse(refusal)
  return { user, member }
}

/** The company a request names by `team_id`, of which the caller is a member. */
export function memberTeam(ctx: Caller & { fields: Record<string, unknown> }, refusal = '您不是该公司成员'): { user: SeedUser; member: SeedTeamMember; teamId: number } {
  const user = requireUser(ctx)
  const raw = ctx.fields.team_id
  const teamId = raw === undefined || raw === null || String(raw).trim() === '' ? 0 : Number(raw)
  const member = Number.isInteger(teamId) && teamId > 0 ? memberIn(ctx.store, user, teamId) : undefined
  if (!member) refuse(refusal)
  return { user, member, teamId }
}

/** The sites of the company the caller may see: all of them for a member or a guest, a homeowner's own. */
export function visibleSites(ctx: Caller, teamId: number, refusal = '您不是该公司成员'): SeedSite[] {
  const standing = readTeam(ctx, teamId, refusal)
  return ctx.store.sites.filter((s) => s.team_id === teamId && (standing !== 'owner' || s.owner_user_id === ctx.user?.id))
}

function siteById(store: Store, id: unknown): SeedSite | undefined {
  const key = id === undefined || id === null ? '' : String(id).trim()
  return store.sites.find((s) => String(s.id) === key)
}

/** The site named by `id` that the caller may look at; one refusal for missing and hidden alike. */
export function readSite(ctx: Caller, id: unknown, refusal = '工地不存在或无权查看', allowed: readonly Standing[] = ANY): { site: SeedSite; standing: Standing } {
  const site = siteById(ctx.store, id)
  const standing = site && siteStanding(ctx, site)
  if (!site || !standing || !allowed.includes(standing)) refuse(refusal)
  return { site, standing }
}

/** The site named by `id` on which the signed-in caller works as a member of its company. */
export function memberSite(ctx: Caller, id: unknown, missing: string, refusal: string): { site: SeedSite; user: SeedUser; member: SeedTeamMember } {
  const user = requireUser(ctx)
  const site = siteById(ctx.store, id)
  if (!site) refuse(missing)
  const member = memberIn(ctx.store, user, site.team_id)
  if (!member) refuse(refusal)
  return { site, user, member }
}

/**
 * The company a micro-site request names by `team_id`: anyone may look at a company's
 * micro-site, signed in or not, a stranger too; only a company that does not exist is refused.
 */
export function showcaseTeam(ctx: Caller & { fields: Record<string, unknown> }, refusal = '当前团队不存在'): SeedTeam {
  const raw = ctx.fields.team_id
  const key = raw === undefined || raw === null ? '' : String(raw).trim()
  const team = /^\d+$/.test(key) ? ctx.store.teams.find((t) => t.id === Number(key)) : undefined
  if (!team) refuse(refusal)
  return team
}

/** The sites the user is the homeowner of. */
export function homeSites(store: Store, user: SeedUser): SeedSite[] {
  return store.sites.filter((s) => s.owner_user_id === user.id)
}

/** Bound to the site: its homeowner, or a relative the homeowner invited. */
export function boundTo(store: Store, user: SeedUser, site: SeedSite): boolean {
  return site.owner_user_id === user.id || store.relatives.some((r) => r.site_id === site.id && r.user_id === user.id)
}

/** The site named by `id` to which the signed-in caller is bound; one refusal for missing and foreign alike. */
export function boundSite(ctx: Caller, id: unknown, refusal = '工地不存在或无权查看'): { site: SeedSite; user: SeedUser } {
  const user = requireUser(ctx)
  const site = siteById(ctx.store, id)
  if (!site || !boundTo(ctx.store, user, site)) refuse(refusal)
  return { site, user }
}

/** A member's switchable rights on the dashboard's sections: 1 unless the member record sets its own. */
export interface MemberRights {
  /** 0: not the customer list. */
  custom_power: number
  /** 1: the finance figures and overview. */
  profile_power: number
  /** 1: the site hub. */
  site_power: number
}

export function memberRights(member: SeedTeamMember): MemberRights {
  const right = (value: unknown) => (value === undefined || value === null || value === '' ? 1 : Number(value))
  return { custom_power: right(member.custom_power), profile_power: right(member.profile_power), site_power: right(member.site_power) }
}

/** The sites the signed-in caller is bound to, as homeowner or relative, whether or not they also work for the company. */
export function boundSites(ctx: Caller): SeedSite[] {
  const user = requireUser(ctx)
  return ctx.store.sites.filter((s) => boundTo(ctx.store, user, s))
}
