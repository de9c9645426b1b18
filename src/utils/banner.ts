// The promotion banner's switch. It lives on its own back end and is not a signed
// call: no fields, no token, and not through the pipeline's envelope flows.
import { httpRequest } from '@/runtime'
import { settings } from './settings'
import type { DataOf } from '@/types/api'

const SWITCH_TIMEOUT = 60000

function statusOf(text: string): number {
  try {
    const body: unknown = JSON.parse(text)
    const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
    const value = data && typeof data === 'object' ? Number((data as Partial<DataOf<'index/alertStatus'>>).alert_status) : 0
    return Number.isFinite(value) ? value : 0
  } catch {
    return 0
  }
}

/** The switch's `alert_status`, asked once per call; a lost or unreadable reply reads as 0 (off). */
export function alertStatus(): Promise<number> {
  return httpRequest({ url: `${settings.alertAddress}api/index/alertStatus`, method: 'GET', headers: {} }, SWITCH_TIMEOUT).then(
    (res) => statusOf(res.text),
    () => 0,
  )
}
