// Customers of a company.
import type { Id } from './envelope'

export interface Customer {
  id: number
  team_id?: number
  name: string
  /**
   * Further fields are accepted but typed unknown, so narrow them before use.
   */
  [field: string]: unknown
}

export interface CustomEndpoints {
  'custom/customs': { fields: { team_id: Id }; data: { list: Customer[]; total: number } }
}
