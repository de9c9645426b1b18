// @vitest-environment node
// The stand-in's micro-site banners, gallery and cases: what anyone may read, what
// only members may write, how the gallery pages and filters, and what the back end
// decides itself (video banners' covers, thumbnails, a case's kind and style id).
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields, type Backend } from './core'
import { galleryPicture } from './api/gallery'

const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
const HOST = '127.0.0.1:8829'
/**
 * The back end's own files are expected under this root, built from the host header that call
 * sends.
 */
const ROOT = `http://${HOST}/`
let backend: Backend
// Some tests change backend.store directly, so each one starts from a newly seeded back end.
beforeEach(() => {
  backend = createBackend(SETTINGS)
})

type Row = Record<string, unknown>
/**
 * One shape for list and record answers alike. The cast in call checks nothing, so a given reply
 * may lack list, total or info.
 */
type Reply = { code: number; msg: string; data: Row & { list: Row[]; total: number; info: Row } }

/**
 * Like a real request, a GET carries its fields in the query, where every value is text, and a
 * POST carries them as JSON with their types kept. The fields are signed before that split. An
 * empty token makes the caller a guest.
 */
async function call(endpoint: string, fields: Record<string, unknown>, token = '', method = 'POST'): Promise<Reply> {
  const signed = signFields(SETTINGS, fields)
  const res = await backend.handle({
    method, path: `/api/${endpoint}`, headers: { 'Content-Type': 'application/json', token, host: HOST },
    query: method === 'GET' ? Object.fromEntries(Object.entries(signed).map(([k, v]) => [k, String(v)])) : {},
    body: method === 'GET' ? undefined : JSON.stringify(signed),
  })
  return JSON.parse(res.body) as Reply
}
const member = (endpoint: string, fields: Record<string, unknown>) => call(endpoint, fields, DEMO_TOKENS.member)
/**
 * Reads without a token, so the checks after each change see what a visitor would see.
 */
const banners = async (team = 244) => (await call('team_case/teamImageList', { team_id: team })).data.list

describe('banners', () => {
  it('lists a company\'s carousel to anyone, on the address the app called', async () => {
    const list = await banners()
    expect(list.map((b) => [b.id, b.is_video])).toEqual([[9101, 0], [9102, 1], [9103, 0]])
    // The clip's own path gets the caller's host in front, while the cover must come back exactly
    // as stored.
    expect(list[1]).toMatchObject({ image: `${ROOT}site/site-cover.mp4`, first_image: backend.store.showcaseBanners[1].first_image })
    // An unknown company is refused rather than answered with an empty list.
    expect((await call('team_case/teamImageList', { team_id: 999 })).code).toBe(400)
  })

  it('adds a picture with its thumbnail and a video with a frame of itself as its cover', async () => {
    // A picture's thumbnail is its own address plus a resize query, so no second file is uploaded.
    const picture = await member('team_case/addImage', { team_id: 244, image: 'https://oss.example.com/goods/images/a.jpg' })
    expect(picture).toMatchObject({ code: 200, msg: '添加成功', data: { is_video: 0, image_thumb: 'https://oss.example.com/goods/images/a.jpg?x-oss-process=image/resize,m_fill,w_750' } })
    // This sends the same fields as the picture did, so only the address can tell the back end
    // that it is a video. Its cover is a snapshot query on that same address.
    const video = await member('team_case/addImage', { team_id: 244, image: 'https://oss.example.com/goods/images/b.mp4' })
    expect(video.data).toMatchObject({ is_video: 1, first_image: 'https://oss.example.com/goods/images/b.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,ar_auto' })
    // New banners go to the end of the carousel. Their ids are taken from the replies, since they
    // are not fixed by the seed.
    expect((await banners()).map((b) => b.id)).toEqual([9101, 9102, 9103, picture.data.id, video.data.id])
  })

  it('changes a cover, moves a banner first among its company\'s own and deletes it', async () => {
    // Puts another company's banner at the head of the shared array, so that being first in the
    // array and being first in one's own company are different places.
    backend.store.showcaseBanners.unshift({ id: 9900, team_id: 245, image: '/x.jpg', image_thumb: '/x.jpg', is_video: 0, first_image: '' })
    const cover = await member('team_case/editImage', { image_id: 9102, image: 'x', image_thumb: 'y', first_image: 'https://oss.example.com/c.jpg' })
    expect(cover).toMatchObject({ code: 200, data: { first_image: 'https://oss.example.com/c.jpg' } })
    // The reply carries the new order: 9101, 9102, 9103 becomes 9103, 9101, 9102, with the other
    // two keeping their relative order.
    const top = await member('team_case/imageTop', { id: 9103 })
    expect(top.data.list.map((b) => b.id)).toEqual([9103, 9101, 9102])
    expect((await banners(245)).map((b) => b.id)).toEqual([9900])
    expect(await member('team_case/deleteImage', { image_id: 9103 })).toMatchObject({ code: 200, msg: '删除成功' })
    expect((await banners()).map((b) => b.id)).toEqual([9101, 9102])
  })

  // Without a token the answer is 401; a signed-in user without the right, an unknown id or an
  // empty picture gets 400. Banner 9101 exists, so the rows that use it fail on the caller's
  // rights and not on the id.
  it.each([
    ['a guest adding', 'team_case/addImage', { team_id: 244, image: 'a.jpg' }, '', 401],
    ['a stranger adding', 'team_case/addImage', { team_id: 244, image: 'a.jpg' }, DEMO_TOKENS.noTeam, 400],
    ['an empty picture', 'team_case/addImage', { team_id: 244, image: '' }, DEMO_TOKENS.member, 400],
    ['a guest deleting', 'team_case/deleteImage', { image_id: 9101 }, '', 401],
    ['a homeowner moving a banner', 'team_case/imageTop', { id: 9101 }, DEMO_TOKENS.owner, 400],
    ['an unknown banner', 'team_case/deleteImage', { image_id: 1 }, DEMO_TOKENS.member, 400],
    ['an empty cover', 'team_case/editImage', { image_id: 9102, image: '', image_thumb: '', first_image: '' }, DEMO_TOKENS.member, 400],
  ])('refuses %s', async (_, endpoint, fields, token, code) => {
    expect((await call(endpoint, fields, token)).code).toBe(code)
    // The seed holds three banners for this company, so a refused call that still added or deleted
    // one changes the count.
    expect(await banners()).toHaveLength(3)
  })
})

