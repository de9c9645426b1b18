// Page tests of the worked examples: open the page, do what a user does, read what
// the user and the back end see.
import { describe, expect, it } from 'vitest'
import { $on } from '@/runtime'
import { createKit, reply, type Kit } from '../kit'
import { holdNext, scrollToEnd } from '../kit/answers'
import FormPage from './FormPage.vue'
import ListPage from './ListPage.vue'
// The tags load lazily; loaded ahead so they draw within the kit's flushes.
import '@/components/paged-list/PageList.vue'
import '@/components/customseach/customseach.vue'

const LIST = 'pagesA/myWork/customer/customer'
const FORM = 'pagesA/myWork/customer/createdit'
const SESSION = { token: 't', id: 1001, team_id: 244 }
const PRESYSTEM = [{ type: 9, name: '客户来源', child: [] }]
/**
 * Ids and names count up together: rowsOf(11, 2) gives 客户11 and 客户12.
 */
const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `客户${from + i}` }))
const shownRows = (kit: Kit) => Array.from(kit.page().querySelectorAll('.example-list__row')).map((e) => e.textContent)

describe('example list page', () => {
  async function openList(...pages: ReturnType<typeof reply>[]): Promise<Kit> {
    return openListWith(() => undefined, ...pages)
  }

  // Each reply in pages answers one request, in the order given. The prepare step runs after the
  // kit exists and before the page opens, early enough to hold back a request sent during opening.
  async function openListWith(prepare: (kit: Kit) => void, ...pages: ReturnType<typeof reply>[]): Promise<Kit> {
    const kit = await createKit({
      storage: { UserInfo: SESSION, preSystem: PRESYSTEM },
      before: (b) => pages.forEach((p) => b.script('example/customers', p, { times: 1 })),
    })
    prepare(kit)
    // The example page takes over the customer list's route, so opening that route shows it.
    kit.place(LIST, ListPage)
    await kit.open(LIST)
    return kit
  }

  it('asks page 1 with the team and the page size, then searches from page 1 again with the words typed', async () => {
    const kit = await openList(reply({ list: rowsOf(1, 2), total: 2 }), reply({ list: rowsOf(7, 1), total: 1 }))
    expect(shownRows(kit)).toEqual(['客户1', '客户2'])
    await kit.type('请输入客户姓名/电话', '客户7')
    await kit.tap('搜索')
    // The search request carries no pagesize; the exact comparison would fail if it did.
    expect(kit.sent('example/customers')).toEqual([
      { team_id: 244, keywords: '', page: 1, pagesize: 10 },
      { team_id: 244, keywords: '客户7', page: 1 },
    ])
    expect(shownRows(kit)).toEqual(['客户7'])
  })

  it('drops the page still on its way when a search reloads, and pages on from the found rows', async () => {
    // Page 2 is asked at once (the test DOM is never full); it answers only after the search.
    let release = () => {}
    // The release function can only be had once the kit exists, so it is assigned from inside the
    // callback. Ten rows out of 20 leave a second page to ask for.
    const kit = await openListWith(
      (k) => (release = holdNext(k, 'example/customers', (f) => f.page === 2)),
      // Answered in the order they reach the back end: page 1, the search, then the held page 2.
      reply({ list: rowsOf(1, 10), total: 20 }), reply({ list: rowsOf(7, 1), total: 1 }), reply({ list: rowsOf(11, 10), total: 20 }),
    )
    await kit.type('请输入客户姓名/电话', '客户7')
    await kit.tap('搜索')
    // The held page now arrives after the search result. Its rows 客户11 to 客户20 belong to the old
    // search, and appending them would mix two lists.
    release()
    await kit.flush()
    expect(shownRows(kit)).toEqual(['客户7'])
  })

  it('appends the next page to the rows it has', async () => {
    // The first page fills 10 of 12 rows and the second brings the remaining 2, which is when the
    // list says there is no more.
    const kit = await openList(reply({ list: rowsOf(1, 10), total: 12 }), reply({ list: rowsOf(11, 2), total: 12 }))
    await scrollToEnd(kit)
    expect(kit.sent('example/customers').map((f) => f.page)).toEqual([1, 2])
    // Checks the first row and the last two: the first page was kept and the second stands after
    // it, not in its place.
    expect(shownRows(kit).slice(0, 1).concat(shownRows(kit).slice(-2))).toEqual(['客户1', '客户11', '客户12'])
    expect(kit.text()).toContain('没有更多了')
  })

  it('sends the filter record and marks the filter in force', async () => {
    const kit = await openList(reply({ list: rowsOf(1, 1), total: 1 }), reply({ list: [], total: 0 }))
    await kit.tap('筛选')
    await kit.tap('本月')
    await kit.tap('确定')
    // Index 0 is the load on opening; the filter's request is the second one.
    const sent = kit.sent('example/customers')[1]
    expect(sent).toMatchObject({ page: 1, creatTime: 4, screened: 1 })
    expect(kit.page().querySelector('.example-list__filter.is-on')).not.toBeNull()
    expect(kit.text()).toContain('暂无数据')
  })

  it('says a refusal and keeps the rows it had', async () => {
    // The refusal answers the search, so the two rows from opening are what must survive it.
    const kit = await openList(reply({ list: rowsOf(1, 2), total: 2 }), reply(null, 500, '没有权限'))
    await kit.type('请输入客户姓名/电话', '甲')
    await kit.tap('搜索')
    expect(kit.toasts()).toEqual(['没有权限'])
    expect(shownRows(kit)).toEqual(['客户1', '客户2'])
  })
})

