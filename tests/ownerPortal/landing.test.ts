// The invitation landing: what a card's record shows, the check on every show, the
// bind and the sign-in roads with their 3000 ms lock, and cards made by the
// builders read back end to end.
import { describe, expect, it } from 'vitest'
import { buildUrl, navigateBack, navigateTo, setStorageSync, ui, type RouteUrl } from '@/runtime'
import { getrandom, preparedInvitation, siteInvitation, siteInvitationCard, type SiteDetail } from '@/utils/util'
import { DEMO_TOKENS } from '@devserver/core'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { fixturePages, holdNext } from '../kit/answers'
import { LANDING, OWNER, SHELL, texts } from './support'

/**
 * Signed in, but bound to no site that the cards name. The openid and token match those the
 * sign-in tests expect, so both roads end with the same user.
 */
const VISITOR = { token: DEMO_TOKENS.noTeam, id: 1002, openid: 'demo-openid-1002', team_id: 0, nickname: '未加入公司' }
const BIND = 'user/bindSite'
const CHECK = 'user/checkOwnerSite'
const LOGIN = 'user/wechatLogin'
/** A page opened above the landing and left again. */
const ABOVE = 'pagesA/myWork/customer/createdit'

/**
 * The four fields site_id, share_openid, share_type and noc_string are what a bind sends on; the
 * others are there for display. A share_type of 1 is the staff kind and 2 the relatives' kind.
 */
const STAFF_CARD = { site_id: 6002, avatar: 'a.png', address: '翠湖花园 3幢1单元502', director_name: '演示成员', share_openid: 'demo-openid-1001', position: '项目经理', share_type: 1, noc_string: 1715000000000 }
const RELATIVES_CARD = {
  site_id: 6001, share_type: 2, share_openid: 'demo-openid-1003', avatar: 'b.png', director_name: '演示业主', address: '西溪锦园12幢2单元1101',
  nickname: '演示业主', title: '您的亲友周明，邀请您共建vu', noc_string: 1715000000000,
}

/**
 * Pass null for a visitor without a session. Passing undefined would bring in the default VISITOR,
 * as default parameters do.
 */
async function land(query: Record<string, unknown> | undefined, options: KitOptions = {}, session: unknown = VISITOR): Promise<Kit> {
  const kit = await createKit({ storage: session ? { UserInfo: session } : {}, ...options })
  await kit.open(LANDING, query)
  return kit
}

/**
 * An element that is missing gives undefined and one that is drawn without text gives '', so the
 * table below can tell "no greeting at all" from "an empty name".
 */
const shown = (kit: Kit): { name?: string; greeting?: string; address?: string } => ({
  name: texts(kit, '.invitation__name')[0],
  greeting: texts(kit, '.invitation__greeting')[0],
  address: texts(kit, '.invitation__address')[0],
})
const confirmButton = (kit: Kit) => kit.page().querySelector<HTMLButtonElement>('.invitation__confirm')!
/**
 * The log keeps the earlier overlays too, in order, so a test either compares the whole list or
 * takes the last one.
 */
const loadings = () => ui.log.filter((e) => e.kind === 'loading').map((e) => e.title)

