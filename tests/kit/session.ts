// The demo member's stored session, as the sign-in leaves it, for page tests.
import { DEMO_TOKENS } from '@devserver/core'

export const MEMBER = { token: DEMO_TOKENS.member, id: 1001, openid: 'demo-openid-1001', team_id: 244, team_member: 501 }

/** The demo homeowner's stored session: sites 6001 and 6013, no company. */
export const OWNER = {
  token: DEMO_TOKENS.owner, id: 1003, openid: 'demo-openid-1003', team_id: 0, last_port: 2, nickname: '演示业主', avatar: '', owner_name: '周明',
}
