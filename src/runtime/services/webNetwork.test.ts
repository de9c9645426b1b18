/*
 * Checks how the browser's claimed connection and one probe request combine into a network type.
 * The mocked plugin supplies the claim from a shared status object, which is reset before each
 * test, while a fake window decides whether a worker controls the page and how the probe ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PROBE_TIMEOUT, webNetwork } from './webNetwork'

/**
 * Hoisted because vi.mock moves above the imports, and its factory reads this object. Each
 * getStatus call copies the current values, so a test can change them first.
 */
const status = vi.hoisted(() => ({ connected: true, connectionType: 'wifi' }))
vi.mock('@capacitor/network', () => ({ Network: { getStatus: async () => ({ ...status }) } }))

type Probe = 'answers' | 'fails' | 'hangs'

function fakeWindow(controlled: boolean, probe: Probe) {
  // A hanging probe settles only through the abort signal, as a real fetch would.
  const fetch = vi.fn((_url: string, init: RequestInit) =>
    probe === 'answers' ? Promise.resolve(new Response(null, { status: 200 }))
      : probe === 'fails' ? Promise.reject(new TypeError('Failed to fetch'))
        : new Promise<Response>((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))))
  const win = {
    fetch,
    document: { baseURI: 'https://app.example/build/index.html#/pages/customer/customer' },
    navigator: { serviceWorker: controlled ? { controller: {} } : undefined },
  } as unknown as Window
  return { win, fetch }
}

beforeEach(() => {
  status.connected = true
  status.connectionType = 'wifi'
})
afterEach(() => vi.useRealTimers())

describe('web network type', () => {
  // Without a controlling worker no probe is sent, so the failing one in the first row cannot turn
  // wifi into none.
  it.each([
    // [served by the worker, probe, type]
    [false, 'fails', 'wifi'],
    [true, 'answers', 'wifi'],
    [true, 'fails', 'none'],
  ] as const)('served by the worker %s, probe %s: %s', async (controlled, probe, type) => {
    const { win, fetch } = fakeWindow(controlled, probe)
    expect(await webNetwork(win).getType()).toBe(type)
    expect(fetch).toHaveBeenCalledTimes(controlled ? 1 : 0)
  })

  it('asks the app address itself, past every cache', async () => {
    const { win, fetch } = fakeWindow(true, 'answers')
    await webNetwork(win).getType()
    const [url, init] = fetch.mock.calls[0]
    // Resolving './' drops index.html and the hash route; the query is checked apart because its
    // value is the current time.
    expect(new URL(url).origin + new URL(url).pathname).toBe('https://app.example/build/')
    expect(new URL(url).searchParams.has('online')).toBe(true)
    expect(init).toMatchObject({ method: 'HEAD', cache: 'no-store' })
  })

  it('keeps the browser answer when the probe hangs', async () => {
    vi.useFakeTimers()
    const { win } = fakeWindow(true, 'hangs')
    // Not awaited yet: the probe settles only once the fake clock reaches the time-out.
    const type = webNetwork(win).getType()
    await vi.advanceTimersByTimeAsync(PROBE_TIMEOUT)
    expect(await type).toBe('wifi')
  })

  it('says none without asking when the browser knows it is offline', async () => {
    status.connected = false
    const { win, fetch } = fakeWindow(true, 'answers')
    expect(await webNetwork(win).getType()).toBe('none')
    expect(fetch).not.toHaveBeenCalled()
  })
})
