// The two pages an owner message opens: the payment reminder and the site log with
// its comments, where the leading part of a comment line answers it.
import { describe, expect, it } from 'vitest'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { holdNext, publishComment } from '../kit/answers'
import { LOG, OWNER, REMINDER, texts } from './support'

/**
 * The options are spread after the default storage, so a test that passes its own `storage`
 * replaces the homeowner's session whole instead of adding to it. Scripted answers go in through
 * `before`, because the page asks for its data as soon as it is opened.
 */
async function openPage(route: string, query: Record<string, unknown>, options: KitOptions = {}): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: OWNER }, ...options })
  await kit.open(route, query)
  return kit
}

describe('payment reminder', () => {
  it('shows the sender, the time, the text, the pictures and, last, the site; a picture previews the full-size list from it', async () => {
    const kit = await openPage(REMINDER, { id: 6901 })
    // The number 6901 given to the page goes out as the text '6901', since a query value travels
    // as a string.
    expect(kit.sent('owner/message_center/siteMoneyDetail')).toEqual([{ id: '6901' }])
    expect(texts(kit, '.press-detail__sender')).toEqual(['项目经理 演示成员'])
    expect(texts(kit, '.press-detail__time')).toEqual(['2024-05-13 09:40'])
    expect(texts(kit, '.press-detail__content')[0]).toContain('泥瓦阶段已验收完成')
    expect(texts(kit, '.press-detail__site')).toEqual(['西溪锦园12幢2单元1101'])
    const pictures = kit.page().querySelectorAll<HTMLElement>('.press-detail__img')
    expect(pictures).toHaveLength(3)
    await kit.tap(pictures[1])
    // `current` counts from zero, so the second picture gives 1, and the list handed over still
    // holds all three pictures.
    expect(kit.services.media.previewed.at(-1)).toMatchObject({ current: 1 })
    expect(kit.services.media.previewed.at(-1)!.urls).toHaveLength(3)
  })

  it.each<[string, ReturnType<typeof reply> | { fail: true }, string[]]>([
    ['stays empty and silent on a refusal', reply([], 400, '催款记录不存在'), []],
    ['says a lost reply', { fail: true }, ['网络繁忙']],
  ])('%s', async (_, answer, toasts) => {
    // The two cases differ only in the toast. A refusal that arrives with its own message is
    // swallowed, while a reply that never arrives is reported; neither draws the card.
    const kit = await openPage(REMINDER, { id: 6901 }, { before: (b) => b.script('owner/message_center/siteMoneyDetail', answer) })
    expect(kit.page().querySelector('.press-detail__card')).toBeNull()
    expect(kit.toasts()).toEqual(toasts)
  })
})

/**
 * Looks in the whole document, not under kit.page(), and counts both a missing popup and one
 * hidden by its style as closed.
 */
const popupOpen = () => {
  const popup = document.querySelector<HTMLElement>('.pinlun')
  return !!popup && popup.style.display !== 'none'
}
/**
 * The placeholder is how these tests read the popup's mode: '评论' for a plain comment, '回复 ' and a
 * name for an answer. It is undefined while no popup is in the document.
 */
const placeholder = () => document.querySelector<HTMLTextAreaElement>('.pinlun textarea')?.placeholder
/**
 * The index is the place of the comment line: 0 answers 周明 and 2 answers 王建国 in the log 9101.
 */
const lead = (kit: Kit, index: number) => kit.page().querySelectorAll<HTMLElement>('.reply-line__lead')[index]
const lines = (kit: Kit) => texts(kit, '.log-message__line')
const commentIcon = (kit: Kit) => kit.page().querySelector<HTMLElement>('[aria-label="评论"]')!


