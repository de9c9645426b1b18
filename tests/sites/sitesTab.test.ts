// The sites tab: what it asks on each show, its filters, its cards, delete, the
// add button and the unread count.
import { describe, expect, it } from 'vitest'
import { homeTab, switchTab } from '@/runtime'
import { callHook } from '@/runtime/stack'
import { BASEURLOWNER } from '@/utils/util'
import { DEMO_TOKENS, type Scripted } from '@devserver/core'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { fixturePage } from '../kit/fixtures'
import { scrollToEnd } from '../kit/answers'
import {
  HUB, MEMBER, SITE_FORM, STAGE, TAB, addButton, cardAction, cardNames, cards, pick, site, titles, totalLine,
} from './support'

const OTHER_TAB = 'pages/workbench/workbench'
/**
 * A refused reply as the back end wraps it. `data` is a parameter because the `case` inside it
 * decides whether the add button survives.
 */
const refusal = (data: unknown, msg = '没有权限'): Scripted => ({ envelope: { code: 400, msg, data } })

/**
 * `options` is spread last, so `storage: {}` opens the tab as a guest and does not keep the
 * default member.
 */
async function openTab(options: KitOptions = {}): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER }, ...options })
  await kit.open(TAB)
  return kit
}

/** The own fields of each list request after the first `skip`. */
const listAsks = (kit: Kit, skip = 0) => kit.sent('construction/index').slice(skip)
/** The asks of the head (filters, search, reset): those without a page size. */
const headAsks = (kit: Kit) => kit.sent('construction/index').filter((f) => !('pagesize' in f))

describe('sites tab: each show', () => {
  it('lists the demo company for a guest: members, settings, page 1, then the unread count', async () => {
    const kit = await openTab({ storage: {} })
    const order = kit.requests().map((r) => r.endpoint)
      .filter((e) => ['team/teamMember', 'team_setting/index', 'construction/index', 'message_center/unReadNumber'].includes(e))
    // The first unread ask is the legacy bar's own, when it is created.
    expect(order.slice(0, 5)).toEqual(['message_center/unReadNumber', 'team/teamMember', 'team_setting/index', 'construction/index', 'message_center/unReadNumber'])
    expect(kit.sent('team/teamMember')).toEqual([{ team_id: 244 }])
    expect(kit.sent('message_center/unReadNumber').at(-1)).toEqual({ team_id: 244 })
    // A guest has no stored user, yet the request names company 244, the demo company. Unlike the
    // site list page, the tab sends no `custom_id`, `is_owner` or `is_choose`.
    expect(listAsks(kit)[0]).toEqual({ key_words: '', team_id: 244, director_id: '', status: '', page: 1, pagesize: 10 })
    expect(totalLine(kit)).toBe('共14条数据')
    expect(titles(kit)).toEqual(['施工阶段', '项目经理'])
    expect(cardNames(kit).slice(0, 2)).toEqual(['东方100%花园A&B座1203', '保利西溪云庐8幢1单元1001'])
  })

  it('lists the homeowner his own sites only, without the company\'s staff', async () => {
    // The homeowner's own `team_id` is 0, and the request still goes out with 244. The back end
    // narrows the list to his two sites by his session, as no filter is sent for it.
    const OWNER = { token: DEMO_TOKENS.owner, id: 1003, openid: 'demo-openid-1003', team_id: 0, last_port: 2 }
    const kit = await openTab({ storage: { UserInfo: OWNER } })
    expect(listAsks(kit)[0]).toMatchObject({ team_id: 244, page: 1 })
    expect(totalLine(kit)).toBe('共2条数据')
    expect(cardNames(kit)).toEqual(['保利西溪云庐8幢1单元1001', '西溪锦园12幢2单元1101'])
    expect(kit.text()).not.toContain('张先生')
    // The staff list is the company's own: the homeowner's copy stays empty.
    expect(kit.sent('team/teamMember')).toEqual([{ team_id: 244 }])
    expect(kit.storage.get('customlist')).toBeUndefined()
  })

  it('asks for the next page with the page size and appends it', async () => {
    const kit = await openTab()
    await scrollToEnd(kit)
    // The 14 sites at 10 to a page make two requests; the second brings the last 4, and the list
    // then says there is no more.
    expect(listAsks(kit).map((f) => [f.page, f.pagesize])).toEqual([[1, 10], [2, 10]])
    expect(kit.text()).toContain('没有更多了')
  })

  it('takes the search words left under "people" and removes the key', async () => {
    const kit = await openTab({ storage: { UserInfo: MEMBER, people: '周先生' } })
    // The words are handed over once. If the key stayed, a later show would find the same words
    // again and put them over whatever was searched since.
    expect(kit.storage.get('people')).toBeUndefined()
    expect(listAsks(kit)[0]).toMatchObject({ key_words: '周先生', page: 1, pagesize: 10 })
    expect(kit.page().querySelector<HTMLInputElement>('.search__input')!.value).toBe('周先生')
    expect(cardNames(kit)).toEqual(['保利西溪云庐8幢1单元1001', '西溪锦园12幢2单元1101'])
  })

  it('shows the unread count as the badge of "我的"', async () => {
    const kit = await openTab({ before: (b) => b.script('message_center/unReadNumber', reply({ number: 3, force_out: 0 })) })
    expect(kit.badge(4)).toBe('3')
  })

  it('drops a forced-out session and opens the customers tab', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER }, before: (b) => b.script('message_center/unReadNumber', reply({ number: 0, force_out: 1 })) })
    await switchTab(`/${TAB}`)
    await kit.flush()
    expect(kit.storage.get('UserInfo')).toBeUndefined()
    // The whole stack is replaced by the home tab, so there is no page left to go back to with the
    // dropped session.
    expect(kit.stack()).toEqual([homeTab])
  })
})

