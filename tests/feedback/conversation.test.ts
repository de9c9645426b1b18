// The feedback conversation: sides and kinds, the header, stage changes, closing,
// replies of text, pictures and voice, and the recorder's press, slide and release.
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/runtime'
import { createKit, localFile, reply, type Kit } from '../kit'
import { CHAT, MEMBER, OWNER, OWNER_LIST } from './support'

/**
 * Numbers are accepted for convenience, but the page reads its query as strings. Opening with
 * feedback_id 8001 makes the detail request carry '8001', while a reply request carries the number
 * 8001, so the expectations below differ in quoting.
 */
type Query = Record<string, string | number>

/**
 * Opens the conversation and gives its first load 50 ms to be answered, so callers can look at the
 * drawn page at once. The session is only put into storage when the kit is created here; with a
 * kit passed in, the session argument has no effect and that kit must already hold one.
 */
async function chat(query: Query, session: Record<string, unknown> = OWNER, kitIn?: Kit): Promise<Kit> {
  const kit = kitIn ?? (await createKit({ storage: { UserInfo: session } }))
  await kit.open(CHAT, query)
  await kit.advance(50)
  return kit
}
/**
 * Staff side of the conversation: type 1 selects the side and the session is a member's. The keys
 * pagetype and pageType are different: the first is fixed here, the second is the kind (1
 * feedback, 2 work order) and comes from the caller. The query is spread last, so a caller can
 * override either default.
 */
const staffChat = (query: Query) => chat({ type: 1, pagetype: 'sug', ...query }, MEMBER)

/**
 * Both lookups ask the kit for its page at each call, so they follow navigation. The stage sheet
 * and its chips are looked up through document instead.
 */
const q = (kit: Kit, selector: string) => kit.page().querySelector<HTMLElement>(selector)
const all = (kit: Kit, selector: string) => Array.from(kit.page().querySelectorAll<HTMLElement>(selector))
/**
 * Lists bubbles, not replies: an own reply drawn without a bubble adds no entry. The texts are
 * trimmed, so this cannot show whether spaces around a message were kept.
 */
const ownTexts = (kit: Kit) => all(kit, '.hm-chat__reply.is-own .hm-chat__bubble').map((e) => e.textContent?.trim())

/**
 * Fires one pointer event at a height on the screen; a smaller clientY means the finger is higher.
 * A different pointerId stands for another finger. Nothing is awaited, so callers must flush or
 * advance the clock before reading what the page drew.
 */
function pointer(el: HTMLElement, type: string, clientY = 600, pointerId = 1): void {
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId, clientY }))
}

/**
 * Replaces the whole content of the box. Setting value from script fires no event, so the input
 * event has to be sent by hand or the page would not learn of the new text.
 */
async function typeText(kit: Kit, value: string): Promise<void> {
  const input = q(kit, '.hm-chat__input') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await kit.flush()
}

/**
 * The button is a toggle, so this must be called in text mode; tapping it again returns to the
 * text box. The returned pad is what the recording tests press and read the label from.
 */
async function voiceMode(kit: Kit): Promise<HTMLElement> {
  await kit.tap(q(kit, '.hm-chat__mode')!)
  return q(kit, '.hm-chat__pad')!
}

