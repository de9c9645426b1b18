// The customers tab, the app's entry page: what it does on load and on every show,
// its refusals and its share answers.
import { describe, expect, it } from 'vitest'
import { $emit, navigateBack, switchTab } from '@/runtime'
import { callHook } from '@/runtime/stack'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { holdNext } from '../kit/answers'
import { FORM, MEMBER, NO_TEAM, STAFF, SUB, TAB, card, countLine, names, placeTargets } from './support'

/**
 * A second tab, used to leave the customers tab and come back to it, and also the path that the
 * share answers are expected to carry.
 */
const SITES_TAB = 'pages/ConstactionCenter/ConstactionCenter'

async function openTab(options: KitOptions = {}): Promise<Kit> {
  const kit = await createKit({
    entry: 'real',
    ...options,
    storage: { UserInfo: MEMBER, islogin: true, ...options.storage },
    // This before is set after the spread of options and calls the test's own hook itself, so
    // neither replaces the other. The target pages must be placed this early because the real
    // entry page already opens inside createKit, and scripted replies have to be ready for its
    // first requests.
    before: (b, s) => {
      placeTargets()
      options.before?.(b, s)
    },
  })
  await kit.flush()
  return kit
}

const addButton = (kit: Kit) => kit.page().querySelector('.customer-list__add')

describe('customers tab: load and show', () => {
  it('refreshes the session, asks for the settings, the rows, the badge, in manage mode', async () => {
    const kit = await openTab()
    expect(kit.stack()).toEqual([TAB])
    expect(kit.requests('team_setting/index')).toHaveLength(1)
    expect(kit.sent('user/wechatLogin').length).toBeGreaterThanOrEqual(2)
    const [first] = kit.sent('custom/customList')
    expect(first).toMatchObject({ team_id: '244', page: '1' })
    // The tab runs in manage mode, where is_choose is missing from the request altogether instead
    // of being sent empty.
    expect(first).not.toHaveProperty('is_choose')
    expect(kit.requests('message_center/unReadNumber')).toHaveLength(1)
    expect(names(kit).slice(0, 2)).toEqual(['赵女士', '冯先生'])
    expect(card(kit, '张先生').querySelector('.etc')).not.toBeNull()
    expect(addButton(kit)).not.toBeNull()
    expect(kit.top()?.title.value).toBe('客户管理')
  })

  it('asks for its first rows at launch, beside its code, and its first load takes that reply', async () => {
    const kit = await openTab()
    // Without an argument, requests returns the calls to all endpoints in the order they were
    // made, so positions in this list can be compared to tell what was sent first.
    const endpoints = kit.requests().map((r) => r.endpoint)
    // Before the launch hook's own requests: the list did not wait for the page.
    expect(endpoints.indexOf('custom/customList')).toBeLessThan(endpoints.indexOf('common/areas'))
    // The load of onLoad took the reply sent ahead, the reload of onShow asked again: nothing extra.
    expect(kit.sent('custom/customList').filter((f) => f.page === '1')).toEqual([
      { keywords: '', team_id: '244', custom_id: '0', status: '', type: '', source: '', charge: '', follow_start: '', follow_end: '', create_start: '', create_end: '', pagesize: '10', page: '1' },
      expect.objectContaining({ page: '1' }),
    ])
  })

  it('shows the rows of its load while the same reload of its show is still on its way', async () => {
    let n = 0
    let release!: () => void
    // Opening the tab asks for page 1 twice, once for its load and once for its show. The counter
    // holds back just the second of these. The hook runs before a kit exists, so holdNext gets a
    // bare object with the one field available at that point, the back end.
    const kit = await openTab({ before: (b) => (release = holdNext({ backend: b } as Kit, 'custom/customList', () => ++n === 2)) })
    // The second request is still unanswered here. Visible rows prove that the first reply was
    // applied and not thrown away as superseded by the identical reload.
    expect(names(kit).slice(0, 2)).toEqual(['赵女士', '冯先生'])
    release()
    await kit.flush()
    expect(kit.sent('custom/customList').filter((f) => f.page === '1')).toHaveLength(2)
    expect(names(kit).slice(0, 2)).toEqual(['赵女士', '冯先生'])
  })

  it('sends nothing ahead when a link opens another page first', async () => {
    // The hash makes the app start on a contract page, so an early request for the customer list
    // would be wasted.
    const kit = await openTab({ hash: '#/pagesA/myWork/Contract/Contract' })
    expect(kit.requests('custom/customList')).toHaveLength(0)
  })

  it('shows the unread count on the "我的" tab and ignores force_out', async () => {
    const kit = await openTab({ before: (b) => b.script('message_center/unReadNumber', reply({ number: 3, force_out: 1 })) })
    expect(kit.badge(4)).toBe('3')
    // The session must survive force_out 1: the token is still stored, and the stack check after
    // it shows that no login page was opened.
    expect(kit.storage.get('UserInfo')).toMatchObject({ token: MEMBER.token })
    expect(kit.stack()).toEqual([TAB])
  })

  it('reloads page 1, the badge and the session on every show, reading the company afresh', async () => {
    const kit = await openTab()
    const lists = kit.requests('custom/customList').length
    await switchTab(`/${SITES_TAB}`)
    await kit.flush()
    // The company changes in storage while the tab is hidden. Sending '245' after the return shows
    // that the id is read at the time of the show and not kept from the first load.
    kit.storage.set('UserInfo', { ...MEMBER, team_id: 245 })
    const badges = kit.requests('message_center/unReadNumber').length
    await switchTab(`/${TAB}`)
    await kit.flush()
    const after = kit.sent('custom/customList').slice(lists)
    expect(after[0]).toMatchObject({ team_id: '245', page: '1' })
    expect(kit.requests('message_center/unReadNumber')).toHaveLength(badges + 1)
  })

  it('without a company refreshes the session twice on load and neither subscribes nor loads there', async () => {
    const kit = await openTab({
      storage: { UserInfo: NO_TEAM },
      // The refresh keeps the user without a company.
      before: (b) => b.script('user/wechatLogin', reply({ user_info: NO_TEAM })),
    })
    // On load: two refreshes; on show: the refresh without a company and the plain one.
    expect(kit.requests('user/wechatLogin')).toHaveLength(4)
    // The show still loads page 1.
    expect(kit.requests('custom/customList')).toHaveLength(1)
    // Without a company the load subscribed to neither signal, so both go unheard and the count
    // stays at the one request made by the show.
    $emit('customsuc', {})
    $emit('refrshCustom2', {})
    await kit.flush()
    expect(kit.requests('custom/customList')).toHaveLength(1)
  })

  it('hears a save once: the first customsuc reloads page 1, a second does not', async () => {
    const kit = await openTab()
    // Counting only page 1 keeps requests for further pages out of the comparison. The load and
    // the show have already asked, so the test compares with this starting count and not with a
    // fixed number.
    const before = kit.sent('custom/customList').filter((f) => f.page === '1').length
    $emit('customsuc', {})
    await kit.flush()
    $emit('customsuc', {})
    await kit.flush()
    expect(kit.sent('custom/customList').filter((f) => f.page === '1')).toHaveLength(before + 1)
  })
})

