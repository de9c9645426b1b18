// The operation log: the overview by type, one type's list with its search and
// date rule, and the detail of one entry.
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, ui } from '@/runtime'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { holdNext, scrollToEnd } from '../kit/answers'
import { MEMBER } from '../kit/session'
// The date picker loads lazily; loaded ahead so it draws within the kit's flushes.
import '@/components/timePicker/timePicker.vue'

const OVERVIEW = 'pages/journal/journal'
const TYPE_LIST = 'pagesA/journal/modeDeatil'
const DETAIL = 'pages/journal/Deatil'

/**
 * `options` is spread last, so a `storage` in it replaces the signed-in default entirely. A test
 * that passes one has to supply its own `UserInfo`.
 */
async function open(route: string, query?: Record<string, unknown>, options: KitOptions = {}): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER }, ...options })
  await kit.open(route, query)
  return kit
}

/**
 * Query values are text even where a test passed numbers, so the expectations use '5' and '91002'.
 */
const where = () => {
  const top = getCurrentPages().at(-1)
  return { route: top?.route, query: { ...top?.query } }
}
/**
 * Counts overlays ever shown, not those still visible: one that has closed remains in the log.
 */
const overlays = () => ui.log.filter((e) => e.kind === 'loading').length
const texts = (kit: Kit, selector: string) => Array.from(kit.page().querySelectorAll(selector)).map((e) => e.textContent?.trim())

describe('operation log overview', () => {
  it('on load: the paged list\'s own first page, and one load without paging fields under the overlay', async () => {
    const kit = await open(OVERVIEW)
    // Two loads go out on opening. The list component asks for page 1 with 10 entries, and the
    // page itself asks without paging fields; the latter is the one that shows the overlay.
    expect(kit.sent('operate_log/index')).toEqual([{ team_id: 244, page: 1, pagesize: 10 }, { team_id: 244 }])
    expect(kit.requests('operate_log/index')[0].method).toBe('POST')
    expect(overlays()).toBe(1)
    expect(texts(kit, '.journal__title')).toEqual(['客户管理', '工地管理', '财务管理', '团队管理', '合同&报价', '系统设置'])
    const first = kit.page().querySelector('.journal__card')!
    // All whitespace is stripped before comparing, so date and time run together: 2024-05-13
    // 10:20:31 becomes 2024-05-1310:20:31.
    expect(Array.from(first.querySelectorAll('.journal__entry')).map((e) => e.textContent?.replace(/\s+/g, ''))).toEqual([
      '演示成员2024-05-1310:20:31', '李婷2024-05-1309:41:02', '演示成员2024-05-1217:03:44',
    ])
    // A type without entries shows its title alone.
    expect(kit.page().querySelectorAll('.journal__card')[5].querySelectorAll('.journal__entry')).toHaveLength(0)
  })

  it('a card opens its type with the title whole, an entry its detail; nothing reloads on show', async () => {
    const kit = await open(OVERVIEW)
    // The title contains `&`, which would split the query if it were not encoded. The address must
    // give it back whole, with type 5 beside it.
    await kit.tap('合同&报价')
    expect(where()).toEqual({ route: TYPE_LIST, query: { type: '5', title: '合同&报价' } })
    await navigateBack()
    await kit.flush()
    // Entries sit inside the cards, so a tap on one must open the entry's detail and not the
    // card's type.
    await kit.tap('李婷')
    expect(where()).toEqual({ route: DETAIL, query: { id: '91002' } })
    await navigateBack()
    await kit.flush()
    await kit.tap('系统设置')
    expect(where()).toEqual({ route: TYPE_LIST, query: { type: '6', title: '系统设置' } })
    // Still the two loads from opening, after coming back to the overview twice.
    expect(kit.requests('operate_log/index')).toHaveLength(2)
  })

  it('without a company says "当前团队丢失" and sends only the paged list\'s own load', async () => {
    // `team_id` 0 stands for no company. The list component does not check it and still asks, so
    // its reply is scripted as empty; the page's own load stops at the toast and shows no overlay.
    const kit = await open(OVERVIEW, undefined, { storage: { UserInfo: { ...MEMBER, team_id: 0 } }, before: (b) => b.script('operate_log/index', reply({ list: [], total: 0 })) })
    expect(kit.toasts()).toEqual(['当前团队丢失'])
    expect(kit.sent('operate_log/index')).toEqual([{ team_id: 0, page: 1, pagesize: 10 }])
    expect(overlays()).toBe(0)
    expect(kit.text()).toContain('暂无数据')
  })

  it('says a refusal', async () => {
    const kit = await open(OVERVIEW, undefined, { before: (b) => b.script('operate_log/index', reply(null, 400, '没有权限')) })
    // Two requests go out on opening, yet the refusal may be said just once.
    expect(kit.toasts()).toEqual(['没有权限'])
    expect(kit.page().querySelector('.journal__card')).toBeNull()
  })
})

