// The community search and its add form against the stand-in directory: what is
// sent (signed, no token), what the user sees, and what reaches the page below.
import { describe, expect, it } from 'vitest'
import { $on, entryPage, type CommunityAnswer } from '@/runtime'
import { seedAreas } from '@devserver/seed/areas'
import type { ApiRequest } from '@devserver/core'
import { createKit, reply, type Kit } from '../kit'
import { MEMBER } from '../settings/support'
// The tags load lazily; loaded ahead so they draw within the kit's flushes.
import '@/components/paged-list/PageList.vue'

/**
 * The spelling "localtion" is part of the route, and the stack assertions compare this string
 * literally, so it has to stay in step with the page's registered path.
 */
const SEARCH = 'pagesA/myWork/customer/localtion/localtion'
const CREATE = 'pagesA/myWork/customer/localtion/create'
const HANGZHOU = { city: '杭州市', city_code: 330100, province: '浙江省', province_code: 330000 }

/**
 * The given keys are spread last, so they win over the defaults. Passing an object replaces the
 * default argument as a whole: `openSearch({})` stores UserInfo and Location but no fixlocal.
 */
async function openSearch(storage: Record<string, unknown> = { fixlocal: HANGZHOU }): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER, Location: seedAreas(), ...storage } })
  await kit.open(SEARCH)
  return kit
}

/**
 * Texts come in document order, so comparing the array checks the order of the rows as well as
 * their names.
 */
const names = (kit: Kit) => Array.from(kit.page().querySelectorAll('.localtion__name')).map((e) => e.textContent?.trim())
const areas = (kit: Kit) => Array.from(kit.page().querySelectorAll('.localtion__area')).map((e) => e.textContent?.trim())
const cityLabel = (kit: Kit) => kit.page().querySelector('.localtion__city-name')!.textContent?.trim()

/**
 * Call it before the tap that should emit. The returned array is live: it is empty at first and
 * the handler fills it later, so tests read it after acting.
 */
function listenLocal(): CommunityAnswer[] {
  const got: CommunityAnswer[] = []
  $on('local', (c) => got.push(c))
  return got
}

/** Holds the replies of the first `n` requests to this endpoint until `release` is called. */
function holdFirst(kit: Kit, endpoint: string) {
  // The real handler is taken and bound before the property is replaced below. Looking it up again
  // inside the wrapper would find the wrapper itself and recurse without end.
  const handle = kit.backend.handle.bind(kit.backend)
  const held: Array<() => void> = []
  let first = true
  kit.backend.handle = (req: ApiRequest) => {
    // The flag drops on the first matching request, so one request is held and later ones to the
    // same endpoint pass straight through.
    if (first && req.path.endsWith(endpoint)) {
      first = false
      // `handle` runs inside the stored closure, so the held request reaches the back end at
      // release, not when it was sent. A later request can therefore be answered first.
      return new Promise((resolve) => held.push(() => resolve(handle(req))))
    }
    return handle(req)
  }
  // `splice(0)` empties the list while handing out its closures, so a second release has nothing
  // left to run.
  return { release: () => held.splice(0).forEach((go) => go()) }
}

