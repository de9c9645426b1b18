// Page tests of the bill detail: the labels of each kind, nothing before the bill
// arrives, the remark as typed, the attachments, and the delete under the save guard.
import { describe, expect, it } from 'vitest'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { answerModal, holdNext } from '../kit/answers'
import { MEMBER } from '../kit/session'
import '@/components/showFile/showFile.vue'

const DETAIL = 'pagesA/cwMoudle/cwDetails'
const LIST = 'pagesA/cwMoudle/cwList'
const INFO = 'bill/billInfo'
const DELETE = 'bill/deleteBill'

async function openDetail(id: number | string, before?: KitOptions['before'], from?: string): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER }, before })
  if (from) await kit.open(from)
  await kit.open(DETAIL, { id })
  return kit
}

const squash = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const rows = (kit: Kit) => Array.from(kit.page().querySelectorAll('.van-cell')).map((c) => [squash(c.querySelector('.van-cell__title')), squash(c.querySelector('.van-cell__value'))])
const amount = (kit: Kit) => squash(kit.page().querySelector('.bill-detail__amount'))
const kindIcon = (kit: Kit) => kit.page().querySelector('.bill-detail__kind')!.getAttribute('src')

describe('bill detail: what it shows', () => {
  it.each([
    ['an income', 8113, '30000.00', /income\.svg$/, [
      ['收入时间', '2024-05-12'], ['收款类别', '工程款'], ['收款账户', '公司对公账户'], ['所属工地', '西溪锦园12幢2单元1101'], ['所属客户', '周先生'], ['经办人', '陈晓明'],
    ]],
    ['an expense', 8111, '-86.00', /expense\.svg$/, [
      ['支出时间', '2024-05-09'], ['支出类别', '交通费用'], ['支出账户', '现金'], ['所属工地', '西溪锦园12幢2单元1101'], ['所属客户', '周先生'], ['经办人', '王建国'],
    ]],
  ])('labels %s by its kind', async (_, id, shown, icon, expected) => {
    const kit = await openDetail(id)
    expect(kit.sent(INFO)).toEqual([{ id: String(id) }])
    expect(kit.requests(INFO)[0].method).toBe('GET')
    expect(amount(kit)).toBe(shown)
    expect(kindIcon(kit)).toMatch(icon)
    expect(rows(kit)).toEqual(expected)
  })

  it('shows no values before the bill arrives', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    const release = holdNext(kit, INFO)
    await kit.open(DETAIL, { id: 8113 })
    expect(rows(kit).map(([, value]) => value)).toEqual(['', '', '', '', '', ''])
    expect(amount(kit)).toBe('')
    release()
    await kit.flush()
    expect(rows(kit)[0]).toEqual(['收入时间', '2024-05-12'])
  })

  it('says a refusal and shows no values', async () => {
    const kit = await openDetail(8113, (b) => b.script(INFO, reply([], 400, '账单不存在')))
    expect(kit.toast()).toBe('账单不存在')
    expect(rows(kit).map(([, value]) => value)).toEqual(['', '', '', '', '', ''])
    expect(amount(kit)).toBe('')
  })

  it('shows a remark with angle brackets and line breaks as typed, and the attachments only when there are any', async () => {
    const remark = '<b>加急</b>\n<img src=x onerror=alert(1)>'
    const kit = await openDetail(8113, (b) => {
      const bill = b.store.bills.find((x) => x.id === 8113)!
      bill.remark = remark
      bill.image = JSON.stringify([{ url: 'https://oss.example/a.png', type: 'png' }, { url: 'https://oss.example/b.pdf', type: 'pdf' }])
    })
    const text = kit.page().querySelector('.bill-detail__text')!
    expect(text.textContent).toBe(remark)
    expect(text.children).toHaveLength(0)
    expect(kit.text()).toContain('附件（如转账截图/凭证等）')
    expect(kit.page().querySelectorAll('.show-file')).toHaveLength(1)
    const plain = await openDetail(8111)
    expect(plain.page().querySelector('.show-file')).toBeNull()
  })
})

describe('bill detail: delete', () => {
  it('asks, deletes once however often "删除" is tapped, and goes back 1500 ms later to a list without the bill', async () => {
    const kit = await openDetail(8114, undefined, LIST)
    expect(kit.page().querySelector('[data-id="8114"]')).toBeNull()
    await kit.tap('删除')
    expect(kit.modal()).toMatchObject({ title: '提示', content: '确定删除吗?' })
    await answerModal(kit, '确定')
    expect(kit.sent(DELETE)).toEqual([{ bill_id: '8114' }])
    expect(kit.toast()).toBe('删除成功')
    // During the wait a second tap asks nothing and sends nothing.
    await kit.tap('删除')
    expect(kit.modal()).toBeFalsy()
    await kit.advance(1499)
    expect(kit.stack().at(-1)).toBe(DETAIL)
    await kit.advance(1)
    await kit.flush()
    expect(kit.stack().at(-1)).toBe(LIST)
    expect(kit.requests(DELETE)).toHaveLength(1)
    expect(kit.page().querySelectorAll('.bill-row')).not.toHaveLength(0)
    expect(kit.page().querySelector('.bill-row[data-id="8114"]')).toBeNull()
  })

  it.each([
    ['a refusal says nothing', reply([], 400, '账单不存在'), []],
    ['a lost reply says so', { fail: true as const }, ['网络繁忙']],
  ])('%s, stays and lets "删除" be tapped again', async (_, answer, said) => {
    const kit = await openDetail(8114, (b) => b.script(DELETE, answer, { times: 1 }))
    const before = kit.toasts().length
    await kit.tap('删除')
    await answerModal(kit, '确定')
    expect(kit.toasts().slice(before)).toEqual(said)
    await kit.advance(1500)
    expect(kit.stack().at(-1)).toBe(DETAIL)
    await kit.tap('删除')
    await answerModal(kit, '确定')
    expect(kit.requests(DELETE)).toHaveLength(2)
  })
})
