// Page tests of the contract list: what it asks for (paged loads, searches, the
// date range, saves), what a row and the total show, picker mode, and no company.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $emit, getStorageSync, navigateBack } from '@/runtime'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { holdNext } from '../kit/answers'
import { DETAIL, FORM, LIST, MEMBER, SITE_FORM, confirmWheels, fixturePages, rowNames, rowWith, topQuery } from './support'

/**
 * Here `options` is spread last, so a `storage` passed in replaces the member instead of adding to
 * it.
 */
async function openList(query: Record<string, unknown> = {}, options: KitOptions = {}): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER }, ...options })
  fixturePages(DETAIL, FORM, SITE_FORM)
  await kit.open(LIST, query)
  return kit
}

/**
 * Undefined when the line is not drawn, which is how the picker mode test tells that the total is
 * hidden.
 */
const totalLine = (kit: Kit) => kit.page().querySelector('.contract-list__total')?.textContent

/** Opens one side of the search bar's range and confirms the wheels on these values. */
async function pickDate(kit: Kit, side: '开始时间' | '结束时间', values: [string, string, string]): Promise<void> {
  // The opener is found by its text, so `side` is both the label tapped and the choice between
  // start and end.
  await kit.tap(side)
  await confirmWheels(kit, values)
}

describe('contract list: what it asks for', () => {
  it('loads page 1 with the page size, the company and empty filters, and shows the rows and the total', async () => {
    const kit = await openList()
    // The first load names a page size. Searches, date ranges and reloads after a save leave it
    // out, which later tests use to tell the requests apart.
    expect(kit.sent('contract/index')).toEqual([
      { key_words: '', custom_id: '', team_id: '244', page: 1, start_time: '', end_time: '', pagesize: 10 },
    ])
    expect(rowNames(kit)).toEqual(['张先生', '张先生', '刘女士', '钱女士', '林先生'])
    // 186000 + 9800 + 9999.5 + 10000 + 123456
    expect(totalLine(kit)).toBe('累计合同金额：33.93 万')
    // Found by its amount, because two rows carry the name 张先生.
    const row = rowWith(kit, '18.60 万')
    for (const part of ['张先生', '翠湖花园', '18.60 万', '13900003001', '签约人:演示成员', '合同工期:2024-06-01 至 2024-10-31', '签约时间2024-05-11']) {
      expect(row.textContent).toContain(part)
    }
    // 9999.5 lies just below the limit of 10000 and stays as it is; the next row, at exactly
    // 10000, is the first to be shown in 万.
    expect(rowWith(kit, '刘女士').textContent).toContain('9999.5')
    expect(rowWith(kit, '钱女士').textContent).toContain('1.00 万')
    expect(kit.top()?.title.value).toBe('合同管理')
  })

  it('opened from a customer\'s detail sends the customer and the name, and shows the name in the search bar', async () => {
    // The id goes in as a number and is sent as the text '3001', since it passes through the page
    // query.
    const kit = await openList({ custom_id: 3001, keywords: '张先生' })
    expect(kit.sent('contract/index')).toEqual([
      { key_words: '张先生', custom_id: '3001', team_id: '244', page: 1, start_time: '', end_time: '', pagesize: 10 },
    ])
    expect(kit.page().querySelector<HTMLInputElement>('input[placeholder="请输入关键字"]')!.value).toBe('张先生')
    expect(rowNames(kit)).toEqual(['张先生', '张先生'])
    // 186000 + 9800 = 195800, shown as 19.58 万.
    expect(totalLine(kit)).toBe('累计合同金额：19.58 万')
  })

  it('searches page 1 without a page size, and shows the total of what it found', async () => {
    const kit = await openList()
    await kit.type('请输入关键字', '西溪')
    await kit.tap('搜索')
    // Index 1 is the search; index 0 is the load on opening.
    expect(kit.sent('contract/index')[1]).toEqual({ key_words: '西溪', custom_id: '', team_id: '244', page: 1, start_time: '', end_time: '' })
    expect(rowNames(kit)).toEqual(['钱女士', '林先生'])
    // 10000 + 123456 = 133456, which is 13.3456 and shows as 13.35 万.
    expect(totalLine(kit)).toBe('累计合同金额：13.35 万')
  })

  it('after a search, the list pages on from page 2 with the page size', async () => {
    const kit = await openList()
    const base = kit.backend.store.contracts[0]
    // Twelve matches are two more than a page of 10, so the search alone cannot show them all and
    // page 2 has to follow.
    for (let i = 0; i < 12; i++) {
      kit.backend.store.contracts.push({ ...base, id: 8200 + i, client_id: 3004, custom_name: '陈女士', mobile: '13900003004', createtime: 1 + i })
    }
    await kit.type('请输入关键字', '陈女士')
    await kit.tap('搜索')
    // The test DOM has no layout: the list is never full, so it asks on at once.
    expect(kit.sent('contract/index').slice(1).map((f) => [f.key_words, f.page, f.pagesize])).toEqual([['陈女士', 1, undefined], ['陈女士', 2, 10]])
    expect(rowNames(kit)).toHaveLength(12)
  })

  it('a search while page 2 is on its way pages on from page 2 of the new rows, so rows 11–20 show', async () => {
    // A screen tall enough for every row to be drawn.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(5000)
    const kit = await createKit({
      storage: { UserInfo: MEMBER },
      before: (b) => {
        // The new rows copy a seeded contract and differ in id, name and time. The times fall with
        // `i`, so 客户1 is the newest and the expected order is known.
        const base = b.store.contracts[0]
        // 25 rows, newest first: 客户1 … 客户20, then the five of the seed.
        for (let i = 0; i < 20; i++) b.store.contracts.push({ ...base, id: 8300 + i, custom_name: `客户${i + 1}`, createtime: 2e9 - i })
      },
    })
    fixturePages(DETAIL, FORM, SITE_FORM)
    // Holds the page 2 request of the first load. It must be set before the list opens, because
    // that request leaves without any scrolling.
    const release = holdNext(kit, 'contract/index', (f) => Number(f.page) === 2)
    await kit.open(LIST)
    await kit.tap('搜索')
    // The held page 2 reaches the log only when let through.
    expect(kit.sent('contract/index').slice(1).map((f) => [f.page, f.pagesize])).toEqual([[1, undefined], [2, 10], [3, 10]])
    // The old page 2 arrives after the new rows are complete. If it were still taken in, rows
    // would appear twice or the count would pass 25.
    release()
    await kit.flush()
    // Rows 11 to 20 are the ones lost if paging went on from page 3 after the search.
    expect(rowNames(kit).slice(10, 20)).toEqual(Array.from({ length: 10 }, (_, i) => `客户${i + 11}`))
    expect(rowNames(kit)).toHaveLength(25)
  })

  it('reloads on a save signal once per save, and again after the next show', async () => {
    const kit = await openList()
    $emit('refrsh', {})
    await kit.flush()
    $emit('refrsh', {})
    await kit.flush()
    // Two signals without a show between them bring one reload, recognised by its lack of a page
    // size. The test uses `in` because `toEqual` treats a key holding undefined as absent.
    expect(kit.sent('contract/index').map((f) => 'pagesize' in f)).toEqual([true, false])
    await kit.tap(rowWith(kit, '林先生'))
    expect(kit.stack().at(-1)).toBe(DETAIL)
    expect(topQuery()).toEqual({ contrId: '8004' })
    await navigateBack()
    await kit.flush()
    // Shown twice, listening once.
    $emit('refrsh', {})
    await kit.flush()
    // First load, first reload and the reload after coming back. The return itself asks for
    // nothing.
    expect(kit.sent('contract/index')).toHaveLength(3)
  })

  it('says a refusal and keeps the rows it shows', async () => {
    const kit = await openList()
    kit.backend.script('contract/index', reply(null, 400, '没有权限'), { times: 1 })
    await kit.type('请输入关键字', '张')
    await kit.tap('搜索')
    expect(kit.toasts()).toEqual(['没有权限'])
    // The five rows of the first load stay; a refusal must not empty the list.
    expect(rowNames(kit)).toHaveLength(5)
  })

  it('with no rows offers "立即去添加>>", which opens a new contract', async () => {
    const kit = await openList({ keywords: '没有这个人' })
    expect(kit.text()).toContain('没有找到?')
    // The round add button is drawn only while there are rows, so an empty list offers a single
    // way to add.
    expect(kit.page().querySelector('.contract-list__add')).toBeNull()
    expect(totalLine(kit)).toBe('累计合同金额：0')
    await kit.tap('立即去添加>>')
    expect(kit.stack().at(-1)).toBe(FORM)
    expect(topQuery()).toEqual({ dealtyp: 'add', vaddConstr: '0' })
  })

  it('opens a new contract from the add button while rows show', async () => {
    const kit = await openList()
    await kit.tap(kit.page().querySelector('.contract-list__add')!)
    expect(kit.stack().at(-1)).toBe(FORM)
    expect(topQuery()).toEqual({ dealtyp: 'add', vaddConstr: '0' })
  })

  it('without a company says "当前团队丢失" and goes back 500 ms later', async () => {
    // A `team_id` of 0 counts as no company, and no request may leave with it.
    const kit = await createKit({ storage: { UserInfo: { ...MEMBER, team_id: 0 } } })
    await kit.open(LIST)
    expect(kit.toasts()).toEqual(['当前团队丢失'])
    expect(kit.sent('contract/index')).toEqual([])
    // Still on the list at 499 ms and gone at 500, which leaves time to read the message.
    await kit.advance(499)
    expect(kit.stack().at(-1)).toBe(LIST)
    await kit.advance(1)
    expect(kit.stack().at(-1)).not.toBe(LIST)
  })
})

