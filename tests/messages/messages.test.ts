// The staff message centre: the categories, the list of one category (show
// order, cards by type, the unread filter, "标记已读", `Vrefrsh`) and the page
// each type of message opens.
import { describe, expect, it } from 'vitest'
import { $emit, getCurrentPages, homeTab, navigateBack } from '@/runtime'
import type { StaffMessage } from '@/types/api'
import type { Scripted } from '@devserver/core'
import { createKit, own, reply, type Kit, type KitOptions } from '../kit'
import { answerModal, holdNext, scrollToEnd } from '../kit/answers'
import { fixturePage } from '../kit/fixtures'
import { MEMBER } from '../kit/session'
import 'vant/es/dialog'
import 'vant/es/dialog/style'

const CATEGORIES = 'pagesA/MssageCenter/message'
const LIST = 'pagesA/MssageCenter/MssageCenter'

/**
 * `options` is spread after the default storage, so a caller that passes its own `storage`
 * replaces the member session outright instead of adding to it. The type travels as the page query
 * and comes back as `out_type` in the list requests, so `openList(3)` leads to `out_type: '3'`.
 */
async function openList(type: number | string, options: KitOptions = {}): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER }, ...options })
  await kit.open(LIST, { type })
  return kit
}

/** A reply of these messages (one page). */
function page(rows: Array<Partial<StaffMessage>>, total = rows.length): Scripted {
  // The overrides come last in each row, so a test names just the fields it cares about. Unless
  // overridden, the rows read 消息0, 消息1 and so on, which gives tests a unique text to tap. `total`
  // defaults to the row count, so the list has nothing further to load after this reply.
  const list = rows.map((r, i) => ({
    id: 9000 + i, type: 1, is_read: 1, have_power: 1, record_id: 1, member_id: 2, message_id: 3, team_id: 244, avatar: '', nickname: '',
    name: '', content: `消息${i}`, status: 0, createtime: '2024-05-13 10:00:00', ...r,
  }))
  return reply({ list, total, unread_number: 0 })
}

/**
 * Queries the page afresh on each call, so it reflects the DOM after the latest tap or flush. A
 * message whose kind has no card leaves no element here and is not counted.
 */
const cards = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.message'))
/** Each card's texts, one for each element that holds text itself. */
const cardText = (kit: Kit) => cards(kit).map((c) =>
  Array.from(c.querySelectorAll('*')).filter((e) => !e.children.length && e.textContent?.trim()).map((e) => e.textContent!.trim()).join(' '))
/**
 * A dot marks an unread message, that is one with `is_read` 2.
 */
const dots = (kit: Kit) => kit.page().querySelectorAll('.message__dot').length
/** The pages opened on top of the message page. */
function opened(): Array<{ route: string; query: Record<string, string> }> {
  // Looks for the lowest message page in the stack and returns what lies above it. Started from
  // the categories, the list itself counts as opened; started from the list, just the target page
  // does. With neither page on the stack, `findIndex` gives -1 and the whole stack is returned.
  const pages = getCurrentPages()
  const from = pages.findIndex((p) => p.route === LIST || p.route === CATEGORIES)
  return pages.slice(from + 1).map((p) => ({ route: p.route, query: { ...p.query } }))
}
/**
 * The fields of the list requests, in the order sent. They go out by GET, so numbers arrive as
 * text and expectations need '244' and '1', whereas the POST of `readAll` keeps `team_id` as the
 * number 244.
 */
const asks = (kit: Kit) => kit.sent('message_center/index')
const toggleUnread = (kit: Kit) => kit.tap(kit.page().querySelector('.van-switch')!)

