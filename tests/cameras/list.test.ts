// The camera list and the binding page.
import { afterEach, describe, expect, it } from 'vitest'
import { entryPage, ui } from '@/runtime'
import { createKit, reply, type Kit } from '../kit'
import { BINDING, LIST, MEMBER, OWNER, VIEWER, answerModal, cards, fakeEngines, restoreEngines } from './support'

// Runs after every test, including those that never replaced the engines, so a failed test cannot
// leave replacements behind.
afterEach(restoreEngines)

describe('camera list', () => {
  // Limited to two replies because opening the list loads it twice. A third load reaches the
  // normal back end, which is what the test of a later show relies on.
  const refused = { storage: { UserInfo: MEMBER }, before: (b: Kit['backend']) => b.script('construction/cameras', reply([], 400, '工地不存在或无权查看'), { times: 2 }) }
  /** Leaves by the back arrow of the page on top, as a user does. */
  const tapBack = (kit: Kit) => kit.tap(kit.page().querySelector('[aria-label="返回"]')!)

  it('loads under "加载中" and again on every show; a refusal shows its msg, ends the overlay and lets the user leave', async () => {
    const kit = await createKit(refused)
    await kit.open(LIST, { id: 6001 })
    expect(kit.toasts()).toEqual(['工地不存在或无权查看', '工地不存在或无权查看'])
    expect(kit.sent('construction/cameras')).toEqual([{ team_id: 244, site_id: '6001' }, { team_id: 244, site_id: '6001' }])
    // Two loads, but only one overlay in the log: the second load does not open another one.
    expect(ui.log.filter((e) => e.kind === 'loading').map((e) => e.title)).toEqual(['加载中'])
    expect(kit.loading()).toBeNull()
    // The overlay has ended while the blocking layer remains. They are separate states, and only
    // the layer depends on a load having succeeded.
    expect(kit.page().querySelector('[data-blocking-layer]')).not.toBeNull()
    await tapBack(kit)
    await kit.advance(100)
    expect(kit.stack()).toEqual([entryPage])
    expect(kit.loading()).toBeNull()
  })

  it('stays blocked until a later show brings a 200', async () => {
    const kit = await createKit(refused)
    await kit.open(LIST, { id: 6001 })
    // Covering the list and coming back causes its third load, the first one that is not refused.
    await kit.open(BINDING, { site_id: 6001 })
    await tapBack(kit)
    await kit.advance(100)
    expect(kit.stack().at(-1)).toBe(LIST)
    expect(kit.page().querySelector('[data-blocking-layer]')).toBeNull()
    expect(cards(kit).map((c) => c.querySelector('.camera-card__title')!.textContent)).toEqual(['客厅全景', '卫生间'])
  })

  it('opens a playable camera on the viewer; one at status 0 cannot be opened', async () => {
    // Called before the viewer is reached; the afterEach above undoes it.
    fakeEngines()
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    await kit.open(LIST, { id: 6001 })
    const [live, offline] = cards(kit)
    expect(offline.textContent).toContain('设备无法播放,请检查设备')
    // The cover is the element that opens the viewer, so an offline card must not have one. The
    // click on its offline area below must leave the list on top.
    expect(offline.querySelector('.camera-card__cover')).toBeNull()
    ;(offline.querySelector('.camera-card__offline') as HTMLElement).click()
    await kit.flush()
    expect(kit.stack().at(-1)).toBe(LIST)
    await kit.tap(live.querySelector('.camera-card__cover')!)
    expect(kit.stack().at(-1)).toBe(VIEWER)
    // Ids arrive as text, and code carries the title of the camera.
    expect(kit.top()!.query).toEqual({ id: '9001', site_id: '6001', code: '客厅全景' })
  })

  it('unbinds after the sheet and the modal, then reloads', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    await kit.open(LIST, { id: 6001 })
    // The second card is used so that the id 9002 in the request shows that the menu acts on its
    // own card and not on the first.
    await kit.tap(cards(kit)[1].querySelector('.camera-card__more')!)
    await kit.tap('解绑工地')
    expect(kit.modal()?.content).toBe('您确定解除摄像头?')
    await answerModal(kit, true)
    // Unbinding sends one numeric camera id together with action 2. The binding page uses the same
    // endpoint with text ids and without an action.
    expect(kit.sent('construction/bindCamera')).toEqual([{ camera_id: 9002, site_id: 6001, action: 2 }])
    expect(kit.toast()).toBe('解绑成功')
    // One of two cards is left, drawn from the fresh load that follows the success.
    expect(cards(kit)).toHaveLength(1)
  })

  // User, query, expected text and whether it is the staff view. The homeowner rows differ by
  // isuser 1 and a company in the query, and must not offer any way to add a device.
  it.each([
    ['staff', MEMBER, { id: 6011 }, '当前无设备,立即去添加>>', true],
    ['homeowner', OWNER, { id: 6013, team_id: 244, isuser: 1 }, '当前无设备', false],
  ])('an empty list in the %s view', async (_, user, query, text, staff) => {
    const kit = await createKit({ storage: { UserInfo: user } })
    await kit.open(LIST, query)
    expect(kit.page().querySelector('.cameras__empty')!.textContent).toBe(text)
    expect(!!kit.find('添加设备')).toBe(staff)
    if (staff) {
      await kit.tap('立即去添加>>')
      expect(kit.stack().at(-1)).toBe(BINDING)
      expect(kit.top()!.query).toEqual({ site_id: '6011' })
    }
  })

  it('the homeowner watches the same cameras with the company from the query and no menu', async () => {
    const kit = await createKit({ storage: { UserInfo: OWNER } })
    await kit.open(LIST, { id: 6001, team_id: 244, isuser: 1 })
    // The company is text because it comes from the query. Staff requests carry it as the number
    // from their session.
    expect(kit.sent('construction/cameras')[0]).toEqual({ team_id: '244', site_id: '6001' })
    expect(cards(kit)).toHaveLength(2)
    expect(kit.page().querySelector('.camera-card__more')).toBeNull()
  })
})

