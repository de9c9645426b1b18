// The owner's profile: its load, the avatar road through the crop page and the
// upload, the save's checks in order, and what a save leaves behind.
import { describe, expect, it } from 'vitest'
import { $emit, $on, navigateBack } from '@/runtime'
import { reply, localFile, type Kit } from '../kit'
import { fixturePages, holdNext, topQuery } from '../kit/answers'
import { HOME_PAGE, PROFILE, openAs } from './support'

const SAVE = 'owner/personal/personalSetting'
const CROP = 'pagesB/imagecut/imagecut'

/**
 * Gives undefined when the text element is not drawn, and '' when it is drawn but empty. The
 * failed-load test expects '', so the element has to stay on the page without a name.
 */
const nameText = (kit: Kit) => kit.page().querySelector('.fixed-personal__text')?.textContent
const nameInput = (kit: Kit) => kit.page().querySelector<HTMLInputElement>('.fixed-personal__input')
/**
 * Reads the attribute as written, because the src property would turn a relative address into an
 * absolute one. The result is undefined when no picture is drawn at all, which is what the failed
 * load expects.
 */
const avatar = (kit: Kit) => kit.page().querySelector<HTMLImageElement>('img.fixed-personal__avatar')?.getAttribute('src')

async function settle(kit: Kit): Promise<void> {
  // The rounds are awaited one after another, so work started by one round, such as a request that
  // follows a picked file, can finish in a later one.
  for (let i = 0; i < 5; i++) await kit.advance()
}

/** Picks a picture, lands on the crop page and answers it with the cut file. */
async function cropAvatar(kit: Kit): Promise<string> {
  const file = localFile('me.jpg', 'jpg', 'image/jpeg')
  // The picture has to be queued before the tap, because the tap is what asks for it.
  kit.services.media.picks.push([file])
  await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="更换头像"]')!)
  await settle(kit)
  // Nothing is really cut here: the test emits the event itself, with the path of the picked file.
  // It does so before going back, while the visit to the crop page is still open.
  $emit('fixPerson', file.path)
  await navigateBack()
  await kit.flush()
  return file.path
}

