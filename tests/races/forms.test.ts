// The races against every form and confirmed delete: with the reply held back, a
// second tap (past the click guard's second) sends nothing, and neither does a tap
// while the page waits to leave; a back during a slow save leaves the pages below
// open; a save while an upload runs sends nothing. A row per form.
import { describe, it } from 'vitest'
import { $emit, navigateBack, ui } from '@/runtime'
import { DEMO_TEAM_ID, DEMO_TOKENS } from '@devserver/core'
import { seedAreas } from '@devserver/seed/areas'
import { localFile, type Kit } from '../kit'
import { fixturePage } from '../kit/fixtures'
import { fixturePages } from '../kit/answers'
import { confirmWheels } from '../contracts/support'
import { PICKER as DEPARTMENT_PICKER, PEOPLE, fillForm as fillJoin } from '../join/support'
import { CONTRACT_ROW, CUSTOMER_PICKER, HUB, MEMBERS, SITE_LIST, STAFF_PICKER, formVm } from '../siteForm/support'
import { FORM as DAILY_FORM, OLD_FORM, addMedia, pickOption } from '../daily/support'
import { DRAWINGS, DRAWING_FORM, HUB_QUERY, MEMO_FORM, MEMO_LIST } from '../memo/support'
import { NEW_ENTRY, OWNER as HOMEOWNER, OWNER_LIST } from '../feedback/support'
import { BELOW } from '../siteNotes/support'
import { OWNER as OWNER_SESSION, PROFILE as OWNER_PROFILE, SHELL as OWNER_SHELL } from '../owner/support'
import { backDuringSave, doubleTap, saveDuringUpload, type FormRow } from './formRaces'
import '../sites/support'
// The forms' pickers, sheets and modals load lazily; loaded ahead so they draw within the kit's flushes.
import 'vant/es/dialog'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'

/**
 * The page at the bottom of the stack. A row whose `left` is a plain array names the whole stack
 * the form must leave behind, so it begins with this route. In "department delete" the stack is
 * this page, the staff page, the department page and the form; `left` keeps the first two, because
 * that delete closes the form and the page under it.
 */
const ENTRY = 'pages/customer/customer'

/** Answers the open action sheet with one of its items. */
async function chooseSheet(kit: Kit, label: string): Promise<void> {
  // The sheet is answered with the item's index, not its text: for a list of "编辑", "删除" the label
  // "删除" gives 1. A label that is not in the list gives -1, and with no sheet open the line does
  // nothing, so a wrong label shows up only later, as a request that was not sent.
  ui.sheet?.resolve(ui.sheet.itemList.indexOf(label))
  // The page has to react to the answer before this returns: `tapSubmit` looks at `ui.modal` right
  // after the row's act, and a confirm question raised by the choice would be missed if it were
  // not up by then.
  await kit.flush()
}

/**
 * Takes the first match inside the current page only; popups are looked up through `document`
 * instead. The `!` merely quiets the type checker: a selector that matches nothing still gives
 * null at run time, which then reaches the tap.
 */
const inPage = <T extends HTMLElement = HTMLElement>(kit: Kit, selector: string) => kit.page().querySelector<T>(selector)!

/** Opens a micro-site home's quotation form and fills it. */
async function fillLead(kit: Kit): Promise<void> {
  await kit.advance(1)
  // This tap comes before the typing because it opens the form that holds the three fields below.
  await kit.tap(inPage(kit, '[data-request="2"]'))
  await kit.type('请输入姓名', '沈先生')
  await kit.type('请输入电话', '13912345678')
  await kit.type('请填写房子的面积', '96')
}

/** Types into the page's (first) text area, or the field `selector` names. */
async function typeArea(kit: Kit, value: string, selector = 'textarea'): Promise<void> {
  // With the default selector this is the first text area in the page. A form whose field is an
  // input, or not the first, has to pass its own selector, as the bill entry does with its amount.
  const area = kit.page().querySelector<HTMLTextAreaElement | HTMLInputElement>(selector)!
  area.value = value
  // Setting `value` from a script fires no event, so without this dispatch the form's state would
  // keep the old text. The event does not bubble, so it reaches only listeners on the field
  // itself, not on a parent.
  area.dispatchEvent(new Event('input'))
  await kit.flush()
}

/**
 * Taps the field that shows `opener`, then hands the date to the wheels as year, month and day.
 * The parts are strings with leading zeros, such as "2027", "02", "01".
 */
async function pickDate(kit: Kit, opener: string, date: [string, string, string]): Promise<void> {
  await kit.tap(opener)
  await confirmWheels(kit, date)
}

