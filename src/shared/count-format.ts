/**
 * Counts on organization cards: below 9999 as they are, from 9999 on in tens of
 * thousands with one decimal rounded half up and a "W" (9999 → 1W, 123456 → 12.3W).
 */
export function formatCount(count: number | null | undefined): string {
  if (count === undefined || count === null || Number.isNaN(Number(count))) return ''
  const value = Number(count)
  if (value < 9999) return String(value)
  // Whole thousands, rounded half up, kept as integers so 10500 gives 1.1 and not 1.0.
  const tenths = Math.floor((value + 500) / 1000)
  return `${tenths / 10}W`
}
