// npm run size: gzip sizes of the entry JS and CSS and of each package's chunks.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { root } from './lib.mjs'

const dist = join(root, 'dist')
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
/**
 * Reads and compresses the file anew on each call, so sums add up separately gzipped files, as
 * they would be sent, rather than one joined archive.
 */
const gz = (file) => gzipSync(readFileSync(file)).length

/**
 * Recurses into each folder and flattens the results, giving one list of full file paths with no
 * folders in it.
 */
function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? walk(full) : [full]
  })
}

let files
try {
  files = walk(dist)
} catch {
  console.error('No dist/: run npm run build first.')
  process.exit(1)
}
const html = readFileSync(join(dist, 'index.html'), 'utf8')
/**
 * Matches only a src that starts with "./" and ends in .js: "./assets/a.js" becomes assets/a.js
 * under dist, while an absolute address is passed over.
 */
const entryJs = [...html.matchAll(/<script[^>]+src="\.\/([^"]+\.js)"/g)].map((m) => join(dist, m[1]))
// The first screen's hints (data-first-screen) load beside the entry but are not part of it.
const links = [...html.matchAll(/<link[^>]*>/g)].map((m) => m[0])
const hinted = (tag) => tag.includes('data-first-screen')
/**
 * Gives undefined when the tag's href has another extension, which lets pick run over mixed links
 * and drop the misses.
 */
const hrefOf = (tag, ext) => tag.match(new RegExp(`href="\\./([^"]+\\.${ext})"`))?.[1]
const pick = (list, ext) => list.map((tag) => hrefOf(tag, ext)).filter(Boolean).map((f) => join(dist, f))
const entryCss = pick(links.filter((t) => !hinted(t)), 'css')
/**
 * Module preloads without the first-screen mark are added to the entry JS total below.
 */
const preloaded = pick(links.filter((t) => !hinted(t) && t.includes('rel="modulepreload"')), 'js')
const firstScreen = pick(links.filter(hinted), 'js')
const firstScreenCss = pick(links.filter(hinted), 'css')

const sum = (list) => list.reduce((n, f) => n + gz(f), 0)
console.log(`entry JS   ${kb(sum([...entryJs, ...preloaded]))} gzip (${[...entryJs, ...preloaded].length} file(s))`)
console.log(`entry CSS  ${kb(sum(entryCss))} gzip`)
console.log(`first screen, hinted beside the entry: JS ${kb(sum(firstScreen))} gzip (${firstScreen.length} file(s)), CSS ${kb(sum(firstScreenCss))} gzip`)

const groups = new Map()
for (const file of files.filter((f) => f.endsWith('.js'))) {
  const rel = relative(dist, file)
  // The first path segment names the group: vendor/a.js counts under "vendor", and a script
  // directly in dist forms a group under its own file name.
  const group = rel.split('/')[0]
  groups.set(group, [...(groups.get(group) ?? []), file])
}
let largest = { file: '', size: 0 }
for (const [group, list] of [...groups].sort()) {
  const sizes = list.map((f) => ({ file: relative(dist, f), size: gz(f) }))
  // The strict comparison keeps the earlier chunk when two sizes are equal.
  for (const s of sizes) if (s.size > largest.size) largest = s
  console.log(`${group.padEnd(10)} ${kb(sizes.reduce((n, s) => n + s.size, 0))} gzip in ${list.length} chunk(s)`)
}
console.log(`largest chunk ${largest.file} ${kb(largest.size)} gzip`)
