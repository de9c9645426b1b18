/*
 * Drives the search bar inside a booted app, through its global tag, and checks what it emits and
 * shows. openBar mounts a host page that records the bar's three events in one shared list, and
 * the tests then tap, type and pick dates before comparing that list, the date labels and the
 * toasts. The clock is fixed at 10 March 2024, so a picker opened on the current day has a known
 * date. Each test must call openBar first, since the cleanup unmounts the kit it created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { navigateTo, setPageLoader } from '@/runtime'
import { bootApp, type Kit } from '../../../tests/kit'
import type { SearchPayload, SelectPayload, SelectTimePayload } from './types'
// Loaded ahead so the app's lazy tags resolve within the kit's fake-timer flushes.
import './customseach.vue'
import '../timePicker/timePicker.vue'

const ROUTE = 'pagesA/myWork/customer/customer'

let kit: Kit
/**
 * One list for all three events, so a comparison also proves their order and that nothing else was
 * sent.
 */
const events: Array<['search', SearchPayload] | ['select', SelectPayload] | ['onSelectTime', SelectTimePayload]> = []

// A list page placing the bar by its global tag, as pages do.
async function openBar(props: Record<string, unknown>): Promise<void> {
  events.length = 0
  const Host = defineComponent({
    setup() {
      // The tag is resolved by name at render time, so the test depends on the app having
      // registered it globally.
      return () => h(resolveComponent('search'), {
        ...props,
        onSearch: (p: SearchPayload) => events.push(['search', p]),
        onSelect: (p: SelectPayload) => events.push(['select', p]),
        // Vue builds a listener's name from "on" plus the capitalised event name, so the event
        // onSelectTime needs the doubled On.
        onOnSelectTime: (p: SelectTimePayload) => events.push(['onSelectTime', p]),
      })
    },
  })
  kit = await bootApp()
  // Months count from 0, so 2 is March. The clock is set before the page opens, so the bar never
  // sees another day.
  vi.setSystemTime(new Date(2024, 2, 10, 9, 0))
  setPageLoader(ROUTE, async () => ({ default: Host }))
  await navigateTo(`/${ROUTE}`)
  await kit.flush()
}

/**
 * Queried afresh on each call, because every test mounts a new page.
 */
const field = () => document.querySelector<HTMLInputElement>('.search__input')!
const labels = () => Array.from(document.querySelectorAll('.search__date')).map((e) => e.textContent?.trim())

async function pressSearchKey(): Promise<void> {
  field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
  await kit.flush()
}

/** Opens one side's picker by its label, taps year, month and day on the wheels, confirms. */
async function choose(label: string, date: string): Promise<void> {
  // The label is the text shown now: once a side has a date, it must be found by that date, not by
  // its first label.
  await kit.tap(label)
  const columns = document.querySelectorAll('.time-picker .van-picker-column')
  const parts = date.split('-')
  // '2024-03-05' splits into 2024, 03 and 05 for columns 0, 1 and 2, tapped from left to right. A
  // missing option throws with its text, which tells more than a later mismatch in the events.
  for (const [i, text] of parts.entries()) {
    const item = Array.from(columns[i].querySelectorAll<HTMLElement>('.van-picker-column__item')).find((e) => e.textContent === text)
    if (!item) throw new Error(`no option ${text}`)
    await kit.tap(item)
  }
  await kit.tap('确认')
}

afterEach(async () => {
  await kit.unmount()
  setPageLoader(ROUTE, null)
})

describe('search bar', () => {
  // The third row shows that typed text replaces the keyword given as a prop; the first, that an
  // empty field is still sent.
  it.each([
    ['', null, ''],
    ['王', null, '王'],
    ['王', '李四', '李四'],
  ])('with keyword "%s" and typed %j sends "%s" by the button and by the search key', async (keyword, typed, sent) => {
    await openBar({ keyword, placeholder: '请填写客户名称或电话' })
    expect(field().value).toBe(keyword)
    if (typed !== null) await kit.type('请填写客户名称或电话', typed)
    // Filling or typing in the field alone must send nothing. Button and key then send one event
    // each, two in all.
    expect(events).toEqual([])
    await kit.tap('搜索')
    await pressSearchKey()
    expect(events).toEqual([['search', { keywords: sent }], ['search', { keywords: sent }]])
  })

  it('offers the default placeholder, and no button when searchBtn is off', async () => {
    await openBar({ searchBtn: false })
    expect(field().placeholder).toBe('请输入关键字')
    expect(kit.find('搜索')).toBeUndefined()
    await pressSearchKey()
    expect(events).toEqual([['search', { keywords: '' }]])
  })

  it('sends the left label on a tap on the left block', async () => {
    await openBar({ left: true, leftText: '全部' })
    await kit.tap('全部')
    expect(events).toEqual([['select', { select: '全部' }]])
  })
})

