/*
 * These tests cover the helpers that fill the stored team settings, member and customer lists, the
 * unread counts and the tab bar. Each starts the app with a chosen storage, scripts replies where
 * needed, calls a helper and then compares three things: what the callback or promise gave, what
 * storage holds and which requests went out. Old values are often stored beforehand, so that an
 * untouched copy can be told from a rewritten one. Fixture pages replace the real routes before
 * each test and are taken away afterwards, and the app itself is shared through one variable.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, setPageLoader, setTabBarBadge, switchTab } from '@/runtime'
import {
  getCustom, getMessageNum, getNumber, getpreSystem, getpreSystemOnlyType, optionsOfType, staffList, updata,
  type SettingType, type TeamMemberItem,
} from '@/utils/util'
import Tabbar from '@/components/tabbar.vue'
import type { Scripted } from '@devserver/core'
import { bootApp, reply, type Kit } from './kit'
import { MEMBER } from './kit/session'
import { fixturePage } from './kit/fixtures'

const TAB0 = 'pages/customer/customer'
const TAB1 = 'pages/ConstactionCenter/ConstactionCenter'
const INNER = 'pagesA/MssageCenter/message'

let kit: Kit
beforeEach(() => {
  // Stand-ins for the real pages, so that nothing but the test asks for the badge.
  for (const r of [TAB0, TAB1, INNER]) fixturePage(r)
})
afterEach(async () => {
  await kit?.unmount()
  for (const r of [TAB0, TAB1, INNER]) setPageLoader(r, null)
})

/**
 * The given storage is spread last, so a test can replace UserInfo as a whole, for instance with a
 * record whose team_id is 0.
 */
const boot = (storage: Record<string, unknown> = {}) => bootApp({ storage: { UserInfo: MEMBER, ...storage } })

/** Runs a call, lets its replies arrive, and returns what its callback got. */
async function collect<T>(run: (cb: (value: T) => void) => void): Promise<T[]> {
  // An array tells apart what a single value could not: empty means the callback never ran, and
  // one entry means it ran exactly once.
  const got: T[] = []
  run((value) => got.push(value))
  await kit.flush()
  return got
}


/**
 * The type may be a number or text because replies carry both forms, and lookups have to match
 * either.
 */
const option = (id: number, name: string, type: number | string) => ({ id, name, sort: 1, status: 'normal', type })

// Two groups hold type 6; the later (as text) must win. Broken groups are skipped.
const SECTIONS = [
  { name: '人事', data: [{ type: 6, name: '职位', child: [option(1, '设计师', 6)] }, { type: 1, name: '工地状态', child: [option(2, '开工', 1)] }] },
  'broken',
  { name: '坏组', data: 'not a list' },
  { name: '其他', data: [{ type: '6', name: '职位(新)', child: [option(3, '监理', 6)] }, { type: 2, name: '跟进状态' }] },
]

describe('getpreSystem', () => {
  // Title, type asked for and names expected. Type 2 exists but has no child list and type 9 does
  // not exist; both still answer with an empty list instead of staying silent.
  it.each<[string, number | string, string[]]>([
    ['the later of two type-6 lists', 6, ['监理']],
    ['type 6 asked as text', '6', ['监理']],
    ['a type only the first group holds', 1, ['开工']],
    ['a list without options', 2, []],
    ['a type that no group holds', 9, []],
  ])('finds %s', async (_, type, names) => {
    // The old value is there to show that asking for a single type answers the caller without
    // writing to the cache.
    kit = await boot({ preSystem: ['old'] })
    kit.backend.script('team_setting/index', reply(SECTIONS))
    const got = await collect<{ status: true; typeItem: Array<{ name: string }> }>((cb) => getpreSystem(244, type, cb))
    expect(got).toHaveLength(1)
    expect(got[0].status).toBe(true)
    expect(got[0].typeItem.map((o) => o.name)).toEqual(names)
    expect(kit.storage.get('preSystem')).toEqual(['old'])
  })

  // Type 0 counts as no type. Unlike a lookup by type, the flat list keeps both type 6 entries, so
  // four names come out of the two usable groups.
  it.each([undefined, 0] as const)('stores and answers the flat list of every group in order with type %s', async (type) => {
    kit = await boot()
    kit.backend.script('team_setting/index', reply(SECTIONS))
    const [list] = await collect<SettingType[]>((cb) => getpreSystem(244, type, cb))
    expect(list.map((t) => t.name)).toEqual(['职位', '工地状态', '职位(新)', '跟进状态'])
    expect(kit.storage.get('preSystem')).toEqual(list)
    expect(kit.requests('team_setting/index')[0].fields).toMatchObject({ scene: 1, team_id: 244 })
  })

  it('caches the thirteen lists the back end offers to forms, without the options switched off', async () => {
    kit = await boot()
    await collect<SettingType[]>((cb) => getpreSystem(244, undefined, cb))
    const stored = kit.storage.get('preSystem') as SettingType[]
    // Converted to numbers and sorted with a comparator, as a plain sort compares text and would
    // put 10 before 2.
    expect(stored.map((t) => Number(t.type)).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13])
    const positions = stored.find((t) => t.type === 6)?.child.map((o) => o.name)
    expect(positions).toContain('项目经理')
    // This option does exist for the type, but with the status hidden, as the settingData test
    // further down shows. The form cache must leave it out.
    expect(positions).not.toContain('预算员')
  })
})

