// Homeowner feedback (kind 1) and after-sales work orders (kind 2): the lists, a new
// entry, the detail with its stages and conversation, stage changes, closing and the
// replies. Staff reach the records of their company through site_feedback; the
// homeowner reaches only his own through owner/feedback.
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type Handler, type HandlerContext } from '../registry'
import type { SeedFeedback, SeedFeedbackReply, SeedUser, Store } from '../store'
import { FEEDBACK_STAGES } from '../seed/feedback'
import type { DataOf, FeedbackDetail, FeedbackListItem } from '../../src/types/api'
import { memberIn } from '../access'
import { nowText } from '../clock'

/**
 * Builds the handlers from factories that take a kind and, where it matters, a side, so both kinds
 * and both sides share one set of rules. Calls on a single record pass through `recordFor`, which
 * finds it and checks access before anything is read or written. The lists filter the store, shape
 * rows with `listItem` and cut out a page. Each record carries one unread flag per side: opening
 * the detail clears the reader's flag, while new entries, replies and stage changes raise the
 * other side's.
 */
const TYPES = ['text', 'img', 'voice']
type Kind = 1 | 2
type Side = 'staff' | 'owner'

/**
 * Creation times are taken to the second and update times to the minute, so equal update times are
 * common and the sorts need a second key.
 */
const now = (seconds = true) => nowText(seconds ? 'second' : 'minute')

// Served files are stored by path; the reply names them on the host asked (loopback only).
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/
/**
 * A path asked for on localhost:3000 keeps that host; a missing or non-loopback host is replaced
 * by the fixed local one. Values without a leading slash pass through unchanged.
 */
function address(path: string, host: string | undefined): string {
  return path.startsWith('/') ? `http://${host && LOOPBACK_HOST.test(host) ? host : '127.0.0.1:8787'}${path}` : path
}

const lost = (kind: Kind) => (kind === 1 ? '反馈不存在' : '工单不存在')
const stagesOf = (kind: Kind) => FEEDBACK_STAGES[kind]
/**
 * `rank` is a position in the stage list, clamped so that indexing cannot miss: with four stages,
 * -2 gives 0, 9 gives 3 and a missing rank gives 0.
 */
const rankOf = (f: SeedFeedback) => Math.min(Math.max(0, Number(f.rank) || 0), stagesOf(f.kind).length - 1)
const statusName = (f: SeedFeedback) => stagesOf(f.kind)[rankOf(f)].title
// Tag style: waiting (1 warning), under way (2 primary), finished (3 success).
const colorOf = (f: SeedFeedback) => (rankOf(f) === stagesOf(f.kind).length - 1 ? 3 : rankOf(f) === 0 ? 1 : 2)

const memberOf = (store: Store, teamId: number, user: SeedUser) => memberIn(store, user, teamId)

/** The record of this kind the user may see on this side, or the refusal ends the handler. */
function recordFor(ctx: HandlerContext, kind: Kind, side: Side): { user: SeedUser; feedback: SeedFeedback } {
  const user = requireUser(ctx)
  // The kind is part of the key, because ids are numbered per kind and the same number can occur
  // in both.
  const feedback = ctx.store.feedbacks.find((f) => f.kind === kind && f.id === Number(ctx.fields.feedback_id))
  if (!feedback) throw answer(lost(kind))
  if (side === 'staff' ? !memberOf(ctx.store, feedback.team_id, user) : feedback.owner_id !== user.id) throw answer('无权查看')
  return { user, feedback }
}

/**
 * Carries a refusal message out of nested calls. `recordFor` throws it, so a handler that uses
 * `recordFor` has to be wrapped in `guarded`.
 */
class Refusal extends Error {}
function answer(msg: string): Refusal {
  return new Refusal(msg)
}
/**
 * Turns a `Refusal` into an ordinary failed reply and lets every other error travel on unchanged.
 */
function guarded<T>(handler: Handler<T>): Handler<T> {
  return (ctx) => {
    try {
      return handler(ctx)
    } catch (e) {
      if (e instanceof Refusal) return fail(e.message)
      throw e
    }
  }
}

function siteOf(store: Store, f: SeedFeedback) {
  return store.sites.find((s) => s.id === f.site_id)
}

/**
 * The side decides two things: which unread flag is read (2 means unread, 1 read) and whether the
 * stage title goes out as `name` for staff or `status_name` for the homeowner.
 */