describe('message categories', () => {
  it('asks the categories and the badge on every show and opens a category', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    await kit.open(CATEGORIES)
    expect(kit.sent('message_center/messages')).toEqual([{ team_id: 244 }])
    expect(kit.sent('message_center/unReadNumber')).toEqual([{ team_id: 244 }])
    // A row without a badge element is read as an empty string, so all three rows can be compared
    // in one go.
    const rows = Array.from(kit.page().querySelectorAll('.categories__row')).map((r) => ({
      title: r.querySelector('.categories__title')?.textContent,
      badge: r.querySelector('.van-badge')?.textContent ?? '',
      time: r.querySelector('.categories__time')?.textContent,
    }))
    expect(rows).toEqual([
      { title: '工地消息', badge: '1', time: '2024-05-13 10:30:00' },
      { title: '客户消息', badge: '1', time: '2024-05-13 10:12:00' },
      { title: '团队消息', badge: '', time: '2024-05-13 09:20:00' },
    ])
    // The tab's badge agrees with the row badges added up: 1 + 1 + 0.
    expect(kit.badge(4)).toBe('2')
    await kit.tap('客户消息')
    expect(opened()).toEqual([{ route: LIST, query: { type: '2' } }])
    // Coming back is a show without a new load, so the second request proves that the categories
    // are asked on show. The flush lets that request settle before it is counted.
    await navigateBack()
    await kit.flush()
    expect(kit.sent('message_center/messages')).toHaveLength(2)
  })

  it('says a refusal and keeps the rows', async () => {
    // The refusal has to be scripted before the page opens, because the first request goes out on
    // opening. No rows were loaded earlier, so keeping them here means an empty page with the
    // toast.
    const kit = await createKit({ storage: { UserInfo: MEMBER }, before: (b) => b.script('message_center/messages', reply(null, 400, '没有权限')) })
    await kit.open(CATEGORIES)
    expect(kit.toasts()).toEqual(['没有权限'])
    expect(kit.page().querySelector('.categories__row')).toBeNull()
  })

  it('drops a forced-out session', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER }, before: (b) => b.store.forcedOut.push(1001) })
    // Opening may reject when the session is dropped underway. The rejection is swallowed because
    // the test looks at what is left: no stored user, and a stack of just the home tab.
    await kit.open(CATEGORIES).catch(() => {})
    expect(kit.storage.get('UserInfo')).toBeUndefined()
    expect(kit.stack()).toEqual([homeTab])
  })
})

