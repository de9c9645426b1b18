// Company settings (the option lists of forms) and members.
import type { Id, NoData } from './envelope'

export interface SettingOption {
  id: number
  team_id: number
  type: number
  name: string
  sort: number
  /** "normal" (offered by forms) or "hidden". */
  status: string
}

/** One list of the settings overview: its type, label and options. */
export interface SettingList {
  type: number
  name: string
  child: SettingOption[]
}

export interface SettingGroup {
  name: string
  data: SettingList[]
}

export interface TeamMember {
  id: number
  member_id?: number
  team_id?: number
  name: string
  [field: string]: unknown
}

export interface TeamEndpoints {
  /** scene 1: the options switched on (forms); scene 2: all (the settings pages). */
  'team_setting/index': { fields: { scene: number; team_id: Id }; data: SettingGroup[] }
  'team_setting/settingData': { fields: { scene: number; type: Id; team_id: Id; intercept?: number }; data: SettingOption[] }
  'team/teamMember': { fields: { team_id: Id }; data: TeamMember[] }
  /** The option editor's writes: a new option, an edited one (by `id`), a delete by `setting_id`. */
  'team_setting/settingAdd': { fields: SettingOptionFields; data: NoData }
  'team_setting/settingEditPost': { fields: SettingOptionFields & { id: Id | undefined }; data: NoData }
  'team_setting/deleteSetting': { fields: { setting_id: Id }; data: NoData }
  /** The feedback time-out list keeps one option, named by the label ("2天"). */
  'team_setting/overTimeSettingPost': { fields: { over_time: string; team_id: Id | undefined }; data: NoData }
  /** The company profile as its editor reads and writes it. */
  'team/teamEdit': { fields: { team_id: Id | undefined }; data: TeamProfile }
  'team/teamEditPost': { fields: TeamProfile; data: NoData }
}

/** What the option editor sends. */
export interface SettingOptionFields {
  name: string
  type: number
  team_id: Id | undefined
  sort: Id
  /** "normal" or "hidden". */
  status: string
}

/** The company profile record: name, address, logo, introduction, the person in charge and more. */
export interface TeamProfile {
  team_id?: Id
  name?: string
  province_id?: Id
  city_id?: Id
  description?: string
  charge_member?: Id
  [field: string]: unknown
}
