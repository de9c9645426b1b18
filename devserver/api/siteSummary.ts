// A site's activity feed, newest first.
import { fail, ok } from '../envelope'
import { registerEndpoints } from '../registry'
import { ownAddress, visibleSite } from './construction'
import type { SiteDynamicItem } from '../../src/types/api'

// The back end's own page size; the app sends none.
const PAGE_SIZE = 10

const local = (list: unknown, host: string | undefined) =>
  Array.isArray(list) ? list.map((a) => (typeof a === 'string' && a.startsWith('/') ? ownAddress(a, host) : a)) : list

registerEndpoints({
  'site_summary/siteDynamic': ({ store, fields, user, headers }) => {
    const site = visibleSite(store, user, fields.site_id)
    if (!site) return fail('工地不存在或无权查看')
    const all = store.siteDynamics.filter((d) => d.site_id === site.id).sort((a, b) => b.id - a.id)
    const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
    const items = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((d) => ({
      ...d, image: local(d.image, headers.host), image_thumb: local(d.image_thumb, headers.host),
    }) as SiteDynamicItem)
    return ok({ items, total: all.length })
  },
})
