// Company creation: prefill from the stored IP place, the picker, the SMS road,
// the checks of "提交", the success timing and the closing rule.
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/runtime'
import { DEV_SMS_CODE } from '@devserver/api/auth'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { CREATE, HOME_TAB, JOIN_STATUS, MY_CENTER, USER_TAB, destinations } from './support'

/**
 * A signed-in person whose team_id of 0 means no company. The id 1002 matches the user that a
 * later test edits in the back end's store, and the nickname is filled in on purpose, since an
 * empty one changes where a successful creation ends.
 */
const NO_TEAM = { token: 'demo-noteam-token', id: 1002, openid: 'demo-openid-1002', last_port: 1, team_id: 0, nickname: '未加入公司' }
/**
 * The two codes are what the form sends: city_code 330100 becomes city_id and province_code 330000
 * becomes province_id, with lat and lng passed along unchanged.
 */
const PLACE = { city: '杭州市', city_code: 330100, province: '浙江省', province_code: 330000, lat: 30.27, lng: 120.15 }
const NAME = '请填写公司名称'
const PHONE = '请填写电话,以便客户联系'
const CODE = '请填写验证码'

/**
 * Signs in the person without a company and puts the tab under the form, because the closing tests
 * check what remains on the stack. Storage keys given by a test win over the defaults, one by one.
 */
async function openCreate(options: KitOptions = {}): Promise<Kit> {
  const kit = await createKit({ ...options, storage: { UserInfo: NO_TEAM, islogin: true, ...options.storage } })
  destinations(MY_CENTER, JOIN_STATUS)
  await kit.open(USER_TAB)
  await kit.open(CREATE, { isWork: 2 })
  return kit
}

const cityRow = (kit: Kit) => kit.page().querySelector('.create-team .van-cell.van-cell--clickable') as HTMLElement
const codeLabel = (kit: Kit) => kit.page().querySelector('.sms-code') as HTMLElement

/**
 * Fills the three inputs without submitting. The code defaults to the one the development server
 * accepts, so a test passes its own only to be refused or to leave it empty.
 */
async function fill(kit: Kit, name: string, mobile: string, captcha = DEV_SMS_CODE): Promise<void> {
  await kit.type(NAME, name)
  await kit.type(PHONE, mobile)
  await kit.type(CODE, captcha)
}

