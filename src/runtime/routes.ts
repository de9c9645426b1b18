// The app's route table: every page, in package order, with its window settings.
export type PackageName = 'pages' | 'pagesA' | 'pagesB' | 'yzpages'

/**
 * A row as it is written in the table. The three flags may be left out; they read as false once
 * routes or addExtraRoute has filled them in.
 */
export interface RouteRow {
  /**
   * Exact case and no leading slash, the form builtPages derives from a file name:
   * '../pagesA/whole.vue' becomes 'pagesA/whole'. The same text follows '#/' in the address bar,
   * so after a path is renamed, links shared under the old one no longer resolve in findRoute.
   */
  path: string
  /**
   * May be empty, and need not be unique: two pagesA rows are both 消息中心, so a title cannot
   * identify a page. setNavigationBarTitle writes to the open page's record and leaves the row as
   * it is.
   */
  title: string
  /**
   * Independent of the title: pagesB/tabbarMannger/FriendsLists sets this and still has a title,
   * while pages/index/user sets it with an empty one.
   */
  customBar?: boolean
  /**
   * startPullDownRefresh does nothing on a page whose row lacks this. In the table,
   * pagesB/newGroup/joinStatus is the one row that sets it.
   */
  pullDown?: boolean
  /**
   * TabPath picks its rows by a literal true here, and a typed address goes through switchTab
   * instead of navigateTo when it is set. A new tab row also needs an entry in tabBar.list; no
   * type enforces that.
   */
  tab?: boolean
}

/**
 * A row with its gaps filled. Required makes each flag a plain boolean, so readers such as
 * startPullDownRefresh can test it without handling undefined.
 */
export interface RouteMeta extends Required<RouteRow> {
  /**
   * The first folder of the path for table rows; routes added at run time carry 'pages' whatever
   * their path begins with.
   */
  pkg: PackageName
  /**
   * Zero-based position in the table, or -1 for a route added at run time, so check for -1 before
   * using it to index routes.
   */
  index: number
}

/**
 * The const assertion keeps each path and each tab flag as a literal type, which RoutePath and
 * TabPath are derived from; annotating the array as RouteRow[] would widen path to string and let
 * a misspelt route compile. The satisfies clause still checks the shape of each row. Order counts:
 * inserting a row shifts the index of those after it.
 */
