// The owner's site page: its one load, the header and the director, the grid
// with its targets and badges, the dynamics and what a tap on one opens, the
// owner's video rule, and the relatives' invitation card.
import { describe, expect, it, onTestFinished } from 'vitest'
import { navigateBack, parseRecord, type ShareCard } from '@/runtime'
import { mediaCells, ownerVideo } from '@/utils/util'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { fixturePages, holdNext } from '../kit/answers'
import { pullDown } from '../sites/hubSupport'
import { DETAIL, OWNER, SITE, badgeOf, dynamics, entry, gridLabels, openAs } from './support'

const RECORD = 'owner/index/detail'
const FEED = 'owner/index/siteDynamic'

/** The owner's record of site 6001 as the stand-in answers it. */
const BASE = {
  id: 6001, team_id: 244, community_name: '西溪锦园', unit_number: '12幢2单元1101', slogan_picture: '', project_status_name: '泥瓦', remain_time: 12,
  avatar: 'https://img.example.com/m.png', director_name: '演示成员', position: '项目经理', mobile: '13800001001', company_view: 1, un_do: 1, work_un_do: 1,
}

/** The site page over that record with these fields changed (undefined: missing). */
function siteWith(fields: Record<string, unknown>, options: KitOptions = {}): Promise<Kit> {
  // The options are spread first, so the before below replaces the caller's hook instead of being
  // overwritten by it; the wrapper then calls that hook itself.
  return openAs(SITE, { site_id: 6001 }, {
    ...options,
    before: (b, s) => {
      // The changed fields come last and win over BASE, and a field given as undefined also hides
      // the base value. The caller's hook runs after this, so it can still script other answers.
      b.script(RECORD, reply({ ...BASE, ...fields }))
      options.before?.(b, s)
    },
  })
}

/**
 * The record id is derived from the type, so a test can tell which row was opened: type 6 has
 * record_id 9006, type 10 has 9010. Fields in extra come last and replace the defaults.
 */
const dynamic = (type: number, extra: Record<string, unknown> = {}) => ({
  type, record_id: 9000 + type, content: `动态${type}`, image: [], image_thumb: [], position: '项目经理', name: '演示成员',
  createtime: '2024-05-01 10:00', comment_count: 0, comment: [], comment_number: 0, ...extra,
})
/**
 * The total equals the number of rows given, so the one page holds the whole feed.
 */
const feedOf = (...rows: unknown[]) => reply({ list: rows, total: rows.length })
/**
 * Climbs to the nearest enclosing section first, because the title bar need not lie inside the
 * element that page() returns.
 */
const title = (kit: Kit) => kit.page().closest('section')!.querySelector('.page-nav__title')!.textContent
/**
 * The list of shared things can also hold entries that are not objects; the type guard drops those
 * and lets the callers read card fields without a cast.
 */
const shared = (kit: Kit) => kit.services.chat.shared.filter((s): s is ShareCard => typeof s === 'object')
/**
 * Takes everything after "foromData=", decodes it once and parses it. This relies on the record
 * being the last parameter of the path; anything behind it would be taken as part of the record.
 */
const recordOf = (card: ShareCard) => parseRecord<Record<string, unknown>>(decodeURIComponent(card.path.split('foromData=')[1]))