describe('company creation', () => {
  it('clears have_team, takes the first company type and prefills the city from the stored place', async () => {
    // have_team is seeded with 1 so that finding it undefined afterwards proves the page removed
    // it.
    const kit = await openCreate({ storage: { have_team: 1, fixlocal: PLACE } })
    expect(kit.storage.get('have_team')).toBeUndefined()
    expect(kit.requests('index/companyType').map((r) => r.method)).toEqual(['GET'])
    expect(kit.text()).toContain('浙江省杭州市')
    await fill(kit, '新公司', '13800001002')
    await kit.tap('提交')
    // The comparison is exact, so founder and slogan must be sent as empty strings and not left
    // out.
    expect(kit.sent('team/createTeam')).toEqual([{
      avatar: import.meta.env.VITE_DEFAULT_TEAM_LOGO, name: '新公司', founder: '', mobile: '13800001002', slogan: '',
      captcha: DEV_SMS_CODE, province_id: 330000, city_id: 330100, type: 1, lat: 30.27, lng: 120.15,
    }])
  })

  it('toasts a refused type list and still sends the form with type ""', async () => {
    const kit = await openCreate({ storage: { fixlocal: PLACE }, before: (b) => b.script('index/companyType', reply(null, 400, '类型获取失败')) })
    expect(kit.toasts()).toContain('类型获取失败')
    await fill(kit, '新公司', '13800001002')
    await kit.tap('提交')
    expect(kit.sent('team/createTeam')[0]).toMatchObject({ type: '' })
  })

  it('without a stored place reads "请选择地址" until a city is picked at the start position 重庆市', async () => {
    const kit = await openCreate()
    expect(kit.text()).toContain('请选择地址')
    await fill(kit, '新公司', '13800001002')
    await kit.tap('提交')
    expect(kit.toasts()).toEqual(['请选择地址'])
    await kit.tap(cityRow(kit))
    // Confirmed without moving the picker, so the result is its start position: 500000 and 500100.
    // A hand-picked city has no coordinates, hence the empty lat and lng.
    await kit.tap('确认')
    expect(kit.text()).toContain('重庆市重庆市')
    await kit.tap('提交')
    expect(kit.sent('team/createTeam')[0]).toMatchObject({ province_id: 500000, city_id: 500100, lat: '', lng: '' })
  })

  it('opens the picker at the stored place', async () => {
    // The stored city differs from PLACE (330200 against 330100). Confirming an untouched picker
    // takes whatever it stands on, so 330200 in the request shows that it opened at the stored
    // city.
    const kit = await openCreate({ storage: { fixlocal: { ...PLACE, city: '宁波市', city_code: 330200 } } })
    await kit.tap(cityRow(kit))
    await kit.tap('确认')
    await kit.type(NAME, '甲')
    await kit.type(PHONE, '1')
    await kit.tap('提交')
    expect(kit.sent('team/createTeam')[0]).toMatchObject({ province_id: 330000, city_id: 330200 })
  })

  it('replaces a hand-picked city with the stored place on the next show', async () => {
    // No place is stored yet, so the first show offers no city and one is picked by hand. The
    // looked-up place takes over only when the page shows again.
    const kit = await openCreate()
    await kit.tap(cityRow(kit))
    await kit.tap('确认')
    expect(kit.text()).toContain('重庆市重庆市')
    // The stand-in answers team/ipCity with 杭州, stored by this page's own lookup.
    await kit.tap('立即加入>>')
    expect(kit.stack().at(-1)).toBe(JOIN_STATUS)
    await navigateBack()
    await kit.flush()
    expect(kit.text()).toContain('浙江省杭州市')
    expect(kit.requests('team/ipCity')).toHaveLength(2)
  })

  it.each<[string, string, string, string]>([
    ['an empty name', '', '13800001002', '请输入公司名称'],
    ['an empty phone', '新公司', '', '请输入联系号码'],
  ])('refuses %s and sends nothing', async (_, name, mobile, toast) => {
    const kit = await openCreate({ storage: { fixlocal: PLACE } })
    await fill(kit, name, mobile)
    await kit.tap('提交')
    expect(kit.toasts()).toEqual([toast])
    expect(kit.sent('team/createTeam')).toEqual([])
  })

  // The page checks only for emptiness, not for content: three spaces count as a name and "138" as
  // a phone. The verification code is left empty here too, so the page does not insist on it
  // either.
  it.each([
    ['a name of spaces', '   ', '13800001002'],
    ['a phone of fewer than 11 digits', '新公司', '138'],
  ])('lets %s through to the back end', async (_, name, mobile) => {
    const kit = await openCreate({ storage: { fixlocal: PLACE } })
    await fill(kit, name, mobile, '')
    await kit.tap('提交')
    expect(kit.sent('team/createTeam')).toHaveLength(1)
  })

  it('sends the code for the number with event "team" after 2000 ms under "正在获取验证码"', async () => {
    const kit = await openCreate()
    // Ten digits, one short of a mobile number: the tap must end in the format toast, with no
    // request and no wait started.
    await kit.type(PHONE, '1380000100')
    await kit.tap(codeLabel(kit))
    expect(kit.toasts()).toEqual(['手机号格式错误'])
    await kit.type(PHONE, '13800001002')
    expect(codeLabel(kit).textContent).toBe('获取')
    await kit.tap(codeLabel(kit))
    expect(kit.loading()).toMatchObject({ title: '正在获取验证码' })
    // The request leaves only when the full 2000 ms have passed: none at 1999, exactly one a
    // millisecond later.
    await kit.advance(1999)
    expect(kit.sent('sms/send')).toEqual([])
    await kit.advance(1)
    expect(kit.sent('sms/send')).toEqual([{ mobile: '13800001002', event: 'team' }])
    expect(kit.toasts().at(-1)).toBe('验证码已发送')
    // The first code has just gone out, so this tap falls within the countdown and must be turned
    // away.
    await kit.tap(codeLabel(kit))
    expect(kit.toasts().at(-1)).toBe('倒计时结束后再发送')
  })

  it('shows a refused code request and keeps the label', async () => {
    const kit = await openCreate({ before: (b) => b.script('sms/send', reply(null, 400, '发送太频繁')) })
    await kit.type(PHONE, '13800001002')
    await kit.tap(codeLabel(kit))
    await kit.advance(2000)
    expect(kit.toasts()).toEqual(['发送太频繁'])
    // The label still offers a code, so a refusal must not start the countdown.
    expect(codeLabel(kit).textContent).toBe('获取')
  })

  it('after success loads the new company, waits 1000 ms, then ends on 我的 with myCenter over it for an empty nickname', async () => {
    // Only the back end's user loses the nickname; the stored record still has one. Ending on
    // myCenter therefore shows that the decision follows the record fetched after creation.
    const kit = await openCreate({ storage: { fixlocal: PLACE }, before: (b) => (b.store.users.find((u) => u.id === 1002)!.nickname = '') })
    await fill(kit, '新公司', '13800001002')
    await kit.tap('提交')
    // A second tap before the page closes must not create a second company, which the single
    // request below confirms.
    await kit.tap('提交')
    expect(kit.sent('team/createTeam')).toHaveLength(1)
    expect(kit.toasts()).toContain('创建成功')
    const teamId = kit.backend.store.teams.at(-1)!.id
    expect(kit.sent('team_setting/index').at(-1)).toMatchObject({ team_id: teamId })
    expect(kit.sent('team/teamMember').at(-1)).toMatchObject({ team_id: teamId })
    expect(kit.requests('custom/customs').at(-1)?.fields.team_id).toBe(String(teamId))
    await kit.advance(999)
    expect(kit.stack().at(-1)).toBe(CREATE)
    await kit.advance(1)
    expect(kit.storage.get('have_team')).toBe(1)
    expect(kit.stack()).toEqual([USER_TAB, MY_CENTER])
    expect(kit.storage.get('UserInfo')).toMatchObject({ token: NO_TEAM.token, team_id: teamId })
  })

  // Together with the previous test this separates three states: an empty nickname opens myCenter,
  // while a filled one and an absent one do not. The undefined entry runs with the ordinary
  // sign-in reply; the other replaces it with a record that has no nickname field.
  it.each([
    ['a nickname', undefined],
    ['a nickname missing from the record', { user_info: { token: NO_TEAM.token, id: 1002, openid: NO_TEAM.openid, team_id: 1001 } }],
  ])('after success with %s ends on 我的 alone', async (_, refresh) => {
    // The field is dropped from the stored record as well, otherwise the old nickname could
    // survive a merge and the case would no longer test an absent one.
    const { nickname: _drop, ...withoutNickname } = NO_TEAM
    const kit = await openCreate({
      storage: { fixlocal: PLACE, ...(refresh ? { UserInfo: withoutNickname } : {}) },
      before: (b) => refresh && b.script('user/wechatLogin', reply(refresh)),
    })
    await fill(kit, '新公司', '13800001002')
    await kit.tap('提交')
    await kit.advance(1000)
    expect(kit.stack()).toEqual([USER_TAB])
    expect(kit.storage.get('UserInfo')).toMatchObject({ token: NO_TEAM.token })
  })

  it('shows a refusal, keeps the form and can send again', async () => {
    const kit = await openCreate({ storage: { fixlocal: PLACE } })
    // A wrong code is refused by the back end, not by the page, so the request does go out. Unlike
    // after a success, the button must work again: the second request carries the same name with
    // the right code.
    await fill(kit, '新公司', '13800001002', '000000')
    await kit.tap('提交')
    expect(kit.toasts()).toEqual(['验证码错误'])
    await kit.type(CODE, DEV_SMS_CODE)
    await kit.tap('提交')
    expect(kit.sent('team/createTeam').map((f) => [f.name, f.captcha])).toEqual([['新公司', '000000'], ['新公司', DEV_SMS_CODE]])
    expect(kit.toasts().at(-1)).toBe('创建成功')
  })

  it('signs out whoever leaves without creating, and removes islogin', async () => {
    const kit = await openCreate()
    await navigateBack()
    await kit.flush()
    // 我的 showed on the way and refreshed the guest's demo record; no token is left.
    expect((kit.storage.get('UserInfo') as { token?: string } | undefined)?.token ?? '').toBe('')
    expect(kit.storage.get('islogin')).toBeUndefined()
    // Going back from the form would normally uncover the tab below it; the sign-out leads on to
    // the home tab and leaves nothing else on the stack.
    expect(kit.stack()).toEqual([HOME_TAB])
    expect(kit.requests('team/createTeam')).toEqual([])
  })
})
