// The micro-site's three homes: which company each shows, the sections and where
// they lead in view and edit mode, the header, the lead form, and how the visitor
// home and the owners' introduction differ from the company home.
import { describe, expect, it } from 'vitest'
import { navigateBack, shareContentOf } from '@/runtime'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { fixturePages, holdNext, topQuery } from '../kit/answers'
import { MEMBER } from '../kit/session'
import LeadForm from '@/components/leadForm/leadForm.vue'

/**
 * The routes have no leading slash because they are compared with kit.top()?.route and
 * kit.stack(). The share path at the end of these tests does start with one, so the two forms
 * can't be swapped.
 */
const HOME = 'pagesA/myWork/myWZ/myWZ'
const VISITOR = 'pagesA/myWork/touristWZ/touristWZ'
const OWNER = 'yzpages/index/groupDeatil'
/** Any page to go to and come back from. */
const ELSEWHERE = 'pagesA/myWork/myWZ/anliList'

/**
 * Both keys matter. With team_id 0, a record without islogin still gets the demo company 244,
 * while the same record with islogin gets the notice that the company is lost.
 */
const SIGNED_IN = { UserInfo: { ...MEMBER, last_port: 1 }, islogin: true }
/** The demo member, switched to the second company, which has no sections. */
const BARE = { UserInfo: { ...MEMBER, team_id: 245, last_port: 1 }, islogin: true }

/**
 * The default for options applies only when the argument is left out. A caller that passes options
 * for another reason, such as before, has to repeat storage: SIGNED_IN or it opens the page
 * without that login.
 */
async function openPage(route: string, query: Record<string, unknown> = {}, options: KitOptions = { storage: SIGNED_IN }): Promise<Kit> {
  const kit = await createKit(options)
  await kit.open(route, query)
  // A moment passes, as for a user: a handler attached at the very instant of a tap hears none of it.
  await kit.advance(1)
  return kit
}
/**
 * A storage passed here replaces SIGNED_IN as a whole and is not merged with it, so {} opens the
 * home as a guest.
 */
const openHome = (query: Record<string, unknown> = {}, storage: Record<string, unknown> = SIGNED_IN) => openPage(HOME, query, { storage })

const el = (kit: Kit, selector: string) => kit.page().querySelector<HTMLElement>(selector)
/**
 * The exclamation mark only quiets the type checker. A missing section still comes back as null,
 * and the tests that expect toBeNull() from this helper rely on that.
 */
const section = (kit: Kit, name: string) => el(kit, `[data-section="${name}"]`)!
/**
 * A missing input gives undefined, not an empty string, so expecting '' also proves that the input
 * is there.
 */
const valueOf = (kit: Kit, placeholder: string) => kit.page().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)?.value
/**
 * Reads the inline display style alone, which is enough for popups that stay in the page while
 * closed. An element that doesn't exist counts as not shown.
 */
const shown = (element: HTMLElement | null) => !!element && element.style.display !== 'none'
/** The page on top as the user reaches it: its route and query. */
const landed = (kit: Kit) => ({ route: kit.top()?.route, query: topQuery() })

/** Goes to another page and back, so the page below shows again. */
async function showAgain(kit: Kit): Promise<void> {
  fixturePages(ELSEWHERE)
  await kit.open(ELSEWHERE)
  // Going back makes the lower page show again without being opened anew. That is what separates
  // pages that load on show from pages that load once.
  await navigateBack()
  await kit.flush()
}

