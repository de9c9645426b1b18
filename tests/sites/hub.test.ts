// The site hub: its load, header, tiles with rights and badges, the live tile,
// the homeowner binding tile with its invitation card, and the slogan roads.
import { describe, expect, it } from 'vitest'
import { $emit, listenerCount, navigateBack, parseRecord } from '@/runtime'
import type { ShareCard } from '@/runtime'
import type { ApiRequest, ApiResponse } from '@devserver/core'
import { createKit, localFile, reply, type Kit } from '../kit'
import { fixturePage } from '../kit/fixtures'
import { CAMERAS } from './support'
import { CROP, HUB, MEMBER, badgeOf, hubQuery, openHub, tile, tileLabels, topEntries } from './hubSupport'

/** Opens the hub on 6001 after scripting its detail with `change`. */
async function hubWith(change: Record<string, unknown>, storage: Record<string, unknown> = { UserInfo: MEMBER }): Promise<Kit> {
  // The detail is scripted before the hub opens because the hub asks for it while opening.
  // `change` is spread last, so it wins over the base fields. Passing an empty storage opens the
  // hub as a guest.
  const kit = await createKit({ storage })
  const base = detailOf(kit, 6001)
  kit.backend.script('construction/detail', reply({ ...base, ...change }))
  await kit.open(HUB, hubQuery())
  return kit
}

/** The seeded site with the hub's fields, as the stand-in answers it. */
function detailOf(kit: Kit, id: number): Record<string, unknown> {
  const site = kit.backend.store.sites.find((s) => s.id === id)!
  // The site is spread first, so the fields written here replace seeded ones of the same name.
  // With is_bind 1 the hub shows the tile "业主绑定"; a test that needs "取消绑定" must pass is_bind 2.
  return {
    ...site, province_name: '浙江省', city_name: '杭州市', remain_time: 12, avatar: 'https://img.example.com/m.png', director_name: '演示成员',
    position: '项目经理', mobile: '13800001001', custom_name: '周先生', custom_id: 3003, custom_mobile: '13900003003',
    modular_info: [], is_bind: 1, cancel_image: 'https://img.example.com/cancel.png', cancelcontent: '<p>确定取消绑定吗</p>',
  }
}

/** Lets an upload travel: the form upload takes several turns before its answer. */
async function uploaded(kit: Kit): Promise<void> {
  for (let i = 0; i < 5; i++) await kit.advance()
}

const days = (kit: Kit) => kit.page().querySelector<HTMLElement>('.hub__days')!
/**
 * The shared list can also hold entries that are not objects; the type guard drops those and lets
 * the tests read card fields without casts.
 */
const cards = (kit: Kit) => kit.services.chat.shared.filter((s): s is ShareCard => typeof s === 'object')
/**
 * The record travels as URI-encoded JSON behind foromData=, so it is cut out, decoded once and
 * then parsed.
 */
const sharedRecord = (card: ShareCard) => parseRecord<Record<string, unknown>>(decodeURIComponent(card.path.split('foromData=')[1]))

