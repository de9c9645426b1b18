// The site form: what it prepares from ("index/addSitePre"), the owner's contract and
// details after a customer pick ("custom/customContract"), and the site it writes
// ("construction/add", "construction/editPost") into `store.sites`, so the site lists
// show what it saved.
import { Answer, fail, ok } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import type { SeedCustom, SeedSite, Store } from '../store'
import { memberTeam, readTeam } from '../access'
import { dayStart, nowText } from '../clock'
import type { SiteContract, SiteCustomerInfo, SiteStatusOption } from '../../src/types/api'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
const idOf = (value: unknown) => {
  const n = Number(text(value))
  return Number.isInteger(n) && n > 0 ? n : 0
}

function options(store: Store, teamId: number, type: number) {
  return store.teamSettings.filter((o) => o.team_id === teamId && o.type === type && o.status === 'normal').sort((a, b) => a.sort - b.sort)
}

function memberOf(store: Store, teamId: number, id: unknown) {
  return store.teamMembers.find((m) => m.team_id === teamId && m.id === idOf(id))
}

/** The customer's designer and person in charge; nothing for no customer. */
function customInfo(store: Store, custom: SeedCustom | undefined): SiteCustomerInfo {
  if (!custom) return {}
  const design = memberOf(store, custom.team_id, custom.design_id)
  const charge = memberOf(store, custom.team_id, custom.charge_id)
  return { design_id: design?.id ?? 0, design_name: design?.name ?? '', charge_id: charge?.id ?? 0, charge_name: charge?.name ?? '' }
}

/** The customer's contract; a record without `id` when there is none. */
function contractOf(store: Store, custom: SeedCustom | undefined): SiteContract {
  const found = custom && store.contracts.find((c) => c.team_id === custom.team_id && c.custom_id === custom.id)
  if (!found) return {}
  return { id: found.id, house_number: found.house_number, start_time: found.start_time, end_time: found.end_time, community_name: found.community_name }
}

/** Seconds of a "yyyy-m-d" day at 08:00 China time, as the sites keep their period. */
function daySeconds(day: string): number {
  const start = dayStart(day)
  return start === undefined ? 0 : start + 8 * 3600
}

/**
 * The province and city of the estate the user chose from the community directory;
 * both empty for an estate typed by hand, so the address names no region nobody chose.
 */
function regionOf(store: Store, communityId: unknown): Pick<SeedSite, 'province_name' | 'city_name'> {
  const community = store.communities.find((c) => String(c.id) === text(communityId))
  const province = community && store.areas.find((p) => p.childs.some((c) => c.code === community.city_code))
  return { province_name: province?.name ?? '', city_name: community?.city_name ?? '' }
}

/** The site's fields from the form's record, checked against the company's records. */
function siteFields(ctx: HandlerContext, teamId: number): Partial<SeedSite> {
  const { store, fields } = ctx
  const custom = store.customs.find((c) => c.team_id === teamId && c.id === idOf(fields.client_id))
  if (!custom) throw new Answer(fail('业主不存在'))
  const statuses = options(store, teamId, 1)
  const rank = statuses.findIndex((o) => o.id === idOf(fields.status))
  if (rank < 0) throw new Answer(fail('请选择工地状态'))
  const manager = memberOf(store, teamId, fields.member_id)
  if (!manager) throw new Answer(fail('请选择工地负责人'))
  const start = daySeconds(text(fields.start_time))
  const end = daySeconds(text(fields.end_time))
  if (!start || !end) throw new Answer(fail('请选择工期时间'))
  if (start > end) throw new Answer(fail('工期开始时间不能晚于工期结束时间'))
  const members = text(fields.site_member).split(',').map(idOf).filter((id) => memberOf(store, teamId, id))
  const full = members.map((id) => memberOf(store, teamId, id)!.name).join(',')
  return {
    member_id: manager.id, director_name: manager.name,
    community_name: text(fields.community_name), unit_number: text(fields.unit_number),
    client_id: custom.id, client_name: text(fields.client_name) || custom.name, client_mobile: text(fields.client_mobile),
    community_id: text(fields.community_id), ...regionOf(store, fields.community_id), lat: text(fields.lat), lng: text(fields.lng), address: text(fields.address),
    start_time: start, end_time: end, slogan_picture: text(fields.slogan_picture),
    rank_status: rank, project_team_setting_id: statuses[rank].id, project_team_setting_name: statuses[rank].name,
    all_see: Number(fields.all_see) === 0 ? 0 : 1, company_view: Number(fields.company_view) === 0 ? 0 : 1,
    site_member: members.join(','), site_member_name: full.length > 14 ? `${full.slice(0, 14)}...` : full, site_member_name_full: full,
  }
}

registerEndpoints({
  // The status options are the company's site statuses (team settings type 1, the
  // stages the site cards draw): the reply's shape is the Part's, the list is our reading.
  // Members, and guests of the demo company who may open the form to look.
  'index/addSitePre': (ctx) => {
    const { store, fields } = ctx
    const teamId = idOf(fields.team_id)
    if (!store.teams.some((t) => t.id === teamId)) return fail('团队不存在')
    readTeam(ctx, teamId, '您不是该公司成员', ['member', 'guest'])
    const custom = store.customs.find((c) => c.team_id === teamId && c.id === idOf(fields.custom_id))
    const sets: SiteStatusOption[] = options(store, teamId, 1).map((o) => ({ id: o.id, name: o.name }))
    return ok({ sets, custom_info: customInfo(store, custom), contract: contractOf(store, custom) })
  },

  'custom/customContract': (ctx) => {
    const { teamId } = memberTeam(ctx)
    const custom = ctx.store.customs.find((c) => c.team_id === teamId && c.id === idOf(ctx.fields.custom_id))
    if (!custom) return fail('客户不存在')
    return ok({ contract: contractOf(ctx.store, custom), custom_info: customInfo(ctx.store, custom) })
  },

  // A new site starts at the first construction stage, with nothing posted yet; its creation is its last change.
  'construction/add': (ctx) => {
    const { teamId } = memberTeam(ctx)
    const { store } = ctx
    const stage = options(store, teamId, 3)[0]
    const site: SeedSite = {
      id: Math.max(6000, ...store.sites.map((s) => s.id)) + 1, team_id: teamId, owner_user_id: 0,
      ...siteFields(ctx, teamId),
      updatetime: nowText(), new_dynamic: 0, project_status: stage?.id ?? 0, project_status_name: stage?.name ?? '',
    }
    store.sites.push(site)
    return ok({ site_id: site.id }, '创建成功')
  },

  'construction/editPost': (ctx) => {
    const { teamId } = memberTeam(ctx)
    const site = ctx.store.sites.find((s) => s.team_id === teamId && s.id === idOf(ctx.fields.id))
    if (!site) return fail('工地不存在')
    Object.assign(site, siteFields(ctx, teamId), { updatetime: nowText() })
    return ok([], '编辑成功')
  },
})
