// The workbench tab: what each show asks and draws, what every tile opens or says,
// the button tiles, the member check and the share answers.
import { describe, expect, it } from 'vitest'
import { getCurrentPages, homeTab, navigateBack, switchTab } from '@/runtime'
import { callHook } from '@/runtime/stack'
import { BASEURLOWNER, settings } from '@/utils/util'
import type { WorkbenchTile } from '@/types/api'
import type { Scripted } from '@devserver/core'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { fixturePage } from '../kit/fixtures'
import { MEMBER } from '../kit/session'
import 'vant/es/dialog'
import 'vant/es/dialog/style'

/**
 * Routes are held without a leading slash, as kit.open and the page stack use them; switchTab
 * takes a URL, so callers there put the slash in front.
 */
const TAB = 'pages/workbench/workbench'
const SITES_TAB = 'pages/ConstactionCenter/ConstactionCenter'

/**
 * The options are spread after the default, so a given storage replaces the member session
 * entirely: { storage: {} } opens the tab as a guest. Scripts set in before are in place ahead of
 * the tab's first request.
 */
async function openTab(options: KitOptions = {}): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER }, ...options })
  await kit.open(TAB)
  return kit
}

/** A reply of one group of these tiles. */
function plat(tiles: Array<Partial<WorkbenchTile>>, standing: Record<string, unknown> = {}): Scripted {
  // Later spreads win: a tile overrides the defaults for id, name, power and so on, and standing
  // overrides the membership flags of the reply. A test therefore names only what it is about;
  // plat([{ id: 40 }]) gives one permitted tile called 磁贴0.
  const data = tiles.map((t, i) => ({ id: 99, name: `磁贴${i}`, banner: '', un_do: 0, linkto: '', have_power: 1, ...t }))
  return reply({ modular: [{ name: '分组', data }], force_out: 0, mem_status: 1, mem_case: 0, ...standing })
}

/**
 * Finds the name's element and climbs to the tile around it, giving undefined when no such name is
 * drawn.
 */
const tile = (kit: Kit, name: string) => kit.find(name)?.closest<HTMLElement>('.workbench__tile') ?? undefined
const badgeOf = (kit: Kit, name: string) => tile(kit, name)?.querySelector('.workbench__badge')?.textContent ?? null
/**
 * Returns the element of the group whose heading equals the given text, or undefined, so callers
 * can search inside that group.
 */
const groupNames = (kit: Kit, group: string) =>
  Array.from(kit.page().querySelectorAll('.workbench__group'))
    .find((g) => g.querySelector('.workbench__group-name')?.textContent === group)
/** Each open page after the tab: route and query. */
const opened = () => getCurrentPages().slice(1).map((p) => ({ route: p.route, query: { ...p.query } }))

