// What the drawer shares with the form it shows: the record being edited and the
// option lists read once from the cached settings.
import type { InjectionKey } from 'vue'
import type { SettingItem, SettingType } from '@/utils/util'
import type { ScreenFilter } from './types'

export interface ScreenContext {
  form: ScreenFilter
  preSystem: SettingType[]
  sources: SettingItem[]
  expenseCategories: SettingItem[]
  incomeCategories: SettingItem[]
}

export const SCREEN_CONTEXT: InjectionKey<ScreenContext> = Symbol('screened')
