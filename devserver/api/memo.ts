// Memos on a site: pinned ones first (the last pinned on top), then the newest.
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import { ownAddress } from './construction'
import type { SeedMemo } from '../store'
import type { MemoRecord } from '../../src/types/api'
import { memberIn } from '../access'
import { nowText as now } from '../clock'

/**
 * Each handler first resolves its target with siteFor or memoFor, which yield either the record or
 * a ready refusal that the handler returns at once; only then is the store read further or
 * changed. Access depends on membership of the company, not on having written the memo. Pinning
 * rests on two fields: is_top says whether a memo is pinned, and top_at, a counter shared by all
 * memos, says in which order. Replies to the client pass through row, which hides that counter.
 */
const PAGE_SIZE = 10

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/** The memo's site, when the caller works for its company; otherwise the refusal ends the handler. */
function siteFor(ctx: HandlerContext, siteId: unknown) {
  // Callers must test refusal before using site or member, which are present only when there is
  // none.
  const user = requireUser(ctx)
  const site = ctx.store.sites.find((s) => String(s.id) === text(siteId))
  if (!site) return { user, refusal: fail('当前工地丢失') }
  const member = memberIn(ctx.store, user, site.team_id)
  if (!member) return { user, refusal: fail('无权操作该工地') }
  return { user, site, member }
}

/**
 * Membership is checked against the company stored on the memo itself, so its site need not be
 * looked up.
 */
function memoFor(ctx: HandlerContext) {
  const user = requireUser(ctx)
  const memo = ctx.store.memos.find((m) => String(m.id) === text(ctx.fields.id))
  if (!memo) return { refusal: fail('备忘录不存在') }
  if (!memberIn(ctx.store, user, memo.team_id)) return { refusal: fail('无权操作该备忘录') }
  return { memo }
}

/**
 * is_top is the number 1 after setTop but the text "1" from the form; Number makes both count.
 */
const pinned = (m: SeedMemo) => Number(m.is_top) === 1

function ordered(memos: SeedMemo[]): SeedMemo[] {
  // Sorts a copy, so the store keeps its order. The first key has already separated pinned from
  // unpinned, so testing a alone is enough for the second. Pinned memos 1 (top_at 2) and 2 (top_at
  // 5) with unpinned 3 and 4 come out as 2, 1, 4, 3.
  return [...memos].sort((a, b) => Number(pinned(b)) - Number(pinned(a)) || (pinned(a) ? b.top_at - a.top_at : 0) || b.id - a.id)
}

function row(memo: SeedMemo, host: string | undefined): MemoRecord {
  const { top_at: _order, ...fields } = memo
  // Only a path starting with "/" is completed with the host; other values, including an empty
  // one, pass unchanged.
  return { ...fields, image: memo.image.startsWith('/') ? ownAddress(memo.image, host) : memo.image }
}

/** The one picture of the form's list (or of a plain text), "" for none. */
function pictureOf(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first.trim() : ''
}

/** The form's fields as a memo's; the refusal when they cannot be one. */
function formFields(fields: Record<string, unknown>) {
  const title = text(fields.title)
  if (!title) return { refusal: fail('请输入标题') }
  // Every value is filled in, even for fields that were not sent. An edit therefore replaces them
  // all: leaving out is_top stores "2", which unpins the memo, and leaving out content empties it.
  return {
    values: {
      title,
      content: text(fields.content),
      is_remind: text(fields.is_remind) || '0',
      is_top: text(fields.is_top) || '2',
      remind_time: text(fields.remind_time),
      image: pictureOf(fields.image),
      unit_number: text(fields.unit_number),
    },
  }
}

registerEndpoints({
  'site_mem/memList': (ctx) => {
    const found = siteFor(ctx, ctx.fields.site_id)
    if (found.refusal) return found.refusal
    const words = text(ctx.fields.keywords)
    const matches = ordered(ctx.store.memos.filter((m) => m.site_id === found.site.id))
      .filter((m) => !words || m.title.includes(words) || m.content.includes(words))
    // A missing, zero or negative page becomes 1; page 2 takes matches 11 to 20.
    const page = Math.max(1, Math.floor(Number(ctx.fields.page)) || 1)
    const list = matches.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((m) => row(m, ctx.headers.host))
    return ok({ list, total: matches.length })
  },
  'site_mem/setTop': (ctx) => {
    const { memo, refusal } = memoFor(ctx)
    if (refusal) return refusal
    memo.is_top = 1
    // One above the highest counter puts this memo on top, and pinning it again lifts it back
    // there.
    memo.top_at = Math.max(0, ...ctx.store.memos.map((m) => m.top_at)) + 1
    return ok([], '置顶成功')
  },
  'site_mem/deleteMem': (ctx) => {
    const { memo, refusal } = memoFor(ctx)
    if (refusal) return refusal
    // This puts a new array in the store, so a reference to memos taken earlier would still hold
    // the deleted one.
    ctx.store.memos = ctx.store.memos.filter((m) => m !== memo)
    return ok([], '删除成功')
  },
  'site_mem/addMem': (ctx) => {
    const found = siteFor(ctx, ctx.fields.site_id)
    if (found.refusal) return found.refusal
    const form = formFields(ctx.fields)
    if (form.refusal) return form.refusal
    const { store } = ctx
    // member_id takes the id of the membership row, not the user's id. The spread of form values
    // comes last, and ids start at 7001.
    const memo: SeedMemo = {
      id: Math.max(7000, ...store.memos.map((m) => m.id)) + 1,
      team_id: found.site.team_id,
      site_id: found.site.id,
      member_id: found.member.id,
      site_name: text(ctx.fields.site_name) || text(found.site.community_name) + text(found.site.unit_number),
      name: found.member.name,
      createtime: now(),
      top_at: 0,
      ...form.values,
    }
    if (pinned(memo)) memo.top_at = Math.max(0, ...store.memos.map((m) => m.top_at)) + 1
    store.memos.push(memo)
    return ok([], '添加成功')
  },
  'site_mem/editMemPost': (ctx) => {
    const { memo, refusal } = memoFor(ctx)
    if (refusal) return refusal
    // An edit without a site_id stays on its present site; a new site is accepted only if the
    // caller works for its company.
    const found = siteFor(ctx, ctx.fields.site_id || memo.site_id)
    if (found.refusal) return found.refusal
    const form = formFields(ctx.fields)
    if (form.refusal) return form.refusal
    // Must be read before the assignment below overwrites is_top. Only a memo that becomes pinned
    // gets a new counter, so editing one already pinned does not move it.
    const wasPinned = pinned(memo)
    Object.assign(memo, form.values, { site_id: found.site.id })
    if (text(ctx.fields.site_name)) memo.site_name = text(ctx.fields.site_name)
    if (pinned(memo) && !wasPinned) memo.top_at = Math.max(0, ...ctx.store.memos.map((m) => m.top_at)) + 1
    return ok([], '编辑成功')
  },
  'site_mem/detailMem': (ctx) => {
    const { memo, refusal } = memoFor(ctx)
    if (refusal) return refusal
    return ok(row(memo, ctx.headers.host))
  },
})
