// The demo data every fresh backend starts from.
import { seedAreas } from './seed/areas'
import type { SeedTeam, SeedUser, Store } from './store'

export const DEMO_TEAM_ID = 244

export const DEMO_TOKENS = {
  member: 'demo-member-token',
  noTeam: 'demo-noteam-token',
  owner: 'demo-owner-token',
} as const

function teams(): SeedTeam[] {
  return [{ id: DEMO_TEAM_ID, name: '远岫装饰(演示)' }]
}

function users(): SeedUser[] {
  return [
    { id: 1001, token: DEMO_TOKENS.member, openid: 'demo-openid-1001', nickname: '演示成员', avatar: '', last_port: 1, team_id: DEMO_TEAM_ID },
    { id: 1002, token: DEMO_TOKENS.noTeam, openid: 'demo-openid-1002', nickname: '未加入公司', avatar: '', last_port: 1, team_id: 0 },
    // A homeowner reaches the company through a site, not as a member.
    { id: 1003, token: DEMO_TOKENS.owner, openid: 'demo-openid-1003', nickname: '演示业主', avatar: '', last_port: 2, team_id: 0 },
  ]
}

export function seedStore(): Store {
  return { teams: teams(), users: users(), areas: seedAreas() }
}