describe('message list: loading', () => {
  it('on show: the paged list back to page 1, the badge, then the filter reload without a page size', async () => {
    // Registers a simple page under this route, so the test can cover the list and then uncover it
    // to cause a second show.
    fixturePage('pagesA/myWork/Quotation/measure')
    const kit = await openList(1)
    // The first show's filter reload answers the list's own first ask too.
    expect(asks(kit)[0]).toEqual({ team_id: '244', no_read: '0', out_type: '1', page: '1' })
    expect(kit.requests('message_center/index').every((r) => r.method === 'GET')).toBe(true)
    await kit.open('pagesA/myWork/Quotation/measure')
    // Remembers how many requests the first show had made, so that the slice below holds only
    // those sent from the return onwards.
    const from = kit.requests().length
    await navigateBack()
    await kit.flush()
    const order = kit.requests().slice(from)
      .filter((r) => ['message_center/index', 'message_center/unReadNumber'].includes(r.endpoint))
      .map((r) => (r.endpoint === 'message_center/index' ? own(r.fields) : r.endpoint))
    // The page size tells the two list requests apart: the paged list sends `pagesize` 10, the
    // filter reload sends none. The filter reload must come last for its rows to be the ones that
    // stay. Cutting to three entries leaves room for later requests.
    expect(order.slice(0, 3)).toEqual([
      { team_id: '244', no_read: '0', out_type: '1', page: '1', pagesize: '10' },
      'message_center/unReadNumber',
      { team_id: '244', no_read: '0', out_type: '1', page: '1' },
    ])
    expect(cards(kit).length).toBeGreaterThanOrEqual(10)
  })

  it('asks page 2 with the page size and ends with "没有更多了"', async () => {
    const kit = await openList(1)
    await scrollToEnd(kit)
    // With ten rows to a page, fourteen messages fill page 1 and leave four for page 2. The
    // request carries `pagesize` because scrolling belongs to the paged list and not to the filter
    // reload.
    expect(asks(kit).at(-1)).toEqual({ team_id: '244', no_read: '0', out_type: '1', page: '2', pagesize: '10' })
    // Fourteen messages, one of a kind no card draws.
    expect(cards(kit)).toHaveLength(13)
    expect(kit.text()).toContain('没有更多了')
  })

  it.each([
    ['one row', [{}], true],
    ['no rows', [], false],
  ])('with %s: the end text only once a row is listed', async (_, rows, end) => {
    // `page(rows)` sets `total` to the row count, so the list is finished after one reply in both
    // cases. With one row that shows the end text; with none, 暂无数据 takes its place, and the two
    // texts never appear together.
    const kit = await openList(1, { before: (b) => b.script('message_center/index', page(rows)) })
    expect(kit.text().includes('没有更多了')).toBe(end)
    expect(kit.text().includes('暂无数据')).toBe(!end)
  })

  it('a guest gets the paged list\'s own page of the demo company and no filter reload', async () => {
    // No `UserInfo` is stored, which is what makes this user a guest.
    const kit = await createKit({ before: (b) => b.script('message_center/index', page([{}])) })
    await kit.open(LIST, { type: 1 })
    // The exact match on one request matters: a filter reload would show up as a second entry
    // without `pagesize`.
    expect(asks(kit)).toEqual([{ team_id: '244', no_read: '0', out_type: '1', page: '1', pagesize: '10' }])
  })

  it('says a refusal and keeps the rows', async () => {
    const kit = await openList(1)
    const shown = cardText(kit)
    // Scripted after the first load on purpose, so that there are rows on screen which the refused
    // reload could wrongly clear.
    kit.backend.script('message_center/index', reply(null, 400, '没有权限'))
    await toggleUnread(kit)
    expect(kit.toasts()).toEqual(['没有权限'])
    expect(cardText(kit)).toEqual(shown)
  })

  it('drops a forced-out session from the badge routine', async () => {
    // Here the forced logout arrives as a flag beside the unread number, not as a refusal, so the
    // badge routine has to look into the reply's data to notice it.
    const kit = await createKit({ storage: { UserInfo: MEMBER }, before: (b) => b.script('message_center/unReadNumber', reply({ number: 1, force_out: 1 })) })
    await kit.open(LIST, { type: 1 }).catch(() => {})
    expect(kit.storage.get('UserInfo')).toBeUndefined()
    expect(kit.stack()).toEqual([homeTab])
  })
})

describe('message list: cards', () => {
  // Each row gives the overrides and the card's texts joined by spaces, with null for no card at
  // all. For join requests, status 1, 2 and 3 read 待验证, 已通过 and 已拒绝, but an empty content hides
  // the status too. Types 2, 10 and 11 share the heading 提醒.
  it.each<[string, Partial<StaffMessage>, string | null]>([
    ['a join request under review', { type: 3, nickname: '赵磊', content: '赵磊申请加入', status: 1 }, '赵磊 赵磊申请加入 待验证'],
    ['an approved join request', { type: 3, nickname: '赵磊', content: '赵磊申请加入', status: 2 }, '赵磊 赵磊申请加入 已通过'],
    ['a refused join request', { type: 3, nickname: '赵磊', content: '赵磊申请加入', status: 3 }, '赵磊 赵磊申请加入 已拒绝'],
    ['a join request without text', { type: 3, nickname: '赵磊', content: '', status: 2 }, '赵磊'],
    ['a measurement booking', { type: 5, name: '曹先生', content: '92㎡' }, '曹先生 92㎡'],
    ['a quotation visit', { type: 6, name: '黄先生', content: '' }, '黄先生'],
    ['a feedback', { type: 1, content: '墙砖空鼓' }, '业主反馈 墙砖空鼓'],
    ['a work order', { type: 9, content: '水龙头漏水' }, '售后工单 水龙头漏水'],
    ['a memo', { type: 2, content: '验收水电' }, '提醒 验收水电'],
    ['a customer reminder', { type: 10, content: '回访' }, '提醒 回访'],
    ['a site reminder', { type: 11, content: '巡检' }, '提醒 巡检'],
    ['a kind without a card', { type: 4, content: '系统维护' }, null],
  ])('%s', async (_, row, text) => {
    // Blanking `createtime` keeps the default time of `page` out of the card's text, so the table
    // can list just what depends on the type.
    const kit = await openList(1, { before: (b) => b.script('message_center/index', page([{ ...row, createtime: '' }])) })
    expect(cardText(kit)).toEqual(text === null ? [] : [text])
  })

  // In this API 2 means unread and 1 means read, so a plain truthiness check on `is_read` would
  // draw a dot on both.
  it.each([[2, 1], [1, 0]])('is_read %s draws %s dot', async (isRead, n) => {
    const kit = await openList(1, { before: (b) => b.script('message_center/index', page([{ type: 6, name: '黄先生', is_read: isRead }])) })
    expect(dots(kit)).toBe(n)
  })
})

