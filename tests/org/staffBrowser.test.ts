// The organisation browser and staff picker: three levels, four modes, driven
// through the real pages against the stand-in organisation.
import { describe, expect, it } from 'vitest'
import { navigateBack, type AppEventName } from '@/runtime'
import { createKit, reply, type Kit } from '../kit'
import { CALLER, ENTRY, ROOT, SESSION, decode, openCaller, row, texts, type Heard } from './support'

/**
 * The caller listens to all of these in each test, so an event fired in the wrong mode shows up in
 * `heard` and fails the comparison.
 */
const EVENTS: AppEventName[] = ['staffJSON', 'staffJSOmemebr', 'changedaddsitemember', 'changeCustom']

async function boot(storage: Record<string, unknown> = {}): Promise<Kit> {
  // Extra keys are added beside the session. The multi-pick tests use this to fill in the picks
  // that the caller would have stored.
  return createKit({ storage: { UserInfo: SESSION, ...storage } })
}

/** From the root down to `level` through 设计部 and 软装组. */
async function descend(kit: Kit, level: number): Promise<void> {
  // The two conditions build on each other: level 2 passes through level 1 first, and level 0
  // stays at the root. Each step adds one page to the stack.
  if (level >= 1) await kit.tap(row(kit, '.org__department', '设计部'))
  if (level >= 2) await kit.tap(row(kit, '.org__department', '软装组'))
}

async function back(kit: Kit): Promise<void> {
  await navigateBack()
  // Going back shows the page below, which loads its rows again. Without the flush the test would
  // look at it before the reply is in.
  await kit.flush()
}

const member = (kit: Kit, name: string) => row(kit, '.org__member', name)
/**
 * The control inside a member's row, as opposed to the row itself. The difference matters at the
 * root, where tapping the name does not toggle a pick.
 */
const box = (kit: Kit, name: string) => member(kit, name).querySelector<HTMLElement>('.org__control')!
/**
 * Accepts both icons, since the modes draw either checkboxes or radios. The first span holds the
 * bare name, without the tags that may follow it.
 */
const tickedNames = (kit: Kit) =>
  Array.from(kit.page().querySelectorAll('.org__member'))
    .filter((el) => el.querySelector('.van-checkbox__icon--checked, .van-radio__icon--checked'))
    .map((el) => el.querySelector('.org__name span')!.textContent)

