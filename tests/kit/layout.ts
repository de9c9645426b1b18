// The test DOM lays nothing out: every box is 0 px high. The UI kit's calendar then counts
// each of its months as in view and draws the days of all of them (ten years: thousands of
// cells per tap, seconds on a busy machine). This gives its months a phone's heights, so it
// draws the months around the one it scrolled to, as on a phone.
import { vi } from 'vitest'

const BODY = 500
const MONTH = 320
const TITLE = 44

const box = (top: number, height: number) => new DOMRect(0, top, 375, height)

/** Lays out the calendar's scroll area and months; the rest keeps the test DOM's boxes. */
export function layOutCalendar(): void {
  const own = HTMLElement.prototype.getBoundingClientRect
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const body = this.closest<HTMLElement>('.van-calendar__body')
    if (!body) return own.call(this)
    if (this === body) return box(0, BODY)
    const month = this.closest('.van-calendar__month')
    if (!month) return own.call(this)
    const top = Array.from(body.children).indexOf(month) * MONTH - body.scrollTop
    if (this === month) return box(top, MONTH)
    if (this.classList.contains('van-calendar__days')) return box(top + TITLE, MONTH - TITLE)
    return own.call(this)
  })
}