describe('options of a stored type', () => {
  it('skips entries of a damaged stored list instead of failing', () => {
    // The double cast gets values past the type checker that the declared type forbids but that
    // storage could still contain.
    const damaged = [null, 'x', { type: 6, name: '职位', child: [{ id: 1, name: '设计师' }] }] as unknown as Parameters<typeof optionsOfType>[0]
    // The type is asked as text while the entry holds the number 6, so this also checks that the
    // two forms match.
    expect(optionsOfType(damaged, '6')).toEqual([{ id: 1, name: '设计师' }])
    expect(optionsOfType('not a list' as unknown as Parameters<typeof optionsOfType>[0], 6)).toEqual([])
  })
})

describe('getpreSystemOnlyType', () => {
  it('answers every option of the type for scene 2, hidden ones included', async () => {
    kit = await boot()
    // The arguments after the company are the type, the scene and the intercept value, as the
    // request fields below confirm.
    const got = await collect<{ status: true; data: Array<{ name: string; status: string }> }>((cb) => getpreSystemOnlyType(244, 6, 2, 0, cb))
    expect(kit.requests('team_setting/settingData')[0].fields).toMatchObject({ scene: 2, type: 6, team_id: 244, intercept: 0 })
    expect(got[0].status).toBe(true)
    expect(got[0].data).toContainEqual(expect.objectContaining({ name: '预算员', status: 'hidden' }))
  })

  it('does not answer a refusal', async () => {
    kit = await boot()
    kit.backend.script('team_setting/settingData', reply([], 400))
    // An empty array means the callback did not run at all. Callers get no failure value here,
    // unlike with getMessageNum, which answers false.
    expect(await collect((cb) => getpreSystemOnlyType(244, 6, 2, 0, cb))).toEqual([])
  })
})

