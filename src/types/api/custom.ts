// Customers of a company.
import type { Id, NoData } from './envelope'

export interface Customer {
  id: number
  team_id?: number
  name: string
  [field: string]: unknown
}

export interface CustomEndpoints {
  'custom/customs': { fields: { team_id: Id }; data: { list: Customer[]; total: number } }
  /** Hand-over: `custom_ids` a JSON text of ids; `action` 1 person in charge, 2 designer; no `team_id`. */
  'custom/changeCustoms': { fields: { custom_ids: string | undefined; team_member: Id; action: Id | undefined }; data: NoData }
}
