// When another app (the companion mini-program) brings this app back to the
// front, the platform hands over who launched it and a text of arguments. It
// reaches listeners as the app event "newintent".
import { $emit } from './events'
import type { LaunchInfo } from './appEvents'

export type { LaunchInfo }

let last: LaunchInfo = { launcher: 'default', arguments: '' }

/** Called by a chat-platform implementation when the app is brought back. */
export function deliverLaunch(info: LaunchInfo): void {
  last = { launcher: String(info.launcher ?? ''), arguments: typeof info.arguments === 'string' ? info.arguments : '' }
  $emit('newintent', last)
}

/** The launch that brought the app to the front most recently. */
export function launchInfo(): LaunchInfo {
  return last
}
