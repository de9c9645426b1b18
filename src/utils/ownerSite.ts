// The owner's site page: its grid of six entries and where each leads, the
// days-left box, and the page a dynamic opens.
import { buildUrl, type RouteUrl } from '@/runtime'
import type { Id, OwnerDynamic, OwnerSiteRecord } from '@/types/api'
import { siteName } from './sites'

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** One entry of the site grid. */
export interface OwnerGridEntry {
  label: string
  type: number
  /** The entry's icon (a Vant icon name). */
  icon: string
  /** The badge's text; '' for none. */
  badge: string
  /** Where a tap goes; none for the live entry, which decides at the tap. */
  url?: RouteUrl
}

/** A count as the badge shows it: nothing for 0 or a missing count. */
function badgeOf(count: unknown): string {
  const n = Number(count)
  return count === undefined || count === null || count === '' || !Number.isFinite(n) || n === 0 ? '' : textOf(count)
}

/**
 * The grid in its order, "公司介绍" only when the company lets owners see it.
 * Each query holds the record's `id`, `team_id` and name, each value encoded once.
 */
export function ownerGrid(site: OwnerSiteRecord): OwnerGridEntry[] {
  const site_id = textOf(site.id)
  const team_id = textOf(site.team_id)
  const site_name = siteName(site)
  const entries: Array<OwnerGridEntry | false> = [
    { label: '工地直播', type: 0, icon: 'video-o', badge: '' },
    Number(site.company_view) === 1 && {
      label: '公司介绍', type: 4, icon: 'shop-o', badge: '', url: buildUrl('/yzpages/index/groupDeatil', { site_id, team_id, site_name }),
    },
    { label: '意见反馈', type: 2, icon: 'chat-o', badge: badgeOf(site.un_do), url: buildUrl('/yzpages/index/Suggestion', { pageType: 1, site_id, site_name }) },
    { label: '售后工单', type: 6, icon: 'records-o', badge: badgeOf(site.work_un_do), url: buildUrl('/yzpages/index/Suggestion', { pageType: 2, site_id, site_name }) },
    {
      label: '图纸方案', type: 3, icon: 'photo-o', badge: '',
      url: buildUrl('/pagesA/dealConstr/DrawingPlan/DrawingPlan', { pageType: 2, site_id, team_id, is_yezhu: 1 }),
    },
    { label: '钥匙备注', type: 5, icon: 'lock', badge: '', url: buildUrl('/yzpages/index/yzkeyCode', { site_id, team_id }) },
  ]
  return entries.filter((e): e is OwnerGridEntry => !!e)
}

/** The site's cameras for the owner: the record's company, the page's site. */
export function ownerLiveUrl(site: OwnerSiteRecord, siteId: Id): RouteUrl {
  return buildUrl('/pagesB/video/slteList', { team_id: textOf(site.team_id), id: siteId, isuser: 1 })
}

/** The days left as they stand (a late site reads below 0); drawn red below 10. */
export function ownerRemain(remain: unknown): { days: string; late: boolean } {
  return { days: textOf(remain), late: Number(remain) < 10 }
}

/** The detail a dynamic opens: a daily log (6) or an inspection report (10); other kinds open nothing. */
export function ownerDynamicUrl(row: OwnerDynamic): RouteUrl | undefined {
  const type = Number(row.type)
  if (type !== 6 && type !== 10) return undefined
  return buildUrl('/yzpages/index/rendsDeatil', { pageType: type === 6 ? 1 : 2, log_id: textOf(row.record_id) })
}
