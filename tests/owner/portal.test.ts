// The homeowner portal: its tabs and titles, the unread badges, the owner's home
// with its site cards and paging, and "我是装企" to the company side.
import { describe, expect, it } from 'vitest'
import { navigateBack, ui } from '@/runtime'
import { DEMO_TOKENS } from '@devserver/core'
import { reply, type Kit } from '../kit'
import { fixturePages } from '../kit/answers'
import { HOME_PAGE, OWNER, PROFILE, SHELL, SITE, cards, openAs, tab } from './support'

const UNREAD = 'owner/message_center/unReadNumber'
const HOME = 'owner/index/index'
const WORKBENCH = 'pages/workbench/workbench'

const title = (kit: Kit) => kit.page().querySelector('.portal__title')?.textContent
/**
 * Gives an empty string when the tab has no badge element, so no badge and an empty badge read the
 * same.
 */
const tabBadge = (kit: Kit, text: string) => tab(kit, text).querySelector('.van-badge')?.textContent?.trim() ?? ''
/** The shell's operations as it hands them to what it hosts. */
const portal = (kit: Kit) => kit.top()!.exposed as { getNumber(): void; changecurrent1(i: number): void }

describe('portal shell', () => {
  it('opens on "个人中心" with the home, and each tab sets the title and makes its component anew', async () => {
    const kit = await openAs(SHELL)
    expect(title(kit)).toBe('个人中心')
    expect(kit.page().querySelector('.owner-home')).not.toBeNull()
    // One load is expected on opening. The closing check of this test finds a second identical
    // one, from page 1 again, which shows that returning to the tab builds a new home and does not
    // bring back the old one.
    expect(kit.sent(HOME)).toEqual([{ page: 1, pagesize: 10 }])

    await kit.tap(tab(kit, '亲友列表'))
    expect(title(kit)).toBe('亲友列表')
    // The home has to be gone from the page, not hidden, because the shell keeps just the chosen
    // tab's component.
    expect(kit.page().querySelector('.owner-home')).toBeNull()
    expect(kit.page().querySelector('.relatives')).not.toBeNull()
    await kit.tap(tab(kit, '消息中心'))
    expect(title(kit)).toBe('消息中心')
    expect(kit.page().querySelector('.owner-messages')).not.toBeNull()

    await kit.tap(tab(kit, '个人中心'))
    expect(title(kit)).toBe('个人中心')
    expect(kit.sent(HOME)).toEqual([{ page: 1, pagesize: 10 }, { page: 1, pagesize: 10 }])
  })

  it('changecurrent1 shows a tab and keeps the title', async () => {
    const kit = await openAs(SHELL)
    // Index 1 is the relatives tab. A tap on a tab sets both title and content, while this
    // operation moves the content alone, so the title from opening remains.
    portal(kit).changecurrent1(1)
    await kit.flush()
    expect(kit.page().querySelector('.relatives')).not.toBeNull()
    expect(title(kit)).toBe('个人中心')
  })

  it.each([
    ['5', { number: 5 }, '5', '5'],
    ['0', { number: 0 }, '', undefined],
    ['missing', {}, '', undefined],
  ])('an unread number %s sets the badge on "消息中心" and at tab 4 alike', async (_, data, shown, appBadge) => {
    // The two badges express none differently: the tab helper gives an empty string, kit.badge
    // gives undefined. A number of 0 and a missing number both mean no badge.
    const kit = await openAs(SHELL, {}, { before: (b) => b.script(UNREAD, reply(data)) })
    expect(tabBadge(kit, '消息中心')).toBe(shown)
    expect(kit.badge(4)).toBe(appBadge)
  })

  it('asks the unread number on every show, without a company, and clears both badges after a refusal or a lost reply', async () => {
    fixturePages(PROFILE)
    const kit = await openAs(SHELL)
    // The request body is empty: no team_id goes along, since the count belongs to the owner and
    // not to a company.
    expect(kit.sent(UNREAD)).toEqual([{}])
    // The demo owner has seven unread messages (the stand-in's count).
    expect(tabBadge(kit, '消息中心')).toBe('7')
    expect(kit.badge(4)).toBe('7')
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="个人信息"]')!)
    // Scripted while the profile is on top and for one call, so it is the shell's request on
    // coming back that gets refused. The badges go from 7 to none, because an old count must not
    // outlive a failed answer.
    kit.backend.script(UNREAD, reply([], 400, '操作失败'), { times: 1 })
    await navigateBack()
    await kit.flush()
    expect(kit.sent(UNREAD)).toHaveLength(2)
    expect([tabBadge(kit, '消息中心'), kit.badge(4)]).toEqual(['', undefined])
    kit.backend.script(UNREAD, reply({ number: 3 }), { times: 1 })
    // getNumber asks again without a new show. Setting the badge back to 3 first gives the lost
    // reply that follows something to clear.
    portal(kit).getNumber()
    await kit.flush()
    expect(kit.badge(4)).toBe('3')
    kit.backend.script(UNREAD, { fail: true })
    portal(kit).getNumber()
    await kit.flush()
    expect([tabBadge(kit, '消息中心'), kit.badge(4)]).toEqual(['', undefined])
    // Neither the refusal nor the lost reply may produce a toast; the count fails silently.
    expect(kit.toasts()).toEqual([])
  })
})

