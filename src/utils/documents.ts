// Files the user picks or keeps: the file picker for documents (in place of
// picking files from chats) and saving a downloaded file.
import { services, type LocalFile } from '@/runtime'

/** The picked files, or an empty list when the user backs out. */
export async function chooseFile(options: { count: number; extensions: string[] }): Promise<LocalFile[]> {
  try {
    return await services().documents.choose(options)
  } catch {
    return []
  }
}

/** Keeps a downloaded file for the user; answers where it went, rejects when it could not be kept. */
export async function saveFile(path: string): Promise<string> {
  return (await services().documents.save(path)).savedFilePath
}
