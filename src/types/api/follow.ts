// Follow-ups and proposals written on a customer, and their detail.
import type { Id, NoData } from './envelope'
import type { NoteFile } from './customRecord'

/** What the follow-up form sends to "custom/addFollow". */
export type FollowUpRecord = {
  custom_id: Id
  /** The customer's follow-up status after this contact (settings type 2). */
  status: Id
  status_name: string
  content: string
  /** JSON text of the attached `NoteFile`s, or "" when there is none. */
  image: string
  image_thumb: ''
  /** "yyyy-mm-dd hh:MM", or "" without a reminder. */
  next_remind: string
}

/** What the proposal form sends to "custom/addProgramme". */
export type ProposalRecord = {
  /** The proposal kind. */
  type: Id
  content: string
  custom_id: Id
  /** JSON text of the attached `NoteFile`s, or "". */
  file: string
}

/** A proposal kind: `value` is its name. */
export interface ProgrammeType {
  id: Id
  value: string
}

/** The customer as the form takes it: name and current follow-up status. */
export interface CustomerStatus {
  id: Id
  name: string
  status?: Id
  status_name?: string
}

/** A follow-up as its detail shows it. */
export interface FollowInfo {
  custom_name?: string
  status_name?: string
  next_remind?: string
  content?: string
  image?: NoteFile[]
  [field: string]: unknown
}

/** A proposal as its detail shows it. */
export interface ProgrammeInfo {
  custom_name?: string
  type_name?: string
  content?: string
  file?: NoteFile[]
  [field: string]: unknown
}

export interface FollowEndpoints {
  'custom/statusAndName': { fields: { custom_id: Id }; data: { info: CustomerStatus } }
  'custom/programmeTypes': { fields: Record<string, never>; data: { list: ProgrammeType[] } }
  'custom/addFollow': { fields: FollowUpRecord; data: { id: Id } }
  'custom/addProgramme': { fields: ProposalRecord; data: { id: Id } }
  'custom/followInfo': { fields: { follow_id: Id }; data: FollowInfo }
  'custom/programmeInfo': { fields: { id: Id }; data: { info: ProgrammeInfo } }
  'custom/deleteProgramme': { fields: { id: Id }; data: NoData }
}
