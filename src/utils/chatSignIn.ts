// Sign-in through the chat platform: the companion mini-program's answer
// (miniAuth) and the app's own platform login (wxlogin). Neither stores anything.
import { requests } from './request'
import { given, isBusyReply, ok, signInRecordOf, type ApiReply } from './reply'
import { answer } from './answer'
import { platformLogin } from './chat'
import { invitationFields } from './landing'
import { getMessageNum } from './caches'
import type { UserInfo } from './session'
import type { InvitationFields } from '@/types/api'

const LOGIN = 'user/wechatLogin'

export interface SignInAnswer {
  data: {
    status: boolean
    /** The accepted record; empty on failure. */
    userInfo: UserInfo
    /** From `miniAuth` only: the value it was given. */
    rawData?: unknown
    /** From `wxlogin` only: the pipeline's "网络繁忙" when the back end's answer was lost. */
    reply?: ApiReply
  }
}

export interface MiniAuthOptions {
  openid?: string
  rawData?: unknown
  unionid?: string
  site_id?: string | number
  share_openid?: string
  share_type?: string | number
  noc_string?: string | number
  isShow?: boolean
  title?: string
  $success?: (res: SignInAnswer) => void
}

const textOrEmpty = <T>(value: T | undefined | null): T | '' => (value === undefined || value === null ? '' : value)

/** Signs in with the companion mini-program's answer; the caller stores the record. */
export function miniAuth(options: MiniAuthOptions): void {
  const { openid, rawData, unionid, isShow, title, $success } = options ?? {}
  const data = {
    openid,
    user_info: rawData,
    site_id: textOrEmpty(options?.site_id),
    share_openid: textOrEmpty(options?.share_openid),
    share_type: textOrEmpty(options?.share_type),
    noc_string: textOrEmpty(options?.noc_string),
  }
  requests({ url: LOGIN, data, isShow: !!isShow, title: title || '正在登录' }, (res) => {
    const info = signInRecordOf(res)
    // A 200 without a record, or one without a token, is no sign-in.
    if (!ok(res) || !info) {
      answer($success, { data: { status: false, userInfo: {}, rawData } })
      return
    }
    // An answer that left unionid out keeps the back end's.
    const userInfo: UserInfo = given(unionid) ? { ...info, unionid } : { ...info }
    answer($success, { data: { status: true, userInfo, rawData } })
    // $success has stored the record by now, so this counts for the new company.
    getMessageNum()
  })
}

export interface WxLoginOptions extends InvitationFields {
  $success?: (res: SignInAnswer) => void
  /** The loading overlay over the back end's sign-in, with its text. */
  isShow?: boolean
  title?: string
}

/**
 * The app's own chat-platform sign-in; the caller stores the record. The invitation
 * fields it is given go with the open id, so a sign-in on an invitation binds too.
 */
export function wxlogin(options: WxLoginOptions): void {
  const $success = options?.$success
  const failed = (reply?: ApiReply) => answer($success, { data: { status: false, userInfo: {}, ...(reply && isBusyReply(reply) ? { reply } : {}) } })
  platformLogin().then(
    (platform) => {
      const openid = platform?.openid
      if (!openid) return failed()
      const data = { openid, ...invitationFields(options ?? {}) }
      requests({ url: LOGIN, data, isShow: !!options?.isShow, title: options?.title }, (res) => {
        const info = signInRecordOf(res)
        if (!ok(res) || !info) return failed(res)
        answer($success, { data: { status: true, userInfo: info } })
      })
    },
    () => failed(),
  )
}
