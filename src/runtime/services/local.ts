// Local paths of picked or made files: a blob address with the file's name after
// '#', so the name and extension travel with the path.
import { decodeValue } from '../query'
import type { LocalFile } from './types'

export function localFile(blob: Blob, name: string): LocalFile {
  return { path: `${URL.createObjectURL(blob)}#${encodeURIComponent(name)}`, name, size: blob.size, type: blob.type }
}

/** The address to fetch the bytes from (without the name). */
export function localAddress(path: string): string {
  return path.split('#')[0]
}

/** The name the path carries after '#', else its last segment. */
export function localName(path: string, fallback = 'file'): string {
  const hash = path.lastIndexOf('#')
  if (hash >= 0) return decodeValue(path.slice(hash + 1)) || fallback
  return path.split('/').pop() || fallback
}
