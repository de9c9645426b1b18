/*
 * Drives the browser simulation of the chat platform and the storage prefix that separates the
 * mini-program from the app on one origin. A launch builds an address, shows it in a window with a
 * frame, and waits for a message that closes the window and emits `newintent`. Targets outside
 * this app get a text notice without a frame. The tests work on the real `window`, `document` and
 * `localStorage`, so what they leave there must be removed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $on, clearStorageSync, getStorageSync, memoryStorage, prefixedStorage, setStorageSync, installStorageBackend } from '@/runtime'
import { clearEvents } from '@/runtime/events'
import { chatSim, miniAddress } from '@/runtime/services/chatSim'

// Windows, listeners, stored keys and the storage backend outlive a test. Without the last line,
// the prefixed backend installed by the storage test would stay in use.
afterEach(() => {
  document.body.innerHTML = ''
  clearEvents()
  localStorage.clear()
  installStorageBackend(memoryStorage())
})

describe('the simulated chat platform', () => {
  it('opens the mini-program as this app on its route, marked, in a labelled window', () => {
    // The page's own query and route are both dropped: `?x=1` becomes `?__mini=1`, and the hash
    // becomes the requested route with `limit=2` behind it. The path, here /index.html, is kept.
    expect(miniAddress('http://127.0.0.1:4173/index.html?x=1#/pages/customer/customer', '/pages/tools/chooseMessageFile', 'limit=2')).toBe(
      'http://127.0.0.1:4173/index.html?__mini=1#/pages/tools/chooseMessageFile?limit=2',
    )
    expect(miniAddress('http://127.0.0.1:4173/', '/pages/auth/auth')).toBe('http://127.0.0.1:4173/?__mini=1#/pages/auth/auth')
  })

  it('brings the app back only for a message from its own window and origin', async () => {
    const chat = chatSim(window)
    const launches: unknown[] = []
    $on('newintent', (info: unknown) => launches.push(info))
    await chat.launchMiniProgram({ path: '/pages/auth/auth' })
    const frame = document.querySelector<HTMLIFrameElement>('.chat-sim-window iframe')!
    // The test DOM loads no frame pages: the mini-program's window is a stand-in.
    const mini = new EventTarget() as unknown as Window
    // `contentWindow` is a getter on the prototype, so it cannot simply be assigned; an own
    // property on this frame shadows it. The simulation must read it when a message arrives for
    // this to take effect.
    Object.defineProperty(frame, 'contentWindow', { value: mini })
    expect(document.querySelector('.chat-sim-window')?.textContent).toContain('模拟微信小程序')
    const data = { type: 'chat-sim:return-to-app', text: '{"openid":"demo-openid-1001"}' }
    const post = (init: MessageEventInit) => window.dispatchEvent(new MessageEvent('message', { data, ...init }))

    // Each of these three messages breaks one condition: the app's own window, no source at all,
    // and the right window with a foreign origin. None may emit a launch or close the window.
    post({ source: window, origin: location.origin })
    post({ source: null, origin: location.origin })
    post({ source: mini, origin: 'http://evil.example' })
    expect(launches).toEqual([])
    expect(document.querySelector('.chat-sim-window')).not.toBeNull()

    post({ source: mini, origin: location.origin })
    // The text is passed on unparsed, so reading the JSON is left to the listener.
    expect(launches).toEqual([{ launcher: 'miniProgram', arguments: data.text }])
    expect(document.querySelector('.chat-sim-window')).toBeNull()
  })
})

describe('the simulated chat platform outside this app', () => {
  it('shows the customer-service chat and another mini-program as notices, loading nothing', async () => {
    const chat = chatSim(window, { companionId: 'companion' })
    await chat.openCustomerService({ corpId: 'corp-1', url: 'https://kf.example.com/a' })
    const notice = () => document.querySelector('.chat-sim-window')
    expect(notice()?.getAttribute('aria-label')).toBe('模拟微信客服')
    expect(notice()?.textContent).toContain('https://kf.example.com/a')
    expect(notice()?.querySelector('iframe')).toBeNull()
    await chat.launchMiniProgram({ id: 'quote-mini', path: '' })
    // A new launch replaces the window already open, so there is one and not two.
    expect(document.querySelectorAll('.chat-sim-window')).toHaveLength(1)
    expect(notice()?.textContent).toContain('小程序 quote-mini')
    expect(notice()?.querySelector('iframe')).toBeNull()
    notice()!.querySelector<HTMLButtonElement>('button')!.click()
    expect(notice()).toBeNull()
    // The id equals `companionId`, so this launch counts as the app itself and gets a frame,
    // unlike 'quote-mini' above.
    await chat.launchMiniProgram({ id: 'companion', path: '/pages/auth/auth' })
    expect(notice()?.querySelector('iframe')).not.toBeNull()
  })
})

describe('prefixed storage', () => {
  it('keeps the mini-program\'s keys apart and clears only its own', () => {
    // Written past the runtime, without a prefix, to play the app's record. It must be invisible
    // through the prefixed backend and must survive the clear.
    localStorage.setItem('UserInfo', '{"token":"app"}')
    installStorageBackend(prefixedStorage(localStorage, 'mini:'))
    expect(getStorageSync('UserInfo')).toBeUndefined()
    setStorageSync('UserInfo', { token: 'mini' })
    expect(localStorage.getItem('mini:UserInfo')).toBe('{"token":"mini"}')
    clearStorageSync()
    expect(localStorage.getItem('mini:UserInfo')).toBeNull()
    expect(localStorage.getItem('UserInfo')).toBe('{"token":"app"}')
  })
})
