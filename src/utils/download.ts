// Downloading a file by its address: only a 200 counts, since an error page is
// not the file.
import { services } from '@/runtime'

/** The local path of the downloaded file; rejects on failure or any status but 200. */
export async function downloadFile(url: string): Promise<string> {
  const file = await services().documents.download(url)
  if (file.statusCode !== 200) throw new Error(`downloadFile:fail ${file.statusCode}`)
  return file.path
}
