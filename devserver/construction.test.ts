// @vitest-environment node
// The site list and site delete of the stand-in back end, and the cover video it serves.
import { once } from 'node:events'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields } from './core'
import { startServer } from './server'

const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
const backend = createBackend(SETTINGS)
const server = startServer(0, backend)
let root = ''
/**
 * Kept apart from `root` because the cover video's address is compared with the exact host and
 * port the request used.
 */
let host = ''

beforeAll(async () => {
  if (!server.listening) await once(server, 'listening')
  host = `127.0.0.1:${(server.address() as AddressInfo).port}`
  root = `http://${host}/`
})

afterAll(() => {
  server.closeAllConnections()
  server.close()
})

// Each test meets the stand-in as seeded, whatever the ones before it changed.
beforeEach(() => backend.reset())

/**
 * Without a token the call is a guest's, so tests that need a signed-in user must name one.
 */
async function call(endpoint: string, fields: Record<string, unknown>, token = ''): Promise<{ code: number; msg: string; data: any }> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const res = await fetch(`${root}api/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(signFields(SETTINGS, fields)),
  })
  return res.json()
}

/**
 * Empty filters come first and `fields` is spread last, so a test states only what it narrows by
 * and can still override the company or the page.
 */
const list = (fields: Record<string, unknown>, token = '') =>
  call('construction/index', { key_words: '', team_id: 244, director_id: '', status: '', page: 1, ...fields }, token)
const ids = (data: { list: Array<{ id: number }> }) => data.list.map((s) => s.id)

describe('construction/index', () => {
  // Each row gives filters and the ids expected, newest first; the order counts, since whole
  // arrays are compared. "花园A&B" matches only when the end of the estate's name and the start of
  // the unit are searched as one text.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['a stage', { status: 113 }, [6013, 6008, 6001]],
    ['a manager', { director_id: 504 }, [6013, 6007]],
    ['a customer', { custom_id: 3003 }, [6013, 6001]],
    ['words in the name', { key_words: '西溪' }, [6013, 6001]],
    ['words across estate and unit', { key_words: '花园A&B' }, [6014]],
    ['an owner', { key_words: '周先生' }, [6013, 6001]],
  ])('narrows by %s', async (_, fields, want) => {
    const { code, data } = await list(fields)
    expect(code).toBe(200)
    expect(ids(data)).toEqual(want)
  })

  it('takes 0 and empty filters as "all"', async () => {
    expect((await list({ status: 0, director_id: '', custom_id: 0 })).data.total).toBe(14)
  })

  it('pages newest first and counts the whole list', async () => {
    const first = await list({ pagesize: 10 })
    const second = await list({ page: 2, pagesize: 10 })
    expect([first.data.list.length, second.data.list.length, first.data.total]).toEqual([10, 4, 14])
    // Joining both pages must give 6014 down to 6001 without a gap or repeat, which proves the
    // order and the cut between pages at once.
    expect([...ids(first.data), ...ids(second.data)]).toEqual(Array.from({ length: 14 }, (_, i) => 6014 - i))
    // The stored link to the homeowner's account must not reach the client, and this list is
    // readable without signing in.
    expect(first.data.list[0]).not.toHaveProperty('owner_user_id')
  })

  it('narrows to the homeowner\'s own sites with is_owner 1', async () => {
    expect(ids((await list({ is_owner: 1 }, DEMO_TOKENS.owner)).data)).toEqual([6013, 6001])
    // The filter goes by the signed-in user: a member who owns no site gets an empty list, not the
    // company's.
    expect(ids((await list({ is_owner: 1 }, DEMO_TOKENS.member)).data)).toEqual([])
  })

  it('refuses a company it does not know with a case', async () => {
    expect(await list({ team_id: 999 })).toEqual({ code: 400, msg: '团队不存在', data: { case: 3 } })
  })

  it('answers its own cover video under the address it was reached by, by byte ranges', async () => {
    const { data } = await list({ key_words: '保利' })
    const address = data.list[0].slogan_picture as string
    expect(address).toBe(`http://${host}/site/site-cover.mp4`)
    const whole = await fetch(address)
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([200, 'video/mp4', 'bytes'])
    const size = (await whole.arrayBuffer()).byteLength
    // Range ends are inclusive, so 4-11 is eight bytes. An MP4 file opens with a four-byte box
    // size, then the type "ftyp" and the brand "isom", which is the text expected below.
    const part = await fetch(address, { headers: { range: 'bytes=4-11' } })
    expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 4-11/${size}`])
    expect(new TextDecoder().decode(await part.arrayBuffer())).toBe('ftypisom')
    // The last valid offset is `size - 1`, so a range starting at `size` lies just past the end
    // and cannot be satisfied.
    expect((await fetch(address, { headers: { range: `bytes=${size}-` } })).status).toBe(416)
  })
})

describe('construction/deleteSite', () => {
  it('lets only a member of the company delete, and a guest is asked to sign in', async () => {
    // The order of these calls matters: both refusals run while the site still exists, the member
    // then deletes it, and repeating the call finds nothing. The final total of 13, one below the
    // seeded 14, shows that exactly one site went.
    expect((await call('construction/deleteSite', { id: 6005 })).code).toBe(401)
    expect(await call('construction/deleteSite', { id: 6005 }, DEMO_TOKENS.owner)).toMatchObject({ code: 400, msg: '无权删除该工地' })
    expect(await call('construction/deleteSite', { id: 6005 }, DEMO_TOKENS.member)).toMatchObject({ code: 200, msg: '删除成功' })
    expect(await call('construction/deleteSite', { id: 6005 }, DEMO_TOKENS.member)).toMatchObject({ code: 400, msg: '工地不存在' })
    expect((await list({})).data.total).toBe(13)
  })
})