describe('workbench: each show', () => {
  it('asks the tiles of the session company by GET and draws the groups, four to a row', async () => {
    const kit = await openTab()
    const asked = kit.requests('team/workPlat')
    // The company number is compared as the string "244" because a GET carries it in the query.
    expect(asked.map((r) => [r.method, kit.sent('team/workPlat')[0]])).toEqual([['GET', { team_id: '244' }]])
    expect(Array.from(kit.page().querySelectorAll('.workbench__group-name')).map((e) => e.textContent))
      .toEqual(['客户管理', '工地管理', '财务管理', '团队管理', '营销推广'])
    expect(kit.text()).toContain('数据看板')
    // The header stands below the top inset (20 px in the kit) and is 40 px tall.
    expect(kit.page().querySelector<HTMLElement>('.workbench__bar')!.style.height).toBe('60px')
  })

  it('opens the dashboard from the header', async () => {
    const kit = await openTab()
    await kit.tap('数据看板')
    expect(opened()).toEqual([{ route: 'pagesA/myWork', query: {} }])
  })

  // The first show fills the grid from a normal reply; the scripted refusal then meets only the
  // second show. Leaving for another tab and coming back is what triggers it. A refusal with code
  // 400 must stay silent and keep the old tiles.
  it('asks again on every show and keeps the grid while a reply is refused', async () => {
    const kit = await openTab()
    kit.backend.script('team/workPlat', reply(null, 400, '没有权限'), { times: 1 })
    await switchTab(`/${SITES_TAB}`)
    await switchTab(`/${TAB}`)
    await kit.flush()
    expect(kit.requests('team/workPlat')).toHaveLength(2)
    expect(kit.toasts()).toEqual([])
    expect(tile(kit, '写跟进')).toBeDefined()
  })

  // A lost transfer, unlike a refused reply, does produce a toast. Since it hits the first show,
  // there is no earlier grid to keep.
  it('says "网络繁忙" for a lost reply and draws nothing', async () => {
    const kit = await openTab({ before: (b) => b.script('team/workPlat', { fail: true }) })
    expect(kit.toasts()).toEqual(['网络繁忙'])
    expect(kit.page().querySelector('.workbench__group')).toBeNull()
  })

  // The badge prints counts up to 99 as they are and larger ones as 99+; a null row means that no
  // badge element is drawn at all.
  it.each([
    ['客户列表', '3'],
    ['写跟进', null],
    ['客户线索', '99'],
    ['合同管理', '99+'],
  ])('badge of %s: %s', async (name, badge) => {
    const kit = await openTab()
    expect(badgeOf(kit, name)).toBe(badge)
  })

  it('emphasises the first tile of each group only', async () => {
    const kit = await openTab()
    const first = Array.from(kit.page().querySelectorAll('.workbench__name--first')).map((e) => e.textContent)
    expect(first).toEqual(['客户列表', '工地列表', '记一笔', '邀请同事', '我的微站'])
  })

  // Hiding the button tiles must not move the emphasis. 邀请同事 is the first tile of 团队管理 for a
  // member; for a guest it is gone, and 成员与部门 must not inherit its style.
  it('shows a guest the demo company without the button tiles, and no other tile takes the emphasis', async () => {
    const kit = await openTab({ storage: {} })
    expect(kit.sent('team/workPlat')).toEqual([{ team_id: '244' }])
    for (const name of ['邀请同事', '报价小程序', '在线客服']) expect(tile(kit, name)).toBeUndefined()
    expect(groupNames(kit, '团队管理')?.querySelector('.workbench__name--first')).toBeNull()
    expect(tile(kit, '成员与部门')).toBeDefined()
  })
})

