/*
 * Checks a company's settings pages: the overview of groups, the option list of one type, and the
 * add and edit forms behind it. The overview loads its groups from `team_setting/index` and passes
 * a chosen list on as `item` in the query. The list page draws its rows from that item without a
 * request, and turns to `team_setting/settingData` once a form answers with `CreateS` or `EditS`.
 * The tests share one `kit` variable, which `boot` fills and the hook after each test unmounts, so
 * `boot` has to run before any other helper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $emit, buildUrl, listenerCount, navigateTo, parseRecord, type RoutePath } from '@/runtime'
import { DEMO_TEAM_ID } from '@devserver/core'
import { bootApp, type Kit, type KitOptions } from '../kit'
import { MEMBER, NO_TEXT, answerModal, chooseSheet, sent, title, topQuery } from './support'

const OVERVIEW = 'pagesA/myWork/DataSet/DataSet'
const LIST = 'pagesA/myWork/DataSet/objecSet/objecSet'
const CREATE = 'pagesA/myWork/DataSet/objecSet/Create'
const EDIT = 'pagesA/myWork/DataSet/objecSet/Edit'
const HOME = 'pages/customer/customer'

let kit: Kit
// The helpers search the whole document, so pages left mounted would be matched by the next test.
// The optional call covers a test that failed before `boot` assigned the kit.
afterEach(async () => {
  await kit?.unmount()
})

async function boot(options: KitOptions = {}): Promise<void> {
  // The spread is shallow: a test that passes `storage` replaces the default object completely and
  // must bring its own `UserInfo`.
  kit = await bootApp({ storage: { UserInfo: MEMBER }, ...options })
}

async function open(route: RoutePath, query?: Record<string, unknown>): Promise<void> {
  // Route constants have no leading slash, so it is added here. The flush afterwards lets the
  // page's first requests settle before a test looks at it.
  await navigateTo(buildUrl(`/${route}`, query))
  await kit.flush()
}

/** The demo company's list of one type as the settings pages receive it (scene 2). */
function listOf(type: number) {
  // The options are copied, so the item handed to a page shares no objects with the store that
  // later requests change.
  const options = kit.backend.store.teamSettings.filter((o) => o.team_id === DEMO_TEAM_ID && o.type === type).map((o) => ({ ...o }))
  return { type, name: type === 2 ? '跟进状态' : type === 6 ? '员工职位' : `类型${type}`, child: options }
}

/**
 * Covered pages stay in the document with `display: none`, so the selector skips them. Each row
 * becomes one string, for example "甲 状态: 关闭 排序值: 1".
 */
function rows(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.page-host:not([style*="display: none"]) .objec-set__item')).map((el) =>
    Array.from(el.querySelectorAll('.objec-set__name, .objec-set__line')).map((part) => part.textContent?.trim()).join(' '),
  )
}

/**
 * `index` counts the visible rows from zero: with the demo list of type 2, index 1 is 已量房. The tap
 * must come first, because choosing a label throws when no sheet is open.
 */
async function openMenu(index: number, label: '编辑' | '删除'): Promise<void> {
  const icons = document.querySelectorAll<HTMLElement>('.page-host:not([style*="display: none"]) .objec-set__item .etc')
  await kit.tap(icons[index])
  await chooseSheet(kit, label)
}