const ROWS = [
  { path: 'pages/customer/customer', title: '客户管理', tab: true },
  { path: 'pages/ConstactionCenter/ConstactionCenter', title: '工地管理', tab: true },
  { path: 'pages/cwMoudle/cwManger', title: '财务管理', tab: true },
  { path: 'pages/index/index', title: '远岫筑家' },
  { path: 'pages/index/user', title: '', customBar: true, tab: true },
  { path: 'pages/index/ercode', title: '团队二维码' },
  { path: 'pages/journal/journal', title: '操作记录' },
  { path: 'pages/journal/Deatil', title: '日志详情' },
  { path: 'pages/workbench/workbench', title: '', customBar: true, tab: true },
  { path: 'pages/index/lookDetails', title: '' },
  { path: 'pages/index/changeTeam', title: '切换公司' },
  { path: 'pages/index/code', title: '面对面扫码' },
  { path: 'pages/index/activity', title: '报名营销活动' },
  { path: 'pages/auth/auth', title: '授权登录' },
  { path: 'pages/tools/chooseMessageFile', title: '从微信聊天会话中选择文件' },
  { path: 'pages/auth/mobileLogin', title: '手机验证码登录' },
  { path: 'pagesA/journal/modeDeatil', title: '' },
  { path: 'pagesA/MssageCenter/MssageCenter', title: '消息中心' },
  { path: 'pagesA/MssageCenter/Verify/Verify', title: '消息验证' },
  { path: 'pagesA/MssageCenter/message', title: '消息中心' },
  { path: 'pagesA/ConstactionCenter/ConstactionDeatil', title: '' },
  { path: 'pagesA/index/myCenter', title: '信息修改' },
  { path: 'pagesA/index/CreateDaily', title: '施工日报' },
  { path: 'pagesA/index/loginguide', title: '' },
  { path: 'pagesA/myWork/myWZ/myWZ', title: '我的微站' },
  { path: 'pagesA/myWork', title: '' },
  { path: 'pagesA/myWork/Contract/Contract', title: '合同管理' },
  { path: 'pagesA/myWork/Contract/Create', title: '' },
  { path: 'pagesA/myWork/Contract/Step', title: '上传流程' },
  { path: 'pagesA/myWork/Quotation/Quotation', title: '报价访问' },
  { path: 'pagesA/myWork/Quotation/measure', title: '客户线索' },
  { path: 'pagesA/myWork/DataSet/DataSet', title: '基础设置' },
  { path: 'pagesA/myWork/DataSet/objecSet/objecSet', title: '' },
  { path: 'pagesA/myWork/DataSet/objecSet/Create', title: '' },
  { path: 'pagesA/myWork/DataSet/objecSet/Edit', title: '' },
  { path: 'pagesA/myWork/Contract/Deatil', title: '合同详情' },
  { path: 'pagesA/myWork/customer/customer', title: '客户管理' },
  { path: 'pagesA/myWork/customer/createdit', title: '新增客户' },
  { path: 'pagesA/myWork/customer/Deatil', title: '客户详情' },
  { path: 'pagesA/myWork/customer/track/track', title: '跟进详情' },
  { path: 'pagesA/myWork/customer/track/createdit', title: '写跟进' },
  { path: 'pagesA/myWork/customer/localtion/localtion', title: '选择小区' },
  { path: 'pagesA/myWork/customer/localtion/create', title: '新增小区' },
  { path: 'pagesA/myWork/myWZ/myWZEdit', title: '修改地址' },
  { path: 'pagesA/myWork/staff/staff', title: '成员与部门' },
  { path: 'pagesA/myWork/staff/staffEdit', title: '编辑员工' },
  { path: 'pagesA/myWork/staff/staffDepartment', title: '选择部门' },
  { path: 'pagesA/myWork/staff/staffList', title: '员工管理' },
  { path: 'pagesA/myWork/staff/staffRadio', title: '设置部门主管' },
  { path: 'pagesA/myWork/staff/department', title: '' },
  { path: 'pagesA/myWork/staff/departmentSun', title: '' },
  { path: 'pagesA/myWork/staff/departmentEdit', title: '部门设置' },
  { path: 'pagesA/myWork/staff/auther', title: '选择权限' },
  { path: 'pagesA/myWork/myWZ/editContact', title: '编辑联系我们' },
  { path: 'pagesA/myWork/staff/Deatil', title: '员工详情' },
  { path: 'pagesA/myWork/group/group', title: '公司设置' },
  { path: 'pagesA/myWork/group/Createdit', title: '' },
  { path: 'pagesA/myWork/group/join', title: '加入公司' },
  { path: 'pagesA/myWork/addConstr/addConstr', title: '创建工地' },
  { path: 'pagesA/dealConstr/Daily/Daily', title: '写日报' },
  { path: 'pagesA/dealConstr/DrawingPlan/DrawingPlan', title: '图纸方案' },
  { path: 'pagesA/dealConstr/DrawingPlan/Create', title: '新增图纸' },
  { path: 'pagesA/dealConstr/DrawingPlan/httpUrl', title: '' },
  { path: 'pagesA/dealConstr/KeyCode/KeyCode', title: '钥匙备注' },
  { path: 'pagesA/dealConstr/KeyCode/Edit', title: '' },
  { path: 'pagesA/dealConstr/Memorandum/Memorandum', title: '备忘提醒' },
  { path: 'pagesA/dealConstr/Memorandum/Create', title: '' },
  { path: 'pagesA/dealConstr/Memorandum/Deatil', title: '备忘详情' },
  { path: 'pagesA/dealConstr/PressMoney/PressMoney', title: '催款记录' },
  { path: 'pagesA/dealConstr/PressMoney/Create', title: '新增催款' },
  { path: 'pagesA/dealConstr/PressMoney/Deatil', title: '催款详情' },
  { path: 'pagesA/dealConstr/Suggestion/Suggestion', title: '业主反馈' },
  { path: 'pagesA/dealConstr/SumProject/SumProject', title: '项目总结' },
  { path: 'pagesA/dealConstr/SumProject/Create', title: '新增项目总结' },
  { path: 'pagesA/dealConstr/SumProject/Deatil', title: '总结详情' },
  { path: 'pagesA/myWork/DailyManagement/CreateDaily', title: '新增日报' },
  { path: 'pagesA/myWork/DailyManagement/DailyManagement', title: '施工日报' },
  { path: 'pagesA/myWork/DailyManagement/DailyDeatil', title: '日报详情' },
  { path: 'pagesA/myWork/myWZ/Editbanner', title: '编辑轮播图' },
  { path: 'pagesA/myWork/myWZ/ceatebanner', title: '添加轮播图' },
  { path: 'pagesA/myWork/myWZ/anliCreate', title: '新增案例' },
  { path: 'pagesA/myWork/myWZ/teamBeauty', title: '团队风采' },
  { path: 'pagesA/myWork/myWZ/BeautyCreate', title: '' },
  { path: 'pagesA/myWork/myWZ/beautyDeatil', title: '风采详情' },
  { path: 'pagesA/myWork/myWZ/coupon', title: '限时特惠' },
  { path: 'pagesA/myWork/myWZ/AddCoupon', title: '添加优惠券' },
  { path: 'pagesA/myWork/myWZ/beautyList', title: '团队风采' },
  { path: 'pagesA/myWork/myWZ/anliList', title: '精美案例' },
  { path: 'pagesA/myWork/myWZ/anliDeatil', title: '案例详情' },
  { path: 'pagesA/myWork/touristWZ/touristWZ', title: '' },
  { path: 'pagesA/myWork/touristWZ/beautyDeatil', title: '风采详情' },
  { path: 'pagesA/myWork/touristWZ/beautyList', title: '团队风采' },
  { path: 'pagesA/myWork/touristWZ/anliList', title: '精美案例' },
  { path: 'pagesA/myWork/touristWZ/anliDeatil', title: '案例详情' },
  { path: 'pagesA/cwMoudle/cwManger', title: '财务管理' },
  { path: 'pagesA/cwMoudle/financeInput', title: '' },
  { path: 'pagesA/cwMoudle/cwList', title: '账单列表' },
  { path: 'pagesA/cwMoudle/cwDetails', title: '账单详情' },
  { path: 'pagesA/cwMoudle/ConstactionCenter', title: '工地选择' },
  { path: 'pagesA/downloadTem/downloadTem', title: '模板下载' },
  { path: 'pagesA/whole', title: '' },
  { path: 'pagesA/myWork/myWZ/craftShow', title: '工艺/产品展示' },
  { path: 'pagesA/myWork/myWZ/craftEdit', title: '工艺/产品展示' },
  { path: 'pagesB/tabbarMannger/tabbarMannger', title: '', customBar: true },
  { path: 'pagesB/tabbarMannger/index', title: '个人主页' },
  { path: 'pagesB/tabbarMannger/FriendsLists', title: '亲友列表', customBar: true },
  { path: 'pagesB/tabbarMannger/MssageCenter', title: '消息中心', customBar: true },
  { path: 'pagesB/video', title: '' },
  { path: 'pagesB/newGroup/joinStatus', title: '加入公司', pullDown: true },
  { path: 'pagesB/newGroup/newGroup', title: '加入公司' },
  { path: 'pagesB/newGroup/Search', title: '搜索公司' },
  { path: 'pagesB/newGroup/Create', title: '完善公司信息' },
  { path: 'pagesB/newGroup/Join', title: '' },
  { path: 'pagesB/imagecut/imagecut', title: '' },
  { path: 'pagesB/sysGallery/sysGallery', title: '' },
  { path: 'pagesB/sysGallery/swiperImage', title: '' },
  { path: 'pagesB/siteMember/siteMember', title: '成员管理' },
  { path: 'pagesB/ExternalPage/ExternalPage', title: '' },
  { path: 'pagesB/video/slteList', title: '工地直播' },
  { path: 'pagesB/video/select-camera', title: '摄像头' },
  { path: 'pagesB/attendance/list', title: '考勤/记工信息' },
  { path: 'pagesB/attendance/detail', title: '考勤/记工详情' },
  { path: 'pagesB/attendance/add', title: '打卡/记工' },
  { path: 'yzpages/MssageCenter/unReadyMssage', title: '催款详情' },
  { path: 'yzpages/index/httpUrl', title: '' },
  { path: 'yzpages/MssageCenter/MessageDeatil', title: '消息详情' },
  { path: 'yzpages/index/groupDeatil', title: '团队介绍' },
  { path: 'yzpages/index/anliDeatil', title: '案例详情' },
  { path: 'yzpages/index/Construction', title: '' },
  { path: 'yzpages/index/rendsDeatil', title: '动态详情' },
  { path: 'yzpages/index/Suggestion', title: '我的反馈' },
  { path: 'yzpages/index/createSug', title: '意见反馈' },
  { path: 'yzpages/common/FixedPersonal', title: '个人信息' },
  { path: 'yzpages/common/loginguide', title: '登录授权' },
  { path: 'yzpages/common/webview', title: '' },
  { path: 'yzpages/common/yInvitation', title: '看房邀请', customBar: true },
  { path: 'yzpages/common/gInvitation', title: '', customBar: true },
  { path: 'yzpages/common/components/ImgDeatil', title: '' },
  { path: 'yzpages/HM-chat/HM-chat', title: '业主反馈详情' },
  { path: 'yzpages/index/anliMore', title: '精美案例' },
  { path: 'yzpages/index/yzkeyCode', title: '钥匙密码' },
] as const satisfies readonly RouteRow[]

