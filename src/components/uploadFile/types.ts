/** One attachment. While its upload runs: `url` "" and `type` 1. */
export interface FileItem {
  url: string
  /** The lower-case suffix of `url`, one of the accepted kinds; 1 while uploading. */
  type: string | 1
  /** Present on items that came from the chat-file page. */
  uploading?: boolean
}

export interface UploadFileProps {
  /** Shown above the tiles. */
  title?: string
  /** Taken each time the host assigns a new list (not the one at creation). */
  fileList?: FileItem[]
}

/** Reach it through a template ref. */
export interface UploadFileApi {
  /** True while an upload runs; a failed tile (empty until deleted) does not count. */
  readonly busy: boolean
}

export const MAX_FILES = 9
