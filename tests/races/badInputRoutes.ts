// Every route of the app with a query it is plausibly opened with, and the session it is
// reached in: the member's, the homeowner's for his portal, none for a guest's micro-site.
import { routes } from '@/runtime'
import { MEMBER, OWNER } from '../kit/session'
import type { SweepRoute } from './badInput'

/**
 * The session for each route that is neither the homeowner's nor a guest's. Rows share this one
 * object, so nothing may write to it. Its keys matter too: the broken-storage shape overwrites
 * each key named here with cut-off JSON.
 */
const AS_MEMBER = { UserInfo: MEMBER, islogin: true }
/**
 * Has the same two keys as the member's storage and differs only in the session record. It also
 * serves the shell and its tabs under pagesB/tabbarMannger/, which are swept in the group of the
 * third package, among rows that use the member's session.
 */
const AS_OWNER = { UserInfo: OWNER, islogin: true }
/**
 * No stored values at all, so the page opens without a session. In the broken-storage shape there
 * is then no key of the row's own to spoil, and only the cached company lists are overwritten.
 */
const AS_GUEST = {}

/**
 * A query value can only be a text or a number, so a whole record travels as JSON text: record({
 * id: 1, name: '设计部' }) gives {"id":1,"name":"设计部"}. Turning it into an address is left to the
 * sweep, so nothing is percent-encoded here.
 */
const record = (value: Record<string, unknown>) => JSON.stringify(value)
/**
 * Spread into the queries of pages that take a whole site. Site 6001, team 244 and member 501
 * return in many other rows, so change an id here together with them, or the rows stop speaking of
 * the same site.
 */
const SITE = { site_id: 6001, site_name: '阳光花园', team_id: 244, member_id: 501 }
/**
 * Already text, not an object: it is passed as a single value, under `customrDetails` or
 * `formData`, and cannot be spread like SITE. Its id 3001 is the same customer that other rows
 * name by `custom_id`.
 */
const CUSTOMER = record({ id: 3001, name: '张三', mobile: '13800000001' })

