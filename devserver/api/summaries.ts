// A site's project summaries: listed newest first, added, deleted; never edited.
// Requests carry no team: the site decides whose summaries they are.
import { fail, ok } from '../envelope'
import { registerEndpoints } from '../registry'
import type { SeedSummary } from '../store'
import type { SiteSummary } from '../../src/types/api'
import { memberSite, readSite } from '../access'
import { chinaText, nowSeconds } from '../clock'

// The back end's own page size when the app sends none.
const PAGE_SIZE = 10

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const minuteText = (seconds: number) => chinaText(seconds)

function row(s: SeedSummary): SiteSummary {
  return {
    id: s.id, site_id: s.site_id, name: s.name, position: s.position, problem: s.problem, deficiencies: s.deficiencies, receipt: s.receipt,
    create_time_text: minuteText(s.createtime),
  }
}

const REFUSED = '工地不存在或无权查看'

registerEndpoints({
  // Staff and guests of the demo; the homeowner reads his site's summaries in its feed.
  'site_summary/index': (ctx) => {
    const { site } = readSite(ctx, ctx.fields.site_id, REFUSED, ['member', 'guest'])
    const all = ctx.store.siteSummaries.filter((s) => s.site_id === site.id).sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const page = Math.max(1, Math.floor(Number(ctx.fields.page)) || 1)
    const size = Math.max(1, Math.floor(Number(ctx.fields.pagesize)) || PAGE_SIZE)
    return ok({ items: all.slice((page - 1) * size, page * size).map(row), total: all.length })
  },
  'site_summary/sumList': ({ store }) => ok({
    list: [...store.summaryPhrases.list], dependency: [...store.summaryPhrases.dependency], recepit: [...store.summaryPhrases.recepit],
  }),
  'site_summary/add': (ctx) => {
    const { site, user, member } = memberSite(ctx, ctx.fields.site_id, REFUSED, REFUSED)
    const [problem, deficiencies, receipt] = [ctx.fields.problem, ctx.fields.deficiencies, ctx.fields.receipt].map(text)
    if (!problem.trim() || !deficiencies.trim() || !receipt.trim()) return fail('请填写完整的项目总结')
    const { store } = ctx
    const id = Math.max(6900, ...store.siteSummaries.map((s) => s.id)) + 1
    const createtime = nowSeconds()
    const summary: SeedSummary = {
      id, site_id: site.id, member_id: user.id, name: text(member?.name) || user.nickname, position: text(member?.position), problem, deficiencies, receipt, createtime,
    }
    store.siteSummaries.push(summary)
    // The site's feed tells of the new summary (type 5), as the hub shows it.
    const feedId = Math.max(0, ...store.siteDynamics.map((d) => d.id)) + 1
    store.siteDynamics.push({
      site_id: site.id, id: feedId, type: 5, record_id: id, member_id: user.id, position: summary.position, name: summary.name,
      out_title: '新增了项目总结', in_title: '项目总结', content: receipt, f_problem: problem, f_deficiencies: deficiencies, createtime: minuteText(createtime),
    })
    return ok(null, '添加成功')
  },
  'site_summary/delete': (ctx) => {
    const found = ctx.store.siteSummaries.find((s) => String(s.id) === text(ctx.fields.summary_id))
    memberSite(ctx, found?.site_id, '总结不存在', '总结不存在')
    if (!found) return fail('总结不存在')
    ctx.store.siteSummaries = ctx.store.siteSummaries.filter((s) => s !== found)
    ctx.store.siteDynamics = ctx.store.siteDynamics.filter((d) => !(d.type === 5 && d.record_id === found.id))
    return ok(null, '删除成功')
  },
})
