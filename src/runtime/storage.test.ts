/*
 * Runs the key-value store against in-memory backends, covering values kept as JSON text,
 * unreadable text, a refused write and a deferred one. The store module holds a single current
 * backend, so a fresh one replaces it after each test and no keys carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, memoryStorage, onStorageFull, setStorage, setStorageSync, installStorageBackend } from './storage'

afterEach(() => installStorageBackend(memoryStorage()))

describe('storage', () => {
  it.each([false, 0, 12, '', 'text', [1, 2], { a: { b: null } }])('keeps %j with its type', (value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('writes JSON text under the key itself, and reads text that is not JSON as absent', () => {
    const backend = memoryStorage({ broken: '{not json' })
    installStorageBackend(backend)
    setStorageSync('islogin', true)
    expect(backend.dump().islogin).toBe('true')
    expect(getStorageSync('broken')).toBeUndefined()
    expect(getStorageSync('missing')).toBeUndefined()
  })

  it('reports a full storage instead of throwing, and keeps the old value', () => {
    const backend = memoryStorage({ k: '1' })
    // Only setItem is replaced; the copied getItem still reads the original map, so the old 1 can
    // be read after the failed write.
    installStorageBackend({ ...backend, setItem: () => { throw new DOMException('full', 'QuotaExceededError') } })
    const full = vi.fn()
    onStorageFull(full)
    expect(setStorageSync('k', 'x'.repeat(10))).toBe(false)
    expect(full).toHaveBeenCalledWith('k')
    expect(getStorageSync('k')).toBe(1)
  })

  it('writes asynchronously after the current task', async () => {
    vi.useFakeTimers()
    const done = setStorage({ key: 'Location', data: [1] })
    expect(getStorageSync('Location')).toBeUndefined()
    // Advancing by 0 ms fires the zero-delay timer; without it the await below would never finish.
    await vi.advanceTimersByTimeAsync(0)
    expect(await done).toBe(true)
    expect(getStorageSync('Location')).toEqual([1])
    vi.useRealTimers()
  })
})
