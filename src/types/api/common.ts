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

/** What a customer spreadsheet import made of the rows. */
export interface ImportCount {
  success_number: number
  fail_number: number
}

export interface CommonEndpoints {
  'common/areas': { fields: Record<string, never>; data: { areas: RegionNode[] } }
  'team/ipCity': { fields: Record<string, never>; data: IpCity }
  /** Multipart, unsigned: the sheet in the part "file"; the token also as a header. */
  'common/uploadCustom': { fields: { team_id: string; token: string; isShow: number | string }; data: ImportCount }
}
