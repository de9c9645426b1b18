// The picture gallery: the system's own pictures for anyone, and the pictures the
// caller's company used before, filtered by kind, month and style and paged. The
// pictures themselves are drawn on request, one colour per style.
import { ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import type { SeedGalleryImage, Store } from '../store'
import { memberIn } from '../access'
import { rootOf, type ImageFile } from '../teamImages'
import { GALLERY_STYLES, galleryPath } from '../seed/gallery'
import { absolute, fieldText } from '../showcaseMedia'
import type { GalleryRow } from '../../src/types/api'

/** The page size when none is asked for (the gallery's first load asks for none). */
const PAGE_SIZE = 10
const MAX_PAGE_SIZE = 50
const COLOURS = ['#8d99ae', '#5b8def', '#e9c46a', '#b07d62', '#7fb069', '#d62828', '#bc8a5f', '#9b2226', '#3a86ff', '#6c757d', '#a26769']
const PICTURE = /^\/system\/img\/gallery\/(\d+)\.svg$/

/** A whole number field; 0 for missing or unreadable. */
const whole = (value: unknown) => {
  const n = Number(fieldText(value))
  return Number.isInteger(n) && n > 0 ? n : 0
}

function answer(ctx: HandlerContext, pictures: SeedGalleryImage[]) {
  const { fields } = ctx
  const [type, year, month, style] = [whole(fields.type), whole(fields.year), whole(fields.month), whole(fields.style)]
  const matching = pictures
    .filter((p) => {
      const day = new Date(p.createtime * 1000)
      return (!type || p.type === type) && (!year || day.getFullYear() === year) && (!month || day.getMonth() + 1 === month) && (!style || p.style === style)
    })
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
  const page = whole(fields.page) || 1
  const size = Math.min(MAX_PAGE_SIZE, whole(fields.pagesize) || PAGE_SIZE)
  const root = rootOf(ctx.headers)
  const list = matching.slice((page - 1) * size, page * size).map((p): GalleryRow => ({
    id: p.id, url: absolute(root, galleryPath(p.id)), type: p.type, style: p.style, createtime: p.createtime,
  }))
  return ok({ list, total: matching.length })
}

registerEndpoints({
  'index/systemImages': (ctx) => answer(ctx, ctx.store.galleryImages.filter((p) => p.team_id === 0)),
  // The pictures of the caller's own company; someone without one has none yet.
  'index/historyImage': (ctx) => {
    const user = requireUser(ctx)
    const teamId = Number(user.team_id) || 0
    const own = teamId && memberIn(ctx.store, user, teamId) ? ctx.store.galleryImages.filter((p) => p.team_id === teamId) : []
    return answer(ctx, own)
  },
})

/** The gallery picture at this path (GET), or undefined when the path names none. */
export function galleryPicture(store: Store, pathname: string): ImageFile | undefined {
  const m = PICTURE.exec(pathname)
  const picture = m && store.galleryImages.find((p) => p.id === Number(m[1]))
  if (!picture) return undefined
  const colour = COLOURS[picture.style] ?? COLOURS[0]
  const label = `${GALLERY_STYLES[picture.style - 1] ?? '图库'} · ${picture.id}`
  return {
    type: 'image/svg+xml',
    body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 400">'
      + `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1d2433"/></linearGradient></defs>`
      + '<rect width="750" height="400" fill="url(#g)"/><rect x="80" y="220" width="240" height="120" fill="#fff" fill-opacity="0.25"/>'
      + '<rect x="360" y="160" width="160" height="180" fill="#fff" fill-opacity="0.2"/><rect x="560" y="240" width="110" height="100" fill="#fff" fill-opacity="0.3"/>'
      + `<text x="375" y="110" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
  }
}
