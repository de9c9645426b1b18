// Every reply body is built here so the envelope shape lives in one place.
import type { SeedUser } from './store'

export interface Envelope {
  code: number
  msg: string
  data: unknown
  case?: number
  noteam?: number
  [field: string]: unknown
}

export interface RefusalExtra {
  case?: number
  noteam?: number
  data?: unknown
}

export function envelope(code: number, msg: string, data: unknown = [], extra: Record<string, unknown> = {}): Envelope {
  return { code, msg, data, ...extra }
}

export function ok(data: unknown, msg = '操作成功'): Envelope {
  return envelope(200, msg, data)
}

export function fail(msg: string, extra: RefusalExtra = {}): Envelope {
  const { data = [], ...rest } = extra
  return envelope(400, msg, data, rest)
}

export function unauthorized(): Envelope {
  return envelope(401, '请先登录', [])
}

export function notFound(): Envelope {
  return envelope(404, '接口不存在', [])
}

export function badSignature(): Envelope {
  return envelope(400, '签名验证失败', [])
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
