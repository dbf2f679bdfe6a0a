/** A text cut to its first `max` characters, counted as the counters count them (a character is one code point). */
export function cutText(text: string, max: number): string {
  const characters = Array.from(text)
  return characters.length > max ? characters.slice(0, max).join('') : text
}

/** The length a counter shows ("12/50"). */
export function textLength(text: string): number {
  return Array.from(text).length
}
