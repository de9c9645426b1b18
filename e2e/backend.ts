// Talks to the stand-in back end's control endpoints from browser tests.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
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

/** The signing texts the app and the stand-in share (from .env, as the stand-in reads them). */
function signingTexts(): { nonce: string; prefix: string } {
  const env = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', '.env'), 'utf8')
  const value = (name: string) => process.env[name] || env.match(new RegExp(`^${name}=(.*)$`, 'm'))?.[1]?.trim() || ''
  return { nonce: value('VITE_SIGN_NONCE'), prefix: value('VITE_SIGN_PREFIX') }
}

/** Calls a signed endpoint of the stand-in as a signed-in user and gives the envelope. */
export async function api(request: APIRequestContext, endpoint: string, fields: Record<string, unknown>, token: string): Promise<{ code: number; msg: string; data: unknown }> {
  const { nonce, prefix } = signingTexts()
  const time = String(Math.round(Date.now() / 1000))
  const nonce_token = createHash('md5').update(prefix + time + nonce).digest('hex')
  const res = await request.post(`${BACKEND}/api/${endpoint}`, { data: { ...fields, nonce, time, nonce_token }, headers: { token } })
  return res.json()
}
