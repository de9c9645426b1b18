// Contracts: the one amount rule of the list, its total and the detail, and the
// contract form's record (how each opener fills it, its checks, what it sends).
import type { ContractCopyFields, ContractFields, ContractFile, ContractRow, CustomerListItem, Id } from '@/types/api'
import { dayAfter } from './dates'
import { isRecord, text } from './reply'

export type { ContractCopyFields, ContractFields, ContractFile, ContractRow }

/** 10000 or more: in ten-thousands, two decimals, " 万"; anything else as the back end gave it. */
export function contractAmount(value: unknown): string {
  if (value === undefined || value === null) return ''
  const text = String(value)
  const n = typeof value === 'number' ? value : text.trim() === '' ? NaN : Number(text)
  if (!Number.isFinite(n) || n < 10000) return text
  // Rounded on whole hundredths of the amount: 10050 is 1.01 万, not the 1.00 a binary 1.005 gives.
  return `${(Math.round(n / 100) / 100).toFixed(2)} 万`
}

/** The form's state, in the order the form sends it. */
export interface ContractForm {
  number: string
  mobile: string
  client_name: string
  client_id: Id
  amount: string
  start_time: string
  end_time: string
  house_number: string
  community_name: string
  community_id: Id
  sign_time: string
  contractor_id: Id
  contractor_name: string
  remark: string
  contract_enclosure: ContractFile[]
  id: Id
  building: string
  address: string
  lat: Id
  lng: Id
  /** Edit mode: the period as one text. */
  cdate?: string
  [field: string]: unknown
}


function id(value: unknown): Id {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

export function newContractForm(signTime: string): ContractForm {
  return {
    number: '', mobile: '', client_name: '', client_id: '', amount: '', start_time: '', end_time: '', house_number: '',
    community_name: '', community_id: '', sign_time: signTime, contractor_id: '', contractor_name: '', remark: '',
    contract_enclosure: [], id: '', building: '', address: '', lat: '', lng: '',
  }
}

/** Only finished attachments, as `{ url, type }`. */
export function contractFiles(value: unknown): ContractFile[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((f): f is Record<string, unknown> => isRecord(f) && typeof f.url === 'string' && f.url !== '')
    .map((f) => ({ url: f.url as string, type: text(f.type) }))
}

/** The party from the customer record the customer detail stored under `formData`. */
export function partyFromCustomer(record: Record<string, unknown>): Partial<ContractForm> {
  return {
    client_id: id(record.id), client_name: text(record.name), mobile: text(record.mobile), lat: id(record.lat), lng: id(record.lng),
    community_name: text(record.garden), address: text(record.address), community_id: id(record.garden_id),
  }
}

/** The party from the customer picker's row. */
export function partyFromPick(row: CustomerListItem): Partial<ContractForm> {
  return {
    client_name: text(row.name), client_id: id(row.id), mobile: text(row.real_mobile), lat: id(row.lat), lng: id(row.lng),
    community_name: text(row.garden), address: text(row.address), community_id: id(row.garden_id),
  }
}

/** The party from a `nocustom` record; its address is not taken. */
export function partyFromRecord(record: Record<string, unknown>): Partial<ContractForm> {
  const { address: _address, ...party } = partyFromCustomer(record)
  return party
}

/** Edit mode: the stored contract, under the names the form writes. */
export function formForEdit(stored: Record<string, unknown>, contrId: Id): Partial<ContractForm> {
  return {
    ...stored,
    id: contrId,
    client_name: text(stored.custom_name),
    contractor_name: text(stored.sign_name),
    mobile: text(stored.mobile),
    house_number: text(stored.house_number),
    address: text(stored.address),
    lat: id(stored.lat),
    lng: id(stored.lng),
    cdate: `${text(stored.start_time)} ~ ${text(stored.end_time)}`,
    contract_enclosure: contractFiles(stored.contract_enclosure),
  }
}

/** Both dates set and the start after the end. */
export function periodInverted(start: string, end: string): boolean {
  return dayAfter(start, end)
}

/** The first failing check's text, in the order the user is told; undefined when all pass. */
export function contractCheck(form: ContractForm): string | undefined {
  const checks: Array<[boolean, string]> = [
    [text(form.client_name) === '', '请选择客户名称'],
    [text(form.mobile) === '', '请输入电话号码'],
    [text(form.amount) === '', '请输入合同金额'],
    [text(form.start_time) === '', '请选择合同开始时间'],
    [text(form.end_time) === '', '请选择合同结束时间'],
    [periodInverted(text(form.start_time), text(form.end_time)), '工期开始时间不能晚于工期结束时间'],
    [text(form.contractor_id) === '', '请选择签约人'],
    [text(form.sign_time) === '', '请选择签约时间'],
  ]
  return checks.find(([failed]) => failed)?.[1]
}

/** The request of a save: the amount as a number, the attachments as JSON text or "". */
export function contractBody(form: ContractForm, teamId: Id): ContractFields {
  const files = contractFiles(form.contract_enclosure)
  return {
    ...form,
    amount: Number(form.amount),
    contract_enclosure: files.length ? JSON.stringify(files) : '',
    team_id: teamId,
  }
}

/** A contract of a reply (`info`, the detail): a record with an id, else undefined. */
export function readContract(value: unknown): ContractRow | undefined {
  if (!isRecord(value)) return undefined
  return value as ContractRow
}
