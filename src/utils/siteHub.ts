// The site hub: its twelve tiles and their addresses, the days-left box, the
// homeowner invitation card, and the activity feed's entries with the record
// each one opens.
import { buildUrl, type RouteUrl, type ShareCard } from '@/runtime'
import { sharePlatformCard } from './chat'
import { isRecord, text as textOf } from './reply'
import { session } from './session'
import { settings } from './settings'
import { siteName } from './sites'
import { getrandom } from './shareString'
import type { DynamicComment, Id, SiteDetail, SiteDynamicItem, SiteModule } from '@/types/api'


/** One tile of the hub's grid. */
export interface HubTile {
  dealName: string
  /** Selects the tap's action: 7 the binding tile, 0 the live tile. */
  type: number
  linkTo: string
  /** The tile's own icon (a Vant icon name). */
  iconPath: string
  /** Added after the common query, in this order. */
  added: Record<string, string | number>
  have_power?: Id
  id?: Id
  un_do?: Id
  is_bind?: Id
}

export const BIND_LABEL = '业主绑定'
export const UNBIND_LABEL = '取消绑定'
export const LIVE_ROUTE = '/pagesB/video/slteList'

const TILES: Array<Omit<HubTile, 'have_power' | 'id' | 'un_do' | 'is_bind'>> = [
  { dealName: '写日报', type: 8, linkTo: 'pagesA/dealConstr/Daily/Daily', iconPath: 'records-o', added: { pageType: 1 } },
  { dealName: '写巡查', type: 13, linkTo: 'pagesA/dealConstr/Daily/Daily', iconPath: 'eye-o', added: { pageType: 2 } },
  { dealName: '备忘提醒', type: 1, linkTo: 'pagesA/dealConstr/Memorandum/Memorandum', iconPath: 'bell', added: {} },
  { dealName: '钥匙备注', type: 4, linkTo: 'pagesA/dealConstr/KeyCode/KeyCode', iconPath: 'lock', added: {} },
  { dealName: '业主反馈', type: 2, linkTo: 'pagesA/dealConstr/Suggestion/Suggestion', iconPath: 'chat-o', added: {} },
  { dealName: '巡查报告', type: 11, linkTo: 'pagesA/myWork/DailyManagement/DailyManagement', iconPath: 'description', added: { pageType: 2 } },
  { dealName: '催款记录', type: 9, linkTo: 'pagesA/dealConstr/PressMoney/PressMoney', iconPath: 'balance-list-o', added: {} },
  { dealName: '项目财务', type: 10, linkTo: 'pagesA/cwMoudle/cwList', iconPath: 'gold-coin-o', added: { into: 2, isEditSite: 1, hide: 1 } },
  { dealName: '图纸方案', type: 3, linkTo: 'pagesA/dealConstr/DrawingPlan/DrawingPlan', iconPath: 'photo-o', added: {} },
  { dealName: '项目总结', type: 6, linkTo: 'pagesA/dealConstr/SumProject/SumProject', iconPath: 'notes-o', added: {} },
  { dealName: BIND_LABEL, type: 7, linkTo: '', iconPath: 'friends-o', added: {} },
  { dealName: '工地直播', type: 0, linkTo: 'pagesB/video/slteList', iconPath: 'video-o', added: {} },
]

/** The twelve tiles as they start: no right, no badge, not bound. */
export function hubTiles(): HubTile[] {
  return TILES.map((t) => ({ ...t, added: { ...t.added } }))
}

/**
 * Rights and open counts from `modular_info`, by label. The binding tile's entry
 * is named after either of its labels; the binding state comes from the site.
 */
export function applyModules(tiles: HubTile[], site: SiteDetail): HubTile[] {
  const entries = Array.isArray(site.modular_info) ? site.modular_info.filter(isRecord) as SiteModule[] : []
  return tiles.map((tile) => {
    const next = { ...tile }
    const names = tile.type === 7 ? [BIND_LABEL, UNBIND_LABEL] : [tile.dealName]
    for (const entry of entries) {
      if (!names.includes(textOf(entry.name))) continue
      next.have_power = entry.have_power
      next.id = entry.id
      next.un_do = entry.un_do
    }
    if (tile.type === 7) {
      next.is_bind = site.is_bind
      next.dealName = bound(next) ? UNBIND_LABEL : BIND_LABEL
    }
    return next
  })
}

