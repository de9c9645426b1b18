// @vitest-environment node
// The stand-in's micro-site: the home record anyone may read, the leads anyone may
// leave (and the leads pages list), and the company's own two edits written back.
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields, type Backend } from './core'

const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
/**
 * Nothing listens here. The value travels as the host header, from which the back end builds the
 * full addresses of its own files.
 */
const HOST = '127.0.0.1:8828'
let backend: Backend
// A new back end for each test keeps leads and edits of one test out of the next.
beforeEach(() => {
  backend = createBackend(SETTINGS)
})

type Reply = { code: number; msg: string; data: Record<string, unknown> }

/**
 * Calls backend.handle directly, without HTTP. The fields are signed here on every call, so the
 * refusals tested below come from the endpoints' own checks and not from a missing signature. An
 * empty token makes the caller a guest.
 */
async function post(endpoint: string, fields: Record<string, unknown>, token = ''): Promise<Reply> {
  const res = await backend.handle({
    method: 'POST', path: `/api/${endpoint}`, query: {}, headers: { 'Content-Type': 'application/json', token, host: HOST },
    body: JSON.stringify(signFields(SETTINGS, fields)),
  })
  return JSON.parse(res.body) as Reply
}

/**
 * The id is typed unknown so that malformed ones, such as '' or '244 OR 1', can be sent too.
 */
const home = async (team_id: unknown, token = '') => post('team_case/index', { team_id }, token)
/**
 * Reads the record as a guest, so the edit tests below compare what the public page shows, not the
 * store's internals.
 */
const infoOf = async (team_id: number) => (await home(team_id)).data.info as Record<string, unknown>

describe('micro-site home', () => {
  it('answers the demo company with every section, in the order of their sort, to a guest', async () => {
    const { code, data } = await home(244)
    expect(code).toBe(200)
    // The description and contact_title hold '&', '=' and '?', which must come back exactly as
    // stored, neither escaped nor cut.
    expect(data.info).toMatchObject({
      id: 244, name: '远岫装饰(演示)', description: expect.stringContaining('&'), charge_member: 501, charge_name: '演示成员',
      address: expect.stringContaining('杭州市'), lat: expect.any(Number), lng: expect.any(Number), mobile: '0571-88886666',
      contact_title: '预约&咨询=免费?', case_ercode: expect.stringMatching(/^data:image\/svg\+xml/),
    })
    const banners = data.banner as Array<Record<string, unknown>>
    // The middle banner is the video; its image is the clip itself and first_image the cover drawn
    // for it.
    expect(banners.map((b) => b.is_video)).toEqual([0, 1, 0])
    // A file of this back end is answered under the address the app called.
    expect(banners[1]).toMatchObject({ image: `http://${HOST}/site/site-cover.mp4`, first_image: expect.stringMatching(/^data:/) })
    expect((data.case as unknown[]).length).toBe(4)
    expect(data.beauty).toHaveLength(5)
    expect((data.beauty as Array<Record<string, unknown>>)[0]).toMatchObject({ name: '李婷', position: '设计师', tb_position_id: expect.any(Number) })
    expect((data.workship as Array<Record<string, unknown>>).map((c) => c.title)).toEqual(['水电工艺', '防水工艺', '定制柜体'])
    expect((data.workship as Array<Record<string, unknown>>)[0].image).toMatch(/^data:/)
    // A guest belongs to no company, so both flags are 0.
    expect(data).toMatchObject({ is_member: 0, join_team: 0 })
  })

  // The first column only fills the test's title. Sections without content must be empty arrays,
  // not missing keys.
  it.each([
    ['a guest', 245, ''],
    ['a signed-in stranger', 245, DEMO_TOKENS.noTeam],
    ['a homeowner', 247, DEMO_TOKENS.owner],
  ])('shows any company to %s, sections empty where it has none', async (_, team, token) => {
    const { code, data } = await home(team, token)
    expect(code).toBe(200)
    expect(data).toMatchObject({ banner: [], case: [], beauty: [], workship: [] })
    // Checking the id rules out an answer that falls back to another company.
    expect((data.info as Record<string, unknown>).id).toBe(team)
  })

  // A lenient number parse would read '244 OR 1' as 244 and answer the demo company; the id must
  // be refused as a whole, with the same message as an unknown one.
  it.each([[9999], [''], ['244 OR 1']])('refuses a company that does not exist (%s)', async (team) => {
    expect(await home(team)).toMatchObject({ code: 400, msg: '当前团队不存在' })
  })
})