describe('company home: the company shown', () => {
  // The last column is the team_id that both requests must carry. The rows pin the order of
  // choice: the member's own company, then the stored selectivetype, then the demo company 244. In
  // the third row team_id is 0, so 245 is taken although the member is signed in.
  it.each([
    ['a guest, as the demo company', {}, 244],
    ['a signed-in member, as their company', SIGNED_IN, 244],
    ['a member whose company is gone, as the stored selectivetype', { ...SIGNED_IN, UserInfo: { ...MEMBER, team_id: 0 }, selectivetype: 245 }, 245],
    ['a guest with a stored selectivetype, as that company', { selectivetype: 245 }, 245],
    ['a guest whose old record has no company, as the demo company', { UserInfo: { ...MEMBER, team_id: 0 } }, 244],
  ])('shows %s', async (_, storage, team) => {
    const kit = await openHome({}, storage)
    expect(kit.sent('team_case/index')).toEqual([{ team_id: team }])
    expect(kit.sent('team_case/coupons')).toEqual([{ team_id: team }])
    // The lost-company notice would appear here if one of these storages had ended without a
    // company.
    expect(kit.toasts()).toEqual([])
    expect(kit.find('去编辑')).toBeDefined()
  })

  it('says "当前团队丢失" for each load of a signed-in member without a company and shows the empty state', async () => {
    const kit = await openHome({}, { ...SIGNED_IN, UserInfo: { ...MEMBER, team_id: 0 } })
    expect(kit.requests('team_case/index')).toEqual([])
    expect(kit.requests('team_case/coupons')).toEqual([])
    // Two notices, one for the home record and one for the coupon box: both loads look for the
    // company themselves, and neither sends a request.
    expect(kit.toasts()).toEqual(['当前团队丢失', '当前团队丢失'])
    expect(el(kit, '[data-default-banner]')).not.toBeNull()
    for (const words of ['还没优惠券~', '抱歉，暂无案例哦~']) expect(kit.text()).toContain(words)
    expect(el(kit, '[data-placeholder="crafts"]')).not.toBeNull()
    expect(el(kit, '[data-placeholder="members"]')).not.toBeNull()
    expect(el(kit, '[data-qr] img')).toBeNull()
    // The title stays at the page's own name, since no record arrived to supply the company's.
    expect(kit.top()?.title.value).toBe('我的微站')
  })

  it('settles the company again on every show, with islogin read anew, and shows the fresh record', async () => {
    const kit = await openHome({}, {})
    expect(kit.top()?.title.value).toBe('远岫装饰(演示)')
    // Changed in the backend after the first load, so the new number can only reach the page
    // through a second request.
    kit.backend.store.showcaseSites[0].mobile = '0571-12345678'
    await showAgain(kit)
    expect(kit.sent('team_case/index')).toEqual([{ team_id: 244 }, { team_id: 244 }])
    expect(el(kit, '[data-phone]')!.textContent).toContain('0571-12345678')
    // Signed in now, and without a company: the demo company no longer stands in.
    kit.storage.set('islogin', true)
    kit.storage.set('UserInfo', { ...MEMBER, team_id: 0 })
    await showAgain(kit)
    // Still the two requests of the guest's two shows: the third show finds no company and asks
    // nothing.
    expect(kit.requests('team_case/index')).toHaveLength(2)
    // Both notices belong to the third show. The two shows as a guest used the demo company and
    // added none.
    expect(kit.toasts()).toEqual(['当前团队丢失', '当前团队丢失'])
  })

  it('asks the query\'s company first when the query brings team_id and last_port; the show\'s newer request wins', async () => {
    const kit = await createKit({ storage: SIGNED_IN })
    // The filter compares with the text '245' because query values reach the page as text. The
    // show's own request carries the number 244, so it isn't held and is answered first.
    const release = holdNext(kit, 'team_case/index', (f) => f.team_id === '245')
    await kit.open(HOME, { team_id: 245, last_port: 1 })
    // The older request is answered after the newer one. A page that simply took the last reply
    // would now show company 245, and the title check below would fail.
    release()
    await kit.flush()
    // The types tell the sources apart: the number 244 comes from the stored member and the text
    // '245' from the query.
    expect(kit.sent('team_case/index')).toEqual([{ team_id: 244 }, { team_id: '245' }])
    expect(kit.top()?.title.value).toBe('远岫装饰(演示)')
    const lost = await openHome({ team_id: 245, last_port: 1 }, { ...SIGNED_IN, UserInfo: { ...MEMBER, team_id: 0 } })
    // The query's team_id doesn't replace the member's missing company: even with 245 in the
    // query, nothing is asked.
    expect(lost.requests('team_case/index')).toEqual([])
    // Two notices come from the show, as for a plain open without a company. The third goes with
    // the extra load that team_id and last_port start.
    expect(lost.toasts()).toEqual(['当前团队丢失', '当前团队丢失', '当前团队丢失'])
  })

  it.each([
    ['a refusal changes nothing and says nothing', reply([], 400, '团队不存在'), []],
    ['a lost reply changes nothing and says "网络繁忙"', { fail: true as const }, ['网络繁忙']],
  ])('keeps the page when a later home reply fails: %s', async (_, failure, toasts) => {
    const kit = await openHome()
    // Scripted after the first load has succeeded, so the failure meets the reload and there is
    // content on the page to keep.
    kit.backend.script('team_case/index', failure)
    await showAgain(kit)
    expect(kit.toasts()).toEqual(toasts)
    expect(kit.text()).toContain('滨江花园北欧三居')
    expect(kit.top()?.title.value).toBe('远岫装饰(演示)')
  })

  it.each([
    ['refused', reply([], 400, '团队不存在'), []],
    ['lost', { fail: true as const }, ['网络繁忙']],
  ])('shows "还没优惠券~" when the coupon box is %s', async (_, failure, toasts) => {
    // The failure has to go in through before, because openPage opens the page itself and the
    // coupon request has already gone out when it returns.
    const kit = await openPage(HOME, {}, { storage: SIGNED_IN, before: (b) => b.script('team_case/coupons', failure) })
    expect(kit.toasts()).toEqual(toasts)
    expect(kit.text()).toContain('还没优惠券~')
  })
})

