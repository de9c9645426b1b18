// Reading the team-setting records the settings pages receive (from the back end or
// a query), so a damaged list draws as less, never as a broken page.
import type { SettingItem, SettingSection, SettingType } from './caches'
import { isRecord, text } from './reply'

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
