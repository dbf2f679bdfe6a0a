/*
 * Checks that a route target splits into a path and text parameters, and that it returns unchanged
 * from the address hash.
 */
import { describe, expect, it } from 'vitest'
import { hashOfTarget, parseTarget, targetOfHash } from './target'

describe('targets', () => {
  it('merges given parameters over the query, as texts', () => {
    expect(parseTarget('/pages/a/a?id=3&x=', { id: 4, on: true, none: undefined })).toEqual({
      path: 'pages/a/a',
      params: { id: '4', x: '', on: 'true' },
    })
  })

  it.each([
    ['plain', 'pages/a/a?id=3'],
    ['Chinese and blanks', 'pages/search/search?key=茶 叶'],
    ['no query', 'pages/index/index'],
  ])('survives the address bar (%s)', (_case, target) => {
    const hash = hashOfTarget(target)
    expect(hash).toMatch(/^#\/[\x21-\x7e]+$/)
    // Parsing with URL puts the hash through a browser's address rules; 茶 叶 travels as
    // %E8%8C%B6%20%E5%8F%B6.
    expect(targetOfHash(new URL(`http://x.test/${hash}`).hash)).toBe(target)
  })

  // decodeURIComponent throws on the lone percent sign, so decode returns the text untouched.
  it('keeps a malformed escape in a typed address as it stands', () => {
    expect(targetOfHash('#/pages/a/a?q=100%')).toBe('pages/a/a?q=100%')
  })
})
