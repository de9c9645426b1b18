// The save guard of forms and confirmed deletes: busy from the tap until the
// reply; after a success whose page leaves later, busy until it has left; free
// at once (or after the form's own wait) after a refusal or a lost reply, with
// the input kept. The delayed back or redirect acts only while the form is
// still the top page: a user who went back meanwhile must not lose the page below.
import { onUnmounted, readonly, ref, type Ref } from 'vue'
import { showModal, showToast, topPage, usePage, type ModalOptions } from '@/runtime'

/** One check: the test that must pass, and the text shown when it does not. */
export type Check = [passes: boolean | (() => boolean), text: string]

/** The text of the first check that fails, in the order given; undefined when all pass. */
export function firstFailing(checks: readonly Check[]): string | undefined {
  for (const [passes, text] of checks) {
    if (!(typeof passes === 'function' ? passes() : passes)) return text
  }
  return undefined
}

/** Shows the first failing check's text as a toast; true when every check passed. */
export function passesChecks(checks: readonly Check[]): boolean {
  const text = firstFailing(checks)
  if (text !== undefined) showToast({ title: text, icon: 'none' })
  return text === undefined
}

export interface SaveGuard {
  /** True from the tap until the save is over (bind the form's own flag to it). */
  busy: Readonly<Ref<boolean>>
  /** Takes the guard for one save; false, and the tap does nothing, while a save runs. */
  take(): boolean
  /** The save is over (a refusal, a lost reply, a save that stays): free now, or after `ms`. */
  release(ms?: number): void
  /**
   * A success whose page moves on later: stays busy; after `ms` runs `act`, but only
   * while this page is still on top. Freed when `act` is done (the page has left by then,
   * or a navigation that did not happen leaves the form usable).
   */
  leave(ms: number, act: () => unknown): void
  /**
   * A confirmed action: asks first (busy while asking), then `send(guard)`; a cancel frees it.
   * The send ends with `release` or `leave` like a save. The modal's title is "提示" unless given.
   */
  confirm(modal: ModalOptions, send: () => void): Promise<void>
}

export function useSaveGuard(): SaveGuard {
  const busy = ref(false)
  const page = usePage()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let turn = 0

  onUnmounted(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  function later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  function take(): boolean {
    if (busy.value) return false
    busy.value = true
    turn++
    return true
  }

  function release(ms = 0): void {
    const mine = turn
    const free = () => {
      if (mine === turn) busy.value = false
    }
    if (ms > 0) later(ms, free)
    else free()
  }

  function leave(ms: number, act: () => unknown): void {
    const mine = turn
    later(ms, () => {
      const onTop = !page || topPage() === page
      if (onTop) void Promise.resolve(act()).finally(() => release())
      else if (mine === turn) busy.value = false
    })
  }

  async function confirm(modal: ModalOptions, send: () => void): Promise<void> {
    if (!take()) return
    const { confirm: yes } = await showModal({ title: '提示', ...modal })
    if (!yes) return release()
    send()
  }

  return { busy: readonly(busy), take, release, leave, confirm }
}
