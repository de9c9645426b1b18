// The hub's activity feed: what it asks, how entries are drawn, what a tap opens,
// the 50 ms rule between the hub's own load and the list's asks, reload on return.
import { describe, expect, it } from 'vitest'
import { navigateBack, parseRecord } from '@/runtime'
import type { ApiRequest, ApiResponse } from '@devserver/core'
import { createKit, reply, type Kit } from '../kit'
import { scrollToEnd } from '../kit/answers'
import { HUB, MEMBER, entry, feedCards, hubQuery, openHub, pullDown, tile, topEntries } from './hubSupport'

const FEED = 'site_summary/siteDynamic'

/**
 * The feed is scripted in `before` because the hub asks for it while opening. By default the total
 * equals the number of items, so the feed counts as complete after page 1.
 */
async function hubWithFeed(items: unknown[], total = items.length): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER }, before: (b) => b.script(FEED, reply({ items, total })) })
  await kit.open(HUB, hubQuery())
  return kit
}

/**
 * Gives an empty text when the card was not drawn, so a check on it fails with a readable
 * comparison instead of a type error.
 */
const cardText = (kit: Kit, i = 0) => feedCards(kit)[i]?.textContent ?? ''

describe('hub feed: loading', () => {
  it('asks page 1 by GET with the site and no page size each time the hub shows, and draws the seeded feed', async () => {
    const kit = await openHub()
    expect(kit.requests(FEED).map((r) => r.method)).toEqual(['GET'])
    expect(kit.sent(FEED)).toEqual([{ site_id: '6001', page: '1' }])
    // Ten entries arrived; the type 7 among them is not drawn.
    expect(feedCards(kit)).toHaveLength(9)
    expect(kit.text()).not.toContain('工地考勤已开启')
  })

  it('reloads site and feed on return from a tile page, replacing the rows', async () => {
    const kit = await openHub()
    await kit.tap(tile(kit, '备忘提醒'))
    // Scripted while the hub lies under the tile page, so it answers the load made on return.
    kit.backend.script(FEED, reply({ items: [entry(1, 1, { out_title: '新备忘' })], total: 1 }))
    await navigateBack()
    await kit.flush()
    // The second request asks for page 1 again: returning starts the feed over instead of
    // continuing it.
    expect(kit.sent(FEED)).toEqual([{ site_id: '6001', page: '1' }, { site_id: '6001', page: '1' }])
    expect(kit.requests('construction/detail')).toHaveLength(2)
    expect(feedCards(kit)).toHaveLength(1)
    expect(cardText(kit)).toContain('新备忘')
  })

  it('keeps the rows and says why when a page is refused', async () => {
    const kit = await openHub()
    // Replaces the feed's answer after the first load; the nine rows checked below are therefore
    // the ones drawn before the refusal.
    kit.backend.script(FEED, reply([], 400, '工地不存在或无权查看'))
    await kit.open('pagesA/dealConstr/KeyCode/KeyCode')
    await navigateBack()
    await kit.flush()
    expect(kit.toast()).toBe('工地不存在或无权查看')
    expect(feedCards(kit)).toHaveLength(9)
  })

  it('drops a load-more within 50 ms of the hub\'s own load, then asks it once the 50 ms have passed', async () => {
    const kit = await openHub()
    // The clock has not moved since the hub's own load, so this ask falls inside the 50 ms and
    // sends nothing.
    await scrollToEnd(kit)
    expect(kit.sent(FEED)).toHaveLength(1)
    // No second scroll is made: page 2 goes out by itself once 50 ms are over, so the dropped ask
    // is made up for and not lost.
    await kit.advance(51)
    expect(kit.sent(FEED)).toEqual([{ site_id: '6001', page: '1' }, { site_id: '6001', page: '2' }])
    // All fourteen have come: the list ends and asks no more.
    expect(kit.text()).toContain('没有更多了')
    await kit.advance(60)
    await scrollToEnd(kit)
    expect(kit.sent(FEED)).toHaveLength(2)
  })

  it('answers an ask made while the hub\'s own load runs with that load, and pages on from it', async () => {
    const kit = await openHub()
    await kit.advance(60)
    // The test DOM is never full: the list has asked page 2 by itself.
    expect(kit.sent(FEED).map((f) => f.page)).toEqual(['1', '2'])
    // Hold the feed reply of the next show.
    const handle = kit.backend.handle.bind(kit.backend)
    let release: (() => void) | undefined
    // Limits the hold to one feed reply, the next one after the wrapper is installed.
    let holding = true
    kit.backend.handle = async (req: ApiRequest): Promise<ApiResponse> => {
      const res = await handle(req)
      if (holding && req.path.endsWith(FEED)) {
        holding = false
        // `release` is set when the reply is ready, not when the test begins, so the flush after
        // going back has to run before it is called.
        await new Promise<void>((r) => (release = r))
      }
      return res
    }
    await kit.open('pagesA/dealConstr/KeyCode/KeyCode')
    await navigateBack()
    await kit.flush()
    await scrollToEnd(kit)
    // The third entry is the hub's own load, still held. The scroll made meanwhile added no page 2
    // and no second page 1.
    expect(kit.sent(FEED).map((f) => f.page)).toEqual(['1', '2', '1'])
    release!()
    // Lets the released reply be handled without moving the clock, so the 50 ms are not over and
    // no further page may be asked yet.
    await kit.advance(0)
    expect(kit.sent(FEED).map((f) => f.page)).toEqual(['1', '2', '1'])
    await kit.advance(60)
    await scrollToEnd(kit)
    // The list starts over from the page 1 it was shown, and asks page 2 once.
    expect(kit.sent(FEED).map((f) => f.page)).toEqual(['1', '2', '1', '2'])
    expect(kit.text()).toContain('没有更多了')
  })

  it('replaces the rows with page 1 on a pull-down, but not within 50 ms of the last request', async () => {
    const kit = await openHub()
    await pullDown(kit)
    // Within 50 ms of the hub's own load: answered by it, nothing sent.
    expect(kit.sent(FEED)).toHaveLength(1)
    // Moves well past the 50 ms, so the second pull-down sends a request of its own.
    await kit.advance(1000)
    kit.backend.script(FEED, reply({ items: [entry(1, 4, { out_title: '新钥匙备注' })], total: 1 }))
    await pullDown(kit)
    // The test DOM is never full: the list asked page 2 by itself in between.
    expect(kit.sent(FEED).filter((f) => f.page === '1')).toEqual([{ site_id: '6001', page: '1' }, { site_id: '6001', page: '1' }])
    // The single row shows that page 1 replaced the earlier rows instead of being put in front of
    // them.
    expect(feedCards(kit)).toHaveLength(1)
    expect(kit.text()).toContain('新钥匙备注')
  })

  it('asks the next page at once when more than 50 ms have passed', async () => {
    const kit = await openHub()
    await kit.advance(60)
    await scrollToEnd(kit)
    expect(kit.sent(FEED).map((f) => f.page)).toEqual(['1', '2'])
  })
})

