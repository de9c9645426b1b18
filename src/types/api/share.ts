// Homeowner bindings of sites.
import type { Id, NoData } from './envelope'

export interface ShareEndpoints {
  /** Releases the homeowner bound to the site. */
  'share/unBind': { fields: { id: Id }; data: NoData }
}