function listItem(store: Store, f: SeedFeedback, side: Side, host: string | undefined): FeedbackListItem {
  const site = siteOf(store, f)
  const images = (f.images ?? []).map((i) => address(i, host))
  // `charge_id` refers to the member record's own `id`, not to the user id that the same record
  // keeps in `member_id`.
  const charge = store.teamMembers.find((m) => m.id === f.charge_id)
  const unread = side === 'staff' ? f.unread_staff : f.unread_owner
  return {
    id: f.id,
    community_name: String(site?.community_name ?? ''),
    unit_number: String(site?.unit_number ?? ''),
    is_read: unread ? 2 : 1,
    color: colorOf(f),
    ...(side === 'staff' ? { name: statusName(f) } : { status_name: statusName(f) }),
    content: f.content,
    image: images,
    image_thumb: images,
    updatetime: String(f.updatetime ?? f.createtime ?? ''),
    charge_member: String(charge?.name ?? ''),
  }
}

/**
 * Pads month and day so that dates compare correctly as text: "2024-3-5" becomes "2024-03-05".
 * Anything of another shape gives an empty text, which sets no limit.
 */
const day = (text: unknown) => (typeof text === 'string' && /^\d{4}-\d{1,2}-\d{1,2}$/.test(text) ? text.split('-').map((p) => p.padStart(2, '0')).join('-') : '')

/**
 * Both ends are inclusive. A record without a creation time has an empty date, so it fails any
 * start date but passes an end date.
 */
function within(f: SeedFeedback, fields: Record<string, unknown>): boolean {
  const date = String(f.createtime ?? '').slice(0, 10)
  const start = day(fields.start_time)
  const end = day(fields.end_time)
  return (!start || date >= start) && (!end || date <= end)
}

/**
 * Expects rows already filtered and sorted; `total` counts them all, not just the page. With size
 * 10, page 2 returns the rows at indexes 10 to 19. A missing, unreadable or non-positive page
 * number becomes 1.
 */
function page<T>(rows: T[], fields: Record<string, unknown>, size: number) {
  const n = Math.max(1, Math.floor(Number(fields.page)) || 1)
  return { list: rows.slice((n - 1) * size, n * size), total: rows.length }
}

/**
 * Equal update times fall back to the higher id, which keeps the order stable from page to page.
 */
const newestFirst = (a: SeedFeedback, b: SeedFeedback) => String(b.updatetime ?? '').localeCompare(String(a.updatetime ?? '')) || b.id - a.id

// The staff lists send no page size: ten rows a page.
function staffList(kind: Kind): Handler<DataOf<'site_feedback/index'>> {
  return (ctx) => {
    const user = requireUser(ctx)
    const { store, fields, headers } = ctx
    // Only the work order list lets the caller name a company; the feedback list uses the user's
    // current one. Membership is checked below in either case.
    const teamId = Number(kind === 2 && fields.team_id ? fields.team_id : user.team_id)
    if (!memberOf(store, teamId, user)) return fail('您不是该公司成员')
    const siteId = Number(fields.site_id) || 0
    // Feedback is searched by community, unit and content, work orders by the name of the member
    // in charge. These names come from other records, so the word filter has to run after
    // `listItem`.
    const words = String((kind === 1 ? fields.keywords : fields.charge_member) ?? '').trim()
    const rows = store.feedbacks
      .filter((f) => f.kind === kind && f.team_id === teamId && (!siteId || f.site_id === siteId) && within(f, fields))
      .map((f) => listItem(store, f, 'staff', headers.host))
      .filter((row) => !words || (kind === 1 ? `${row.community_name}${row.unit_number}${row.content}`.includes(words) : row.charge_member.includes(words)))
    // Sorts the shaped rows, whose `updatetime` already falls back to the creation time, so a
    // record that was never updated still takes its place by date.
    const sorted = rows.sort((a, b) => b.updatetime.localeCompare(a.updatetime) || b.id - a.id)
    return ok(page(sorted, fields, 10))
  }
}

function ownerList(kind: Kind): Handler<DataOf<'owner/feedback/index'>> {
  return (ctx) => {
    const user = requireUser(ctx)
    const { store, fields, headers } = ctx
    const siteId = Number(fields.site_id) || 0
    // Held between 1 and 50: 200 becomes 50 and -5 becomes 1, while 0 or no number at all gives
    // the default 10.
    const size = Math.min(50, Math.max(1, Math.floor(Number(fields.pagesize)) || 10))
    const rows = store.feedbacks
      .filter((f) => f.kind === kind && f.owner_id === user.id && (!siteId || f.site_id === siteId))
      .sort(newestFirst)
      .map((f) => listItem(store, f, 'owner', headers.host))
    return ok(page(rows, fields, size))
  }
}

