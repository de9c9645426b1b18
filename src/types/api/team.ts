// Company settings (the option lists of forms) and members.
import type { Id } from './envelope'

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
}
