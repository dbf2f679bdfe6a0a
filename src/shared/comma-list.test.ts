/*
 * Runs splitList over a table of texts and checks that empty items, "null" and absent values leave
 * nothing behind.
 */
import { describe, expect, it } from 'vitest'
import { splitList } from './comma-list'

describe('lists in one text', () => {
  it.each([
    ['a.png,b.png', ['a.png', 'b.png']],
    ['a.png,', ['a.png']],
    ['null', []],
    ['', []],
    [null, []],
  ])('%j splits into %j', (text, items) => {
    expect(splitList(text)).toEqual(items)
  })
})
