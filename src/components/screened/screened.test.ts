/*
 * Runs the filter drawer inside a booted app and checks the record it hands back. `openDrawer`
 * boots the kit, sets the clock, opens the host page and leaves the drawer drawn; a case then taps
 * and types by visible text, and `confirm` returns the record emitted on "确定". The host writes
 * both answers to the shared `events` and takes the drawer away, so order and removal can be
 * checked. Picker pages are fixtures: their answers are sent by hand over the global event bus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { $emit, listenerCount, navigateBack, navigateTo, setPageLoader, type RoutePath } from '@/runtime'
import { bootApp, type Kit } from '../../../tests/kit'
import { fixturePage } from '../../../tests/kit/fixtures'
import Screened from './screened.vue'
import type { ScreenFilter } from './types'

// The attendance list places the bill filter; any list route not built yet hosts the drawer here.
const HOST = 'pagesB/attendance/list'
const OTHER = 'pagesA/myWork/customer/customer'
const STAFF = 'pagesA/myWork/staff/staff'
const SITES = 'pagesA/cwMoudle/ConstactionCenter'
const EDITOR = 'pagesA/myWork/DataSet/objecSet/objecSet'

/**
 * Kept apart from `PRESYSTEM` because the settings editor case expects this whole entry, children
 * included, in the page's query.
 */
const SOURCES = { type: 9, name: '客户来源', child: [{ id: 91, name: '朋友介绍', sort: 1, status: 'normal', type: 9 }, { id: 92, name: '网络', sort: 2, status: 'normal', type: 9 }] }
const PRESYSTEM = [
  SOURCES,
  { type: 10, name: '支出类别', child: [{ id: 101, name: '材料费', sort: 1, status: 'normal', type: 10 }] },
  { type: 12, name: '收入类别', child: [{ id: 121, name: '定金', sort: 1, status: 'normal', type: 12 }, { id: 122, name: '尾款', sort: 2, status: 'normal', type: 12 }] },
]
/**
 * Its `team_id` of 244 is the one expected in results, even where a host passes another.
 */
const SESSION = { token: 't', id: 1001, team_id: 244, team_member: 501 }
const TYPES = [{ label: '全部', value: 0 }, { label: '意向客户', value: 3 }]

let kit: Kit
/**
 * Holds both answers in the order they came, so a case can prove that nothing was emitted or that
 * "close" was the sole answer.
 */
const events: Array<['click', ScreenFilter] | ['close']> = []
/**
 * Filled by the host's setup; lets a case create a second drawer on the same page without
 * navigating again.
 */
const reopen = ref<() => void>(() => {})

interface Opening {
  props?: Record<string, unknown>
  now?: Date
  storage?: Record<string, unknown>
  /** Pages opened below the host first. */
  below?: RoutePath[]
}

// A host that creates the drawer open and removes it on either answer, as the lists do.
async function openDrawer({ props = {}, now = new Date(2025, 6, 15, 10), storage, below = [] }: Opening = {}): Promise<void> {
  // Emptied here rather than in the cleanup, and in place, as `clicks` and the host keep using the
  // same array.
  events.length = 0
  const Host = defineComponent({
    setup() {
      const open = ref(true)
      reopen.value = () => (open.value = true)
      return () => h('div', open.value
        ? [h(Screened, {
            ...props,
            onClick: (r: ScreenFilter) => { events.push(['click', r]); open.value = false },
            onClose: () => { events.push(['close']); open.value = false },
          })]
        : [])
    },
  })
  // A given `storage` replaces the default as a whole, so a case that only wants another cache
  // must still pass `UserInfo`.
  kit = await bootApp({ storage: storage ?? { UserInfo: SESSION, preSystem: PRESYSTEM } })
  // The clock is set before the navigation that creates the drawer, so whatever it derives from
  // today uses `now`.
  vi.setSystemTime(now)
  setPageLoader(HOST, async () => ({ default: Host }))
  // Opened one after the other before the host, so they lie beneath it in the stack and the host
  // ends on top.
  for (const route of below) await navigateTo(`/${route}`)
  await navigateTo(`/${HOST}`)
  await kit.flush()
}

