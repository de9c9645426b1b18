// The gallery picker: its title, tabs and filters, what each kind of load sends, the
// one mark and the answer "确定" gives, and refused loads.
import { describe, expect, it } from 'vitest'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { fieldsOf, scrollToEnd } from '../kit/answers'
import { fixturePage } from '../kit/fixtures'
import { MEMBER } from '../kit/session'
import 'vant/es/popup'
import 'vant/es/picker'
import '@/components/paged-list/PageList.vue'

const GALLERY = 'pagesB/sysGallery/sysGallery'
const BELOW = 'pagesA/myWork/myWZ/coupon'
const ENDPOINTS = ['index/systemImages', 'index/historyImage']

async function openGallery(query: Record<string, unknown>, options: KitOptions = {}): Promise<{ kit: Kit; answers: unknown[] }> {
  const answers: unknown[] = []
  // Registered before the kit opens BELOW, so the listener is there when the picker answers.
  // Answers are collected in a list, which makes a second one visible and tells an empty answer
  // from none.
  fixturePage(BELOW, (events) => events.$on('selectImage', (urls) => answers.push(urls)))
  // Options are spread last, so a storage given by a test replaces the default one whole.
  const kit = await createKit({ storage: { UserInfo: MEMBER }, ...options })
  await kit.open(BELOW)
  await kit.open(GALLERY, query)
  return { kit, answers }
}

/** Every list request in order: its endpoint and own fields. */
const asked = (kit: Kit) => kit.requests().filter((r) => ENDPOINTS.includes(r.endpoint)).map((r) => [r.endpoint, own(r.fields)])
/**
 * Drops the three fields that accompany the request itself, so the remaining ones can be compared
 * exactly.
 */
function own(fields: Record<string, unknown>): Record<string, unknown> {
  const { nonce: _n, time: _t, nonce_token: _k, ...rest } = fields
  return rest
}
const urls = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.gallery__cell')).map((c) => c.dataset.url!)
/**
 * In the same order as urls, so checks(kit)[2] belongs to urls(kit)[2].
 */
const checks = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.gallery__check'))

async function chooseInSheet(kit: Kit, filter: 'year' | 'month', entry: string): Promise<void> {
  await kit.tap(kit.page().querySelector<HTMLElement>(`[data-filter="${filter}"]`)!)
  // Searches the whole document and not the page element, and needs the exact text: '5月' does not
  // match '15月' or '5'.
  const option = Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((e) => e.textContent === entry)
  // Fails with the name of the entry, which says more than a tap on undefined would.
  if (!option) throw new Error(`no entry ${entry}`)
  await kit.tap(option)
  // The tap on an entry just moves the picker; the filter changes once the choice is confirmed.
  await kit.tap('确认')
  await kit.advance()
}

