// The approval page of a join request, opened by its address as the staff message centre does.
import { describe, expect, it } from 'vitest'
import { $on } from '@/runtime'
import { DEMO_TEAM_ID } from '@devserver/core'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { fixturePage } from '../kit/fixtures'
import { HOME_TAB, PEOPLE } from './support'

const VERIFY = 'pagesA/MssageCenter/Verify/Verify'
const LIST = 'pagesA/MssageCenter/MssageCenter'
/**
 * `id` is the applicant's user id, 1004. The request itself has id 7, which comes with the loaded
 * record and is sent later as `apply_id`.
 */
const PENDING = { team_id: DEMO_TEAM_ID, id: 1004, message_id: 7004 }
/**
 * A full record for scripted replies. Tests spread it and override single fields, such as `status`
 * for a decided request or an emptied id.
 */
const REQUEST = {
  id: 7, member_id: 1004, team_id: 244, message_id: 7004, name: '赵磊', mobile: '13800001004', position: '设计师',
  department_name: '设计部', team_name: '远岫装饰(演示)', createtime: 1715563200, remark: '备注文字', status: 1,
}

/**
 * The message list is opened beneath the approval page so that going back after a decision has a
 * page to land on.
 */
async function openVerify(query: Record<string, unknown>, before?: KitOptions['before']): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: PEOPLE.member }, before })
  fixturePage(LIST)
  await kit.open(LIST)
  await kit.open(VERIFY, query)
  return kit
}

/**
 * Pairs each label with its value. A cell without a value element yields '', so missing and empty
 * values compare alike.
 */
const rows = (kit: Kit) =>
  Array.from(kit.page().querySelectorAll('.van-cell')).map((c) => [c.querySelector('.van-cell__title')?.textContent?.trim(), c.querySelector('.van-cell__value')?.textContent?.trim() ?? ''])
/**
 * Pairs each label with its disabled flag: a decision still open gives false, the single button of
 * a decided request gives true.
 */
const buttons = (kit: Kit) =>
  Array.from(kit.page().querySelectorAll<HTMLButtonElement>('.van-button')).map((b) => [b.textContent?.trim(), b.disabled])

describe('join-request approval: what it shows', () => {
  it('asks the request of the message and shows it with both decisions', async () => {
    const kit = await openVerify(PENDING)
    // Of the three query fields only two are sent, as text. `id` is still required before anything
    // is asked, as the test without it shows.
    expect(kit.sent('message_center/applyTeamData')).toEqual([{ team_id: String(DEMO_TEAM_ID), message_id: '7004' }])
    // `createtime` counts seconds while Date takes milliseconds. The expected text is built from
    // local getters because the page shows local time: 1715563200 reads 2024-05-13 01:20 in UTC
    // and 09:20 at UTC+8.
    const time = new Date(1715563200 * 1000)
    const two = (n: number) => String(n).padStart(2, '0')
    expect(rows(kit)).toEqual([
      ['姓名', '赵磊'], ['电话', '13800001004'], ['职位', '设计师'], ['部门', '设计部'], ['申请团队', '远岫装饰(演示)'],
      ['申请时间', `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} ${two(time.getHours())}:${two(time.getMinutes())}`],
    ])
    expect(kit.page().querySelector('.verify__remark')?.textContent).toContain('有五年住宅设计经验')
    expect(buttons(kit)).toEqual([['通过', false], ['拒绝', false]])
  })

  it.each<[number, string]>([[2, '已通过'], [3, '已拒绝']])('shows a request decided as %i only as an inactive "%s"', async (status, text) => {
    const kit = await openVerify(PENDING, (b) => b.script('message_center/applyTeamData', reply({ ...REQUEST, status })))
    expect(buttons(kit)).toEqual([[text, true]])
  })

  // Each row leaves out a different one of the three fields.
  it.each([
    [{ id: 1004, message_id: 7004 }],
    [{ team_id: 244, message_id: 7004 }],
    [{ team_id: 244, id: 1004 }],
  ])('sends nothing without all three of the query (%j): empty values, no buttons', async (query) => {
    const kit = await openVerify(query)
    expect(kit.requests('message_center/applyTeamData')).toEqual([])
    expect(rows(kit).every(([, value]) => value === '')).toBe(true)
    expect(buttons(kit)).toEqual([])
  })

  it('says a refusal of the request', async () => {
    const kit = await openVerify({ ...PENDING, message_id: 1 })
    expect(kit.toasts()).toEqual(['消息不存在'])
    expect(buttons(kit)).toEqual([])
  })
})