export const bound = (tile: Pick<HubTile, 'is_bind'>) => Number(tile.is_bind) === 2

/** `have_power` 0 refuses; a tile the site does not mention is allowed. */
export const refused = (tile: Pick<HubTile, 'have_power'>) =>
  tile.have_power !== undefined && tile.have_power !== null && tile.have_power !== '' && Number(tile.have_power) === 0

/** The badge text: none for 0 or less, "99+" above 99. */
export function badgeText(unDo: unknown): string {
  const n = Number(unDo)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

/** The days-left box: negative days read 0; below 10 is drawn red. */
export function remainDays(remain: unknown): { days: number; late: boolean } {
  const n = Number(remain)
  if (!Number.isFinite(n)) return { days: 0, late: false }
  return { days: n < 0 ? 0 : n, late: n < 10 }
}

/** What the hub was opened with and passes on. */
export interface HubQuery {
  site_id: string
  team_id: string
  member_id: string
  /** The staff message that led here; 0 when none. */
  message_id: string | number
}

/** The query every tile page gets, in its order. */
export function commonQuery(site: SiteDetail, hub: HubQuery): Record<string, unknown> {
  return {
    site_name: siteName(site),
    site_id: hub.site_id,
    custom_name: textOf(site.custom_name),
    custom_id: textOf(site.custom_id),
    team_id: hub.team_id,
    member_id: hub.member_id,
  }
}

/** A tile's page with the common query and its own; each value encoded once. */
export function tileUrl(tile: HubTile, site: SiteDetail, hub: HubQuery): RouteUrl {
  return buildUrl(`/${tile.linkTo}` as RouteUrl, { ...commonQuery(site, hub), ...tile.added }) as RouteUrl
}

export function liveUrl(hub: HubQuery): RouteUrl {
  return buildUrl(LIVE_ROUTE, { id: hub.site_id })
}

export function pressMoneyUrl(site: SiteDetail, hub: HubQuery): RouteUrl {
  return buildUrl('/pagesA/dealConstr/PressMoney/Create', { site_name: siteName(site), site_id: hub.site_id })
}

/** The address line: province, city, estate and unit joined. */
export function siteAddress(site: SiteDetail): string {
  return textOf(site.province_name) + textOf(site.city_name) + siteName(site)
}

// --- the site invitations -------------------------------------------------------

/** What a card takes of a site: the hub's record (staff card) or the owner's (relatives' card). */
export interface InvitationSite {
  id: Id
  community_name?: string
  unit_number?: string
  slogan_picture?: string
  avatar?: string
  director_name?: string
  position?: string
}

/**
 * The record an invitation card carries: `share_type` 1 the staff card inviting
 * the homeowner, 2 the homeowner's card inviting relatives.
 */
export interface SiteInvitation {
  site_id: Id
  avatar: string
  address: string
  director_name: string
  share_openid: string
  /** The staff card's director position ("" when none). */
  position?: string
  share_type: 1 | 2
  /** The relatives' card: the sharer's nickname and the greeting title. */
  nickname?: string
  title?: string
  noc_string?: Id
}

/** The card's record: the staff card from the site's director, the relatives' card from the stored session. */
export function siteInvitation(site: InvitationSite, shareType: 1 | 2 = 1): SiteInvitation {
  const user = session()
  if (shareType === 2) {
    const nickname = textOf(user.nickname)
    return {
      site_id: site.id,
      share_type: 2,
      share_openid: textOf(user.openid),
      avatar: textOf(user.avatar),
      director_name: nickname,
      address: textOf(site.community_name) + textOf(site.unit_number),
      nickname,
      title: `您的亲友${textOf(user.owner_name)}，邀请您共建vu`,
    }
  }
  return {
    site_id: site.id,
    avatar: textOf(site.avatar),
    address: `${textOf(site.community_name)} ${textOf(site.unit_number)}`,
    director_name: textOf(site.director_name),
    share_openid: textOf(user.openid),
    position: textOf(site.position),
    share_type: 1,
  }
}

const INVITATION = '/yzpages/common/gInvitation?foromData='
/** The storage service's resize suffix for the card picture. */
const RESIZE = '?x-oss-process=image/resize,w_750,h_400'

export function invitationTitle(site: InvitationSite, shareType: 1 | 2 = 1): string {
  if (shareType === 2) return `${textOf(session().owner_name)}邀请您共建【${textOf(site.community_name)}${textOf(site.unit_number)}】的vu`
  return `${textOf(site.position)} ${textOf(site.director_name)} 邀请您共建您的vu`
}

export function invitationPath(record: SiteInvitation): string {
  return INVITATION + encodeURIComponent(JSON.stringify(record))
}

export function siteInvitationCard(site: InvitationSite, record: SiteInvitation): ShareCard {
  const picture = textOf(site.slogan_picture)
  return { title: invitationTitle(site, record.share_type), path: invitationPath(record), imageUrl: picture + RESIZE, webUrl: picture, id: settings.miniProgramId }
}

/** Sends the card; resolves with the text to show when this build has no chat platform. A cancelled share says nothing. */
export function shareSiteInvitation(card: ShareCard): Promise<string | undefined> {
  return sharePlatformCard(card)
}

/** The card's record with the share string waited for; left out when it cannot be registered. */
export async function preparedInvitation(site: InvitationSite, shareType: 1 | 2): Promise<SiteInvitation> {
  const record = siteInvitation(site, shareType)
  const noc = await getrandom()
  if (noc.status) record.noc_string = noc.data
  return record
}

/** The answer to the platform's own share of the page: the card's title and path with the plain picture. */
export function invitationShare(site: InvitationSite, record: SiteInvitation): { title: string; path: string; imageUrl: string } {
  return { title: invitationTitle(site, record.share_type), path: invitationPath(record), imageUrl: textOf(site.slogan_picture) }
}

// --- the activity feed ----------------------------------------------------------

/** A feed entry as drawn: `dytime` is the time of its last comment. */
export interface DynamicRow extends SiteDynamicItem {
  comment: DynamicComment[]
  dytime?: string
}

export const TITLE_TYPES = [1, 3, 4, 5]
export const MEDIA_TYPES = [2, 6, 10]

/** The entries of a reply page, each with `dytime`; anything that is not a record is left out. */
export function readDynamics(items: unknown): DynamicRow[] {
  if (!Array.isArray(items)) return []
  return items.filter(isRecord).map((item) => {
    const comment = Array.isArray(item.comment) ? (item.comment.filter(isRecord) as DynamicComment[]) : []
    const last = comment.at(-1)
    const row: DynamicRow = { ...(item as SiteDynamicItem), comment }
    if (last) row.dytime = textOf(last.create_time_text)
    return row
  })
}

/** Whether the feed draws the entry at all. */
export function shownDynamic(row: SiteDynamicItem): boolean {
  const type = Number(row.type)
  return TITLE_TYPES.includes(type) || MEDIA_TYPES.includes(type)
}

export const listOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(textOf) : [])

