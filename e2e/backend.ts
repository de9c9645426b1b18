// Talks to the stand-in back end's control endpoints from browser tests.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { APIRequestContext } from '@playwright/test'

export const BACKEND = `http://127.0.0.1:${process.env.TEST_BACKEND_PORT || 8797}`

export interface LoggedRequest {
  endpoint: string
  method: string
  path: string
  fields: Record<string, unknown>
  headers: Record<string, string>
  signed: boolean
}

export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.post(`${BACKEND}/__control/reset`)
}

export async function loggedRequests(request: APIRequestContext, endpoint?: string): Promise<LoggedRequest[]> {
  const res = await request.get(`${BACKEND}/__control/requests`)
  const log = (await res.json()) as LoggedRequest[]
  return endpoint ? log.filter((r) => r.endpoint === endpoint) : log
}

export async function script(request: APIRequestContext, endpoint: string, reply: unknown, times?: number): Promise<void> {
  await request.post(`${BACKEND}/__control/script`, { data: { endpoint, reply, times } })
}

// The signing texts the app is built with (.env), for calls the test makes itself.
function signSetting(name: string): string {
  const fromEnv = process.env[name]
  if (fromEnv) return fromEnv
  const line = readFileSync(new URL('../.env', import.meta.url), 'utf8').split(/\r?\n/).find((l) => l.startsWith(`${name}=`))
  return line ? line.slice(name.length + 1).trim() : ''
}

/** A signed POST to the stand-in back end as the app would send it, with a session token. */
export async function signedPost(request: APIRequestContext, endpoint: string, fields: Record<string, unknown>, token = ''): Promise<{ code: number; msg: string; data: unknown }> {
  const nonce = signSetting('VITE_SIGN_NONCE')
  const time = String(Math.round(Date.now() / 1000))
  const nonce_token = createHash('md5').update(signSetting('VITE_SIGN_PREFIX') + time + nonce).digest('hex')
  const res = await request.post(`${BACKEND}/api/${endpoint}`, { headers: { token }, data: { ...fields, nonce, time, nonce_token } })
  return res.json()
}
