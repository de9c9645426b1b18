// Pick one picture, then cut it on the crop page, which answers on the event its
// `from_site` names: square avatars and logos by default (`uAvatarCropper`, 200 px),
// or a frame and output size of the caller's own.
import { buildUrl, navigateTo, type ChooseImageOptions } from '@/runtime'
import { pickPicture } from './pick'

const CROP = '/pagesB/imagecut/imagecut'

export interface CropOptions {
  /** The answer event (5 `chooseSlogan`, …); none: `uAvatarCropper`. */
  from_site?: number
  /** The output in pixels (the height defaults to the width). */
  destWidth?: number
  destHeight?: number
  /** The frame on screen (the height defaults to the width). */
  rectWidth?: number
  rectHeight?: number
  /** Where the picture comes from (album or camera by default). */
  sourceType?: ChooseImageOptions['sourceType']
}

/** Resolves true once the crop page opens; false when the user backs out of the picker. */
export async function openAvatarCrop(options: CropOptions = {}): Promise<boolean> {
  const { from_site, destWidth = 200, destHeight, rectWidth = 200, rectHeight, sourceType = ['album', 'camera'] } = options
  const path = await pickPicture(sourceType)
  if (!path) return false
  await navigateTo(buildUrl(CROP, {
    from_site, choose: 'false', imgurl: path, destWidth, destHeight, rectWidth, rectHeight, fileType: 'jpg',
  }))
  return true
}