describe('customers tab: status tabs after a sign-in', () => {
  const tabTitles = (kit: Kit) => Array.from(kit.page().querySelectorAll('.customer-list__tabs .van-tab')).map((t) => t.textContent)
  // Only requests for company 244 are counted, so a request made without a company does not
  // disturb the result. String makes the comparison independent of whether the id was sent as a
  // number or as text.
  const settingsAsks = (kit: Kit) => kit.sent('team_setting/index').filter((f) => String(f.team_id) === '244').length

  /** Covers the tab with another page and comes back to it, so it shows again. */
  async function showAgain(kit: Kit): Promise<void> {
    await kit.open(FORM)
    await navigateBack()
    await kit.flush()
  }

  it('fetches them when the tab shows with a company and has none, once per company', async () => {
    // No storage is given, so the tab starts signed out: no tabs and no settings request for the
    // company. The sign-in is then imitated by writing to storage, which the tab notices only when
    // it is shown again.
    const kit = await createKit({ entry: 'real', before: () => placeTargets() })
    await kit.flush()
    expect(tabTitles(kit)).toEqual([])
    expect(settingsAsks(kit)).toBe(0)
    // Signed in on pages above while the tab stayed alive.
    kit.storage.set('UserInfo', MEMBER)
    kit.storage.set('islogin', true)
    await showAgain(kit)
    expect(settingsAsks(kit)).toBe(1)
    expect(tabTitles(kit).slice(0, 2)).toEqual(['全部', '待跟进'])
    await showAgain(kit)
    expect(settingsAsks(kit)).toBe(1)
  })

  it('asks a company without follow-up statuses only once', async () => {
    const kit = await createKit({ entry: 'real', before: () => placeTargets() })
    await kit.flush()
    kit.backend.script('team_setting/index', reply([]))
    kit.storage.set('UserInfo', MEMBER)
    // The first show asks and gets an empty list, so there are still no tabs on the second.
    // Deciding by missing tabs alone would send the request again on every show; the page has to
    // remember that this company was already asked.
    await showAgain(kit)
    await showAgain(kit)
    expect(settingsAsks(kit)).toBe(1)
    expect(tabTitles(kit)).toEqual([])
  })
})

