// The application form: how a person gets there, what the back end says about
// them, the checks, the application itself, the guest sign-in and leaving.
import { describe, expect, it } from 'vitest'
import { buildUrl, getCurrentPages, navigateBack, navigateTo } from '@/runtime'
import { DEMO_TEAM_ID } from '@devserver/core'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { fixturePage } from '../kit/fixtures'
import { DESIGN, FORM, HOME_TAB, PEOPLE, PICKER, STATUS, fillForm, pickDepartment, title } from './support'

/**
 * The record goes in as raw JSON text and buildUrl puts it into the address. The row whose name
 * holds & and = checks that such signs survive the trip and don't split the query.
 */
const invitation = (record: unknown) => ({ formData: JSON.stringify(record) })

/**
 * `as` has three cases: left out, the person is PEOPLE.noTeam; a record signs that person in; null
 * seeds no UserInfo, which makes a guest.
 */
async function openForm(query: Record<string, unknown>, options: KitOptions & { as?: Record<string, unknown> | null } = {}): Promise<Kit> {
  // The null test has to come before `??`, which would turn null into PEOPLE.noTeam and sign the
  // guest in. UserInfo is spread last, so it wins over one given in options.storage.
  const storage = { ...(options.storage ?? {}), ...(options.as === null ? {} : { UserInfo: options.as ?? PEOPLE.noTeam }) }
  // The merged storage follows the spread; the other way round, a caller's own storage would
  // replace it and drop UserInfo.
  const kit = await createKit({ ...options, storage })
  // The department picker is a page of its own; here it only answers.
  fixturePage(PICKER)
  // Not kit.open: the form may give way to the status page at once.
  await navigateTo(buildUrl(`/${FORM}`, query))
  await kit.flush()
  return kit
}

/**
 * Takes the first cell whose trimmed title equals the label exactly. A missing cell gives
 * undefined and an empty one gives '', so expecting '' also proves that the cell is on the page.
 */
const cellValue = (kit: Kit, label: string) => {
  const cell = Array.from(kit.page().querySelectorAll('.van-cell')).find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === label)
  return cell?.querySelector('.van-cell__value')?.textContent?.trim()
}

describe('join form: the ways in', () => {
  const ROW = { id: 246, name: '木&石设计', team_name: '木&石=空间设计工作室', avatar: '', province_name: '上海市', city_name: '上海市', way: 2 }
  // Columns after the label: query, title, company id, way, company name. Ids out of the JSON stay
  // numbers (246), those out of the query or the scene are strings ('247'), and toEqual tells them
  // apart. In the last row the scene holds way=1 and company 246, yet '2' and '247' are expected:
  // with a team_id present, nothing of the scene is used.
  it.each<[string, Record<string, unknown>, string, number | string, number | string, string]>([
    ['an invitation card', invitation({ way: 2, id: DEMO_TEAM_ID }), '申请加入公司', DEMO_TEAM_ID, 2, '远岫装饰(演示)'],
    ['a search row whose name holds & and =', invitation(ROW), '申请加入公司', 246, 2, '木&石=空间设计工作室'],
    ['a scanned code with a name', { way: 1, team_id: 247, name: '远山' }, '扫码加入公司', '247', '1', '远山装饰工程有限公司'],
    ['a scene', { scene: encodeURIComponent('way=1&team_id=247&from=poster') }, '扫码加入公司', '247', '1', '远山装饰工程有限公司'],
    ['an empty formData beside a scene', { formData: '{}', scene: 'way%3D1%26team_id%3D246' }, '扫码加入公司', '246', '1', '木&石=空间设计工作室'],
    ['a team_id, which outranks the scene', { team_id: 247, scene: 'way%3D1%26team_id%3D246' }, '扫码加入公司', '247', '2', '远山装饰工程有限公司'],
  ])('from %s: title, company and way', async (_, query, shownTitle, teamId, way, teamName) => {
    const kit = await openForm(query)
    expect(title(kit)).toBe(shownTitle)
    // Comparing the whole list proves that one request went out, not just that a matching one is
    // among several.
    expect(kit.sent('team/teamName')).toEqual([{ team_id: teamId }])
    expect(kit.sent('user/enterpage')).toEqual([{ team_id: teamId }])
    expect(kit.sent('team_setting/index')).toEqual([{ scene: 1, team_id: teamId }])
    expect(cellValue(kit, '加入的公司')).toBe(teamName)
    await fillForm(kit)
    await kit.tap('提交')
    expect(kit.toasts().at(-1)).toBe('提交成功，请耐心等待审核....')
    expect(kit.sent('team/applyJoin')[0]).toMatchObject({ team_id: teamId, way, team_name: teamName })
  })

  it('reads a broken formData as no company and stops at the company check', async () => {
    // The text breaks off after "id":, so it can't be parsed. The form then falls back to the scan
    // title and asks with an empty team_id.
    const kit = await openForm({ formData: '{"way":2,"id":' }, {
      // fillForm has to find a position to pick even though the company is empty. With this list
      // in place, the company is what the check stops at.
      before: (b) => b.script('team_setting/index', reply([{ name: '人事设置', data: [{ type: 6, name: '员工职位', child: [{ id: 1, name: '设计师' }] }] }])),
    })
    expect(title(kit)).toBe('扫码加入公司')
    expect(kit.sent('team/teamName')).toEqual([{ team_id: '' }])
    expect(cellValue(kit, '加入的公司')).toBe('')
    await fillForm(kit)
    await kit.tap('提交')
    expect(kit.toasts().at(-1)).toBe('团队丢失！请重新选择')
    expect(kit.requests('team/applyJoin')).toEqual([])
  })
})

