// The staff message centre: categories, messages by category (GET, paged), read
// marks, and the unread count behind the "我的" badge (also `unread_number`).
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import { MESSAGE_CATEGORIES, categoryImage, categoryOf } from '../seed/messages'
import type { SeedMessage, SeedUser } from '../store'
import type { StaffMessage } from '../../src/types/api'

const PAGE_SIZE = 10
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
const unread = (m: SeedMessage) => m.is_read === 2
const newestFirst = (a: SeedMessage, b: SeedMessage) => b.createtime.localeCompare(a.createtime) || b.id - a.id

/** The user's messages in the company asked for, else in the user's own company. */
function messagesOf(ctx: HandlerContext, user: SeedUser): SeedMessage[] {
  const asked = text(ctx.fields.team_id)
  const teamId = asked === '' ? user.team_id : Number(asked)
  return ctx.store.messages.filter((m) => m.team_id === teamId && m.user_id === user.id)
}

/** A category asked by `out_type`; empty or 0 means all. */
function inCategory(m: SeedMessage, outType: unknown): boolean {
  const asked = text(outType)
  return asked === '' || asked === '0' || categoryOf(m.type) === Number(asked)
}

function row(ctx: HandlerContext, m: SeedMessage): StaffMessage {
  // A join request shows where its application stands now.
  const application = m.apply_id ? ctx.store.joinApplications.find((a) => a.id === m.apply_id) : undefined
  return {
    id: m.id, type: m.type, is_read: m.is_read, have_power: m.have_power ?? 1, record_id: m.record_id ?? 0,
    member_id: m.member_id ?? 0, message_id: m.message_id ?? 0, team_id: m.team_id, avatar: m.avatar ?? '',
    nickname: m.nickname ?? '', name: m.name ?? '', content: m.content, status: application?.status ?? 0,
    createtime: m.createtime,
  }
}

registerEndpoints({
  'message_center/messages': (ctx) => {
    const mine = messagesOf(ctx, requireUser(ctx))
    const data = MESSAGE_CATEGORIES.map((c) => {
      const own = mine.filter((m) => categoryOf(m.type) === c.type).sort(newestFirst)
      return {
        type: c.type, image: categoryImage(c.title, c.color), number: own.filter(unread).length, title: c.title,
        content: own[0]?.content ?? '', create_time: own[0]?.createtime ?? '',
      }
    })
    return ok({ data })
  },
  // no_read 2 lists only the unread messages; newest first; 10 a page unless told.
  'message_center/index': (ctx) => {
    const mine = messagesOf(ctx, requireUser(ctx))
    const matches = mine
      .filter((m) => inCategory(m, ctx.fields.out_type))
      .filter((m) => Number(ctx.fields.no_read) !== 2 || unread(m))
      .sort(newestFirst)
    const page = Math.max(1, Math.floor(Number(ctx.fields.page)) || 1)
    const size = Math.max(1, Math.min(100, Math.floor(Number(ctx.fields.pagesize)) || PAGE_SIZE))
    const list = matches.slice((page - 1) * size, page * size).map((m) => row(ctx, m))
    return ok({ list, total: matches.length, unread_number: mine.filter(unread).length })
  },
  'message_center/readMessage': (ctx) => {
    const user = requireUser(ctx)
    const message = ctx.store.messages.find((m) => m.id === Number(ctx.fields.message_id) && m.user_id === user.id)
    if (!message) return fail('消息不存在')
    message.is_read = 1
    return ok([], '已读')
  },
  'message_center/readAll': (ctx) => {
    const user = requireUser(ctx)
    for (const m of messagesOf(ctx, user).filter((m) => inCategory(m, ctx.fields.out_type))) m.is_read = 1
    return ok([], '操作成功')
  },
  // Guests (the tab bar asks on every page) have nothing unread and are never forced out.
  'message_center/unReadNumber': (ctx) => {
    if (!ctx.user) return ok({ number: 0, force_out: 0 })
    const number = messagesOf(ctx, ctx.user).filter(unread).length
    return ok({ number, force_out: ctx.store.forcedOut.includes(ctx.user.id) ? 1 : 0 })
  },
})
