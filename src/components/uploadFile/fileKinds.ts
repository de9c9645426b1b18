// Attachment kinds: which files are accepted, how the kind is read, and the tile
// that shows each. Shared by the uploader, the viewer and the chat-file page.
import { toRaw } from 'vue'
import { httpAddress, showToast } from '@/runtime'
import { ossFormUpload, uploadfileoss, type UploadOssOptions } from '@/utils/util'
import type { FileItem } from './types'

/** In the order the accepting check lists them. */
export const ACCEPTED_KINDS = ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx', 'ppt', 'pptx', 'xls', 'xlsx', 'rar', 'zip', 'dwg'] as const
export type FileKind = (typeof ACCEPTED_KINDS)[number]

const PICTURES: readonly string[] = ['jpg', 'jpeg', 'png']

const icon = (name: string) => `${import.meta.env.BASE_URL}static/images/file/${name}.svg`

/** The fixed pictures of the tiles. */
export const FILE_ICONS = {
  add: icon('add'),
  pdf: icon('pdf'),
  word: icon('word'),
  ppt: icon('ppt'),
  excel: icon('excel'),
  zip: icon('zip'),
  dwg: icon('dwg'),
}

const DOCUMENT_ICONS: Record<string, string> = {
  pdf: FILE_ICONS.pdf,
  doc: FILE_ICONS.word,
  docx: FILE_ICONS.word,
  ppt: FILE_ICONS.ppt,
  pptx: FILE_ICONS.ppt,
  xls: FILE_ICONS.excel,
  xlsx: FILE_ICONS.excel,
  rar: FILE_ICONS.zip,
  zip: FILE_ICONS.zip,
  dwg: FILE_ICONS.dwg,
}

export function isAccepted(kind: unknown): kind is FileKind {
  return typeof kind === 'string' && (ACCEPTED_KINDS as readonly string[]).includes(kind)
}

export function isPicture(type: unknown): boolean {
  return typeof type === 'string' && PICTURES.includes(type)
}

/** In the last segment of the address: after the first "." up to the next one, lower case; "" without a ".". */
export function kindOf(address: string): string {
  const segment = address.slice(address.lastIndexOf('/') + 1)
  const dot = segment.indexOf('.')
  if (dot < 0) return ''
  return segment.slice(dot + 1).split('.')[0].toLowerCase()
}

/** The kind the stored file's address will have, read before uploading it. */
export function kindOfLocal(path: string): string {
  return kindOf(`file${ossFormUpload._getSuffix(path)}`)
}

/** A document's icon; undefined for pictures and placeholders. */
export function documentIcon(type: FileItem['type']): string | undefined {
  return typeof type === 'string' ? DOCUMENT_ICONS[type] : undefined
}

export function isHttpAddress(value: unknown): value is string {
  return httpAddress(value) !== undefined
}

/** A finished attachment: an http(s) address and an accepted kind. */
export function isFinished(item: unknown): item is FileItem & { type: FileKind } {
  if (!item || typeof item !== 'object') return false
  const { url, type } = item as Record<string, unknown>
  return isHttpAddress(url) && isAccepted(type)
}

/**
 * Uploads one picked file into a tile of `list`: a placeholder meanwhile; the
 * finished item in the placeholder's place (found by identity, so earlier tiles
 * may have gone, and a deleted tile drops the answer). The kind is read from the
 * stored address, so a file of another kind is stored, then its tile removed.
 * A failed upload leaves the placeholder.
 * `send` starts the upload of the placeholder's file (an uploader counts it there).
 */
export function uploadIntoTile(
  list: { value: FileItem[] },
  file: { path: string },
  tiles: { placeholder: FileItem; finished: (url: string, kind: FileKind) => FileItem },
  changed: () => void,
  send: (options: UploadOssOptions, placeholder: FileItem) => void = uploadfileoss,
): void {
  const { placeholder } = tiles
  list.value.push(placeholder)
  send({
    imageSrc: file.path,
    isShow: false,
    callBack: (res) => {
      if (res.code !== 0 || !res.path) return
      const index = list.value.findIndex((item) => toRaw(item) === placeholder)
      if (index < 0) return
      const kind = kindOf(res.path)
      if (isAccepted(kind)) list.value.splice(index, 1, tiles.finished(res.path, kind))
      else {
        list.value.splice(index, 1)
        refuseKind()
      }
      changed()
    },
  }, placeholder)
}

export function refuseKind(): void {
  showToast({ title: '上传文件格式不对', icon: 'none' })
}
