// Page tests of the bill entry form: the amount rule, the checks in order, the
// record it sends, the locks and pickers, the save and save-again roads.
import { describe, expect, it } from 'vitest'
import { createKit, reply, type Kit } from '../kit'
import { holdNext, holdReplies, pickCustomer, pickSite, pickStaff } from '../kit/answers'
import { MEMBER } from '../kit/session'
import { localFile } from '../kit/fakes'
import 'vant/es/picker'
import 'vant/es/popup'
// The action sheet loads lazily; loaded ahead so it draws within the kit's flushes.
import 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'

const FORM = 'pagesA/cwMoudle/financeInput'
const LIST = 'pagesA/cwMoudle/cwList'
const SITE_PICKER = 'pagesA/cwMoudle/ConstactionCenter'
const CUSTOMER_PICKER = 'pagesA/myWork/customer/customer'
const STAFF_PICKER = 'pagesA/myWork/staff/staff'

async function openForm(query: Record<string, unknown> = { pageType: 2 }): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER } })
  await kit.open(FORM, query)
  await kit.flush()
  return kit
}

const row = (kit: Kit, name: string) => kit.page().querySelector<HTMLElement>(`[data-row="${name}"]`)!
const value = (kit: Kit, name: string) => row(kit, name).querySelector('.van-cell__value')?.textContent?.trim()

async function typeAmount(kit: Kit, typed: string): Promise<HTMLInputElement> {
  const input = kit.page().querySelector<HTMLInputElement>('[aria-label="金额"]')!
  input.value = typed
  input.dispatchEvent(new Event('input'))
  await kit.flush()
  return input
}