describe('staff picker answers', () => {
  // The member each level shows: the root's members are those in no department.
  const PICK = ['何静', '李婷', '赵雅琴']

  // The columns are mode, level and pages to go back. The last is the level plus one, because the
  // answer closes the root and each level opened above it.
  it.each([
    [1, 0, 1], [1, 1, 2], [1, 2, 3],
    [5, 0, 1], [5, 1, 2], [5, 2, 3],
  ])('mode %i at level %i answers and goes back %i pages to the caller', async (isRadio, level, back) => {
    const kit = await boot({ addsitechoosedid: '', addsitechoosedname: '' })
    const heard: Heard = await openCaller(kit, EVENTS)
    await kit.open(ROOT, { isRadio, pageStatus: '2', pageStatusName: '选择设计师', is_choose: 1, checkId: 0 })
    await descend(kit, level)
    expect(kit.stack()).toHaveLength(3 + level)
    const name = PICK[level]
    // Mode 1 answers as soon as a member is tapped. Mode 5 reports the toggle with
    // `changedaddsitemember` and sends the full answer as `staffJSOmemebr` once 确定 is tapped,
    // hence two events in that order.
    if (isRadio === 1) {
      await kit.tap(name)
      expect(heard.map(([n]) => n)).toEqual(['staffJSON'])
      expect(decode(heard[0][1])).toMatchObject({ name, pageStatus: '2' })
    } else {
      await kit.tap(box(kit, name))
      await kit.tap('确定')
      expect(heard.map(([n]) => n)).toEqual(['changedaddsitemember', 'staffJSOmemebr'])
      const answer = decode(heard[1][1]) as { id: string[]; name: string[] }
      expect(answer.name).toEqual([name])
      expect(answer.id).toHaveLength(1)
      // In mode 5 the ids are strings, as they are in the comma-joined storage key. In mode 1 the
      // member keeps its numeric id.
      expect(typeof answer.id[0]).toBe('string')
    }
    expect(kit.stack().length).toBe(3 + level - back)
    expect(kit.stack()).toEqual([ENTRY, CALLER])
  })

  it('ticks the caller\'s member and answers with whichever member is tapped, pageStatus as sent', async () => {
    const kit = await boot()
    const heard = await openCaller(kit, EVENTS)
    await kit.open(ROOT, { isRadio: 1, pageStatus: 1, pageStatusName: '选择项目经理', is_choose: 1, checkId: 502 })
    await descend(kit, 1)
    expect(kit.top()?.title.value).toBe('选择项目经理')
    expect(tickedNames(kit)).toEqual(['李婷'])
    // 李婷 is already ticked, yet tapping her answers again instead of taking the tick away, so the
    // caller can confirm its present choice.
    await kit.tap(box(kit, '李婷'))
    const answer = decode(heard[0][1]) as Record<string, unknown>
    // `pageStatus` went in as the number 1 and returns as '1', because it travels through the page
    // query.
    expect(answer).toMatchObject({ id: 502, name: '李婷', charge_member: 1, pageStatus: '1' })
    expect(kit.sent('employee/departmentChild')).toEqual([{ team_id: 244, id: '11', is_choose: '1' }])
  })

  it('shares the multi-pick keys across the levels, in picked order, and hands them down', async () => {
    const kit = await boot({ addsitechoosedid: '512', addsitechoosedname: '何静' })
    const heard = await openCaller(kit, EVENTS)
    await kit.open(ROOT, { isRadio: 5, pageStatus: 1, pageStatusName: '选择工地成员', is_choose: 1 })
    expect(tickedNames(kit)).toEqual(['何静'])
    // At the root only the box toggles.
    await kit.tap('曹杰')
    // The tap on the name has changed nothing: 515 is added only by the tap on the box that
    // follows.
    expect(kit.storage.get('addsitechoosedid')).toBe('512')
    await kit.tap(box(kit, '曹杰'))
    expect([kit.storage.get('addsitechoosedid'), kit.storage.get('addsitechoosedname')]).toEqual(['512,515', '何静,曹杰'])
    await descend(kit, 1)
    // The lower page gets the picks made so far in its query as well, in the same comma-joined
    // form as the storage keys.
    expect(kit.top()?.query).toMatchObject({ choosedIdsstr: '512,515', choosedNamestr: '何静,曹杰', pageStatus: '1' })
    expect(kit.top()?.title.value).toBe('选择工地成员')
    // Lower levels toggle on the whole row.
    await kit.tap('李婷')
    await kit.tap(row(kit, '.org__department', '软装组'))
    // 李婷 was picked one level up and belongs to this department too. Her tick shows that picks are
    // matched by member and not by the page they were made on.
    expect(tickedNames(kit)).toEqual(['李婷'])
    await kit.tap('李婷')
    await kit.tap('赵雅琴')
    // The ids went from 512,515,502 to 512,515 when 李婷 was tapped again, and then to 512,515,506.
    // A removal closes the gap and a new pick goes to the end.
    expect([kit.storage.get('addsitechoosedid'), kit.storage.get('addsitechoosedname')]).toEqual(['512,515,506', '何静,曹杰,赵雅琴'])
    expect(kit.text()).toContain('当前选择:何静,曹杰,赵雅琴')
    await kit.tap('确定')
    // One event for each toggle: 曹杰 on, 李婷 on, 李婷 off, 赵雅琴 on. The tap on 曹杰's name at the root
    // adds none.
    expect(heard.filter(([n]) => n === 'changedaddsitemember')).toHaveLength(4)
    expect(decode(heard.at(-1)![1])).toEqual({ id: ['512', '515', '506'], name: ['何静', '曹杰', '赵雅琴'] })
    expect(kit.stack()).toEqual([ENTRY, CALLER])
    // The picker never clears the keys.
    expect(kit.storage.get('addsitechoosedid')).toBe('512,515,506')
  })

  it('starts with no ticks from empty keys and holds exactly the first toggle', async () => {
    const kit = await boot({ addsitechoosedid: '', addsitechoosedname: '' })
    await kit.open(ROOT, { isRadio: 5, pageStatus: 1, is_choose: 1 })
    expect(tickedNames(kit)).toEqual([])
    await kit.tap(box(kit, '何静'))
    // Empty keys must count as no picks at all. An empty entry left in the list would put a comma
    // in front of the first id and name.
    expect([kit.storage.get('addsitechoosedid'), kit.storage.get('addsitechoosedname')]).toEqual(['512', '何静'])
  })

  it('keeps each name with its member when a member without a name is picked', async () => {
    const kit = await boot({ addsitechoosedid: '', addsitechoosedname: '' })
    await kit.open(ROOT, { isRadio: 5, pageStatus: 1, is_choose: 1 })
    const nameless = kit.page().querySelector<HTMLElement>('.org__member .org__control')!
    await kit.tap(nameless)
    await kit.tap(box(kit, '何静'))
    await kit.tap(box(kit, '曹杰'))
    // The nameless member adds the id 505 but no name, so the two keys now differ in length: three
    // ids against two names.
    expect([kit.storage.get('addsitechoosedid'), kit.storage.get('addsitechoosedname')]).toEqual(['505,512,515', '何静,曹杰'])
    await kit.tap(box(kit, '何静'))
    // 512 is second among the ids while 何静 is first among the names. Removing the name by the id's
    // position would have dropped 曹杰 instead.
    expect([kit.storage.get('addsitechoosedid'), kit.storage.get('addsitechoosedname')]).toEqual(['505,515', '曹杰'])
    await kit.tap(row(kit, '.org__department', '设计部'))
    expect(kit.text()).toContain('当前选择:曹杰')
  })
})

