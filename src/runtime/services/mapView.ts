// The phone's own map app at a point, loaded with the first use (kept out of the entry).
import type { MapPoint } from './types'

export async function openMapView(point: MapPoint): Promise<void> {
  const { Device } = await import('@capacitor/device')
  const { platform } = await Device.getInfo()
  const at = `${Number(point.latitude)},${Number(point.longitude)}`
  const zoom = Math.round(Number(point.scale ?? 13))
  const label = encodeURIComponent(point.name || point.address || '')
  if (platform === 'android') return void window.open(`geo:${at}?q=${at}(${label})&z=${zoom}`, '_self')
  if (platform === 'ios') return void window.open(`https://maps.apple.com/?ll=${at}&q=${label}&z=${zoom}`, '_self')
  // A browser has no map view of its own.
  throw new Error('openLocation:fail')
}
