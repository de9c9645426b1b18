// The route table's windows as a user meets them: bars, titles, back buttons and
// the one window with its own pull-down refresh.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo, routes, switchTab, type RoutePath } from '@/runtime'
import { bootApp, placePage, type Kit } from '../kit'

let kit: Kit
afterEach(() => kit?.unmount())

const placeholder = defineComponent({ render: () => h('p', { class: 'placeholder' }, '页面') })

const shown = () => document.querySelector<HTMLElement>('.page-host:not([style*="display: none"])')!
const navTitle = () => shown().querySelector('.page-nav__title')?.textContent ?? null

/** Opens a route as the app would: a tab by switching, any other page on top of the entry tab. */
async function open(route: RoutePath, tab: boolean): Promise<void> {
  placePage(route, placeholder)
  if (tab) await switchTab(`/${route}`)
  else await navigateTo(`/${route}`)
  await kit.flush()
}

describe('the route table', () => {
  it('holds 141 routes, package by package in the order pages, pagesA, pagesB, yzpages', () => {
    const counts = routes.reduce<Record<string, number>>((all, r) => ({ ...all, [r.pkg]: (all[r.pkg] ?? 0) + 1 }), {})
    expect(counts).toEqual({ pages: 16, pagesA: 87, pagesB: 20, yzpages: 18 })
    const order = routes.map((r) => r.pkg).filter((pkg, i, all) => pkg !== all[i - 1])
    expect(order).toEqual(['pages', 'pagesA', 'pagesB', 'yzpages'])
    expect(new Set(routes.map((r) => r.path)).size).toBe(141)
    expect(routes[0].path).toBe('pages/customer/customer')
  })

  it('has the pull-down gesture on the join-status page only', () => {
    expect(routes.filter((r) => r.pullDown).map((r) => r.path)).toEqual(['pagesB/newGroup/joinStatus'])
  })
})

describe('windows', () => {
  it.each<[RoutePath, boolean, string | null]>([
    // The tab pages: three keep the system bar, two draw their own.
    ['pages/customer/customer', true, '客户管理'],
    ['pages/ConstactionCenter/ConstactionCenter', true, '工地管理'],
    ['pages/cwMoudle/cwManger', true, '财务管理'],
    ['pages/workbench/workbench', true, null],
    ['pages/index/user', true, null],
    // The other custom bars.
    ['pagesB/tabbarMannger/tabbarMannger', false, null],
    ['pagesB/tabbarMannger/FriendsLists', false, null],
    ['pagesB/tabbarMannger/MssageCenter', false, null],
    ['yzpages/common/yInvitation', false, null],
    ['yzpages/common/gInvitation', false, null],
    // System bars: with the row's title, or empty until the page sets one.
    ['pagesA/myWork/Contract/Step', false, '上传流程'],
    ['pages/tools/chooseMessageFile', false, '从微信聊天会话中选择文件'],
    ['pagesA/myWork/Contract/Create', false, ''],
  ])('%s (a tab: %s) opens with the navigation bar title %j', async (route, tab, title) => {
    kit = await bootApp()
    await open(route, tab)
    expect(kit.stack().at(-1)).toBe(route)
    expect(navTitle()).toBe(title)
    // A custom bar has no system back button either; a page pushed on a system bar has one.
    expect(shown().querySelector('[aria-label="返回"]') !== null).toBe(!tab && title !== null)
    expect(document.querySelector('.tab-bar') !== null).toBe(tab)
  })

  it.each<[RoutePath, boolean]>([
    ['pagesB/newGroup/joinStatus', true],
    ['pagesB/newGroup/newGroup', false],
    ['pages/ConstactionCenter/ConstactionCenter', false],
  ])('%s: the window refreshes by its own pull-down gesture: %s', async (route, refreshes) => {
    kit = await bootApp()
    await open(route, route === 'pages/ConstactionCenter/ConstactionCenter')
    expect(shown().querySelector('.page-body > .van-pull-refresh') !== null).toBe(refreshes)
  })

  it('opens a tab page only by switching tabs', async () => {
    kit = await bootApp()
    const res = await navigateTo('/pages/cwMoudle/cwManger').catch((err: unknown) => err)
    await kit.flush()
    expect(res).toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(kit.stack()).toEqual(['pages/customer/customer'])
  })
})
