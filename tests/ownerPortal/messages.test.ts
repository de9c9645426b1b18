// The homeowner's message list, hosted by the portal shell and as its own page: rows
// by type and what a tap opens, the read labels, the unread switch, read-all and
// the thumbnails.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, ui } from '@/runtime'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { answerModal, holdNext, topQuery } from '../kit/answers'
import { MESSAGES, OWNER, SHELL, ShellStandIn, labels, rowsOf, shellCalls, texts } from './support'

const LIST = 'owner/message_center/index'
const READ = 'owner/message_center/readMessage'

async function openShell(options: KitOptions = {}): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: OWNER }, ...options })
  kit.place(SHELL, ShellStandIn)
  await kit.open(SHELL)
  return kit
}

/**
 * Several demo rows share a type; this takes the first, which is the newest since the list runs
 * newest first. Dataset values are strings, hence the conversion.
 */
const rowOfType = (kit: Kit, type: number) => rowsOf(kit).find((r) => r.dataset.type === String(type))!
/**
 * The id follows from the type, so message(7) has id 107. The given fields come last and win,
 * which lets a test put in a second row of one type with its own id.
 */
const message = (type: number, fields: Record<string, unknown> = {}) => ({
  id: 100 + type, type, team_id: 244, site_id: 6001, avatar: '', position: '项目经理', name: '演示成员', site_name: '西溪锦园12幢2单元1101',
  is_read: 0, content: `第一行${type}\n第二行`, image_thumb: ['t1.png'], image: ['f1.png'], createtime: '05-13 09:40', create_time: '2024-05-13 09:40', ...fields,
})
/**
 * The total equals the rows given, so the list sees itself complete and asks for no second page
 * even on the tall screen.
 */
const listOf = (...rows: unknown[]) => reply({ list: rows, total: rows.length })

/**
 * Read once while the module loads, before any hook changes the height; read later it could
 * already be 5000.
 */
const screen = window.innerHeight
// The counter lives in the support module and is shared by the tests, so it has to start from zero
// each time. `configurable` keeps the height open to being defined again by the hook below.
beforeEach(() => {
  shellCalls.getNumber = 0
  // Tall enough for every row: the list draws only the rows in view.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 5000 })
})
afterEach(() => void Object.defineProperty(window, 'innerHeight', { configurable: true, value: screen }))

