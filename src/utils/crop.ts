// Pick one picture, then cut it on the crop page, which answers on the event its
// `from_site` names (`uAvatarCropper` without one): square avatars and logos by
// default (200 px), or a frame and output size of the caller's own.
import { buildUrl, navigateTo, type ChooseImageOptions } from '@/runtime'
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

/** Resolves true once the crop page opens; false when the user backs out of the picker. */
export async function openAvatarCrop(request: CropRequest = {}): Promise<boolean> {
  const { from_site, destWidth = 200, destHeight, rectWidth = 200, rectHeight, fileType = 'jpg', sourceType = ['album', 'camera'] } = request
  const path = await pickPicture(sourceType)
  if (!path) return false
  await navigateTo(buildUrl(CROP, { from_site, choose: 'false', imgurl: path, destWidth, destHeight, rectWidth, rectHeight, fileType }))
  return true
}
