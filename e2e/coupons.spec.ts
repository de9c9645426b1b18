// A visitor's road to a coupon: the company's coupon list, "领取", an SMS code,
// "一键领取"; the claim then waits on the leads page's "限时特惠" tab.
import { expect, test } from '@playwright/test'
import { loggedRequests, resetBackend } from './backend'
import { MEMBER, visible } from './support'

const DEV_CODE = '123456'
const VISITOR = '13912345678'

test.beforeEach(async ({ request }) => resetBackend(request))

test('a visitor claims a coupon and the company finds the claim among its leads', async ({ page, request }) => {
  await page.goto('./#/pagesA/myWork/myWZ/coupon?team_id=244')
  const card = visible(page).locator('.coupon-card', { hasText: '瓷砖铺贴9折' })
  await expect(card).toContainText('56人已领取')
  await card.getByRole('button', { name: '领取' }).tap()

  const popup = page.locator('.pop-coupon')
  await expect(popup.getByText('领取优惠券')).toBeVisible()
  await popup.getByPlaceholder('请输入您的手机号码用于接受通知').fill(VISITOR)
  await popup.getByText('发送验证码').tap()
  await expect(page.locator('.ui-toast')).toHaveText('验证码已发送')
  await expect(popup.locator('.sms-code')).toContainText('秒后重新获取')
  await popup.getByPlaceholder('请输入验证码').fill(DEV_CODE)
  await popup.getByRole('button', { name: '一键领取' }).tap()
  await expect(page.locator('.ui-toast')).toHaveText('领取成功')
  await expect(popup).toBeHidden()
  expect((await loggedRequests(request, 'team_case/receiveCoupon')).map((r) => r.fields)).toEqual([
    expect.objectContaining({ team_id: '244', coupon_id: 8002, mobile: VISITOR, code: DEV_CODE }),
  ])

  // A member of the company opens its leads on the coupon tab.
  await page.evaluate((info) => localStorage.setItem('UserInfo', JSON.stringify(info)), MEMBER)
  await page.goto('./#/pagesA/myWork/Quotation/measure?tabType=2')
  const claim = visible(page).locator('.leads__row', { hasText: VISITOR })
  await expect(claim).toContainText('瓷砖铺贴9折')
  await expect(claim).toContainText('折扣券')
})
