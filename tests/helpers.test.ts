/*
 * Exercises the shared helpers for dates, sign-in, navigation, replies and small platform
 * services. The date groups call plain functions and need no app; the other groups call `open`
 * first, which puts the running app into the module-level `kit` that `sent` and the checks read.
 * From there a test calls the helper, flushes so that scripted or demo answers arrive, and
 * compares requests, storage, page stack and callback results. Checks placed before the flush are
 * deliberate: they show what happens at once. After each test the app is unmounted and the fixture
 * pages are withdrawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, homeTab, navigateTo, setPageLoader, ui } from '@/runtime'
import {
  copy, dayAfter, dayNumber, getrandom, miniAuth, mergeSession, momentOf, momentText, navTo, periodInverted, previewImage, readyVoice,
  remindPassed, remindTimePassed, sendMssgae, storeSession, timeFormat, upGroup, upGroupNo, wxlogin, type SendAnswer, type SendOptions, type SignInAnswer,
} from '@/utils/util'
import { DEMO_TEAM_ID, DEMO_TOKENS, type Scripted } from '@devserver/core'
import { bootApp, own, reply, type Kit, type KitOptions } from './kit'
import { MEMBER } from './kit/session'
import { fixturePage } from './kit/fixtures'

const LOGIN = 'user/wechatLogin'
const PAGE = 'pagesA/myWork/customer/customer'
const JOIN_STATUS = 'pagesB/newGroup/joinStatus'
const WEBVIEW = 'yzpages/common/webview'
const FIXTURES = [homeTab, PAGE, JOIN_STATUS, WEBVIEW, 'pagesA/myWork/customer/createdit', 'pagesA/myWork/staff/staff', 'pagesA/index/loginguide']

let kit: Kit
afterEach(async () => {
  // `kit` is undefined until the first call of `open`, and the date tests run before that; hence
  // the `?.`.
  await kit?.unmount()
  for (const r of FIXTURES) setPageLoader(r, null)
})

/** Boots with fixture pages and opens PAGE on top of the home tab. */
async function open(options: KitOptions = {}): Promise<void> {
  // The fixtures are installed before the app boots, so they are in place when the home tab opens.
  for (const r of FIXTURES) fixturePage(r)
  kit = await bootApp(options)
  await navigateTo(`/${PAGE}`)
  await kit.flush()
}

const sent = (endpoint: string) => kit.requests(endpoint).map((r) => r.fields)
const top = () => getCurrentPages().at(-1)

describe('timeFormat', () => {
  // Sunday 10 March 2024, 09:05:07.045
  const sunday = new Date(2024, 2, 10, 9, 5, 7, 45)
  // Lower-case `mm` is the month, upper-case `MM` the minutes. Each token is replaced once, at its
  // first place: `yyyyyy` becomes 2024 followed by a leftover `yy`, and the second `mm` stays as
  // it is. Milliseconds are not padded, so 45 gives `.45` rather than `.045`.
  it.each([
    ['yyyy-mm-dd', '2024-03-10'],
    ['yyyy-mm-dd hh:MM', '2024-03-10 09:05'],
    ['yy/mm/dd', '24/03/10'],
    ['yyyyyy', '2024yy'],
    ['mm-mm MM-MM', '03-mm 05-MM'],
    ['hh:MM:ss.SSS', '09:05:07.45'],
    ['W ww w', '日 Sunday 0'],
    ['星期W', '星期日'],
  ])('formats %s', (pattern, expected) => {
    expect(timeFormat(sunday, pattern)).toBe(expected)
  })

  // The last row passes a timestamp instead of a `Date`; both are accepted.
  it.each([
    [new Date(2024, 2, 11), '一 Monday 1'],
    [new Date(2024, 2, 16), '六 Saturday 6'],
    [new Date(2024, 2, 13).getTime(), '三 Wednesday 3'],
  ])('names the weekday of %s', (date, expected) => {
    expect(timeFormat(date, 'W ww w')).toBe(expected)
  })

  it('gives an empty text for a date it cannot read', () => {
    expect(timeFormat('not a date', 'yyyy-mm-dd')).toBe('')
  })
})

