/*
 * Drives the add form, the edit form and the feedback time-out form of the team's options through
 * the booted app and a scripted back end. `open` stores the user, boots, listens for the two
 * answer events and navigates; a test then types, taps save and compares the requests, toasts,
 * events and page stack. The edit route shows the time-out form when typeId is 7, and that form
 * saves to an endpoint of its own. Going back after a save runs on a timer, which the tests move
 * forward with kit.advance.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $on, buildUrl, navigateTo, type RoutePath } from '@/runtime'
import { DEMO_TEAM_ID } from '@devserver/core'
import { bootApp, type Kit } from '../kit'
import { MEMBER, NO_TEXT, sent, title } from './support'

const OVERVIEW = 'pagesA/myWork/DataSet/DataSet'
const CREATE = 'pagesA/myWork/DataSet/objecSet/Create'
const EDIT = 'pagesA/myWork/DataSet/objecSet/Edit'
const HOME = 'pages/customer/customer'

const FOLLOWED = { id: 107, name: '已量房', sort: 2, status: 'normal', type: 2 }
/**
 * A switched-off option, for checking that an edit does not turn it on again unasked.
 */
const HIDDEN = { id: 130, name: '预算员', sort: 5, status: 'hidden', type: 6 }

let kit: Kit
let heard: Array<[string, unknown]>
afterEach(async () => {
  // The kit is missing if the first boot failed; the optional call keeps that error from being
  // buried under a second one.
  await kit?.unmount()
})

async function open(route: string, query: Record<string, unknown>, info: unknown = MEMBER): Promise<void> {
  // The user goes into storage before the app starts, so a test can open a form with a broken or
  // missing team.
  kit = await bootApp({ storage: { UserInfo: info } })
  heard = []
  // Listening starts before the form opens. Name and payload are recorded together, so a test sees
  // which of the two events came and what it carried.
  for (const name of ['CreateS', 'EditS'] as const) $on(name, (payload: unknown) => heard.push([name, payload]))
  await navigateTo(buildUrl(`/${route as RoutePath}`, query))
  await kit.flush()
}

/**
 * Pages lower in the stack stay in the document with display: none, so the search is limited to
 * the visible page; otherwise a field of a covered page could be found first.
 */
const field = (placeholder: string) => document.querySelector<HTMLInputElement>(`.page-host:not([style*="display: none"]) [placeholder="${placeholder}"]`)!
const switchOf = () => document.querySelector<HTMLElement>('.page-host:not([style*="display: none"]) .van-switch')!
/**
 * Covers the save endpoints of all three forms, so an empty result means that nothing was sent by
 * any of them.
 */
const saved = () => [...sent(kit, 'team_setting/settingAdd'), ...sent(kit, 'team_setting/settingEditPost'), ...sent(kit, 'team_setting/overTimeSettingPost')]

async function pickDays(label: string): Promise<void> {
  // The row, not the input: the input's own click handler would mark the event as older than the row's.
  await kit.tap(field('请选择时间').closest('.van-field')!)
  await kit.tap(label)
  await kit.tap('确认')
}

