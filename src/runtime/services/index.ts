import type { Services } from './types'

export * from './types'

let current: Services | undefined

export function installServices(next: Services): void {
  current = next
}

export function services(): Services {
  if (!current) throw new Error('device services are not installed')
  return current
}

/** The platform's answer to a chat call in a build without the chat platform. */
export class ChatUnavailable extends Error {}

/** The platform could not list its share services; `detail` is its error as given. */
export class ShareServicesUnreadable extends Error {
  constructor(readonly detail: unknown) {
    super('share services unreadable')
  }
}
