// A site's activity feed, newest first.
import { ok } from '../envelope'
import { registerEndpoints } from '../registry'
import { readSite } from '../access'
import { ownAddress } from './construction'
import { feedComments } from './siteLog'
import type { SiteDynamicItem } from '../../src/types/api'

// The back end's own page size; the app sends none.
const PAGE_SIZE = 10

const local = (list: unknown, host: string | undefined) =>
  Array.isArray(list) ? list.map((a) => (typeof a === 'string' && a.startsWith('/') ? ownAddress(a, host) : a)) : list

registerEndpoints({
  // The company's members, the site's homeowner and guests of the demo follow it.
  'site_summary/siteDynamic': (ctx) => {
    const { store, fields, headers } = ctx
    const { site } = readSite(ctx, fields.site_id)
    const all = store.siteDynamics.filter((d) => d.site_id === site.id).sort((a, b) => b.id - a.id)
    const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
    // An entry of a stored log carries its comments as they stand now.
    const items = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((d) => ({
      ...d, image: local(d.image, headers.host), image_thumb: local(d.image_thumb, headers.host), ...feedComments(store, d),
    }) as SiteDynamicItem)
    return ok({ items, total: all.length })
  },
})
