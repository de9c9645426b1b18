// Page tests of the contract detail and the upload help: the rows and their show
// rules, the remark as typed, the attachments, editing and deleting.
import { describe, expect, it } from 'vitest'
import { getStorageSync, navigateBack } from '@/runtime'
import { createKit, reply, type Kit } from '../kit'
import { DETAIL, FORM, LIST, MEMBER, STEP, fixturePages, rowNames, rowWith, topQuery } from './support'

/**
 * The form is prepared as a plain page because "编辑" navigates to it. The detail is opened directly
 * here, with no list beneath it.
 */
async function openDetail(query: Record<string, unknown>): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER } })
  fixturePages(FORM)
  await kit.open(DETAIL, query)
  return kit
}

/** Label and value of each row shown, in order. */
const rows = (kit: Kit) =>
  Array.from(kit.page().querySelectorAll('.contract-detail__row')).map((r) => [
    r.querySelector('.van-cell__title')!.textContent!.trim(), r.querySelector('.van-cell__value')?.textContent?.trim() ?? '',
  ])
/**
 * Returns the element and not its text, so a test can also look for child elements inside it.
 */
const remark = (kit: Kit) => kit.page().querySelector('.contract-detail__remark-text')!

describe('contract detail: what it shows', () => {
  it('loads the contract and shows every row with a value, in order, with the attachments', async () => {
    const kit = await openDetail({ contrId: 5001 })
    // The query was given the number 5001, and the request carries it as text.
    expect(kit.sent('contract/detail')).toEqual([{ id: '5001' }])
    // Compared as pairs in a list because the label "签约时间" appears twice with different dates; an
    // object keyed by label would lose one of them.
    expect(rows(kit)).toEqual([
      ['甲方', '张先生'], ['电话', '13900003001'], ['合同金额', '18.60 万'], ['工期', '2024-06-01~2024-10-31'], ['签约人', '演示成员'],
      ['签约时间', '2024-05-11'], ['楼盘/地址', '翠湖花园'], ['单元门牌', '3幢1单元502'], ['签约时间', '2024-05-12'],
    ])
    expect(kit.text()).toContain('合同附件')
    expect(kit.page().querySelectorAll('.show-file .file-grid__tile')).toHaveLength(3)
    expect(remark(kit).textContent).toBe('全包，含主材；水电按实际结算。')
  })

  it('without an address shows no "楼盘/地址" row though the estate is filled; the remark keeps its markup as typed', async () => {
    const kit = await openDetail({ contrId: 8002 })
    // Rows without a value are left out, so the second "签约时间" is missing too. The unit number does
    // not depend on the address row and still shows.
    expect(rows(kit).map(([label]) => label)).toEqual(['甲方', '电话', '合同金额', '工期', '签约人', '签约时间', '单元门牌'])
    // This amount is shown as it is, without the "万" unit and decimals of the previous contract.
    expect(rows(kit)[2]).toEqual(['合同金额', '9800'])
    expect(remark(kit).textContent).toBe('阳台封窗<b>加急</b>，<script>alert(1)</script>按图施工')
    // Together with the literal tags in the text, this proves that the remark is inserted as text:
    // parsed markup would have produced these elements.
    expect(remark(kit).querySelector('b, script')).toBeNull()
    // No attachments: no viewer.
    expect(kit.text()).not.toContain('合同附件')
  })

  it('without a contract id shows only "~" and the remark box, asks nothing, and "编辑" does nothing', async () => {
    const kit = await openDetail({})
    // The period row is drawn regardless of its values. With both dates missing, the separator is
    // all that remains.
    expect(rows(kit)).toEqual([['工期', '~']])
    expect(kit.text()).toContain('备注')
    expect(kit.requests('contract/detail')).toEqual([])
    await kit.tap('编辑')
    expect(kit.stack().at(-1)).toBe(DETAIL)
  })

  it('says a refused load', async () => {
    const kit = await openDetail({ contrId: 9999 })
    expect(kit.toasts()).toEqual(['合同不存在'])
    // A refused load leaves the page exactly as it looks without an id.
    expect(rows(kit)).toEqual([['工期', '~']])
  })

  it('"编辑" stores the contract as loaded and opens the form to edit it', async () => {
    const kit = await openDetail({ contrId: 5002 })
    await kit.tap('编辑')
    expect(kit.stack().at(-1)).toBe(FORM)
    // The query carries just the mode and the id. The contract itself travels through storage
    // under `formData`, which the next line reads back.
    expect(topQuery()).toEqual({ dealtyp: 'edit', contrId: '5002' })
    expect(getStorageSync('formData')).toMatchObject({ id: 5002, custom_name: '钱女士', sign_name: '王建国', contract_enclosure: [{ url: expect.any(String), type: 'png' }] })
  })
})

