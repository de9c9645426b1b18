// @vitest-environment node
// What the stand-in back end answers the site hub: the site with its rights and
// badges, slogan saves, unbinding, the activity feed and the live-video switch.
import { once } from 'node:events'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields } from './core'
import { startServer } from './server'

const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
/**
 * One back end serves the whole file because the running server holds on to it. Tests are kept
 * apart by resetting this object, not by creating another.
 */
const backend = createBackend(SETTINGS)
/**
 * Port 0 lets the system choose a free port, so the address is unknown until the server listens.
 */
const server = startServer(0, backend)
let root = ''
let host = ''

beforeAll(async () => {
  // The event fires once. If the server is already listening, waiting for it would hang, hence the
  // check first.
  if (!server.listening) await once(server, 'listening')
  // The chosen port is part of the host, which the expected media addresses below are built from.
  host = `127.0.0.1:${(server.address() as AddressInfo).port}`
  root = `http://${host}/`
})
beforeEach(() => backend.reset())
afterAll(() => {
  // Connections that fetch keeps alive could otherwise hold the server open after the last test.
  server.closeAllConnections()
  server.close()
})

type Reply = { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(endpoint: string, fields: Record<string, unknown>, token = ''): Promise<Reply> {
  // Goes over real HTTP, unlike a direct call of the back end, so routing, headers and JSON
  // transport are tested too.
  const res = await fetch(`${root}api/${endpoint}`, {
    method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(signFields(SETTINGS, fields)),
  })
  return res.json()
}

async function feed(fields: Record<string, unknown>, token: string = DEMO_TOKENS.member): Promise<Reply> {
  // The fields are signed first and turned into text afterwards, since a query string carries only
  // text.
  const query = new URLSearchParams(Object.entries(signFields(SETTINGS, fields)).map(([k, v]) => [k, String(v)]))
  return (await fetch(`${root}api/site_summary/siteDynamic?${query}`, { headers: { token } })).json()
}

const detail = (id: number, token: string = DEMO_TOKENS.member) => call('construction/detail', { message_id: 0, id }, token)
/**
 * Gives undefined when the site has no such feature; a toMatchObject on the result then fails, so
 * those checks also prove the feature is listed.
 */
const moduleOf = (data: { modular_info: Array<{ name: string; have_power?: number }> }, name: string) => data.modular_info.find((m) => m.name === name)

describe('construction/detail', () => {
  it('answers the hub\'s fields with all twelve features, bound and by picture', async () => {
    const { code, data } = await detail(6001)
    expect(code).toBe(200)
    expect(data).toMatchObject({
      id: 6001, community_name: '西溪锦园', province_name: '浙江省', city_name: '杭州市', slogan_type: 1, remain_time: 12, director_name: '演示成员',
      position: '项目经理', mobile: '13800001001', custom_name: '周先生', custom_id: 3003, custom_mobile: '13900003003', is_bind: 2,
    })
    // Names and order are both fixed here. This bound site offers '取消绑定'; the unbound site 6002
    // offers '业主绑定' in the tests below.
    expect(data.modular_info.map((m: { name: string }) => m.name)).toEqual([
      '写日报', '写巡查', '备忘提醒', '钥匙备注', '业主反馈', '巡查报告', '催款记录', '项目财务', '图纸方案', '项目总结', '取消绑定', '工地直播',
    ])
    expect(moduleOf(data, '备忘提醒')).toMatchObject({ have_power: 1, un_do: 3 })
    // toMatchObject ignores extra fields, so the absence of this internal one needs its own check.
    expect(data).not.toHaveProperty('owner_user_id')
  })

  it.each<[string, number, Record<string, unknown>]>([
    ['an unbound site', 6002, { is_bind: 1, slogan_type: 1 }],
    ['a video slogan', 6013, { slogan_type: 2, is_bind: 2 }],
  ])('answers %s', async (_, id, want) => {
    const { data } = await detail(id)
    expect(data).toMatchObject(want)
    // Only site 6013 has the video slogan; its address must carry the port the server was given.
    if (id === 6013) expect(data.slogan_picture).toBe(`http://${host}/site/site-cover.mp4`)
  })

  it('lets a guest look at the demo company without the binding right, and no one outside it', async () => {
    const { data } = await detail(6002, '')
    // The guest still gets the binding feature in the list, with have_power 0, so a page can show
    // it without offering it.
    expect(moduleOf(data, '业主绑定')).toMatchObject({ have_power: 0 })
    // Being signed in does not help: a user without a company is refused the very site a guest may
    // look at.
    expect((await detail(6002, DEMO_TOKENS.noTeam)).code).toBe(400)
    expect((await detail(9999)).code).toBe(400)
  })
})

describe('saving the slogan and unbinding', () => {
  it('keeps a new slogan picture for a member', async () => {
    // The same fields without a token give 401, so the success that follows depends on the
    // member's token alone.
    expect((await call('construction/editSloganPicture', { id: 6013, slogan_picture: 'https://o.example.com/a.jpg', slogan_type: 1 })).code).toBe(401)
    expect(await call('construction/editSloganPicture', { id: 6013, slogan_picture: 'https://o.example.com/a.jpg', slogan_type: 1 }, DEMO_TOKENS.member))
      .toMatchObject({ code: 200, msg: '修改成功' })
    // Asking for the detail again shows that the picture was stored and not merely acknowledged.
    expect((await detail(6013)).data).toMatchObject({ slogan_picture: 'https://o.example.com/a.jpg', slogan_type: 1 })
  })

  it('releases a bound homeowner once', async () => {
    // The homeowner's refusal has to leave the binding untouched, or the member's release on the
    // next line would find nothing to release.
    expect(await call('share/unBind', { id: 6001 }, DEMO_TOKENS.owner)).toMatchObject({ code: 400, msg: '无权操作该工地' })
    expect(await call('share/unBind', { id: 6001 }, DEMO_TOKENS.member)).toMatchObject({ code: 200, msg: '解绑成功' })
    // Repeating the release is an error, not a silent success, because the site is no longer
    // bound.
    expect(await call('share/unBind', { id: 6001 }, DEMO_TOKENS.member)).toMatchObject({ code: 400, msg: '该工地未绑定业主' })
    const { data } = await detail(6001)
    // In is_bind, 1 stands for unbound and 2 for bound. After the release the binding feature is
    // back, and the member holds the right the guest lacked.
    expect([data.is_bind, moduleOf(data, '业主绑定')?.have_power]).toEqual([1, 1])
  })
})

describe('site_summary/siteDynamic', () => {
  it('pages the feed by ten, newest first, with every kind, comments and the clip under its own address', async () => {
    const first = await feed({ site_id: 6001, page: 1 })
    const second = await feed({ site_id: 6001, page: 2 })
    // Fourteen entries split into 10 and 4, while total stays 14 whichever page is asked for.
    expect([first.data.items.length, second.data.items.length, first.data.total]).toEqual([10, 4, 14])
    const all = [...first.data.items, ...second.data.items]
    // Both pages are joined first, because one page need not hold every kind. Sets compare without
    // regard to order or repeats.
    expect(new Set(all.map((d: { type: number }) => d.type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 10]))
    // An entry without a comment number turns into NaN, which is never greater than 3, so it
    // cannot satisfy the check by accident.
    expect(all.some((d: { comment_number?: number }) => Number(d.comment_number) > 3)).toBe(true)
    expect(all.flatMap((d: { image?: string[] }) => d.image ?? [])).toContain(`http://${host}/site/site-cover.mp4`)
  })

  it('refuses a site the user may not see', async () => {
    expect((await feed({ site_id: 6001, page: 1 }, DEMO_TOKENS.noTeam)).code).toBe(400)
  })
})

describe('the live-video switch', () => {
  it('answers index/config from the store and is set through /__control/config', async () => {
    expect((await call('index/config', {})).data).toEqual({ enable_mobile_login: 1, enable_app_live: 1 })
    // The control address lies outside the api path and takes a plain body, with no signature and
    // no token.
    const set = await fetch(`${root}__control/config`, { method: 'POST', body: JSON.stringify({ enable_app_live: 0 }) })
    expect(set.status).toBe(200)
    expect((await call('index/config', {})).data.enable_app_live).toBe(0)
    // A body holding only an unknown key is refused, so a misspelt switch name shows up as 400.
    expect((await fetch(`${root}__control/config`, { method: 'POST', body: JSON.stringify({ other: 1 }) })).status).toBe(400)
  })
})