describe('add and edit forms', () => {
  // The title is the action followed by typeName. Without a typeName it stays empty, so no bare
  // "新增" is shown.
  it.each([
    [CREATE, { typeId: 2, typeName: '跟进状态' }, '新增跟进状态'],
    [CREATE, { typeId: 2 }, ''],
    [EDIT, { typeId: 2, typeName: '跟进状态', item: FOLLOWED }, '编辑跟进状态'],
    [EDIT, { typeId: 7, typeName: '反馈超时时间', item: [] }, '编辑反馈超时时间'],
  ])('titles %s for %j as %j', async (route, query, expected) => {
    await open(route, query)
    expect(title(kit)).toBe(expected)
  })

  // Columns: form, route, stored user, query, typed values, expected toast. The team is checked
  // before the fields: the first row has neither team nor name and reports only the team. An item
  // without an id, or one whose JSON is cut off, counts as a missing option and does not crash the
  // form. Typing an empty value clears a field filled from the item.
  it.each([
    ['add', CREATE, { ...MEMBER, team_id: 0 }, { typeId: 2 }, {}, '当前团队丢失'],
    ['add', CREATE, MEMBER, { typeName: '跟进状态' }, { 请输入名称: 'a', 请输入排序值: '1' }, '当前项目类型丢失'],
    ['add', CREATE, MEMBER, { typeId: 2 }, { 请输入排序值: '1' }, '请输入标题'],
    ['add', CREATE, MEMBER, { typeId: 2 }, { 请输入名称: 'a' }, '请输入序号'],
    ['edit', EDIT, { ...MEMBER, team_id: '' }, { typeId: 2, item: FOLLOWED }, {}, '当前团队丢失'],
    ['edit', EDIT, MEMBER, { item: FOLLOWED }, {}, '当前项目类型丢失'],
    ['edit', EDIT, MEMBER, { typeId: 2, item: '{}' }, { 请输入名称: 'a', 请输入排序值: '1' }, '当前项目子类类型丢失'],
    ['edit', EDIT, MEMBER, { typeId: 2, item: { name: 'a', sort: 1 } }, {}, '当前项目子类类型丢失'],
    ['edit', EDIT, MEMBER, { typeId: 2, item: '{"id":1,' }, { 请输入名称: 'a', 请输入排序值: '1' }, '当前项目子类类型丢失'],
    ['edit', EDIT, MEMBER, { typeId: 2, item: FOLLOWED }, { 请输入名称: '' }, '请输入标题'],
    ['edit', EDIT, MEMBER, { typeId: 2, item: FOLLOWED }, { 请输入排序值: '' }, '请输入序号'],
    ['type 7', EDIT, { ...MEMBER, team_id: 0 }, { typeId: 7, item: [{ id: 131, name: '2天' }] }, {}, '当前团队丢失'],
    ['type 7', EDIT, MEMBER, { typeId: 7, item: [] }, {}, '请输入时间'],
    ['type 7', EDIT, MEMBER, { typeId: 7, item: '{}' }, {}, '请输入时间'],
  ])('%s form: shows only the first failing check, %s', async (_, route, info, query, typed, toast) => {
    await open(route, query, info)
    for (const [placeholder, value] of Object.entries(typed)) await kit.type(placeholder, value)
    await kit.tap('保存')
    // Compares the whole list, so a second toast from a later check would fail the test. The
    // request list must be empty too.
    expect(kit.toasts()).toEqual([toast])
    expect(saved()).toEqual([])
  })

  it('adds with the integer type, the sort as typed and the switch as status, then answers and goes back after 500 ms', async () => {
    // typeId is given as text, as a query carries it. The save request must send it as the number
    // 2, while the event passes it on as the text '2'.
    await open(CREATE, { typeId: '2', typeName: '跟进状态' })
    expect(switchOf().classList).toContain('van-switch--on')
    // Twelve characters, of which the field keeps eleven, so the request lacks the last one.
    await kit.type('请输入名称', '十二个字的名称超过了上限')
    // The letter is dropped and the leading zero kept: "08" is sent as text, and the back end
    // stores the number 8.
    await kit.type('请输入排序值', '08x')
    // The switch starts on, so one tap turns it off and the status becomes "hidden".
    await kit.tap(switchOf())
    await kit.tap('保存')
    expect(sent(kit, 'team_setting/settingAdd')).toEqual([{ name: '十二个字的名称超过了上', type: 2, team_id: DEMO_TEAM_ID, sort: '08', status: 'hidden' }])
    expect(heard).toEqual([['CreateS', { type: '2' }]])
    expect(kit.toasts()).toEqual(['添加成功'])
    // A successful save reads the options again with scene 1, which refreshes the cached lists
    // looked at below.
    expect(sent(kit, 'team_setting/index')).toEqual([{ scene: 1, team_id: DEMO_TEAM_ID }])
    // Blocked until it goes back.
    await kit.tap('保存')
    // One millisecond short of the delay the form is still open; the next one closes it. The
    // second tap on save fell into this wait and must not have sent another request.
    await kit.advance(499)
    expect(kit.stack().at(-1)).toBe(CREATE)
    await kit.advance(1)
    expect(kit.stack()).toEqual([HOME])
    expect(kit.requests('team_setting/settingAdd')).toHaveLength(1)
    const cached = kit.storage.get('preSystem') as Array<{ type: number; child: Array<{ name: string }> }>
    // Switched off: the forms' lists do not offer it.
    expect(cached.find((t) => t.type === 2)!.child.map((o) => o.name)).not.toContain('十二个字的名称超过了上')
    expect(kit.backend.store.teamSettings.find((o) => o.name === '十二个字的名称超过了上')).toMatchObject({ status: 'hidden', sort: 8, type: 2 })
  })

  it('edits a switched-off option, sends "hidden" again untouched, and goes back after 1500 ms', async () => {
    // The item's status sets the switch, and its name and sort fill the fields. The sort is a
    // number in the item but goes out as the text '5', since it is read from the field.
    await open(EDIT, { typeId: 6, typeName: '员工职位', item: HIDDEN })
    expect(switchOf().classList).not.toContain('van-switch--on')
    expect(field('请输入名称').value).toBe('预算员')
    expect(field('请输入排序值').value).toBe('5')
    await kit.type('请输入名称', '造价师')
    await kit.tap('保存')
    expect(sent(kit, 'team_setting/settingEditPost')).toEqual([{ name: '造价师', type: 6, team_id: DEMO_TEAM_ID, sort: '5', status: 'hidden', id: 130 }])
    expect(heard).toEqual([['EditS', { type: '6' }]])
    expect(kit.toasts()).toEqual(['编辑成功'])
    expect(kit.requests('team_setting/index')).toHaveLength(1)
    // Editing waits 1500 ms before going back, three times as long as adding.
    await kit.advance(1499)
    expect(kit.stack().at(-1)).toBe(EDIT)
    await kit.advance(1)
    expect(kit.stack()).toEqual([HOME])
  })

  it.each([
    ['add', CREATE, { typeId: 2 }, 'team_setting/settingAdd'],
    ['edit', EDIT, { typeId: 2, item: FOLLOWED }, 'team_setting/settingEditPost'],
  ])('a refused %s keeps the form filled, answers nothing and frees the button at once', async (_, route, query, endpoint) => {
    await open(route, query)
    // The back end answers with code 400 and a msg, which has to appear as the toast. No event and
    // no cache refresh may follow, because nothing was saved.
    kit.backend.script(endpoint, { envelope: { code: 400, msg: '名称已存在', data: [] } })
    await kit.type('请输入名称', '已量房')
    await kit.type('请输入排序值', '3')
    await kit.tap('保存')
    expect(kit.toasts()).toEqual(['名称已存在'])
    expect(heard).toEqual([])
    expect(kit.requests('team_setting/index')).toEqual([])
    await kit.tap('保存')
    // A second request shows that the button works again without any waiting.
    expect(kit.requests(endpoint)).toHaveLength(2)
    // Longer than both return delays, 500 and 1500 ms, so a return started by mistake would have
    // happened by now.
    await kit.advance(2000)
    expect(kit.stack().at(-1)).toBe(route)
    expect(field('请输入名称').value).toBe('已量房')
  })
})