describe('settings overview', () => {
  it('shows every group and list with the first two option names', async () => {
    await boot()
    await open(OVERVIEW)
    // The page asks with scene 2; the cache refresh after a delete uses the same endpoint with
    // scene 1.
    expect(sent(kit, 'team_setting/index')).toEqual([{ scene: 2, team_id: DEMO_TEAM_ID }])
    const text = kit.text()
    for (const heading of ['客户设置', '工地设置', '人事设置', '财务设置']) expect(text).toContain(heading)
    const row = (name: string) => kit.find(name)!.closest('.van-cell')!.textContent
    expect(row('跟进状态')).toContain('待跟进、已量房')
    expect(row('跟进状态')).not.toContain('已出方案')
    expect(row('反馈超时时间')).toContain('2天')
  })

  it('previews one option for type 7, none for an empty list, and keeps the shown groups on a refusal', async () => {
    await boot()
    const option = (id: number, name: string) => ({ id, name, sort: id, status: 'normal' })
    const data = [{ name: '客户设置', data: [
      { type: 8, name: '客户类型', child: [] },
      { type: 7, name: '反馈超时时间', child: [option(1, '1天'), option(2, '3天')] },
      { type: 2, name: '跟进状态', child: [option(3, '甲'), option(4, '乙'), option(5, '丙')] },
    ] }]
    // Valid for one reply, so that the second load can be refused by the script further down.
    kit.backend.script('team_setting/index', { envelope: { code: 200, msg: '', data } }, { times: 1 })
    await open(OVERVIEW)
    const row = (name: string) => kit.find(name)!.closest('.van-cell')!.textContent
    // The text of a cell is its label followed directly by the preview, so "客户类型" alone means an
    // empty preview. Type 7 shows one of its two options, and type 2 shows two of three.
    expect([row('客户类型'), row('反馈超时时间'), row('跟进状态')]).toEqual(['客户类型', '反馈超时时间1天', '跟进状态甲、乙'])
    kit.backend.script('team_setting/index', { envelope: { code: 400, msg: '不给看', data: [] } })
    // Opening another page and going back shows the overview again, which triggers its second
    // load.
    await open(LIST, { item: listOf(2) })
    await kit.tap(document.querySelector<HTMLElement>('.page-host:not([style*="display: none"]) [aria-label="返回"]')!)
    expect(kit.requests('team_setting/index')).toHaveLength(2)
    // The refused reload leaves the earlier groups in place, and its message is not shown.
    expect(kit.text()).toContain('客户类型')
    expect(kit.toasts()).toEqual([])
  })

  it('says "网络繁忙" when its reply is lost', async () => {
    await boot()
    // A lost reply, unlike a refusal with a code, does produce a toast.
    kit.backend.script('team_setting/index', { fail: true })
    await open(OVERVIEW)
    expect(kit.toasts()).toEqual(['网络繁忙'])
  })

  it('says "团队绑定丢失" without a company and sends nothing', async () => {
    await boot({ storage: { UserInfo: { ...MEMBER, team_id: 0 } } })
    await open(OVERVIEW)
    expect(kit.toasts()).toEqual(['团队绑定丢失'])
    expect(kit.requests('team_setting/index')).toEqual([])
  })

  it.each([
    ['跟进状态', LIST, (q: Record<string, string>) => expect(parseRecord(q.item)).toMatchObject({ type: 2, name: '跟进状态', child: expect.any(Array) })],
    ['反馈超时时间', EDIT, (q: Record<string, string>) => {
      // Type 7 skips the list page. The edit form receives the type's id and name, and `item` is
      // the bare array of options instead of the whole list record.
      expect(q).toMatchObject({ typeId: '7', typeName: '反馈超时时间' })
      expect(JSON.parse(q.item)).toEqual([expect.objectContaining({ id: 131, name: '2天', type: 7 })])
    }],
  ])('opens %s on its own page', async (name, route, check) => {
    await boot()
    await open(OVERVIEW)
    await kit.tap(name)
    expect(kit.stack()).toEqual([HOME, OVERVIEW, route])
    check(topQuery())
  })
})

