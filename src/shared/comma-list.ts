/** Pictures and tags travel as one text joined by ","; the text "null" counts as empty. */
export function splitList(text: string | null | undefined): string[] {
  if (!text || text === 'null') return []
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
}
