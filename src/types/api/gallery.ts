// The picture gallery: ready-made pictures of the back end and the pictures a
// company used before, one page at a time.
import type { Id } from './envelope'

/** One picture of the gallery. */
export interface GalleryRow {
  url: string
  [field: string]: unknown
}

/**
 * What both lists take: `type` the kind of picture (3 banners, 2 case pictures),
 * `year` and `month` (0 for any), `style` (only from the case pictures' gallery, 0 for
 * any); without `page` the first page, without `pagesize` 10 a page.
 */
export type GalleryFields = {
  type: Id
  year: Id
  month: Id
  style?: Id
  page?: number
  pagesize?: number
}

export interface GalleryEndpoints {
  'index/systemImages': { fields: GalleryFields; data: { list: GalleryRow[]; total: number } }
  /** The signed-in member's company's own pictures. */
  'index/historyImage': { fields: GalleryFields; data: { list: GalleryRow[]; total: number } }
}
