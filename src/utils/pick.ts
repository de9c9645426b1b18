// One picture or one video from the phone as a local path; undefined when the user
// backs out (the pickers reject on a cancel).
import { services, type ChooseImageOptions, type ChooseVideoOptions } from '@/runtime'

export async function pickPicture(sourceType: ChooseImageOptions['sourceType'] = ['album', 'camera']): Promise<string | undefined> {
  try {
    return (await services().media.chooseImage({ count: 1, sourceType }))[0]?.path || undefined
  } catch {
    return undefined
  }
}

/** A video as recorded, never compressed. */
export async function pickVideo(sourceType: ChooseVideoOptions['sourceType'] = ['album', 'camera']): Promise<string | undefined> {
  try {
    return (await services().media.chooseVideo({ sourceType, compressed: false })).path || undefined
  } catch {
    return undefined
  }
}
