// The homeowner's message centre ("owner/message_center/…"): what the owner has
// not read yet, across the sites they own.
import { ok } from '../envelope'
import { registerEndpoints } from '../registry'
import { ownedSites } from '../access'
import type { SeedUser, Store } from '../store'

/** Unread payment reminders and feedback news on the owner's sites. */
export function ownerUnread(store: Store, user: SeedUser, siteIds: number[]): number {
  const reminders = store.siteMoney.filter((m) => siteIds.includes(m.site_id) && m.is_read === 2).length
  const feedback = store.feedbacks.filter((f) => f.owner_id === user.id && f.unread_owner).length
  return reminders + feedback
}

registerEndpoints({
  'owner/message_center/unReadNumber': (ctx) => {
    const sites = ownedSites(ctx)
    return ok({ number: ownerUnread(ctx.store, ctx.user!, sites.map((s) => s.id)) })
  },
})
