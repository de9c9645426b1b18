// Construction sites.
import { fail, ok } from '../envelope'
import { registerEndpoints } from '../registry'
import { memberSite, readSite, visibleSites } from '../access'
import type { SeedSite, Store } from '../store'
import type { SiteDetail, SiteListItem, SiteModule } from '../../src/types/api'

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

/** The hub's twelve features, in the order the back end lists them. */
const MODULES = ['写日报', '写巡查', '备忘提醒', '钥匙备注', '业主反馈', '巡查报告', '催款记录', '项目财务', '图纸方案', '项目总结', '业主绑定', '工地直播']

const UNBIND_ICON = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="#ff7a45"/>'
  + '<path d="M15 24h18" stroke="#fff" stroke-width="4" stroke-linecap="round"/></svg>',
)}`

const CANCEL_CONTENT = '<p>取消绑定后，业主<b>周先生</b>将不能再查看本工地的施工动态、日志和图纸。</p><p style="color:#999">如需恢复，可重新邀请业主绑定。</p>'

const DAY = 86400

function modules(store: Store, site: SeedSite, bound: boolean, guest: boolean): SiteModule[] {
  return MODULES.map((label, i) => {
    const name = label === '业主绑定' && bound ? '取消绑定' : label
    const set = store.siteModules.find((m) => m.site_id === site.id && m.name === label)
    const openFeedback = store.feedbacks.filter((f) => f.kind === 1 && f.site_id === site.id).length
    // A guest or the homeowner may look, not bind or unbind.
    const have_power = guest && label === '业主绑定' ? 0 : set?.have_power ?? 1
    return { name, have_power, id: i + 1, un_do: set?.un_do ?? (label === '业主反馈' ? openFeedback : 0) }
  })
}

/** Whole days to delivery: the seeded count, else from the end date. */
export function remainTime(site: SeedSite): number {
  const end = Number(site.end_time)
  return Number(site.remain_time ?? (Number.isFinite(end) ? Math.floor((end - Date.now() / 1000) / DAY) : 0))
}

function detail(store: Store, site: SeedSite, onlyLooks: boolean, host: string | undefined): SiteDetail {
  const row = listItem(site, host)
  const manager = store.teamMembers.find((m) => m.id === Number(site.member_id))
  const bound = site.owner_user_id !== 0
  return {
    ...row,
    // The region of the estate as the site was saved with it; none when it was typed by hand.
    province_name: text(site.province_name),
    city_name: text(site.city_name),
    // A site saved by the form carries no kind: a video address is a video.
    slogan_type: Number(site.slogan_type ?? (text(row.slogan_picture).includes('.mp4') ? 2 : 1)),
    remain_time: remainTime(site),
    avatar: text(manager?.avatar),
    director_name: text(manager?.name ?? site.director_name),
    position: text(manager?.position),
    mobile: text(manager?.mobile),
    custom_name: text(site.client_name),
    custom_id: Number(site.client_id ?? 0),
    custom_mobile: text(site.client_mobile),
    modular_info: modules(store, site, bound, onlyLooks),
    is_bind: bound ? 2 : 1,
    cancel_image: UNBIND_ICON,
    cancelcontent: CANCEL_CONTENT,
  }
}

registerEndpoints({
  // `message_id` marks the staff message as read in the real service; nothing here keeps it.
  'construction/detail': (ctx) => {
    const { site, standing } = readSite(ctx, ctx.fields.id)
    return ok(detail(ctx.store, site, standing !== 'member', ctx.headers.host))
  },
  'construction/editSloganPicture': (ctx) => {
    const { fields } = ctx
    const { site } = memberSite(ctx, fields.id, '工地不存在', '无权修改该工地')
    const picture = text(fields.slogan_picture)
    if (!picture) return fail('请上传图片')
    site.slogan_picture = picture
    site.slogan_type = Number(fields.slogan_type) === 2 ? 2 : 1
    return ok([], '修改成功')
  },

  // Kept so that a later binding can present it; an empty string is refused.
  'construction/shareString': ({ store, fields }) => {
    const noc = fields.noc_string === undefined || fields.noc_string === null ? '' : String(fields.noc_string)
    if (!noc) return fail('参数错误')
    store.shareStrings.push(noc)
    return ok([])
  },
  // The sites of a company the caller may see, newest first: a member or a guest of the
  // demo all of them, a homeowner his own; visibility by `all_see`/`site_member` is not
  // modelled. `is_owner` 1 narrows to the caller's own sites as a homeowner. A company the
  // server does not know is refused with `case` 3 in `data` (the value the app keeps; no flow runs on it).
  'construction/index': (ctx) => {
    const { store, fields, user, headers } = ctx
    const teamId = Number(fields.team_id)
    if (!store.teams.some((t) => t.id === teamId)) return fail('团队不存在', { data: { case: 3 } })
    const words = text(fields.key_words)
    const director = idFilter(fields.director_id)
    const status = idFilter(fields.status)
    const custom = idFilter(fields.custom_id)
    const ownOnly = Number(fields.is_owner) === 1
    const matches = visibleSites(ctx, teamId)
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
    const { store, fields } = ctx
    const { site } = memberSite(ctx, fields.id, '工地不存在', '无权删除该工地')
    store.sites = store.sites.filter((s) => s !== site)
    return ok([], '删除成功')
  },
  // The company's sites the caller may see, for a plain pick; `type` 5 adds each site's status (a type-1 option).
  'construction/constructions': (ctx) => {
    const { store, fields } = ctx
    const teamId = Number(fields.team_id)
    if (!store.teams.some((t) => t.id === teamId)) return fail('团队不存在')
    const withStatus = Number(fields.type) === 5
    const list = visibleSites(ctx, teamId)
      .sort((a, b) => b.id - a.id)
      .map((s) => ({
        id: s.id,
        site_name: text(s.community_name) + text(s.unit_number),
        ...(withStatus ? { status: s.project_team_setting_id as number, status_name: text(s.project_team_setting_name) } : {}),
      }))
    return ok({ list })
  },
})
