// Pictures from an address, copied to a local file first: a canvas that draws a
// local copy is never tainted, so a picture the other site refuses to share
// fails when it is loaded, not when the drawing is read back.
import { localAddress, services } from '@/runtime'

/** Why a picture could not be copied: `blocked` no answer or the site does not share it (CORS), `status` an error status. */
export type PictureFailure = 'blocked' | 'status'

export class PictureCopyError extends Error {
  constructor(readonly reason: PictureFailure) {
    super(`picture copy failed: ${reason}`)
  }
}

/** Resolves with the local path of the copy; rejects with a `PictureCopyError`. */
export async function localPictureCopy(url: string): Promise<string> {
  let copy: { path: string; statusCode: number }
  try {
    copy = await services().documents.download(url)
  } catch {
    throw new PictureCopyError('blocked')
  }
  if (copy.statusCode < 200 || copy.statusCode > 299) {
    URL.revokeObjectURL(localAddress(copy.path))
    throw new PictureCopyError('status')
  }
  return copy.path
}
