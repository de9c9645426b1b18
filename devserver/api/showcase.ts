// A company's micro-site: the home record anyone may look at, the quotation and
// measuring requests anyone may leave (leads of kind 2 and 1), and the company's own
// edits of its information and contact.
import { fail, ok } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import { memberIn, memberTeam, showcaseTeam } from '../access'
import type { SeedShowcaseSite, SeedTeamProfile, Store } from '../store'
import { ownAddress } from './construction'
import type { ShowcaseBanner, ShowcaseCase, ShowcaseCraftCard, ShowcaseInfo, ShowcaseMember } from '../../src/types/api'

const MOBILE = /^1\d{10}$/
const DESCRIPTION_MAX = 60
const CONTACT_TITLE_MAX = 10
const CONTACT_MOBILE_MAX = 20

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

const length = (value: string) => Array.from(value).length

/** Smaller `sort` first, then the older record. */
const bySort = <T extends { sort: string; id: number }>(a: T, b: T) => (Number(a.sort) || 0) - (Number(b.sort) || 0) || a.id - b.id

/** A file of this back end ("/…") under the address the app called; any other address as it is. */
const address = (path: string, host: string | undefined) => (path.startsWith('/') ? ownAddress(path, host) : path)

/** The company's micro-site record, made empty the first time the company edits it. */
function siteOf(store: Store, teamId: number): SeedShowcaseSite {
  let site = store.showcaseSites.find((s) => s.team_id === teamId)
  if (!site) {
    site = { team_id: teamId, address: '', lat: 0, lng: 0, mobile: '', contact_title: '', case_ercode: '' }
    store.showcaseSites.push(site)
  }
  return site
}

function profileOf(store: Store, teamId: number): SeedTeamProfile {
  let profile = store.teamProfiles.find((p) => p.team_id === teamId)
  if (!profile) {
    const team = store.teams.find((t) => t.id === teamId)
    profile = { team_id: teamId, name: team?.name ?? '', avatar: text(team?.avatar), description: '', charge_member: 0, charge_name: '' }
    store.teamProfiles.push(profile)
  }
  return profile
}

function info(store: Store, teamId: number): ShowcaseInfo {
  const team = store.teams.find((t) => t.id === teamId)
  const profile = store.teamProfiles.find((p) => p.team_id === teamId)
  const site = store.showcaseSites.find((s) => s.team_id === teamId)
  return {
    id: teamId,
    name: text(profile?.name ?? team?.name),
    avatar: text(profile?.avatar ?? team?.avatar),
    description: text(profile?.description),
    charge_member: (profile?.charge_member as number | undefined) ?? 0,
    charge_name: text(profile?.charge_name),
    address: site?.address ?? '',
    lat: site?.lat ?? 0,
    lng: site?.lng ?? 0,
    mobile: site?.mobile ?? '',
    contact_title: site?.contact_title ?? '',
    case_ercode: site?.case_ercode ?? '',
  }
}

/** A coordinate as sent: empty is 0, anything but a number is refused (undefined). */
function degrees(value: unknown, limit: number): number | undefined {
  const raw = text(value).trim()
  if (raw === '') return 0
  const n = Number(raw)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
}

registerEndpoints({
  'team_case/index': (ctx: HandlerContext) => {
    const { store, user, headers } = ctx
    const teamId = showcaseTeam(ctx).id
    const host = headers.host
    const banner: ShowcaseBanner[] = store.showcaseBanners.filter((b) => b.team_id === teamId)
      .map((b) => ({ ...b, image: address(b.image, host) }))
    const cases: ShowcaseCase[] = store.showcaseCases.filter((c) => c.team_id === teamId).sort(bySort)
      .map(({ createtime: _createtime, ...c }) => ({ ...c, image: address(c.image, host), video: address(c.video, host) }))
    const beauty: ShowcaseMember[] = store.showcaseMembers.filter((m) => m.team_id === teamId).sort(bySort).map((m) => ({ ...m }))
    // The home lists a craft by its first picture.
    const workship: ShowcaseCraftCard[] = store.showcaseCrafts.filter((c) => c.team_id === teamId).sort(bySort)
      .map((c) => ({ id: c.id, team_id: c.team_id, title: c.title, sort: c.sort, image: c.images[0]?.image ?? '' }))
    // Flags no page of the micro-site reads: a member of the shown company, a caller with a company of their own.
    const is_member = memberIn(store, user, teamId) ? 1 : 0
    const join_team = user && user.team_id ? 1 : 0
    return ok({ info: info(store, teamId), banner, case: cases, beauty, workship, is_member, join_team })
  },

  // Anyone may ask, signed in or not; the company's leads pages list the request.
  'team_case/addServer': (ctx) => {
    const { store, fields } = ctx
    const teamId = showcaseTeam(ctx).id
    const type = Number(text(fields.type))
    if (type !== 1 && type !== 2) return fail('请选择服务类型')
    const name = text(fields.name)
    if (!name) return fail('请输入姓名')
    const mobile = text(fields.mobile).trim()
    if (!MOBILE.test(mobile)) return fail('电话号码有误')
    const area = text(type === 2 ? fields.area : fields.house_type).trim()
    if (!area) return fail('请输入面积')
    const id = Math.max(50000, ...store.leads.map((l) => l.id)) + 1
    const createtime = Math.floor(Date.now() / 1000)
    store.leads.push(type === 2
      ? { id, team_id: teamId, kind: 2, name, mobile, status: 0, area, createtime }
      : { id, team_id: teamId, kind: 1, name, mobile, status: 0, house_type: area, createtime })
    return ok([] as never[], '提交成功')
  },

  'team_case/teamInfo': (ctx) => {
    const { store, fields } = ctx
    const { teamId } = memberTeam(ctx)
    const description = text(fields.description)
    if (length(description) > DESCRIPTION_MAX) return fail('公司简介最多60字')
    const lat = degrees(fields.lat, 90)
    const lng = degrees(fields.lng, 180)
    if (lat === undefined || lng === undefined) return fail('位置信息有误')
    const chargeId = text(fields.charge_member).trim()
    const charge = chargeId ? store.teamMembers.find((m) => m.team_id === teamId && String(m.id) === chargeId) : undefined
    if (chargeId && !charge) return fail('负责人不是公司成员')
    Object.assign(siteOf(store, teamId), { address: text(fields.address), lat, lng })
    const profile = profileOf(store, teamId)
    profile.description = description
    if (charge) Object.assign(profile, { charge_member: charge.id, charge_name: charge.name, founder: charge.name })
    return ok([] as never[], '修改成功')
  },

  'team_case/editContact': (ctx) => {
    const { store, fields } = ctx
    const { teamId } = memberTeam(ctx)
    const contact_title = text(fields.contact_title)
    const mobile = text(fields.mobile)
    if (length(contact_title) > CONTACT_TITLE_MAX) return fail('标题最多10个字')
    if (length(mobile) > CONTACT_MOBILE_MAX) return fail('电话最多20位')
    Object.assign(siteOf(store, teamId), { contact_title, mobile })
    return ok([] as never[], '编辑成功')
  },
})
