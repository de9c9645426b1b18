// A site's drawings grouped by the company's drawing types (team-settings type 5,
// every type listed, empty ones too), and the downloadable templates.
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import { ownAddress } from './construction'
import { CUSTOMER_TEMPLATE_PATH } from '../customerTemplate'
import type { SeedDrawing, SeedSite } from '../store'
import type { DrawingGroup } from '../../src/types/api'
import { memberIn } from '../access'

/**
 * Serves the drawing calls out of the shared store. A handler that works on one site resolves it
 * from `site_id`, checks the caller against it and only then reads or changes `store.drawings`. A
 * drawing's `out_type` holds the id of the team setting it is filed under, and that link ties
 * upload, listing and deletion together.
 */
const DRAWING_TYPE = 5
const KINDS = new Set(['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx', 'ppt', 'pptx', 'xls', 'xlsx', 'rar', 'zip', 'dwg'])

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/**
 * Ids are compared as trimmed text, so 12 and " 12 " find the same site. A missing `site_id`
 * becomes an empty text and finds none.
 */
function siteOf(ctx: HandlerContext): SeedSite | undefined {
  return ctx.store.sites.find((s) => String(s.id) === text(ctx.fields.site_id))
}

function isMember(ctx: HandlerContext, teamId: number): boolean {
  return !!memberIn(ctx.store, requireUser(ctx), teamId)
}

/**
 * Starts from the types, not the drawings, so a drawing whose type is no longer `normal` appears
 * in no group. The sort works on the fresh array from `filter`, which leaves the store's order
 * alone.
 */
function groups(ctx: HandlerContext, site: SeedSite): DrawingGroup[] {
  const types = ctx.store.teamSettings
    .filter((o) => o.team_id === site.team_id && o.type === DRAWING_TYPE && o.status === 'normal')
    .sort((a, b) => a.sort - b.sort)
  const drawings = ctx.store.drawings.filter((d) => d.site_id === site.id)
  // Stored paths that begin with a slash are turned into addresses for the host of this request;
  // other urls go out as stored.
  return types.map((t) => ({
    id: t.id,
    name: t.name,
    list: drawings.filter((d) => d.out_type === t.id).map((d) => ({ id: d.id, url: d.url.startsWith('/') ? ownAddress(d.url, ctx.headers.host) : d.url, type: d.type, out_type: d.out_type })),
  }))
}

/** The form's `image`: JSON text of `{ url, type }` items, each an http(s) file of an accepted kind. */
function filesOf(value: unknown): Array<{ url: string; type: string }> | undefined {
  let items: unknown
  try {
    // An absent field parses as an empty text, which throws, so it ends in the same `undefined` as
    // malformed JSON.
    items = JSON.parse(text(value))
  } catch {
    return undefined
  }
  if (!Array.isArray(items) || items.length === 0) return undefined
  const files = items.map((item) => {
    // A null item would break the destructuring; as an empty object it gets an empty url and fails
    // the check below.
    const { url, type } = (item ?? {}) as Record<string, unknown>
    return { url: text(url), type: text(type).toLowerCase() }
  })
  // All or nothing: a single unacceptable item rejects the whole upload, so no part of a batch is
  // stored.
  return files.every((f) => /^https?:\/\//.test(f.url) && KINDS.has(f.type)) ? files : undefined
}

registerEndpoints({
  'site_draw/index': (ctx) => {
    const site = siteOf(ctx)
    if (!site) return fail('当前工地丢失')
    if (!isMember(ctx, site.team_id)) return fail('无权查看该工地')
    return ok({ list: groups(ctx, site) })
  },
  // Only the site's own homeowner.
  'owner/draw/list': (ctx) => {
    const user = requireUser(ctx)
    const site = siteOf(ctx)
    if (!site) return fail('当前工地丢失')
    if (site.owner_user_id !== user.id) return fail('无权查看该工地')
    return ok({ list: groups(ctx, site) })
  },
  'site_draw/addDraw': (ctx) => {
    const site = siteOf(ctx)
    if (!site) return fail('当前工地丢失')
    if (!isMember(ctx, site.team_id)) return fail('无权操作该工地')
    // The type must belong to the site's own company, otherwise the drawing would fall in none of
    // that company's groups.
    const type = ctx.store.teamSettings.find((o) => o.team_id === site.team_id && o.type === DRAWING_TYPE && String(o.id) === text(ctx.fields.type))
    if (!type) return fail('请选择类型')
    const files = filesOf(ctx.fields.image)
    if (!files) return fail('请上传图片/文件')
    const member = memberIn(ctx.store, requireUser(ctx), site.team_id)
    // The highest id so far, at least 9000, is raised before each use: if it is 9004, two files
    // get 9005 and 9006.
    let id = Math.max(9000, ...ctx.store.drawings.map((d) => d.id))
    const added: SeedDrawing[] = files.map((f) => ({ id: ++id, team_id: site.team_id, site_id: site.id, out_type: type.id, url: f.url, type: f.type, member_id: member?.id ?? 0 }))
    ctx.store.drawings.push(...added)
    return ok([], '添加成功')
  },
  'site_draw/deleteDraw': (ctx) => {
    const site = siteOf(ctx)
    if (!site) return fail('当前工地丢失')
    if (!isMember(ctx, site.team_id)) return fail('无权操作该工地')
    // Site, id and type must all match, so an id from another site is answered as not found.
    const drawing = ctx.store.drawings.find((d) => d.site_id === site.id && String(d.id) === text(ctx.fields.id) && String(d.out_type) === text(ctx.fields.type))
    if (!drawing) return fail('图纸不存在')
    // This puts a new array in the store, so code must read `ctx.store.drawings` afresh instead of
    // keeping an earlier reference.
    ctx.store.drawings = ctx.store.drawings.filter((d) => d !== drawing)
    return ok([], '删除成功')
  },
  // The same for every caller; the second group has no entries yet.
  'site_draw/template': (ctx) => {
    const at = (path: string) => ownAddress(path, ctx.headers.host)
    return ok({
      list: [
        { id: 1, name: '客户模板', list: [{ url: at(CUSTOMER_TEMPLATE_PATH), base_name: '客户导入模板.xlsx' }, { url: at('/files/drawings/notes.docx'), base_name: '施工说明模板.docx' }] },
        { id: 2, name: '合同模板', list: [] },
      ],
    })
  },
})
