// The staff and homeowner lists of feedback and work orders: what they ask for, when
// they reload, what a row shows and opens, and the add buttons.
import { describe, expect, it, vi } from 'vitest'
import { $emit, navigateBack } from '@/runtime'
import { createKit, reply, type Kit } from '../kit'
import { holdNext } from '../kit/answers'
import { MEMBER, NEW_ENTRY, OWNER, OWNER_LIST, STAFF_LIST, CHAT, rowSites } from './support'

/**
 * Opens the staff list as a member and waits for its first rows. Without a query it behaves as
 * opened without a pageType, which is the feedback kind.
 */
async function staff(query: Record<string, string | number> = {}): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER } })
  await kit.open(STAFF_LIST, query)
  await kit.advance(100)
  return kit
}

describe('staff list', () => {
  // Each row gives the entrance, its query, the title, the endpoint and the exact request. The
  // hub's site and member go out as strings from the query, while its team is not sent. The
  // workbench passes no team, yet team_id goes out as a number.
  it.each([
    ['the hub (no pageType)', { site_id: 6001, site_name: '西溪锦园12幢2单元1101', team_id: 244, member_id: 501 }, '意见反馈', 'site_feedback/index',
      { site_id: '6001', page: 1, member_id: '501', start_time: '', end_time: '', keywords: '' }],
    ['the workbench (pageType 2)', { pageType: 2 }, '售后工单', 'site_feedback/workIndex',
      { team_id: 244, charge_member: '', start_time: '', end_time: '', page: 1 }],
  ])('opened from %s is titled by kind and asks page 1 without pagesize', async (_, query, title, endpoint, fields) => {
    const kit = await staff(query)
    expect(kit.top()!.title.value).toBe(title)
    // Compares the full list of requests, so a second load on opening or an added pagesize would
    // fail here.
    expect(kit.sent(endpoint)).toEqual([fields])
    expect(kit.text()).toContain('西溪锦园')
  })

  it('shows a row with its dot, tag, pictures, time and person in charge', async () => {
    const kit = await staff({ site_id: 6001 })
    const first = kit.page().querySelector('.feedback-row')!
    expect(first.querySelector('.feedback-row__dot')).not.toBeNull()
    expect(first.querySelector('.feedback-row__tag')!.textContent).toContain('处理中')
    expect(first.textContent).toContain(' 更新')
    expect(first.textContent).toContain('负责人:演示成员')
    // Four tiles in all, one of them a video, so pictures and videos share the same row of tiles.
    expect(first.querySelectorAll('.feedback-row__picture').length).toBe(4)
    expect(first.querySelectorAll('.feedback-row__picture video').length).toBe(1)
  })

  it('previews a picture without opening the row, and opens the staff side of the conversation on a row', async () => {
    const kit = await staff({ site_id: 6001 })
    const picture = kit.page().querySelectorAll<HTMLElement>('.feedback-row__picture')[1]
    // The picture lies inside the row, which opens the conversation on a tap. The stack check
    // below makes sure the picture's tap does not reach the row.
    await kit.tap(picture)
    expect(kit.services.media.previewed.at(-1)).toMatchObject({ current: 1 })
    expect(kit.services.media.previewed.at(-1)!.urls).toHaveLength(4)
    expect(kit.stack().at(-1)).toBe(STAFF_LIST)
    await kit.tap(kit.page().querySelector<HTMLElement>('.feedback-row')!)
    expect(kit.stack().at(-1)).toBe(CHAT)
    // The whole query is compared: pageType is the kind, type 1 selects the staff side, and every
    // value has become a string.
    expect(kit.top()!.query).toEqual({ pageType: '1', type: '1', pagetype: 'sug', feedback_id: '8001' })
  })

  it('searches the person in charge on work orders and reloads only once both dates are set', async () => {
    const kit = await staff({ pageType: 2 })
    await kit.type('请输入关键字', '王建国')
    await kit.tap('搜索')
    expect(kit.sent('site_feedback/workIndex').at(-1)).toMatchObject({ charge_member: '王建国', page: 1 })
    expect(kit.text()).toContain('负责人:王建国')
    // Counts the requests so far, so that the checks below see only what the dates cause.
    const before = kit.sent('site_feedback/workIndex').length
    // With only a start date the range is incomplete and no request may go out. The end date then
    // causes exactly one, which still carries the earlier search word.
    await choose(kit, '开始时间', '2024-05-01')
    await kit.advance(100)
    expect(kit.sent('site_feedback/workIndex')).toHaveLength(before)
    await choose(kit, '结束时间', '2024-05-31')
    await kit.advance(100)
    expect(kit.sent('site_feedback/workIndex').slice(before)).toEqual([
      { team_id: 244, charge_member: '王建国', start_time: '2024-05-01', end_time: '2024-05-31', page: 1 },
    ])
  })

  it('offers the add button for work orders only, opening the new entry as staff', async () => {
    const feedback = await staff({ site_id: 6001 })
    expect(feedback.page().querySelector('.feedback-staff__add')).toBeNull()
    feedback.unmount()
    const kit = await staff({ pageType: 2 })
    await kit.tap(kit.page().querySelector<HTMLElement>('.feedback-staff__add')!)
    expect(kit.stack().at(-1)).toBe(NEW_ENTRY)
    // Before any site has been picked the entry gets site 0 and an empty name, which the new entry
    // treats as no site.
    expect(kit.top()!.query).toEqual({ pageType: '2', isOwner: '0', site_id: '0', site_name: '' })
  })

  it('takes a site picked in a new entry for the next one, also after that entry closed', async () => {
    const kit = await staff({ pageType: 2 })
    await kit.tap(kit.page().querySelector<HTMLElement>('.feedback-staff__add')!)
    // The event carries the site as URI-encoded JSON, the form its listeners expect. It is sent
    // while the new entry lies above the list.
    $emit('siteData', encodeURIComponent(JSON.stringify({ id: 6002, community_name: '翠湖花园', unit_number: '3幢1单元502' })))
    await kit.advance(10)
    await navigateBack()
    await kit.advance(100)
    expect(kit.stack().at(-1)).toBe(STAFF_LIST)
    // Sent after the entry has closed, so the list itself must still be listening. The later site
    // replaces the one picked before.
    $emit('siteData', encodeURIComponent(JSON.stringify({ id: 6003, community_name: '云栖里', unit_number: '1幢' })))
    await kit.tap(kit.page().querySelector<HTMLElement>('.feedback-staff__add')!)
    // The name is the community name followed directly by the unit number, with no space between
    // them.
    expect(kit.top()!.query).toMatchObject({ site_id: '6003', site_name: '云栖里1幢' })
  })

  it('says a refusal and keeps its rows', async () => {
    const kit = await staff({ site_id: 6001 })
    // Scripted after the first load and for one answer only, so rows are already on the page when
    // the search is refused.
    kit.backend.script('site_feedback/index', reply(null, 500, '没有权限'), { times: 1 })
    await kit.tap('搜索')
    expect(kit.toasts()).toContain('没有权限')
    expect(rowSites(kit).length).toBeGreaterThan(0)
  })

  it('reloads page 1 each time it shows again', async () => {
    const kit = await staff({ site_id: 6001 })
    // Taken before leaving, so the slice below holds only what the return caused: exactly one
    // request, for page 1.
    const before = kit.sent('site_feedback/index').length
    await kit.tap(kit.page().querySelector<HTMLElement>('.feedback-row')!)
    await navigateBack()
    await kit.advance(100)
    expect(kit.sent('site_feedback/index').slice(before)).toEqual([expect.objectContaining({ page: 1 })])
  })
})

