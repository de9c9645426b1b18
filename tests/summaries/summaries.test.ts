// Project summaries: the list (its loads, rows, delete and the 50 ms rule), the
// form (phrases, checks, save) and the detail drawn from the record handed over.
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/runtime'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { scrollToEnd } from '../kit/answers'
import { MEMBER } from '../kit/session'
import 'vant/es/dialog'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'
import '@/components/etc/etc.vue'
import '@/components/paged-list/PageList.vue'

const LIST = 'pagesA/dealConstr/SumProject/SumProject'
const FORM = 'pagesA/dealConstr/SumProject/Create'
const DETAIL = 'pagesA/dealConstr/SumProject/Deatil'
const INDEX = 'site_summary/index'

/**
 * The id is worked into all three texts, so a row's text tells both which summary it shows and
 * which field was drawn. `extra` is spread last and wins.
 */
const summary = (id: number, extra: Record<string, unknown> = {}) => ({
  id, site_id: 6001, name: '演示成员', position: '项目经理', problem: `问题${id}`, deficiencies: `不足${id}`, receipt: `收获${id}`,
  create_time_text: '2024-05-08 18:00', ...extra,
})

/**
 * Opens the hub first so the list has a page beneath it to go back to. The options are spread
 * after the default storage, so a caller passing `storage` replaces the whole session and must
 * include UserInfo itself. Replies for the first load belong in `before`, as the list asks for its
 * rows while it opens.
 */
async function openList(options: { storage?: Record<string, unknown>; before?: KitOptions['before'] } = {}): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER }, ...options })
  await kit.open('pagesA/ConstactionCenter/ConstactionDeatil', { site_id: 6001, member_id: 501, team_id: 244 })
  await kit.open(LIST, { site_id: 6001, site_name: '西溪锦园12幢2单元1101' })
  return kit
}

const rows = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.summary-row'))
/**
 * The non-null assertion makes a row without a text element throw instead of quietly dropping out
 * of the comparison.
 */
const rowTexts = (kit: Kit) => rows(kit).map((r) => r.querySelector('.summary-row__text')!.textContent)

