// The workbench tiles and the member's standing in the company ("team/workPlat", GET).
// Guests see the tiles of the company asked for; a member's manager-only tiles
// follow `is_manager`; a member whose record is missing or not "normal" is out.
import { ok } from '../envelope'
import { registerEndpoints } from '../registry'
import { ownAddress } from './construction'
import type { SeedTeamMember, SeedUser, Store } from '../store'
import type { WorkbenchGroup } from '../../src/types/api'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
const active = (m: SeedTeamMember) => m.status === 'normal'

function tiles(store: Store, member: SeedTeamMember | undefined, host: string | undefined): WorkbenchGroup[] {
  const manager = !!member && Number(member.is_manager) === 1
  return store.workbench.map((group) => ({
    name: group.name,
    data: group.data.map(({ managers, ...tile }) => ({
      ...tile,
      have_power: managers && !manager ? 0 : tile.have_power,
      // The demo's web-page tile points at this back end's own pages.
      linkto: tile.linkto.startsWith('/site/') ? ownAddress(tile.linkto, host) : tile.linkto,
    })),
  }))
}

/** 1: the user has no other company to go to; 2: there is one. */
function memCase(store: Store, user: SeedUser, teamId: number): number {
  return store.teamMembers.some((m) => m.member_id === user.id && m.team_id !== teamId && active(m)) ? 2 : 1
}

registerEndpoints({
  'team/workPlat': ({ store, fields, user, headers }) => {
    const teamId = Number(text(fields.team_id))
    const member = user ? store.teamMembers.find((m) => m.team_id === teamId && m.member_id === user.id) : undefined
    const modular = tiles(store, member, headers.host)
    if (!user) return ok({ modular, force_out: 0, mem_status: 1, mem_case: 0 })
    const standing = member && active(member) ? { mem_status: 1, mem_case: 0 } : { mem_status: 0, mem_case: memCase(store, user, teamId) }
    return ok({ modular, force_out: store.forcedOut.includes(user.id) ? 1 : 0, ...standing })
  },
})
