/*
 * Checks that `isPersonEntry` goes by what `cmfUser` holds, not by its mere presence.
 */
import { describe, expect, it } from 'vitest'
import { isPersonEntry, type MemberEntry } from './organization'

describe('member entries', () => {
  // `{}` has no keys, so that row counts as an enterprise, just like null or absent.
  it.each([
    [{ cmfUser: { id: 2 }, userName: '陈婉清', phone: '', email: '' }, true],
    [{ cmfUser: {}, id: 3, enterpriseName: '星河科技' }, false],
    [{ cmfUser: null, id: 3, enterpriseName: '星河科技' }, false],
    [{ id: 3, enterpriseName: '星河科技' }, false],
  ])('%j is a person: %s', (entry, person) => {
    expect(isPersonEntry(entry as MemberEntry)).toBe(person)
  })
})
