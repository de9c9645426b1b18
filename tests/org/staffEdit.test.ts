// The staff editor and the permission editor.
import { describe, expect, it } from 'vitest'
import { $emit, navigateBack } from '@/runtime'
import { createKit, localFile, reply, type Kit, type KitOptions } from '../kit'
import { CALLER, ENTRY, ROOT, SESSION, answerModal, openCaller, row, texts } from './support'

const EDIT = 'pagesA/myWork/staff/staffEdit'
const AUTHER = 'pagesA/myWork/staff/auther'
const PICKER = 'pagesA/myWork/staff/staffDepartment'

/**
 * Creates the kit with the given session stored under UserInfo. The before hook goes to createKit,
 * so the replies a test scripts there are in place before its first kit.open, which is when the
 * editor sends its first load.
 */
async function boot(before?: KitOptions['before'], session: Record<string, unknown> = SESSION): Promise<Kit> {
  return createKit({ storage: { UserInfo: session }, before })
}

/**
 * Goes back one page, then flushes so that the work started by the return has settled before the
 * test looks at the stack or the page on top.
 */
async function back(kit: Kit): Promise<void> {
  await navigateBack()
  await kit.flush()
}

/**
 * row matches on the start of the trimmed text and takes the first hit, so the title must open the
 * cell's text. A missing cell throws there, which makes a wrong title fail with a clear message
 * instead of an undefined value.
 */
const cell = (kit: Kit, title: string) => row(kit, '.van-cell', title)
const value = (kit: Kit, title: string) => cell(kit, title).querySelector('.van-cell__value')?.textContent?.trim()
const input = (kit: Kit, placeholder: string) => kit.page().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!

/**
 * Searches the whole document, because a popup need not be inside kit.page(). It confirms without
 * moving a column, so the picker's current choice is what gets taken; the tests below expect that
 * choice by name or id.
 */
async function confirmPicker(kit: Kit): Promise<void> {
  await kit.tap(document.querySelector<HTMLElement>('.van-popup--bottom .van-picker__confirm')!)
}

