// Construction sites.
import type { Id, NoData } from './envelope'

export interface ConstructionEndpoints {
  /** The app registers the current time in milliseconds. */
  'construction/shareString': { fields: { noc_string: Id }; data: NoData }
}
