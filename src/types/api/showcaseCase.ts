// A case of the micro-site as the case editor writes it, its detail with the related
// cases, and its option lists (the record itself: `ShowcaseCase` of ./showcase).
import type { Id, NoData } from './envelope'
import type { CaseStructureItem, ShowcaseCase } from './showcase'

/** A related case under a case's detail. */
export interface RelatedCase {
  id: Id
  title: string
  address: string
  is_video: Id
  image: string
  first_image: string
  second_image: string
  third_image: string
}

/** What the case editor sends: a new case, or with `id` (and the listed `image_thumb`, `is_video`) an edited one. */
export type CaseFields = Pick<ShowcaseCase, 'team_id' | 'title' | 'image' | 'first_image' | 'address' | 'name' | 'lat' | 'lng' | 'area' | 'house_type' | 'style'> & {
  /** A video case's video (sent as `image` too). */
  video: string
  /** Only when a style was picked on the form. */
  style_id?: Id
  /** Smaller first; may be empty. */
  sort: Id
  structure: CaseStructureItem[]
  id?: Id
  image_thumb?: string
  /** A video case's 1 goes back as the empty text. */
  is_video?: Id
}

/** An entry of the house-type or style list. */
export interface CaseOption {
  id: Id
  name: string
}

export interface ShowcaseCaseEndpoints {
  /** Anyone may read a case; `is_edit` 1 from the editor. */
  'team_case/caseDetail': {
    fields: { case_id: Id; is_edit?: number }
    data: { info: ShowcaseCase; mobile: string; rele_case: RelatedCase[] }
  }
  /** `name` "house_type" the house types, "house_style" the styles. */
  'team_case/houseType': { fields: { name: 'house_type' | 'house_style' }; data: { list: CaseOption[] } }
  'team_case/add': { fields: CaseFields; data: NoData }
  'team_case/editCase': { fields: CaseFields & { id: Id }; data: NoData }
}
