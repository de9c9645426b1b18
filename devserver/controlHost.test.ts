// @vitest-environment node
import { once } from 'node:events'
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createBackend } from './core'
import { startServer } from './server'

/**
 * Runs the HTTP server around one backend and sends requests with a chosen Host header. Control
 * paths must answer loopback names, with or without a port, and refuse others with 403, while API
 * paths take other names too. Server and backend serve the whole file, so the port is read before
 * the first test and the backend reset before each.
 */
const backend = createBackend({ nonce: 'abc', prefix: 'xyz' })
/**
 * Port 0 lets the system pick a free port, known only once the server listens.
 */
const server = startServer(0, backend)
let port = 0

beforeAll(async () => {
  // The event fires once, so waiting for it after the fact would hang.
  if (!server.listening) await once(server, 'listening')
  port = (server.address() as AddressInfo).port
})

afterAll(() => {
  server.closeAllConnections()
  server.close()
})

// Each test meets the stand-in as seeded, whatever the ones before it changed.
beforeEach(() => backend.reset())

// fetch cannot set Host; a rebinding page's request carries its own name there.
function get(path: string, host: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET', headers: { host } }, (res) => {
      let body = ''
      res.on('data', (c: Buffer) => (body += c.toString()))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('control endpoints', () => {
  it.each(['evil.example', 'evil.example:8787', '127.0.0.1.evil.example', 'localhost.evil.example:80'])('refuse the Host %s', async (host) => {
    const res = await get('/__control/requests', host)
    expect(res.status).toBe(403)
    // The log is answered as a JSON array; a '[' would mean entries leaked.
    expect(res.body).not.toContain('[')
  })

  it.each(['127.0.0.1', '127.0.0.1:8787', 'localhost:8787', 'LOCALHOST', '[::1]:8787'])('answer the loopback Host %s', async (host) => {
    const res = await get('/__control/requests', host)
    expect(res.status).toBe(200)
    expect(JSON.parse(res.body)).toEqual([])
  })

  it('leave the API open to any Host (the app reaches it by its configured address)', async () => {
    const res = await get('/__control/health', 'evil.example')
    expect(res.status).toBe(403)
    expect((await get('/api/nothing', 'evil.example')).status).not.toBe(403)
  })
})