function dayText(offset: number, pad = false): string {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  const two = (n: number) => (pad ? String(n).padStart(2, '0') : String(n))
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

async function confirmDate(kit: Kit, year: string, month: string, day: string): Promise<void> {
  const columns = Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column'))
  for (const [i, wanted] of [year, month, day].entries()) {
    const item = Array.from(columns[i]?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? []).find((e) => e.textContent?.startsWith(wanted))
    if (item) await kit.tap(item)
  }
  await kit.tap('确认')
  await kit.flush()
}

describe('bill entry: the amount', () => {
  it.each([
    ['12.345', '12.34'], ['1.2.3', '1.2'], ['12a3', '12'], ['12.', '12.'], ['.5', '.5'], ['abc', ''], ['0', '0'],
  ])('keeps %j as %j', async (typed, kept) => {
    const kit = await openForm()
    expect((await typeAmount(kit, typed)).value).toBe(kept)
  })

  it('refuses an empty amount with "请输入金额" and accepts 0', async () => {
    const kit = await openForm()
    await typeAmount(kit, 'abc')
    await kit.tap('保存')
    expect(kit.toasts()).toContain('请输入金额')
    expect(kit.requests('bill/add')).toEqual([])
    await typeAmount(kit, '0')
    await kit.tap('保存')
    await kit.flush()
    expect(kit.sent('bill/add')).toHaveLength(1)
  })
})

describe('bill entry: opening and the record sent', () => {
  it('sends a plain expense with query values as text and defaults as numbers', async () => {
    const kit = await openForm({ pageType: 2 })
    expect(kit.top()?.title.value).toBe('记支出')
    expect(value(kit, 'day')).toBe(dayText(0))
    expect(value(kit, 'category')).toBe('材料采购')
    expect(value(kit, 'handler')).toBe('演示成员')
    expect(value(kit, 'account')).toBe('请选择支出账户')
    await typeAmount(kit, '1200.5')
    await kit.tap('保存')
    await kit.flush()
    const [sent] = kit.sent('bill/add')
    expect(sent).toMatchObject({
      team_id: 244, type: '2', amounts: '1200.5', date: dayText(0), cate_name: '材料采购', bank_id: 0, bank: '',
      site_id: 0, site_name: '', unit_number: '', client_id: 0, client_name: '', custom_id: 0, custom_name: '',
      team_member: 501, charge_name: '演示成员', imageArr: [], image: '', remark: '',
    })
    expect(kit.toasts()).toContain('记账成功')
  })

  it.each([
    [{ pageType: 1 }, '记收入', '收入时间', '收款类别', '设计费'],
    [{ pageType: 2 }, '记支出', '支出时间', '支出类别', '材料采购'],
  ])('names its rows by the kind: %j', async (query, title, day, category, first) => {
    const kit = await openForm(query)
    expect(kit.top()?.title.value).toBe(title)
    expect(row(kit, 'day').textContent).toContain(day)
    expect(row(kit, 'category').textContent).toContain(category)
    expect(value(kit, 'category')).toBe(first)
  })

  it('takes the account from the sheet, preselecting the first', async () => {
    const kit = await openForm()
    await kit.tap(row(kit, 'account'))
    await kit.flush()
    const item = Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((e) => e.textContent === '微信')!
    await kit.tap(item)
    await kit.tap('确认')
    await kit.flush()
    expect(value(kit, 'account')).toBe('微信')
  })
})

describe('bill entry: locks and pickers', () => {
  it.each([
    ['a site road', { pageType: 2, isEditSite: 1, site_id: 6001, site_name: '西溪锦园12幢2单元1101', custom_id: 3003, custom_name: '周先生' }, '不能修改地址', '不能修改客户'],
    ['a customer road', { pageType: 2, custom_id: 3001, custom_name: '张先生' }, undefined, '不能修改客户'],
  ])('on %s the locked rows say so and open nothing', async (_, query, siteToast, customerToast) => {
    const kit = await openForm(query)
    await kit.tap(row(kit, 'customer'))
    expect(kit.toasts()).toContain(customerToast)
    expect(kit.stack().at(-1)).toBe(FORM)
    await kit.tap(row(kit, 'site'))
    if (siteToast) {
      expect(kit.toasts()).toContain(siteToast)
      expect(kit.stack().at(-1)).toBe(FORM)
    } else {
      expect(kit.stack().at(-1)).toBe(SITE_PICKER)
      expect(kit.top()?.query).toMatchObject({ custom_id: '3001', pageType: '1', checkId: '0' })
    }
  })

  it('a site pick fills the customer; a customer pick afterwards empties the site', async () => {
    const kit = await openForm()
    await kit.tap(row(kit, 'site'))
    expect(kit.stack().at(-1)).toBe(SITE_PICKER)
    await pickSite(kit, { id: 6014, community_name: '东方100%花园', unit_number: 'A&B座1203', client_id: 3114, client_name: '蒋女士' })
    expect(value(kit, 'site')).toBe('东方100%花园A&B座1203')
    expect(value(kit, 'customer')).toBe('蒋女士')
    await kit.tap(row(kit, 'customer'))
    expect(kit.stack().at(-1)).toBe(CUSTOMER_PICKER)
    expect(kit.top()?.query).toMatchObject({ custom_id: '0', pageType: '1', isSelect: '1', isRadio: '1' })
    await pickCustomer(kit, { id: 3001, name: '张先生' })
    expect(value(kit, 'site')).toBe('请选择工地')
    await typeAmount(kit, '5')
    await kit.tap('保存')
    await kit.flush()
    expect(kit.sent('bill/add')[0]).toMatchObject({ client_id: 3001, client_name: '张先生', site_id: '', site_name: '', unit_number: '' })
  })

  it('takes a handler only from an answer for its own field, and a late member list does not replace it', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    const release = holdReplies(kit, 'team/teamMember')
    await kit.open(FORM, { pageType: 1 })
    await kit.tap(row(kit, 'handler'))
    expect(kit.stack().at(-1)).toBe(STAFF_PICKER)
    expect(kit.top()?.query).toMatchObject({ pageStatus: '1', pageStatusName: '选择经办人', is_choose: '1', isRadio: '1', checkId: '0' })
    await pickStaff(kit, { id: 503, name: '王建国' }, '2')
    expect(value(kit, 'handler')).toBe('请选择经办人')
    await kit.tap(row(kit, 'handler'))
    await pickStaff(kit, { id: 503, name: '王建国' }, '1')
    release()
    await kit.flush()
    expect(value(kit, 'handler')).toBe('王建国')
  })
})