describe('customer hand-over', () => {
  const QUERY = { isRadio: 4, changeCustom: 1, pageStatus: 1, action: 1, pageStatusName: '选择负责人', is_choose: 1, checkId: 0, userListIds: '[3001,3002]' }

  it('takes the member chosen a level down and hands the customers over, then opens the customer list', async () => {
    const kit = await boot()
    await kit.open(ROOT, QUERY)
    await descend(kit, 1)
    await kit.tap('李婷')
    // The choice closes the lower page and returns to the root, where it waits for 确定. No
    // customers have been handed over at this point.
    expect(kit.stack()).toEqual([ENTRY, ROOT])
    expect(kit.text()).toContain('当前选择:李婷')
    // 李婷 is not one of the root's own members, so no radio there can show her. The text line is
    // what tells the user who is chosen.
    expect(tickedNames(kit)).toEqual([])
    await kit.tap('确定')
    expect(kit.sent('custom/changeCustoms')).toEqual([{ custom_ids: '[3001,3002]', team_member: 502, action: '1' }])
    expect(kit.toasts()).toEqual(['移交成功'])
    await kit.advance(499)
    expect(kit.stack()).toEqual([ENTRY, ROOT])
    await kit.advance(1)
    // The customer list opens 500 ms after the toast and takes the picker's place, so going back
    // does not lead to a finished hand-over.
    expect(kit.stack()).toEqual([ENTRY, 'pagesA/myWork/customer/customer'])
    expect(kit.top()?.query).toEqual({ editCustomer: '1' })
  })

  it('chooses by the root radio; the sub-department level offers no control', async () => {
    const kit = await boot()
    await kit.open(ROOT, QUERY)
    await kit.tap('何静')
    // A tap on the name at the root chooses nothing in this mode either, so the label stays
    // without a name until the radio itself is tapped.
    expect(kit.text()).toContain('当前选择:')
    expect(kit.text()).not.toContain('当前选择:何静')
    await kit.tap(box(kit, '何静'))
    expect(kit.text()).toContain('当前选择:何静')
    expect(tickedNames(kit)).toEqual(['何静'])
    await descend(kit, 2)
    expect(kit.page().querySelectorAll('.org__control')).toHaveLength(0)
    await kit.tap('赵雅琴')
    // Four pages are the entry, the root and the two levels below it. The tap on a member neither
    // chose anyone nor went back.
    expect(kit.stack()).toHaveLength(4)
  })

  it('sends an empty member when none is chosen and stays with the refusal', async () => {
    const kit = await boot()
    await kit.open(ROOT, QUERY)
    await kit.tap('确定')
    // The picker does not check for a missing choice itself. It sends the empty member and shows
    // the refusal that comes back.
    expect(kit.sent('custom/changeCustoms')[0]).toMatchObject({ team_member: '' })
    expect(kit.toasts()).toEqual(['请选择员工'])
    // Waits past the 500 ms after which a successful hand-over would leave, so the unchanged stack
    // proves that no navigation was pending.
    await kit.advance(1000)
    expect(kit.stack()).toEqual([ENTRY, ROOT])
  })
})

