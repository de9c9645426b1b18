// The region tree and the place of the caller's network address.
export interface RegionNode {
  id: number
  name: string
  code: number
  pid: number
  childs: RegionNode[]
}

/** Where the back end places the caller's network address; stored as `fixlocal`. */
export interface IpCity {
  city: string
  city_code: number
  province: string
  province_code: number
  lat: number
  lng: number
}

export interface CommonEndpoints {
  'common/areas': { fields: Record<string, never>; data: { areas: RegionNode[] } }
  'team/ipCity': { fields: Record<string, never>; data: IpCity }
}