describe('owner site page: loading', () => {
  it('loads the record once and the first page of dynamics by GET, titled with the site\'s name; a return reloads nothing', async () => {
    fixturePages(DETAIL)
    const kit = await openAs(SITE, { site_id: 6001 })
    // The page was opened with the number 6001 but sends the text '6001', since query values reach
    // it as strings.
    expect(kit.sent(RECORD)).toEqual([{ id: '6001' }])
    expect(kit.requests(FEED).map((r) => [r.method, own(r.fields)])).toEqual([['GET', { site_id: '6001', page: '1', pagesize: '10' }]])
    expect(title(kit)).toBe('西溪锦园12幢2单元1101')
    // Leaves for the detail and comes back, so that the counts below would rise to 2 if showing
    // the page again loaded anything.
    await kit.tap(dynamics(kit)[0])
    await navigateBack()
    await kit.flush()
    expect(kit.requests(RECORD)).toHaveLength(1)
    expect(kit.requests(FEED)).toHaveLength(1)
  })

  it.each([
    ['a refusal says nothing', reply([], 400, '工地不存在或无权查看'), []],
    ['a lost reply says so', { fail: true as const }, ['网络繁忙']],
  ])('%s: no title, five grid entries, the dynamics all the same', async (_, scripted, toasts) => {
    // Only the record's answer is scripted here. The feed is left alone, which lets the last check
    // show that the dynamics do not wait for a successful record.
    const kit = await openAs(SITE, { site_id: 6001 }, { before: (b) => b.script(RECORD, scripted) })
    expect(kit.toasts()).toEqual(toasts)
    expect(title(kit)).toBe('')
    // "公司介绍" is absent because it depends on company_view, which comes with the record.
    expect(gridLabels(kit)).toEqual(['工地直播', '意见反馈', '售后工单', '图纸方案', '钥匙备注'])
    expect(dynamics(kit).length).toBeGreaterThan(0)
  })

  it('shows the stage, the share button, the director and dials the director', async () => {
    const kit = await openAs(SITE, { site_id: 6001 })
    const page = kit.page()
    expect(page.querySelector('.owner-site__stage')!.textContent).toBe('施工阶段：泥瓦')
    expect(page.querySelector('.owner-site__name')!.textContent).toBe('演示成员')
    expect(page.querySelector('.owner-site__position')!.textContent).toBe('项目经理')
    await kit.tap(page.querySelector<HTMLElement>('.owner-site__call')!)
    expect(kit.services.phone.dialled).toEqual(['13800001001'])
    await kit.tap(page.querySelector<HTMLElement>('img.owner-site__avatar')!)
    expect(kit.services.media.previewed.at(-1)!.urls).toHaveLength(1)
  })

  // The colour changes between 9 and 10 days: 9 is late, 10 is fine. A negative number is not
  // raised to zero, so -2 reads "剩余时间-2天" and is late too.
  it.each([
    [9, 'owner-site__late'],
    [10, 'owner-site__ok'],
    [-2, 'owner-site__late'],
  ])('remain_time %s shows as it stands with "天" in %s', async (days, colour) => {
    const kit = await siteWith({ remain_time: days })
    const box = kit.page().querySelector('.owner-site__remain')!
    expect(box.textContent).toBe(`剩余时间${days}天`)
    expect(box.querySelector(`.${colour}`)).not.toBeNull()
  })
})

describe('owner site page: the grid', () => {
  // The company entry goes into second place when company_view is 1, and the entries after it keep
  // their order.
  it.each([
    [0, ['工地直播', '意见反馈', '售后工单', '图纸方案', '钥匙备注']],
    [1, ['工地直播', '公司介绍', '意见反馈', '售后工单', '图纸方案', '钥匙备注']],
  ])('company_view %s shows these entries', async (view, labels) => {
    const kit = await siteWith({ company_view: view })
    expect(gridLabels(kit)).toEqual(labels)
  })

  // A count of 0 and a missing count look the same: badgeOf gives '' for both. The two counts are
  // independent, as un_do feeds "意见反馈" and work_un_do feeds "售后工单".
  it.each([
    [{ un_do: 3, work_un_do: 0 }, '3', ''],
    [{ un_do: 0, work_un_do: 12 }, '', '12'],
    [{ un_do: undefined, work_un_do: undefined }, '', ''],
  ])('badges from %j', async (counts, feedback, orders) => {
    const kit = await siteWith(counts)
    expect([badgeOf(kit, '意见反馈'), badgeOf(kit, '售后工单')]).toEqual([feedback, orders])
    expect([badgeOf(kit, '工地直播'), badgeOf(kit, '图纸方案')]).toEqual(['', ''])
  })

  it.each([
    ['公司介绍', 'yzpages/index/groupDeatil', [['site_id', '6001'], ['team_id', '244'], ['site_name', '东方100%花园A&B座#12']]],
    ['意见反馈', 'yzpages/index/Suggestion', [['pageType', '1'], ['site_id', '6001'], ['site_name', '东方100%花园A&B座#12']]],
    ['售后工单', 'yzpages/index/Suggestion', [['pageType', '2'], ['site_id', '6001'], ['site_name', '东方100%花园A&B座#12']]],
    ['图纸方案', 'pagesA/dealConstr/DrawingPlan/DrawingPlan', [['pageType', '2'], ['site_id', '6001'], ['team_id', '244'], ['is_yezhu', '1']]],
    ['钥匙备注', 'yzpages/index/yzkeyCode', [['site_id', '6001'], ['team_id', '244']]],
  ])('"%s" opens %s with its query in order, a name with "%", "&" and "#" whole', async (label, route, query) => {
    fixturePages(route)
    // The site name is the two fields joined: '东方100%花园' and 'A&B座#12'. Put into an address
    // unencoded, "&" would split the value, "#" would end the query and the lone "%" would make
    // decoding fail.
    const kit = await siteWith({ community_name: '东方100%花园', unit_number: 'A&B座#12' })
    await kit.tap(entry(kit, label))
    expect(kit.stack().at(-1)).toBe(route)
    // The query is compared as ordered pairs, so a parameter that moves fails the test just as a
    // wrong value does.
    expect(Object.entries(kit.top()!.query)).toEqual(query)
  })

  // Each case changes the backend before the boot; the flag says whether the live page opens. A
  // config that has not arrived is treated like one that is switched off.
  it.each<[string, (kit: Kit) => void, boolean]>([
    ['with enable_app_live', () => {}, true],
    ['with it off', (kit) => void (kit.backend.store.config.enable_app_live = 0), false],
    ['before $config', (kit) => kit.backend.script('index/config', { hang: true }), false],
  ])('"工地直播" %s', async (_, set, opens) => {
    fixturePages('pagesB/video/slteList')
    // The setters touch nothing but kit.backend, and the kit does not exist yet at this point, so
    // an object with that one field is cast in its place.
    const kit = await openAs(SITE, { site_id: 6001 }, { before: (b) => set({ backend: b } as unknown as Kit) })
    await kit.tap(entry(kit, '工地直播'))
    if (opens) {
      expect(kit.stack().at(-1)).toBe('pagesB/video/slteList')
      expect(Object.entries(kit.top()!.query)).toEqual([['team_id', '244'], ['id', '6001'], ['isuser', '1']])
    } else {
      // The refused tap leaves the page where it is and explains itself in a modal without a
      // title.
      expect(kit.stack().at(-1)).toBe(SITE)
      expect(kit.modal()).toMatchObject({ title: '', content: '该功能正在升级中，敬请期待' })
    }
  })
})