describe('gallery picker', () => {
  it.each([
    [{ viste: 1 }, '选择轮播图'],
    [{ viste: 2 }, '选择案例图'],
    [{ viste: 3 }, '选择团队头像'],
    [{}, ''],
  ])('with %j is titled "%s"', async (query, title) => {
    const { kit } = await openGallery(query)
    expect(kit.top()?.title.value).toBe(title)
  })

  // The rows show two rules. The opening load sends no page, while a change of tab, style or month
  // sends page '1'. The style is sent for case pictures (viste 2) and not for banners (viste 1).
  it.each([
    ['the opening load of banner pictures', { viste: 1, number: 1, type: 3 }, async () => {}, ['index/systemImages', { type: '3', year: '0', month: '0' }]],
    ['the opening load of case pictures, with the style', { viste: 2, number: 1, type: 2 }, async () => {}, ['index/systemImages', { type: '2', year: '0', month: '0', style: '0' }]],
    ['a picture type left out', { viste: 1 }, async () => {}, ['index/systemImages', { type: '2', year: '0', month: '0' }]],
    ['a tab change', { viste: 2, type: 2 }, (kit: Kit) => kit.tap('历史图库'), ['index/historyImage', { type: '2', year: '0', month: '0', style: '0', page: '1' }]],
    ['a style change', { viste: 2, type: 2 }, (kit: Kit) => kit.tap('欧式'), ['index/systemImages', { type: '2', year: '0', month: '0', style: '3', page: '1' }]],
    ['a month chosen', { viste: 1, type: 3 }, async (kit: Kit) => {
      // The month filter appears on the history tab, so the tab has to change first; '5月' then
      // goes out as month '5'.
      await kit.tap('历史图库')
      await chooseInSheet(kit, 'month', '5月')
    }, ['index/historyImage', { type: '3', year: '0', month: '5', page: '1' }]],
  ])('sends %s', async (_, query, act, expected) => {
    const { kit } = await openGallery(query)
    await act(kit)
    await kit.flush()
    const requests = asked(kit)
    // The paged list's own loads follow once the first page is drawn; the page's own load comes first.
    const own = requests.filter(([, f]) => !('pagesize' in (f as object)))
    expect(own.at(-1)).toEqual(expected)
  })

  it('asks the next pages itself with page and page size, and stops at the total', async () => {
    const { kit } = await openGallery({ viste: 2, type: 2 })
    await scrollToEnd(kit)
    await scrollToEnd(kit)
    // One scroll more than there are pages to fetch: a list that did not stop at the total would
    // ask for page 4 here.
    await scrollToEnd(kit)
    const paged = asked(kit).filter(([, f]) => 'pagesize' in (f as object))
    expect(paged.map(([, f]) => (f as { page: string }).page)).toEqual(['2', '3'])
    expect(paged[0]).toEqual(['index/systemImages', { type: '2', year: '0', month: '0', style: '0', page: '2', pagesize: '10' }])
    // Ten rows from the opening load, ten from page 2 and the last four from page 3 make 24. The
    // distinct count below rules out a page added twice.
    expect(urls(kit)).toHaveLength(24)
    expect(new Set(urls(kit)).size).toBe(24)
  })

  it('shows the style row only on the system tab of case pictures, and the month filters only on the history tab', async () => {
    const { kit } = await openGallery({ viste: 2 })
    // find gives undefined for a text that is not shown, so each pair checks one row present and
    // the other absent.
    expect([kit.find('中式') !== undefined, kit.find('选择年份')]).toEqual([true, undefined])
    await kit.tap('历史图库')
    expect([kit.find('中式'), kit.find('选择年份') !== undefined, kit.find('选择月份') !== undefined]).toEqual([undefined, true, true])
    // Banner pictures open on the system tab as well, so it is the kind of picture that hides the
    // style row here.
    const banners = await openGallery({ viste: 1 })
    expect(banners.kit.find('中式')).toBeUndefined()
  })

  it('keeps the year sheet open on a tap of its mask; its first entry clears the year, which otherwise filters both tabs', async () => {
    const { kit } = await openGallery({ viste: 1, type: 2 })
    await kit.tap('历史图库')
    await kit.tap(kit.page().querySelector<HTMLElement>('[data-filter="year"]')!)
    // The sheet has to survive this tap and close by its own buttons, so the picker must still be
    // in the document.
    await kit.tap(document.querySelector<HTMLElement>('.van-overlay')!)
    expect(document.querySelector('.van-picker')).not.toBeNull()
    await kit.tap('取消')
    await chooseInSheet(kit, 'year', '2024年')
    expect(kit.find('2024年')).toBeDefined()
    await kit.tap('系统图库')
    // The year chosen on the history tab goes along to the system tab, and the list starts again
    // from page 1.
    expect(asked(kit).at(-1)).toEqual(['index/systemImages', { type: '2', year: '2024', month: '0', page: '1' }])
    expect(urls(kit)).toHaveLength(8)
    await kit.tap('历史图库')
    // The first entry bears the same text as the unset filter. Choosing it sends year '0', the
    // value that stands for no year.
    await chooseInSheet(kit, 'year', '选择年份')
    expect(kit.find('选择年份')).toBeDefined()
    expect(asked(kit).at(-1)).toEqual(['index/historyImage', { type: '2', year: '0', month: '0', page: '1' }])
  })

  it('marks one picture at a time and answers the last marked, going back 500 ms later; taps meanwhile do nothing', async () => {
    const { kit, answers } = await openGallery({ viste: 1, type: 3 })
    await kit.tap(checks(kit)[0])
    await kit.tap(checks(kit)[2])
    // Marking the third picture unmarks the first. The list is filled up to the number of checks,
    // so a mark on any other picture would fail too.
    expect(checks(kit).map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true', ...Array(checks(kit).length - 3).fill('false')])
    await kit.tap('确定')
    // The second tap falls within the 500 ms before the return; the single entry in answers shows
    // that it had no effect.
    await kit.tap('确定')
    expect(answers).toEqual([[urls(kit)[2]]])
    await kit.advance(499)
    expect(kit.top()?.route).toBe(GALLERY)
    await kit.advance(1)
    expect(kit.stack()).toEqual(['pages/customer/customer', BELOW])
  })

  it('answers an empty list when nothing is marked, also after a marked picture left with a tab change', async () => {
    const { kit, answers } = await openGallery({ viste: 1, type: 3 })
    await kit.tap(checks(kit)[0])
    // The tab change empties the list and takes the mark with it, so the answer is [] and not the
    // url marked before.
    await kit.tap('历史图库')
    await kit.tap('确定')
    expect(answers).toEqual([[]])
  })

  it('previews every listed picture from the tapped one', async () => {
    const { kit } = await openGallery({ viste: 1, type: 3 })
    await kit.tap(kit.page().querySelectorAll<HTMLElement>('.gallery__picture')[4])
    // Here current is a position, 4 for the fifth picture, and urls holds the whole list in the
    // order shown.
    expect(kit.services.media.previewed).toEqual([{ urls: urls(kit), current: 4, indicator: 'none', loop: false }])
  })

  it('says why a page was refused and keeps the rows shown', async () => {
    const { kit } = await openGallery({ viste: 2, type: 2 }, {
      before: (backend) => {
        // Keeps the original handler, bound to its backend, so that requests other than page 2 are
        // still answered normally by the replacement below.
        const handle = backend.handle.bind(backend)
        backend.handle = async (req) => (fieldsOf(req).page === '2'
          ? { status: 200, body: JSON.stringify({ code: 400, msg: '请稍后再试', data: [] }) }
          : handle(req))
      },
    })
    // No scroll is needed: the list asks for page 2 itself once the first page is drawn. The
    // refusal leaves the ten rows of page 1 in place.
    expect([kit.toast(), urls(kit).length]).toEqual(['请稍后再试', 10])
  })

  it('empties the list on a tab change, and a refused load there leaves it empty', async () => {
    const { kit } = await openGallery({ viste: 1, type: 3 }, { before: (b) => b.script('index/historyImage', reply([], 400, '暂无权限')) })
    // Makes sure rows were there to begin with, so the empty list after the tab change proves that
    // they were removed.
    expect(urls(kit).length).toBeGreaterThan(0)
    await kit.tap('历史图库')
    expect([kit.toast(), urls(kit)]).toEqual(['暂无权限', []])
  })
})
