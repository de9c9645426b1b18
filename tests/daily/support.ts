// What the tests of the daily logs and inspections share: routes, sessions and
// reading the form, the list and the detail.
import type { Kit } from '../kit'
// The pages' tags load lazily; loaded ahead so they draw within the kit's flushes.
import 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'
import 'vant/es/dialog'
import 'vant/es/dialog/style'
import 'vant/es/picker'
import 'vant/es/popup'
import 'vant/es/switch'
import 'vant/es/uploader'
import '@/components/customseach/customseach.vue'
import '@/components/timePicker/timePicker.vue'
import '@/components/etc/etc.vue'
import '@/components/paged-list/PageList.vue'

export const FORM = 'pagesA/dealConstr/Daily/Daily'
export const LIST = 'pagesA/myWork/DailyManagement/DailyManagement'
export const DETAIL = 'pagesA/myWork/DailyManagement/DailyDeatil'
export const OLD_FORM = 'pagesA/index/CreateDaily'
export const DRAFT_FORM = 'pagesA/myWork/DailyManagement/CreateDaily'
export const PICKER = 'pagesA/cwMoudle/ConstactionCenter'
import { MEMBER } from '../kit/session'
export { MEMBER }

/** Option ids of the demo company (see the seed): stages (type 3) and inspection statuses (type 13). */
export const STAGE = { 拆除: 111, 水电改造: 112, 泥瓦: 113, 木作: 114 } as const
export const INSPECTION = { 合格: 152, 整改: 153, 不合格: 154 } as const

/** The picker's answer for a site. */
export const siteAnswer = (site: Record<string, unknown>) => encodeURIComponent(JSON.stringify(site))

export const places = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.daily-form__place'))
export const addTile = (kit: Kit) => kit.page().querySelector<HTMLElement>('[aria-label="添加图片或视频"]')
export const rowValues = (kit: Kit) =>
  Array.from(kit.page().querySelectorAll('.daily-form__row')).map((r) => [
    r.querySelector('.daily-form__label')?.textContent?.trim(), r.querySelector('.daily-form__value')?.textContent?.trim(),
  ])

/** Opens a row's option picker, taps the option with this name and confirms. */
export async function pickOption(kit: Kit, row: string, name: string): Promise<void> {
  await kit.tap(row)
  const item = Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((e) => e.textContent === name)
  if (!item) throw new Error(`no option ${name}`)
  await kit.tap(item)
  await kit.tap('确认')
}

/** Opens the camera tile's sheet and taps one of its items. */
export async function addMedia(kit: Kit, item: '拍照' | '拍视频' | '上传图片' | '上传视频'): Promise<void> {
  await kit.tap(addTile(kit)!)
  await kit.tap(item)
}

/** Opens one side of the search bar's date range, taps year, month and day, confirms. */
export async function chooseDate(kit: Kit, label: '开始时间' | '结束时间', date: string): Promise<void> {
  await kit.tap(label)
  const columns = document.querySelectorAll('.time-picker .van-picker-column')
  for (const [i, text] of date.split('-').entries()) {
    const item = Array.from(columns[i].querySelectorAll<HTMLElement>('.van-picker-column__item')).find((e) => e.textContent === text)
    if (!item) throw new Error(`no option ${text}`)
    await kit.tap(item)
  }
  await kit.tap('确认')
}

export const listRows = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.daily-row'))
export const threadLines = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.daily-detail__line')).map((l) => l.textContent?.replace(/\s+/g, ''))