describe('staff editor', () => {
  it('shows the member as the back end has it', async () => {
    const kit = await boot()
    await kit.open(EDIT, { id: 503, pageType: 1, have_power: 1, is_choose: 0 })
    // The page receives its query as text, so the number 503 goes out as '503' and is_choose as
    // '0'. toEqual tells a string from a number, so this line also fixes the type of both fields.
    expect(kit.sent('employee/employeeDetail')).toEqual([{ id: '503', is_choose: '0' }])
    expect(input(kit, '请输入姓名').value).toBe('王建国')
    expect(input(kit, '请输入电话').value).toBe('13800002002')
    // Several departments are joined with a plain ASCII comma and no space in the cell.
    expect([value(kit, '部门'), value(kit, '职位')]).toEqual(['工程部,水电班组', '监理'])
    expect(kit.text()).toContain('完成')
  })

  it.each([
    ['the signed-in user', 501, '不能删除自己'],
    ['the person in charge', 'charge', '不能删除负责人'],
  ])('refuses to delete %s and sends nothing', async (_, id, toast) => {
    // The first row uses the back end's own record: 501 is also the team_member of SESSION. The
    // person in charge needs a scripted record, with is_self 0 and is_charge 1, so that the
    // refusal can come from the charge rule and not from the self rule.
    const kit = await boot((b) => {
      if (id === 'charge') b.script('employee/employeeDetail', reply({ id: 9, name: '老板', mobile: '13800009999', status: 'normal', departments: [], can_delete: 0, is_self: 0, is_charge: 1 }))
    })
    await kit.open(EDIT, { id: id === 'charge' ? 9 : id, pageType: 1 })
    await kit.tap('直接删除员工')
    expect(kit.toasts()).toEqual([toast])
    // The refusal comes before the delete check, so not even checkMem may be sent.
    expect(kit.requests('employee/checkMem')).toEqual([])
  })

  it.each([
    ['with nothing to hand over', 502, '是否继续删除?'],
    ['with customers still in hand', 504, '该员工还有资料未办理交接,是否继续删除?'],
  ])('asks before deleting a member %s, deletes and goes back after 1000 ms', async (_, id, question) => {
    const kit = await boot()
    // The member list is opened first so that the editor has a page to return to. Without it the
    // expected stack of ENTRY and ROOT after the delete could not arise.
    await kit.open(ROOT, { isEdit: 1, isDetails: 1 })
    await kit.open(EDIT, { id, pageType: 1 })
    await kit.tap('直接删除员工')
    // Unlike the first load, which passes the query text on, the check and the delete carry the id
    // as a number.
    expect(kit.sent('employee/checkMem')).toEqual([{ id }])
    expect(kit.modal()).toMatchObject({ title: '删除员工', content: question })
    await answerModal(kit, true)
    expect(kit.sent('employee/deleteMember')).toEqual([{ id }])
    expect(kit.toasts()).toEqual(['删除成功'])
    // Stopping at 999 ms and then adding 1 ms pins the delay from both sides: a shorter one has
    // already left the editor at the first check, a longer one is still on it at the second.
    await kit.advance(999)
    expect(kit.stack().at(-1)).toBe(EDIT)
    await kit.advance(1)
    expect(kit.stack()).toEqual([ENTRY, ROOT])
  })

  it.each([
    ['refused', reply(null, 400, '员工不存在'), []],
    ['lost', { envelope: { msg: 'no code' } }, ['网络繁忙']],
  ])('deletes nothing after a %s delete check, and says only a lost reply', async (_, answer, toasts) => {
    // The two rows differ in whether the envelope has a code. With code 400 the check was answered
    // and refused, and the page stays silent even though a msg came along. Without a code the
    // reply counts as lost and gives the network toast. Either way the chain stops before the
    // question is asked.
    const kit = await boot((b) => b.script('employee/checkMem', answer as ReturnType<typeof reply>))
    await kit.open(EDIT, { id: 502, pageType: 1 })
    await kit.tap('直接删除员工')
    expect(kit.toasts()).toEqual(toasts)
    expect(kit.modal()).toBeNull()
    expect(kit.requests('employee/deleteMember')).toEqual([])
  })

  it.each([
    ['a phone that fails the test', { mobile: '1380000' }, '请输入正确手机号'],
    ['a hire date after today', { createtime: '2999-01-01' }, '入职时间不能晚于当前时间'],
  ])('refuses %s', async (_, change, toast) => {
    // The spread comes last, so the change replaces one field of an otherwise valid record:
    // 1380000 has seven digits in place of eleven, and the year 2999 stays ahead of the clock the
    // test runs on. The form is saved untouched, so the loaded value itself is what gets refused.
    const kit = await boot((b) => b.script('employee/employeeDetail', reply({
      id: 502, name: '李婷', mobile: '13800002001', createtime: '2022-01-01', status: 'normal', departments: [], ...change,
    })))
    await kit.open(EDIT, { id: 502, pageType: 1 })
    await kit.tap('完成')
    expect(kit.toasts()).toEqual([toast])
    expect(kit.requests('employee/editEmployee')).toEqual([])
  })

  it('saves the whole form with its status and bracketed departments, then goes back after 1000 ms', async () => {
    const kit = await boot()
    await kit.open(ROOT, { isEdit: 1, isDetails: 1 })
    await kit.open(EDIT, { id: 515, pageType: 1 })
    await kit.type('请输入姓名', '')
    await kit.tap('部门')
    expect(kit.top()?.route).toBe(PICKER)
    // Member 515 arrives without departments, and the picker is told so with the text '[]', not by
    // leaving the parameter out. The selection travels as JSON inside the query.
    expect(kit.top()?.query).toMatchObject({ pageType: '1', selectDepart: '[]' })
    // The order of these two taps matters: 市场部 is 13 and 设计部 is 11, so the cell shows the names in
    // that order and department_id becomes the string '[13,11]', not sorted by id.
    await kit.tap(row(kit, '.depart__row', '市场部').querySelector<HTMLElement>('.depart__pick')!)
    await kit.tap(row(kit, '.depart__row', '设计部').querySelector<HTMLElement>('.depart__pick')!)
    await kit.tap('确定')
    expect(value(kit, '部门')).toBe('市场部,设计部')
    await kit.tap('完成')
    // The expected array has one element, so a second save would fail the test, while
    // objectContaining leaves the other form fields open. Both forms of the choice are sent, the
    // id string and the list of objects.
    const sent = kit.sent('employee/editEmployee')
    // A hidden member stays hidden; the name goes as typed, even empty.
    expect(sent).toEqual([expect.objectContaining({
      id: 515, name: '', status: 'hidden', statusType: false, department_id: '[13,11]',
      departments: [{ id: 13, name: '市场部' }, { id: 11, name: '设计部' }],
    })])
    expect(kit.toasts()).toEqual(['保存成功'])
    await kit.advance(1000)
    expect(kit.stack()).toEqual([ENTRY, ROOT])
    expect(texts(kit, '.org__department-name')[2]).toBe('市场部（4）')
  })

  it('saves a member whose departments were all removed without department_id', async () => {
    const kit = await boot()
    await kit.open(EDIT, { id: 504, pageType: 1 })
    await kit.tap('部门')
    // Here the picker starts from the member's saved department, so the tap that follows takes the
    // mark off again instead of setting it.
    expect(JSON.parse(String(kit.top()?.query.selectDepart))).toEqual([{ id: 13, name: '市场部' }])
    await kit.tap(row(kit, '.depart__row', '市场部').querySelector<HTMLElement>('.depart__pick')!)
    await kit.tap('确定')
    await kit.tap('完成')
    const sent = kit.sent('employee/editEmployee')[0]
    expect(sent).toMatchObject({ departments: [], status: 'normal', statusType: true })
    // An emptied choice sends departments as an empty list but leaves department_id out
    // altogether; '[]' in that field would fail here.
    expect(sent).not.toHaveProperty('department_id')
  })

  it('picks a position and a hire date', async () => {
    const kit = await boot()
    await kit.open(EDIT, { id: 503, pageType: 1 })
    await kit.tap('职位')
    await confirmPicker(kit)
    expect(value(kit, '职位')).toBe('监理')
    await kit.tap('入职时间')
    expect(kit.text() + document.body.textContent).toContain('入职时间')
    // The first column holds the years. Its end is compared with the current year at run time, so
    // the expectation moves along with the calendar.
    const years = Array.from(document.querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item')).map((e) => e.textContent)
    expect([years[0], years.at(-1)]).toEqual(['2000', String(new Date().getFullYear())])
    // The position picker's confirm button may still be in the document, so the selector skips
    // buttons inside a bottom popup. If that leaves none, the first confirm button in the document
    // is used. The check after it looks at the shape of the date, not at a particular day.
    await kit.tap(document.querySelector<HTMLElement>('.van-picker__confirm:not(.van-popup--bottom .van-picker__confirm)') ?? document.querySelectorAll<HTMLElement>('.van-picker__confirm')[0])
    expect(value(kit, '入职时间')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('hands the member over after the question and shows the reply whatever it is', async () => {
    const kit = await boot()
    await kit.open(EDIT, { id: 504, pageType: 1 })
    await kit.tap('办理交接')
    // Confirming the untouched picker takes member 501 as the receiver. The request below then
    // pairs the edited member 504 as origin with 501 as destination, and takes team 244 from the
    // session.
    await confirmPicker(kit)
    expect(kit.modal()).toMatchObject({ title: '员工权限转移', content: '是否转移?' })
    await answerModal(kit, true)
    expect(kit.sent('employee/transferMemberModular')).toEqual([{ origin_member_id: 504, destination_member_id: 501, team_id: 244 }])
    expect(kit.toasts()).toEqual(['交接成功'])
    // A handover leaves the editor open, in contrast to a save or a delete, which go back after a
    // second.
    expect(kit.stack().at(-1)).toBe(EDIT)
  })

  it('uploads the cropped avatar and keeps the returned address', async () => {
    const kit = await boot()
    await kit.open(EDIT, { id: 503, pageType: 1 })
    // The file must be queued before the tap, since the tap is what asks the media service for a
    // picture.
    kit.services.media.picks.push([localFile('me.jpg', 'jpg-bytes', 'image/jpeg')])
    await kit.tap('头像')
    expect(kit.top()?.route).toBe('pagesB/imagecut/imagecut')
    expect(kit.top()?.query).toMatchObject({ choose: 'false', destWidth: '200', rectWidth: '200', fileType: 'jpg' })
    const cropped = localFile('cut.jpg', 'cut-bytes', 'image/jpeg')
    // The cropper is not operated; its result is announced by event instead. The cropped file is
    // registered under its path first, so that the editor can get at the bytes when it receives
    // nothing but that path. The event is sent while the crop page is still on top, and the editor
    // below hears it.
    kit.services.media.files.set(cropped.path, cropped.blob)
    $emit('uAvatarCropper', cropped.path)
    await back(kit)
    await kit.advance(10)
    await kit.tap('完成')
    // The saved avatar has to be the address the upload returned. A local path such as that of
    // cut.jpg does not fit the pattern, so saving before the upload is done would show up here.
    expect(String(kit.sent('employee/editEmployee')[0].avatar)).toMatch(/\/oss\/goods\/images\/\d+\w*\.jpg$/)
  })

  it('is read-only without the right: every tap says "暂无权限" and there is no "完成"', async () => {
    const kit = await boot()
    // The lock needs an explicit have_power of 0. Tests above open the editor without the
    // parameter and can still tap 完成, so an absent value counts as having the right.
    await kit.open(EDIT, { id: 503, pageType: 1, have_power: 0 })
    expect(kit.text()).not.toContain('完成')
    // The layer lies over the whole page: a tap anywhere lands on it.
    await kit.tap(kit.page().querySelector<HTMLElement>('.staff-edit__lock')!)
    expect(kit.toasts()).toEqual(['暂无权限'])
    expect(kit.requests('employee/checkMem')).toEqual([])
  })
})

describe('permission editor', () => {
  // Reads the tags marked as granted in document order, which lets the tests compare both the set
  // and its order.
  const ownNames = (kit: Kit) => texts(kit, '.auther__tag.is-own')

  it('from the workbench asks the tree without a member and saves nothing until one is chosen', async () => {
    const kit = await boot()
    await kit.open(AUTHER, { pageType: 2 })
    expect(kit.sent('employee/memberModular')).toEqual([{}])
    expect(kit.text()).toContain('请选择员工')
    // All six panels start open, which is why modules can be tapped without opening a panel first.
    expect(kit.page().querySelectorAll('.van-collapse-item__title--expanded')).toHaveLength(6)
    // A module can be toggled before a member is known; it is the save that refuses. The last
    // check of this test confirms that nothing was sent.
    await kit.tap('客户列表')
    await kit.tap('确定')
    expect(kit.toasts()).toEqual(['请选择员工'])
    await kit.tap('员工选择')
    expect(kit.top()?.query).toEqual({ pageStatus: '1', pageStatusName: '选择员工', is_choose: '1', isRadio: '1', checkId: '0' })
    await kit.tap('何静')
    expect(kit.top()?.route).toBe(AUTHER)
    expect(value(kit, '员工选择')).toBe('何静')
    // Choosing a member closes the picker and loads the tree again, now with an id. The first call
    // stays an empty body, so the second entry proves the reload.
    expect(kit.sent('employee/memberModular')).toEqual([{}, { id: '512' }])
    expect(kit.requests('employee/setMemberModularPost')).toEqual([])
  })

  it('toggles modules and saves the granted ids in tree order with the first package', async () => {
    const kit = await boot()
    await kit.open(ROOT, {})
    await kit.open(AUTHER, { pageType: 1, staffId: 502, design_name: '李婷' })
    expect(ownNames(kit)).toEqual(['客户列表', '新增客户', '工地列表', '施工日志', '合同列表'])
    await kit.tap('客户列表')
    await kit.tap('账单导出')
    await kit.tap('确定')
    // Five modules are granted at the start. Withdrawing 客户列表 (id 1) and adding 账单导出 leaves five
    // ids, sent as one JSON string. The member id is still the query's text '502', whereas team_id
    // is the session's number.
    expect(kit.sent('employee/setMemberModularPost')).toEqual([{ team_id: 244, id: '502', modular_id: '[2,4,6,8,14]', package_id: 3 }])
    expect(kit.toasts()).toEqual(['设置成功'])
    await kit.advance(1000)
    expect(kit.stack()).toEqual([ENTRY, ROOT])
  })

  it('opens and closes its panels one by one and leaves on "取消"', async () => {
    const kit = await boot()
    await kit.open(ROOT, {})
    await kit.open(AUTHER, { pageType: 1, staffId: 502, design_name: '李婷' })
    await kit.tap('客户管理')
    await kit.tap('工地管理')
    // Two of the six open panels were closed by their titles, which leaves four; the panels do not
    // act as an accordion.
    expect(kit.page().querySelectorAll('.van-collapse-item__title--expanded')).toHaveLength(4)
    await kit.tap('取消')
    expect(kit.stack()).toEqual([ENTRY, ROOT])
  })

  // A team_id of 0 counts as no company, and pageType 3 without department_id as no department.
  // The spread puts the 0 over the id in SESSION, so the rest of the session stays valid.
  it.each([
    ['no company', { ...SESSION, team_id: 0 }, { pageType: 1, staffId: 502 }, '请选择团队'],
    ['no department', SESSION, { pageType: 3 }, '请选择部门'],
  ])('stops a save with %s', async (_, session, query, toast) => {
    const kit = await boot(undefined, session)
    await kit.open(AUTHER, query)
    await kit.tap('确定')
    expect(kit.toasts().at(-1)).toBe(toast)
  })

  it('says "当前没有选择权限" when every module is withdrawn', async () => {
    // The scripted tree has a single granted module, so one tap empties the selection. The save
    // must stop there and not send an empty list.
    const tree = [{ name: '客户管理', modular: [{ id: 1, name: '客户列表', own: 1, package_id: 3 }] }]
    const kit = await boot((b) => b.script('employee/memberModular', reply(tree)))
    await kit.open(AUTHER, { pageType: 1, staffId: 502 })
    await kit.tap('客户列表')
    await kit.tap('确定')
    expect(kit.toasts()).toEqual(['当前没有选择权限'])
    expect(kit.requests('employee/setMemberModularPost')).toEqual([])
  })

  it('chooses a department on the picker and saves its set without package_id', async () => {
    const kit = await boot()
    await kit.open(AUTHER, { pageType: 3, department_id: 11, department_name: '设计部' })
    expect(kit.sent('employee/departmentModular')).toEqual([{ id: '11' }])
    await kit.tap('部门选择')
    // The picker opens in single-choice mode with an empty selection, although department 11 is
    // already set on the editor. In this mode one tap on a row is the answer, with no 确定 to
    // follow.
    expect(kit.top()?.query).toEqual({ team_id: '244', pageType: '1', isRadio: '1', selectDepart: '[]' })
    await kit.tap('市场部')
    expect(value(kit, '部门选择')).toBe('市场部')
    // The id from the query is sent as the text '11', the one from the picker's answer as the
    // number 13. The granted names below are those of the second load.
    expect(kit.sent('employee/departmentModular')).toEqual([{ id: '11' }, { id: 13 }])
    expect(ownNames(kit)).toEqual(['客户列表', '新增客户'])
    await kit.tap('确定')
    expect(kit.sent('employee/departmentModularPost')).toEqual([{ team_id: 244, id: 13, modular_id: '[1,2]' }])
  })

  it('when it closes drops only its own listeners; an answer reaches every other listener', async () => {
    const kit = await boot()
    // The caller listens to the same two events as the editor and lies below it in the stack, so
    // its record shows whether closing the editor touches listeners that are not its own.
    const heard = await openCaller(kit, ['staffJSON', 'checkDepartJSON'])
    await kit.open(AUTHER, { pageType: 1, staffId: 502, design_name: '李婷' })
    await kit.tap('员工选择')
    await kit.tap('何静')
    // Both the caller below and the editor hear the picker's answer.
    expect(heard.map(([n]) => n)).toEqual(['staffJSON'])
    expect(value(kit, '员工选择')).toBe('何静')
    await back(kit)
    expect(kit.stack()).toEqual([ENTRY, CALLER])
    // Sent after the editor is gone. The caller has one entry from the picker and must gain two
    // more; if the editor removed listeners by event name alone, the record would stop at one. The
    // staff answer travels as URI-encoded JSON, the department answer as a plain array.
    $emit('staffJSON', encodeURIComponent(JSON.stringify({ id: 1, name: '甲', pageStatus: 1 })))
    $emit('checkDepartJSON', [{ id: 1, name: '部' }])
    expect(heard.map(([n]) => n)).toEqual(['staffJSON', 'staffJSON', 'checkDepartJSON'])
  })
})