/** A route of the table, written without the leading slash. */
export type RoutePath = (typeof ROWS)[number]['path']

/** A route added at run time (`addExtraRoute`): the map plug-in stand-ins, test, kit-host and harness pages. */
export type ExtraRoutePath = `plugin/${string}` | `test/${string}` | `kit/${string}` | `harness/${string}`

/**
 * Table routes are matched exactly, but added ones by prefix alone: 'test/anything' compiles
 * whether or not addExtraRoute was called for it, so that half is settled at run time by
 * findRoute.
 */
type AnyRoute = RoutePath | ExtraRoutePath

/** What the stack accepts: a route, with or without the leading slash, with or without a query. */
export type RouteUrl = `/${AnyRoute}` | `/${AnyRoute}?${string}` | AnyRoute | `${AnyRoute}?${string}`

/** A link `navTo` opens: a route (absolute, or relative to the current page as ./x or ../x) or a web address. */
export type NavLink = RouteUrl | `./${string}` | `../${string}` | `http://${string}` | `https://${string}`

/** A literal link must be a `NavLink`; text read at run time (a link in a reply) is checked when it opens. */
export type CheckedLink<T extends string> = string extends T ? T : T extends NavLink ? T : NavLink

/** The tab routes, the only ones `switchTab` opens. */
export type TabPath = Extract<(typeof ROWS)[number], { tab: true }>['path']

