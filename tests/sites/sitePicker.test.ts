// The site list page: its modes, what it sends, the 50 ms wait, the answer
// `siteData`, the list mode and a lost company.
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, parseRecord } from '@/runtime'
import type { Scripted } from '@devserver/core'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { fixturePage } from '../kit/fixtures'
import { scrollToEnd } from '../kit/answers'
import {
  CAMERAS, HUB, MEMBER, PICKER, SITE_FORM, STAGE, addButton, cardAction, cardNames, cards, pick, site, titles,
  totalLine,
} from './support'

const CALLER = 'pagesA/dealConstr/Memorandum/Create'
const TARGET = 'pagesA/cwMoudle/cwList'
/**
 * The em space of the card labels, written as an escape because in the source it is hard to tell
 * from an ordinary space.
 */
const EM = '\u2003'

interface Opened {
  kit: Kit
  /** The payloads of `siteData` the caller page heard, read as records. */
  answers: unknown[]
}

/** The caller page, listening to `siteData`, opens the site list page with this query. */
async function openPicker(query: Record<string, unknown> = {}, options: KitOptions = {}): Promise<Opened> {
  // The listener pushes into the same array that is returned, so a test sees answers that come
  // long after this helper has finished.
  const answers: unknown[] = []
  fixturePage(CALLER, (events) => events.$on('siteData', (payload: string) => answers.push(parseRecord(payload))))
  // `options` is spread last, so a `storage` given there replaces the whole default storage, the
  // signed-in member included, and is not merged with it.
  const kit = await createKit({ storage: { UserInfo: MEMBER }, ...options })
  // The caller has to be open below the picker: it holds the `siteData` listener and is the page
  // that going back lands on.
  await kit.open(CALLER)
  await kit.open(PICKER, query)
  return { kit, answers }
}

const asksOf = (kit: Kit) => kit.sent('construction/index')
/**
 * One entry for each checkbox in page order. aria-checked is an attribute, so the tests compare
 * with the strings 'true' and 'false', not with booleans.
 */
const checks = (kit: Kit) => Array.from(kit.page().querySelectorAll('.van-checkbox')).map((c) => c.getAttribute('aria-checked'))