describe('owner site page: dynamics', () => {
  it('draws a card: the text, the writer in the accent colour, the count and the comment lines; "查看更多" above 3', async () => {
    // The second line has a replyed_name and is drawn as "陈晓明回复周明：收到"; the first has none and is
    // drawn as "周明：好".
    const lines = [{ name: '周明', cate: 1, content: '好' }, { name: '陈晓明', cate: 2, replyed_name: '周明', content: '收到' }]
    const kit = await openAs(SITE, { site_id: 6001 }, {
      before: (b) => b.script(FEED, feedOf(dynamic(6, { comment: lines, comment_count: 4, comment_number: 4 }), dynamic(10, { comment: lines, comment_number: 3 }))),
    })
    // Both cards carry the same two comment lines but report 4 and 3 comments. "查看更多" thus follows
    // the reported number and not the lines drawn, and 3 is still too few.
    const [more, three] = dynamics(kit)
    expect(more.querySelector('.owner-dynamic__content')!.textContent).toBe('动态6')
    expect(more.querySelector('.owner-dynamic__writer')!.textContent).toBe('项目经理: 演示成员')
    expect(more.querySelector('.owner-dynamic__count')!.textContent).toBe('4')
    expect(Array.from(more.querySelectorAll('.reply-line')).map((l) => l.textContent)).toEqual(['周明：好', '陈晓明回复周明：收到'])
    expect(more.textContent).toContain('查看更多')
    expect(three.textContent).not.toContain('查看更多')
  })

  // The types 6 and 10 open the same detail page and differ in pageType; log_id is the row's
  // record_id. The types 2 and 3 open nothing, so the stack still ends with the site page.
  it.each([
    [6, DETAIL, { pageType: '1', log_id: '9006' }],
    [10, DETAIL, { pageType: '2', log_id: '9010' }],
    [2, SITE, undefined],
    [3, SITE, undefined],
  ])('a tap on a dynamic of type %s opens %s', async (type, route, query) => {
    fixturePages(DETAIL)
    const kit = await openAs(SITE, { site_id: 6001 }, { before: (b) => b.script(FEED, feedOf(dynamic(type))) })
    await kit.tap(dynamics(kit)[0])
    expect(kit.stack().at(-1)).toBe(route)
    // The cases that stay on the site page give no query, and for them the stack check above is
    // the whole test.
    if (query) expect(kit.top()!.query).toEqual(query)
  })

  it('a pull-down asks page 1 again; a refused one says its msg and keeps the rows', async () => {
    const kit = await openAs(SITE, { site_id: 6001 })
    const shown = dynamics(kit).map((d) => d.textContent)
    // Scripted after the page has opened, so the first load fills the list and the refusal meets
    // the pull-down.
    kit.backend.script(FEED, reply([], 400, '工地不存在或无权查看'))
    await pullDown(kit)
    expect(kit.sent(FEED).at(-1)).toEqual({ site_id: '6001', page: '1', pagesize: '10' })
    expect(kit.toasts()).toEqual(['工地不存在或无权查看'])
    expect(dynamics(kit).map((d) => d.textContent)).toEqual(shown)
  })

  it('a pull-down while page 2 is on its way starts over: the late page 2 is dropped and no dynamic shows twice', async () => {
    // Built by hand because holdNext needs the kit before the page opens, while openAs boots and
    // opens in one go.
    const kit = await createKit({
      storage: { UserInfo: OWNER },
      before: (b) => {
        // Fifteen rows are added to those the store already has for this site, which gives the 25
        // expected below. The padded day keeps each date valid, from 2024-01-01 to 2024-01-15.
        for (let i = 1; i <= 15; i++) b.store.siteDynamics.push({ site_id: 6001, id: 95000 + i, type: 3, record_id: i, content: `图纸${i}`, createtime: `2024-01-${String(i).padStart(2, '0')} 10:00` })
      },
    })
    // A screen tall enough to draw every row: the list draws only the rows in view.
    const screen = window.innerHeight
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 8000 })
    // Registered as a clean-up so that the height is put back even when an expectation fails;
    // otherwise later tests would run with a screen of 8000.
    onTestFinished(() => void Object.defineProperty(window, 'innerHeight', { configurable: true, value: screen }))
    // Placed before the page opens, because on so tall a screen page 2 is asked for without a
    // scroll. The filter lets page 1 through and holds the first request for page 2, not the one
    // made after the pull-down.
    const release = holdNext(kit, FEED, (f) => f.page === '2')
    await kit.open(SITE, { site_id: 6001 })
    // The list starts over from page 1 while the old page 2 is still held. Releasing that page
    // afterwards makes it arrive late, among rows it no longer belongs to.
    await pullDown(kit)
    release()
    await kit.advance(100)
    // The held page 2 reaches the log once it is let go.
    expect(kit.sent(FEED).map((f) => f.page).sort()).toEqual(['1', '1', '2', '2', '3'])
    const texts = dynamics(kit).map((d) => d.querySelector('.owner-dynamic__content')!.textContent)
    // With 10 rows a page the fresh run brings 10 + 10 + 5 = 25. Had the late page 2 been added as
    // well, there would be 35 rows, ten of them repeated.
    expect(texts).toHaveLength(25)
    expect(new Set(texts).size).toBe(25)
    expect(kit.text()).toContain('~ 没有更多了 ~')
  })

  it('draws a thumbnail as a video only by the owner rule; a picture previews the full list from its place', async () => {
    const kit = await openAs(SITE, { site_id: 6001 }, {
      before: (b) => b.script(FEED, feedOf(dynamic(6, {
        image: ['https://f/a.jpg', 'https://f/b.mp4', 'https://f/c.avi', 'https://f/d.jpg'],
        image_thumb: ['https://t/a.jpg', 'https://t/b.mp4', 'https://t/c.avi', 'https://t/xmp4.jpg'],
      }))),
    })
    const card = dynamics(kit)[0]
    // Of the four thumbnails only b.mp4 is a video. The .avi is drawn as a picture, and so is
    // xmp4.jpg, which has "mp4" in its name but no dot before it.
    expect(card.querySelectorAll('.log-media__video')).toHaveLength(1)
    expect(card.querySelectorAll('.log-media__img')).toHaveLength(3)
    // The pictures drawn are a, c and d, so index 1 is c. In the full list c stands at index 2,
    // since b.mp4 keeps its place there, and that is the position the preview must start from.
    await kit.tap(card.querySelectorAll<HTMLElement>('.log-media__img')[1])
    expect(kit.services.media.previewed.at(-1)).toMatchObject({ current: 2, urls: ['https://f/a.jpg', 'https://f/b.mp4', 'https://f/c.avi', 'https://f/d.jpg'] })
    expect(kit.stack().at(-1)).toBe(SITE)
  })
})

