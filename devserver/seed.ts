// The demo data every fresh backend starts from.
import { seedAreas } from './seed/areas'
import { seedArticles } from './seed/articles'
import { logoPicture, qrPicture } from './seed/pictures'
import type { SeedTeam, SeedUser, Store } from './store'
import type { SeedCustom, SeedSettingItem, SeedTeamMember } from './store'
import type { SeedTeamProfile } from './store'
import { seedFeedbackReplies, seedFeedbacks } from './seed/feedback'
import { organisation, organisationMembers } from './seed/org'
import { joinApplications, otherTeamPositions } from './seed/join'
import { seedMessages } from './seed/messages'
import { seedWorkbench } from './seed/workbench'
import { seedOperateLogs } from './seed/operateLogs'
import { seedCustomNotes, seedCustomRights, seedCustomTiles } from './seed/customDetail'
import { withFollowDetails } from './seed/follows'
import { seedLeads } from './seed/leads'
import { seedCoupons } from './seed/coupons'
import { seedShowcaseBanners, seedShowcaseCases, seedShowcaseCrafts, seedShowcaseMembers, seedShowcaseSites } from './seed/showcase'
import { seedGallery } from './seed/gallery'
import { seedSites } from './seed/sites'
import { seedLogReplies, seedSiteLogs } from './seed/siteLogs'
import { seedContracts } from './seed/contracts'
import { seedCustoms } from './seed/customs'
import { teamProfiles } from './seed/teamProfile'
import { seedDynamics, seedSiteModules, withHubFields } from './seed/siteHub'
import { seedCommunities } from './seed/communities'
import { seedSummaries, summaryPhrases } from './seed/summaries'
import { seedBills } from './seed/bills'
import { seedMemos } from './seed/memos'
import { seedDrawings } from './seed/drawings'
import { seedCameras } from './seed/cameras'
import { seedSiteMoney } from './seed/siteMoney'
import { seedSiteKeys } from './seed/siteKey'
import { seedOwnerNotices, seedRelatives } from './seed/ownerMessages'
import { recentBusiness } from './seed/recent'
import { nowSeconds } from './clock'

/**
 * The bill seed keeps its own constant 244 for the company and its option lookup, so the two must
 * change together. Otherwise the bills would belong to another company and find no category or
 * account ids.
 */
export const DEMO_TEAM_ID = 244
/** A second company that the demo member 1001 also belongs to. */
export const SECOND_TEAM_ID = 245

/**
 * Each value is the token of exactly one user in users(), and a request acts as that user by
 * sending it in the token header. Two users must not share one.
 */
export const DEMO_TOKENS = {
  member: 'demo-member-token',
  noTeam: 'demo-noteam-token',
  owner: 'demo-owner-token',
  /** A homeowner who also works for a company: "我是装企" succeeds for him. */
  ownerMember: 'demo-owner-member-token',
  applicant: 'demo-applicant-token',
  refused: 'demo-refused-token',
} as const

// Companies in two cities: Hangzhou (where "team/ipCity" places every caller) and Shanghai.
// `brand` is the short name the company search shows above the full one.
function teams(): SeedTeam[] {
  // The objects are built anew on each call, so a company changed in one store does not change in
  // another. Each city's four fields are spread into its companies.
  const hangzhou = { province_name: '浙江省', province_code: 330000, city_name: '杭州市', city_code: 330100 }
  const ningbo = { province_name: '浙江省', province_code: 330000, city_name: '宁波市', city_code: 330200 }
  const shanghai = { province_name: '上海市', province_code: 310000, city_name: '上海市', city_code: 310100 }
  return [
    { id: DEMO_TEAM_ID, name: '远岫装饰(演示)', brand: '远岫装饰', avatar: logoPicture('远岫装饰', '#3265d8'), ercode: qrPicture(DEMO_TEAM_ID), province_id: 330000, city_id: 330100, ...hangzhou },
    { id: SECOND_TEAM_ID, name: '青岚家居设计', brand: '青岚家居', avatar: logoPicture('青岚家居', '#1aa37a'), ercode: qrPicture(SECOND_TEAM_ID), province_id: 330000, city_id: 330200, ...ningbo },
    { id: 247, name: '远山装饰工程有限公司', brand: '远山装饰', ...hangzhou },
    // A name with "&" and "=" travels inside the join form's formData.
    { id: 246, name: '木&石=空间设计工作室', brand: '木&石设计', ...shanghai },
  ]
}

