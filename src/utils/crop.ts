// Square pictures (avatars, logos): pick one picture, then cut it on the crop page,
// which answers on the event its `from_site` names (`uAvatarCropper` without one).
import { buildUrl, navigateTo, services } from '@/runtime'

const CROP = '/pagesB/imagecut/imagecut'

/** The crop page's query besides the picked picture (`cropRequest`). */
export interface CropRequest {
  /** Chooses the answer event: 1 updateSitePicture, 2 updateSitePicture2, 3 addbeauty, 4 fixPerson, 5 chooseSlogan. */
  from_site?: number
  destWidth?: number
  destHeight?: number
  rectWidth?: number
  rectHeight?: number
  fileType?: string
}

/** Resolves true once the crop page opens; false when the user backs out of the picker. */
export async function openAvatarCrop(request: CropRequest = {}): Promise<boolean> {
  let path: string | undefined
  try {
    path = (await services().media.chooseImage({ count: 1, sourceType: ['album', 'camera'] }))[0]?.path
  } catch {
    return false
  }
  if (!path) return false
  const { from_site, destWidth = 200, destHeight, rectWidth = 200, rectHeight, fileType = 'jpg' } = request
  await navigateTo(buildUrl(CROP, { from_site, choose: 'false', imgurl: path, destWidth, destHeight, rectWidth, rectHeight, fileType }))
  return true
}
