// The customer form's record: filled for a new customer, from a list row or from a
// lead; its option fields; the endpoint a save goes to.
import type { CustomerRecord } from '@/types/api'
import { text } from './reply'
import type { SettingItem } from './caches'

export function newCustomerRecord(): CustomerRecord {
  return {
    id: 0, case: 1, name: '', mobile: '', real_mobile: '', city_code: '', community_id: '', community_name: '', community_team: 0,
    type: '', typername: '', status: '', statusname: '', source: '', source_txt: '', charge_id: '', charge_name: '',
    design_id: '', design_name: '', content: '', building: '', address: '', lat: '', lng: '',
  }
}


/** A field of a row that is an id or a text, as the row gave it; '' when absent or not one. */
function plain(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

/** The record of an edited customer: from its list row, under the names the back end reads back. */
export function recordFromRow(customId: string | number, row: Record<string, unknown>): CustomerRecord {
  return {
    ...newCustomerRecord(),
    id: customId,
    name: text(row.name),
    mobile: text(row.real_mobile),
    real_mobile: text(row.real_mobile),
    city_code: plain(row.city_code),
    community_id: plain(row.garden_id),
    community_name: text(row.garden),
    community_team: 0,
    type: plain(row.type),
    typername: text(row.type_name),
    status: plain(row.status),
    statusname: text(row.status_name),
    source: plain(row.source),
    source_txt: text(row.source_txt),
    charge_id: plain(row.charge_id),
    charge_name: text(row.charge_person),
    design_id: plain(row.design_id),
    design_name: text(row.design_name),
    content: text(row.remark),
    address: text(row.address),
    lat: plain(row.lat),
    lng: plain(row.lng),
  }
}

/** The three option fields of the form: settings type, id field, name field. */
export const OPTION_FIELDS = [
  { type: 8, id: 'type', name: 'typername' },
  { type: 9, id: 'source', name: 'source_txt' },
  { type: 2, id: 'status', name: 'statusname' },
] as const

export type OptionField = (typeof OPTION_FIELDS)[number]

/** Fills an option field that is still empty with the first option; a field that holds a value keeps it. */
export function fillEmptyOption(record: CustomerRecord, field: OptionField, options: SettingItem[]): void {
  const first = options[0]
  if (!first || text(record[field.id]) !== '') return
  record[field.id] = first.id
  record[field.name] = text(first.name)
}

/** The endpoint of a save: an id of 0 (or none) creates. */
export function saveEndpoint(record: CustomerRecord): 'custom/addCustom' | 'custom/editCustom' {
  return !record.id || String(record.id) === '0' ? 'custom/addCustom' : 'custom/editCustom'
}
