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
