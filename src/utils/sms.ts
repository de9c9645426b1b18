// The SMS code that sign-in and company creation send before they go on, and the
// UI kit's mobile-number test that forms run before they ask for one or save.
import { requests, type ApiReply } from './request'
import { isMobile } from './mobile'

export { isMobile }

/** Which road the code is for, as the back end names it. */
export type SmsEvent = 'mobilelogin' | 'team'

/** Asks the back end to send a code to the number ("sms/send"). */
export function sendSmsCode(mobile: string, event: SmsEvent, callback: (res: ApiReply) => void): void {
  requests({ url: 'sms/send', data: { mobile, event } }, callback)
}
