// Where a sign-in leads (gotoIndex), the completion every road of the app runs
// with the login guide's activity flag, and the enterprise-client link.
import { getStorageSync, navigateTo, switchTab } from '@/runtime'
import { chatPlatform } from './chat'
import { requests } from './request'
import { completeSignIn, hasTeam, sameId, setSignInRouting, type UserInfo } from './session'
import { upGroupNo } from './refresh'
import { settings } from './settings'

export const SITES_TAB = '/pages/ConstactionCenter/ConstactionCenter'
export const ACTIVITY_PAGE = '/pages/index/activity'
export const DISPATCHER = '/pages/index/index'

/** The first rule that matches the refreshed record: activity page, dispatcher or sites tab. */
export function routeAfterSignIn(info: UserInfo, activity: number): void {
  const companySide = sameId(info.last_port, 1)
  if (companySide && activity === 1) void navigateTo(ACTIVITY_PAGE)
  else if (companySide && !hasTeam(info)) void navigateTo(DISPATCHER)
  // Everyone else, homeowners included, lands on the sites tab.
  else void switchTab(SITES_TAB)
}

/**
 * Refreshes the record for its company and routes on the answer. A pending or
 * refused application opens the join-status page from inside the refresh.
 */
export function gotoIndex(activity = 0): void {
  upGroupNo((res) => routeAfterSignIn(res.data, activity))
}

// completeSignIn takes only the record; the flag of the road that is finishing
// travels beside it for the length of that one synchronous call.
let finishingActivity = 0
setSignInRouting(() => gotoIndex(finishingActivity))

/**
 * Stores the record, sets islogin, emits `show` false and runs gotoIndex with the flag.
 * False when the record could not be stored: nothing else happened.
 */
export function finishSignIn(userInfo: UserInfo, activity = 0): boolean {
  finishingActivity = activity
  try {
    return completeSignIn(userInfo)
  } finally {
    finishingActivity = 0
  }
}

const ENTERPRISE_TIMEOUT = 5000

/** Inside the enterprise chat client only. */
export function inEnterpriseClient(): boolean {
  return Number(getStorageSync('weixin_environment')) === 2
}

/**
 * Links the enterprise client's identity to the user who has just signed in.
 * Runs only inside that client; every failure is ignored, the sign-in stands.
 */
export function linkEnterprise(memberId: unknown): void {
  if (!inEnterpriseClient()) return
  const chat = chatPlatform()
  if (!chat) return
  let login: Promise<{ code: string }>
  try {
    login = chat.enterpriseLogin({ suiteId: settings.enterpriseSuiteId })
  } catch {
    return
  }
  const timeout = new Promise<never>((_, reject) => setTimeout(() => reject(new Error('enterpriseLogin:timeout')), ENTERPRISE_TIMEOUT))
  Promise.race([login, timeout]).then(
    (res) => {
      if (!res?.code) return
      requests({ url: 'user/obtainOpenId', data: { code: res.code, member_id: memberId, environment: 2 } }, () => {})
    },
    () => {},
  )
}

