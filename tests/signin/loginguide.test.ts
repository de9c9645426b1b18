/*
 * Drives the sign-in guide through a booted app and reads the outcome from requests, toasts,
 * storage and the page stack. `openGuide` registers fixture destinations, boots the kit with the
 * chat platform's switches set and navigates to the guide; a test then taps the button or delivers
 * a mini-program launch through `answer`. Both roads meet in the same sequence: a sign-in request,
 * the record stored, a second request that refreshes it, then a route chosen from the record.
 * `kit` and `dropFixtures` are shared by the whole module, replaced on each opening and released
 * after each test, so `openGuide` has to run before anything touches `kit`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $on, buildUrl, deliverLaunch, getCurrentPages, getStorageSync, installStorageBackend, memoryStorage, navigateBack, navigateTo } from '@/runtime'
import { settings } from '@/utils/util'
import { DEMO_TEAM_ID, DEMO_TOKENS } from '@devserver/core'
import { bootApp, reply, type Kit, type KitOptions } from '../kit'
import {
  ACTIVITY, DEMO, DISPATCHER, JOIN_STATUS, LOGIN_GUIDE, MOBILE_LOGIN, SITES_TAB, fixtureDestinations, own,
} from './support'

const LOGIN = 'user/wechatLogin'

let kit: Kit
/**
 * Starts as a no-op so that the cleanup can call it even when a test stops before any fixture page
 * is registered.
 */
let dropFixtures = () => {}
afterEach(async () => {
  // The optional call covers a first boot that throws, when `kit` has no value yet. The app is
  // unmounted before the page loaders are removed, so no mounted app is left with routes whose
  // loaders are gone.
  await kit?.unmount()
  dropFixtures()
})

type Before = NonNullable<KitOptions['before']>

/** Opens the guide over the home tab; `inApp` makes the platform offer its user-info button. */
async function openGuide(query: Record<string, unknown> = {}, options: KitOptions & { inApp?: boolean; openid?: string } = {}): Promise<void> {
  // The dispatcher is not among the default destinations, so it is asked for here; without it, a
  // sign-in without a company would load the real page.
  dropFixtures = fixtureDestinations(DISPATCHER)
  kit = await bootApp({
    ...options,
    // Placed after the spread so that this hook replaces the caller's in the options. The caller's
    // own hook still runs, last, and can therefore override the chat settings made here.
    before: (backend, services) => {
      services.chat.userInfoButton = options.inApp ?? false
      if (options.openid) services.chat.loginOpenid = options.openid
      options.before?.(backend, services)
    },
  })
  await navigateTo(buildUrl(`/${LOGIN_GUIDE}`, query))
  await kit.flush()
}

/**
 * Sign-in and refresh requests share this endpoint, so a completed sign-in shows up as two
 * entries. `own` takes out the signing fields, which lets the tests compare whole bodies.
 */
const logins = () => kit.requests(LOGIN).map((r) => own(r.fields))
/**
 * Plays the mini-program's return to the app: the record travels as a JSON string inside the
 * launch arguments.
 */
const answer = (record: unknown) => deliverLaunch({ launcher: 'miniProgram', arguments: JSON.stringify(record) })

describe('login guide: what it shows', () => {
  // Each row holds the query, the lines that must appear and the lines that must not. For
  // `pageType` 5 the first list is empty, so just the absence of both prompts and the presence of
  // the button are tested.
  it.each<[Record<string, unknown>, string[], string[]]>([
    [{}, ['亲，演示版暂无此权限', '请先授权登录后再使用'], ['亲、快来登录感受我们的服务吧']],
    [{ pageType: 2 }, ['亲、快来登录感受我们的服务吧'], ['亲，演示版暂无此权限']],
    [{ pageType: 5 }, [], ['亲，演示版暂无此权限', '亲、快来登录感受我们的服务吧']],
  ])('with the query %j shows its prompt', async (query, shown, hidden) => {
    await openGuide(query)
    for (const line of shown) expect(kit.text()).toContain(line)
    for (const line of hidden) expect(kit.text()).not.toContain(line)
    expect(kit.text()).toContain('立即登录')
  })

  it('shows nothing for a type other than login', async () => {
    await openGuide({ type: 'bind' })
    expect(kit.text()).not.toContain('立即登录')
  })

  it('links the phone road when the server enables it', async () => {
    await openGuide()
    await kit.tap('验证码登录>')
    expect(kit.stack().at(-1)).toBe(MOBILE_LOGIN)
  })

  it.each<[string, Before]>([
    ['the switch is off', (b) => b.script('index/config', reply({ enable_mobile_login: 0 }))],
    ['the configuration failed', (b) => b.script('index/config', { fail: true })],
  ])('hides the phone link when %s', async (_, before) => {
    await openGuide({}, { before })
    // Finding the main button first shows that the page did render, so the absent link below
    // cannot be explained by an empty page.
    expect(kit.text()).toContain('立即登录')
    expect(kit.text()).not.toContain('验证码登录>')
  })
})

