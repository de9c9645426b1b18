// A daily log in the homeowner's view and his comments on it ("owner/index/logDetail",
// "owner/log/reply"): only logs published to the homeowner (`view` 1) on a site he is
// bound to, as homeowner or relative.
import { Answer, fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import type { SeedSiteLog, SeedUser } from '../store'
import type { OwnerLogRecord } from '../../src/types/api'
import { boundTo, memberIn } from '../access'
import { chinaText, nowSeconds } from '../clock'
import { media, thread, writerName } from './siteLog'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

function ownerLog(ctx: HandlerContext): { log: SeedSiteLog; user: SeedUser } {
  const user = requireUser(ctx)
  const log = ctx.store.siteLogs.find((l) => l.kind === 1 && l.view === 1 && text(l.id) === text(ctx.fields.log_id))
  const site = log && ctx.store.sites.find((s) => s.id === log.site_id)
  if (!log || !site || !boundTo(ctx.store, user, site)) throw new Answer(fail('日志不存在'))
  return { log, user }
}

registerEndpoints({
  // Opening an entry marks it read for the caller.
  'owner/index/logDetail': (ctx) => {
    const { log, user } = ownerLog(ctx)
    if (!log.read_by.includes(user.id)) log.read_by.push(user.id)
    const writer = memberIn(ctx.store, log.user_id, log.team_id)
    const replies = thread(ctx.store, log, user)
    const info: OwnerLogRecord = {
      id: log.id, site_id: log.site_id, member_avatar: text(writer?.avatar), position: text(writer?.position),
      name: writerName(ctx.store, log.team_id, log.user_id), content: log.content,
      image: media(log.image, ctx.headers.host), image_thumb: media(log.image_thumb, ctx.headers.host),
      create_time_text: chinaText(log.createtime), comment_count: replies.length, replies,
    }
    return ok({ info })
  },
  // The answer is the whole thread, the new line included. The homeowner may answer his own line here.
  'owner/log/reply': (ctx) => {
    const { log, user } = ownerLog(ctx)
    const content = text(ctx.fields.content)
    if (!content) return fail('请输入回复内容')
    if ([...content].length > 200) return fail('回复内容最多200字')
    const replyId = Number(ctx.fields.reply_id) || 0
    const answered = replyId ? ctx.store.logReplies.find((r) => r.id === replyId && r.log_id === log.id && r.kind === 1) : undefined
    if (replyId && !answered) return fail('回复对象不存在')
    const id = Math.max(9500, ...ctx.store.logReplies.map((r) => r.id)) + 1
    ctx.store.logReplies.push({
      id, log_id: log.id, kind: 1, user_id: user.id, name: writerName(ctx.store, log.team_id, user.id), cate: answered ? 2 : 1,
      reply_id: answered?.id ?? 0, replyed_name: answered?.name ?? '', content, createtime: nowSeconds(),
    })
    return ok({ reply_content: { replies: thread(ctx.store, log, user) } }, answered ? '回复成功' : '评论成功')
  },
})
