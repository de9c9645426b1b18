// @vitest-environment node
// Payment reminders and key notes of the stand-in back end: who may read and
// write them, what a save keeps, and the reply of a site without a note.
import { describe, expect, it } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields } from './core'

const SETTINGS = { nonce: 'abc', prefix: 'xyz' }

/**
 * Every test gets a back end of its own, so the reminder counts and the missing key note of site
 * 6002 hold in any order.
 */
function backend() {
  const b = createBackend(SETTINGS)
  const call = async (endpoint: string, fields: Record<string, unknown>, token: string = DEMO_TOKENS.member, method = 'POST') => {
    const signed = signFields(SETTINGS, fields)
    // Only a GET turns the fields into text; a POST passes the signed object on as it is, numbers
    // included.
    const res = await b.handle(method === 'GET'
      ? { method, path: `/api/${endpoint}`, query: Object.fromEntries(Object.entries(signed).map(([k, v]) => [k, String(v)])), headers: { token }, body: undefined }
      : { method, path: `/api/${endpoint}`, query: {}, headers: { token, 'content-type': 'application/json' }, body: signed })
    return (typeof res.body === 'string' ? JSON.parse(res.body) : res.body) as { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
  }
  return { b, call }
}

describe('payment reminders', () => {
  it('lists a site\'s reminders newest first, a new one unread at the top, with its pictures in the detail', async () => {
    const { call } = backend()
    // The pictures go in as one comma-separated text and come back from the detail as an array of
    // two.
    const saved = await call('site_money/add', { content: '请付款', site_name: '西溪锦园12幢2单元1101', site_id: 6001, image: 'https://a/1.png,https://a/2.png' })
    expect([saved.code, saved.msg]).toEqual([200, '发送成功'])
    const list = await call('site_money/index', { site_id: 6001, page: 1, pagesize: 10 }, DEMO_TOKENS.member, 'GET')
    // Three reminders were there before, so the new one makes 4.
    expect(list.data.total).toBe(4)
    // For a reminder, is_read 2 means unread, so code that tests it as a plain true or false value
    // would read it wrongly.
    expect(list.data.items[0]).toMatchObject({ content: '请付款', is_read: 2, name: '演示成员', position: '项目经理' })
    // The id is taken from the top of the list, which ties the detail to the newest reminder.
    const detail = await call('site_money/moneyDetail', { money_id: list.data.items[0].id }, DEMO_TOKENS.member, 'GET')
    expect(detail.data.info).toMatchObject({ image: ['https://a/1.png', 'https://a/2.png'], site_name: '西溪锦园12幢2单元1101' })
  })

  // Each row breaks one rule. The picture row builds addresses 0 to 9, ten in all and one above
  // the limit of nine, and a single blank counts as no text.
  it.each<[string, Record<string, unknown>, string]>([
    ['no site', { content: 'x', site_id: '', image: '' }, '请选择工地'],
    ['no text', { content: ' ', site_id: 6001, image: '' }, '请填写催款信息'],
    ['ten pictures', { content: 'x', site_id: 6001, image: Array.from({ length: 10 }, (_, i) => `https://a/${i}.png`).join(',') }, '最多上传9张图片'],
  ])('refuses a reminder with %s', async (_, fields, msg) => {
    const { call } = backend()
    expect(await call('site_money/add', fields)).toMatchObject({ code: 400, msg })
  })

  it('hides another company\'s site', async () => {
    const { call } = backend()
    // The site exists and the member reads it above, so the refusal depends on the caller alone.
    expect((await call('site_money/index', { site_id: 6001, page: 1 }, DEMO_TOKENS.noTeam, 'GET')).code).toBe(400)
  })
})

describe('key notes', () => {
  it('answers no record for a site without a note, then the note saved, replaced whole', async () => {
    const { call } = backend()
    // A site without a note answers an empty array, not null or an empty object; callers have to
    // tell it from the record that comes back later.
    expect((await call('site_key/editKey', { site_id: 6002 })).data).toEqual([])
    await call('site_key/addKey', { team_id: 0, site_id: 6002, content: '物业前台', key_pwd: '1234', image: 'https://a/k.png' })
    // The second save leaves text and picture empty on purpose, to show whether old values remain.
    await call('site_key/addKey', { team_id: 244, site_id: 6002, content: '', key_pwd: '5678', image: '' })
    // Exact equality shows that the empty values replaced '物业前台' and the picture. A save does not
    // merge, so a form must send every field it wants kept.
    expect((await call('site_key/editKey', { site_id: 6002 })).data).toEqual({
      team_id: 244, site_id: 6002, site_name: '翠湖花园3幢1单元502', key_pwd: '5678', content: '', image: '', image_thumb: '',
    })
  })

  it('needs a password', async () => {
    const { call } = backend()
    // Content and picture may be empty, as the save above shows, so the empty password is the
    // reason for this refusal.
    expect(await call('site_key/editKeyPost', { team_id: 244, site_id: 6001, content: '', key_pwd: '', image: '', member_id: 1001 })).toMatchObject({ code: 400, msg: '请输入密码' })
  })
})