describe('days and moments', () => {
  // One reading of a day for every page: a bad day is no day, never a number that compares.
  it.each<[unknown, number | undefined]>([
    ['2024-3-5', 20240305], ['2024-03-05', 20240305], ['2024/03/05', 20240305], [' 2024-03-05 09:00', 20240305],
    ['', undefined], ['2024-03', undefined], ['开始时间', undefined], [undefined, undefined], [null, undefined], [20240305, undefined],
  ])('reads the day %j as %j', (value, day) => {
    // The expected number is year × 10000 + month × 100 + day: 2024-3-5 gives 20240000 + 300 + 5 =
    // 20240305, the same as its padded spelling. Such a number is not accepted as input, since a
    // day is read from text.
    expect(dayNumber(value)).toBe(day)
  })

  it.each<[unknown, unknown, boolean]>([
    ['2024-05-06', '2024-5-5', true], ['2024-05-05', '2024-05-06', false], ['2024-05-06', '2024-05-06', false],
    ['2024-05-06', '', false], ['', '2024-05-06', false], ['坏日期', '2024-05-06', false],
  ])('puts %j after %j: %s, for the search bar, the filter drawer and the contract period alike', (first, second, after) => {
    // The comparison goes by day, not by text: 2024-05-06 is after 2024-5-5 because 20240506 is
    // greater than 20240505, while as plain texts the order would be reversed. Equal days are not
    // "after", and a day that cannot be read on either side gives false.
    expect(dayAfter(first, second)).toBe(after)
    expect(periodInverted(String(first), String(second))).toBe(after)
  })

  it('reads a reminder moment in local time, and an unreadable one as none', () => {
    // The expected values are built from local date parts, so these checks hold in whatever time
    // zone the tests run.
    expect(momentOf('2024-05-06 09:30')).toBe(new Date(2024, 4, 6, 9, 30).getTime())
    expect(momentOf('2024-5-6')).toBe(new Date(2024, 4, 6).getTime())
    expect(momentOf('2024-05-06 9:30:15')).toBe(new Date(2024, 4, 6, 9, 30, 15).getTime())
    for (const bad of ['', '明天', '2024-05-06T09:30', undefined, 5]) expect(momentOf(bad)).toBeUndefined()
    // Pads month and hour, so 5 and 9 become 05 and 09 and the result is a text of the form the
    // reminder checks below are given.
    expect(momentText({ year: '2024', month: '5', day: '06', hour: '9', minute: '00' })).toBe('2024-05-06 09:00')
  })

  it('lets a memo through without a readable reminder, while a follow-up refuses one', () => {
    const now = new Date(2024, 4, 6, 12, 0).getTime()
    // In each pair the memo's check comes first, the follow-up's second. They part on an empty
    // reminder: the memo treats it as not passed, the follow-up as passed. One minute before and
    // one minute after noon both agree.
    expect([remindTimePassed('', now), remindPassed('', now)]).toEqual([false, true])
    expect([remindTimePassed('2024-05-06 11:59', now), remindPassed('2024-05-06 11:59', now)]).toEqual([true, true])
    expect([remindTimePassed('2024-05-06 12:01', now), remindPassed('2024-05-06 12:01', now)]).toEqual([false, false])
  })
})

