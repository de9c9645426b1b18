// A log or inspection as the homeowner's pages read it, with its comment lines and
// the owner's comments on it: one load, whom the next line answers, and one send at
// a time under the save guard. The dynamic detail and the message's log page differ
// only in their endpoints, whether the owner's own lines are answerable and the
// toast of a send.
import { ref } from 'vue'
import { showToast } from '@/runtime'
import { dataOf, isRecord, ok, requests, threadOf, toastIfBusy, toastReply, type Id, type LogReply, type OwnerLogRecord } from '@/utils/util'
import { useReplyTarget } from './replyTarget'
import { useSaveGuard } from './saveGuard'

export interface OwnerLogOptions {
  /** The reader's own lines can be answered. */
  ownLines?: boolean
  /** The toast of every successful send; by default "回复成功" for an answer, "评论成功" for a comment. */
  sentToast?: string
}

/** An id of the entry goes back as the entry holds it; anything else as empty text. */
const sentAs = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '')

export function useOwnerLog({ ownLines = false, sentToast }: OwnerLogOptions = {}) {
  const { target, toEntry, toLine, sentText } = useReplyTarget({ ownLines })
  const guard = useSaveGuard()
  const info = ref<OwnerLogRecord>()
  const replies = ref<LogReply[]>([])

  /** A refusal leaves the page empty and silent; a lost reply says so. */
  function load(url: 'owner/index/logDetail' | 'owner/log/searchDetail', logId: string): void {
    requests({ url, data: { log_id: logId } }, (res) => {
      const entry = ok(res) ? dataOf(res).info : undefined
      if (!isRecord(entry)) return void toastIfBusy(res)
      info.value = entry as OwnerLogRecord
      replies.value = threadOf(entry.replies)
    })
  }

  /** The popup's text to the entry or the aimed line; the count stays as loaded. */
  function send(url: 'owner/log/reply' | 'owner/log/replySearch', content: string): void {
    if (!content) return showToast({ title: '请输入回复内容', icon: 'none' })
    const entry = info.value
    if (!entry || !guard.take()) return
    const said = sentToast ?? sentText()
    requests({ url, data: { log_id: entry.id, content, site_id: sentAs(entry.site_id), reply_id: target.value.reply_id } }, (res) => {
      guard.release()
      if (!ok(res)) return toastReply(res)
      showToast({ title: said, icon: 'none' })
      const answer = dataOf(res).reply_content
      if (isRecord(answer)) replies.value = threadOf(answer.replies)
      toEntry()
    })
  }

  return { info, replies, target, toEntry, toLine, load, send }
}