describe('replies without a text worth showing', () => {
  const SAVES = [
    ['add', CREATE, { typeId: 2 }, 'team_setting/settingAdd'],
    ['edit', EDIT, { typeId: 2, item: FOLLOWED }, 'team_setting/settingEditPost'],
    ['type 7', EDIT, { typeId: 7, item: [{ id: 131, name: '2天' }] }, 'team_setting/overTimeSettingPost'],
  ] as const
  // Combines each form with each kind of msg in NO_TEXT, one test per pair. The msg is moved to
  // the end of the row to match the order of the test's parameters.
  it.each(SAVES.flatMap(([form, route, query, endpoint]) => NO_TEXT.map(([what, msg]) => [form, what, route, query, endpoint, msg] as const)))(
    '%s form: a refusal whose msg is %s shows no toast and frees the button',
    async (_, __, route, query, endpoint, msg) => {
      await open(route, query)
      kit.backend.script(endpoint, { envelope: { code: 400, msg, data: [] } })
      // The time-out form has no name or sort field. Its label is already filled from the item, so
      // save passes the form's own check.
      if (endpoint !== 'team_setting/overTimeSettingPost') {
        await kit.type('请输入名称', '已量房')
        await kit.type('请输入排序值', '3')
      }
      await kit.tap('保存')
      await kit.tap('保存')
      // Two taps, two requests: the refusal frees the button even though there is no toast to
      // show.
      expect(kit.requests(endpoint)).toHaveLength(2)
      expect(kit.toasts()).toEqual([])
    },
  )

  it.each(SAVES)('%s form: a lost reply says "网络繁忙"', async (_, route, query, endpoint) => {
    await open(route, query)
    // The request fails without any envelope, so the form has no msg to show and a fixed text
    // takes its place.
    kit.backend.script(endpoint, { fail: true })
    if (endpoint !== 'team_setting/overTimeSettingPost') {
      await kit.type('请输入名称', '已量房')
      await kit.type('请输入排序值', '3')
    }
    await kit.tap('保存')
    expect(kit.toasts()).toEqual(['网络繁忙'])
    expect(kit.stack().at(-1)).toBe(route)
  })
})