/** The page an entry opens, with its query; undefined for kinds that open nothing. */
export function dynamicUrl(row: SiteDynamicItem, site: SiteDetail, hub: HubQuery): RouteUrl | undefined {
  const type = Number(row.type)
  const { team_id, member_id } = hub
  switch (type) {
    case 1:
      return buildUrl('/pagesA/dealConstr/Memorandum/Deatil', { id: row.record_id })
    case 2:
      return buildUrl('/yzpages/HM-chat/HM-chat', { type: 1, feedback_id: row.record_id, team_id, id: row.member_id, message_id: row.id })
    case 3:
      return buildUrl('/pagesA/dealConstr/DrawingPlan/DrawingPlan', { pageType: 1, site_id: row.site_id, team_id, member_id })
    case 4:
      return buildUrl('/pagesA/dealConstr/KeyCode/KeyCode', { site_name: siteName(site), site_id: row.site_id, team_id, member_id })
    case 5:
      return buildUrl('/pagesA/dealConstr/SumProject/Deatil', {
        item: {
          create_time_text: textOf(row.createtime),
          deficiencies: textOf(row.f_deficiencies),
          name: textOf(row.name),
          position: textOf(row.position),
          problem: textOf(row.f_problem),
          receipt: textOf(row.content),
        },
      })
    case 6:
      return buildUrl('/pagesA/myWork/DailyManagement/DailyDeatil', { pageType: 1, id: row.record_id })
    case 10:
      return buildUrl('/pagesA/myWork/DailyManagement/DailyDeatil', { pageType: 2, id: row.record_id })
    default:
      return undefined
  }
}