describe('organisation browser', () => {
  it('shows the tree with counts, crumbs, tags and the department name as the title', async () => {
    const kit = await boot()
    await kit.open(ROOT, { isRadio: 0, is_choose: 1, have_power: 0 })
    expect(kit.top()?.title.value).toBe('成员与部门')
    // The number in brackets is the member count. 财务部 comes without brackets.
    expect(texts(kit, '.org__department-name')).toEqual(['设计部（4）', '工程部（6）', '市场部（3）', '财务部'])
    await kit.tap(row(kit, '.org__department', '工程部'))
    expect(kit.top()?.title.value).toBe('工程部')
    expect(texts(kit, '.org__crumbs')).toEqual(['远岫装饰(演示)>工程部'])
    // The text content runs together: the name 演示成员, followed directly by the tags 负责人 and 主管.
    expect(texts(kit, '.org__member .org__name')[0]).toBe('演示成员负责人主管')
    // Read-only: no management controls, no member taps.
    expect(kit.text()).not.toContain('设置部门权限')
    await kit.tap('演示成员')
    expect(kit.stack()).toHaveLength(3)
    await kit.tap(row(kit, '.org__department', '水电班组'))
    expect(texts(kit, '.org__crumbs')).toEqual(['远岫装饰(演示)>工程部>水电班组'])
    // The flags of the root page are passed on through each level, so the deepest page still knows
    // that it is read-only.
    expect(kit.top()?.query).toMatchObject({ parent_name: '工程部', have_power: '0', is_choose: '1', id: '121' })
    expect(kit.sent('employee/departmentMember')).toEqual([{ id: '121', is_choose: '1' }])
  })

  it('leads the management screen to the editors', async () => {
    const kit = await boot()
    await kit.open(ROOT, { isRadio: 0, isEdit: 1, isDetails: 1, have_power: 1 })
    await kit.tap('添加部门')
    expect(kit.top()?.route).toBe('pagesA/myWork/staff/departmentEdit')
    expect(kit.top()?.query).toEqual({ addState: '1' })
    await back(kit)
    await kit.tap(row(kit, '.org__department', '设计部'))
    expect(kit.text()).toContain('设置部门权限后，该部门新进员工将拥有此权限')
    await kit.tap('李婷')
    expect(kit.top()?.query).toEqual({ id: '502', pageType: '1', have_power: '1', is_choose: '0' })
  })

  // On the sub-department's page, 部门设置 sends the parent's id 11 as `depart_id`, while 设置部门权限 sends
  // the department's own id 111. Mixing them up would file the department under itself or change
  // the wrong permissions.
  it.each([
    [1, '添加子部门', { addState: '1', departLevel: '2', depart_id: '11' }],
    [1, '部门设置', { addState: '2', departLevel: '1', depart_id: '11' }],
    [2, '部门设置', { addState: '2', departLevel: '2', depart_id: '11' }],
    [1, '设置部门权限', { pageType: '3', department_id: '11', department_name: '设计部' }],
    [2, '设置部门权限', { pageType: '3', department_id: '111', department_name: '软装组' }],
  ])('at level %i "%s" opens its editor with its query', async (level, button, query) => {
    const kit = await boot()
    await kit.open(ROOT, { isEdit: 1, isDetails: 1 })
    await descend(kit, level)
    await kit.tap(button)
    expect(kit.top()?.query).toMatchObject(query)
    // The department's own id travels inside `dataJSON`, so at level 2 it reads 111 there although
    // `depart_id` is 11.
    if (button === '部门设置') expect(JSON.parse(String(kit.top()?.query.dataJSON))).toMatchObject({ id: level === 1 ? 11 : 111, charge_member: [{ id: level === 1 ? 502 : 506 }] })
  })

  it('keeps its rows when a later load is refused, and reloads on every show', async () => {
    const kit = await boot()
    await kit.open(ROOT, {})
    await descend(kit, 1)
    // Scripted once the root has its rows, so that the refusal hits the reload caused by going
    // back.
    kit.backend.script('employee/departments', reply(null, 400, '没有权限'))
    await back(kit)
    expect(kit.toasts()).toEqual(['没有权限'])
    expect(texts(kit, '.org__department-name')).toHaveLength(4)
    // One request for the opening and one for the return. The second was refused, and the four
    // departments from the first are still shown.
    expect(kit.sent('employee/departments')).toHaveLength(2)
  })
})