describe('customers tab: refusals', () => {
  it.each([
    ['a refusal with case 0', reply({ case: 0 }, 400, '暂无权限'), '暂无权限', true],
    ['a refusal with another case', reply({ case: 2 }, 400, '暂无权限'), '暂无权限', false],
    ['a refusal without a case', reply(null, 400, '暂无权限'), '暂无权限', false],
    ['a lost reply', { fail: true } as const, '网络繁忙', false],
  ])('after %s empties the list, says "%s", and the add button shows: %s', async (_, refusal, toast, shown) => {
    // The refusal is scripted twice because both the load and the show ask for page 1. With a
    // single one, the show's reload would succeed and fill the list before anything could be
    // checked.
    const kit = await openTab({ before: (b) => b.script('custom/customList', refusal, { times: 2 }) })
    expect(kit.toasts()).toContain(toast)
    // The tab drops its rows and its total after a failed load, whereas the sub-page keeps both.
    // Shared list code has to preserve this difference.
    expect(countLine(kit)).toBe('共 0 条数据')
    expect(names(kit)).toEqual([])
    expect(kit.text()).toContain('没有找到?')
    expect(!!addButton(kit)).toBe(shown)
    // Later successful loads do not bring it back.
    $emit('customsuc', {})
    await kit.flush()
    expect(names(kit).length).toBeGreaterThan(0)
    expect(!!addButton(kit)).toBe(shown)
  })

  it('after a 401 keeps the add button hidden', async () => {
    // The 401 also has to cover both opening requests. It is written as a whole envelope so that
    // the reply has exactly this code, message and data.
    const kit = await openTab({ before: (b) => b.script('custom/customList', { envelope: { code: 401, msg: '请先登录', data: [] } }, { times: 2 }) })
    expect(kit.stack()).toContain('pagesA/index/loginguide')
    await switchTab(`/${TAB}`)
    await kit.flush()
    // Coming back from the login guide shows the tab again, and even that new show must not bring
    // the button back.
    expect(addButton(kit)).toBeNull()
  })
})

describe('customers tab: add, hand-over and share', () => {
  it('opens the customer form from the add button with the default query', async () => {
    const kit = await openTab()
    await kit.tap(addButton(kit)!)
    expect(kit.stack().at(-1)).toBe('pagesA/myWork/customer/createdit')
    // These are the values used when the tab was opened without a query: '0' for both flags and
    // 'add' for dealtype. On the sub-page the same keys take over whatever its own query held.
    expect(kit.top()?.query).toEqual({ vname: '0', dealType: 'create', vaddConstr: '0', dealtype: 'add' })
  })

  it('hands customers over from the tab to the staff page, which ends on the sub-page', async () => {
    const kit = await openTab()
    await kit.tap('多选')
    await kit.tap('张先生')
    await kit.tap('移交')
    // The tab was the only page open and is replaced, so the staff page stands alone on the stack
    // with nothing beneath it to go back to.
    expect(kit.stack()).toEqual([STAFF])
    expect(kit.top()?.query).toMatchObject({ userListIds: '[3001]', action: '1', isRadio: '4', changeCustom: '1' })
  })

  it('answers the share menu with the sites-tab card and the timeline share', async () => {
    const kit = await openTab()
    const page = kit.top()
    // The hook is called directly with the argument that the share menu would pass, since the test
    // has no such menu to tap. The pattern for the image checks just the end of the address and
    // leaves the host open.
    const card = callHook(page, 'onShareAppMessage', { from: 'menu' }) as Record<string, string>
    expect(card).toMatchObject({ title: '让工地管理更轻松、财务收支更明了！', path: SITES_TAB })
    expect(card.imageUrl).toMatch(/system\/img\/share-haoyou-1\.jpg$/)
    const timeline = callHook(page, 'onShareTimeline') as Record<string, string>
    expect(timeline).toMatchObject({ title: '让工地管理更轻松、财务收支更明了！', path: SITES_TAB, query: '' })
    expect(timeline.imageUrl).toMatch(/system\/img\/share-pengyouquan-1\.png$/)
  })

  it('the sub-page offers no share answer', async () => {
    const kit = await openTab()
    await kit.open(SUB, { editCustomer: 1 })
    // An undefined result means that the sub-page gives no share answer of its own, although it
    // shows the same kind of list as the tab.
    expect(callHook(kit.top(), 'onShareAppMessage', { from: 'menu' })).toBeUndefined()
  })
})
