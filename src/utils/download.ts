// Downloading a file by its address: only a 200 counts, since an error page is
// not the file.
import { services } from '@/runtime'

/** The server answered, but not with the file. */
export class DownloadStatusError extends Error {
  constructor(readonly statusCode: number) {
    super(`downloadFile:fail ${statusCode}`)
  }
}

/** The local path of the downloaded file; rejects on a lost transfer, or with `DownloadStatusError` on any status but 200. */
export async function downloadFile(url: string): Promise<string> {
  const file = await services().documents.download(url)
  if (file.statusCode !== 200) throw new DownloadStatusError(file.statusCode)
  return file.path
}
