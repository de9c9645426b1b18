// The department picker, the department editor and the head picker.
import { describe, expect, it } from 'vitest'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { CALLER, ENTRY, SESSION, answerModal, openCaller, row, texts } from './support'

const PICKER = 'pagesA/myWork/staff/staffDepartment'
const EDITOR = 'pagesA/myWork/staff/departmentEdit'
const HEADS = 'pagesA/myWork/staff/staffRadio'

async function boot(before?: KitOptions['before']): Promise<Kit> {
  // `before` is handed to the kit so that a reply can be scripted ahead of the first request.
  // Without it the back end answers from its own data.
  return createKit({ storage: { UserInfo: SESSION }, before })
}

const departmentRow = (kit: Kit, name: string) => row(kit, '.depart__row', name)
/**
 * A row has two controls: this one chooses the department, while `down` opens its sub-departments.
 * Tapping the row's name would not say which of the two is meant.
 */
const pick = (kit: Kit, name: string) => kit.tap(departmentRow(kit, name).querySelector<HTMLElement>('.depart__pick')!)
const down = (kit: Kit, name: string) => kit.tap(departmentRow(kit, name).querySelector<HTMLElement>('.depart__down')!)
/**
 * Reads the rows of the page on top. A department picked on the other level has no row here and
 * therefore doesn't appear, even though it is still chosen.
 */
const ticked = (kit: Kit) =>
  Array.from(kit.page().querySelectorAll('.depart__row')).filter((el) => el.querySelector('.is-ticked')).map((el) => el.querySelector('.depart__name')!.textContent)
/**
 * Event payloads are untyped, hence the cast. The order is kept, because the answers are checked
 * for their order too.
 */
const ids = (list: unknown) => (list as Array<{ id: unknown }>).map((d) => d.id)

