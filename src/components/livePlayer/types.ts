// The live-stream player: what it plays, how, and what a page may ask of it.

/** How an address is played: hls.js or the browser's own HLS, mpegts.js, the video element, or not at all. */
export type StreamKind = 'hls' | 'flv' | 'mpegts' | 'file' | 'unplayable' | 'none'

/** Plays one address into a video element until destroyed. */
export interface StreamEngine {
  destroy(): void
}

export type EngineFactory = (kind: 'hls' | 'flv' | 'mpegts', video: HTMLVideoElement, url: string) => Promise<StreamEngine>

/** The page's handle on a player, by the player's id. */
export interface LivePlayerContext {
  /** 90: landscape; 0: upright. */
  requestFullScreen(options: { direction: number }): Promise<void>
  exitFullScreen(): Promise<void>
  /** A picture of the frame on screen, as a local file path. */
  snapshot(): Promise<{ tempImagePath: string }>
}

export interface FullscreenChange {
  fullScreen: boolean
  direction: number
}

/** Shown over the player for an address no browser plays. */
export const UNPLAYABLE = '当前版本无法播放该设备的视频流(RTMP/RTSP),请使用手机App观看'

export function streamKind(url: string): StreamKind {
  const address = url.trim()
  if (!address) return 'none'
  if (/^(rtmps?|rtsp):\/\//i.test(address)) return 'unplayable'
  const path = address.split(/[?#]/)[0].toLowerCase()
  if (path.endsWith('.m3u8')) return 'hls'
  if (path.endsWith('.flv')) return 'flv'
  if (path.endsWith('.ts')) return 'mpegts'
  return 'file'
}
