// What the browser tests share: the demo member's stored session, the visible page,
// and a small real picture to pick.
import { crc32, deflateSync } from 'node:zlib'
import { test, type Page } from '@playwright/test'
import { resetBackend } from './backend'

/** A member of the demo company whose session is already stored. */
export const MEMBER = { token: 'demo-member-token', id: 1001, openid: 'demo-openid-1001', team_id: 244, team_member: 501, last_port: 1 }

/** The demo homeowner (sites 6001 and 6013, no company) whose session is already stored. */
export const OWNER = { token: 'demo-owner-token', id: 1003, openid: 'demo-openid-1003', team_id: 0, last_port: 2, nickname: '演示业主', owner_name: '周明' }

/** Each test of the file starts on a fresh stand-in back end with this session stored. */
function signedInAs(session: Record<string, unknown>): void {
  test.beforeEach(async ({ request, page }) => {
    await resetBackend(request)
    await page.addInitScript((info) => {
      if (!localStorage.getItem('UserInfo')) localStorage.setItem('UserInfo', JSON.stringify(info))
    }, session)
  })
}

/** Each test of the file starts on a fresh stand-in back end with the member's session stored. */
export function signedInAsMember(): void {
  signedInAs(MEMBER)
}

/** Each test of the file starts on a fresh stand-in back end with the homeowner's session stored. */
export function signedInAsOwner(): void {
  signedInAs(OWNER)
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
