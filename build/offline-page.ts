// The offline page ships inside the bundle (the offline window shows it with the
// network gone) and also as hybrid/html/error.html, the page native web windows
// show when an address fails to load. One source file serves both.
import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

export const OFFLINE_PAGE_PATH = 'hybrid/html/error.html'

export function offlinePage(source: string): Plugin {
  return {
    name: 'offline-page',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== `/${OFFLINE_PAGE_PATH}`) return next()
        res.setHeader('content-type', 'text/html; charset=utf-8')
        res.end(readFileSync(source, 'utf8'))
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: OFFLINE_PAGE_PATH, source: readFileSync(source, 'utf8') })
    },
  }
}