// What a tap opens: [name, the tap, edit mode, route, query].
const TARGETS: Array<[string, (kit: Kit) => Promise<void>, boolean, string, Record<string, string>]> = [
  ['the coupons heading', (kit) => kit.tap('限时特惠'), false, 'pagesA/myWork/myWZ/coupon', { isEdit: '0', pageType: '1' }],
  ['the coupons heading', (kit) => kit.tap('限时特惠'), true, 'pagesA/myWork/myWZ/coupon', { isEdit: '1', pageType: '1' }],
  ['the cases heading', (kit) => kit.tap('精美案例'), false, 'pagesA/myWork/myWZ/anliList', { isEdit: '0' }],
  ['the cases heading', (kit) => kit.tap('精美案例'), true, 'pagesA/myWork/myWZ/anliList', { isEdit: '1' }],
  ['a case', (kit) => kit.tap(el(kit, '[data-case="9203"]')!), true, 'pagesA/myWork/myWZ/anliDeatil', { case_id: '9203' }],
  ['the crafts heading', (kit) => kit.tap('工艺/产品展示'), false, 'pagesA/myWork/myWZ/craftShow', { isEdit: '0', team_id: '244' }],
  ['the crafts heading', (kit) => kit.tap('工艺/产品展示'), true, 'pagesA/myWork/myWZ/craftShow', { isEdit: '1', team_id: '244' }],
  ['a craft', (kit) => kit.tap(el(kit, '[data-craft="9402"]')!), true, 'pagesA/myWork/myWZ/craftShow', { ship_id: '9402', team_id: '244' }],
  ['the members heading', (kit) => kit.tap('团队风采'), false, 'pagesA/myWork/myWZ/beautyList', { isEdit: '0', team_id: '244' }],
  ['the members heading', (kit) => kit.tap('团队风采'), true, 'pagesA/myWork/myWZ/beautyList', { isEdit: '1', team_id: '244' }],
  ['a picture banner', (kit) => kit.tap(el(kit, '[data-banner="0"]')!), false, 'pagesA/myWork/myWZ/Editbanner', { id: '244' }],
  ['a picture banner', (kit) => kit.tap(el(kit, '[data-banner="0"]')!), true, 'pagesA/myWork/myWZ/Editbanner', { isEdit: '1' }],
  ['"去编辑"', (kit) => kit.tap('去编辑'), false, HOME, { isEdit: '1' }],
]

// In edit mode, a tap on a section outside its controls opens its editor.
const SECTIONS: Array<[string, (kit: Kit) => HTMLElement, string, Record<string, string>]> = [
  ['banners', (kit) => el(kit, '.showcase__banners [aria-label="编辑"]')!, 'pagesA/myWork/myWZ/Editbanner', { isEdit: '1' }],
  ['coupons', (kit) => section(kit, 'coupons'), 'pagesA/myWork/myWZ/coupon', { isEdit: '1', pageType: '1' }],
  ['contact', (kit) => section(kit, 'contact'), 'pagesA/myWork/myWZ/editContact', { isEdit: '1', title: '预约&咨询=免费?', mobile: '0571-88886666', team_id: '244' }],
  ['cases', (kit) => section(kit, 'cases'), 'pagesA/myWork/myWZ/anliList', { isEdit: '1' }],
  ['crafts', (kit) => section(kit, 'crafts'), 'pagesA/myWork/myWZ/craftShow', { isEdit: '1', team_id: '244' }],
  ['members', (kit) => section(kit, 'members'), 'pagesA/myWork/myWZ/beautyList', { isEdit: '1', team_id: '244' }],
]

