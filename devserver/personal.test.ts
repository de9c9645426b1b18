// @vitest-environment node
// The stand-in's membership and creation endpoints refuse what the real back end would.
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields, type Backend } from './core'

/**
 * The backend and signFields get this same object, so requests are signed with the settings the
 * backend was created with.
 */
const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
let backend: Backend
// A new backend for each test keeps a company switch or creation in one test out of the next.
beforeEach(() => {
  backend = createBackend(SETTINGS)
})

/**
 * The signing fields are spread last, so they win over a caller's field of the same name. Only an
 * omitted token falls back to the member's; an explicit '' is sent as it is, which the 401 check
 * needs.
 */
async function post(endpoint: string, fields: Record<string, unknown>, token: string = DEMO_TOKENS.member) {
  const res = await backend.handle({
    method: 'POST', path: `/api/${endpoint}`, query: {}, headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify({ ...fields, ...signFields(SETTINGS) }),
  })
  return JSON.parse(res.body) as { code: number; msg: string; data: unknown }
}

describe('memberships', () => {
  it('lists the signed-in user\'s own memberships only', async () => {
    const mine = await post('personal/index', { id: 1001 })
    // Records 501 and 601 put user 1001 in both companies; 244 is marked current because it is the
    // user's team_id. toEqual fixes the order too.
    expect((mine.data as Array<{ team_id: number; is_current_team: number }>).map((m) => [m.team_id, m.is_current_team])).toEqual([[244, 1], [245, 0]])
    expect(await post('personal/index', { id: 1002 })).toMatchObject({ code: 400 })
    expect(await post('personal/index', { id: 1001 }, '')).toMatchObject({ code: 401 })
  })

  // Record 501 has member_id 1001, the caller, while 502 has 2001, so only the first edit may
  // pass.
  it.each<[string, string, Record<string, unknown>, number]>([
    ['edits its own member record', 'personal/edit', { id: 501, name: '新名字', mobile: '13800001001', position: '监理' }, 200],
    ['refuses another user\'s member record', 'personal/edit', { id: 502, name: '新名字' }, 400],
    ['refuses the empty id', 'personal/edit', { id: '', name: '新名字' }, 400],
    ['switches to a company of the user', 'user/changeTeam', { team_id: 245 }, 200],
    ['refuses a company the user is not in', 'user/changeTeam', { team_id: 999 }, 400],
  ])('%s', async (_, endpoint, fields, code) => {
    expect((await post(endpoint, fields)).code).toBe(code)
  })

  it('creates a company only with the number\'s code, with its founder as the first member', async () => {
    const form = { name: '新公司', mobile: '13800001002', province_id: 330000, city_id: 330100, avatar: 'logo.png' }
    expect(await post('team/createTeam', { ...form, captcha: '000000' }, DEMO_TOKENS.noTeam)).toMatchObject({ code: 400, msg: '验证码错误' })
    const made = await post('team/createTeam', { ...form, captcha: '123456' }, DEMO_TOKENS.noTeam)
    const teamId = (made.data as { team_id: number }).team_id
    expect(made).toMatchObject({ code: 200, msg: '创建成功' })
    expect(backend.store.teamMembers.filter((m) => m.team_id === teamId).map((m) => m.member_id)).toEqual([1002])
    // The founder starts with team_id 0, so this shows that creating a company also makes it the
    // current one.
    expect(backend.store.users.find((u) => u.id === 1002)?.team_id).toBe(teamId)
  })
})
