// The join-status page: its three states, the pull-down, its two buttons and leaving it.
import { describe, expect, it } from 'vitest'
import { buildUrl, navigateBack, navigateTo, topPage } from '@/runtime'
import { callHook } from '@/runtime/stack'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { fixturePage } from '../kit/fixtures'
import { HOME_TAB, MINE_TAB, PEOPLE, STATUS } from './support'

/**
 * The query travels inside the URL, so numbers reach the page as text: `apply_id` 7 is later sent
 * as '7'. The "我的" tab gets a fixture because an approval switches to it. `before` lets a test
 * script replies ahead of the page opening.
 */
async function openStatus(query: Record<string, unknown>, before?: KitOptions['before']): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: PEOPLE.applicant, islogin: true, fixlocal: { city: '杭州市' } }, before })
  fixturePage(MINE_TAB)
  await navigateTo(buildUrl(`/${STATUS}`, query))
  await kit.flush()
  return kit
}

/**
 * Raises the indicator itself and then calls the page's hook. Without `refreshing` set to true
 * first, the later checks for false would pass even if the page never stopped it. A page must
 * already be open.
 */
async function pullDown(kit: Kit): Promise<void> {
  const page = topPage()!
  page.refreshing.value = true
  callHook(page, 'onPullDownRefresh')
  await kit.flush()
}

const buttons = (kit: Kit) => Array.from(kit.page().querySelectorAll('.van-button')).map((b) => b.textContent?.trim())

describe('join status: what it shows', () => {
  // Each row gives the query, the texts expected and the exact buttons in order. With status 3,
  // `have_team` 0 offers both buttons and 1 just "返回原公司". The last two rows carry no usable
  // status.
  it.each<[Record<string, unknown>, string[], string[]]>([
    [{ apply_id: 7, have_team: 0, apply_status: 1 }, ['正在审核中...', '您的申请正在审核中', '请下拉刷新'], ['返回原公司']],
    [{ apply_id: 7, have_team: 1, apply_status: 2 }, ['审核通过'], []],
    [{ apply_id: 8, have_team: 0, apply_status: 3 }, ['审核失败', '您提交的申请已被拒绝'], ['返回小程序', '返回原公司']],
    [{ apply_id: 8, have_team: 1, apply_status: 3 }, ['审核失败', '您提交的申请已被拒绝'], ['返回原公司']],
    [{}, [], []],
    [{ apply_id: 8, apply_status: 'x' }, [], []],
  ])('with %j', async (query, texts, shownButtons) => {
    const kit = await openStatus(query)
    for (const line of texts) expect(kit.text()).toContain(line)
    // With no texts listed the loop above checks nothing, so this line proves the page draws its
    // title and nothing more.
    if (!texts.length) expect(kit.text().trim()).toBe('加入公司')
    expect(buttons(kit)).toEqual(shownButtons)
  })
})

describe('join status: pull-down', () => {
  it('asks the state of the application and says it is still under way', async () => {
    const kit = await openStatus({ apply_id: 7, have_team: 0, apply_status: 1 })
    await pullDown(kit)
    // `apply_id` is the text '7' because it came through the URL.
    expect(kit.sent('user/enterpage')).toEqual([{ apply_id: '7', is_refresh: 1 }])
    expect(topPage()!.refreshing.value).toBe(false)
    expect(kit.toasts()).toEqual(['您的申请正在处理中，请耐心等待'])
  })

  it('brings a state to a page opened without a query', async () => {
    const kit = await openStatus({})
    await pullDown(kit)
    // Without a query the id is the page's own number 0, not text, and the reply still brings a
    // state to show.
    expect(kit.sent('user/enterpage')).toEqual([{ apply_id: 0, is_refresh: 1 }])
    expect(kit.text()).toContain('正在审核中...')
  })

  it('turns to the refusal when the back end has refused it', async () => {
    const kit = await openStatus({ apply_id: 7, have_team: 0, apply_status: 1 })
    // Changed after the page has opened with status 1 from its query, so the refusal can only
    // arrive through the pull-down.
    kit.backend.store.joinApplications.find((a) => a.id === 7)!.status = 3
    await pullDown(kit)
    expect(kit.toasts()).toEqual(['您加入公司的申请已被拒绝'])
    expect(kit.text()).toContain('审核失败')
    expect(buttons(kit)).toEqual(['返回小程序', '返回原公司'])
  })

  it('switches an approved person to "我的" and keeps them signed in', async () => {
    const kit = await openStatus({ apply_id: 7, have_team: 0, apply_status: 1 })
    kit.backend.store.joinApplications.find((a) => a.id === 7)!.status = 2
    await pullDown(kit)
    // The stack holds the tab alone, so the status page was left on the way. Leaving it without a
    // company signs the person out, which is why the next line checks that the session survived.
    expect(kit.stack()).toEqual([MINE_TAB])
    expect(kit.storage.get('UserInfo')).toMatchObject({ token: PEOPLE.applicant.token })
  })

  it('says a lost reply', async () => {
    const kit = await openStatus({ apply_id: 7, have_team: 0, apply_status: 1 }, (b) => b.script('user/enterpage', { fail: true }))
    await pullDown(kit)
    // The indicator has to stop on a failed request too, or the page would stay in its refreshing
    // state.
    expect(topPage()!.refreshing.value).toBe(false)
    expect(kit.toasts()).toEqual(['网络繁忙'])
  })

  it('only stops the indicator for a reply without the application', async () => {
    // The refusal's message is the same text that a lost reply shows as a toast, yet here no toast
    // may appear. The state from the query stays on screen.
    const kit = await openStatus({ apply_id: 7, have_team: 0, apply_status: 1 }, (b) => b.script('user/enterpage', reply(null, 400, '网络繁忙')))
    await pullDown(kit)
    expect(topPage()!.refreshing.value).toBe(false)
    expect(kit.toasts()).toEqual([])
    expect(kit.text()).toContain('正在审核中...')
    expect(kit.stack().at(-1)).toBe(STATUS)
  })
})