describe('bill entry: the day', () => {
  it('warns of tomorrow when picked, keeps it, and refuses it on save; today goes through', async () => {
    const kit = await openForm({ pageType: 1 })
    await typeAmount(kit, '8')
    await kit.tap(row(kit, 'day'))
    await kit.flush()
    const [y, m, d] = dayText(1, true).split('-')
    await confirmDate(kit, y, m, d)
    expect(kit.toasts()).toContain('收入时间不能晚于当前时间')
    expect(value(kit, 'day')).toBe(dayText(1, true))
    await kit.tap('保存')
    expect(kit.toasts().filter((t) => t === '收入时间不能晚于当前时间')).toHaveLength(2)
    expect(kit.requests('bill/add')).toEqual([])
    await kit.tap(row(kit, 'day'))
    await kit.flush()
    const [ty, tm, td] = dayText(0, true).split('-')
    await confirmDate(kit, ty, tm, td)
    await kit.tap('保存')
    await kit.flush()
    expect(kit.sent('bill/add')[0]).toMatchObject({ date: dayText(0, true) })
  })
})

describe('bill entry: saving', () => {
  it.each([
    ['1', { pageType: 2, into: 1, site_id: 6014, site_name: '东方100%花园A&B座1203', custom_id: 3114, custom_name: '蒋女士' },
      { isEditSite: '0', into: '1', site_name: '', site_id: '0', custom_name: '', custom_id: '0', hide: '0' }],
    ['2', { pageType: 2, into: 2, isEditSite: 1, hide: 1, site_id: 6014, site_name: '东方100%花园A&B座1203', custom_id: 3114, custom_name: '蒋女士' },
      { isEditSite: '1', into: '2', site_name: '东方100%花园A&B座1203', site_id: '6014', custom_name: '蒋女士', custom_id: '3114', hide: '1' }],
  ])('"保存" with into %s replaces the form by the bill list 1000 ms after the reply', async (_, query, listQuery) => {
    const kit = await openForm(query)
    await typeAmount(kit, '66')
    await kit.tap('保存')
    await kit.flush()
    await kit.tap('保存') // busy until the page has left
    await kit.advance(999)
    expect(kit.stack().at(-1)).toBe(FORM)
    await kit.advance(1)
    await kit.flush()
    expect(kit.stack()).not.toContain(FORM)
    expect(kit.stack().at(-1)).toBe(LIST)
    expect(kit.top()?.query).toEqual(listQuery)
    expect(kit.requests('bill/add')).toHaveLength(1)
    expect(kit.backend.store.bills.at(-1)).toMatchObject({ amount: 66, custom_id: 3114, site_id: 6014, type: 2 })
  })

  it('"保存再记一笔" on a site road keeps the road and starts the form again, uploader emptied', async () => {
    const kit = await openForm({ pageType: 2, isEditSite: 1, site_id: 6001, site_name: '西溪锦园12幢2单元1101', unit_number: '12幢2单元1101', custom_id: 3003, custom_name: '周先生' })
    await typeAmount(kit, '30')
    kit.services.media.picks.push([localFile('receipt.png', 'png-bytes', 'image/png')])
    await kit.tap(kit.page().querySelector<HTMLElement>('.file-grid__add')!)
    await kit.tap('从相册选择')
    await kit.flush()
    expect(kit.page().querySelectorAll('.file-grid__picture')).toHaveLength(1)
    await kit.tap('保存再记一笔')
    await kit.flush()
    expect(JSON.parse(String(kit.sent('bill/add')[0].image))).toHaveLength(1)
    expect(kit.page().querySelector<HTMLInputElement>('[aria-label="金额"]')!.value).toBe('')
    expect(value(kit, 'site')).toBe('西溪锦园12幢2单元1101')
    expect(value(kit, 'customer')).toBe('周先生')
    expect(value(kit, 'category')).toBe('材料采购')
    expect(kit.page().querySelectorAll('.file-grid__picture')).toHaveLength(0)
    expect(kit.stack().at(-1)).toBe(FORM)
    await typeAmount(kit, '31')
    await kit.tap('保存再记一笔') // within 1000 ms of the reply: still busy
    expect(kit.requests('bill/add')).toHaveLength(1)
    await kit.advance(1000)
    await kit.tap('保存再记一笔')
    await kit.flush()
    expect(kit.sent('bill/add')[1]).toMatchObject({ amounts: '31', image: '', site_id: '6001', client_id: '3003', custom_id: '3003' })
  })

  it('after a refusal keeps every value, its receipt included, and lets both buttons send again', async () => {
    const kit = await openForm()
    kit.backend.script('bill/add', reply([], 400, '账单保存失败'), { times: 1 })
    await typeAmount(kit, '12')
    kit.services.media.picks.push([localFile('receipt.png', 'png-bytes', 'image/png')])
    await kit.tap(kit.page().querySelector<HTMLElement>('.file-grid__add')!)
    await kit.tap('从相册选择')
    await kit.flush()
    await kit.tap('保存')
    await kit.flush()
    expect(kit.toasts()).toContain('账单保存失败')
    expect(kit.page().querySelector<HTMLInputElement>('[aria-label="金额"]')!.value).toBe('12')
    expect(kit.page().querySelectorAll('.file-grid__picture')).toHaveLength(1)
    await kit.tap('保存再记一笔')
    await kit.flush()
    const [first, second] = kit.sent('bill/add')
    expect(second).toEqual(first)
    expect(JSON.parse(String(second.image))).toEqual([{ url: expect.stringMatching(/\.png$/), type: 'png' }])
  })

  it('after "保存再记一笔" a handler and category picked before the defaults come back are kept', async () => {
    const kit = await openForm({ pageType: 2 })
    await typeAmount(kit, '20')
    const members = holdReplies(kit, 'team/teamMember')
    const options = holdReplies(kit, 'team_setting/index')
    await kit.tap('保存再记一笔')
    await kit.flush()
    expect(value(kit, 'category')).toBe('请选择支出类别')
    expect(value(kit, 'handler')).toBe('请选择经办人')
    // The sheet still holds the categories of the first load.
    await kit.tap(row(kit, 'category'))
    await kit.flush()
    await kit.tap(Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((e) => e.textContent === '人工费用')!)
    await kit.tap('确认')
    await kit.tap(row(kit, 'handler'))
    await pickStaff(kit, { id: 503, name: '王建国' }, '1')
    members()
    options()
    await kit.flush()
    expect(value(kit, 'category')).toBe('人工费用')
    expect(value(kit, 'handler')).toBe('王建国')
    await kit.advance(1000)
    await typeAmount(kit, '21')
    await kit.tap('保存')
    await kit.flush()
    expect(kit.sent('bill/add')[1]).toMatchObject({ cate_name: '人工费用', team_member: 503, charge_name: '王建国', date: dayText(0) })
  })

  it('sends one bill however often it is tapped while the reply is slow', async () => {
    const kit = await openForm()
    const release = holdNext(kit, 'bill/add')
    await typeAmount(kit, '9')
    await kit.tap('保存')
    await kit.advance(1001)
    await kit.tap('保存')
    await kit.tap('保存再记一笔')
    release()
    await kit.flush()
    expect(kit.requests('bill/add')).toHaveLength(1)
  })
})