describe('contract detail: deleting', () => {
  // Goes through the list so that the detail has a page beneath it, which the replacement after a
  // delete depends on.
  async function openFromList(): Promise<Kit> {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    fixturePages(FORM)
    await kit.open(LIST)
    await kit.tap(rowWith(kit, '林先生'))
    expect(kit.stack().slice(-2)).toEqual([LIST, DETAIL])
    return kit
  }

  it('asks first, deletes, and 800 ms later replaces the detail by a fresh list; the list below shows again as it was', async () => {
    const kit = await openFromList()
    await kit.tap('删除')
    expect(kit.modal()).toMatchObject({ title: '删除', content: '是否删除此合同' })
    await kit.tap('确定')
    // 8004 is the id behind the tapped row, which shows that the list handed the right contract to
    // the detail.
    expect(kit.sent('contract/deleteContract')).toEqual([{ id: '8004' }])
    expect(kit.toasts()).toEqual(['删除成功'])
    // 799 ms and then 1 ms pin the delay at 800 ms; the toast is already up while the detail
    // stays.
    await kit.advance(799)
    expect(kit.stack().at(-1)).toBe(DETAIL)
    await kit.advance(1)
    // The new list takes the detail's place, so two lists now lie on top of each other, the old
    // one below.
    expect(kit.stack().slice(-2)).toEqual([LIST, LIST])
    expect(rowNames(kit)).not.toContain('林先生')
    // One request for each of the two lists.
    expect(kit.sent('contract/index')).toHaveLength(2)
    await navigateBack()
    await kit.flush()
    expect(kit.stack().at(-1)).toBe(LIST)
    // Returning to the old list sends no third request, so it still shows the deleted contract. A
    // reload on show would break both this count and the next line.
    expect(kit.sent('contract/index')).toHaveLength(2)
    expect(rowNames(kit)).toContain('林先生')
  })

  it('sends nothing when the question is cancelled', async () => {
    const kit = await openFromList()
    await kit.tap('删除')
    await kit.tap('取消')
    expect(kit.requests('contract/deleteContract')).toEqual([])
  })

  // The two failures differ in what the user sees: a refusal gives no toast, not even the server's
  // message, while a lost request reports a busy network.
  it.each([
    ['a refusal stays silent', reply(null, 400, '没有权限'), []],
    ['a delete lost in transport says so', { fail: true as const }, ['网络繁忙']],
  ])('%s and the detail stays', async (_, answer, toasts) => {
    const kit = await openFromList()
    kit.backend.script('contract/deleteContract', answer, { times: 1 })
    await kit.tap('删除')
    await kit.tap('确定')
    // Longer than the 800 ms of a successful delete, so a return scheduled by mistake would have
    // happened by now.
    await kit.advance(1000)
    expect(kit.toasts()).toEqual(toasts)
    expect(kit.stack().at(-1)).toBe(DETAIL)
  })
})

describe('upload help', () => {
  it('shows the two numbered steps, each with its text and a picture that cannot be removed or added to', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    await kit.open(STEP)
    expect(kit.top()?.title.value).toBe('上传流程')
    const steps = Array.from(kit.page().querySelectorAll('.contract-step__item'))
    expect(steps.map((s) => s.querySelector('.contract-step__text')!.textContent)).toEqual(['第一步:点击图标，弹出选择界面', '第二步:点击图标，弹出选择界面'])
    // The expected addresses are read from the environment, so the pictures can be changed by
    // configuration without touching this test.
    expect(steps.map((s) => s.querySelector('img')!.getAttribute('src'))).toEqual([
      import.meta.env.VITE_CONTRACT_STEP_IMAGE_1, import.meta.env.VITE_CONTRACT_STEP_IMAGE_2,
    ])
    // The selector matches either control, so null means that neither is there.
    expect(kit.page().querySelector('.file-grid__remove, .file-grid__add')).toBeNull()
  })
})
