// Sign-in by mobile number and SMS code, and the enterprise-client link.
// No SMS leaves the machine: the code is printed to this server's log, and the
// fixed development code is accepted for every number as well.
import { fail, ok } from '../envelope'
import { registerEndpoints } from '../registry'
import type { SeedUser, Store } from '../store'
import { sessionRecord } from './user'

/** Accepted for every number, besides the code last sent to it. */
export const DEV_SMS_CODE = '123456'

/** The demo users' numbers: one for each place a sign-in can lead. */
export const DEMO_MOBILES: Record<string, number> = {
  '13800001001': 1001, // member of the demo company → sites tab
  '13800001002': 1002, // company side, no company → dispatcher → company creation
  '13800001003': 1003, // homeowner → sites tab
  '13800001004': 1004, // application under review → join-status page
  '13800001005': 1005, // application refused → join-status page
  '13800001006': 1006, // homeowner of site 6014 and member of company 245 → sites tab
}

const MOBILE = /^1\d{10}$/

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

function userByMobile(store: Store, mobile: string): SeedUser | undefined {
  return store.users.find((u) => u.mobile === mobile) ?? store.users.find((u) => u.id === DEMO_MOBILES[mobile])
}

// A number the store does not know signs up, as a first SMS sign-in does: a new
// company-side user without a company. It gets an open id of its own so the
// app's refresh (which identifies users by open id) finds it again.
function signUp(store: Store, mobile: string): SeedUser {
  const id = Math.max(2000, ...store.users.map((u) => u.id)) + 1
  const user: SeedUser = {
    id, token: `mobile-${id}-token`, openid: `mobile-openid-${id}`, nickname: `用户${mobile.slice(-4)}`, avatar: '',
    last_port: 1, team_id: 0, unionid: '', owner_name: '', mobile,
  }
  store.users.push(user)
  return user
}

/** Checks the code sent to the number and uses it up; the refusal's text, or null when accepted. */
export function takeSmsCode(store: Store, mobile: string, captcha: string): string | null {
  if (!captcha) return '请输入验证码'
  if (captcha !== DEV_SMS_CODE && captcha !== store.smsCodes[mobile]) return '验证码错误'
  // A code is good for one request.
  delete store.smsCodes[mobile]
  return null
}

function sixDigits(): string {
  return String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0')
}

registerEndpoints({
  'sms/send': ({ store, fields }) => {
    const mobile = text(fields.mobile)
    if (!MOBILE.test(mobile)) return fail('手机号格式错误')
    const code = sixDigits()
    store.smsCodes[mobile] = code
    console.info(`[devserver] SMS code for ${mobile}: ${code} (or ${DEV_SMS_CODE})`)
    return ok([], '发送成功')
  },

  'user/mobileLogin': ({ store, fields }) => {
    const mobile = text(fields.mobile)
    const captcha = text(fields.captcha)
    if (!mobile) return fail('请输入手机号码')
    const refused = takeSmsCode(store, mobile, captcha)
    if (refused) return fail(refused)
    const user = userByMobile(store, mobile) ?? signUp(store, mobile)
    return ok({ user_info: sessionRecord(store, user, user.team_id) }, '登录成功')
  },

  // The enterprise client's identity is linked to the user; the app reads nothing of the reply.
  'user/obtainOpenId': ({ fields }) => {
    if (!text(fields.code)) return fail('code不能为空')
    return ok([])
  },
})
