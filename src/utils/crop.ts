// Pick one picture, then cut it on the crop page, which answers on the event its
// `from_site` names (`uAvatarCropper` without one): square avatars and logos by
// default (200 px), a frame and output size of the caller's own, or a site's cover
// (the site form's, the hub's slogan).
import { buildUrl, navigateTo, type ChooseImageOptions, type RouteUrl } from '@/runtime'
import type { Id } from '@/types/api'
import { pickPicture } from './pick'

const CROP = '/pagesB/imagecut/imagecut'

/** The crop page's query besides the picked picture (`cropRequest`), and where the picture comes from. */
export interface CropRequest {
  /** Chooses the answer event: 1 updateSitePicture, 2 updateSitePicture2, 3 addbeauty, 4 fixPerson, 5 chooseSlogan. */
  from_site?: number
  /** The output in pixels (the height defaults to the width). */
  destWidth?: number
  destHeight?: number
  /** The frame on screen (the height defaults to the width). */
  rectWidth?: number
  rectHeight?: number
  fileType?: string
  /** Album or camera by default. */
  sourceType?: ChooseImageOptions['sourceType']
}

/** One picture from the album or the camera for the crop page; undefined when the user backs out. */
export const chooseCropPicture = (): Promise<string | undefined> => pickPicture()

/** Resolves true once the crop page opens; false when the user backs out of the picker. */
export async function openAvatarCrop(request: CropRequest = {}): Promise<boolean> {
  const { from_site, destWidth = 200, destHeight, rectWidth = 200, rectHeight, fileType = 'jpg', sourceType = ['album', 'camera'] } = request
  const path = await pickPicture(sourceType)
  if (!path) return false
  await navigateTo(buildUrl(CROP, { from_site, choose: 'false', imgurl: path, destWidth, destHeight, rectWidth, rectHeight, fileType }))
  return true
}

/** The crop page cutting a site's cover to 750 x 400: for the site form (`from_site` 1) or the hub's slogan (2, with its site). */
export function coverCropUrl(path: string, fromSite: 1 | 2, siteId?: Id): RouteUrl {
  return buildUrl(CROP, {
    from_site: fromSite, ...(siteId === undefined ? {} : { site_id: siteId }), choose: 'false', imgurl: path,
    destWidth: 750, destHeight: 400, rectWidth: 375, rectHeight: 200, fileType: 'jpg',
  })
}
