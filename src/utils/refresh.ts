// Session refreshes: the record fetched again for its company, merged into the
// one stored.
import { buildUrl, redirectTo } from '@/runtime'
import { requests } from './request'
import { dataOf, given, userInfoOf } from './reply'
import { answer } from './answer'
import { DEMOTEAMID, hasTeam, isLogin, mergeSession, session, type UserInfo } from './session'

const LOGIN = 'user/wechatLogin'
const JOIN_STATUS = '/pagesB/newGroup/joinStatus'

/** Missing, empty or null counts as 0, as the back end means it. */
function numberOf(value: unknown): number {
  return value === undefined || value === null || value === '' ? 0 : Number(value)
}

export interface RefreshAnswer {
  status: true
  data: UserInfo
}

/** A join application under review or refused that the applicant has not dismissed. */
function pendingApplication(data: Record<string, unknown>): boolean {
  const status = numberOf(data.apply_status)
  return numberOf(data.apply_id) !== 0 && numberOf(data.click_back) === 0 && (status === 1 || status === 3)
}

/**
 * Refreshes the record for its company (the demo company while not signed in).
 * Opens the join-status page in place of the current one for a pending
 * application, and then does not call back.
 */
export function upGroupNo(callback?: (res: RefreshAnswer) => void): void {
  const info = session()
  const teamId = isLogin() ? info.team_id : DEMOTEAMID
  requests({ url: LOGIN, data: { openid: info.openid, team_id: teamId } }, (res) => {
    const fresh = userInfoOf(res)
    // Merged into the record as stored now: what was written meanwhile stays.
    const stored = mergeSession(fresh ?? {})
    const data = dataOf(res)
    if (pendingApplication(data)) {
      void redirectTo(
        buildUrl(JOIN_STATUS, {
          apply_id: data.apply_id,
          have_team: fresh && hasTeam(fresh) ? 1 : 0,
          click_back: data.click_back ?? 0,
          apply_status: data.apply_status,
        }),
      )
      return
    }
    answer(callback, { status: true, data: stored })
  })
}

/** The plain refresh; without an open id it answers at once with an empty object. */
export function upGroup(callback?: (res: { status: true } | Record<string, never>) => void): void {
  const openid = session().openid
  if (!given(openid)) {
    answer(callback, {})
    return
  }
  requests({ url: LOGIN, data: { openid }, isShow: true, title: '数据更新中...' }, (res) => {
    mergeSession(userInfoOf(res) ?? {})
    answer(callback, { status: true })
  })
}
