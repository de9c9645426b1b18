// @vitest-environment node
// The stand-in's micro-site: the home record anyone may read, the leads anyone may
// leave (and the leads pages list), and the company's own two edits written back.
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields, type Backend } from './core'

const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
const HOST = '127.0.0.1:8828'
let backend: Backend
beforeEach(() => {
  backend = createBackend(SETTINGS)
})

type Reply = { code: number; msg: string; data: Record<string, unknown> }

async function post(endpoint: string, fields: Record<string, unknown>, token = ''): Promise<Reply> {
  const res = await backend.handle({
    method: 'POST', path: `/api/${endpoint}`, query: {}, headers: { 'Content-Type': 'application/json', token, host: HOST },
    body: JSON.stringify(signFields(SETTINGS, fields)),
  })
  return JSON.parse(res.body) as Reply
}

const home = async (team_id: unknown, token = '') => post('team_case/index', { team_id }, token)
const infoOf = async (team_id: number) => (await home(team_id)).data.info as Record<string, unknown>

describe('micro-site home', () => {
  it('answers the demo company with every section, in the order of their sort, to a guest', async () => {
    const { code, data } = await home(244)
    expect(code).toBe(200)
    expect(data.info).toMatchObject({
      id: 244, name: '远岫装饰(演示)', description: expect.stringContaining('&'), charge_member: 501, charge_name: '演示成员',
      address: expect.stringContaining('杭州市'), lat: expect.any(Number), lng: expect.any(Number), mobile: '0571-88886666',
      contact_title: '预约&咨询=免费?', case_ercode: expect.stringMatching(/^data:image\/svg\+xml/),
    })
    const banners = data.banner as Array<Record<string, unknown>>
    expect(banners.map((b) => b.is_video)).toEqual([0, 1, 0])
    // A file of this back end is answered under the address the app called.
    expect(banners[1]).toMatchObject({ image: `http://${HOST}/site/site-cover.mp4`, first_image: expect.stringMatching(/^data:/) })
    expect((data.case as unknown[]).length).toBe(4)
    expect(data.beauty).toHaveLength(5)
    expect((data.beauty as Array<Record<string, unknown>>)[0]).toMatchObject({ name: '李婷', position: '设计师', tb_position_id: expect.any(Number) })
    expect((data.workship as Array<Record<string, unknown>>).map((c) => c.title)).toEqual(['水电工艺', '防水工艺', '定制柜体'])
    expect((data.workship as Array<Record<string, unknown>>)[0].image).toMatch(/^data:/)
    expect(data).toMatchObject({ is_member: 0, join_team: 0 })
  })

  it.each([
    ['a guest', 245, ''],
    ['a signed-in stranger', 245, DEMO_TOKENS.noTeam],
    ['a homeowner', 247, DEMO_TOKENS.owner],
  ])('shows any company to %s, sections empty where it has none', async (_, team, token) => {
    const { code, data } = await home(team, token)
    expect(code).toBe(200)
    expect(data).toMatchObject({ banner: [], case: [], beauty: [], workship: [] })
    expect((data.info as Record<string, unknown>).id).toBe(team)
  })

  it.each([[9999], [''], ['244 OR 1']])('refuses a company that does not exist (%s)', async (team) => {
    expect(await home(team)).toMatchObject({ code: 400, msg: '当前团队不存在' })
  })
})

