// Payment reminders: the list of a site with the homeowner's read state, the new
// reminder with its checks and pictures, and the detail.
import { describe, expect, it } from 'vitest'
import { $emit, navigateTo, ui } from '@/runtime'
import { createKit, reply, type Kit } from '../kit'
import { holdNext, scrollToEnd } from '../kit/answers'
import { BELOW, MEMBER, PICKER, chooseFiles, picture, siteAnswer } from './support'

const LIST = 'pagesA/dealConstr/PressMoney/PressMoney'
const FORM = 'pagesA/dealConstr/PressMoney/Create'
const DETAIL = 'pagesA/dealConstr/PressMoney/Deatil'

/**
 * Opens BELOW first so the page under test has something to go back to, which the save test relies
 * on when it expects BELOW on top again. Numbers given in the query reach the page as strings, so
 * a site_id of 6001 is expected as '6001' below.
 */
async function open(route: string, query: Record<string, unknown> = {}): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER } })
  await kit.open(BELOW)
  await kit.open(route, query)
  return kit
}

/**
 * Reads the page afresh on each call and returns a fixed array, so rows taken before a reload must
 * be fetched again to see the new ones.
 */
const rows = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.press-row'))
const state = (row: HTMLElement) => row.querySelector<HTMLElement>('.press-row__state')!