/**
 * A team_id of 0 means no current company. Where it is set, it must agree with a member record:
 * 1001 has record 501 in company 244, and 1006 has record 604 in company 245. Users 1003 and 1006,
 * the two on the homeowner side, have last_port 2; the others have 1.
 */
function users(): SeedUser[] {
  return [
    { id: 1001, token: DEMO_TOKENS.member, openid: 'demo-openid-1001', nickname: '演示成员', avatar: logoPicture('演示', '#f08c2e'), last_port: 1, team_id: DEMO_TEAM_ID,
      unionid: 'demo-unionid-1001', owner_name: '' },
    { id: 1002, token: DEMO_TOKENS.noTeam, openid: 'demo-openid-1002', nickname: '未加入公司', avatar: '', last_port: 1, team_id: 0,
      unionid: 'demo-unionid-1002', owner_name: '' },
    // A homeowner reaches the company through a site, not as a member.
    { id: 1003, token: DEMO_TOKENS.owner, openid: 'demo-openid-1003', nickname: '演示业主', avatar: logoPicture('周', '#1aa37a'), last_port: 2, team_id: 0,
      unionid: 'demo-unionid-1003', owner_name: '周明' },
    // Applied to join the demo company: one under review, one refused; neither has dismissed the status page.
    { id: 1004, token: DEMO_TOKENS.applicant, openid: 'demo-openid-1004', nickname: '申请中', avatar: '', last_port: 1, team_id: 0,
      unionid: '', owner_name: '', apply_id: 7, apply_status: 1, click_back: 0 },
    { id: 1005, token: DEMO_TOKENS.refused, openid: 'demo-openid-1005', nickname: '被拒绝', avatar: '', last_port: 1, team_id: 0,
      unionid: '', owner_name: '', apply_id: 8, apply_status: 3, click_back: 0 },
    // On the homeowner side for her own site (6014), and a designer of the second company.
    { id: 1006, token: DEMO_TOKENS.ownerMember, openid: 'demo-openid-1006', nickname: '蒋悦', avatar: logoPicture('蒋', '#e07bb5'), last_port: 2,
      team_id: SECOND_TEAM_ID, unionid: 'demo-unionid-1006', owner_name: '蒋悦' },
  ]
}

// Options of the demo company's thirteen lists; a name marked "!" is switched off.
const SETTING_OPTIONS: Array<[type: number, names: string[]]> = [
  [1, ['开工', '水电', '泥木', '油漆', '竣工']],
  [2, ['待跟进', '已量房', '已出方案', '已签约', '已流失']],
  [3, ['拆除', '水电改造', '泥瓦', '木作', '油漆', '安装']],
  [4, ['水电工', '泥瓦工', '木工', '油漆工', '安装工']],
  [5, ['平面布置图', '水电图', '立面图', '效果图']],
  [6, ['设计师', '项目经理', '客户经理', '监理', '!预算员']],
  [7, ['2天']],
  [8, ['新房装修', '旧房翻新', '局部改造']],
  [9, ['自然进店', '老客户介绍', '网络推广', '小区活动', '!电话营销']],
  [10, ['材料采购', '人工费用', '办公费用', '交通费用']],
  [11, ['公司对公账户', '微信', '支付宝', '现金']],
  [12, ['设计费', '工程款', '材料款', '增项款']],
  [13, ['合格', '整改', '不合格']],
]

/** A company's thirteen lists, as every new company starts with them; ids from `firstId` + 1. */
export function defaultTeamSettings(teamId: number, firstId: number): SeedSettingItem[] {
  // The counter runs on through all the lists and is raised before use. With firstId 100 the first
  // list gets 101 to 105, the second 106 to 110, and the last option gets 154. Inserting an option
  // in the middle therefore shifts the ids of all that follow it.
  let id = firstId
  // The sort value starts at 1 again in each list, unlike the id. The leading "!" is cut from the
  // name and becomes the status: the fifth option of type 6 gets id 130, sort 5 and 'hidden' when
  // firstId is 100. The order of the names matters beyond display, as underConstruction takes the
  // normal type 1 option with the highest sort as the finished state.
  return SETTING_OPTIONS.flatMap(([type, names]) =>
    names.map((label, i) => ({
      id: ++id,
      team_id: teamId,
      type,
      name: label.replace(/^!/, ''),
      sort: i + 1,
      status: label.startsWith('!') ? ('hidden' as const) : ('normal' as const),
    })),
  )
}