describe('hub feed: entries', () => {
  it('draws a title card with both titles, its time and author line', async () => {
    const kit = await hubWithFeed([entry(1, 3, { out_title: '上传了新的图纸', in_title: '水电图', content: '调整版', position: '设计师', name: '李婷' })])
    const card = feedCards(kit)[0]
    expect(card.querySelector('.dynamic-card__title')!.textContent).toBe('上传了新的图纸')
    expect(card.querySelector('.dynamic-card__in-title')!.textContent).toBe('水电图')
    expect(card.textContent).toContain('2024-05-01 10:00')
    // The author line joins position and name with a colon and no blanks.
    expect(card.querySelector('.dynamic-card__author')!.textContent).toBe('设计师:李婷')
  })

  // With no comments the card shows its own time. With two it shows "05-03 09:00", taken from the
  // last one, so the order in which they are delivered matters.
  it.each<[string, unknown[], string]>([
    ['no comments: createtime', [], '2024-05-01 10:00'],
    ['comments: the last one\'s time', [{ name: 'a', cate: 1, content: 'x', create_time_text: '05-02 08:00' }, { name: 'b', cate: 1, content: 'y', create_time_text: '05-03 09:00' }], '05-03 09:00'],
  ])('shows the time of a media card with %s', async (_, comment, time) => {
    const kit = await hubWithFeed([entry(1, 6, { comment })])
    expect(feedCards(kit)[0].querySelector('.dynamic-card__foot .dynamic-card__time')!.textContent).toBe(time)
  })

  it('draws comments and replies, counts the delivered ones and leaves commenters\' names inert', async () => {
    const comment = [
      { name: '周先生', cate: 1, replyed_name: '', content: '很满意', create_time_text: '1' },
      { name: '演示成员', cate: 2, replyed_name: '周先生', content: '谢谢', create_time_text: '2' },
    ]
    const kit = await hubWithFeed([entry(1, 10, { comment, comment_number: 2 })])
    const lines = Array.from(feedCards(kit)[0].querySelectorAll('.dynamic-card__comment')).map((l) => l.textContent)
    // cate 1 is drawn as name and text; cate 2 puts "回复" and replyed_name between them.
    expect(lines).toEqual(['周先生：很满意', '演示成员回复周先生：谢谢'])
    expect(feedCards(kit)[0].querySelector('.dynamic-card__count')!.textContent).toBe('2')
    // A tap on a type 10 card opens its record, as the table further down shows. Staying on the
    // hub means that a tap on the name does not count as a tap on the card.
    await kit.tap(feedCards(kit)[0].querySelector<HTMLElement>('.dynamic-card__name')!)
    expect(kit.stack().at(-1)).toBe(HUB)
  })

  // The link depends on comment_number and not on how many comments were delivered: 3 with 1
  // delivered shows none, while 4 shows it even with 0 delivered.
  it.each<[number, number, boolean]>([[3, 1, false], [4, 1, true], [4, 0, true]])('comment_number %i with %i delivered: "查看更多" shown: %s', async (n, delivered, more) => {
    const comment = [{ name: 'a', cate: 1, content: 'x', create_time_text: 't' }].slice(0, delivered)
    const kit = await hubWithFeed([entry(1, 6, { comment, comment_number: n })])
    expect(cardText(kit).includes('查看更多')).toBe(more)
  })

  it('plays a ".mp4" thumbnail as a video of the full file and previews other thumbnails, ".avi" too, from their place', async () => {
    const image = ['https://f.example.com/a.jpg', 'https://f.example.com/v.mp4', 'https://f.example.com/c.avi']
    const image_thumb = ['https://f.example.com/a_t.jpg', 'https://f.example.com/v_t.mp4', 'https://f.example.com/c_t.avi']
    const kit = await hubWithFeed([entry(1, 2, { image, image_thumb, name: '周先生' })])
    const card = feedCards(kit)[0]
    expect(card.querySelector('video')!.getAttribute('src')).toBe('https://f.example.com/v.mp4')
    const pictures = card.querySelectorAll<HTMLElement>('img.dynamic-card__thumb')
    // The video takes the place of the middle thumbnail, so the pictures left are those at
    // positions 0 and 2.
    expect(Array.from(pictures).map((p) => p.getAttribute('src'))).toEqual([image_thumb[0], image_thumb[2]])
    // The second picture drawn is the third file. The preview must open at 2, its place in the
    // full list with the video counted, and not at 1.
    await kit.tap(pictures[1])
    expect(kit.services.media.previewed).toEqual([expect.objectContaining({ urls: image, current: 2 })])
    expect(kit.stack().at(-1)).toBe(HUB)
    // This entry is given a name but no position, and the line starts with "业主" instead.
    expect(card.querySelector('.dynamic-card__author')!.textContent).toBe('业主:周先生')
  })
})