describe('company home: sections', () => {
  // The map builds a readable title from the name and the mode. The as const keeps each row a
  // tuple, so tap, edit, route and query have their own types in the callback.
  it.each(TARGETS.map(([name, tap, edit, route, query]) => [`${name} in ${edit ? 'edit' : 'view'} mode`, tap, edit, route, query] as const))(
    'opens from %s',
    async (_, tap, edit, route, query) => {
      const kit = await openHome(edit ? { isEdit: 1 } : {})
      await tap(kit)
      // Leaves time for an opening that is delayed after the tap, as the visitor home delays its
      // picture banner by 500 ms.
      await kit.advance(500)
      // toEqual compares the whole query, so a surplus key fails as well. The values are text even
      // where the page was given numbers.
      expect(landed(kit)).toEqual({ route, query })
    },
  )

  it.each(SECTIONS)('opens the editor of the %s section from a tap on it in edit mode, and nothing in view mode', async (_, target, route, query) => {
    const kit = await openHome({ isEdit: 1 })
    await kit.tap(target(kit))
    expect(landed(kit)).toEqual({ route, query })
    const viewing = await openHome()
    // Despite its name, _ is used here: it holds the section's name. The banners' target is the
    // edit control itself, not the section around it, so it is not tapped in view mode.
    if (_ !== 'banners') await viewing.tap(target(viewing))
    expect(viewing.stack().at(-1)).toBe(HOME)
  })

  it('lets the controls inside a section act alone in edit mode', async () => {
    const kit = await openHome({ isEdit: 1 })
    await kit.tap(el(kit, '[data-coupon="8002"]')!)
    // The coupon lies inside a section whose own tap opens the coupon editor in edit mode. A tap
    // that also reached the section would add a page to the stack checked below.
    expect(shown(el(kit, '.pop-coupon'))).toBe(true)
    expect(kit.text()).toContain('瓷砖铺贴9折')
    await kit.tap(el(kit, '[data-phone]')!)
    expect(kit.services.phone.dialled).toEqual(['0571-88886666'])
    await kit.tap(el(kit, '[data-request="1"]')!)
    expect(shown(el(kit, '.lead-form'))).toBe(true)
    // Still two pages after three taps on controls, so none of them opened an editor. The first
    // entry is the page the kit was on before, whatever its route.
    expect(kit.stack()).toEqual([expect.any(String), HOME])
    // A member: the whole record for its detail page.
    await kit.tap(el(kit, '[data-member="9302"]')!)
    // The member travels through storage under Editbeauty and not through the query, which is why
    // the query below is empty.
    expect(kit.storage.get('Editbeauty')).toEqual(kit.backend.store.showcaseMembers[1])
    expect(landed(kit)).toEqual({ route: 'pagesA/myWork/myWZ/beautyDeatil', query: {} })
  })

  it('opens a video banner in the full-screen player and the QR code in the preview', async () => {
    const kit = await openHome()
    await kit.tap(el(kit, '[data-qr]')!)
    // objectContaining pins the picture list and leaves other preview options open.
    expect(kit.services.media.previewed).toEqual([expect.objectContaining({ urls: [kit.backend.store.showcaseSites[0].case_ercode] })])
    await kit.tap(el(kit, '[data-banner="1"]')!)
    expect(kit.top()?.route).toBe('pagesA/whole')
    // The pattern takes any host and port and pins the path, so the test doesn't depend on where
    // the kit serves its files.
    expect(topQuery().video).toMatch(/^http:\/\/[\w.:]+\/site\/site-cover\.mp4$/)
  })

  it('shows the first three of five members, and the share bar only out of edit mode', async () => {
    const kit = await openHome()
    // Checks the order as well as the number: the first three records, with the fourth and fifth
    // left out.
    expect(Array.from(kit.page().querySelectorAll('[data-member]')).map((m) => m.getAttribute('data-member'))).toEqual(['9301', '9302', '9303'])
    expect(el(kit, '.share-call')).not.toBeNull()
    // Opens the same route a second time with isEdit 1, so the view-mode page stays below it in
    // the stack.
    await kit.tap('去编辑')
    expect(el(kit, '.share-call')).toBeNull()
    expect(kit.find('去预览')).toBeDefined()
    await kit.tap('去预览')
    expect(kit.stack().at(-1)).toBe(HOME)
    // The route is the same in both modes, so only the length shows that "去预览" went back. Opening
    // another view-mode page would make it 3.
    expect(kit.stack()).toHaveLength(2)
    // The view-mode page shows again and asks again.
    expect(kit.requests('team_case/index')).toHaveLength(3)
  })

  it('hides the edit button without have_power', async () => {
    // Query values arrive as text, and the text '0' counts as true in JavaScript, so a plain truth
    // test of have_power would leave the button visible.
    const kit = await openHome({ have_power: 0 })
    expect(kit.find('去编辑')).toBeUndefined()
  })

  it.each([false, true])('lets the placeholders of a company without sections add (edit mode %s); its default banner does nothing', async (edit) => {
    const kit = await openHome(edit ? { isEdit: 1 } : {}, BARE)
    await kit.tap(el(kit, '[data-placeholder="crafts"]')!)
    // isEdit is '0' in both runs: it belongs to the page being opened and doesn't repeat the mode
    // of the home.
    expect(landed(kit)).toEqual({ route: 'pagesA/myWork/myWZ/craftEdit', query: { team_id: '245', isEdit: '0' } })
    await navigateBack()
    await kit.flush()
    await kit.tap(el(kit, '[data-placeholder="members"]')!)
    expect(landed(kit)).toEqual({ route: 'pagesA/myWork/myWZ/BeautyCreate', query: {} })
    await navigateBack()
    await kit.flush()
    // Makes the next coupon reply an empty list, so that "立即去添加" is there to tap. It has to come
    // before showAgain, whose show sends that request.
    kit.backend.script('team_case/coupons', reply({ list: [] }))
    await showAgain(kit)
    await kit.tap('立即去添加')
    expect(landed(kit)).toEqual({ route: 'pagesA/myWork/myWZ/AddCoupon', query: {} })
    // The default banner is tapped in the view-mode run alone. The page has to go back first,
    // since the coupon page is still on top.
    if (!edit) {
      await navigateBack()
      await kit.flush()
      await kit.tap(el(kit, '[data-default-banner]')!)
      expect(kit.stack().at(-1)).toBe(HOME)
    }
  })
})

