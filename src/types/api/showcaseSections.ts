// The micro-site's section pages: cases, team members and crafts.
import type { Id, NoData } from './envelope'
import type { ShowcaseCase, ShowcaseMember } from './showcase'

/** What the member editor sends to add a member. */
export interface BeautyFields {
  team_id: Id
  image: string
  name: string
  sort: string
  position_id: Id
  position: string
  content: string
}

/** One picture of a craft with its own text; edited items keep the other fields they came with. */
export interface CraftPicture {
  image: string
  content: string
  [field: string]: unknown
}

/** A craft as the show page's tabs list it. */
export interface CraftTab {
  id: Id
  title: string
  [field: string]: unknown
}

/** What "team_case/workmanShips" answers: every craft, and the content of one (`shop_id`). */
export interface CraftShow {
  ship_list: CraftTab[]
  shop_id: Id
  title: string
  images: CraftPicture[]
}

export interface CraftFields {
  team_id: Id
  title: string
  sort: string
  image_content: CraftPicture[]
}

export interface ShowcaseSectionEndpoints {
  'team_case/caseList': {
    fields: { team_id: Id; page?: number; pagesize?: number }
    data: { list: ShowcaseCase[]; total: number }
  }
  'team_case/delete': { fields: { case_id: Id }; data: NoData }
  'team_case/teamBeautyList': {
    fields: { team_id: Id; page?: number; pagesize?: number }
    data: { list: { data: ShowcaseMember[]; total: number } }
  }
  'team_case/addBeauty': { fields: BeautyFields; data: NoData }
  'team_case/editBeauty': { fields: BeautyFields & { team_member: Id; id: Id }; data: NoData }
  'team_case/deleteBeauty': { fields: { beauty_id: Id }; data: NoData }
  'team_case/workmanShips': { fields: { team_id: Id; ship_id?: Id }; data: CraftShow }
  'team_case/delWorkmanship': { fields: { ship_id: Id }; data: NoData }
  'team_case/shipInfo': { fields: { ship_id: Id }; data: { id: Id; title: string; sort: string; images: CraftPicture[] } }
  'team_case/addWorkmanship': { fields: CraftFields; data: NoData }
  'team_case/editWorkmanship': { fields: CraftFields & { id: Id }; data: NoData }
}