/** The seeded proposal "现代简约效果图初稿" of 张先生. */
const PROPOSAL = 40013
/** A department of the demo company as the organisation browser hands it to its editor. */
const DEPARTMENT = { id: 112, name: '方案组', parent_id: 11, parent_name: '设计部', description: '', mobile: '', charge_member: [] }
/**
 * The session of the two conversation rows. It replaces the member's, since `openRow` spreads the
 * row's storage after its own `UserInfo`. The owners' sessions from the feedback and owner support
 * files are imported under other names, as they would clash with this one.
 */
const OWNER = { token: DEMO_TOKENS.owner, id: 1003, openid: 'demo-openid-1003', team_id: 0 }

const PRESS_FORM = 'pagesA/dealConstr/PressMoney/Create'
const SUMMARY_LIST = 'pagesA/dealConstr/SumProject/SumProject'
const SUMMARY_FORM = 'pagesA/dealConstr/SumProject/Create'
const BILL_FORM = 'pagesA/cwMoudle/financeInput'
const BILL_LIST = 'pagesA/cwMoudle/cwList'

/** Hands files to the UI kit's uploader as the system picker does. */
async function chooseFiles(kit: Kit, files: File[]): Promise<void> {
  const input = kit.page().querySelector<HTMLInputElement>('.van-uploader input[type="file"]')!
  // The element's own `files` accepts only a `FileList`, which a script cannot build from an array
  // directly, so a property on this one element hides it. It is configurable so that a second call
  // on the same input can define it again instead of throwing. It must be set before the change
  // event, whose handler reads it.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
  await kit.advance(10)
}

/**
 * The file's content is its own name, so two pictures with different names also differ in content.
 */
const picture = (name: string) => new File([name], name, { type: 'image/jpeg' })

/** Picks pictures for the next picker and taps what opens it. */
async function pickThrough(kit: Kit, names: string[], ...taps: Array<string | (() => HTMLElement)>): Promise<void> {
  // Each file is given the type image/png whatever its extension, so "room.jpg" and "tatami.jpg"
  // are passed as PNG too.
  const files = names.map((n) => localFile(n, n, 'image/png'))
  // The blob is stored under the file's path before the pick is handed out, so that code given
  // only the path can find the content.
  files.forEach((f) => kit.services.media.files.set(f.path, f.blob))
  // One push is the answer to one opening of the picker, however many names it holds. It goes in
  // before the taps, because the last of them may open the picker at once.
  kit.services.media.picks.push(files)
  // An element is passed as a function so that it is looked up when its turn comes, after the
  // earlier taps have redrawn the page. Taps run one by one: in the case editor the picture's
  // button goes first, and "从相册选择" can be found only in the sheet which that tap opens.
  for (const tap of taps) await kit.tap(typeof tap === 'string' ? tap : tap())
  await kit.advance(100)
}

/**
 * Each row runs in the double-tap suite; `leave` with pages below adds the back race, and `upload`
 * the upload race. A missing `leave` and a `leave` of 0 differ: without it `doubleTap` only counts
 * the requests and does not look at the stack. With 0 it checks the stack but skips the tap during
 * the wait, as there is no wait. With 500 it taps a third time, lets 500 ms pass and then checks
 * the stack.
 */
