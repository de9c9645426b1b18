// The micro-site's carousel: anyone may list a company's banners; its members add a
// picture or a video, give a video a cover, delete and move a banner first.
import { fail, ok } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import type { SeedShowcaseBanner } from '../store'
import { memberTeam, requireMember } from '../access'
import { rootOf } from '../teamImages'
import { absolute, fieldText, isVideoAddress, snapshotOf, thumbnailOf } from '../showcaseMedia'
import type { ShowcaseBanner } from '../../src/types/api'

function row(root: string, banner: SeedShowcaseBanner): ShowcaseBanner {
  return {
    id: banner.id, image: absolute(root, banner.image), image_thumb: absolute(root, banner.image_thumb),
    is_video: banner.is_video, first_image: absolute(root, banner.first_image),
  }
}

const carousel = (ctx: HandlerContext, teamId: number) =>
  ctx.store.showcaseBanners.filter((b) => b.team_id === teamId).map((b) => row(rootOf(ctx.headers), b))

/** The banner a field names, once the caller is found a member of its company (refused otherwise). */
function found(ctx: HandlerContext, id: unknown): SeedShowcaseBanner | undefined {
  const banner = ctx.store.showcaseBanners.find((b) => String(b.id) === fieldText(id))
  if (banner) requireMember(ctx, banner.team_id)
  return banner
}

registerEndpoints({
  // The micro-site is public: visitors of a shared card see the carousel too.
  'team_case/teamImageList': (ctx) => {
    const teamId = Number(fieldText(ctx.fields.team_id))
    if (!ctx.store.teams.some((t) => t.id === teamId)) return fail('当前团队不存在')
    return ok({ list: carousel(ctx, teamId) })
  },

  // A video gets a frame of itself as its first cover.
  'team_case/addImage': (ctx) => {
    const { teamId } = memberTeam(ctx)
    const image = fieldText(ctx.fields.image)
    if (!image) return fail('图片不能为空')
    const video = isVideoAddress(image)
    const banner: SeedShowcaseBanner = {
      id: Math.max(9000, ...ctx.store.showcaseBanners.map((b) => b.id)) + 1, team_id: teamId, image,
      image_thumb: video ? '' : thumbnailOf(image), is_video: video ? 1 : 0, first_image: video ? snapshotOf(image) : '',
    }
    ctx.store.showcaseBanners.push(banner)
    return ok(row(rootOf(ctx.headers), banner), '添加成功')
  },

  'team_case/editImage': (ctx) => {
    const banner = found(ctx, ctx.fields.image_id)
    if (!banner) return fail('轮播图不存在')
    const cover = fieldText(ctx.fields.first_image)
    if (!cover) return fail('封面不能为空')
    banner.first_image = cover
    return ok({ first_image: absolute(rootOf(ctx.headers), cover) }, '修改成功')
  },

  'team_case/deleteImage': (ctx) => {
    const banner = found(ctx, ctx.fields.image_id)
    if (!banner) return fail('轮播图不存在')
    ctx.store.showcaseBanners.splice(ctx.store.showcaseBanners.indexOf(banner), 1)
    return ok([] as never[], '删除成功')
  },

  // First of its company's carousel; the other companies' banners keep their places.
  'team_case/imageTop': (ctx) => {
    const banner = found(ctx, ctx.fields.id)
    if (!banner) return fail('轮播图不存在')
    const all = ctx.store.showcaseBanners
    all.splice(all.indexOf(banner), 1)
    const first = all.findIndex((b) => b.team_id === banner.team_id)
    all.splice(first < 0 ? all.length : first, 0, banner)
    return ok({ list: carousel(ctx, banner.team_id) }, '置顶成功')
  },
})
