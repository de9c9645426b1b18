// The log and inspection detail: its load, what it shows, and the thread's targets
// and sends.
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, ui } from '@/runtime'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { publishComment } from '../kit/answers'
import { DETAIL, MEMBER, threadLines } from './support'

/**
 * Opens the customer list first, so the detail always has a page beneath it. `options` is spread
 * last: a test that passes its own `storage` replaces the signed-in member altogether, it is not
 * merged with it.
 */
async function openDetail(query: Record<string, unknown>, options: KitOptions = {}): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER }, ...options })
  await kit.open('pagesA/myWork/customer/customer')
  await kit.open(DETAIL, query)
  return kit
}

/**
 * Searched from the document, not from the page element, so the popup is found wherever it is
 * mounted. Gives undefined while there is no text box.
 */
const placeholder = () => document.querySelector<HTMLTextAreaElement>('.pinlun textarea')?.placeholder
/**
 * A popup can stay in the document with display none, so being present is not enough: both absent
 * and hidden count as closed.
 */
const popupOpen = () => {
  const popup = document.querySelector<HTMLElement>('.pinlun')
  return !!popup && popup.style.display !== 'none'
}
/**
 * The number comes back as text, so tests compare it with '3' and not 3.
 */
const count = (kit: Kit) => kit.page().querySelector('.daily-detail__count')!.textContent
const line = (kit: Kit, index: number) => kit.page().querySelectorAll<HTMLElement>('.daily-detail__line')[index]


