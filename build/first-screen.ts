// The entry tab's code is asked for in a chain: the entry runs, then fetches the page
// index, then the page and its parts. Hints in index.html let the browser fetch all of
// it beside the entry. Its styles are fetched too but not applied yet: as stylesheets
// of the page they would hold back the first paint (the launch frame).
// The parts (components, the kit's controls, the service layer's modules) come as one
// chunk and one stylesheet: as dozens of small files, each one cost the launch a task
// of its own, to load, to check and to run.
import type { Plugin } from 'vite'

interface ChunkInfo {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  moduleIds: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[]; exports: readonly string[]; code: string | null } | null
}

/** Marks the hints, so the size check can tell them from the entry's own files. */
export const FIRST_SCREEN_ATTRIBUTE = 'data-first-screen'

/** The chunk of the first screen's parts. */
const FIRST_SCREEN_CHUNK = 'first-screen'

const PAGE = /\/src\/(pages|pagesA|pagesB|yzpages)\//
const PAGE_INDEX = '/src/runtime/pageIndex.ts'
// The kit's controls are imported through its index (the resolver's way), which names
// them all: a control's own code is found beside the style entry the resolver adds.
const KIT_INDEX = /\/vant\/es\/index\.mjs$/
const KIT_STYLE = /^(.*\/vant\/es\/[^/]+)\/style\/index\.mjs$/

/** A module that only passes names on (`export … from`): an importer takes the modules behind the names it uses, not all of them. */
function isFace(code: string | null | undefined): boolean {
  const statements = (code ?? '').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '').split(';').map((s) => s.trim()).filter(Boolean)
  return statements.length > 0 && statements.every((s) => /^export\b[\s\S]*\bfrom\s*["']/.test(s))
}

/** A statement that takes names from another module: `names` as that module exports them (null: all), `as` as bound here. */
interface Binding {
  spec: string
  names: Array<{ name: string; as: string }> | null
}

function bindings(code: string): Binding[] {
  const found: Binding[] = []
  const statement = /\b(import|export)\s*(?:([\w$]+)\s*,?\s*)?(\*(?:\s*as\s+[\w$]+)?|\{[^}]*\})?\s*from\s*["']([^"']+)["']/g
  for (const [, kind, defaultName, list, spec] of code.matchAll(statement)) {
    if (list?.startsWith('*')) {
      found.push({ spec, names: null })
      continue
    }
    const names = (list ?? '').replace(/[{}]/g, '').split(',').map((part) => part.trim()).filter(Boolean).map((part) => {
      const [name, as = name] = part.split(/\s+as\s+/)
      return { name, as }
    })
    if (defaultName && kind === 'import') names.push({ name: 'default', as: defaultName })
    found.push({ spec, names })
  }
  return found
}

type Resolve = (spec: string, importer: string) => Promise<string | undefined>

/** What the modules `from` import, statically, all the way down; `stop` ends a branch. */
async function reach(graph: ModuleGraph, resolve: Resolve, from: string[], stop: (id: string) => boolean): Promise<Set<string>> {
  const seen = new Set<string>()
  const info = (id: string) => graph.getModuleInfo(id)
  // The modules behind `names` of a face (all of them for null).
  const behind = async (face: string, names: Set<string> | null, out: Set<string>, depth = 0): Promise<void> => {
    for (const b of bindings(info(face)?.code ?? '')) {
      const target = await resolve(b.spec, face)
      if (!target) continue
      const wanted = !names || !b.names ? names : new Set(b.names.filter((n) => names.has(n.as)).map((n) => n.name))
      if (wanted && !wanted.size) continue
      if (isFace(info(target)?.code) && depth < 8) await behind(target, wanted, out, depth + 1)
      // `export *` passes on what the module exports: it is needed only for one of the names.
      else if (b.names || !wanted || info(target)?.exports.some((name) => wanted.has(name))) out.add(target)
    }
  }
  const visit = async (id: string): Promise<void> => {
    if (seen.has(id) || stop(id) || KIT_INDEX.test(id)) return
    seen.add(id)
    const module = info(id)
    const control = KIT_STYLE.exec(id)?.[1]
    if (control && info(`${control}/index.mjs`)) await visit(`${control}/index.mjs`)
    const faces = (module?.importedIds ?? []).filter((dep) => isFace(info(dep)?.code))
    for (const dep of module?.importedIds ?? []) if (!faces.includes(dep)) await visit(dep)
    if (!faces.length) return
    const used = new Map<string, Set<string> | null>()
    for (const b of bindings(module?.code ?? '')) {
      const face = await resolve(b.spec, id)
      if (!face || !faces.includes(face)) continue
      const known = used.get(face)
      if (known === null) continue
      used.set(face, !b.names ? null : new Set([...(known ?? []), ...b.names.map((n) => n.name)]))
    }
    for (const [face, names] of used) {
      const targets = new Set<string>()
      await behind(face, names, targets)
      for (const target of targets) await visit(target)
    }
  }
  for (const id of from) await visit(id)
  return seen
}

