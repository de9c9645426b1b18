// @vitest-environment node
// The stand-in memo and drawing endpoints: who may ask, the order of memos, the
// checks of a new drawing, and the sample files served under the drawings' addresses.
import { once } from 'node:events'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields } from './core'
import { startServer } from './server'

/**
 * Checks memos and drawings over HTTP, because the sample pictures and documents have to be
 * fetched from the addresses the replies contain. One server on a free port serves the whole run
 * and shares its backend with the tests, which reset it before each case. All endpoint calls go
 * through call, which signs the fields, while the sample files are fetched directly from root.
 */
const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
const backend = createBackend(SETTINGS)
const server = startServer(0, backend)
let root = ''

beforeAll(async () => {
  // Waits only if the server is not yet listening, since the event would not come a second time.
  // The port is known only after this, so root is filled here.
  if (!server.listening) await once(server, 'listening')
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
})

beforeEach(() => backend.reset())

afterAll(() => {
  server.closeAllConnections()
  server.close()
})

/**
 * Endpoints containing 'owner' are sent without the api/ prefix, the others with it. An empty
 * token makes the caller a guest.
 */
async function call(endpoint: string, fields: Record<string, unknown>, token: string = DEMO_TOKENS.member): Promise<{ code: number; msg: string; data: any }> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const res = await fetch(`${root}${endpoint.includes('owner') ? '' : 'api/'}${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(signFields(SETTINGS, fields)),
  })
  return res.json()
}

/**
 * Returns the memos' ids in list order, despite its name.
 */
const titles = async (site_id = 6001) => (await call('site_mem/memList', { site_id, page: 1, keywords: '' })).data.list.map((m: { id: number }) => m.id)

describe('memos', () => {
  it('lists pinned memos first, the last pinned on top, then the newest', async () => {
    // The first three are pinned and 7594 is the newest of the rest. The order 7601, 7603, 7602
    // follows the time of pinning, not the id.
    expect((await titles()).slice(0, 4)).toEqual([7601, 7603, 7602, 7594])
    await call('site_mem/setTop', { id: 7594 })
    // Pinning moves 7594 from fourth place to the top and pushes the others down by one.
    expect((await titles()).slice(0, 3)).toEqual([7594, 7601, 7603])
  })

  it.each([
    ['a homeowner', DEMO_TOKENS.owner, 400],
    ['a guest', '', 401],
  ])('refuses the list to %s', async (_, token, code) => {
    expect((await call('site_mem/memList', { site_id: 6001, page: 1, keywords: '' }, token)).code).toBe(code)
  })

  it('keeps the one picture of the form\'s list and answers it in full', async () => {
    // The form sends the flags as strings, an empty id for a new memo, and the picture in an array
    // of one.
    const added = await call('site_mem/addMem', {
      id: '', member_id: 501, team_id: 244, site_id: 6002, unit_number: '', title: '新备忘', content: '', is_remind: '0', is_top: '1',
      remind_time: '', image: ['https://oss.example.com/a.jpg'],
    })
    expect(added.code).toBe(200)
    const [first] = (await call('site_mem/memList', { site_id: 6002, page: 1, keywords: '' })).data.list
    // The picture comes back as a plain string, and the names of the member and the site are
    // filled in from their ids.
    expect(first).toMatchObject({ title: '新备忘', image: 'https://oss.example.com/a.jpg', name: '演示成员', site_name: '翠湖花园3幢1单元502' })
    // The port changes from run to run, so this address can only match if it is built for the
    // running server.
    expect((await call('site_mem/detailMem', { id: 7603 })).data.image).toBe(`${root}files/drawings/memo.jpg`)
  })
})

describe('drawings', () => {
  it('answers the homeowner list to the site\'s own homeowner only', async () => {
    // Four calls cover the roles: the homeowner's own site is allowed, another site is refused,
    // and staff and homeowner cannot use each other's list.
    expect((await call('owner/draw/list', { site_id: 6001 }, DEMO_TOKENS.owner)).code).toBe(200)
    expect((await call('owner/draw/list', { site_id: 6002 }, DEMO_TOKENS.owner)).code).toBe(400)
    expect((await call('owner/draw/list', { site_id: 6001 })).code).toBe(400)
    expect((await call('site_draw/index', { site_id: 6001 }, DEMO_TOKENS.owner)).code).toBe(400)
  })

  it('lists every drawing type, empty ones too', async () => {
    const { data } = await call('site_draw/index', { site_id: 6001 })
    // Types without drawings must stay in the reply with an empty list, here two of the four.
    expect(data.list.map((g: { name: string; list: unknown[] }) => [g.name, g.list.length])).toEqual([['平面布置图', 5], ['水电图', 0], ['立面图', 0], ['效果图', 2]])
  })

  // The last two rows are well-formed JSON, so it is the address or the kind of file that gets
  // them refused. All rows must give the same message.
  it.each([
    ['broken JSON', '[{'],
    ['an empty list', '[]'],
    ['a file that is not a web address', JSON.stringify([{ url: 'javascript:alert(1)', type: 'png' }])],
    ['a kind the app does not take', JSON.stringify([{ url: 'https://oss.example.com/a.exe', type: 'exe' }])],
  ])('refuses a new drawing with %s', async (_, image) => {
    const res = await call('site_draw/addDraw', { member_id: 1001, site_id: 6001, team_id: 244, type: 123, image })
    expect(res).toMatchObject({ code: 400, msg: '请上传图片/文件' })
  })

  it('serves the sample files and nothing else under their folder', async () => {
    const pdf = await fetch(`${root}files/drawings/plan.pdf`)
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf'])
    // PDF files begin with this marker, so the check shows that real file content was sent and not
    // an error page with the right type.
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true)
    // The slash is encoded because fetch would resolve a plain '../' itself and the server would
    // never see it. The named file does exist one folder up, so any status but 200 shows that it
    // is not reachable this way.
    expect((await fetch(`${root}files/drawings/..%2Fcustomer-template.xlsx`)).status).not.toBe(200)
  })
})
