// The viewer's playback mode: the shown day and its limits, the day's list and playing a clip.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { MEMBER, VIEWER, fakeEngines, restoreEngines } from './support'

// The fake engines are installed for the whole module, so they are undone after each test.
// Otherwise a later test would go on pushing streams into an earlier test's array.
afterEach(restoreEngines)

const $ = (kit: Kit, selector: string) => kit.page().querySelector<HTMLElement>(selector)
const shown = (kit: Kit) => $(kit, '.playback__day')!.textContent
/**
 * Lists the day of every list request in sending order, including the one made while the page
 * opens. A count taken from it is therefore one higher than the number of day changes.
 */
const days = (kit: Kit) => kit.sent('construction/videoUrls').map((f) => f.day)

/** Opens the viewer on `now` and turns to "历史回放". */
async function playback(now: Date, before?: KitOptions['before']) {
  // The engines must be in place before the viewer opens, because it starts the live stream while
  // opening.
  const streams = fakeEngines()
  const kit = await createKit({ storage: { UserInfo: MEMBER }, before })
  // The clock is set before the page opens, since opening already asks for today's list.
  vi.setSystemTime(now)
  await kit.open(VIEWER, { id: 9001, site_id: 6001, code: '客厅全景' })
  await kit.tap('历史回放')
  return { kit, streams }
}

async function press(kit: Kit, arrow: 'prev' | 'next', times = 1): Promise<void> {
  // The presses are awaited one by one, so each starts from the day the previous one left. The
  // arrow is looked up again every time in case the page has redrawn it.
  for (let i = 0; i < times; i++) await kit.tap($(kit, `.playback__${arrow}`)!)
}

async function tapOption(kit: Kit, column: number, text: string): Promise<void> {
  // Columns are counted from the left: 0 is the year, 1 the month, 2 the day. An option must match
  // the whole text, so months and days need two digits, as in '03'.
  const items = document.querySelectorAll('.time-picker .van-picker-column')[column].querySelectorAll<HTMLElement>('.van-picker-column__item')
  const item = Array.from(items).find((e) => e.textContent === text)
  if (!item) throw new Error(`no option ${text} in column ${column}`)
  await kit.tap(item)
}

/** Picks a date on the calendar's date picker, as a user taps the wheels, and confirms. */
async function pickThrough(kit: Kit, date: { year: string; month: string; day: string }): Promise<void> {
  await kit.tap($(kit, '.playback__calendar')!)
  // Year and month go first because the day wheel depends on them: it offers 29 in February of a
  // leap year but not in other years.
  await tapOption(kit, 0, date.year)
  await tapOption(kit, 1, date.month)
  await tapOption(kit, 2, date.day)
  await kit.tap('确认')
}

describe('playback: the date row', () => {
  it('opens on today, loaded while still in live mode', async () => {
    const { kit } = await playback(new Date(2027, 0, 1, 12, 0))
    expect(shown(kit)).toBe('2027-01-01')
    expect(days(kit)).toEqual(['2027-01-01'])
    expect(kit.page().querySelectorAll('.playback__hour').length).toBeGreaterThan(0)
    expect($(kit, '.clip__long')!.textContent).toMatch(/^\d+:00$/)
  })

  it('goes back 90 days, then refuses', async () => {
    const { kit } = await playback(new Date(2027, 0, 1, 12, 0))
    // From 1 January, 31 presses reach 1 December, 61 reach 1 November, and 90 reach 3 October
    // 2026, the last day the arrow allows.
    await press(kit, 'prev', 90)
    expect(shown(kit)).toBe('2026-10-03')
    await press(kit, 'prev')
    expect(kit.toast()).toBe('历史回放最多90天')
    expect(shown(kit)).toBe('2026-10-03')
    // One request from opening plus 90 accepted presses makes 91. The refused press sends nothing.
    expect(days(kit)).toHaveLength(91)
  })

  it('back 30, forward 10, then back stops at the day 90 days before today', async () => {
    const { kit } = await playback(new Date(2027, 0, 1, 12, 0))
    await press(kit, 'prev', 30)
    await press(kit, 'next', 10)
    // 30 back and 10 forward leave the page 20 days back, so 70 more reach day 90. That is 100
    // left presses in all, which shows that the limit is the distance from today and not a count
    // of presses.
    await press(kit, 'prev', 70)
    expect(shown(kit)).toBe('2026-10-03')
    await press(kit, 'prev')
    expect(kit.toast()).toBe('历史回放最多90天')
    expect(shown(kit)).toBe('2026-10-03')
  })

  it('on today the right arrow shows "没有历史回放"', async () => {
    const { kit } = await playback(new Date(2027, 0, 1, 12, 0))
    await press(kit, 'next')
    expect(kit.toast()).toBe('没有历史回放')
    expect(days(kit)).toEqual(['2027-01-01'])
  })

  // 2024 is a leap year and 2027 is not. In both rows today is 10 March, so 1 March is well inside
  // the 90 days and the left arrow is free to move.
  it.each([
    [new Date(2024, 2, 10), '2024-02-29'],
    [new Date(2027, 2, 10), '2027-02-28'],
  ])('from 1 March the left arrow gives the end of February (%s)', async (now, expected) => {
    const { kit } = await playback(now)
    await pickThrough(kit, { year: String(now.getFullYear()), month: '03', day: '01' })
    await press(kit, 'prev')
    expect(shown(kit)).toBe(expected)
  })

  it('from 31 December the right arrow gives 1 January', async () => {
    const { kit } = await playback(new Date(2027, 0, 20))
    await pickThrough(kit, { year: '2026', month: '12', day: '31' })
    await press(kit, 'next')
    expect(shown(kit)).toBe('2027-01-01')
  })
})