describe('opening', () => {
  // No type and no pageType are passed, so this pins the defaults: homeowner side, feedback kind.
  it('with only feedback_id opens the homeowner side of a feedback', async () => {
    const kit = await chat({ feedback_id: 8001 })
    expect(kit.top()!.title.value).toBe('业主意见反馈详情')
    expect(kit.toasts()[0]).toBe('数据加载中')
    expect(kit.sent('owner/feedback/detail')).toEqual([{ feedback_id: '8001' }])
    expect(q(kit, '.hm-chat__close')?.textContent).toContain('关闭')
    // The status button belongs to staff and the close button to the homeowner. This test and the
    // next check that each side gets its own and not the other's.
    expect(q(kit, '.hm-chat__status')).toBeNull()
  })

  it('on the staff side of a work order loads its detail and shows the status button', async () => {
    const kit = await staffChat({ pageType: 2, feedback_id: 8101 })
    expect(kit.top()!.title.value).toBe('售后工单详情')
    // Both the path and the name vary: staff use site_feedback and homeowners owner/feedback,
    // while a feedback loads detail and a work order loads workDetail.
    expect(kit.sent('site_feedback/workDetail')).toEqual([{ feedback_id: '8101' }])
    expect(q(kit, '.hm-chat__status')!.textContent).toContain('维修中')
    expect(q(kit, '.hm-chat__close')).toBeNull()
  })

  it('draws the header: author with "业主", pictures, a video, the toggle over three pictures', async () => {
    const kit = await chat({ feedback_id: 8001 })
    expect(q(kit, '.hm-chat__author')!.textContent).toContain('业主')
    expect(all(kit, '.hm-chat__grid video, .hm-chat__grid .video-modular').length).toBeGreaterThan(0)
    // The description starts cut and the toggle lifts that, so the class must be present before
    // the tap and gone after it.
    expect(q(kit, '.hm-chat__desc.is-cut')).not.toBeNull()
    await kit.tap(q(kit, '.hm-chat__toggle')!)
    expect(q(kit, '.hm-chat__desc.is-cut')).toBeNull()
    // Only cells drawn as img elements match, so index 1 is the second still picture and the
    // preview has to open at that same position.
    await kit.tap(all(kit, 'img.hm-chat__cell')[1])
    expect(kit.services.media.previewed.at(-1)).toMatchObject({ current: 1 })
    expect(kit.text()).toContain('西溪锦园12幢2单元1101')
  })

  it('offers no toggle for three pictures or fewer', async () => {
    const kit = await chat({ pageType: 2, feedback_id: 8101 })
    expect(q(kit, '.hm-chat__toggle')).toBeNull()
  })

  it('stays empty on a refused load', async () => {
    // The refusal is scripted before the kit starts, because the page sends its detail request as
    // soon as it opens.
    const kit = await createKit({ storage: { UserInfo: OWNER }, before: (b) => b.script('owner/feedback/detail', reply(null, 500, '不存在')) })
    await chat({ feedback_id: 1 }, OWNER, kit)
    expect(q(kit, '.hm-chat__head')).toBeNull()
    // The list is compared whole: only the loading toast appeared, so the reason in the refused
    // answer is not shown.
    expect(kit.toasts()).toEqual(['数据加载中'])
  })
})

describe('completed records and closing', () => {
  it('at the last stage offers no "关闭"; "已完成" replaces the input bar and goes back', async () => {
    const kit = await createKit({ storage: { UserInfo: OWNER } })
    // The list is opened first so that there is a page underneath for the done button to return
    // to.
    await kit.open(OWNER_LIST, { pageType: 2, site_id: 6001 })
    await kit.advance(100)
    await chat({ pageType: 2, feedback_id: 8102 }, OWNER, kit)
    expect(q(kit, '.hm-chat__close')).toBeNull()
    expect(q(kit, '.hm-chat__bar')).toBeNull()
    await kit.tap(q(kit, '.hm-chat__done')!)
    expect(kit.stack().at(-1)).toBe(OWNER_LIST)
  })

  it('lets staff change the stage of a completed record', async () => {
    const kit = await staffChat({ pageType: 2, feedback_id: 8102 })
    expect(q(kit, '.hm-chat__done')!.textContent).toBe('已完成')
    // The done button replaces the input bar but not the status button, so staff can still open
    // the sheet and move a finished record to another stage.
    await kit.tap(q(kit, '.hm-chat__status')!)
    expect(document.querySelector('.hm-chat__sheet')!.textContent).toContain('请选择状态')
  })

  // Each row holds the kind, a record of that kind, the dialog title and the endpoint expected to
  // receive the close.
  it.each([
    [1, 8001, '关闭意见反馈', 'owner/feedback/close'],
    [2, 8101, '关闭售后工单', 'owner/feedback/closeWork'],
  ])('closing kind %s asks "%s", marks every stage passed, hides the button and loads nothing', async (pageType, id, title, endpoint) => {
    const kit = await chat({ pageType, feedback_id: id })
    await kit.tap('关闭')
    expect(kit.modal()).toMatchObject({ title, content: '确认关闭?' })
    await kit.tap('确定')
    expect(kit.sent(endpoint)).toEqual([{ feedback_id: String(id) }])
    expect(kit.toasts().at(-1)).toBe('关闭成功')
    expect(q(kit, '.hm-chat__close')).toBeNull()
    // The single request is the load from opening. The close changes the page's own state without
    // asking for the detail again, so the hidden button does not come from fresh data.
    expect(kit.requests(pageType === 1 ? 'owner/feedback/detail' : 'owner/feedback/workDetail')).toHaveLength(1)
    // The input bar stays after a close, unlike on a record that was already at its last stage
    // when loaded, where the done button takes its place.
    expect(q(kit, '.hm-chat__bar')).not.toBeNull()
  })

  it('keeps the button after a refused close, saying nothing', async () => {
    const kit = await chat({ feedback_id: 8001 })
    // Scripted after the page has loaded, so only the close is refused.
    kit.backend.script('owner/feedback/close', reply(null, 500, '不可关闭'))
    await kit.tap('关闭')
    await kit.tap('确定')
    expect(kit.toasts()).not.toContain('不可关闭')
    expect(q(kit, '.hm-chat__close')).not.toBeNull()
  })
})

