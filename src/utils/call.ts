import { services } from '@/runtime'

/** Dials a number; an empty one does nothing. */
export function $call(number: unknown): void {
  const text = number == null ? '' : String(number).trim()
  if (!text) return
  services().phone.dial(text)
}