describe('header', () => {
  it('previews the logo; in edit mode a tap on it opens both the preview and the editor, with the record whole', async () => {
    const kit = await openHome()
    const avatar = kit.backend.store.teamProfiles[0].avatar
    await kit.tap(el(kit, '[data-logo]')!)
    expect(kit.services.media.previewed).toEqual([expect.objectContaining({ urls: [avatar] })])
    expect(kit.stack().at(-1)).toBe(HOME)
    await kit.tap('去编辑')
    // This page was opened by a tap and not by openPage, so it needs the same short wait before it
    // can hear the next one.
    await kit.advance(1)
    await kit.tap(el(kit, '[data-logo]')!)
    // The first preview came from view mode. The second proves that the edit-mode tap still
    // previews, although it opens the editor too.
    expect(kit.services.media.previewed).toHaveLength(2)
    expect(kit.top()?.route).toBe('pagesA/myWork/myWZ/myWZEdit')
    expect(topQuery().isEdit).toBe('1')
    // The description and the contact title contain &, #, = and ?, which would cut or split a
    // query that isn't encoded. Parsing info and finding them whole shows that they survive the
    // trip.
    expect(JSON.parse(topQuery().info)).toMatchObject({ id: 244, description: '专注整装 & 旧房翻新，十年口碑 #杭州 #西湖', contact_title: '预约&咨询=免费?' })
  })

  it('shows the description as written, line breaks and marks included', async () => {
    // Built without openPage, because the description has to be in the store before the page asks
    // for it.
    const kit = await createKit({ storage: SIGNED_IN })
    kit.backend.store.teamProfiles[0].description = '<b>整装</b>\n第二行'
    await kit.open(HOME)
    const description = el(kit, '.wz-title__description')!
    // Together with the next check this pins plain text output: the tags appear as characters, the
    // line break is kept, and no b element is created.
    expect(description.textContent).toBe('<b>整装</b>\n第二行')
    expect(description.querySelector('b')).toBeNull()
  })

  it('opens the system map view at the address on a phone', async () => {
    const kit = await openHome()
    await kit.tap(el(kit, '[aria-label="导航"]')!)
    // Latitude and longitude must be numbers here, since toEqual would not accept them as text.
    expect(kit.services.location.maps).toEqual([{ latitude: 30.27741, longitude: 120.12935, name: '杭州市西湖区文三路478号华星时代广场A座', scale: 13 }])
    expect(kit.stack().at(-1)).toBe(HOME)
  })

  it('plans the route with the map plug-in elsewhere, and shows the location prompt when the position is refused', async () => {
    // The platform is replaced before the page opens. The same tap that led to the system map now
    // opens the plug-in's route page.
    const kit = await openPage(HOME, {}, { storage: SIGNED_IN, before: (_, s) => (s.system.info = { platform: 'web' }) })
    await kit.tap(el(kit, '[aria-label="导航"]')!)
    expect(kit.top()?.route).toBe('plugin/routePlan')
    expect(JSON.parse(topQuery().endPoint)).toEqual({ name: '杭州市西湖区文三路478号华星时代广场A座', latitude: 30.27741, longitude: 120.12935 })
    const refused = await openPage(HOME, {}, {
      storage: SIGNED_IN,
      before: (_, s) => {
        s.system.info = { platform: 'devtools' }
        // An error text in place of a position makes the lookup fail as it does when the user
        // refuses. Neither map may open then, only the prompt in the page.
        s.location.position = 'getLocation:fail auth deny'
      },
    })
    await refused.tap(el(refused, '[aria-label="导航"]')!)
    expect(shown(el(refused, '.set-address'))).toBe(true)
    expect(refused.stack().at(-1)).toBe(HOME)
  })
})

// ---- the lead form ----

async function fillLead(kit: Kit, type: 1 | 2, fields: { name?: string; mobile?: string; area?: string } = {}): Promise<void> {
  await kit.tap(el(kit, `[data-request="${type}"]`)!)
  // These defaults fill in only for undefined. An empty string that is passed stays empty, which
  // is how the tests for the input checks leave one field blank.
  const { name = '沈先生', mobile = '13912345678', area = '96' } = fields
  await kit.type('请输入姓名', name)
  await kit.type('请输入电话', mobile)
  await kit.type('请填写房子的面积', area)
}
/**
 * The button's label depends on the kind, so a wrong type finds no button to tap. The default 2 is
 * the quotation.
 */
const submitLead = (kit: Kit, type: 1 | 2 = 2) => kit.tap(type === 2 ? '提交报价' : '提交测量')

