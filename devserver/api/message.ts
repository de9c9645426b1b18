// Staff messages and the unread count behind the "我的" badge.
import { ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import type { SeedMessage } from '../store'

/** The user's messages in the company asked for, else in the user's own company. */
function messagesOf(ctx: HandlerContext, userId: number, fallbackTeam: number): SeedMessage[] {
  const asked = ctx.fields.team_id
  const teamId = asked === undefined || asked === '' ? fallbackTeam : Number(asked)
  return ctx.store.messages.filter((m) => m.team_id === teamId && m.user_id === userId)
}

registerEndpoints({
  // no_read 1 lists only the unread messages, anything else lists all; newest first.
  'message_center/index': (ctx) => {
    const user = requireUser(ctx)
    const mine = messagesOf(ctx, user.id, user.team_id)
    const list = mine
      .filter((m) => Number(ctx.fields.no_read) !== 1 || m.is_read === 0)
      .sort((a, b) => b.create_time.localeCompare(a.create_time))
      .map((m) => ({ ...m }))
    return ok({ unread_number: mine.filter((m) => m.is_read === 0).length, list })
  },
  // Guests (the tab bar asks on every page) have nothing unread and are never forced out.
  'message_center/unReadNumber': (ctx) => {
    if (!ctx.user) return ok({ number: 0, force_out: 0 })
    const number = messagesOf(ctx, ctx.user.id, ctx.user.team_id).filter((m) => m.is_read === 0).length
    return ok({ number, force_out: ctx.store.forcedOut.includes(ctx.user.id) ? 1 : 0 })
  },
})