describe('log and inspection detail', () => {
  it('goes back at once without an id', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    await kit.open('pagesA/myWork/customer/customer')
    // The query has a kind but no id, which is the case under test. The flush lets the page's own
    // way back finish before the stack is read.
    await navigateTo(`/${DETAIL}?pageType=1`)
    await kit.flush()
    expect(kit.stack().at(-1)).toBe('pagesA/myWork/customer/customer')
    expect(kit.requests('site_log/logDetail')).toEqual([])
  })

  // Without a pageType the page is a log; 2 makes it an inspection. Both endpoints take the id
  // under the same field, log_id.
  it.each([
    [{ id: 9101 }, '日报详情', 'site_log/logDetail'],
    [{ pageType: 2, id: 9201 }, '巡查报告详情', 'construction/searchDetail'],
  ])('with %j is titled %s and GETs %s with log_id under the overlay', async (query, title, endpoint) => {
    const kit = await openDetail(query)
    expect(kit.page().closest('section')!.textContent).toContain(title)
    expect(kit.requests(endpoint).map((r) => [r.method, r.fields.log_id])).toEqual([['GET', String(query.id)]])
    // The whole list of overlays is compared, so a second one during opening would fail here too.
    expect(ui.log.filter((e) => e.kind === 'loading').map((e) => e.title)).toEqual(['加载中...'])
  })

  it('shows the writer, the tag, the text, the media, the time, the count and the thread lines', async () => {
    const kit = await openDetail({ id: 9101 })
    const page = kit.page()
    expect(page.querySelector('.daily-detail__position')!.textContent).toBe('项目经理')
    expect(page.querySelector('.daily-detail__name')!.textContent).toBe('演示成员')
    expect(page.querySelector('.daily-detail__tag')!.textContent).toBe('泥瓦')
    expect(page.querySelector('.daily-detail__content')!.textContent).toContain('卫生间墙砖铺贴完成')
    expect(page.querySelectorAll('.log-media__img')).toHaveLength(3)
    expect(page.querySelector('.daily-detail__time')!.textContent).toBe('2024-05-13 17:20')
    expect(count(kit)).toBe('3')
    expect(threadLines(kit)).toEqual([
      '周明：砖缝很整齐，辛苦师傅们了',
      '演示成员回复周明谢谢周先生，明天厨房开始找平',
      '王建国：阳角倒角注意保护，别磕碰',
    ])
    // The avatar is previewed alone: one address, without the entry's three pictures.
    await kit.tap(page.querySelector<HTMLElement>('.daily-detail__avatar')!)
    expect(kit.services.media.previewed.at(-1)!.urls).toHaveLength(1)
  })

  it('says a refused load and shows nothing', async () => {
    // The refusal is scripted before any page opens, because the detail loads as soon as it is
    // opened.
    const kit = await openDetail({ id: 9101 }, { before: (b) => b.script('site_log/logDetail', reply(null, 400, '日报不存在')) })
    expect(kit.toasts()).toEqual(['日报不存在'])
    expect(kit.page().querySelector('.daily-detail__card')).toBeNull()
  })

  it('refuses an answer to one\'s own line, aims at another line, and the icon keeps that aim until a send succeeds', async () => {
    const kit = await openDetail({ id: 9101 })
    await kit.tap(line(kit, 1))
    expect(kit.toasts()).toEqual(['自己不能回复自己'])
    expect(popupOpen()).toBe(false)

    await kit.tap(line(kit, 0))
    expect(popupOpen()).toBe(true)
    expect(placeholder()).toBe('回复 周明')
    // Cancelling closes the popup but keeps the aim. The icon, which on a fresh page opens with
    // "评论", therefore still shows "回复 周明".
    await kit.tap('取消')
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="评论"]')!)
    expect(placeholder()).toBe('回复 周明')

    await publishComment(kit, '好的，明天见')
    // reply_id is the id of the aimed line. log_id is text, like the id in the page's query, while
    // reply_id is a number.
    expect(kit.sent('site_log/replyLog')).toEqual([{ log_id: '9101', content: '好的，明天见', reply_id: 9501 }])
    expect(kit.requests('site_log/replyLog')).toHaveLength(1)
    expect(kit.toasts().at(-1)).toBe('回复成功')
    expect(threadLines(kit).at(-1)).toBe('演示成员回复周明好的，明天见')
    // The thread now has four lines, yet the count still shows the loaded 3: a send adds a line
    // without touching the number.
    expect(count(kit)).toBe('3')
    // Only the successful send cleared the aim, so opening the popup again now addresses the entry
    // itself.
    await kit.tap(kit.page().querySelector<HTMLElement>('.daily-detail__time')!)
    expect(placeholder()).toBe('评论')
  })

  it('says "请输入回复内容" for an empty text and sends nothing', async () => {
    const kit = await openDetail({ id: 9101 })
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="评论"]')!)
    await kit.tap('发布')
    expect(kit.toasts()).toEqual(['请输入回复内容'])
    expect(kit.requests('site_log/replyLog')).toEqual([])
  })

  // reply_id 0 marks a comment on the entry and not on a line. The last column is the final line
  // before the send, which shows that the new one was appended after it.
  it.each([
    [{ id: 9101 }, 'site_log/replyLog', { log_id: '9101', content: '收到', reply_id: 0 }, '王建国：阳角倒角注意保护，别磕碰'],
    [{ pageType: 2, id: 9201 }, 'construction/replyLog', { log_id: '9201', content: '收到', reply_id: 0 }, '王建国回复演示成员加密后拍照发我复查'],
  ])('with %j comments on the entry through %s and keeps the loaded count', async (query, endpoint, fields, lastBefore) => {
    const kit = await openDetail(query)
    const loaded = count(kit)
    expect(threadLines(kit).at(-1)).toBe(lastBefore)
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="评论"]')!)
    expect(placeholder()).toBe('评论')
    await publishComment(kit, '收到')
    expect(kit.sent(endpoint)).toEqual([fields])
    // The one overlay belongs to the load; sending raises none.
    expect(ui.log.filter((e) => e.kind === 'loading')).toHaveLength(1)
    expect(kit.toasts().at(-1)).toBe('评论成功')
    expect(threadLines(kit).at(-1)).toBe('演示成员：收到')
    expect(count(kit)).toBe(loaded)
  })

  // The last column is the index of a line by someone else. One's own line would be refused and
  // leave no aim to keep.
  it.each([
    [{ id: 9101 }, 'site_log/replyLog', 0],
    [{ pageType: 2, id: 9201 }, 'construction/replyLog', 1],
  ])('with %j says a refused send, keeps the thread and the aim, and the text must be typed again', async (query, endpoint, other) => {
    const kit = await openDetail(query, { before: (b) => b.script(endpoint, reply(null, 400, '内容违规')) })
    const before = threadLines(kit)
    await kit.tap(line(kit, other))
    const aim = placeholder()
    // Guards the later comparison: without an aim both readings would be "评论" and would match for
    // the wrong reason.
    expect(aim).toMatch(/^回复 /)
    await publishComment(kit, '再看看')
    expect(kit.toasts().at(-1)).toBe('内容违规')
    expect(threadLines(kit)).toEqual(before)
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="评论"]')!)
    expect(placeholder()).toBe(aim)
    // A refused send loses the typed text but not the aim.
    expect(document.querySelector<HTMLTextAreaElement>('.pinlun textarea')!.value).toBe('')
  })

  it('loads once and not again on show', async () => {
    const kit = await openDetail({ id: 9101 })
    // Another page covers the detail and is then left, so the detail shows a second time. A load
    // tied to showing would make a second request.
    await navigateTo('/pagesA/myWork/customer/createdit')
    await kit.flush()
    await navigateBack()
    await kit.flush()
    expect(kit.stack().at(-1)).toBe(DETAIL)
    expect(kit.requests('site_log/logDetail')).toHaveLength(1)
  })
})