describe('member and customer caches', () => {
  it('stores the members, the signed-in one and a nameless one included', async () => {
    kit = await boot()
    const [list] = await collect<TeamMemberItem[]>((cb) => getCustom(244, cb))
    expect(kit.storage.get('customlist')).toEqual(list)
    expect(list).toContainEqual(expect.objectContaining({ id: 501, member_id: 1001, team_id: 244 }))
    expect(list.some((m) => !m.name)).toBe(true)
  })

  it('stores the customers of the list by GET, and asks with the empty text without a company', async () => {
    kit = await boot()
    const [list] = await collect<Array<{ name?: string }>>((cb) => staffList(244, cb))
    // The company id is text here although a number was passed, because a GET carries its fields
    // in the query string.
    expect(kit.requests('custom/customs')[0]).toMatchObject({ method: 'GET', fields: expect.objectContaining({ team_id: '244' }) })
    expect(list.map((c) => c.name)).toContain('张先生')
    expect(kit.storage.get('staffList')).toEqual(list)
    await collect((cb) => staffList(undefined, cb))
    expect(kit.requests('custom/customs')[1].fields.team_id).toBe('')
  })

  // Each row names a helper, its endpoint, its storage key and a way to run it, so that one test
  // body can serve all three caches.
  const calls: Array<[string, string, string, (cb: (v: unknown) => void) => void]> = [
    ['getpreSystem', 'team_setting/index', 'preSystem', (cb) => getpreSystem(244, undefined, cb)],
    ['getCustom', 'team/teamMember', 'customlist', (cb) => getCustom(244, cb)],
    ['staffList', 'custom/customs', 'staffList', (cb) => staffList(244, cb)],
  ]
  // Four ways a reply can be unusable. The last two come back with a normal code, so checking the
  // code alone would overwrite a good cache with something that is not a list.
  const bad: Array<[string, Scripted]> = [
    ['a refusal', reply([], 400)],
    ['a lost connection', { fail: true }],
    ['a payload that is not a list', reply({ list: 'x' })],
    ['a reply without data', { envelope: { code: 200, msg: 'ok' } }],
  ]
  // Three helpers times four bad replies make twelve cases. They are turned into objects because
  // the title picks its parts by name.
  it.each(calls.flatMap(([name, endpoint, key, run]) => bad.map(([what, scripted]) => ({ name, what, endpoint, key, run, scripted }))))(
    '$name keeps the stored copy and answers nobody on $what',
    async ({ endpoint, key, run, scripted }) => {
      kit = await boot({ [key]: ['old'] })
      kit.backend.script(endpoint, scripted)
      expect(await collect(run)).toEqual([])
      expect(kit.storage.get(key)).toEqual(['old'])
    },
  )
})

describe('getMessageNum', () => {
  it('stores and answers the unread count of the signed-in company', async () => {
    kit = await boot()
    // The helper takes only the callback, so the company in the request has to come from the
    // stored session.
    expect(await collect(getMessageNum)).toEqual([2])
    expect(kit.requests('message_center/index')[0].fields).toMatchObject({ team_id: 244, no_read: 0 })
    expect(kit.storage.get('unread_number')).toBe(2)
  })

  // The refusal carries a count of 5, yet the stored 7 has to survive: data inside a refused reply
  // is ignored here. The badge helper getNumber treats the same situation differently.
  it.each<[string, Scripted]>([
    ['a refusal', reply({ unread_number: 5 }, 400)],
    ['a lost connection', { fail: true }],
    ['a reply without data', { envelope: { code: 200, msg: 'ok' } }],
  ])('answers false and keeps the stored count on %s', async (_, scripted) => {
    kit = await boot({ unread_number: 7 })
    kit.backend.script('message_center/index', scripted)
    expect(await collect(getMessageNum)).toEqual([false])
    expect(kit.storage.get('unread_number')).toBe(7)
  })

  it('does nothing without a company', async () => {
    kit = await boot({ UserInfo: { ...MEMBER, team_id: 0 } })
    expect(await collect(getMessageNum)).toEqual([])
    expect(kit.requests('message_center/index')).toEqual([])
  })
})

describe('updata', () => {
  const cacheEndpoints = ['team_setting/index', 'team/teamMember', 'custom/customs']

  it('starts the three caches and the session refresh together and reports success at once', async () => {
    kit = await boot()
    // These requests never get an answer, so a success report cannot have waited for them.
    for (const e of cacheEndpoints) kit.backend.script(e, { hang: true })
    const before = kit.requests().length
    const got: unknown[] = []
    updata({ team_id: 244, sucess: (res) => got.push(res) })
    // Checked before anything is flushed, which proves that the callback ran during the call
    // itself.
    expect(got).toEqual([{ status: true }])
    await kit.flush()
    const sent = kit.requests().slice(before).map((r) => r.endpoint)
    expect(sent).toEqual(expect.arrayContaining(cacheEndpoints))
    // The plain session refresh is the one request beyond the caches.
    expect(sent.filter((e) => !cacheEndpoints.includes(e))).toHaveLength(1)
  })

  it('only refreshes the session without a company and still reports success', async () => {
    kit = await boot()
    const before = kit.requests().length
    const got: unknown[] = []
    updata({ team_id: undefined, sucess: (res) => got.push(res) })
    await kit.flush()
    expect(got).toEqual([{ status: true }])
    const sent = kit.requests().slice(before).map((r) => r.endpoint)
    expect(sent).toHaveLength(1)
    expect(cacheEndpoints).not.toContain(sent[0])
  })
})