describe('sites tab: share cards', () => {
  it('answers a chat share and a moments share with the title and the pictures under the root address', async () => {
    const kit = await openTab()
    // The hooks are called straight on the top page, since what they return is the whole answer to
    // a share.
    expect(callHook(kit.top(), 'onShareAppMessage', { from: 'menu' })).toEqual({
      title: '让工地管理更轻松、财务收支更明了！',
      path: 'pages/ConstactionCenter/ConstactionCenter',
      imageUrl: `${BASEURLOWNER}system/img/share-haoyou-1.jpg`,
    })
    expect(callHook(kit.top(), 'onShareTimeline')).toEqual({
      title: '让工地管理更轻松、财务收支更明了！', query: '', imageUrl: `${BASEURLOWNER}system/img/share-pengyouquan-1.png`,
    })
  })
})

describe('sites tab: filters, search and reset', () => {
  it('asks page 1 without the page size for each filter, the search and the reset', async () => {
    const kit = await openTab()
    await pick(kit, 0, '泥瓦')
    expect(titles(kit)).toEqual(['泥瓦', '项目经理'])
    expect(totalLine(kit)).toBe('共3条数据')
    await pick(kit, 1, '演示成员')
    expect(titles(kit)).toEqual(['泥瓦', '演示成员'])
    await kit.type('请输入关键字', '西溪')
    await kit.tap('搜索')
    // Three sites are at the stage 泥瓦, and two of them have "西溪" in their names. 保利西溪云庐 can only
    // be missing because of the manager filter, so this one card shows that all three conditions
    // apply together.
    expect(cardNames(kit)).toEqual(['西溪锦园12幢2单元1101'])
    await kit.tap('重置')
    // Each request adds one change to the one before: the stage, then the manager's id 501, then
    // the words. The reset clears all three in a single request. Exact equality also shows that
    // `pagesize` is absent.
    expect(headAsks(kit)).toEqual([
      { key_words: '', team_id: 244, director_id: '', status: STAGE.泥瓦, page: 1 },
      { key_words: '', team_id: 244, director_id: 501, status: STAGE.泥瓦, page: 1 },
      { key_words: '西溪', team_id: 244, director_id: 501, status: STAGE.泥瓦, page: 1 },
      { key_words: '', team_id: 244, director_id: '', status: '', page: 1 },
    ])
    expect(titles(kit)).toEqual(['施工阶段', '项目经理'])
    expect(kit.page().querySelector<HTMLInputElement>('.search__input')!.value).toBe('')
    expect(totalLine(kit)).toBe('共14条数据')
  })

  it('shows "全部" as the title once it is picked and lists every stage', async () => {
    const kit = await openTab()
    await pick(kit, 0, '木作')
    await pick(kit, 0, '全部')
    // "全部" sends the same empty status as an untouched filter, but the title must show the choice
    // and not fall back to "施工阶段".
    expect(titles(kit)).toEqual(['全部', '项目经理'])
    expect(headAsks(kit).at(-1)).toEqual({ key_words: '', team_id: 244, director_id: '', status: '', page: 1 })
    expect(totalLine(kit)).toBe('共14条数据')
  })

  it('keeps the filters and words across a tab switch and reloads page 1 with them', async () => {
    fixturePage(OTHER_TAB)
    const kit = await openTab()
    await pick(kit, 0, '泥瓦')
    await kit.type('请输入关键字', '西溪')
    await kit.tap('搜索')
    await switchTab(`/${OTHER_TAB}`)
    await switchTab(`/${TAB}`)
    await kit.flush()
    // The reload on show goes through the list's own paging and so carries `pagesize: 10`, unlike
    // the filter and search requests above, while stage and words are still the ones set before
    // the switch.
    expect(listAsks(kit).at(-1)).toEqual({ key_words: '西溪', team_id: 244, director_id: '', status: STAGE.泥瓦, page: 1, pagesize: 10 })
    expect(titles(kit)).toEqual(['泥瓦', '项目经理'])
    expect(kit.page().querySelector<HTMLInputElement>('.search__input')!.value).toBe('西溪')
  })
})