describe('message list: a tap', () => {
  // `content` is the text that gets tapped, so it has to identify one card within its category.
  // The query values are strings because page queries carry text.
  type Target = { category: number; content: string; route: string; query: Record<string, string> }
  // The query keys differ by target. The customer page receives its message id as `message_ten`,
  // where the others use `message_id`, and a booking adds `tabType` '1', which a visit to the same
  // page lacks. The comparison is exact, so an extra key fails as well.
  it.each<Target>([
    { category: 1, content: '卫生间墙砖有空鼓，敲起来声音发空，靠近淋浴区的两块尤其明显，麻烦尽快安排人来看一下。', route: 'yzpages/HM-chat/HM-chat',
      query: { pageType: '1', type: '1', feedback_id: '8001', team_id: '244', id: '1003', message_id: '7201' } },
    { category: 1, content: '厨房水龙头漏水，关紧后还在滴。', route: 'yzpages/HM-chat/HM-chat',
      query: { pageType: '2', type: '1', feedback_id: '8101', team_id: '244', id: '1003', message_id: '7203' } },
    { category: 1, content: '备忘提醒：周五业主验收水电', route: 'pagesA/dealConstr/Memorandum/Deatil', query: { team_id: '244', id: '7601', message_id: '7205' } },
    { category: 1, content: '保利西溪云庐8幢1单元1001 已进入泥瓦阶段，请安排班组进场。', route: 'pagesA/ConstactionCenter/ConstactionDeatil',
      query: { site_id: '6013', team_id: '244', member_id: '504', message_id: '7207' } },
    { category: 2, content: '新的报价访问：89㎡，请及时联系。', route: 'pagesA/myWork/Quotation/measure', query: { keywords: '黄先生', message_id: '50001' } },
    { category: 2, content: '新的测量预约：92㎡，期望本周末上门。', route: 'pagesA/myWork/Quotation/measure',
      query: { keywords: '曹先生', message_id: '50014', tabType: '1' } },
    { category: 2, content: '客户张先生今日需要回访，请及时跟进。', route: 'pagesA/myWork/customer/Deatil', query: { custom_id: '3001', message_ten: '7305' } },
    { category: 3, content: '赵磊申请加入远岫装饰(演示)', route: 'pagesA/MssageCenter/Verify/Verify', query: { team_id: '244', id: '1004', message_id: '7004' } },
  ])('$route from $content', async ({ category, content, route, query }) => {
    const kit = await openList(category)
    await kit.tap(content)
    expect(opened()).toEqual([{ route, query }])
  })

  it('sends the read mark for types 5 and 6 only, with the message id, without waiting', async () => {
    const kit = await openList(2)
    // Holds back the reply to the read mark. The target page is already open before `release()`,
    // which proves that the navigation does not wait for the reply.
    const release = holdNext(kit, 'message_center/readMessage')
    await kit.tap('新的报价访问：89㎡，请及时联系。')
    expect(opened().map((p) => p.route)).toEqual(['pagesA/myWork/Quotation/measure'])
    release()
    await kit.flush()
    await navigateBack()
    await kit.flush()
    await kit.tap('客户张先生今日需要回访，请及时跟进。')
    // Two messages were tapped but one mark was sent, since the customer reminder is of another
    // type. The mark carries the message's own id 7301, although the page opened for the same
    // message received `message_id` 50001.
    expect(kit.sent('message_center/readMessage')).toEqual([{ message_id: 7301 }])
    expect(kit.backend.store.messages.find((m) => m.id === 7301)?.is_read).toBe(1)
  })

  it('site reminders pass their own company', async () => {
    // Company 245 differs from the session's 244, so the assertion shows which one is passed on.
    // In the same way `message_id` '77' comes from the row's `id`, not from its default
    // `message_id` 3.
    const kit = await openList(1, { before: (b) => b.script('message_center/index', page([{ type: 11, team_id: 245, record_id: 6001, member_id: 501, id: 77 }])) })
    await kit.tap('消息0')
    expect(opened()[0].query).toEqual({ site_id: '6001', team_id: '245', member_id: '501', message_id: '77' })
  })

  it('passes a lead\'s name with "&", "#" and "%" whole', async () => {
    // In a URL "&" would end the value, "#" would start a fragment and "%" would start an escape.
    // The name survives only if it is encoded once on the way out and decoded once on arrival.
    const kit = await openList(2, { before: (b) => b.script('message_center/index', page([{ type: 6, name: '陈&林#100%', message_id: 5 }])) })
    await kit.tap('消息0')
    expect(opened()[0].query).toEqual({ keywords: '陈&林#100%', message_id: '5' })
  })

  it('without power: the dot goes, "暂无权限", nothing sent and nothing opened', async () => {
    const kit = await openList(2, { before: (b) => b.script('message_center/index', page([{ type: 6, name: '许女士', is_read: 2, have_power: 0 }])) })
    expect(dots(kit)).toBe(1)
    await kit.tap('消息0')
    // The dot goes from the page alone: no read mark is sent, so the back end still holds the
    // message as unread.
    expect(dots(kit)).toBe(0)
    expect(kit.toasts()).toEqual(['暂无权限'])
    expect(kit.requests('message_center/readMessage')).toEqual([])
    expect(opened()).toEqual([])
  })

  it('a guest\'s tap marks nothing', async () => {
    const kit = await createKit({ before: (b) => b.script('message_center/index', page([{ type: 2, is_read: 2, have_power: 0 }])) })
    await kit.open(LIST, { type: 1 })
    await kit.tap('消息0')
    // The row is as unread and as powerless as in the member's case above, yet the dot stays. What
    // differs is the missing session.
    expect(dots(kit)).toBe(1)
    expect(kit.toasts()).toEqual(['暂无权限'])
  })

  it('a refused read mark is said; the page opens anyway', async () => {
    const kit = await openList(2, { before: (b) => b.script('message_center/readMessage', reply(null, 400, '消息不存在')) })
    await kit.tap('新的测量预约：92㎡，期望本周末上门。')
    expect(kit.toasts()).toEqual(['消息不存在'])
    expect(opened().map((p) => p.route)).toEqual(['pagesA/myWork/Quotation/measure'])
  })
})

