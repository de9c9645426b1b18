// What the camera page tests share: routes, sessions, a fake stream library.
import { DEMO_TOKENS } from '@devserver/core'
import { installStreamEngines } from '@/components/livePlayer'
import type { Kit } from '../kit'
import 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'
import 'vant/es/dialog'
import 'vant/es/dialog/style'
import 'vant/es/checkbox'
import 'vant/es/checkbox-group'
import 'vant/es/empty'
import 'vant/es/loading'
import 'vant/es/popup'
import 'vant/es/date-picker'

export const LIST = 'pagesB/video/slteList'
export const BINDING = 'pagesB/video/select-camera'
export const VIEWER = 'pagesB/video'
import { MEMBER } from '../kit/session'
export { MEMBER }
export const OWNER = { token: DEMO_TOKENS.owner, id: 1003, openid: 'demo-openid-1003', team_id: 0, last_port: 2 }

/** Streams the fake library was asked to play, by kind. */
export function fakeEngines(): Array<{ kind: string; url: string; destroyed: boolean }> {
  const started: Array<{ kind: string; url: string; destroyed: boolean }> = []
  installStreamEngines(async (kind, _video, url) => {
    const entry = { kind, url, destroyed: false }
    started.push(entry)
    return { destroy: () => void (entry.destroyed = true) }
  })
  return started
}

export const restoreEngines = () => installStreamEngines()

export function pointer(el: Element, type: string): void {
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerType: 'touch', button: 0 }))
}

export const cards = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.camera-card'))

/** Answers the modal on screen by tapping its button, as a user does. */
export { answerModal } from '../kit/answers'