describe('leads from the micro-site', () => {
  it('keeps a quotation with its area and a measuring request with its area as house_type, for the leads pages', async () => {
    // No token is passed: leaving a lead needs no sign-in, while the lists below are read as a
    // member. Type 2 is the quotation and carries area; type 1 is the measuring request and
    // carries house_type.
    expect(await post('team_case/addServer', { team_id: 244, type: 2, name: '沈先生', mobile: '13912345678', area: '96' })).toMatchObject({ code: 200 })
    expect(await post('team_case/addServer', { team_id: 244, type: 1, name: '沈女士', mobile: '13912345679', house_type: '120' })).toMatchObject({ code: 200 })
    // Both new names contain 沈, so the keyword matches both leads. Each list must still hold
    // exactly one row, which proves that the lists are split by type and that no other lead slips
    // in.
    const quotes = (await post('team_case/priceList', { team_id: 244, page: 1, pagesize: 10, key_words: '沈' }, DEMO_TOKENS.member)).data.list
    const measures = (await post('team_case/measureList', { team_id: 244, page: 1, pagesize: 10, key_words: '沈' }, DEMO_TOKENS.member)).data.list
    expect(quotes).toEqual([expect.objectContaining({ name: '沈先生', mobile: '13912345678', area: '96', status_name: '待处理' })])
    expect(measures).toEqual([expect.objectContaining({ name: '沈女士', house_type: '120' })])
  })

  // Each row breaks one rule of an otherwise complete lead. The wrong number has 10 digits instead
  // of 11, and the last row shows that house_type does not stand in for a quotation's missing
  // area.
  it.each([
    ['an unknown company', { team_id: 9999, type: 2, name: '沈', mobile: '13912345678', area: '9' }],
    ['another kind', { team_id: 244, type: 3, name: '沈', mobile: '13912345678', area: '9' }],
    ['a wrong number', { team_id: 244, type: 2, name: '沈', mobile: '1391234567', area: '9' }],
    ['a quotation without its area', { team_id: 244, type: 2, name: '沈', mobile: '13912345678', house_type: '9' }],
  ])('refuses %s', async (_, fields) => {
    // The count is taken first because a refusal must also store nothing, not just answer 400.
    const before = backend.store.leads.length
    expect((await post('team_case/addServer', fields)).code).toBe(400)
    expect(backend.store.leads).toHaveLength(before)
  })
})

describe('the company\'s edits', () => {
  // A complete, valid edit; the refusal rows below spread it and override a single field, so that
  // field is the cause of the refusal.
  const INFO = { team_id: 244, address: '杭州市滨江区网商路699号', charge_member: 501, description: '新简介 & 更多', lat: '30.19', lng: '120.19' }

  it('writes the address, position and description, and the contact, back into the home record', async () => {
    expect(await post('team_case/teamInfo', INFO, DEMO_TOKENS.member)).toMatchObject({ code: 200 })
    expect(await post('team_case/editContact', { team_id: 244, mobile: '13800009999', contact_title: '找我们' }, DEMO_TOKENS.member)).toMatchObject({ code: 200 })
    // The position was sent as the texts '30.19' and '120.19' and must come back as numbers.
    expect(await infoOf(244)).toMatchObject({
      address: '杭州市滨江区网商路699号', lat: 30.19, lng: 120.19, description: '新简介 & 更多', mobile: '13800009999', contact_title: '找我们',
    })
    // The company profile shows the same description.
    expect(backend.store.teamProfiles.find((p) => p.team_id === 244)?.description).toBe('新简介 & 更多')
  })

  // A guest gets 401, while a signed-in member without the right, or with bad input, gets 400. The
  // texts are one character over their limits: 61 against 60 and 11 against 10.
  it.each([
    ['a guest', 'team_case/editContact', { team_id: 244, mobile: '1', contact_title: '' }, '', 401],
    ['a member of another company', 'team_case/teamInfo', { ...INFO, team_id: 247 }, DEMO_TOKENS.member, 400],
    ['a description over 60 characters', 'team_case/teamInfo', { ...INFO, description: '字'.repeat(61) }, DEMO_TOKENS.member, 400],
    ['a position that is no number', 'team_case/teamInfo', { ...INFO, lat: 'north' }, DEMO_TOKENS.member, 400],
    ['a title over 10 characters', 'team_case/editContact', { team_id: 244, mobile: '', contact_title: '字'.repeat(11) }, DEMO_TOKENS.member, 400],
  ])('refuses %s', async (_, endpoint, fields, token, code) => {
    // The whole record is compared, so a refused edit that had already written some of its fields
    // would show.
    const before = await infoOf(244)
    expect((await post(endpoint, fields, token)).code).toBe(code)
    expect(await infoOf(244)).toEqual(before)
  })
})
