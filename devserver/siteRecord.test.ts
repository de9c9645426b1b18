// @vitest-environment node
// The stand-in's site form endpoints: what the form prepares from, and the site it writes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields, type Backend } from './core'

const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
let backend: Backend
// Tests here add and edit sites, so each starts again from the seeded store.
beforeEach(() => {
  backend = createBackend(SETTINGS)
})

/**
 * Acts as the demo member unless told otherwise; an empty token makes the caller a guest.
 */
async function post(endpoint: string, fields: Record<string, unknown>, token: string = DEMO_TOKENS.member) {
  const res = await backend.handle({
    method: 'POST', path: `/api/${endpoint}`, query: {}, headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(signFields(SETTINGS, fields)),
  })
  return JSON.parse(res.body) as { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * A complete form that is accepted as it stands, so each test changes only what it is about. It
 * deliberately holds a date without leading zeros and a member 999 who does not exist.
 */
const SITE = {
  client_id: 3004, client_name: '陈女士', client_mobile: '13900003004', community_name: '金地自在城', community_id: '', unit_number: '5幢301',
  start_time: '2024-6-1', end_time: '2024-09-30', status: 103, status_name: '泥木', member_id: 503, slogan_picture: '', team_id: 244, id: '',
  all_see: 0, address: '', lat: '', lng: '', company_view: 1, site_member: '503,504,999', site_member_name: '', site_member_name_full: '',
}

describe('index/addSitePre and custom/customContract', () => {
  // Missing data is answered as an empty object: a customer without a contract has an empty
  // contract, and with no customer the details are empty too.
  it.each([
    ['a customer with designer, person in charge and contract', 3001,
      { design_id: 502, design_name: '李婷', charge_id: 501, charge_name: '演示成员' },
      { id: 5001, house_number: '3幢1单元502', start_time: '2024-06-01', end_time: '2024-10-31', community_name: '翠湖花园' }],
    ['a customer without contract', 3004, { design_id: 0, design_name: '', charge_id: 504, charge_name: '陈晓明' }, {}],
    ['no customer', 0, {}, {}],
  ])('answers the site statuses and, for %s, its details and contract', async (_, custom_id, info, contract) => {
    const pre = await post('index/addSitePre', { team_id: 244, custom_id })
    // The five statuses are the same in every row, so they do not depend on the customer chosen.
    expect(pre.data.sets.map((o: { name: string }) => o.name)).toEqual(['开工', '水电', '泥木', '油漆', '竣工'])
    expect(pre.data.custom_info).toEqual(info)
    expect(pre.data.contract).toEqual(contract)
    // The second endpoint is asked about a customer, so the row with id 0 ends here.
    if (!custom_id) return
    const after = await post('custom/customContract', { team_id: 244, custom_id })
    // Both endpoints must give the same details and contract, so the form can use either reply.
    expect(after.data).toEqual({ contract, custom_info: info })
  })
})

describe('construction/add and construction/editPost', () => {
  it('stores a new site that the site list shows first, with its status rank and known members only', async () => {
    const added = await post('construction/add', SITE)
    expect(added).toMatchObject({ code: 200, msg: '创建成功' })
    const site = backend.store.sites.find((s) => s.id === added.data.site_id)!
    // From '503,504,999' the unknown 999 is dropped, and the names are filled in from the ids
    // although the form sent them empty. Status 103 is '泥木', third of the five, so its rank
    // counted from zero is 2.
    expect(site).toMatchObject({
      team_id: 244, member_id: 503, director_name: '王建国', rank_status: 2, project_team_setting_id: 103, project_team_setting_name: '泥木',
      project_status_name: '拆除', all_see: 0, site_member: '503,504', site_member_name_full: '王建国,陈晓明',
    })
    // The start is kept in whole seconds at 08:00 China time, which is midnight UTC: 2024-06-01
    // gives 1717200000.
    expect(site.start_time).toBe(Math.round(new Date('2024-06-01T08:00:00+08:00').getTime() / 1000))
    const edited = await post('construction/editPost', { ...SITE, id: site.id, unit_number: '5幢302' })
    expect(edited).toMatchObject({ code: 200, msg: '编辑成功' })
    // The record was fetched before the edit and already shows the new unit, so editing changes
    // the stored object itself.
    expect(site.unit_number).toBe('5幢302')
  })

  describe('what the lists and the hub show of a saved site', () => {
    // Runs even when a test fails, so a frozen clock cannot leak into the tests that follow.
    afterEach(() => {
      vi.useRealTimers()
    })

    it('dates a new site by its creation, not by its start', async () => {
      // Only Date is replaced. Real timers go on running, so awaited work is not held up.
      vi.useFakeTimers({ toFake: ['Date'] })
      // Months count from zero, so 4 is May. 01:05 UTC is 09:05 in China, the time expected in the
      // list.
      vi.setSystemTime(Date.UTC(2024, 4, 20, 1, 5))
      const added = await post('construction/add', SITE)
      const list = await post('construction/index', { key_words: '', team_id: 244, director_id: '', status: '', page: 1 })
      // The form's start is 1 June, so 20 May can only come from the moment of creation.
      expect(list.data.list[0]).toMatchObject({ id: added.data.site_id, updatetime: '2024-05-20 09:05' })
    })

    // The region follows from the directory id, given once as a number and once as text. Beijing
    // appears twice because it is both province and city.
    it.each([
      ['an estate of the directory in Beijing', { community_name: '翠湖天地', community_id: 9014 }, '北京市北京市翠湖天地5幢301'],
      ['an estate of the directory in Hangzhou', { community_name: '翠湖花园', community_id: '9001' }, '浙江省杭州市翠湖花园5幢301'],
      ['an estate typed by hand', { community_name: '金地自在城', community_id: '' }, '金地自在城5幢301'],
    ])('names only the region of %s in the address', async (_, estate, address) => {
      const added = await post('construction/add', { ...SITE, ...estate })
      const { data } = await post('construction/detail', { id: added.data.site_id, message_id: 0 })
      // An estate typed by hand has no region, so the joined address starts with the estate's
      // name; the fallbacks keep a missing value from being printed as "undefined".
      expect(`${data.province_name ?? ''}${data.city_name ?? ''}${data.community_name}${data.unit_number}`).toBe(address)
    })

    it('moves the region with the estate on an edit', async () => {
      const added = await post('construction/add', { ...SITE, community_name: '翠湖天地', community_id: 9014 })
      // The edit sends an empty community_id, so the Beijing region from the first save has to be
      // cleared, not left beside the new estate name.
      await post('construction/editPost', { ...SITE, id: added.data.site_id })
      const { data } = await post('construction/detail', { id: added.data.site_id, message_id: 0 })
      expect([data.province_name, data.city_name]).toEqual(['', ''])
    })
  })

  // Each row changes one field of the valid form, which pins the message to that field. In the
  // date row, 1 October lies one day after the end on 30 September.
  it.each([
    ['an unknown owner', { client_id: 1 }, '业主不存在'],
    ['a status of another list', { status: 111 }, '请选择工地状态'],
    ['an unknown manager', { member_id: 601 }, '请选择工地负责人'],
    ['a start after the end', { start_time: '2024-10-01' }, '工期开始时间不能晚于工期结束时间'],
    ['a company the user is not in', { team_id: 999 }, '您不是该公司成员'],
  ])('refuses %s', async (_, change, msg) => {
    expect(await post('construction/add', { ...SITE, ...change })).toMatchObject({ code: 400, msg })
  })

  it('refuses a guest and an unknown site', async () => {
    expect((await post('construction/add', SITE, '')).code).toBe(401)
    // The form is valid apart from its id, so the missing site itself is what gets reported.
    expect(await post('construction/editPost', { ...SITE, id: 1 })).toMatchObject({ code: 400, msg: '工地不存在' })
  })
})
