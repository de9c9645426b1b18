// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build, type Rolldown } from 'vite'

const root = new URL('../../', import.meta.url).pathname
/**
 * Tells pages from other components by their source folder: /src/pages/customer/customer.vue
 * matches, /src/components/screened/screened.vue does not.
 */
const PAGE_FILE = /\/src\/(pages|pagesA|pagesB|yzpages)\/.+\.vue$/
const INDEX_MODULE = join(root, 'src/runtime/pageIndex.ts')

type Chunk = Rolldown.OutputChunk
let outDir: string
let chunks: Chunk[]

// One real production build serves all the tests below, since they only read its result. It goes
// to a temporary folder, leaving the normal output alone, and gets two minutes because a hook's
// default limit is far shorter.
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'entry-chunk-'))
  const result = await build({ root, mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } })
  // Vite returns a single output or an array of them depending on the configuration; both are
  // brought to an array.
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[]
  // Assets such as styles are left out: only chunks carry the imports and module ids the tests
  // follow.
  chunks = outputs.flatMap((o) => o.output).filter((c): c is Chunk => c.type === 'chunk')
}, 120_000)
afterAll(() => rmSync(outDir, { recursive: true, force: true }))

/** The entry and every chunk it imports statically: what loads before the first page. */
function loadedAtLaunch(): Chunk[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const seen = new Set<Chunk>()
  const visit = (c: Chunk | undefined) => {
    // A name in `imports` that is not one of the built chunks gives undefined, and chunks may
    // import each other in a circle; both end the walk here.
    if (!c || seen.has(c)) return
    seen.add(c)
    // Follows static imports only. Chunks reached through dynamicImports are fetched later and
    // must not count as launch code.
    for (const name of c.imports) visit(byName.get(name))
  }
  for (const c of chunks.filter((c) => c.isEntry && c.name === 'index')) visit(c)
  return [...seen]
}

