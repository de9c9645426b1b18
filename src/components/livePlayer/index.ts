export { default as LivePlayer } from './LivePlayer.vue'
export { createLivePlayerContext } from './context'
export { installStreamEngines } from './engines'
export * from './types'
