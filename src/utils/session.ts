// The session record UserInfo. Pages read it through here, never by hand.
import { getStorageSync, removeStorageSync } from '@/runtime'

export interface UserInfo {
  token?: string
  id?: number | string
  openid?: string
  last_port?: number | string
  team_id?: number | string
  [field: string]: unknown
}

/** The stored record; a missing or broken one reads as empty. */
export function session(): UserInfo {
  const value = getStorageSync<unknown>('UserInfo')
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as UserInfo) : {}
}

export function sessionToken(): string {
  const token = session().token
  return typeof token === 'string' ? token : token == null ? '' : String(token)
}

export function dropSession(): void {
  removeStorageSync('UserInfo')
}