describe('join form: what the back end knows of the person', () => {
  it('tells a member of the company so, keeps the form and signs nobody out on leaving', async () => {
    const kit = await openForm(invitation({ way: 2, id: DEMO_TEAM_ID }), { as: PEOPLE.member })
    expect(kit.toasts()).toContain('您已是该公司成员，无需重复申请')
    expect(kit.stack().at(-1)).toBe(FORM)
    await navigateBack()
    await kit.flush()
    // A member keeps the session on leaving, unlike the guest and the person without a company in
    // the last group.
    expect(kit.storage.get('UserInfo')).toMatchObject({ token: PEOPLE.member.token })
  })

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['an application under review', PEOPLE.applicant, { apply_id: '7', have_team: '0', click_back: '0', apply_status: '1' }],
    ['a refusal not yet acknowledged', PEOPLE.refused, { apply_id: '8', have_team: '0', click_back: '0', apply_status: '3' }],
  ])('replaces the form by the status page for %s and keeps the session', async (_, person, query) => {
    const kit = await openForm(invitation({ way: 2, id: DEMO_TEAM_ID }), { as: person })
    // The form is gone from the stack, so going back from the status page leads to the home tab
    // and not to a form that would redirect again.
    expect(kit.stack()).toEqual([HOME_TAB, STATUS])
    // The values have travelled through an address, hence strings: the id 7 arrives as '7'.
    expect(getCurrentPages().at(-1)!.options).toEqual(query)
    expect(kit.storage.get('UserInfo')).toMatchObject({ token: person.token })
  })

  it('stays on the form after a refusal the person has acknowledged', async () => {
    const kit = await openForm(invitation({ way: 2, id: DEMO_TEAM_ID }), {
      // Status 3 is a refusal here as well, but click_back is 1 where the refused person above has
      // 0. That flag, not the status alone, decides whether the status page takes over.
      before: (b) => b.script('user/enterpage', reply({ in_team: 0, have_team: 1, have_apply: 1, apply_info: { id: 8, status: 3, click_back: 1 }, click_back: 1 })),
    })
    expect(kit.stack().at(-1)).toBe(FORM)
    // The reply's have_team 1: leaving signs nobody out.
    await navigateBack()
    await kit.flush()
    expect(kit.storage.get('UserInfo')).toMatchObject({ token: PEOPLE.noTeam.token })
  })
})

describe('join form: the checks', () => {
  // A step fills one field, so the table below can build any partly filled form from a list of
  // steps.
  type Step = (kit: Kit) => Promise<void>
  const name: Step = (kit) => kit.type('请填写姓名', '林晓')
  const mobile: Step = (kit) => kit.type('请填写电话', '13912345678')
  // Confirms the position list without moving it, which is enough to get past the position check.
  const position: Step = async (kit) => {
    await kit.tap('请选择职位')
    await kit.tap('确认')
  }

  // The rows follow the order of the checks: name, number, position, department. Each toast names
  // the first field that fails, so changing the order in the form changes these expectations. The
  // seven digits of '1391234' get the same toast as no number at all.
  it.each<[string, Step[], string]>([
    ['nothing filled', [], '请输入姓名'],
    ['a name only', [name], '请输入正确手机号'],
    ['a short number', [name, (kit) => kit.type('请填写电话', '1391234')], '请输入正确手机号'],
    ['name and number', [name, mobile], '请选择职位'],
    ['no department', [name, mobile, position], '请选择部门'],
  ])('with %s says "%s" and sends nothing', async (_, steps, toast) => {
    const kit = await openForm(invitation({ way: 2, id: DEMO_TEAM_ID }))
    // One step at a time: the position step opens a list that must be confirmed before anything
    // else is tapped.
    for (const step of steps) await step(kit)
    await kit.tap('提交')
    expect(kit.toasts().at(-1)).toBe(toast)
    expect(kit.requests('team/applyJoin')).toEqual([])
  })

  it('says "定位失败" when the place is unknown, and then stops at the region', async () => {
    // The region comes from this reply and fillForm doesn't supply it, so a failed lookup leaves
    // the region as the missing field.
    const kit = await openForm(invitation({ way: 2, id: DEMO_TEAM_ID }), { before: (b) => b.script('team/ipCity', reply(null, 500)) })
    expect(kit.toasts()).toContain('定位失败')
    await fillForm(kit)
    await kit.tap('提交')
    expect(kit.toasts().at(-1)).toBe('请选择地址')
    expect(kit.requests('team/applyJoin')).toEqual([])
  })
})