describe('department picker', () => {
  // The last two columns are the ids answered and the number of pages left. A pick one level down
  // has to close both picker pages, so it goes back 2 instead of 1.
  it.each([
    ['the top level', 0, [11], 1],
    ['a sub-department', 1, [111], 2],
  ])('in single pick from %s answers with just that department and closes the picker', async (_, level, answer, back) => {
    const kit = await boot()
    // The caller has to be open and listening before the picker starts, or the answer would reach
    // nobody. `heard` collects pairs of event name and payload.
    const heard = await openCaller(kit, ['checkDepartJSON'])
    await kit.open(PICKER, { team_id: 244, pageType: 1, isRadio: 1, selectDepart: [] })
    expect(kit.sent('employee/departmentList')).toEqual([{ team_id: '244' }])
    expect(kit.text()).not.toContain('已选择：')
    if (level) {
      await down(kit, '设计部')
      expect(texts(kit, '.depart__crumbs')).toEqual(['远岫装饰(演示)> 设计部'])
      await pick(kit, '软装组')
    } else {
      await pick(kit, '设计部')
    }
    expect(heard.map(([, list]) => ids(list))).toEqual([answer])
    expect(kit.stack()).toEqual([ENTRY, CALLER])
    // Checks the table's page count: the stack held three pages plus the level, so 3 + 0 - 1 and 3
    // + 1 - 2 both leave 2.
    expect(kit.stack()).toHaveLength(3 + level - back)
  })

  it('dims "下级" of a department without sub-departments and opens nothing for it', async () => {
    const kit = await boot()
    await kit.open(PICKER, { pageType: 1, selectDepart: [] })
    expect(departmentRow(kit, '财务部').querySelector('.depart__down.is-empty')).not.toBeNull()
    expect(departmentRow(kit, '设计部').querySelector('.depart__down.is-empty')).toBeNull()
    await down(kit, '财务部')
    expect(kit.toasts()).toEqual(['暂无下级'])
    // The picker was opened without a caller, so the stack is the entry page and the picker, and
    // it is still those two after the tap.
    expect(kit.stack()).toHaveLength(2)
  })

  it('multi pick: ticks the caller\'s departments, gathers both levels and answers level-1 picks first', async () => {
    const kit = await boot()
    const heard = await openCaller(kit, ['checkDepartJSON', 'checkErDepartJSON'])
    // The selection mixes the levels on purpose: 111 is a sub-department and 12 a top-level one.
    // The top page can tick only 工程部, but it has to keep 软装组 for the text and the answer.
    await kit.open(PICKER, { pageType: 1, selectDepart: [{ id: 111, name: '软装组' }, { id: 12, name: '工程部' }] })
    expect(ticked(kit)).toEqual(['工程部'])
    await pick(kit, '设计部')
    // Level-1 names come first in the order picked, then the level-2 names, although 软装组 led the
    // list that was handed in.
    expect(kit.text()).toContain('已选择：工程部,设计部,软装组')
    await down(kit, '工程部')
    expect(kit.top()?.query).toMatchObject({ pageType: '2', isRadio: '2', departName: '工程部', id: '12' })
    // Nothing is ticked because the one level-2 pick, 软装组, belongs to 设计部 and has no row under
    // 工程部.
    expect(ticked(kit)).toEqual([])
    await pick(kit, '水电班组')
    await pick(kit, '木工班组')
    // The second tap takes the pick back, so 木工班组 is missing from the answer below.
    await pick(kit, '木工班组')
    await kit.tap('确定')
    // The sub-level page's answer holds all level-2 picks, also those under other departments.
    expect(heard.map(([name, list]) => [name, ids(list)])).toEqual([['checkErDepartJSON', [111, 121]]])
    expect(kit.stack()).toEqual([ENTRY, CALLER, PICKER])
    expect(kit.text()).toContain('已选择：工程部,设计部,软装组,水电班组')
    // Unticks 工程部, so 12 leaves the final answer. Its sub-department 121 stays, as the picks of
    // the two levels are independent of each other.
    await pick(kit, '工程部')
    await kit.tap('确定')
    expect(heard.map(([name, list]) => [name, ids(list)])[1]).toEqual(['checkDepartJSON', [11, 111, 121]])
    expect(kit.stack()).toEqual([ENTRY, CALLER])
  })

  it('shows 20 level-1 names then the level-2 names, and answers with every pick', async () => {
    // 22 departments with ids 1 to 22, each with one sub-department, ids 100 to 121. That is two
    // more than the 20 names shown for level 1.
    const list = Array.from({ length: 22 }, (_, i) => ({ id: i + 1, name: `部门${i + 1}`, child: [{ id: 100 + i, name: `小组${i + 1}` }] }))
    const kit = await boot((b) => b.script('employee/departmentList', reply({ team_name: '远岫装饰(演示)', list })))
    const heard = await openCaller(kit, ['checkDepartJSON'])
    const selectDepart = [...list.map(({ id, name }) => ({ id, name })), { id: 100, name: '小组1' }, { id: 101, name: '小组2' }]
    await kit.open(PICKER, { pageType: 1, selectDepart })
    // The limit applies to the text alone: 20 level-1 names plus 2 sub-departments are shown,
    // while the answer below holds all 22 + 2 = 24 picks.
    const names = [...list.slice(0, 20).map((d) => d.name), '小组1', '小组2']
    expect(texts(kit, '.depart__chosen')).toEqual([`已选择：${names.join(',')}`])
    await kit.tap('确定')
    expect(ids(heard[0][1])).toEqual([...list.map((d) => d.id), 100, 101])
  })

  it('says a refused tree and stays', async () => {
    const kit = await boot((b) => b.script('employee/departmentList', reply(null, 400, '公司不存在')))
    await kit.open(PICKER, { pageType: 1, selectDepart: [] })
    expect(kit.toasts()).toEqual(['公司不存在'])
    expect(kit.stack().at(-1)).toBe(PICKER)
  })
})

