// Pictures the back end serves for a company: its QR code (what a colleague scans
// to join) and a plain avatar. Addresses are built on the address the app called.
import QRCode from 'qrcode'
import type { Store } from './store'

export interface ImageFile {
  type: string
  body: Buffer | string
}

const ERCODE = /^\/system\/img\/ercode\/(\d+)\.png$/
const AVATAR = /^\/system\/img\/team\/(\d+)\.svg$/
const COLOURS = ['#3265d8', '#13a38b', '#e07b39', '#8e5bd6']

/** The root address the request came in on, ending in "/". */
export function rootOf(headers: Record<string, string>): string {
  const host = headers.host && /^[\w.-]+(:\d{1,5})?$/.test(headers.host) ? headers.host : '127.0.0.1:8787'
  return `http://${host}/`
}

export const ercodePath = (teamId: number) => `system/img/ercode/${teamId}.png`
export const avatarPath = (teamId: number) => `system/img/team/${teamId}.svg`

/** What a scanned code opens: the join form with the scene of a scanned code. */
export function ercodeText(teamId: number): string {
  return `pagesB/newGroup/Join?scene=${encodeURIComponent(`way=1&team_id=${teamId}`)}`
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The picture at this path (GET), or undefined when it is none of the company pictures. */
export async function teamImage(store: Store, pathname: string): Promise<ImageFile | undefined> {
  const qr = ERCODE.exec(pathname)
  if (qr) {
    const id = Number(qr[1])
    if (!store.teams.some((t) => t.id === id)) return undefined
    return { type: 'image/png', body: await QRCode.toBuffer(ercodeText(id), { type: 'png', width: 480, margin: 2 }) }
  }
  const avatar = AVATAR.exec(pathname)
  if (avatar) {
    const team = store.teams.find((t) => t.id === Number(avatar[1]))
    if (!team) return undefined
    const label = escapeXml(Array.from(String(team.brand ?? team.name))[0] ?? '')
    const colour = COLOURS[team.id % COLOURS.length]
    return {
      type: 'image/svg+xml',
      body: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" rx="16" fill="${colour}"/>`
        + `<text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
    }
  }
  return undefined
}