describe('upGroupNo', () => {
  it.each<[string, unknown, unknown]>([
    ['unset', undefined, DEMO_TEAM_ID],
    ['false', false, DEMO_TEAM_ID],
    ['true', true, 500],
  ])('with islogin %s asks for the company it should', async (_, islogin, teamId) => {
    // The record names company 500, which differs from the demo company, so the request shows
    // where its `team_id` came from. For the unset case the `islogin` key is left out altogether
    // rather than stored as undefined.
    await open({ storage: { UserInfo: { ...MEMBER, team_id: 500 }, ...(islogin === undefined ? {} : { islogin }) } })
    upGroupNo()
    await kit.flush()
    expect(sent(LOGIN).at(-1)).toMatchObject({ openid: MEMBER.openid, team_id: teamId })
  })

  it('sends neither openid nor team_id while signed in without a record', async () => {
    await open({ storage: { islogin: true } })
    upGroupNo()
    await kit.flush()
    const fields = sent(LOGIN).at(-1)
    // The two fields must be absent, not sent empty.
    expect(fields).not.toHaveProperty('openid')
    expect(fields).not.toHaveProperty('team_id')
  })

  it('merges the member record into a record written while the request was out', async () => {
    await open({ storage: { UserInfo: { openid: MEMBER.openid, team_id: DEMO_TEAM_ID, local: 'old' }, islogin: true } })
    const got: unknown[] = []
    upGroupNo((res) => got.push(res))
    // Written after the request went out and before its answer. The merge has to start from the
    // record as it is when the answer arrives: `local` keeps the newer text because the answer
    // does not mention it, while `last_port` goes from 2 to the answer's 1.
    mergeSession({ local: 'written meanwhile', last_port: 2 })
    await kit.flush()
    const stored = kit.storage.get('UserInfo')
    expect(stored).toMatchObject({
      token: DEMO_TOKENS.member, team_id: DEMO_TEAM_ID, team_member: 501, team_member_name: '演示成员',
      team_member_status: 'normal', local: 'written meanwhile', last_port: 1,
    })
    // The callback receives the merged record, the same content that was stored.
    expect(got).toEqual([{ status: true, data: stored }])
  })

  it('stores the demo company\'s guest record for a guest', async () => {
    await open()
    upGroupNo()
    await kit.flush()
    expect(kit.storage.get('UserInfo')).toMatchObject({ token: '', team_id: DEMO_TEAM_ID, team_name: '远岫装饰(演示)' })
  })

  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['keeps the record', { ...MEMBER, local: 'x' }, { ...MEMBER, local: 'x' }],
    ['stores an empty record when there was none', undefined, {}],
  ])('on a reply without user_info %s and still answers', async (_, before, after) => {
    // The answer has no `user_info` to merge. An existing record survives untouched and a missing
    // one becomes an empty object; the callback gets `status: true` in both cases, so callers
    // cannot tell from it that the request was refused.
    await open({ storage: before ? { UserInfo: before } : {}, before: (b) => b.script(LOGIN, reply([], 400)) })
    const got: unknown[] = []
    upGroupNo((res) => got.push(res))
    await kit.flush()
    expect(kit.storage.get('UserInfo')).toEqual(after)
    expect(got).toEqual([{ status: true, data: after }])
  })

  // The join status opens if there is an application (`apply_id` not 0), it was not dismissed
  // (`click_back` 0) and its `apply_status` is 1 or 3. The three rows with null each break one of
  // these conditions and lead to the callback instead.
  it.each<[string, Record<string, unknown>, Record<string, string> | null]>([
    ['under review', { apply_id: 7, click_back: 0, apply_status: 1 }, { apply_id: '7', have_team: '0', click_back: '0', apply_status: '1' }],
    ['refused', { apply_id: 7, click_back: 0, apply_status: 3 }, { apply_id: '7', have_team: '0', click_back: '0', apply_status: '3' }],
    ['accepted', { apply_id: 7, click_back: 0, apply_status: 2 }, null],
    ['dismissed', { apply_id: 7, click_back: 1, apply_status: 1 }, null],
    ['without application', { apply_id: 0, click_back: 0, apply_status: 1 }, null],
  ])('with an application %s opens the join status in place of the page, or calls back', async (_, state, query) => {
    await open({ storage: { UserInfo: MEMBER, islogin: true }, before: (b) => b.script(LOGIN, reply({ user_info: { team_id: 0 }, ...state })) })
    const got: unknown[] = []
    upGroupNo((res) => got.push(res))
    await kit.flush()
    expect(kit.storage.get('UserInfo')).toMatchObject({ team_id: 0 })
    if (query) {
      // Two entries, not three: the join status takes the place of the page that was open.
      expect(kit.stack()).toEqual([homeTab, JOIN_STATUS])
      // Comparing entries instead of objects also fixes the order of the query fields. Their
      // values are texts, as they have passed through a route.
      expect(Object.entries(top()?.query ?? {})).toEqual(Object.entries(query))
      // Opening the join status and calling back exclude each other, so code waiting in the
      // callback does not run once the page is gone.
      expect(got).toEqual([])
    } else {
      expect(kit.stack().at(-1)).toBe(PAGE)
      expect(got).toHaveLength(1)
    }
  })

  it('sends the seeded applicant to the join status, with have_team from the reply', async () => {
    await open({ storage: { UserInfo: { openid: 'demo-openid-1004' }, islogin: true } })
    upGroupNo()
    await kit.flush()
    expect(top()).toMatchObject({ route: JOIN_STATUS, query: { apply_id: '7', have_team: '0', apply_status: '1' } })
  })
})