describe('gallery', () => {
  // Sent by GET and without a token: this gallery is open to guests.
  const system = (fields: Record<string, unknown>) => call('index/systemImages', fields, '', 'GET')

  it('answers ten pictures a page without a page or a size, newest first, with the total', async () => {
    // Year 0 and month 0 mean no filter. The total counts all matches, not the page: 24 pictures
    // make pages of 10, 10 and 4, hence the four on page 3 below.
    const first = await system({ type: 2, year: 0, month: 0 })
    expect([first.data.list.length, first.data.total]).toEqual([10, 24])
    expect(first.data.list[0].url).toBe(`${ROOT}system/img/gallery/35.svg`)
    const third = await system({ type: 2, year: 0, month: 0, page: 3, pagesize: 10 })
    expect(third.data.list).toHaveLength(4)
  })

  // Year and month filter independently: month 2 alone finds 3 pictures over all years, and adding
  // 2024 leaves 1 of them.
  it.each([
    ['banner pictures', { type: 3 }, 12],
    ['a style', { type: 2, style: 1 }, 3],
    ['a year', { type: 2, year: 2024 }, 8],
    ['a year and a month', { type: 2, year: 2024, month: 2 }, 1],
    ['a month of every year', { type: 2, month: 2 }, 3],
    ['a year without pictures', { type: 2, year: 2030 }, 0],
  ])('filters by %s', async (_, fields, total) => {
    // The row's fields are spread last, so they replace the zero that stands for no filter.
    expect((await system({ year: 0, month: 0, ...fields })).data.total).toBe(total)
  })

  it('answers a member\'s company history, none to someone without a company, and asks a guest to sign in', async () => {
    const own = await call('index/historyImage', { type: 2, year: 0, month: 0 }, DEMO_TOKENS.member, 'GET')
    expect(own.data.total).toBe(10)
    // The company's own pictures are numbered above 100, which tells them from the system ones. An
    // address that does not match gives NaN, and NaN > 100 is false, so it fails the check too.
    expect(own.data.list.every((p) => Number(String(p.url).match(/(\d+)\.svg$/)?.[1]) > 100)).toBe(true)
    // Someone signed in without a company gets an empty result, not an error; only the guest below
    // is turned away.
    expect((await call('index/historyImage', { type: 2 }, DEMO_TOKENS.noTeam, 'GET')).data).toEqual({ list: [], total: 0 })
    expect((await call('index/historyImage', { type: 2 }, '', 'GET')).code).toBe(401)
  })

  it('draws each listed picture and nothing else', () => {
    // Called directly, without a request. An undefined result matters to the HTTP server, which
    // then moves on to its next routes; number 99 is not listed and .png is the wrong ending.
    expect(galleryPicture(backend.store, '/system/img/gallery/12.svg')).toMatchObject({ type: 'image/svg+xml' })
    expect(galleryPicture(backend.store, '/system/img/gallery/99.svg')).toBeUndefined()
    expect(galleryPicture(backend.store, '/system/img/gallery/12.png')).toBeUndefined()
  })
})