describe('operation log of one type', () => {
  const sent = (kit: Kit) => kit.sent('operate_log/getLogByType')
  /** The loads the page sent itself (the paged list's own carry the paging fields). */
  const reloads = (kit: Kit) => sent(kit).filter((f) => !('page' in f))

  it('takes its title, lists the type 10 a page with the record below, and ends the list', async () => {
    const kit = await open(TYPE_LIST, { type: 1, title: '客户管理' })
    // The title is the one from the query with 日志 appended.
    expect(kit.top()?.title.value).toBe('客户管理日志')
    // Unset filters are sent as empty text rather than left out, and `type` is text because it
    // came through the address.
    expect(sent(kit)[0]).toEqual({ team_id: 244, type: '1', keywords: '', start_time: '', end_time: '', page: 1, pagesize: 10 })
    expect(overlays()).toBe(0)
    expect(texts(kit, '.log-type__record').slice(0, 2)).toEqual(['张先生 13900003001', '刘女士 13900003002'])
    await scrollToEnd(kit)
    expect(sent(kit).at(-1)).toMatchObject({ page: 2, pagesize: 10 })
    // 14 rows are the 10 of the first page plus 4 of the second. The second page is short, which
    // ends the list.
    expect(kit.page().querySelectorAll('.log-type__row')).toHaveLength(14)
    expect(kit.text()).toContain('没有更多了')
    await kit.tap('张先生 13900003001')
    expect(where()).toEqual({ route: DETAIL, query: { id: '91001' } })
  })

  it('searches with the words typed, and with empty words the whole type, under the overlay', async () => {
    const kit = await open(TYPE_LIST, { type: 1, title: '客户管理' })
    await kit.type('请输入关键字', '张先生')
    await kit.tap('搜索')
    expect(reloads(kit)).toEqual([{ team_id: 244, type: '1', keywords: '张先生', start_time: '', end_time: '' }])
    expect(overlays()).toBe(1)
    expect(texts(kit, '.log-type__record')).toEqual(['张先生 13900003001', '张先生 13900003001'])
    await kit.type('请输入关键字', '')
    await kit.tap('搜索')
    expect(reloads(kit).at(-1)).toEqual({ team_id: 244, type: '1', keywords: '', start_time: '', end_time: '' })
    // The search before left two rows. Ten or more show that the whole type is back.
    expect(kit.page().querySelectorAll('.log-type__row').length).toBeGreaterThanOrEqual(10)
  })

  it('sends nothing for a start date alone, reloads once both are set and on every further pick, and keeps them for the search', async () => {
    const kit = await open(TYPE_LIST, { type: 2, title: '工地管理' })
    // The picker is confirmed without scrolling, so the clock decides the date. Months count from
    // zero: 4 is May, giving 2024-05-09. The clock must be set before the picker opens.
    vi.setSystemTime(new Date(2024, 4, 9, 12, 0))
    await kit.tap('开始时间')
    await kit.tap('确认')
    // A start date without an end must not cause a reload.
    expect(reloads(kit)).toEqual([])
    // Moved on by three days so that the end date differs from the start and a mix-up of the two
    // would show.
    vi.setSystemTime(new Date(2024, 4, 12, 12, 0))
    await kit.tap('结束时间')
    await kit.tap('确认')
    expect(reloads(kit)).toEqual([{ team_id: 244, type: '2', keywords: '', start_time: '2024-05-09', end_time: '2024-05-12' }])
    expect(texts(kit, '.log-type__record')).toEqual(['翠湖花园3幢1单元502', '西溪锦园12幢2单元1101', '翠湖花园3幢1单元502', '保利西溪云庐8幢1单元1001'])
    // A further pick (the same day again) reloads too.
    await kit.tap('05-09')
    // The clock now stands at 05-12, but the start date sent afterwards is still 2024-05-09. The
    // picker therefore opens on the date picked earlier, not on today.
    await kit.tap('确认')
    expect(reloads(kit)).toHaveLength(2)
    await kit.type('请输入关键字', '日报')
    await kit.tap('搜索')
    expect(reloads(kit).at(-1)).toEqual({ team_id: 244, type: '2', keywords: '日报', start_time: '2024-05-09', end_time: '2024-05-12' })
  })

  it('drops a search reply that a newer search overtook', async () => {
    const kit = await open(TYPE_LIST, { type: 1, title: '客户管理' })
    // Set up before the search it catches. Only the request with these keywords waits; the later
    // one passes and is answered first.
    const release = holdNext(kit, 'operate_log/getLogByType', (f) => f.keywords === '刘女士')
    await kit.type('请输入关键字', '刘女士')
    await kit.tap('搜索')
    await kit.type('请输入关键字', '王先生')
    await kit.tap('搜索')
    // Released after the newer search has its rows, so the older reply arrives last. Without a
    // guard it would replace them.
    release()
    await kit.flush()
    // A set ignores how many entries the customer has; any row of the overtaken search would add a
    // second member.
    expect(new Set(texts(kit, '.log-type__record'))).toEqual(new Set(['王先生 13900003005']))
  })
})

