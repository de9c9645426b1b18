// @vitest-environment node
// The stand-in's customer endpoints: the list's filters and paging, delete, hand-over.
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields, type Backend } from './core'

/**
 * Calls the backend's handler directly, with no server or network, to check the customer list,
 * deletion and reassignment. Requests go through list for signed GET queries or post for signed
 * JSON bodies, and both parse the reply's JSON text into the usual envelope. A new backend is
 * built before each test, so a deleted customer or an added company is gone again in the next one.
 * The expected ids and totals come from the seeded store, so a change to the seed data has to be
 * matched here.
 */
const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
let backend: Backend
beforeEach(() => {
  backend = createBackend(SETTINGS)
})

/**
 * An empty token makes the call a guest's; leaving the argument out signs in the demo member.
 */
async function list(query: Record<string, string>, token: string = DEMO_TOKENS.member) {
  // The query is spread after the default company, so a test can replace it: passing team_id '300'
  // signs and sends 300, not 244. The signature has to cover the final values, which is why the
  // merge happens inside signFields.
  const signed = signFields(SETTINGS, { team_id: '244', ...query }) as Record<string, string>
  const res = await backend.handle({ method: 'GET', path: '/api/custom/customList', query: signed, headers: { token }, body: undefined })
  return JSON.parse(res.body) as { code: number; msg: string; data: { list: Array<Record<string, unknown>>; total: number; template_url?: string; case?: number } }
}

async function post(endpoint: string, fields: Record<string, unknown>, token: string = DEMO_TOKENS.member) {
  const res = await backend.handle({
    method: 'POST', path: `/api/${endpoint}`, query: {}, headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(signFields(SETTINGS, fields)),
  })
  return JSON.parse(res.body) as { code: number; msg: string }
}

/**
 * Setting ids are looked up by their label so that the table below needs no fixed numbers. A label
 * missing from the store throws here instead of sending a wrong filter.
 */
const option = (name: string) => String(backend.store.teamSettings.find((o) => o.name === name)!.id)
const ids = (rows: Array<Record<string, unknown>>) => rows.map((r) => r.id)

describe('custom/customList', () => {
  it('pages the demo company newest first, with the total, the template and a masked phone', async () => {
    const first = await list({ page: '1', pagesize: '10' })
    expect(first.code).toBe(200)
    expect(first.data.total).toBe(13)
    expect(first.data.list).toHaveLength(10)
    expect(first.data.template_url).toBeTruthy()
    const second = await list({ page: '2', pagesize: '10' })
    // Of 13 customers, page 1 takes 10 and page 2 the remaining 3. The ids are not in descending
    // order, so "newest" cannot be judged from the id.
    expect(ids(second.data.list)).toEqual([3012, 3013, 3005])
    const zhang = first.data.list.find((r) => r.id === 3001)!
    expect(zhang).toMatchObject({
      mobile: '139****3001', real_mobile: '13900003001', status_name: '已签约', type_name: '新房装修', source_name: '自然进店',
      source_txt: '自然进店', charge_person: '演示成员', design_name: '李婷', garden: '翠湖花园3幢',
    })
  })

  // The queries are functions because the table is built while tests are being collected, before
  // beforeEach has assigned backend. Calling option directly in a row would read an undefined
  // backend.
  it.each([
    ['keywords on the name', () => ({ keywords: '女士' }), [3006, 3010, 3002, 3008, 3004, 3012]],
    ['keywords on the phone', () => ({ keywords: '3007' }), [3007]],
    ['a status', () => ({ status: option('已签约') }), [3001, 3008, 3013]],
    ['a type and a source', () => ({ type: option('新房装修'), source: option('网络推广') }), [3010, 3003]],
    ['a person in charge', () => ({ charge: '503' }), [3008, 3012, 3005]],
    ['a creation range', () => ({ create_start: '2024-05-08', create_end: '2024-05-11' }), [3010, 3004]],
    ['a follow-up range', () => ({ follow_start: '2024-05-12', follow_end: '2024-05-12' }), [3011, 3001]],
    ['0 for "all"', () => ({ status: '0', type: '0' }), 13],
  ])('filters by %s', async (_, query, expected) => {
    // A page size of 20 is larger than the 13 seeded customers, so each filter's whole result is
    // on one page.
    const res = await list({ page: '1', pagesize: '20', ...query() })
    if (typeof expected === 'number') expect(res.data.total).toBe(expected)
    else expect(ids(res.data.list)).toEqual(expected)
  })

  it('lets guests browse the demo company only, and refuses a company the user is not in', async () => {
    expect((await list({}, '')).data.total).toBe(13)
    // The company is added to the store first, so both refusals concern a company that does exist.
    backend.store.teams.push({ id: 300, name: '别家' })
    expect(await list({ team_id: '300' }, '')).toMatchObject({ code: 400, data: { case: 1 } })
    expect(await list({ team_id: '300' })).toMatchObject({ code: 400, data: { case: 1 } })
  })
})

describe('custom/deleteCustom and custom/changeCustoms', () => {
  it('deletes a customer of the member\'s company', async () => {
    expect(await post('custom/deleteCustom', { custom_id: 3001 })).toMatchObject({ code: 200, msg: '删除成功' })
    expect(backend.store.customs.some((c) => c.id === 3001)).toBe(false)
    // Deleting the same id twice is refused with 400, while a guest gets 401 for a customer that
    // is still there.
    expect((await post('custom/deleteCustom', { custom_id: 3001 })).code).toBe(400)
    expect((await post('custom/deleteCustom', { custom_id: 3002 }, '')).code).toBe(401)
  })

  it.each([
    [1, 'charge_id'],
    [2, 'design_id'],
  ])('action %i sets %s of every customer named', async (action, field) => {
    // custom_ids travels as the text of a JSON array inside the JSON body, not as an array.
    expect((await post('custom/changeCustoms', { custom_ids: '[3002,3004]', team_member: 503, action })).code).toBe(200)
    for (const id of [3002, 3004]) expect(backend.store.customs.find((c) => c.id === id)![field]).toBe(503)
  })

  it.each([
    ['ids that are not a JSON array', { custom_ids: '3002', team_member: 503, action: 1 }],
    ['an unknown customer', { custom_ids: '[3002,9999]', team_member: 503, action: 1 }],
    ['an unknown member', { custom_ids: '[3002]', team_member: 999, action: 1 }],
    ['another action', { custom_ids: '[3002]', team_member: 503, action: 3 }],
  ])('refuses %s and changes nothing', async (_, fields) => {
    expect((await post('custom/changeCustoms', fields)).code).toBe(400)
    // Both fields must still hold their seeded values. In the row with '[3002,9999]' the valid id
    // comes first, so a handler that wrote while still checking ids would already have changed
    // 3002 and fail here.
    expect(backend.store.customs.find((c) => c.id === 3002)).toMatchObject({ charge_id: 504, design_id: 0 })
  })
})