describe('hub feed: opening the record', () => {
  // entry(1, type) has the record id 101, passed as id or, for type 2, as feedback_id. Types 3 and
  // 4 open pages of the whole site and carry no record id. Types 6 and 10 share one page and
  // differ by pageType 1 and 2.
  it.each<[number, string, Array<[string, string]>]>([
    [1, 'pagesA/dealConstr/Memorandum/Deatil', [['id', '101']]],
    [2, 'yzpages/HM-chat/HM-chat', [['type', '1'], ['feedback_id', '101'], ['team_id', '244'], ['id', '1001'], ['message_id', '1']]],
    [3, 'pagesA/dealConstr/DrawingPlan/DrawingPlan', [['pageType', '1'], ['site_id', '6001'], ['team_id', '244'], ['member_id', '501']]],
    [4, 'pagesA/dealConstr/KeyCode/KeyCode', [['site_name', '西溪锦园12幢2单元1101'], ['site_id', '6001'], ['team_id', '244'], ['member_id', '501']]],
    [6, 'pagesA/myWork/DailyManagement/DailyDeatil', [['pageType', '1'], ['id', '101']]],
    [10, 'pagesA/myWork/DailyManagement/DailyDeatil', [['pageType', '2'], ['id', '101']]],
  ])('type %i opens %s with its query', async (type, route, query) => {
    const kit = await hubWithFeed([entry(1, type)])
    await kit.tap(feedCards(kit)[0])
    expect(kit.stack().at(-1)).toBe(route)
    expect(topEntries(kit)).toEqual(query)
  })

  it('opens a summary with the whole record in its query, in order', async () => {
    const kit = await hubWithFeed([entry(1, 5, { content: '按期完成 & 验收', f_deficiencies: '未标记', f_problem: '偏差 10%', name: '演示成员', position: '项目经理' })])
    await kit.tap(feedCards(kit)[0])
    expect(kit.stack().at(-1)).toBe('pagesA/dealConstr/SumProject/Deatil')
    // The summary page gets the record itself and no id to load it by, so the JSON must survive
    // the "&" and "%" in its texts.
    const item = parseRecord<Record<string, unknown>>(kit.top()!.query.item)!
    // The fields are renamed on the way: content becomes receipt, while f_deficiencies and
    // f_problem lose their prefix. Comparing entries fixes the order too, which comparing objects
    // would not.
    expect(Object.entries(item)).toEqual([
      ['create_time_text', '2024-05-01 10:00'], ['deficiencies', '未标记'], ['name', '演示成员'], ['position', '项目经理'], ['problem', '偏差 10%'],
      ['receipt', '按期完成 & 验收'],
    ])
  })

  it('neither draws nor opens an entry of another type', async () => {
    // The entry of type 1 beside it shows that the feed was drawn, so the missing text is due to
    // type 7 and not to an empty list.
    const kit = await hubWithFeed([entry(1, 7, { content: '不显示' }), entry(2, 1, { out_title: '显示' })])
    expect(feedCards(kit)).toHaveLength(1)
    expect(kit.text()).not.toContain('不显示')
  })
})
