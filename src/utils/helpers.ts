// Helpers that pages of every subsystem share: the chat-platform sign-ins, the
// session refreshes, navigation, feedback replies, dates, share strings, the
// picture viewer and the clipboard.
import { buildUrl, getCurrentPages, navigateTo, redirectTo, services, showToast, type CheckedLink, type RouteUrl } from '@/runtime'
import { busyReply, requests, type ApiReply } from './request'
import { DEMOTEAMID, hasTeam, isLogin, mergeSession, session, type UserInfo } from './session'
import { getMessageNum } from './caches'

const LOGIN = 'user/wechatLogin'
const JOIN_STATUS = '/pagesB/newGroup/joinStatus'
const WEBVIEW = '/yzpages/common/webview'

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

function ok(res: ApiReply): boolean {
  return Number(res.code) === 200
}

function dataOf(res: ApiReply): Record<string, unknown> {
  return isRecord(res.data) ? res.data : {}
}

/** The reply's `user_info` when it is a record. */
function userInfoOf(res: ApiReply): UserInfo | undefined {
  const info = dataOf(res).user_info
  return isRecord(info) ? (info as UserInfo) : undefined
}

/** Missing, empty or null counts as 0, as the back end means it. */
function numberOf(value: unknown): number {
  return value === undefined || value === null || value === '' ? 0 : Number(value)
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A caller's callback failing must not break the helper that called it. */
function answer<T>(fn: ((value: T) => void) | undefined, value: T): void {
  if (!fn) return
  try {
    fn(value)
  } catch (err) {
    console.error('[helpers] callback failed', err)
  }
}

// ---- Sign-in through the chat platform ----

export interface SignInAnswer {
  data: {
    status: boolean
    /** The accepted record; empty on failure. */
    userInfo: UserInfo
    /** From `miniAuth` only: the value it was given. */
    rawData?: unknown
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

const textOrEmpty = (value: unknown) => (value === undefined || value === null ? '' : value)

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
    const info = userInfoOf(res)
    // A 200 without a record is no sign-in: nothing could be stored.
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

export interface WxLoginOptions {
  $success?: (res: SignInAnswer) => void
  [field: string]: unknown
}

function platformLogin(): Promise<{ openid: string }> {
  try {
    const chat = services().chat
    return chat.isSupported ? chat.login() : Promise.reject(new Error(chat.unavailableText))
  } catch (err) {
    return Promise.reject(err)
  }
}

/** The app's own chat-platform sign-in; the caller stores the record. */
export function wxlogin(options: WxLoginOptions): void {
  const $success = options?.$success
  const failed = () => answer($success, { data: { status: false, userInfo: {} } })
  platformLogin().then(
    (platform) => {
      const openid = platform?.openid
      if (!openid) return failed()
      requests({ url: LOGIN, data: { openid } }, (res) => {
        const info = userInfoOf(res)
        if (!ok(res) || !info) return failed()
        answer($success, { data: { status: true, userInfo: info } })
      })
    },
    () => failed(),
  )
}

// ---- Session refreshes ----

export interface RefreshAnswer {
  status: true
  data: UserInfo
}

/** A join application under review or refused that the applicant has not dismissed. */
function pendingApplication(data: Record<string, unknown>): boolean {
  const status = numberOf(data.apply_status)
  return numberOf(data.apply_id) !== 0 && numberOf(data.click_back) === 0 && (status === 1 || status === 3)
}

/**
 * Refreshes the record for its company (the demo company while not signed in).
 * Opens the join-status page in place of the current one for a pending
 * application, and then does not call back.
 */
export function upGroupNo(callback?: (res: RefreshAnswer) => void): void {
  const info = session()
  const teamId = isLogin() ? info.team_id : DEMOTEAMID
  requests({ url: LOGIN, data: { openid: info.openid, team_id: teamId } }, (res) => {
    const fresh = userInfoOf(res)
    // Merged into the record as stored now: what was written meanwhile stays.
    const stored = mergeSession(fresh ?? {})
    const data = dataOf(res)
    if (pendingApplication(data)) {
      void redirectTo(
        buildUrl(JOIN_STATUS, {
          apply_id: data.apply_id,
          have_team: fresh && hasTeam(fresh) ? 1 : 0,
          click_back: data.click_back ?? 0,
          apply_status: data.apply_status,
        }),
      )
      return
    }
    answer(callback, { status: true, data: stored })
  })
}

/** The plain refresh; without an open id it answers at once with an empty object. */
export function upGroup(callback?: (res: { status: true } | Record<string, never>) => void): void {
  const openid = session().openid
  if (!given(openid)) {
    answer(callback, {})
    return
  }
  requests({ url: LOGIN, data: { openid }, isShow: true, title: '数据更新中...' }, (res) => {
    mergeSession(userInfoOf(res) ?? {})
    answer(callback, { status: true })
  })
}

// ---- Navigation ----

/** Case-sensitive on purpose: "HTTPS://..." is a route path. */
const WEB_ADDRESS = /^https?:\/\/[\w.]/

/** A route path relative to the current page's folder, made absolute. */
// Resolved at run time; the stack refuses a route outside the table.
function absoluteRoute(target: string): RouteUrl {
  if (target.startsWith('/')) return target as RouteUrl
  const current = getCurrentPages().at(-1)?.route
  if (!current) return ('/' + target) as RouteUrl
  const q = target.indexOf('?')
  const path = q < 0 ? target : target.slice(0, q)
  const rest = q < 0 ? '' : target.slice(q)
  const parts = current.split('/').slice(0, -1)
  for (const part of path.split('/')) {
    if (part === '..') parts.pop()
    else if (part !== '.' && part !== '') parts.push(part)
  }
  return ('/' + parts.join('/') + rest) as RouteUrl
}

/** Opens a route path or a web address on top of the current page. */
export function navTo<T extends string>(target: CheckedLink<T> | { url?: string } | null | undefined): void {
  if (!target) return
  if (typeof target === 'object') {
    if (typeof target.url === 'string' && target.url) void navigateTo(absoluteRoute(target.url))
    return
  }
  if (typeof target !== 'string') return
  if (WEB_ADDRESS.test(target)) {
    // The address is encoded once, query and all; the web-view page gets it whole.
    void navigateTo(buildUrl(WEBVIEW, { url: target }))
    return
  }
  void navigateTo(absoluteRoute(target))
}

// ---- Feedback and work-order conversations ----

/** One message of a conversation as the back end returns a sent reply. */
export interface FeedbackReply {
  id: number | string
  avatar: string
  content: string
  type: 'text' | 'img' | 'voice' | string
  nickname: string
  is_member: number | string
  member_id: number | string
  createtime: string
  length: number | string
  [field: string]: unknown
}

export type SendAnswer = { status: true; data: FeedbackReply } | { status: false; data: ApiReply }

export interface SendOptions {
  feedback_id?: number | string
  content?: string
  type?: string
  length?: number | string
  /** 1 feedback, 2 work order. */
  pageType?: number | string
  /** 1 staff side, anything else the homeowner side. */
  initiative?: number | string
  sucess?: (res: SendAnswer) => void
}

export function replyEndpoint(initiative: unknown, pageType: unknown): string {
  const feedback = Number(pageType) === 1
  if (Number(initiative) === 1) return feedback ? 'site_feedback/reply' : 'site_feedback/replyWork'
  return feedback ? 'owner/feedback/reply' : 'owner/feedback/replyWork'
}

/** Sends one reply of a feedback or work-order conversation. */
export function sendMssgae(options: SendOptions): void {
  const { feedback_id, content, type, length, pageType, initiative, sucess } = options ?? {}
  if (!feedback_id) return void showToast({ title: Number(pageType) === 1 ? '反馈对象丢失' : '工单对象丢失', icon: 'none' })
  if (!content) return void showToast({ title: '内容不能为空', icon: 'none' })
  if (!type) return void showToast({ title: '类型不能为空', icon: 'none' })
  const data = { feedback_id, content, type, length: given(length) ? length : 0 }
  requests({ url: replyEndpoint(initiative, pageType), data }, (res) => {
    const info = dataOf(res).info
    if (ok(res) && isRecord(info)) return answer(sucess, { status: true, data: info as FeedbackReply })
    // A 200 without the reply it sent back is unusable: it reads like a busy network.
    answer(sucess, { status: false, data: ok(res) ? busyReply() : res })
  })
}

/** Marks a voice reply as played. Always resolves; `status` tells success. */
export function readyVoice(replyId: number | string, pageType: number | string, feedbackId: number | string): Promise<{ status: boolean }> {
  return new Promise((resolve) => {
    requests({ url: 'site_feedback/readVoice', data: { type: pageType, reply_id: replyId, feedback_id: feedbackId } }, (res) =>
      resolve({ status: ok(res) }),
    )
  })
}

// ---- Dates ----

const WEEKDAY_CN = ['日', '一', '二', '三', '四', '五', '六']
const WEEKDAY_EN = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']
const two = (n: number) => String(n).padStart(2, '0')

/**
 * Formats a date by a pattern: "yyyy" (or "yy"), "mm" month, "dd", "hh", "MM"
 * minute, "ss", "SSS", "W", "ww", "w"; each token once, at its first place, in
 * that order. An invalid date gives "".
 */
export function timeFormat(value: Date | number | string, pattern: string): string {
  const date = value instanceof Date ? value : new Date(value)
  if (Number.isNaN(date.getTime())) return ''
  let text = String(pattern ?? '')
  const year = String(date.getFullYear())
  text = text.includes('yyyy') ? text.replace('yyyy', year) : text.replace('yy', year.slice(-2))
  const day = date.getDay()
  const steps: Array<[string, string]> = [
    ['mm', two(date.getMonth() + 1)],
    ['dd', two(date.getDate())],
    ['hh', two(date.getHours())],
    ['MM', two(date.getMinutes())],
    ['ss', two(date.getSeconds())],
    ['SSS', String(date.getMilliseconds())],
    ['W', WEEKDAY_CN[day]],
    ['ww', WEEKDAY_EN[day]],
    ['w', String(day)],
  ]
  // A function replacement keeps "$" in a value literal.
  for (const [token, replacement] of steps) text = text.replace(token, () => replacement)
  return text
}

// ---- Share string ----

export type ShareString = { status: true; data: number } | { status: false; data: '' }

/** Registers the current time in milliseconds as a share string. Always resolves; `status` tells success. */
export function getrandom(): Promise<ShareString> {
  const noc = Date.now()
  return new Promise((resolve) => {
    requests({ url: 'construction/shareString', data: { noc_string: noc } }, (res) =>
      resolve(ok(res) ? { status: true, data: noc } : { status: false, data: '' }),
    )
  })
}

// ---- Picture viewer and clipboard ----

export interface PreviewOptions {
  urls: string | string[]
  current?: number | string
  indicator?: string
  loop?: boolean
}

/** Opens the full-screen picture viewer over one address or a list. */
export function previewImage(options: PreviewOptions): void {
  const { urls, current = 0, indicator = 'none', loop = false } = options ?? { urls: [] }
  const list = (Array.isArray(urls) ? urls : [urls]).filter((u): u is string => typeof u === 'string' && u !== '')
  if (!list.length) return
  services().media.previewImage({ urls: list, current, indicator, loop })
}

/** Puts the text on the clipboard; "复制成功" once that worked. */
export function copy(text: string | number): Promise<void> {
  return services()
    .clipboard.set(String(text ?? ''))
    .then(
      () => void showToast({ title: '复制成功', icon: 'none' }),
      (err) => console.warn('[helpers] copy failed', err),
    )
}
