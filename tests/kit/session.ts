// The demo member's stored session, as the sign-in leaves it, for page tests.
import { DEMO_TOKENS } from '@devserver/core'

export const MEMBER = { token: DEMO_TOKENS.member, id: 1001, openid: 'demo-openid-1001', team_id: 244, team_member: 501 }