/** Queries by route; a route not named here opens without one. */
const QUERIES: Record<string, Record<string, string | number>> = {
  'pages/auth/auth': { type: 1 },
  'pages/index/activity': { shareUrl: 'https://example.com/activity' },
  'pages/index/lookDetails': { pageType: 1, id: 1001 },
  'pages/journal/Deatil': { id: 1 },
  'pages/tools/chooseMessageFile': { limit: 9 },
  'pagesA/ConstactionCenter/ConstactionDeatil': { site_id: 6001, team_id: 244, member_id: 501 },
  'pagesA/MssageCenter/MssageCenter': { type: 1 },
  'pagesA/MssageCenter/Verify/Verify': { id: 7, message_id: 1, team_id: 244 },
  'pagesA/cwMoudle/ConstactionCenter': { pageType: 1, isSelect: 1, checkId: 6001, is_owner: 0 },
  'pagesA/cwMoudle/cwDetails': { id: 1 },
  'pagesA/cwMoudle/cwList': { into: 1, site_id: 6001, site_name: '阳光花园' },
  'pagesA/cwMoudle/financeInput': { pageType: 1, site_id: 6001, site_name: '阳光花园', unit_number: '3-201', custom_id: 3001, custom_name: '张三' },
  'pagesA/dealConstr/Daily/Daily': { pageType: 1, site_id: 6001 },
  'pagesA/dealConstr/DrawingPlan/Create': { site_id: 6001 },
  'pagesA/dealConstr/DrawingPlan/DrawingPlan': { site_id: 6001, site_name: '阳光花园', pageType: 1 },
  'pagesA/dealConstr/DrawingPlan/httpUrl': { url: 'https://example.com/plan' },
  'pagesA/dealConstr/KeyCode/Edit': { dealtype: 1, ...SITE, content: '门口地垫下', key_pwd: '1234', image: '' },
  'pagesA/dealConstr/KeyCode/KeyCode': { site_id: 6001, site_name: '阳光花园', team_id: 244 },
  'pagesA/dealConstr/Memorandum/Create': { ...SITE, unit_number: '3-201' },
  'pagesA/dealConstr/Memorandum/Deatil': { id: 1 },
  'pagesA/dealConstr/Memorandum/Memorandum': { ...SITE, unit_number: '3-201' },
  'pagesA/dealConstr/PressMoney/Create': { site_id: 6001, site_name: '阳光花园' },
  'pagesA/dealConstr/PressMoney/Deatil': { id: 1 },
  'pagesA/dealConstr/PressMoney/PressMoney': { site_id: 6001, site_name: '阳光花园' },
  'pagesA/dealConstr/Suggestion/Suggestion': { pageType: 1, ...SITE },
  'pagesA/dealConstr/SumProject/Create': { site_id: 6001 },
  'pagesA/dealConstr/SumProject/Deatil': { item: record({ id: 6901, title: '水电验收', content: '合格' }) },
  'pagesA/dealConstr/SumProject/SumProject': { site_id: 6001 },
  'pagesA/index/loginguide': { type: 1, pageType: 1 },
  'pagesA/index/myCenter': { to_change: 1 },
  'pagesA/journal/modeDeatil': { type: 1, title: '客户' },
  'pagesA/myWork/Contract/Contract': { custom_id: 3001 },
  'pagesA/myWork/Contract/Create': { dealtyp: 2, contrId: 5001, customrDetails: CUSTOMER },
  'pagesA/myWork/Contract/Deatil': { contrId: 5001 },
  'pagesA/myWork/DailyManagement/DailyDeatil': { pageType: 1, id: 9101 },
  'pagesA/myWork/DailyManagement/DailyManagement': { pageType: 1, site_id: 6001 },
  'pagesA/myWork/DataSet/objecSet/Create': { typeId: 1, typeName: '客户来源' },
  'pagesA/myWork/DataSet/objecSet/Edit': { typeId: 1, typeName: '客户来源', item: record({ id: 1, name: '自然到店' }) },
  'pagesA/myWork/DataSet/objecSet/objecSet': { item: record({ id: 1, name: '客户来源' }) },
  'pagesA/myWork/Quotation/Quotation': { keywords: '张' },
  'pagesA/myWork/Quotation/measure': { tabType: 0 },
  'pagesA/myWork/addConstr/addConstr': { dealtype: 1, customrDetails: CUSTOMER },
  'pagesA/myWork/customer/Deatil': { custom_id: 3001 },
  'pagesA/myWork/customer/createdit': { dealtype: 2, custom_id: 3001, formData: CUSTOMER },
  'pagesA/myWork/customer/customer': { editCustomer: 1 },
  'pagesA/myWork/customer/track/createdit': { pageType: 1, custom_id: 3001 },
  'pagesA/myWork/customer/track/track': { pageType: 1, follow_id: 1 },
  'pagesA/myWork/group/Createdit': { formData: record({ id: 1, name: '设计部' }) },
  'pagesA/myWork/myWZ/AddCoupon': { formData: record({ id: 1, title: '满减券', money: 100 }) },
  'pagesA/myWork/myWZ/BeautyCreate': { dealtyp: 1 },
  'pagesA/myWork/myWZ/Editbanner': { id: 1, isEdit: 1 },
  'pagesA/myWork/myWZ/anliCreate': { dealtyp: 2, contrId: 9101 },
  'pagesA/myWork/myWZ/anliDeatil': { case_id: 9101, isEdit: 1 },
  'pagesA/myWork/myWZ/anliList': { isEdit: 1 },
  'pagesA/myWork/myWZ/beautyDeatil': { isEdit: 1, id: 1 },
  'pagesA/myWork/myWZ/beautyList': { isEdit: 1 },
  'pagesA/myWork/myWZ/coupon': { team_id: 244, pageType: 1, isEdit: 1 },
  'pagesA/myWork/myWZ/craftEdit': { isEdit: 1, team_id: 244, ship_id: 1 },
  'pagesA/myWork/myWZ/craftShow': { isEdit: 1, team_id: 244, ship_id: 1 },
  'pagesA/myWork/myWZ/editContact': { isEdit: 1, title: '联系我们', mobile: '13800000001', team_id: 244 },
  'pagesA/myWork/myWZ/myWZ': { isEdit: 1, have_power: 1, team_id: 244 },
  'pagesA/myWork/myWZ/myWZEdit': { isEdit: 1, info: record({ name: '远岫装饰', description: '十年老店' }) },
  'pagesA/myWork/myWZ/teamBeauty': { dealtyp: 2, contrId: 1, formData: record({ id: 1, name: '李工' }) },
  'pagesA/myWork/staff/auther': { pageType: 1, staffId: 501, department_id: 1, department_name: '设计部' },
  'pagesA/myWork/staff/departmentEdit': { addState: 2, departLevel: 1, depart_id: 1, dataJSON: record({ id: 1, name: '设计部' }) },
  'pagesA/myWork/staff/staff': { isEdit: 1, isDetails: 1 },
  'pagesA/myWork/staff/staffDepartment': { team_id: 244, pageType: 1, isRadio: 1 },
  'pagesA/myWork/staff/staffEdit': { id: 501, have_power: 1 },
  'pagesA/myWork/staff/staffRadio': { selectMember: record({ id: 501, name: '王工' }) },
  'pagesA/myWork/touristWZ/anliDeatil': { case_id: 9101, isEdit: 0 },
  'pagesA/myWork/touristWZ/anliList': { team_id: 244 },
  'pagesA/myWork/touristWZ/beautyDeatil': { team_id: 244, id: 1 },
  'pagesA/myWork/touristWZ/beautyList': { team_id: 244 },
  'pagesA/myWork/touristWZ/touristWZ': { team_id: 244 },
  'pagesA/whole': { video: 'https://example.com/site.mp4' },
  'pagesB/imagecut/imagecut': { site_id: 6001, from_site: 1, imgurl: 'blob:local/cover.jpg' },
  'pagesB/newGroup/Join': { team_id: 245, way: 1, name: '远岫装饰' },
  'pagesB/newGroup/joinStatus': { apply_id: 7, have_team: 1, apply_status: 0 },
  'pagesB/siteMember/siteMember': { site_id: 6001 },
  'pagesB/sysGallery/sysGallery': { viste: 1, type: 1 },
  'pagesB/video': { id: 1, site_id: 6001 },
  'pagesB/video/select-camera': { site_id: 6001 },
  'pagesB/video/slteList': { id: 6001, team_id: 244 },
  'yzpages/HM-chat/HM-chat': { type: 2, pageType: 1, feedback_id: 11 },
  'yzpages/MssageCenter/MessageDeatil': { type: 2, id: 1 },
  'yzpages/MssageCenter/unReadyMssage': { id: 1 },
  'yzpages/common/components/ImgDeatil': { imgInfo: record({ url: 'https://example.com/a.jpg', title: '客厅' }) },
  'yzpages/common/gInvitation': { foromData: record({ team_id: 244, name: '周明' }) },
  'yzpages/common/webview': { url: 'https://example.com/page' },
  'yzpages/index/Construction': { site_id: 6001 },
  'yzpages/index/Suggestion': { pageType: 1, site_id: 6001, site_name: '阳光花园' },
  'yzpages/index/anliDeatil': { case_id: 9101 },
  'yzpages/index/anliMore': { team_id: 244 },
  'yzpages/index/createSug': { pageType: 1, isOwner: 1, site_id: 6001, site_name: '阳光花园' },
  'yzpages/index/groupDeatil': { site_id: 6001, team_id: 244, site_name: '阳光花园' },
  'yzpages/index/httpUrl': { url: 'https://example.com/page' },
  'yzpages/index/rendsDeatil': { pageType: 1, log_id: 9101 },
  'yzpages/index/yzkeyCode': { site_id: 6001, team_id: 244 },
}

