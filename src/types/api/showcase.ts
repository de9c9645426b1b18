// A company's micro-site: the home reply with the company record and its sections,
// the lead a viewer leaves, and the two editors of the company record.
import type { Id, NoData } from './envelope'

/** The company record of the micro-site (`data.info` of "team_case/index"). */
export interface ShowcaseInfo {
  /** The company id. */
  id: Id
  name: string
  /** The logo's address. */
  avatar: string
  description: string
  /** The address text; also the name of the map point. */
  address: string
  /** Decimal degrees, as numbers or their text. */
  lat: Id
  lng: Id
  mobile: string
  /** The label of the contact entry. */
  contact_title: string
  /** The promotional QR picture's address. */
  case_ercode: string
  charge_name: string
  /** The member record id of the person in charge. */
  charge_member: Id
  [field: string]: unknown
}

/** A picture (`is_video` 0) or video (1) banner; a video's `image` is the video itself. */
export interface ShowcaseBanner {
  id: Id
  image: string
  image_thumb: string
  is_video: Id
  /** A video's cover picture. */
  first_image: string
  [field: string]: unknown
}

/** One structure item of a case (read as `structures`, written as `structure`). */
export interface CaseStructureItem {
  name: string
  desc: string
  image: string
  image_thumb?: string
  [field: string]: unknown
}

/** A case of the micro-site. */
export interface ShowcaseCase {
  id: Id
  team_id: Id
  title: string
  /** The main picture, or a video case's video. */
  image: string
  image_thumb: string
  first_image: string
  is_video: Id
  address: string
  name: string
  lat: Id
  lng: Id
  area: string
  house_type: string
  style: string
  sort: string
  structures: CaseStructureItem[]
  [field: string]: unknown
}

/** A team member of the micro-site; the home hands the whole record on as `Editbeauty`. */
export interface ShowcaseMember {
  id: Id
  team_id: Id
  image: string
  image_thumb: string
  name: string
  /** The position's name (team settings type 6). */
  position: string
  /** The position option's id, as the lists carry it. */
  tb_position_id: Id
  sort: string
  content: string
  team_member: Id
  [field: string]: unknown
}

/** A craft or product as the home lists it: its cover `image`. */
export interface ShowcaseCraftCard {
  id: Id
  team_id: Id
  title: string
  image: string
  [field: string]: unknown
}

/** What "team_case/index" answers. */
export interface ShowcaseHome {
  info: ShowcaseInfo
  banner: ShowcaseBanner[]
  case: ShowcaseCase[]
  beauty: ShowcaseMember[]
  workship: ShowcaseCraftCard[]
  is_member: number
  join_team: number
}

/** A free quotation (`type` 2, the area as `area`) or free measuring (`type` 1, as `house_type`). */
export type ShowcaseLeadFields = {
  team_id: Id
  type: 1 | 2
  name: string
  mobile: string
} & ({ type: 2; area: string } | { type: 1; house_type: string })

/** What the company information editor sends back. */
export interface TeamInfoFields {
  team_id: Id
  address: string
  charge_member: Id
  description: string
  lat: Id
  lng: Id
}

/** What the contact editor sends. */
export interface EditContactFields {
  team_id: Id
  mobile: string
  contact_title: string
}

export interface ShowcaseEndpoints {
  /** Anyone may look at a company's micro-site. */
  'team_case/index': { fields: { team_id: Id }; data: ShowcaseHome }
  /** The lead joins the company's leads ("team_case/priceList", "team_case/measureList"). */
  'team_case/addServer': { fields: ShowcaseLeadFields; data: NoData }
  'team_case/teamInfo': { fields: TeamInfoFields; data: NoData }
  'team_case/editContact': { fields: EditContactFields; data: NoData }
}
