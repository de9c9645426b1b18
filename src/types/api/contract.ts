// Contracts a company signs with its customers: the list (also a picker for the
// site form), the detail, and the form's create and edit.
import type { Id, NoData } from './envelope'

/** One attachment of a contract. */
export interface ContractFile {
  url: string
  /** The lower-case extension. */
  type: string
}

/** A contract as the list shows it and the detail reads it back. */
export interface ContractRow {
  id: Id
  /** The party's name (the `client_name` written). */
  custom_name: string
  client_id?: Id
  mobile?: string
  amount?: Id
  start_time?: string
  end_time?: string
  sign_time?: string
  /** The signer's name. */
  sign_name?: string
  contractor_id?: Id
  community_name?: string
  community_id?: Id
  house_number?: string
  address?: string
  lat?: Id
  lng?: Id
  number?: string
  remark?: string
  contract_enclosure?: ContractFile[]
  /** Detail only, when the back end has it: a further signing date. */
  writedate?: string
  [field: string]: unknown
}

/** What the contract form sends to "contract/add" and "contract/editPost". */
export type ContractFields = {
  number: string
  mobile: string
  client_name: string
  client_id: Id
  /** Yuan, as a number. */
  amount: number
  start_time: string
  end_time: string
  house_number: string
  community_name: string
  community_id: Id
  sign_time: string
  contractor_id: Id
  contractor_name: string
  remark: string
  /** JSON text of the attachments, or "" for none. */
  contract_enclosure: string
  id: Id
  building: string
  address: string
  lat: Id
  lng: Id
  team_id: Id
  /** The edited contract's other fields travel along. */
  [field: string]: unknown
}

/** What the form's other version sends: no phone, detailed address or location. */
export type ContractCopyFields = {
  number: string
  client_name: string
  client_id: Id
  amount: number
  start_time: string
  end_time: string
  community_name: string
  community_id: Id
  sign_time: string
  contractor_id: Id
  contractor_name: string
  remark: string
  /** JSON text of the pictures. */
  contract_enclosure: string
  contrId: Id
  team_id: Id
  [field: string]: unknown
}

/** The list's request: `pagesize` only on the paged list's own loads. */
export type ContractListFields = {
  key_words: string
  custom_id: Id
  team_id: Id
  page: number
  start_time: string
  end_time: string
  pagesize?: number
}

export interface ContractEndpoints {
  'contract/index': { fields: ContractListFields; data: { list: ContractRow[]; total: number; all_amount: number } }
  'contract/detail': { fields: { id: Id }; data: ContractRow }
  'contract/deleteContract': { fields: { id: Id }; data: NoData }
  'contract/add': { fields: ContractFields | ContractCopyFields; data: { info: ContractRow } }
  'contract/editPost': { fields: ContractFields | ContractCopyFields; data: NoData }
}
