// The homeowner's relatives, hosted by the portal shell and as its own page: one
// relative a request, the empty list, and removing one without a reload.
import { describe, expect, it } from 'vitest'
import { ui } from '@/runtime'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { answerModal, holdNext } from '../kit/answers'
import { OWNER, RELATIVES, SHELL, ShellStandIn, texts } from './support'

const LIST = 'owner/friend/index'
const DELETE = 'owner/friend/delete'

async function openRelatives(options: KitOptions = {}): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: OWNER }, ...options })
  kit.place(SHELL, ShellStandIn)
  await kit.open(SHELL)
  await kit.tap(kit.page().querySelector<HTMLElement>('[data-tab="1"]')!)
  return kit
}

const names = (kit: Kit) => texts(kit, '.relative__name')
/**
 * Looked up afresh at each call, since removing a row shifts the indexes after it. With no such
 * row this gives undefined despite its type.
 */
const deleteIcon = (kit: Kit, index: number) => kit.page().querySelectorAll<HTMLElement>('.relative__delete')[index]

describe('relatives', () => {
  it('takes three requests of one relative each to show all three, then says there are no more', async () => {
    const kit = await openRelatives()
    expect(kit.sent(LIST)).toEqual([{ page: 1, pagesize: 1 }, { page: 2, pagesize: 1 }, { page: 3, pagesize: 1 }])
    expect(names(kit)).toEqual(['周太太', '周妈妈', '小周'])
    expect(kit.page().querySelectorAll('.relative__delete')).toHaveLength(3)
    expect(kit.text()).toContain('没有更多了')
  })

  it('shows "暂无亲友哦 ~" for none', async () => {
    const kit = await openRelatives({ before: (b) => b.script(LIST, reply({ list: [], total: 0 })) })
    expect(kit.text()).toContain('暂无亲友哦 ~')
    expect(kit.text()).not.toContain('没有更多了')
  })

  it('a refused page says its message', async () => {
    const kit = await openRelatives({ before: (b) => b.script(LIST, reply([], 400, '请先绑定工地')) })
    expect(kit.toasts()).toEqual(['请先绑定工地'])
  })

  it('asks "移除亲友" first; a cancel sends nothing', async () => {
    const kit = await openRelatives()
    await kit.tap(deleteIcon(kit, 1))
    expect(ui.modal).toMatchObject({ title: '移除亲友', content: '确定删除吗?' })
    await answerModal(kit, '取消')
    expect(kit.requests(DELETE)).toEqual([])
  })

  it('removes only that relative, 500 ms after the reply, says the reply at once and reloads nothing', async () => {
    const kit = await openRelatives()
    // Counted before the delete, so the three opening loads are not taken for a reload.
    const loads = kit.requests(LIST).length
    await kit.tap(deleteIcon(kit, 1))
    await answerModal(kit, '确定')
    // Index 1 is 周妈妈, and 9602 is her id: the request must carry the id of the tapped row, not its
    // position.
    expect(kit.sent(DELETE)).toEqual([{ id: 9602 }])
    expect(kit.toasts()).toEqual(['删除成功'])
    // One millisecond short of the delay, all three rows must still stand although the toast is
    // already up.
    await kit.advance(499)
    expect(names(kit)).toEqual(['周太太', '周妈妈', '小周'])
    await kit.advance(1)
    expect(names(kit)).toEqual(['周太太', '小周'])
    expect(kit.requests(LIST)).toHaveLength(loads)
  })

  it('a refused delete says its message and keeps the row', async () => {
    const kit = await openRelatives({ before: (b) => b.script(DELETE, reply([], 400, '亲友不存在')) })
    await kit.tap(deleteIcon(kit, 0))
    await answerModal(kit, '确定')
    // Goes past the 500 ms after which a successful delete drops its row, so a removal that
    // ignored the refusal would show.
    await kit.advance(600)
    expect(kit.toasts()).toEqual(['亲友不存在'])
    expect(names(kit)).toEqual(['周太太', '周妈妈', '小周'])
  })

  it('one delete at a time: a tap while one runs asks nothing', async () => {
    const kit = await openRelatives()
    const release = holdNext(kit, DELETE)
    await kit.tap(deleteIcon(kit, 0))
    await answerModal(kit, '确定')
    await kit.tap(deleteIcon(kit, 2))
    // Answering the first question cleared the modal, so null here means the second tap opened
    // none.
    expect(ui.modal).toBeNull()
    release()
    await kit.advance(500)
    // Only the held delete went out: 9601 from row 0, and nothing for the tap on row 2, whose 小周
    // stays listed.
    expect(kit.sent(DELETE)).toEqual([{ id: 9601 }])
    expect(names(kit)).toEqual(['周妈妈', '小周'])
  })

  it('as its own page, lists the same relatives', async () => {
    const kit = await createKit({ storage: { UserInfo: OWNER } })
    await kit.open(RELATIVES)
    expect(texts(kit, '.van-nav-bar__title')).toEqual(['亲友列表'])
    expect(names(kit)).toEqual(['周太太', '周妈妈', '小周'])
  })
})