describe('department editor', () => {
  // A top-level department with two heads. The editor receives it as JSON text in `dataJSON`, so
  // the tests need no request to fill the form.
  const DESIGN = { id: 11, name: '设计部', parent_id: 0, charge_member: [{ id: 502, name: '李婷' }, { id: 503, name: '王建国' }], description: '方案设计', mobile: '' }
  const SOFT = { id: 111, name: '软装组', parent_id: 11, charge_member: [], description: '', mobile: '' }

  // `addState` 1 adds and 2 edits, and `departLevel` 2 selects the sub-department wording. Without
  // a `departLevel` the editor works on the top level, as the first row shows.
  it.each([
    [{ addState: 1 }, '新增部门'],
    [{ addState: 1, departLevel: 2, depart_id: 11 }, '新增下级部门'],
    [{ addState: 2, departLevel: 1, depart_id: 11, dataJSON: JSON.stringify(DESIGN) }, '编辑部门'],
    [{ addState: 2, departLevel: 2, depart_id: 11, dataJSON: JSON.stringify(SOFT) }, '编辑下级部门'],
  ])('titles %j "%s"', async (query, title) => {
    const kit = await boot()
    await kit.open(EDITOR, query)
    expect(kit.top()?.title.value).toBe(title)
  })

  // `parent_id` is the number 0 at the top level but the text '12' for a sub-department, since it
  // then comes from the page query. Heads travel as a JSON text of their ids, with the names
  // joined by commas in a separate field.
  it.each([
    ['a new department without heads', { addState: 1 }, '新设部门', { url: 'employee/addDepartment', charge_member: '', parent_id: 0 }],
    ['a new sub-department', { addState: 1, departLevel: 2, depart_id: 12 }, '新班组', { url: 'employee/addDepartment', charge_member: '', parent_id: '12' }],
    ['an edit with two heads', { addState: 2, departLevel: 1, depart_id: 11, dataJSON: JSON.stringify(DESIGN) }, '设计中心',
      { url: 'employee/editDepartment', charge_member: '[502,503]', parent_id: 0, id: 11, charge_member_name: '李婷,王建国' }],
  ])('sends %s with its heads as one text', async (_, query, name, expected) => {
    const kit = await boot()
    await kit.open(EDITOR, query)
    await kit.type('部门名称', name)
    await kit.tap('完成')
    // Splits off the endpoint, so that what remains in `fields` can be compared with the body.
    // Other fields in the body are tolerated.
    const { url, ...fields } = expected
    expect(kit.sent(url)).toEqual([expect.objectContaining({ ...fields, name, team_id: 244 })])
    expect(kit.modal()).toMatchObject({ title: '提示', content: '是否去设置部门权限?' })
  })

  // The phone is optional but checked once it is filled in. With both fields empty just the name
  // is complained about, so an empty phone passes.
  it.each([
    ['', '', '请输入部门名称'],
    ['行政部', '0571123', '请输入正确手机号'],
  ])('with name %j and phone %j says "%s" and sends nothing', async (name, mobile, toast) => {
    const kit = await boot()
    await kit.open(EDITOR, { addState: 1 })
    await kit.type('部门名称', name)
    await kit.type('请输入部门电话(选填)', mobile)
    await kit.tap('完成')
    expect(kit.toasts()).toEqual([toast])
    expect(kit.requests('employee/addDepartment')).toEqual([])
  })

  it('sends a name of spaces as typed: only an empty name is refused here, the rest is the back end\'s to judge', async () => {
    const kit = await boot()
    await kit.open(EDITOR, { addState: 1 })
    await kit.type('部门名称', '  ')
    await kit.tap('完成')
    expect(kit.sent('employee/addDepartment')).toEqual([expect.objectContaining({ name: '  ' })])
  })

  it('goes on to the new department\'s permissions, or back one page', async () => {
    const kit = await boot()
    await kit.open(EDITOR, { addState: 1 })
    await kit.type('部门名称', '行政部')
    await kit.type('请输入部门电话(选填)', '13800001234')
    await kit.tap('完成')
    await answerModal(kit, true)
    // Agreeing replaces the editor instead of stacking on it, so going back from the permissions
    // does not return to a form that is already saved.
    expect(kit.stack()).toEqual([ENTRY, 'pagesA/myWork/staff/auther'])
    expect(kit.top()?.query).toMatchObject({ pageType: '3', department_name: '行政部' })
    // The back end assigns the id, so the test asks only for a positive number. The conversion is
    // needed because queries hold text.
    expect(Number(kit.top()?.query.department_id)).toBeGreaterThan(0)

    await kit.open(EDITOR, { addState: 1 })
    await kit.type('部门名称', '采购部')
    await kit.tap('完成')
    await answerModal(kit, false)
    // The second editor was opened on top of the permissions page, so declining goes back one page
    // and lands there.
    expect(kit.stack()).toEqual([ENTRY, 'pagesA/myWork/staff/auther'])
  })

  it('keeps the form and lets the user save again after a refusal', async () => {
    // Only the first save is refused. The second tap sends again without retyping, which proves
    // that the name is still in the form and that the button is not left locked.
    const kit = await boot((b) => b.script('employee/addDepartment', reply(null, 400, '部门已存在'), { times: 1 }))
    await kit.open(EDITOR, { addState: 1 })
    await kit.type('部门名称', '设计部')
    await kit.tap('完成')
    expect(kit.toasts()).toEqual(['部门已存在'])
    await kit.tap('完成')
    expect(kit.sent('employee/addDepartment')).toHaveLength(2)
  })

  it('deletes a sub-department and goes back past its own level', async () => {
    const kit = await boot()
    await kit.open('pagesA/myWork/staff/staff', { isEdit: 1, isDetails: 1 })
    await kit.tap(row(kit, '.org__department', '设计部'))
    await kit.tap(row(kit, '.org__department', '方案组'))
    await kit.tap('部门设置')
    expect(kit.text()).toContain('删除部门')
    await kit.tap('删除部门')
    expect(kit.modal()).toMatchObject({ title: '提示', content: '是否删除该部门?' })
    await answerModal(kit, true)
    expect(kit.sent('employee/deleteDepartment')).toEqual([{ id: 112 }])
    expect(kit.toasts()).toEqual(['删除成功'])
    // The page waits one second after the toast before leaving, so at 999 ms all five pages are
    // still open: the entry, three organisation levels and the editor.
    await kit.advance(999)
    expect(kit.stack()).toHaveLength(5)
    await kit.advance(1)
    // Two pages go at once, the editor and the deleted department's own page, which has nothing
    // left to show. The parent's page then lists the remaining sub-department.
    expect(kit.stack()).toEqual([ENTRY, 'pagesA/myWork/staff/staff', 'pagesA/myWork/staff/department'])
    expect(texts(kit, '.org__department-name')).toEqual(['软装组（2）'])
  })

  it('chooses heads on the head picker and shows their names', async () => {
    const kit = await boot()
    await kit.open(EDITOR, { addState: 2, departLevel: 1, depart_id: 11, dataJSON: JSON.stringify(DESIGN) })
    expect(kit.text()).toContain('李婷,王建国')
    await kit.tap('部门主管')
    expect(kit.top()?.route).toBe(HEADS)
    expect(JSON.parse(String(kit.top()?.query.selectMember))).toEqual([{ id: 502, name: '李婷' }, { id: 503, name: '王建国' }])
    // 王建国 arrived ticked, so this tap removes him. Adding 赵雅琴 keeps the count at 2 - 1 + 1 = 2,
    // which is the button text tapped next.
    await kit.tap('王建国')
    await kit.tap('赵雅琴')
    await kit.tap('确定(2/15)')
    expect(kit.top()?.route).toBe(EDITOR)
    expect(kit.text()).toContain('李婷,赵雅琴')
    await kit.tap('完成')
    expect(kit.sent('employee/editDepartment')[0]).toMatchObject({ charge_member: '[502,506]', charge_member_name: '李婷,赵雅琴' })
  })
})

