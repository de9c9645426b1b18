// The session record UserInfo, the sign-in flag islogin and the demo company.
// Pages read and write the record only through here, never by hand.
import { $emit, getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'
import { settings } from './settings'
import { headerSafe, isRecord } from './reply'
import type { UserInfo } from './userInfo'

export type { UserInfo }

/** The demo company that guests browse. */
export const DEMOTEAMID = settings.demoTeamId

/**
 * The stored record; a missing or broken one reads as empty. A token that no
 * request header can carry would make every call fail, sign-in included, so
 * such a record is broken too, and it is dropped.
 */
export function session(): UserInfo {
  const value = getStorageSync<unknown>('UserInfo')
  if (!isRecord(value)) return {}
  if (typeof value.token === 'string' && !headerSafe(value.token)) {
    removeStorageSync('UserInfo')
    return {}
  }
  return value as UserInfo
}

/** A field as text: missing or null reads as "". */
export function sessionText(field: keyof UserInfo): string {
  const value = session()[field]
  return value === undefined || value === null ? '' : String(value)
}

export function sessionToken(): string {
  return sessionText('token')
}

/** Signed in: the record's token is a non-empty text. */
export function isSignedIn(): boolean {
  const token = session().token
  return typeof token === 'string' && token !== ''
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

/** Logout: the record goes, listeners hear `show` true, then islogin turns false. */
export function signOut(): void {
  dropSession()
  $emit('show', true)
  setLogin(false)
}

let afterSignIn: (info: UserInfo) => void = () => {}

/** The routing that ends every sign-in road (set by the login pages). */
export function setSignInRouting(route: (info: UserInfo) => void): void {
  afterSignIn = route
}

/**
 * A sign-in was accepted: store the record whole, set islogin, tell listeners, route.
 * A record that cannot be stored (full storage) stops it there: false.
 */
export function completeSignIn(userInfo: unknown): boolean {
  if (!storeSession(isRecord(userInfo) ? (userInfo as UserInfo) : {})) return false
  setLogin(true)
  $emit('show', false)
  afterSignIn(session())
  return true
}
