// The homeowner's messages ("owner/message_center/"): the notices kept for him, the
// daily logs his company publishes on his sites and the payment reminders sent to
// him, newest first, with their read marks and the unread count.
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints } from '../registry'
import type { SeedUser, Store } from '../store'
import type { OwnerMessage, OwnerPaymentReminder } from '../../src/types/api'
import { homeSites } from '../access'
import { chinaText } from '../clock'
import { media } from './siteLog'

/** The back end's own page size: the app sends none. */
const PAGE_SIZE = 10

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

interface Message {
  row: OwnerMessage
  /** Unix seconds, for the order. */
  at: number
  read: boolean
  markRead: () => void
}

function sender(store: Store, memberId: number) {
  const member = store.teamMembers.find((m) => m.id === memberId)
  return { avatar: text(member?.avatar), position: text(member?.position), name: text(member?.name) }
}

const siteName = (store: Store, siteId: number) => {
  const site = store.sites.find((s) => s.id === siteId)
  return site ? text(site.community_name) + text(site.unit_number) : ''
}

/** The head shows the day and minute, the foot the whole time. */
const times = (seconds: number) => ({ createtime: chinaText(seconds).slice(5), create_time: chinaText(seconds) })

/** Everything the user has been told about his sites. */
function messagesOf(store: Store, user: SeedUser, host: string | undefined): Message[] {
  const sites = new Set(homeSites(store, user).map((s) => s.id))
  const notices = store.ownerNotices.filter((n) => n.user_id === user.id).map((n): Message => ({
    row: {
      id: n.record_id, type: n.type, team_id: n.team_id, site_id: n.site_id,
      ...(n.sender ? sender(store, n.sender) : { avatar: text(n.avatar), position: text(n.position), name: text(n.name) }),
      site_name: siteName(store, n.site_id), is_read: n.is_read ? 1 : 0, content: n.content,
      image_thumb: media(n.image, host), image: media(n.image, host), ...times(n.createtime),
    },
    at: n.createtime,
    read: n.is_read === 1,
    markRead: () => void (n.is_read = 1),
  }))
  const logs = store.siteLogs.filter((l) => l.kind === 1 && l.view === 1 && sites.has(l.site_id)).map((l): Message => {
    const writer = store.teamMembers.find((m) => m.team_id === l.team_id && m.member_id === l.user_id)
    const read = l.read_by.includes(user.id)
    return {
      row: {
        id: l.id, type: 2, team_id: l.team_id, site_id: l.site_id, ...sender(store, writer?.id ?? 0),
        site_name: l.site_name, is_read: read ? 1 : 0, content: l.content,
        image_thumb: media(l.image_thumb, host), image: media(l.image, host), ...times(l.createtime),
      },
      at: l.createtime,
      read,
      markRead: () => void (read || l.read_by.push(user.id)),
    }
  })
  const reminders = store.siteMoney.filter((m) => sites.has(m.site_id)).map((m): Message => ({
    row: {
      id: m.id, type: 5, team_id: m.team_id, site_id: m.site_id, ...sender(store, m.sender),
      site_name: m.site_name, is_read: m.is_read === 1 ? 1 : 0, content: m.content,
      image_thumb: media(m.image_thumb, host), image: media(m.image, host), ...times(m.createtime),
    },
    at: m.createtime,
    read: m.is_read === 1,
    // The staff list shows 1 once the homeowner has read it.
    markRead: () => void (m.is_read = 1),
  }))
  return [...notices, ...logs, ...reminders].sort((a, b) => b.at - a.at || Number(b.row.id) - Number(a.row.id))
}

registerEndpoints({
  // `is_read` 1 lists only the unread ones (the app calls the switch "只看未读").
  'owner/message_center/index': (ctx) => {
    const user = requireUser(ctx)
    const unreadOnly = Number(ctx.fields.is_read) === 1
    const all = messagesOf(ctx.store, user, ctx.headers.host).filter((m) => !unreadOnly || !m.read)
    const page = Math.max(1, Math.floor(Number(ctx.fields.page)) || 1)
    const list = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((m) => ({ ...m.row }))
    return ok({ list, total: all.length })
  },
  // A type and id that name no message of the caller's are refused; the app reads nothing of the reply.
  'owner/message_center/readMessage': (ctx) => {
    const user = requireUser(ctx)
    const hits = messagesOf(ctx.store, user, ctx.headers.host)
      .filter((m) => text(m.row.type) === text(ctx.fields.type) && text(m.row.id) === text(ctx.fields.id))
    if (!hits.length) return fail('消息不存在')
    hits.forEach((m) => m.markRead())
    return ok([])
  },
  'owner/message_center/readAllMessage': (ctx) => {
    const user = requireUser(ctx)
    messagesOf(ctx.store, user, ctx.headers.host).forEach((m) => m.markRead())
    return ok([], '已全部标记为已读')
  },
  // A guest has nothing unread.
  'owner/message_center/unReadNumber': (ctx) => {
    if (!ctx.user) return ok({ number: 0 })
    return ok({ number: messagesOf(ctx.store, ctx.user, ctx.headers.host).filter((m) => !m.read).length })
  },
  // Only a reminder sent to a site of the caller's.
  'owner/message_center/siteMoneyDetail': (ctx) => {
    const user = requireUser(ctx)
    const sites = new Set(homeSites(ctx.store, user).map((s) => s.id))
    const money = ctx.store.siteMoney.find((m) => text(m.id) === text(ctx.fields.id) && sites.has(m.site_id))
    if (!money) return fail('催款记录不存在')
    const info: OwnerPaymentReminder = {
      ...sender(ctx.store, money.sender), create_time_text: chinaText(money.createtime), content: money.content,
      image_thumb: media(money.image_thumb, ctx.headers.host), image: media(money.image, ctx.headers.host), construction: money.site_name,
    }
    return ok({ info })
  },
})
