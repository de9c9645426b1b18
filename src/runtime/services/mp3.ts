// The mp3 encoder, in its own chunk: its WebAssembly file is fetched only with the
// first recording. Named imports keep the other encoders out of the build.
import { createEncoder } from 'wasm-media-encoders'
import wasm from 'wasm-media-encoders/wasm/mp3?url'

export function createMp3(): ReturnType<typeof createEncoder<'audio/mpeg'>> {
  return createEncoder('audio/mpeg', wasm)
}
