// Daily logs ("site_log/…", kind 1) and inspection reports ("construction/…Search…",
// kind 2): one store, one set of rules, the two families' names.
import { Answer, fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import type { SeedDynamic, SeedLogReply, SeedSiteLog, SeedUser, Store } from '../store'
import type { LogReply, SiteLogRow } from '../../src/types/api'
import { ownAddress } from './construction'
import { memberIn, memberSite, readTeam } from '../access'
import { chinaText, nowSeconds as now } from '../clock'

const PAGE_SIZE = 10

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
const minuteText = (seconds: number) => chinaText(seconds)

/** "yyyy-mm-dd" (one-digit parts allowed) as the day's number, or undefined. */
function dayNumber(value: unknown): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(value))
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : undefined
}

/** The writer's name: the member's name in the company, else the user's own. */
export function writerName(store: Store, teamId: number, userId: number): string {
  const member = memberIn(store, userId, teamId)
  if (member?.name) return member.name
  const user = store.users.find((u) => u.id === userId)
  return text(user?.owner_name) || text(user?.nickname)
}

export const media = (list: string[], host: string | undefined) => list.map((a) => (a.startsWith('/') ? ownAddress(a, host) : a))

function row(store: Store, log: SeedSiteLog, user: SeedUser | null, host: string | undefined): SiteLogRow {
  return {
    id: log.id, site_id: log.site_id, site_name: log.site_name, project_status: log.project_status, project_status_name: log.project_status_name,
    content: log.content, image: media(log.image, host), image_thumb: media(log.image_thumb, host), view: log.view,
    create_time_text: minuteText(log.createtime), no_read: user && !log.read_by.includes(user.id) ? 1 : 0,
    writer: writerName(store, log.team_id, log.user_id),
  }
}

/** An entry's lines, oldest first; `self_reply` 1 for the caller's own. */
export function thread(store: Store, log: SeedSiteLog, user: SeedUser | null): LogReply[] {
  return store.logReplies
    .filter((r) => r.log_id === log.id && r.kind === log.kind)
    .sort((a, b) => a.createtime - b.createtime || a.id - b.id)
    .map((r) => ({
      id: r.id, name: r.name, cate: r.cate, replyed_name: r.replyed_name, content: r.content, reply_id: r.reply_id,
      self_reply: user && r.user_id === user.id ? 1 : 0, create_time_text: minuteText(r.createtime),
    }))
}

/** The kind of the site feed's entry for a log (6) or an inspection (10). */
export const FEED_TYPE = { 1: 6, 2: 10 } as const
/** The feed delivers this many of an entry's comments, oldest first, and counts them all. */
export const FEED_COMMENTS = 3

/** The comments of a feed entry that stands for a stored log or inspection; undefined for any other entry. */
export function feedComments(store: Store, entry: SeedDynamic) {
  const kind = entry.type === FEED_TYPE[1] ? 1 : entry.type === FEED_TYPE[2] ? 2 : undefined
  const log = kind && store.siteLogs.find((l) => l.kind === kind && l.id === entry.record_id && l.site_id === entry.site_id)
  if (!log) return undefined
  const lines = thread(store, log, null)
  return {
    comment: lines.slice(0, FEED_COMMENTS).map(({ name, cate, replyed_name, content, create_time_text }) => ({ name, cate, replyed_name, content, create_time_text })),
    comment_number: lines.length,
  }
}

/** The entry a request names, readable by the caller (a member of its company), or the refusal ends the handler. */
function entryOf(ctx: HandlerContext, kind: 1 | 2, idField: string): SeedSiteLog {
  const log = ctx.store.siteLogs.find((l) => l.kind === kind && String(l.id) === text(ctx.fields[idField]))
  if (!log) throw new Answer(fail(kind === 1 ? '日报不存在' : '巡查报告不存在'))
  if (!memberIn(ctx.store, ctx.user, log.team_id)) throw new Answer(fail('没有权限'))
  return log
}

function add(kind: 1 | 2) {
  return (ctx: HandlerContext) => {
    const { store, fields } = ctx
    const { site, user, member } = memberSite(ctx, fields.site_id, '请选择工地', '没有权限')
    // The older report form sends the site's status (type 1) as `status` and no stage.
    const older = kind === 1 && text(fields.project_status) === '' && text(fields.status) !== ''
    const statusId = Number(kind === 2 ? fields.status ?? fields.project_status : older ? fields.status : fields.project_status)
    const type = kind === 2 ? 13 : older ? 1 : 3
    const option = store.teamSettings.find((o) => o.team_id === site.team_id && o.type === type && o.id === statusId)
    if (!option) return fail(kind === 1 ? '请选择施工阶段' : '请选择巡查状态')
    const content = text(fields.content)
    if (!content) return fail(kind === 1 ? '请输入日报内容' : '请输入巡查内容')
    // Empty entries between commas carry no file.
    const image = text(fields.image).split(',').map((a) => a.trim()).filter(Boolean)
    if (image.length > 9) return fail('最多上传9张图片')
    const id = Math.max(9000, ...store.siteLogs.map((l) => l.id)) + 1
    const createtime = now()
    store.siteLogs.push({
      id, kind, team_id: site.team_id, site_id: site.id, site_name: text(fields.site_name) || text(site.community_name) + text(site.unit_number),
      project_status: option.id, project_status_name: option.name, content, image, image_thumb: [...image],
      view: Number(fields.view) === 0 ? 0 : 1, user_id: user.id, createtime, read_by: [user.id],
    })
    // The hub's feed tells of it, as it does of a new summary.
    store.siteDynamics.push({
      site_id: site.id, id: Math.max(0, ...store.siteDynamics.map((d) => d.id)) + 1, type: FEED_TYPE[kind], record_id: id, member_id: user.id,
      position: text(member.position), name: writerName(store, site.team_id, user.id), content, image: [...image], image_thumb: [...image],
      createtime: minuteText(createtime), comment: [], comment_number: 0,
    })
    return ok([], '提交成功')
  }
}

