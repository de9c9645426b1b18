// The company switch: the current company and its QR picture, the other
// memberships, and the switch with the new company's caches.
import { describe, expect, it } from 'vitest'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { CHANGE_TEAM, MEMBER, USER_TAB, answerModal } from './support'
// The modal's kit dialog loads lazily; loaded ahead so it draws within the kit's flushes.
import 'vant/es/dialog'
import 'vant/es/dialog/style'

/**
 * Seeds a signed-in member, then opens the tab before the switch page, so there is a page below to
 * go back to. The storage is rebuilt after the options are spread, so a test that passes its own
 * keys adds to or replaces single defaults instead of losing them all.
 */
async function openSwitch(options: KitOptions = {}): Promise<Kit> {
  const kit = await createKit({ ...options, storage: { UserInfo: MEMBER, islogin: true, ...options.storage } })
  await kit.open(USER_TAB)
  await kit.open(CHANGE_TEAM)
  return kit
}

const rows = (kit: Kit) => Array.from(kit.page().querySelectorAll('.change-team__row')).map((r) => r.textContent?.trim())

describe('the company switch', () => {
  it('shows the current company with its QR picture and lists only the other memberships', async () => {
    const kit = await openSwitch()
    expect(kit.sent('personal/index')).toEqual([{ id: 1001 }])
    expect(kit.text()).toContain('公司二维码')
    expect(kit.page().querySelector('.change-team__name')?.textContent).toBe('远岫装饰(演示)')
    expect(rows(kit)).toEqual(['青岚家居设计'])
    await kit.tap(kit.page().querySelector('.change-team__qr')!)
    // One preview holding one address is expected. The address is read back from the stored
    // record, so the check follows whatever the session holds at that moment.
    expect(kit.services.media.previewed.map((p) => p.urls)).toEqual([[kit.storage.get('UserInfo') && (kit.storage.get('UserInfo') as { team_ercode: string }).team_ercode]])
  })

  // Team 244 is the company MEMBER is already in, so the first case has a row in the reply but
  // nothing left to switch to. The second puts an object where the list belongs, which must draw
  // as no rows.
  it.each<[string, unknown]>([
    ['a single membership', [{ id: 501, team_id: 244, team_name: '远岫装饰(演示)', is_current_team: 1 }]],
    ['a reply that is not a list', { list: [] }],
  ])('lists nothing for %s', async (_, data) => {
    const kit = await openSwitch({ before: (b) => b.script('personal/index', reply(data)) })
    expect(rows(kit)).toEqual([])
  })

  it('previews nothing for an empty QR picture', async () => {
    // Opened without the tab below it, so nothing that tab does on show can touch the emptied
    // team_ercode.
    const kit = await createKit({ storage: { UserInfo: { ...MEMBER, team_ercode: '' } } })
    await kit.open(CHANGE_TEAM)
    await kit.tap(kit.page().querySelector('.change-team__qr')!)
    expect(kit.services.media.previewed).toEqual([])
  })

  it('switches on confirm, stores the new record whole, loads its caches, goes back after 500 ms; 我的 then shows it', async () => {
    const kit = await openSwitch()
    await kit.tap('青岚家居设计')
    expect(kit.modal()).toMatchObject({ title: '提示', content: '公司切换?' })
    await answerModal(kit, '确定')
    expect(kit.sent('user/changeTeam')).toEqual([{ team_id: 245 }])
    expect(kit.storage.get('UserInfo')).toMatchObject({ team_id: 245, team_name: '青岚家居设计', team_member_name: '演示设计', token: MEMBER.token })
    // Only the last request to each endpoint is compared, because earlier ones may have carried
    // the old company's id.
    for (const endpoint of ['team_setting/index', 'team/teamMember']) expect(kit.sent(endpoint).at(-1)).toMatchObject({ team_id: 245 })
    expect(kit.requests('custom/customs').at(-1)?.fields.team_id).toBe('245')
    // At 499 ms the page must still be there, and the one further millisecond completes the 500
    // and takes it off the stack.
    await kit.advance(499)
    expect(kit.stack().at(-1)).toBe(CHANGE_TEAM)
    await kit.advance(1)
    expect(kit.stack()).toEqual([USER_TAB])
    expect(kit.text()).toContain('青岚家居设计')
    expect(kit.text()).toContain('演示设计')
    expect(kit.sent('message_center/unReadNumber').at(-1)).toEqual({ team_id: 245 })
  })

  it('does nothing on cancel or after a refused switch', async () => {
    const kit = await openSwitch({ before: (b) => b.script('user/changeTeam', reply(null, 400, '您不是该公司成员')) })
    await kit.tap('青岚家居设计')
    await answerModal(kit, '取消')
    expect(kit.sent('user/changeTeam')).toEqual([])
    // The second tap on the same row also shows that a cancelled dialog leaves the page usable.
    await kit.tap('青岚家居设计')
    await answerModal(kit, '确定')
    // Twice the 500 ms of a successful switch, so a wrongly scheduled return would have happened
    // by now.
    await kit.advance(1000)
    expect(kit.storage.get('UserInfo')).toMatchObject({ team_id: 244 })
    expect(kit.stack().at(-1)).toBe(CHANGE_TEAM)
    expect(kit.toasts()).toEqual([])
  })

  it('keeps the session when a 200 carries no record to store', async () => {
    // The code says success but the data is an empty list. Storing that would wipe the token, so
    // the old record must survive and the page must stay.
    const kit = await openSwitch({ before: (b) => b.script('user/changeTeam', reply([])) })
    await kit.tap('青岚家居设计')
    await answerModal(kit, '确定')
    await kit.advance(1000)
    expect(kit.storage.get('UserInfo')).toMatchObject({ token: MEMBER.token, team_id: 244 })
    expect(kit.stack().at(-1)).toBe(CHANGE_TEAM)
  })
})