describe('the owner video rule', () => {
  // Neither "ends in .mp4" nor "contains .mp4" describes this rule: a.mp4?x=b.mp4 does both and is
  // no video, while a.mp4.jpg does not end so and is one.
  it.each([
    ['https://t/a.mp4', true],
    ['https://t/a.avi', false],
    ['https://t/a.mp4?x=b.mp4', false],
    ['https://t/xmp4.jpg', false],
    ['https://t/a_mp4.jpg', false],
    ['https://t/a.mp4.jpg', true],
    ['', false],
  ])('%s is a video: %s', (address, video) => {
    expect(ownerVideo(address)).toBe(video)
    // Asks again through mediaCells, so the cell drawn and the bare rule cannot drift apart. The
    // full address is a plain word, which leaves the verdict to the thumbnail.
    expect(mediaCells({ image: ['full'], image_thumb: [address] }, 'owner')[0].video).toBe(video)
  })

  it('leaves the staff rule as it was: ".mp4" anywhere', () => {
    // Without the second argument the staff rule applies. The two cells come from the thumbnails,
    // although the list of full pictures is empty.
    expect(mediaCells({ image: [], image_thumb: ['https://t/xmp4.jpg', 'https://t/a.avi'] }).map((c) => c.video)).toEqual([false, false])
    // The same address is refused by the owner rule above, so this line fails if the two rules are
    // ever merged.
    expect(mediaCells({ image: [], image_thumb: ['https://t/a.mp4?x=b.mp4'] })[0].video).toBe(true)
  })
})