describe('search bar date range', () => {
  // The event carries the full date and its parts as zero-padded strings, while the label drops
  // the year.
  it('sends each side chosen in order, with its full date and its label', async () => {
    await openBar({ timeleft: true })
    expect(labels()).toEqual(['开始时间', '结束时间'])
    await choose('开始时间', '2024-03-05')
    await choose('结束时间', '2024-03-20')
    expect(events).toEqual([
      ['onSelectTime', { timeArray: { year: '2024', month: '03', day: '05' }, date: '2024-03-05', timeType: 1 }],
      ['onSelectTime', { timeArray: { year: '2024', month: '03', day: '20' }, date: '2024-03-20', timeType: 2 }],
    ])
    expect(labels()).toEqual(['03-05', '03-20'])
  })

  // Confirming without touching the wheels returns the date the picker opened on: first the fixed
  // day, 2024-03-10, and later the end date already chosen, which is therefore sent twice.
  it('opens the start picker titled "开始时间" on now, and a side again on its chosen date', async () => {
    await openBar({ timeleft: true })
    await kit.tap(document.querySelector<HTMLElement>('.search__range-icon')!)
    expect(document.querySelector('.time-picker')?.textContent).toContain('开始时间')
    await kit.tap('确认')
    await choose('结束时间', '2024-04-02')
    await kit.tap('04-02')
    expect(document.querySelector('.time-picker')?.textContent).toContain('结束时间')
    await kit.tap('确认')
    expect(events.map(([, p]) => (p as SelectTimePayload).date)).toEqual(['2024-03-10', '2024-04-02', '2024-04-02'])
  })

  // Whichever side comes second is the one refused, so only the first step's date is sent. The
  // refused date still shows as its label.
  it.each([
    ['an end before the start', [['开始时间', '2024-03-05'], ['结束时间', '2024-03-01']], ['03-05', '03-01']],
    ['a start after the end', [['结束时间', '2024-03-01'], ['开始时间', '2024-03-05']], ['03-05', '03-01']],
  ])('refuses %s with a toast, sends nothing and keeps the refused label', async (_, steps, shown) => {
    await openBar({ timeleft: true })
    for (const [label, date] of steps) await choose(label, date)
    expect(kit.toasts()).toEqual(['开始时间不能晚于结束时间'])
    expect(events.map(([, p]) => (p as SelectTimePayload).date)).toEqual([steps[0][1]])
    expect(labels()).toEqual(shown)
  })

  // The year and the month-day are read as joined text, so 2023 and 12-20 come out as 202312-20.
  // With only one side chosen the year stays hidden, even for 2023 under a 2024 clock.
  it.each([
    ['2023-12-20', '2024-01-05', ['202312-20', '202401-05']],
    ['2024-01-20', '2024-02-05', ['01-20', '02-05']],
  ])('shows the years over %s and %s only when they differ', async (from, to, shown) => {
    await openBar({ timeleft: true })
    await choose('开始时间', from)
    expect(labels()).toEqual([from.slice(5), '结束时间'])
    await choose('结束时间', to)
    expect(labels()).toEqual(shown)
  })

  // Cancelling must close the picker as well as leave the events and labels as they were.
  it('changes nothing when the picker is cancelled', async () => {
    await openBar({ timeleft: true })
    await kit.tap('开始时间')
    await kit.tap('取消')
    expect(document.querySelector('.time-picker')).toBeNull()
    expect(events).toEqual([])
    expect(labels()).toEqual(['开始时间', '结束时间'])
  })
})
