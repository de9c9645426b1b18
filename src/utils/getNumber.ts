// The unread-badge routine of the tab pages.
import { homeTab, removeTabBarBadge, setTabBarBadge, switchTab } from '@/runtime'
import { requests } from './request'
import { countOf, isRecord } from './reply'
import { dropSession } from './session'
import type { TeamId } from './caches'

/** The fifth tab, "我的". */
const USER_TAB = 4

/**
 * The unread-badge routine ("message_center/unReadNumber").
 * Resolves with the page's new `aNumber`: the reply's `number`, undefined when it
 * had none (refused or lost). When a page that drops forced-out sessions gets
 * `force_out` 1, the record is dropped, `homeTab` opens and the promise never
 * settles: the page is being left and keeps its old `aNumber`.
 */
export function getNumber(teamId: TeamId, dropsForcedOut: boolean, showsBadge: boolean): Promise<number | undefined> {
  return new Promise((resolve) => {
    requests({ url: 'message_center/unReadNumber', data: { team_id: teamId } }, (res) => {
      const data: Record<string, unknown> = isRecord(res.data) ? res.data : {}
      if (dropsForcedOut && Number(data.force_out) === 1) {
        dropSession()
        void switchTab(`/${homeTab}`)
        return
      }
      const aNumber = countOf(data.number)
      if (showsBadge) {
        if (aNumber) setTabBarBadge({ index: USER_TAB, text: String(aNumber) })
        else removeTabBarBadge({ index: USER_TAB })
      }
      resolve(aNumber)
    })
  })
}