describe('login guide: the in-app road', () => {
  it('signs in with the platform\'s open id alone, completes the sign-in and lands on the sites tab', async () => {
    await openGuide({}, { inApp: true, openid: DEMO.member.openid })
    const shown: unknown[] = []
    // Subscribed before the tap so that nothing is missed; the whole sign-in must emit `show`
    // once, with `false`.
    $on('show', (v: unknown) => shown.push(v))
    await kit.tap('立即登录')
    expect(kit.toasts()).toEqual(['正在登录中...', '登录成功'])
    // The first request carries the open id alone. The second adds the team id that came back in
    // the first answer, which makes it the refresh for that company.
    expect(logins()).toEqual([{ openid: DEMO.member.openid }, { openid: DEMO.member.openid, team_id: DEMO_TEAM_ID }])
    expect(kit.storage.get('UserInfo')).toMatchObject({ token: DEMO_TOKENS.member, team_id: DEMO_TEAM_ID })
    expect(kit.storage.get('islogin')).toBe(true)
    expect(shown).toEqual([false])
    expect(kit.stack()).toEqual([SITES_TAB])
    expect(kit.services.chat.launched).toEqual([])
  })

  it('takes a sign-in whose record has no token as failed', async () => {
    // The reply has a success code, an id and a team, so the absent token is what makes the
    // sign-in fail. It is scripted for one request.
    await openGuide({}, { inApp: true, openid: DEMO.member.openid, before: (b) => b.script(LOGIN, reply({ user_info: { id: 1001, team_id: DEMO_TEAM_ID } }), { times: 1 }) })
    await kit.tap('立即登录')
    expect(kit.toasts()).toEqual(['正在登录中...', '登录失败'])
    expect(kit.storage.get('UserInfo')).toBeUndefined()
    expect(kit.storage.get('islogin')).toBeUndefined()
    expect(kit.stack().at(-1)).toBe(LOGIN_GUIDE)
  })

  it('stops at the storage message when the record cannot be stored', async () => {
    await openGuide({}, { inApp: true, openid: DEMO.member.openid })
    const kept = memoryStorage()
    // Swapped in after the boot, so the quota error strikes the sign-in's own write. Other keys
    // still reach `kept`, which means an `islogin` flag written after the failed record would be
    // visible below.
    installStorageBackend({
      ...kept,
      setItem(key, value) {
        if (key === 'UserInfo') throw new DOMException('full', 'QuotaExceededError')
        kept.setItem(key, value)
      },
    })
    await kit.tap('立即登录')
    expect(kit.toasts()).toEqual(['正在登录中...', '存储空间不足，数据未能保存'])
    // Read through the runtime, which goes to the backend installed above. A flag without a record
    // would leave the app signed in with no token.
    expect(getStorageSync('islogin')).toBeUndefined()
    expect(kit.stack().at(-1)).toBe(LOGIN_GUIDE)
  })

  it('says "登录失败", stores nothing, and ignores the button until 1000 ms after the answer', async () => {
    // The earlier record is there to reveal an overwrite: a refused sign-in must leave it exactly
    // as it was. The refusal is scripted once, so the request after the wait gets the normal
    // reply.
    await openGuide({}, { inApp: true, openid: DEMO.member.openid, storage: { UserInfo: { nickname: 'before' } }, before: (b) => b.script(LOGIN, reply([], 400), { times: 1 }) })
    await kit.tap('立即登录')
    expect(kit.toasts()).toEqual(['正在登录中...', '登录失败'])
    expect(kit.storage.get('UserInfo')).toEqual({ nickname: 'before' })
    expect(kit.storage.get('islogin')).toBeUndefined()
    // Still busy: the button starts the mini-program road, not a second in-app sign-in.
    await kit.tap('立即登录')
    expect(logins()).toHaveLength(1)
    expect(kit.services.chat.launched).toEqual([{ id: settings.miniProgramId, path: '/pages/auth/auth' }])
    await kit.advance(1000)
    await kit.tap('立即登录')
    // The body has no team id, so this is a fresh in-app sign-in and not a refresh.
    expect(logins()[1]).toEqual({ openid: DEMO.member.openid })
  })

  it('launches the mini-program on a tap while a sign-in is in flight, and takes its answer', async () => {
    // The first request never gets an answer, which keeps the guide busy for the whole test. The
    // limit of one lets the request made for the mini-program's answer be served normally.
    await openGuide({}, { inApp: true, openid: DEMO.member.openid, before: (b) => b.script(LOGIN, { hang: true }, { times: 1 }) })
    await kit.tap('立即登录')
    await kit.tap('立即登录')
    expect(logins()).toHaveLength(1)
    expect(kit.services.chat.launched).toEqual([{ id: settings.miniProgramId, path: '/pages/auth/auth' }])
    answer({ openid: DEMO.member.openid })
    await kit.flush()
    // The answer is taken although the first sign-in is still on its way.
    expect(logins().length).toBeGreaterThan(1)
    // The last entry may be the sign-in or its refresh, so just the open id that both carry is
    // compared.
    expect(logins().at(-1)).toMatchObject({ openid: DEMO.member.openid })
  })

  it('says plainly that the chat platform is not available, and the phone road stays', async () => {
    await openGuide({}, { before: (_, s) => (s.chat.supported = false) })
    await kit.tap('立即登录')
    expect(kit.toasts()).toEqual(['当前版本不支持微信功能，请使用手机号登录'])
    expect(kit.services.chat.launched).toEqual([])
    expect(logins()).toEqual([])
    expect(kit.text()).toContain('验证码登录>')
  })
})

