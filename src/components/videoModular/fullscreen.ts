// Full screen and landscape for a playing video, shared by the inline player and
// the full-screen video page: ask, turn, notice when full screen ends, give back.
import type { WebkitDocument, WebkitVideo } from './types'

/** The element in full screen now, prefixed forms included. */
export function fullscreenElement(): Element | null {
  const doc = document as WebkitDocument
  return doc.fullscreenElement ?? doc.webkitFullscreenElement ?? null
}

/** Turns the screen to landscape; phones and browsers that cannot turn simply stay upright. */
export function lockLandscape(): void {
  const orientation = screen.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined
  try {
    void orientation?.lock?.('landscape')?.catch(() => {})
  } catch {
    /* refused */
  }
}

export function unlockOrientation(): void {
  try {
    screen.orientation?.unlock?.()
  } catch {
    /* nothing was locked */
  }
}

/** Asks for full screen on the player; false where the browser refuses (no gesture, no support). */
export async function enterFullscreen(el: WebkitVideo): Promise<boolean> {
  try {
    if (typeof el.requestFullscreen === 'function') {
      await el.requestFullscreen({ navigationUI: 'hide' })
      return true
    }
    if (typeof el.webkitEnterFullscreen === 'function') {
      el.webkitEnterFullscreen()
      return true
    }
  } catch {
    /* refused below */
  }
  return false
}

/** Leaves full screen when this player still holds it. */
export function exitFullscreen(el: Element | undefined | null): void {
  if (el && fullscreenElement() === el) void document.exitFullscreen?.().catch(() => {})
}

/** Calls `changed` on every full-screen change (prefixed ones too); gives back the function that stops listening. */
export function onFullscreenChange(changed: () => void): () => void {
  document.addEventListener('fullscreenchange', changed)
  document.addEventListener('webkitfullscreenchange', changed)
  return () => {
    document.removeEventListener('fullscreenchange', changed)
    document.removeEventListener('webkitfullscreenchange', changed)
  }
}
