// A case of the micro-site: the record every case page reads, as the case editor
// writes it, and its option lists.
import type { Id, NoData } from './envelope'

/** One structure item: read as `structures` (with `image_thumb`), written as `structure`. */
export interface CaseStructureItem {
  name: string
  desc: string
  image: string
  image_thumb?: string
  [field: string]: unknown
}

/** What a case is, as read and as written. */
interface CaseBase {
  team_id: Id
  title: string
  /** The main picture, or a video case's video. */
  image: string
  /** A video case's cover. */
  first_image: string
  address: string
  /** The place's name, shown after the address. */
  name: string
  lat: Id
  lng: Id
  area: string
  house_type: string
  style: string
  /** Smaller first; may be empty. */
  sort: Id
}

/** A case as "team_case/caseDetail" answers it in `info`. */
export interface ShowcaseCase extends CaseBase {
  id: Id
  image_thumb: string
  is_video: Id
  structures: CaseStructureItem[]
  [field: string]: unknown
}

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
export type CaseFields = CaseBase & {
  video: string
  /** Only when a style was picked on the form. */
  style_id?: Id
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
