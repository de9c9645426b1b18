// Shared by the account-page tests: the demo member as stored after sign-in, and
// fixture pages for the places these pages open.
import { fixturePage } from '../kit/fixtures'

export const USER_TAB = 'pages/index/user'
export const HOME_TAB = 'pages/customer/customer'
export const MY_CENTER = 'pagesA/index/myCenter'
export const CHANGE_TEAM = 'pages/index/changeTeam'
export const CREATE = 'pagesB/newGroup/Create'
export const LOGIN_GUIDE = 'pagesA/index/loginguide'
export const JOIN_STATUS = 'pagesB/newGroup/joinStatus'
export const ARTICLE = 'pages/index/lookDetails'

/** The demo member 1001 of company 244, as the sign-in stored it. */
export const MEMBER = {
  token: 'demo-member-token',
  id: 1001,
  openid: 'demo-openid-1001',
  last_port: 1,
  team_id: 244,
  team_name: '远岫装饰(演示)',
  team_avatar: 'https://example.com/team-244.png',
  team_ercode: 'https://example.com/qr-244.png',
  team_member_name: '演示成员',
  team_member_nickname: '演示成员',
  team_member_position: '项目经理',
  team_member_mobile: '13800001001',
  team_member_avatar: 'https://example.com/member-501.png',
  departments: [{ id: 11, name: '工程部' }, { id: 12, name: '客服部' }],
  nickname: '演示成员',
  avatar: 'https://example.com/user-1001.png',
}

/** Fixture pages on the given routes, put back after the test. */
export function destinations(...routes: string[]): void {
  for (const route of routes) fixturePage(route)
}

/** Taps a button of the modal once the kit's dialog has loaded (it loads on first use). */
export { answerModal } from '../kit/answers'
