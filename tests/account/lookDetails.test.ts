// @vitest-environment jsdom
// The article page: leaflet or news by pageType, drawn without the scripts,
// handlers, frames and forms the stored HTML carries. (DOMPurify needs a
// faithful DOM, hence jsdom here.)
import { describe, expect, it } from 'vitest'
import { topPage } from '@/runtime'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { ARTICLE, MEMBER } from './support'

/**
 * Opens the article page as a stored member and checks the request it sent and the DOM it drew.
 * openArticle prepares the kit, with scripted answers where a test needs them, and body finds the
 * drawn article in it. The first table pairs each pageType with its endpoint and title; the second
 * feeds in answers without usable text.
 */
async function openArticle(query: Record<string, string>, before?: KitOptions['before']): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER }, before })
  await kit.open(ARTICLE, query)
  return kit
}

const body = (kit: Kit) => kit.page().querySelector('.rich-text') as HTMLElement

describe('the article page', () => {
  it.each<[string, Record<string, string>, string, string, string]>([
    ['a leaflet', { pageType: '1', id: '1' }, 'index/leafletDetail', '', '夏季装修节 全屋焕新'],
    ['news', { pageType: '2', id: '11' }, 'index/newsDetail', '装修看点', '水电改造要注意的五件事'],
    ['another pageType, as news', { pageType: '3', id: '11' }, 'index/newsDetail', '', '水电改造要注意的五件事'],
  ])('asks for %s by GET and draws its body sanitised', async (_, query, endpoint, title, heading) => {
    const kit = await openArticle(query)
    // Comparing the whole list also proves that a single request went out; a repeat would add a
    // second pair.
    expect(kit.requests(endpoint).map((r) => [r.method, r.fields.id])).toEqual([['GET', query.id]])
    expect(topPage()?.title.value).toBe(title)
    const el = body(kit)
    // An empty body would pass the two removal checks below, so the text has to be there first.
    expect(el.textContent).toContain(heading)
    expect(el.querySelectorAll('script, iframe, form, input, [onerror], [onclick]')).toHaveLength(0)
    expect(Array.from(el.querySelectorAll('a')).filter((a) => /javascript:/i.test(a.getAttribute('href') ?? ''))).toHaveLength(0)
    expect(el.querySelector('img')?.getAttribute('src')).toMatch(/^https:\/\/example\.invalid\//)
    const w = window as unknown as Record<string, unknown>
    expect([w.__leafletHacked, w.__newsHacked]).toEqual([undefined, undefined])
    // News is drawn with side margins, a leaflet edge to edge.
    expect(kit.page().querySelector('.look-details--news') !== null).toBe(query.pageType !== '1')
  })

  it.each([
    ['a refusal', reply(null, 400, '文章不存在')],
    ['a body that is not text', reply({ content: { html: '<p>x</p>' } })],
  ])('stays empty and silent after %s', async (_, answer) => {
    const kit = await openArticle({ pageType: '2', id: '99' }, (b) => b.script('index/newsDetail', answer))
    // The element must still exist: reading innerHTML from a missing one would throw, not count as
    // empty.
    expect(body(kit).innerHTML).toBe('')
    expect(kit.toasts()).toEqual([])
  })
})