describe('stage change', () => {
  // Searches the whole document and takes the first chip whose text contains the title. If none
  // matches, the result is undefined despite the assertion, and the test fails where the chip is
  // used.
  const chip = (title: string) => Array.from(document.querySelectorAll<HTMLElement>('.hm-chat__chip')).find((c) => c.textContent?.includes(title))!

  it('checks a tap first, sends the picked stage, reloads, and sends it again on a second "确认"', async () => {
    const kit = await staffChat({ pageType: 1, feedback_id: 8001 })
    await kit.tap(q(kit, '.hm-chat__status')!)
    // The sheet opens with the record's current stage highlighted.
    expect(chip('处理中').classList.contains('is-active')).toBe(true)
    // The highlight alone does not count as a choice: confirming without tapping a chip gives the
    // toast and sends no request.
    await kit.tap('确认')
    expect(kit.toasts().at(-1)).toBe('当前没有设置状态')
    expect(kit.requests('site_feedback/setStatus')).toHaveLength(0)
    await kit.tap(chip('已完成'))
    expect(chip('已完成').classList.contains('is-active')).toBe(true)
    // Only one chip is active at a time, so the new pick must take the highlight away from the
    // current stage.
    expect(chip('处理中').classList.contains('is-active')).toBe(false)
    await kit.tap('确认')
    await kit.advance(50)
    expect(kit.sent('site_feedback/setStatus')).toEqual([{ feedback_id: '8001', status_id: 13, title: '已完成' }])
    // One detail request came from opening and the second is the reload after the change was
    // accepted. The new status text and the done button are checked after that reload.
    expect(kit.requests('site_feedback/detail')).toHaveLength(2)
    expect(q(kit, '.hm-chat__status')!.textContent).toContain('已完成')
    expect(q(kit, '.hm-chat__done')).not.toBeNull()
    // The earlier pick outlives the accepted change. Reopening the sheet and confirming without a
    // tap therefore sends the same stage again instead of showing the toast for a missing choice.
    await kit.tap(q(kit, '.hm-chat__status')!)
    await kit.tap('确认')
    expect(kit.sent('site_feedback/setStatus')).toHaveLength(2)
    expect(kit.sent('site_feedback/setStatus')[1]).toEqual({ feedback_id: '8001', status_id: 13, title: '已完成' })
  })

  it('keeps the sheet open after a refusal, saying nothing', async () => {
    const kit = await staffChat({ pageType: 2, feedback_id: 8101 })
    // Work orders change stage through their own endpoint, so that is the one made to refuse.
    kit.backend.script('site_feedback/setStatusWork', reply(null, 500, '无权操作'))
    await kit.tap(q(kit, '.hm-chat__status')!)
    await kit.tap(chip('已派单'))
    await kit.tap('确认')
    expect(kit.sent('site_feedback/setStatusWork')).toEqual([{ feedback_id: '8101', status_id: 22, title: '已派单' }])
    expect(kit.toasts()).not.toContain('无权操作')
    expect(document.querySelector('.hm-chat__sheet')).not.toBeNull()
    // The picked stage must not show on the button before the server accepts it; after the refusal
    // it still reads the loaded stage.
    expect(q(kit, '.hm-chat__status')!.textContent).toContain('维修中')
    await kit.tap('取消')
    // The downward arrow on the button is the sign that the cancel closed the sheet.
    expect(q(kit, '.hm-chat__status .van-icon-arrow-down')).not.toBeNull()
  })
})

