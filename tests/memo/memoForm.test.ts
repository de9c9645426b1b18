// The memo form (defaults, checks in order, the save and what follows it, the
// picture) and the memo detail.
import { describe, expect, it, vi } from 'vitest'
import { $on, navigateTo } from '@/runtime'
import { createKit, localFile, reply, type Kit } from '../kit'
import { HUB_QUERY, MEMBER, MEMO_DETAIL, MEMO_FORM, MEMO_LIST } from './support'

/**
 * The ids are numbers here but the saves expect them as strings, such as '501', because the form
 * reads them back from its query.
 */
const ADD_QUERY = { site_name: '西溪锦园12幢2单元1101', unit_number: '', deltyp: 'add', site_id: 6001, team_id: 244, member_id: 501 }
const EDIT_QUERY = { deltyp: 'edit', id: 7602, site_id: 6001, team_id: 244, member_id: 501 }
/**
 * Months count from zero, so this is 20 May 2026, 10:30:20. The odd 20 seconds matter: a stored
 * time of 10:30 the same day already lies in the past, though it names the current minute.
 */
const NOW = new Date(2026, 4, 20, 10, 30, 20)

/**
 * The order matters: the kit comes first, then the fixed clock, then setup, and only then the
 * pages. A reply scripted in setup is therefore waiting when the form loads its memo, and the form
 * reads NOW from the start.
 */
async function openForm(query: Record<string, unknown>, setup?: (kit: Kit) => void): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER } })
  vi.setSystemTime(NOW)
  setup?.(kit)
  // Over the list, as the app opens it.
  await kit.open(MEMO_LIST, HUB_QUERY)
  await kit.open(MEMO_FORM, query)
  return kit
}

/**
 * Index 0 is the reminder switch and index 1 the pin switch. The page is queried anew on each
 * call, so the classes read are the current ones.
 */
const switches = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.van-switch'))
const save = (kit: Kit) => kit.tap('保存')

/**
 * Column 0 holds the years. The item must match the text exactly, and the year has to be among
 * those the picker offers, since a miss would pass undefined to the tap.
 */
async function pickYear(kit: Kit, year: string): Promise<void> {
  const items = document.querySelectorAll('.time-picker .van-picker-column')[0].querySelectorAll<HTMLElement>('.van-picker-column__item')
  await kit.tap(Array.from(items).find((e) => e.textContent === year)!)
}