describe('upGroup', () => {
  it('without an openid sends nothing and answers at once with an empty object', async () => {
    await open({ storage: { UserInfo: { token: 't', team_id: 244 } } })
    const before = kit.requests().length
    const got: unknown[] = []
    upGroup((res) => got.push(res))
    // Checked without a flush: the answer comes inside the call itself, and without a `status`.
    // The second call shows that the callback may be left out.
    expect(got).toEqual([{}])
    upGroup()
    await kit.flush()
    expect(kit.requests().length).toBe(before)
  })

  it('sends only the openid under the overlay and merges whatever the code', async () => {
    await open({ storage: { UserInfo: { openid: MEMBER.openid, local: 'x' } } })
    const got: unknown[] = []
    upGroup((res) => got.push(res))
    // The overlay exists just while the request is out, so it is looked for before the flush and
    // must be gone after it.
    expect(kit.loading()).toMatchObject({ title: '数据更新中...' })
    await kit.flush()
    expect(Object.keys(own(sent(LOGIN)[0]))).toEqual(['openid'])
    expect(kit.storage.get('UserInfo')).toMatchObject({ token: DEMO_TOKENS.member, local: 'x' })
    // Unlike `upGroupNo`, the answer carries no record; a caller reads it from storage.
    expect(got).toEqual([{ status: true }])
    expect(kit.loading()).toBeFalsy()
  })
})