describe('binding page', () => {
  // Goes through the list instead of opening the page directly, so that there is a list underneath
  // to return to after binding.
  async function binding() {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    await kit.open(LIST, { id: 6001 })
    await kit.tap('添加设备')
    return kit
  }
  // The type is taken from what binding returns, so it follows if that helper changes.
  const rows = (kit: Awaited<ReturnType<typeof binding>>) => Array.from(kit.page().querySelectorAll<HTMLElement>('.choose__row'))

  it('lists the company cameras and binds the ticked ones joined by ","', async () => {
    const kit = await binding()
    expect(kit.sent('construction/chooseCameras')).toEqual([{ team_id: 244, site_id: '6001' }])
    const texts = rows(kit).map((r) => r.textContent)
    expect(texts[0]).toBe('入户门编号:YX-C6-20231103翠湖花园3幢1单元502')
    expect(texts[1]).toBe('主卧编号:YX-C6-20231104无绑定工地')
    await kit.tap(rows(kit)[1].querySelector('.van-checkbox')!)
    await kit.tap(rows(kit)[3].querySelector('.van-checkbox')!)
    expect(kit.page().querySelector('.choose__count')!.textContent).toBe('已选2条')
    await kit.tap('确定')
    // Ticking the second and fourth row sends '9004,9006' as one text, not as an array.
    expect(kit.sent('construction/bindCamera')).toEqual([{ site_id: '6001', camera_id: '9004,9006' }])
    expect(kit.toast()).toBe('绑定成功')
    await kit.advance(100)
    expect(kit.stack().at(-1)).toBe(LIST)
    // The two new cameras appear without any action by the user, because the list loads again when
    // it is shown.
    expect(cards(kit).map((c) => c.querySelector('.camera-card__title')!.textContent)).toEqual(['客厅全景', '卫生间', '主卧', '阳台'])
  })

  // The box lies inside the row, and both react to a tap. If a tap on the box also reached the
  // row, it would toggle twice and end where it started.
  it('a tap anywhere on a row toggles its tick, and a tap on the box toggles it once', async () => {
    const kit = await binding()
    const count = () => kit.page().querySelector('.choose__count')!.textContent
    await kit.tap(rows(kit)[1].querySelector('.choose__title')!)
    await kit.tap(rows(kit)[3])
    expect(count()).toBe('已选2条')
    await kit.tap(rows(kit)[1].querySelector('.choose__line')!)
    await kit.tap(rows(kit)[0].querySelector('.van-checkbox')!)
    // The second row was unticked and the first ticked, so the count is two again. Had the box
    // toggled twice, it would read one.
    expect(count()).toBe('已选2条')
    expect(rows(kit).map((r) => r.querySelector('.van-checkbox')!.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false', 'true'])
    await kit.tap('确定')
    // The ids follow the order of ticking, not of the rows: the fourth row was ticked before the
    // first, so 9006 precedes 9003.
    expect(kit.sent('construction/bindCamera')).toEqual([{ site_id: '6001', camera_id: '9006,9003' }])
  })

  it('sends an empty camera_id with nothing ticked and says "请选择摄像头" for any refusal', async () => {
    const kit = await binding()
    await kit.tap('确定')
    // The page does not stop an empty choice itself; the request goes out and the refusal leads to
    // the message.
    expect(kit.sent('construction/bindCamera')).toEqual([{ site_id: '6001', camera_id: '' }])
    expect(kit.toast()).toBe('请选择摄像头')
    kit.backend.script('construction/bindCamera', reply([], 400, '摄像头不存在'))
    await kit.tap(rows(kit)[0].querySelector('.van-checkbox')!)
    await kit.tap('确定')
    // The back end's own text is replaced by the fixed one, even though a camera was ticked this
    // time. The user stays on the binding page and can try again.
    expect(kit.toast()).toBe('请选择摄像头')
    expect(kit.stack().at(-1)).toBe(BINDING)
  })

  it('shows the empty texts when the company has no camera left', async () => {
    // Scripted before opening, since the page asks for the cameras as it loads.
    const kit = await createKit({ storage: { UserInfo: MEMBER }, before: (b) => b.script('construction/chooseCameras', reply({ list: [] })) })
    await kit.open(BINDING, { site_id: 6001 })
    expect(kit.page().querySelector('.choose__empty')!.textContent).toBe('没有更多设备,请联系工作人员采购摄像头')
  })
})
