// The homeowner side ("owner/…"): the home's site cards and header, the profile,
// the owner's site page and its dynamics, a log or inspection as the owner reads
// it with the owner's comments, and the key record. Only those bound to the site
// are answered: its homeowner and the relatives he invited, whether or not they
// also work for a company.
import { Answer, fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import { boundSite, boundSites, boundTo, memberIn } from '../access'
import { ownAddress, remainTime } from './construction'
import { addLine, FEED_COMMENTS, FEED_TYPE, media, thread, writerName } from './siteLog'
import { FEEDBACK_STAGES } from '../seed/feedback'
import { chinaText } from '../clock'
import type { SeedSite, SeedSiteLog, Store } from '../store'
import type { OwnerDynamic, OwnerLogRecord, OwnerSiteCard, OwnerSiteRecord, SiteKeyNote } from '../../src/types/api'

const PAGE_SIZE = 10
/** Kinds of the site feed an owner sees besides logs and inspections: feedback, drawings, key notes, summaries. */
const OTHER_KINDS = [2, 3, 4, 5]

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const address = (value: unknown, host: string | undefined) => (text(value).startsWith('/') ? ownAddress(text(value), host) : text(value))
const addresses = (value: unknown, host: string | undefined) => (Array.isArray(value) ? media(value.map(text), host) : [])

function page<T>(rows: T[], fields: Record<string, unknown>): { list: T[]; total: number } {
  const n = Math.max(1, Math.floor(Number(fields.page)) || 1)
  const size = Math.max(1, Math.min(50, Math.floor(Number(fields.pagesize)) || PAGE_SIZE))
  return { list: rows.slice((n - 1) * size, n * size), total: rows.length }
}

/** The site's stages: its company's site statuses, the current one marked. */
function stagesOf(store: Store, site: SeedSite) {
  const rank = Number(site.rank_status) || 0
  return store.teamSettings
    .filter((o) => o.team_id === site.team_id && o.type === 1 && o.status === 'normal')
    .sort((a, b) => a.sort - b.sort)
    .map((o, i) => ({ id: o.id, title: o.name, desc: '', warnning: 0, is_now: i === rank ? 1 : 0 }))
}

const feedbackOf = (store: Store, site: SeedSite, ownerId: number) => store.feedbacks.filter((f) => f.site_id === site.id && f.owner_id === ownerId)
/** Feedback (1) or work orders (2) not yet at their last stage. */
const openCount = (store: Store, site: SeedSite, ownerId: number, kind: 1 | 2) =>
  feedbackOf(store, site, ownerId).filter((f) => f.kind === kind && (f.rank ?? 0) < FEEDBACK_STAGES[kind].length - 1).length

function card(store: Store, site: SeedSite, ownerId: number, host: string | undefined): OwnerSiteCard {
  return {
    id: site.id,
    site_name: text(site.community_name) + text(site.unit_number),
    is_new: feedbackOf(store, site, ownerId).some((f) => f.unread_owner),
    last_update: text(site.updatetime),
    slogan_picture: address(site.slogan_picture, host),
    all_status: stagesOf(store, site),
    rank_status: Number(site.rank_status) || 0,
  }
}

function record(store: Store, site: SeedSite, ownerId: number, host: string | undefined): OwnerSiteRecord {
  const director = store.teamMembers.find((m) => m.id === Number(site.member_id))
  return {
    id: site.id,
    team_id: site.team_id,
    community_name: text(site.community_name),
    unit_number: text(site.unit_number),
    slogan_picture: address(site.slogan_picture, host),
    project_status_name: text(site.project_status_name),
    remain_time: remainTime(site),
    avatar: text(director?.avatar),
    director_name: text(director?.name ?? site.director_name),
    position: text(director?.position),
    mobile: text(director?.mobile),
    company_view: Number(site.company_view ?? 1),
    un_do: openCount(store, site, ownerId, 1),
    work_un_do: openCount(store, site, ownerId, 2),
  }
}

/** What an owner sees of a log: the ones the company shows the homeowner. */
const shownLog = (log: SeedSiteLog, site: SeedSite) => log.site_id === site.id && log.view === 1

function logDynamic(store: Store, log: SeedSiteLog, host: string | undefined): OwnerDynamic {
  const lines = thread(store, log, null)
  return {
    type: FEED_TYPE[log.kind],
    record_id: log.id,
    content: log.content,
    image: media(log.image, host),
    image_thumb: media(log.image_thumb, host),
    position: text(memberIn(store, log.user_id, log.team_id)?.position),
    name: writerName(store, log.team_id, log.user_id),
    createtime: chinaText(log.createtime),
    comment_count: lines.length,
    comment: lines.slice(0, FEED_COMMENTS).map(({ name, cate, replyed_name, content }) => ({ name, cate, replyed_name, content })),
    comment_number: lines.length,
  }
}

function dynamics(store: Store, site: SeedSite, host: string | undefined): OwnerDynamic[] {
  const logs = store.siteLogs.filter((l) => shownLog(l, site)).map((l) => logDynamic(store, l, host))
  const others = store.siteDynamics
    .filter((d) => d.site_id === site.id && OTHER_KINDS.includes(d.type))
    .map((d): OwnerDynamic => ({
      type: d.type, record_id: text(d.record_id), content: text(d.content), image: addresses(d.image, host), image_thumb: addresses(d.image_thumb, host),
      // The owner's own feedback is signed as the homeowner's.
      position: text(d.position) || (d.type === 2 ? '业主' : ''), name: text(d.name), createtime: text(d.createtime), comment_count: 0, comment: [], comment_number: 0,
    }))
  return [...logs, ...others].sort((a, b) => text(b.createtime).localeCompare(text(a.createtime)))
}

/** The log or inspection a request names, on a site the caller is bound to and shown to homeowners. */
function ownerLog(ctx: HandlerContext, kind: 1 | 2): SeedSiteLog {
  const user = requireUser(ctx)
  const log = ctx.store.siteLogs.find((l) => l.kind === kind && String(l.id) === text(ctx.fields.log_id).trim())
  const site = log && ctx.store.sites.find((s) => s.id === log.site_id)
  if (!log || !site || !boundTo(ctx.store, user, site) || !shownLog(log, site)) throw new Answer(fail(kind === 1 ? '日报不存在' : '巡查报告不存在'))
  return log
}

function logDetail(kind: 1 | 2) {
  return (ctx: HandlerContext) => {
    const log = ownerLog(ctx, kind)
    const user = requireUser(ctx)
    const writer = memberIn(ctx.store, log.user_id, log.team_id)
    const replies = thread(ctx.store, log, user)
    const info: OwnerLogRecord = {
      id: log.id, site_id: log.site_id, member_avatar: text(writer?.avatar), position: text(writer?.position),
      name: writerName(ctx.store, log.team_id, log.user_id), content: log.content, image: media(log.image, ctx.headers.host),
      image_thumb: media(log.image_thumb, ctx.headers.host), create_time_text: chinaText(log.createtime), comment_count: replies.length, replies,
    }
    return ok({ info })
  }
}

// The owner's own lines are answerable here: the message's log page answers them,
// the dynamic detail refuses them itself before sending.
function logReply(kind: 1 | 2) {
  return (ctx: HandlerContext) => addLine(ctx, ownerLog(ctx, kind), requireUser(ctx), { ownLines: true })
}

registerEndpoints({
  // The home: the sites the caller is bound to, the latest change first, and the owner's header.
  'owner/index/index': (ctx) => {
    const user = requireUser(ctx)
    const sites = boundSites(ctx).sort((a, b) => text(b.updatetime).localeCompare(text(a.updatetime)) || b.id - a.id)
    const cards = sites.map((s) => card(ctx.store, s, user.id, ctx.headers.host))
    return ok({ ...page(cards, ctx.fields), owner_info: { avatar: user.avatar, nickname: user.nickname } })
  },
  'owner/personal/index': (ctx) => {
    const user = requireUser(ctx)
    return ok({ avatar: user.avatar, nickname: user.nickname })
  },
  // A name of blanks is a name; only an empty one is refused.
  'owner/personal/personalSetting': (ctx) => {
    const user = requireUser(ctx)
    const nickname = text(ctx.fields.nickname)
    if (!nickname) return fail('用户名不能为空')
    if ([...nickname].length > 30) return fail('昵称最多30个字')
    user.nickname = nickname
    user.avatar = text(ctx.fields.avatar).trim()
    return ok([], '保存成功')
  },
  'owner/index/detail': (ctx) => {
    const { site, user } = boundSite(ctx, ctx.fields.id)
    return ok(record(ctx.store, site, user.id, ctx.headers.host))
  },
  'owner/index/siteDynamic': (ctx) => {
    const { site } = boundSite(ctx, ctx.fields.site_id)
    return ok(page(dynamics(ctx.store, site, ctx.headers.host), ctx.fields))
  },
  'owner/index/logDetail': logDetail(1),
  'owner/log/searchDetail': logDetail(2),
  'owner/log/reply': logReply(1),
  'owner/log/replySearch': logReply(2),
  'owner/site_key/editKey': (ctx) => {
    const { site } = boundSite(ctx, ctx.fields.site_id)
    const note = ctx.store.siteKeys.find((k) => k.site_id === site.id)
    // A site without a note answers no record, as the back end does.
    if (!note) return ok([])
    const { member_id: _writer, ...shown } = note
    return ok(shown as SiteKeyNote)
  },
})
