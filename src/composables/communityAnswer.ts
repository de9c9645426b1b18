// The community a form takes from the directory pages (`local`): heard while the
// form shows, the first answer taken, then none until the form shows again.
import { onShow, onUnload, useEvents } from '@/runtime'
import { readCommunityAnswer } from '@/utils/util'

export function useCommunityAnswer(take: (place: Record<string, unknown>) => void): void {
  const events = useEvents()

  function onLocal(payload: unknown): void {
    const place = readCommunityAnswer(payload)
    if (!place) return
    take(place)
    events.$off('local')
  }

  // One listener at a time, renewed at each show.
  onShow(() => {
    events.$off('local', onLocal)
    events.$on('local', onLocal)
  })
  onUnload(() => events.$off('local'))
}
