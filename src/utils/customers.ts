// A customer as the customer lists show it, and the customer picker's answer.
// The picker emits `peopleData` with the row as percent-encoded JSON text; every
// listener reads it through `readPeopleData`, so a broken payload reads as absent.
import { parseRecord } from '@/runtime'
import type { CustomerListItem } from '@/types/api'

export type { CustomerListItem }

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
