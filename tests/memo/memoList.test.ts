// The memo list: its loads (once at open, once per save signal and show), the row
// menu, and what it opens.
import { describe, expect, it } from 'vitest'
import { $emit, navigateBack } from '@/runtime'
import { createKit, reply, type Kit } from '../kit'
import { scrollToEnd } from '../kit/answers'
import { HUB_QUERY, MEMBER, MEMO_DETAIL, MEMO_FORM, MEMO_LIST, PICKER, answer, memoCards, memoTitles } from './support'

/**
 * Tests built on this start with one list request already counted. For the hub's site the demo
 * rows begin with '周五业主验收水电', then memo 7603 '主卧吊顶尺寸', then memo 7602 '瓷砖补货'; the row numbers used
 * below rest on that order.
 */
async function openList(query: Record<string, unknown> = HUB_QUERY): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER } })
  await kit.open(MEMO_LIST, query)
  await kit.advance(100)
  return kit
}

/**
 * Rows count from zero. The items come back in the order "置顶", "编辑", "删除", so callers use 0, 1 and
 * 2 for pin, edit and delete. They are looked up in the whole document, not just in the page.
 */
async function menu(kit: Kit, row: number): Promise<HTMLElement[]> {
  await kit.tap(memoCards(kit)[row].querySelector<HTMLElement>('.memo-card__more')!)
  return Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet__item'))
}