// A tile either opens its page directly or goes through the site picker, which receives the final
// page whole in its linkto parameter along with pageType 2. Query values are compared as strings,
// the form in which pages receive them.
describe('workbench: the tile jump', () => {
  type Opened = { route: string; query?: Record<string, string> }
  it.each<[string, Opened]>([
    ['写跟进', { route: 'pagesA/myWork/customer/track/createdit', query: { pageType: '1' } }],
    ['测量方案', { route: 'pagesA/myWork/customer/track/createdit', query: { pageStatus: '7', pageType: '2' } }],
    ['报价方案', { route: 'pagesA/myWork/customer/track/createdit', query: { pageStatus: '9', pageType: '2' } }],
    ['新增催款', { route: 'pagesA/dealConstr/PressMoney/Create', query: {} }],
    // Always the payment reminders, whatever `linkto` says.
    ['催款记录', { route: 'pagesA/cwMoudle/ConstactionCenter', query: { pageType: '2', linkto: '/pagesA/dealConstr/PressMoney/PressMoney' } }],
    ['图纸方案', { route: 'pagesA/cwMoudle/ConstactionCenter', query: { pageType: '2', linkto: '/pagesA/dealConstr/DrawingPlan/DrawingPlan' } }],
    ['项目总结', { route: 'pagesA/cwMoudle/ConstactionCenter', query: { pageType: '2', linkto: '/pagesA/dealConstr/SumProject/SumProject' } }],
    ['写巡查', { route: 'pagesA/dealConstr/Daily/Daily', query: { pageType: '2' } }],
    ['写日报', { route: 'pagesA/dealConstr/Daily/Daily', query: { pageType: '1' } }],
    ['巡查报告', { route: 'pagesA/myWork/DailyManagement/DailyManagement', query: { pageType: '2' } }],
    ['售后工单', { route: 'pagesA/dealConstr/Suggestion/Suggestion', query: { pageType: '2' } }],
    ['记一笔', { route: 'pagesA/cwMoudle/financeInput', query: { into: '1' } }],
    ['账单列表', { route: 'pagesA/cwMoudle/cwList', query: { into: '1' } }],
    ['财务统计', { route: 'pagesA/cwMoudle/cwManger', query: { into: '1' } }],
    ['成员与部门', { route: 'pagesA/myWork/staff/staff', query: { isRadio: '0', isEdit: '1', isDetails: '1', have_power: '1' } }],
    ['权限设置', { route: 'pagesA/myWork/staff/auther', query: { pageType: '2' } }],
    ['工地直播', { route: 'pagesA/cwMoudle/ConstactionCenter', query: { pageType: '4' } }],
    ['客户列表', { route: 'pagesA/myWork/customer/customer', query: { editCustomer: '1' } }],
    ['操作记录', { route: 'pages/journal/journal', query: {} }],
    ['我的微站', { route: 'pagesA/myWork/myWZ/myWZ', query: {} }],
    ['装修学堂', { route: 'yzpages/common/webview', query: { url: 'http://127.0.0.1:8787/site/promo/biground/index.html' } }],
  ])('%s opens %j', async (name, target) => {
    const kit = await openTab()
    await kit.tap(name)
    // The empty query comes first, so a row that gives its own query replaces it.
    expect(opened()[0]).toEqual({ query: {}, ...target })
  })

  it('switches to the tab the tile names', async () => {
    const kit = await openTab()
    await kit.tap('工地列表')
    // A tab target replaces the current tab, so the stack holds the sites tab alone rather than a
    // page on top of the workbench.
    expect(kit.stack()).toEqual([SITES_TAB])
  })

  // The jump adds into=1 to the target when tapped. Were that written back into the tile, a second
  // tap would start from an already extended address, so the query is checked again after the
  // return.
  it('opens the same target on every tap', async () => {
    const kit = await openTab()
    await kit.tap('记一笔')
    await navigateBack()
    await kit.flush()
    await kit.tap('记一笔')
    expect(kit.stack()).toEqual([TAB, 'pagesA/cwMoudle/financeInput'])
    expect(opened()[0].query).toEqual({ into: '1' })
  })

  // An added parameter has to join a query the linkto already has: cwList?hide=1 becomes hide=1
  // together with into=1. For the site picker the linkto's query must instead stay inside the one
  // parameter, or b=2 would end up as a parameter of the picker. The nothing rows must end without
  // a page and without a toast.
  it.each<[string, Partial<WorkbenchTile>, Opened | 'nothing']>([
    ['an empty linkto', { id: 40, linkto: '' }, 'nothing'],
    ['a finance tile without a linkto', { id: 26, linkto: '' }, 'nothing'],
    ['a finance linkto with its own query', { id: 27, linkto: '/pagesA/cwMoudle/cwList?hide=1' },
      { route: 'pagesA/cwMoudle/cwList', query: { hide: '1', into: '1' } }],
    ['a site-picker tile whose linkto has a query', { id: 19, linkto: '/pagesA/dealConstr/Memorandum/Memorandum?a=1&b=2' },
      { route: 'pagesA/cwMoudle/ConstactionCenter', query: { pageType: '2', linkto: '/pagesA/dealConstr/Memorandum/Memorandum?a=1&b=2' } }],
    ['a tile that reads like a web address as a route', { id: 14, linkto: 'https://example.com/x' }, 'nothing'],
  ])('with %s', async (_, t, target) => {
    const kit = await openTab({ before: (b) => b.script('team/workPlat', plat([{ ...t, name: '试一试' }])) })
    await kit.tap('试一试')
    expect(kit.toasts()).toEqual([])
    if (target === 'nothing') expect(opened()).toEqual([])
    else expect(opened()[0]).toEqual(target)
  })

  // Unencoded, & would end the parameter, # would start a fragment, and the % before 花 would be a
  // malformed escape. The existing %26 must also survive as text, which holds only if encoding and
  // decoding each happen once.
  it('hands the site picker a linkto with "&", "#" and "%" whole', async () => {
    const linkto = '/pagesA/dealConstr/DrawingPlan/DrawingPlan?site_name=东方100%花园A%26B#1&x=1'
    const kit = await openTab({ before: (b) => b.script('team/workPlat', plat([{ id: 18, name: '图纸', linkto }])) })
    await kit.tap('图纸')
    expect(opened()[0].query.linkto).toBe(linkto)
  })

  // Missing power normally stops a tile with one toast, before any page opens or any mini-program
  // launches. The staff directory is the exception: it opens without a toast, with is_choose=1 and
  // have_power=0 instead of the editing flags a permitted member gets.
  it.each<[string, Partial<WorkbenchTile>, string[], Opened | 'nothing']>([
    ['an ordinary tile', { id: 40, linkto: '/pages/journal/journal' }, ['暂无权限'], 'nothing'],
    ['a button-less finance tile', { id: 26, linkto: '/pagesA/cwMoudle/financeInput' }, ['暂无权限'], 'nothing'],
    ['the companion mini-program', { id: 6 }, ['暂无权限'], 'nothing'],
    ['the staff directory, read-only', { id: 30, linkto: '/pagesA/myWork/staff/staff' }, [],
      { route: 'pagesA/myWork/staff/staff', query: { isRadio: '0', is_choose: '1', have_power: '0' } }],
  ])('without power: %s', async (_, t, toasts, target) => {
    const kit = await openTab({ before: (b) => b.script('team/workPlat', plat([{ ...t, name: '无权限', have_power: 0 }])) })
    await kit.tap('无权限')
    expect(kit.toasts()).toEqual(toasts)
    if (target === 'nothing') expect(opened()).toEqual([])
    else expect(opened()[0]).toEqual(target)
    expect(kit.services.chat.launched).toEqual([])
  })

  it('a member who is no manager gets the read-only directory from the demo tiles', async () => {
    // Changes the member record rather than scripting a reply, so the backend works out each
    // tile's power itself. It has to happen before the tab's first request, since taps use the
    // tiles already loaded.
    const kit = await openTab({ before: (b) => { b.store.teamMembers.find((m) => m.id === 501)!.is_manager = 0 } })
    await kit.tap('成员与部门')
    expect(opened()[0].query).toEqual({ isRadio: '0', is_choose: '1', have_power: '0' })
    await navigateBack()
    await kit.flush()
    await kit.tap('权限设置')
    expect(kit.toasts()).toEqual(['暂无权限'])
  })

  // Tile 1 does not look at power: both values lead to the same dialog, and neither 暂无权限 nor a
  // page appears.
  it.each([['with power', 1], ['without power', 0]])('tile 1 %s asks to go to the mini-program', async (_, power) => {
    const kit = await openTab({ before: (b) => b.script('team/workPlat', plat([{ id: 1, name: '营销活动', have_power: power }])) })
    await kit.tap('营销活动')
    expect(kit.modal()).toMatchObject({ title: '提示', content: '请前往小程序端操作' })
    expect(opened()).toEqual([])
  })

  // Depends on the backend's live-video switch, not on the tile's power. With the switch off the
  // tile shows a dialog, where it would otherwise open the site picker with pageType 4.
  it('tile 20 without live video says it is being upgraded', async () => {
    const kit = await openTab({ before: (b) => (b.store.config.enable_app_live = 0) })
    await kit.tap('工地直播')
    expect(kit.modal()).toMatchObject({ title: '', content: '该功能正在升级中，敬请期待' })
    expect(opened()).toEqual([])
  })
})

