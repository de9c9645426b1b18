// The gallery's pictures: the system's own, for banners (type 3) and case pictures
// (type 2) in every style, and the ones two companies used before. Each is drawn on
// request (`galleryPicture`); only their facts are kept here.
import type { SeedGalleryImage } from '../store'

/** The styles as the case editor's style list and the gallery's style tabs number them. */
export const GALLERY_STYLES = ['现代', '简约', '欧式', '田园', '美式', '日式', '中式', '地中海', '工业', '复古'] as const

const SYSTEM_COUNT = 36

/** Local midnight of the first of a month, in Unix seconds. */
const monthStart = (year: number, month: number) => new Date(year, month - 1, 1).getTime() / 1000

/** The month `i` months after January 2023. */
const monthAfter = (i: number) => monthStart(2023 + Math.floor(i / 12), (i % 12) + 1)

export function seedGallery(teamId: number, secondTeamId: number): SeedGalleryImage[] {
  // Every third a banner picture; styles in turn; a new month every picture over three years.
  const system = Array.from({ length: SYSTEM_COUNT }, (_, i): SeedGalleryImage => ({
    id: i + 1, team_id: 0, type: (i + 1) % 3 === 0 ? 3 : 2, style: (i % 10) + 1, createtime: monthAfter(i),
  }))
  // The demo company's own: 2024 and the first half of 2025, two in some months.
  const history = Array.from({ length: 20 }, (_, i): SeedGalleryImage => ({
    id: 101 + i, team_id: teamId, type: i % 2 === 0 ? 2 : 3, style: ((i * 3) % 10) + 1, createtime: monthAfter(12 + Math.floor(i * 0.9)),
  }))
  const second = Array.from({ length: 4 }, (_, i): SeedGalleryImage => ({
    id: 201 + i, team_id: secondTeamId, type: 2, style: i + 1, createtime: monthAfter(20 + i),
  }))
  return [...system, ...history, ...second]
}

/** Where a gallery picture is served, on the back end's own address. */
export const galleryPath = (id: number) => `/system/img/gallery/${id}.svg`
