// The poster of a company's micro-site or of one of its cases: "team_case/createPoster"
// answers the address of a picture this back end draws and serves itself.
import { fail, ok } from '../envelope'
import { registerEndpoints } from '../registry'
import type { Store } from '../store'
import { rootOf, type ImageFile } from '../teamImages'
import { qrPicture } from '../seed/pictures'

const POSTER = /^\/system\/img\/poster\/(\d+)(?:-(\d+))?\.svg$/

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

function escapeXml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

registerEndpoints({
  // Anyone who sees the micro-site may save its poster; a case poster names its case.
  'team_case/createPoster': ({ store, fields, headers }) => {
    const teamId = Number(text(fields.team_id))
    if (!store.teams.some((t) => t.id === teamId)) return fail('当前团队不存在')
    const caseId = text(fields.case_id)
    if (caseId && !/^\d+$/.test(caseId)) return fail('案例不存在')
    return ok({ poster: `${rootOf(headers)}system/img/poster/${teamId}${caseId ? `-${caseId}` : ''}.svg` })
  },
})

/** The poster picture at this path (GET), or undefined when the path names none. */
export function posterImage(store: Store, pathname: string): ImageFile | undefined {
  const m = POSTER.exec(pathname)
  const team = m && store.teams.find((t) => t.id === Number(m[1]))
  if (!m || !team) return undefined
  const name = escapeXml(String(team.name))
  const line = m[2] ? `精选案例 No.${m[2]}` : '专业装修 · 品质生活'
  return {
    type: 'image/svg+xml',
    body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 900">'
      + '<rect width="600" height="900" fill="#f4f6fb"/><rect x="30" y="30" width="540" height="540" rx="16" fill="#3265d8"/>'
      + `<text x="300" y="280" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${name}</text>`
      + `<text x="300" y="350" font-size="28" text-anchor="middle" fill="#dbe4ff" font-family="sans-serif">${line}</text>`
      + '<line x1="30" y1="610" x2="570" y2="610" stroke="#c8c9cc" stroke-dasharray="8 6"/>'
      + '<text x="40" y="700" font-size="26" fill="#323233" font-family="sans-serif">扫码进入有惊喜</text>'
      + `<image x="400" y="640" width="160" height="160" href="${qrPicture(team.id)}"/></svg>`,
  }
}
