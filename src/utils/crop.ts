// Square pictures (avatars, logos): pick one picture, then cut it on the crop page,
// which answers with `uAvatarCropper`.
import { buildUrl, navigateTo, services } from '@/runtime'

const CROP = '/pagesB/imagecut/imagecut'

/** Resolves true once the crop page opens; false when the user backs out of the picker. */
export async function openAvatarCrop(): Promise<boolean> {
  let path: string | undefined
  try {
    path = (await services().media.chooseImage({ count: 1, sourceType: ['album', 'camera'] }))[0]?.path
  } catch {
    return false
  }
  if (!path) return false
  await navigateTo(buildUrl(CROP, { choose: 'false', imgurl: path, destWidth: 200, rectWidth: 200, fileType: 'jpg' }))
  return true
}