describe('playback: the date picker', () => {
  it('opens on the shown date', async () => {
    const { kit } = await playback(new Date(2027, 5, 15))
    // Going back one day first makes the shown day differ from today. Confirming with the wheels
    // untouched then proves that the picker started from the shown day.
    await press(kit, 'prev')
    await kit.tap($(kit, '.playback__calendar')!)
    await kit.tap('确认')
    expect(shown(kit)).toBe('2027-06-14')
    expect(days(kit).at(-1)).toBe('2027-06-14')
  })

  // The second date has a smaller month and day than 15 June, so it counts as future only if the
  // year is compared first.
  it.each([
    ['tomorrow', { year: '2027', month: '06', day: '16' }],
    ['1 January next year', { year: '2028', month: '01', day: '01' }],
  ])('a future date (%s) shows "不能超过当前日期" and loads today', async (_, date) => {
    const { kit } = await playback(new Date(2027, 5, 15))
    // The page moves to 12 June first, so that ending on 15 June can come only from the fallback
    // to today.
    await press(kit, 'prev', 3)
    await pickThrough(kit, date)
    expect(kit.toast()).toBe('不能超过当前日期')
    expect(shown(kit)).toBe('2027-06-15')
    expect(days(kit).at(-1)).toBe('2027-06-15')
  })

  it('today loads without a word; 200 days back loads, then only the right arrow moves', async () => {
    const { kit } = await playback(new Date(2027, 5, 15))
    const before = kit.toasts().length
    await pickThrough(kit, { year: '2027', month: '06', day: '15' })
    expect(kit.toasts()).toHaveLength(before)
    expect(days(kit)).toEqual(['2027-06-15', '2027-06-15'])
    // 27 November 2026 is 200 days before 15 June 2027. The picker accepts it, since the 90-day
    // limit applies to the left arrow; the right arrow still works and leads to day 199.
    await pickThrough(kit, { year: '2026', month: '11', day: '27' })
    expect(shown(kit)).toBe('2026-11-27')
    expect(kit.page().textContent).toContain('当前无历史回放')
    await press(kit, 'prev')
    expect(kit.toast()).toBe('历史回放最多90天')
    await press(kit, 'next')
    expect(shown(kit)).toBe('2026-11-28')
  })
})

describe('playback: list and clips', () => {
  it('a refused list says "获取历史回放失败" and keeps the previous list under the new date', async () => {
    const { kit } = await playback(new Date(2027, 0, 1, 12, 0))
    const hours = kit.page().querySelectorAll('.playback__hour').length
    // The refusal is scripted after opening, so today's list has loaded and there is something to
    // keep.
    kit.backend.script('construction/videoUrls', reply([], 400, '摄像头不存在'))
    await press(kit, 'prev')
    expect(kit.toast()).toBe('获取历史回放失败')
    expect(shown(kit)).toBe('2026-12-31')
    expect(kit.page().querySelectorAll('.playback__hour').length).toBe(hours)
    expect(kit.loading()).toBeFalsy()
  })

  it('a clip plays its recording; the waiting icon goes 1500 ms later; a show leaves it playing', async () => {
    const { kit, streams } = await playback(new Date(2027, 0, 1, 12, 0))
    await kit.tap($(kit, '.clip')!)
    const [clip] = kit.sent('Construction/historyVideoUrl')
    expect(clip).toEqual({ code: '客厅全景', startTime: '2027-01-01 08:00:00', endTime: expect.stringMatching(/^2027-01-01 08:/) })
    expect(streams.at(-1)!.url).toMatch(/\/camera\/clip\/index\.m3u8\?/)
    expect($(kit, '.viewer__waiting')).not.toBeNull()
    await kit.advance(1499)
    expect($(kit, '.viewer__waiting')).not.toBeNull()
    await kit.advance(1)
    expect($(kit, '.viewer__waiting')).toBeNull()
    // Hiding and showing the app during a clip must not ask for the live address, as that would
    // replace the recording with the live stream. The count is compared before and after.
    const asked = kit.sent('construction/cameraUrl').length
    const { appHide, appShow } = await import('@/runtime')
    appHide()
    appShow()
    await kit.flush()
    expect(kit.sent('construction/cameraUrl')).toHaveLength(asked)
    // "操作台" goes back to the live stream; the shown date stays.
    await kit.tap('操作台')
    expect(kit.sent('construction/cameraUrl')).toHaveLength(asked + 1)
    expect(streams.at(-1)!.url).toMatch(/\/camera\/live\//)
    await kit.tap('历史回放')
    expect(shown(kit)).toBe('2027-01-01')
  })

  it('a refused clip says why and keeps the waiting icon', async () => {
    const { kit, streams } = await playback(new Date(2027, 0, 1, 12, 0))
    const playing = streams.length
    kit.backend.script('Construction/historyVideoUrl', reply([], 400, '录像不存在'))
    await kit.tap($(kit, '.clip')!)
    expect(kit.toast()).toBe('录像不存在')
    expect(streams).toHaveLength(playing)
    // 2000 ms is past the 1500 ms after which a clip that started loses its icon, so the icon is
    // shown to stay and not merely to be late.
    await kit.advance(2000)
    expect($(kit, '.viewer__waiting')).not.toBeNull()
  })
})
