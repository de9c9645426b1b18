// Site cameras. The stand-in has no devices: every live address and recording is
// the short HLS test pattern this back end serves itself (see devserver/site.ts).
import { fail, ok } from '../envelope'
import { registerEndpoints } from '../registry'
import { ownAddress } from './construction'
import { memberSite, readSite } from '../access'
import { chinaParts, dayStart } from '../clock'
import type { HandlerContext } from '../registry'
import type { SeedCamera } from '../store'
import type { PlaybackHour } from '../../src/types/api'

export const LIVE_STREAM = '/camera/live/index.m3u8'
export const CLIP_STREAM = '/camera/clip/index.m3u8'
/** Recordings are kept this many days. */
const KEPT_DAYS = 90

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
const pad = (n: number) => String(n).padStart(2, '0')

/** The camera named by its code, on a site the caller may look at (its company's members, its homeowner, guests of the demo). */
function byCode(ctx: HandlerContext, code: unknown): SeedCamera {
  const camera = ctx.store.cameras.find((c) => c.code === text(code))
  readSite(ctx, camera?.site_id, '摄像头不存在')
  return camera!
}

function row(camera: SeedCamera) {
  const { team_id: _team, ...rest } = camera
  return rest
}

/** The day's clips: working hours, one to three a hour; none outside the kept days or after now (China time). */
export function recordings(day: string, now: Date): PlaybackHour[] {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  const start = m ? dayStart(day) : undefined
  if (!m || start === undefined) return []
  const present = chinaParts(Math.floor(now.getTime() / 1000))
  const today = dayStart(`${present.year}-${present.month}-${present.day}`)!
  const back = Math.round((today - start) / 86400)
  if (back < 0 || back > KEPT_DAYS) return []
  const hours: PlaybackHour[] = []
  for (let h = 8; h <= 17; h++) {
    if (back === 0 && h > present.hour) break
    if (h === 12) continue // the crew's lunch: the camera records on movement only
    const count = 1 + ((Number(m[3]) + h) % 3)
    const list = Array.from({ length: count }, (_, i) => {
      const start = i * 20
      const long = 10 + ((h + i) % 3) * 5
      return {
        startTime: `${day} ${pad(h)}:${pad(start)}:00`,
        endTime: `${day} ${pad(h)}:${pad(start + long)}:00`,
        long: `${long}:00`,
      }
    })
    hours.push({ hour: `${pad(h)}:00`, list })
  }
  return hours
}

registerEndpoints({
  'construction/cameras': (ctx) => {
    const { site } = readSite(ctx, ctx.fields.site_id)
    return ok({ list: ctx.store.cameras.filter((c) => c.site_id === site.id).map(row) })
  },
  // The company's cameras not on this site; a camera on another site moves when bound here.
  'construction/chooseCameras': (ctx) => {
    const { site } = memberSite(ctx, ctx.fields.site_id, '工地不存在或无权查看', '工地不存在或无权查看')
    const list = ctx.store.cameras.filter((c) => c.team_id === site.team_id && c.site_id !== site.id).map((c) => {
      const bound = ctx.store.sites.find((s) => s.id === c.site_id)
      return { ...row(c), site_name: bound ? `${text(bound.community_name)}${text(bound.unit_number)}` : '' }
    })
    return ok({ list })
  },
  'construction/bindCamera': (ctx) => {
    const { store, fields } = ctx
    const { site } = memberSite(ctx, fields.site_id, '工地不存在或无权操作', '工地不存在或无权操作')
    const ids = text(fields.camera_id).split(',').map((s) => s.trim()).filter(Boolean)
    if (!ids.length) return fail('请选择摄像头')
    const cameras = ids.map((id) => store.cameras.find((c) => String(c.id) === id && c.team_id === site.team_id))
    if (cameras.some((c) => !c)) return fail('摄像头不存在')
    if (Number(fields.action) === 2) {
      if (cameras.some((c) => c!.site_id !== site.id)) return fail('摄像头未绑定该工地')
      for (const c of cameras) c!.site_id = 0
      return ok([], '解绑成功')
    }
    for (const c of cameras) c!.site_id = site.id
    return ok([], '绑定成功')
  },
  'construction/cameraUrl': (ctx) => {
    const camera = ctx.store.cameras.find((c) => String(c.id) === text(ctx.fields.id))
    readSite(ctx, camera?.site_id, '摄像头不存在')
    if (!camera) return fail('摄像头不存在')
    if (!camera.status) return fail('设备离线')
    return ok({ result: { rtmp: ownAddress(`${LIVE_STREAM}?camera=${camera.id}`, ctx.headers.host) } })
  },
  'construction/moveDirection': (ctx) => move(ctx, 'start'),
  'construction/moveDirectionEnd': (ctx) => move(ctx, 'end'),
  'construction/videoUrls': (ctx) => {
    byCode(ctx, ctx.fields.code)
    return ok({ list: recordings(text(ctx.fields.day), new Date()) })
  },
  'Construction/historyVideoUrl': (ctx) => {
    const camera = byCode(ctx, ctx.fields.code)
    const start = text(ctx.fields.startTime)
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(start) || !text(ctx.fields.endTime)) return fail('录像不存在')
    return ok({ result: ownAddress(`${CLIP_STREAM}?camera=${camera.id}&start=${encodeURIComponent(start)}`, ctx.headers.host) })
  },
})

function move(ctx: HandlerContext, action: 'start' | 'end') {
  const camera = byCode(ctx, ctx.fields.code)
  ctx.store.cameraCommands.push({ code: camera.code, direction: Number(ctx.fields.direction), action })
  return ok([])
}