describe('site hub: load and header', () => {
  it('loads the site with the query, titles itself and draws header, manager card and twelve tiles in order', async () => {
    const kit = await openHub()
    // Without a message in the query the hub sends the number 0; a message_id taken from the query
    // is sent as a string, as the next test shows.
    expect(kit.sent('construction/detail')).toEqual([{ message_id: 0, id: '6001' }])
    expect(kit.top()!.title.value).toBe('西溪锦园12幢2单元1101')
    const text = kit.text()
    expect(text).toContain('施工阶段：泥瓦')
    expect(text).toContain('浙江省杭州市西溪锦园12幢2单元1101')
    expect(text).toContain('业主:周先生')
    // The order is part of the check. The binding tile reads "取消绑定" because the seeded site is
    // bound.
    expect(tileLabels(kit)).toEqual(['写日报', '写巡查', '备忘提醒', '钥匙备注', '业主反馈', '巡查报告', '催款记录', '项目财务', '图纸方案', '项目总结', '取消绑定', '工地直播'])
    expect(kit.page().querySelector('.hub__heading')!.textContent).toBe('工地动态')
  })

  it('sends the message that led here', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    await kit.open(HUB, { ...hubQuery(), message_id: 7002 })
    expect(kit.sent('construction/detail')).toEqual([{ message_id: '7002', id: '6001' }])
  })

  // The cases cover a plain count, a low one, zero and a passed date. 12 stays normal and 9 is
  // red, so the change lies between them; -3 is shown as 0 instead of a negative count.
  it.each<[number, string, boolean]>([
    [12, '12', false],
    [9, '9', true],
    [0, '0', true],
    [-3, '0', true],
  ])('remain_time %i shows %s days, red: %s', async (remain, shown, red) => {
    const kit = await hubWith({ remain_time: remain })
    expect(days(kit).textContent).toBe(`离交付还有${shown}天`)
    expect(days(kit).classList.contains('hub__days--late')).toBe(red)
  })

  it('keeps what it shows when a reload is refused', async () => {
    const kit = await openHub()
    // Scripted once the hub has loaded, so it hits the reload caused by coming back from another
    // page.
    kit.backend.script('construction/detail', reply([], 400, '工地不存在或无权查看'))
    await kit.open('pagesA/dealConstr/KeyCode/KeyCode')
    await navigateBack()
    await kit.flush()
    expect(kit.toast()).toBe('工地不存在或无权查看')
    expect(kit.top()!.title.value).toBe('西溪锦园12幢2单元1101')
    // The badge comes from the first load, so finding it shows that the refused reply did not
    // clear the tiles.
    expect(badgeOf(kit, '备忘提醒')).toBe('3')
  })

  it('dials the manager and the homeowner, previews the avatar and opens the payment reminder form', async () => {
    // Both values hold characters with a meaning in a query string, so the form's query below also
    // checks that they are encoded.
    const kit = await hubWith({ custom_name: '李 四&', unit_number: '1#' })
    await kit.tap('13800001001')
    await kit.tap('联系业主')
    expect(kit.services.phone.dialled).toEqual(['13800001001', '13900003003'])
    await kit.tap(kit.page().querySelector('.hub__avatar')!)
    expect(kit.services.media.previewed.at(-1)).toMatchObject({ urls: ['https://img.example.com/m.png'] })
    await kit.tap('一键催款')
    expect(kit.stack().at(-1)).toBe('pagesA/dealConstr/PressMoney/Create')
    // The unit "1#" arrives whole: an unencoded "#" would have cut the query before site_id.
    // Comparing pairs also fixes their order.
    expect(topEntries(kit)).toEqual([['site_name', '西溪锦园1#'], ['site_id', '6001']])
  })
})