describe('contract list: the date range', () => {
  it('reloads only once both dates are set, with both', async () => {
    const kit = await openList()
    await pickDate(kit, '开始时间', ['2024', '05', '01'])
    // One date alone sends nothing: the count still holds just the first load.
    expect(kit.sent('contract/index')).toHaveLength(1)
    await pickDate(kit, '结束时间', ['2024', '05', '31'])
    expect(kit.sent('contract/index')[1]).toEqual({
      key_words: '', custom_id: '', team_id: '244', page: 1, start_time: '2024-05-01', end_time: '2024-05-31',
    })
    expect(rowNames(kit)).toEqual(['张先生', '张先生', '刘女士'])
  })
})

describe('contract list: picker mode', () => {
  it('hides the total, titles itself, and a tap only stores the row when the page below is no site form', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    // The site form is not registered and nothing of the kind lies below the list, so the tap has
    // no page to answer.
    fixturePages(DETAIL, FORM)
    await kit.open(LIST, { vaddConstr: 1 })
    expect(kit.top()?.title.value).toBe('请选择合同')
    expect(totalLine(kit)).toBeUndefined()
    expect(kit.page().querySelector('.tabbar')).not.toBeNull()
    await kit.tap(rowWith(kit, '林先生'))
    // The list stays open here. Going back belongs to the case where the page below takes the
    // contract.
    expect(kit.stack().at(-1)).toBe(LIST)
    expect(getStorageSync<{ id: number; custom_name: string }>('contraction')).toMatchObject({ id: 8004, custom_name: '林先生', house_number: '1单元801室' })
  })

  it('over the site form: calls its selectHt with the row stored, then goes back', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    const seen: unknown[] = []
    fixturePages(DETAIL, FORM)
    // Stands in for the site form. The list reaches the page below through what it exposes, so
    // `selectHt` has to be exposed and not merely defined.
    kit.place(SITE_FORM, defineComponent({
      setup(_, { expose }) {
        // Reads the storage at the moment of the call, which proves the row was stored first. The
        // other order would hand over an old contract or none.
        expose({ selectHt: () => seen.push(getStorageSync('contraction')) })
        return () => h('div', 'site form')
      },
    }))
    await kit.open(SITE_FORM)
    await kit.open(LIST, { vaddConstr: 1 })
    await kit.tap(rowWith(kit, '钱女士'))
    expect(seen).toEqual([expect.objectContaining({ id: 5002, client_id: 3008, community_id: 9001, start_time: '2024-06-15', lat: 30.25 })])
    // Checked without moving the clock: the return follows the call with no delay.
    expect(kit.stack().at(-1)).toBe(SITE_FORM)
    expect(kit.sent('contract/index')).toHaveLength(1)
  })

  it('passes its mode on to a new contract', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    fixturePages(FORM)
    await kit.open(LIST, { vaddConstr: 1 })
    await kit.tap(kit.page().querySelector('.contract-list__add')!)
    // The mode reaches the form as '1', which makes it open the site form after the save instead
    // of going back.
    expect(topQuery()).toEqual({ dealtyp: 'add', vaddConstr: '1' })
  })
})