describe('leads from the micro-site', () => {
  it('keeps a quotation with its area and a measuring request with its area as house_type, for the leads pages', async () => {
    expect(await post('team_case/addServer', { team_id: 244, type: 2, name: '沈先生', mobile: '13912345678', area: '96' })).toMatchObject({ code: 200 })
    expect(await post('team_case/addServer', { team_id: 244, type: 1, name: '沈女士', mobile: '13912345679', house_type: '120' })).toMatchObject({ code: 200 })
    const quotes = (await post('team_case/priceList', { team_id: 244, page: 1, pagesize: 10, key_words: '沈' }, DEMO_TOKENS.member)).data.list
    const measures = (await post('team_case/measureList', { team_id: 244, page: 1, pagesize: 10, key_words: '沈' }, DEMO_TOKENS.member)).data.list
    expect(quotes).toEqual([expect.objectContaining({ name: '沈先生', mobile: '13912345678', area: '96', status_name: '待处理' })])
    expect(measures).toEqual([expect.objectContaining({ name: '沈女士', house_type: '120' })])
  })

  it.each([
    ['an unknown company', { team_id: 9999, type: 2, name: '沈', mobile: '13912345678', area: '9' }],
    ['another kind', { team_id: 244, type: 3, name: '沈', mobile: '13912345678', area: '9' }],
    ['a wrong number', { team_id: 244, type: 2, name: '沈', mobile: '1391234567', area: '9' }],
    ['a quotation without its area', { team_id: 244, type: 2, name: '沈', mobile: '13912345678', house_type: '9' }],
  ])('refuses %s', async (_, fields) => {
    const before = backend.store.leads.length
    expect((await post('team_case/addServer', fields)).code).toBe(400)
    expect(backend.store.leads).toHaveLength(before)
  })
})

describe('the company\'s edits', () => {
  const INFO = { team_id: 244, address: '杭州市滨江区网商路699号', charge_member: 501, description: '新简介 & 更多', lat: '30.19', lng: '120.19' }

  it('writes the address, position and description, and the contact, back into the home record', async () => {
    expect(await post('team_case/teamInfo', INFO, DEMO_TOKENS.member)).toMatchObject({ code: 200 })
    expect(await post('team_case/editContact', { team_id: 244, mobile: '13800009999', contact_title: '找我们' }, DEMO_TOKENS.member)).toMatchObject({ code: 200 })
    expect(await infoOf(244)).toMatchObject({
      address: '杭州市滨江区网商路699号', lat: 30.19, lng: 120.19, description: '新简介 & 更多', mobile: '13800009999', contact_title: '找我们',
    })
    // The company profile shows the same description.
    expect(backend.store.teamProfiles.find((p) => p.team_id === 244)?.description).toBe('新简介 & 更多')
  })

  it.each([
    ['a guest', 'team_case/editContact', { team_id: 244, mobile: '1', contact_title: '' }, '', 401],
    ['a member of another company', 'team_case/teamInfo', { ...INFO, team_id: 247 }, DEMO_TOKENS.member, 400],
    ['a description over 60 characters', 'team_case/teamInfo', { ...INFO, description: '字'.repeat(61) }, DEMO_TOKENS.member, 400],
    ['a position that is no number', 'team_case/teamInfo', { ...INFO, lat: 'north' }, DEMO_TOKENS.member, 400],
    ['a title over 10 characters', 'team_case/editContact', { team_id: 244, mobile: '', contact_title: '字'.repeat(11) }, DEMO_TOKENS.member, 400],
  ])('refuses %s', async (_, endpoint, fields, token, code) => {
    const before = await infoOf(244)
    expect((await post(endpoint, fields, token)).code).toBe(code)
    expect(await infoOf(244)).toEqual(before)
  })
})

// The section pages: cases, members and crafts anyone may read; only the company's members change them.
const member = DEMO_TOKENS.member
const owner = DEMO_TOKENS.owner

describe('cases', () => {
  it('pages the list and answers a detail with the phone and up to three related cases of its company', async () => {
    const first = await post('team_case/caseList', { team_id: 244, page: 1, pagesize: 3 })
    expect((first.data.list as unknown[]).length).toBe(3)
    expect(first.data.total).toBe(4)
    const { code, data } = await post('team_case/caseDetail', { case_id: 9203 })
    expect(code).toBe(200)
    expect(data.mobile).toBe('0571-88886666')
    expect((data.info as Record<string, unknown>).image).toBe(`http://${HOST}/site/site-cover.mp4`)
    expect((data.rele_case as Array<Record<string, unknown>>).map((c) => c.id)).toEqual([9201, 9202, 9204])
    expect((await post('team_case/caseDetail', { case_id: 1 })).code).toBe(400)
  })

  it.each([
    ['a guest', '', 401],
    ['a homeowner', owner, 400],
  ])('refuses a delete by %s', async (_, token, code) => {
    expect((await post('team_case/delete', { case_id: 9201 }, token)).code).toBe(code)
    expect(backend.store.showcaseCases).toHaveLength(4)
  })
})