describe('sign-in calls', () => {
  // Hands `run` a callback that collects answers and returns them after the flush. The list shows
  // a missing answer or a repeated one, which a single variable would hide.
  async function signIn(run: (done: (res: SignInAnswer) => void) => void): Promise<SignInAnswer[]> {
    const got: SignInAnswer[] = []
    run((res) => got.push(res))
    await kit.flush()
    return got
  }

  it('wxlogin sends the platform\'s openid alone, without an overlay, and hands over the record without storing it', async () => {
    await open({ before: (_, s) => (s.chat.loginOpenid = MEMBER.openid) })
    const [res] = await signIn(($success) => wxlogin({ $success }))
    expect(res.data).toMatchObject({ status: true, userInfo: { token: DEMO_TOKENS.member, team_id: DEMO_TEAM_ID, team_member: 501 } })
    expect(res.data).not.toHaveProperty('rawData')
    expect(Object.keys(own(sent(LOGIN)[0]))).toEqual(['openid'])
    // Reads the log rather than the current state, so an overlay that was shown and closed again
    // would be noticed too.
    expect(ui.log.filter((e) => e.kind === 'loading')).toEqual([])
    // Nothing is stored by the helper; keeping the record is left to the caller.
    expect(kit.storage.get('UserInfo')).toBeUndefined()
  })

  it('wxlogin sends the invitation fields it is given, empty ones included, under the overlay it is asked for', async () => {
    await open({ before: (_, s) => (s.chat.loginOpenid = MEMBER.openid) })
    await signIn(($success) => wxlogin({ $success, site_id: 6002, share_openid: '', share_type: 1, noc_string: 1715000000000, isShow: true, title: '数据处理中...' }))
    // `share_openid` is sent although it is empty, because it was given; the previous test shows
    // that fields not given are left out. `isShow` and `title` steer the overlay and do not go to
    // the back end.
    expect(own(sent(LOGIN)[0])).toEqual({ openid: MEMBER.openid, site_id: 6002, share_openid: '', share_type: 1, noc_string: 1715000000000 })
    expect(ui.log.filter((e) => e.kind === 'loading').map((e) => e.title)).toEqual(['数据处理中...'])
  })

  it('wxlogin signs up an open id the back end has not seen', async () => {
    await open({ before: (_, s) => (s.chat.loginOpenid = 'new-openid') })
    const [res] = await signIn(($success) => wxlogin({ $success }))
    expect(res.data).toMatchObject({ status: true, userInfo: { openid: 'new-openid', team_id: 0, last_port: 1 } })
    expect(res.data.userInfo.token).toBeTruthy()
  })

  // The last column tells whether a request went out. The first two cases fail at the back end;
  // the other two fail at the platform login, before there is an open id to send. The answer has
  // the same shape in all four.
  it.each<[string, NonNullable<KitOptions['before']>, boolean]>([
    ['a refused sign-in', (b, s) => ((s.chat.loginOpenid = MEMBER.openid), b.script(LOGIN, reply([], 400))), true],
    ['a 200 without a record', (b, s) => ((s.chat.loginOpenid = MEMBER.openid), b.script(LOGIN, reply([]))), true],
    ['a failed platform login', (_, s) => (s.chat.loginOpenid = new Error('login:fail')), false],
    ['a build without the chat platform', (_, s) => (s.chat.supported = false), false],
  ])('wxlogin answers status false on %s', async (_, before, asked) => {
    await open({ before })
    const got = await signIn(($success) => wxlogin({ $success }))
    expect(got).toEqual([{ data: { status: false, userInfo: {} } }])
    expect(kit.requests(LOGIN).length > 0).toBe(asked)
  })

  it('wxlogin hands over the pipeline\'s "网络繁忙" when the back end\'s answer was lost', async () => {
    await open({ before: (b, s) => ((s.chat.loginOpenid = MEMBER.openid), b.script(LOGIN, { fail: true })) })
    const [res] = await signIn(($success) => wxlogin({ $success }))
    // A lost answer adds `reply` to the usual failure, so the caller has a message to show.
    expect(res.data).toMatchObject({ status: false, userInfo: {}, reply: { code: 400, msg: '网络繁忙' } })
  })

  it('miniAuth sends the answer\'s fields, sets the union id, and counts messages once the record is stored', async () => {
    await open()
    const [res] = await signIn(($success) =>
      miniAuth({
        openid: MEMBER.openid, rawData: '{"nickName":"演示"}', unionid: 'union-9',
        // The record is stored inside the callback, and the count of unread messages follows it.
        // Storage was empty before, yet the count goes out with the demo company's `team_id`; a
        // record stored later than this would come too late for it.
        $success: (r) => ($success(r), storeSession(r.data.userInfo)),
      }),
    )
    // Invitation fields that were not given are sent as empty texts here, whereas `wxlogin` leaves
    // them out.
    expect(sent(LOGIN)[0]).toMatchObject({ openid: MEMBER.openid, user_info: '{"nickName":"演示"}', site_id: '', share_openid: '', share_type: '', noc_string: '' })
    expect(res.data).toMatchObject({ status: true, rawData: '{"nickName":"演示"}', userInfo: { token: DEMO_TOKENS.member, unionid: 'union-9' } })
    expect(sent('message_center/index')).toEqual([expect.objectContaining({ team_id: DEMO_TEAM_ID, no_read: 0 })])
    expect(kit.storage.get('unread_number')).toBe(2)
  })

  it('miniAuth shows the overlay only when asked, with its default title', async () => {
    await open()
    miniAuth({ openid: MEMBER.openid, isShow: true })
    expect(kit.loading()).toMatchObject({ title: '正在登录' })
    await kit.flush()
    miniAuth({ openid: MEMBER.openid })
    // Checked before the answer arrives, when an overlay would still be showing.
    expect(kit.loading()).toBeFalsy()
  })

  it('miniAuth refused answers status false with the raw data and counts nothing', async () => {
    await open({ storage: { UserInfo: MEMBER }, before: (b) => b.script(LOGIN, reply([], 400)) })
    const got = await signIn(($success) => miniAuth({ openid: 'x', rawData: 'raw', $success }))
    expect(got).toEqual([{ data: { status: false, userInfo: {}, rawData: 'raw' } }])
    expect(kit.requests('message_center/index')).toEqual([])
    // The refusal leaves the earlier record as it was.
    expect(kit.storage.get('UserInfo')).toEqual(MEMBER)
  })
})

