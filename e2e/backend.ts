// Talks to the stand-in back end's control endpoints from browser tests.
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