describe('the unread badge', () => {
  // The last two columns are the badge shown and the number the promise gives. A count of 0, a
  // missing number and a lost connection all remove the old badge, but only the first gives 0. A
  // refusal that carries a number still sets it.
  it.each<[string, Scripted, string | undefined, number | undefined]>([
    ['12 unread', reply({ number: 12, force_out: 0 }), '12', 12],
    ['none unread', reply({ number: 0, force_out: 0 }), undefined, 0],
    ['a reply without a number', reply({ force_out: 0 }), undefined, undefined],
    ['a lost connection', { fail: true }, undefined, undefined],
    ['a refusal that still carries a number', reply({ number: 5 }, 400), '5', 5],
  ])('shows %s as the badge of "我的"', async (_, scripted, badge, aNumber) => {
    kit = await boot()
    // An old badge is set first, so that undefined afterwards means it was removed and not merely
    // never set.
    setTabBarBadge({ index: 4, text: '3' })
    kit.backend.script('message_center/unReadNumber', scripted)
    const got = getNumber(244, false, true)
    await kit.flush()
    await expect(got).resolves.toBe(aNumber)
    expect(kit.badge(4)).toBe(badge)
  })

  it('leaves the badge alone on a page that does not show it', async () => {
    kit = await boot()
    setTabBarBadge({ index: 4, text: '3' })
    // With the last argument false, the count is still fetched and returned, but the old badge
    // stays.
    const got = getNumber(244, false, false)
    await kit.flush()
    await expect(got).resolves.toBe(2)
    expect(kit.badge(4)).toBe('3')
  })

  it('drops a forced-out session and opens the home tab, and nothing else', async () => {
    kit = await boot()
    // From here on the back end reports member 1001 as forced out. What happens next depends on
    // the second argument of getNumber.
    kit.backend.store.forcedOut.push(1001)
    await switchTab(`/${TAB1}`)
    await navigateTo(`/${INNER}`)
    await kit.flush()
    expect(kit.stack()).toEqual([TAB1, INNER])
    setTabBarBadge({ index: 4, text: '3' })
    let settled = false
    // Not awaited, because the promise is expected to stay open and would block the test. A flag
    // records whether it ever settles.
    void getNumber(244, true, true).then(() => (settled = true))
    await kit.flush()
    expect(kit.storage.get('UserInfo')).toBeUndefined()
    expect(kit.stack()).toEqual([TAB0])
    expect(kit.badge(4)).toBe('3')
    // Staying unsettled keeps code that waits for the count from running on after the session is
    // gone. The unchanged badge shows that the helper stopped before that step as well.
    expect(settled).toBe(false)
  })

  it('only updates the badge for a forced-out session on a page that keeps it', async () => {
    kit = await boot()
    kit.backend.store.forcedOut.push(1001)
    await navigateTo(`/${INNER}`)
    await kit.flush()
    // With the second argument false, the forced-out mark is ignored: the session and the page
    // stack stay, and only the badge follows the count.
    const got = getNumber(244, false, true)
    await kit.flush()
    await expect(got).resolves.toBe(2)
    expect(kit.storage.get('UserInfo')).toEqual(MEMBER)
    expect(kit.stack()).toEqual([TAB0, INNER])
    expect(kit.badge(4)).toBe('2')
  })
})

describe('tabbar', () => {
  it('draws an empty box and asks for the unread count once, without a company', async () => {
    // The count of 5 is passed in to show that it has no effect: the box stays empty and no badge
    // appears.
    const page = defineComponent({ setup: () => () => h('div', { class: 'host' }, [h(Tabbar, { current: 1, aNumber: 5 })]) })
    // Replaces the fixture page that beforeEach put on this route, so it must come before the
    // navigation.
    setPageLoader(INNER, async () => ({ default: page }))
    kit = await boot()
    const before = kit.requests('message_center/unReadNumber').length
    await navigateTo(`/${INNER}`)
    // A full second leaves room for a repeated request, which the check for exactly one would then
    // catch.
    await kit.advance(1000)
    const sent = kit.requests('message_center/unReadNumber').slice(before)
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).not.toHaveProperty('team_id')
    const box = document.querySelector('.host .tabbar')
    expect(box?.childNodes).toHaveLength(0)
    expect(kit.badge(4)).toBeUndefined()
  })
})
