/*
 * Checks where the dispatcher sends a user, judged by the stored `UserInfo`, and what it loads on
 * the way. A company-side user or a guest gets three cache requests and a loading notice, then the
 * home tab after 1000 ms. A company-side user with a token but no company and no active membership
 * goes to company creation at once, and a homeowner to the owner's page after 1000 ms.
 * `openDispatcher` stores the record before the boot, and the tests then step the kit's clock by
 * hand, so the page stack can be read just before and just after each deadline.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo, switchTab } from '@/runtime'
import { DEMO_TEAM_ID } from '@devserver/core'
import { bootApp, type Kit } from '../kit'
import { CREATE, DISPATCHER, HOME_TAB, OWNER_HOME, fixtureDestinations, own } from './support'

const CACHES = ['team/teamMember', 'custom/customs', 'team_setting/index']

let kit: Kit
/**
 * A no-op until the first opening, so the cleanup can run even if that opening never got as far as
 * the fixtures.
 */
let dropFixtures = () => {}
afterEach(async () => {
  await kit?.unmount()
  dropFixtures()
})

async function openDispatcher(record?: Record<string, unknown>): Promise<void> {
  dropFixtures = fixtureDestinations()
  // Without a record the storage stays empty, which is how the guest case is made.
  kit = await bootApp({ storage: record ? { UserInfo: record } : {} })
  await navigateTo(`/${DISPATCHER}`)
  await kit.flush()
}

// Company ids as text: custom/customs is a GET, so its fields arrive as text.
const cacheRequests = () => CACHES.map((endpoint) => kit.requests(endpoint).map((r) => String(own(r.fields).team_id ?? '')))

describe('the dispatcher', () => {
  // The rows mark the edges of the company creation rule: an active status, a missing `team_id`
  // key or a missing token each keep the user on the way to the home tab, even where the id is 0.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['a member of a company', { token: 't', last_port: 1, team_id: DEMO_TEAM_ID, team_member_status: 'normal' }, String(DEMO_TEAM_ID)],
    ['a company-side user without a company who is still an active member', { token: 't', last_port: '1', team_id: 0, team_member_status: 'normal' }, '0'],
    ['a record without a team_id', { token: 't', last_port: 1 }, ''],
    ['a company-side record without a token', { last_port: 1, team_id: 0 }, '0'],
    ['a guest without a record', undefined, ''],
  ])('loads the caches for %s and switches to the home tab after 1000 ms', async (_, record, teamId) => {
    await openDispatcher(record)
    expect(kit.loading()).toMatchObject({ title: '数据导入中...' })
    expect(cacheRequests()).toEqual([[teamId], [teamId], [teamId]])
    await kit.advance(999)
    expect(kit.stack().at(-1)).toBe(DISPATCHER)
    await kit.advance(1)
    // The whole stack is compared: the tab switch drops the dispatcher, so there is no page to go
    // back to.
    expect(kit.stack()).toEqual([HOME_TAB])
    expect(kit.loading()).toBeFalsy()
  })

  // 0, '0' and '' all count as no company. The third status ends in a space, so it differs from
  // 'normal' and does not make the user an active member.
  it.each<[string, Record<string, unknown>]>([
    ['team_id 0 and no status', { token: 't', last_port: 1, team_id: 0 }],
    ['team_id "0" and a frozen status', { token: 't', last_port: 1, team_id: '0', team_member_status: 'hidden' }],
    ['an empty team_id', { token: 't', last_port: '1', team_id: '', team_member_status: 'normal ' }],
  ])('replaces itself by company creation at once for %s', async (_, record) => {
    await openDispatcher(record)
    expect(kit.stack()).toEqual([HOME_TAB, CREATE])
    expect(kit.loading()).toBeFalsy()
    expect(cacheRequests()).toEqual([[], [], []])
    // Back from company creation does not land here.
    await navigateBack()
    await kit.flush()
    expect(kit.stack()).toEqual([HOME_TAB])
  })

  it.each<[string, Record<string, unknown>]>([
    ['with a token', { token: 't', last_port: 2, team_id: 0 }],
    ['without a token', { last_port: '2' }],
  ])('opens the owner\'s page after 1000 ms for a homeowner %s, titled "个人中心" meanwhile', async (_, record) => {
    await openDispatcher(record)
    expect(kit.loading()).toBeFalsy()
    // Pages lower in the stack stay in the document with `display: none`, so the selector skips
    // them to read the title of the visible one.
    expect(document.querySelector('.page-host:not([style*="display: none"]) .page-nav__title')?.textContent).toBe('个人中心')
    await kit.advance(999)
    expect(kit.stack()).toEqual([HOME_TAB, DISPATCHER])
    await kit.advance(1)
    // Unlike company creation, the owner's page is put on top of the dispatcher, so going back
    // lands here again; the next test covers that return.
    expect(kit.stack()).toEqual([HOME_TAB, DISPATCHER, OWNER_HOME])
    expect(cacheRequests()).toEqual([[], [], []])
  })

  it('opens the owner\'s page again 1000 ms after the homeowner comes back from it', async () => {
    await openDispatcher({ token: 't', last_port: 2 })
    await kit.advance(1000)
    await navigateBack()
    await kit.flush()
    expect(kit.stack()).toEqual([HOME_TAB, DISPATCHER])
    await kit.advance(999)
    expect(kit.stack()).toEqual([HOME_TAB, DISPATCHER])
    await kit.advance(1)
    expect(kit.stack()).toEqual([HOME_TAB, DISPATCHER, OWNER_HOME])
  })

  it.each<[string, () => Promise<unknown>]>([
    ['by going back', () => navigateBack()],
    ['by a tab switch', () => switchTab(`/${HOME_TAB}`)],
  ])('hides "数据导入中..." when it is left within its wait %s', async (_, leave) => {
    await openDispatcher({ token: 't', last_port: 1, team_id: DEMO_TEAM_ID, team_member_status: 'normal' })
    await kit.advance(500)
    await leave()
    await kit.flush()
    expect(kit.stack()).toEqual([HOME_TAB])
    expect(kit.loading()).toBeFalsy()
    // Moves to 1500 ms, past the 1000 ms at which the switch was due. The timer of the page that
    // was left must neither change the stack nor bring the notice back.
    await kit.advance(1000)
    expect(kit.stack()).toEqual([HOME_TAB])
    expect(kit.loading()).toBeFalsy()
  })

  it('asks for the place once per opening, without waiting for it', async () => {
    await openDispatcher({ token: 't', last_port: 2 })
    expect(kit.requests('team/ipCity')).toHaveLength(1)
    // No time was advanced beyond the opening, so the dispatcher is still on top while its 1000 ms
    // run.
    expect(getCurrentPages().at(-1)?.route).toBe(DISPATCHER)
  })
})