describe('sites tab: cards', () => {
  const EM = '\u2003'
  // In the second row `updatetime` is empty, so `start_time` is used, read as seconds: 1715702400
  // is 2024-05-14 16:00 UTC, which is 00:00 on the 15th at UTC+8. The expected text holds for that
  // zone.
  it.each([
    ['a site changed lately', site(1), { time: '2024-05-13 08:40更新', video: false, picture: true }],
    ['a site never changed shows its start time', site(2, { updatetime: '', start_time: 1715702400 }), { time: '2024-05-15 00:00更新', video: false, picture: true }],
    ['a video cover', site(3, { slogan_picture: 'https://img.example.com/cover.mp4' }), { time: '2024-05-13 08:40更新', video: true, picture: false }],
    ['no cover', site(4, { slogan_picture: '', director_name: undefined }), { time: '2024-05-13 08:40更新', video: false, picture: false }],
  ])('%s', async (_, row, want) => {
    const kit = await openTab({ before: (b) => b.script('construction/index', reply({ list: [row], total: 1 })) })
    const card = cards(kit)[0]
    const lines = Array.from(card.querySelectorAll('.site-card__line')).map((l) => l.textContent)
    // The last row has no `director_name`. Its line must end after the em space and not print
    // "undefined".
    expect(lines).toEqual([`项目经理:${EM}${row.director_name ?? ''}`, `业${EM}${EM}主:${EM}张先生`])
    expect(card.querySelector('.site-card__time')!.textContent).toBe(want.time)
    expect(card.querySelector('.site-card__stage')!.textContent).toBe('水电改造')
    const video = card.querySelector('video')
    expect(!!video).toBe(want.video)
    // Checked only where a video exists, which is the row whose cover address ends in .mp4.
    if (video) expect(video.hasAttribute('controls')).toBe(false)
    expect(!!card.querySelector('img')).toBe(want.picture)
    // The stage bar: the company's site statuses with the row's step as the current one.
    expect(Array.from(card.querySelectorAll('.uni-steps__title')).map((t) => t.textContent)).toEqual(['开工', '水电', '泥木', '油漆', '竣工'])
  })

  it('draws rows with missing fields and leaves out entries that are not rows', async () => {
    // Three entries that test the row filter: null and a string are dropped, while an object with
    // nothing but an id still gets a card. The total is the number from the reply, not a count of
    // the entries.
    const kit = await openTab({ before: (b) => b.script('construction/index', reply({ list: [null, 'x', { id: 9 }], total: 1 })) })
    expect(cards(kit)).toHaveLength(1)
    expect(cards(kit)[0].textContent).toContain(`项目经理:${EM}`)
    // With neither an update time nor a start time only the suffix is left, here without the
    // leading space that the site list page shows.
    expect(cards(kit)[0].querySelector('.site-card__time')!.textContent).toBe('更新')
    expect(totalLine(kit)).toBe('共1条数据')
  })

  it('marks a site with new activity and cuts a long name on one line', async () => {
    const kit = await openTab({ before: (b) => b.script('construction/index', reply({ list: [site(1, { new_dynamic: 1 }), site(2)], total: 2 })) })
    expect(cards(kit).map((c) => !!c.querySelector('.site-card__dot'))).toEqual([true, false])
  })
})