const ROWS: FormRow[] = [
  {
    name: 'customer form from a lead',
    route: 'pagesA/myWork/customer/createdit',
    below: [['pagesA/myWork/Quotation/measure', { tabType: 1 }]],
    query: { dealtype: 'add', pageType: 1, name: '曹先生', mobile: '13600005001' },
    submit: '提交',
    endpoint: 'custom/addCustom',
    // A new customer on android: back 500 ms after asking for the contact.
    leave: 500,
  },
  {
    name: 'follow-up form',
    route: 'pagesA/myWork/customer/track/createdit',
    below: [['pagesA/myWork/customer/Deatil', { custom_id: 3001 }]],
    query: { pageType: 1, custom_id: 3001 },
    fill: (kit) => typeArea(kit, '约好周六量房'),
    submit: '提交',
    endpoint: 'custom/addFollow',
    leave: 500,
  },
  {
    name: 'proposal form',
    route: 'pagesA/myWork/customer/track/createdit',
    query: { pageType: 2, pageStatus: 8, custom_id: 3001 },
    fill: (kit) => typeArea(kit, '设计方案第二版'),
    submit: '提交',
    endpoint: 'custom/addProgramme',
    leave: 500,
  },
  {
    name: 'proposal delete',
    route: 'pagesA/myWork/customer/track/track',
    below: [['pagesA/myWork/customer/Deatil', { custom_id: 3001 }]],
    query: { pageType: 2, follow_id: PROPOSAL },
    submit: '删除',
    confirm: true,
    endpoint: 'custom/deleteProgramme',
    leave: 1000,
  },
  {
    name: 'contract form',
    route: 'pagesA/myWork/Contract/Create',
    query: { dealtyp: 'add', vaddConstr: 0, customrDetails: 'customr' },
    storage: { formData: { id: 3001, name: '张先生', mobile: '13900003001', garden: '翠湖花园3幢', garden_id: 9001 } },
    fill: async (kit) => {
      await kit.type('请填写合同金额', '186000')
      await pickDate(kit, '开始时间', ['2027', '02', '01'])
      await pickDate(kit, '结束时间', ['2027', '06', '30'])
    },
    submit: '提交',
    endpoint: 'contract/add',
    leave: 1500,
  },
  {
    name: 'contract delete',
    route: 'pagesA/myWork/Contract/Deatil',
    below: ['pagesA/myWork/Contract/Contract'],
    query: { contrId: 8004 },
    submit: '删除',
    confirm: true,
    endpoint: 'contract/deleteContract',
    leave: 800,
    // The detail is replaced by the contract list.
    left: (below) => [...below, 'pagesA/myWork/Contract/Contract'],
  },
  {
    name: 'join application',
    route: 'pagesB/newGroup/Join',
    query: { formData: JSON.stringify({ way: 2, id: DEMO_TEAM_ID }) },
    storage: { UserInfo: PEOPLE.noTeam },
    fill: async (kit) => {
      // Registered before the fill runs, so that the picker's route is already a fixture when the
      // form needs it.
      fixturePage(DEPARTMENT_PICKER)
      await fillJoin(kit)
    },
    submit: '提交',
    endpoint: 'team/applyJoin',
    leave: 0,
    // The status page takes the form's place, so the expected stack is as deep as before the save,
    // with a different top. The row's `leave` is 0, so this is compared without a further tap.
    left: (below) => [...below, 'pagesB/newGroup/joinStatus'],
  },
  {
    name: 'conversation text',
    route: 'yzpages/HM-chat/HM-chat',
    query: { feedback_id: 8001 },
    storage: { UserInfo: OWNER },
    // The chat's field is named by its class, as the default looks for a text area. The row has no
    // `leave`, since sending a message keeps the page open: only the number of requests is
    // checked.
    fill: (kit) => typeArea(kit, '在吗', '.hm-chat__input'),
    submit: '发送',
    endpoint: 'owner/feedback/reply',
  },
  {
    name: 'conversation close',
    route: 'yzpages/HM-chat/HM-chat',
    query: { feedback_id: 8001 },
    storage: { UserInfo: OWNER },
    submit: '关闭',
    confirm: true,
    endpoint: 'owner/feedback/close',
  },
  {
    name: 'site form',
    route: 'pagesA/myWork/addConstr/addConstr',
    storage: { customlist: MEMBERS },
    fill: async (kit) => {
      // The hub is among the fixtures because a saved site ends on it: the expected stack has that
      // route on top.
      fixturePages(CUSTOMER_PICKER, STAFF_PICKER, HUB, SITE_LIST)
      kit.storage.set('contraction', JSON.stringify(CONTRACT_ROW))
      // The contract is chosen by calling the form's own method rather than by taps. The row goes
      // into storage first so that it is there when the method runs, and the flush below lets the
      // form take it in before the submit.
      formVm().selectHt()
      await kit.flush()
    },
    submit: '提交',
    endpoint: 'construction/add',
    leave: 100,
    // The new site's hub takes the form's place.
    left: (below) => [...below, HUB],
  },
  {
    name: 'personal information',
    route: 'pagesA/index/myCenter',
    storage: { islogin: true },
    below: ['pages/index/user'],
    fill: async (kit) => {
      await kit.type('请填写姓名', '演示成员')
    },
    submit: '保存',
    endpoint: 'personal/edit',
    leave: 1000,
  },
  {
    name: 'company creation',
    route: 'pagesB/newGroup/Create',
    query: { isWork: 2 },
    storage: {
      UserInfo: { token: DEMO_TOKENS.noTeam, id: 1002, openid: 'demo-openid-1002', last_port: 1, team_id: 0, nickname: '未加入公司' },
      islogin: true,
      fixlocal: { city: '杭州市', city_code: 330100, province: '浙江省', province_code: 330000, lat: 30.27, lng: 120.15 },
    },
    fill: async (kit) => {
      fixturePages('pagesA/index/myCenter', 'pagesB/newGroup/joinStatus')
      await kit.type('请填写公司名称', '新公司')
      await kit.type('请填写电话,以便客户联系', '13800001002')
    },
    submit: '提交',
    endpoint: 'team/createTeam',
  },
  {
    name: 'company switch',
    route: 'pages/index/changeTeam',
    below: ['pages/index/user'],
    submit: '青岚家居设计',
    confirm: true,
    endpoint: 'user/changeTeam',
    leave: 500,
  },
  {
    name: 'company profile',
    route: 'pagesA/myWork/group/Createdit',
    below: ['pagesA/myWork/group/group'],
    query: { dealtype: 1, formData: { team_id: DEMO_TEAM_ID, name: '远岫装饰(演示)', province_id: 330000, city_id: 330100, avatar: '' } },
    submit: '提交',
    endpoint: 'team/teamEditPost',
    leave: 1000,
  },
  {
    name: 'new option',
    route: 'pagesA/myWork/DataSet/objecSet/Create',
    query: { typeId: '2', typeName: '跟进状态' },
    fill: async (kit) => {
      await kit.type('请输入名称', '已回访')
      await kit.type('请输入排序值', '9')
    },
    submit: '保存',
    endpoint: 'team_setting/settingAdd',
    leave: 500,
  },
  {
    name: 'edited option',
    route: 'pagesA/myWork/DataSet/objecSet/Edit',
    query: { typeId: 2, typeName: '跟进状态', item: { id: 107, name: '已量房', sort: 2, status: 'normal', type: 2 } },
    submit: '保存',
    endpoint: 'team_setting/settingEditPost',
    leave: 1500,
  },
  {
    name: 'option delete',
    route: 'pagesA/myWork/DataSet/objecSet/objecSet',
    query: { item: { type: 2, name: '跟进状态', child: [{ id: 107, name: '已量房', sort: 2, status: 'normal', type: 2 }] } },
    // The whole act runs again at each tap of the race: open the first option's menu, choose "删除",
    // then let `tapSubmit` confirm the modal if one is up. The act itself must not answer the
    // modal, since `confirm` is set on the row.
    submit: async (kit) => {
      await kit.tap(inPage(kit, '.objec-set__item .etc'))
      await chooseSheet(kit, '删除')
    },
    confirm: true,
    endpoint: 'team_setting/deleteSetting',
  },
  {
    name: 'member permissions',
    route: 'pagesA/myWork/staff/auther',
    query: { pageType: 1, staffId: 502, design_name: '李婷' },
    fill: async (kit) => {
      await kit.tap('客户列表')
    },
    // The second of the halves, as the index counts from 0. It is found by position, so a change
    // in the order of these buttons would make the row tap another one.
    submit: (kit) => kit.tap(kit.page().querySelectorAll<HTMLElement>('.auther__half')[1]),
    endpoint: 'employee/setMemberModularPost',
    leave: 1000,
  },
  {
    name: 'new department',
    route: 'pagesA/myWork/staff/departmentEdit',
    query: { addState: 1 },
    fill: (kit) => kit.type('部门名称', '采购部'),
    submit: (kit) => kit.tap(inPage(kit, '.depart-edit__buttons .van-button--primary')),
    endpoint: 'employee/addDepartment',
  },
  {
    name: 'department delete',
    route: 'pagesA/myWork/staff/departmentEdit',
    below: ['pagesA/myWork/staff/staff', 'pagesA/myWork/staff/department'],
    query: { addState: 2, departLevel: 2, depart_id: 11, dataJSON: DEPARTMENT },
    submit: '删除部门',
    confirm: true,
    endpoint: 'employee/deleteDepartment',
    leave: 1000,
    left: [ENTRY, 'pagesA/myWork/staff/staff'],
  },
  {
    name: 'staff editor',
    route: 'pagesA/myWork/staff/staffEdit',
    query: { id: 502, pageType: 1 },
    submit: (kit) => kit.tap(inPage(kit, '.van-button--block.van-button--primary')),
    endpoint: 'employee/editEmployee',
    leave: 1000,
  },
  {
    name: 'staff delete',
    route: 'pagesA/myWork/staff/staffEdit',
    query: { id: 502, pageType: 1 },
    submit: '直接删除员工',
    confirm: true,
    endpoint: 'employee/deleteMember',
    leave: 1000,
  },
  {
    name: 'staff hand-over',
    route: 'pagesA/myWork/staff/staffEdit',
    query: { id: 504, pageType: 1 },
    submit: async (kit) => {
      await kit.tap('办理交接')
      // Searched from `document`, not the page, so the picker is found wherever it is mounted.
      // Index 0 takes the first confirm button if several pickers are drawn. This only confirms
      // the picker; the modal that may follow is left to `tapSubmit`.
      await kit.tap(document.querySelectorAll<HTMLElement>('.van-picker__confirm')[0])
    },
    confirm: true,
    endpoint: 'employee/transferMemberModular',
  },
  {
    name: 'customer hand-over',
    route: 'pagesA/myWork/staff/staff',
    query: { isRadio: 4, changeCustom: 1, pageStatus: 1, action: 1, pageStatusName: '选择负责人', is_choose: 1, checkId: 0, userListIds: '[3001,3002]' },
    fill: async (kit) => {
      // The department is matched by part of its text, because its element may hold more than the
      // name. It is tapped before "李婷", who is then chosen from what it shows.
      await kit.tap(Array.from(kit.page().querySelectorAll<HTMLElement>('.org__department')).find((d) => d.textContent?.includes('设计部'))!)
      await kit.tap('李婷')
    },
    submit: '确定',
    endpoint: 'custom/changeCustoms',
    leave: 500,
    left: (below) => [...below, 'pagesA/myWork/customer/customer'],
  },
  {
    name: 'key note',
    route: 'pagesA/dealConstr/KeyCode/KeyCode',
    query: { site_id: 6002, site_name: '翠湖花园3幢1单元502', team_id: 244, member_id: 501 },
    fill: (kit) => kit.type('请输入钥匙密码', '7788'),
    submit: '保存',
    endpoint: 'site_key/addKey',
    leave: 1000,
  },
  {
    name: 'key editor',
    route: 'pagesA/dealConstr/KeyCode/Edit',
    query: { dealtype: 'add', site_id: 6001, member_id: 501, team_id: 244 },
    fill: (kit) => kit.type('请输入钥匙密码', '7788'),
    submit: '保存',
    endpoint: 'site_key/addKey',
    leave: 500,
  },
  {
    name: 'community add',
    route: 'pagesA/myWork/customer/localtion/create',
    storage: { Location: seedAreas() },
    below: ['pagesA/myWork/customer/localtion/localtion'],
    fill: async (kit) => {
      await kit.tap('省市区')
      // The names go from the province down to the district, each tap awaited before the next, so
      // that the next level is drawn by the time its name is looked up. "确认" then takes the
      // choice.
      for (const name of ['浙江省', '杭州市', '西湖区']) await kit.tap(name)
      await kit.tap('确认')
      await kit.type('请输入小区名称', '新月小区')
    },
    submit: '提交',
    endpoint: 'directory/index/add',
    path: 'api/index/add',
    leave: 500,
    left: [ENTRY],
  },
  {
    name: 'camera binding',
    route: 'pagesB/video/select-camera',
    query: { site_id: 6001 },
    below: [['pagesB/video/slteList', { id: 6001 }]],
    fill: (kit) => kit.tap(inPage(kit, '.choose__row .van-checkbox')),
    submit: '确定',
    endpoint: 'construction/bindCamera',
    leave: 0,
  },
  {
    name: 'camera unbinding',
    route: 'pagesB/video/slteList',
    query: { id: 6001 },
    submit: async (kit) => {
      // Index 1 is the second camera's menu. Unbinding posts to the same endpoint as the binding
      // row above; the two do not disturb each other's count, as `openRow` creates a new kit for
      // each row.
      await kit.tap(kit.page().querySelectorAll<HTMLElement>('.camera-card__more')[1])
      await chooseSheet(kit, '解绑工地')
    },
    confirm: true,
    endpoint: 'construction/bindCamera',
  },
  {
    name: 'owner unbinding',
    route: 'pagesA/ConstactionCenter/ConstactionDeatil',
    query: { site_id: 6001, member_id: 501, team_id: 244 },
    submit: async (kit) => {
      const tile = Array.from(kit.page().querySelectorAll<HTMLElement>('.hub__tile')).find((t) => t.textContent?.includes('取消绑定'))
      // The act is repeated while the first request is held, when the tile or the dialog may not
      // be there, so both taps are conditional. This cannot hide a row that does nothing:
      // `doubleTap` expects exactly one request, and none at all fails as well.
      if (tile) await kit.tap(tile)
      const confirm = document.querySelector<HTMLElement>('.van-dialog__confirm')
      // This question is a dialog drawn in the document and not `ui.modal`, so the act answers it
      // itself and the row has no `confirm`. The text check makes sure that the unbinding question
      // is showing before its button is tapped.
      if (confirm && kit.find('取消业主绑定')) await kit.tap(confirm)
      await kit.advance(100)
    },
    endpoint: 'share/unBind',
  },
  {
    name: 'daily log delete',
    route: 'pagesA/myWork/DailyManagement/DailyManagement',
    query: { site_id: 6001 },
    submit: async (kit) => {
      await kit.tap(inPage(kit, '.daily-row .etc'))
      await kit.tap('删除')
    },
    confirm: true,
    endpoint: 'site_log/delete',
  },
  {
    name: 'memo delete',
    route: 'pagesA/dealConstr/Memorandum/Memorandum',
    query: { site_name: '西溪锦园12幢2单元1101', site_id: 6001, custom_name: '周先生', custom_id: 3003, team_id: 244, member_id: 501 },
    submit: async (kit) => {
      await kit.tap(inPage(kit, '.memo-card__more'))
      // This menu is drawn as elements rather than held in `ui.sheet`, so `chooseSheet` cannot
      // answer it; the item is found by its text in the document and tapped.
      const items = Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet__item'))
      await kit.tap(items.find((i) => i.textContent?.includes('删除'))!)
    },
    confirm: true,
    endpoint: 'site_mem/deleteMem',
  },
  {
    name: 'drawing delete',
    route: 'pagesA/dealConstr/DrawingPlan/DrawingPlan',
    query: { site_name: '西溪锦园12幢2单元1101', site_id: 6001, custom_name: '周先生', custom_id: 3003, team_id: 244, member_id: 501 },
    submit: (kit) => kit.tap(inPage(kit, '.drawings__tile [aria-label="删除"]')),
    confirm: true,
    endpoint: 'site_draw/deleteDraw',
  },
  {
    name: 'case editor',
    route: 'pagesA/myWork/myWZ/anliCreate',
    query: { dealtyp: 'edit', contrId: 9202 },
    below: ['pagesA/myWork/myWZ/anliList'],
    submit: '提交',
    endpoint: 'team_case/editCase',
    leave: 1500,
    upload: (kit) => pickThrough(kit, ['tatami.jpg'], () => inPage(kit, '[data-item="0"] [role="button"]'), '从相册选择'),
  },
  {
    name: 'banner delete',
    route: 'pagesA/myWork/myWZ/Editbanner',
    query: { isEdit: 1 },
    submit: async (kit) => {
      await kit.tap(inPage(kit, '.banners__menu'))
      await chooseSheet(kit, '删除')
    },
    confirm: true,
    endpoint: 'team_case/deleteImage',
  },
  {
    name: 'summary delete',
    route: 'pagesA/dealConstr/SumProject/SumProject',
    query: { site_id: 6001, site_name: '西溪锦园12幢2单元1101' },
    submit: async (kit) => {
      await kit.tap(inPage(kit, '.summary-row .etc'))
      await kit.tap('删除')
      // The question is answered here by its button, where there is one, so the row sets no
      // `confirm`. When the repeated act finds no button it simply ends.
      const confirm = kit.find('确定')
      if (confirm) await kit.tap(confirm)
    },
    endpoint: 'site_summary/delete',
  },
  {
    name: 'daily log',
    route: DAILY_FORM,
    query: { pageType: 1, site_id: 6001 },
    below: [BELOW],
    fill: (kit) => kit.type('请说点什么吧', '今日完成墙砖铺贴'),
    submit: '保存',
    endpoint: 'site_log/add',
    leave: 500,
    // The file is queued before `addMedia` runs, so that the picker has an answer when it opens.
    upload: async (kit) => {
      kit.services.media.picks.push([localFile('wall.jpg')])
      await addMedia(kit, '上传图片')
    },
  },
  {
    name: 'inspection report',
    route: DAILY_FORM,
    query: { pageType: 2, site_id: 6001 },
    below: [BELOW],
    fill: async (kit) => {
      await pickOption(kit, '巡查状态', '合格')
      await kit.type('请说点什么吧', '强弱电间距合格')
    },
    submit: '保存',
    endpoint: 'construction/addSearch',
    leave: 500,
    upload: async (kit) => {
      kit.services.media.picks.push([localFile('socket.jpg')])
      await addMedia(kit, '拍照')
    },
  },
  {
    name: 'memo',
    route: MEMO_FORM,
    query: { ...HUB_QUERY, unit_number: '', deltyp: 'add' },
    below: [[MEMO_LIST, HUB_QUERY]],
    fill: (kit) => kit.type('请填写标题', '水电验收'),
    submit: '保存',
    endpoint: 'site_mem/addMem',
    leave: 500,
    upload: (kit) => pickThrough(kit, ['room.jpg'], () => inPage(kit, '[aria-label="添加图片"]')),
  },
  {
    name: 'new payment reminder',
    route: PRESS_FORM,
    query: { site_id: 6001, site_name: '西溪锦园12幢2单元1101' },
    below: [BELOW],
    fill: (kit) => kit.type('请说点什么吧', '请支付二期款'),
    submit: '保存',
    endpoint: 'site_money/add',
    leave: 500,
    // This form uses the UI kit's uploader with a file input, so the file goes in through the
    // input and not through the queue of picks.
    upload: (kit) => chooseFiles(kit, [picture('receipt.jpg')]),
  },
  {
    name: 'feedback',
    route: NEW_ENTRY,
    query: { pageType: 1, site_id: 6001, isOwner: 1 },
    storage: { UserInfo: HOMEOWNER },
    below: [[OWNER_LIST, { pageType: 1, site_id: 6001 }]],
    fill: async (kit) => {
      await kit.type('请说说是什么问题', '次卧插座没电')
      // The fill already uploads one picture, and the row's `upload` adds another.
      // `saveDuringUpload` allows for this by counting the uploads after the fill: with one
      // logged, it waits until there are more than one, then takes the last key, that of
      // "switch.png", and looks for it in the save.
      await pickThrough(kit, ['socket.png'], () => inPage(kit, '.create-sug__add'))
    },
    submit: '提交',
    endpoint: 'owner/feedback/add',
    leave: 500,
    upload: (kit) => pickThrough(kit, ['switch.png'], () => inPage(kit, '.create-sug__add')),
  },
  {
    name: 'drawing',
    route: DRAWING_FORM,
    below: [BELOW, [DRAWINGS, HUB_QUERY]],
    // Replaces the opening by route, so a `query` on this row would be ignored. `route` is still
    // needed: the races compare the top of the stack with it while the form should be open.
    reach: (kit) => kit.tap('新增图纸'),
    fill: async (kit) => {
      await pickOption(kit, '类型', '水电图')
      await pickThrough(kit, ['plan.png'], () => inPage(kit, '.file-grid__add'), '从相册选择')
    },
    submit: '提交',
    endpoint: 'site_draw/addDraw',
    leave: 1500,
    upload: (kit) => pickThrough(kit, ['wall.png'], () => inPage(kit, '.file-grid__add'), '从相册选择'),
  },
  {
    name: 'older daily report',
    route: OLD_FORM,
    below: [BELOW],
    // The row passes no site in a query, so the site is picked in the form itself before the text
    // is typed.
    fill: async (kit) => {
      await pickOption(kit, '工地', '西溪锦园12幢2单元1101')
      await kit.type('请说点什么吧', '今日完成吊顶')
    },
    submit: '提交',
    endpoint: 'site_log/add',
    leave: 1500,
    left: [ENTRY],
    upload: (kit) => chooseFiles(kit, [picture('ceiling.jpg')]),
  },
  {
    name: 'bill entry',
    route: BILL_FORM,
    query: { pageType: 2 },
    below: [BELOW],
    fill: (kit) => typeArea(kit, '88', '[aria-label="金额"]'),
    submit: '保存',
    endpoint: 'bill/add',
    leave: 1000,
    // "保存" replaces the form by the bill list.
    left: (below) => [...below, BILL_LIST],
    upload: (kit) => pickThrough(kit, ['receipt.png'], () => inPage(kit, '.file-grid__add'), '从相册选择'),
  },
  {
    name: 'summary',
    route: SUMMARY_FORM,
    query: { site_id: 6001 },
    below: [[SUMMARY_LIST, { site_id: 6001, site_name: '西溪锦园12幢2单元1101' }]],
    fill: async (kit) => {
      await kit.type('请写出遇到的问题', '吊顶开裂')
      await kit.type('请写出项目的不足', '养护时间不足')
      await kit.type('请写出此次的收获', '及时返工')
    },
    submit: (kit) => kit.tap(inPage(kit, '.summary-form__footer .van-button')),
    endpoint: 'site_summary/add',
    leave: 1000,
  },
  {
    name: 'owner profile',
    route: OWNER_PROFILE,
    below: [OWNER_SHELL],
    storage: { UserInfo: OWNER_SESSION },
    fill: (kit) => kit.tap(inPage(kit, '[aria-label="修改昵称"]')),
    submit: '保存',
    endpoint: 'owner/personal/personalSetting',
    leave: 1000,
    // The saved profile opens the owner's home above the form.
    left: (below) => [...below, OWNER_PROFILE, 'pagesB/tabbarMannger/index'],
    upload: async (kit) => {
      kit.services.media.picks.push([localFile('me.jpg', 'jpg', 'image/jpeg')])
      await kit.tap(inPage(kit, '[aria-label="更换头像"]'))
      await kit.advance(100)
      // The tap has put a page for the chosen picture on top, with the picture's address in its
      // query. The act sends the event that carries this address to the form, in place of working
      // that page's controls. The address must be read before going back, as the top page is then
      // the form again.
      $emit('fixPerson', kit.top()!.query.imgurl)
      await navigateBack()
      await kit.flush()
    },
  },
  {
    name: 'micro-site lead form',
    route: 'pagesA/myWork/myWZ/myWZ',
    fill: fillLead,
    submit: '提交报价',
    endpoint: 'team_case/addServer',
  },
  {
    name: 'owners\' introduction lead form',
    route: 'yzpages/index/groupDeatil',
    query: { team_id: DEMO_TEAM_ID },
    fill: fillLead,
    submit: '提交报价',
    endpoint: 'team_case/addServer',
  },
  {
    name: 'showcase member editor',
    route: 'pagesA/myWork/myWZ/BeautyCreate',
    query: { dealtyp: 'edit', editFormData: '{}' },
    below: [['pagesA/myWork/myWZ/beautyList', { isEdit: 1, team_id: DEMO_TEAM_ID }]],
    storage: { Editbeauty: { id: 9301, name: '李婷', image: 'https://x/a.jpg', content: '介绍' } },
    submit: '保存',
    endpoint: 'team_case/editBeauty',
    leave: 1000,
    upload: async (kit) => {
      kit.services.media.picks.push([localFile('me.jpg', 'jpg', 'image/jpeg')])
      await kit.tap(inPage(kit, '[data-row="photo"]'))
      await kit.advance(100)
      // The same steps as for the owner's avatar, with the event this form listens to: the address
      // is taken from the page on top, sent, and only then is that page closed.
      $emit('addbeauty', kit.top()!.query.imgurl as string)
      await navigateBack()
      await kit.flush()
    },
  },
  {
    name: 'showcase member delete',
    route: 'pagesA/myWork/myWZ/beautyList',
    query: { isEdit: 1, team_id: DEMO_TEAM_ID },
    submit: async (kit) => {
      await kit.tap(inPage(kit, '.member .etc'))
      await chooseSheet(kit, '删除')
    },
    confirm: true,
    endpoint: 'team_case/deleteBeauty',
  },
  {
    name: 'showcase case delete',
    route: 'pagesA/myWork/myWZ/anliList',
    query: { isEdit: 1 },
    submit: async (kit) => {
      await kit.tap(inPage(kit, '.case .etc'))
      await chooseSheet(kit, '删除')
    },
    confirm: true,
    endpoint: 'team_case/delete',
  },
]

