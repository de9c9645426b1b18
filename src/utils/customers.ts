// A customer as the customer lists show it, and the customer picker's answer.
// The picker emits `peopleData` with the row as percent-encoded JSON text; every
// listener reads it through `readPeopleData`, so a broken payload reads as absent.
import { parseRecord } from '@/runtime'

/** One row of "custom/customList". */
export interface CustomerListItem {
  id: number | string
  name: string
  /** As the list shows it (masked). */
  mobile?: string
  /** As the forms use it. */
  real_mobile?: string
  garden?: string
  garden_id?: number | string
  address?: string
  lat?: number | string
  lng?: number | string
  city_code?: number | string
  type?: number | string
  type_name?: string
  status?: number | string
  status_name?: string
  source?: number | string
  source_name?: string
  source_txt?: string
  charge_id?: number | string
  charge_person?: string
  design_id?: number | string
  design_name?: string
  remark?: string
  custom_programme?: string
  last_follow?: string
  /** Empty: `updatetime` (Unix seconds) is shown instead. */
  last_time?: string
  updatetime?: number | string
  follow_day?: string
  /** Added by the list page: the row's check mark. */
  checked?: boolean
  [field: string]: unknown
}

/** The picker's answer for a row: its JSON text, percent-encoded. */
export function peopleDataText(row: CustomerListItem): string {
  return encodeURIComponent(JSON.stringify(row))
}

/** The picked customer from a `peopleData` payload; undefined for anything that is not one. */
export function readPeopleData(payload: unknown): CustomerListItem | undefined {
  if (typeof payload !== 'string') return undefined
  const row = parseRecord<Record<string, unknown>>(payload)
  if (!row || Array.isArray(row)) return undefined
  const id = row.id
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return undefined
  return row as CustomerListItem
}