describe('example form page', () => {
  async function openForm(): Promise<Kit> {
    const kit = await createKit({ storage: { UserInfo: SESSION } })
    kit.place(FORM, FormPage)
    // The id is passed as a number and comes back as the string '12' in the saved record, having
    // gone through the page's query.
    await kit.open(FORM, { custom_id: 12 })
    return kit
  }

  // Each case gets one check further: no name, a name without a number, then a number of 7 digits.
  // The first toast ends the attempt, so one message is expected even when both fields are empty.
  it.each([
    ['', '', '请输入客户姓名'],
    ['张三', '', '请输入手机号'],
    ['张三', '1380000', '手机号格式不正确'],
  ])('with name %j and mobile %j says "%s" and sends nothing', async (name, mobile, toast) => {
    const kit = await openForm()
    await kit.type('请输入客户姓名', name)
    await kit.type('请输入手机号', mobile)
    await kit.tap('保存')
    expect(kit.toasts()).toEqual([toast])
    expect(kit.requests('example/save')).toEqual([])
  })

  it('saves once, says the reply, tells the list to refresh and goes back after 1000 ms', async () => {
    const kit = await openForm()
    kit.backend.script('example/save', reply(null, 200, '保存成功'))
    const refreshed: unknown[] = []
    // Listens in place of the list page, which is not open here.
    $on('refresh', () => refreshed.push('refresh'))
    await kit.type('请输入客户姓名', '张三')
    await kit.type('请输入手机号', '13800001234')
    await kit.tap('保存')
    // A second tap while saving (the button shows its spinner).
    await kit.tap(kit.page().querySelector('.van-button')!)
    // The list has a single entry, so the second tap sent nothing. Fields left empty still go out
    // as empty strings.
    expect(kit.sent('example/save')).toEqual([{ name: '张三', mobile: '13800001234', remark: '', image: '', custom_id: '12', team_id: 244 }])
    expect(kit.toasts()).toEqual(['保存成功'])
    // The refresh is announced before the wait ends, while the form is still on top.
    expect(refreshed).toEqual(['refresh'])
    // 999 ms and then 1 ms more show that the form closes at 1000 ms and not earlier.
    await kit.advance(999)
    expect(kit.stack().at(-1)).toBe(FORM)
    await kit.advance(1)
    expect(kit.stack()).toEqual(['pages/customer/customer'])
  })

  it('keeps what was typed after a refusal and lets the user try again', async () => {
    const kit = await openForm()
    // The refusal is limited to one answer, so the second save gets the success scripted after it.
    kit.backend.script('example/save', reply(null, 500, '手机号已存在'), { times: 1 })
    kit.backend.script('example/save', reply(null, 200, '保存成功'))
    await kit.type('请输入客户姓名', '张三')
    await kit.type('请输入手机号', '13800001234')
    await kit.tap('保存')
    expect(kit.toasts()).toEqual(['手机号已存在'])
    expect(kit.page().querySelector<HTMLInputElement>('[placeholder="请输入客户姓名"]')!.value).toBe('张三')
    // Saves again without retyping: the fields kept their text, and the refusal left the button
    // usable.
    await kit.tap('保存')
    expect(kit.sent('example/save')).toHaveLength(2)
  })
})
