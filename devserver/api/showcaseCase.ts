// The micro-site's cases: anyone may read one (with the company's phone and its
// related cases); members of the company add and edit them. The house-type and style
// lists are the same for every company.
import { fail, ok } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import type { SeedShowcaseCase, Store } from '../store'
import { memberTeam, requireMember } from '../access'
import { rootOf } from '../teamImages'
import { GALLERY_STYLES } from '../seed/gallery'
import { absolute, fieldText, thumbnailOf } from '../showcaseMedia'
import type { CaseOption, RelatedCase, ShowcaseCase } from '../../src/types/api'

const HOUSE_TYPES = ['一室一厅', '两室一厅', '三室一厅', '三室两厅', '四室两厅', '复式', '别墅']
/**
 * Ids are positions counted from 1, so '两室一厅' is 2. Reordering a list changes the ids it hands
 * out, while stored cases keep their old `style_id`.
 */
const options = (names: readonly string[]): CaseOption[] => names.map((name, i) => ({ id: i + 1, name }))
const RELATED = 4

/**
 * Builds a new object with new structure entries, so completing the picture addresses never alters
 * the stored case. `video` and `createtime` are held back from the reply.
 */
function info(root: string, c: SeedShowcaseCase): ShowcaseCase {
  const { video: _video, createtime: _createtime, ...shown } = c
  return {
    ...shown,
    image: absolute(root, c.image), image_thumb: absolute(root, c.image_thumb), first_image: absolute(root, c.first_image),
    structures: c.structures.map((s) => ({ ...s, image: absolute(root, s.image), image_thumb: absolute(root, s.image_thumb) })),
  }
}

/**
 * Takes the first four other cases of the same company in stored order, without looking at `sort`.
 * The second and third pictures come from the first two structures, or from '' where there are
 * fewer.
 */
function related(root: string, store: Store, c: SeedShowcaseCase): RelatedCase[] {
  return store.showcaseCases
    .filter((o) => o.team_id === c.team_id && o.id !== c.id)
    .slice(0, RELATED)
    .map((o) => ({
      id: o.id, title: o.title, address: o.address, is_video: o.is_video, image: absolute(root, o.image), first_image: absolute(root, o.first_image),
      second_image: absolute(root, o.structures[0]?.image ?? ''), third_image: absolute(root, o.structures[1]?.image ?? ''),
    }))
}

/** The micro-site's contact phone, which the case detail dials. */
function companyPhone(store: Store, teamId: number): string {
  return store.showcaseSites.find((s) => s.team_id === teamId)?.mobile ?? ''
}

/**
 * Text that is not a finite number counts as 0, so a malformed coordinate is stored as 0 rather
 * than refused.
 */
const number = (value: unknown) => {
  const n = Number(fieldText(value))
  return Number.isFinite(n) ? n : 0
}

/** The record as stored, or the refusal's text. The back end decides what is a video case and makes the thumbnails. */
function written(fields: Record<string, unknown>, before?: SeedShowcaseCase): Omit<SeedShowcaseCase, 'id' | 'team_id' | 'createtime'> | string {
  // The names on the left and the keys on the right pair up by position, so both lists must change
  // together.
  const [title, image, address, area, house_type, style, sort] = ['title', 'image', 'address', 'area', 'house_type', 'style', 'sort'].map((k) => fieldText(fields[k]))
  // Anything but an array gives an empty list, and entries that are not objects are dropped. The
  // check on the first item then refuses an empty result.
  const items = Array.isArray(fields.structure) ? (fields.structure as unknown[]).filter((i): i is Record<string, unknown> => !!i && typeof i === 'object') : []
  // The first failing rule in this order supplies the message: a 16-character title with no
  // address reports the title. An empty `sort` passes, as does "-5", but "1.5" does not. Only the
  // first structure must have a picture.
  const refusal = [
    [!!image, '请上传案例的主图图片'], [!!title, '请输入标题'], [Array.from(title).length <= 15, '标题不能超过15个字'],
    [!!address, '请选择地址'], [!!area && Array.from(area).length <= 11, '请输入面积'], [!!house_type, '请选择户型'], [!!style, '请选择风格'],
    [!sort || /^-?\d{1,11}$/.test(sort), '排序值只能是数字'], [!!fieldText(items[0]?.image), '请添加至少一项案例结构'],
  ].find(([passes]) => !passes)
  if (refusal) return refusal[1] as string
  const video = fieldText(fields.video)
  const first_image = fieldText(fields.first_image)
  // A video case carries its cover; a picture case that kept its picture sends it as `video` too.
  const is_video = video && first_image ? 1 : 0
  const picked = fieldText(fields.style_id)
  // A sent id wins. Without one, an edit that keeps the style keeps its stored id; otherwise the
  // id is the style's position plus 1, so the third style gives 3 and an unlisted one gives 0.
  const style_id = picked ? number(picked) : before?.style === style ? before.style_id : GALLERY_STYLES.indexOf(style as never) + 1
  return {
    title, image, video, first_image, is_video, image_thumb: thumbnailOf(is_video ? first_image : image),
    address, name: fieldText(fields.name), lat: number(fields.lat), lng: number(fields.lng), area, house_type, style, style_id, sort,
    structures: items.map((i): SeedShowcaseCase['structures'][number] => {
      const picture = fieldText(i.image)
      return { name: fieldText(i.name), desc: fieldText(i.desc), image: picture, image_thumb: thumbnailOf(picture) }
    }),
  }
}

function caseById(ctx: HandlerContext, id: unknown): SeedShowcaseCase | undefined {
  // Checks no rights, since the public detail uses it too; a caller that writes must check
  // membership itself.
  return ctx.store.showcaseCases.find((c) => String(c.id) === fieldText(id))
}

registerEndpoints({
  // Cases are shown to visitors too: no rights asked.
  'team_case/caseDetail': (ctx) => {
    const c = caseById(ctx, ctx.fields.case_id)
    if (!c) return fail('案例不存在')
    const root = rootOf(ctx.headers)
    return ok({ info: info(root, c), mobile: companyPhone(ctx.store, c.team_id), rele_case: related(root, ctx.store, c) })
  },

  'team_case/houseType': ({ fields }) => {
    const name = fieldText(fields.name)
    if (name === 'house_type') return ok({ list: options(HOUSE_TYPES) })
    if (name === 'house_style') return ok({ list: options(GALLERY_STYLES) })
    return fail('类型错误')
  },

  'team_case/add': (ctx) => {
    const { teamId } = memberTeam(ctx)
    const record = written(ctx.fields)
    // A string from `written` is the refusal's text; a record is an object.
    if (typeof record === 'string') return fail(record)
    // Ids start at 7001 and go one above the highest in the store, across all companies.
    const id = Math.max(7000, ...ctx.store.showcaseCases.map((c) => c.id)) + 1
    ctx.store.showcaseCases.push({ id, team_id: teamId, createtime: Math.floor(Date.now() / 1000), ...record })
    return ok([] as never[], '添加成功')
  },

  'team_case/editCase': (ctx) => {
    const c = caseById(ctx, ctx.fields.id)
    if (!c) return fail('案例不存在')
    // Membership is checked against the company of the stored case, not one named in the request.
    requireMember(ctx, c.team_id)
    const record = written(ctx.fields, c)
    if (typeof record === 'string') return fail(record)
    // Reached only after every check has passed, so a refused edit changes nothing. The id,
    // company and creation time are not in the record and stay, while the structures are replaced
    // as a whole.
    Object.assign(c, record)
    return ok([] as never[], '编辑成功')
  },
})