describe('owner site page: the relatives\' card', () => {
  it('shares the card of share_type 2 from the record and the session, with the share string and the resized picture', async () => {
    const kit = await siteWith({ slogan_picture: 'https://img.example.com/s.jpg' })
    await kit.tap('分享亲友')
    // The string is taken from the request the page sent and compared with the card's below: both
    // must carry the same one.
    const [noc] = kit.sent('construction/shareString')
    const [card] = shared(kit)
    expect(card).toMatchObject({
      title: '周明邀请您共建【西溪锦园12幢2单元1101】的vu',
      imageUrl: 'https://img.example.com/s.jpg?x-oss-process=image/resize,w_750,h_400',
      webUrl: 'https://img.example.com/s.jpg',
    })
    // Compares the whole decoded record, so an extra field fails too. The numbers survive the trip
    // through the path: site_id is 6001 here, not '6001'.
    expect(recordOf(card)).toEqual({
      site_id: 6001, share_type: 2, share_openid: 'demo-openid-1003', avatar: '', director_name: '演示业主', address: '西溪锦园12幢2单元1101',
      nickname: '演示业主', title: '您的亲友周明，邀请您共建vu', noc_string: noc.noc_string,
    })
  })

  it('goes on without the share string when it fails, and answers the share menu with the plain picture', async () => {
    const kit = await siteWith({ slogan_picture: 'https://img.example.com/s.jpg' })
    // Can be scripted after opening, since the string is asked for when the button is tapped.
    kit.backend.script('construction/shareString', reply([], 400, '参数错误'))
    await kit.tap('分享亲友')
    const [card] = shared(kit)
    // The key itself must be missing; a noc_string that is present but empty would fail here.
    expect(recordOf(card)).not.toHaveProperty('noc_string')
    const { callHook } = await import('@/runtime/stack')
    // Both ways into the share hook give the same answer: the path of the card already shared, and
    // the picture without the resize suffix that the card's own imageUrl carries.
    for (const from of ['menu', 'button'] as const) {
      expect(callHook(kit.top()!, 'onShareAppMessage', { from })).toEqual({
        title: '周明邀请您共建【西溪锦园12幢2单元1101】的vu', path: card.path, imageUrl: 'https://img.example.com/s.jpg',
      })
    }
  })

  it('says the chat platform is not available in a build without it', async () => {
    const kit = await openAs(SITE, { site_id: 6001 })
    // Switched off after the page has opened, so the support check has to happen at the tap and
    // not once at load.
    kit.services.chat.supported = false
    await kit.tap('分享亲友')
    expect(kit.toast()).toBe('当前版本不支持微信功能，请使用手机号登录')
  })
})

/**
 * Removes the three fields that go along with a request besides its own parameters, so the rest
 * can be compared exactly. The result is a new object and the logged request stays as it was. As a
 * function declaration it is hoisted, so the tests above can call it.
 */
function own(fields: Record<string, unknown>): Record<string, unknown> {
  const { nonce: _n, time: _t, nonce_token: _k, ...rest } = fields
  return rest
}