describe('site list page: load and show', () => {
  it('asks members and settings once at load, then page 1 with its defaults and the unread count', async () => {
    const { kit } = await openPicker()
    expect(kit.top()!.title.value).toBe('选择工地')
    const ofPicker = ['team/teamMember', 'team_setting/index', 'construction/index', 'message_center/unReadNumber']
    const order = kit.requests().map((r) => r.endpoint).filter((e) => ofPicker.includes(e))
    // The first unread ask is the legacy bar's own, when it is created.
    expect(order.slice(0, 5)).toEqual(['message_center/unReadNumber', ...ofPicker])
    expect(asksOf(kit)[0]).toEqual({
      key_words: '', team_id: 244, director_id: '', custom_id: 0, status: '', is_owner: 0, is_choose: 1, page: 1, pagesize: 10,
    })
    expect(kit.sent('message_center/unReadNumber').at(-1)).toEqual({ team_id: 244 })
    expect(titles(kit)).toEqual(['施工阶段', '负责人'])
    expect(totalLine(kit)).toBe('共14条数据')
  })

  it('passes the caller\'s customer and owner flag unchanged', async () => {
    const { kit } = await openPicker({ custom_id: 3003, is_owner: 0 })
    // Values from the caller come through the page's query and stay strings, '3003' and '0', while
    // the page's own defaults in the test above are the numbers 0 and 0.
    expect(asksOf(kit)[0]).toMatchObject({ custom_id: '3003', is_owner: '0' })
    expect(cardNames(kit)).toEqual(['保利西溪云庐8幢1单元1001', '西溪锦园12幢2单元1101'])
  })

  it('ticks the caller\'s checkId as soon as its rows arrive', async () => {
    const { kit } = await openPicker({ checkId: 6013 })
    // Site 6013 is the second row of the default list, so only the second of the first three boxes
    // is ticked.
    expect(checks(kit).slice(0, 3)).toEqual(['false', 'true', 'false'])
  })

  it('without a company says "当前团队丢失" and goes back', async () => {
    const kit = await createKit({ storage: { UserInfo: { ...MEMBER, team_id: 0 } } })
    fixturePage(CALLER)
    await kit.open(CALLER)
    await navigateTo(`/${PICKER}?pageType=1`)
    await kit.flush()
    expect(kit.toasts()).toContain('当前团队丢失')
    expect(kit.stack().at(-1)).toBe(CALLER)
    // The page has to leave before its first list request, since that request would carry no
    // usable company.
    expect(kit.sent('construction/index')).toEqual([])
  })

  it('keeps its filters and rows below the hub and reloads page 1 with them on return', async () => {
    fixturePage(HUB)
    const { kit } = await openPicker({ pageType: 3, isSelect: 0 })
    await pick(kit, 0, '泥瓦')
    expect(cardNames(kit)).toEqual(['保利西溪云庐8幢1单元1001', '绿城桃花源别墅区22号', '西溪锦园12幢2单元1101'])
    await kit.tap(cards(kit)[0])
    await kit.advance(50)
    expect(kit.stack().at(-1)).toBe(HUB)
    // Taken before going back, as the base for the same check at the end: the count has to stay 1
    // across the return.
    expect(kit.sent('team/teamMember')).toHaveLength(1)
    await navigateBack()
    await kit.flush()
    // The stage picked before leaving is sent again, but the page number starts over at 1, so the
    // rows are replaced and not appended.
    expect(asksOf(kit).at(-1)).toMatchObject({ status: STAGE.泥瓦, page: 1, pagesize: 10 })
    expect(titles(kit)).toEqual(['泥瓦', '负责人'])
    expect(cardNames(kit)).toHaveLength(3)
    // Built at load only: no second ask for members.
    expect(kit.sent('team/teamMember')).toHaveLength(1)
  })

  it('keeps its rows after a refused load and only says the message', async () => {
    const { kit } = await openPicker()
    // `times: 1` limits the refusal to the next list request, the one the pick below sends. The
    // first load has already succeeded, so there are rows and a total of 14 to keep.
    kit.backend.script('construction/index', { envelope: { code: 400, msg: '没有权限', data: { case: 3 } } } as Scripted, { times: 1 })
    await pick(kit, 0, '木作')
    expect(kit.toasts()).toContain('没有权限')
    expect(cardNames(kit).length).toBeGreaterThan(2)
    expect(totalLine(kit)).toBe('共14条数据')
  })

  it('keeps its rows when a later page is refused and asks that page again from the list\'s error line', async () => {
    const { kit } = await openPicker({}, {
      before: (b) => {
        // The two one-time replies are used up in the order they are set. Page 1 brings 10 rows of
        // a total of 12, so the list still wants more, and page 2 then meets the refusal.
        b.script('construction/index', reply({ list: Array.from({ length: 10 }, (_, i) => site(i + 1)), total: 12 }), { times: 1 })
        b.script('construction/index', { envelope: { code: 400, msg: '没有权限', data: [] } } as Scripted, { times: 1 })
      },
    })
    await scrollToEnd(kit)
    expect(asksOf(kit).map((f) => f.page)).toEqual([1, 2])
    expect(kit.toasts()).toContain('没有权限')
    expect(totalLine(kit)).toBe('共12条数据')
    expect(cardNames(kit).at(-1)).toBe('10号小区10室')
    expect(kit.text()).toContain('加载失败')
    await kit.tap('加载失败')
    // The retry asks for page 2 again. Had the refused load moved the page number on, this would
    // be 3 and rows 11 and 12 would be skipped.
    expect(asksOf(kit).map((f) => f.page)).toEqual([1, 2, 2])
  })

  it('draws the picker\'s card texts, with no menu outside list mode', async () => {
    const row = site(1, { updatetime: '' })
    const { kit } = await openPicker({}, { before: (b) => b.script('construction/index', reply({ list: [row], total: 1 })) })
    const card = cards(kit)[0]
    // The owner label has one em space between its two characters here; the sites tab draws two.
    // The two pages' card texts are therefore not interchangeable.
    expect(Array.from(card.querySelectorAll('.site-card__line')).map((l) => l.textContent)).toEqual([`负责人:${EM}演示成员`, `业${EM}主:${EM}张先生`])
    // With an empty `updatetime` only the suffix is left, and its leading space stays.
    expect(card.querySelector('.site-card__time')!.textContent).toBe(' 更新')
    expect(card.querySelector('.etc')).toBeNull()
    expect(addButton(kit)).toBeNull()
  })
})

