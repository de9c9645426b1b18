// Feedback and after-sales work orders of the demo company, with their stages and
// conversations. The homeowner 1003 owns sites 6001 and 6013; member 1001 (record 501)
// answers for the company.
import type { SeedFeedback, SeedFeedbackReply } from '../store'
import { FEEDBACK_VOICE, SITE_COVER_VIDEO } from '../site'

/** The stages of each kind; the last one is "已完成". */
export const FEEDBACK_STAGES: Record<1 | 2, Array<{ id: number; title: string; desc: string }>> = {
  1: [
    { id: 11, title: '已提交', desc: '业主已提交' },
    { id: 12, title: '处理中', desc: '公司处理中' },
    { id: 13, title: '已完成', desc: '问题已解决' },
  ],
  2: [
    { id: 21, title: '待受理', desc: '工单已提交' },
    { id: 22, title: '已派单', desc: '已安排师傅' },
    { id: 23, title: '维修中', desc: '上门维修' },
    { id: 24, title: '已完成', desc: '维修完成' },
  ],
}

/**
 * The encoding is required: a raw "#" from a colour such as #ff4d4f would start the URL's fragment
 * and cut the picture off, and the labels hold Chinese characters.
 */
function svgAddress(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** A photo-like picture of a problem spot: a wall of tiles with a mark. */
export function problemPicture(label: string, color: string): string {
  // `label` and `color` go into the markup as they stand, and the later URL encoding does not
  // escape them for XML. Pass plain text without "<" or "&", and keep labels to a few characters,
  // since the text is centred in a fixed 300-unit square and does not wrap.
  return svgAddress(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300"><rect width="300" height="300" fill="${color}"/>` +
      `<path d="M0 100h300M0 200h300M100 0v300M200 0v300" stroke="#fff" stroke-opacity=".5" stroke-width="4"/>` +
      `<circle cx="170" cy="140" r="46" fill="none" stroke="#ff4d4f" stroke-width="8"/>` +
      `<text x="150" y="270" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
  )
}

/**
 * Kind 1 is feedback and kind 2 a work order, matching the keys of `FEEDBACK_STAGES`. `rank` stays
 * below the number of stages of its kind: at most 2 for kind 1 and 3 for kind 2.
 */
export function seedFeedbacks(teamId: number): SeedFeedback[] {
  // Defaults for an entry the homeowner raised and staff record 501 handles. Each entry spreads
  // this first, so its own fields win; 8103 relies on that to change the author, `plat` and the
  // person in charge.
  const base = { team_id: teamId, owner_id: 1003, author_id: 1003, plat: 1, charge_id: 501, unread_staff: false, unread_owner: false }
  // Where an entry has replies, `updatetime` is the minute of the latest one: 8001 shows 16:20,
  // the time of reply 9004. Keep the two in step when adding a reply. `images` may also hold a
  // video, as the last item of 8001 does.
  return [
    { ...base, id: 8001, kind: 1, site_id: 6001, rank: 1, content: '卫生间墙砖有空鼓，敲起来声音发空，靠近淋浴区的两块尤其明显，麻烦尽快安排人来看一下。',
      images: [problemPicture('墙砖1', '#8d9db6'), problemPicture('墙砖2', '#a3b1c6'), problemPicture('淋浴区', '#7c8ca5'), SITE_COVER_VIDEO],
      createtime: '2024-05-12 10:15:00', updatetime: '2024-05-12 16:20', unread_staff: true },
    { ...base, id: 8002, kind: 1, site_id: 6001, rank: 2, content: '客厅吊顶有一处裂缝', images: [problemPicture('吊顶', '#b6a58d')],
      createtime: '2024-04-28 09:00:00', updatetime: '2024-05-02 18:30' },
    { ...base, id: 8003, kind: 1, site_id: 6013, rank: 0, content: '阳台地漏返味', images: [problemPicture('地漏', '#8db69a')],
      createtime: '2024-05-14 20:05:00', updatetime: '2024-05-14 20:05', unread_staff: true },
    { ...base, id: 8101, kind: 2, site_id: 6001, rank: 2, content: '厨房水龙头漏水，关紧后还在滴。', images: [problemPicture('水龙头', '#6f9fc4'), problemPicture('台面', '#93b7d3')],
      createtime: '2024-05-13 08:40:00', updatetime: '2024-05-13 15:10', unread_owner: true },
    { ...base, id: 8102, kind: 2, site_id: 6001, rank: 3, content: '主卧门锁松动', images: [problemPicture('门锁', '#c49a6f')],
      createtime: '2024-04-20 11:30:00', updatetime: '2024-04-22 10:00' },
    // Raised by staff for the homeowner.
    { ...base, id: 8103, kind: 2, site_id: 6013, rank: 0, plat: 0, author_id: 1001, charge_id: 503, content: '回访发现次卧窗户密封条脱落，需上门更换。',
      images: [problemPicture('窗户', '#9a8dc4')], createtime: '2024-05-15 09:20:00', updatetime: '2024-05-15 09:20' },
  ]
}

/**
 * Replies are tied to their entry by `feedback_id`, and `kind` repeats that entry's kind, so both
 * must agree with `seedFeedbacks`. Entries 8003, 8102 and 8103 have no replies.
 */
export function seedFeedbackReplies(): SeedFeedbackReply[] {
  // The sender's fields are copied into each reply, with `is_member` 1 for staff and 2 for the
  // homeowner. `owner` must keep the same shape, because `text` types its sender as `typeof
  // staff`.
  const staff = { avatar: '', nickname: '演示成员', is_member: 1, member_id: 1001 }
  const owner = { avatar: '', nickname: '周明', is_member: 2, member_id: 1003 }
  // Covers text replies only, which have length 0 and count as read. Pictures and voice messages
  // are written out in full because their `type`, `length` or `is_read` differ; the voice ones
  // have length 3 and are unread.
  const text = (id: number, feedback_id: number, kind: 1 | 2, who: typeof staff, content: string, createtime: string): SeedFeedbackReply =>
    ({ id, feedback_id, kind, ...who, content, type: 'text', createtime, length: 0, is_read: 1 })
  // Within each entry the replies are listed from oldest to newest.
  return [
    text(9001, 8001, 1, staff, '您好，已收到反馈，明天上午安排师傅上门查看。', '2024-05-12 11:02:00'),
    text(9002, 8001, 1, owner, '好的，上午十点以后家里有人。', '2024-05-12 11:10:00'),
    { id: 9003, feedback_id: 8001, kind: 1, ...owner, content: problemPicture('补拍', '#7f93ad'), type: 'img', createtime: '2024-05-12 11:12:00', length: 0, is_read: 1 },
    { id: 9004, feedback_id: 8001, kind: 1, ...staff, content: FEEDBACK_VOICE, type: 'voice', createtime: '2024-05-12 16:20:00', length: 3, is_read: 0 },
    text(9005, 8002, 1, staff, '裂缝已修补完成，请您验收。', '2024-05-02 18:30:00'),
    text(9101, 8101, 2, staff, '已派单给水电师傅，预计下午到。', '2024-05-13 09:30:00'),
    { id: 9102, feedback_id: 8101, kind: 2, ...owner, content: FEEDBACK_VOICE, type: 'voice', createtime: '2024-05-13 09:45:00', length: 3, is_read: 0 },
    { id: 9103, feedback_id: 8101, kind: 2, ...staff, content: problemPicture('更换阀芯', '#5f8fb4'), type: 'img', createtime: '2024-05-13 15:10:00', length: 0, is_read: 1 },
  ]
}