/**
 * The defaults come before the spread so that a row's own flags win; a key written out as
 * undefined would overwrite its default, so leave it out instead. The fifth row, pages/index/user,
 * becomes customBar true, pullDown false, tab true, pkg 'pages', index 4. The cast on pkg is not
 * checked against the path: a row in a new top folder also needs that folder added to PackageName.
 */
export const routes: readonly RouteMeta[] = ROWS.map((row: RouteRow, index) => ({
  customBar: false,
  pullDown: false,
  tab: false,
  ...row,
  pkg: row.path.split('/')[0] as PackageName,
  index,
}))

/**
 * Starts as the table and grows with addExtraRoute, whereas the routes array keeps to the table:
 * look a page up here, and list the app's own pages there. Should two rows share a path, the later
 * one answers the lookup while both stay in the array.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/** A route outside the app's table: stand-ins for platform plug-in pages, and the browser-test harness. */
export function addExtraRoute(row: RouteRow & { path: ExtraRoutePath }): void {
  // pkg and index follow the spread, so the row cannot set them. Adding the same path again
  // replaces the earlier entry. The prefixes of ExtraRoutePath differ from the table's top
  // folders, so a well-typed call cannot displace a page of the app.
  byPath.set(row.path, { customBar: false, pullDown: false, tab: false, ...row, pkg: 'pages', index: -1 })
}

/** Exact lookup: "pagesA/myWork" is a route of its own and also a folder of others. */
export function findRoute(path: string): RouteMeta | undefined {
  // Strips leading slashes and nothing else: '/pagesA/myWork' is found, but 'pagesA/myWork?x=1'
  // and 'pagesA/myWork/' give undefined. Pass the path from parseUrl, which removes the query and
  // trailing slashes. Undefined is the normal answer for an unknown route, and routeFromHash
  // relies on it to turn away a bad address.
  return byPath.get(path.replace(/^\/+/, ''))
}

