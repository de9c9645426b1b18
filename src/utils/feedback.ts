// Replies of feedback and work-order conversations.
import { showToast } from '@/runtime'
import { requests } from './request'
import { busyReply, dataOf, given, isRecord, ok, type ApiReply } from './reply'
import { answer } from './answer'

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
/** True when the reply went out (its answer will come); false when a check stopped it, with its toast. */
export function sendMssgae(options: SendOptions): boolean {
  const { feedback_id, content, type, length, pageType, initiative, sucess } = options ?? {}
  const refuse = (title: string): false => {
    showToast({ title, icon: 'none' })
    return false
  }
  if (!feedback_id) return refuse(Number(pageType) === 1 ? '反馈对象丢失' : '工单对象丢失')
  if (!content) return refuse('内容不能为空')
  if (!type) return refuse('类型不能为空')
  const data = { feedback_id, content, type, length: given(length) ? length : 0 }
  requests({ url: replyEndpoint(initiative, pageType), data }, (res) => {
    const info = dataOf(res).info
    if (ok(res) && isRecord(info)) return answer(sucess, { status: true, data: info as FeedbackReply })
    // A 200 without the reply it sent back is unusable: it reads like a busy network.
    answer(sucess, { status: false, data: ok(res) ? busyReply() : res })
  })
  return true
}

/** Marks a voice reply as played. Always resolves; `status` tells success. */
export function readyVoice(replyId: number | string, pageType: number | string, feedbackId: number | string): Promise<{ status: boolean }> {
  return new Promise((resolve) => {
    requests({ url: 'site_feedback/readVoice', data: { type: pageType, reply_id: replyId, feedback_id: feedbackId } }, (res) =>
      resolve({ status: ok(res) }),
    )
  })
}

/** 1 feedback, 2 after-sales work order; anything else reads as feedback. */
export type FeedbackKind = 1 | 2

export function feedbackKind(pageType: unknown): FeedbackKind {
  return Number(pageType) === 2 ? 2 : 1
}

/** The endpoints of one side (1 staff, 2 homeowner) and kind. */
export function feedbackEndpoints(side: 1 | 2, kind: FeedbackKind) {
  const work = kind === 2
  return side === 1
    ? {
        list: work ? 'site_feedback/workIndex' : 'site_feedback/index',
        detail: work ? 'site_feedback/workDetail' : 'site_feedback/detail',
        setStage: work ? 'site_feedback/setStatusWork' : 'site_feedback/setStatus',
        close: undefined,
      } as const
    : {
        list: work ? 'owner/feedback/workOrderList' : 'owner/feedback/index',
        detail: work ? 'owner/feedback/workDetail' : 'owner/feedback/detail',
        setStage: undefined,
        close: work ? 'owner/feedback/closeWork' : 'owner/feedback/close',
      } as const
}

export function newFeedbackEndpoint(kind: FeedbackKind) {
  return kind === 2 ? ('owner/feedback/addWorkOrder' as const) : ('owner/feedback/add' as const)
}

/** Design units (750 to the screen's width) in pixels on this screen. */
export function rpxToPx(units: number): number {
  const width = typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : 375
  return (units * width) / 750
}

/** A list of texts from a reply field; anything else reads as empty. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : []
}