describe('join status: buttons and leaving', () => {
  it('"返回原公司" reports the back and opens the home tab; without a company the person is signed out', async () => {
    const kit = await openStatus({ apply_id: 7, have_team: 0, apply_status: 1 })
    await kit.tap('返回原公司')
    // `page` tells the two buttons apart: 2 for "返回原公司", 1 for "返回小程序".
    expect(kit.sent('user/clickback')).toEqual([{ apply_id: '7', page: 2 }])
    // The report must leave before the session is removed. In the opposite order this header would
    // have no token.
    expect(kit.requests('user/clickback')[0].headers.token).toBe(PEOPLE.applicant.token)
    expect(kit.stack()).toEqual([HOME_TAB])
    expect(kit.storage.get('UserInfo')).toBeUndefined()
    expect(kit.backend.store.users.find((u) => u.id === 1004)).toMatchObject({ click_back: 1 })
  })

  it('"返回原公司" keeps the session of a person who has a company', async () => {
    // `have_team` 1 in the query is the difference from the test above, where 0 led to the
    // sign-out.
    const kit = await openStatus({ apply_id: 8, have_team: 1, apply_status: 3 })
    await kit.tap('返回原公司')
    expect(kit.stack()).toEqual([HOME_TAB])
    expect(kit.storage.get('UserInfo')).toMatchObject({ token: PEOPLE.applicant.token })
  })

  it('"返回小程序" reports the back, clears the whole storage and opens the home tab', async () => {
    const kit = await openStatus({ apply_id: 8, have_team: 0, apply_status: 3 })
    await kit.tap('返回小程序')
    expect(kit.sent('user/clickback')).toEqual([{ apply_id: '8', page: 1 }])
    expect(kit.requests('user/clickback')[0].headers.token).toBe(PEOPLE.applicant.token)
    // No key may remain, so `islogin` and `fixlocal` go as well. Simply leaving the page removes
    // `UserInfo` but keeps `islogin`.
    expect(kit.storage.keys()).toEqual([])
    expect(kit.stack()).toEqual([HOME_TAB])
  })

  // The scripted reply pairs `have_team` 1 with status 1. The company is then known while the
  // application is still under review, so the page stays open and can be left by hand. A status of
  // 2 would have switched to the tab.
  it.each<[string, KitOptions['before'] | undefined, boolean]>([
    ['signs a person without a company out', undefined, false],
    ['keeps the session once a pull-down has brought a company', (b) => b.script('user/enterpage', reply({ have_team: 1, apply_info: { id: 7, status: 1, click_back: 0 } })), true],
  ])('on leaving %s', async (_, before, kept) => {
    const kit = await openStatus({ apply_id: 7, have_team: 0, apply_status: 1 }, before)
    // Only the second case refreshes; the first keeps the `have_team` 0 it was opened with.
    if (kept) await pullDown(kit)
    // Covered, not left: still signed in.
    await kit.open('pagesB/newGroup/newGroup')
    expect(kit.storage.get('UserInfo')).toMatchObject({ token: PEOPLE.applicant.token })
    // The stack is home tab, status page, start page. Going back by two removes the upper pages
    // together, so the status page is really left this time.
    await navigateBack({ delta: 2 })
    await kit.flush()
    expect(kit.stack()).toEqual([HOME_TAB])
    expect(kit.storage.get('UserInfo') !== undefined).toBe(kept)
    expect(kit.storage.get('islogin')).toBe(true)
  })
})