describe('lead form', () => {
  // Each row spoils one field and leaves the others at fillLead's valid values. 12345678901 has
  // the right eleven digits and is still refused, so length alone doesn't decide; 1391234567 is
  // one digit short.
  it.each([
    [{ name: '' }, '请输入姓名'],
    [{ mobile: '' }, '请输入电话'],
    [{ mobile: '12345678901' }, '电话号码有误'],
    [{ mobile: '1391234567' }, '电话号码有误'],
    [{ area: '' }, '请输入面积'],
  ])('refuses %o with its check and sends nothing', async (fields, toast) => {
    const kit = await openHome()
    await fillLead(kit, 2, fields)
    await submitLead(kit)
    expect(kit.toasts()).toEqual([toast])
    expect(kit.requests('team_case/addServer')).toEqual([])
  })

  it.each([
    [2, '免费报价', { area: '96' }],
    [1, '免费测量', { house_type: '96' }],
  ] as const)('sends a request of type %s (%s) with its area in its own field, thanks, resets and closes', async (type, heading, area) => {
    const kit = await openHome()
    // A name of blanks passes.
    await fillLead(kit, type, { name: '  ' })
    expect(el(kit, '.lead-form__heading')!.textContent).toBe(heading)
    await submitLead(kit, type)
    // The area goes out as area for a quotation and as house_type for a measurement. toEqual also
    // rules out the other kind's field being sent along.
    expect(kit.sent('team_case/addServer')).toEqual([{ team_id: 244, type, name: '  ', mobile: '13912345678', ...area }])
    expect(kit.backend.store.leads.at(-1)).toMatchObject({ team_id: 244, kind: type, mobile: '13912345678', ...area })
    expect(kit.toasts()).toEqual(['亲，感谢您的信任，我们将尽快联系你'])
    expect(shown(el(kit, '.lead-form'))).toBe(false)
    // Opens and closes the measurement first, so that the quotation tile has to switch the kind
    // back when it reopens the form.
    await kit.tap(el(kit, '[data-request="1"]')!)
    await kit.tap(el(kit, '.van-popup__close-icon')!)
    // Reopened by the quotation tile: a quotation, every input empty.
    await kit.tap(el(kit, '[data-request="2"]')!)
    const inputs = Array.from(kit.page().querySelectorAll<HTMLInputElement>('.lead-form input')).map((i) => i.value)
    expect(inputs).toEqual(['', '', ''])
  })

  it('keeps each kind\'s area apart, and what was typed through closing and a refusal', async () => {
    const kit = await openHome()
    // The quotation's area 88 is typed but never sent. It must not appear under the measurement
    // and must be back when the quotation opens again.
    await fillLead(kit, 2, { area: '88' })
    await kit.tap(el(kit, '.van-popup__close-icon')!)
    await kit.tap(el(kit, '[data-request="1"]')!)
    expect(valueOf(kit, '请填写房子的面积')).toBe('')
    await kit.type('请填写房子的面积', '120')
    kit.backend.script('team_case/addServer', reply([], 400, '提交太频繁'))
    await submitLead(kit, 1)
    // Name and phone were typed under the quotation and are shared by both kinds. The payload has
    // house_type 120 and no trace of the 88.
    expect(kit.sent('team_case/addServer')).toEqual([{ team_id: 244, type: 1, name: '沈先生', mobile: '13912345678', house_type: '120' }])
    expect(kit.toasts()).toEqual(['提交太频繁'])
    expect(shown(el(kit, '.lead-form'))).toBe(true)
    await kit.tap(el(kit, '.van-popup__close-icon')!)
    await kit.tap(el(kit, '[data-request="2"]')!)
    // Neither closing the form nor the refused measurement cleared the quotation's own area.
    expect(valueOf(kit, '请填写房子的面积')).toBe('88')
    expect(valueOf(kit, '请输入姓名')).toBe('沈先生')
  })

  it.each([
    ['company home', HOME, SIGNED_IN, [1, 0, 0]],
    ['owners\' introduction', OWNER, SIGNED_IN, [1, 0, 1]],
    ['visitor home', VISITOR, {}, [2, 1, 1]],
  ] as const)('%s: what a second tap sends while the reply is slow, at once after a refusal, at once after a success', async (_, route, storage, counts) => {
    // The counts are requests. While the reply is slow, both taps are counted together, so 1 means
    // the second was dropped and 2 that it went out. The other two count just the second tap: the
    // visitor home sends it both times, the company home neither time, the owners' introduction
    // only after a success.
    const [whileSlow, afterRefusal, afterSuccess] = counts
    // The visitor home is opened with empty storage and the introduction reads only the query, so
    // both need this team_id to have a company at all.
    const kit = await openPage(route, { team_id: 244 }, { storage })
    const sent = () => kit.requests('team_case/addServer').length
    // Keeps the first request unanswered, so the second submitLead falls into the time when the
    // reply is still open.
    const release = holdNext(kit, 'team_case/addServer')
    await fillLead(kit, 2)
    await submitLead(kit)
    await submitLead(kit)
    release()
    await kit.flush()
    expect(sent()).toBe(whileSlow)
    // Lets any pause after a submit run out, so that the next part starts with a form that takes
    // taps again.
    await kit.advance(2000)

    // A refusal keeps what was typed; every page takes a tap 2000 ms after it.
    kit.backend.script('team_case/addServer', reply([], 400, '请稍后再试'))
    await fillLead(kit, 2)
    await submitLead(kit)
    // Taken after the first refused tap, so the difference below counts the second tap alone.
    let before = sent()
    await submitLead(kit)
    expect(sent() - before).toBe(afterRefusal)
    await kit.advance(2000)
    before = sent()
    await submitLead(kit)
    expect(sent() - before).toBe(1)
    await kit.advance(2000)

    // After a success the inputs are empty: filled again at once and sent.
    kit.backend.clearScripts()
    await submitLead(kit)
    before = sent()
    // Filling again is needed because the success emptied the form. Without it the input checks
    // would stop the tap, and the count would be 0 for the wrong reason.
    await fillLead(kit, 2)
    await submitLead(kit)
    expect(sent() - before).toBe(afterSuccess)
  })
})

