// The micro-site's leads as the two leads pages work them.
import { showModal } from '@/runtime'
import { requests } from './request'
import { ok, toastIfBusy } from './reply'
import { sameId } from './session'
import type { Id } from '@/types/api'

export type LeadHandling = 'team_case/operatePrice' | 'team_case/operateMeasure' | 'team_case/operateCoupon'

/** A lead row as far as handling goes. */
export interface HandledRow {
  id?: Id
  status?: Id
  status_name?: string
  [field: string]: unknown
}

/**
 * "确认是否处理?", then the handling endpoint. On 200 the row turns handled ("已处理"),
 * and so does the row of that lead among `shown()` (a reload meanwhile may have drawn
 * it afresh), and the promise answers true; a refusal stays silent, a lost reply says
 * "网络繁忙".
 */
export async function dealLead(row: HandledRow, url: LeadHandling, shown: () => readonly HandledRow[] = () => []): Promise<boolean> {
  if (row.id === undefined || row.id === null || row.id === '') return false
  const { confirm } = await showModal({ title: '提示', content: '确认是否处理?' })
  if (!confirm) return false
  return new Promise((resolve) => {
    requests({ url, data: { id: row.id as Id } }, (res) => {
      if (!ok(res)) {
        toastIfBusy(res)
        return resolve(false)
      }
      for (const lead of [row, ...shown().filter((r) => r !== row && sameId(r.id, row.id))]) {
        lead.status = 1
        lead.status_name = '已处理'
      }
      resolve(true)
    })
  })
}
