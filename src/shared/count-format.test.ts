/*
 * Pins formatCount at its edges: 9998 stays plain, 9999 already reads 1W, and 10500 gives
 * floor(11000 / 1000) = 11 tenths, so 1.1W.
 */
import { describe, expect, it } from 'vitest'
import { formatCount } from './count-format'

describe('organization card counts', () => {
  it.each([
    [0, '0'],
    [9998, '9998'],
    [9999, '1W'],
    [10500, '1.1W'],
    [12345, '1.2W'],
    [15000, '1.5W'],
    [99999, '10W'],
    [100000, '10W'],
    [123456, '12.3W'],
  ])('%i shows %s', (count, text) => {
    expect(formatCount(count)).toBe(text)
  })

  it('shows nothing for an absent count', () => {
    expect(formatCount(undefined)).toBe('')
    expect(formatCount(null)).toBe('')
  })
})
