// Construction sites.
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints } from '../registry'
import type { SeedSite } from '../store'
import type { SiteListItem } from '../../src/types/api'

const PAGE_SIZE = 10

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
/** An id filter: empty and 0 mean "all". */
const idFilter = (value: unknown) => (text(value) === '' || Number(value) === 0 ? undefined : String(value))

// Files of this back end are answered under the address the app reached it by;
// only a loopback host is taken from the request.
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/
export function ownAddress(path: string, host: string | undefined): string {
  return `http://${host && LOOPBACK_HOST.test(host) ? host : '127.0.0.1:8787'}${path}`
}

function listItem(site: SeedSite, host: string | undefined): SiteListItem {
  // Who the homeowner is stays on the server.
  const { owner_user_id: _owner, ...row } = site
  const cover = text(row.slogan_picture)
  if (cover.startsWith('/')) row.slogan_picture = ownAddress(cover, host)
  return row
}

registerEndpoints({
  // Kept so that a later binding can present it; an empty string is refused.
  'construction/shareString': ({ store, fields }) => {
    const noc = fields.noc_string === undefined || fields.noc_string === null ? '' : String(fields.noc_string)
    if (!noc) return fail('参数错误')
    store.shareStrings.push(noc)
    return ok([])
  },
  // The sites of a company, newest first. Guests browse the company asked for, as the
  // demo is browsed; visibility by `all_see`/`site_member` is not modelled. `is_owner` 1
  // narrows to the caller's own sites as a homeowner. A company the server does not
  // know is refused with `case` 3 in `data` (the value the app keeps; no flow runs on it).
  'construction/index': ({ store, fields, user, headers }) => {
    const teamId = Number(fields.team_id)
    if (!store.teams.some((t) => t.id === teamId)) return fail('团队不存在', { data: { case: 3 } })
    const words = text(fields.key_words)
    const director = idFilter(fields.director_id)
    const status = idFilter(fields.status)
    const custom = idFilter(fields.custom_id)
    const ownOnly = Number(fields.is_owner) === 1
    const matches = store.sites
      .filter((s) => s.team_id === teamId)
      .filter((s) => !director || String(s.member_id) === director)
      .filter((s) => !status || String(s.project_status) === status)
      .filter((s) => !custom || String(s.client_id) === custom)
      .filter((s) => !ownOnly || (!!user && s.owner_user_id === user.id))
      .filter((s) => !words || [text(s.community_name) + text(s.unit_number), s.client_name, s.client_mobile, s.director_name]
        .some((f) => text(f).includes(words)))
      .sort((a, b) => b.id - a.id)
    const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
    const size = Math.max(1, Math.floor(Number(fields.pagesize)) || PAGE_SIZE)
    const list = matches.slice((page - 1) * size, page * size).map((s) => listItem(s, headers.host))
    return ok({ list, total: matches.length })
  },
  // Only a member of the site's company deletes it.
  'construction/deleteSite': (ctx) => {
    const user = requireUser(ctx)
    const { store, fields } = ctx
    const site = store.sites.find((s) => String(s.id) === text(fields.id))
    if (!site) return fail('工地不存在')
    if (!store.teamMembers.some((m) => m.team_id === site.team_id && m.member_id === user.id)) return fail('无权删除该工地')
    store.sites = store.sites.filter((s) => s !== site)
    return ok([], '删除成功')
  },
  // One site as the hub shows it; guests may read the demo company's, as they browse its list.
  'construction/detail': ({ store, fields, user, headers }) => {
    const site = store.sites.find((s) => String(s.id) === text(fields.id))
    if (!site) return fail('工地不存在')
    const member = !!user && store.teamMembers.some((m) => m.team_id === site.team_id && m.member_id === user.id)
    if (!member && site.team_id !== 244) return fail('没有权限')
    return ok(listItem(site, headers.host))
  },
  // The company's sites for a plain pick; `type` 5 adds each site's status (a type-1 option).
  'construction/constructions': ({ store, fields }) => {
    const teamId = Number(fields.team_id)
    if (!store.teams.some((t) => t.id === teamId)) return fail('团队不存在')
    const withStatus = Number(fields.type) === 5
    const list = store.sites
      .filter((s) => s.team_id === teamId)
      .sort((a, b) => b.id - a.id)
      .map((s) => ({
        id: s.id,
        site_name: text(s.community_name) + text(s.unit_number),
        ...(withStatus ? { status: s.project_team_setting_id as number, status_name: text(s.project_team_setting_name) } : {}),
      }))
    return ok({ list })
  },
})