describe('summary list', () => {
  // Exactly one request must come from two triggers, the page's show and the list component's
  // first load. The site id was passed as a number but is sent as text, since it travels in the
  // page's query.
  it('loads the site\'s summaries by GET on show without paging, and drops the list\'s own first load within 50 ms', async () => {
    const kit = await openList()
    expect(kit.requests(INDEX).map((r) => r.method)).toEqual(['GET'])
    expect(kit.sent(INDEX)).toEqual([{ site_id: '6001' }])
    // Moves well past the 50 ms window, so the count of one shows that the second load was dropped
    // and not just delayed.
    await kit.advance(100)
    expect(kit.sent(INDEX)).toHaveLength(1)
    // Newest first: the one with "&" and a line break, the one without a problem, then the first.
    expect(rows(kit).map((r) => r.querySelector('.summary-row__who')!.textContent)).toEqual(['项目经理演示成员', '监理王建国', '项目经理演示成员'])
    // This summary has an empty problem, so the row falls through to its next text.
    expect(rowTexts(kit)[1]).toBe('泥瓦阶段阴阳角收口不够细致，返工两处')
    expect(rows(kit)[2].querySelector('.summary-row__time')!.textContent).toBe('2024-05-08 18:00')
  })

  // The order is problem, deficiencies, receipt. Each row of the table empties one more field from
  // the front, so the shown text moves on by one.
  it.each([
    [{ problem: '有问题', deficiencies: '有不足', receipt: '有收获' }, '有问题'],
    [{ problem: '', deficiencies: '有不足', receipt: '有收获' }, '有不足'],
    [{ problem: '', deficiencies: '', receipt: '有收获' }, '有收获'],
  ])('shows the first text that holds anything: %j → %s', async (texts, shown) => {
    const kit = await openList({ before: (b) => b.script(INDEX, reply({ items: [summary(1, texts)], total: 1 })) })
    expect(rowTexts(kit)).toEqual([shown])
  })

  it('pages with page and size once 50 ms have passed, appending the rows', async () => {
    // Ten rows fill one page of size 10 while the total says 12, so the list knows two are still
    // to come.
    const first = Array.from({ length: 10 }, (_, i) => summary(i + 1))
    const kit = await openList({
      before: (b) => {
        // Both scripts are good for one use and are consumed in order: the load on show gets rows
        // 1 to 10, the scroll gets 11 and 12.
        b.script(INDEX, reply({ items: first, total: 12 }), { times: 1 })
        b.script(INDEX, reply({ items: [summary(11), summary(12)], total: 12 }), { times: 1 })
      },
    })
    // Within the first 50 ms the list's own loads are dropped, so scrolling any earlier could send
    // nothing.
    await kit.advance(60)
    await scrollToEnd(kit)
    // The load without paging counts as page 1, so the scroll asks for page 2. After it 10 + 2
    // rows equal the total of 12, which brings up the end text.
    expect(kit.sent(INDEX)).toEqual([{ site_id: '6001' }, { site_id: '6001', page: '2', pagesize: '10' }])
    expect(rows(kit)).toHaveLength(12)
    expect(kit.text()).toContain('没有更多了')
  })

  it('without a company says "当前团队丢失", goes back and asks nothing', async () => {
    // A `team_id` of 0 is what "without a company" means here.
    const kit = await createKit({ storage: { UserInfo: { ...MEMBER, team_id: 0 } } })
    await kit.open('pagesA/ConstactionCenter/ConstactionDeatil', { site_id: 6001 })
    // The page leaves by itself while it is being opened, so a rejected open is tolerated; the
    // toast and the stack below are what count.
    await kit.open(LIST, { site_id: 6001 }).catch(() => undefined)
    await kit.flush()
    expect(kit.toasts()).toContain('当前团队丢失')
    expect(kit.stack().at(-1)).toBe('pagesA/ConstactionCenter/ConstactionDeatil')
    expect(kit.requests(INDEX)).toEqual([])
  })

  it('says a refused load and keeps its rows', async () => {
    const kit = await openList()
    // Scripted only after the first load has drawn its rows, so the refusal hits the reload that
    // runs when the list is shown again.
    kit.backend.script(INDEX, reply(null, 400, '工地不存在或无权查看'))
    // Opening the form and going back is just a way to trigger the list's show a second time.
    await kit.open(FORM, { site_id: 6001 })
    await navigateBack()
    await kit.flush()
    expect(kit.toast()).toBe('工地不存在或无权查看')
    expect(rows(kit)).toHaveLength(3)
  })

  it('asks before deleting, reloads and says "删除成功"; the last one gone leaves "~ 空空如也 ~"', async () => {
    // Site 6002 has a single summary, so one delete is enough to reach the empty state.
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    await kit.open('pagesA/ConstactionCenter/ConstactionDeatil', { site_id: 6002 })
    await kit.open(LIST, { site_id: 6002 })
    expect(rows(kit)).toHaveLength(1)
    await kit.tap(rows(kit)[0].querySelector('.etc')!)
    // The menu holds "删除" alone, and the tap did not open the row.
    expect(document.querySelector('.van-action-sheet')!.textContent).not.toContain('编辑')
    expect(kit.stack().at(-1)).toBe(LIST)
    await kit.tap('删除')
    const dialog = document.querySelector<HTMLElement>('.van-dialog')!
    expect(dialog.textContent).toContain('提示')
    expect(dialog.textContent).toContain('是否删除项目总结')
    await kit.tap('取消')
    expect(kit.requests('site_summary/delete')).toEqual([])
    // Cancelling ends the whole exchange, so the menu and the question have to be opened again
    // before confirming.
    await kit.tap(rows(kit)[0].querySelector('.etc')!)
    await kit.tap('删除')
    await kit.tap('确定')
    expect(kit.sent('site_summary/delete')).toEqual([{ summary_id: 6904 }])
    expect(kit.toasts().at(-1)).toBe('删除成功')
    // The reload after the delete is a fresh first load, again without page and size.
    expect(kit.sent(INDEX).at(-1)).toEqual({ site_id: '6002' })
    expect(rows(kit)).toHaveLength(0)
    expect(kit.text()).toContain('~ 空空如也 ~')
  })

  it('closes the question on a tap beside it and deletes nothing', async () => {
    const kit = await openList()
    await kit.tap(rows(kit)[0].querySelector('.etc')!)
    await kit.tap('删除')
    await kit.tap(document.querySelector<HTMLElement>('.van-overlay')!)
    // Gives the closing transition time to finish. The next line accepts either outcome, a dialog
    // that is hidden or one that has been removed.
    await kit.advance(500)
    expect(document.querySelector<HTMLElement>('.van-dialog')?.style.display ?? 'none').toBe('none')
    expect(kit.requests('site_summary/delete')).toEqual([])
  })

  it('says the refusal of a delete and keeps the row', async () => {
    // The refusal is scripted before opening, yet it only matters once the delete is confirmed;
    // the list load itself gets its usual answer.
    const kit = await openList({ before: (b) => b.script('site_summary/delete', reply(null, 400, '无权删除')) })
    await kit.tap(rows(kit)[0].querySelector('.etc')!)
    await kit.tap('删除')
    await kit.tap('确定')
    expect(kit.toasts().at(-1)).toBe('无权删除')
    expect(rows(kit)).toHaveLength(3)
  })

  it('opens the detail with the row, and the form with the site from the floating button', async () => {
    const kit = await openList()
    await kit.tap(rows(kit)[1])
    expect(kit.stack().at(-1)).toBe(DETAIL)
    // The row travels to the detail as JSON in the query. The empty problem shows that the raw
    // record is handed over, not the fallback text the row displays.
    expect(JSON.parse(kit.top()!.query.item as string)).toMatchObject({ id: 6902, problem: '', name: '王建国' })
    await navigateBack()
    await kit.flush()
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="新增项目总结"]')!)
    expect(kit.stack().at(-1)).toBe(FORM)
    expect(kit.top()!.query).toEqual({ site_id: '6001' })
  })
})

