// The web build's voice recorder and player. The microphone is read through
// getUserMedia and the samples are encoded to mp3 by LAME in WebAssembly
// (wasm-media-encoders), loaded with the first recording; the encoder's WebAssembly
// is its own file, fetched only then.
import { localFile } from './local'
import type { AudioService, RecordingResult, VoicePlayer, VoiceRecorder } from './types'

type Listener<T> = (value: T) => void

/** The user's words for why the microphone cannot be used. */
export function microphoneError(error: unknown): string {
  const name = error instanceof Error || (error && typeof error === 'object') ? String((error as { name?: unknown }).name ?? '') : ''
  if (name === 'NotAllowedError' || name === 'SecurityError') return '未获得麦克风权限，请在设置中允许使用麦克风'
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return '未找到可用的麦克风'
  if (name === 'NotReadableError') return '麦克风被占用，请稍后再试'
  return '录音失败，请稍后再试'
}

async function mp3Encoder() {
  return (await import('./mp3')).createMp3()
}

const UNSUPPORTED = '当前环境不支持录音（需在 https 或本机地址下使用）'

interface Capture {
  stream: MediaStream
  context: AudioContext
  node: ScriptProcessorNode
  source: MediaStreamAudioSourceNode
  chunks: Float32Array[]
  startedAt: number
}

export function webRecorder(): VoiceRecorder {
  const started: Array<() => void> = []
  const stopped: Array<Listener<RecordingResult>> = []
  const failed: Array<Listener<{ errMsg: string }>> = []
  let capture: Capture | null = null
  // A stop asked while the microphone is still opening ends the recording as soon as it opens.
  let opening = false
  let stopAsked = false
  let destroyed = false

  const fail = (errMsg: string) => failed.forEach((l) => l({ errMsg }))

  function release(c: Capture): void {
    c.node.disconnect()
    c.source.disconnect()
    c.stream.getTracks().forEach((t) => t.stop())
    void c.context.close().catch(() => undefined)
  }

  async function finish(c: Capture): Promise<void> {
    release(c)
    const duration = Date.now() - c.startedAt
    try {
      const encoder = await mp3Encoder()
      encoder.configure({ sampleRate: c.context.sampleRate, channels: 1, bitrate: 64 })
      // The encoder's output buffer is reused by its next call: copy each part out.
      const parts: Uint8Array[] = []
      for (const chunk of c.chunks) parts.push(encoder.encode([chunk]).slice())
      parts.push(encoder.finalize().slice())
      const blob = new Blob(parts as BlobPart[], { type: 'audio/mpeg' })
      if (!destroyed) stopped.forEach((l) => l({ tempFilePath: localFile(blob, 'voice.mp3').path, duration }))
    } catch {
      if (!destroyed) fail('录音编码失败')
    }
  }

  return {
    start() {
      if (capture || opening || destroyed) return
      const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
      if (!media?.getUserMedia || typeof AudioContext === 'undefined') return void queueMicrotask(() => fail(UNSUPPORTED))
      opening = true
      stopAsked = false
      // The encoder starts loading with the microphone, so the stop does not wait for it.
      void mp3Encoder().catch(() => undefined)
      media.getUserMedia({ audio: true }).then(
        (stream) => {
          opening = false
          if (destroyed) return stream.getTracks().forEach((t) => t.stop())
          const context = new AudioContext()
          const source = context.createMediaStreamSource(stream)
          const node = context.createScriptProcessor(4096, 1, 1)
          const c: Capture = { stream, context, node, source, chunks: [], startedAt: Date.now() }
          node.onaudioprocess = (e) => c.chunks.push(new Float32Array(e.inputBuffer.getChannelData(0)))
          source.connect(node)
          node.connect(context.destination)
          capture = c
          started.forEach((l) => l())
          if (stopAsked) this.stop()
        },
        (error: unknown) => {
          opening = false
          fail(microphoneError(error))
        },
      )
    },
    stop() {
      if (opening) return void (stopAsked = true)
      const c = capture
      if (!c) return
      capture = null
      void finish(c)
    },
    onStart: (l) => void started.push(l),
    onStop: (l) => void stopped.push(l),
    onError: (l) => void failed.push(l),
    destroy() {
      destroyed = true
      if (capture) release(capture)
      capture = null
      started.length = stopped.length = failed.length = 0
    },
  }
}

export function webPlayer(): VoicePlayer {
  const audio = typeof Audio !== 'undefined' ? new Audio() : null
  const ended: Array<() => void> = []
  audio?.addEventListener('ended', () => ended.forEach((l) => l()))
  return {
    get src() {
      return audio?.src ?? ''
    },
    set src(value: string) {
      if (audio) audio.src = value
    },
    play() {
      // A refused autoplay or a broken file ends the playing mark as the end would.
      void audio?.play()?.catch(() => ended.forEach((l) => l()))
    },
    stop() {
      if (!audio) return
      audio.pause()
      audio.currentTime = 0
    },
    onEnded: (l) => void ended.push(l),
    destroy() {
      audio?.pause()
      ended.length = 0
      if (audio) audio.removeAttribute('src')
    },
  }
}

export const webAudio: AudioService = { createRecorder: webRecorder, createPlayer: webPlayer }
