// The company's cached lists (team settings, members, customers, unread count)
// and the unread badge of the "我的" tab.
// A cache call never calls back on a refused or lost reply, nor on one whose
// payload is not the list it should be: the stored copy stays as it was.
import { getStorageSync, setStorageSync } from '@/runtime'
import { requests } from './request'
import { countOf, isRecord, ok } from './reply'
import { hasTeam, sameId, session } from './session'
import { upGroup } from './refresh'

/** One option of a team-setting list. */
export interface SettingItem {
  id: number | string
  name: string
  /** Smaller first. */
  sort: number | string
  status: 'normal' | 'hidden' | string
  type: number | string
  [field: string]: unknown
}

/** One option list: `type` 1 to 13. */
export interface SettingType {
  type: number | string
  name: string
  child: SettingItem[]
  [field: string]: unknown
}

/** One group of the settings overview. */
export interface SettingSection {
  name: string
  data: SettingType[]
  [field: string]: unknown
}

/** One member of a company as "team/teamMember" gives it. */
export interface TeamMemberItem {
  /** The member record id that pickers and forms store. */
  id: number | string
  /** The member's user id. */
  member_id: number | string
  name: string
  team_id: number | string
  [field: string]: unknown
}

/** One customer as the `list` of "custom/customs" gives it. */
export interface CustomItem {
  id: number | string
  name?: string
  [field: string]: unknown
}

export type TeamId = number | string

export interface TypeLookup {
  status: true
  typeItem: SettingItem[]
}

/** Treated as "no type": undefined, null, the empty text and 0 (or "0"). */
export type NoType = undefined | null | '' | 0

function noType(type: unknown): boolean {
  return type === undefined || type === null || type === '' || Number(type) === 0
}

/** The groups' `data` lists joined in order; groups or lists that are not lists are skipped. */
export function flattenSections(groups: unknown[]): SettingType[] {
  const flat: SettingType[] = []
  for (const group of groups) {
    if (!isRecord(group) || !Array.isArray(group.data)) continue
    for (const entry of group.data) if (isRecord(entry)) flat.push(entry as SettingType)
  }
  return flat
}

/** The last list of this type (6 and "6" match). */
export function settingOfType(flat: SettingType[], type: unknown): SettingType | undefined {
  let found: SettingType | undefined
  // A stored list may be damaged: entries that are not records are skipped.
  for (const entry of Array.isArray(flat) ? flat : []) if (entry && typeof entry === 'object' && sameId(entry.type, type)) found = entry
  return found
}

/** The options of the last list of this type (records only); empty when none. */
export function optionsOfType(flat: SettingType[], type: unknown): SettingItem[] {
  const found = settingOfType(flat, type)
  return found && Array.isArray(found.child) ? found.child.filter((item): item is SettingItem => isRecord(item)) : []
}

// Readers of what the loads below store: a missing or damaged copy reads as an
// empty list (or undefined for the count), never as something else.

function storedList<T>(key: string): T[] {
  const value = getStorageSync<unknown>(key)
  return Array.isArray(value) ? value.filter((entry): entry is T => isRecord(entry)) : []
}

/** The stored `preSystem`: the flat list of option lists. */
export function readPreSystem(): SettingType[] {
  return storedList<SettingType>('preSystem')
}

/** The stored `customlist`: the company's members. */
export function readCustomList(): TeamMemberItem[] {
  return storedList<TeamMemberItem>('customlist')
}

/** The stored `staffList`: the company's customers. */
export function readStaffList(): CustomItem[] {
  return storedList<CustomItem>('staffList')
}

/** The stored `unread_number`. */
export function readUnreadNumber(): number | undefined {
  return countOf(getStorageSync<unknown>('unread_number'))
}

/**
 * The company's team settings ("team_setting/index", `scene` 1).
 * With a type: calls back `{ status: true, typeItem }`, stores nothing.
 * Without one (or 0): stores the flat list as `preSystem` and calls back with it.
 */
export function getpreSystem(teamId: TeamId, type?: NoType, callback?: (list: SettingType[]) => void): void
export function getpreSystem(teamId: TeamId, type: number | string, callback?: (res: TypeLookup) => void): void
export function getpreSystem(
  teamId: TeamId,
  type?: unknown,
  callback?: ((list: SettingType[]) => void) | ((res: TypeLookup) => void),
): void {
  requests({ url: 'team_setting/index', data: { scene: 1, team_id: teamId } }, (res) => {
    if (!ok(res) || !Array.isArray(res.data)) return
    const flat = flattenSections(res.data)
    const answer = callback as ((res: SettingType[] | TypeLookup) => void) | undefined
    if (!noType(type)) {
      answer?.({ status: true, typeItem: optionsOfType(flat, type) })
      return
    }
    setStorageSync('preSystem', flat)
    answer?.(flat)
  })
}

/** The options of one type for a scene ("team_setting/settingData"); nothing is stored. */
export function getpreSystemOnlyType(
  teamId: TeamId,
  type: number | string,
  scene: number,
  intercept: number,
  callback: (res: { status: true; data: SettingItem[] }) => void,
): void {
  requests({ url: 'team_setting/settingData', data: { scene, type, team_id: teamId, intercept } }, (res) => {
    if (!ok(res) || !Array.isArray(res.data)) return
    // Records only: an option the reply garbled is left out, not handed on.
    callback({ status: true, data: (res.data as unknown[]).filter(isRecord) as SettingItem[] })
  })
}

/** The company's members, stored as `customlist`. */
export function getCustom(teamId: TeamId, callback?: (list: TeamMemberItem[]) => void): void {
  requests({ url: 'team/teamMember', data: { team_id: teamId } }, (res) => {
    if (!ok(res) || !Array.isArray(res.data)) return
    const list = res.data as TeamMemberItem[]
    setStorageSync('customlist', list)
    callback?.(list)
  })
}

/** The company's customers (despite the name), stored as `staffList`. */
export function staffList(teamId: TeamId = '', callback?: (list: CustomItem[]) => void): void {
  requests({ url: 'custom/customs', methods: 'GET', data: { team_id: teamId } }, (res) => {
    const list = isRecord(res.data) ? res.data.list : undefined
    if (!ok(res) || !Array.isArray(list)) return
    setStorageSync('staffList', list)
    callback?.(list as CustomItem[])
  })
}

/** Unread staff messages of the signed-in company, stored as `unread_number`; false when refused or lost. */
export function getMessageNum(callback?: (n: number | false) => void): void {
  const info = session()
  if (!hasTeam(info)) return
  requests({ url: 'message_center/index', data: { team_id: info.team_id, no_read: 0 } }, (res) => {
    const count = ok(res) && isRecord(res.data) ? countOf(res.data.unread_number) : undefined
    if (count === undefined) {
      callback?.(false)
      return
    }
    setStorageSync('unread_number', count)
    callback?.(count)
  })
}

/** The company's option lists, members and customers, loaded again (after a company change). */
export function loadCompanyCaches(teamId: TeamId): void {
  getpreSystem(teamId)
  getCustom(teamId)
  staffList(teamId)
}

/** After a company was created: refresh its caches and the session, answer at once. */
export function updata(options: { team_id?: TeamId | null; sucess?: (res: { status: true }) => void }): void {
  const teamId = options?.team_id
  if (teamId !== undefined && teamId !== null && hasTeam({ team_id: teamId })) loadCompanyCaches(teamId)
  upGroup()
  options?.sucess?.({ status: true })
}
