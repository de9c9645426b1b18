// The operation log (all POST): groups with their latest entries, one type's
// entries searched by words and dates, and one entry.
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import { LOG_TYPES } from '../seed/operateLogs'
import type { SeedOperateLog } from '../store'
import type { OperateLogItem } from '../../src/types/api'

/**
 * The list handlers share one path: logsOf narrows the store to the company asked for and sorts it
 * newest first, the handler filters or groups the result, and page cuts out the part to send.
 * Filtering keeps that order, so nothing is sorted again later. Entries lose their team_id and
 * type on the way out, through item.
 */
const PAGE_SIZE = 10
/** Entries an overview card shows. */
const LATEST = 3
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
/**
 * Times are compared as text; equal times fall back to the higher id.
 */
const newestFirst = (a: SeedOperateLog, b: SeedOperateLog) => b.createtime.localeCompare(a.createtime) || b.id - a.id

function item({ team_id: _team, type: _type, ...entry }: SeedOperateLog): OperateLogItem {
  return entry
}

function page<T>(rows: T[], fields: Record<string, unknown>): T[] {
  // A missing or zero pagesize gives 10, a negative one 1, and 500 is cut to 100. Page 2 of size
  // 10 takes rows 11 to 20.
  const n = Math.max(1, Math.floor(Number(fields.page)) || 1)
  const size = Math.max(1, Math.min(100, Math.floor(Number(fields.pagesize)) || PAGE_SIZE))
  return rows.slice((n - 1) * size, n * size)
}

function logsOf(ctx: HandlerContext): SeedOperateLog[] {
  requireUser(ctx)
  const teamId = Number(text(ctx.fields.team_id))
  return ctx.store.operateLogs.filter((l) => l.team_id === teamId).sort(newestFirst)
}

registerEndpoints({
  'operate_log/index': (ctx) => {
    const logs = logsOf(ctx)
    // Paging here counts groups, not entries, and a type without entries still appears with an
    // empty list.
    const groups = LOG_TYPES.map(({ type, title }) => ({ type, title, list: logs.filter((l) => l.type === type).slice(0, LATEST).map(item) }))
    return ok({ list: page(groups, ctx.fields), total: groups.length })
  },
  // Words match the user, module, record and description; dates are whole days, both included.
  'operate_log/getLogByType': (ctx) => {
    const words = text(ctx.fields.keywords)
    const start = text(ctx.fields.start_time)
    const end = text(ctx.fields.end_time)
    // The dates are compared as text with the first ten characters of createtime. They must have
    // that same form: a start with a time after it would sort above its own day and drop that
    // day's entries.
    const matches = logsOf(ctx)
      .filter((l) => l.type === Number(ctx.fields.type))
      .filter((l) => !words || [l.name, l.modular_name, l.unique_identification, l.content].some((f) => f.includes(words)))
      .filter((l) => !start || l.createtime.slice(0, 10) >= start)
      .filter((l) => !end || l.createtime.slice(0, 10) <= end)
    return ok({ list: page(matches, ctx.fields).map(item), total: matches.length })
  },
  'operate_log/operateLogDetail': (ctx) => {
    requireUser(ctx)
    const entry = ctx.store.operateLogs.find((l) => l.id === Number(ctx.fields.log_id))
    if (!entry) return fail('日志不存在')
    return ok(item(entry))
  },
})