describe('feedback time-out form', () => {
  it('sends the chosen label, answers nothing, and the overview shows it when shown again', async () => {
    // Starts from the overview and not through `open`, because the test also checks what the
    // overview shows after the return.
    kit = await bootApp({ storage: { UserInfo: MEMBER } })
    heard = []
    for (const name of ['CreateS', 'EditS'] as const) $on(name, (payload: unknown) => heard.push([name, payload]))
    await navigateTo(`/${OVERVIEW}`)
    await kit.flush()
    await kit.tap('反馈超时时间')
    // The overview hands the current value to the form, which shows it before anything is picked.
    expect(field('请选择时间').value).toBe('2天')
    expect(kit.text()).toContain('反馈意见已处理后，超过多少天，业主长时间没操作，默认 已完成时间')
    await pickDays('3天')
    expect(field('请选择时间').value).toBe('3天')
    await kit.tap('保存')
    expect(sent(kit, 'team_setting/overTimeSettingPost')).toEqual([{ over_time: '3天', team_id: DEMO_TEAM_ID }])
    expect(kit.toasts()).toEqual(['设置成功'])
    // A tap during the wait before going back; the single request counted below shows that it was
    // ignored.
    await kit.tap('保存')
    await kit.advance(500)
    expect(kit.stack()).toEqual([HOME, OVERVIEW])
    expect(kit.requests('team_setting/overTimeSettingPost')).toHaveLength(1)
    // Unlike the other two forms, this one emits no event: the overview learns of the change by
    // reading its data again when it is shown.
    expect(heard).toEqual([])
    // Only the overview's own re-read: no cache refresh.
    expect(sent(kit, 'team_setting/index')).toEqual([{ scene: 2, team_id: DEMO_TEAM_ID }, { scene: 2, team_id: DEMO_TEAM_ID }])
    expect(kit.find('反馈超时时间')!.closest('.van-cell')!.textContent).toContain('3天')
  })

  it('frees the button at once on a refusal and shows its msg', async () => {
    await open(EDIT, { typeId: 7, typeName: '反馈超时时间', item: [] })
    kit.backend.script('team_setting/overTimeSettingPost', { envelope: { code: 400, msg: '设置失败', data: [] } })
    // An empty item leaves the time unset, and save would stop at "请输入时间" before sending anything,
    // so a value is picked first.
    await pickDays('1天')
    await kit.tap('保存')
    await kit.tap('保存')
    // One toast for each of the two taps: the first refusal freed the button, and the second try
    // was sent and refused as well.
    expect(kit.toasts()).toEqual(['设置失败', '设置失败'])
    expect(sent(kit, 'team_setting/overTimeSettingPost')).toEqual([{ over_time: '1天', team_id: DEMO_TEAM_ID }, { over_time: '1天', team_id: DEMO_TEAM_ID }])
    expect(kit.stack().at(-1)).toBe(EDIT)
  })
})
