// @vitest-environment node
// The stand-in's join road: an application, the manager's message, the decision,
// and what the applicant's next refresh sees.
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields, type Backend } from '../core'

/**
 * Used both to create the backend and to sign the requests; the two must agree for the signatures
 * to match.
 */
const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
let backend: Backend
// A new backend for each test, so that applications and decisions do not carry over: the first two
// tests both file an application and both expect it to get id 9.
beforeEach(() => {
  backend = createBackend(SETTINGS)
})

/**
 * Sends one signed JSON request straight to the backend, without a network. The token travels in
 * the header and is outside the signed fields; without one the call is made signed out, as the
 * logins below are. Refusals do not throw: they show in the `code` of the parsed body.
 */
async function call(endpoint: string, fields: Record<string, unknown>, token = ''): Promise<{ code: number; msg: string; data: Record<string, unknown> }> {
  const res = await backend.handle({
    method: 'POST', path: `/api/${endpoint}`, query: {}, headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(signFields(SETTINGS, fields)),
  })
  return JSON.parse(res.body)
}

/**
 * Filed by user 1002, who has no company yet, to company 244, the one whose manager decides in the
 * second test.
 */
const APPLICATION = {
  name: '林晓', mobile: '13912345678', team_id: 244, team_name: '远岫装饰(演示)', position: '设计师', position_id: 126,
  province_name: '浙江省', province_code: 330000, city_name: '杭州市', city_code: 330100, localtion: '浙江省杭州市', way: 2,
  remark: '', departments: [{ id: 11, name: '设计部' }], department_id: '[11]', department_name: '设计部',
}

describe('join road in the stand-in', () => {
  it('files the application, tells the managers, and the refresh then finds it pending', async () => {
    const applied = await call('team/applyJoin', APPLICATION, DEMO_TOKENS.noTeam)
    expect(applied).toMatchObject({ code: 200, data: { apply_id: 9 } })
    const refresh = await call('user/wechatLogin', { openid: 'demo-openid-1002' })
    expect(refresh.data).toMatchObject({ apply_id: 9, apply_status: 1, click_back: 0 })
    // The newest message is the one the application just caused, since messages are appended.
    const message = backend.store.messages.at(-1)!
    expect(message).toMatchObject({ type: 3, user_id: 1001, member_id: 1002, apply_id: 9, team_id: 244 })
    // A second application while the first is pending is refused.
    expect(await call('team/applyJoin', APPLICATION, DEMO_TOKENS.noTeam)).toMatchObject({ code: 400 })
    const state = await call('user/enterpage', { apply_id: 9, is_refresh: 1 }, DEMO_TOKENS.noTeam)
    // `toEqual` pins the whole answer, so an extra field fails here, while the `toMatchObject`
    // checks around it let extra fields pass.
    expect(state.data).toEqual({ in_team: 0, have_team: 0, have_apply: 1, apply_info: { id: 9, status: 1, click_back: 0 }, click_back: 0 })
  })

  it('lets a manager approve once: the applicant becomes a member and the refresh brings the company', async () => {
    await call('team/applyJoin', APPLICATION, DEMO_TOKENS.noTeam)
    const message = backend.store.messages.at(-1)!
    const request = await call('message_center/applyTeamData', { team_id: 244, message_id: message.id }, DEMO_TOKENS.member)
    expect(request.data).toMatchObject({ id: 9, member_id: 1002, message_id: message.id, name: '林晓', status: 1, department_name: '设计部' })
    // `id` is the applicant, not the application, which is `apply_id`. Type 2 approves: the status
    // goes from 1 to 2 in the refresh below.
    const decision = { id: 1002, team_id: 244, message_id: message.id, apply_id: 9, type: 2 }
    // Not a manager of the company: refused.
    expect(await call('message_center/applyTeamVerify', decision, DEMO_TOKENS.noTeam)).toMatchObject({ code: 400 })
    expect(await call('message_center/applyTeamVerify', decision, DEMO_TOKENS.member)).toMatchObject({ code: 200 })
    // The opposite decision is sent this time, and the message still says the application was
    // approved, so the first decision stands.
    expect(await call('message_center/applyTeamVerify', { ...decision, type: 1 }, DEMO_TOKENS.member)).toMatchObject({ code: 400, msg: '该申请已通过' })
    const refresh = await call('user/wechatLogin', { openid: 'demo-openid-1002' })
    expect(refresh.data).toMatchObject({ apply_status: 2, user_info: { team_id: 244, team_member_name: '林晓' } })
    // The applicant's token from before the approval still serves, and now asks by company instead
    // of by application.
    const state = await call('user/enterpage', { team_id: 244 }, DEMO_TOKENS.noTeam)
    expect(state).toMatchObject({ data: { in_team: 1, have_team: 1 }, msg: '您已是该公司成员，无需重复申请' })
  })

  it('records that a refused applicant has left the status page', async () => {
    // Application 8 is already in the fresh store, refused, with this token's user as its
    // applicant; no application has to be filed first.
    expect(await call('user/clickback', { apply_id: 8, page: 1 }, DEMO_TOKENS.refused)).toMatchObject({ code: 200 })
    const refresh = await call('user/wechatLogin', { openid: 'demo-openid-1005' })
    // The status stays 3, refused; only `click_back` turns to 1.
    expect(refresh.data).toMatchObject({ apply_status: 3, click_back: 1 })
    // Somebody else's application is not theirs to dismiss.
    expect(await call('user/clickback', { apply_id: 7, page: 2 }, DEMO_TOKENS.refused)).toMatchObject({ code: 400 })
  })
})