describe('memo form', () => {
  it.each([
    ['add', '新增备忘录'],
    ['edit', '编辑备忘录'],
    ['copy', '备忘录'],
    [undefined, ''],
  ])('with deltyp %j is titled %j', async (deltyp, text) => {
    // The row without deltyp leaves the key out of the query altogether instead of passing
    // undefined as a value.
    const kit = await openForm(deltyp === undefined ? { site_id: 6001 } : { deltyp, site_id: 6001 })
    expect(kit.top()?.title.value).toBe(text)
  })

  it('saves a new memo with its defaults, fields in order, tells the list and goes back after 500 ms', async () => {
    const kit = await openForm(ADD_QUERY)
    const heard: unknown[] = []
    $on('refrsh', (p) => heard.push(p))
    // A new memo starts with the reminder off and the pin on, which the payload below carries as
    // is_remind '0' and is_top '1'.
    expect(switches(kit).map((s) => s.classList.contains('van-switch--on'))).toEqual([false, true])
    expect(kit.text()).not.toContain('提醒时间')
    await kit.type('请填写标题', '水电验收')
    await save(kit)
    // Comparing the key lists checks the order of the fields, which toEqual on objects ignores.
    // The three nonce and time fields are filtered out so that only the memo's own fields count.
    expect(kit.requests('site_mem/addMem').map((r) => Object.keys(r.fields).filter((k) => !['nonce', 'time', 'nonce_token'].includes(k)))).toEqual([
      ['id', 'member_id', 'team_id', 'site_id', 'unit_number', 'title', 'content', 'is_remind', 'is_top', 'remind_time', 'image', 'site_name'],
    ])
    expect(kit.sent('site_mem/addMem')).toEqual([{
      id: '', member_id: '501', team_id: '244', site_id: '6001', unit_number: '', title: '水电验收', content: '',
      is_remind: '0', is_top: '1', remind_time: '', image: [], site_name: '西溪锦园12幢2单元1101',
    }])
    expect(kit.toasts()).toEqual(['添加成功'])
    expect(heard).toEqual([{}])
    // Stopping at 499 ms and then adding 1 pins the delay exactly: a form that left early fails
    // the first check, one that left late fails the second.
    await kit.advance(499)
    expect(kit.stack().at(-1)).toBe(MEMO_FORM)
    await kit.advance(1)
    expect(kit.stack().at(-1)).toBe(MEMO_LIST)
    // The list heard the save: the new memo is pinned, so it comes first.
    await kit.advance(100)
    expect(kit.page().querySelector('.memo-card__title')!.textContent).toBe('水电验收')
    await kit.tap(kit.page().querySelector<HTMLElement>('.memo-card')!)
    await kit.advance(0)
    const cells = Array.from(kit.page().querySelectorAll('.van-cell')).map((c) => c.textContent)
    // Each text is a cell's label run together with its value, so '是否提醒否' is '是否提醒' with '否'. With
    // the reminder off there is no cell for its time.
    expect(cells).toEqual(['标题水电验收', '是否提醒否', '是否置顶是'])
  })

  it('saves the reminder switched on with no time picked, and the picked time when one is', async () => {
    const kit = await openForm(ADD_QUERY)
    await kit.type('请填写标题', '提醒')
    // Starting from the defaults, this tap turns the reminder on and the next turns the pin off.
    await kit.tap(switches(kit)[0])
    await kit.tap(switches(kit)[1])
    expect(kit.text()).toContain('请选择提醒时间')
    await save(kit)
    // A switch that was tapped sends a number, 1 for on and 2 for off, while an untouched default
    // goes out as the string '0' or '1'. toMatchObject does not convert between them, so the types
    // are part of the check.
    expect(kit.sent('site_mem/addMem')[0]).toMatchObject({ is_remind: 1, is_top: 2, remind_time: '' })
  })

  it('presets the picker an hour ahead and keeps the picked time', async () => {
    const kit = await openForm(ADD_QUERY)
    await kit.type('请填写标题', '提醒')
    await kit.tap(switches(kit)[0])
    await kit.tap('请选择提醒时间')
    // Confirming without moving a column takes the preset: 10:30:20 plus one hour, cut to the
    // minute, gives 11:30.
    await kit.tap('确认')
    expect(kit.text()).toContain('2026-05-20 11:30')
    await save(kit)
    expect(kit.sent('site_mem/addMem')[0]).toMatchObject({ is_remind: 1, remind_time: '2026-05-20 11:30' })
  })

  it.each([
    ['no company', { ...ADD_QUERY, team_id: '' }, '标题', '当前团队丢失'],
    ['no site', { ...ADD_QUERY, site_id: '' }, '标题', '当前工地丢失'],
    ['no title', ADD_QUERY, '', '请输入标题'],
  ])('with %s says the check\'s text and sends nothing', async (_, query, typed, toast) => {
    const kit = await openForm(query)
    // The first two rows type a title so that the missing id is the only thing that can stop the
    // save.
    await kit.type('请填写标题', typed)
    await save(kit)
    // The list must hold exactly one text, so a failed check also ends the save before any later
    // message.
    expect(kit.toasts()).toEqual([toast])
    expect(kit.requests('site_mem/addMem')).toEqual([])
  })

  it('refuses only an empty title itself: one of spaces goes to the back end as typed', async () => {
    const kit = await openForm(ADD_QUERY)
    // Two spaces are not an empty string and nothing trims them, so the title check lets them
    // through.
    await kit.type('请填写标题', '  ')
    await save(kit)
    expect(kit.sent('site_mem/addMem')[0]).toMatchObject({ title: '  ' })
  })

  // The first row lies 20 seconds before NOW. The second shows that a stored time is checked even
  // while the reminder is switched off.
  it.each([
    ['within the current minute', '2026-05-20 10:30', 1],
    ['passed, with the reminder off', '2026-05-19 09:00', 2],
  ])('refuses a stored reminder time %s until a later one is picked', async (_, remind_time, is_remind) => {
    const kit = await openForm(EDIT_QUERY, (k) => {
      // The memo is scripted for a single answer, which the form uses up when it loads at open.
      k.backend.script('site_mem/detailMem', reply({ id: 7602, title: '瓷砖补货', content: '', is_remind, is_top: 2, remind_time, image: '' }), { times: 1 })
    })
    await save(kit)
    expect(kit.toasts()).toEqual(['提醒时间不能早于当前时间'])
    expect(kit.requests('site_mem/editMemPost')).toEqual([])
    // The time row is drawn only while the reminder is on, so the second row has to switch it on
    // before the time can be tapped.
    if (is_remind !== 1) await kit.tap(switches(kit)[0])
    await kit.tap(remind_time)
    await pickYear(kit, '2027')
    await kit.tap('确认')
    expect(kit.text()).toContain('2027-')
    // Taps on save within 1000 ms count as one. Without this wait the second save could be dropped
    // because of the refused one just before it.
    await kit.advance(1000)
    await save(kit)
    expect(kit.sent('site_mem/editMemPost')).toHaveLength(1)
  })

  it('edits the memo as loaded: the site field shows "请选择工地" while the memo keeps its site', async () => {
    const kit = await openForm(EDIT_QUERY)
    // The edit query carries no site name, so the field falls back to its prompt, while site_id
    // still goes out as '6001' below.
    expect(kit.page().querySelector('.select-site__value')!.textContent).toBe('请选择工地')
    expect(kit.page().querySelector<HTMLInputElement>('[placeholder="请填写标题"]')!.value).toBe('瓷砖补货')
    // From here on the back end would answer with an empty memo. The full payload below therefore
    // shows that the save uses what was loaded at open and does not read the memo again.
    kit.backend.script('site_mem/detailMem', reply({}))
    // The demo memo's reminder is 2024-05-13 08:00, long past at NOW, and would be refused. Moving
    // the clock back to 1 May 2024 puts it in the future again.
    vi.setSystemTime(new Date(2024, 4, 1))
    await save(kit)
    expect(kit.sent('site_mem/editMemPost')).toEqual([{
      id: '7602', member_id: '501', team_id: '244', site_id: '6001', unit_number: '', title: '瓷砖补货',
      content: '卫生间墙砖少两箱，已联系供应商，到货后通知泥瓦班组。', is_remind: '1', is_top: '2', remind_time: '2024-05-13 08:00', image: [],
    }])
  })

  it('saves once for taps within 1000 ms, and keeps the form after a refusal', async () => {
    // Only the first save is refused; the retry gets the back end's ordinary answer.
    const kit = await openForm(ADD_QUERY, (k) => k.backend.script('site_mem/addMem', reply(null, 400, '标题重复'), { times: 1 }))
    await kit.type('请填写标题', '重复')
    await save(kit)
    await save(kit)
    expect(kit.requests('site_mem/addMem')).toHaveLength(1)
    expect(kit.toasts()).toEqual(['标题重复'])
    // Busy until 2000 ms after the reply.
    await kit.advance(1500)
    // At 1500 ms the 1000 ms limit on taps is over, so it is the busy state that holds this one
    // back.
    await save(kit)
    expect(kit.requests('site_mem/addMem')).toHaveLength(1)
    // 1500 and 600 make 2100 ms, just past the busy time, so the next tap sends again with the
    // title still in the form.
    await kit.advance(600)
    await save(kit)
    expect(kit.sent('site_mem/addMem').map((f) => f.title)).toEqual(['重复', '重复'])
    expect(kit.stack().at(-1)).toBe(MEMO_FORM)
  })

  it('takes a picked site as its name and id', async () => {
    const kit = await openForm(EDIT_QUERY)
    const { $emit } = await import('@/runtime')
    // The site travels as URI-encoded JSON, the form in which the memo pages take a picked site.
    $emit('siteData', encodeURIComponent(JSON.stringify({ id: 6002, community_name: '翠湖花园', unit_number: '3幢1单元502' })))
    await kit.flush()
    vi.setSystemTime(new Date(2024, 4, 1))
    await save(kit)
    // Name and unit are joined into site_name, '翠湖花园' with '3幢1单元502', while unit_number stays
    // empty.
    expect(kit.sent('site_mem/editMemPost')[0]).toMatchObject({ site_id: '6002', site_name: '翠湖花园3幢1单元502', unit_number: '' })
  })

  it.each([
    ['uploaded', undefined, 1],
    ['whose upload fails', { fail: true } as const, 0],
  ])('sends a picture %s only once it is stored; a failed one stays shown but is not sent', async (_, oss, count) => {
    const kit = await openForm(ADD_QUERY, (k) => {
      if (oss) k.backend.script('oss', oss)
    })
    // The pick is queued before the tap, because the tap is what asks for a picture.
    kit.services.media.picks.push([localFile('room.jpg', 'jpeg-bytes', 'image/jpeg')])
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="添加图片"]')!)
    await kit.advance(100)
    // The count is 1 in both rows: a failed upload changes what is sent, not what is shown.
    expect(kit.page().querySelectorAll('.memo-form__img')).toHaveLength(1)
    await kit.type('请填写标题', '带图')
    await save(kit)
    const image = kit.sent('site_mem/addMem')[0].image as string[]
    expect(image).toHaveLength(count)
    if (count) expect(image[0]).toMatch(/^http:\/\/127\.0\.0\.1:8787\/oss\/goods\/images\/\w+\.jpg$/)
  })
})

