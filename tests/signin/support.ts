// Shared by the sign-in tests: the places a sign-in leads to are fixture pages,
// so each test sees where it landed and nothing those pages would do.
import { setPageLoader } from '@/runtime'
import { fixturePage } from '../kit/fixtures'

export const SITES_TAB = 'pages/ConstactionCenter/ConstactionCenter'
export const HOME_TAB = 'pages/customer/customer'
export const DISPATCHER = 'pages/index/index'
export const ACTIVITY = 'pages/index/activity'
export const JOIN_STATUS = 'pagesB/newGroup/joinStatus'
export const CREATE = 'pagesB/newGroup/Create'
export const OWNER_HOME = 'pagesB/tabbarMannger/tabbarMannger'
export const LOGIN_GUIDE = 'pagesA/index/loginguide'
export const MOBILE_LOGIN = 'pages/auth/mobileLogin'

const DESTINATIONS = [SITES_TAB, HOME_TAB, ACTIVITY, JOIN_STATUS, CREATE, OWNER_HOME]

/** Fixture pages for every destination, plus the given routes. */
export function fixtureDestinations(...more: string[]): () => void {
  const routes = [...DESTINATIONS, ...more]
  for (const route of routes) fixturePage(route)
  return () => {
    for (const route of routes) setPageLoader(route, null)
  }
}

/** The demo users of the stand-in back end, by where a sign-in takes them. */
export const DEMO = {
  member: { openid: 'demo-openid-1001', mobile: '13800001001', id: 1001 },
  noTeam: { openid: 'demo-openid-1002', mobile: '13800001002', id: 1002 },
  owner: { openid: 'demo-openid-1003', mobile: '13800001003', id: 1003 },
  applicant: { openid: 'demo-openid-1004', mobile: '13800001004', id: 1004 },
  refused: { openid: 'demo-openid-1005', mobile: '13800001005', id: 1005 },
} as const

// One signing-field filter for every test: the kit's.
export { SIGNING, own } from '../kit'