describe('replies', () => {
  it('puts own replies on the right with "我" and others on the left with name and "业主"', async () => {
    const kit = await chat({ feedback_id: 8001 })
    const own = all(kit, '.hm-chat__reply.is-own')
    // The whole text of the line is compared, which fixes the order too: the time comes before the
    // own marker.
    expect(own.map((r) => r.querySelector('.hm-chat__line')!.textContent)).toEqual(['2024-05-12 11:10:00我', '2024-05-12 11:12:00我'])
    const other = all(kit, '.hm-chat__reply.is-other')
    expect(other[0].querySelector('.hm-chat__line')!.textContent).toBe('演示成员')
    // The same feedback is opened as staff in a second kit. The two replies that were the
    // homeowner's own above now stand on the other side, with name and homeowner tag.
    const staffView = await staffChat({ pageType: 1, feedback_id: 8001 })
    expect(all(staffView, '.hm-chat__reply.is-other .hm-chat__line').map((l) => l.textContent)).toEqual(['周明业主', '周明业主'])
  })

  it('sends text by "发送" and by the send key, as plain text, and empties the box', async () => {
    const kit = await chat({ feedback_id: 8001 })
    await typeText(kit, '<b>明天</b>几点到？')
    await kit.tap('发送')
    // A text reply carries length 0; the field holds seconds only for voice. The angle brackets
    // are sent as typed.
    expect(kit.sent('owner/feedback/reply')).toEqual([{ feedback_id: 8001, content: '<b>明天</b>几点到？', type: 'text', length: 0 }])
    expect(ownTexts(kit).at(-1)).toBe('<b>明天</b>几点到？')
    // If the reply were inserted as HTML, a b element would appear inside the bubble.
    expect(q(kit, '.hm-chat__bubble b')).toBeNull()
    // The matches check guards the cast: should the element not be an input, the expression gives
    // false and the comparison with an empty string fails.
    expect(q(kit, '.hm-chat__input')!.matches('input') && (q(kit, '.hm-chat__input') as HTMLInputElement).value).toBe('')
    const input = q(kit, '.hm-chat__input') as HTMLInputElement
    await typeText(kit, ' 好的 ')
    // The Enter that ends an input-method composition only picks characters.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, isComposing: true }))
    await kit.advance(10)
    // Still only the reply sent by the button, so the composing Enter was ignored. The next
    // keydown lacks isComposing and must send.
    expect(kit.sent('owner/feedback/reply')).toHaveLength(1)
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    await kit.advance(10)
    // The spaces around the text are kept, so the message is not trimmed on its way out.
    expect(kit.sent('owner/feedback/reply')[1]).toMatchObject({ content: ' 好的 ' })
  })

  it('keeps the text after a refused reply and says why', async () => {
    const kit = await chat({ feedback_id: 8001 })
    // Unlike a refused close or stage change, a refused reply does show the server's reason, and
    // the text stays so that it can be sent again.
    kit.backend.script('owner/feedback/reply', reply(null, 500, '发送失败'))
    await typeText(kit, '在吗')
    await kit.tap('发送')
    expect(kit.toasts().at(-1)).toBe('发送失败')
    expect((q(kit, '.hm-chat__input') as HTMLInputElement).value).toBe('在吗')
  })

  it('sends three picked pictures as three picture replies and previews over all picture replies', async () => {
    const kit = await staffChat({ pageType: 1, feedback_id: 8001 })
    const files = ['a.png', 'b.png', 'c.png'].map((n) => localFile(n, n, 'image/png'))
    // The picker only hands over paths, so each blob is registered under its path for the upload
    // to find.
    files.forEach((f) => kit.services.media.files.set(f.path, f.blob))
    // One entry in picks answers one opening of the picker, so all three files arrive as a single
    // choice.
    kit.services.media.picks.push(files)
    await kit.tap(q(kit, '.hm-chat__plus')!)
    await kit.tap('图片')
    await kit.advance(200)
    // Each picture is uploaded on its own and then sent as its own reply, hence three of each.
    expect(kit.requests('oss')).toHaveLength(3)
    expect(kit.sent('site_feedback/reply').map((f) => [f.type, f.length])).toEqual([['img', 0], ['img', 0], ['img', 0]])
    const pictures = all(kit, '.hm-chat__picture')
    // One picture reply was already in the conversation and three were added. The preview covers
    // them all, so the last one opens at index 3 of 4.
    expect(pictures).toHaveLength(4)
    await kit.tap(pictures[3])
    expect(kit.services.media.previewed.at(-1)!.urls).toHaveLength(4)
    expect(kit.services.media.previewed.at(-1)!.current).toBe(3)
  })

  it('previews at the tapped picture when the same address was sent twice', async () => {
    const kit = await createKit({
      storage: { UserInfo: OWNER },
      before: (b) => {
        // Copies an existing picture reply under a new id and a later time, keeping its address,
        // so two replies show the same file.
        const first = b.store.feedbackReplies.find((r) => r.id === 9003)!
        b.store.feedbackReplies.push({ ...first, id: 9006, createtime: '2024-05-12 11:13:00' })
      },
    })
    await chat({ feedback_id: 8001 }, OWNER, kit)
    const pictures = all(kit, '.hm-chat__picture')
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual([pictures[0].getAttribute('src'), pictures[0].getAttribute('src')])
    // Finding the position by address would give 0 for either picture. Only an index taken from
    // the tapped reply itself gives 1.
    await kit.tap(pictures[1])
    expect(kit.services.media.previewed.at(-1)).toMatchObject({ current: 1 })
    expect(kit.services.media.previewed.at(-1)!.urls).toHaveLength(2)
  })

  it('keeps the typed text when a picture or a voice reply lands', async () => {
    const kit = await chat({ feedback_id: 8001 })
    await typeText(kit, '还有一处')
    const file = localFile('d.png', 'd.png', 'image/png')
    kit.services.media.files.set(file.path, file.blob)
    kit.services.media.picks.push([file])
    await kit.tap(q(kit, '.hm-chat__plus')!)
    await kit.tap('图片')
    await kit.advance(200)
    expect(kit.sent('owner/feedback/reply').map((f) => f.type)).toEqual(['img'])
    expect((q(kit, '.hm-chat__input') as HTMLInputElement).value).toBe('还有一处')
    const pad = await voiceMode(kit)
    pointer(pad, 'pointerdown')
    // The press takes 200 ms to fire, so about 1100 ms are recorded, which is over one second.
    await kit.advance(1300)
    pointer(pad, 'pointerup')
    await kit.advance(50)
    expect(kit.sent('owner/feedback/reply').map((f) => f.type)).toEqual(['img', 'voice'])
    // Switching back to text mode must bring the typed text back as well, although the box was
    // away in between.
    await kit.tap(q(kit, '.hm-chat__mode')!)
    expect((q(kit, '.hm-chat__input') as HTMLInputElement).value).toBe('还有一处')
  })

  it('closes the drawer when the list is touched, its panels 150 ms later', async () => {
    const kit = await chat({ feedback_id: 8001 })
    await kit.tap(q(kit, '.hm-chat__plus')!)
    expect(kit.text()).toContain('相机')
    q(kit, '.hm-chat__list')!.dispatchEvent(new Event('touchstart', { bubbles: true }))
    // After 100 ms the drawer is already marked closed but its panels are still drawn. The next 60
    // ms pass the 150 ms mark and they are gone.
    await kit.advance(100)
    expect(q(kit, '.hm-chat__drawer.is-open')).toBeNull()
    expect(kit.text()).toContain('相机')
    await kit.advance(60)
    expect(kit.text()).not.toContain('相机')
  })

  it('plays a voice reply with one player and marks it heard', async () => {
    const kit = await chat({ feedback_id: 8001 })
    const bubble = q(kit, '.hm-chat__reply.is-other .hm-chat__voice')!
    expect(bubble.textContent).toContain("3''")
    expect(bubble.querySelector('.hm-chat__dot')).not.toBeNull()
    await kit.tap(bubble)
    await kit.advance(10)
    // Taken after the tap: the page plays through the first player the kit handed out.
    const [player] = kit.services.audio.players
    expect(player.played).toEqual([expect.stringMatching(/feedback-voice\.mp3$/)])
    // The heard mark goes to the site_feedback path from the homeowner side too, and carries the
    // kind, the reply and the feedback as numbers.
    expect(kit.sent('site_feedback/readVoice')).toEqual([{ type: 1, reply_id: 9004, feedback_id: 8001 }])
    expect(q(kit, '.hm-chat__voice.is-playing')).not.toBeNull()
    expect(q(kit, '.hm-chat__reply.is-other .hm-chat__dot')).toBeNull()
    // Reports the natural end of playback, which has to clear the playing state without another
    // tap.
    player.end()
    await kit.advance(10)
    expect(q(kit, '.hm-chat__voice.is-playing')).toBeNull()
  })
})

