// The click guard: an action runs once per key; the key opens again after the
// caller's time. One table for the whole app, so pages sharing a key block each other.
import { hideLoading, showLoading } from '@/runtime'

export interface CanDoOptions {
  key: string
  success?: () => void
  fail?: () => void
  time?: number
  isShow?: boolean
  title?: string
}

const closed = new Set<string>()
const timers = new Set<ReturnType<typeof setTimeout>>()

export const $delayedbtn = {
  canDoFunction(options: CanDoOptions): void {
    if (options.isShow) showLoading({ title: options.title || '等待中...', mask: true })
    if (closed.has(options.key)) {
      options.fail?.()
      hideLoading()
      return
    }
    closed.add(options.key)
    try {
      options.success?.()
    } finally {
      // Even when the action throws, the key opens again: the button must not stay dead.
      if (options.time) {
        const timer = setTimeout(() => {
          timers.delete(timer)
          hideLoading()
          closed.delete(options.key)
        }, options.time)
        timers.add(timer)
      }
    }
  },
  lockKey(key: string): void {
    closed.add(key)
  },
  releaseKey(key: string): void {
    closed.delete(key)
  },
}

export function resetDelayedbtn(): void {
  closed.clear()
  for (const t of timers) clearTimeout(t)
  timers.clear()
}