describe('the production build', () => {
  it('keeps the page loaders out of what loads at launch', () => {
    const launch = loadedAtLaunch()
    // Without this, an empty list would let the loop below pass without checking anything. The
    // page chunk count is checked for the same reason.
    expect(launch.length).toBeGreaterThan(0)
    // The facade module is the one a chunk stands for, so this finds the chunks made for a page,
    // not shared chunks that pages import.
    const pageChunks = chunks.filter((c) => c.facadeModuleId && PAGE_FILE.test(c.facadeModuleId)).map((c) => c.fileName)
    expect(pageChunks.length).toBeGreaterThan(0)
    for (const c of launch) {
      // Looks for page code, or the index itself, bundled into a launch chunk. The chunk's file
      // name is passed as the message, so a failure says where it happened.
      expect(c.moduleIds.filter((id) => id === INDEX_MODULE || PAGE_FILE.test(id)), c.fileName).toEqual([])
      // A page chunk named by a launch chunk would mean a loader (and its preload list) went back there.
      expect(pageChunks.filter((file) => c.code.includes(file.split('/').pop()!)), c.fileName).toEqual([])
    }
  })

  it('puts the page index in a chunk of its own, fetched on demand, that names every page chunk', () => {
    const index = chunks.find((c) => c.facadeModuleId === INDEX_MODULE)
    expect(index).toBeDefined()
    // Some launch chunk has to import the index dynamically, or the pages could not be reached
    // from the entry.
    expect(loadedAtLaunch().some((c) => c.dynamicImports.includes(index!.fileName))).toBe(true)
    expect(index!.moduleIds.filter((id) => PAGE_FILE.test(id))).toEqual([])
    const pageChunks = chunks.filter((c) => c.facadeModuleId && PAGE_FILE.test(c.facadeModuleId))
    // Lists the page chunks the index does not import on demand, so a failure names the pages left
    // out.
    expect(pageChunks.filter((c) => !index!.dynamicImports.includes(c.fileName)).map((c) => c.fileName)).toEqual([])
  })

  it('hints the entry tab\'s code beside the entry, without making it part of what loads at launch', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8')
    // Collects the marked link tags of one kind and strips the leading "./" from their href, so
    // that "./assets/x.js" becomes "assets/x.js" and can be compared with a chunk's fileName.
    const hinted = (rel: string) => [...html.matchAll(/<link ([^>]*)>/g)].map((m) => m[1]).filter((a) => a.includes('data-first-screen') && a.includes(`rel="${rel}"`))
      .map((a) => /href="\.\/([^"]+)"/.exec(a)![1])
    const scripts = hinted('modulepreload')
    // Finds the chunk that holds a source file by the end of its path, because output file names
    // are not known beforehand.
    const chunkOf = (file: string) => chunks.find((c) => c.moduleIds.some((id) => id.endsWith(file)))!
    expect(scripts).toEqual(expect.arrayContaining([chunkOf('/src/pages/customer/customer.vue').fileName, chunkOf('/src/runtime/pageIndex.ts').fileName]))
    const launch = new Set(loadedAtLaunch().map((c) => c.fileName))
    // A hinted chunk that the entry also imports statically would load at launch anyway; the two
    // sets must not overlap.
    expect(scripts.filter((f) => launch.has(f))).toEqual([])
    // The filter drawer loads when first opened.
    expect(scripts).not.toContain(chunkOf('/src/components/screened/screened.vue').fileName)
    // Styles are fetched, not applied before the first paint.
    expect(hinted('stylesheet')).toEqual([])
    expect(hinted('preload').length).toBeGreaterThan(0)
  })

  it('brings the entry tab\'s parts in one chunk, without what only other pages use', () => {
    const chunkOf = (file: string) => chunks.find((c) => c.moduleIds.some((id) => id.endsWith(file)))
    // The chunk holding the customer list is the reference: the first group of files must share
    // it, the second must stay out of it.
    const parts = chunkOf('/src/components/customer-list/CustomerList.vue')!
    for (const file of [
      '/src/components/paged-list/PageList.vue', '/src/components/customseach/customseach.vue', '/vant/es/tabs/Tabs.mjs',
      '/vant/es/list/List.mjs', '/src/composables/pagedList.ts', '/src/utils/caches.ts',
    ]) expect(chunkOf(file)?.fileName, file).toBe(parts.fileName)
    // Taken through the faces of the service layer and the composables by name, not whole.
    for (const file of ['/src/utils/region/provinceCityTable.ts', '/src/composables/billMonths.ts', '/src/utils/upload.ts', '/src/components/screened/screened.vue']) {
      expect(chunkOf(file)?.fileName, file).not.toBe(parts.fileName)
    }
    // Being one chunk must not pull it into the static graph of the entry.
    expect(loadedAtLaunch().map((c) => c.fileName)).not.toContain(parts.fileName)
  })

  it('precaches the pages but not the libraries of single features, which are kept once first used', () => {
    const worker = readFileSync(join(outDir, 'sw.js'), 'utf8')
    // Recognises a library by its node_modules path inside the chunk, not by the chunk's name,
    // which is checked separately below.
    const libraries = chunks.filter((c) => c.moduleIds.some((id) => /\/node_modules\/(hls\.js|mpegts\.js|wasm-media-encoders|cropperjs|dompurify)\//.test(id)))
    expect(libraries.length).toBeGreaterThanOrEqual(5)
    for (const c of libraries) {
      expect(c.fileName).toMatch(/^lib\//)
      // File names to precache stand as plain text in the worker, so a text search is enough.
      expect(worker).not.toContain(c.fileName)
    }
    const page = chunks.find((c) => c.facadeModuleId?.endsWith('/src/pages/customer/customer.vue'))!
    // The positive counterpart: a page's file name does appear in the worker, which gives the
    // absences checked above their meaning.
    expect(worker).toContain(page.fileName)
    expect(worker).toContain('feature-libraries')
  })
})
