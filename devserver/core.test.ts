// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import {
  ANY_ENDPOINT,
  createBackend,
  DEMO_TOKENS,
  nonceToken,
  ok,
  registerEndpoints,
  requireUser,
  signFields,
  TransportFailure,
  type ApiResponse,
  type Backend,
  type RegionNode,
} from './core'
import { inProcessTransport } from './transport'

/**
 * Drives handle() directly, with no socket, and reads both the HTTP status and the code inside the
 * JSON envelope, which differ on purpose: a bad signature is HTTP 200 with code 400, an unknown
 * path is HTTP 404. The tests pin the order handle() works in: log the request, check where its
 * path is placed, play a script if one is queued, find the handler, check the signature, run the
 * handler. Each test gets its own backend, while the test endpoints are registered once for the
 * file.
 */
const SETTINGS = { nonce: 'abc', prefix: 'xyz' }

// Handlers are looked up by name alone, not per backend, so registering at load is enough for the
// backends created later. The names also probe routing: 'owner/test/ping' contains 'owner' and
// lives at the root, while 'test/checkOwnerSite' has a capital O, does not match, and stays under
// /api/.
registerEndpoints({
  'test/echo': ({ fields, method }) => ok({ method, fields }),
  'test/checkOwnerSite': () => ok('api'),
  'owner/test/ping': () => ok('root'),
  'test/whoami': (ctx) => ok({ id: requireUser(ctx).id }),
})

let backend: Backend
beforeEach(() => {
  backend = createBackend(SETTINGS)
})

function post(path: string, fields: Record<string, unknown>, token = ''): Promise<ApiResponse> {
  // Fields go out exactly as given, unsigned unless the caller signs them, and the body is JSON
  // text as it would arrive over HTTP.
  return backend.handle({ method: 'POST', path, query: {}, headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(fields) })
}

/**
 * Signs by default, with the time of the call, so that tests of routing or scripts reach the
 * handler. The reply has to be JSON: a script that answers raw text is checked through post(),
 * because JSON.parse would throw on it.
 */
async function postJson(path: string, fields: Record<string, unknown> = signFields(SETTINGS), token = ''): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await post(path, fields, token)
  return { status: res.status, body: JSON.parse(res.body) as Record<string, unknown> }
}

describe('signature', () => {
  const time = '1700000000'
  // A fixed time keeps working because the check compares no clock: time only has to be digits and
  // match the token, here the MD5 of 'xyz1700000000abc' in lower-case hex.
  const good = { nonce: 'abc', time, nonce_token: nonceToken('xyz', time, 'abc') }
  const without = (key: string) => Object.fromEntries(Object.entries(good).filter(([k]) => k !== key))

  // Each refused row breaks one condition. The 'abd' token is correct for its own nonce, so only
  // the comparison with the configured nonce stops it. Time as a number would hash to the same
  // text, so only the type check stops it.
  it.each<[string, Record<string, unknown>, number]>([
    ['valid fields', good, 200],
    ['a token from another prefix', { ...good, nonce_token: nonceToken('zzz', time, 'abc') }, 400],
    ['an upper-case token', { ...good, nonce_token: good.nonce_token.toUpperCase() }, 400],
    ['a time the token was not made from', { ...good, time: '1700000001' }, 400],
    ['another nonce with its own matching token', { nonce: 'abd', time, nonce_token: nonceToken('xyz', time, 'abd') }, 400],
    ['time sent as a number', { ...good, time: Number(time) }, 400],
    ['no nonce', without('nonce'), 400],
    ['no time', without('time'), 400],
    ['no nonce_token', without('nonce_token'), 400],
  ])('%s → code %i', async (_, fields, code) => {
    const { status, body } = await postJson('/api/test/echo', fields)
    expect(status).toBe(200)
    expect(body.code).toBe(code)
    if (code === 400) expect(body).toEqual({ code: 400, msg: '签名验证失败', data: [] })
    // The entry is written before the refusal is sent, so refused requests are logged too, with
    // signed set to false.
    expect(backend.log.at(-1)?.signed).toBe(code === 200)
  })

  it('signs with the current time as whole seconds of text', () => {
    // 1700000000600 ms is 1700000000.6 s, which rounds up to 1700000001 rather than being cut off.
    expect(signFields(SETTINGS, { a: 1 }, 1_700_000_000_600)).toEqual({ a: 1, nonce: 'abc', time: '1700000001', nonce_token: nonceToken('xyz', '1700000001', 'abc') })
  })
})

