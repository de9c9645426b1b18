// The claim popup as the coupon list places it: its label and checks, the claim it
// sends, one claim at a time, and closing after any reply.
import { describe, expect, it } from 'vitest'
import { DEV_SMS_CODE } from '@devserver/api/auth'
import { createKit, reply, type Kit } from '../kit'
import { holdNext } from '../kit/answers'
import PopCoupon from '@/components/popCoupon/popCoupon.vue'

const LIST = 'pagesA/myWork/myWZ/coupon'
/**
 * The inputs are found by these placeholder texts, and MOBILE also goes into an attribute selector
 * further down, so a reworded input has to be changed here too.
 */
const MOBILE = '请输入您的手机号码用于接受通知'
const CODE = '请输入验证码'

/** A guest on a visitor's list, with the popup of coupon 8002 open. */
async function openPopup(): Promise<Kit> {
  // The company id goes in as text, the way a route query carries it. The claim test below relies
  // on it reaching the server as '244' and not as the number 244.
  const kit = await createKit()
  await kit.open(LIST, { team_id: '244' })
  const card = kit.page().querySelector<HTMLElement>('[data-coupon="8002"]')!
  await kit.tap(card.querySelector<HTMLElement>('.coupons__claim')!)
  return kit
}

const popup = () => document.querySelector<HTMLElement>('.pop-coupon')
/**
 * A popup missing from the document and one kept there with `display: none` both count as not
 * shown. The element is looked up anew on each call, so the answer stays current after a close.
 */
const shown = () => !!popup() && popup()!.style.display !== 'none'
// The kit's countdown ticks on animation frames, which run on the real event loop.
const frames = () => new Promise((resolve) => setImmediate(resolve))
const codeLabel = () => popup()!.querySelector<HTMLElement>('.sms-code')!

