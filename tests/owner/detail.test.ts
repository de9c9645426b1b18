// The owner's dynamic detail (its two kinds, what it shows, the comment flow)
// and the key record.
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/runtime'
import { reply, type Kit } from '../kit'
import { fixturePages, holdNext } from '../kit/answers'
import { DETAIL, KEYS, openAs } from './support'

/**
 * Reads the popup's textarea from the document. The hint shows whom the next comment is aimed at,
 * so the tests use it as their view of the aim. It is undefined while no popup exists.
 */
const placeholder = () => document.querySelector<HTMLTextAreaElement>('.pinlun textarea')?.placeholder
/**
 * A popup that was closed may stay in the document with display none, so being present is not
 * enough to count as open.
 */
const popupOpen = () => {
  const popup = document.querySelector<HTMLElement>('.pinlun')
  return !!popup && popup.style.display !== 'none'
}
const lines = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.owner-log__line'))
const lineTexts = (kit: Kit) => lines(kit).map((l) => l.textContent)
const status = (kit: Kit) => kit.page().querySelector<HTMLElement>('.owner-log__status')!
/**
 * The navigation title lies outside the page's own element, so the lookup climbs to the enclosing
 * section first.
 */
const title = (kit: Kit) => kit.page().closest('section')!.querySelector('.page-nav__title')!.textContent

/**
 * Needs the popup to be open. Setting value from a script raises no event, so input is dispatched
 * by hand to let the component take the text, and the flush lets that settle before 发布 is tapped.
 */
async function send(kit: Kit, text: string): Promise<void> {
  const box = document.querySelector<HTMLTextAreaElement>('.pinlun textarea')!
  box.value = text
  box.dispatchEvent(new Event('input'))
  await kit.flush()
  await kit.tap('发布')
}

describe('owner dynamic detail: loading', () => {
  it.each([
    [{ log_id: 9101 }, '动态详情', 'owner/index/logDetail'],
    [{ pageType: 1, log_id: 9101 }, '动态详情', 'owner/index/logDetail'],
    [{ pageType: 2, log_id: 9201 }, '巡查报告详情', 'owner/log/searchDetail'],
  ])('with %j is titled %s and POSTs %s with log_id', async (query, heading, endpoint) => {
    // Without pageType the page behaves as with 1: same title, same endpoint. With 2 both change.
    // The log_id is compared as text because it comes from the query.
    const kit = await openAs(DETAIL, query)
    expect(title(kit)).toBe(heading)
    expect(kit.requests(endpoint).map((r) => [r.method, r.fields.log_id])).toEqual([['POST', String(query.log_id)]])
  })

  it('shows the writer, the text with its line breaks, the media, the time, the count and the lines', async () => {
    const kit = await openAs(DETAIL, { log_id: 9106 })
    const page = kit.page()
    expect(page.querySelector('.owner-log__by')!.textContent).toBe('客户经理: 陈晓明')
    expect(page.querySelector('.owner-log__content')!.textContent).toBe('客餐厅地砖铺贴完成，留缝2mm。\n明天开始美缝，请业主确认美缝剂颜色。')
    expect(page.querySelectorAll('.log-media__img')).toHaveLength(2)
    // The time and the count have no space between them in the text: 16:30 followed by 4, which
    // matches the four lines below.
    expect(status(kit).textContent).toBe('2024-04-12 16:304')
    expect(lineTexts(kit)).toEqual(['周明：美缝用哑光白', '陈晓明回复周明：好的，明天按哑光白施工', '王建国：美缝前先清缝', '周明回复王建国：辛苦了'])
  })

  it('plays a video thumbnail itself, by the owner rule', async () => {
    // The two lists are paired by index, and the thumbnail decides how an item is shown: clip.mp4
    // becomes a video playing the thumbnail address, b.avi stays a picture. The first picture on
    // the page is thus item 1 of the media, and the preview opens the full addresses at current 1,
    // with the video's entry counted in.
    const info = { id: 1, site_id: 6001, image: ['https://f/full.mp4', 'https://f/b.jpg'], image_thumb: ['https://t/clip.mp4', 'https://t/b.avi'], replies: [] }
    const kit = await openAs(DETAIL, { log_id: 1 }, { before: (b) => b.script('owner/index/logDetail', reply({ info })) })
    expect(kit.page().querySelector('.log-media__video video, video')!.getAttribute('src')).toBe('https://t/clip.mp4')
    await kit.tap(kit.page().querySelector<HTMLElement>('.log-media__img')!)
    expect(kit.services.media.previewed.at(-1)).toMatchObject({ urls: ['https://f/full.mp4', 'https://f/b.jpg'], current: 1 })
  })

  it.each([
    ['a refusal shows nothing', reply([], 400, '日报不存在'), []],
    ['a lost reply says so', { fail: true as const }, ['网络繁忙']],
  ])('%s and leaves the detail empty', async (_, scripted, toasts) => {
    // The refusal carries a msg, yet loading shows no toast for it; the network toast is kept for
    // a reply that fails to arrive.
    const kit = await openAs(DETAIL, { log_id: 9101 }, { before: (b) => b.script('owner/index/logDetail', scripted) })
    expect(kit.toasts()).toEqual(toasts)
    expect(kit.page().querySelector('.owner-log__card')).toBeNull()
  })
})

