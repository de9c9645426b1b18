// Replies in homeowner feedback and after-sales work-order conversations.
// Staff answer on the site_feedback side as members of the company; the homeowner
// answers on the owner side, only in their own conversations.
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type Handler } from '../registry'
import type { SeedFeedbackReply } from '../store'
import type { DataOf } from '../../src/types/api'

const TYPES = ['text', 'img', 'voice']

function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function publicReply(r: SeedFeedbackReply) {
  const { id, avatar, content, type, nickname, is_member, member_id, createtime, length, is_read } = r
  return { id, avatar, content, type, nickname, is_member, member_id, createtime, length, is_read }
}

function reply(kind: 1 | 2, side: 'staff' | 'owner'): Handler<DataOf<'site_feedback/reply'>> {
  return (ctx) => {
    const user = requireUser(ctx)
    const { store, fields } = ctx
    const feedback = store.feedbacks.find((f) => f.kind === kind && f.id === Number(fields.feedback_id))
    if (!feedback) return fail(kind === 1 ? '反馈不存在' : '工单不存在')
    const member = store.teamMembers.find((m) => m.team_id === feedback.team_id && m.member_id === user.id)
    if (side === 'staff' ? !member : feedback.owner_id !== user.id) return fail('无权回复')
    const content = fields.content === undefined || fields.content === null ? '' : String(fields.content)
    if (!content) return fail('内容不能为空')
    const type = String(fields.type ?? '')
    if (!TYPES.includes(type)) return fail('类型错误')
    const staff = side === 'staff' && member
    const entry: SeedFeedbackReply = {
      id: Math.max(9000, ...store.feedbackReplies.map((r) => r.id)) + 1,
      feedback_id: feedback.id,
      kind,
      avatar: staff ? String(member.avatar || user.avatar) : user.avatar,
      content,
      type,
      nickname: staff ? member.name || user.nickname : user.owner_name || user.nickname,
      is_member: staff ? 1 : 2,
      member_id: user.id,
      createtime: now(),
      length: type === 'voice' ? Math.max(0, Math.round(Number(fields.length) || 0)) : 0,
      is_read: type === 'voice' ? 0 : 1,
    }
    store.feedbackReplies.push(entry)
    return ok({ info: publicReply(entry) })
  }
}

registerEndpoints({
  'site_feedback/reply': reply(1, 'staff'),
  'site_feedback/replyWork': reply(2, 'staff'),
  'owner/feedback/reply': reply(1, 'owner'),
  'owner/feedback/replyWork': reply(2, 'owner'),
  'site_feedback/readVoice': (ctx) => {
    requireUser(ctx)
    const { fields, store } = ctx
    const entry = store.feedbackReplies.find((r) => r.id === Number(fields.reply_id) && r.feedback_id === Number(fields.feedback_id))
    if (!entry) return fail('语音不存在')
    entry.is_read = 1
    return ok([])
  },
})
