// The company QR pages: the face-to-face code with its shares, and the saveable code.
import { describe, expect, it } from 'vitest'
import { callHook } from '@/runtime/stack'
import { topPage } from '@/runtime'
import { DEMO_TEAM_ID } from '@devserver/core'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { PEOPLE } from './support'

const CODE = 'pages/index/code'
const ERCODE = 'pages/index/ercode'
const PICTURE = 'http://127.0.0.1:8787/system/img/ercode/244.png'
/**
 * Holds no team_ercode, which is what makes the face-to-face page ask for the code.
 */
const MEMBER = { ...PEOPLE.member, team_member_name: '演示成员' }

/**
 * The record is in storage before the page opens, since the page's first look at it decides
 * whether a request goes out.
 */
async function openPage(route: string, info: Record<string, unknown>, before?: KitOptions['before']): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: info }, before })
  await kit.open(route)
  return kit
}

/**
 * Null when the page shows no image; the refusal test relies on that.
 */
const picture = (kit: Kit) => kit.page().querySelector<HTMLImageElement>('img')

describe('face-to-face code', () => {
  it('asks the company\'s code without one in the record and shows it, leaving the record as it was', async () => {
    const kit = await openPage(CODE, MEMBER)
    expect(kit.sent('team/teamHead')).toEqual([{ team_id: DEMO_TEAM_ID }])
    expect(picture(kit)?.getAttribute('src')).toBe(PICTURE)
    expect(kit.text()).toContain('演示成员邀请你加入')
    expect(kit.text()).toContain('远岫装饰(演示)')
    expect(kit.text()).toContain('扫一扫，快速加入我们的企业/团队')
    // The fetched code is shown but not written back into the record.
    expect(kit.storage.get('UserInfo')).toEqual(MEMBER)
    await kit.tap(picture(kit)!.parentElement!)
    expect(kit.services.media.previewed).toEqual([{ urls: [PICTURE], current: 0, indicator: 'none', loop: false }])
  })

  it('shows the record\'s code at once and sends nothing', async () => {
    // Differs from PICTURE on purpose, so the src proves that the code came from the record.
    const kit = await openPage(CODE, { ...MEMBER, team_ercode: 'https://cdn.example.com/qr/244.png' })
    expect(kit.requests('team/teamHead')).toEqual([])
    expect(picture(kit)?.getAttribute('src')).toBe('https://cdn.example.com/qr/244.png')
  })

  it('says a refusal, shows no picture, and a tap on the empty place does nothing', async () => {
    const kit = await openPage(CODE, MEMBER, (b) => b.script('team/teamHead', reply(null, 400, '团队不存在')))
    expect(kit.toasts()).toEqual(['团队不存在'])
    expect(picture(kit)).toBeNull()
    await kit.tap(kit.page().querySelector('.team-code__picture')!)
    // Sharing needs a picture too: without one, neither the preview nor the chat gets anything.
    await kit.tap('微信分享')
    expect(kit.services.media.previewed).toEqual([])
    expect(kit.services.chat.shared).toEqual([])
  })

  it('shares the picture to a chat; the share card invites to the record\'s company with way 2', async () => {
    const kit = await openPage(CODE, MEMBER)
    await kit.tap('微信分享')
    expect(kit.services.chat.shared).toEqual([PICTURE])
    // Calls the page's share hook directly, as the platform would. The card's path carries
    // formData with way 2 and id 244, the same form of invitation that the join form reads.
    expect(callHook(topPage(), 'onShareAppMessage', { from: 'button' })).toMatchObject({
      title: '邀请你加入“远岫装饰(演示)”',
      path: `pagesB/newGroup/Join?formData=${encodeURIComponent('{"way":2,"id":244}')}`,
    })
  })

  it('says the platform is missing where it is', async () => {
    // Switched off before the page opens; the one toast expected is the service's own text.
    const kit = await openPage(CODE, MEMBER, (_, s) => (s.chat.supported = false))
    await kit.tap('微信分享')
    expect(kit.toasts()).toEqual([kit.services.chat.unavailableText])
  })

  it('"下载保存" only tells how to save', async () => {
    const kit = await openPage(CODE, MEMBER)
    await kit.tap('下载保存')
    expect(kit.toasts()).toEqual(['点击放大图片，长按保存'])
    expect(kit.services.media.saved).toEqual([])
  })
})

describe('saveable code', () => {
  // With the code already in the record, the picture is there to be pressed as soon as the page is
  // open.
  const INFO = { ...MEMBER, team_ercode: PICTURE }

  it.each([
    ['a long press', async (img: HTMLElement, kit: Kit) => {
      img.dispatchEvent(new Event('touchstart'))
      // Holding for 500 ms without a touchend is what counts as a long press.
      await kit.advance(500)
    }],
    ['the context menu', async (img: HTMLElement, kit: Kit) => {
      // Cancelable, so that a handler calling preventDefault can hold back the browser's own menu.
      img.dispatchEvent(new Event('contextmenu', { cancelable: true }))
      await kit.flush()
    }],
  ])('asks on %s and saves on "保存"', async (_, press) => {
    const kit = await openPage(ERCODE, INFO)
    expect(kit.text()).toContain('远岫装饰(演示)')
    await press(picture(kit)!, kit)
    expect(kit.modal()).toMatchObject({ title: '提示', content: '是否保存图片？', confirmText: '保存' })
    await kit.tap('保存')
    // Lets timers that are already due run, so the download and its toast are in before the
    // checks.
    await kit.advance(0)
    expect(kit.services.documents.downloaded).toEqual([PICTURE])
    expect(kit.toasts()).toEqual(['保存成功'])
  })

  it('does not ask for a short tap, and saves nothing when cancelled', async () => {
    const kit = await openPage(ERCODE, INFO)
    const img = picture(kit)!
    img.dispatchEvent(new Event('touchstart'))
    await kit.advance(200)
    img.dispatchEvent(new Event('touchend'))
    // Runs to 700 ms after the touchstart, past the 500 ms of a long press. No modal by then shows
    // that lifting the finger called the question off, not that it was still to come.
    await kit.advance(500)
    expect(kit.modal()).toBeNull()
    img.dispatchEvent(new Event('contextmenu', { cancelable: true }))
    await kit.flush()
    await kit.tap('取消')
    expect(kit.services.documents.downloaded).toEqual([])
  })
})