describe('members', () => {
  it('lists as data.list.data with its total, and adds, edits and deletes for the company\'s members', async () => {
    const list = await post('team_case/teamBeautyList', { team_id: 244, page: 2, pagesize: 2 })
    expect(((list.data.list as Record<string, unknown>).data as Array<Record<string, unknown>>).map((m) => m.name)).toEqual(['陈晓明', '周雅'])
    expect((list.data.list as Record<string, unknown>).total).toBe(5)
    const fields = { team_id: 244, image: 'https://x/p.jpg', name: '孙悦', sort: '', position_id: '', position: '', content: '介绍' }
    expect(await post('team_case/addBeauty', { ...fields, name: '一二三四五六七' }, member)).toMatchObject({ code: 400 })
    expect(await post('team_case/addBeauty', fields, owner)).toMatchObject({ code: 400 })
    expect(await post('team_case/addBeauty', fields, member)).toMatchObject({ code: 200, msg: '添加成功' })
    const added = backend.store.showcaseMembers.at(-1)!
    expect(added).toMatchObject({ name: '孙悦', image_thumb: 'https://x/p.jpg' })
    expect(await post('team_case/editBeauty', { ...fields, id: added.id, team_member: 0, name: '孙月' }, member)).toMatchObject({ code: 200 })
    expect(added.name).toBe('孙月')
    expect(await post('team_case/deleteBeauty', { beauty_id: added.id }, member)).toMatchObject({ code: 200 })
    expect(backend.store.showcaseMembers).toHaveLength(5)
  })
})

describe('crafts', () => {
  it('answers the asked craft with every tab, the first for an unknown id, and nothing for a company without crafts', async () => {
    const asked = await post('team_case/workmanShips', { team_id: 244, ship_id: 9402 })
    expect(asked.data).toMatchObject({ shop_id: 9402, title: '防水工艺' })
    expect((asked.data.ship_list as unknown[]).length).toBe(3)
    expect((await post('team_case/workmanShips', { team_id: 244, ship_id: 1 })).data.shop_id).toBe(9401)
    expect((await post('team_case/workmanShips', { team_id: 245 })).data).toEqual({ ship_list: [], shop_id: 0, title: '', images: [] })
  })

  it('takes image_content as a list of records, each with a picture, and keeps their other fields', async () => {
    const fields = { team_id: 244, title: '吊顶', sort: '' }
    expect(await post('team_case/addWorkmanship', { ...fields, image_content: '[]' }, member)).toMatchObject({ code: 400 })
    expect(await post('team_case/addWorkmanship', { ...fields, image_content: [{ image: '', content: '' }] }, member)).toMatchObject({ code: 400, msg: '工艺图片不能为空' })
    expect(await post('team_case/addWorkmanship', { ...fields, image_content: [] }, member)).toMatchObject({ code: 200, msg: '添加成功' })
    expect(await post('team_case/editWorkmanship', { ...fields, id: 9401, image_content: [{ id: 7, image: 'https://x/a.jpg', content: '' }] }, member))
      .toMatchObject({ code: 200, msg: '编辑成功' })
    expect((await post('team_case/shipInfo', { ship_id: 9401 })).data.images).toEqual([{ id: 7, image: 'https://x/a.jpg', content: '' }])
    expect(await post('team_case/delWorkmanship', { ship_id: 9401 }, owner)).toMatchObject({ code: 400 })
  })
})