describe('memo detail', () => {
  it('shows "是" and the reminder time for a reminding memo, and previews its picture', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    // The store is changed before the page opens, since the detail loads its memo at open.
    kit.backend.store.memos.find((m) => m.id === 7603)!.is_remind = 1
    kit.backend.store.memos.find((m) => m.id === 7603)!.remind_time = '2030-01-02 08:00'
    await kit.open(MEMO_DETAIL, { id: 7603, team_id: 244, message_id: 9 })
    // Only the id is passed on; team_id and message_id from the query stay out of the request.
    expect(kit.sent('site_mem/detailMem')).toEqual([{ id: '7603' }])
    const cells = Array.from(kit.page().querySelectorAll('.van-cell')).map((c) => c.textContent)
    expect(cells).toEqual(['标题主卧吊顶尺寸', '是否提醒是', '提醒时间2030-01-02 08:00', '是否置顶否'])
    await kit.tap(kit.page().querySelector<HTMLElement>('.memo-detail__img')!)
    expect(kit.services.media.previewed).toEqual([expect.objectContaining({ urls: ['http://127.0.0.1:8787/files/drawings/memo.jpg'] })])
  })

  it('without an id says "当前备忘录丢失" and goes back after 500 ms', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    // The list is opened first so that the detail has a page to go back to.
    await kit.open(MEMO_LIST, HUB_QUERY)
    await navigateTo(`/${MEMO_DETAIL}`)
    await kit.flush()
    expect(kit.toasts()).toEqual(['当前备忘录丢失'])
    expect(kit.requests('site_mem/detailMem')).toEqual([])
    await kit.advance(499)
    expect(kit.stack().at(-1)).toBe(MEMO_DETAIL)
    await kit.advance(1)
    expect(kit.stack().at(-1)).toBe(MEMO_LIST)
  })

  it.each([
    ['a refusal', reply(null, 400, '备忘录不存在'), '备忘录不存在'],
    ['a 200 without a memo', reply('x'), '网络繁忙'],
  ])('says %s and shows nothing', async (_, answer, toast) => {
    // The answer is scripted while the kit is being made, so it is in place before the detail's
    // first request.
    const kit = await createKit({ storage: { UserInfo: MEMBER }, before: (b) => b.script('site_mem/detailMem', answer) })
    await kit.open(MEMO_DETAIL, { id: 1 })
    expect(kit.toasts()).toEqual([toast])
    expect(kit.page().querySelectorAll('.van-cell')).toHaveLength(0)
  })
})
