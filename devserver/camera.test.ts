// @vitest-environment node
// The stand-in's cameras: who may look, binding, recordings and the test pattern it serves.
import { once } from 'node:events'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields } from './core'
import { startServer } from './server'
import { recordings } from './api/camera'

/**
 * The same pair builds the back end and signs each request in `call`, so the two must stay equal
 * or the signatures no longer fit the back end's settings.
 */
const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
const backend = createBackend(SETTINGS)
/**
 * Port 0 lets the operating system pick a free port, so test files running side by side don't
 * collide; the real number is known only once the server listens.
 */
const server = startServer(0, backend)
let root = ''

beforeAll(async () => {
  // The event fires once: awaiting it after the server is already listening would hang until the
  // hook times out.
  if (!server.listening) await once(server, 'listening')
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
})

afterAll(() => {
  // `close` alone waits for open connections to end, and `fetch` may keep its sockets alive, so
  // these are dropped first.
  server.closeAllConnections()
  server.close()
})

// Each test meets the stand-in as seeded, whatever the ones before it changed.
beforeEach(() => backend.reset())

/**
 * Sends as the company member unless a token is given, and returns the parsed body: the `code`
 * checked below is the envelope's, not the HTTP status.
 */
async function call(endpoint: string, fields: Record<string, unknown>, token: string = DEMO_TOKENS.member): Promise<{ code: number; msg: string; data: any }> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const res = await fetch(`${root}api/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(signFields(SETTINGS, fields)),
  })
  return res.json()
}

describe('cameras', () => {
  it('lets the homeowner of the site look, and no stranger', async () => {
    expect((await call('construction/cameras', { team_id: 244, site_id: 6001 }, DEMO_TOKENS.owner)).data.list).toHaveLength(2)
    // The same token was accepted for site 6001 just above, so it is the site that decides here,
    // not the sign-in.
    expect((await call('construction/cameras', { team_id: 244, site_id: 6002 }, DEMO_TOKENS.owner)).code).toBe(400)
  })

  it('refuses an empty binding and unbinds only from the camera\'s own site', async () => {
    expect(await call('construction/bindCamera', { site_id: 6001, camera_id: '' })).toMatchObject({ code: 400, msg: '请选择摄像头' })
    // Action 2 unbinds. Naming site 6002 for a camera bound to 6001 is refused, and the next line
    // makes sure the refusal left the binding as it was.
    expect((await call('construction/bindCamera', { site_id: 6002, camera_id: 9001, action: 2 })).code).toBe(400)
    expect(backend.store.cameras.find((c) => c.id === 9001)!.site_id).toBe(6001)
    await call('construction/bindCamera', { site_id: 6001, camera_id: 9001, action: 2 })
    // An unbound camera stays in the store with `site_id` 0; it is not removed.
    expect(backend.store.cameras.find((c) => c.id === 9001)!.site_id).toBe(0)
  })

  it('serves the live pattern and its segments', async () => {
    const playlist = await fetch(`${root}camera/live/index.m3u8?camera=9001`)
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl')
    expect(await playlist.text()).toContain('seg0.ts')
    const segment = await fetch(`${root}camera/clip/seg2.ts`)
    expect(segment.headers.get('content-type')).toBe('video/mp2t')
    // The size check catches an empty or tiny body sent under the right content type.
    expect((await segment.arrayBuffer()).byteLength).toBeGreaterThan(1000)
    expect((await fetch(`${root}camera/live/seg9.ts`)).status).not.toBe(200)
  })
})

describe('recordings', () => {
  // 10:30 on 2027-01-01 in China, the company's clock.
  const now = new Date(Date.UTC(2027, 0, 1, 2, 30))
  // `now` is passed in, so no fake clock is needed. At 10:30 the 10:00 entry is already offered
  // and 11:00 is not. Counting back from 2027-01-01, 2026-10-03 is exactly 90 days and still has
  // its full day, which skips 12:00; one day earlier gives nothing.
  it.each([
    ['today, up to the current hour', '2027-01-01', ['08:00', '09:00', '10:00']],
    ['tomorrow', '2027-01-02', []],
    ['90 days back', '2026-10-03', ['08:00', '09:00', '10:00', '11:00', '13:00', '14:00', '15:00', '16:00', '17:00']],
    ['91 days back', '2026-10-02', []],
    ['a broken day', '2026-1-2', []],
  ])('%s', (_, day, hours) => {
    expect(recordings(day, now).map((h) => h.hour)).toEqual(hours)
  })
})