describe('owner messages', () => {
  it('asks page 1 with is_read 0 and no page size, then page 2 on the tall screen, and shows the demo homeowner\'s rows newest first', async () => {
    const kit = await openShell()
    // Eleven messages: ten on the back end's first page, the second site's log on the next.
    expect(kit.sent(LIST)).toEqual([{ is_read: 0, page: 1 }, { is_read: 0, page: 2 }])
    expect(rowsOf(kit).map((r) => r.dataset.type)).toEqual(['2', '9', '5', '2', '1', '3', '5', '4', '9', '5', '2'])
    // The list does not ask for the unread number itself; it leaves that to the shell.
    expect(kit.requests('owner/message_center/unReadNumber')).toEqual([])
  })

  // A field left out of the expectation means the element must not exist. Types 1 and 9 have a
  // title and show the site below it, 4 and 5 put the text on a band, and a type the list does not
  // know keeps only its head.
  it.each<[string, unknown, { title?: string; head?: string; content?: string; band?: string; thumbs: number }]>([
    ['1: the name as title, then the site; the text in full with its pictures', message(1), { title: '演示成员', head: '西溪锦园12幢2单元1101', content: '第一行1\n第二行', thumbs: 1 }],
    ['9: as 1', message(9), { title: '演示成员', head: '西溪锦园12幢2单元1101', content: '第一行9\n第二行', thumbs: 1 }],
    ['2: the sender; the text in full with its pictures', message(2), { head: '项目经理演示成员', content: '第一行2\n第二行', thumbs: 1 }],
    ['3: the sender; the text in full, no pictures', message(3), { head: '项目经理演示成员', content: '第一行3\n第二行', thumbs: 0 }],
    ['4: the sender; the text on a band', message(4), { head: '项目经理演示成员', band: '第一行4\n第二行', thumbs: 0 }],
    ['5: as 4', message(5), { head: '项目经理演示成员', band: '第一行5\n第二行', thumbs: 0 }],
    ['another type: the head alone', message(7), { head: '项目经理演示成员', thumbs: 0 }],
  ])('draws type %s', async (_, row, want) => {
    const kit = await openShell({ before: (b) => b.script(LIST, listOf(row)) })
    const [el] = rowsOf(kit)
    // Gives undefined when the part is not drawn, so comparing with an omitted expectation also
    // proves its absence.
    const part = (name: string) => el.querySelector(`.owner-message__${name}`)?.textContent
    expect(part('title')).toBe(want.title)
    // Rows with a title show the site in the head's place; the others show position and name,
    // which read together as '项目经理演示成员'.
    const head = want.title ? part('site') : `${part('position')}${part('name')}`
    expect(head).toBe(want.head)
    expect(part('content')).toBe(want.content)
    expect(part('band')).toBe(want.band)
    expect(el.querySelectorAll('.owner-message__cell')).toHaveLength(want.thumbs)
    // The two times come from different fields: the short one beside the label from createtime,
    // the one at the foot from create_time.
    expect([part('label'), part('time'), part('foot')]).toEqual(['未读', '05-13 09:40', '2024-05-13 09:40'])
    // Texts stay text, line breaks kept by the style.
    expect(el.innerHTML).not.toContain('<br')
  })

  // Each case gives the type, the row's id, the page opened, its query, the request that page
  // makes and the fields it must carry. Types 1 and 9 share a page and differ by pageType. Type 3
  // passes on the row's team and site, not its id. Query values are strings throughout.
  it.each<[number, number, string, Record<string, string>, string, Record<string, unknown>]>([
    [1, 8001, 'yzpages/HM-chat/HM-chat', { pageType: '1', type: '2', feedback_id: '8001' }, 'owner/feedback/detail', { feedback_id: '8001' }],
    [9, 8101, 'yzpages/HM-chat/HM-chat', { pageType: '2', type: '2', feedback_id: '8101' }, 'owner/feedback/workDetail', { feedback_id: '8101' }],
    [2, 9101, 'yzpages/MssageCenter/MessageDeatil', { id: '9101', type: '2' }, 'owner/index/logDetail', { log_id: '9101' }],
    [3, 9301, 'pagesA/dealConstr/DrawingPlan/DrawingPlan', { pageType: '2', is_yezhu: '1', team_id: '244', site_id: '6001' }, 'owner/draw/list', { site_id: '6001' }],
    [5, 6901, 'yzpages/MssageCenter/unReadyMssage', { id: '6901' }, 'owner/message_center/siteMoneyDetail', { id: '6901' }],
  ])('a tap on type %i (%i) marks it read and opens %s as the homeowner', async (type, id, route, query, loads, fields) => {
    const kit = await openShell()
    await kit.tap(rowOfType(kit, type))
    expect(kit.sent(READ)).toEqual([{ type, id }])
    expect(kit.top()?.route).toBe(route)
    expect(topQuery()).toEqual(query)
    // Takes the page's last request of this kind and allows further fields in it, since only those
    // that identify the record matter here.
    expect(kit.sent(loads).at(-1)).toMatchObject(fields)
    // The shell's badge follows the mark's reply, whatever it said.
    expect(shellCalls.getNumber).toBe(1)
  })

  it('a tap on another type marks it read and opens nothing; the shell still refreshes its badge after a refused mark', async () => {
    const kit = await openShell({ before: (b) => (b.script(LIST, listOf(message(7))), b.script(READ, reply([], 400, '消息不存在'))) })
    await kit.tap(rowsOf(kit)[0])
    expect(kit.sent(READ)).toEqual([{ type: 7, id: 107 }])
    expect(kit.stack().at(-1)).toBe(SHELL)
    // The label turns although the back end refused the mark, and the refusal is not shown:
    // reading a message must not be disturbed by its bookkeeping.
    expect(labels(kit)).toEqual(['已读'])
    expect(kit.toasts()).toEqual([])
    expect(shellCalls.getNumber).toBe(1)
  })

  it('turns a label to "已读" at once, keeps it on coming back without a reload, and counts after the mark\'s reply', async () => {
    // Two rows share type 5 but have the ids 105 and 205, so the test can show that a mark is tied
    // to one message and not to its type.
    const kit = await openShell({ before: (b) => b.script(LIST, listOf(message(5), message(5, { id: 205 }), message(2, { is_read: 1 }))) })
    expect(labels(kit)).toEqual(['未读', '未读', '已读'])
    // With the mark's reply held, the page must open anyway. The badge has to wait: counted before
    // the mark has been answered, it could still include this message.
    const release = holdNext(kit, READ)
    // Its head is tapped.
    await kit.tap(rowsOf(kit)[1].querySelector<HTMLElement>('.owner-message__name')!)
    expect(kit.top()?.route).toBe('yzpages/MssageCenter/unReadyMssage')
    expect(shellCalls.getNumber).toBe(0)
    release()
    await kit.flush()
    expect(shellCalls.getNumber).toBe(1)
    await navigateBack()
    await kit.flush()
    expect(labels(kit)).toEqual(['未读', '已读', '已读'])
    // One list request in all: the changed label on coming back is the list's own state, not a
    // fresh answer.
    expect(kit.requests(LIST)).toHaveLength(1)
  })

  it('without a session token a tapped row stays "未读"', async () => {
    // The stored user has an id but no token. The mark is scripted to succeed, so an unchanged
    // label cannot be put down to a refusal.
    const kit = await openShell({ storage: { UserInfo: { id: 1003 } }, before: (b) => (b.script(LIST, listOf(message(7))), b.script(READ, reply([]))) })
    await kit.tap(rowsOf(kit)[0])
    expect(labels(kit)).toEqual(['未读'])
  })

  it('a relatives message shows the relatives tab; coming back, the messages load anew and the mark is gone', async () => {
    // The same answer is scripted twice because the list is loaded again on return. It still says
    // is_read 0, so the label falls back to '未读': the local mark went with the old list.
    const kit = await openShell({ before: (b) => b.script(LIST, listOf(message(4)), { times: 2 }) })
    await kit.tap(rowsOf(kit)[0])
    expect(kit.page().querySelector('.relatives')).not.toBeNull()
    expect(kit.page().querySelector('.owner-messages')).toBeNull()
    // The stack has not grown: the shell switched its own tab and no page was opened.
    expect(kit.stack()).toEqual([expect.anything(), SHELL])
    await kit.tap(kit.page().querySelector<HTMLElement>('[data-tab="2"]')!)
    expect(kit.requests(LIST)).toHaveLength(2)
    expect(labels(kit)).toEqual(['未读'])
  })

  // As a filter, is_read 1 asks for the unread messages only. In a row the same name has the
  // opposite sense: there 1 means already read.
  it('"只看未读" reloads page 1 with is_read 1, and 0 again when switched off', async () => {
    const kit = await openShell()
    const toggle = () => kit.tap(kit.page().querySelector<HTMLElement>('.owner-messages__switch .van-switch')!)
    await toggle()
    expect(rowsOf(kit).every((r) => r.querySelector('.owner-message__label')!.textContent === '未读')).toBe(true)
    await toggle()
    // Seven unread fit on one page; all eleven take two.
    expect(kit.sent(LIST)).toEqual([{ is_read: 0, page: 1 }, { is_read: 0, page: 2 }, { is_read: 1, page: 1 }, { is_read: 0, page: 1 }, { is_read: 0, page: 2 }])
    expect(rowsOf(kit)).toHaveLength(11)
  })

  it('"标记已读" asks first, then marks all under the overlay, refreshes the badge and reloads page 1', async () => {
    const kit = await openShell()
    await kit.tap('标记已读')
    expect(ui.modal).toMatchObject({ title: '提示', content: '是否标记所有信息已读?' })
    await answerModal(kit, '取消')
    // A cancel must end the matter without a request, and the button must work again afterwards.
    expect(kit.requests('owner/message_center/readAllMessage')).toEqual([])
    await kit.tap('标记已读')
    await answerModal(kit, '确定')
    expect(kit.requests('owner/message_center/readAllMessage')).toHaveLength(1)
    // One overlay for the whole test: the marking shows it, the list loads do not.
    expect(ui.log.filter((e) => e.kind === 'loading').map((e) => e.title)).toEqual(['加载中...'])
    expect(shellCalls.getNumber).toBe(1)
    expect(kit.sent(LIST)).toEqual([{ is_read: 0, page: 1 }, { is_read: 0, page: 2 }, { is_read: 0, page: 1 }, { is_read: 0, page: 2 }])
    // The set folds all labels into one value, so a single row still '未读' would fail it.
    expect(new Set(labels(kit))).toEqual(new Set(['已读']))
  })

  it('a refused read-all says its message and keeps the rows', async () => {
    const kit = await openShell({ before: (b) => b.script('owner/message_center/readAllMessage', reply([], 400, '操作太频繁')) })
    await kit.tap('标记已读')
    await answerModal(kit, '确定')
    expect(kit.toasts()).toEqual(['操作太频繁'])
    // No badge refresh and no reload: the two list requests are the two pages of the opening load,
    // and all eleven rows remain.
    expect([shellCalls.getNumber, kit.requests(LIST).length, rowsOf(kit).length]).toEqual([0, 2, 11])
  })

  it('a reply overtaken by a newer load is dropped', async () => {
    // The opening load is answered by one scripted row, used once. Whatever the list shows later
    // must therefore come from the back end's own rows.
    const kit = await openShell({ before: (b) => b.script(LIST, listOf(message(1)), { times: 1 }) })
    // The filter holds only the unread request. Switching back sends a newer one that is answered
    // first, so the held reply arrives last and must not replace the full list.
    const release = holdNext(kit, LIST, (f) => f.is_read === 1)
    const toggle = () => kit.tap(kit.page().querySelector<HTMLElement>('.owner-messages__switch .van-switch')!)
    await toggle()
    await toggle()
    release()
    await kit.flush()
    expect(rowsOf(kit)).toHaveLength(11)
    // Eleven rows and at least one '已读' prove the full list stayed; the late reply held unread
    // rows only.
    expect(rowsOf(kit).some((r) => r.querySelector('.owner-message__label')!.textContent === '已读')).toBe(true)
  })

  it('shows three of five thumbnails, a video as the player, and previews the first three full-size pictures from the one tapped', async () => {
    // The list is cut to its first three cells: t1 and t3 as pictures and t2.mp4 as the player.
    const thumbs = ['t1.png', 't2.mp4', 't3.png', 't4.png', 't5.png']
    const row = message(2, { image_thumb: thumbs, image: ['f1.png', 'f2.mp4', 'f3.png', 'f4.png', 'f5.png'] })
    const kit = await openShell({ before: (b) => b.script(LIST, listOf(row)) })
    const el = rowsOf(kit)[0]
    expect(el.querySelectorAll('.owner-message__cell')).toHaveLength(3)
    expect(el.querySelectorAll('.owner-message__img')).toHaveLength(2)
    expect(el.querySelector('.video-modular__inline')!.getAttribute('src')).toBe('t2.mp4')
    await kit.tap(el.querySelectorAll<HTMLElement>('.owner-message__img')[1])
    // The second picture element is t3, whose index is 2 because the video before it counts. The
    // full-size list is cut to three as well, so f4 and f5 cannot be reached by swiping.
    expect(kit.services.media.previewed).toMatchObject([{ urls: ['f1.png', 'f2.mp4', 'f3.png'], current: 2 }])
    // A picture only previews: no read mark, nothing opened.
    expect(kit.requests(READ)).toEqual([])
  })

  // A refused load hides its message, unlike a refused read-all, which shows it; only a lost reply
  // is reported here.
  it.each<[string, ReturnType<typeof reply> | { fail: true }, string[]]>([
    ['a refused list stays silent', reply([], 400, '暂无权限'), []],
    ['a lost list says so', { fail: true }, ['网络繁忙']],
  ])('%s', async (_, answer, toasts) => {
    const kit = await openShell({ before: (b) => b.script(LIST, answer) })
    expect(kit.toasts()).toEqual(toasts)
    expect(rowsOf(kit)).toEqual([])
  })

  it('as its own page, lists the same rows; a relatives message opens nothing', async () => {
    const kit = await createKit({ storage: { UserInfo: OWNER } })
    await kit.open(MESSAGES)
    expect(texts(kit, '.van-nav-bar__title')).toEqual(['消息中心'])
    expect(rowsOf(kit)).toHaveLength(11)
    // The relatives tab belongs to the shell, so without one there is nothing to switch to. The
    // row is still marked read with its own id.
    await kit.tap(rowOfType(kit, 4))
    expect(kit.stack().at(-1)).toBe(MESSAGES)
    expect(kit.sent(READ)).toEqual([{ type: 4, id: 9603 }])
  })
})