describe('owner dynamic detail: comments', () => {
  it('refuses the owner\'s own line, aims at another, keeps that aim after a cancel, and comments on the entry again after a reply', async () => {
    const kit = await openAs(DETAIL, { log_id: 9101 })
    // The first line of entry 9101 is the owner's own, the third is by 王建国. Refusing must leave
    // the popup closed, not just show the toast.
    await kit.tap(lines(kit)[0])
    expect(kit.toasts()).toEqual(['自己不能回复自己'])
    expect(popupOpen()).toBe(false)

    await kit.tap(lines(kit)[2])
    expect(popupOpen()).toBe(true)
    expect(placeholder()).toBe('回复 王建国')
    await kit.tap('取消')
    // The status line opens the popup without changing the aim, so after a cancel it still
    // addresses 王建国. That aim is what puts reply_id 9503 into the request below.
    await kit.tap(status(kit))
    expect(placeholder()).toBe('回复 王建国')

    await send(kit, '好的')
    expect(kit.sent('owner/log/reply')).toEqual([{ log_id: 9101, content: '好的', site_id: 6001, reply_id: 9503 }])
    expect(kit.toasts().at(-1)).toBe('回复成功')
    expect(lineTexts(kit).at(-1)).toBe('周明回复王建国：好的')
    // The count stays as loaded.
    expect(status(kit).textContent).toBe('2024-05-13 17:203')
    // A successful send clears the aim, so the same tap that showed 回复 王建国 before now offers a
    // plain comment.
    await kit.tap(status(kit))
    expect(placeholder()).toBe('评论')
  })

  it('the writer\'s line and the text aim at the entry without opening the popup', async () => {
    const kit = await openAs(DETAIL, { log_id: 9101 })
    // Each round first aims at another person's line and cancels, so that there is an aim to
    // reset. Tapping the target must drop it silently; opening through the status line then
    // reveals the result. The closing cancel lets the next round start with the popup shut.
    for (const target of ['.owner-log__writer', '.owner-log__content']) {
      await kit.tap(lines(kit)[1])
      await kit.tap('取消')
      await kit.tap(kit.page().querySelector<HTMLElement>(target)!)
      expect(popupOpen()).toBe(false)
      await kit.tap(status(kit))
      expect(placeholder()).toBe('评论')
      await kit.tap('取消')
    }
  })

  it('says "请输入回复内容" for an empty text and sends nothing', async () => {
    const kit = await openAs(DETAIL, { log_id: 9101 })
    await kit.tap(status(kit))
    await kit.tap('发布')
    expect(kit.toasts()).toEqual(['请输入回复内容'])
    expect(kit.requests('owner/log/reply')).toEqual([])
  })

  it('comments on an inspection through replySearch and says "评论成功"', async () => {
    const kit = await openAs(DETAIL, { pageType: 2, log_id: 9201 })
    await kit.tap(status(kit))
    await send(kit, '收到')
    // With nobody aimed at, reply_id is sent as 0 and not left out. The appended line accordingly
    // has a single name, without 回复.
    expect(kit.sent('owner/log/replySearch')).toEqual([{ log_id: 9201, content: '收到', site_id: 6001, reply_id: 0 }])
    expect(kit.toasts().at(-1)).toBe('评论成功')
    expect(lineTexts(kit).at(-1)).toBe('周明：收到')
  })

  it('a refused comment says its msg, keeps the aim and empties the popup; one send at a time', async () => {
    // The refusal is scripted for one call, so the sends later in this test get the back end's
    // normal answer.
    const kit = await openAs(DETAIL, { log_id: 9101 }, { before: (b) => b.script('owner/log/reply', reply([], 400, '内容违规'), { times: 1 }) })
    await kit.tap(lines(kit)[2])
    await send(kit, '回复一')
    expect(kit.toasts().at(-1)).toBe('内容违规')
    await kit.tap(status(kit))
    expect(placeholder()).toBe('回复 王建国')
    expect(document.querySelector<HTMLTextAreaElement>('.pinlun textarea')!.value).toBe('')

    // Holding the answer keeps the second comment in flight while the third is sent. The third is
    // dropped, not queued: after the release and a flush the record still ends with 回复二.
    const release = holdNext(kit, 'owner/log/reply')
    await send(kit, '回复二')
    await kit.tap(status(kit))
    await send(kit, '回复三')
    release()
    await kit.flush()
    expect(kit.sent('owner/log/reply').map((f) => f.content)).toEqual(['回复一', '回复二'])
    expect(kit.toasts().at(-1)).toBe('回复成功')
  })
})