describe('payment reminder list', () => {
  it('loads page 1 of the site at once under the overlay, and the list its own page 1 with pagesize', async () => {
    const kit = await open(LIST, { site_id: 6001, site_name: '西溪锦园12幢2单元1101', team_id: 244, member_id: 501 })
    // Comparing the whole array fixes the count and the order: the page's own request goes first
    // without pagesize, the list's follows with it.
    expect(kit.sent('site_money/index')).toEqual([{ site_id: '6001', page: '1' }, { site_id: '6001', page: '1', pagesize: '10' }])
    expect(kit.requests('site_money/index').every((r) => r.method === 'GET')).toBe(true)
    expect(ui.log).toContainEqual({ kind: 'loading', title: '加载中...' })
    expect(kit.page().querySelector('.select-site')!.textContent).toContain('西溪锦园12幢2单元1101')
    expect(rows(kit)).toHaveLength(3)
    expect(rows(kit)[0].querySelector('.press-row__sender')!.textContent).toBe('项目经理 演示成员')
    expect(rows(kit)[0].textContent).toContain('2024-05-13 09:40')
  })

  it('shows an unread reminder as "业主" "未读" highlighted and a read one as "业主" "已读" in grey', async () => {
    const kit = await open(LIST, { site_id: 6001, site_name: '西溪锦园12幢2单元1101' })
    // Takes the first two rows by position, so the seed must keep an unread reminder first and a
    // read one second.
    const [unread, read] = rows(kit)
    expect(state(unread).textContent).toBe('业主未读')
    expect(state(unread).classList.contains('is-unread')).toBe(true)
    expect(state(read).textContent).toBe('业主已读')
    expect(state(read).classList.contains('is-read')).toBe(true)
  })

  it('reloads page 1 for a site picked with siteData and opens a row\'s detail with its id', async () => {
    const kit = await open(LIST, { site_id: 6001, site_name: '西溪锦园12幢2单元1101' })
    await kit.tap(kit.page().querySelector<HTMLElement>('.select-site')!)
    expect(kit.stack().at(-1)).toBe(PICKER)
    // The picker receives the current site as checkId, besides the two fixed flags.
    expect(kit.top()!.query).toEqual({ pageType: '1', is_owner: '0', checkId: '6001' })
    const card = Array.from(kit.page().querySelectorAll<HTMLElement>('.site-card')).find((c) => c.textContent?.includes('万科良渚文化村'))
    await kit.tap(card!)
    // The picker needs clock time before it closes; once 50 ms have passed the list is back on
    // top.
    await kit.advance(50)
    expect(kit.stack().at(-1)).toBe(LIST)
    // The reload after a pick has the shape of the page's first request, without pagesize.
    expect(kit.sent('site_money/index').at(-1)).toEqual({ site_id: '6010', page: '1' })
    expect(kit.page().querySelector('.select-site')!.textContent).toContain('万科良渚文化村白鹭郡北32幢')
    expect(kit.text()).toContain('暂无数据')
    // This time the event is sent directly, skipping the picker page, with the same URI-encoded
    // JSON that siteAnswer builds.
    $emit('siteData', siteAnswer({ id: 6002, community_name: '翠湖花园', unit_number: '3幢1单元502' }))
    await kit.flush()
    expect(rows(kit)).toHaveLength(1)
    await kit.tap(rows(kit)[0])
    expect(kit.stack().at(-1)).toBe(DETAIL)
    expect(kit.top()!.query).toEqual({ id: '6904' })
  })

  it('keeps the picked site\'s rows when a late reply for the first site arrives after the switch', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    await kit.open(BELOW)
    // Must be set before the list opens, because opening already sends the request. The filter
    // matches site 6001, so the later request for 6002 is answered normally.
    const release = holdNext(kit, 'site_money/index', (f) => f.site_id === '6001')
    await kit.open(LIST, { site_id: 6001, site_name: '西溪锦园12幢2单元1101' })
    $emit('siteData', siteAnswer({ id: 6002, community_name: '翠湖花园', unit_number: '3幢1单元502' }))
    await kit.flush()
    // Texts are kept instead of elements, so a redraw with equal content still passes. The length
    // check below rules out comparing two empty lists.
    const picked = rows(kit).map((r) => r.textContent)
    expect(picked).toHaveLength(1)
    // From here the reply for 6001 arrives although 6002 is shown; if the page accepted it, the
    // row count and texts would change.
    release()
    await kit.flush()
    expect(rows(kit).map((r) => r.textContent)).toEqual(picked)
  })

  it('keeps the rows when a reload is refused and says why', async () => {
    const other = await open(LIST, { site_id: 6001 })
    // Scripted after opening, so the first load succeeds and the reload for the picked site is the
    // one refused.
    other.backend.script('site_money/index', reply([], 400, '工地不存在或无权查看'))
    $emit('siteData', siteAnswer({ id: 6002, community_name: '翠湖花园', unit_number: '3幢1单元502' }))
    await other.flush()
    expect(other.toast()).toBe('工地不存在或无权查看')
    // These are still the three rows of 6001, the site loaded before the pick.
    expect(rows(other)).toHaveLength(3)
  })

  it('appends the next page and ends with "没有更多了"', async () => {
    // Built by hand instead of through open(), because the extra rows must be in the store before
    // the list loads.
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    const store = kit.backend.store
    // Twelve copies join the three seeded rows of the site, making 15: page 1 takes 10 and page 2
    // the last 5, which ends the list. The image arrays are replaced because the spread would
    // share those of the first record.
    for (let i = 0; i < 12; i++) store.siteMoney.push({ ...store.siteMoney[0], id: 7000 + i, createtime: 1 + i, image: [], image_thumb: [] })
    await kit.open(LIST, { site_id: 6001 })
    await scrollToEnd(kit)
    expect(kit.sent('site_money/index').at(-1)).toEqual({ site_id: '6001', page: '2', pagesize: '10' })
    expect(kit.text()).toContain('没有更多了')
  })
})