describe('operation log detail', () => {
  it('shows every field and the description with its line breaks, as text', async () => {
    const kit = await open(DETAIL, { id: 91001 })
    expect(kit.sent('operate_log/operateLogDetail')).toEqual([{ log_id: '91001' }])
    expect(overlays()).toBe(1)
    // Joins label and value with one space, so a row is compared as a single text.
    const rows = Array.from(kit.page().querySelectorAll('.log-detail__row')).map((r) => Array.from(r.children).map((c) => c.textContent).join(' '))
    expect(rows).toEqual(['用户 演示成员', 'IP 183.157.12.21', '模块 客户列表', '操作时间 2024-05-13 10:20:31', '操作类型 新增', '唯一标识 张先生 13900003001'])
    // The line breaks must survive as characters in the text, not be turned into elements or
    // dropped.
    expect(kit.page().querySelector('.log-detail__content')!.textContent).toBe('新增客户：张先生\n手机号：13900003001\n客户来源：自然进店')
  })

  it('shows markup as text', async () => {
    const kit = await open(DETAIL, { id: 1 }, { before: (b) => b.script('operate_log/operateLogDetail', reply({ id: 1, content: '<img src=x onerror=alert(1)>' })) })
    // Inserted as HTML, the content would create an image element here. Its absence together with
    // the unchanged text below shows that the markup was not interpreted.
    expect(kit.page().querySelector('.log-detail__content img')).toBeNull()
    expect(kit.page().querySelector('.log-detail__content')!.textContent).toBe('<img src=x onerror=alert(1)>')
  })

  it('says a refusal and keeps the labels with empty values', async () => {
    const kit = await open(DETAIL, { id: 5 })
    expect(kit.toasts()).toEqual(['日志不存在'])
    expect(kit.text()).toContain('唯一标识')
  })

  it('goes back at once without an id', async () => {
    // Opened first so that the detail page has somewhere to return to.
    const kit = await open(OVERVIEW)
    // The page goes back while it is still being opened, so a rejection of `open` is ignored. The
    // stack and the request list below decide the test.
    await kit.open(DETAIL).catch(() => {})
    await kit.flush()
    expect(kit.stack()).toEqual(['pages/customer/customer', OVERVIEW])
    expect(kit.requests('operate_log/operateLogDetail')).toEqual([])
  })
})
