// The residential-community directory: a service of its own (its own address,
// the signing fields, no token). Its paths `api/index` and `api/index/add` are
// named here, and in the stand-in's log, under the family "directory/".
import type { Id } from './envelope'

/** One community of the directory; `team_id` only on one a company has just added. */
export interface CommunityItem {
  id: Id
  name: string
  city_code?: Id
  city_name: string
  county_name: string
  team_id?: Id
}

export interface DirectoryEndpoints {
  'directory/index': {
    fields: { city_code?: Id; name: string; team_id: Id; page?: number; pagesize?: number }
    data: { list: { data: CommunityItem[]; total: number } }
  }
  'directory/index/add': {
    fields: { name: string; team_id: Id; city_code: Id; city_name: string; county_name: string; mainlocal: string }
    data: { id: Id }
  }
}