describe('fields', () => {
  it('GET reads the query as text, leaving the body aside', async () => {
    const signed = signFields(SETTINGS, { page: 2, keyword: '西湖 区' })
    // A query carries only text, so page 2 comes back as '2'. The signature survives this because
    // its three fields are strings already.
    const qs = new URLSearchParams(Object.entries(signed).map(([k, v]) => [k, String(v)]))
    const res = await inProcessTransport(backend)({ url: `http://127.0.0.1:8787/api/test/echo?${qs}`, method: 'GET', headers: {}, body: '{"page":9}' })
    expect(JSON.parse(res.text).data).toEqual({ method: 'GET', fields: { ...signed, page: '2', keyword: '西湖 区' } })
  })

  it.each<[string, unknown]>([
    ['JSON text', JSON.stringify(signFields(SETTINGS, { page: 2, tags: [1, 2] }))],
    ['an object', signFields(SETTINGS, { page: 2, tags: [1, 2] })],
  ])('POST reads the body given as %s, keeping JSON types', async (_, body) => {
    // The lower-case method shows that handle() upper-cases it before choosing between query and
    // body. With no content type given, the body is still read as JSON.
    const res = await backend.handle({ method: 'post', path: '/api/test/echo', query: {}, headers: {}, body })
    const { data } = JSON.parse(res.body) as { data: { method: string; fields: Record<string, unknown> } }
    expect(data.method).toBe('POST')
    expect(data.fields).toMatchObject({ page: 2, tags: [1, 2] })
  })

  it('POST ignores fields sent in the query', async () => {
    // The query holds a valid signature, but an empty POST body yields no fields, so the nonce is
    // missing and the check fails.
    const res = await backend.handle({ method: 'POST', path: '/api/test/echo', query: signFields(SETTINGS) as Record<string, string>, headers: {}, body: '' })
    expect(JSON.parse(res.body).msg).toBe('签名验证失败')
  })

  it('logs each request with its fields, headers and endpoint', async () => {
    await post('/owner/test/ping', signFields(SETTINGS, { id: 7 }), DEMO_TOKENS.member)
    expect(backend.log).toEqual([
      expect.objectContaining({ method: 'POST', path: '/owner/test/ping', endpoint: 'owner/test/ping', signed: true, fields: expect.objectContaining({ id: 7, nonce: 'abc' }) }),
    ])
    expect(backend.log[0].headers).toMatchObject({ 'content-type': 'application/json', token: DEMO_TOKENS.member })
  })
})

describe('routing', () => {
  // The 404 rows fail in two ways: '/api/no/such' is well placed but has no handler, while the
  // others are misplaced, or, for '/api/', leave an empty endpoint name.
  it.each([
    ['/api/test/echo', 200],
    ['/test/echo', 404],
    ['/owner/test/ping', 200],
    ['/api/owner/test/ping', 404],
    ['/api/test/checkOwnerSite', 200],
    ['/test/checkOwnerSite', 404],
    ['/api/no/such', 404],
    ['/api/', 404],
  ])('%s → HTTP %i', async (path, status) => {
    const res = await postJson(path)
    expect(res.status).toBe(status)
    if (status === 404) expect(res.body).toEqual({ code: 404, msg: '接口不存在', data: [] })
  })
})

describe('session user', () => {
  // The 401 is a code in the envelope: requireUser throws an Answer, which handle() turns into an
  // HTTP 200 reply.
  it.each([
    [DEMO_TOKENS.member, { code: 200, data: { id: 1001 } }],
    [DEMO_TOKENS.owner, { code: 200, data: { id: 1003 } }],
    ['', { code: 401, msg: '请先登录', data: [] }],
    ['no-such-token', { code: 401, msg: '请先登录', data: [] }],
  ])('token %j', async (token, expected) => {
    expect((await postJson('/api/test/whoami', signFields(SETTINGS), token)).body).toMatchObject(expected)
  })
})