function addEntry(kind: Kind): Handler<DataOf<'owner/feedback/add'>> {
  return (ctx) => {
    const user = requireUser(ctx)
    const { store, fields } = ctx
    const site = store.sites.find((s) => s.id === Number(fields.site_id))
    if (!site) return fail('请选择工地')
    const member = memberOf(store, site.team_id, user)
    const isOwner = site.owner_user_id === user.id
    // Either tie to the site is enough: being its homeowner or being a member of its company.
    if (!isOwner && !member) return fail('无权提交')
    const content = typeof fields.content === 'string' ? fields.content.trim() : ''
    if (!content) return fail('请输入反馈内容')
    let images: unknown
    try {
      images = JSON.parse(String(fields.image ?? ''))
    } catch {
      images = undefined
    }
    // At least one image is required and each must be a non-empty string. A missing or malformed
    // field has become `undefined` above and is refused here too.
    if (!Array.isArray(images) || !images.length || !images.every((i) => typeof i === 'string' && i)) return fail('请上传图片')
    // Work orders say who raised them; a feedback always comes from the homeowner.
    const plat = kind === 2 ? (Number(fields.plat) === 0 ? 0 : 1) : 1
    // Numbering runs separately per kind, from 8001 for feedback and 8101 for work orders. The
    // hundredth feedback after 8001 would be 8101 as well, which is why lookups also compare the
    // kind.
    const id = Math.max(kind === 1 ? 8000 : 8100, ...store.feedbacks.filter((f) => f.kind === kind).map((f) => f.id)) + 1
    // Decides whose unread flag is raised, namely that of the side that did not submit. A member
    // who is not the homeowner counts as staff even on a feedback, where `plat` stays 1.
    const staffRaised = !isOwner || plat === 0
    // The member in charge is copied from the site at this moment; a site without one leaves
    // `charge_id` undefined and the lists show an empty name.
    store.feedbacks.push({
      id, kind, team_id: site.team_id, owner_id: site.owner_user_id, author_id: user.id, content, site_id: site.id, rank: 0, plat,
      charge_id: Number(site.member_id) || undefined, images: images as string[], createtime: now(), updatetime: now(false),
      unread_staff: !staffRaised, unread_owner: staffRaised,
    })
    return ok([], '提交成功')
  }
}

function replyOf(r: SeedFeedbackReply, host: string | undefined) {
  const { id, avatar, type, nickname, is_member, member_id, createtime, length, is_read } = r
  // Only non-text replies hold a file path. Text goes out untouched, so a message that happens to
  // begin with a slash is not made into an address.
  return { id, avatar, content: type === 'text' ? r.content : address(r.content, host), type, nickname, name: nickname, is_member, member_id, createtime, length, is_read }
}

function detail(kind: Kind, side: Side): Handler<DataOf<'site_feedback/detail'>> {
  return guarded((ctx) => {
    const { feedback } = recordFor(ctx, kind, side)
    const { store, headers } = ctx
    const author = store.users.find((u) => u.id === feedback.author_id)
    // Looked up only for entries raised by staff (`plat` 0), so that name and avatar come from the
    // company's member record, with the user's own as fallback.
    const authorMember = feedback.plat === 0 ? store.teamMembers.find((m) => m.team_id === feedback.team_id && m.member_id === feedback.author_id) : undefined
    const site = siteOf(store, feedback)
    const images = (feedback.images ?? []).map((i) => address(i, headers.host))
    const rank = rankOf(feedback)
    // Reading has a side effect: fetching the detail clears the flag. Staff share one flag per
    // record, so the first member to open it clears it for the whole company.
    if (side === 'staff') feedback.unread_staff = false
    else feedback.unread_owner = false
    const record: FeedbackDetail = {
      id: feedback.id,
      avatar: String(authorMember?.avatar || author?.avatar || ''),
      nickname: String(authorMember?.name || author?.owner_name || author?.nickname || ''),
      plat: feedback.plat === 0 ? 0 : 1,
      status_name: statusName(feedback),
      all_status: stagesOf(kind).map((s, i) => ({ ...s, is_now: i === rank ? 1 : 0 })),
      rank_status: rank,
      content: feedback.content,
      image: images,
      image_thumb: images,
      createtime: String(feedback.createtime ?? ''),
      site_name: site ? `${site.community_name}${site.unit_number}` : '',
      child: store.feedbackReplies.filter((r) => r.kind === kind && r.feedback_id === feedback.id).map((r) => replyOf(r, headers.host)),
    }
    return ok({ list: record })
  })
}