describe('invitation landing', () => {
  // The name is the position, a space and the director's name, which is why an empty position
  // leaves a leading space. The relatives' greeting is built from the card's fields and not taken
  // from its `title`: that names 周明, the page shows 演示业主. Without a share_type there is no
  // greeting and the address takes the relatives' prefix. Broken JSON must read like no card at
  // all, not throw.
  it.each<[string, string | undefined, ReturnType<typeof shown>]>([
    ['a staff card', JSON.stringify(STAFF_CARD), { name: '项目经理 演示成员', greeting: '亲爱的业主，诚邀您共建您的vu', address: '您的vu是：翠湖花园 3幢1单元502' }],
    ['a staff card without a position', JSON.stringify({ ...STAFF_CARD, position: '' }), { name: ' 演示成员', greeting: '亲爱的业主，诚邀您共建您的vu', address: '您的vu是：翠湖花园 3幢1单元502' }],
    ['a relatives\' card', JSON.stringify(RELATIVES_CARD), { name: '演示业主', greeting: '您的亲友演示业主，邀请您共建vu', address: 'vu位于：西溪锦园12幢2单元1101' }],
    ['a card of no kind', JSON.stringify({ director_name: '某人', address: '某处' }), { name: '某人', greeting: undefined, address: 'vu位于：某处' }],
    ['no foromData', undefined, { name: '', greeting: undefined, address: 'vu位于：' }],
    ['a broken foromData', '{"site_id":6002,', { name: '', greeting: undefined, address: 'vu位于：' }],
  ])('shows %s', async (_, foromData, want) => {
    const kit = await land(foromData === undefined ? undefined : { foromData })
    expect(shown(kit)).toEqual(want)
  })

  // A card may arrive encoded one time more than the query itself requires. Both forms must give
  // the same record, with the numbers still numbers in the bind.
  it.each([
    ['as written', JSON.stringify(STAFF_CARD)],
    ['encoded once more', encodeURIComponent(JSON.stringify(STAFF_CARD))],
  ])('reads foromData %s and binds with the card\'s fields', async (_, foromData) => {
    const kit = await land({ foromData }, { before: (b) => b.script(BIND, reply([])) })
    expect(shown(kit).name).toBe('项目经理 演示成员')
    await kit.tap('确认')
    expect(kit.sent(BIND)).toEqual([{ site_id: 6002, share_openid: 'demo-openid-1001', share_type: 1, noc_string: 1715000000000 }])
  })

  // A card that lacks one field differs from no card at all: here noc_string is simply not sent,
  // while the next test sends all four fields as empty strings.
  it('leaves out of the bind a field the card did not carry', async () => {
    const { noc_string: _, ...card } = STAFF_CARD
    const kit = await land({ foromData: JSON.stringify(card) }, { before: (b) => b.script(BIND, reply([])) })
    await kit.tap('确认')
    expect(kit.sent(BIND)).toEqual([{ site_id: 6002, share_openid: 'demo-openid-1001', share_type: 1 }])
  })

  it('without foromData binds with empty fields, and a 400 still leads to the portal, silently', async () => {
    const kit = await land(undefined)
    await kit.tap('确认')
    expect(kit.sent(BIND)).toEqual([{ site_id: '', share_openid: '', share_type: '', noc_string: '' }])
    // Two entries, not three: the portal takes the landing's place, so going back cannot return to
    // the invitation.
    expect(kit.stack()).toEqual([expect.anything(), SHELL])
    expect(kit.toasts()).toEqual([])
  })

  it('checks on every show under "加载中..." and stays while the visitor is not bound', async () => {
    const kit = await land({ foromData: JSON.stringify(STAFF_CARD) })
    expect(kit.sent(CHECK)).toEqual([{ site_id: 6002 }])
    expect(loadings()).toEqual(['加载中...'])
    fixturePages(ABOVE)
    await navigateTo(`/${ABOVE}` as RouteUrl)
    await kit.flush()
    await navigateBack()
    await kit.flush()
    expect(kit.sent(CHECK)).toHaveLength(2)
    expect(kit.top()?.route).toBe(LANDING)
    expect(kit.toasts()).toEqual([])
  })

  it('shows a visitor already bound to the site only until the check answers, then replaces itself by the portal', async () => {
    // The kit is built by hand and not through `land`, because the hold on the check has to be set
    // after the kit exists and before the page opens.
    const kit = await createKit({ storage: { UserInfo: OWNER } })
    const release = holdNext(kit, CHECK)
    // The site is changed to 6001, the one this homeowner is already bound to; with the card's own
    // 6002 the check would not lead on. buildUrl is given the card as an object and puts it into
    // the address.
    await navigateTo(buildUrl('/yzpages/common/gInvitation', { foromData: { ...STAFF_CARD, site_id: 6001 } }))
    await kit.flush()
    expect(kit.top()?.route).toBe(LANDING)
    release()
    await kit.flush()
    expect(kit.stack()).toEqual([expect.anything(), SHELL])
    expect(kit.requests(BIND)).toEqual([])
  })

  it('checks nothing without a session', async () => {
    // Without a session there is no user to look up, so showing the page sends nothing until the
    // button is tapped.
    const kit = await land({ foromData: JSON.stringify(STAFF_CARD) }, {}, null)
    expect(kit.requests(CHECK)).toEqual([])
  })

  it('binds once for two quick taps, under the overlay, and leads on at once after a 200', async () => {
    const kit = await land({ foromData: JSON.stringify(STAFF_CARD) }, { before: (b) => b.script(BIND, reply([])) })
    // The held reply makes the second tap fall while the first bind is still under way. With an
    // immediate answer the page would already be gone and the tap would prove nothing.
    const release = holdNext(kit, BIND)
    await kit.tap('确认')
    expect(confirmButton(kit).disabled).toBe(true)
    await kit.tap('确认')
    release()
    await kit.flush()
    expect(kit.requests(BIND)).toHaveLength(1)
    expect(loadings().at(-1)).toBe('加载中...')
    // The clock is never advanced here, so the 3000 ms lock must not delay the way to the portal.
    expect(kit.top()?.route).toBe(SHELL)
  })

  it('after a reply that keeps the landing, the button stays locked until 3000 ms after it', async () => {
    // Of the bind answers tried here, the 500 is the one that keeps the visitor on the landing; a
    // 200, a 400 and a lost reply all lead on.
    const kit = await land({ foromData: JSON.stringify(STAFF_CARD) }, { before: (b) => b.script(BIND, reply([], 500, '服务器繁忙')) })
    await kit.tap('确认')
    expect(kit.top()?.route).toBe(LANDING)
    // The lock is tested on both sides of its edge: at 2999 ms the tap is ignored and the count
    // stays 1, and one more millisecond makes 3000 and frees the button.
    await kit.advance(2999)
    await kit.tap('确认')
    expect(kit.requests(BIND)).toHaveLength(1)
    await kit.advance(1)
    expect(confirmButton(kit).disabled).toBe(false)
    await kit.tap('确认')
    expect(kit.requests(BIND)).toHaveLength(2)
    expect(kit.toasts()).toEqual([])
  })

  // A lost bind is treated like a refused one and not like the lost sign-in further down, which
  // stays and shows a toast.
  it('a lost bind leads to the portal without a message', async () => {
    const kit = await land({ foromData: JSON.stringify(STAFF_CARD) }, { before: (b) => b.script(BIND, { fail: true }) })
    await kit.tap('确认')
    expect(kit.top()?.route).toBe(SHELL)
    expect(kit.toasts()).toEqual([])
  })

  it('signs a visitor without a session in with the invitation, stores the record whole and leads to the portal', async () => {
    const kit = await land({ foromData: JSON.stringify(STAFF_CARD) }, { before: (_, s) => (s.chat.loginOpenid = 'demo-openid-1002') }, null)
    await kit.tap('确认')
    // The sign-in carries the same four card fields as a bind, with the openid from the chat
    // service added.
    expect(kit.sent(LOGIN)).toEqual([{ openid: 'demo-openid-1002', site_id: 6002, share_openid: 'demo-openid-1001', share_type: 1, noc_string: 1715000000000 }])
    // This is the whole list of overlays: no '加载中...' precedes it, since the check on show was
    // skipped for want of a session.
    expect(loadings()).toEqual(['数据处理中...'])
    expect(kit.storage.get('UserInfo')).toMatchObject({ token: DEMO_TOKENS.noTeam, id: 1002, openid: 'demo-openid-1002' })
    expect(kit.storage.keys()).not.toContain('islogin')
    expect(kit.top()?.route).toBe(SHELL)
  })

  it('a refused sign-in stays silent and locks the button until 3000 ms after the answer', async () => {
    // Both steps sit in one comma expression: the chat service must yield an openid, or the
    // sign-in would never reach the scripted refusal.
    const kit = await land({ foromData: JSON.stringify(STAFF_CARD) }, { before: (b, s) => ((s.chat.loginOpenid = 'demo-openid-1002'), b.script(LOGIN, reply([], 400, '登录失败'))) }, null)
    await kit.tap('确认')
    await kit.advance(2999)
    await kit.tap('确认')
    expect([kit.top()?.route, kit.requests(LOGIN).length, kit.toasts()]).toEqual([LANDING, 1, []])
    await kit.advance(1)
    await kit.tap('确认')
    expect(kit.requests(LOGIN)).toHaveLength(2)
    // Neither refused attempt may leave a record behind, or the next show would take the visitor
    // for signed in.
    expect(kit.storage.get('UserInfo')).toBeUndefined()
  })

  it('a lost sign-in says "网络繁忙" and stays', async () => {
    const kit = await land({ foromData: JSON.stringify(STAFF_CARD) }, { before: (b, s) => ((s.chat.loginOpenid = 'demo-openid-1002'), b.script(LOGIN, { fail: true })) }, null)
    await kit.tap('确认')
    expect([kit.top()?.route, kit.toasts()]).toEqual([LANDING, ['网络繁忙']])
  })

  it('a build without the chat platform says so, sends nothing and stays', async () => {
    const kit = await land({ foromData: JSON.stringify(STAFF_CARD) }, { before: (_, s) => (s.chat.supported = false) }, null)
    await kit.tap('确认')
    // The expected text is read from the service itself, so its wording can change without
    // touching this test.
    expect(kit.toasts()).toEqual([kit.services.chat.unavailableText])
    expect(kit.requests(LOGIN)).toEqual([])
    // No request was made, so there is no answer to wait 3000 ms after, and the button is free at
    // once.
    expect(confirmButton(kit).disabled).toBe(false)
  })
})

