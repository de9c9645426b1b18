// What the memo and drawing page tests share: the demo member's session, the
// hub's query and the tags the pages draw.
import { DEMO_TOKENS } from '@devserver/core'
import type { Kit } from '../kit'
// The pages' tags load lazily; loaded ahead so they draw within the kit's flushes.
import 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'
import 'vant/es/dialog'
import 'vant/es/dialog/style'
import 'vant/es/switch'
import 'vant/es/cell'
import 'vant/es/cell-group'
import 'vant/es/field'
import 'vant/es/popup'
import 'vant/es/picker'
import 'vant/es/date-picker'
import 'vant/es/time-picker'
import 'vant/es/empty'
import '@/components/paged-list/PageList.vue'
import '@/components/customseach/customseach.vue'

export const MEMO_LIST = 'pagesA/dealConstr/Memorandum/Memorandum'
export const MEMO_FORM = 'pagesA/dealConstr/Memorandum/Create'
export const MEMO_DETAIL = 'pagesA/dealConstr/Memorandum/Deatil'
export const DRAWINGS = 'pagesA/dealConstr/DrawingPlan/DrawingPlan'
export const DRAWING_FORM = 'pagesA/dealConstr/DrawingPlan/Create'
export const TEMPLATES = 'pagesA/downloadTem/downloadTem'
export const PICKER = 'pagesA/cwMoudle/ConstactionCenter'

export { MEMBER } from '../kit/session'
export const OWNER = { token: DEMO_TOKENS.owner, id: 1003, openid: 'demo-openid-1003', team_id: 0, last_port: 2 }

/** The query the site hub opens its tiles with (the demo site 6001). */
export const HUB_QUERY = { site_name: '西溪锦园12幢2单元1101', site_id: 6001, custom_name: '周先生', custom_id: 3003, team_id: 244, member_id: 501 }

export const answer = (site: Record<string, unknown>) => encodeURIComponent(JSON.stringify(site))

export const memoCards = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.memo-card'))
export const memoTitles = (kit: Kit) => memoCards(kit).map((c) => c.querySelector('.memo-card__title')!.textContent)