describe('community search', () => {
  it('searches from the second character in the city of fixlocal, signed and without a token', async () => {
    const kit = await openSearch()
    expect(cityLabel(kit)).toBe('杭州市')
    await kit.type('请输入小区名称', '西')
    // One character is below the minimum: nothing goes out, yet the "not found" hint is already on
    // the page.
    expect(kit.requests('directory/index')).toEqual([])
    expect(kit.text()).toContain('没有找到?')
    await kit.type('请输入小区名称', '西溪')
    // Comparing the whole list pins the count and the exact body: a first search carries no page
    // or pagesize.
    expect(kit.sent('directory/index')).toEqual([{ city_code: 330100, name: '西溪', team_id: 244 }])
    const [sent] = kit.requests('directory/index')
    expect(sent).toMatchObject({ method: 'POST', path: '/directory/api/index', signed: true })
    expect(sent.headers).not.toHaveProperty('token')
    expect(names(kit)).toEqual(['西溪锦园', '西溪诚园', '西溪蝶园'])
    expect(areas(kit)).toEqual(['杭州市-西湖区', '杭州市-西湖区', '杭州市-西湖区'])
    expect(kit.text()).not.toContain('没有找到?')
    // "搜索" searches the same words again.
    await kit.tap('搜索')
    // Tapping the button with unchanged words still sends a request, so repeated words must not be
    // filtered out as duplicates.
    expect(kit.sent('directory/index')).toHaveLength(2)
    expect(kit.loading()).toBeNull()
  })

  it('leaves city_code out without fixlocal and shows no city', async () => {
    const kit = await openSearch({})
    expect(cityLabel(kit)).toBe('')
    await kit.type('请输入小区名称', '翠湖')
    expect(kit.sent('directory/index')).toEqual([{ name: '翠湖', team_id: 244 }])
    expect(names(kit)).toEqual(['翠湖花园', '翠湖天地'])
  })

  it('takes a city from 地址筛选 without searching; the next search uses it and may find nothing', async () => {
    const kit = await openSearch()
    await kit.type('请输入小区名称', '翠湖')
    // The city is tapped through its element, while the region steps below are found by their
    // text.
    await kit.tap(kit.page().querySelector('.localtion__city')!)
    expect(kit.text()).toContain('地址筛选')
    await kit.tap('广东省')
    await kit.tap('深圳市')
    await kit.tap('确认')
    expect(cityLabel(kit)).toBe('深圳市')
    // Still the one request from typing: confirming a city changes the label and leaves the rows
    // alone until the next search.
    expect(kit.requests('directory/index')).toHaveLength(1)
    await kit.tap('搜索')
    // Index 1 is the second request. It keeps the typed name and swaps 330100 for the code of the
    // newly chosen city, 440300.
    expect(kit.sent('directory/index')[1]).toEqual({ city_code: 440300, name: '翠湖', team_id: 244 })
    expect(names(kit)).toEqual([])
    expect(kit.text()).toContain('没有找到?')
    expect(kit.text()).toContain('~ 空空如也 ~')
    // One empty state: one picture over its texts.
    expect(kit.page().querySelectorAll('.van-empty__image')).toHaveLength(1)
    await kit.tap('立即去添加>>')
    // The form opens on top of the search, which stays in the stack. The add form relies on that
    // when it later goes back two pages.
    expect(kit.stack()).toEqual([entryPage, SEARCH, CREATE])
  })

  it('hands the picked row back with the city the search used and goes back one page', async () => {
    const kit = await openSearch()
    const got = listenLocal()
    // The row deliberately carries city_code 999 while the search ran with 330100. The event below
    // holds 330100, which shows that the code of the search replaces the one in the row; the other
    // fields pass through unchanged.
    kit.backend.script('directory/index', reply({ list: { data: [{ id: 5, name: '翠湖花园', city_code: 999, city_name: '杭州市', county_name: '西湖区' }], total: 1 } }))
    await kit.type('请输入小区名称', '翠湖')
    await kit.tap('翠湖花园')
    expect(got).toEqual([{ id: 5, name: '翠湖花园', city_code: 330100, city_name: '杭州市', county_name: '西湖区' }])
    expect(kit.stack()).toEqual([entryPage])
  })

  it('lets only the reply to the latest search set the rows', async () => {
    const kit = await openSearch()
    // Set up after the page is open and before any typing, so the held request is the search for
    // "西溪".
    const held = holdFirst(kit, '/directory/api/index')
    await kit.type('请输入小区名称', '西溪')
    await kit.type('请输入小区名称', '西溪诚')
    // The second search is answered while the first is still waiting, so its single row is already
    // on screen.
    expect(names(kit)).toEqual(['西溪诚园'])
    held.release()
    // The late reply needs this flush to arrive. If it were applied, the three "西溪" rows from the
    // first test would replace the single one.
    await kit.flush()
    expect(names(kit)).toEqual(['西溪诚园'])
  })

  it('empties the rows on a refusal and changes nothing, silently, when the reply is lost', async () => {
    const kit = await openSearch()
    await kit.type('请输入小区名称', '西溪')
    // Scripted once, after a good search has filled three rows. The narrower words "西溪锦" would
    // leave out some of them, so seeing all three again proves that the lost reply touched
    // nothing.
    kit.backend.script('directory/index', { fail: true }, { times: 1 })
    await kit.type('请输入小区名称', '西溪锦')
    expect(names(kit)).toEqual(['西溪锦园', '西溪诚园', '西溪蝶园'])
    // A reply that arrives with code 400 is treated differently from one that is lost: the rows
    // are cleared, still without a toast.
    kit.backend.script('directory/index', reply(null, 400, '签名错误'), { times: 1 })
    await kit.type('请输入小区名称', '西溪锦园')
    expect(names(kit)).toEqual([])
    expect(kit.toasts()).toEqual([])
  })

  it('loads the next page itself with page and pagesize and appends it', async () => {
    const kit = await openSearch()
    const row = (i: number) => ({ id: i, name: `花园${i}`, city_name: '杭州市', county_name: '西湖区' })
    // Ten rows out of a total of 12 leave the list unfinished, so it asks again. The two scripts
    // are used up in order, and 10 + 2 = 12 then ends the list with "没有更多了".
    kit.backend.script('directory/index', reply({ list: { data: Array.from({ length: 10 }, (_, i) => row(i + 1)), total: 12 } }), { times: 1 })
    kit.backend.script('directory/index', reply({ list: { data: [row(11), row(12)], total: 12 } }), { times: 1 })
    await kit.type('请输入小区名称', '花园')
    // The end of the list comes into view.
    window.dispatchEvent(new Event('scroll'))
    await kit.advance(0)
    expect(kit.sent('directory/index')).toEqual([
      { city_code: 330100, name: '花园', team_id: 244 },
      { city_code: 330100, name: '花园', team_id: 244, page: 2, pagesize: 10 },
    ])
    // Rows 11 and 12 stand at the end, after the first ten, so the second page was added in order.
    expect(names(kit).slice(-2)).toEqual(['花园11', '花园12'])
    expect(kit.text()).toContain('没有更多了')
  })
})

