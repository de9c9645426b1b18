// Documents in the web build. A downloaded file becomes a blob address of the
// app's own origin, so a kind the browser would run there (HTML, SVG, XML,
// script) is only ever saved, never opened; the rest open under a type we pick
// from the file's kind, never the one the server sent.
import { decodeValue } from '../query'
import { networkTimeout } from '../routes'
import { localAddress, localFile, localName } from './local'
import type { DocumentService } from './types'

const RUNNABLE_TYPE = /^(text\/html|application\/xhtml|image\/svg|text\/xml|application\/xml|text\/xsl|[\w.+-]+\/[\w.+-]*\+xml|[\w.+-]+\/[\w.+-]*(javascript|ecmascript|jscript|livescript))/i
const RUNNABLE_KIND = new Set(['html', 'htm', 'shtml', 'xhtml', 'xht', 'mht', 'mhtml', 'svg', 'svgz', 'xml', 'xsl', 'xslt', 'rss', 'atom', 'js', 'mjs', 'cjs'])
/** Kinds a browser shows without running anything, and the type they are shown under. */
const VIEW_TYPE: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
}

const kindOf = (name: string) => {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

/** Only http(s) addresses are fetched: data:, blob: and the like would be the app's own content. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url, location.href)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** A kind the browser would run in the app's origin, by the server's type, the name or the given kind. */
export function isRunnable(type: string, name: string, fileType = ''): boolean {
  return RUNNABLE_TYPE.test(type.trim()) || RUNNABLE_KIND.has(kindOf(name)) || RUNNABLE_KIND.has(fileType.toLowerCase())
}

export function save(blob: Blob, name: string): void {
  const href = URL.createObjectURL(new Blob([blob], { type: 'application/octet-stream' }))
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(href), 60000)
}

export function webDocuments(timeout = networkTimeout.downloadFile): DocumentService {
  // The bytes of each downloaded path, so opening never trusts a refetch.
  const downloaded = new Map<string, Blob>()

  return {
    async download(url) {
      if (!isWebAddress(url)) throw new Error('downloadFile:fail invalid url')
      const controller = new AbortController()
      let timer: ReturnType<typeof setTimeout> | undefined
      const expired = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          controller.abort()
          reject(new Error('downloadFile:fail timeout'))
        }, timeout)
      })
      try {
        const fetched = (async () => {
          const res = await fetch(url, { signal: controller.signal, credentials: 'omit' })
          return { status: res.status, blob: await res.blob() }
        })()
        const { status, blob } = await Promise.race([fetched, expired])
        // A malformed % sequence in the name stays as written.
        const name = decodeValue(new URL(url, location.href).pathname.split('/').pop() || 'file')
        const file = localFile(blob, name)
        downloaded.set(file.path, blob)
        return { path: file.path, statusCode: status }
      } finally {
        clearTimeout(timer)
      }
    },

    async open(path, fileType) {
      const name = localName(path)
      const blob = downloaded.get(path) ?? (await (await fetch(localAddress(path))).blob())
      const kind = (fileType || kindOf(name)).toLowerCase()
      const view = VIEW_TYPE[kind]
      if (isRunnable(blob.type, name, kind) || !view) return save(blob, name)
      const href = URL.createObjectURL(new Blob([blob], { type: view }))
      window.open(href, '_blank', 'noopener')
    },

    // Picking and keeping files are rare: their code loads on first use.
    async choose(options) {
      return (await import('./keepFiles')).chooseFiles(options)
    },

    async save(path) {
      const name = localName(path)
      const blob = downloaded.get(path) ?? (await (await fetch(localAddress(path))).blob())
      return { savedFilePath: await (await import('./keepFiles')).keep(blob, name) }
    },
  }
}