describe('owner home', () => {
  it('shows the owner\'s header and a card per site: "新反馈" and the cut name only on a site with news', async () => {
    const kit = await openAs(SHELL)
    expect(kit.page().querySelector('.owner-home__name')!.textContent).toBe('演示业主')
    // Relies on the card order of the demo data: the site with news first, the one without second.
    const [xixi, yunlu] = cards(kit)
    expect(xixi.querySelector('.owner-card__name')!.textContent).toBe('西溪锦园12幢2单元1101')
    expect(xixi.querySelector('.owner-card__new')!.textContent).toBe('新反馈')
    expect(xixi.querySelector('.owner-card__name')!.classList.contains('owner-card__name--cut')).toBe(true)
    expect(xixi.querySelector('.owner-card__time')!.textContent).toBe('2024-05-13 08:40')
    // The step titles run together in textContent, so the five stages from 开工 to 竣工 read as one
    // string, in order.
    expect(xixi.querySelector('.uni-steps')!.textContent).toBe('开工水电泥木油漆竣工')
    expect(yunlu.querySelector('.owner-card__new')).toBeNull()
    expect(yunlu.querySelector('.owner-card__name')!.classList.contains('owner-card__name--cut')).toBe(false)
    // The second site's cover is a video.
    expect(yunlu.querySelector('video.owner-card__cover')).not.toBeNull()
  })

  it('opens the site page from a card and the profile from the header', async () => {
    fixturePages(SITE, PROFILE)
    const kit = await openAs(SHELL)
    await kit.tap(cards(kit)[1])
    expect(kit.top()).toMatchObject({ route: SITE, query: { site_id: '6013' } })
    await navigateBack()
    await kit.flush()
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="个人信息"]')!)
    expect(kit.stack().at(-1)).toBe(PROFILE)
  })

  it('without sites shows the header, the empty state and "我是装企"', async () => {
    // The list is empty but owner_info is still filled, so the header can be checked apart from
    // the cards.
    const kit = await openAs(SHELL, {}, { before: (b) => b.script(HOME, reply({ list: [], total: 0, owner_info: { avatar: '', nickname: '新业主' } })) })
    expect(cards(kit)).toEqual([])
    expect(kit.text()).toContain('新业主')
    expect(kit.text()).toContain('暂无数据')
    expect(kit.text()).toContain('我是装企')
  })

  it('keeps the cards and says the msg of a refused page', async () => {
    const kit = await openAs(SHELL)
    // Scripted after the first load has succeeded. Switching tabs away and back builds the home
    // again, and it is that load which is refused and shows the msg.
    kit.backend.script(HOME, reply([], 400, '加载失败了'))
    await kit.tap(tab(kit, '亲友列表'))
    await kit.tap(tab(kit, '个人中心'))
    expect(kit.toasts()).toEqual(['加载失败了'])
  })

  it('pages ten sites at a time with the page size, and says "没有更多了" at the end', async () => {
    const kit = await openAs(SHELL, {}, {
      before: (b) => {
        const base = b.store.sites.find((s) => s.id === 6001)!
        // Eleven copies of site 6001, with ids 7001 to 7011, are added before the shell opens.
        // Together with the owner's own sites they exceed one page of ten and end on the second.
        // padStart keeps the days two digits wide, so i = 1 gives 2024-01-01.
        for (let i = 1; i <= 11; i++) b.store.sites.push({ ...base, id: 7000 + i, unit_number: `${i}号`, updatetime: `2024-01-${String(i).padStart(2, '0')} 08:00` })
      },
    })
    // The test DOM is never full: the list asks page 2 by itself (the browser test scrolls for it).
    expect(kit.sent(HOME)).toEqual([{ page: 1, pagesize: 10 }, { page: 2, pagesize: 10 }])
    expect(kit.text()).toContain('没有更多了')
  })

  it('the page form takes the profile saved above it, once per show', async () => {
    const kit = await openAs(HOME_PAGE)
    expect(kit.page().closest('section')!.textContent).toContain('个人主页')
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="个人信息"]')!)
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="修改昵称"]')!)
    await kit.type('请输入昵称', '周先生')
    await kit.tap('保存')
    await kit.advance(1000)
    // Saving opens a new home page above the profile after a second instead of going back, so two
    // home pages exist at once.
    expect(kit.stack().slice(-3)).toEqual([HOME_PAGE, PROFILE, HOME_PAGE])
    // Both home pages carry the same data-route, and the first in the document is the lower one.
    // It is read directly because kit.page() gives the page on top.
    const below = document.querySelectorAll<HTMLElement>(`[data-route="${HOME_PAGE}"]`)[0]
    expect(below.querySelector('.owner-home__name')!.textContent).toBe('周先生')
    // The new home shows the saved name from its own first load.
    expect(kit.page().querySelector('.owner-home__name')!.textContent).toBe('周先生')
  })
})