describe('login guide: the mini-program road', () => {
  it('launches the mini-program\'s sign-in page and signs in with its answer', async () => {
    await openGuide()
    await kit.tap('立即登录')
    expect(kit.services.chat.launched).toEqual([{ id: settings.miniProgramId, path: '/pages/auth/auth' }])
    expect(logins()).toEqual([])
    answer({ openid: DEMO.member.openid, unionid: 'from-mini', rawData: '{"nickName":"小周"}' })
    await kit.flush()
    expect(kit.toasts()).toEqual(['正在登录中...', '登录成功'])
    // `rawData` is passed on unchanged as `user_info`, while `unionid` is not sent. The site and
    // share fields are present as empty strings rather than left out.
    expect(logins()[0]).toEqual({
      openid: DEMO.member.openid, user_info: '{"nickName":"小周"}', site_id: '', share_openid: '', share_type: '', noc_string: '',
    })
    expect(kit.storage.get('UserInfo')).toMatchObject({ token: DEMO_TOKENS.member })
    expect(kit.stack()).toEqual([SITES_TAB])
  })

  // Each row breaks one condition for taking an answer: the launcher's name, non-empty arguments,
  // parseable JSON, an object rather than an array, and an open id in it. The list row parses
  // without error, so it has to be turned away by its shape.
  it.each<[string, { launcher: string; arguments: string }]>([
    ['from another launcher', { launcher: 'default', arguments: JSON.stringify({ openid: DEMO.member.openid }) }],
    ['with empty arguments', { launcher: 'miniProgram', arguments: '' }],
    ['that is not JSON', { launcher: 'miniProgram', arguments: '{openid: demo' }],
    ['that is a list', { launcher: 'miniProgram', arguments: '["demo-openid-1001"]' }],
    ['without an open id', { launcher: 'miniProgram', arguments: '{"unionid":"u"}' }],
  ])('ignores an answer %s', async (_, launch) => {
    await openGuide()
    deliverLaunch(launch)
    await kit.flush()
    expect(logins()).toEqual([])
    expect(kit.toasts()).toEqual([])
    expect(kit.stack().at(-1)).toBe(LOGIN_GUIDE)
  })

  it('does not take an answer that arrives after the guide was left', async () => {
    await openGuide()
    await navigateBack()
    // Lets the page finish leaving before the answer is delivered, so the test covers a guide that
    // is gone and not one still closing.
    await kit.flush()
    answer({ openid: DEMO.member.openid })
    await kit.flush()
    expect(logins()).toEqual([])
    expect(kit.storage.get('UserInfo')).toBeUndefined()
  })

  it('signs in again on a second answer with the same arguments once the first is done', async () => {
    await openGuide({}, { before: (b) => b.script(LOGIN, reply([], 400), { times: 1 }) })
    answer({ openid: DEMO.member.openid })
    // Passes the 1000 ms during which the guide stays busy after a refusal. The second answer is
    // identical to the first, so comparing it with the last one taken would wrongly swallow it.
    await kit.advance(1000)
    answer({ openid: DEMO.member.openid })
    await kit.flush()
    expect(kit.toasts()).toEqual(['正在登录中...', '登录失败', '正在登录中...', '登录成功'])
  })
})

