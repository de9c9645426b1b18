// The checks every caller of `requests` makes on an envelope, in one place, and
// the one helper that says so when a reply was lost.
import { showToast } from '@/runtime'
import type { ApiReply } from '@/types/api'
import type { UserInfo } from './userInfo'

export type { ApiReply }

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** Missing, null and the empty text count as not given. */
export function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

// The pipeline's own answers; a back end that sends the same fields is still a refusal.
const busyReplies = new WeakSet<object>()

/** The envelope for a reply that never came or could not be read. */
export function busyReply(): ApiReply {
  const reply: ApiReply = { code: 400, data: [], msg: '网络繁忙' }
  busyReplies.add(reply)
  return reply
}

/** True only for the pipeline's own "网络繁忙" answer, never for a back-end refusal. */
export function isBusyReply(res: unknown): boolean {
  return isRecord(res) && busyReplies.has(res)
}

/** Success: code 200, as a number or its text. */
export function ok(res: ApiReply | undefined | null): boolean {
  return !!res && Number(res.code) === 200
}

export function dataOf(res: ApiReply): Record<string, unknown> {
  return isRecord(res.data) ? res.data : {}
}

/** The reply's `user_info` when it is a record. */
export function userInfoOf(res: ApiReply): UserInfo | undefined {
  const info = dataOf(res).user_info
  return isRecord(info) ? (info as UserInfo) : undefined
}

/** A count as the back end may send it (a number or its digits); undefined otherwise. */
export function countOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return undefined
}

/** Text a request header can carry: Latin-1 without control characters (a line break ends the header). */
export function headerSafe(text: string): boolean {
  return /^[\t\u0020-\u007e\u0080-\u00ff]*$/.test(text)
}

/** The record of an accepted sign-in: `user_info` with a token the pipeline can send. */
export function signInRecordOf(res: ApiReply): UserInfo | undefined {
  const info = userInfoOf(res)
  const token = info?.token
  return info && typeof token === 'string' && token !== '' && headerSafe(token) ? info : undefined
}

/** The reply's `msg` when it is text worth showing; undefined for empty, blank or non-text. */
export function replyText(res: ApiReply | undefined | null): string | undefined {
  const msg = res?.msg
  return typeof msg === 'string' && msg.trim() !== '' ? msg : undefined
}

/** Shows the reply's `msg` as a toast without icon; an empty or non-text `msg` shows nothing. */
export function toastReply(res: ApiReply | undefined | null): void {
  const text = replyText(res)
  if (text !== undefined) showToast({ title: text, icon: 'none' })
}

/**
 * For a caller that does nothing on a failed call: a lost reply still says
 * "网络繁忙", a refusal stays as quiet as the caller's Part makes it.
 * True when the reply was lost.
 */
export function toastIfBusy(res: ApiReply): boolean {
  if (!isBusyReply(res)) return false
  toastReply(res)
  return true
}

/** A value as text: missing and null read as the empty text. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
