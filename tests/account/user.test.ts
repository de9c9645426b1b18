// The "我的" tab: header, menu targets, refresh and badge, invitation card, logout.
import { describe, expect, it } from 'vitest'
import { callHook } from '@/runtime/stack'
import { $on, switchTab, topPage } from '@/runtime'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { HOME_TAB, LOGIN_GUIDE, MEMBER, MY_CENTER, USER_TAB, destinations, answerModal } from './support'
// The modal's kit dialog loads lazily; loaded ahead so it draws within the kit's flushes.
import 'vant/es/dialog'
import 'vant/es/dialog/style'

/**
 * Opens the user tab as a member or as a guest and follows what leaves it: navigation, shared
 * cards, requests, storage changes and the unread badge. openTab prepares storage, puts fixture
 * pages on the possible destinations and shows the tab; where then reads the page on top. Several
 * tests unmount one kit and open a second within the same test, so that two situations are
 * compared from a fresh start. The session record in storage is the shared state: refresh, forced
 * logout and confirmed logout each change it.
 */
const TARGETS = ['pages/index/code', 'pagesB/newGroup/newGroup', 'pagesB/newGroup/Create', 'pagesA/MssageCenter/message', 'pages/index/changeTeam']

async function openTab(record?: Record<string, unknown>, before?: KitOptions['before']): Promise<Kit> {
  // No record means empty storage, which is what makes the visitor a guest.
  const kit = await createKit({ storage: record ? { UserInfo: record, islogin: true } : {}, before })
  destinations(LOGIN_GUIDE, MY_CENTER, ...TARGETS)
  await kit.open(USER_TAB)
  return kit
}

/** The row of the "切换公司" section, whose text is the company's name. */
const switchRow = (kit: Kit) => kit.page().querySelector('.user-tab__section:nth-of-type(5) .van-cell') as HTMLElement
const where = () => ({ route: topPage()?.route, query: { ...topPage()?.query } })