describe('join form: the department picker', () => {
  it('opens the picker single-choice with the current picks marked and takes its answer', async () => {
    const kit = await openForm(invitation({ way: 2, id: DEMO_TEAM_ID }))
    await kit.tap('部门')
    expect(kit.stack().at(-1)).toBe(PICKER)
    // Leaves the picker without an answer; the '[]' expected below shows that this picked nothing.
    await navigateBack()
    await kit.flush()
    // pickDepartment returns the query the picker was opened with. The answer holds two
    // departments although isRadio is '1', and the form takes the list as it comes.
    const first = await pickDepartment(kit, [DESIGN, { id: 12, name: '工程部' }])
    expect(first).toEqual({ team_id: String(DEMO_TEAM_ID), pageType: '1', isRadio: '1', selectDepart: '[]' })
    expect(cellValue(kit, '部门')).toBe('设计部,工程部')
    const again = await pickDepartment(kit, 'not a list')
    // selectDepart is JSON text, so it is parsed before comparing. Each current pick goes back to
    // the picker with checked set to true.
    expect(JSON.parse(again.selectDepart)).toEqual([{ ...DESIGN, checked: true }, { id: 12, name: '工程部', checked: true }])
    // An answer that is no list keeps the picks.
    expect(cellValue(kit, '部门')).toBe('设计部,工程部')
    expect(kit.stack().at(-1)).toBe(FORM)
  })
})

describe('join form: the application', () => {
  it('sends the whole record, says the reply and gives way to the status page', async () => {
    let subscribed = 0
    const kit = await openForm(invitation({ way: 2, id: DEMO_TEAM_ID }), {
      before: (_, services) => {
        // Counts the calls in place of the real subscription and answers true, so the application
        // goes on. The count must end at 1 for one "提交".
        services.chat.subscribe = async () => {
          subscribed++
          return true
        }
      },
    })
    await fillForm(kit)
    await kit.tap('提交')
    // toEqual lets no extra field through. The one department appears three ways: as the list, as
    // JSON text of the ids ('[11]') and as its name. localtion is province and city run together.
    expect(kit.sent('team/applyJoin')).toEqual([{
      name: '林晓', mobile: '13912345678', team_id: DEMO_TEAM_ID, team_name: '远岫装饰(演示)', position: '设计师', position_id: 126,
      province_name: '浙江省', province_code: 330000, city_name: '杭州市', city_code: 330100, localtion: '浙江省杭州市',
      way: 2, remark: '想加入设计团队', departments: [DESIGN], department_id: '[11]', department_name: '设计部',
    }])
    expect(kit.toasts()).toContain('提交成功，请耐心等待审核....')
    expect(kit.stack()).toEqual([HOME_TAB, STATUS])
    // The id 9 is that of the new application; the message to the managers below carries the same
    // one.
    expect(getCurrentPages().at(-1)!.options).toEqual({ apply_id: '9', have_team: '0', apply_status: '1' })
    expect(kit.text()).toContain('正在审核中...')
    expect(subscribed).toBe(1)
    // Replaced, not left: the session stays.
    expect(kit.storage.get('UserInfo')).toMatchObject({ token: PEOPLE.noTeam.token })
    // The managers hear of it.
    expect(kit.backend.store.messages.at(-1)).toMatchObject({ type: 3, user_id: 1001, member_id: 1002, apply_id: 9 })
  })

  it('says a refusal and keeps what was typed', async () => {
    const kit = await openForm(invitation({ way: 2, id: DEMO_TEAM_ID }), {
      // The refusal is scripted for one call, so the second "提交" gets the back end's own answer.
      // Two requests in the end show that a refusal doesn't block another try.
      before: (b) => b.script('team/applyJoin', reply(null, 400, '该手机号已提交过申请'), { times: 1 }),
    })
    await fillForm(kit)
    await kit.tap('提交')
    expect(kit.toasts().at(-1)).toBe('该手机号已提交过申请')
    expect(kit.stack().at(-1)).toBe(FORM)
    expect(kit.page().querySelector<HTMLInputElement>('[placeholder="请填写姓名"]')!.value).toBe('林晓')
    await kit.tap('提交')
    expect(kit.sent('team/applyJoin')).toHaveLength(2)
  })
})

