/*
 * Drives the picker from a host page at a chosen clock time and checks the parts it hands back,
 * the wheels and years it offers and the ways it closes. openPicker stores the props in given,
 * empties events, boots the app, sets the clock and navigates to Host, which passes given to the
 * picker and records its answers. Tests then tap by label or wheel and compare events, so
 * everything depends on openPicker having run first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { navigateTo, setPageLoader } from '@/runtime'
import { bootApp, type Kit } from '../../../tests/kit'
import TimePicker from './timePicker.vue'
import type { TimeResult } from './types'

const ROUTE = 'pagesA/myWork/customer/customer'

let kit: Kit
/**
 * Host is defined once and reads this while rendering, so openPicker assigns it before navigating.
 */
let given: Record<string, unknown> = {}
const events: Array<['click', TimeResult] | ['close']> = []

// A host page that places the picker and removes it on either answer, as hosts do.
const Host = defineComponent({
  setup() {
    const open = ref(true)
    return () => h('div', open.value
      ? [h(TimePicker, {
          ...given,
          onClick: (r: TimeResult) => { events.push(['click', r]); open.value = false },
          onClose: () => { events.push(['close']); open.value = false },
        })]
      : [])
  },
})

/**
 * Months count from zero in Date: 6 is July, so the default clock reads 15 July 2025, 09:05:07,
 * the source of the "07", "09" and "05" expected for empty start times.
 */
async function openPicker(props: Record<string, unknown>, now = new Date(2025, 6, 15, 9, 5, 7)): Promise<void> {
  given = props
  events.length = 0
  kit = await bootApp()
  // Set before navigation, since the picker takes its starting value from the clock when it is
  // created.
  vi.setSystemTime(now)
  setPageLoader(ROUTE, async () => ({ default: Host }))
  await navigateTo(`/${ROUTE}`)
  await kit.flush()
}

/**
 * Wheels are numbered from the left: with a full date and time, 0 is the year, 1 the month, 2 the
 * day, 3 the hour and 4 the minute.
 */
const columnTexts = (i: number) =>
  Array.from(document.querySelectorAll('.time-picker .van-picker-column')[i].querySelectorAll('.van-picker-column__item')).map((e) => e.textContent)

async function tapOption(column: number, text: string): Promise<void> {
  const items = document.querySelectorAll('.time-picker .van-picker-column')[column].querySelectorAll<HTMLElement>('.van-picker-column__item')
  const item = Array.from(items).find((e) => e.textContent === text)
  // Fails with the missing option's name rather than with an obscure error from tapping undefined.
  if (!item) throw new Error(`no option ${text} in column ${column}`)
  await kit.tap(item)
}

afterEach(async () => {
  await kit.unmount()
  setPageLoader(ROUTE, null)
})