function list(kind: 1 | 2) {
  return (ctx: HandlerContext) => {
    const { store, fields, user, headers } = ctx
    const teamId = Number(fields.team_id)
    if (!text(fields.team_id) || !store.teams.some((t) => t.id === teamId)) return fail('团队不存在')
    readTeam(ctx, teamId, '没有权限', ['member'])
    const site = text(fields.site_id)
    const words = text(fields.keywords)
    const from = dayNumber(fields.start_time)
    const to = dayNumber(fields.end_time)
    const dayOf = (seconds: number) => dayNumber(minuteText(seconds).slice(0, 10))!
    const matches = store.siteLogs
      .filter((l) => l.kind === kind && l.team_id === teamId)
      .filter((l) => !site || Number(site) === 0 || String(l.site_id) === site)
      .filter((l) => !words || [l.content, l.site_name, l.project_status_name, writerName(store, l.team_id, l.user_id)].some((f) => f.includes(words)))
      .filter((l) => from === undefined || dayOf(l.createtime) >= from)
      .filter((l) => to === undefined || dayOf(l.createtime) <= to)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
    const size = Math.max(1, Math.min(100, Math.floor(Number(fields.pagesize)) || PAGE_SIZE))
    const items = matches.slice((page - 1) * size, page * size).map((l) => row(store, l, user, headers.host))
    return ok({ items, total: matches.length })
  }
}

function remove(kind: 1 | 2, idField: 'log_id' | 'id') {
  return (ctx: HandlerContext) => {
    requireUser(ctx)
    const log = entryOf(ctx, kind, idField)
    ctx.store.siteLogs = ctx.store.siteLogs.filter((l) => l !== log)
    ctx.store.logReplies = ctx.store.logReplies.filter((r) => !(r.log_id === log.id && r.kind === kind))
    ctx.store.siteDynamics = ctx.store.siteDynamics.filter((d) => !(d.type === FEED_TYPE[kind] && d.record_id === log.id))
    return ok([], '删除成功')
  }
}

// Opening an entry marks it read for the caller.
function detail(kind: 1 | 2) {
  return (ctx: HandlerContext) => {
    const user = requireUser(ctx)
    const log = entryOf(ctx, kind, 'log_id')
    if (!log.read_by.includes(user.id)) log.read_by.push(user.id)
    const writer = memberIn(ctx.store, log.user_id, log.team_id)
    const replies = thread(ctx.store, log, user)
    const info: SiteLogRow = {
      ...row(ctx.store, log, user, ctx.headers.host),
      avatar: text(writer?.avatar), member_name: writerName(ctx.store, log.team_id, log.user_id), member_position: text(writer?.position),
      reply_number: replies.length, replies,
    }
    return ok({ info })
  }
}

// The answer is the whole thread, the new line included.
function reply(kind: 1 | 2) {
  return (ctx: HandlerContext) => {
    const user = requireUser(ctx)
    return addLine(ctx, entryOf(ctx, kind, 'log_id'), user)
  }
}

/** A comment on the log (`reply_id` 0) or an answer to one of its lines; one's own line only with `ownLines`. */
export function addLine(ctx: HandlerContext, log: SeedSiteLog, user: SeedUser, { ownLines = false } = {}) {
  const content = text(ctx.fields.content)
  if (!content) return fail('请输入回复内容')
  if ([...content].length > 200) return fail('回复内容最多200字')
  const replyId = Number(ctx.fields.reply_id) || 0
  let answered: SeedLogReply | undefined
  if (replyId) {
    answered = ctx.store.logReplies.find((r) => r.id === replyId && r.log_id === log.id && r.kind === log.kind)
    if (!answered) return fail('回复对象不存在')
    if (!ownLines && answered.user_id === user.id) return fail('自己不能回复自己')
  }
  const id = Math.max(9500, ...ctx.store.logReplies.map((r) => r.id)) + 1
  ctx.store.logReplies.push({
    id, log_id: log.id, kind: log.kind, user_id: user.id, name: writerName(ctx.store, log.team_id, user.id), cate: answered ? 2 : 1,
    reply_id: answered?.id ?? 0, replyed_name: answered?.name ?? '', content, createtime: now(),
  })
  return ok({ reply_content: { replies: thread(ctx.store, log, user) } }, answered ? '回复成功' : '评论成功')
}

registerEndpoints({
  'site_log/add': add(1),
  'construction/addSearch': add(2),
  'site_log/index': list(1),
  'construction/searchList': list(2),
  'site_log/delete': remove(1, 'log_id'),
  'construction/deleteSearch': remove(2, 'id'),
  'site_log/logDetail': detail(1),
  'construction/searchDetail': detail(2),
  'site_log/replyLog': reply(1),
  'construction/replyLog': reply(2),
})