describe('gotoIndex after a sign-in', () => {
  // `goActivity` changes the route for a member and for a user without a company. A homeowner
  // still lands on the sites tab, and a refused applicant still lands on the join status.
  it.each<{ who: string; openid: string; query: Record<string, unknown>; route: string; routeQuery?: Record<string, string> }>([
    { who: 'a member of the demo company', openid: DEMO.member.openid, query: {}, route: SITES_TAB },
    { who: 'a member who came for the activity', openid: DEMO.member.openid, query: { goActivity: 1 }, route: ACTIVITY },
    { who: 'a company-side user without a company', openid: DEMO.noTeam.openid, query: {}, route: DISPATCHER },
    { who: 'the same user come for the activity', openid: DEMO.noTeam.openid, query: { pageType: 2, goActivity: 1 }, route: ACTIVITY },
    { who: 'a homeowner', openid: DEMO.owner.openid, query: {}, route: SITES_TAB },
    { who: 'a homeowner come for the activity', openid: DEMO.owner.openid, query: { goActivity: 1 }, route: SITES_TAB },
    {
      who: 'an applicant under review', openid: DEMO.applicant.openid, query: {}, route: JOIN_STATUS,
      routeQuery: { apply_id: '7', have_team: '0', click_back: '0', apply_status: '1' },
    },
    {
      who: 'a refused applicant', openid: DEMO.refused.openid, query: { goActivity: 1 }, route: JOIN_STATUS,
      routeQuery: { apply_id: '8', have_team: '0', click_back: '0', apply_status: '3' },
    },
  ])('sends $who to $route', async ({ openid, query, route, routeQuery }) => {
    await openGuide(query, { inApp: true, openid })
    await kit.tap('立即登录')
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe(route)
    // Compares entry lists instead of objects, so the order of the query keys is checked along
    // with their values.
    if (routeQuery) expect(Object.entries(top?.query ?? {})).toEqual(Object.entries(routeQuery))
    expect(kit.toasts().at(-1)).toBe('登录成功')
  })

  it('routes on the record as stored when the refresh fails', async () => {
    const noTeam = { token: 't', openid: 'x', last_port: 1, team_id: 0 }
    await openGuide({}, {
      inApp: true,
      before: (b) => {
        // The two scripts are used up in order: the sign-in gets this record, the refresh after it
        // fails. The stored `team_id` of 0 then decides the route, so the user reaches the
        // dispatcher instead of staying on the guide.
        b.script(LOGIN, reply({ user_info: noTeam }), { times: 1 })
        b.script(LOGIN, { fail: true }, { times: 1 })
      },
    })
    await kit.tap('立即登录')
    expect(kit.requests(LOGIN)).toHaveLength(2)
    expect(kit.stack().at(-1)).toBe(DISPATCHER)
  })
})

describe('the enterprise link', () => {
  it.each<[string, string, Array<Record<string, unknown>>]>([
    ['inside the enterprise client', 'wxwork', [{ code: 'fake-enterprise-code', member_id: DEMO.member.id, environment: 2 }]],
    ['outside it', '', []],
  ])('is sent after a sign-in only %s', async (_, environment, sent) => {
    const asked: unknown[] = []
    await openGuide({}, {
      inApp: true,
      openid: DEMO.member.openid,
      before: (_b, s) => {
        s.system.info = { environment }
        // The comma expression records the options first and then yields the code, so one arrow
        // function both observes the call and answers it.
        s.chat.enterpriseLogin = async (options) => (asked.push(options), { code: 'fake-enterprise-code' })
      },
    })
    await kit.tap('立即登录')
    // An empty `sent` also means that the enterprise login must not be asked at all, not merely
    // that its code goes unsent.
    expect(asked).toEqual(sent.length ? [{ suiteId: settings.enterpriseSuiteId }] : [])
    expect(kit.requests('user/obtainOpenId').map((r) => own(r.fields))).toEqual(sent)
    expect(kit.stack()).toEqual([SITES_TAB])
  })

  it('leaves the sign-in standing when the enterprise login fails', async () => {
    await openGuide({}, {
      openid: DEMO.member.openid,
      before: (_b, s) => {
        s.system.info = { environment: 'wxwork' }
        s.chat.enterpriseLogin = () => Promise.reject(new Error('qy.login:fail'))
      },
    })
    // Without `inApp` the sign-in is started by delivering an answer directly; the open guide
    // takes it with no tap before it.
    answer({ openid: DEMO.member.openid })
    await kit.flush()
    // A rejected login yields no code, so there is nothing to send. The flag and the route below
    // show that the rejection does not undo or hold up the sign-in.
    expect(kit.requests('user/obtainOpenId')).toEqual([])
    expect(kit.storage.get('islogin')).toBe(true)
    expect(kit.stack()).toEqual([SITES_TAB])
  })
})
