// The phone field of the customer, contract and site forms: one rule for what a
// typed or pasted number becomes (the number itself is tested by `isMobile`).

/** The field's limit while it is empty or holds a blank: a pasted "138 0000 1234" fits. */
export const PHONE_LIMIT_LOOSE = 13
/** The limit once the field holds digits alone. */
export const PHONE_LIMIT = 11

export interface PhoneInput {
  /** The text the field is to hold. */
  text: string
  /** The field's character limit from now on. */
  textmax: number
}

/** After every input: blanks are removed (limit 13), else the limit is 11, or 13 for an empty field. */
export function phoneRule(value: unknown): PhoneInput {
  const text = value == null ? '' : String(value)
  if (/\s/.test(text)) return { text: text.replace(/\s+/g, ''), textmax: PHONE_LIMIT_LOOSE }
  return { text, textmax: text === '' ? PHONE_LIMIT_LOOSE : PHONE_LIMIT }
}

