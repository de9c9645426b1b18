// Stream libraries load only for a stream that needs them; tests swap in a fake.
import type { EngineFactory, StreamEngine } from './types'

function nativeHls(video: HTMLVideoElement): boolean {
  return !!video.canPlayType?.('application/vnd.apple.mpegurl')
}

/**
 * An unsupported browser or a failed import rejects the promise, so the caller then has no engine
 * to destroy.
 */
export const webEngines: EngineFactory = async (kind, video, url) => {
  if (kind === 'hls') {
    const { default: Hls } = await import('hls.js/light')
    if (!Hls.isSupported()) {
      // The browser's own HLS is tried only when hls.js cannot run; with neither, it rejects
      // before touching the video.
      if (!nativeHls(video)) throw new Error('hls unsupported')
      video.src = url
      return { destroy: () => video.removeAttribute('src') }
    }
    const hls = new Hls({ lowLatencyMode: true })
    hls.loadSource(url)
    hls.attachMedia(video)
    return { destroy: () => hls.destroy() }
  }
  const { default: mpegts } = await import('mpegts.js')
  if (!mpegts.isSupported()) throw new Error('mpegts unsupported')
  const player = mpegts.createPlayer({ type: kind === 'flv' ? 'flv' : 'mpegts', isLive: true, url })
  player.attachMediaElement(video)
  player.load()
  const engine: StreamEngine = {
    destroy() {
      // Playback and loading stop before the element is released; the player itself is destroyed
      // last.
      player.pause()
      player.unload()
      player.detachMediaElement()
      player.destroy()
    },
  }
  return engine
}

let factory: EngineFactory = webEngines

/** Replaces the stream libraries (tests); without an argument restores the real ones. */
export function installStreamEngines(next?: EngineFactory): void {
  factory = next ?? webEngines
}

/**
 * Reads `factory` at each call, so a replacement installed after this module was imported still
 * takes effect.
 */
export const startEngine: EngineFactory = (kind, video, url) => factory(kind, video, url)
