// Small sample files of the demo drawings and memos, served from the back end's
// root as object storage would serve them.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const SAMPLE_PREFIX = '/files/drawings/'

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  zip: 'application/zip',
  dwg: 'application/octet-stream',
}

/** The files there are, by name; nothing else under the prefix is served. */
const NAMES = new Set(['plan.png', 'wiring.png', 'render.jpg', 'memo.jpg', 'plan.pdf', 'notes.docx', 'drawings.zip', 'layout.dwg'])

export function sampleFile(pathname: string): { type: string; body: Buffer } | undefined {
  if (!pathname.startsWith(SAMPLE_PREFIX)) return undefined
  const name = pathname.slice(SAMPLE_PREFIX.length)
  if (!NAMES.has(name)) return undefined
  const type = TYPES[name.slice(name.lastIndexOf('.') + 1)] ?? 'application/octet-stream'
  return { type, body: readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'files', 'drawings', name)) }
}