/** `modules`: source files (from the project root) whose chunks the first screen needs, with what they import. */
export function firstScreen(modules: string[]): Plugin {
  let parts = new Set<string>()
  let launch = new Map<string, string>()
  return {
    name: 'first-screen',
    apply: 'build',
    async buildEnd() {
      const graph = this as unknown as ModuleGraph
      const resolved = new Map<string, Promise<string | undefined>>()
      const resolve: Resolve = (spec, importer) => {
        const key = `${importer}\0${spec}`
        if (!resolved.has(key)) resolved.set(key, this.resolve(spec, importer).then((r) => (r && !r.external ? r.id : undefined)))
        return resolved.get(key)!
      }
      const ids = [...graph.getModuleIds()]
      const entries = ids.filter((id) => graph.getModuleInfo(id)?.isEntry)
      // What each entry loads at launch, named by the entry (a development build also
      // has the test harness): modules of the first (the app) under its name.
      launch = new Map()
      for (const entry of [...entries].reverse()) {
        const name = entry === entries[0] ? 'index' : entry.split('/').slice(-2, -1)[0]
        for (const id of await reach(graph, resolve, [entry], () => false)) launch.set(id, name)
      }
      // With more than one, an entry's own script stays in its own chunk: no other entry runs it.
      if (entries.length > 1) for (const entry of entries) {
        launch.delete(entry)
        for (const id of graph.getModuleInfo(entry)?.importedIds ?? []) launch.delete(id)
      }
      // A file's own module, not one of its blocks (`?vue&type=…`), whichever the build lists first.
      const roots = modules.map((m) => {
        const id = ids.find((i) => i.endsWith(`/${m}`)) ?? ids.find((i) => i.split('?')[0].endsWith(`/${m}`))
        if (!id) throw new Error(`first-screen: ${m} is not in the build`)
        return id
      })
      // The pages and the page index keep chunks of their own (the index names every
      // page chunk; a page loads by itself); the entry's modules stay in the entry.
      const own = (id: string) => PAGE.test(id) || id.endsWith(PAGE_INDEX)
      // Below a page: what it imports, through the blocks of its own file.
      const importsOf = (id: string): string[] => (graph.getModuleInfo(id)?.importedIds ?? [])
        .flatMap((dep) => (dep.split('?')[0] === id.split('?')[0] ? importsOf(dep) : [dep]))
      const below = roots.flatMap((id) => (own(id) ? importsOf(id) : [id]))
      const loaded = await reach(graph, resolve, entries, () => false)
      parts = await reach(graph, resolve, below, (id) => loaded.has(id) || own(id))
    },
    outputOptions(output) {
      const split = typeof output.codeSplitting === 'object' ? output.codeSplitting : {}
      return {
        ...output,
        codeSplitting: {
          ...split,
          groups: [
            ...(split.groups ?? []),
            // What an entry loads before it runs stays one file, as without groups (the
            // group below would draw the modules it shares with the entry out of it).
            { name: (id: string) => launch.get(id) ?? null, debugName: 'launch', tags: ['$initial'], priority: 2 },
            { name: FIRST_SCREEN_CHUNK, debugName: FIRST_SCREEN_CHUNK, test: (id: string) => parts.has(id), includeDependenciesRecursively: false, priority: 1 },
          ],
        },
      }
    },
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
