// Share strings registered with the back end.
import { requests } from './request'
import { ok } from './reply'

export type ShareString = { status: true; data: number } | { status: false; data: '' }

/** Registers the current time in milliseconds as a share string. Always resolves; `status` tells success. */
export function getrandom(): Promise<ShareString> {
  const noc = Date.now()
  return new Promise((resolve) => {
    requests({ url: 'construction/shareString', data: { noc_string: noc } }, (res) =>
      resolve(ok(res) ? { status: true, data: noc } : { status: false, data: '' }),
    )
  })
}
