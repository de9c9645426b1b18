// The session record UserInfo, the sign-in flag islogin and the demo company.
// Pages read and write the record only through here, never by hand.
import { $emit, getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'
import { settings } from './settings'

export interface UserInfo {
  token?: string
  id?: number | string
  openid?: string
  unionid?: string
  /** 1 company side, 2 homeowner side. */
  last_port?: number | string
  /** 0 = no company. */
  team_id?: number | string
  team_name?: string
  team_avatar?: string
  team_ercode?: string
  team_member?: number | string
  team_member_name?: string
  team_member_nickname?: string
  team_member_position?: string
  team_member_mobile?: string
  team_member_avatar?: string
  team_member_status?: string
  departments?: unknown[]
  nickname?: string
  avatar?: string
  owner_name?: string
  [field: string]: unknown
}

/** The demo company that guests browse. */
export const DEMOTEAMID = settings.demoTeamId

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** The stored record; a missing or broken one reads as empty. */
export function session(): UserInfo {
  const value = getStorageSync<unknown>('UserInfo')
  return isRecord(value) ? (value as UserInfo) : {}
}

/** A field as text: missing or null reads as "". */
export function sessionText(field: keyof UserInfo): string {
  const value = session()[field]
  return value === undefined || value === null ? '' : String(value)
}

export function sessionToken(): string {
  return sessionText('token')
}

export function isSignedIn(): boolean {
  return sessionToken() !== ''
}

/** Ids, ports and company ids compare by value: 244 equals "244". */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a) === String(b)
}

/** No company: empty, missing or 0. */
export function hasTeam(info: UserInfo = session()): boolean {
  const id = info.team_id
  return id !== undefined && id !== null && id !== '' && Number(id) !== 0
}

/** The record's company, or the demo company when it has none. */
export function teamIdOrDemo(): number | string {
  const info = session()
  return hasTeam(info) ? (info.team_id as number | string) : DEMOTEAMID
}

/** Replaces the stored record whole. */
export function storeSession(info: UserInfo): boolean {
  return setStorageSync('UserInfo', isRecord(info) ? info : {})
}

/** Merges fields into the record as stored now (an empty one when none is). */
export function mergeSession(fields: unknown): UserInfo {
  const merged = { ...session(), ...(isRecord(fields) ? fields : {}) }
  setStorageSync('UserInfo', merged)
  return merged
}

export function dropSession(): void {
  removeStorageSync('UserInfo')
}

export function isLogin(): boolean {
  return getStorageSync('islogin') === true
}

export function setLogin(value: boolean): void {
  setStorageSync('islogin', value)
}

/** Company creation left without a company: the flag goes with the record. */
export function removeLogin(): void {
  removeStorageSync('islogin')
}

/** Logout: the record goes, islogin turns false, listeners hear `show` true. */
export function signOut(): void {
  dropSession()
  setLogin(false)
  $emit('show', true)
}

let afterSignIn: (info: UserInfo) => void = () => {}

/** The routing that ends every sign-in road (set by the login pages). */
export function setSignInRouting(route: (info: UserInfo) => void): void {
  afterSignIn = route
}

/** A sign-in was accepted: store the record whole, set islogin, tell listeners, route. */
export function completeSignIn(userInfo: unknown): void {
  storeSession(isRecord(userInfo) ? (userInfo as UserInfo) : {})
  setLogin(true)
  $emit('show', false)
  afterSignIn(session())
}
