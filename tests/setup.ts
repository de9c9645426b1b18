// Every test file: expected console noise stays out of the run; fixtures never outlive their test.
import nodeConsole from 'node:console'
import { afterEach } from 'vitest'
import { LAZY_LOAD_HOOK } from './kit/lazyLoads'
import { cleanUpKit, countLazyLoad } from './kit/registry'
// The paged list loads its virtualizer once a list outgrows a screen: here it is loaded
// up front, so a test's list switches to it within the same flush, as with a warm cache.
import '@/components/paged-list/virtualRows'

// What tests provoke on purpose and nobody needs to read: routes of pages not built
// yet, frames the test DOM does not load, the stand-in back end's SMS codes.
const EXPECTED = [
  /^\[runtime\] page not built yet: /,
  /Iframe page loading is disabled/,
  /^\[devserver\] SMS code for /,
]

function expected(args: unknown[]): boolean {
  const first = args[0]
  const text = first instanceof Error ? first.message : typeof first === 'string' ? first : ''
  return EXPECTED.some((pattern) => pattern.test(text))
}

// The test DOM prints through the process's own console, the app through the runner's.
for (const target of new Set([console, nodeConsole])) {
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    const print = target[level].bind(target)
    target[level] = (...args: unknown[]) => {
      if (!expected(args)) print(...args)
    }
  }
}

// The app's `import()` calls report here (vitest.config.ts), so the kit can wait for them.
;(globalThis as Record<string, unknown>)[LAZY_LOAD_HOOK] = countLazyLoad

afterEach(cleanUpKit)