describe('scripts', () => {
  it('answer instead of the handler, before the signature check, and are still logged', async () => {
    // Without times a script never runs out, which is why it answers the third request below as
    // well. The envelope is serialised as given, so an extra key such as 'case' passes through.
    backend.script('test/echo', { envelope: { code: 400, msg: '维护中', data: [], case: 1 } })
    backend.script('owner/test/ping', { raw: '<html>502 Bad Gateway</html>', status: 502 })
    expect(await post('/api/test/echo', {})).toMatchObject({ status: 200, body: '{"code":400,"msg":"维护中","data":[],"case":1}' })
    expect(await post('/owner/test/ping', {})).toMatchObject({ status: 502, body: '<html>502 Bad Gateway</html>' })
    expect(await post('/api/test/echo', {})).toMatchObject({ status: 200, body: expect.stringContaining('维护中') })
    expect(backend.log.map((r) => r.endpoint)).toEqual(['test/echo', 'owner/test/ping', 'test/echo'])
  })

  it('can answer for an endpoint no family handles yet', async () => {
    backend.script('later/thing', { envelope: { code: 200, msg: 'ok', data: 1 } })
    expect((await postJson('/api/later/thing')).body.data).toBe(1)
  })

  it('do not apply to a path sent to the wrong place', async () => {
    backend.script('owner/test/ping', { envelope: { code: 200, msg: 'ok', data: 1 } })
    // Placement is checked before the queue is touched, so a misplaced request gets 404 and uses
    // up no script.
    expect((await postJson('/api/owner/test/ping')).status).toBe(404)
  })

  it('fail rejects with a transport failure; hang never settles', async () => {
    backend.script('test/echo', { fail: true })
    backend.script('owner/test/ping', { hang: true })
    await expect(post('/api/test/echo', {})).rejects.toBeInstanceOf(TransportFailure)
    // Both outcomes of the request map to 'settled', so 'pending' can win only if the promise
    // neither resolves nor rejects within 30 ms.
    const outcome = await Promise.race([post('/owner/test/ping', {}).then(() => 'settled', () => 'settled'), new Promise((r) => setTimeout(() => r('pending'), 30))])
    expect(outcome).toBe('pending')
  })

  it('run in order, each its number of times, then the handler answers again', async () => {
    // Only the head of the queue answers. Its count drops from 1 to 0 on the first call and it is
    // removed; the next entry serves calls two and three, and the fourth finds the queue empty.
    backend.script('test/echo', { fail: true }, { times: 1 })
    backend.script('test/echo', { envelope: { code: 400, msg: 'busy', data: [] } }, { times: 2 })
    const outcomes: string[] = []
    for (let i = 0; i < 4; i++) {
      outcomes.push(await postJson('/api/test/echo').then((r) => String(r.body.code), () => 'fail'))
    }
    expect(outcomes).toEqual(['fail', '400', '400', '200'])
  })

  it('under ANY_ENDPOINT answer every placed endpoint without a script of its own, in turn with its times', async () => {
    backend.script('test/echo', { envelope: { code: 200, msg: 'ok', data: 'own' } })
    // The endpoint's own queue is asked first, so the echo call spends none of these two uses. The
    // ping and the first config call do, and the second config call reaches its handler.
    backend.script(ANY_ENDPOINT, { raw: 'not json' }, { times: 2 })
    expect((await postJson('/api/test/echo')).body.data).toBe('own')
    expect(await post('/owner/test/ping', {})).toMatchObject({ status: 200, body: 'not json' })
    expect(await post('/api/index/config', {})).toMatchObject({ status: 200, body: 'not json' })
    expect((await postJson('/api/index/config')).body.data).toEqual({ enable_mobile_login: 1, enable_app_live: 1 })
    backend.script(ANY_ENDPOINT, { envelope: { code: 200, msg: 'ok' } })
    expect((await postJson('/api/owner/test/ping')).status).toBe(404)
    expect((await postJson('/api/later/thing')).body).toEqual({ code: 200, msg: 'ok' })
  })

  // A fraction must be refused because counting down by one would not honour it: 1.5 would go to
  // 0.5 and then -0.5, giving two replies.
  it.each([0, -1, 1.5])('refuse times %s', (times) => {
    expect(() => backend.script('test/echo', { fail: true }, { times })).toThrow(RangeError)
  })

  it('clearScripts and reset drop scripts; reset also restores the seed and empties the log', async () => {
    backend.script('test/echo', { fail: true })
    backend.clearScripts()
    expect((await postJson('/api/test/echo')).body.code).toBe(200)

    backend.script('test/echo', { fail: true })
    backend.store.users.length = 0
    // Taken before reset() to prove that both objects are refilled in place. Only the store itself
    // is kept: its users array is replaced, so a reference to the old array would go stale.
    const { log, store } = backend
    backend.reset()
    expect(log).toEqual([])
    expect(store.users.map((u) => u.token)).toContain(DEMO_TOKENS.member)
    expect((await postJson('/api/test/echo')).body.code).toBe(200)
  })
})

describe('endpoints', () => {
  it('index/config turns both switches on', async () => {
    expect((await postJson('/api/index/config')).body).toEqual({ code: 200, msg: '操作成功', data: { enable_mobile_login: 1, enable_app_live: 1 } })
  })

  it('common/areas is a province → city → district tree with integer codes', async () => {
    const { body } = await postJson('/api/common/areas')
    const { areas } = body.data as { areas: RegionNode[] }
    const ids = new Set<number>()
    // Depth 0 is a province, 1 a city and 2 a district, so depth * 2 is the number of leading code
    // digits shared with the parent. District 330106 must share 3301 with its city.
    const walk = (nodes: RegionNode[], parent: RegionNode | null, depth: number): void => {
      for (const node of nodes) {
        expect(Object.keys(node).sort()).toEqual(['childs', 'code', 'id', 'name', 'pid'])
        expect(Number.isInteger(node.id) && Number.isInteger(node.code)).toBe(true)
        expect(ids.has(node.id)).toBe(false)
        ids.add(node.id)
        expect(node.pid).toBe(parent ? parent.id : 0)
        // A division code starts with its parent's province (2 digits) or city (4 digits) part.
        if (parent) expect(String(node.code).slice(0, depth * 2)).toBe(String(parent.code).slice(0, depth * 2))
        // Districts end the tree with an empty list rather than a missing key, so a reader can
        // walk childs without a check.
        if (depth === 2) expect(node.childs).toEqual([])
        else expect(node.childs.length).toBeGreaterThan(0)
        walk(node.childs, node, depth + 1)
      }
    }
    walk(areas, null, 0)
    const zhejiang = areas.find((p) => p.code === 330000)
    const hangzhou = zhejiang?.childs.find((c) => c.name === '杭州市')
    expect(hangzhou?.childs.find((d) => d.code === 330106)?.name).toBe('西湖区')
  })
})