describe('claim popup', () => {
  it('shows the coupon, the note and "发送验证码", and draws "一键领取" disabled until both inputs are filled', async () => {
    const kit = await openPopup()
    expect(popup()!.textContent).toContain('领取优惠券折扣券瓷砖铺贴9折有效期至:2030-06-3056人已领取稍后装修公司将会电话联系你，沟通具体的装修服务流程')
    expect(codeLabel().textContent).toBe('发送验证码')
    const button = () => kit.find('一键领取')!.closest('.van-button')!
    expect(button().classList).toContain('is-empty')
    await kit.type(MOBILE, '13912340000')
    await kit.type(CODE, '1234')
    expect(button().classList).not.toContain('is-empty')
  })

  // The first row breaks both rules, and its single toast shows that the mobile number is checked
  // before the code. The second row has a six-digit code, so only the number can be at fault.
  it.each([
    ['both inputs empty', '', '', '手机号格式错误'],
    ['a short number', '1391234', '123456', '手机号格式错误'],
    ['no code', '13912340000', '', '请输入验证码'],
  ])('refuses %s and sends nothing', async (_, mobile, code, toast) => {
    const kit = await openPopup()
    await kit.type(MOBILE, mobile)
    await kit.type(CODE, code)
    await kit.tap('一键领取')
    expect(kit.toasts()).toEqual([toast])
    expect(kit.requests('team_case/receiveCoupon')).toEqual([])
  })

  it('sends the code for "team", none during the countdown, then claims with the list\'s company as it came, and lists the lead', async () => {
    const kit = await openPopup()
    await kit.type(MOBILE, '13912340000')
    await kit.tap(codeLabel())
    await kit.advance(2000)
    expect(kit.sent('sms/send')).toEqual([{ mobile: '13912340000', event: 'team' }])
    expect(kit.toasts()).toEqual(['验证码已发送'])
    await kit.advance(1000)
    // Advancing the clock is not enough here: the countdown steps on animation frames, so the real
    // event loop has to turn once before the flush can show the new label.
    await frames()
    await kit.flush()
    expect(codeLabel().textContent).toBe('59秒后重新获取')
    await kit.tap(codeLabel())
    await kit.advance(2000)
    expect(kit.toasts().at(-1)).toBe('倒计时结束后再发送')
    expect(kit.requests('sms/send')).toHaveLength(1)
    // Reading the code from the backend's store, keyed by the number, gives the claim the code
    // that was really issued.
    await kit.type(CODE, kit.backend.store.smsCodes['13912340000'])
    await kit.tap('一键领取')
    // `toEqual` tells '244' from 244, so this also pins that the list's id is not converted, while
    // the coupon id is sent as a number.
    expect(kit.sent('team_case/receiveCoupon')).toEqual([
      { team_id: '244', coupon_id: 8002, mobile: '13912340000', code: expect.stringMatching(/^\d{6}$/) },
    ])
    expect(kit.toasts().at(-1)).toBe('领取成功')
    expect(kit.backend.store.leads.at(-1)).toMatchObject({ kind: 3, title: '瓷砖铺贴9折', type_name: '折扣券', mobile: '13912340000' })
  })

  it('closes after a refused claim as after a success; the next opening starts empty', async () => {
    const kit = await openPopup()
    await kit.type(MOBILE, '13912340000')
    await kit.type(CODE, '000000')
    await kit.tap('一键领取')
    expect(kit.toasts()).toEqual(['验证码错误'])
    // The popup stays for a while after the reply; the `close` test below measures the same 500 ms
    // to the millisecond.
    await kit.advance(500)
    expect(shown()).toBe(false)
    const card = kit.page().querySelector<HTMLElement>('[data-coupon="8002"]')!
    await kit.tap(card.querySelector<HTMLElement>('.coupons__claim')!)
    expect(popup()!.querySelector<HTMLInputElement>(`[placeholder="${MOBILE}"]`)!.value).toBe('')
    expect(codeLabel().textContent).toBe('发送验证码')
  })

  it('claims once while a claim is on its way', async () => {
    const kit = await openPopup()
    await kit.type(MOBILE, '13912340000')
    await kit.type(CODE, DEV_SMS_CODE)
    // The hold must be in place before the first tap, so that the second tap falls while the reply
    // is outstanding. Releasing and flushing before the count also catches a second claim sent
    // late.
    const release = holdNext(kit, 'team_case/receiveCoupon')
    await kit.tap('一键领取')
    await kit.tap('一键领取')
    release()
    await kit.flush()
    expect(kit.requests('team_case/receiveCoupon')).toHaveLength(1)
  })
})

describe('claim popup on its own', () => {
  it('closes by its grab bar, not its mask, and says `close` 500 ms later', async () => {
    const kit = await createKit()
    const host = await kit.host(PopCoupon, { team_id: 244, couponItem: { id: 8001, title: '全屋定制立减3000元' } })
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await kit.flush()
    expect(shown()).toBe(true)
    await kit.tap(popup()!.querySelector<HTMLElement>('[aria-label="关闭"]')!)
    await kit.advance(499)
    expect(host.emitted('close')).toEqual([])
    await kit.advance(1)
    // Each entry is the argument list of one event: `[]` above means not emitted yet, `[[]]` means
    // emitted once without arguments.
    expect(host.emitted('close')).toEqual([[]])
  })

  it('claims the coupon it was created with', async () => {
    const kit = await createKit({ before: (b) => b.script('team_case/receiveCoupon', reply([], 200, '领取成功')) })
    const host = await kit.host(PopCoupon, { team_id: 244, couponItem: { id: 8001 } })
    // The prop changes after mounting, yet the claim must still carry 8001, so the id has to be
    // taken at creation and not at the tap.
    host.props.couponItem = { id: 8003 }
    await kit.type(MOBILE, '13912340000')
    await kit.type(CODE, DEV_SMS_CODE)
    await kit.tap('一键领取')
    expect(kit.sent('team_case/receiveCoupon')[0]).toMatchObject({ team_id: 244, coupon_id: 8001 })
  })
})
