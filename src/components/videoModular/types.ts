export interface VideoModularProps {
  /** Address of the video. */
  videoUrl?: string
}

/** The full-screen layer: slightly dimmed on iOS, opaque black elsewhere ("devtools" included). */
export function layerColor(platform: string): string {
  return platform.toLowerCase() === 'ios' ? 'rgba(0, 0, 0, 0.1)' : '#000000'
}

// Prefixed forms that iOS Safari and older WebViews still use.
export interface WebkitVideo extends HTMLVideoElement {
  webkitEnterFullscreen?: () => void
}
export interface WebkitDocument extends Document {
  webkitFullscreenElement?: Element | null
}