describe('the 我的 tab', () => {
  type Target = { route: string; query?: Record<string, string> } | 'card' | 'browser' | 'modal'
  // Columns are the row tapped, the outcome for a member and the outcome for a guest. The two
  // documents and the account deletion behave the same for both; the rest lead a guest to the
  // login guide.
  it.each<[string, Target, Target]>([
    ['微信邀请同事', 'card', { route: LOGIN_GUIDE }],
    ['面对面扫码', { route: 'pages/index/code' }, { route: LOGIN_GUIDE }],
    ['加入其他公司', { route: 'pagesB/newGroup/newGroup' }, { route: LOGIN_GUIDE }],
    ['创建新公司', { route: 'pagesB/newGroup/Create', query: { isWork: '2' } }, { route: LOGIN_GUIDE }],
    ['我的消息', { route: 'pagesA/MssageCenter/message' }, { route: LOGIN_GUIDE }],
    ['切换公司', { route: 'pages/index/changeTeam' }, { route: LOGIN_GUIDE }],
    ['用户协议', 'browser', 'browser'],
    ['隐私政策', 'browser', 'browser'],
    ['注销账号', 'modal', 'modal'],
    ['header', { route: MY_CENTER }, { route: LOGIN_GUIDE, query: { pageType: '2' } }],
  ])('%s leads signed in and signed out where it should', async (row, signedIn, signedOut) => {
    for (const [record, target] of [[MEMBER, signedIn], [undefined, signedOut]] as const) {
      const kit = await openTab(record)
      const el = row === 'header' ? kit.page().querySelector('.user-tab__header')! : row === '切换公司' ? switchRow(kit) : row
      await kit.tap(el as HTMLElement | string)
      if (target === 'card') {
        expect(kit.services.chat.shared).toHaveLength(1)
        expect(kit.stack()).toEqual([USER_TAB])
      } else if (target === 'browser') {
        const page = row === '用户协议' ? 'service_agreement.html' : 'privacy_policy.html'
        expect(kit.services.browser.opened).toEqual([import.meta.env.VITE_BASEURL_OWNER + page])
        expect(kit.stack()).toEqual([USER_TAB])
      } else if (target === 'modal') {
        expect(kit.modal()).toMatchObject({ title: '提示', content: '注销账号，将会清除所有数据，是否继续？' })
      } else {
        // A target without a query means none is allowed: a parameter that slipped in would fail
        // the comparison with {}.
        expect(where()).toEqual({ route: target.route, query: target.query ?? {} })
      }
      await kit.unmount()
    }
  })

  it('shows the member in the header and the logout row; a guest sees "立即登录" and no logout', async () => {
    let kit = await openTab(MEMBER)
    expect(kit.text()).toContain('演示成员')
    expect(kit.text()).toContain('项目经理')
    expect(kit.text()).toContain('信息修改')
    expect(kit.text()).toContain('远岫装饰(演示)')
    expect(kit.text()).toContain('退出登录')
    expect(kit.text()).not.toContain('立即登录')
    await kit.unmount()
    kit = await openTab()
    expect(kit.text()).toContain('立即登录')
    expect(kit.text()).not.toContain('退出登录')
    expect(kit.text()).not.toContain('信息修改')
  })

  it('previews the avatar and the company picture without opening their rows', async () => {
    const kit = await openTab(MEMBER)
    // Both pictures lie inside rows that open pages of their own. If a tap passed on to its row,
    // the stack would gain a page.
    await kit.tap(kit.page().querySelector('.user-tab__avatar')!)
    await kit.tap(kit.page().querySelector('.user-tab__team-avatar')!)
    expect(kit.services.media.previewed.map((p) => p.urls)).toEqual([[MEMBER.avatar], [MEMBER.team_avatar]])
    expect(kit.stack()).toEqual([USER_TAB])
  })

  it('refreshes the session on the first show only for a member, on every show without a company', async () => {
    // The tab is shown three times: once by openTab and twice after homeTab. A member gives one
    // login request, from the first show; a record with team_id 0 gives three.
    const count = async (record: Record<string, unknown>) => {
      const kit = await openTab(record)
      await kit.open(HOME_TAB)
      await kit.open(USER_TAB)
      await kit.open(HOME_TAB)
      await kit.open(USER_TAB)
      const sent = kit.sent('user/wechatLogin')
      await kit.unmount()
      return sent
    }
    expect(await count(MEMBER)).toEqual([{ openid: MEMBER.openid, team_id: 244 }])
    const noTeam = { token: 'demo-noteam-token', id: 1002, openid: 'demo-openid-1002', last_port: 1, team_id: 0 }
    expect(await count(noTeam)).toHaveLength(3)
  })

  it('shows the record as it was at the show; a refresh it started shows on the next one', async () => {
    // '旧名字' exists only in storage. The first show draws it and starts the refresh; the answer
    // replaces the stored record, and the second show draws '演示成员' from there.
    const kit = await openTab({ ...MEMBER, team_member_name: '旧名字' })
    expect(kit.text()).toContain('旧名字')
    await kit.open(HOME_TAB)
    await kit.open(USER_TAB)
    expect(kit.text()).toContain('演示成员')
  })

  it('puts the unread count on the message row and on the tab, and removes both at 0 or without a number', async () => {
    let kit = await openTab(MEMBER)
    expect(kit.badge(4)).toBe('2')
    expect(kit.page().querySelector('.user-tab__badge')?.textContent).toBe('2')
    expect(kit.sent('message_center/unReadNumber').at(-1)).toEqual({ team_id: 244 })
    await kit.unmount()
    // The scripted answer carries force_out but no count, which has to clear both badges and not
    // print an empty or undefined value.
    kit = await openTab(MEMBER, (b) => b.script('message_center/unReadNumber', reply({ force_out: 0 })))
    expect(kit.badge(4)).toBeUndefined()
    expect(kit.page().querySelector('.user-tab__badge')).toBeNull()
  })

  it('drops a forced-out session and leaves for homeTab while showing', async () => {
    // Marking user 1001 as forced out before the tab opens lets its first unread-count request
    // bring the news; the single request expected below shows that this one answer is enough.
    const kit = await createKit({ storage: { UserInfo: MEMBER, islogin: true }, before: (b) => b.store.forcedOut.push(1001) })
    // The tab leaves again while it opens, so it never stays on top.
    await switchTab('/pages/index/user')
    await kit.flush()
    expect(kit.sent('message_center/unReadNumber')).toEqual([{ team_id: 244 }])
    expect(kit.storage.get('UserInfo')).toBeUndefined()
    expect(kit.stack()).toEqual([HOME_TAB])
  })

  it('logs out on confirm: the record goes, islogin turns false, homeTab opens; cancel does nothing', async () => {
    const kit = await openTab(MEMBER)
    await kit.tap('退出登录')
    expect(kit.modal()).toMatchObject({ title: '提示', content: '是否退出登录?' })
    await answerModal(kit, '取消')
    expect(kit.storage.get('UserInfo')).toMatchObject({ token: MEMBER.token })
    // What a listener of `show` finds: the record gone, islogin not yet turned.
    const atShow: unknown[] = []
    // Storage is read inside the listener because the order shows only there: once the tap has
    // finished, islogin is already false. The single entry also proves that `show` was emitted
    // once.
    $on('show', (value: unknown) => atShow.push([value, kit.storage.get('UserInfo'), kit.storage.get('islogin')]))
    await kit.tap('退出登录')
    await answerModal(kit, '确定')
    expect(atShow).toEqual([[true, undefined, true]])
    expect(kit.storage.get('UserInfo')).toBeUndefined()
    expect(kit.storage.get('islogin')).toBe(false)
    expect(kit.stack()).toEqual([HOME_TAB])
  })

  it('answers the account deletion with its toast and sends nothing', async () => {
    const kit = await openTab(MEMBER)
    // Opening the tab has already sent requests, so the count is compared with this starting
    // value, not with zero.
    const before = kit.requests().length
    await kit.tap('注销账号')
    await answerModal(kit, '确定')
    expect(kit.toasts()).toContain('稍后我们将会您和取得联系，沟通注销事宜！')
    expect(kit.requests()).toHaveLength(before)
    expect(kit.storage.get('UserInfo')).toMatchObject({ token: MEMBER.token })
  })

  it('sends the invitation card for the company stored at the tap, its record unencoded', async () => {
    const kit = await openTab(MEMBER)
    // Changes the company after the page was shown. A card built from the record read at the show
    // would still name 244; the expected 245 proves a read at the tap.
    kit.storage.set('UserInfo', { ...kit.storage.get('UserInfo') as object, team_id: 245, team_name: '青岚家居设计' })
    await kit.tap('微信邀请同事')
    // The path holds the JSON as it stands, braces and quotes included; percent-encoding it would
    // fail this comparison.
    expect(kit.services.chat.shared).toEqual([{
      title: '邀请你加入“青岚家居设计”',
      path: '/pagesB/newGroup/Join?formData={"way":2,"id":245}',
      imageUrl: import.meta.env.VITE_INVITE_IMAGE,
      webUrl: import.meta.env.VITE_INVITE_IMAGE,
      id: import.meta.env.VITE_MINIPROGRAM_ID ?? '',
    }])
  })

  it('says so when the build has no chat platform', async () => {
    const kit = await openTab(MEMBER, (_, s) => (s.chat.supported = false))
    await kit.tap('微信邀请同事')
    expect(kit.toasts()).toContain(kit.services.chat.unavailableText)
  })

  it('answers the share menu and the timeline with their cards', async () => {
    await openTab(MEMBER)
    const root = import.meta.env.VITE_BASEURL_OWNER
    // Calls the hook directly, as the platform would. The `from` value picks the card: a button
    // sends the invitation for company 244, the menu sends the general one. This path has no
    // leading slash, unlike the one of the direct share.
    expect(callHook(topPage(), 'onShareAppMessage', { from: 'button' })).toEqual({
      title: '邀请你加入“远岫装饰(演示)”',
      path: 'pagesB/newGroup/Join?formData={"way":2,"id":244}',
      imageUrl: import.meta.env.VITE_INVITE_IMAGE,
    })
    expect(callHook(topPage(), 'onShareAppMessage', { from: 'menu' })).toEqual({
      title: '让工地管理更轻松、财务收支更明了！',
      path: 'pages/ConstactionCenter/ConstactionCenter',
      imageUrl: root + 'system/img/share-haoyou-1.jpg',
    })
    expect(callHook(topPage(), 'onShareTimeline')).toEqual({
      title: '让工地管理更轻松、财务收支更明了！', query: '', imageUrl: root + 'system/img/share-pengyouquan-1.png',
    })
  })
})
