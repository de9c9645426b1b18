// What a user would call a broken page, gathered while a test runs: errors Vue caught,
// warnings of a failed render, the runtime's own failure lines, promises nobody
// handled, and texts such as "undefined" drawn or toasted.
import type { ComponentInternalInstance, VNode } from 'vue'
import { vi } from 'vitest'
import { ui } from '@/runtime'
import type { Kit } from './index'

export interface FaultWatch {
  /** Every fault seen so far, one line each. */
  faults: string[]
  stop(): void
}

// Vue's warnings that a part could not be drawn (a prop of an odd type is drawn all the same).
const FAILED_RENDER = /unhandled error|during execution of|missing template or render function|maximum recursive updates|failed to resolve/i

function describe(err: unknown): string {
  return err instanceof Error ? `${err.name}: ${err.message}` : String(err)
}

/** Watches the app of this kit until `stop()` (or the end of the test, for the console). */
export function watchFaults(kit: Kit): FaultWatch {
  const faults: string[] = []
  kit.app.config.errorHandler = (err, _instance, info) => void faults.push(`vue error (${info}): ${describe(err)}`)
  kit.app.config.warnHandler = (msg) => {
    if (FAILED_RENDER.test(msg)) faults.push(`vue warning: ${msg}`)
  }
  const printed = (level: string) => (...args: unknown[]) => void faults.push(`console.${level}: ${args.map(describe).join(' ')}`)
  vi.spyOn(console, 'error').mockImplementation(printed('error'))
  const onRejection = (reason: unknown) => void faults.push(`unhandled rejection: ${describe(reason)}`)
  const onException = (err: unknown) => void faults.push(`uncaught error: ${describe(err)}`)
  const onWindowError = (event: Event) => void faults.push(`window error: ${describe((event as ErrorEvent).error ?? (event as PromiseRejectionEvent).reason)}`)
  process.on('unhandledRejection', onRejection)
  process.on('uncaughtException', onException)
  window.addEventListener('error', onWindowError)
  window.addEventListener('unhandledrejection', onWindowError)
  return {
    faults,
    stop() {
      process.off('unhandledRejection', onRejection)
      process.off('uncaughtException', onException)
      window.removeEventListener('error', onWindowError)
      window.removeEventListener('unhandledrejection', onWindowError)
    },
  }
}

/** Text that only a value read wrongly draws. */
export const BAD_TEXT = /undefined|NaN|\[object Object\]/

function textsUnder(node: Node, out: string[]): string[] {
  if (node.nodeType === 3) out.push(node.textContent ?? '')
  else if (node.nodeName !== 'STYLE' && node.nodeName !== 'SCRIPT') node.childNodes.forEach((child) => textsUnder(child, out))
  return out
}

/** What the app draws (bars, pages, layers) and what it said in toasts and modals, where it reads wrongly. */
export function badTexts(): string[] {
  const app = document.querySelector('#app')
  const drawn = app ? textsUnder(app, []) : []
  const said = ui.log.flatMap((e) => (e.kind === 'modal' ? [e.title, e.content] : [e.title]).map(String))
  return [...drawn, ...said].filter((t) => BAD_TEXT.test(t))
}

function pendingAsync(node: VNode | null | undefined, found: string[]): void {
  if (!node) return
  const inner: ComponentInternalInstance | null = node.component
  if (inner) {
    const type = inner.type as { __asyncLoader?: unknown; __asyncResolved?: unknown; name?: string }
    if (type.__asyncLoader && !type.__asyncResolved) found.push(type.name ?? 'async component')
    pendingAsync(inner.subTree, found)
    return
  }
  if (node.suspense) pendingAsync(node.suspense.activeBranch, found)
  if (Array.isArray(node.children)) for (const child of node.children) pendingAsync(child as VNode, found)
}

/** The app's components whose code is still on its way. */
export function loadingParts(kit: Kit): string[] {
  const found: string[] = []
  pendingAsync(kit.app._instance?.subTree, found)
  return found
}

/**
 * Lets the app come to rest: every lazily loaded part arrived and drawn (its module comes on the
 * real event loop, so the wait is in real time, up to `ms`), then `after` ms of the kit's time.
 */
export async function settle(kit: Kit, after = 0, stopEarly: () => boolean = () => false, ms = 10_000): Promise<void> {
  const deadline = process.hrtime.bigint() + BigInt(ms) * 1_000_000n
  const rest = async () => {
    await kit.flush()
    while (loadingParts(kit).length && !stopEarly() && process.hrtime.bigint() < deadline) {
      await new Promise((resolve) => setImmediate(resolve))
      await kit.flush()
    }
  }
  await rest()
  if (after > 0) {
    await kit.advance(after)
    await rest()
  }
}
