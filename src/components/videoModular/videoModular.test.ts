/*
 * Checks the inline video player: a tap opens a second player on a layer over the page, asks for
 * full screen and landscape, and leaving full screen brings the inline one back. The player sits
 * in a clickable card, as a tap must not reach the card. Full screen, orientation and playback are
 * faked before each test, so the tests set the full-screen element and dispatch the change events
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { navigateTo, setPageLoader } from '@/runtime'
import { bootApp, type Kit } from '../../../tests/kit'
import { fakeFullscreen, type FakeFullscreen } from '../../../tests/kit/fullscreen'
import VideoModular from './videoModular.vue'

const ROUTE = 'pagesA/myWork/customer/Deatil'
const URL = 'https://oss.example.com/log/1.mp4'

// A daily-log card that opens its record on a tap, with the video inside it.
const host = defineComponent({
  setup() {
    const opened = ref(0)
    // The printed counter reveals a tap that bubbles out of the player.
    return () =>
      h('div', { class: 'card', onClick: () => opened.value++ }, [h('p', `opened ${opened.value}`), h(VideoModular, { videoUrl: URL })])
  },
})

let kit: Kit
let full: FakeFullscreen

beforeEach(() => {
  // The device refuses to turn: playing goes on upright.
  full = fakeFullscreen(false)
  // Stands in for real playback; `configurable` lets the next `beforeEach` define it again.
  Object.defineProperty(HTMLMediaElement.prototype, 'play', { configurable: true, value: vi.fn(() => Promise.resolve()) })
})

// Unmounting comes first, so the player's teardown still meets the faked full screen.
afterEach(async () => {
  await kit.unmount()
  setPageLoader(ROUTE, null)
  full.restore()
})

async function open(platform?: string): Promise<void> {
  setPageLoader(ROUTE, async () => ({ default: host }))
  // Without a platform the system info call fails, and the layer is then expected in opaque black.
  kit = await bootApp({ before: (_, s) => (s.system.info = platform ? { platform } : 'fail') })
  await navigateTo(`/${ROUTE}`)
}

const inline = () => document.querySelector<HTMLVideoElement>('.video-modular__inline')!
const layer = () => document.querySelector<HTMLElement>('.video-modular__layer')

/**
 * Entering fires a change event as well, and the layer must survive that one; it may close only
 * when no element is in full screen.
 */
async function leaveFullscreen(): Promise<void> {
  full.set(layer()!.querySelector('video'))
  document.dispatchEvent(new Event('fullscreenchange'))
  await kit.flush()
  expect(layer()).not.toBeNull()
  full.set(null)
  document.dispatchEvent(new Event('fullscreenchange'))
  await kit.flush()
}

describe('videoModular', () => {
  it('plays a tapped video in landscape full screen without opening the card, then comes back inline', async () => {
    await open('android')
    await kit.tap(inline())
    expect(kit.text()).toContain('opened 0')
    expect(layer()?.querySelector('video')?.getAttribute('src')).toBe(URL)
    expect(layer()?.querySelector('video')?.hasAttribute('controls')).toBe(true)
    // `contexts` holds the `this` of each call: one request, made on the layer's video and not the
    // inline one.
    expect(full.requestFullscreen.mock.contexts).toEqual([layer()?.querySelector('video')])
    expect(full.lock).toHaveBeenCalledWith('landscape')
    expect(inline().style.display).toBe('none')
    await leaveFullscreen()
    expect(layer()).toBeNull()
    expect(inline().style.display).toBe('')
  })

  it.each([
    ['ios', 'rgba(0, 0, 0, 0.1)'],
    ['android', '#000000'],
    ['devtools', '#000000'],
    [undefined, '#000000'],
  ])('lays the player over the page on a layer for platform %s', async (platform, color) => {
    await open(platform)
    await kit.tap(inline())
    expect(layer()?.style.backgroundColor).toBe(color)
    // Attached to the body, so it lies outside the card.
    expect(layer()?.parentElement).toBe(document.body)
  })

  it('offers a way out when the device refuses full screen', async () => {
    await open('android')
    // After a refusal no change event arrives to close the layer, hence the close button.
    full.requestFullscreen.mockImplementation(() => Promise.reject(new Error('denied')))
    await kit.tap(inline())
    expect(layer()).not.toBeNull()
    await kit.tap(document.querySelector('[aria-label="关闭"]')!)
    expect(layer()).toBeNull()
    expect(inline().style.display).toBe('')
  })
})