describe('new payment reminder', () => {
  // Each case leaves out one thing, first the site and then the text, so the message can be tied
  // to that check.
  it.each<[Record<string, unknown>, string, string]>([
    [{}, '催一下', '请选择工地'],
    [{ site_id: 6001, site_name: '西溪锦园12幢2单元1101' }, '', '请填写催款信息'],
  ])('with %j and the text %j says "%s" and sends nothing', async (query, text, toast) => {
    const kit = await open(FORM, query)
    await kit.type('请说点什么吧', text)
    await kit.tap('保存')
    expect(kit.toasts()).toEqual([toast])
    expect(kit.requests('site_money/add')).toEqual([])
  })

  it('saves without pictures with image "", says the reply and goes back 500 ms later', async () => {
    const kit = await open(FORM, { site_id: 6001, site_name: '西溪锦园12幢2单元1101' })
    expect(kit.page().querySelector('.select-site')!.textContent).toContain('西溪锦园12幢2单元1101')
    await kit.type('请说点什么吧', '请支付二期款')
    await kit.tap('保存')
    expect(kit.sent('site_money/add')).toEqual([{ content: '请支付二期款', site_name: '西溪锦园12幢2单元1101', site_id: '6001', image: '' }])
    // toEqual ignores the order of keys, so the order of the sent fields is checked separately
    // here.
    expect(Object.keys(kit.sent('site_money/add')[0])).toEqual(['content', 'site_name', 'site_id', 'image'])
    expect(kit.toasts()).toEqual(['发送成功'])
    // 499 ms plus 1 ms pins the delay from both sides: the form is still on top just before 500 ms
    // and gone at 500 ms.
    await kit.advance(499)
    expect(kit.stack().at(-1)).toBe(FORM)
    await kit.advance(1)
    expect(kit.stack().at(-1)).toBe(BELOW)
  })

  it('with a site id alone shows the placeholder and sends no site_name', async () => {
    const kit = await open(FORM, { site_id: 6001 })
    expect(kit.page().querySelector('.select-site__value')!.textContent).toBe('请选择工地')
    await kit.type('请说点什么吧', '请支付尾款')
    await kit.tap('保存')
    expect(kit.sent('site_money/add')).toEqual([{ content: '请支付尾款', site_id: '6001', image: '' }])
  })

  it('takes a picked site with its name', async () => {
    const kit = await open(FORM)
    $emit('siteData', siteAnswer({ id: 6002, community_name: '翠湖花园', unit_number: '3幢1单元502' }))
    await kit.flush()
    expect(kit.page().querySelector('.select-site__value')!.textContent).toBe('翠湖花园3幢1单元502')
    await kit.type('请说点什么吧', '请支付中期款')
    await kit.tap('保存')
    // The id is the number 6002 here because it comes from the parsed JSON answer, while an id
    // from the route query is sent as a string. The name is community_name and unit_number joined
    // without a gap.
    expect(kit.sent('site_money/add')).toEqual([{ content: '请支付中期款', site_name: '翠湖花园3幢1单元502', site_id: 6002, image: '' }])
  })

  it('joins three uploaded pictures by commas without spaces, drops a failed one and removes one by its index', async () => {
    const kit = await open(FORM, { site_id: 6001, site_name: '西溪锦园12幢2单元1101' })
    // Limited to one use, so the upload of lost.jpg fails and the four pictures after it go
    // through.
    kit.backend.script('oss', { fail: true }, { times: 1 })
    await chooseFiles(kit, [picture('lost.jpg')])
    expect(kit.page().querySelectorAll('.van-uploader__preview')).toHaveLength(0)
    expect(kit.toasts()).toEqual([])
    await chooseFiles(kit, [picture('a.jpg'), picture('b.jpg'), picture('c.jpg'), picture('d.jpg')])
    // The log covers the whole test so far, so neither the failed upload nor the four good ones
    // showed a loading overlay.
    expect(ui.log.filter((e) => e.kind === 'loading')).toEqual([])
    expect(kit.page().querySelectorAll('.van-uploader__preview')).toHaveLength(4)
    // Index 1 is the second preview, b.jpg, as the failed lost.jpg left no preview to shift the
    // positions.
    await kit.tap(kit.page().querySelectorAll<HTMLElement>('.van-uploader__preview-delete')[1])
    await kit.type('请说点什么吧', '附上凭证')
    await kit.tap('保存')
    const image = String(kit.sent('site_money/add')[0].image)
    // Keeps the requests that carry a key, in upload order. Reading this list from its end makes
    // the earlier failed upload irrelevant.
    const stored = kit.requests('oss').filter((r) => r.fields.key).map((r) => String(r.fields.key))
    expect(image.split(',')).toHaveLength(3)
    expect(image).not.toContain(' ')
    // The pattern cuts each address down to its part from goods/images/ on, which is what the key
    // holds. Counted from the end, the uploads are a at -4, b at -3, c at -2 and d at -1; b was
    // removed, so -3 must be missing.
    expect(image.split(',').map((a) => a.replace(/^.*\/(goods\/images\/)/, '$1'))).toEqual([stored.at(-4), stored.at(-2), stored.at(-1)])
  })

  it('sends once for two taps within 1000 ms; after a refusal the form keeps its text and can be sent again', async () => {
    const kit = await open(FORM, { site_id: 6001, site_name: '西溪锦园12幢2单元1101' })
    // One refusal is scripted, so the third tap below meets the normal answer.
    kit.backend.script('site_money/add', reply([], 400, '业主未绑定'), { times: 1 })
    await kit.type('请说点什么吧', '请支付二期款')
    await kit.tap('保存')
    // With the first tap at 0 ms, the second comes at 999 ms and is dropped; the single
    // millisecond further down reaches 1000 ms, where a tap counts again.
    await kit.advance(999)
    await kit.tap('保存')
    expect(kit.requests('site_money/add')).toHaveLength(1)
    expect(kit.toasts()).toEqual(['业主未绑定'])
    expect(kit.stack().at(-1)).toBe(FORM)
    await kit.advance(1)
    await kit.tap('保存')
    expect(kit.sent('site_money/add')).toHaveLength(2)
    expect(kit.sent('site_money/add')[1].content).toBe('请支付二期款')
  })
})

