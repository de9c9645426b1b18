// Full screen as a test drives it: the document's full-screen element is what the test
// says, requests for full screen and for turning the screen are recorded.
import { vi, type Mock } from 'vitest'

export interface FakeFullscreen {
  /** Every request; its `mock.contexts` are the elements asked for. */
  requestFullscreen: Mock<() => Promise<void>>
  lock: Mock<(orientation: string) => Promise<void>>
  /** The element the document now reports in full screen (null: none). */
  set(el: Element | null): void
  /** Puts the element's own request back. */
  restore(): void
}

/** `turns`: whether the device lets the screen turn (else `lock` rejects as most browsers do). */
export function fakeFullscreen(turns = true): FakeFullscreen {
  let current: Element | null = null
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => current })
  const requestFullscreen = vi.fn(() => Promise.resolve())
  Object.defineProperty(HTMLElement.prototype, 'requestFullscreen', { configurable: true, value: requestFullscreen })
  const lock = vi.fn((_orientation: string) => (turns ? Promise.resolve() : Promise.reject(new Error('NotSupportedError'))))
  Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock, unlock: vi.fn() } })
  return {
    requestFullscreen,
    lock,
    set: (el) => void (current = el),
    restore: () => void delete (HTMLElement.prototype as { requestFullscreen?: unknown }).requestFullscreen,
  }
}
