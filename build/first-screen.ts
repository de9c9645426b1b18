// The entry tab's code is asked for in a chain: the entry runs, then fetches the page
// index, then the page and its parts. Hints in index.html let the browser fetch all of
// it beside the entry. Its styles are fetched too but not applied yet: as stylesheets
// of the page they would hold back the first paint (the launch frame).
import type { Plugin } from 'vite'

interface ChunkInfo {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  moduleIds: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** Marks the hints, so the size check can tell them from the entry's own files. */
export const FIRST_SCREEN_ATTRIBUTE = 'data-first-screen'

/** `modules`: source files (from the project root) whose chunks the first screen needs, with what they import. */
export function firstScreen(modules: string[]): Plugin {
  return {
    name: 'first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || ctx.path !== '/index.html') return
        const chunks = new Map<string, ChunkInfo>()
        for (const item of Object.values(ctx.bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item as unknown as ChunkInfo)
        const closure = (roots: ChunkInfo[]) => {
          const seen = new Set<string>()
          const visit = (file: string) => {
            if (seen.has(file) || !chunks.has(file)) return
            seen.add(file)
            for (const dep of chunks.get(file)!.imports) visit(dep)
          }
          for (const root of roots) visit(root.fileName)
          return seen
        }
        // The entry and what it imports are loaded (and hinted) by the build itself.
        const loaded = closure([...chunks.values()].filter((c) => c.isEntry))
        const roots = modules.map((m) => {
          const chunk = [...chunks.values()].find((c) => c.moduleIds.some((id) => id.endsWith(`/${m}`)))
          if (!chunk) throw new Error(`first-screen: ${m} is in no chunk`)
          return chunk
        })
        const files = [...closure(roots)].filter((f) => !loaded.has(f))
        const css = new Set(files.flatMap((f) => [...(chunks.get(f)!.viteMetadata?.importedCss ?? [])]))
        return [
          ...[...css].map((href) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${href}`, [FIRST_SCREEN_ATTRIBUTE]: true }, injectTo: 'head' as const })),
          ...files.map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${href}`, [FIRST_SCREEN_ATTRIBUTE]: true }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}
