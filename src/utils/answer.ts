// Calling a caller's callback without letting its failure break the helper that called it.
export function answer<T>(fn: ((value: T) => void) | undefined, value: T, where = 'helpers'): void {
  if (!fn) return
  try {
    fn(value)
  } catch (err) {
    console.error(`[${where}] callback failed`, err)
  }
}
