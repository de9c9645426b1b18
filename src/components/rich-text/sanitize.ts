// The one sanitiser of server HTML. DOMPurify already drops scripts, event
// attributes and javascript: addresses; frames, embedded objects and form
// controls go as well, so server text can neither run code nor post anything.
import DOMPurify from 'dompurify'

const FORBID_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'select', 'option', 'textarea']

/** Safe HTML for the rich-text view; anything that is not text gives "". */
export function sanitizeHtml(html: unknown): string {
  // Where DOMPurify cannot work it hands the markup back untouched: draw nothing instead.
  if (typeof html !== 'string' || !html || !DOMPurify.isSupported) return ''
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['formaction'] })
}
