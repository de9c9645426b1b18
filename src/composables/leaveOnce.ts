// A form without a busy flag sends every tap, so several successes can come back:
// only the first moves the page on, and only while the form is still on top.
import { useSaveGuard } from './saveGuard'

/** `leave(ms, act)`: after the first call only, `act` runs `ms` later while the page is on top. */
export function useLeaveOnce(): (ms: number, act: () => unknown) => void {
  const guard = useSaveGuard()
  let leaving = false
  return (ms, act) => {
    if (leaving) return
    leaving = true
    guard.leave(ms, act)
  }
}