describe('site hub: tiles', () => {
  // Zero and a missing count both give no badge, a small count is shown as it is, and 100 becomes
  // "99+".
  it.each<[string, unknown, string]>([
    ['0', 0, ''],
    ['absent', undefined, ''],
    ['7', 7, '7'],
    ['100', 100, '99+'],
  ])("un_do %s", async (_, unDo, badge) => {
    const kit = await hubWith({ modular_info: [{ name: '业主反馈', have_power: 1, id: 5, un_do: unDo }] })
    expect(badgeOf(kit, '业主反馈')).toBe(badge)
  })

  it('refuses a tile whose right is 0 and opens one the site does not mention, with the common query first', async () => {
    // Lists a single tile, without its right. "写巡查" has no entry at all, which counts as allowed,
    // so a missing entry and have_power 0 must stay distinct.
    const kit = await hubWith({ modular_info: [{ name: '项目财务', have_power: 0, id: 8, un_do: 0 }] })
    await kit.tap(tile(kit, '项目财务'))
    expect(kit.toast()).toBe('暂无权限')
    expect(kit.stack().at(-1)).toBe(HUB)
    await kit.tap(tile(kit, '写巡查'))
    expect(kit.stack().at(-1)).toBe('pagesA/dealConstr/Daily/Daily')
    // The first six pairs are the common query and pageType is the tile's own. Other tests cut the
    // common part off by its length, so adding a common field means changing them too.
    expect(topEntries(kit)).toEqual([
      ['site_name', '西溪锦园12幢2单元1101'], ['site_id', '6001'], ['custom_name', '周先生'], ['custom_id', '3003'], ['team_id', '244'],
      ['member_id', '501'], ['pageType', '2'],
    ])
  })

  it.each<[string, string, Array<[string, string]>]>([
    ['项目财务', 'pagesA/cwMoudle/cwList', [['into', '2'], ['isEditSite', '1'], ['hide', '1']]],
    ['巡查报告', 'pagesA/myWork/DailyManagement/DailyManagement', [['pageType', '2']]],
    ['备忘提醒', 'pagesA/dealConstr/Memorandum/Memorandum', []],
  ])('"%s" opens %s with its own query after the common one', async (label, route, added) => {
    const kit = await openHub()
    await kit.tap(tile(kit, label))
    expect(kit.stack().at(-1)).toBe(route)
    // Skips the six common pairs, leaving what the tile adds; "备忘提醒" adds nothing, hence its empty
    // list.
    expect(topEntries(kit).slice(6)).toEqual(added)
  })

  it('hands a name with a blank, "&", "#", "%" or non-Latin text to the tile page as it stands', async () => {
    // "&" and "#" would split or cut an unencoded query, and "%花" is no valid escape, so decoding
    // the name a second time would throw. The values survive if they are encoded once and decoded
    // once.
    const kit = await hubWith({ community_name: '东方 100%花园', unit_number: 'A&B座#12', custom_name: '蒋 女士' })
    await kit.tap(tile(kit, '钥匙备注'))
    expect(kit.top()!.query).toMatchObject({ site_name: '东方 100%花园A&B座#12', custom_name: '蒋 女士', site_id: '6001' })
  })

  it.each<[string, (kit: Kit) => void, string | undefined]>([
    ['with enable_app_live', () => {}, CAMERAS],
    ['with enable_app_live 0', (kit) => void (kit.backend.store.config.enable_app_live = 0), undefined],
    ['before $config', (kit) => kit.backend.script('index/config', { hang: true }), undefined],
  ])('the live tile %s', async (_, set, opened) => {
    // The switch is set in `before`, ahead of the hub opening. The object handed to `set` holds
    // nothing but the backend, so a case in this table must not touch other parts of the kit.
    const kit = await createKit({ storage: { UserInfo: MEMBER }, before: (b) => set({ backend: b } as unknown as Kit) })
    await kit.open(HUB, hubQuery())
    await kit.tap(tile(kit, '工地直播'))
    if (opened) {
      expect(kit.stack().at(-1)).toBe(CAMERAS)
      // The live page gets the site's id alone, not the common query of the other tiles.
      expect(topEntries(kit)).toEqual([['id', '6001']])
    } else {
      // A configuration that has not arrived is treated like a switch that is off: the hub stays
      // and a modal explains.
      expect(kit.stack().at(-1)).toBe(HUB)
      expect(kit.modal()?.content).toBe('该功能正在升级中，敬请期待')
    }
  })

  it('refuses the live tile without its right, whatever the switch', async () => {
    const kit = await openHub(6005)
    await kit.tap(tile(kit, '工地直播'))
    // A toast instead of the upgrade modal shows that the right is checked before the switch.
    expect(kit.toast()).toBe('暂无权限')
    expect(kit.stack().at(-1)).toBe(HUB)
  })
})