describe('"我是装企"', () => {
  it('without a token when the home was made stores last_port 1 and opens the workbench, sending nothing', async () => {
    const kit = await openAs(SHELL, {}, {
      session: { id: 1003, last_port: 2 },
      // A guest's loads are answered here; the stand-in would ask for a sign-in.
      before: (b) => {
        b.script(UNREAD, reply({ number: 0 }))
        b.script(HOME, reply({ list: [], total: 0, owner_info: {} }))
      },
    })
    // A sign-in after the home was made does not count until the home is made again.
    kit.storage.set('UserInfo', OWNER)
    // The stored token is present by now, yet no changePort is sent: the button goes by the state
    // read when the home was made. The write keeps the newly stored record and changes last_port
    // from 2 to 1.
    await kit.tap('我是装企')
    expect(kit.requests('user/changePort')).toEqual([])
    expect(kit.storage.get('UserInfo')).toEqual({ ...OWNER, last_port: 1 })
    expect(kit.stack().at(-1)).toBe(WORKBENCH)
  })

  it('a member of a company moves to the company side: the record read first, with last_port 1, and the workbench', async () => {
    const session = { token: DEMO_TOKENS.ownerMember, id: 1006, openid: 'demo-openid-1006', team_id: 245, last_port: 2 }
    const kit = await openAs(SHELL, {}, { session })
    await kit.tap('我是装企')
    expect(kit.sent('user/changePort')).toEqual([{ last_port: 1 }])
    expect(kit.storage.get('UserInfo')).toEqual({ ...session, last_port: 1 })
    expect(kit.stack().at(-1)).toBe(WORKBENCH)
    // The side is changed in two places, the stored session and the back end's user record, and
    // both must agree on 1.
    expect(kit.backend.store.users.find((u) => u.id === 1006)!.last_port).toBe(1)
  })

  it.each([
    ['a refusal', undefined],
    ['a lost reply', { fail: true as const }],
  ])('after %s shows the system prompt over the no-company modal and keeps the side', async (_, scripted) => {
    fixturePages('pagesB/newGroup/Create', 'pagesB/newGroup/newGroup')
    // The first row scripts nothing, so the refusal is the back end's own answer for the demo
    // owner. The second row replaces it with a lost reply, and the page must treat both alike.
    const kit = await openAs(SHELL, {}, { before: (b) => scripted && b.script('user/changePort', scripted) })
    await kit.tap('我是装企')
    expect(kit.modal()).toMatchObject({ title: '提示', content: '您还不是员工，前往成为员工?' })
    expect(kit.find('您还没有团队哦')).toBeDefined()
    // The stored record must be untouched: last_port may change only after the back end has
    // agreed.
    expect(kit.storage.get('UserInfo')).toEqual(OWNER)
    expect(kit.stack().at(-1)).toBe(SHELL)
    expect(kit.toasts()).toEqual([])
    // Answers the system prompt directly through its resolve. Confirming it does not navigate; the
    // no-company modal beneath remains, and its own button leads on.
    ui.modal!.resolve({ confirm: true, cancel: false })
    await kit.flush()
    await kit.tap('加入团队')
    expect(kit.stack().at(-1)).toBe('pagesB/newGroup/newGroup')
  })

  it('the no-company modal: "创建团队" opens company creation, the mask only closes it', async () => {
    fixturePages('pagesB/newGroup/Create')
    const kit = await openAs(SHELL)
    await kit.tap('我是装企')
    // Cancelling the prompt leaves the no-company modal open as well, so there is still a mask to
    // tap.
    ui.modal!.resolve({ confirm: false, cancel: true })
    await kit.flush()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    // Gives the closing modal time to finish before the button is tapped again, which has to bring
    // up the prompt anew.
    await kit.advance(500)
    expect(kit.stack().at(-1)).toBe(SHELL)
    await kit.tap('我是装企')
    ui.modal!.resolve({ confirm: true, cancel: false })
    await kit.flush()
    // The style may be read back as hex or as rgb, so the pattern takes both spellings of one
    // colour: 32, 65 and d8 in hex are 50, 101 and 216.
    expect(kit.find('创建团队')!.closest<HTMLElement>('button')!.style.color).toMatch(/^(#3265d8|rgb\(50, 101, 216\))$/i)
    expect(kit.find('加入团队')!.closest<HTMLElement>('button')!.style.color).toMatch(/^(#323233|rgb\(50, 50, 51\))$/i)
    await kit.tap('创建团队')
    expect(kit.stack().at(-1)).toBe('pagesB/newGroup/Create')
  })
})
