import { fail, ok } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'

/** The kinds of company the back end knows; creation takes the first. */
const COMPANY_TYPES = [
  { id: 1, name: '家装公司' },
  { id: 2, name: '工装公司' },
  { id: 3, name: '设计工作室' },
]

/** The article of this kind and id; the body is stored HTML, sent as it is. */
function article({ store, fields }: HandlerContext, kind: 1 | 2) {
  return store.articles.find((a) => a.kind === kind && String(a.id) === String(fields.id ?? ''))
}

registerEndpoints({
  'index/config': ({ store }) => ok({ ...store.config }),
  'index/companyType': () => ok({ list: COMPANY_TYPES.map((t) => ({ ...t })) }),
  'index/leafletDetail': (ctx) => {
    const found = article(ctx, 1)
    return found ? ok({ id: found.id, title: found.title, info: found.html }) : fail('活动不存在')
  },
  'index/newsDetail': (ctx) => {
    const found = article(ctx, 2)
    return found ? ok({ id: found.id, title: found.title, content: found.html }) : fail('文章不存在')
  },
})