/**
 * `extra` is spread last, so a case can add to the defaults or override them.
 */
const customer = (extra: Record<string, unknown> = {}) => ({ pageType: '1', option: TYPES, ...extra })
const bill = (extra: Record<string, unknown> = {}) => ({ pageType: '2', ...extra })

const rowOf = (name: string) => document.querySelector<HTMLElement>(`.screened [data-row="${name}"]`)!
/**
 * The texts of the row's two ends: a date where one is set, otherwise the placeholder.
 */
const boxes = (name: string) => Array.from(rowOf(name).querySelectorAll('.screened__box')).map((e) => e.textContent?.trim())
/**
 * A chip counts as chosen by the success icon drawn inside it, not by a class or by the record.
 */
const marked = (name: string) => Array.from(rowOf(name).querySelectorAll('.screened__chip'))
  .filter((c) => c.querySelector('.van-icon-success')).map((c) => c.textContent?.trim())
/**
 * The search stays inside one row because both date rows carry the same chip names; a search of
 * the whole page could hit the wrong one.
 */
const tapIn = (name: string, text: string) => kit.tap(kit.find(text, rowOf(name))!)
const clicks = () => events.filter((e) => e[0] === 'click').map((e) => e[1])

async function confirm(): Promise<ScreenFilter | undefined> {
  // Counting first tells a refused confirm from an accepted one: with no new click the result is
  // undefined, not a record left from an earlier confirm.
  const before = clicks().length
  await kit.tap('确定')
  return clicks().length > before ? clicks().at(-1) : undefined
}

/**
 * The form in which the pickers answer: JSON, URI-encoded into one string.
 */
const answer = (record: object) => encodeURIComponent(JSON.stringify(record))

