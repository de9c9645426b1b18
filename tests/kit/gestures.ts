// A finger swipe across the UI kit's swipeable tab panes. The test DOM lays nothing out,
// so the panes need a width before the page mounts: call `givePanesWidth()` first.
import { vi } from 'vitest'
import type { Kit } from './index'

const WIDTH = 375

/** Gives every element a phone's width, so a swipe knows how far one pane is. */
export function givePanesWidth(): void {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(WIDTH)
}

function touch(el: Element, type: string, x: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: 0 }] })
  el.dispatchEvent(event)
}

/** Swipes the panes of `root`'s tabs one pane on (`'next'`) or back (`'previous'`). */
export async function swipePanes(kit: Kit, root: Element, toward: 'next' | 'previous'): Promise<void> {
  const track = root.querySelector('.van-tabs__content .van-swipe__track')
  if (!track) throw new Error('no swipeable panes')
  const [from, to] = toward === 'next' ? [WIDTH - 25, 25] : [25, WIDTH - 25]
  touch(track, 'touchstart', from)
  touch(track, 'touchmove', (from + to) / 2)
  touch(track, 'touchmove', to)
  touch(track, 'touchend', to)
  await kit.flush()
}
