// Pictures cut on the crop page: square ones (avatars, logos), answered with
// `uAvatarCropper`, and a site's cover (the site form's, the hub's slogan).
import { buildUrl, navigateTo, services, type RouteUrl } from '@/runtime'
import type { Id } from '@/types/api'

const CROP = '/pagesB/imagecut/imagecut'

/** One picture from the album or the camera; undefined when the user backs out. */
export async function chooseCropPicture(): Promise<string | undefined> {
  try {
    return (await services().media.chooseImage({ count: 1, sourceType: ['album', 'camera'] }))[0]?.path
  } catch {
    return undefined
  }
}

/** Resolves true once the crop page opens; false when the user backs out of the picker. */
export async function openAvatarCrop(): Promise<boolean> {
  const path = await chooseCropPicture()
  if (!path) return false
  await navigateTo(buildUrl(CROP, { choose: 'false', imgurl: path, destWidth: 200, rectWidth: 200, fileType: 'jpg' }))
  return true
}

/** The crop page cutting a site's cover to 750 x 400: for the site form (`from_site` 1) or the hub's slogan (2, with its site). */
export function coverCropUrl(path: string, fromSite: 1 | 2, siteId?: Id): RouteUrl {
  return buildUrl(CROP, {
    from_site: fromSite, ...(siteId === undefined ? {} : { site_id: siteId }), choose: 'false', imgurl: path,
    destWidth: 750, destHeight: 400, rectWidth: 375, rectHeight: 200, fileType: 'jpg',
  })
}
