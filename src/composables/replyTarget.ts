// Whom a log's next comment answers: the entry itself ("评论", `reply_id` 0) or one
// of its lines ("回复 " and the writer). The reader's own line cannot be answered,
// except where the page lets it (`ownLines`).
import { ref } from 'vue'
import { showToast } from '@/runtime'
import { text, type Id, type LogReply } from '@/utils/util'

export interface ReplyTarget {
  /** The comment popup's placeholder. */
  placeholder: string
  reply_id: Id
}

const ENTRY: ReplyTarget = { placeholder: '评论', reply_id: 0 }

export function useReplyTarget({ ownLines = false } = {}) {
  const target = ref<ReplyTarget>({ ...ENTRY })

  /** The next send comments on the entry. */
  function toEntry(): void {
    target.value = { ...ENTRY }
  }

  /** Aims at a line; false, with "自己不能回复自己", for the reader's own unless `ownLines`. */
  function toLine(line: LogReply): boolean {
    if (!ownLines && Number(line.self_reply) === 1) {
      showToast({ title: '自己不能回复自己', icon: 'none' })
      return false
    }
    target.value = { placeholder: `回复 ${text(line.name)}`, reply_id: line.id }
    return true
  }

  /** The toast of a sent comment: an answer to a line, or a comment on the entry. */
  const sentText = () => (Number(target.value.reply_id) !== 0 ? '回复成功' : '评论成功')

  return { target, toEntry, toLine, sentText }
}
