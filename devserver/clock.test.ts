// @vitest-environment node
// Every time the stand-in writes as text is China time, on a machine in any zone.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields, type Backend } from './core'
import { recordings } from './api/camera'

const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
// 13:31 UTC is 21:31 in China and 06:31 in Los Angeles.
const NOW = Date.UTC(2024, 4, 13, 13, 31, 0)
/**
 * 13:31 UTC plus 8 hours, to the minute. Fields written with seconds are compared with `:00`
 * appended, as NOW falls on a full minute.
 */
const CHINA = '2024-05-13 21:31'

let zone: string | undefined
beforeAll(() => {
  zone = process.env.TZ
  // With this zone, code that used local getters would write 06:31 instead of 21:31 and fail, even
  // when the suite runs on a machine in China.
  process.env.TZ = 'America/Los_Angeles'
})
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

let backend: Backend
beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so awaited work that relies on them cannot
  // stall. The time is set before the back end is created, so anything read from the clock during
  // creation is already NOW.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  backend = createBackend(SETTINGS)
})
afterEach(() => {
  vi.useRealTimers()
})

type Reply = { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(endpoint: string, fields: Record<string, unknown>, token: string = DEMO_TOKENS.member): Promise<Reply> {
  // Calls the back end's handler directly, without a server or socket. The signature gets NOW too,
  // so it carries the same moment as the faked clock. Endpoints with "owner" in their name would
  // go without the `api/` prefix; those called in this file all get it.
  const res = await backend.handle({
    method: 'POST', path: `/${endpoint.includes('owner') ? '' : 'api/'}${endpoint}`, query: {},
    headers: { 'content-type': 'application/json', token }, body: JSON.stringify(signFields(SETTINGS, fields, NOW)),
  })
  return JSON.parse(res.body) as Reply
}

describe('the stand-in clock', () => {
  it('runs the test machine in another zone', () => {
    // Guards the premise of the whole file: if the zone change did not take effect, the other
    // tests could pass for the wrong reason.
    expect(new Date(NOW).getHours()).toBe(6)
  })

  it('writes a follow-up, the customer\'s last contact and a new customer in China time', async () => {
    expect((await call('custom/addFollow', { custom_id: 3004, status: 107, content: '量房', image: '', next_remind: '' })).code).toBe(200)
    const note = backend.store.customNotes.at(-1)!
    expect((await call('custom/followInfo', { follow_id: note.id })).data.create_time_text).toBe(CHINA)
    const customer = await call('custom/customInfo', { custom_id: 3004, page: 1, pagesize: 10 })
    expect(customer.data.follow_list[0].create_time_text).toBe(CHINA)
    // Adding the follow-up must also move the customer's own last contact time, not just write the
    // note.
    expect(customer.data.info.last_time).toBe(CHINA)
    const added = await call('custom/addCustom', { team_id: 244, case: 1, name: '新客户', mobile: '13900009999' })
    expect((await call('custom/customInfo', { custom_id: added.data.id, page: 1, pagesize: 10 })).data.info.create_time).toBe(`${CHINA}:00`)
  })

  it('writes memos, feedback, its replies and site edits in China time', async () => {
    await call('site_mem/addMem', { site_id: 6001, title: '备忘', content: '', is_remind: 0, is_top: 2, remind_time: '', image: '' })
    expect(backend.store.memos.at(-1)!.createtime).toBe(CHINA)
    const reply = await call('site_feedback/reply', { feedback_id: 8001, content: '收到', type: 'text' })
    expect(reply.data.info.createtime).toBe(`${CHINA}:00`)
    // One reply writes two times in two forms: its own with seconds, and the feedback's update
    // time to the minute.
    expect(backend.store.feedbacks.find((f) => f.id === 8001)!.updatetime).toBe(CHINA)
    // This reference is taken before the edit and read after it, so the last check holds only if
    // the edit changes the stored object in place rather than replacing it.
    const site = backend.store.sites.find((s) => s.id === 6002)!
    await call('construction/editPost', {
      team_id: 244, id: 6002, client_id: site.client_id, client_name: '张先生', client_mobile: '13900003001', community_name: '翠湖花园', unit_number: '3幢',
      start_time: '2024-4-20', end_time: '2024-9-20', status: site.project_team_setting_id, member_id: 501, all_see: 1, company_view: 1, site_member: '501',
    })
    expect(site.updatetime).toBe(CHINA)
  })

  it('writes a join request\'s message in China time', async () => {
    await call('team/applyJoin', { team_id: 244, name: '新人', mobile: '13900008888' }, DEMO_TOKENS.noTeam)
    expect(backend.store.messages.at(-1)!.createtime).toBe(`${CHINA}:00`)
  })

  it('keeps the demo moments as China times, shows them so and reads days as China days', async () => {
    const claim = backend.store.leads.find((l) => l.kind === 3 && l.mobile === '13500006001')!
    // 03:20 UTC is 11:20 in China; the store keeps the claim in Unix seconds, hence the division.
    expect(claim.createtime).toBe(Date.UTC(2024, 4, 13, 3, 20) / 1000)
    // The same day as start and end must cover that whole China day, from 16:00 UTC on the 12th to
    // 15:59:59 UTC on the 13th. The claim lies inside it, but in Los Angeles it was still 20:20 on
    // the 12th, so reading the days in local time would miss it.
    const coupons = await call('team_case/couponLog', { team_id: 244, page: 1, pagesize: 10, start_time: '2024-05-13', end_time: '2024-05-13' })
    expect(coupons.data.list.map((r: { create_time_text: string }) => r.create_time_text)).toEqual(['2024-05-13 11:20'])
  })

  it('offers the recordings of today up to the present hour in China', () => {
    const hours = recordings('2024-05-13', new Date(NOW)).map((h) => h.hour)
    // At 21:31 the day's last entry, 17:00, has long passed, so the list is complete; by the Los
    // Angeles hour, 06:31, it would not be.
    expect(hours.at(-1)).toBe('17:00')
    expect(recordings('2024-05-14', new Date(NOW))).toEqual([])
  })
})
