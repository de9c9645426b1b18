// Location helpers: the place of the phone's network address (`fixlocal`),
// choosing a place on a map and planning a route to one.
import { getStorageSync, services, setStorageSync } from '@/runtime'
import { chooseLocationPage, openPlugin, type ChosenPlace } from '@/mapPluginStandIns'
import { requests } from './request'
import { isRecord, ok } from './reply'
import { settings } from './settings'
import type { RegionNode } from './region'

export { chooseLocation, type ChosenPlace } from '@/mapPluginStandIns'

/** The place the back end derives from the phone's network address, each field as it gives it. */
export interface FixLocal {
  city?: string
  city_code?: number | string
  province?: string
  province_code?: number | string
  lat?: number | string
  lng?: number | string
}

/** A coordinate from a form or a record: '' or absent counts as empty. */
type Coordinate = number | string | null | undefined

/** The platform's text for a refused location permission, compared exactly. */
export const AUTH_DENY = 'getLocation:fail auth deny'

/** Asks "team/ipCity"; stores and fulfils with the record on 200, refuses with {} otherwise. */
export function getlocal(): Promise<FixLocal> {
  const result = new Promise<FixLocal>((resolve, reject) => {
    requests({ url: 'team/ipCity', data: {} }, (res) => {
      const data = res.data
      // A 200 without a record has nothing to store: the earlier place stays.
      if (!ok(res) || !isRecord(data)) return reject({})
      const record = {
        city: data.city,
        city_code: data.city_code,
        province: data.province,
        province_code: data.province_code,
        lat: data.lat,
        lng: data.lng,
      } as FixLocal
      setStorageSync('fixlocal', record)
      resolve(record)
    })
  })
  // Most callers only refresh the stored place and ignore the answer; a refusal
  // they never look at is not an error.
  result.catch(() => {})
  return result
}

/** The stored `fixlocal`; a missing or damaged copy reads as {}. */
export function readFixlocal(): FixLocal {
  const value = getStorageSync<FixLocal>('fixlocal')
  return value && typeof value === 'object' && !Array.isArray(value) ? value : {}
}

/** The stored region tree `Location` (provinces, cities, districts); a missing or damaged copy reads as []. */
export function readLocation(): RegionNode[] {
  const value = getStorageSync<unknown>('Location')
  return Array.isArray(value) ? value.filter((n): n is RegionNode => !!n && typeof n === 'object' && typeof (n as RegionNode).name === 'string') : []
}

function isEmpty(value: Coordinate): value is '' | null | undefined {
  return value === undefined || value === null || value === ''
}

/** A number, or undefined for empty or unreadable input. */
function toNumber(value: Coordinate): number | undefined {
  if (isEmpty(value)) return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

const pick = (given: Coordinate, fallback: Coordinate) => (isEmpty(given) ? fallback : given)

/** A place to centre on: 0 (a record before its place was chosen) is none, like empty. */
const centre = (value: Coordinate): Coordinate => (toNumber(value) === 0 ? '' : value)

async function platform(): Promise<string> {
  try {
    return (await services().system.getInfo()).platform
  } catch {
    return ''
  }
}

/** The phone's position, or why not: 'denied' for a refused permission, 'failed' otherwise. */
async function position(): Promise<{ latitude: number; longitude: number } | 'denied' | 'failed'> {
  try {
    return await services().location.getLocation()
  } catch (err) {
    return err instanceof Error && err.message === AUTH_DENY ? 'denied' : 'failed'
  }
}

/**
 * Lets the user choose a place. On the phone platforms the chooser answers
 * through `callback`, or with false for a refused permission. Elsewhere the
 * location-picker plug-in opens and the asking page reads its choice on its
 * next show, while `mapClick` is 1.
 */
export async function getPlugMap(
  point: { lat?: Coordinate; lng?: Coordinate },
  callback: (place: ChosenPlace | false) => void,
): Promise<void> {
  setStorageSync('mapClick', 1)
  const name = await platform()
  if (['ios', 'android', 'windows', 'devtools'].includes(name)) {
    const here = await position()
    if (here === 'denied') return callback(false)
    if (here === 'failed') return
    const place = await chooseLocationPage({
      latitude: toNumber(centre(point.lat)) ?? here.latitude,
      longitude: toNumber(centre(point.lng)) ?? here.longitude,
    })
    if (place) callback(place)
    return
  }
  const fix = readFixlocal()
  await openPlugin('plugin://chooseLocation/index', {
    key: settings.mapKey,
    referer: settings.mapReferer,
    location: {
      latitude: toNumber(pick(centre(point.lat), fix.lat)),
      longitude: toNumber(pick(centre(point.lng), fix.lng)),
    },
  })
}

/**
 * Opens the route plan from the phone's position (on the phone platforms) or
 * from `fixlocal` to the target; `callback` hears only false, for a refused
 * permission.
 */
export async function getPlugMapRoute(
  target: { name?: string; lat?: Coordinate; lng?: Coordinate },
  callback: (denied: false) => void,
): Promise<void> {
  const name = await platform()
  let start: { latitude?: number; longitude?: number }
  if (['ios', 'android', 'devtools'].includes(name)) {
    const here = await position()
    if (here === 'denied') return callback(false)
    if (here === 'failed') return
    start = here
  } else {
    const fix = readFixlocal()
    start = { latitude: toNumber(fix.lat), longitude: toNumber(fix.lng) }
  }
  await openPlugin('plugin://routePlan/index', {
    key: settings.mapKey,
    referer: settings.mapReferer,
    startPoint: { name: '我的位置', latitude: start.latitude ?? 0, longitude: start.longitude ?? 0 },
    endPoint: { name: target.name || '', latitude: toNumber(target.lat) ?? 0, longitude: toNumber(target.lng) ?? 0 },
  })
}

/**
 * The system map view at a point (decimal degrees, parsed as numbers), named by
 * `name`; where the phone has none nothing opens.
 */
export async function openLocation(point: { lat?: Coordinate; lng?: Coordinate; name?: string; scale?: number }): Promise<void> {
  try {
    await services().location.openLocation({
      latitude: parseFloat(String(point.lat ?? '')) || 0,
      longitude: parseFloat(String(point.lng ?? '')) || 0,
      name: point.name ?? '',
      scale: point.scale ?? 13,
    })
  } catch {
    // No map view on this platform: the tap stays without effect.
  }
}