describe('head picker', () => {
  it('counts the ticks, shows their avatars and answers in list order', async () => {
    const kit = await boot()
    const heard = await openCaller(kit, ['checkJSON'])
    // Id 999 is not in the staff list, so it has no row and is left out of the count: 1 and not 2.
    await kit.open(HEADS, { selectMember: [{ id: 506, name: '赵雅琴' }, { id: 999, name: '已离职' }] })
    expect(kit.sent('employee/index')).toEqual([{ team_id: 244 }])
    expect(kit.text()).toContain('确定(1/15)')
    await kit.tap('赵雅琴')
    expect(kit.text()).toContain('确定(0/15)')
    await kit.tap('何静')
    await kit.tap('李婷')
    expect(kit.page().querySelectorAll('.heads__chosen .heads__small')).toHaveLength(2)
    await kit.tap('确定(2/15)')
    // 何静 was tapped first but comes second, because the answer follows the list and not the order
    // of the taps.
    expect((heard[0][1] as Array<{ name: string }>).map((m) => m.name)).toEqual(['李婷', '何静'])
    expect(kit.stack()).toEqual([ENTRY, CALLER])
  })

  it('reads a broken selection as no heads and says a refused list', async () => {
    const kit = await boot((b) => b.script('employee/index', reply(null, 400, '没有权限')))
    const heard = await openCaller(kit, ['checkJSON'])
    await kit.open(HEADS, { selectMember: '[{broken' })
    expect(kit.toasts()).toEqual(['没有权限'])
    // The refused list leaves nobody to count, so both numbers are 0. Confirming still works and
    // answers with an empty list, as the broken text was read as no selection.
    await kit.tap('确定(0/0)')
    expect(heard).toEqual([['checkJSON', []]])
  })
})
