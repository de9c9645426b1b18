// What the browser tests share: the demo member's stored session, the visible page,
// and a small real picture to pick.
import { crc32, deflateSync } from 'node:zlib'
import { test, type Page } from '@playwright/test'
import { resetBackend } from './backend'

/** A member of the demo company whose session is already stored. */
export const MEMBER = { token: 'demo-member-token', id: 1001, openid: 'demo-openid-1001', team_id: 244, team_member: 501, last_port: 1 }

/** Each test of the file starts on a fresh stand-in back end with the member's session stored. */
export function signedInAsMember(): void {
  test.beforeEach(async ({ request, page }) => {
    await resetBackend(request)
    await page.addInitScript((info) => {
      if (!localStorage.getItem('UserInfo')) localStorage.setItem('UserInfo', JSON.stringify(info))
    }, MEMBER)
  })
}

/**
 * Stores a session (none: signed out) for the pages opened next, from a document of
 * the app's origin that runs no app: a launch of the app itself would refresh the
 * session it found meanwhile and write it back over this one.
 */
export async function storeSession(page: Page, info: object | null): Promise<void> {
  await page.goto('./manifest.webmanifest')
  await page.evaluate((record) => (record ? localStorage.setItem('UserInfo', JSON.stringify(record)) : localStorage.removeItem('UserInfo')), info)
}

/** The page on top (pages below stay mounted, hidden). */
export const visible = (page: Page) => page.locator('.page-host:visible')

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A real width × height RGB picture of one colour. */
export function png(width: number, height: number, rgb: [number, number, number] = [50, 100, 220]): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, Buffer.from(rgb))])
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