describe('site hub: the binding tile', () => {
  it.each<[string, number, string | undefined]>([
    ['without the right', 0, '暂无权限'],
    ['with the right', 1, undefined],
  ])('a guest\'s tap %s neither shares nor asks to unbind', async (_, power, toast) => {
    // The empty storage makes the visitor a guest. The two cases differ in the right alone:
    // without it a toast appears, with it the tap has no visible effect.
    const kit = await hubWith({ is_bind: 1, modular_info: [{ name: '业主绑定', have_power: power, id: 11, un_do: 0 }] }, {})
    await kit.tap(tile(kit, '业主绑定'))
    expect(kit.toast()).toBe(toast)
    expect(kit.services.chat.shared).toEqual([])
    expect(kit.requests('construction/shareString')).toEqual([])
    // The dialog may not have been drawn at all; the fallback counts a missing element as hidden.
    expect(document.querySelector('.van-dialog')?.getAttribute('style') ?? 'display: none').toContain('display: none')
  })

  it('asks before unbinding, sends it 100 ms after the confirm, and turns the tile back without a reload', async () => {
    const kit = await openHub()
    // The bound tile carries a picture embedded as SVG data, while the unbound one has none; the
    // check after the unbind relies on this difference.
    expect(tile(kit, '取消绑定').querySelector('img')!.getAttribute('src')).toMatch(/^data:image\/svg\+xml/)
    await kit.tap(tile(kit, '取消绑定'))
    expect(kit.find('取消业主绑定')).toBeTruthy()
    expect(document.querySelector('.van-dialog .rich-text')!.textContent).toContain('取消绑定后，业主周先生将不能再查看')
    // Counted before the confirm, so the later comparison shows that the new tile state came from
    // the page itself and not from another detail request.
    const loads = kit.requests('construction/detail').length
    await kit.tap(document.querySelector<HTMLElement>('.van-dialog__confirm')!)
    // Checked before the clock moves: the confirm alone sends nothing, and the request follows
    // after 100 ms.
    expect(kit.requests('share/unBind')).toEqual([])
    await kit.advance(100)
    expect(kit.sent('share/unBind')).toEqual([{ id: '6001' }])
    expect(kit.toast()).toBe('解绑成功')
    expect(tileLabels(kit)).toContain('业主绑定')
    expect(tile(kit, '业主绑定').querySelector('img')).toBeNull()
    expect(kit.requests('construction/detail')).toHaveLength(loads)
    // Unbound now: the next tap shares the invitation.
    await kit.tap(tile(kit, '业主绑定'))
    expect(cards(kit)).toHaveLength(1)
  })

  it('stays bound after a refused unbind and says why', async () => {
    const kit = await openHub()
    // The refusal must leave the label as it was, so the tile may change only after a successful
    // answer.
    kit.backend.script('share/unBind', reply([], 400, '该工地未绑定业主'))
    await kit.tap(tile(kit, '取消绑定'))
    await kit.tap(document.querySelector<HTMLElement>('.van-dialog__confirm')!)
    await kit.advance(100)
    expect(kit.toast()).toBe('该工地未绑定业主')
    expect(tileLabels(kit)).toContain('取消绑定')
  })

  it('refuses to unbind without the right, taken from the entry named "取消绑定"', async () => {
    // With is_bind 2 the tile is labelled "取消绑定", and its right is looked up under that label.
    // Here the missing right keeps even the dialog from opening.
    const kit = await hubWith({ is_bind: 2, modular_info: [{ name: '取消绑定', have_power: 0, id: 11, un_do: 0 }] })
    await kit.tap(tile(kit, '取消绑定'))
    expect(kit.toast()).toBe('暂无权限')
    expect(kit.find('取消业主绑定')).toBeUndefined()
  })

  it('shares the invitation card with the record in order, the share string and the picture with its resize suffix', async () => {
    const kit = await hubWith({ is_bind: 1, slogan_picture: 'https://img.example.com/s.jpg' })
    await kit.tap(tile(kit, '业主绑定'))
    // The share string is read from the request that registered it and compared with the one in
    // the card, so its value need not be known beforehand.
    const [noc] = kit.sent('construction/shareString')
    const [card] = cards(kit)
    // The two addresses differ on purpose: imageUrl carries the resize suffix, webUrl is the bare
    // picture.
    expect(card).toMatchObject({
      title: '项目经理 演示成员 邀请您共建您的vu',
      imageUrl: 'https://img.example.com/s.jpg?x-oss-process=image/resize,w_750,h_400',
      webUrl: 'https://img.example.com/s.jpg',
    })
    // "%7B" is an encoded "{", so the record must be encoded as a whole and not placed in the path
    // as raw JSON.
    expect(card.path.startsWith('/yzpages/common/gInvitation?foromData=%7B')).toBe(true)
    const record = sharedRecord(card)!
    expect(Object.keys(record)).toEqual(['site_id', 'avatar', 'address', 'director_name', 'share_openid', 'position', 'share_type', 'noc_string'])
    // The address has a blank between community and unit, unlike the hub's title, which joins them
    // directly.
    expect(record).toMatchObject({ site_id: 6001, address: '西溪锦园 12幢2单元1101', share_openid: 'demo-openid-1001', share_type: 1, noc_string: noc.noc_string })
  })

  it('shares the invitation without a right, as unbinding needs one', async () => {
    // Has the same have_power 0 as the refused unbind, but is_bind 1. The right counts when
    // unbinding and not when a member shares.
    const kit = await hubWith({ is_bind: 1, modular_info: [{ name: '业主绑定', have_power: 0, id: 11, un_do: 0 }] })
    await kit.tap(tile(kit, '业主绑定'))
    expect(kit.toast()).toBeUndefined()
    expect(cards(kit)).toHaveLength(1)
  })

  it('shares without the share string when its registration fails, and answers the share menu', async () => {
    const kit = await hubWith({ is_bind: 1, slogan_picture: 'https://img.example.com/s.jpg' })
    // Registration may fail without stopping the share: the card still goes out, with the
    // noc_string key left out of its record.
    kit.backend.script('construction/shareString', reply([], 400, '参数错误'))
    await kit.tap(tile(kit, '业主绑定'))
    const record = sharedRecord(cards(kit)[0])!
    expect(record).not.toHaveProperty('noc_string')
    const { callHook } = await import('@/runtime/stack')
    // From the menu the answer is the picture alone, without title or path. From the button it
    // also has the title and the very path of the card shared before. Both use the picture without
    // the resize suffix.
    expect(callHook(kit.top()!, 'onShareAppMessage', { from: 'menu' })).toEqual({ imageUrl: 'https://img.example.com/s.jpg' })
    expect(callHook(kit.top()!, 'onShareAppMessage', { from: 'button' })).toMatchObject({
      title: '项目经理 演示成员 邀请您共建您的vu', imageUrl: 'https://img.example.com/s.jpg', path: cards(kit)[0].path,
    })
  })

  it('says the chat platform is not available in a build without it; a cancelled share says nothing', async () => {
    const kit = await hubWith({ is_bind: 1 })
    kit.services.chat.supported = false
    await kit.tap(tile(kit, '业主绑定'))
    expect(kit.toast()).toBe('当前版本不支持微信功能，请使用手机号登录')
    kit.services.chat.supported = true
    // The rejection carries the platform's cancel message, which the hub must tell apart from a
    // real failure and pass over in silence.
    kit.services.chat.shareCard = () => Promise.reject(new Error('shareAppMessage:fail cancel'))
    // Lets the toast of the first tap run out, so the missing toast at the end speaks for the
    // cancelled share.
    await kit.advance(2000)
    await kit.tap(tile(kit, '业主绑定'))
    expect(kit.toast()).toBeUndefined()
  })
})