describe('log message', () => {
  // Only type 2 makes the page load here. Another type, an empty one and a missing one must all
  // stop before the request, even though the id is valid.
  it.each([[{ id: 9101, type: 1 }], [{ id: 9101, type: '' }], [{ id: 9101 }]])('opened with %j asks nothing and stays empty', async (query) => {
    const kit = await openPage(LOG, query)
    expect(kit.requests('owner/index/logDetail')).toEqual([])
    expect(kit.page().querySelector('.log-message__card')).toBeNull()
  })

  it('shows the writer, the head line, the text, every thumbnail, the time, the count and the comment lines', async () => {
    const kit = await openPage(LOG, { id: 9101, type: 2 })
    expect(kit.sent('owner/index/logDetail')).toEqual([{ log_id: '9101' }])
    expect(texts(kit, '.log-message__head')).toEqual(['项目经理 ：演示成员'])
    expect(texts(kit, '.log-message__content')[0]).toContain('卫生间墙砖铺贴完成')
    expect(kit.page().querySelectorAll('.log-media__img')).toHaveLength(3)
    expect(texts(kit, '.log-message__time')).toEqual(['2024-05-13 17:20'])
    expect(texts(kit, '.log-message__count')).toEqual(['3'])
    expect(lines(kit)).toEqual([
      '周明：砖缝很整齐，辛苦师傅们了',
      '演示成员回复周明：谢谢周先生，明天厨房开始找平',
      '王建国：阳角倒角注意保护，别磕碰',
    ])
  })

  it('draws every thumbnail, a ".mp4" one as a player of that address, a picture previewing the full-size list from its place', async () => {
    // The kind of a cell is decided by the thumbnail's address, and the query after ".mp4" must
    // not hide the ending. The contents of `image` and `image_thumb` match place by place, so an
    // index in one holds for the other.
    const info = {
      id: 1, site_id: 6001, content: '', replies: [],
      image: ['https://f/a.jpg', 'https://f/full.mp4', 'https://f/c.jpg', 'https://f/d.jpg'],
      image_thumb: ['https://t/a.jpg', 'https://t/clip.mp4?x=1', 'https://t/c.jpg', 'https://t/d.jpg'],
    }
    const kit = await openPage(LOG, { id: 1, type: 2 }, { before: (b) => b.script('owner/index/logDetail', reply({ info })) })
    const players = Array.from(kit.page().querySelectorAll('.log-media__video video')).map((v) => v.getAttribute('src'))
    expect(players).toEqual(['https://t/clip.mp4?x=1'])
    const pictures = kit.page().querySelectorAll<HTMLElement>('.log-media__img')
    expect(pictures).toHaveLength(3)
    // The third picture drawn is d.jpg. The video at index 1 has no picture element but keeps its
    // place, so the preview must start at 3, not 2, and the full list still includes the video's
    // address.
    await kit.tap(pictures[2])
    expect(kit.services.media.previewed.at(-1)).toEqual(expect.objectContaining({ urls: info.image, current: 3 }))
  })

  it('answers a comment from its leading part, keeps that mode after a cancel, and the head line goes back to "评论" without opening', async () => {
    const kit = await openPage(LOG, { id: 9101, type: 2 })
    // The content of a line answers nothing.
    await kit.tap(kit.page().querySelectorAll<HTMLElement>('.reply-line__said')[0])
    expect(popupOpen()).toBe(false)
    await kit.tap(lead(kit, 0))
    expect([popupOpen(), placeholder()]).toEqual([true, '回复 周明'])
    await kit.tap('取消')
    // A cancel closes the popup without clearing whom the comment answers, so the icon opens it
    // again as an answer to 周明.
    await kit.tap(commentIcon(kit))
    expect([popupOpen(), placeholder()]).toEqual([true, '回复 周明'])
    await kit.tap('取消')
    // The head line is the way back to a plain comment. It changes the mode only, which shows when
    // the icon is tapped next.
    await kit.tap(kit.page().querySelector<HTMLElement>('.log-message__head')!)
    expect(popupOpen()).toBe(false)
    await kit.tap(commentIcon(kit))
    expect(placeholder()).toBe('评论')
  })

  it('sends an answer, his own line included, replaces the lines, says "评论成功" and keeps the count as loaded', async () => {
    const kit = await openPage(LOG, { id: 9101, type: 2 })
    await kit.tap(lead(kit, 0))
    await publishComment(kit, '好的\n明天见')
    // Here log_id is the number 9101, while the detail request sent the query's text '9101'. The
    // reply_id names the line that was tapped, and the line break in the text goes out unchanged.
    expect(kit.sent('owner/log/reply')).toEqual([{ log_id: 9101, content: '好的\n明天见', site_id: 6001, reply_id: 9501 }])
    expect(kit.toasts()).toEqual(['评论成功'])
    expect(lines(kit).at(-1)).toBe('周明回复周明：好的\n明天见')
    // The new line is drawn, yet the count still reads 3: it belongs to the loaded log and is not
    // raised by a comment.
    expect(texts(kit, '.log-message__count')).toEqual(['3'])
    await kit.tap(commentIcon(kit))
    // A success ends the answer mode, unlike a cancel or a refusal, which both leave it on.
    expect(placeholder()).toBe('评论')
  })

  it('says "请输入回复内容" for an empty text and sends nothing', async () => {
    const kit = await openPage(LOG, { id: 9101, type: 2 })
    await kit.tap(commentIcon(kit))
    // Nothing was typed, so the toast comes from the page's own check and no request leaves.
    await kit.tap('发布')
    expect(kit.toasts()).toEqual(['请输入回复内容'])
    expect(kit.requests('owner/log/reply')).toEqual([])
  })

  it('a refused comment says its message; the text is gone with the popup and the mode stays', async () => {
    const kit = await openPage(LOG, { id: 9101, type: 2 }, { before: (b) => b.script('owner/log/reply', reply([], 400, '回复对象不存在')) })
    await kit.tap(lead(kit, 2))
    await publishComment(kit, '收到')
    expect(kit.toasts()).toEqual(['回复对象不存在'])
    await kit.tap(commentIcon(kit))
    // The person answered survives the refusal but the typed text does not, so a second try has to
    // be written again in the same mode.
    expect(placeholder()).toBe('回复 王建国')
    expect(document.querySelector<HTMLTextAreaElement>('.pinlun textarea')!.value).toBe('')
    expect(lines(kit)).toHaveLength(3)
  })

  it('sends one comment at a time', async () => {
    const kit = await openPage(LOG, { id: 9101, type: 2 })
    // Holding the first reply keeps that comment under way while the second is published. The
    // second is dropped, not queued: after the release only '一' has been sent.
    const release = holdNext(kit, 'owner/log/reply')
    await kit.tap(commentIcon(kit))
    await publishComment(kit, '一')
    await kit.tap(commentIcon(kit))
    await publishComment(kit, '二')
    release()
    await kit.flush()
    expect(kit.sent('owner/log/reply').map((f) => f.content)).toEqual(['一'])
  })

  it('stays empty and silent when the log is refused', async () => {
    // No answer is scripted: the back end of the kit refuses this log itself, and the page treats
    // it as it treats an empty one, without a toast.
    const kit = await openPage(LOG, { id: 9104, type: 2 })
    expect(kit.page().querySelector('.log-message__card')).toBeNull()
    expect(kit.toasts()).toEqual([])
  })
})