describe('payment reminder detail', () => {
  it('closes at once without an id and asks nothing', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    await kit.open(BELOW)
    // Navigates directly, with the leading slash of a route path and no query, because the page is
    // expected to remove itself from the stack.
    await navigateTo(`/${DETAIL}`)
    await kit.flush()
    expect(kit.stack()).toEqual(['pages/customer/customer', BELOW])
    expect(kit.requests('site_money/moneyDetail')).toEqual([])
  })

  it('shows the sender, time, text, thumbnails previewing the full pictures and the site', async () => {
    const kit = await open(DETAIL, { id: 6901 })
    // The route's id is sent under another name, money_id.
    expect(kit.sent('site_money/moneyDetail')).toEqual([{ money_id: '6901' }])
    expect(kit.requests('site_money/moneyDetail')[0].method).toBe('GET')
    expect(kit.page().querySelector('.press-detail__sender')!.textContent).toBe('项目经理 演示成员')
    expect(kit.page().querySelector('.press-detail__time')!.textContent).toBe('2024-05-13 09:40')
    expect(kit.text()).toContain('请于本周五前支付二期工程款')
    expect(kit.page().querySelector('.press-detail__site')!.textContent).toBe('西溪锦园12幢2单元1101')
    const thumbs = kit.page().querySelectorAll<HTMLElement>('.press-detail__img')
    expect(thumbs).toHaveLength(3)
    await kit.tap(thumbs[2])
    // The expected addresses come from the record's image field, not its thumbnails. Tapping the
    // third thumbnail must give current 2 in that full list.
    const full = kit.backend.store.siteMoney.find((m) => m.id === 6901)!.image
    expect(kit.services.media.previewed.at(-1)).toMatchObject({ urls: full, current: 2 })
  })

  it('says a refused detail and stays empty', async () => {
    // No refusal is scripted here: the backend itself has no reminder with id 1.
    const kit = await open(DETAIL, { id: 1 })
    expect(kit.toast()).toBe('催款记录不存在')
    expect(kit.page().querySelector('.press-detail__card')).toBeNull()
  })
})
