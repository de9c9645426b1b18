// Page tests only: every `import()` in the app's own code reports itself to the kit while
// its module is on the way, so the kit waits for lazily loaded code in real time (it arrives
// on the real event loop, seconds late on a busy machine) instead of for a count of turns.
// The promise handed back is the import's own: the app sees no difference.
import type { Plugin } from 'vite'

export const LAZY_LOAD_HOOK = '__kitLazyLoad'

interface Node {
  type?: string
  start?: number
  end?: number
  [key: string]: unknown
}

function importExpressions(node: unknown, found: Node[]): Node[] {
  if (!node || typeof node !== 'object') return found
  if (Array.isArray(node)) {
    for (const child of node) importExpressions(child, found)
    return found
  }
  const n = node as Node
  if (n.type === 'ImportExpression') found.push(n)
  for (const [key, value] of Object.entries(n)) if (key !== 'type') importExpressions(value, found)
  return found
}

export function reportLazyLoads(srcDir: string): Plugin {
  return {
    name: 'kit-lazy-loads',
    enforce: 'post',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!file.startsWith(srcDir) || !/\.(ts|vue)$/.test(file) || !code.includes('import(')) return
      const calls = importExpressions(this.parse(code), []).filter((n) => typeof n.start === 'number' && typeof n.end === 'number')
      if (!calls.length) return
      let out = code
      // From the end, so earlier offsets stay valid; nothing moves to another line.
      for (const call of calls.sort((a, b) => b.start! - a.start!)) {
        out = `${out.slice(0, call.start)}(globalThis.${LAZY_LOAD_HOOK} ?? ((p) => p))(${out.slice(call.start, call.end)})${out.slice(call.end)}`
      }
      return { code: out, map: null }
    },
  }
}