function teamSettings(): SeedSettingItem[] {
  // Each company takes 54 ids, giving 101 to 154 and 401 to 454. The two bases must stay at least
  // 54 apart, or options of different companies would share an id.
  return [...defaultTeamSettings(DEMO_TEAM_ID, 100), ...defaultTeamSettings(SECOND_TEAM_ID, 400)]
}

function teamMembers(): SeedTeamMember[] {
  // The helper fits ordinary members of the demo company, whose nickname equals their name.
  // Members of the second company, or with blank names, are written out in full below.
  const member = (id: number, member_id: number, name: string, position: string, mobile: string): SeedTeamMember => ({
    id, member_id, team_id: DEMO_TEAM_ID, name, nickname: name, position, mobile, avatar: '', status: 'normal',
  })
  // In each record id identifies the membership and member_id the user, so user 1001 appears
  // twice, as 501 and 601. In the first entry the avatar stands after the spread because the later
  // property wins over the helper's empty one.
  return [
    // The demo member manages the company: join requests reach them.
    { ...member(501, 1001, '演示成员', '项目经理', '13800001001'), avatar: logoPicture('演示', '#f08c2e'), departments: [{ id: 11, name: '工程部' }, { id: 12, name: '客服部' }], is_manager: 1 },
    member(502, 2001, '李婷', '设计师', '13800002001'),
    member(503, 2002, '王建国', '监理', '13800002002'),
    member(504, 2003, '陈晓明', '客户经理', '13800002003'),
    // A member whose name was never filled in.
    { id: 505, member_id: 2004, team_id: DEMO_TEAM_ID, name: '', nickname: '', position: '', mobile: '13800002004', avatar: '', status: 'normal' },
    // The demo member's profile in the second company, and two colleagues there.
    { id: 601, member_id: 1001, team_id: SECOND_TEAM_ID, name: '演示设计', nickname: '演示成员', position: '设计师', mobile: '13800001001',
      avatar: '', status: 'normal', departments: [] },
    { id: 602, member_id: 2101, team_id: SECOND_TEAM_ID, name: '赵青', nickname: '赵青', position: '客户经理', mobile: '13800002101', avatar: '', status: 'normal' },
    { id: 603, member_id: 2102, team_id: SECOND_TEAM_ID, name: '孙岚', nickname: '孙岚', position: '项目经理', mobile: '13800002102', avatar: '', status: 'normal' },
    { id: 604, member_id: 1006, team_id: SECOND_TEAM_ID, name: '蒋悦', nickname: '蒋悦', position: '设计师', mobile: '13800001006', avatar: '', status: 'normal', departments: [] },
  ]
}

/**
 * Takes the option list from its caller, so the customers are built against the same option ids
 * that the store holds.
 */
function customs(settings: SeedSettingItem[]): SeedCustom[] {
  // The list must not be empty, since its first customer serves as the template for the second
  // company's.
  const demo = seedCustoms(DEMO_TEAM_ID, settings)
  // The second company's one customer, for switching companies.
  const second: SeedCustom = { ...demo[0], id: 3101, team_id: SECOND_TEAM_ID, name: '吴女士', mobile: '13900003101', garden: '东部新城5幢', charge_id: 602, design_id: 0 }
  // The copy made from the first customer is shallow: any nested object or array in it would be
  // shared by both records. Its charge_id 602 is a membership id of the second company, not the
  // user id 2101.
  return [...demo, second]
}

/** The second company's profile, as "team/teamEdit" gives it. */
function secondTeamProfile(): SeedTeamProfile {
  // These values repeat what teams() and teamMembers() hold for company 245 and have to be changed
  // with them. The person in charge appears under both ids: charge_member 603 is the membership,
  // member_id 2102 the user. The area code 330212 is one of the districts that seedAreas lists
  // under city 330200.
  return {
    team_id: SECOND_TEAM_ID, avatar: logoPicture('青岚家居', '#1aa37a'), name: '青岚家居设计', founder: '孙岚', charge_member: 603, charge_name: '孙岚',
    member_id: 2102, province_id: 330000, city_id: 330200, area_id: 330212, province_name: '浙江省', city_name: '宁波市', area_name: '鄞州区',
    description: '小户型收纳与全屋定制', slogan: '让家更从容',
  }
}

