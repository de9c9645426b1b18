// What the feedback page tests share: sessions, routes and reading rows.
import { DEMO_TOKENS } from '@devserver/core'
import type { Kit } from '../kit'
// The pages' tags load lazily; loaded ahead so they draw within the kit's flushes.
import 'vant/es/dialog'
import 'vant/es/dialog/style'
import 'vant/es/popup'
import '@/components/customseach/customseach.vue'
import '@/components/paged-list/PageList.vue'
import '@/components/timePicker/timePicker.vue'

export const STAFF_LIST = 'pagesA/dealConstr/Suggestion/Suggestion'
export const OWNER_LIST = 'yzpages/index/Suggestion'
export const NEW_ENTRY = 'yzpages/index/createSug'
export const CHAT = 'yzpages/HM-chat/HM-chat'
import { MEMBER } from '../kit/session'
export { MEMBER }
export const OWNER = { token: DEMO_TOKENS.owner, id: 1003, openid: 'demo-openid-1003', team_id: 0 }

export const rowSites = (kit: Kit) => Array.from(kit.page().querySelectorAll('.feedback-row__site')).map((e) => e.textContent?.trim())
