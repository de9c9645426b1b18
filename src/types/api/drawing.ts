// A site's drawings, grouped by drawing type, and the downloadable templates.
import type { Id, NoData } from './envelope'

/** One drawing: its file, the file's kind and the drawing type it belongs to. */
export interface DrawingItem {
  id: Id
  url: string
  /** The lower-case extension. */
  type: string
  /** The drawing type's id, the group's `id`. */
  out_type: Id
  [field: string]: unknown
}

/** One drawing type with its drawings, in the back end's order. */
export interface DrawingGroup {
  id: Id
  name: string
  list: DrawingItem[]
}

export interface TemplateItem {
  url: string
  base_name?: string
  [field: string]: unknown
}

export interface TemplateGroup {
  id?: Id
  name?: string
  list: TemplateItem[]
}

export interface DrawingEndpoints {
  'site_draw/index': { fields: { site_id: Id }; data: { list: DrawingGroup[] } }
  /** The homeowner's view of the same drawings. */
  'owner/draw/list': { fields: { site_id: Id }; data: { list: DrawingGroup[] } }
  /** `image`: JSON text of the `{ url, type }` list. */
  'site_draw/addDraw': { fields: { member_id: Id; site_id: Id; team_id: Id; type: Id; image: string }; data: NoData }
  'site_draw/deleteDraw': { fields: { site_id: Id; id: Id; type: Id }; data: NoData }
  'site_draw/template': { fields: Record<string, never>; data: { list: TemplateGroup[] } }
}