describe('forms: the double tap', () => {
  // The name comes first in each pair because `%s` prints the first value; the test itself uses
  // only the row.
  it.each(ROWS.map((row) => [row.name, row] as const))('%s sends once', async (_, row) => {
    await doubleTap(row)
  })
})

// Forms that leave later, over a page of their own: a back during the slow save, then the late back.
const LEAVING = ROWS.filter((row) => row.leave !== undefined && row.below?.length)

// A row with `leave` but no `below`, such as "contract form", is not run here, while a `leave` of
// 0 counts, as in "camera binding". The race lets `leave` plus 1 ms pass after the reply, 501 ms
// for a `leave` of 500, so a delayed back has had its chance to fire before the stack is compared.
// `left` plays no part: the pages below must all stay.
describe('forms: back during a slow save', () => {
  it.each(LEAVING.map((row) => [row.name, row] as const))('%s leaves the pages below open', async (_, row) => {
    await backDuringSave(row)
  })
})

/**
 * The type predicate makes `upload` required in the filtered rows, which is what
 * `saveDuringUpload` accepts; it must keep matching the check after the arrow, since the compiler
 * takes it on trust.
 */
const UPLOADING = ROWS.filter((row): row is FormRow & Required<Pick<FormRow, 'upload'>> => !!row.upload)

describe('forms: a save while an upload runs', () => {
  it.each(UPLOADING.map((row) => [row.name, row] as const))('%s says "有文件未上传完成" and sends nothing; afterwards it sends the file', async (_, row) => {
    await saveDuringUpload(row)
  })
})
