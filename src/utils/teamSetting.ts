// Reading the team-setting records the settings pages receive (from the back end or
// a query), so a damaged list draws as less, never as a broken page.
import type { Id, SettingOptionFields } from '@/types/api'
import type { SettingItem, SettingSection, SettingType } from './caches'
import { isRecord, text } from './reply'
import { hasTeam } from './session'

/** The options of a list: entries that are not records are left out; order as given. */
export function settingItems(value: unknown): SettingItem[] {
  return Array.isArray(value) ? (value.filter(isRecord) as SettingItem[]) : []
}

/** One list as a record with an options array, or undefined when it is not a record. */
export function settingTypeOf(value: unknown): SettingType | undefined {
  if (!isRecord(value)) return undefined
  return { ...value, name: text(value.name), child: settingItems(value.child) } as SettingType
}

/** The groups of the overview, or undefined when the reply holds no list of groups. */
export function settingSections(value: unknown): SettingSection[] | undefined {
  if (!Array.isArray(value)) return undefined
  return value.filter(isRecord).map((group) => ({
    ...group,
    name: text(group.name),
    data: (Array.isArray(group.data) ? group.data : []).map(settingTypeOf).filter((t): t is SettingType => !!t),
  }))
}

/** The option form as the user left it. */
export interface OptionForm {
  name: string
  sort: string
  /** Shown ("normal") or hidden. */
  on: boolean
}

/** The option form's checks in the order the user is told; `more` come after the list's own type. */
export function optionChecks(teamId: Id | undefined, typeId: string, form: OptionForm, more: Array<[boolean, string]> = []): Array<[boolean, string]> {
  return [
    [hasTeam({ team_id: teamId }), '当前团队丢失'],
    [!!typeId, '当前项目类型丢失'],
    ...more,
    [!!form.name, '请输入标题'],
    [!!form.sort, '请输入序号'],
  ]
}

/** What a new or edited option sends. */
export function optionFields(teamId: Id | undefined, typeId: string, form: OptionForm): SettingOptionFields {
  return { name: form.name, type: parseInt(typeId, 10), team_id: teamId, sort: form.sort, status: form.on ? 'normal' : 'hidden' }
}
