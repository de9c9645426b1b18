// Every app event and what it carries. `$on`, `$once`, `$emit` and `$off` take
// only these names, so a misspelt name or a wrong payload fails the type check.
//
// A feature that adds an event adds one line here, named as its screens use it,
// with its payload as a tuple: `customerSaved: [id: number]`. Tests that need
// names of their own declare them in the test file:
//   declare module '@/runtime/appEvents' { interface AppEvents { pick: [] } }

/** Who brought the app back to the front and what they handed over. */
export interface LaunchInfo {
  /** Who brought the app back, e.g. "miniProgram". */
  launcher: string
  /** The text the launcher handed over; "" when none. */
  arguments: string
}

/** What the customer lists' reload signals may carry: the search words to reload with. */
export interface CustomerReload {
  keywords?: string
}

/** A community of the directory as its search and add form hand it back. */
export interface CommunityAnswer {
  id: number | string
  name: string
  city_code: number | string
  city_name: string
  county_name: string
  /** On a community just added: the company that added it. */
  team_id?: number | string
}

/** A picked picture as the crop page answers it: a local path. */
type CropAnswer = [path: string]

/** A department or member as the department and head pickers hand them back, as they are. */
export interface PickedRecord {
  id: number | string
  name: string
  [field: string]: unknown
}

/** The community as the customer form reads it. */
export type CommunityItem = CommunityAnswer

/** What a save that emits `refrsh` may carry; the contract form sends all of it, other saves an empty record. */
export interface SavedRefresh {
  fromadd?: boolean
  vaddConstr?: number | string
  /** The contract's party. */
  keywords?: string
  /** The new contract (add), or an empty record. */
  info?: unknown
}

export interface AppEvents {
  /** A join request was approved or refused; the staff message list reloads. */
  Vrefrsh: [payload: Record<string, never>]
  /** The companion mini-program (or another app) brought this app back. */
  newintent: [info: LaunchInfo]
  /** The promotion banner: false after sign-in, true after logout. */
  show: [visible: boolean]
  /** The staff picker's answer: percent-encoded JSON text of the pick. */
  staffJSON: [answer: string]
  /** The staff picker's multi pick: percent-encoded JSON text of `{ id: string[], name: string[] }`. */
  staffJSOmemebr: [answer: string]
  /** The staff picker's multi pick changed the stored picks. */
  changedaddsitemember: []
  /** The hand-over's department level: percent-encoded JSON text of the member. */
  changeCustom: [answer: string]
  /** The department picker's answer: the departments picked, as a plain list. */
  checkDepartJSON: [departments: PickedRecord[]]
  /** The department picker's sub-level page: its level-2 picks, to its top page. */
  checkErDepartJSON: [departments: PickedRecord[]]
  /** The head picker's answer: the members ticked, in list order. */
  checkJSON: [members: PickedRecord[]]
  /** The site picker's answer: percent-encoded JSON text of the site. */
  siteData: [answer: string]
  /** The customer picker's answer: percent-encoded JSON text of the picked row (read it with `readPeopleData`). */
  peopleData: [answer: string]
  /** The customer form saved: the customer lists reload page 1 with the payload's `keywords` ("" when absent). */
  customsuc: [payload?: CustomerReload]
  /** A customer import finished: as `customsuc`, and the lists leave selection mode. */
  refrshCustom2: [payload?: CustomerReload]
  // The crop page answers under the name its `from_site` query chooses.
  updateSitePicture: CropAnswer
  updateSitePicture2: CropAnswer
  addbeauty: CropAnswer
  fixPerson: CropAnswer
  chooseSlogan: CropAnswer
  uAvatarCropper: CropAnswer
  /** An option list of the team settings gained an option (its setting type). */
  CreateS: [info: { type: string }]
  /** An option of the team settings was edited (its setting type). */
  EditS: [info: { type: string }]
  /** The company profile was saved, with the logo sent. */
  editSucess: [info: { avatar: unknown }]
  /** A save that open lists reload on: the contract form, the memo form (an empty record), the case editor. */
  refrsh: [payload?: SavedRefresh]
  /** The community search or its add form: the picked or new community. */
  local: [community: CommunityAnswer]
  /** The owner's profile was saved: the saved name and avatar, for the owner's home page below. */
  change: [profile: { nickname: string; avatar: string }]
  /** The micro-site's share bar (true) and the share sheets' own choices (false): every share sheet opens or closes. */
  fxshow: [open: boolean]
  /** The member editor saved: the member as sent, its thumbnail the full photo. */
  beautyfrsh: [payload: { dataBeauty: Record<string, unknown> }]
  /** The gallery picker's answer: the marked picture's address, or none; listeners take the first. */
  selectImage: [urls: string[]]
}

export type AppEventName = keyof AppEvents

/** The names the crop page answers under. */
export type CropAnswerName = 'updateSitePicture' | 'updateSitePicture2' | 'addbeauty' | 'fixPerson' | 'chooseSlogan' | 'uAvatarCropper'

export type AppListener<K extends AppEventName> = (...args: AppEvents[K]) => void