describe('invitation cards end to end', () => {
  it('a staff card made by the site hub\'s builder binds the visitor as the homeowner of a site without one', async () => {
    const kit = await createKit({ storage: { UserInfo: VISITOR } })
    const share = await getrandom()
    await kit.flush()
    const site = { id: 6002, avatar: 'a.png', community_name: '翠湖花园', unit_number: '3幢1单元502', director_name: '演示成员', position: '项目经理', slogan_picture: 's.png' } as SiteDetail
    // The share string fetched above is laid over the invitation's own fields, so it ends up in
    // the card's path as noc_string. Nothing is scripted in this test: the bind has to satisfy the
    // back end with what the builders wrote.
    const card = siteInvitationCard(site, { ...siteInvitation(site), noc_string: share.data })
    await navigateTo(card.path as RouteUrl)
    await kit.flush()
    // The staff address gets a space between community and unit, '翠湖花园 3幢1单元502', whereas the
    // relatives' card in the next test joins them without one.
    expect(shown(kit)).toEqual({ name: '项目经理 演示成员', greeting: '亲爱的业主，诚邀您共建您的vu', address: '您的vu是：翠湖花园 3幢1单元502' })
    await kit.tap('确认')
    expect(kit.top()?.route).toBe(SHELL)
    expect(kit.backend.store.sites.find((s) => s.id === 6002)!.owner_user_id).toBe(1002)
  })

  it('a relatives\' card made by the owner\'s site page builder binds the visitor as the homeowner\'s relative', async () => {
    // The homeowner prepares the card; the visitor opens it signed in.
    const kit = await createKit({ storage: { UserInfo: OWNER } })
    const site = { id: 6001, community_name: '西溪锦园', unit_number: '12幢2单元1101', slogan_picture: 's.png' }
    const card = siteInvitationCard(site, await preparedInvitation(site, 2))
    await kit.flush()
    expect(kit.requests('construction/shareString')).toHaveLength(1)
    // The session changes only after the card is finished. The card names the homeowner as the
    // sharer, so it has to be prepared under his session and opened under the visitor's.
    setStorageSync('UserInfo', VISITOR)
    await navigateTo(card.path as RouteUrl)
    await kit.flush()
    expect(shown(kit)).toEqual({ name: '演示业主', greeting: '您的亲友演示业主，邀请您共建vu', address: 'vu位于：西溪锦园12幢2单元1101' })
    await kit.tap('确认')
    expect(kit.sent(BIND)).toEqual([expect.objectContaining({ site_id: 6001, share_openid: 'demo-openid-1003', share_type: 2 })])
    expect(kit.top()?.route).toBe(SHELL)
    // The bind adds a relative, 1002 under homeowner 1003 on site 6001, instead of setting an
    // owner as the staff card does.
    expect(kit.backend.store.relatives.filter((r) => r.user_id === 1002)).toEqual([expect.objectContaining({ site_id: 6001, owner_user_id: 1003 })])
  })
})
