// The recorder and player stand-ins. A recorder reports its start and stop on the
// next turn by itself; with `manual` set the test reports them when it wants.
import type { AudioService, RecordingResult, VoicePlayer, VoiceRecorder } from '@/runtime'

export interface FakeRecorder extends VoiceRecorder {
  /** The starts and stops the page asked for, in order. */
  calls: Array<'start' | 'stop'>
  recording: boolean
  destroyed: boolean
  reportStart(): void
  reportStop(result?: Partial<RecordingResult>): void
  reportError(errMsg: string): void
}

export interface FakePlayer extends VoicePlayer {
  played: string[]
  stops: number
  destroyed: boolean
  end(): void
}

export interface FakeAudio extends AudioService {
  recorders: FakeRecorder[]
  players: FakePlayer[]
  /** Leave the start and stop reports to the test. */
  manual: boolean
  /** The microphone is refused: every start reports this error instead. */
  refusal: string
}

let files = 0

export function fakeAudio(registerFile: (path: string, blob: Blob) => void): FakeAudio {
  const audio: FakeAudio = {
    recorders: [],
    players: [],
    manual: false,
    refusal: '',
    createRecorder() {
      const started: Array<() => void> = []
      const stopped: Array<(r: RecordingResult) => void> = []
      const failed: Array<(e: { errMsg: string }) => void> = []
      const r: FakeRecorder = {
        calls: [],
        recording: false,
        destroyed: false,
        start() {
          r.calls.push('start')
          if (audio.refusal) return void setTimeout(() => r.reportError(audio.refusal), 0)
          if (!audio.manual) setTimeout(() => r.reportStart(), 0)
        },
        stop() {
          r.calls.push('stop')
          if (!audio.manual && r.recording) setTimeout(() => r.reportStop(), 0)
        },
        onStart: (l) => void started.push(l),
        onStop: (l) => void stopped.push(l),
        onError: (l) => void failed.push(l),
        destroy() {
          r.destroyed = true
        },
        reportStart() {
          r.recording = true
          started.forEach((l) => l())
        },
        reportStop(result = {}) {
          r.recording = false
          const path = result.tempFilePath ?? `blob:fake/voice-${++files}#voice.mp3`
          registerFile(path, new Blob(['mp3'], { type: 'audio/mpeg' }))
          stopped.forEach((l) => l({ tempFilePath: path, duration: result.duration ?? 0 }))
        },
        reportError(errMsg) {
          failed.forEach((l) => l({ errMsg }))
        },
      }
      audio.recorders.push(r)
      return r
    },
    createPlayer() {
      const ended: Array<() => void> = []
      const p: FakePlayer = {
        src: '',
        played: [],
        stops: 0,
        destroyed: false,
        play: () => void p.played.push(p.src),
        stop: () => void p.stops++,
        onEnded: (l) => void ended.push(l),
        destroy() {
          p.destroyed = true
        },
        end: () => ended.forEach((l) => l()),
      }
      audio.players.push(p)
      return p
    },
  }
  return audio
}
