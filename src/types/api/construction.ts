// Construction sites.
import type { NoData } from './envelope'

export interface ConstructionEndpoints {
  'construction/shareString': { fields: { noc_string: string }; data: NoData }
}