describe('owner profile', () => {
  it('shows the avatar and the name from its load', async () => {
    const kit = await openAs(PROFILE)
    expect(kit.sent('owner/personal/index')).toEqual([{}])
    expect(nameText(kit)).toBe('演示业主')
    expect(avatar(kit)).toMatch(/^data:image\/svg\+xml/)
  })

  it.each([
    ['a refusal shows nothing', reply([], 400, '请先绑定工地'), []],
    ['a lost reply says so', { fail: true as const }, ['网络繁忙']],
  ])('%s and leaves the profile empty', async (_, scripted, toasts) => {
    // The script goes in through the before hook because the page loads its profile as it opens;
    // set after openAs it would come too late.
    const kit = await openAs(PROFILE, {}, { before: (b) => b.script('owner/personal/index', scripted) })
    expect(kit.toasts()).toEqual(toasts)
    expect(nameText(kit)).toBe('')
    expect(avatar(kit)).toBeUndefined()
  })

  it('checks in order: nothing changed, then an empty name; a name of blanks is sent as it is', async () => {
    const kit = await openAs(PROFILE)
    await kit.tap('保存')
    expect(kit.toasts()).toEqual(['还没修改...！'])
    // Opening the name edit already counts as a change. The next save therefore gets past
    // "还没修改...！" and reaches the check for an empty name.
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="修改昵称"]')!)
    await kit.type('请输入昵称', '')
    await kit.tap('保存')
    expect(kit.toasts().at(-1)).toBe('用户名不能为空.！')
    // Both saves so far stopped at a check, so no request has gone out. The two blanks typed next
    // do pass: the name is neither trimmed nor treated as empty.
    expect(kit.requests(SAVE)).toEqual([])
    await kit.type('请输入昵称', '  ')
    await kit.tap('保存')
    expect(kit.sent(SAVE)).toEqual([{ nickname: '  ', avatar: expect.stringMatching(/^data:image/) }])
  })

  it('after a refusal says the msg, and "还没修改...！" until something changes again', async () => {
    // With times: 1 the refusal covers the first save alone, so the last save of this test gets
    // the ordinary answer.
    const kit = await openAs(PROFILE, {}, { before: (b) => b.script(SAVE, reply([], 400, '昵称含有敏感词'), { times: 1 }) })
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="修改昵称"]')!)
    await kit.type('请输入昵称', '周先生')
    await kit.tap('保存')
    expect(kit.toasts()).toEqual(['昵称含有敏感词'])
    expect(nameInput(kit)).toBeNull()
    await kit.tap('保存')
    expect(kit.toasts().at(-1)).toBe('还没修改...！')
    expect(kit.requests(SAVE)).toHaveLength(1)
    // Nothing is typed this time. Reopening the edit is enough to allow a save, and the name sent
    // shows that "周先生" outlived the refusal.
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="修改昵称"]')!)
    await kit.tap('保存')
    expect(kit.sent(SAVE).at(-1)).toEqual({ nickname: '周先生', avatar: expect.any(String) })
  })

  it('crops the avatar with the crop request, uploads it without an overlay, and takes one answer a visit', async () => {
    fixturePages(CROP)
    const kit = await openAs(PROFILE)
    const file = localFile('me.jpg', 'jpg', 'image/jpeg')
    kit.services.media.picks.push([file])
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="更换头像"]')!)
    await settle(kit)
    expect(kit.stack().at(-1)).toBe(CROP)
    // Comparing entries as a list fixes the order of the parameters as well as their values, which
    // arrive as text: '200', 'false'.
    expect(Object.entries(topQuery())).toEqual([
      ['from_site', '4'], ['choose', 'false'], ['imgurl', file.path], ['destWidth', '200'], ['destHeight', '200'],
      ['rectWidth', '200'], ['rectHeight', '200'], ['fileType', 'jpg'],
    ])
    // The same answer is given twice in one visit; the single upload counted below shows that the
    // second one is ignored.
    $emit('fixPerson', file.path)
    $emit('fixPerson', file.path)
    await navigateBack()
    await settle(kit)
    expect(kit.requests('oss')).toHaveLength(1)
    expect(kit.loading()).toBeNull()
    // The name turns into an input; "保存" sends the new avatar with the name shown.
    expect(nameInput(kit)!.value).toBe('演示业主')
    const uploadedTo = avatar(kit)!
    expect(uploadedTo).toMatch(/\/oss\//)
    await kit.tap('保存')
    expect(kit.sent(SAVE)).toEqual([{ nickname: '演示业主', avatar: uploadedTo }])
  })

  it('a failed upload keeps the old avatar and changes nothing', async () => {
    const kit = await openAs(PROFILE, {}, { before: (b) => b.script('oss', { raw: 'denied', status: 403 }) })
    const before = avatar(kit)
    await cropAvatar(kit)
    await settle(kit)
    expect(avatar(kit)).toBe(before)
    // A successful upload turns the name into an input, so a missing input shows that the failed
    // one did not start an edit.
    expect(nameInput(kit)).toBeNull()
  })

  it('"保存" while the avatar uploads says "有文件未上传完成" and sends nothing', async () => {
    const kit = await openAs(PROFILE)
    // The hold must be in place before cropAvatar, which starts the upload. Until release() is
    // called the upload stays unanswered.
    const release = holdNext(kit, 'oss')
    await cropAvatar(kit)
    // Marks a change, so that "还没修改...！" cannot be the reason the save stops.
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="修改昵称"]')!)
    await kit.tap('保存')
    expect(kit.toasts()).toEqual(['有文件未上传完成'])
    expect(kit.requests(SAVE)).toEqual([])
    release()
    await settle(kit)
    await kit.tap('保存')
    expect(kit.requests(SAVE)).toHaveLength(1)
  })

  it('after a save says the msg and, 1000 ms later, emits change and opens the home above itself, busy until then', async () => {
    const kit = await openAs(PROFILE)
    const heard: unknown[] = []
    $on('change', (p) => heard.push(p))
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="修改昵称"]')!)
    await kit.type('请输入昵称', '周先生')
    await kit.tap('保存')
    expect(kit.toasts()).toEqual(['保存成功'])
    // This second edit and save fall inside the waiting time. Without the edit, the save could be
    // stopped for lack of a change, and the test would not show that the page is busy.
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="修改昵称"]')!)
    await kit.tap('保存')
    // 999 ms and then 1 ms pin the delay at exactly 1000 ms: nothing is heard before the last
    // millisecond, and both the event and the new page come with it.
    await kit.advance(999)
    expect(kit.requests(SAVE)).toHaveLength(1)
    expect(heard).toEqual([])
    await kit.advance(1)
    expect(heard).toEqual([{ nickname: '周先生', avatar: expect.any(String) }])
    // Looks at the top two pages, since the home is pushed above the profile and does not replace
    // it.
    expect(kit.stack().slice(-2)).toEqual([PROFILE, HOME_PAGE])
    expect(kit.backend.store.users.find((u) => u.id === 1003)!.nickname).toBe('周先生')
  })
})