describe('join form: a guest', () => {
  it('asks to sign in, signs in, stores the record and asks the state again', async () => {
    const kit = await openForm(invitation({ way: 2, id: DEMO_TEAM_ID }), {
      as: null,
      // Decides whom the sign-in yields: the openid belongs to PEOPLE.noTeam, so the stored record
      // must have id 1002.
      before: (_, services) => (services.chat.loginOpenid = PEOPLE.noTeam.openid),
    })
    expect(kit.modal()).toMatchObject({ title: '', content: '小程序将获取用户信息带来更好体验效果', confirmText: '授权', cancelText: '取消' })
    // The person's state isn't asked for a guest; the first such request follows the sign-in.
    expect(kit.requests('user/enterpage')).toEqual([])
    await kit.tap('授权')
    expect(kit.toasts()).toContain('登录成功')
    expect(kit.storage.get('UserInfo')).toMatchObject({ token: PEOPLE.noTeam.token, id: 1002 })
    expect(kit.sent('user/enterpage')).toEqual([{ team_id: DEMO_TEAM_ID }])
    // Now "提交" sends.
    await fillForm(kit)
    await kit.tap('提交')
    expect(kit.sent('team/applyJoin')).toHaveLength(1)
  })

  it('reads the positions again after signing in a member', async () => {
    const kit = await openForm(invitation({ way: 2, id: 247 }), { as: null, before: (_, s) => (s.chat.loginOpenid = PEOPLE.member.openid) })
    await kit.tap('授权')
    // The first request is the guest's on opening, the second follows the sign-in. Both keep 247
    // from the invitation and don't switch to the member's own company.
    expect(kit.sent('team_setting/index')).toEqual([{ scene: 1, team_id: 247 }, { scene: 1, team_id: 247 }])
  })

  it('clears the storage on a failed sign-in, stays a guest, and lets "授权" start one sign-in per 1500 ms', async () => {
    const kit = await openForm(invitation({ way: 2, id: DEMO_TEAM_ID }), {
      as: null,
      storage: { preSystem: [] },
      before: (b, s) => {
        s.chat.loginOpenid = 'fake-openid'
        // Scripted without a limit, so the later sign-in fails too and the form stays with a guest
        // throughout.
        b.script('user/wechatLogin', reply(null, 400, '登录失败了'))
      },
    })
    await kit.tap('授权')
    expect(kit.toasts().at(-1)).toBe('登录失败')
    expect(kit.storage.keys()).toEqual([])
    // "提交" opens the modal again, with no toast of its own.
    const toasts = kit.toasts().length
    await kit.tap('提交')
    expect(kit.toasts()).toHaveLength(toasts)
    await kit.tap('授权')
    // Still 1: the second "授权" came within the 1500 ms and started nothing. Once the clock has
    // moved on, the same taps bring the count to 2.
    expect(kit.requests('user/wechatLogin')).toHaveLength(1)
    await kit.advance(1500)
    await kit.tap('提交')
    await kit.tap('授权')
    expect(kit.requests('user/wechatLogin')).toHaveLength(2)
  })

  it('"取消" only closes the modal', async () => {
    const kit = await openForm(invitation({ way: 2, id: DEMO_TEAM_ID }), { as: null })
    await kit.tap('取消')
    expect(kit.modal()).toBeNull()
    expect(kit.requests('user/wechatLogin')).toEqual([])
    expect(kit.stack().at(-1)).toBe(FORM)
  })
})

describe('join form: leaving', () => {
  it.each<[string, Record<string, unknown> | null]>([
    ['a guest', null],
    ['a person without a company', PEOPLE.noTeam],
  ])('signs %s out and opens the home tab', async (_, person) => {
    // islogin is seeded to show that leaving removes UserInfo alone, where a failed sign-in clears
    // everything.
    const kit = await openForm(invitation({ way: 2, id: DEMO_TEAM_ID }), { as: person, storage: { islogin: true } })
    // A guest meets the sign-in modal on opening; it has to be closed before going on.
    if (kit.modal()) await kit.tap('取消')
    // With another page on top, going back by two leaves the form while it is covered. Signing out
    // must work then too, not just on a plain step back.
    await kit.open('pagesB/newGroup/Search')
    await navigateBack({ delta: 2 })
    await kit.flush()
    expect(kit.storage.get('UserInfo')).toBeUndefined()
    expect(kit.storage.get('islogin')).toBe(true)
    expect(kit.stack()).toEqual([HOME_TAB])
  })
})
