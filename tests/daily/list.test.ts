// The log and inspection list: its two kinds, the loads it sends, the dates, the
// rows and the delete.
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, ui } from '@/runtime'
import { createKit, reply, type Kit } from '../kit'
import { holdNext } from '../kit/answers'
import { DETAIL, FORM, LIST, MEMBER, chooseDate, listRows } from './support'

/**
 * `storage` replaces the default as a whole, so a caller that passes it has to include UserInfo
 * itself.
 */
async function openList(query: Record<string, unknown> = {}, storage: Record<string, unknown> = { UserInfo: MEMBER }): Promise<Kit> {
  const kit = await createKit({ storage })
  // Months count from 0, so this is 14 May 2024, 09:00 local time. It is set before the list
  // opens, so the date choosers work from a fixed day near the entries' dates.
  vi.setSystemTime(new Date(2024, 4, 14, 9, 0))
  await kit.open(LIST, query)
  return kit
}

/**
 * Log loads come first, then inspection loads, not in the order they were sent across both. The
 * last item is the latest load only while a test stays with one kind.
 */
const sentTo = (kit: Kit) => [...kit.sent('site_log/index'), ...kit.sent('construction/searchList')]
const rowTexts = (kit: Kit) => listRows(kit).map((r) => r.querySelector('.daily-row__content')?.textContent)

