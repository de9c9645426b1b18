// Lets app code that speaks HTTP (url, method, headers, body) call the backend in process.
import type { Backend } from './core'

export interface TransportRequest {
  url: string
  method: string
  headers: Record<string, string>
  body?: unknown
  signal?: AbortSignal
}

export interface TransportResponse {
  status: number
  text: string
}

export function inProcessTransport(backend: Backend): (req: TransportRequest) => Promise<TransportResponse> {
  return async (req) => {
    const url = new URL(req.url, 'http://127.0.0.1/')
    const reply = await backend.handle({
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: req.body,
    })
    return { status: reply.status, text: reply.body }
  }
}