describe('summary form', () => {
  // Reaches the form the way a user does, through the list's floating button, so the list lies
  // beneath it for the return after saving. The wait puts the list's 50 ms window behind before it
  // is left.
  async function openForm(): Promise<Kit> {
    const kit = await openList()
    await kit.advance(100)
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="新增项目总结"]')!)
    return kit
  }
  // Finds a box by field name, whereas typing goes by placeholder, so a value read here also
  // proves that each placeholder belongs to the expected field.
  const box = (kit: Kit, field: string) => kit.page().querySelector<HTMLTextAreaElement>(`[data-box="${field}"] textarea`)!
  const phraseIcon = (kit: Kit, title: string) => kit.page().querySelector<HTMLElement>(`[aria-label="${title}常用语"]`)!

  it('asks the phrases and offers the three boxes with their placeholders', async () => {
    const kit = await openForm()
    expect(kit.sent('site_summary/sumList')).toEqual([{}])
    expect(Array.from(kit.page().querySelectorAll('textarea')).map((t) => t.placeholder)).toEqual(['请写出遇到的问题', '请写出项目的不足', '请写出此次的收获'])
  })

  it('opens a box\'s phrases 20 px below the tap, 22 px from the right; a phrase replaces the text and typing extends it', async () => {
    const kit = await openForm()
    // Text typed beforehand makes the difference visible between replacing and appending:
    // afterwards the box must hold the phrase alone.
    await kit.type('请写出项目的不足', '原来的文字')
    // Dispatched by hand because the list's place depends on the pointer: clientY 240 + 20 gives a
    // top of 260px. The right edge stays at 22px whatever clientX is.
    phraseIcon(kit, '不足之处').dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 300, clientY: 240 }))
    await kit.flush()
    const list = kit.page().querySelector<HTMLElement>('.summary-form__phrases')!
    expect(list.style.top).toBe('260px')
    expect(list.style.right).toBe('22px')
    expect(Array.from(list.querySelectorAll('li')).map((l) => l.textContent)).toEqual(['成品保护不到位', '现场文明施工有待加强', '施工节点沟通不及时'])
    await kit.tap('成品保护不到位')
    expect(box(kit, 'deficiencies').value).toBe('成品保护不到位')
    expect(kit.page().querySelector('.summary-form__phrases')).toBeNull()
    // `kit.type` sets the whole content of a box, so the current value is passed along with the
    // addition.
    await kit.type('请写出项目的不足', `${box(kit, 'deficiencies').value}，下次注意`)
    expect(box(kit, 'deficiencies').value).toBe('成品保护不到位，下次注意')
    // A tap on the mask closes the list and changes nothing.
    await kit.tap(phraseIcon(kit, '遇到问题'))
    expect(kit.page().querySelector('.summary-form__phrases')!.textContent).toContain('材料进场延误，影响工期')
    await kit.tap(kit.page().querySelector<HTMLElement>('.summary-form__mask')!)
    expect(kit.page().querySelector('.summary-form__phrases')).toBeNull()
    expect(box(kit, 'problem').value).toBe('')
  })

  // The boxes are checked from top to bottom and the first empty one is named: with all three
  // empty only the problem is reported.
  it.each([
    ['', '', '', '请填写遇到的问题'],
    ['问题', '', '收获', '请填写不足之处'],
    ['问题', '不足', '', '请填写此次收获'],
  ])('with %j, %j, %j says "%s" and sends nothing', async (problem, deficiencies, receipt, toast) => {
    const kit = await openForm()
    await kit.type('请写出遇到的问题', problem)
    await kit.type('请写出项目的不足', deficiencies)
    await kit.type('请写出此次的收获', receipt)
    await kit.tap('保存')
    expect(kit.toasts().at(-1)).toBe(toast)
    expect(kit.requests('site_summary/add')).toEqual([])
  })

  it('saves once, says "提交成功", goes back after 1000 ms and the list shows the new summary', async () => {
    const kit = await openForm()
    await kit.type('请写出遇到的问题', '吊顶开裂')
    await kit.type('请写出项目的不足', '养护时间不足')
    await kit.type('请写出此次的收获', '及时返工')
    await kit.tap('保存')
    // A second tap while the form is still open, waiting to go back. Without a guard it would
    // store the summary twice, which the single sent record below rules out.
    await kit.tap(kit.page().querySelector<HTMLElement>('.van-button')!)
    expect(kit.sent('site_summary/add')).toEqual([{ site_id: '6001', problem: '吊顶开裂', deficiencies: '养护时间不足', receipt: '及时返工' }])
    expect(kit.toasts().at(-1)).toBe('提交成功')
    // Stopping at 999 ms and then adding 1 ms pins the delay exactly; a shorter one would already
    // have left the form.
    await kit.advance(999)
    expect(kit.stack().at(-1)).toBe(FORM)
    await kit.advance(1)
    await kit.flush()
    expect(kit.stack().at(-1)).toBe(LIST)
    // The list loads again when it is shown and puts the newest first, so the saved summary is
    // expected in row 0.
    expect(rowTexts(kit)[0]).toBe('吊顶开裂')
  })

  it('says a refusal, keeps the texts and lets the user save again', async () => {
    const kit = await openForm()
    // Refuses just the first save, so the second tap gets the usual reply.
    kit.backend.script('site_summary/add', reply(null, 400, '工地已完工'), { times: 1 })
    await kit.type('请写出遇到的问题', '问题')
    await kit.type('请写出项目的不足', '不足')
    await kit.type('请写出此次的收获', '收获')
    await kit.tap('保存')
    expect(kit.toasts().at(-1)).toBe('工地已完工')
    expect(box(kit, 'problem').value).toBe('问题')
    await kit.tap('保存')
    // Two requests show that a refusal releases the guard against double saving; were it kept, the
    // user would be stuck on the form.
    expect(kit.sent('site_summary/add')).toHaveLength(2)
  })

  it('says a refused phrase list and still takes typing', async () => {
    // The phrases are requested as the form opens, so their refusal has to be scripted before
    // that. The form is opened directly here, as it needs only the site id.
    const kit = await createKit({ storage: { UserInfo: MEMBER }, before: (b) => b.script('site_summary/sumList', reply(null, 400, '常用语加载失败')) })
    await kit.open(FORM, { site_id: 6001 })
    expect(kit.toast()).toBe('常用语加载失败')
    await kit.type('请写出遇到的问题', '手写')
    expect(box(kit, 'problem').value).toBe('手写')
  })
})