describe('navTo', () => {
  // Contains its own `&`, an encoded `%26`, encoded Chinese and a hash. Passed on without
  // encoding, it would be cut at the first `&`; decoded once too often, `a%26b` would turn into
  // `a&b`.
  const address = 'https://example.com/a/b?x=1&y=a%26b&title=%E6%B4%BB%E5%8A%A8#top'

  it('hands a web address, its own query included, whole to the web-view page', async () => {
    await open()
    navTo(address)
    await kit.flush()
    expect(top()).toMatchObject({ route: WEBVIEW, query: { url: address } })
    expect(kit.stack()).toHaveLength(3)
  })

  it.each<[string, Parameters<typeof navTo>[0], string | null, Record<string, string>]>([
    ['an upper-case scheme as a route path', 'HTTPS://example.com/a', null, {}],
    ['a relative route with its query', 'createdit?id=3&name=%E5%BC%A0', 'pagesA/myWork/customer/createdit', { id: '3', name: '张' }],
    ['a route up a folder', '../staff/staff', 'pagesA/myWork/staff/staff', {}],
    ['an absolute route', '/pagesA/index/loginguide?pageType=2', 'pagesA/index/loginguide', { pageType: '2' }],
    ['an object by its url', { url: '/pagesA/index/loginguide?pageType=2' }, 'pagesA/index/loginguide', { pageType: '2' }],
    ['a tab route never as a tab switch', '/pages/customer/customer', null, {}],
    ['an empty target', '', null, {}],
    ['an object without url', {}, null, {}],
  ])('opens %s on top', async (_, target, route, query) => {
    await open()
    navTo(target)
    await kit.flush()
    if (!route) {
      expect(kit.stack().at(-1)).toBe(PAGE)
      expect(kit.stack()).toHaveLength(2)
      return
    }
    expect(kit.stack()).toEqual([homeTab, PAGE, route])
    expect(top()?.query).toEqual(query)
  })
})

describe('sendMssgae', () => {
  // The checks run in the order id, content, type. The third case lacks both content and type and
  // gets the message about the content, so one toast appears and not two.
  it.each<[string, SendOptions, string]>([
    ['a feedback without id', { pageType: 1, content: 'x', type: 'text' }, '反馈对象丢失'],
    ['a work order without id', { pageType: 2, content: 'x', type: 'text' }, '工单对象丢失'],
    ['no content, no type', { feedback_id: 8001, pageType: 1 }, '内容不能为空'],
    ['no type', { feedback_id: 8001, pageType: 1, content: 'x' }, '类型不能为空'],
  ])('stops on %s with one toast and sends nothing', async (_, options, toast) => {
    await open({ storage: { UserInfo: MEMBER } })
    const before = kit.requests().length
    const got: SendAnswer[] = []
    // A stopped message is reported by the return value alone; the callback is not called.
    expect(sendMssgae({ ...options, initiative: 1, sucess: (r) => got.push(r) })).toBe(false)
    await kit.flush()
    expect(kit.toasts().at(-1)).toBe(toast)
    expect(kit.requests().length).toBe(before)
    expect(got).toEqual([])
  })

  const OWNER = { token: DEMO_TOKENS.owner, id: 1003 }
  // `initiative` picks the side that writes, 1 for the member and 2 for the owner, and comes back
  // as `is_member`. `pageType` picks the target, 1 for a feedback and 2 for a work order. So 2 and
  // 2 lead to `owner/feedback/replyWork`. The last parameter, `reply`, hides the imported function
  // of that name inside this test.
  it.each<[number, number, string, Record<string, unknown>, number, Record<string, unknown>]>([
    [1, 1, 'site_feedback/reply', MEMBER, 8001, { nickname: '演示成员', is_member: 1, member_id: 1001 }],
    [1, 2, 'site_feedback/replyWork', MEMBER, 8101, { is_member: 1 }],
    [2, 1, 'owner/feedback/reply', OWNER, 8001, { nickname: '周明', is_member: 2, member_id: 1003 }],
    [2, 2, 'owner/feedback/replyWork', OWNER, 8101, { is_member: 2 }],
  ])('initiative %s, pageType %s sends %s', async (initiative, pageType, endpoint, user, feedbackId, reply) => {
    await open({ storage: { UserInfo: user } })
    const got: SendAnswer[] = []
    expect(sendMssgae({ feedback_id: feedbackId, content: '已安排师傅', type: 'text', pageType, initiative, sucess: (r) => got.push(r) })).toBe(true)
    await kit.flush()
    // `length` was not given and goes out as 0.
    expect(sent(endpoint)).toEqual([expect.objectContaining({ feedback_id: feedbackId, content: '已安排师傅', type: 'text', length: 0 })])
    expect(got).toEqual([{ status: true, data: expect.objectContaining({ ...reply, content: '已安排师傅', type: 'text', length: 0 }) }])
  })

  it('hands the whole envelope over on a refusal', async () => {
    await open({ storage: { UserInfo: MEMBER } })
    const got: SendAnswer[] = []
    sendMssgae({ feedback_id: 999, content: 'x', type: 'text', pageType: 1, initiative: 1, sucess: (r) => got.push(r) })
    await kit.flush()
    // On a refusal `data` is the envelope with `code` and `msg`, not a reply row, so `status` has
    // to be checked before `data` is used.
    expect(got).toEqual([{ status: false, data: expect.objectContaining({ code: 400, msg: '反馈不存在' }) }])
  })

  it('marks a voice reply as played, and fails on one it does not know', async () => {
    await open({ storage: { UserInfo: MEMBER } })
    const got: SendAnswer[] = []
    sendMssgae({ feedback_id: 8001, content: 'https://oss/a.mp3', type: 'voice', length: 4, pageType: 1, initiative: 1, sucess: (r) => got.push(r) })
    await kit.flush()
    // Checking `status` narrows the type to the successful answer, the one whose `data` has the
    // new reply's id.
    const voice = got[0].status ? got[0].data : undefined
    expect(voice).toMatchObject({ type: 'voice', length: 4, is_read: 0 })
    const played = readyVoice(voice!.id, 1, 8001)
    const unknown = readyVoice(1, 1, 8001)
    await kit.flush()
    await expect(played).resolves.toEqual({ status: true })
    // An unknown reply resolves with `status: false` instead of rejecting, so a caller has to look
    // at the status; a `catch` would not notice.
    await expect(unknown).resolves.toEqual({ status: false })
    expect(kit.backend.store.feedbackReplies[0].is_read).toBe(1)
  })
})