describe('voice recording', () => {
  it('shows a microphone on the toggle in text mode and a keyboard in voice mode', async () => {
    const kit = await chat({ feedback_id: 8001 })
    // Looks the icon up at each call, because switching the mode changes what the button draws.
    const icon = () => q(kit, '.hm-chat__mode [data-icon]')?.getAttribute('data-icon')
    expect(icon()).toBe('microphone')
    expect(q(kit, '.hm-chat__mode .van-icon-volume-o')).toBeNull()
    await voiceMode(kit)
    expect(icon()).toBe('keyboard')
  })

  it('records after a 200 ms press, counts seconds and sends the length at the stop', async () => {
    const kit = await chat({ feedback_id: 8001 })
    const pad = await voiceMode(kit)
    expect(pad.textContent?.trim()).toBe('按住 说话')
    expect(kit.text()).not.toContain('发送')
    pointer(pad, 'pointerdown')
    // One millisecond short of the press time. The recorder already exists here with no calls, so
    // it is made before the press fires.
    await kit.advance(199)
    expect(kit.services.audio.recorders[0].calls).toEqual([])
    await kit.advance(10)
    expect(kit.services.audio.recorders[0].calls).toEqual(['start'])
    expect(pad.textContent?.trim()).toBe('松开 结束')
    expect(q(kit, '.hm-chat__recording')!.textContent).toContain('手指上滑 取消发送')
    // Recording began 200 ms after the press and 9 ms had passed, so about 2009 ms are recorded at
    // release, which counts as 2 whole seconds.
    await kit.advance(2000)
    pointer(pad, 'pointerup')
    await kit.advance(50)
    expect(pad.textContent?.trim()).toBe('按住 说话')
    // The content is the address of the sound file, so the reply follows the recorder's stop and
    // the upload; the 50 ms wait covers both.
    expect(kit.sent('owner/feedback/reply')).toEqual([{ feedback_id: 8001, content: expect.stringMatching(/\.mp3$/), type: 'voice', length: 2 }])
    expect(ownTexts(kit).at(-1)).toContain("2''")
    // The reply appended is the one sent, not a voice waiting to be heard: no red dot.
    expect(all(kit, '.hm-chat__reply.is-own .hm-chat__voice').at(-1)!.querySelector('.hm-chat__dot')).toBeNull()
  })

  it('records nothing for a press under 200 ms or one with two fingers', async () => {
    const kit = await chat({ feedback_id: 8001 })
    const pad = await voiceMode(kit)
    pointer(pad, 'pointerdown')
    await kit.advance(150)
    pointer(pad, 'pointerup')
    // Waits well past the 200 ms mark, so a press timer still running after the release would show
    // up as a start call.
    await kit.advance(300)
    pointer(pad, 'pointerdown', 600, 1)
    // The second finger lands before the press has fired and must cancel it, though neither finger
    // is lifted.
    pointer(pad, 'pointerdown', 600, 2)
    await kit.advance(300)
    expect(kit.services.audio.recorders[0].calls).toEqual([])
  })

  it('drops a recording released after sliding up 100 design units', async () => {
    const kit = await chat({ feedback_id: 8001 })
    const pad = await voiceMode(kit)
    pointer(pad, 'pointerdown', 600)
    // About 1.1 s are recorded, so the recording is not dropped for being too short.
    await kit.advance(1300)
    // The screen is 750 design units wide whatever its pixels. In a window 375 px wide, 100 units
    // would be 50 px.
    const px = (100 * window.innerWidth) / 750
    pointer(pad, 'pointermove', 600 - px - 1)
    await kit.flush()
    expect(q(kit, '.hm-chat__recording.is-cancel')!.textContent).toContain('松开手指 取消发送')
    // Sliding back below the threshold ends the cancel state, so it follows the finger's present
    // position and is not fixed once reached.
    pointer(pad, 'pointermove', 600 - px + 5)
    await kit.flush()
    expect(q(kit, '.hm-chat__recording.is-cancel')).toBeNull()
    pointer(pad, 'pointermove', 600 - px - 20)
    pointer(pad, 'pointerup', 600 - px - 20)
    await kit.advance(100)
    // A cancelled recording still has to stop the recorder. What is left out is the upload and the
    // reply.
    expect(kit.services.audio.recorders[0].calls).toEqual(['start', 'stop'])
    expect(kit.requests('oss')).toHaveLength(0)
    expect(kit.requests('owner/feedback/reply')).toHaveLength(0)
  })

  it('measures the slide from where the finger is when the press fires, not where it went down', async () => {
    const kit = await chat({ feedback_id: 8001 })
    const pad = await voiceMode(kit)
    const px = (100 * window.innerWidth) / 750
    pointer(pad, 'pointerdown', 600)
    await kit.advance(100)
    // The finger rises 40 px after 100 ms, before the press fires at 200 ms, so the slide has to
    // be measured from 560.
    pointer(pad, 'pointermove', 560)
    await kit.advance(1200)
    // This is 5 px short of the threshold from 560, but 35 px past it from 600. Measuring from the
    // first touch would wrongly show the cancel state.
    pointer(pad, 'pointermove', 560 - px + 5)
    await kit.flush()
    // Confirms that the recording panel is drawn at all; without it the missing cancel class on
    // the next check would prove nothing.
    expect(q(kit, '.hm-chat__recording')).not.toBeNull()
    expect(q(kit, '.hm-chat__recording.is-cancel')).toBeNull()
    pointer(pad, 'pointermove', 560 - px - 1)
    await kit.flush()
    expect(q(kit, '.hm-chat__recording.is-cancel')).not.toBeNull()
  })

  it('stops a recording released before the recorder reported its start, sending nothing', async () => {
    const kit = await chat({ feedback_id: 8001 })
    // In manual mode the recorder reports its start and stop only when the test says so, which
    // opens the gap between asking for a recording and having one.
    kit.services.audio.manual = true
    const pad = await voiceMode(kit)
    pointer(pad, 'pointerdown')
    await kit.advance(250)
    pointer(pad, 'pointerup')
    const [recorder] = kit.services.audio.recorders
    // The release came before this report, so the page must remember it and stop the recorder once
    // the start is known.
    recorder.reportStart()
    expect(recorder.calls).toEqual(['start', 'stop'])
    recorder.reportStop()
    await kit.advance(100)
    expect(kit.requests('owner/feedback/reply')).toHaveLength(0)
    expect(pad.textContent?.trim()).toBe('按住 说话')
  })

  it('drops the recording and stops playback when the page is left', async () => {
    const kit = await createKit({ storage: { UserInfo: OWNER } })
    // Puts a list beneath the conversation, so that going back really leaves the page.
    await kit.open(OWNER_LIST, { pageType: 1, site_id: 6001 })
    await kit.advance(100)
    await chat({ feedback_id: 8001 }, OWNER, kit)
    // Playback and recording are both begun before leaving, so one departure has to end the two of
    // them.
    await kit.tap(q(kit, '.hm-chat__reply.is-other .hm-chat__voice')!)
    const pad = await voiceMode(kit)
    pointer(pad, 'pointerdown')
    await kit.advance(1500)
    await navigateBack()
    await kit.advance(100)
    expect(kit.services.audio.recorders[0].calls).toEqual(['start', 'stop'])
    expect(kit.services.audio.players[0].stops).toBeGreaterThan(0)
    expect(kit.requests('oss')).toHaveLength(0)
    expect(kit.requests('owner/feedback/reply')).toHaveLength(0)
  })

  it('stops by itself after 60 s as a release', async () => {
    const kit = await chat({ feedback_id: 8001 })
    const pad = await voiceMode(kit)
    pointer(pad, 'pointerdown')
    // The press time, the full minute and 50 ms for the upload and the reply. No pointerup is
    // sent: the limit alone ends the recording and sends it.
    await kit.advance(200 + 60_000 + 50)
    expect(kit.sent('owner/feedback/reply')).toEqual([expect.objectContaining({ type: 'voice', length: 60 })])
  })

  it('sends a recording under one second with length 0: no own bubble, a "0\'\'" bubble on the other side', async () => {
    const kit = await chat({ pageType: 2, feedback_id: 8101 })
    const pad = await voiceMode(kit)
    const before = all(kit, '.hm-chat__reply.is-own').length
    pointer(pad, 'pointerdown')
    // Subtracting the 200 ms press leaves about half a second of sound, which counts as 0 seconds.
    await kit.advance(700)
    pointer(pad, 'pointerup')
    await kit.advance(100)
    expect(kit.sent('owner/feedback/replyWork')).toEqual([expect.objectContaining({ type: 'voice', length: 0 })])
    const own = all(kit, '.hm-chat__reply.is-own')
    // The reply is added with its line, but a length of 0 leaves its bubble out on the sender's
    // side.
    expect(own).toHaveLength(before + 1)
    expect(own.at(-1)!.querySelector('.hm-chat__voice')).toBeNull()
    expect(own.at(-1)!.textContent).toContain('我')
    // Changes the session inside the same kit and opens the staff side on top, so the reply just
    // stored by the backend is read from the other side.
    kit.storage.set('UserInfo', MEMBER)
    await navigateTo('/yzpages/HM-chat/HM-chat?pageType=2&type=1&feedback_id=8101')
    await kit.advance(50)
    expect(all(kit, '.hm-chat__reply.is-other .hm-chat__voice').at(-1)!.textContent).toContain("0''")
  })

  it('says why the microphone cannot be used and sends nothing', async () => {
    const kit = await chat({ feedback_id: 8001 })
    // Set before the press, so the recorder is refused when the page asks for it and no recording
    // begins.
    kit.services.audio.refusal = '未获得麦克风权限，请在设置中允许使用麦克风'
    const pad = await voiceMode(kit)
    pointer(pad, 'pointerdown')
    await kit.advance(300)
    expect(kit.toasts().at(-1)).toBe('未获得麦克风权限，请在设置中允许使用麦克风')
    pointer(pad, 'pointerup')
    await kit.advance(100)
    // The pad must return to its resting label, or the user would be stuck in a recording that
    // never started.
    expect(pad.textContent?.trim()).toBe('按住 说话')
    expect(kit.requests('owner/feedback/reply')).toHaveLength(0)
  })
})