/**
 * Leaving the option out has the same effect as false: the store holds the fixed records alone.
 */
export interface SeedOptions {
  /** Adds the demo company's recent business, dated from now: the demo run's, never the tests'. */
  recent?: boolean
}

/**
 * Builds the fixed records first and adds the dated ones at the end, so the fixed part is the same
 * with or without the option.
 */
export function seedStore(options: SeedOptions = {}): Store {
  // Built before the store because several seeds look up option ids in it; the bills, for example,
  // find their category and account by name and fall back to id 0 when there is no match.
  const settings = teamSettings()
  // The store's teamSettings is a new array around the same option objects, so adding an option
  // later leaves this local list alone, while editing one changes both. The sites are seeded from
  // second calls of teamSettings() and teamMembers(), which works because those give the same ids
  // each time. The showcase members receive all type 6 ids of the demo company, 126 to 130, the
  // hidden one included.
  const store: Store = {
    teams: teams(), users: users(), areas: seedAreas(),
    teamSettings: [...settings, ...otherTeamPositions()], teamMembers: organisationMembers(teamMembers()), customs: customs(settings), messages: seedMessages(), workbench: seedWorkbench(), operateLogs: seedOperateLogs(), forcedOut: [],
    customNotes: withFollowDetails(seedCustomNotes(DEMO_TEAM_ID), settings, DEMO_TEAM_ID), customTiles: seedCustomTiles(DEMO_TEAM_ID), customRights: seedCustomRights(), leads: seedLeads(DEMO_TEAM_ID),
    coupons: seedCoupons(DEMO_TEAM_ID, SECOND_TEAM_ID),
    showcaseSites: seedShowcaseSites(DEMO_TEAM_ID, SECOND_TEAM_ID),
    showcaseBanners: seedShowcaseBanners(DEMO_TEAM_ID),
    showcaseCases: seedShowcaseCases(DEMO_TEAM_ID),
    showcaseMembers: seedShowcaseMembers(DEMO_TEAM_ID, settings.filter((o) => o.team_id === DEMO_TEAM_ID && o.type === 6).map((o) => o.id)),
    showcaseCrafts: seedShowcaseCrafts(DEMO_TEAM_ID),
    galleryImages: seedGallery(DEMO_TEAM_ID, SECOND_TEAM_ID),
    feedbacks: seedFeedbacks(DEMO_TEAM_ID), feedbackReplies: seedFeedbackReplies(), shareStrings: [],
    smsCodes: {},
    joinApplications: joinApplications(),
    ...organisation(),
    sites: withHubFields(seedSites(teamSettings(), teamMembers())),
    siteLogs: seedSiteLogs(settings),
    logReplies: seedLogReplies(),
    contracts: seedContracts(DEMO_TEAM_ID),
    articles: seedArticles(),
    teamProfiles: [...teamProfiles(DEMO_TEAM_ID), secondTeamProfile()],
    siteDynamics: seedDynamics(),
    siteModules: seedSiteModules(),
    siteSummaries: seedSummaries(),
    summaryPhrases: summaryPhrases(),
    bills: seedBills(settings),
    config: { enable_mobile_login: 1, enable_app_live: 1 },
    communities: seedCommunities(),
    memos: seedMemos(),
    drawings: seedDrawings(settings),
    cameras: seedCameras(),
    cameraCommands: [],
    siteMoney: seedSiteMoney(DEMO_TEAM_ID),
    siteKeys: seedSiteKeys(DEMO_TEAM_ID),
    ownerNotices: seedOwnerNotices(),
    relatives: seedRelatives(),
  }
  if (options.recent) {
    // The time is read once, at seeding, so the records do not move with the clock; a long-running
    // backend has to be reset to get current ones. Passing the same settings lets the new records
    // use option ids that exist in this store.
    const recent = recentBusiness(nowSeconds(), DEMO_TEAM_ID, settings)
    // Appending leaves the fixed bills in front with their ids unchanged. seedBills returns a new
    // array on each call, so repeated seeding does not pile up recent bills.
    store.bills.push(...recent.bills)
    store.customs.push(...recent.customs)
    // withFollowDetails has run over the fixed notes only; these go in just as recentBusiness
    // returns them, so a change to that step does not reach them.
    store.customNotes.push(...recent.customNotes)
    store.contracts.push(...recent.contracts)
  }
  return store
}
