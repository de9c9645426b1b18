// The invitation landing's record `foromData`: the card builders write it as JSON
// text (the site hub encodes it once more), the runtime decodes each query value
// once, so a value still encoded is decoded once more here. Anything broken reads
// as an empty invitation.
import { parseRecord } from '@/runtime'
import type { InvitationFields } from '@/types/api'
import { isRecord, text } from './reply'

/** What the landing shows and sends. */
export interface LandingInvitation extends InvitationFields {
  avatar: string
  director_name: string
  position: string
  address: string
  nickname: string
}

const SHOWN = ['avatar', 'director_name', 'position', 'address', 'nickname'] as const
const SENT = ['site_id', 'share_openid', 'share_type', 'noc_string'] as const

/** No card, or one that could not be read: every field empty (the bind then sends them empty). */
export function emptyInvitation(): LandingInvitation {
  return { site_id: '', share_openid: '', share_type: '', noc_string: '', avatar: '', director_name: '', position: '', address: '', nickname: '' }
}

const plain = (value: unknown): value is string | number => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

export function readInvitation(foromData: unknown): LandingInvitation {
  const record = typeof foromData === 'string' ? parseRecord(foromData) : undefined
  if (!isRecord(record)) return emptyInvitation()
  const read = emptyInvitation()
  for (const key of SHOWN) read[key] = plain(record[key]) ? text(record[key]) : ''
  // A field the card left out stays out of the bind.
  for (const key of SENT) {
    const value = record[key]
    if (plain(value)) Object.assign(read, { [key]: value })
    else delete read[key]
  }
  return read
}

/** The invitation fields given (the card's, for the bind and the sign-in), each left out when there is none. */
export function invitationFields(invitation: InvitationFields): InvitationFields {
  const fields: InvitationFields = {}
  for (const key of SENT) {
    const value = invitation[key]
    if (value !== undefined && value !== null) Object.assign(fields, { [key]: value })
  }
  return fields
}