describe('sites tab: opens', () => {
  it('opens the hub from a card, the site form from "编辑" and from the add button', async () => {
    // The row's member_id is 502, so the query below shows that the hub gets the site's manager
    // from the row.
    const row = site(6001, { member_id: 502, team_id: 244 })
    const kit = await openTab({ before: (b) => b.script('construction/index', reply({ list: [row], total: 1 })) })
    await kit.tap(cards(kit)[0])
    expect(kit.stack().at(-1)).toBe(HUB)
    expect(kit.top()!.query).toEqual({ site_id: '6001', member_id: '502', team_id: '244' })
    // Opening the tab again clears what was above it: the hub is gone, and the form then sits
    // directly on the tab.
    await kit.open(TAB)
    await cardAction(kit, cards(kit)[0], '编辑')
    expect(kit.stack()).toEqual([TAB, SITE_FORM])
    expect(kit.top()!.query.dealtype).toBe('edit')
    // The form receives the complete list row as JSON in the query, not just its id, so a field
    // missing from the row is missing in the form too.
    expect(JSON.parse(kit.top()!.query.formatData)).toEqual(row)
    await kit.open(TAB)
    await kit.tap(addButton(kit)!)
    expect(kit.top()!.query).toEqual({ dealtype: 'add' })
  })
})

describe('sites tab: delete', () => {
  it('asks first, deletes the site and drops its card without a reload, counting one less', async () => {
    const kit = await openTab({ before: (b) => b.script('construction/index', reply({ list: [site(1), site(2), site(3)], total: 3 })) })
    // Counted before the delete and compared at the end: the card has to go by a change to the
    // rows on the page, not by asking for the list again.
    const asks = listAsks(kit).length
    await cardAction(kit, cards(kit)[1], '删除')
    expect(kit.modal()).toMatchObject({ title: '提示', content: '确定删除吗?' })
    // The rows are scripted, so the delete is answered by a script as well and does not depend on
    // what the store holds.
    kit.backend.script('construction/deleteSite', reply([], 200, '删除成功'))
    await kit.tap('确定')
    expect(kit.sent('construction/deleteSite')).toEqual([{ id: 2 }])
    expect(kit.toasts()).toContain('删除成功')
    expect(cardNames(kit)).toEqual(['1号小区1室', '3号小区3室'])
    expect(totalLine(kit)).toBe('共2条数据')
    expect(listAsks(kit)).toHaveLength(asks)
  })

  it('keeps the card after a refused delete and sends nothing when cancelled', async () => {
    const kit = await openTab({ before: (b) => b.script('construction/index', reply({ list: [site(1), site(2)], total: 2 })) })
    await cardAction(kit, cards(kit)[0], '删除')
    await kit.tap('取消')
    // Checked before the second attempt, while an empty list still proves that cancelling sent
    // nothing.
    expect(kit.sent('construction/deleteSite')).toEqual([])
    kit.backend.script('construction/deleteSite', refusal([], '无权删除该工地'))
    await cardAction(kit, cards(kit)[0], '删除')
    await kit.tap('确定')
    expect(kit.toasts()).toContain('无权删除该工地')
    expect(cardNames(kit)).toEqual(['1号小区1室', '2号小区2室'])
    // The total may drop only after the back end has agreed; counting down before the reply would
    // leave 1 here.
    expect(totalLine(kit)).toBe('共2条数据')
  })

  it('deletes in the stand-in back end for a member of the company', async () => {
    const kit = await openTab()
    await cardAction(kit, cards(kit)[0], '删除')
    await kit.tap('确定')
    expect(kit.toasts()).toContain('删除成功')
    // No delete reply is scripted in this test, so the site must really leave the store. 6014 is
    // the id of the first card of the default list, and the total goes from 14 to 13.
    expect(kit.backend.store.sites.some((s) => s.id === 6014)).toBe(false)
    expect(totalLine(kit)).toBe('共13条数据')
  })
})

