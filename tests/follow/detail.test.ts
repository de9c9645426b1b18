// Page tests of the follow-up and proposal detail: what each kind shows, the deletion of a
// proposal and the replies that leave the page as it is.
import { describe, expect, it } from 'vitest'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { DETAIL, MEMBER, TRACK } from './support'

/**
 * The options are spread after the default storage, so a caller that passes its own storage
 * replaces the signed-in member as well.
 */
async function openTrack(query: Record<string, unknown>, options: KitOptions = {}): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER }, ...options })
  await kit.open(TRACK, query)
  return kit
}

/**
 * Null when the row is not rendered, which is how the tests tell a missing row from an empty one.
 */
const cell = (kit: Kit, row: string) => kit.page().querySelector(`[data-row="${row}"]`)
const cellText = (kit: Kit, row: string) => cell(kit, row)?.textContent ?? null

/**
 * Looks a seeded note up by its kind, 1 for a follow-up and 2 for a proposal, and its exact
 * content. No id is written into the tests; a content that is not in the store throws here.
 */
function noteId(kit: Kit, kind: 1 | 2, content: string): number {
  return kit.backend.store.customNotes.find((n) => n.kind === kind && n.content === content)!.id
}

describe('follow-up and proposal detail', () => {
  it('shows a follow-up with its reminder and attachments, and no "删除"', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    const id = noteId(kit, 1, '已确认水电方案，下周开工')
    await kit.open(TRACK, { pageType: 1, follow_id: id })
    expect(kit.top()?.title.value).toBe('跟进详情')
    // The id is a number in the store but travels through the page's query, so it is sent as text.
    expect(kit.sent('custom/followInfo')).toEqual([{ follow_id: String(id) }])
    // Label and value are read as one text: '姓名' followed by '张先生'.
    expect(cellText(kit, 'name')).toBe('姓名张先生')
    expect(cellText(kit, 'kind')).toBe('状态已签约')
    expect(cellText(kit, 'remind')).toBe('下次跟进时间2024-05-20 09:00')
    expect(cellText(kit, 'content')).toBe('跟进信息已确认水电方案，下周开工')
    expect(cell(kit, 'files')!.textContent).toContain('附件')
    expect(cell(kit, 'files')!.querySelectorAll('.file-grid__tile')).toHaveLength(1)
    expect(kit.text()).not.toContain('删除')
  })

  it('shows no reminder row and no "附件" for a follow-up without them', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    await kit.open(TRACK, { pageType: 1, follow_id: noteId(kit, 1, '客户反馈预算略高，调整了主材品牌') })
    expect(cellText(kit, 'kind')).toBe('状态已出方案')
    expect(cell(kit, 'remind')).toBeNull()
    expect(cell(kit, 'files')).toBeNull()
  })

  it('shows a proposal with its kind; one without attachments has no "附件"', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    const id = noteId(kit, 2, '全屋报价方案（含主材）')
    await kit.open(TRACK, { pageType: 2, follow_id: id })
    expect(kit.top()?.title.value).toBe('方案详情')
    // The page takes follow_id for both kinds, but a proposal is asked for under the key id.
    expect(kit.sent('custom/programmeInfo')).toEqual([{ id: String(id) }])
    expect(cellText(kit, 'kind')).toBe('类型报价方案')
    expect(cellText(kit, 'content')).toBe('方案信息全屋报价方案（含主材）')
    expect(cell(kit, 'files')!.querySelectorAll('.file-grid__tile')).toHaveLength(2)
    expect(cell(kit, 'remind')).toBeNull()
    expect(kit.text()).toContain('删除')

    // The reply is scripted, so the id 1 need not belong to a note. An empty file list has to hide
    // the whole row, label included.
    const bare = await openTrack({ pageType: 2, follow_id: 1 }, {
      before: (b) => b.script('custom/programmeInfo', reply({ info: { custom_name: '刘女士', type_name: '设计方案', content: '无附件', file: [] } })),
    })
    expect(cellText(bare, 'name')).toBe('姓名刘女士')
    expect(cell(bare, 'files')).toBeNull()
  })

  it('deletes a proposal after "是否删除方案？" and goes back 1000 ms after "删除成功"', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    const id = noteId(kit, 2, '现代简约效果图初稿')
    // Puts a page under the detail, so that there is one to go back to after the deletion.
    await kit.open(DETAIL, { custom_id: 3001 })
    await kit.open(TRACK, { pageType: 2, follow_id: id })
    await kit.tap('删除')
    expect(kit.modal()).toMatchObject({ title: '提示', content: '是否删除方案？', confirmText: '确定' })
    // Cancelling comes first, to show that nothing is sent before the question is confirmed.
    await kit.tap('取消')
    expect(kit.sent('custom/deleteProgramme')).toEqual([])
    await kit.tap('删除')
    await kit.tap('确定')
    expect(kit.sent('custom/deleteProgramme')).toEqual([{ id: String(id) }])
    expect(kit.toast()).toBe('删除成功')
    // 999 and then 1 pin the delay from both sides: still here just before 1000 ms, gone at 1000.
    await kit.advance(999)
    expect(kit.stack().at(-1)).toBe(TRACK)
    await kit.advance(1)
    expect(kit.stack().at(-1)).toBe(DETAIL)
    expect(kit.backend.store.customNotes.some((n) => n.id === id)).toBe(false)
  })

  // The two failures differ in what is said: the message of a refusal, '方案不存在', is not shown,
  // while a lost reply gives the general one.
  it.each([
    ['a refused load', 'custom/programmeInfo', reply([], 400, '方案不存在'), []],
    ['a lost load', 'custom/programmeInfo', { fail: true } as const, ['网络繁忙']],
  ])('%s leaves the page empty', async (_, endpoint, answer, toasts) => {
    const kit = await openTrack({ pageType: 2, follow_id: 9 }, { before: (b) => b.script(endpoint, answer) })
    expect(cell(kit, 'name')).toBeNull()
    expect(kit.toasts()).toEqual(toasts)
  })

  // As with the load, a refusal shows nothing, not even its own '没有权限'.
  it.each([
    ['a refused deletion stays silent', reply([], 400, '没有权限'), []],
    ['a lost deletion says so', { fail: true } as const, ['网络繁忙']],
  ])('%s and stays', async (_, answer, toasts) => {
    const kit = await createKit({ storage: { UserInfo: MEMBER }, before: (b) => b.script('custom/deleteProgramme', answer) })
    await kit.open(TRACK, { pageType: 2, follow_id: noteId(kit, 2, '现代简约效果图初稿') })
    await kit.tap('删除')
    await kit.tap('确定')
    // As long as a successful deletion takes to leave, so a page still on top afterwards shows
    // that no return was started.
    await kit.advance(1000)
    expect(kit.toasts()).toEqual(toasts)
    expect(kit.stack().at(-1)).toBe(TRACK)
  })
})