describe('small services', () => {
  it.each<[string, Scripted | undefined, unknown]>([
    ['registers the current time', undefined, { status: true, data: new Date(2024, 4, 1).getTime() }],
    ['fails with an empty share string on a refusal', reply([], 400), { status: false, data: '' }],
  ])('getrandom %s', async (_, script, expected) => {
    await open({ storage: { UserInfo: MEMBER }, before: (b) => script && b.script('construction/shareString', script) })
    // Set after the app has opened and before the call, so the moment sent and the moment expected
    // are the same. Month 4 is May.
    vi.setSystemTime(new Date(2024, 4, 1))
    const answer = getrandom()
    // The answer arrives during the flush, so the promise is kept and awaited afterwards.
    await kit.flush()
    await expect(answer).resolves.toEqual(expected)
    expect(sent('construction/shareString')[0]).toMatchObject({ noc_string: new Date(2024, 4, 1).getTime() })
  })

  it('previews one address as a list of one, with the defaults', async () => {
    await open()
    previewImage({ urls: 'https://oss/a.png' })
    // Here `current` is given and replaces the default 0 seen in the first call.
    previewImage({ urls: ['https://oss/a.png', 'https://oss/b.png'], current: 1 })
    expect(kit.services.media.previewed).toEqual([
      expect.objectContaining({ urls: ['https://oss/a.png'], current: 0, indicator: 'none', loop: false }),
      expect.objectContaining({ urls: ['https://oss/a.png', 'https://oss/b.png'], current: 1 }),
    ])
  })

  it('copies to the clipboard and says so only when that worked', async () => {
    await open()
    await copy('HT-2024-001')
    expect(kit.services.clipboard.text).toBe('HT-2024-001')
    expect(kit.toasts().at(-1)).toBe('复制成功')
    // Makes the clipboard refuse. `copy` must swallow the error, since a rejection would fail this
    // test at the `await`, and the unchanged number of toasts shows that it claims no success.
    kit.services.clipboard.set = () => Promise.reject(new Error('denied'))
    const count = kit.toasts().length
    await copy('x')
    expect(kit.toasts().length).toBe(count)
  })
})
