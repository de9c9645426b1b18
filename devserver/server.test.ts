// @vitest-environment node
import { once } from 'node:events'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createBackend, signFields, type LoggedRequest } from './core'
import { parseDotEnv, startServer } from './server'

/**
 * The same pair goes to createBackend and signFields; the signed flags expected in the log depend
 * on both sides sharing it.
 */
const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
const backend = createBackend(SETTINGS)
/**
 * Port 0 lets the system pick a free port, so the real one is known only after listening.
 */
const server = startServer(0, backend)
let root = ''

beforeAll(async () => {
  // The event may have fired before this hook runs, and once would then wait forever.
  if (!server.listening) await once(server, 'listening')
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
})

afterAll(() => {
  // close() alone waits for open connections, and fetch may keep its sockets alive for reuse.
  server.closeAllConnections()
  server.close()
})

// Each test meets the stand-in as seeded, whatever the ones before it changed.
beforeEach(() => backend.reset())

describe('HTTP mode', () => {
  it('answers signed requests, preflights, scripts and the control log', async () => {
    const origin = 'http://127.0.0.1:5173'
    const preflight = await fetch(`${root}api/index/config`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type, token' },
    })
    // serve answers OPTIONS before any routing, so no preflight appears in the log checked below.
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin)
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type, token')
    expect(preflight.headers.get('access-control-allow-methods')).toBe('GET, POST')

    const res = await fetch(`${root}api/index/config`, {
      method: 'POST',
      headers: { origin, 'content-type': 'application/json', token: 'demo-member-token' },
      body: JSON.stringify(signFields(SETTINGS)),
    })
    expect(res.headers.get('access-control-allow-origin')).toBe(origin)
    expect(await res.json()).toMatchObject({ code: 200, data: { enable_mobile_login: 1, enable_app_live: 1 } })

    // URLSearchParams turns the number 1 into text behind the cast, which is why the log is
    // expected to hold '1'.
    const q = new URLSearchParams(signFields(SETTINGS, { x: 1 }) as Record<string, string>)
    expect(await (await fetch(`${root}api/common/areas?${q}`)).json()).toMatchObject({ code: 200 })

    const scripted = await fetch(`${root}__control/script`, { method: 'POST', body: JSON.stringify({ endpoint: 'index/config', reply: { fail: true }, times: 1 }) })
    expect(await scripted.json()).toEqual({ ok: true })
    // The scripted failure destroys the socket, so fetch rejects instead of answering a status.
    // The bare {} carries no signature and is logged as unsigned.
    await expect(fetch(`${root}api/index/config`, { method: 'POST', body: '{}' })).rejects.toThrow()

    const log = (await (await fetch(`${root}__control/requests`)).json()) as LoggedRequest[]
    // Control calls return before backend.handle and stay out of the log; the failed request is
    // still in it.
    expect(log.map((r) => [r.method, r.endpoint, r.signed])).toEqual([
      ['POST', 'index/config', true],
      ['GET', 'common/areas', true],
      ['POST', 'index/config', false],
    ])
    expect(log[0].headers.token).toBe('demo-member-token')
    expect(log[1].fields.x).toBe('1')

    await fetch(`${root}__control/reset`, { method: 'POST' })
    expect(await (await fetch(`${root}__control/requests`)).json()).toEqual([])
  })

  // Only a port may follow the loopback name, so the third origin fails although it begins with
  // 127.0.0.1. A refused origin gets a 204 without the CORS headers, hence null.
  it.each([
    ['http://localhost:4173', 'http://localhost:4173'],
    ['http://evil.example', null],
    ['http://127.0.0.1.evil.example:80', null],
  ])('preflight from %s allows %s', async (origin, allowed) => {
    const res = await fetch(`${root}owner/feedback/reply`, { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'POST' } })
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed)
  })

  it('refuses a malformed script', async () => {
    // The endpoint is valid and times may be left out, so the 400 comes from the reply's shape.
    const res = await fetch(`${root}__control/script`, { method: 'POST', body: JSON.stringify({ endpoint: 'index/config', reply: { nope: 1 } }) })
    expect(res.status).toBe(400)
  })
})

describe('parseDotEnv', () => {
  // In the last case ' # trailing' is cut from the unquoted value, 'not a pair' has no '=' (index
  // -1) and '=3' has an empty key (index 0); both indexes fail the eq > 0 rule.
  it.each([
    ['A=1\nB=two', { A: '1', B: 'two' }],
    ['# note\n\nexport A="x y"\r\nB=\'q\'', { A: 'x y', B: 'q' }],
    ['A=1 # trailing\nnot a pair\n=3', { A: '1' }],
  ])('%j', (text, expected) => {
    expect(parseDotEnv(text)).toEqual(expected)
  })
})
