// Shapes of the in-memory data. Later endpoint families add their collections here.
export interface SeedTeam {
  id: number
  name: string
  [field: string]: unknown
}

export interface SeedUser {
  id: number
  token: string
  openid: string
  nickname: string
  avatar: string
  /** 1 company side, 2 homeowner side. */
  last_port: number
  /** 0 when the user belongs to no company. */
  team_id: number
  [field: string]: unknown
}

export interface RegionNode {
  id: number
  name: string
  code: number
  pid: number
  childs: RegionNode[]
}

export interface Store {
  teams: SeedTeam[]
  users: SeedUser[]
  areas: RegionNode[]
}

export function userByToken(store: Store, token: string | undefined): SeedUser | null {
  if (!token) return null
  return store.users.find((u) => u.token === token) ?? null
}