describe('lead form with tabs', () => {
  it('switches the kind by its tabs, each keeping its own area, and sends the shown one', async () => {
    const kit = await createKit({ storage: {} })
    // The form is mounted by itself, without a page and its request tiles, so it has to be opened
    // through its exposed open method.
    const form = await kit.host(LeadForm, { teamId: 245, tabs: true, busy: 'none' })
    form.exposed<{ open: (type: 1 | 2) => void }>().open(2)
    await kit.flush()
    await kit.type('请输入姓名', '沈先生')
    await kit.type('请输入电话', '13912345678')
    await kit.type('请填写房子的面积', '88')
    await kit.tap('免费测量')
    // An empty field after the switch shows that the 88 stayed with the quotation. Switching back
    // below brings it up again.
    expect(valueOf(kit, '请填写房子的面积')).toBe('')
    await kit.type('请填写房子的面积', '120')
    await kit.tap('免费报价')
    expect(valueOf(kit, '请填写房子的面积')).toBe('88')
    await kit.tap('提交报价')
    // The 120 typed under the other tab is not sent: the shown tab decides both type and the area
    // field.
    expect(kit.sent('team_case/addServer')).toEqual([{ team_id: 245, type: 2, name: '沈先生', mobile: '13912345678', area: '88' }])
  })
})

// ---- the visitor home and the owners' introduction ----

describe('visitor home', () => {
  // The rows go from the strongest source to the weakest. The scene arrives percent-encoded and
  // must be decoded to '245' before it is used. The last row expects a number because it comes
  // from storage, not from the query.
  it.each([
    ['the scanned code\'s scene over the card\'s team_id', { scene: '%32%34%35', team_id: 244 }, '245'],
    ['the card\'s team_id over the viewer\'s company', { team_id: 245 }, '245'],
    ['the viewer\'s own company without either', {}, 244],
  ])('shows %s, loaded once', async (_, query, team) => {
    const kit = await openPage(VISITOR, query)
    // Unlike the company home, this page loads when it opens and not when it shows, so coming back
    // must not add a request.
    await showAgain(kit)
    expect(kit.sent('team_case/index')).toEqual([{ team_id: team }])
    expect(kit.sent('team_case/coupons')).toEqual([{ team_id: team }])
  })

  it('says "当前团队丢失" once and asks nothing without any company', async () => {
    const kit = await openPage(VISITOR, {}, { storage: {} })
    // One notice where the company home gives two: here the company is settled once for both
    // loads.
    expect(kit.toasts()).toEqual(['当前团队丢失'])
    expect(kit.requests('team_case/index')).toEqual([])
    expect(kit.requests('team_case/coupons')).toEqual([])
    expect(el(kit, '[data-default-banner]')).not.toBeNull()
  })

  it.each([
    ['the coupons heading', (kit: Kit) => kit.tap('限时特惠'), 'pagesA/myWork/myWZ/coupon', { team_id: '244' }],
    ['the cases heading', (kit: Kit) => kit.tap('精美案例'), 'pagesA/myWork/touristWZ/anliList', { team_id: '244' }],
    ['a case', (kit: Kit) => kit.tap(el(kit, '[data-case="9201"]')!), 'pagesA/myWork/myWZ/anliDeatil', { case_id: '9201' }],
    ['the crafts heading', (kit: Kit) => kit.tap('工艺/产品展示'), 'pagesA/myWork/myWZ/craftShow', { isEdit: '0', team_id: '244' }],
    ['the members heading', (kit: Kit) => kit.tap('团队风采'), 'pagesA/myWork/myWZ/beautyList', { isEdit: '0', team_id: '244' }],
    ['a member', (kit: Kit) => kit.tap(el(kit, '[data-member="9301"]')!), 'pagesA/myWork/touristWZ/beautyDeatil', {}],
  ])('opens from %s', async (_, tap, route, query) => {
    const kit = await openPage(VISITOR, { team_id: 244 }, { storage: {} })
    await tap(kit)
    // No wait before this check, so these targets open with the tap itself. The picture banner,
    // which opens later, has its own test.
    expect(landed(kit)).toEqual({ route, query })
  })

  it('opens a picture banner 500 ms after the tap', async () => {
    const kit = await openPage(VISITOR, { team_id: 244 }, { storage: {} })
    await kit.tap(el(kit, '[data-banner="0"]')!)
    // 499 ms leaves the visitor home on top and one more makes 500. The short wait inside openPage
    // doesn't count, as it lies before the tap.
    await kit.advance(499)
    expect(kit.top()?.route).toBe(VISITOR)
    await kit.advance(1)
    expect(landed(kit)).toEqual({ route: 'pagesA/myWork/myWZ/Editbanner', query: { id: '244' } })
  })

  it.each([
    ['has none', reply({ list: [] }), []],
    ['fails', { fail: true as const }, ['网络繁忙']],
  ])('shows no coupon section when the company\'s box %s, and no edit button', async (_, answer, toasts) => {
    const kit = await openPage(VISITOR, { team_id: 244 }, { storage: {}, before: (b) => b.script('team_case/coupons', answer) })
    // An empty box and a failed request both remove the section. The company home keeps it and
    // shows its empty notice.
    expect(section(kit, 'coupons')).toBeNull()
    expect(kit.toasts()).toEqual(toasts)
    expect(kit.find('去编辑')).toBeUndefined()
    expect(el(kit, '.share-call')).not.toBeNull()
  })

  it('shows the empty notices of a company without crafts and members, without a tap', async () => {
    const kit = await openPage(VISITOR, { team_id: 245 }, { storage: {} })
    for (const words of ['抱歉，暂无案例哦~', '抱歉，暂无工艺/产品展示哦~', '抱歉，暂无风采哦~']) expect(kit.text()).toContain(words)
    // The placeholders are what a company taps to add something. A visitor gets the notices as
    // plain words.
    expect(el(kit, '[data-placeholder]')).toBeNull()
    expect(el(kit, '[data-default-banner]')).not.toBeNull()
  })
})