describe('site hub: the slogan', () => {
  it('crop road: picks, opens the crop page with its sizes, uploads the answer and saves it with the site\'s kind', async () => {
    // Registers a fixture under the crop route, so the test can send the crop page's answer itself
    // as an event.
    fixturePage(CROP)
    const kit = await openHub()
    const file = localFile('new.jpg', 'jpg', 'image/jpeg')
    // Picks are queued in advance: each entry is a list of files, or 'cancel' for a picker that
    // was backed out of.
    kit.services.media.picks.push([file])
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="更换封面"]')!)
    expect(kit.stack().at(-1)).toBe(CROP)
    // The crop frame of 375 by 200 and the output of 750 by 400 have the same proportions, the
    // output being twice the frame. If one pair changes, the other must follow or the picture is
    // distorted.
    expect(topEntries(kit)).toEqual([
      ['from_site', '2'], ['site_id', '6001'], ['choose', 'false'], ['imgurl', file.path], ['destWidth', '750'], ['destHeight', '400'],
      ['rectWidth', '375'], ['rectHeight', '200'], ['fileType', 'jpg'],
    ])
    $emit('updateSitePicture2', file.path)
    // The same answer is sent a second time; the single upload counted below shows that one crop
    // is taken once.
    $emit('updateSitePicture2', file.path)
    await navigateBack()
    await uploaded(kit)
    expect(kit.requests('oss')).toHaveLength(1)
    const [saved] = kit.sent('construction/editSloganPicture')
    expect(saved).toMatchObject({ id: '6001', slogan_type: 1 })
    expect(saved.slogan_picture).toMatch(/\/oss\/goods\/images\//)
    expect(kit.toast()).toBe('修改成功')
    // The head shows the address that was saved, not the local file that was picked.
    expect(kit.page().querySelector<HTMLElement>('.hub__head')!.style.backgroundImage).toContain(String(saved.slogan_picture))
  })

  it('crop road: a pick backed out of opens nothing; an empty answer is ignored', async () => {
    fixturePage(CROP)
    const kit = await openHub()
    kit.services.media.picks.push('cancel')
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="更换封面"]')!)
    expect(kit.stack().at(-1)).toBe(HUB)
    kit.services.media.picks.push([localFile('a.jpg')])
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="更换封面"]')!)
    // An empty string is what the hub must ignore here: no upload may start, although a crop was
    // under way.
    $emit('updateSitePicture2', '')
    await navigateBack()
    await kit.advance()
    expect(kit.requests('oss')).toEqual([])
  })

  it('direct road on a video slogan: the sheet, the picture layout at once, the upload and kind 1', async () => {
    // Site 6013 has a video slogan and takes the direct road, where a sheet offers camera or album
    // and no crop page opens.
    const kit = await openHub(6013)
    expect(kit.page().querySelector('video.hub__video')).toBeTruthy()
    expect(kit.text()).toContain('剩余时间')
    expect(kit.text()).toContain('当前状态：泥木')
    kit.services.media.picks.push('cancel')
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="更换封面"]')!)
    await kit.tap('拍照')
    // A cancelled pick leaves the picture layout until the next load.
    expect(kit.page().querySelector('video.hub__video')).toBeNull()
    expect(kit.requests('oss')).toEqual([])
    // Puts kind 2 in the store, so the reload on return from the other page brings the video
    // layout back for the second half of the test.
    kit.backend.store.sites.find((s) => s.id === 6013)!.slogan_type = 2
    await kit.open('pagesA/dealConstr/KeyCode/KeyCode')
    await navigateBack()
    await kit.flush()
    expect(kit.page().querySelector('video.hub__video')).toBeTruthy()
    kit.services.media.picks.push([localFile('b.jpg', 'b', 'image/jpeg')])
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="更换封面"]')!)
    await kit.tap('从相册选择')
    await uploaded(kit)
    // One save in total: the cancelled pick sent nothing. The kind sent is 1 although the site was
    // stored with 2, because a picture has replaced the video.
    expect(kit.sent('construction/editSloganPicture')).toEqual([{ id: '6013', slogan_picture: expect.stringMatching(/\/oss\//), slogan_type: 1 }])
    expect(kit.page().querySelector('video.hub__video')).toBeNull()
  })

  it('stops the slogan video and hides the stop control 500 ms later', async () => {
    const kit = await openHub(6013)
    const video = kit.page().querySelector<HTMLVideoElement>('video.hub__video')!
    let paused = 0
    // Replaces the element's own pause with a counter, so the test depends on the call and not on
    // media playback in the test DOM.
    video.pause = () => void paused++
    // The stop control is reached by tapping the video first; the second tap then presses it.
    await kit.tap(video)
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="停止"]')!)
    expect(paused).toBe(1)
    await kit.advance(499)
    expect(kit.page().querySelector('[aria-label="停止"]')).toBeTruthy()
    await kit.advance(1)
    expect(kit.page().querySelector('[aria-label="停止"]')).toBeNull()
  })

  it('with two hubs stacked, only the one that opened the crop page saves the picture, onto its own site', async () => {
    fixturePage(CROP)
    const kit = await openHub(6001)
    await kit.open(HUB, hubQuery(6002))
    // Both hubs listen while stacked, so the event below reaches each of them. The hub must
    // therefore remember whether it opened the crop page itself.
    expect(listenerCount('updateSitePicture2')).toBe(2)
    const file = localFile('c.jpg')
    kit.services.media.picks.push([file])
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="更换封面"]')!)
    $emit('updateSitePicture2', file.path)
    await navigateBack()
    await uploaded(kit)
    // 6002 is the upper hub, where the picture was picked; an entry for 6001 would mean the lower
    // one had answered too.
    expect(kit.sent('construction/editSloganPicture').map((f) => f.id)).toEqual(['6002'])
  })

  it('a site reply asked before the save was answered does not put the old picture back', async () => {
    fixturePage(CROP)
    const kit = await openHub()
    // Hold the next site reply until the save has gone out.
    const handle = kit.backend.handle.bind(kit.backend)
    let release: (() => void) | undefined
    const held = new Promise<void>((r) => (release = r))
    // Makes the wrapper hold a single detail reply, the first after it is installed. The opening
    // load is already done by then, so it catches the reload on return.
    let holding = true
    kit.backend.handle = async (req: ApiRequest): Promise<ApiResponse> => {
      // The real answer is computed before the wait, so the held reply still contains the old
      // picture even though the save happens in the meantime.
      const res = await handle(req)
      if (holding && req.path.endsWith('construction/detail')) {
        holding = false
        await held
      }
      return res
    }
    const file = localFile('d.jpg')
    kit.services.media.picks.push([file])
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="更换封面"]')!)
    $emit('updateSitePicture2', file.path)
    await navigateBack()
    await uploaded(kit)
    const [saved] = kit.sent('construction/editSloganPicture')
    expect(saved).toBeDefined()
    // The outdated reply arrives now, after the save was answered.
    release!()
    await kit.advance()
    // One load on opening and one on return, so the outdated reply was really delivered and no
    // further load could have repaired the picture.
    expect(kit.requests('construction/detail')).toHaveLength(2)
    expect(kit.page().querySelector<HTMLElement>('.hub__head')!.style.backgroundImage).toContain(String(saved.slogan_picture))
  })
})