/** The homeowner's portal: his own pages and the shell of his two tabs. */
const ownerRoute = (route: string) => route.startsWith('yzpages/') || route.startsWith('pagesB/tabbarMannger/')
/** The micro-site as a guest sees it. */
const guestRoute = (route: string) => route.startsWith('pagesA/myWork/touristWZ/')

/**
 * Built from the app's own route table, so a new route is swept without being added here. One
 * without an entry in QUERIES gets an undefined query, which leaves out the three broken-query
 * shapes: it runs 15 cases instead of 18. A key in QUERIES has to equal the route's path exactly
 * to take effect. Session by example: pagesB/tabbarMannger/FriendsLists gets the owner's,
 * pagesA/myWork/touristWZ/anliList the guest's and pagesA/myWork/staff/staff the member's.
 */
export const SWEEP_ROUTES: SweepRoute[] = routes.map(({ path }) => ({
  route: path,
  query: QUERIES[path],
  storage: ownerRoute(path) ? AS_OWNER : guestRoute(path) ? AS_GUEST : AS_MEMBER,
}))

/** The routes under these folders, save those under `except`: one test file each, so the sweep runs in parallel. */
export const sweepOf = (under: string[], except: string[] = []): SweepRoute[] => {
  // Compares plain text prefixes, so the closing slash of a folder matters: 'pages/' leaves out
  // pagesA/whole, while 'pages' would take in pagesA and pagesB as well. For an empty list `some`
  // is false, so the default `except` removes nothing.
  const within = (route: string, folders: string[]) => folders.some((folder) => route.startsWith(folder))
  // An exclusion wins over an inclusion, which keeps nested folders out of two groups at once.
  // Take pagesA/myWork/myWZ/coupon: 'pagesA/myWork/' removes it from `pagesA`,
  // 'pagesA/myWork/myWZ/' removes it from `work`, and only `showcase` keeps it. A folder split off
  // into its own group therefore has to be added to `except` of the group around it. The test in
  // badInputPages.test.ts compares all groups with the route table and fails on a route that is
  // swept twice or left out.
  return SWEEP_ROUTES.filter((row) => within(row.route, under) && !within(row.route, except))
}

/** The sweep's test files, one group each; together every route once. */
export const SWEEP_GROUPS = {
  pages: sweepOf(['pages/']),
  pagesA: sweepOf(['pagesA/'], ['pagesA/myWork/']),
  work: sweepOf(['pagesA/myWork/'], ['pagesA/myWork/myWZ/', 'pagesA/myWork/touristWZ/']),
  showcase: sweepOf(['pagesA/myWork/myWZ/', 'pagesA/myWork/touristWZ/']),
  pagesB: sweepOf(['pagesB/']),
  owner: sweepOf(['yzpages/']),
}