describe('site list page: choosing a row', () => {
  // Each row has its own use: row 2 has a member_id unlike the others, so a query shows whose id
  // was sent, and row 3 has "%" and "&" in its name, which break an address that is not encoded.
  const rows = [site(1), site(2, { member_id: 503 }), site(3, { community_name: '东方100%花园', unit_number: 'A&B座' })]
  const withRows: KitOptions['before'] = (b) => b.script('construction/index', reply({ list: rows, total: 3 }))

  it('mode 1: 50 ms after the tap answers `siteData` with the row and goes back, once for a double tap', async () => {
    const { kit, answers } = await openPicker({ checkId: 1 }, { before: withRows })
    await kit.tap(cards(kit)[1])
    // The element in front of the card picks the row as well. This second tap falls within the
    // wait started by the first and must not start another answer.
    await kit.tap(cards(kit)[1].previousElementSibling!)
    // Stopping at 49 ms and then adding 1 fixes the wait at 50 ms: nothing may be sent or closed
    // any earlier.
    await kit.advance(49)
    expect(answers).toEqual([])
    expect(kit.stack().at(-1)).toBe(PICKER)
    await kit.advance(1)
    // The payload is the whole row plus the `checked` flag that the tap set on it.
    expect(answers).toEqual([{ ...rows[1], checked: true }])
    expect(kit.stack().slice(-1)).toEqual([CALLER])
    // Gives a second timer, had the double tap started one, the time to fire, so that a late extra
    // answer would be caught.
    await kit.advance(100)
    expect(answers).toHaveLength(1)
    expect(kit.stack().slice(-1)).toEqual([CALLER])
  })

  it('mode 1: a name with "%" and "&" reaches the listener unchanged', async () => {
    const { kit, answers } = await openPicker({}, { before: withRows })
    await kit.tap(cards(kit)[2].previousElementSibling!)
    await kit.advance(50)
    expect(answers).toMatchObject([{ id: 3, community_name: '东方100%花园', unit_number: 'A&B座' }])
  })

  it('mode 2: replaces itself with `linkto` and its own query, so back returns to the caller', async () => {
    fixturePage(TARGET)
    const { kit } = await openPicker({ pageType: 2, linkto: `/${TARGET}?into=2` }, { before: withRows })
    await kit.tap(cards(kit)[2])
    await kit.advance(50)
    // The target sits directly on the caller: the picker was replaced, not covered. Otherwise
    // going back would show the list again.
    expect(kit.stack().slice(-2)).toEqual([CALLER, TARGET])
    // `into` comes from `linkto` and is kept next to the fields the picker adds. Name and unit are
    // joined into one `site_name` here, while mode 3 sends them apart.
    expect(kit.top()!.query).toEqual({ into: '2', site_id: '3', site_name: '东方100%花园A&B座', team_id: '244', member_id: '501' })
    await navigateBack()
    await kit.flush()
    expect(kit.stack().at(-1)).toBe(CALLER)
  })

  it.each([
    ['no route', '/pagesA/nothing/here'],
    ['a tab page', '/pages/customer/customer'],
  ])('mode 2: a `linkto` that is %s leaves the page usable', async (_, linkto) => {
    // The refused redirect is logged; that line is expected here.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { kit } = await openPicker({ pageType: 2, linkto }, { before: withRows })
    await kit.tap(cards(kit)[0])
    await kit.advance(50)
    expect(kit.stack().at(-1)).toBe(PICKER)
    // A second tap must work after the refused redirect, so the guard against double taps has to
    // be released when the navigation fails. The tick of the first row stays, which is why both
    // boxes read 'true'.
    await kit.tap(cards(kit)[1])
    expect(checks(kit).slice(0, 2)).toEqual(['true', 'true'])
    await kit.advance(50)
    expect(kit.stack().at(-1)).toBe(PICKER)
    // One logged line for each refused redirect, which proves that the second tap really tried to
    // navigate again.
    expect(warned).toHaveBeenCalledTimes(2)
  })

  it('mode 3: opens the hub with the site\'s name and unit apart and stays below it', async () => {
    fixturePage(HUB)
    const { kit } = await openPicker({ pageType: 3, isSelect: 0 }, { before: withRows })
    expect(kit.page().querySelector('.van-checkbox')).toBeNull()
    await kit.tap(cards(kit)[1])
    await kit.advance(50)
    expect(kit.stack().slice(-2)).toEqual([PICKER, HUB])
    // `member_id` is '503', the value of the tapped row; rows 1 and 3 do not carry it.
    expect(kit.top()!.query).toEqual({ site_id: '2', site_name: '2号小区', unit_number: '2室', team_id: '244', member_id: '503' })
  })

  it('mode 4: opens the cameras at once', async () => {
    fixturePage(CAMERAS)
    const { kit } = await openPicker({ pageType: 4 }, { before: withRows })
    await kit.tap(cards(kit)[0])
    // No time is advanced between tap and check, so this mode may not go through the 50 ms wait of
    // the others.
    expect(kit.stack().slice(-2)).toEqual([PICKER, CAMERAS])
    expect(kit.top()!.query).toEqual({ id: '1' })
  })
})

describe('site list page: list mode', () => {
  it('is titled "工地列表", deletes from a row\'s menu and adds from its button', async () => {
    // Customer 3003 has two sites, 6013 and 6001. Deleting the first therefore leaves one card and
    // brings the total from 2 to 1.
    const { kit } = await openPicker({ customDetails: 2, pageType: 3, isSelect: 0, custom_id: 3003 })
    expect(kit.top()!.title.value).toBe('工地列表')
    await cardAction(kit, cards(kit)[0], '删除')
    expect(kit.modal()).toMatchObject({ title: '提示', content: '确定删除吗?' })
    await kit.tap('确定')
    expect(kit.sent('construction/deleteSite')).toEqual([{ id: 6013 }])
    expect(cardNames(kit)).toEqual(['西溪锦园12幢2单元1101'])
    expect(totalLine(kit)).toBe('共1条数据')
    await cardAction(kit, cards(kit)[0], '编辑')
    expect(kit.stack().at(-1)).toBe(SITE_FORM)
    expect(kit.top()!.query.dealtype).toBe('edit')
    expect(parseRecord(kit.top()!.query.formatData)).toMatchObject({ id: 6001, community_name: '西溪锦园' })
    await navigateBack()
    await kit.flush()
    await kit.tap(addButton(kit)!)
    // The add button sends `dealtype` alone; the customer this list was opened for is not passed
    // on to the form.
    expect(kit.top()!.query).toEqual({ dealtype: 'add' })
  })
})
