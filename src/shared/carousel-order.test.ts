/*
 * Checks the display order of carousels and the number their update times are turned into for it.
 * The order cases build small records and compare the ids after sorting; the digit cases check the
 * values that put newer records first among equal sorts.
 */
import { describe, expect, it } from 'vitest'
import { orderCarousels } from './carousel-order'
import { timeDigits } from './time-digits'

type Slide = { id: number; sort: number | null; updateTime: string }
/**
 * Records share one time unless a case gives its own, so sort and service order decide alone.
 */
const slide = (id: number, sort: number | null, updateTime = '2024-01-01 00:00:00'): Slide => ({ id, sort, updateTime })
const ids = (slides: Slide[]) => slides.map((s) => s.id)

describe('carousel order', () => {
  it('ranks a home banner without sort after sorts 1 to 3 and before 5 and above', () => {
    const records = [slide(5, 5), slide(0, null), slide(3, 3), slide(7, 7), slide(1, 1), slide(2, 2)]
    // The record without sort counts as 4, giving 1, 2, 3, 4, 5, 7.
    expect(ids(orderCarousels(records, 4))).toEqual([1, 2, 3, 0, 5, 7])
  })

  it('ranks a guide picture without sort last on the load screen default of 9', () => {
    const records = [slide(0, null), slide(8, 8), slide(10, 10)]
    expect(ids(orderCarousels(records, 9))).toEqual([8, 0, 10])
  })

  it('orders equal sorts newest first, comparing the whole time down to the second', () => {
    const records = [
      slide(1, 2, '2023-12-31 23:59:59'),
      slide(2, 2, '2024-01-01 00:00:01'),
      slide(3, 2, '2024-01-01 00:00:00'),
      slide(4, null, '2025-06-01 10:00:00'),
    ]
    // The missing sort counts as 2, so the four records tie and time decides: 2025 first, then two
    // that are one second apart, then 2023.
    expect(ids(orderCarousels(records, 2))).toEqual([4, 2, 3, 1])
  })

  it('keeps the service order for records equal in sort and time, and leaves the input alone', () => {
    const records = [slide(3, 1), slide(1, 1), slide(2, 1)]
    expect(ids(orderCarousels(records, 4))).toEqual([3, 1, 2])
    // Sorting works on a mapped copy, so the caller's array keeps its order.
    expect(ids(records)).toEqual([3, 1, 2])
  })
})

describe('time digits', () => {
  // Text that is no time becomes 0, which places such a record behind dated ones of the same sort.
  it.each([
    ['2024-03-05 14:07:09', 20240305140709],
    ['1999-12-31 23:59:59', 19991231235959],
    ['', 0],
    [null, 0],
    ['not a time', 0],
  ])('%s becomes %s', (text, digits) => {
    expect(timeDigits(text)).toBe(digits)
  })
})
