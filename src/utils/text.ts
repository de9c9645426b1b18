// Length limits on text a person types count characters (code points), so a character
// outside the basic plane, such as an emoji, counts once and is never cut in half.

/** The first `max` characters of `text`. */
export function cutChars(text: string, max: number): string {
  const chars = Array.from(text)
  return chars.length > max ? chars.slice(0, max).join('') : text
}

/** The number of characters in `text`. */
export function charCount(text: string): number {
  return Array.from(text).length
}
