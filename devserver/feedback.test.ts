// @vitest-environment node
// Feedback and work orders on the stand-in back end: who sees which records, the
// stages, closing and the served voice file.
import { once } from 'node:events'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields } from './core'
import { startServer } from './server'

/**
 * Exercises feedback and work orders over real HTTP, so that routing, headers and the served voice
 * file are covered too. One backend and one server serve the whole run: beforeAll waits for the
 * port and fills host, call sends signed POSTs to it, and the backend is reset before each test.
 * Staff and homeowner read the same records through different endpoints, so several tests write on
 * one side and check on the other.
 */
const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
const backend = createBackend(SETTINGS)
/**
 * Port 0 lets the system choose a free port, so parallel runs do not collide. The server gets this
 * same backend object, which is why resetting it also changes what is served.
 */
const server = startServer(0, backend)
let host = ''

beforeAll(async () => {
  // The event fires once. Waiting for it after the server is already listening would never end.
  if (!server.listening) await once(server, 'listening')
  host = `127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => {
  // Connections that fetch keeps open for reuse would otherwise hold up close.
  server.closeAllConnections()
  server.close()
})

// Each test meets the stand-in as seeded, whatever the ones before it changed.
beforeEach(() => backend.reset())

/**
 * The path depends on the endpoint's text: 'site_feedback/index' goes to /api/site_feedback/index,
 * while any endpoint containing 'owner' is sent without the api/ prefix. The data is typed any
 * because its shape differs per endpoint.
 */
async function call(endpoint: string, fields: Record<string, unknown>, token: string): Promise<{ code: number; msg: string; data: any }> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const prefix = endpoint.includes('owner') ? '' : 'api/'
  const res = await fetch(`http://${host}/${prefix}${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(signFields(SETTINGS, fields)),
  })
  return res.json()
}
const ids = (data: { list: Array<{ id: number }> }) => data.list.map((r) => r.id)

describe('feedback records', () => {
  // The expected ids are compared in order. With site_id 0 the list is not tied to one site, so in
  // that row only the dates narrow it, to 8001.
  it.each<[string, string, Record<string, unknown>, string, number[]]>([
    ['staff, feedback of one site', 'site_feedback/index', { site_id: 6013, page: 1 }, DEMO_TOKENS.member, [8003]],
    ['staff, work orders by person in charge', 'site_feedback/workIndex', { team_id: 244, charge_member: '王建国', page: 1 }, DEMO_TOKENS.member, [8103]],
    ['staff, feedback within dates', 'site_feedback/index', { site_id: 0, page: 1, start_time: '2024-05-01', end_time: '2024-05-13' }, DEMO_TOKENS.member, [8001]],
    ['the homeowner, his work orders of one site', 'owner/feedback/workOrderList', { site_id: 6001, page: 1, pagesize: 10 }, DEMO_TOKENS.owner, [8101, 8102]],
  ])('lists %s', async (_, endpoint, fields, token, expected) => {
    const res = await call(endpoint, fields, token)
    expect(res.code).toBe(200)
    expect(ids(res.data)).toEqual(expected)
  })

  it('refuses the staff lists to a user of no company and the owner detail to another user', async () => {
    // Both callers are signed in, so the answer is 400 and not the 401 a guest would get.
    expect((await call('site_feedback/index', { page: 1 }, DEMO_TOKENS.noTeam)).code).toBe(400)
    expect((await call('owner/feedback/detail', { feedback_id: 8001 }, DEMO_TOKENS.member)).code).toBe(400)
  })

  it('gives the detail with stages, replies of three types and a voice file it serves', async () => {
    const res = await call('site_feedback/detail', { feedback_id: 8001 }, DEMO_TOKENS.member)
    // A detail reply puts its single record under list, as an object and not an array.
    const record = res.data.list
    expect(record).toMatchObject({ id: 8001, plat: 1, rank_status: 1, status_name: '处理中', site_name: '西溪锦园12幢2单元1101' })
    expect(record.all_status.map((s: { title: string }) => s.title)).toEqual(['已提交', '处理中', '已完成'])
    expect(record.child.map((r: { type: string }) => r.type)).toEqual(['text', 'text', 'img', 'voice'])
    // The voice reply's content is a complete address and is fetched as it stands, without a
    // token.
    const voice = await fetch(record.child[3].content)
    expect([voice.status, voice.headers.get('content-type')]).toEqual([200, 'audio/mpeg'])
  })

  it('moves a record to a stage and closes one at "已完成"', async () => {
    // A stage id that does not exist is refused even though a title is given.
    expect((await call('site_feedback/setStatusWork', { feedback_id: 8101, status_id: 99, title: 'x' }, DEMO_TOKENS.member)).code).toBe(400)
    expect((await call('site_feedback/setStatusWork', { feedback_id: 8101, status_id: 22, title: '已派单' }, DEMO_TOKENS.member)).code).toBe(200)
    expect((await call('owner/feedback/workDetail', { feedback_id: 8101 }, DEMO_TOKENS.owner)).data.list.status_name).toBe('已派单')
    expect((await call('owner/feedback/closeWork', { feedback_id: 8101 }, DEMO_TOKENS.owner)).code).toBe(200)
    // The homeowner closed the order without naming a stage, and the staff detail now shows the
    // final one, with rank_status 3.
    expect((await call('site_feedback/workDetail', { feedback_id: 8101 }, DEMO_TOKENS.member)).data.list).toMatchObject({ status_name: '已完成', rank_status: 3 })
  })

  it('adds an entry only with a site, text and pictures as JSON text', async () => {
    const add = (fields: Record<string, unknown>) => call('owner/feedback/addWorkOrder', fields, DEMO_TOKENS.member)
    expect((await add({ site_id: 6001, content: '窗户漏风', image: 'not json', plat: 0 })).code).toBe(400)
    expect((await add({ site_id: 6001, content: '窗户漏风', image: '["http://x/a.png"]', plat: 0 })).code).toBe(200)
    // The id is written out, so the test relies on the seeded records ending just before 8104 and
    // on the refused call above having stored nothing.
    const res = await call('owner/feedback/workDetail', { feedback_id: 8104 }, DEMO_TOKENS.owner)
    expect(res.data.list).toMatchObject({ plat: 0, nickname: '演示成员', status_name: '待受理', image: ['http://x/a.png'] })
  })
})