describe('cases', () => {
  // Reads as a guest, and takes any id type so that one from a stored row can be passed on.
  const detail = async (id: unknown) => (await call('team_case/caseDetail', { case_id: id, is_edit: 1 })).data
  // A valid picture case. The tests below spread it and change what they are about, and editCase
  // takes the same fields plus an id.
  const NEW = {
    team_id: 244, title: '新案例', image: 'https://oss.example.com/p.jpg', video: '', first_image: '', address: '杭州市', name: '某小区',
    lat: 30.1, lng: 120.2, area: '99', house_type: '两室一厅', style: '欧式', sort: '', structure: [{ name: '客厅', desc: '', image: 'https://oss.example.com/s.jpg', video: '', start: false }],
  }

  it('answers a case to anyone with its items, the company\'s phone and its related cases', async () => {
    const data = await detail(9203)
    const stored = backend.store.showcaseCases.find((c) => c.id === 9203)!
    // For a video case, image is the clip under the caller's host and first_image its stored
    // cover; the answer has no separate video field, as checked below.
    expect(data.info).toMatchObject({ id: 9203, is_video: 1, image: `${ROOT}site/site-cover.mp4`, first_image: stored.first_image })
    expect((data.info.structures as Row[]).map((s) => s.name)).toEqual(['客厅', '主卧'])
    expect(data.info).not.toHaveProperty('video')
    expect(data.mobile).toBe('0571-88886666')
    // Related cases are the company's others, without 9203 itself.
    expect((data.rele_case as Row[]).map((r) => r.id)).toEqual([9201, 9202, 9204])
    expect((await call('team_case/caseDetail', { case_id: 1 })).code).toBe(400)
  })

  it('adds a picture case with the style\'s id, and reads an edit with a video and its cover as a video case', async () => {
    expect(await member('team_case/add', NEW)).toMatchObject({ code: 200, msg: '添加成功' })
    // A new case is appended, so it is the last row. Its style_id 3 was looked up from the style
    // name 欧式; the request sent no id.
    const added = backend.store.showcaseCases.at(-1)!
    expect(added).toMatchObject({ team_id: 244, is_video: 0, style_id: 3, image_thumb: 'https://oss.example.com/p.jpg?x-oss-process=image/resize,m_fill,w_750' })
    // Sends is_video 0 on purpose: the back end must decide the kind from the video and its cover,
    // and so read this edit as 1.
    const video = { ...NEW, id: added.id, image: 'https://oss.example.com/v.mp4', video: 'https://oss.example.com/v.mp4', first_image: 'https://oss.example.com/v.mp4?x-oss-process=video/snapshot,t_50000,f_jpg,ar_auto', is_video: 0 }
    expect(await member('team_case/editCase', video)).toMatchObject({ code: 200, msg: '编辑成功' })
    expect((await detail(added.id)).info).toMatchObject({ is_video: 1, image: video.image, first_image: video.first_image, style_id: 3 })
  })

  // Rights are tested with otherwise valid fields, and bad fields with a member's token, so each
  // row has one cause. The title has 16 characters.
  it.each([
    ['a guest adding', 'team_case/add', NEW, '', 401],
    ['a stranger adding', 'team_case/add', NEW, DEMO_TOKENS.noTeam, 400],
    ['a first item without a picture', 'team_case/add', { ...NEW, structure: [{ name: 'a', desc: '', image: '' }] }, DEMO_TOKENS.member, 400],
    ['a 16-character title', 'team_case/add', { ...NEW, title: '一'.repeat(16) }, DEMO_TOKENS.member, 400],
    ['a homeowner editing', 'team_case/editCase', { ...NEW, id: 9201 }, DEMO_TOKENS.owner, 400],
    ['an unknown case', 'team_case/editCase', { ...NEW, id: 1 }, DEMO_TOKENS.member, 400],
  ])('refuses %s', async (_, endpoint, fields, token, code) => {
    // A deep copy is needed: a plain reference would be the same array as the one compared below,
    // and the check would pass whatever had changed.
    const before = structuredClone(backend.store.showcaseCases)
    expect((await call(endpoint, fields, token)).code).toBe(code)
    expect(backend.store.showcaseCases).toEqual(before)
  })

  it('answers the house types and the styles, and nothing for another list', async () => {
    // The name field picks the list; any name but the known ones is refused with 400, as the last
    // check shows.
    expect((await call('team_case/houseType', { name: 'house_type' })).data.list[0]).toEqual({ id: 1, name: '一室一厅' })
    expect((await call('team_case/houseType', { name: 'house_style' })).data.list.map((o) => o.name)).toContain('地中海')
    expect((await call('team_case/houseType', { name: 'other' })).code).toBe(400)
  })
})