describe('community add form', () => {
  // The form is reached through a search without results, as a user would reach it. This also
  // builds the stack of entry page, search and form that the return after saving needs. `info`
  // becomes UserInfo, which lets a case remove the company.
  async function openCreate(info: unknown = MEMBER): Promise<Kit> {
    const kit = await createKit({ storage: { UserInfo: info, Location: seedAreas(), fixlocal: HANGZHOU } })
    await kit.open(SEARCH)
    await kit.type('请输入小区名称', '不存在的小区')
    await kit.tap('立即去添加>>')
    return kit
  }

  // Takes as many levels as the region has: three taps for a province, two for a municipality.
  async function chooseRegion(kit: Kit, ...names: string[]): Promise<void> {
    await kit.tap('省市区')
    for (const name of names) await kit.tap(name)
    await kit.tap('确认')
  }

  // Each case lacks one thing and fills in the others, so the toast can be traced to a single
  // check. A team_id of 0 counts as having no company.
  it.each([
    ['no company', { ...MEMBER, team_id: 0 }, ['西湖区'], '新小区', '当前团队丢失'],
    ['no region', MEMBER, [], '新小区', '请选择地址'],
    ['no name', MEMBER, ['西湖区'], '', '请输入小区名称'],
  ])('with %s says its check and sends nothing', async (_, info, region, name, toast) => {
    const kit = await openCreate(info)
    // An empty region skips the picker altogether, since opening and confirming it could already
    // choose something.
    if (region.length) await chooseRegion(kit, '浙江省', '杭州市', ...region)
    await kit.type('请输入小区名称', name)
    await kit.tap('提交')
    expect(kit.toasts()).toEqual([toast])
    expect(kit.requests('directory/index/add')).toEqual([])
  })

  it('checks only for an empty name: a name of spaces goes to the directory, which answers', async () => {
    const kit = await openCreate()
    await chooseRegion(kit, '浙江省', '杭州市', '西湖区')
    await kit.type('请输入小区名称', '  ')
    await kit.tap('提交')
    // Both spaces arrive untrimmed. Matching against an array also fixes its length, so exactly
    // one request was sent.
    expect(kit.sent('directory/index/add')).toMatchObject([{ name: '  ', city_name: '杭州市' }])
  })

  // A municipality has no separate province level. Choosing 北京市 and 朝阳区 gives city_name 北京市 and a
  // mainlocal of 北京市朝阳区, with the city's name written once.
  it.each([
    ['a province', ['浙江省', '杭州市', '西湖区'], { city_code: 330100, city_name: '杭州市', county_name: '西湖区', mainlocal: '浙江省杭州市西湖区' }],
    ['a municipality', ['北京市', '朝阳区'], { city_code: 110100, city_name: '北京市', county_name: '朝阳区', mainlocal: '北京市朝阳区' }],
  ])('in %s adds the community once, answers local and goes back past the search 500 ms later', async (_, region, place) => {
    const kit = await openCreate()
    const got = listenLocal()
    await chooseRegion(kit, ...region)
    expect(kit.text()).toContain(place.mainlocal)
    await kit.type('请输入小区名称', '新月小区')
    await kit.tap('提交')
    // The second tap lands after the first save and before the page has left. The single body
    // expected below shows that it adds nothing.
    await kit.tap('提交')
    expect(kit.sent('directory/index/add')).toEqual([{ name: '新月小区', team_id: 244, ...place }])
    const [sent] = kit.requests('directory/index/add')
    expect(sent).toMatchObject({ path: '/directory/api/index/add', signed: true })
    expect(sent.headers).not.toHaveProperty('token')
    expect(kit.toasts()).toEqual(['添加成功'])
    // The back end assigns the id, so the expected event takes it from the record just stored. The
    // event carries team_id but not mainlocal, which is sent in the request alone.
    const added = kit.backend.store.communities.at(-1)!
    expect(got).toEqual([{ id: added.id, name: '新月小区', team_id: 244, city_code: place.city_code, city_name: place.city_name, county_name: place.county_name }])
    // 499 ms and then 1 ms pin the delay at exactly 500 ms. The event and the toast have already
    // happened while the form is still on top.
    await kit.advance(499)
    expect(kit.stack()).toEqual([entryPage, SEARCH, CREATE])
    await kit.advance(1)
    expect(kit.stack()).toEqual([entryPage])
  })

  it('keeps the form silently after a lost add, says a refusal, and sends nothing while a request runs', async () => {
    const kit = await openCreate()
    await chooseRegion(kit, '浙江省', '杭州市', '西湖区')
    await kit.type('请输入小区名称', '翠湖花园')
    // Limited to one use, so the next tap on the same form meets the back end's own duplicate
    // check.
    kit.backend.script('directory/index/add', { fail: true }, { times: 1 })
    await kit.tap('提交')
    expect(kit.toasts()).toEqual([])
    expect(kit.stack().at(-1)).toBe(CREATE)
    // The stand-in refuses a name the city already has.
    await kit.tap('提交')
    expect(kit.toasts()).toEqual(['该小区已存在'])
    expect(kit.page().querySelector<HTMLInputElement>('[placeholder="请输入小区名称"]')!.value).toBe('翠湖花园')
    // Without a `times` limit the request stays unanswered, which keeps the form busy for the
    // second tap.
    kit.backend.script('directory/index/add', { hang: true })
    await kit.tap('提交')
    await kit.tap('提交')
    // The three are the lost, the refused and the hanging request; the fourth tap sent none.
    expect(kit.requests('directory/index/add')).toHaveLength(3)
    expect(kit.stack().at(-1)).toBe(CREATE)
  })
})
