// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// npm's own range rules, from the copy the tool chain already installs.
const semver = createRequire(import.meta.url)('semver') as { satisfies(version: string, range: string): boolean }

/**
 * Ends in a slash, so cutting root.length characters off an absolute path leaves one relative to
 * the project.
 */
const root = new URL('../../', import.meta.url).pathname
// The oldest Node the build supports (the bundler's own floor on the 20 line).
const NODE_20 = '20.19.0'

function sources(dir: string): string[] {
  // The listing is recursive, so an entry's name alone is not enough: parentPath supplies the
  // folder it was found in.
  return readdirSync(join(root, dir), { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(ts|vue|mts|mjs)$/.test(e.name))
    .map((e) => join(e.parentPath, e.name))
}

describe('a clean install and build', () => {
  it('installs only packages that run on Node 20 (npm ci prints no engine warning)', () => {
    const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as { packages: Record<string, { engines?: { node?: unknown } }> }
    // Packages that state no Node range, or state it in another form than a string, are passed
    // over. A range of ">=22" does not admit 20.19.0, so that package would be listed with its
    // range in the failure message.
    const needNewer = Object.entries(lock.packages)
      .filter(([, p]) => typeof p.engines?.node === 'string' && !semver.satisfies(NODE_20, p.engines.node as string))
      .map(([name, p]) => `${name} ${String(p.engines?.node)}`)
    expect(needNewer).toEqual([])
  })

  it('imports nothing from the public folder (the dev server warns on each change)', () => {
    // Covers both `from '...'` and `import('...')`. The quoted part may not contain another quote,
    // so the match stays inside one path, and the word boundary keeps a folder such as "republic/"
    // from matching.
    const offenders = [...sources('src'), ...sources('e2e')].filter((file) =>
      /(?:from\s+|import\s*\()\s*['"][^'"]*\bpublic\//.test(readFileSync(file, 'utf8')))
    expect(offenders.map((f) => f.slice(root.length))).toEqual([])
  })
})