describe('workbench: the chat platform', () => {
  it('launches the companion mini-program and, from the button tiles, the quotation mini-program and the service chat', async () => {
    const kit = await openTab()
    await kit.tap('微信小程序')
    await kit.tap('报价小程序')
    await kit.tap('在线客服')
    // Both launches are compared in tap order, each with an empty path. The service chat is
    // recorded in a separate list, checked next.
    expect(kit.services.chat.launched).toEqual([{ id: settings.miniProgramId, path: '' }, { id: settings.quoteMiniProgramId, path: '' }])
    expect(kit.services.chat.services).toEqual([{ corpId: settings.serviceCorpId, url: settings.serviceChatUrl }])
    expect(kit.modal()).toBeNull()
  })

  it('shares the company invitation card from its button tile', async () => {
    const kit = await openTab({ storage: { UserInfo: { ...MEMBER, team_name: '远岫装饰(演示)' } } })
    await kit.tap('邀请同事')
    // The path starts with a slash here, while the share hook at the end answers the same card
    // without one. The title takes the company name from the stored session.
    expect(kit.services.chat.shared).toEqual([expect.objectContaining({
      title: '邀请你加入“远岫装饰(演示)”', path: '/pagesB/newGroup/Join?formData={"way":2,"id":244}', imageUrl: settings.inviteImage,
    })])
  })

  // The tile also lacks power, yet the toast speaks of the upgrade: for this tile the empty linkto
  // is decided before the permission.
  it('a quotation tile without a linkto is being upgraded', async () => {
    const kit = await openTab({ before: (b) => b.script('team/workPlat', plat([{ id: 29, name: '报价', linkto: '', have_power: 0 }])) })
    await kit.tap('报价')
    expect(kit.toasts()).toEqual(['该功能正在升级中...'])
    expect(kit.services.chat.launched).toEqual([])
  })

  // Support is switched off in before, ahead of opening the tab. The launch and service lists are
  // joined in the last check, so one comparison shows that no tile reached the platform.
  it.each(['微信小程序', '报价小程序', '在线客服'])('%s without the platform alerts that it cannot', async (name) => {
    const kit = await openTab({ before: (_, s) => (s.chat.supported = false) })
    await kit.tap(name)
    expect(kit.modal()).toMatchObject({ content: '当前环境不支持微信操作!', showCancel: false })
    expect([...kit.services.chat.launched, ...kit.services.chat.services]).toEqual([])
  })

  // Sharing differs from the other platform tiles: it answers with a toast holding the chat
  // service's own text, not with the alert.
  it('the invitation tile without the platform gives its own words', async () => {
    const kit = await openTab({ before: (_, s) => (s.chat.supported = false) })
    await kit.tap('邀请同事')
    expect(kit.toasts()).toEqual([kit.services.chat.unavailableText])
  })

  // The alert appends the error object as JSON to a fixed sentence, so both its code and its
  // message stay readable.
  it.each(['微信小程序', '在线客服'])('%s with an unreadable list of share services alerts the error', async (name) => {
    const kit = await openTab({ before: (_, s) => (s.chat.servicesError = { code: -100, message: 'no services' }) })
    await kit.tap(name)
    expect(kit.modal()?.content).toBe('获取分享服务列表失败： {"code":-100,"message":"no services"}')
  })
})