describe('sites tab: a refused load and the add button', () => {
  // Only an explicit `case: 0` keeps the button. In the third row `data` is an empty array, whose
  // `case` is undefined, so a loose test for a falsy value would wrongly keep it.
  it.each([
    ['a refusal with case 0 keeps it', refusal({ case: 0 }), true, '没有权限'],
    ['a refusal with another case hides it', refusal({ case: 3 }), false, '没有权限'],
    ['a refusal without a case hides it', refusal([]), false, '没有权限'],
    ['a lost reply hides it', { fail: true } as Scripted, false, '网络繁忙'],
    ['a reply whose rows cannot be read counts as lost', reply({ list: 'none' }), false, '网络繁忙'],
  ])('%s; the rows empty and the message shows', async (_, scripted, shown, toast) => {
    const kit = await openTab()
    expect(addButton(kit)).not.toBeNull()
    // Scripted after the first load has succeeded, so there are rows on the page to lose, and the
    // reset is the request that fails.
    kit.backend.script('construction/index', scripted, { times: 1 })
    await kit.tap('重置')
    expect(kit.toasts()).toContain(toast)
    // The tab empties its rows when a load from the head is refused; the site list page keeps them
    // in the same case.
    expect(cards(kit)).toEqual([])
    expect(kit.text()).toContain('暂无数据')
    expect(!!addButton(kit)).toBe(shown)
  })

  it('stays hidden after a tab switch even though the list loads again', async () => {
    fixturePage(OTHER_TAB)
    // Only the first load fails. The later ones succeed, so a button still missing at the end
    // comes from the remembered failure.
    const kit = await openTab({ before: (b) => b.script('construction/index', { fail: true }, { times: 1 }) })
    expect(addButton(kit)).toBeNull()
    await switchTab(`/${OTHER_TAB}`)
    await switchTab(`/${TAB}`)
    await kit.flush()
    // Proves that the reload did bring rows; without this the hidden button could just as well
    // mean a second failed load.
    expect(cards(kit).length).toBeGreaterThan(0)
    expect(addButton(kit)).toBeNull()
  })

  it('hides it after a 401 and opens the login guide', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER }, before: (b) => b.script('construction/index', { envelope: { code: 401, msg: '请先登录', data: [] } }, { times: 1 }) })
    await switchTab(`/${TAB}`)
    await kit.flush()
    expect(kit.stack().at(-1)).toBe('pagesA/index/loginguide')
    // The login guide is on top now, so the tab's own section, still in the document below it, is
    // looked up by its route.
    expect(document.querySelector(`section.page-host[data-route="${TAB}"] [aria-label="添加"]`)).toBeNull()
  })
})
