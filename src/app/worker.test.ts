/*
 * Checks when registerWorker calls the browser's register, with network, idle time and clock all
 * under the test's control. Requests stay pending until a test calls answer, idle callbacks queue
 * until runIdle, and fake timers move only when advanced. Each test steps through these and checks
 * register between steps, so the order of the steps is what is being tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest, installTransport, fetchTransport, type HttpResponse } from '@/runtime/network'
import { registerWorker } from './worker'

// A window whose idle callbacks run when the test says so.
function fakeWindow() {
  const idle: Array<() => void> = []
  const register = vi.fn(async () => ({}))
  const win = {
    navigator: { serviceWorker: { register } },
    // Ignores the timeout option, so idle time comes only through runIdle.
    requestIdleCallback: (fn: () => void) => idle.push(fn),
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  } as unknown as Window
  const runIdle = async () => {
    // splice empties the queue before anything runs, so a callback queued meanwhile waits for the
    // next runIdle. The zero advance then lets promise continuations proceed.
    for (const fn of idle.splice(0)) fn()
    await vi.advanceTimersByTimeAsync(0)
  }
  return { win, register, runIdle }
}

/**
 * Holds the resolver of the latest request only; a second request replaces it.
 */
let answer: (res: HttpResponse) => void
beforeEach(() => {
  vi.useFakeTimers()
  installTransport(() => new Promise((resolve) => (answer = resolve)))
})
afterEach(() => {
  installTransport(fetchTransport)
  vi.useRealTimers()
})

describe('service worker registration', () => {
  it('waits until the first screen\'s requests are answered and the page is idle', async () => {
    const { win, register, runIdle } = fakeWindow()
    const reply = httpRequest({ url: 'x', method: 'GET', headers: {} }, 60000)
    void registerWorker(win, './sw.js')
    await runIdle()
    expect(register).not.toHaveBeenCalled()
    answer({ status: 200, text: '{}' })
    await reply
    await vi.advanceTimersByTimeAsync(0)
    expect(register).not.toHaveBeenCalled()
    await runIdle()
    expect(register).toHaveBeenCalledWith('./sw.js', { scope: './' })
  })

  it('waits again when a reply\'s handler asked for more before the page went idle', async () => {
    const { win, register, runIdle } = fakeWindow()
    void registerWorker(win, './sw.js')
    // With nothing in flight, this lets the worker's wait reach its idle callback before request y
    // starts.
    await vi.advanceTimersByTimeAsync(0)
    // The next request goes out before the idle callback runs.
    const next = httpRequest({ url: 'y', method: 'GET', headers: {} }, 60000)
    await runIdle()
    expect(register).not.toHaveBeenCalled()
    answer({ status: 200, text: '{}' })
    await next
    // The first round may only let the loop queue its new idle callback, which the second then
    // runs.
    await runIdle()
    await runIdle()
    expect(register).toHaveBeenCalledTimes(1)
  })

  it('registers after 10 s even while a request hangs, and leaves a refusal alone', async () => {
    const { win, register } = fakeWindow()
    register.mockRejectedValueOnce(new Error('blocked'))
    // The catch absorbs the rejection when this request times out at the end of the test.
    void httpRequest({ url: 'z', method: 'GET', headers: {} }, 60000).catch(() => {})
    const done = registerWorker(win, './sw.js')
    // Idle callbacks are never run here, so only the 10,000 ms limit can trigger registration:
    // 9,999 is too early, one more reaches it.
    await vi.advanceTimersByTimeAsync(9_999)
    expect(register).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(done).resolves.toBeUndefined()
    expect(register).toHaveBeenCalledTimes(1)
    // The hanging request times out later; nothing else happens.
    await vi.advanceTimersByTimeAsync(60000)
  })
})
