// Every reply body is built here so the envelope shape lives in one place.
import type { SeedUser } from './store'
import type { ApiReply } from '../src/types/api'

/** The reply body; the same type the app's service layer receives. */
export type Envelope<T = unknown> = ApiReply<T>

export interface RefusalExtra {
  case?: number
  noteam?: number
  data?: unknown
}

export function envelope<T = unknown>(code: number, msg: string, data: T = [] as T, extra: Record<string, unknown> = {}): Envelope<T> {
  return { code, msg, data, ...extra }
}

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return envelope(200, msg, data)
}

/** A refusal carries none of an endpoint's data, so it answers for any endpoint. */
export function fail(msg: string, extra: RefusalExtra = {}): Envelope<never> {
  const { data = [], ...rest } = extra
  return envelope(400, msg, data as never, rest)
}

export function unauthorized(): Envelope<never> {
  return envelope(401, '请先登录', [] as never)
}

export function notFound(): Envelope<never> {
  return envelope(404, '接口不存在', [] as never)
}

export function badSignature(): Envelope<never> {
  return envelope(400, '签名验证失败', [] as never)
}

/** Thrown by a handler to answer with this envelope from any depth. */
export class Answer extends Error {
  constructor(readonly envelope: Envelope) {
    super(envelope.msg)
  }
}

/** The signed-in user, or the 401 reply ends the handler. */
export function requireUser(ctx: { user: SeedUser | null }): SeedUser {
  if (!ctx.user) throw new Answer(unauthorized())
  return ctx.user
}
