// The micro-site's section pages: cases, team members and crafts. Anyone may look at
// them; only the company's members change them.
import { Answer, fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import { memberIn, memberTeam, showcaseTeam } from '../access'
import type { SeedShowcaseCase, SeedShowcaseCraft, SeedShowcaseMember, Store } from '../store'
import { ownAddress } from './construction'
import type { CraftPicture, ShowcaseCase, ShowcaseMember } from '../../src/types/api'

const NAME_MAX = 6
/**
 * Zero to six digits, so an empty sort value passes and `bySort` counts it as 0, while "-1", "1.5"
 * or a seven-digit number is refused.
 */
const SORT = /^\d{0,6}$/

/**
 * Nothing is trimmed here. Callers trim only to test for blankness, so a stored name or title
 * keeps the spaces it was sent with.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * Counts code points, not UTF-16 units, so a character outside the basic plane, such as an emoji
 * or a rare Han character, uses one place of `NAME_MAX` instead of two.
 */
const length = (value: string) => Array.from(value).length
/**
 * `sort` is stored as text and must be compared as a number, or "10" would come before "9". An
 * empty value ranks as 0, and equal values fall back to the id, which keeps the order stable from
 * page to page.
 */
const bySort = <T extends { sort: string; id: number }>(a: T, b: T) => (Number(a.sort) || 0) - (Number(b.sort) || 0) || a.id - b.id
/**
 * The floor also covers an empty list, where `Math.max` without arguments would give -Infinity.
 * With floor 9300 and no rows, the first id is 9301.
 */
const nextId = (rows: Array<{ id: number }>, floor: number) => Math.max(floor, ...rows.map((r) => r.id)) + 1
/**
 * Digits only, after trimming: " 12 " gives 12, while "12a", "-3" and a missing value give 0. The
 * ids that `nextId` hands out start above 0, so 0 selects none of those rows.
 */
const idOf = (value: unknown) => (/^\d+$/.test(text(value).trim()) ? Number(text(value).trim()) : 0)

/** A record the caller's company owns, else the refusal. */
function owned<T extends { id: number; team_id: number }>(ctx: HandlerContext, rows: T[], id: unknown, missing: string): T {
  const user = requireUser(ctx)
  const row = rows.find((r) => r.id === idOf(id))
  // The refusals are thrown, not returned, so a handler that gets a value back from here can use
  // the row without checking it again.
  if (!row) throw new Answer(fail(missing))
  if (!memberIn(ctx.store, user, row.team_id)) throw new Answer(fail('您不是该公司成员'))
  // This is the stored object itself, not a copy. The delete handlers find it again with
  // `indexOf`, and the edit handlers change it in place.
  return row
}

/**
 * A string result is the refusal text and an object is the accepted fields, so callers must test
 * `typeof` before they touch the store. The checks run in order and only the first failure is
 * reported.
 */
function memberFields(ctx: HandlerContext): Omit<SeedShowcaseMember, 'id' | 'team_id' | 'team_member' | 'image_thumb'> | string {
  const { fields } = ctx
  const image = text(fields.image)
  const name = text(fields.name)
  const sort = text(fields.sort)
  if (!image) return '请选择头像'
  if (!name.trim()) return '请输入姓名'
  if (length(name) > NAME_MAX) return '姓名最多6个字'
  if (!SORT.test(sort)) return '排序值有误'
  return { image, name, sort, position: text(fields.position), tb_position_id: idOf(fields.position_id), content: text(fields.content) }
}

/** The picture items as sent: a list of records, each with a picture. */
function pictures(value: unknown): CraftPicture[] | string {
  // Only a real array is accepted, not JSON text. An empty array passes, so a craft may be saved
  // without pictures.
  if (!Array.isArray(value)) return '工艺图片有误'
  const items: CraftPicture[] = []
  for (const item of value) {
    if (!item || typeof item !== 'object' || Array.isArray(item)) return '工艺图片有误'
    const record = item as Record<string, unknown>
    if (!text(record.image)) return '工艺图片不能为空'
    // Other keys of the item are kept as sent. `image` and `content` come after the spread so that
    // their text forms win over the raw values.
    items.push({ ...record, image: text(record.image), content: text(record.content) })
  }
  return items
}

function craftFields(ctx: HandlerContext): Omit<SeedShowcaseCraft, 'id' | 'team_id'> | string {
  const title = text(ctx.fields.title)
  const sort = text(ctx.fields.sort)
  if (!title.trim()) return '工艺名称不能为空'
  if (length(title) > NAME_MAX) return '工艺名称最多6个字'
  if (!SORT.test(sort)) return '排序值有误'
  const images = pictures(ctx.fields.image_content)
  if (typeof images === 'string') return images
  return { title, sort, images: images as SeedShowcaseCraft['images'] }
}

/** A file of this back end ("/…") under the address the app called; any other address as it is. */
const address = (path: string, host: string | undefined) => (path.startsWith('/') ? ownAddress(path, host) : path)

function caseRecord(row: SeedShowcaseCase, host: string | undefined): ShowcaseCase {
  // The creation time is taken out of the reply; the remaining fields go out under their stored
  // names.
  const { createtime: _createtime, ...c } = row
  return { ...c, image: address(c.image, host), video: address(c.video, host), structures: c.structures.map((s) => ({ ...s })) }
}

/**
 * `filter` makes a new array, so sorting it leaves the store's own order alone.
 */
const craftsOf = (store: Store, teamId: number) => store.showcaseCrafts.filter((c) => c.team_id === teamId).sort(bySort)

registerEndpoints({
  'team_case/caseList': (ctx) => {
    const teamId = showcaseTeam(ctx).id
    const page = Math.max(1, idOf(ctx.fields.page) || 1)
    const size = Math.max(1, idOf(ctx.fields.pagesize) || 10)
    const all = ctx.store.showcaseCases.filter((c) => c.team_id === teamId).sort(bySort)
    // Page 2 of size 10 takes rows 10 to 19. `total` counts the whole list, not the page, and a
    // page past the end gives an empty list.
    return ok({ list: all.slice((page - 1) * size, page * size).map((c) => caseRecord(c, ctx.headers.host)), total: all.length })
  },

  'team_case/delete': (ctx) => {
    const row = owned(ctx, ctx.store.showcaseCases, ctx.fields.case_id, '案例不存在')
    ctx.store.showcaseCases.splice(ctx.store.showcaseCases.indexOf(row), 1)
    return ok([] as never[], '删除成功')
  },

  'team_case/teamBeautyList': (ctx) => {
    const teamId = showcaseTeam(ctx).id
    const page = Math.max(1, idOf(ctx.fields.page) || 1)
    const size = Math.max(1, idOf(ctx.fields.pagesize) || 10)
    // The rows are copied so that the reply does not share objects with the store.
    const all: ShowcaseMember[] = ctx.store.showcaseMembers.filter((m) => m.team_id === teamId).sort(bySort).map((m) => ({ ...m }))
    // Unlike in `caseList`, the rows and the total sit together under `list`.
    return ok({ list: { data: all.slice((page - 1) * size, page * size), total: all.length } })
  },

  'team_case/addBeauty': (ctx) => {
    const { teamId } = memberTeam(ctx)
    const member = memberFields(ctx)
    if (typeof member === 'string') return fail(member)
    const { store } = ctx
    store.showcaseMembers.push({ id: nextId(store.showcaseMembers, 9300), team_id: teamId, team_member: 0, image_thumb: member.image, ...member })
    return ok([] as never[], '添加成功')
  },

  'team_case/editBeauty': (ctx) => {
    const row = owned(ctx, ctx.store.showcaseMembers, ctx.fields.id, '风采不存在')
    const member = memberFields(ctx)
    if (typeof member === 'string') return fail(member)
    // Assigning onto the row keeps its id, team and `team_member`, which `memberFields` does not
    // return. The thumbnail must be set along with the picture, or it would still show the old
    // one.
    Object.assign(row, member, { image_thumb: member.image })
    return ok([] as never[], '编辑成功')
  },

  'team_case/deleteBeauty': (ctx) => {
    const row = owned(ctx, ctx.store.showcaseMembers, ctx.fields.beauty_id, '风采不存在')
    ctx.store.showcaseMembers.splice(ctx.store.showcaseMembers.indexOf(row), 1)
    return ok([] as never[], '删除成功')
  },

  // The content of the asked craft, or of the first when it names none of the company's.
  'team_case/workmanShips': (ctx) => {
    const teamId = showcaseTeam(ctx).id
    const crafts = craftsOf(ctx.store, teamId)
    // A missing or malformed `ship_id` becomes 0, matches nothing and falls back to the first
    // craft in sort order. With no crafts at all `shown` is undefined, and the reply carries id 0,
    // an empty title and no images.
    const shown = crafts.find((c) => c.id === idOf(ctx.fields.ship_id)) ?? crafts[0]
    return ok({
      ship_list: crafts.map((c) => ({ id: c.id, title: c.title })),
      shop_id: shown?.id ?? 0,
      title: shown?.title ?? '',
      images: shown ? shown.images.map((i) => ({ ...i })) : [],
    })
  },

  'team_case/delWorkmanship': (ctx) => {
    const row = owned(ctx, ctx.store.showcaseCrafts, ctx.fields.ship_id, '工艺不存在')
    ctx.store.showcaseCrafts.splice(ctx.store.showcaseCrafts.indexOf(row), 1)
    return ok([] as never[], '删除成功')
  },

  'team_case/shipInfo': (ctx) => {
    const row = ctx.store.showcaseCrafts.find((c) => c.id === idOf(ctx.fields.ship_id))
    if (!row) return fail('工艺不存在')
    return ok({ id: row.id, title: row.title, sort: row.sort, images: row.images.map((i) => ({ ...i })) })
  },

  'team_case/addWorkmanship': (ctx) => {
    const { teamId } = memberTeam(ctx)
    const craft = craftFields(ctx)
    if (typeof craft === 'string') return fail(craft)
    ctx.store.showcaseCrafts.push({ id: nextId(ctx.store.showcaseCrafts, 9400), team_id: teamId, ...craft })
    return ok([] as never[], '添加成功')
  },

  'team_case/editWorkmanship': (ctx) => {
    const row = owned(ctx, ctx.store.showcaseCrafts, ctx.fields.id, '工艺不存在')
    const craft = craftFields(ctx)
    if (typeof craft === 'string') return fail(craft)
    // The picture list is replaced whole, not merged, so an edit must send every picture that
    // should stay. A refused form has returned before this point and leaves the row as it was.
    Object.assign(row, craft)
    return ok([] as never[], '编辑成功')
  },
})
