// The company invitation card: the join form's record {"way":2,"id":<team_id>}
// as the card's path, the company's name in its title.
import type { ShareCard } from '@/runtime'
import { sharePlatformCard } from './chat'
import { session } from './session'
import { settings } from './settings'

const JOIN = 'pagesB/newGroup/Join?formData='

/** The card for the stored company, read now; the record stays unencoded, as the join page reads it. */
export function companyInvitation(): ShareCard {
  const info = session()
  const record = JSON.stringify({ way: 2, id: info.team_id ?? '' })
  return {
    title: `邀请你加入“${info.team_name ?? ''}”`,
    path: '/' + JOIN + record,
    imageUrl: settings.inviteImage,
    webUrl: settings.inviteImage,
    id: settings.miniProgramId,
  }
}

/** The same card as a share-menu answer of the chat platform (its path has no leading "/"). */
export function companyInvitationShare(): { title: string; path: string; imageUrl: string } {
  const card = companyInvitation()
  return { title: card.title, path: card.path.slice(1), imageUrl: card.imageUrl ?? '' }
}

/** Sends the card through the chat platform; resolves with the text to show when it could not. */
export function shareCompanyInvitation(): Promise<string | undefined> {
  return sharePlatformCard(companyInvitation())
}