function setStage(kind: Kind): Handler<DataOf<'site_feedback/setStatus'>> {
  return guarded((ctx) => {
    const { feedback } = recordFor(ctx, kind, 'staff')
    // The caller sends a stage's `id`, but the record stores the stage's index in the list. An
    // unknown id gives -1 and is refused before anything changes.
    const index = stagesOf(kind).findIndex((s) => s.id === Number(ctx.fields.status_id))
    if (index < 0) return fail(kind === 1 ? '反馈状态丢失' : '工单状态丢失')
    feedback.rank = index
    feedback.updatetime = now(false)
    feedback.unread_owner = true
    return ok([], '设置成功')
  })
}

// The homeowner closing a record finishes it: it stands at "已完成".
function close(kind: Kind): Handler<DataOf<'owner/feedback/close'>> {
  return guarded((ctx) => {
    const { feedback } = recordFor(ctx, kind, 'owner')
    // The last stage counts as finished, so `colorOf` gives 3 from here on.
    feedback.rank = stagesOf(kind).length - 1
    feedback.updatetime = now(false)
    feedback.unread_staff = true
    return ok([], '关闭成功')
  })
}

function reply(kind: Kind, side: Side): Handler<DataOf<'site_feedback/reply'>> {
  return guarded((ctx) => {
    const { user, feedback } = recordFor(ctx, kind, side)
    const { store, fields } = ctx
    const member = memberOf(store, feedback.team_id, user)
    const content = fields.content === undefined || fields.content === null ? '' : String(fields.content)
    if (!content) return fail('内容不能为空')
    const type = String(fields.type ?? '')
    if (!TYPES.includes(type)) return fail('类型错误')
    // Holds the member record on the staff side and is falsy on the homeowner's side, so a
    // homeowner who is also a company member still replies under the homeowner's name.
    const staff = side === 'staff' && member
    // `member_id` takes the user's id on both sides; `is_member` tells them apart. Only voice
    // replies keep a length, rounded and never negative ("3.6" gives 4), and start as unheard.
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
    feedback.updatetime = now(false)
    if (staff) feedback.unread_owner = true
    else feedback.unread_staff = true
    // The answer returns the content just as it was sent, replacing the address `replyOf` may have
    // built, and drops the duplicate `name`. Later reads through the detail do give full
    // addresses.
    const { name: _name, ...info } = replyOf(entry, undefined)
    return ok({ info: { ...info, content } })
  })
}

// Kind and side are fixed here by the address called, not taken from the request, so a caller
// cannot switch sides through a field.
registerEndpoints({
  'site_feedback/index': staffList(1),
  'site_feedback/workIndex': staffList(2),
  'owner/feedback/index': ownerList(1),
  'owner/feedback/workOrderList': ownerList(2),
  'owner/feedback/add': addEntry(1),
  'owner/feedback/addWorkOrder': addEntry(2),
  'site_feedback/detail': detail(1, 'staff'),
  'site_feedback/workDetail': detail(2, 'staff'),
  'owner/feedback/detail': detail(1, 'owner'),
  'owner/feedback/workDetail': detail(2, 'owner'),
  'site_feedback/setStatus': setStage(1),
  'site_feedback/setStatusWork': setStage(2),
  'owner/feedback/close': close(1),
  'owner/feedback/closeWork': close(2),
  'site_feedback/reply': reply(1, 'staff'),
  'site_feedback/replyWork': reply(2, 'staff'),
  'owner/feedback/reply': reply(1, 'owner'),
  'owner/feedback/replyWork': reply(2, 'owner'),
  // Either side of the conversation marks a voice heard.
  'site_feedback/readVoice': (ctx) => {
    const user = requireUser(ctx)
    const { fields, store } = ctx
    const entry = store.feedbackReplies.find((r) => r.id === Number(fields.reply_id) && r.feedback_id === Number(fields.feedback_id))
    // The reply's own kind selects the record, since the feedback id alone may fit one of each
    // kind.
    const record = entry && store.feedbacks.find((f) => f.kind === entry.kind && f.id === entry.feedback_id)
    // An unknown reply, a lost record and a caller from neither side all get the same answer.
    if (!entry || !record || (record.owner_id !== user.id && !memberOf(store, record.team_id, user))) return fail('语音不存在')
    entry.is_read = 1
    return ok([])
  },
})