async function pickOption(text: string, column = 0): Promise<void> {
  // Columns are counted over the whole document, so the picker wanted must be the first one drawn.
  // In the date picker column 2 is the day.
  const wheel = document.querySelectorAll('.van-picker-column')[column]
  const item = Array.from(wheel.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((e) => e.textContent === text)
  // Fails with the option's name, so a missing option is not mistaken for a tap without effect.
  if (!item) throw new Error(`no option ${text}`)
  await kit.tap(item)
}

afterEach(async () => {
  await kit.unmount()
  setPageLoader(HOST, null)
  setPageLoader(OTHER, null)
})

describe('screened quick ranges', () => {
  // Months count from 0, so 6 is July. For Sunday 2025-07-20 `getDay()` is 0, (0 + 6) % 7 gives 6,
  // and the week starts on 20 - 6 = 14. For February 2024 the end is day 0 of March, which is the
  // 29th. The January rows cross into the previous year.
  it.each([
    ['a Wednesday', new Date(2025, 6, 16), '本周', '2025-07-14', '2025-07-20'],
    ['a Monday', new Date(2025, 6, 14), '本周', '2025-07-14', '2025-07-20'],
    ['a Sunday', new Date(2025, 6, 20), '本周', '2025-07-14', '2025-07-20'],
    ['2024-03-08', new Date(2024, 2, 8), '近7天', '2024-03-01', '2024-03-07'],
    ['2024-03-01', new Date(2024, 2, 1), '昨天', '2024-02-29', '2024-02-29'],
    ['February 2024', new Date(2024, 1, 10), '本月', '2024-02-01', '2024-02-29'],
    ['December 2026', new Date(2026, 11, 15), '本月', '2026-12-01', '2026-12-31'],
    ['2027-01-01', new Date(2027, 0, 1), '昨天', '2026-12-31', '2026-12-31'],
    ['2027-01-01', new Date(2027, 0, 1), '近7天', '2026-12-25', '2026-12-31'],
    ['2027-01-01', new Date(2027, 0, 1), '本周', '2026-12-28', '2027-01-03'],
  ])('on %s "%s" spans %s to %s', async (_, now, chip, from, to) => {
    // Moves the clock to 23:00 of the named day: the hour must play no part, since a range is
    // built from year, month and day alone.
    await openDrawer({ props: customer(), now: new Date(now.getTime() + 23 * 3600e3) })
    await tapIn('followTime', chip)
    expect(boxes('followTime')).toEqual([from, to])
    expect(marked('followTime')).toEqual([chip])
    // The other date row must stay empty, though its chips have the same names and ids.
    expect(boxes('creatTime')).toEqual(['开始时间', '结束时间'])
    const sent = await confirm()
    expect(sent).toMatchObject({ followStartTime: from, followEndTime: to, screened: 1 })
  })

  it('clears the row when the chosen chip is tapped again, and moves the mark to another chip', async () => {
    await openDrawer({ props: customer() })
    await tapIn('creatTime', '本月')
    await tapIn('creatTime', '昨天')
    expect(marked('creatTime')).toEqual(['昨天'])
    await tapIn('creatTime', '昨天')
    expect(marked('creatTime')).toEqual([])
    expect(boxes('creatTime')).toEqual(['开始时间', '结束时间'])
    // Clearing a chip also clears the dates it had filled in; with both ends empty no filter is in
    // force, hence 0.
    expect(await confirm()).toMatchObject({ creatTime: -1, creatStartTime: '', creatEndTime: '', screened: 0 })
  })

  it('unmarks the chip when a date is picked, keeping the chip\'s other end', async () => {
    await openDrawer({ props: customer(), now: new Date(2025, 6, 16, 10) })
    await tapIn('creatTime', '本周')
    await tapIn('creatTime', '2025-07-14')
    // The picker's title shows which end is being edited; the box itself was found by its date,
    // the Monday set by "本周".
    expect(kit.find('开始时间', document.querySelector('.time-picker')!)).toBeTruthy()
    // The wheels start on the box's date: only the day changes.
    await pickOption('10', 2)
    await kit.tap('确认')
    expect(marked('creatTime')).toEqual([])
    expect(boxes('creatTime')).toEqual(['2025-07-10', '2025-07-20'])
    // The dates still count, but the quick range falls back to -1, as 10 to 20 July is no longer a
    // week.
    expect(await confirm()).toMatchObject({ creatTime: -1, creatStartTime: '2025-07-10', creatEndTime: '2025-07-20' })
  })
})

describe('screened result', () => {
  // Only dates, amounts, site and categories count. A `site_id` of "0" is not blank but equals 0
  // as a number, so it is passed over; a minimum of "0" is a non-blank text and does count. That
  // minimum also gets past the amount check, as 0 is not above the 0 of an empty maximum.
  it.each([
    ['only a customer source, type and person in charge', customer({ toFormData: { source_id: 91, source_name: '朋友介绍', classvalue: 3, classlabel: '意向客户', charge_id: 8, charge_name: '李四' } }), 0],
    ['only a creation date', customer({ toFormData: { creatStartTime: '2025-07-01' } }), 1],
    ['a customer list record without amount, site and category fields', customer({ toFormData: { creatTime: -1, classvalue: 0 } }), 0],
    ['site_id 0', bill({ toFormData: { site_id: 0, site_name: '' } }), 0],
    ['site_id "0"', bill({ toFormData: { site_id: '0' } }), 0],
    ['a site', bill({ toFormData: { site_id: 7, site_name: '翠湖苑1栋' } }), 1],
    ['a minimum of 0', bill({ toFormData: { min_amounts: '0' } }), 1],
    ['only a maximum', bill({ toFormData: { max_amounts: '500' } }), 1],
    ['an expense category', bill({ toFormData: { cate_id: 101 } }), 1],
    ['only an income category', bill({ toFormData: { income_cate: 121 } }), 1],
  ])('with %s is %i', async (_, props, screened) => {
    await openDrawer({ props })
    // A refused confirm gives undefined here, which matches neither 0 nor 1, so it fails the row.
    expect((await confirm())?.screened).toBe(screened)
  })

  it('takes team_id from the session and only the filter fields from the host', async () => {
    await openDrawer({ props: bill({ toFormData: { team_id: 9, cate_id: 101, page: 3, screened: 1 } }) })
    // An exact comparison: `page` must be gone, 244 replaces the host's 9, and `screened` is
    // worked out anew from the category.
    expect(await confirm()).toEqual({ team_id: 244, cate_id: 101, screened: 1 })
  })

  it('resets every choice but team_id and unit_number, emitting nothing', async () => {
    // Holds a value for each name in `COPIED_FIELDS`, so a field the reset forgets shows up in the
    // comparison below. A field added there belongs here too.
    const all = {
      creatTime: 2, creatStartTime: '2025-07-14', creatEndTime: '2025-07-20', followTime: 1, followStartTime: '2025-07-14',
      followEndTime: '2025-07-14', classlabel: '意向客户', classvalue: 3, source_id: 91, source_name: '朋友介绍',
      charge_id: 8, charge_name: '李四', min_amounts: '1', max_amounts: '2', site_id: 7, site_name: '翠湖苑1栋',
      unit_number: '1栋', cate_id: 101, income_cate: 121,
    }
    await openDrawer({ props: customer({ toFormData: all }) })
    await kit.tap('重置')
    // The reset must leave the drawer open and the host untold; the record goes out only with the
    // confirm that follows.
    expect(events).toEqual([])
    expect(kit.find('请选择客户来源')).toBeTruthy()
    // The empty value differs by field: -1 for the quick ranges, 0 for `classvalue`, "" for the
    // rest. The surviving `unit_number` is not a screening field, so the result is still 0.
    expect(await confirm()).toEqual({
      team_id: 244, creatTime: -1, creatStartTime: '', creatEndTime: '', followTime: -1, followStartTime: '', followEndTime: '',
      classlabel: '', classvalue: 0, source_id: '', source_name: '', charge_id: '', charge_name: '', min_amounts: '',
      max_amounts: '', site_id: '', site_name: '', unit_number: '1栋', cate_id: '', income_cate: '', screened: 0,
    })
  })

  it('emits close and removes itself on a tap outside', async () => {
    await openDrawer({ props: customer() })
    await kit.tap(document.querySelector<HTMLElement>('.screened-overlay')!)
    // The drawer is gone because the host answers "close" by no longer drawing it.
    expect(events).toEqual([['close']])
    expect(document.querySelector('.screened')).toBeNull()
  })
})

describe('screened date rules', () => {
  it('keeps an inverted pick with its toast, and "确定" emits the range as it stands', async () => {
    // Only the end is given, so the start picker opens on today, 2025-07-15, and confirming it
    // unchanged already puts the start five days after the end.
    await openDrawer({ props: customer({ toFormData: { creatEndTime: '2025-07-10' } }) })
    await tapIn('creatTime', '开始时间')
    // Starts on today when the box is empty, and offers 2010 to 2030.
    const years = Array.from(document.querySelectorAll('.time-picker .van-picker-column')[0].querySelectorAll('.van-picker-column__item')).map((e) => e.textContent)
    expect([years[0], years.at(-1)]).toEqual(['2010', '2030'])
    await kit.tap('确认')
    expect(kit.toasts()).toEqual(['创建开始时间不能晚于创建结束时间'])
    expect(boxes('creatTime')).toEqual(['2025-07-15', '2025-07-10'])
    expect(await confirm()).toMatchObject({ creatStartTime: '2025-07-15', creatEndTime: '2025-07-10', screened: 1 })
    // Still a single toast: the confirm does not check the dates again, unlike the amounts, which
    // can hold it back.
    expect(kit.toasts()).toEqual(['创建开始时间不能晚于创建结束时间'])
  })

  it('shows the follow-up text for an inverted follow-up pick, and changes nothing on cancel', async () => {
    await openDrawer({ props: customer({ toFormData: { followStartTime: '2025-07-12', followEndTime: '2025-07-01', followTime: -1 } }) })
    await tapIn('followTime', '2025-07-01')
    await kit.tap('取消')
    expect(boxes('followTime')).toEqual(['2025-07-12', '2025-07-01'])
    // The range was inverted from the outset, yet opening and cancelling must not complain; the
    // check belongs to a confirmed pick.
    expect(kit.toasts()).toEqual([])
    await tapIn('followTime', '2025-07-01')
    // Moves the end from the 1st to the 2nd, still before the 12th, so the changed range is kept
    // and the toast appears.
    await pickOption('02', 2)
    await kit.tap('确认')
    expect(kit.toasts()).toEqual(['跟进开始时间不能晚于跟进结束时间'])
    expect(await confirm()).toMatchObject({ followStartTime: '2025-07-12', followEndTime: '2025-07-02', screened: 1 })
  })
})

describe('screened amounts', () => {
  // An undefined third value means the confirm is refused. 100 against an empty maximum compares
  // 100 > 0 and is refused; 0 against empty compares 0 > 0 and passes, as do equal amounts.
  it.each([
    ['100', '50', undefined],
    // An empty maximum counts as 0.
    ['100', '', undefined],
    ['0', '', { min_amounts: '0', max_amounts: '' }],
    ['', '50', { min_amounts: '', max_amounts: '50' }],
    ['50', '50', { min_amounts: '50', max_amounts: '50' }],
  ])('minimum "%s" and maximum "%s" send %j', async (min, max, sent) => {
    // Both amounts start as empty strings, so the record holds both keys even where a row types
    // nothing.
    await openDrawer({ props: bill({ toFormData: { min_amounts: '', max_amounts: '' } }) })
    await kit.type('请输入最小金额', min)
    await kit.type('请输入最大金额', max)
    const result = await confirm()
    if (sent) expect(result).toMatchObject({ ...sent, screened: 1 })
    else {
      // A refusal has three signs: no record, the toast, and a drawer that stays open for
      // correction.
      expect(result).toBeUndefined()
      expect(kit.toasts()).toEqual(['最小金额不能大于最大金额'])
      expect(document.querySelector('.screened')).toBeTruthy()
    }
  })

  it('takes at most 11 characters', async () => {
    await openDrawer({ props: bill() })
    await kit.type('请输入最大金额', '123456789012345')
    // The 15 digits are cut to the first 11. The minimum is unset and counts as 0, so the amount
    // check lets the maximum through.
    expect((await confirm())?.max_amounts).toBe('12345678901')
  })
})

describe('screened option lists', () => {
  it('toggles one income and one expense category chip', async () => {
    await openDrawer({ props: bill() })
    await tapIn('income_cate', '定金')
    await tapIn('income_cate', '尾款')
    await tapIn('cate_id', '材料费')
    // Within a row the second chip replaces the first, while the two category rows keep their
    // choices apart.
    expect([marked('income_cate'), marked('cate_id')]).toEqual([['尾款'], ['材料费']])
    await tapIn('income_cate', '尾款')
    // The cleared income category is "", yet `screened` stays 1 because the expense category 101
    // is still set.
    expect(await confirm()).toMatchObject({ income_cate: '', cate_id: 101, screened: 1 })
  })

  it('marks a filter of an income category chosen alone', async () => {
    await openDrawer({ props: bill() })
    await tapIn('income_cate', '定金')
    expect(await confirm()).toMatchObject({ income_cate: 121, screened: 1 })
  })

  // The broken cache is a single object where a list is expected; like a missing one, it must
  // leave the rows drawn but without chips.
  it.each([
    ['no cache', { UserInfo: SESSION }],
    ['a broken cache', { UserInfo: SESSION, preSystem: { type: 12 } }],
  ])('draws no chips with %s', async (_, storage) => {
    await openDrawer({ props: bill(), storage })
    expect(rowOf('income_cate').querySelectorAll('.screened__chip')).toHaveLength(0)
    expect(rowOf('cate_id').querySelectorAll('.screened__chip')).toHaveLength(0)
  })

  it('takes the customer type chosen in its select', async () => {
    await openDrawer({ props: customer() })
    await kit.tap('请选择客户类型')
    await pickOption('意向客户')
    await kit.tap('确认')
    // The type's own row is reached through the parent of the creation row, so the label must show
    // in the form and not just in the select.
    expect(kit.find('意向客户', rowOf('creatTime').parentElement!)).toBeTruthy()
    // Label and value are both taken over, but a customer type alone does not count as a filter.
    expect(await confirm()).toMatchObject({ classlabel: '意向客户', classvalue: 3, screened: 0 })
  })

  it('starts the source select on the current source and takes the one chosen', async () => {
    await openDrawer({ props: customer({ toFormData: { source_id: 92, source_name: '网络' } }) })
    await kit.tap('网络')
    // The select must open on the record's source; "网络" is second in the list, so a wheel left at
    // its start would fail.
    expect(document.querySelector('.van-picker-column__item--selected')?.textContent).toBe('网络')
    await pickOption('朋友介绍')
    await kit.tap('确认')
    expect(await confirm()).toMatchObject({ source_id: 91, source_name: '朋友介绍' })
  })

  it.each([
    ['the cached source list', { UserInfo: SESSION, preSystem: PRESYSTEM }, SOURCES],
    ['an empty record without a cache', { UserInfo: SESSION }, {}],
  ])('opens the settings editor with %s after emitting close', async (_, storage, item) => {
    await openDrawer({ props: customer(), storage })
    await kit.tap('请选择客户来源')
    await kit.tap('设置')
    // The drawer answers "close" before leaving, so it does not wait on the host page beneath the
    // editor.
    expect(events).toEqual([['close']])
    expect(kit.stack().at(-1)).toBe(EDITOR)
    // The entry travels as JSON in the query; without a cache it is an empty object, which the
    // editor can still parse.
    expect(JSON.parse(kit.top()!.query.item)).toEqual(item)
  })
})

describe('screened pickers', () => {
  it.each([
    ['1', '选择负责人'],
    ['2', '选择经办人'],
  ])('pageType %s opens the staff picker titled %s and takes its answer for slot 1 only', async (pageType, title) => {
    // The picker itself is a fixture here: the drawer's side of the exchange is what is tested.
    fixturePage(STAFF)
    await openDrawer({ props: { pageType, option: TYPES } })
    // The row's placeholder is the picker's title with "请" in front, so one string serves both
    // pageTypes.
    await kit.tap(title.replace('选择', '请选择'))
    expect(kit.stack().at(-1)).toBe(STAFF)
    // Query values arrive as strings, and a `checkId` of "0" is sent while nobody is chosen.
    expect(kit.top()!.query).toEqual({ pageStatus: '1', pageStatusName: title, is_choose: '1', isRadio: '1', checkId: '0' })
    // Three answers while the drawer waits beneath the picker: one for another slot, one whose
    // escape sequence is cut short and cannot be decoded, then the right one. The first two must
    // change nothing, and the undecodable one must not stop the third from being heard.
    $emit('staffJSON', answer({ pageStatus: 2, id: 9, name: '王五' }))
    $emit('staffJSON', '%E0%A4%A')
    $emit('staffJSON', answer({ pageStatus: 1, id: 8, name: '李四' }))
    await navigateBack()
    await kit.flush()
    await kit.tap('李四')
    // Opening the picker again hands over the staff member just taken, so it can show the current
    // choice.
    expect(kit.top()!.query.checkId).toBe('8')
    await navigateBack()
    await kit.flush()
    expect(await confirm()).toMatchObject({ charge_id: 8, charge_name: '李四', screened: 0 })
  })

  it('opens the site picker for the customer and shows the answered site once', async () => {
    await openDrawer({ props: bill({ custom_id: 12 }) })
    await kit.tap('请选择项目/工地')
    expect(kit.stack().at(-1)).toBe(SITES)
    // The host's numeric `custom_id` of 12 reaches the picker as text.
    expect(kit.top()!.query).toEqual({ custom_id: '12', pageType: '1' })
    $emit('siteData', answer({ id: 33, community_name: '翠湖苑', unit_number: '3栋201' }))
    await navigateBack()
    await kit.flush()
    // The name shown joins community and unit. `unit_number` is also kept as a field of its own,
    // so drawing it after the name would show "3栋201" twice.
    expect(rowOf('site').textContent?.trim()).toBe('翠湖苑3栋201')
    await kit.tap('重置')
    expect(rowOf('site').textContent?.trim()).toBe('请选择项目/工地')
    // The reset empties the site but leaves the answered unit number, which does not count as a
    // filter.
    expect(await confirm()).toMatchObject({ site_id: '', site_name: '', unit_number: '3栋201', screened: 0 })
  })

  it('with isEditSite 1 refuses a new site, before and after a reset that clears it', async () => {
    await openDrawer({ props: bill({ isEditSite: 1, toFormData: { site_id: 7, site_name: '翠湖苑1栋', unit_number: '1栋' } }) })
    // A locked row draws no arrow, yet a tap on it still answers with a toast.
    expect(rowOf('site').querySelector('.van-icon-arrow')).toBeNull()
    await kit.tap('翠湖苑1栋')
    expect(kit.toasts()).toEqual(['不能修改地址'])
    expect(kit.stack().at(-1)).toBe(HOST)
    await kit.tap('重置')
    expect(rowOf('site').textContent?.trim()).toBe('请选择项目/工地')
    // The lock follows `isEditSite`, not the presence of a site: an emptied row must refuse as
    // well. The toasts add up, hence two of them below.
    await kit.tap('请选择项目/工地')
    expect(kit.toasts()).toEqual(['不能修改地址', '不能修改地址'])
    expect(kit.stack().at(-1)).toBe(HOST)
    expect(await confirm()).toMatchObject({ site_id: '', site_name: '', unit_number: '1栋', screened: 0 })
  })

  it('drops only its own answers\' listeners when removed, and a new drawer hears each answer once', async () => {
    const heard: unknown[] = []
    // Registered before the drawer opens, since `below` navigates to this page; its listener
    // shares the event name with the drawer's own.
    fixturePage(OTHER, (api) => api.$on('staffJSON', (p: unknown) => heard.push(p)))
    await openDrawer({ props: customer(), below: [OTHER] })
    // Two on `staffJSON` are the page beneath and the drawer; `siteData` has the drawer alone.
    expect([listenerCount('staffJSON'), listenerCount('siteData')]).toEqual([2, 1])
    await kit.tap(document.querySelector<HTMLElement>('.screened-overlay')!)
    // Removing by event name alone would take the other page's listener along and give 0 instead
    // of 1.
    expect([listenerCount('staffJSON'), listenerCount('siteData')]).toEqual([1, 0])
    $emit('staffJSON', answer({ pageStatus: 1, id: 8, name: '李四' }))
    // The page beneath still hears the answer, and hears it once.
    expect(heard).toHaveLength(1)
    reopen.value()
    await kit.flush()
    expect([listenerCount('staffJSON'), listenerCount('siteData')]).toEqual([2, 1])
    $emit('staffJSON', answer({ pageStatus: 1, id: 9, name: '王五' }))
    await kit.flush()
    // The first answer, 8, came while no drawer existed, so the new one must hold only 9.
    expect(await confirm()).toMatchObject({ charge_id: 9, charge_name: '王五' })
  })
})
