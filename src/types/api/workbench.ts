// The workbench tab: the company's tiles for the member, and the member's standing.
import type { Id } from './envelope'

export interface WorkbenchTile {
  /** Chooses what a tap does. */
  id: number
  name: string
  /** The icon picture. */
  banner: string
  /** Open items, shown as a badge. */
  un_do: number
  /** A route (maybe with a query), a web address, or empty. */
  linkto: string
  /** 1 the member may use the tile. */
  have_power: number
}

export interface WorkbenchGroup {
  name: string
  data: WorkbenchTile[]
}

export interface WorkPlat {
  modular: WorkbenchGroup[]
  /** 1: the session is no longer valid. */
  force_out: number
  /** 0: frozen in or removed from the company. */
  mem_status: number
  /** With `mem_status` 0: 1 no other company, else another company to move to. */
  mem_case: number
}

export interface WorkbenchEndpoints {
  /** GET. */
  'team/workPlat': { fields: { team_id: Id }; data: WorkPlat }
}
