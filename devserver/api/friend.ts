// The homeowner's relatives ("owner/friend/"): those bound to his sites through his cards.
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints } from '../registry'
import type { RelativeItem } from '../../src/types/api'

const PAGE_SIZE = 10
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

registerEndpoints({
  // In the order they joined.
  'owner/friend/index': (ctx) => {
    const user = requireUser(ctx)
    // `filter` makes a new array, so sorting leaves the store's order alone; the id settles equal
    // join times.
    const mine = ctx.store.relatives.filter((r) => r.owner_user_id === user.id).sort((a, b) => a.createtime - b.createtime || a.id - b.id)
    const page = Math.max(1, Math.floor(Number(ctx.fields.page)) || 1)
    // Missing, unreadable or 0 gives 10, 500 is cut to 100 and -5 raised to 1. Page 2 of size 10
    // is then items 10 to 19.
    const size = Math.max(1, Math.min(100, Math.floor(Number(ctx.fields.pagesize)) || PAGE_SIZE))
    const list: RelativeItem[] = mine.slice((page - 1) * size, page * size).map((r) => ({ id: r.id, avatar: r.avatar, nickname: r.nickname }))
    return ok({ list, total: mine.length })
  },
  'owner/friend/delete': (ctx) => {
    const user = requireUser(ctx)
    // The owner is part of the match, so another homeowner's relative is answered as not existing.
    const relative = ctx.store.relatives.find((r) => text(r.id) === text(ctx.fields.id) && r.owner_user_id === user.id)
    if (!relative) return fail('亲友不存在')
    ctx.store.relatives = ctx.store.relatives.filter((r) => r !== relative)
    return ok([], '删除成功')
  },
})
