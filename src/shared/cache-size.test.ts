/*
 * Checks the size text at the borders between units, and that decimals are cut, not rounded:
 * 1048575 / 1024 is 1023.999, which reads 1023.99KB.
 */
import { describe, expect, it } from 'vitest'
import { formatCacheSize } from './cache-size'

describe('cache size text', () => {
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [1048575, '1023.99KB'],
    [1048576, '1M'],
    [2621440, '2.5M'],
    [1073741823, '1023.99M'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text)
  })
})
