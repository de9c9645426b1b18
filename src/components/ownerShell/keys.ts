// What the owner portal shell offers the tab components it hosts. A component
// opened as its own page finds no shell: the defaults do nothing.
import type { InjectionKey } from 'vue'

/** Fetches the unread count of owner messages again and shows it as the shell's badge. */
export const GET_NUMBER: InjectionKey<() => void> = Symbol('getNumber')

/** Shows the shell's tab of that index (1: the relatives). */
export const CHANGE_CURRENT: InjectionKey<(index: number) => void> = Symbol('changecurrent1')