describe('owners\' introduction', () => {
  it('shows the query\'s company, never its coupons, titled "团队介绍" until it loads', async () => {
    const kit = await createKit({ storage: SIGNED_IN })
    // Held so that the page can be seen between opening and loading, the only time its own title
    // is visible.
    const release = holdNext(kit, 'team_case/index')
    await kit.open(OWNER, { site_id: 6001, team_id: 244, site_name: '西溪锦园' })
    expect(kit.top()?.title.value).toBe('团队介绍')
    release()
    await kit.flush()
    expect(kit.top()?.title.value).toBe('远岫装饰(演示)')
    expect(kit.sent('team_case/index')).toEqual([{ team_id: '244' }])
    expect(kit.requests('team_case/coupons')).toEqual([])
    expect(section(kit, 'coupons')).toBeNull()
    await showAgain(kit)
    // Coming back adds no request: like the visitor home, this page loads once.
    expect(kit.requests('team_case/index')).toHaveLength(1)
  })

  it('reads only the query\'s team_id: without it, "当前团队丢失" and nothing asked', async () => {
    // The stored member does have a company here, so the notice proves that this page doesn't fall
    // back to it.
    const kit = await openPage(OWNER, { site_id: 6001 })
    expect(kit.toasts()).toEqual(['当前团队丢失'])
    expect(kit.requests('team_case/index')).toEqual([])
  })
})

describe('share answer', () => {
  // Side and team are the last two columns. In the second row the query's last_port 2 beats the
  // stored 1; in the third the query has none, so the stored 1 is used.
  it.each([
    ['company home', HOME, {}, { UserInfo: { ...MEMBER, last_port: 1 }, islogin: true }, '1', '244'],
    ['visitor home, the query\'s side', VISITOR, { team_id: 245, last_port: 2 }, { UserInfo: { ...MEMBER, last_port: 1 } }, '2', '245'],
    ['visitor home, the viewer\'s side', VISITOR, { team_id: 245 }, { UserInfo: { ...MEMBER, last_port: 1 } }, '1', '245'],
    ['owners\' introduction', OWNER, { team_id: 244 }, { UserInfo: { ...MEMBER, last_port: 2 } }, '2', '244'],
  ])('of the %s is the company\'s card to the visitor home', async (_, route, query, storage, side, team) => {
    const kit = await openPage(route, query, { storage })
    // Compared as one string, so the order of the parameters counts: last_port first, then
    // team_id.
    const path = `/pagesA/myWork/touristWZ/touristWZ?last_port=${side}&team_id=${team}`
    expect(shareContentOf(kit.top())).toMatchObject({ title: team === '244' ? '远岫装饰(演示)' : '青岚家居设计', path })
  })
})