describe('join-request approval: deciding', () => {
  // `type` is not the status that results: 2 approves and gives status 2, but 1 refuses and gives
  // status 3. Mixing up the two scales would turn a refusal into something else.
  it.each<[string, string, number, string, string]>([
    ['通过', '是否同意加入团队?', 2, '已通过', '已同意加入'],
    ['拒绝', '是否拒绝加入团队?', 1, '已拒绝', '已拒绝加入'],
  ])('"%s" asks "%s", sends type %i, shows "%s" and goes back after 500 ms', async (tap, question, type, after, msg) => {
    const kit = await openVerify(PENDING)
    const heard: unknown[] = []
    // Registered before the decision, since the event fires while it is handled. The later check
    // wants it exactly once, with an empty object.
    $on('Vrefrsh', (payload: unknown) => heard.push(payload))
    await kit.tap(tap)
    expect(kit.modal()).toMatchObject({ title: '加入团队提示', content: question })
    await kit.tap('确定')
    // The ids go out as numbers here, unlike the text values of the first request. `id` names the
    // person and `apply_id` the request.
    expect(kit.sent('message_center/applyTeamVerify')).toEqual([{ id: 1004, team_id: 244, message_id: 7004, apply_id: 7, type }])
    expect(heard).toEqual([{}])
    expect(buttons(kit)).toEqual([[after, true]])
    expect(kit.toasts()).toEqual([msg])
    // 499 ms and then 1 ms more pin the delay to 500 ms: still on the page just before, back on
    // the list right after.
    await kit.advance(499)
    expect(kit.stack().at(-1)).toBe(VERIFY)
    await kit.advance(1)
    expect(kit.stack()).toEqual([HOME_TAB, LIST])
    const applicant = kit.backend.store.users.find((u) => u.id === 1004)!
    expect(applicant.apply_status).toBe(type === 2 ? 2 : 3)
    // Only an approval may add the applicant to the team; a refusal leaves the members as they
    // were.
    expect(kit.backend.store.teamMembers.some((m) => m.member_id === 1004 && m.team_id === 244)).toBe(type === 2)
  })

  it('cancelling sends nothing and leaves both buttons', async () => {
    const kit = await openVerify(PENDING)
    await kit.tap('通过')
    await kit.tap('取消')
    expect(kit.requests('message_center/applyTeamVerify')).toEqual([])
    expect(buttons(kit)).toEqual([['通过', false], ['拒绝', false]])
    // The wait is over: a new tap asks again.
    await kit.tap('拒绝')
    expect(kit.modal()).toMatchObject({ content: '是否拒绝加入团队?' })
  })

  it('opens one confirmation at a time', async () => {
    const kit = await openVerify(PENDING)
    await kit.tap('通过')
    // Taps the refusing button while the first question is open. The modal must keep asking about
    // approval.
    await kit.tap(kit.page().querySelectorAll<HTMLElement>('.van-button')[1])
    expect(kit.modal()).toMatchObject({ content: '是否同意加入团队?' })
  })

  it('says a refused decision and stays as it was', async () => {
    const kit = await openVerify(PENDING, (b) => b.script('message_center/applyTeamVerify', reply(null, 400, '暂无权限')))
    await kit.tap('通过')
    await kit.tap('确定')
    expect(kit.toasts()).toEqual(['暂无权限'])
    // Twice the delay of a successful decision, so a return scheduled by mistake would have
    // happened by now.
    await kit.advance(1000)
    expect(kit.stack().at(-1)).toBe(VERIFY)
    expect(buttons(kit)).toEqual([['通过', false], ['拒绝', false]])
  })

  it('lets a decision be confirmed again while one is on its way', async () => {
    // Only the first decision hangs; `times: 1` lets the second be answered. The page therefore
    // must not block further taps while a reply is outstanding, and the second reply alone settles
    // the button.
    const kit = await openVerify(PENDING, (b) => b.script('message_center/applyTeamVerify', { hang: true }, { times: 1 }))
    await kit.tap('通过')
    await kit.tap('确定')
    await kit.tap('通过')
    await kit.tap('确定')
    expect(kit.sent('message_center/applyTeamVerify')).toHaveLength(2)
    expect(buttons(kit)).toEqual([['已通过', true]])
  })

  // The query stays complete, so the record loads and the buttons appear. One field of the record
  // itself is empty, and the tap must stop at a toast without opening the modal.
  it.each<[string, Record<string, unknown>, string]>([
    ['team_id', { team_id: '' }, '当前团队丢失'],
    ['message_id', { message_id: '' }, '当前信息丢失'],
    ['id', { id: '' }, '入团的申请人丢失'],
  ])('checks the record\'s %s before asking', async (_, missing, toast) => {
    const kit = await openVerify(PENDING, (b) => b.script('message_center/applyTeamData', reply({ ...REQUEST, ...missing })))
    await kit.tap('通过')
    expect(kit.toasts()).toEqual([toast])
    expect(kit.modal()).toBeNull()
  })
})
