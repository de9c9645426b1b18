// Players by id, so a page addresses its player as the platform's player is addressed.
import type { LivePlayerContext } from './types'

const players = new Map<string, LivePlayerContext>()

export function registerPlayer(id: string, player: LivePlayerContext): () => void {
  players.set(id, player)
  return () => {
    if (players.get(id) === player) players.delete(id)
  }
}

const missing = () => Promise.reject(new Error('live player not found'))

/** The player with this id at the time of each call. */
export function createLivePlayerContext(id: string): LivePlayerContext {
  return {
    requestFullScreen: (options) => players.get(id)?.requestFullScreen(options) ?? missing(),
    exitFullScreen: () => players.get(id)?.exitFullScreen() ?? missing(),
    snapshot: () => players.get(id)?.snapshot() ?? missing(),
  }
}
