// @vitest-environment node
// What each caller's session may see of the stand-in's records: a member their
// company, a homeowner their own sites, a guest the demo company; a refusal otherwise.
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields, type Backend } from './core'

/**
 * The same pair goes to the backend and to signFields in call, so the requests built here are
 * signed with the settings the backend was created with.
 */
const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
let backend: Backend
// A new backend for each test, each row of an it.each included: the tests below send edits and
// count camera commands, and what one leaves in the store must not reach the next.
beforeEach(() => {
  backend = createBackend(SETTINGS)
})

/**
 * The envelope read from the reply's body. The data differs by endpoint: an object with list and
 * total for the site list, a record for a detail, an empty array for the refusals checked below.
 */
type Reply = { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(endpoint: string, fields: Record<string, unknown>, token = ''): Promise<Reply> {
  // Calls the handler directly, with no server or port. An endpoint whose name contains "owner" is
  // addressed from the root and the others under /api/, so team/teamMember becomes
  // /api/team/teamMember. Leaving out the token sends an empty one, which is how these tests act
  // as a guest.
  const res = await backend.handle({
    method: 'POST', path: `/${endpoint.includes('owner') ? '' : 'api/'}${endpoint}`, query: {},
    headers: { 'content-type': 'application/json', token }, body: JSON.stringify(signFields(SETTINGS, fields)),
  })
  return JSON.parse(res.body) as Reply
}

/**
 * Keeps the order of the rows, so comparing with a plain array checks the sorting as well as the
 * contents.
 */
const ids = (rows: Array<{ id: number }>) => rows.map((r) => r.id)
/**
 * A page size of 20 is more than the 14 sites expected at most, so page 1 holds the whole list and
 * its length can be compared with total.
 */
const SITES = { key_words: '', team_id: 244, director_id: '', status: '', page: 1, pagesize: 20 }

describe('the sites of a company', () => {
  it.each<[string, string, number[]]>([
    ['a member: every site of the company', DEMO_TOKENS.member, [6014, 6013, 6012, 6011, 6010, 6009, 6008, 6007, 6006, 6005, 6004, 6003, 6002, 6001]],
    ['a guest: the demo company', '', [6014, 6013, 6012, 6011, 6010, 6009, 6008, 6007, 6006, 6005, 6004, 6003, 6002, 6001]],
    ['the homeowner: his own sites only', DEMO_TOKENS.owner, [6013, 6001]],
  ])('lists to %s', async (_, token, want) => {
    const list = await call('construction/index', SITES, token)
    expect([list.code, ids(list.data.list), list.data.total]).toEqual([200, want, want.length])
    // The picker's endpoint takes only the company, yet must give the same ids in the same order
    // as the paged list.
    const pick = await call('construction/constructions', { team_id: 244 }, token)
    expect([pick.code, ids(pick.data.list)]).toEqual([200, want])
  })

  it('refuses the list to a signed-in user who is neither member nor homeowner there', async () => {
    expect((await call('construction/index', SITES, DEMO_TOKENS.noTeam)).code).toBe(400)
    expect((await call('construction/constructions', { team_id: 244 }, DEMO_TOKENS.noTeam)).code).toBe(400)
    // The member token that lists company 244 above is refused once team_id is 246: the company
    // asked for counts, not just being signed in.
    expect((await call('construction/index', { ...SITES, team_id: 246 }, DEMO_TOKENS.member)).code).toBe(400)
  })

  it('opens the homeowner\'s own site and its feed, and no other', async () => {
    const own = await call('construction/detail', { id: 6001, message_id: 0 }, DEMO_TOKENS.owner)
    expect(own.code).toBe(200)
    // Binding and unbinding are the company's to do.
    expect(own.data.modular_info.find((m: { name: string }) => m.name === '取消绑定').have_power).toBe(0)
    expect((await call('site_summary/siteDynamic', { site_id: 6001, page: 1 }, DEMO_TOKENS.owner)).code).toBe(200)
    // 6002 is in the company's list but not among the homeowner's two (6013 and 6001), so
    // belonging to the same company is not enough.
    expect((await call('construction/detail', { id: 6002, message_id: 0 }, DEMO_TOKENS.owner)).code).toBe(400)
    expect((await call('site_summary/siteDynamic', { site_id: 6002, page: 1 }, DEMO_TOKENS.owner)).code).toBe(400)
    expect((await call('construction/detail', { id: 6001, message_id: 0 }, DEMO_TOKENS.noTeam)).code).toBe(400)
  })
})

describe('company records by session', () => {
  const demoCustomer = { custom_id: 3001, page: 1, pagesize: 10 }
  // [what, endpoint, fields]: each answers a member of company 244 and refuses a homeowner of its sites.
  const MEMBER_ONLY: Array<[string, string, Record<string, unknown>]> = [
    ['the staff list', 'team/teamMember', { team_id: 244 }],
    ['the customer cache', 'custom/customs', { team_id: 244 }],
    ['a customer', 'custom/customInfo', demoCustomer],
    ['a customer\'s proposals', 'custom/programmeList', demoCustomer],
    ['a customer\'s tiles', 'custom/otherBanners', demoCustomer],
    ['the site form\'s opening data', 'index/addSitePre', { team_id: 244, custom_id: 3001 }],
    ['the departments', 'employee/departments', { team_id: 244 }],
    ['the staff of the pickers', 'employee/index', { team_id: 244 }],
    ['a staff card', 'employee/employeeDetail', { id: 502 }],
    ['a department', 'employee/departmentMember', { id: 11 }],
    ['a member\'s permissions', 'employee/memberModular', { id: 502 }],
  ]

  it.each(MEMBER_ONLY)('answers %s to a member and refuses the homeowner', async (_, endpoint, fields) => {
    expect((await call(endpoint, fields, DEMO_TOKENS.member)).code).toBe(200)
    const refused = await call(endpoint, fields, DEMO_TOKENS.owner)
    expect(refused.code).toBe(400)
    // The refusal must carry no part of the record beside its code.
    expect(refused.data).toEqual([])
  })

  // Takes the first six rows by position, from the staff list to the site form's opening data.
  // Reordering the table, or inserting a row near its top, changes what guests are expected to
  // open.
  it.each(MEMBER_ONLY.slice(0, 6))('lets a guest browse %s of the demo company', async (_, endpoint, fields) => {
    expect((await call(endpoint, fields)).code).toBe(200)
  })

  it('keeps a company\'s staff and customers from a member of another company', async () => {
    expect((await call('team/teamMember', { team_id: 246 }, DEMO_TOKENS.member)).code).toBe(400)
    expect((await call('custom/customs', { team_id: 246 }, DEMO_TOKENS.member)).code).toBe(400)
    expect((await call('employee/index', { team_id: 246 }, DEMO_TOKENS.member)).code).toBe(400)
    // A guest browses the demo company, no other.
    expect((await call('team/teamMember', { team_id: 245 })).code).toBe(400)
  })

  it('lets only the company change its staff and departments', async () => {
    const edits: Array<[string, Record<string, unknown>]> = [
      ['employee/editEmployee', { id: 502, name: '改名', mobile: '13800002001' }],
      ['employee/deleteMember', { id: 503 }],
      ['employee/editDepartment', { id: 14, name: '改名' }],
      ['employee/deleteDepartment', { id: 14 }],
      ['employee/setMemberModularPost', { id: 502, modular_id: '1,2' }],
      ['employee/addDepartment', { team_id: 244, name: '新部门', parent_id: 0 }],
    ]
    for (const [endpoint, fields] of edits) expect([endpoint, (await call(endpoint, fields, DEMO_TOKENS.noTeam)).code]).toEqual([endpoint, 400])
    // The store is read directly, since a 400 alone would not show that the refused rename and
    // deletion left the records as they were.
    expect(backend.store.teamMembers.find((m) => m.id === 502)?.name).toBe('李婷')
    expect(backend.store.departments.some((d) => d.id === 14)).toBe(true)
  })

  it('keeps cameras and voice messages to those who may see their site or record', async () => {
    // The const assertion keeps each row a pair of endpoint and fields; as a plain array, both
    // would get the union of the two types and not fit the parameters of call.
    for (const [endpoint, fields] of [
      ['construction/moveDirection', { code: '客厅全景', direction: 1 }],
      ['construction/videoUrls', { code: '客厅全景', day: '2024-05-13' }],
      ['Construction/historyVideoUrl', { code: '客厅全景', startTime: '2024-05-13 09:00:00', endTime: '2024-05-13 09:10:00' }],
      ['site_feedback/readVoice', { feedback_id: 8001, reply_id: 9004 }],
    ] as const) {
      // The endpoint is compared along with the code so that a failure inside the loop names the
      // call it came from.
      expect([endpoint, (await call(endpoint, fields, DEMO_TOKENS.noTeam)).code]).toEqual([endpoint, 400])
      expect([endpoint, (await call(endpoint, fields, DEMO_TOKENS.member)).code]).toEqual([endpoint, 200])
    }
    // Camera movement is asked for twice, first by the refused session and then by the member: one
    // recorded command means the refused one was never queued.
    expect(backend.store.cameraCommands).toHaveLength(1)
  })
})
