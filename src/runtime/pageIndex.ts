// Every built page file, one lazy loader each, keyed by route. A chunk of its own,
// fetched on the first navigation: each page adds its loader (and the list of what
// it preloads) here, not to the entry.
import type { Component } from 'vue'

const found = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesA/**/*.vue',
  '../pagesB/**/*.vue',
  '../yzpages/**/*.vue',
])

export const builtPages: ReadonlyMap<string, () => Promise<unknown>> = new Map(
  Object.entries(found).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
)