describe('summary detail', () => {
  it('shows a summary with "&", "=", "%", "#" and line breaks as typed, asking nothing', async () => {
    const kit = await openList()
    await kit.tap(rows(kit)[0])
    expect(kit.stack().at(-1)).toBe(DETAIL)
    // Reads `textContent`, which keeps line breaks, so the "\n" in the first text can be compared
    // exactly.
    const textOf = (field: string) => kit.page().querySelector(`[data-field="${field}"] .summary-detail__text`)!.textContent
    // The record arrives through the page's query, where a bare "&", "=", "%" or "#" would cut or
    // garble it; the texts survive only if it is encoded and decoded exactly once.
    expect(textOf('problem')).toBe('业主临时要求：客厅&餐厅吊顶降低5cm\n灯槽宽度=12cm')
    expect(textOf('deficiencies')).toBe('材料损耗约8%，#3批次瓷砖色差')
    expect(textOf('receipt')).toBe('提前沟通变更，工期未受影响')
    expect(kit.text()).toContain('用户演示成员')
    expect(kit.text()).toContain('职位项目经理')
    expect(kit.text()).toMatch(/创建时间2024-05-13 17:00/)
    // The list's own load and the `siteDynamic` request are left out of the count; anything else
    // under this prefix would mean that the detail asked the server for what it already holds.
    expect(kit.requests().filter((r) => r.endpoint.startsWith('site_summary/') && r.endpoint !== INDEX && r.endpoint !== 'site_summary/siteDynamic')).toEqual([])
  })

  it('opens from the hub feed\'s summary entry with the entry\'s texts', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    await kit.open('pagesA/ConstactionCenter/ConstactionDeatil', { site_id: 6001, member_id: 501, team_id: 244 })
    // The card is picked by its text, so the case does not depend on the entry's position in the
    // feed; if it is missing, the tap gets undefined and the case fails.
    const card = Array.from(kit.page().querySelectorAll<HTMLElement>('.dynamic-card')).find((c) => c.textContent?.includes('水电阶段总结'))!
    await kit.tap(card)
    expect(kit.stack().at(-1)).toBe(DETAIL)
    expect(kit.text()).toContain('卫生间预埋管位置与图纸略有出入')
    expect(kit.text()).toContain('部分线槽未做标记')
  })
})