/** Picks one side's date on the search bar's picker, as a user does. */
async function choose(kit: Kit, label: string, date: string): Promise<void> {
  await kit.tap(label)
  // The picker is searched for in the whole document and its columns are used in the order of the
  // date's parts: year, month, day.
  const columns = document.querySelectorAll('.time-picker .van-picker-column')
  for (const [i, text] of date.split('-').entries()) {
    // The option text must match exactly, so months and days need their leading zero, as in "05".
    const item = Array.from(columns[i].querySelectorAll<HTMLElement>('.van-picker-column__item')).find((e) => e.textContent === text)
    // Fails at once with the missing text; otherwise the picker would keep its preset value and a
    // later check would fail for an unclear reason.
    if (!item) throw new Error(`no option ${text}`)
    await kit.tap(item)
  }
  await kit.tap('确认')
}

describe('homeowner list', () => {
  // Opens the homeowner list with the owner's session and waits for the loads that opening starts.
  async function owner(query: Record<string, string | number>): Promise<Kit> {
    const kit = await createKit({ storage: { UserInfo: OWNER } })
    await kit.open(OWNER_LIST, query)
    await kit.advance(100)
    return kit
  }

  // Each row holds the kind, its endpoint, the label of the add button and the number of rows
  // expected.
  it.each([
    [1, 'owner/feedback/index', '新增反馈', 3],
    [2, 'owner/feedback/workOrderList', '新增工单', 3],
  ])('kind %s asks %s on show without pagesize and from the paged list with it, shows the end text and adds as the homeowner', async (pageType, endpoint, add, count) => {
    const kit = await owner({ pageType, site_id: '', site_name: '' })
    expect(kit.sent(endpoint)).toHaveLength(2)
    // Opening sends two requests for page 1: the reload on show without pagesize and the paged
    // list's own with 10. They are compared without regard to order, so neither has to come first.
    expect(kit.sent(endpoint)).toEqual(expect.arrayContaining([{ site_id: '', page: 1 }, { site_id: '', page: 1, pagesize: 10 }]))
    // Both answers bring page 1, yet each record may appear only once; appending both would double
    // the count.
    expect(rowSites(kit)).toHaveLength(count)
    expect(kit.text()).toContain('~ 到底了 ~')
    await kit.tap(add)
    expect(kit.stack().at(-1)).toBe(NEW_ENTRY)
    // The homeowner's entry is marked with isOwner 1, and the empty site is passed on as it came.
    expect(kit.top()!.query).toEqual({ pageType: String(pageType), site_id: '', site_name: '', isOwner: '1' })
  })

  it('pages on from page 2 after the reload on show, even when page 2 was on its way as the page showed again', async () => {
    // A screen tall enough for every row to be drawn.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(5000)
    const kit = await createKit({
      storage: { UserInfo: OWNER },
      before: (b) => {
        const base = b.store.feedbacks.find((f) => f.id === 8001)!
        // Adds twelve rows for the same site, with minutes falling from 59 to 48 so that their
        // times are distinct and descending. Together with the two already there they make 14,
        // more than one page of 10.
        for (let i = 0; i < 12; i++) b.store.feedbacks.push({ ...base, id: 8500 + i, content: `反馈${i + 1}`, images: [], updatetime: `2030-01-01 00:${String(59 - i)}` })
      },
    })
    // Holds back the first request for page 2, so that it is still unanswered when the page is
    // left and shown again.
    const release = holdNext(kit, 'owner/feedback/index', (f) => f.page === 2)
    await kit.open(OWNER_LIST, { pageType: 1, site_id: 6001, site_name: '西溪锦园12幢2单元1101' })
    await kit.advance(100)
    const before = kit.sent('owner/feedback/index').length
    // Going to the new entry and straight back makes the list show again, which reloads page 1 and
    // asks for page 2 anew.
    await kit.tap('新增反馈')
    await navigateBack()
    await kit.advance(100)
    // The held page 2 reaches the log only when let through: it is the one request after these.
    expect(kit.sent('owner/feedback/index').slice(before).map((f) => [f.page, f.pagesize])).toEqual([[1, undefined], [2, 10]])
    // Lets the old page 2 through after the new one has been used. Its rows are already in the
    // list and must not be added again.
    release()
    await kit.advance(100)
    expect(kit.sent('owner/feedback/index')).toHaveLength(before + 3)
    const contents = Array.from(kit.page().querySelectorAll('.feedback-row__content')).map((e) => e.textContent)
    expect(contents).toHaveLength(14)
    // The count alone could hide one row drawn twice and another lost; the set proves that all 14
    // differ.
    expect(new Set(contents).size).toBe(14)
  })

  it('opens the homeowner side with the kind and id only', async () => {
    const kit = await owner({ pageType: 2, site_id: 6001, site_name: '西溪锦园12幢2单元1101' })
    expect(kit.sent('owner/feedback/workOrderList')[0]).toMatchObject({ site_id: '6001' })
    await kit.tap(kit.page().querySelector<HTMLElement>('.feedback-row')!)
    // No type is passed, and that absence is what opens the homeowner side of the conversation.
    expect(kit.top()!.query).toEqual({ pageType: '2', feedback_id: expect.any(String) })
    const before = kit.sent('owner/feedback/workOrderList').length
    await navigateBack()
    await kit.advance(100)
    // Coming back sends just the reload without pagesize. The paged list's own first request
    // belongs to opening and is not repeated here.
    expect(kit.sent('owner/feedback/workOrderList').slice(before)).toEqual([{ site_id: '6001', page: 1 }])
  })
})
