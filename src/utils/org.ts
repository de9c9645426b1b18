// The organisation's records and the answers of its pickers: the staff picker,
// the department picker and the head picker. Callers on other pages read the
// answers with these helpers, so the encodings live in one place.
import { getStorageSync, parseRecord, setStorageSync } from '@/runtime'

/** A member as the staff picker lists it and hands it back (with `pageStatus`). */
export interface StaffPick {
  /** The member record id that forms store. */
  id: number | string
  name: string
  avatar?: string
  position?: string
  /** 1: the company's person in charge. */
  team_charge?: number | string
  /** 1: a head of the department shown. */
  charge_member?: number | string
  /** Which field of the caller is being chosen, as the caller sent it. */
  pageStatus?: number | string
  [field: string]: unknown
}

/** A department row of the organisation browser. */
export interface DepartmentRow {
  id: number | string
  name: string
  number?: number | string
  [field: string]: unknown
}

export interface NamedId {
  id: number | string
  name: string
  [field: string]: unknown
}

/** A department as its level's reply (`data.info`) and the department editor have it. */
export interface DepartmentRecord {
  id: number | string
  name: string
  /** 0 for a top-level department. */
  parent_id: number | string
  charge_member?: NamedId[]
  description?: string
  mobile?: string
  [field: string]: unknown
}

/** One entry of the department tree; `child` holds its sub-departments. */
export interface DepartmentNode {
  id: number | string
  name: string
  child?: DepartmentNode[]
  [field: string]: unknown
}

export interface PermissionModule {
  id: number | string
  name: string
  /** 1 granted, 0 not. */
  own: number | string
  package_id?: number | string
  [field: string]: unknown
}

export interface PermissionGroup {
  name: string
  modular: PermissionModule[]
  [field: string]: unknown
}

/** What `staffJSOmemebr` carries: ids as text and names, in the order picked. */
export interface SiteMemberPicks {
  id: string[]
  name: string[]
}

/** Ids as the back end takes a list: "[1,2]". */
export function bracketIds(ids: Array<number | string>): string {
  return `[${ids.join(',')}]`
}

/** A record answer (`staffJSON`, `changeCustom`, `staffJSOmemebr`): JSON text, percent-encoded once. */
export function encodeAnswer(record: object): string {
  return encodeURIComponent(JSON.stringify(record))
}

/** Reads a record answer; anything else (broken text, a list, no text) is no answer. */
export function readAnswer<T extends object>(payload: unknown): T | undefined {
  if (typeof payload !== 'string') return undefined
  const value = parseRecord<T>(payload)
  return value && !Array.isArray(value) ? value : undefined
}

/** A list answer (`checkDepartJSON`, `checkErDepartJSON`, `checkJSON`): only entries with an id. */
export function readList<T extends { id: unknown }>(payload: unknown): T[] {
  if (!Array.isArray(payload)) return []
  return payload.filter((e): e is T => !!e && typeof e === 'object' && 'id' in e && e.id !== undefined && e.id !== null && e.id !== '')
}

/** A list carried in a query as JSON text; broken or absent reads as empty. */
export function queryList<T extends { id: unknown }>(text: string | undefined): T[] {
  return readList<T>(parseRecord<unknown[]>(text))
}

export const SITE_PICK_IDS = 'addsitechoosedid'
export const SITE_PICK_NAMES = 'addsitechoosedname'

function entries(text: unknown): string[] {
  if (text === undefined || text === null) return []
  return String(text).split(',').filter((e) => e !== '')
}

/**
 * Comma-joined ids and names as two lists, empty entries skipped. The two lists are
 * kept apart: a member without a name adds an id and no name, so they need not pair up.
 */
export function joinedPicks(ids: unknown, names: unknown): SiteMemberPicks {
  return { id: entries(ids), name: entries(names) }
}

/** Picks or unpicks a member: its id (as text) and, when it has one, its name. */
export function toggleSitePick(picks: SiteMemberPicks, member: { id: unknown; name?: unknown }): SiteMemberPicks {
  const id = String(member.id)
  const name = member.name === undefined || member.name === null ? '' : String(member.name)
  const at = picks.id.indexOf(id)
  if (at < 0) return { id: [...picks.id, id], name: name ? [...picks.name, name] : [...picks.name] }
  const named = name ? picks.name.indexOf(name) : -1
  return { id: picks.id.filter((_, i) => i !== at), name: picks.name.filter((_, i) => i !== named) }
}

/** The site-member picks shared by the staff picker's levels and the site form. */
export function readSitePicks(): SiteMemberPicks {
  return joinedPicks(getStorageSync(SITE_PICK_IDS), getStorageSync(SITE_PICK_NAMES))
}

export function writeSitePicks(picks: SiteMemberPicks): void {
  setStorageSync(SITE_PICK_IDS, picks.id.filter((e) => e !== '').join(','))
  setStorageSync(SITE_PICK_NAMES, picks.name.filter((e) => e !== '').join(','))
}