describe('timePicker', () => {
  // The payload holds just the parts the format asks for. The formats "" and "yyyy/mm" are not
  // among the known ones and fall back to year, month and day; "2024-3-5" comes back padded as
  // "03" and "05".
  it.each([
    ['yyyy-mm', '2024-03', { year: '2024', month: '03' }],
    ['yyyy-mm', '', { year: '2025', month: '07' }],
    ['yyyy-mm-dd', '2024-03-05', { year: '2024', month: '03', day: '05' }],
    ['yyyy-mm-dd hh:ii', '2024-03-05 18:40', { year: '2024', month: '03', day: '05', hour: '18', minute: '40' }],
    ['yyyy-mm-dd hh:ii:ss', '2024-03-05 18:40:12', { year: '2024', month: '03', day: '05', hour: '18', minute: '40', second: '12' }],
    ['hh:ii:ss', '', { hour: '09', minute: '05', second: '07' }],
    ['', '', { year: '2025', month: '07', day: '15' }],
    ['yyyy/mm', '2024-3-5', { year: '2024', month: '03', day: '05' }],
  ])('with defaulType "%s" and defaultTime "%s" confirms %j', async (defaulType, defaultTime, payload) => {
    await openPicker({ defaulType, defaultTime })
    expect(kit.find('请选择时间')).toBeTruthy()
    await kit.tap('确认')
    expect(events).toEqual([['click', payload]])
    expect(document.querySelector('.time-picker')).toBeNull()
  })

  it('confirms what the user taps on the date and the time wheels, always a real day', async () => {
    await openPicker({ defaulType: 'yyyy-mm-dd hh:ii', defaultTime: '2024-01-31 08:00' })
    // Moving 31 January to February leaves no day 31, so the day wheel falls back to 29, as 2024
    // is a leap year.
    await tapOption(1, '02')
    await tapOption(3, '18')
    await tapOption(4, '45')
    await kit.tap('确认')
    expect(events).toEqual([['click', { year: '2024', month: '02', day: '29', hour: '18', minute: '45' }]])
  })

  it.each([
    ['yyyy-mm-dd hh:ii', 5],
    ['yyyy-mm-dd hh:ii:ss', 6],
    ['hh:ii:ss', 3],
  ])('draws "%s" as one picker of %i wheels under one toolbar', async (defaulType, wheels) => {
    // Date and time wheels must share a single picker, otherwise there would be two toolbars and
    // two confirm buttons.
    await openPicker({ defaulType })
    const pickers = document.querySelectorAll('.time-picker .van-picker')
    expect(pickers).toHaveLength(1)
    expect(pickers[0].querySelectorAll('.van-picker__toolbar')).toHaveLength(1)
    expect(pickers[0].querySelectorAll('.van-picker__columns')).toHaveLength(1)
    expect(pickers[0].querySelectorAll('.van-picker-column')).toHaveLength(wheels)
  })

  it('starts a month text on the first of that month, and a whole date given with "yyyy-mm" on now', async () => {
    await openPicker({ defaulType: 'yyyy-mm', defaultTime: '2024-03' })
    expect(columnTexts(1)).toContain('03')
    await kit.tap('确认')
    expect(events).toEqual([['click', { year: '2024', month: '03' }]])
    // openPicker overwrites kit, and afterEach unmounts only the latest one, so the first app has
    // to be removed by hand.
    await kit.unmount()
    // "2024-03-05-01" names no moment: the picker starts on now rather than failing.
    await openPicker({ defaulType: 'yyyy-mm', defaultTime: '2024-03-05' })
    await kit.tap('确认')
    expect(events).toEqual([['click', { year: '2025', month: '07' }]])
  })

  it('starts afterHours ahead, past midnight into the next year', async () => {
    // Month 11 is December: 31 December 2025 23:30 plus one hour is 1 January 2026 00:30, so day,
    // month and year all have to carry.
    await openPicker({ defaulType: 'yyyy-mm-dd hh:ii', afterHours: 1, title: '提醒时间' }, new Date(2025, 11, 31, 23, 30))
    expect(kit.find('提醒时间')).toBeTruthy()
    // The default years end in 2030; this host's range is the default too.
    await kit.tap('确认')
    expect(events).toEqual([['click', { year: '2026', month: '01', day: '01', hour: '00', minute: '30' }]])
  })

  // Years may be given as text or as numbers. The start date in 2022 lies inside all three ranges,
  // so it does not get moved to a limit.
  it.each([
    [{}, '2021', '2030'],
    [{ startYear: '2010', endYear: '2025' }, '2010', '2025'],
    [{ startYear: 2000, endYear: 2024 }, '2000', '2024'],
  ])('offers the years of %j', async (years, first, last) => {
    await openPicker({ ...years, defaultTime: '2022-06-01' })
    const texts = columnTexts(0)
    expect([texts[0], texts.at(-1)]).toEqual([first, last])
  })

  it('keeps a starting value outside the years inside them', async () => {
    // The start is moved to the last day of the range, 2020-12-31; month and day are not kept,
    // which would have given 2020-03-05.
    await openPicker({ startYear: '2010', endYear: '2020', defaultTime: '2024-03-05' })
    await kit.tap('确认')
    expect(events).toEqual([['click', { year: '2020', month: '12', day: '31' }]])
  })

  it('closes without a result on cancel and on a tap on the mask', async () => {
    await openPicker({})
    await kit.tap('取消')
    expect(events).toEqual([['close']])
    await kit.unmount()
    await openPicker({})
    await kit.tap(document.querySelector<HTMLElement>('.van-overlay')!)
    // events was emptied by the second openPicker, so this single close comes from the mask and
    // not from the cancel before it.
    expect(events).toEqual([['close']])
  })

  it('stays closed when created with isShow false', async () => {
    await openPicker({ isShow: false })
    expect(kit.find('确认')).toBeUndefined()
  })
})