describe('memo list', () => {
  it('asks page 1 once for the site of its query and shows the cards, pinned first', async () => {
    const kit = await openList()
    // Comparing the whole list of requests also proves that opening asks only once. The site id is
    // a string because it came through the query.
    expect(kit.sent('site_mem/memList')).toEqual([{ site_id: '6001', page: 1, keywords: '' }])
    expect(memoTitles(kit)[0]).toBe('周五业主验收水电')
    const card = memoCards(kit)[1]
    expect(card.querySelector('.memo-card__content')!.textContent).toBe('主卧吊顶按现场照片调整，灯带预留 15 厘米。')
    expect(card.querySelector('.memo-card__foot')!.textContent).toContain('演示成员')
    expect(card.querySelector('.memo-card__time')!.textContent).toBe('2024-05-11 11:40')
    expect(kit.page().querySelector('.select-site')!.textContent).toContain('西溪锦园12幢2单元1101')
  })

  it('loads once at open and asks no more without a site', async () => {
    const kit = await openList({ site_name: '西溪锦园' })
    // The load at open goes out even without a site id; what must not follow is a second one.
    expect(kit.requests('site_mem/memList')).toHaveLength(1)
    // The site's name is taken only with its id.
    expect(kit.page().querySelector('.select-site')!.textContent).not.toContain('西溪锦园')
  })

  it('searches from page 1 with the words typed', async () => {
    const kit = await openList()
    await kit.type('请输入关键字', '瓷砖')
    await kit.tap('搜索')
    expect(kit.sent('site_mem/memList').at(-1)).toEqual({ site_id: '6001', page: 1, keywords: '瓷砖' })
    expect(memoTitles(kit)).toEqual(['瓷砖补货'])
  })

  it('disables "置顶" on the first row; on another row pins it and reloads, without a toast', async () => {
    const kit = await openList()
    const first = await menu(kit, 0)
    expect(first.map((i) => [i.textContent, i.classList.contains('van-action-sheet__item--disabled')])).toEqual([
      ['置顶', true], ['编辑', false], ['删除', false],
    ])
    // The disabled item is reached through its sheet. nth-child counts from 1, so this is "置顶",
    // and the tap must send nothing.
    await kit.tap(first[1].closest('.van-action-sheet')!.querySelector<HTMLElement>('.van-action-sheet__item:nth-child(1)')!)
    expect(kit.requests('site_mem/setTop')).toEqual([])
    // The first row's sheet is closed and given 100 ms before the next one opens, so that the
    // items read next belong to the third row.
    await kit.tap(document.querySelector<HTMLElement>('.van-overlay')!)
    await kit.advance(100)
    const third = await menu(kit, 2)
    await kit.tap(third[0])
    // The id is a number here because it comes from the row the back end sent, not from the page's
    // query.
    expect(kit.sent('site_mem/setTop')).toEqual([{ id: 7602 }])
    // One request at open and one after the pin. The new order comes from that reload, which puts
    // the pinned memo above the row that was first.
    expect(kit.sent('site_mem/memList')).toHaveLength(2)
    expect(memoTitles(kit)[0]).toBe('瓷砖补货')
    expect(kit.toasts()).toEqual([])
  })

  it('says a refused pin and keeps the rows', async () => {
    const kit = await openList()
    kit.backend.script('site_mem/setTop', reply(null, 400, '没有权限'))
    await kit.tap((await menu(kit, 1))[0])
    expect(kit.toasts()).toEqual(['没有权限'])
    // The count is still the one from opening: a refused pin does not reload, so the rows stay as
    // they were.
    expect(kit.requests('site_mem/memList')).toHaveLength(1)
  })

  it('deletes the third row after "确定删除吗?" and leaves the others, without asking for the list', async () => {
    const kit = await openList()
    const before = memoTitles(kit)
    await kit.tap((await menu(kit, 2))[2])
    expect(kit.modal()).toMatchObject({ title: '提示', content: '确定删除吗?' })
    await kit.tap('确定')
    expect(kit.sent('site_mem/deleteMem')).toEqual([{ id: 7602 }])
    expect(kit.toasts()).toEqual(['删除成功'])
    // The expected titles are the old ones without index 2. As no second list request follows, the
    // row is taken out of the rows already loaded.
    expect(memoTitles(kit)).toEqual([...before.slice(0, 2), ...before.slice(3)])
    expect(kit.requests('site_mem/memList')).toHaveLength(1)
  })

  it('removes the deleted memo\'s own row when the rows changed while the modal was open', async () => {
    const kit = await openList()
    await kit.tap((await menu(kit, 2))[2])
    // A reload meanwhile puts another memo first: the one deleted keeps its own row.
    Object.assign(kit.backend.store.memos.find((m) => m.id === 7603)!, { is_top: 1, top_at: 9 })
    // The save signal makes the list load again while the question is still on screen.
    $emit('refrsh', {})
    await kit.advance(100)
    expect(memoTitles(kit).slice(0, 3)).toEqual(['主卧吊顶尺寸', '周五业主验收水电', '瓷砖补货'])
    await kit.tap('确定')
    // With '瓷砖补货' gone the fourth row moves up, while the two above it keep their new order.
    expect(memoTitles(kit).slice(0, 3)).toEqual(['主卧吊顶尺寸', '周五业主验收水电', '材料进场记录5'])
  })

  it('reloads page 1 once per show on "refrsh"', async () => {
    const kit = await openList()
    $emit('refrsh', {})
    await kit.advance(100)
    $emit('refrsh', {})
    await kit.advance(100)
    // Two signals but only one reload: one request at open, one for the first signal, none for the
    // second within the same show.
    expect(kit.requests('site_mem/memList')).toHaveLength(2)
    await kit.tap(memoCards(kit)[0])
    // Coming back from the detail shows the list again, which lets it answer one more signal.
    await navigateBack()
    await kit.advance(100)
    $emit('refrsh', {})
    await kit.advance(100)
    // Three requests in all, so the return by itself loads nothing; only the signal after it does.
    // Each one asks for page 1 and not for a following page.
    expect(kit.sent('site_mem/memList').map((f) => f.page)).toEqual([1, 1, 1])
  })

  it('takes a picked site and lists its memos', async () => {
    const kit = await openList()
    await kit.tap(kit.page().querySelector<HTMLElement>('.select-site')!)
    expect(kit.stack().at(-1)).toBe(PICKER)
    // The site is sent while the picker still lies over the list, so the list has to take it
    // before it is shown again.
    $emit('siteData', answer({ id: 6002, community_name: '翠湖花园', unit_number: '3幢1单元502' }))
    await navigateBack()
    await kit.advance(100)
    expect(kit.sent('site_mem/memList').at(-1)).toEqual({ site_id: '6002', page: 1, keywords: '' })
    expect(memoTitles(kit)).toEqual(['开槽前确认插座位置'])
  })

  it.each([
    ['the add button', (kit: Kit) => kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="添加"]')!), MEMO_FORM,
      { site_name: '西溪锦园12幢2单元1101', unit_number: '', deltyp: 'add', site_id: '6001', team_id: '244', member_id: '501' }],
    ['"编辑"', async (kit: Kit) => kit.tap((await menu(kit, 1))[1]), MEMO_FORM,
      { deltyp: 'edit', id: '7603', site_id: '6001', team_id: '244', member_id: '501' }],
    ['a card', (kit: Kit) => kit.tap(memoCards(kit)[1]), MEMO_DETAIL, { id: '7603' }],
  ])('%s opens its page with the query in order', async (_, act, route, query) => {
    const kit = await openList()
    await act(kit)
    expect(kit.stack().at(-1)).toBe(route)
    // Entries are compared as arrays so that the order of the query counts, which toEqual on plain
    // objects would not check. The values are strings, as they have been through the page's
    // address.
    expect(Object.entries(kit.top()!.query)).toEqual(Object.entries(query))
  })

  // In the first row null and 'x' are dropped and the one real record is kept, without a message.
  // A reply without a list and a lost reply both end in the same text and no rows.
  it.each([
    ['rows that are no records', reply({ list: [null, 'x', { id: 1, title: '好的一条' }], total: 3 }), ['好的一条'], []],
    ['a 200 without rows', reply({ total: 3 }), [], ['网络繁忙']],
    ['a lost reply', { fail: true } as const, [], ['网络繁忙']],
  ])('reads %s without breaking', async (_, answer, titles, toasts) => {
    // The bad answer is used up by the load at open, the only load these cases look at.
    const kit = await createKit({ storage: { UserInfo: MEMBER }, before: (b) => b.script('site_mem/memList', answer, { times: 1 }) })
    await kit.open(MEMO_LIST, HUB_QUERY)
    await kit.advance(100)
    expect(memoTitles(kit)).toEqual(titles)
    expect(kit.toasts()).toEqual(toasts)
  })

  it('appends the next page the list asks for and ends with "没有更多了"', async () => {
    // Ids run from the first number up, so rows(11, 2) gives '备忘11' and '备忘12'.
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `备忘${from + i}`, content: '', name: '', createtime: '' }))
    const kit = await createKit({
      storage: { UserInfo: MEMBER },
      before: (b) => {
        // Ten rows of a total of 12 leave two to fetch, so the list has reason to ask for page 2.
        // The two single-use answers are handed out in the order they are scripted.
        b.script('site_mem/memList', reply({ list: rows(1, 10), total: 12 }), { times: 1 })
        b.script('site_mem/memList', reply({ list: rows(11, 2), total: 12 }), { times: 1 })
      },
    })
    await kit.open(MEMO_LIST, HUB_QUERY)
    await kit.advance(100)
    // Page 2 is asked for only on reaching the end. Its two rows bring the count to 12 of 12, and
    // the closing text appears.
    await scrollToEnd(kit)
    await kit.advance(100)
    expect(kit.sent('site_mem/memList').map((f) => f.page)).toEqual([1, 2])
    expect(memoTitles(kit).slice(-2)).toEqual(['备忘11', '备忘12'])
    expect(kit.text()).toContain('没有更多了')
  })
})