describe('workbench: the member check', () => {
  // A reply for a member who no longer counts as active: mem_status 0, with mem_case choosing
  // where to go. The extra fields are applied last and can add force_out.
  const out = (memCase: number, extra: Record<string, unknown> = {}) => plat([{ id: 5, name: '写跟进' }], { mem_status: 0, mem_case: memCase, ...extra })

  // The grid is still drawn and the toast appears at once; only the jump waits. Steps of 999 and 1
  // ms pin the delay to exactly 1000 ms. Case 2 also passes to_change=1 to its page.
  it.each([
    [1, 'pages/index/index', {}],
    [2, 'pagesA/index/myCenter', { to_change: '1' }],
  ])('with mem_case %s says so, draws the grid and opens %s 1000 ms later', async (memCase, route, query) => {
    fixturePage('pages/index/index')
    fixturePage('pagesA/index/myCenter')
    const kit = await openTab({ before: (b) => b.script('team/workPlat', out(memCase)) })
    expect(kit.toasts()).toEqual(['您已被当前公司冻结或移除'])
    expect(tile(kit, '写跟进')).toBeDefined()
    await kit.advance(999)
    expect(opened()).toEqual([])
    await kit.advance(1)
    expect(opened()).toEqual([{ route, query }])
  })

  // The scripted reply has no limit, so the second show gets the same answer and must not start
  // another timer. The wait adds up across the tab change, 400 + 600 = 1000 ms, and the page then
  // opens above the sites tab. A further 2000 ms would reveal a second jump.
  it('a show during the wait adds no second navigation, and the timer runs on after the tab is left', async () => {
    fixturePage('pages/index/index')
    const kit = await openTab({ before: (b) => b.script('team/workPlat', out(1)) })
    await switchTab(`/${SITES_TAB}`)
    await switchTab(`/${TAB}`)
    await kit.advance(400)
    await switchTab(`/${SITES_TAB}`)
    await kit.advance(600)
    expect(kit.requests('team/workPlat')).toHaveLength(2)
    expect(kit.stack()).toEqual([SITES_TAB, 'pages/index/index'])
    await kit.advance(2000)
    expect(kit.stack()).toEqual([SITES_TAB, 'pages/index/index'])
  })

  it('frozen by the stand-in: the member record not "normal" in the company', async () => {
    fixturePage('pagesA/index/myCenter')
    // No reply is scripted: the backend derives the frozen state and its case from the changed
    // member record.
    const kit = await openTab({ before: (b) => { b.store.teamMembers.find((m) => m.id === 501)!.status = 'hidden' } })
    expect(kit.toasts()).toEqual(['您已被当前公司冻结或移除'])
    await kit.advance(1000)
    // The demo member also belongs to a second company.
    expect(opened()).toEqual([{ route: 'pagesA/index/myCenter', query: { to_change: '1' } }])
  })

  /** The tab opened where it leaves at once. */
  async function visit(options: KitOptions): Promise<Kit> {
    const kit = await createKit({ storage: { UserInfo: MEMBER }, ...options })
    await switchTab(`/${TAB}`)
    await kit.flush()
    return kit
  }

  // force_out takes precedence over the member check. The session goes and the home tab opens
  // without the toast, and waiting 2000 ms shows that the 1000 ms jump was never scheduled.
  it('force_out with mem_status 0 only drops the session', async () => {
    const kit = await visit({ before: (b) => b.script('team/workPlat', out(1, { force_out: 1 })) })
    expect(kit.storage.get('UserInfo')).toBeUndefined()
    expect(kit.stack()).toEqual([homeTab])
    await kit.advance(2000)
    expect(kit.stack()).toEqual([homeTab])
    expect(kit.toasts()).toEqual([])
  })

  it('a session the stand-in forced out is dropped', async () => {
    // Here the backend's own forcedOut list produces the flag, so the path from its stored data to
    // the dropped session is covered without a scripted reply.
    const kit = await visit({ before: (b) => b.store.forcedOut.push(1001) })
    expect(kit.storage.get('UserInfo')).toBeUndefined()
    expect(kit.stack()).toEqual([homeTab])
  })
})

describe('workbench: share answers', () => {
  // The hook chooses the card by where the share began: button gives the invitation with company
  // name and id, menu the general sites-tab card.
  it('offers the invitation card from the button and the sites-tab card elsewhere', async () => {
    const kit = await openTab({ storage: { UserInfo: { ...MEMBER, team_name: '远岫装饰(演示)' } } })
    expect(callHook(kit.top(), 'onShareAppMessage', { from: 'button' })).toEqual({
      title: '邀请你加入“远岫装饰(演示)”', path: 'pagesB/newGroup/Join?formData={"way":2,"id":244}', imageUrl: settings.inviteImage,
    })
    expect(callHook(kit.top(), 'onShareAppMessage', { from: 'menu' })).toEqual({
      title: '让工地管理更轻松、财务收支更明了！', path: SITES_TAB, imageUrl: `${BASEURLOWNER}system/img/share-haoyou-1.jpg`,
    })
    // A timeline share answers with a query in place of a path, and with a picture of its own.
    expect(callHook(kit.top(), 'onShareTimeline')).toEqual({
      title: '让工地管理更轻松、财务收支更明了！', query: '', imageUrl: `${BASEURLOWNER}system/img/share-pengyouquan-1.png`,
    })
  })
})
