import type { YearRange } from '../../src/types/ranking'

/** Founding-age ranges of the enterprise filters, in whole years. */
export const yearRanges: readonly YearRange[] = [
  { id: 1, yearStart: 0, yearEnd: 3 },
  { id: 2, yearStart: 3, yearEnd: 5 },
  { id: 3, yearStart: 5, yearEnd: 10 },
  { id: 4, yearStart: 10, yearEnd: 20 },
  { id: 5, yearStart: 20, yearEnd: 50 },
]