describe('option list', () => {
  it.each([
    ['no item', undefined],
    ['a broken item', '{"type":2,'],
  ])('goes back at once with %s and sends nothing', async (_, item) => {
    await boot()
    // The overview is placed underneath so that there is a page to return to, and the stack shows
    // that the list left.
    await open(OVERVIEW)
    await open(LIST, { item })
    expect(kit.stack()).toEqual([HOME, OVERVIEW])
    expect(kit.requests('team_setting/settingData')).toEqual([])
  })

  it('shows the options in the order given, switched-off ones included, names with "&", "=", "#" intact', async () => {
    await boot()
    const child = [
      { id: 3, name: '丙&a=1#b%', sort: 9, status: 'normal' },
      { id: 1, name: '甲', sort: 1, status: 'hidden' },
      { id: 2, name: '乙', sort: 5, status: 'other' },
    ]
    // The sort values 9, 1, 5 are deliberately out of order, so a page that sorted its rows would
    // fail. Any status other than "normal" reads as 关闭, the unknown value "other" included.
    await open(LIST, { item: { type: 6, name: '员工职位', child } })
    expect(rows()).toEqual(['丙&a=1#b% 状态: 开启 排序值: 9', '甲 状态: 关闭 排序值: 1', '乙 状态: 关闭 排序值: 5'])
  })

  it('shows each option with its status and sort value, titled after the list', async () => {
    await boot()
    await open(LIST, { item: listOf(2) })
    expect(title(kit)).toBe('跟进状态设置')
    expect(rows()).toEqual(['待跟进 状态: 开启 排序值: 1', '已量房 状态: 开启 排序值: 2', '已出方案 状态: 开启 排序值: 3', '已签约 状态: 开启 排序值: 4', '已流失 状态: 开启 排序值: 5'])
    expect(kit.text()).toContain('新增类型')
  })

  it.each([
    ['新增类型', CREATE, { typeId: '2', typeName: '跟进状态' }],
    ['编辑', EDIT, { typeId: '2', typeName: '跟进状态' }],
  ])('opens the form for %s with the list type and name', async (action, route, query) => {
    await boot()
    await open(LIST, { item: listOf(2) })
    if (action === '编辑') await openMenu(1, '编辑')
    else await kit.tap(action)
    expect(kit.stack().at(-1)).toBe(route)
    expect(topQuery()).toMatchObject(query)
    // For editing, `item` is the single option of the tapped row, which has to keep its id for the
    // save.
    if (action === '编辑') expect(parseRecord(topQuery().item)).toMatchObject({ id: 107, name: '已量房', sort: 2, status: 'normal' })
  })

  it('says "项目类型丢失" for both actions when the list has no type', async () => {
    await boot()
    // Unlike a broken item, this one parses, so the page stays open and the missing type is
    // reported when an action needs it.
    await open(LIST, { item: { name: '无类型', child: [{ id: 1, name: 'a', sort: 1, status: 'normal' }] } })
    await kit.tap('新增类型')
    await openMenu(0, '编辑')
    expect(kit.toasts()).toEqual(['项目类型丢失', '项目类型丢失'])
    expect(kit.stack().at(-1)).toBe(LIST)
  })

  it('deletes after "确定删除吗?": the row goes at once and the cache is refreshed', async () => {
    await boot()
    await open(LIST, { item: listOf(2) })
    await openMenu(1, '删除')
    expect(kit.modal()).toMatchObject({ title: '提示', content: '确定删除吗?' })
    await answerModal(kit, true)
    // The id comes from the row at index 1, and nothing is sent before the question is confirmed.
    expect(sent(kit, 'team_setting/deleteSetting')).toEqual([{ setting_id: 107 }])
    expect(rows().map((r) => r.split(' ')[0])).toEqual(['待跟进', '已出方案', '已签约', '已流失'])
    expect(sent(kit, 'team_setting/index')).toEqual([{ scene: 1, team_id: DEMO_TEAM_ID }])
    // The row is removed on the page itself; the one follow-up request is for the cached settings.
    expect(kit.requests('team_setting/settingData')).toEqual([])
    const cached = kit.storage.get('preSystem') as Array<{ type: number; child: Array<{ name: string }> }>
    // The refresh has to follow the delete, otherwise the cache would still hold 已量房.
    expect(cached.find((t) => t.type === 2)!.child.map((o) => o.name)).not.toContain('已量房')
  })

  it('removes the deleted option even when the list was reloaded while the question was open', async () => {
    await boot()
    await open(LIST, { item: listOf(2) })
    await openMenu(1, '删除')
    // The edit form's answer reloads the rows before the user confirms.
    $emit('EditS', { type: '2' })
    await kit.flush()
    // Confirms that the rows really were replaced while the question was open. The delete
    // therefore has to find its row by id 107, as an object kept from before the reload is no
    // longer in the list.
    expect(kit.requests('team_setting/settingData')).toHaveLength(1)
    await answerModal(kit, true)
    expect(sent(kit, 'team_setting/deleteSetting')).toEqual([{ setting_id: 107 }])
    expect(rows().map((r) => r.split(' ')[0])).toEqual(['待跟进', '已出方案', '已签约', '已流失'])
  })

  it.each([
    ['cancelled', false, undefined],
    ['refused', true, { envelope: { code: 400, msg: '选项使用中', data: [] } }],
  ])('keeps the row when the delete is %s, and shows nothing', async (_, confirm, reply) => {
    await boot()
    if (reply) kit.backend.script('team_setting/deleteSetting', reply)
    await open(LIST, { item: listOf(2) })
    await openMenu(0, '删除')
    await answerModal(kit, confirm)
    expect(kit.requests('team_setting/deleteSetting')).toHaveLength(confirm ? 1 : 0)
    expect(rows()).toHaveLength(5)
    expect(kit.toasts()).toEqual([])
    // The cache is refreshed only after a successful delete, so neither case asks for the settings
    // again.
    expect(kit.requests('team_setting/index')).toEqual([])
  })

  it('keeps the row when the delete reply is lost, and says "网络繁忙"', async () => {
    await boot()
    kit.backend.script('team_setting/deleteSetting', { fail: true })
    await open(LIST, { item: listOf(2) })
    await openMenu(0, '删除')
    await answerModal(kit, true)
    expect(rows()).toHaveLength(5)
    expect(kit.toasts()).toEqual(['网络繁忙'])
  })

  it.each(NO_TEXT)('a refused reload whose msg is %s shows no toast', async (_, msg) => {
    await boot()
    kit.backend.script('team_setting/settingData', { envelope: { code: 400, msg, data: [] } })
    await open(LIST, { item: listOf(2) })
    $emit('EditS', { type: '2' })
    await kit.flush()
    expect(kit.requests('team_setting/settingData')).toHaveLength(1)
    expect(kit.toasts()).toEqual([])
    // The refused answer carries an empty `data`, which must not replace the five rows already
    // shown.
    expect(rows()).toHaveLength(5)
  })

  it.each([
    ['without a company', { ...MEMBER, team_id: '' }, { id: 1, name: 'a' }, '当前团队丢失'],
    ['for an option without id', MEMBER, { name: 'a' }, '当前项目丢失'],
  ])('refuses to delete %s', async (_, info, option, toast) => {
    await boot({ storage: { UserInfo: info } })
    // The option reaches the page through the query as given, so leaving out its id is enough to
    // test that check.
    await open(LIST, { item: { type: 2, name: '跟进状态', child: [option] } })
    await openMenu(0, '删除')
    await answerModal(kit, true)
    expect(kit.toasts()).toEqual([toast])
    expect(kit.requests('team_setting/deleteSetting')).toEqual([])
  })

  it('reloads once per answer of the forms, however often it was shown, and shows a refused reload', async () => {
    await boot()
    await open(LIST, { item: listOf(2) })
    // Shown three times before an answer comes.
    for (let i = 0; i < 2; i++) {
      await kit.tap('新增类型')
      await kit.tap(document.querySelector<HTMLElement>('.page-host:not([style*="display: none"]) [aria-label="返回"]')!)
    }
    // Each event has one listener after three showings; a second one would double the reload that
    // follows a save.
    expect([listenerCount('CreateS'), listenerCount('EditS')]).toEqual([1, 1])
    await kit.tap('新增类型')
    await kit.type('请输入名称', '已交定金')
    // Zero is a valid sort value and must not count as missing. It puts the new option ahead of
    // the demo options, which start at 1.
    await kit.type('请输入排序值', '0')
    await kit.tap('保存')
    // The reload goes out as soon as the form has saved, while the form is still on top; it closes
    // within the next 500 ms.
    expect(sent(kit, 'team_setting/settingData')).toEqual([{ scene: 2, type: 2, team_id: DEMO_TEAM_ID }])
    await kit.advance(500)
    expect(kit.stack().at(-1)).toBe(LIST)
    expect(rows()[0]).toBe('已交定金 状态: 开启 排序值: 0')

    // The add form's answer was used; the edit form's is still heard, once.
    kit.backend.script('team_setting/settingData', { envelope: { code: 400, msg: '读取失败', data: [] } })
    await openMenu(0, '编辑')
    await kit.type('请输入名称', '定金')
    await kit.tap('保存')
    // The count includes the reload after adding, so the edit caused exactly one more.
    expect(kit.requests('team_setting/settingData')).toHaveLength(2)
    expect(kit.toasts()).toContain('读取失败')
    await kit.advance(1500)
    // The edit was saved as 定金, but its reload was refused, so the list keeps the rows it had.
    expect(rows()[0]).toBe('已交定金 状态: 开启 排序值: 0')
  })

  it('reloads with the type of the answer', async () => {
    await boot()
    await open(LIST, { item: listOf(2) })
    // The page was opened for type 2, yet the reload follows the 6 in the answer and sends it as a
    // number.
    $emit('EditS', { type: '6' })
    await kit.flush()
    expect(sent(kit, 'team_setting/settingData')).toEqual([{ scene: 2, type: 6, team_id: DEMO_TEAM_ID }])
    expect(rows().map((r) => r.split(' ')[0])).toContain('预算员')
    // Without a type the page does not fall back to the earlier one: it shows a toast and leaves
    // the rows alone.
    $emit('CreateS', {} as { type: string }) // a payload without its type
    await kit.flush()
    expect(kit.toasts()).toEqual(['当前项目类型丢失'])
  })
})
