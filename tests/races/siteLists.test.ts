// The list races against every list page of sites, contracts and the customer
// detail: a row per page, its reload, its subject and how it shows a row.
import { $emit } from '@/runtime'
import { DEMO_TOKENS } from '@devserver/core'
import type { Kit } from '../kit'
import { runListRaces, showAgain, type ListRaceRow } from './listRaces'
// The pages' tags load lazily; loaded ahead so they draw within the kit's flushes.
import '@/components/paged-list/PageList.vue'
import '@/components/customseach/customseach.vue'

/**
 * The runner spreads a row's storage over its own, so this `UserInfo` replaces the member's
 * session as a whole. No field of the member's is merged in.
 */
const OWNER = { storage: { UserInfo: { token: DEMO_TOKENS.owner, id: 1003, openid: 'demo-openid-1003', team_id: 0 } } }
const SITE = { site_id: 6001, site_name: '西溪锦园12幢2单元1101', team_id: 244, member_id: 501 }

/**
 * Returns a reader instead of the texts, because the table is built before any kit exists. The
 * page is looked up each time the runner calls the reader.
 */
const texts = (selector: string) => (kit: Kit) => Array.from(kit.page().querySelectorAll(selector)).map((e) => e.textContent?.trim() ?? '')
const items = (rows: unknown[], total: number) => ({ items: rows, total })

async function search(kit: Kit, words = ''): Promise<void> {
  await kit.type('请输入关键字', words)
  await kit.tap('搜索')
}

async function pickSite(kit: Kit, id: number): Promise<void> {
  // Sends the picked site as an event, without opening a picker page, so the page under test must
  // already be open and listening. The data travels as URI-encoded JSON, and id 6002 is named
  // 工地6002.
  $emit('siteData', encodeURIComponent(JSON.stringify({ id, community_name: `工地${id}`, unit_number: '' })))
  await kit.flush()
}

/**
 * Shared by the staff and the homeowner list. Only `id` and `content` vary, and `content` carries
 * the label. The runner's ids are 100 times the tag's character code plus the row number, so A1 is
 * 6501, B1 is 6601 and R1 is 8201, and the tags never overlap.
 */
const feedbackRow = (content: string, id: number) => ({
  id, community_name: '西溪锦园', unit_number: '', is_read: 1, color: 1, name: '处理中', status_name: '处理中', content,
  image: [], image_thumb: [], updatetime: '2024-05-12', charge_member: '演示成员',
})

/**
 * No row here gives `asks`, so a stale reply is told by its labels and by the page numbers asked,
 * not by the search words or site sent. Rows without a `subject` skip the late-reply race.
 */
const rows: ListRaceRow[] = [
  {
    name: 'memos', route: 'pagesA/dealConstr/Memorandum/Memorandum', query: SITE, endpoint: 'site_mem/memList',
    reload: (kit) => search(kit), subject: (kit) => pickSite(kit, 6002),
    shown: texts('.memo-card__title'), row: (title, id) => ({ id, title, content: '', name: '', createtime: '' }),
  },
  {
    name: 'staff feedback', route: 'pagesA/dealConstr/Suggestion/Suggestion', query: SITE, endpoint: 'site_feedback/index',
    reload: showAgain, subject: (kit) => search(kit, '漏水'),
    shown: texts('.feedback-row__content'), row: feedbackRow,
  },
  {
    name: 'homeowner feedback', route: 'yzpages/index/Suggestion', query: { pageType: 1, site_id: 6001, site_name: SITE.site_name },
    kit: OWNER, endpoint: 'owner/feedback/index', reload: showAgain, shown: texts('.feedback-row__content'), row: feedbackRow,
  },
  {
    name: 'project summaries', route: 'pagesA/dealConstr/SumProject/SumProject', query: SITE, endpoint: 'site_summary/index',
    reload: showAgain, shown: texts('.summary-row__who'), page: items,
    row: (name, id) => ({ id, name, position: '', problem: '问题', deficiencies: '', receipt: '', create_time_text: '' }),
  },
  {
    name: 'payment reminders', route: 'pagesA/dealConstr/PressMoney/PressMoney', query: SITE, endpoint: 'site_money/index',
    // The reload picks site 6001, the one already open through `SITE`, so the page has to ask for
    // page 1 again even though the site is unchanged. Only 6002 counts as another subject.
    reload: (kit) => pickSite(kit, 6001), subject: (kit) => pickSite(kit, 6002), shown: texts('.press-row__content'), page: items,
    row: (content, id) => ({ id, avatar: '', position: '', name: '演示成员', is_read: 1, content, create_time_text: '' }),
  },
  {
    name: 'contracts', route: 'pagesA/myWork/Contract/Contract', endpoint: 'contract/index',
    reload: (kit) => search(kit), subject: (kit) => search(kit, '张'), shown: texts('.contract-list__name'),
    page: (list, total) => ({ list, total, all_amount: 0 }),
    row: (custom_name, id) => ({ id, custom_name, community_name: '', amount: 10000, mobile: '', sign_name: '', start_time: '', end_time: '', sign_time: '' }),
  },
  {
    name: 'site hub feed', route: 'pagesA/ConstactionCenter/ConstactionDeatil', query: SITE, endpoint: 'site_summary/siteDynamic',
    reload: showAgain, shown: texts('.dynamic-card__title'), page: items,
    row: (out_title, id) => ({ id, type: 1, record_id: id, site_id: 6001, out_title, in_title: '', content: '', createtime: '', name: '', position: '' }),
  },
  {
    name: 'daily logs', route: 'pagesA/myWork/DailyManagement/DailyManagement', query: { site_id: 6001 }, endpoint: 'site_log/index',
    reload: (kit) => search(kit), subject: (kit) => search(kit, '墙砖'), shown: texts('.daily-row__content'), page: items,
    row: (content, id) => ({ id, site_name: '西溪锦园', project_status_name: '泥瓦', no_read: 2, content, image: [], image_thumb: [], create_time_text: '', writer: '' }),
  },
  {
    name: 'customer detail, tab 跟进', route: 'pagesA/myWork/customer/Deatil', query: { custom_id: 3001 }, endpoint: 'custom/customInfo',
    reload: showAgain, shown: texts('.van-tab__panel:first-child .customer-detail__content'),
    // This endpoint answers with the customer and the follow-ups together, so each page of rows
    // repeats `info`, with the id the page was opened with, and the rows go under `follow_list`.
    page: (follow_list, total) => ({ info: { id: 3001, name: '张先生', mobile: '' }, follow_list, total }),
    row: (content, id) => ({ id, follow_person: '演示成员', create_time_text: '', content, file: [] }),
  },
]

runListRaces(rows)