describe('log and inspection list', () => {
  it.each([
    [{ site_id: 6001 }, '施工日报', 'site_log/index', false, ['卫生间墙砖铺贴完成，阳角已做45度倒角，明天开始厨房地面找平。', '防水闭水试验48小时结束，楼下无渗漏，业主已到场确认。', '水电验收通过，线管走向已拍照留档，开槽处已封堵。']],
    [{ pageType: 2, site_id: 6001 }, '巡查报告', 'construction/searchList', true, ['客厅吊顶龙骨间距偏大，要求按图纸300mm加密后再封板。', '现场材料堆放整齐，成品保护到位。']],
  ])('with %j is titled %s, lists from %s and offers the add button: %s', async (query, title, endpoint, add, contents) => {
    const kit = await openList(query)
    expect(kit.page().closest('section')!.textContent).toContain(title)
    // Says only that the endpoint was asked; the exact number of loads on opening has its own
    // test.
    expect(kit.requests(endpoint).length).toBeGreaterThan(0)
    expect(rowTexts(kit)).toEqual(contents)
    expect(!!kit.page().querySelector('[aria-label="写巡查"]')).toBe(add)
  })

  it('asks page 1 twice on opening: its own reload under the overlay, and the paged list with its size', async () => {
    const kit = await openList()
    // Without a site in the query site_id is the number 0, meaning the sites are not narrowed; a
    // site from the query is sent as text.
    const base = { team_id: 244, site_id: 0, page: 1, keywords: '', start_time: '', end_time: '' }
    // The two loads differ just in pagesize, which the paged list adds. Their order is left open,
    // so the length check after this is what rules out a third.
    expect(kit.sent('site_log/index')).toEqual(expect.arrayContaining([base, { ...base, pagesize: 10 }]))
    expect(kit.sent('site_log/index')).toHaveLength(2)
    expect(ui.log.filter((e) => e.kind === 'loading')).toHaveLength(1)
    expect(kit.text()).toContain('西溪锦园12幢2单元1101')
    expect(kit.text()).toContain('翠湖花园3幢1单元502')
  })

  it('an inspection list of one site asks only its own endpoint with that site, the paged list included', async () => {
    const kit = await openList({ pageType: 2, site_id: 6001 })
    const base = { team_id: 244, site_id: '6001', page: 1, keywords: '', start_time: '', end_time: '' }
    // The reload and the paged list each send their own request, so either could still be on the
    // log endpoint; an empty list here rules out both.
    expect(kit.sent('site_log/index')).toEqual([])
    expect(kit.sent('construction/searchList')).toEqual(expect.arrayContaining([base, { ...base, pagesize: 10 }]))
    expect(kit.sent('construction/searchList')).toHaveLength(2)
  })

  it('without a company says "当前团队丢失", stays and loads all the same', async () => {
    // A company id of 0 counts as no company. It raises the toast but does not stop the loads,
    // which go out with team_id 0.
    const kit = await openList({}, { UserInfo: { ...MEMBER, team_id: 0 } })
    expect(kit.toasts()[0]).toBe('当前团队丢失')
    expect(kit.stack().at(-1)).toBe(LIST)
    expect(kit.sent('site_log/index').map((f) => f.team_id)).toEqual([0, 0])
  })

  it('shows only what a search found when the page 2 asked before it arrives late', async () => {
    const kit = await createKit({
      storage: { UserInfo: MEMBER },
      before: (b) => {
        // A real log is copied so that the new ones have every field the list needs; only id,
        // content, time and media are changed.
        const base = b.store.siteLogs.find((l) => l.kind === 1)!
        // 15 logs; three of them about the floor.
        for (let i = 0; i < 15; i++) {
          // i % 5 is 0 for 0, 5 and 10, so three logs match the search. createtime falls as i
          // grows, which puts them in this order, newest first. Fifteen logs are more than one
          // page of 10, so there is a page 2 to ask for.
          b.store.siteLogs.push({ ...base, id: 9800 + i, content: i % 5 === 0 ? `自流平${i}` : `墙面${i}`, createtime: 2e9 - i, image: [], image_thumb: [] })
        }
      },
    })
    // Set before the list opens, so that the answer to page 2 is held back whenever the list asks
    // for it.
    const release = holdNext(kit, 'site_log/index', (f) => f.page === 2)
    await kit.open(LIST)
    await kit.type('请输入关键字', '自流平')
    await kit.tap('搜索')
    expect(rowTexts(kit)).toEqual(['自流平0', '自流平5', '自流平10'])
    // The old page 2 arrives after the search result. If it were still accepted, rows from the
    // unfiltered list would be added below the three found.
    release()
    await kit.flush()
    expect(rowTexts(kit)).toEqual(['自流平0', '自流平5', '自流平10'])
  })

  it('holds a start date alone, reloads once both are set, and sends the words and dates with every load', async () => {
    const kit = await openList({ site_id: 6001 })
    await kit.type('请输入关键字', '墙砖')
    await kit.tap('搜索')
    expect(sentTo(kit).at(-1)).toEqual({ team_id: 244, site_id: '6001', page: 1, keywords: '墙砖', start_time: '', end_time: '' })
    // The loads are counted by difference: a start date alone adds none, and the end date then
    // adds exactly one.
    const before = sentTo(kit).length
    await chooseDate(kit, '开始时间', '2024-05-13')
    expect(sentTo(kit)).toHaveLength(before)
    await chooseDate(kit, '结束时间', '2024-05-14')
    expect(sentTo(kit)).toHaveLength(before + 1)
    // The words of the earlier search go along although the search button was not pressed again.
    expect(sentTo(kit).at(-1)).toEqual({ team_id: 244, site_id: '6001', page: 1, keywords: '墙砖', start_time: '2024-05-13', end_time: '2024-05-14' })
    expect(rowTexts(kit)).toEqual(['卫生间墙砖铺贴完成，阳角已做45度倒角，明天开始厨房地面找平。'])
  })

  it('reloads page 1 each time it shows', async () => {
    const kit = await openList({ site_id: 6001 })
    await kit.tap(listRows(kit)[0])
    expect(kit.stack().at(-1)).toBe(DETAIL)
    expect(kit.top()!.query).toEqual({ pageType: '1', id: '9101' })
    // Counted once the detail is open, so the slice below holds only what coming back has caused.
    const before = kit.sent('site_log/index').length
    await navigateBack()
    await kit.flush()
    // One load, without pagesize: coming back runs the page's own reload and not the paged list's.
    expect(kit.sent('site_log/index').slice(before)).toEqual([{ team_id: 244, site_id: '6001', page: 1, keywords: '', start_time: '', end_time: '' }])
    // The entry was opened: its unread dot is gone.
    expect(listRows(kit)[0].querySelector('.daily-row__dot')).toBeNull()
  })

  it('shows a row\'s site, tag, unread dot, writer and time, and its media by address', async () => {
    const kit = await openList({ site_id: 6001 })
    const [first, second] = listRows(kit)
    expect(first.querySelector('.daily-row__site')!.textContent).toBe('西溪锦园12幢2单元1101')
    expect(first.querySelector('.daily-row__tag')!.textContent).toBe('泥瓦')
    expect(first.querySelector('.daily-row__dot')).not.toBeNull()
    expect(second.querySelector('.daily-row__dot')).toBeNull()
    expect(first.querySelector('.daily-row__time')!.textContent).toBe('2024-05-13 17:20')
    expect(first.querySelector('.daily-row__writer')!.textContent).toBe('填写人:演示成员')
    expect(second.querySelector('video')!.getAttribute('src')).toMatch(/\/site\/site-cover\.mp4$/)
    const pictures = first.querySelectorAll<HTMLElement>('.log-media__img')
    expect(pictures).toHaveLength(3)
    await kit.tap(pictures[1])
    expect(kit.services.media.previewed).toHaveLength(1)
    // The index counts from 0 and matches the second picture, the one tapped. The preview gets all
    // three addresses, so the user can move between them.
    expect(kit.services.media.previewed[0].current).toBe(1)
    expect(kit.services.media.previewed[0].urls).toHaveLength(3)
    // A tap on a picture must not count as a tap on its row, which would open the detail.
    expect(kit.stack().at(-1)).toBe(LIST)
  })

  it('draws a ".mp4" thumbnail as the video of the full-size address at its place', async () => {
    const kit = await createKit({
      storage: { UserInfo: MEMBER },
      // The two address lists are paired by position. The thumbnail at 1 ends in .mp4, so that
      // place becomes a video playing image[1], here a .mov: the thumbnail's ending decides, not
      // the full address. Place 0 stays a picture and shows its thumbnail.
      before: (b) => b.script('site_log/index', reply({ items: [{ id: 1, site_name: '甲', content: 'x', image: ['https://f/a.jpg', 'https://f/full.mov'], image_thumb: ['https://t/a.jpg', 'https://t/b.mp4'] }], total: 1 })),
    })
    await kit.open(LIST)
    const row = listRows(kit)[0]
    expect(row.querySelector('video')!.getAttribute('src')).toBe('https://f/full.mov')
    expect(Array.from(row.querySelectorAll('.log-media__img')).map((i) => i.getAttribute('src'))).toEqual(['https://t/a.jpg'])
  })

  // The two kinds name the id differently: log_id for a log, id for an inspection.
  it.each([
    [{ site_id: 6001 }, 'site_log/delete', { log_id: 9101 }, 'site_log/index'],
    [{ pageType: 2, site_id: 6001 }, 'construction/deleteSearch', { id: 9201 }, 'construction/searchList'],
  ])('with %j deletes by %s after "提示"/"确定删除吗?" and reloads', async (query, endpoint, fields, listEndpoint) => {
    const kit = await openList(query)
    const count = listRows(kit).length
    await kit.tap(listRows(kit)[0].querySelector<HTMLElement>('.etc')!)
    expect(kit.find('编辑')).toBeUndefined()
    await kit.tap('删除')
    expect(kit.modal()).toMatchObject({ title: '提示', content: '确定删除吗?' })
    expect(kit.stack().at(-1)).toBe(LIST)
    // Read while the dialog is still open, so the one extra load can only come from the confirmed
    // delete.
    const before = kit.requests(listEndpoint).length
    await kit.tap('确定')
    expect(kit.sent(endpoint)).toEqual([fields])
    expect(kit.requests(listEndpoint)).toHaveLength(before + 1)
    expect(listRows(kit)).toHaveLength(count - 1)
  })

  it('shows nothing for a refused delete and keeps the rows', async () => {
    const kit = await openList({ site_id: 6001 })
    kit.backend.script('site_log/delete', reply(null, 400, '无权删除'))
    await kit.tap(listRows(kit)[0].querySelector<HTMLElement>('.etc')!)
    await kit.tap('删除')
    await kit.tap('确定')
    // The request did go out, so the missing toast is the page's answer to a refusal and not a
    // sign that nothing was sent.
    expect(kit.sent('site_log/delete')).toHaveLength(1)
    expect(kit.toasts()).toEqual([])
    expect(listRows(kit)).toHaveLength(3)
  })

  it('opens the inspection form without a site from its floating button', async () => {
    const kit = await openList({ pageType: 2, site_id: 6001 })
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="写巡查"]')!)
    expect(kit.stack().at(-1)).toBe(FORM)
    // The list was opened for site 6001, but the form gets only the kind; the site has to be
    // picked there.
    expect(kit.top()!.query).toEqual({ pageType: '2' })
  })

  it('says a refused load', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER }, before: (b) => b.script('site_log/index', reply(null, 400, '没有权限')) })
    await kit.open(LIST)
    // Opening asks page 1 twice and both may be refused, so the text is looked for among the
    // toasts instead of comparing the whole list.
    expect(kit.toasts()).toContain('没有权限')
  })
})
