// The UI kit's mobile-number test: an optional +86/86 prefix, then 1 and ten digits.
const MOBILE = /^((\+86)|(86))?(1)\d{10}$/

export function isMobile(text: unknown): boolean {
  return typeof text === 'string' ? MOBILE.test(text) : typeof text === 'number' && MOBILE.test(String(text))
}