describe('owner key record', () => {
  // Index 0 is the password and index 1 the note, in document order, whichever of the two classes
  // the element has.
  const value = (kit: Kit, index: number) => kit.page().querySelectorAll('.owner-key__value, .owner-key__text')[index]

  it.each([
    ['a full note', 6001, ['2580#', '钥匙放在门口密码箱，物业前台另有一把备用钥匙。'], [false, false], true],
    ['a password alone', 6013, ['0815', '暂未设置备注'], [false, true], false],
  ])('%s: values darker, placeholders lighter', async (_, site, texts, placeholders, picture) => {
    const kit = await openAs(KEYS, { site_id: site, team_id: 244 })
    // team_id is part of the page's query but not of the request, which carries the site alone and
    // as text.
    expect(kit.sent('owner/site_key/editKey')).toEqual([{ site_id: String(site) }])
    expect([value(kit, 0).textContent, value(kit, 1).textContent]).toEqual(texts)
    expect([0, 1].map((i) => value(kit, i).classList.contains('owner-key__value--empty'))).toEqual(placeholders)
    expect(!!kit.page().querySelector('.owner-key__picture')).toBe(picture)
  })

  it('without a note shows both placeholders, previews the full picture of one, and asks again on every show', async () => {
    fixturePages('yzpages/common/webview')
    const kit = await openAs(KEYS, { site_id: 6001, team_id: 244, member_id: 501 })
    await kit.tap(kit.page().querySelector<HTMLElement>('.owner-key__picture')!)
    expect(kit.services.media.previewed.at(-1)!.urls).toHaveLength(1)
    // Scripted after the first load, so the filled record shows first and the empty one answers
    // the load caused by coming back. Opening another page and returning is what makes the page
    // show a second time.
    kit.backend.script('owner/site_key/editKey', reply([]))
    await kit.open('yzpages/common/webview')
    await navigateBack()
    await kit.flush()
    expect(kit.sent('owner/site_key/editKey')).toEqual([{ site_id: '6001' }, { site_id: '6001' }])
    expect(kit.text()).toContain('暂未设置钥匙密码')
    expect(kit.text()).toContain('暂未设置备注')
  })

  it('says the msg of a refusal and keeps the placeholders', async () => {
    const kit = await openAs(KEYS, { site_id: 6002 })
    expect(kit.toasts()).toEqual(['工地不存在或无权查看'])
    // A refused load leaves the same placeholder as an empty record, so the toast is what tells
    // the two apart.
    expect(kit.text()).toContain('暂未设置钥匙密码')
  })
})