/**
 * One shared, mutable object: a write to it shows in later calls of defaultNavColors, not in
 * colours already handed out. The text style is a word rather than a colour, and its cast limits
 * it to the two words that function tells apart.
 */
export const windowDefaults = {
  navigationBarBackgroundColor: '#3265d8',
  navigationBarTextStyle: 'white' as 'white' | 'black',
  navigationBarTitleText: '',
  backgroundColor: '#eef0f5',
  scrollIndicator: false,
  enablePullDownRefresh: false,
  darkMode: false,
}

/** The navigation bar's colours until a page sets its own. */
export function defaultNavColors(): { frontColor: string; backgroundColor: string } {
  // Turns the style word into a colour value, in the same shape setNavigationBarColor stores on a
  // page: with the settings above, '#ffffff' on '#3265d8'. Each call builds a new object, so pages
  // do not share one.
  return {
    frontColor: windowDefaults.navigationBarTextStyle === 'white' ? '#ffffff' : '#000000',
    backgroundColor: windowDefaults.navigationBarBackgroundColor,
  }
}

/**
 * The TabPath type ties this to a row marked tab: true; dropping that flag from the row fails the
 * build here. homeTab takes its value from this constant, so changing it moves both.
 */
export const entryPage: TabPath = 'pages/customer/customer'
/** Where the app goes when a session is dropped. */
export const homeTab: TabPath = entryPage
/**
 * The row for pages/index/index repeats this text as its title; the two are separate strings, so a
 * new name has to be entered in both.
 */
export const appName = '远岫筑家'

/**
 * One button of the tab bar, with separate image paths for its normal and selected states.
 */
export interface TabItem {
  /**
   * Written without a leading slash, so it can be compared directly with RouteMeta.path.
   */
  pagePath: TabPath
  text: string
  /**
   * Unlike pagePath, the icon paths in the list start with a slash, which makes them absolute from
   * the site root rather than relative to the current address.
   */
  iconPath: string
  selectedIconPath: string
}

/**
 * The list holds the same five pages as the rows marked tab, but in its own order:
 * pages/workbench/workbench is at position 3 here and has index 8 in routes. Find a tab's position
 * by its pagePath, not by the route's index.
 */
export const tabBar = {
  color: '#969799',
  selectedColor: '#3265d8',
  borderStyle: 'rgba(0, 0, 0, 0.4)',
  height: 50,
  list: [
    { pagePath: 'pages/customer/customer', text: '客户', iconPath: '/static/images/tabBar/menu6.png', selectedIconPath: '/static/images/tabBar/menu66.png' },
    { pagePath: 'pages/ConstactionCenter/ConstactionCenter', text: '工地', iconPath: '/static/images/tabBar/menu2.png', selectedIconPath: '/static/images/tabBar/menu22.png' },
    { pagePath: 'pages/cwMoudle/cwManger', text: '财务', iconPath: '/static/images/tabBar/menu7.png', selectedIconPath: '/static/images/tabBar/menu77.png' },
    { pagePath: 'pages/workbench/workbench', text: '工作台', iconPath: '/static/images/tabBar/menu5.png', selectedIconPath: '/static/images/tabBar/menu55.png' },
    { pagePath: 'pages/index/user', text: '我的', iconPath: '/static/images/tabBar/menu4.png', selectedIconPath: '/static/images/tabBar/menu44.png' },
  ] as TabItem[],
}

/** Network time-outs in milliseconds. */
export const networkTimeout = {
  request: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
  connectSocket: 60000,
}

/** Packages fetched in advance when a route opens. */
export const preloadRule: Record<string, PackageName[]> = {
  'pages/index/index': ['pagesA', 'yzpages'],
  'pagesB/tabbarMannger/tabbarMannger': ['pagesB'],
}

/** Plug-ins of the chat-platform build; their provider ids are settings of that build. */
export const chatPlugins = {
  chooseLocation: '1.0.9',
  routePlan: '1.0.19',
  'mini-shop-plugin': 'latest',
  contactPlugin: '1.2.1',
}

/** Private-information interfaces the chat-platform build declares. */
export const chatPrivateInfos = ['getLocation', 'chooseAddress', 'chooseLocation', 'choosePoi'] as const
