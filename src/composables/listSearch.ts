// The head of a searched list (`<search>` with its date range): the words and the
// two dates. A search asks page 1 again; a date waits for the other end first, and
// both are sent with every later load.
import { ref, type Ref } from 'vue'
import { text } from '@/utils/util'
import type { SearchPayload, SelectTimePayload } from '@/components/customseach/types'

export interface ListSearch {
  keywords: Ref<string>
  startTime: Ref<string>
  endTime: Ref<string>
  /** Bind with `@search`. */
  onSearch: (payload: SearchPayload) => void
  /** Bind with `@on-select-time`. */
  onSelectTime: (payload: Pick<SelectTimePayload, 'date' | 'timeType'>) => void
}

/** `reload` is read only when the user searches, so the list engine may be made after this. */
export function useListSearch(reload: () => void): ListSearch {
  const keywords = ref('')
  const startTime = ref('')
  const endTime = ref('')

  function onSearch({ keywords: words }: SearchPayload): void {
    keywords.value = text(words)
    reload()
  }

  function onSelectTime({ date, timeType }: Pick<SelectTimePayload, 'date' | 'timeType'>): void {
    if (timeType === 1) startTime.value = date
    else endTime.value = date
    if (startTime.value && endTime.value) reload()
  }

  return { keywords, startTime, endTime, onSearch, onSelectTime }
}