describe('message list: filter and read-all', () => {
  it('the filter reloads page 1 with no_read 2, and read-all keeps it, then sets the badge', async () => {
    const kit = await openList(1)
    expect(kit.badge(4)).toBe('2')
    await toggleUnread(kit)
    // Switching the filter on sends `no_read` 2 and switching it off sends 0. Either way the list
    // starts again from page 1.
    expect(asks(kit).at(-1)).toEqual({ team_id: '244', no_read: '2', out_type: '1', page: '1' })
    expect(cards(kit)).toHaveLength(1)
    await kit.tap('标记已读')
    expect(kit.modal()).toMatchObject({ title: '提示', content: '是否标记所有信息已读?' })
    await answerModal(kit, '确定')
    expect(kit.sent('message_center/readAll')).toEqual([{ team_id: 244, out_type: '1' }])
    expect(kit.requests('message_center/readAll')[0].method).toBe('POST')
    // The reload after read-all repeats the filter's `no_read` 2. The one unread card has just
    // been marked, so the filtered list becomes empty.
    expect(asks(kit).at(-1)).toEqual({ team_id: '244', no_read: '2', out_type: '1', page: '1' })
    expect(cards(kit)).toHaveLength(0)
    // The unread quotation visit of the other category is left.
    expect(kit.badge(4)).toBe('1')
    await toggleUnread(kit)
    expect(asks(kit).at(-1)).toMatchObject({ no_read: '0' })
  })

  it('read-all runs one at a time, under the overlay, and a cancel sends nothing', async () => {
    const kit = await openList(1)
    await kit.tap('标记已读')
    await answerModal(kit, '取消')
    expect(kit.requests('message_center/readAll')).toEqual([])
    // Keeps the request in flight, so the overlay and the second tap can be observed while
    // read-all is still running.
    const release = holdNext(kit, 'message_center/readAll')
    await kit.tap('标记已读')
    await answerModal(kit, '确定')
    expect(kit.loading()).not.toBeNull()
    await kit.tap('标记已读')
    // The second tap is stopped before the question is asked, not merely before the request is
    // sent.
    expect(kit.modal()).toBeNull()
    release()
    await kit.flush()
    expect(kit.requests('message_center/readAll')).toHaveLength(1)
    expect(kit.loading()).toBeNull()
  })

  it('a refused read-all is said and nothing reloads', async () => {
    const kit = await openList(1, { before: (b) => b.script('message_center/readAll', reply(null, 400, '操作失败了')) })
    const before = asks(kit).length
    await kit.tap('标记已读')
    await answerModal(kit, '确定')
    expect(kit.toasts()).toEqual(['操作失败了'])
    expect(asks(kit)).toHaveLength(before)
    // The dialog opening again shows that the one-at-a-time lock is released after a refusal as
    // well as after a success.
    await kit.tap('标记已读')
    expect(kit.modal()).not.toBeNull()
  })

  it('drops the reply of a load that a newer one overtook', async () => {
    const kit = await openList(1)
    // The condition holds only the filtered load. The next toggle sends `no_read` 0, which is
    // answered at once, so the older reply arrives after the newer one.
    const release = holdNext(kit, 'message_center/index', (f) => f.no_read === '2')
    await toggleUnread(kit)
    await toggleUnread(kit)
    const all = cardText(kit)
    // Guards the final comparison: the held reply has a single row, so the full list must hold
    // more than one for the two to differ.
    expect(all.length).toBeGreaterThan(1)
    release()
    await kit.flush()
    // Not the one unread row of the filter turned off meanwhile.
    expect(cardText(kit)).toEqual(all)
  })
})

describe('message list: Vrefrsh', () => {
  it('reloads once on the review page\'s decision, and listens again from the next show', async () => {
    fixturePage('pagesA/MssageCenter/Verify/Verify')
    const kit = await openList(3)
    await kit.tap('赵磊申请加入远岫装饰(演示)')
    const before = asks(kit).length
    // Two events in a row must cause one reload, so the list stops listening after the first. The
    // list is covered by the review page at this moment and still reloads.
    $emit('Vrefrsh', {})
    $emit('Vrefrsh', {})
    await kit.flush()
    expect(asks(kit).slice(before)).toEqual([{ team_id: '244', no_read: '0', out_type: '3', page: '1' }])
    await navigateBack()
    await kit.flush()
    // Counted after the return has settled, because that show sends list requests of its own. The
    // one extra request then belongs to the event, which proves the listener was set up again.
    const shown = asks(kit).length
    $emit('Vrefrsh', {})
    await kit.flush()
    expect(asks(kit)).toHaveLength(shown + 1)
  })
})
