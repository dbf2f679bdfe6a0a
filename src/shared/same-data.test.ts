/*
 * Checks by identity, not by content, which of two record lists survives a reload: the shown one
 * when both are equal, otherwise the arrived one.
 */
import { reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { keepIfEqual } from './same-data'

describe('keepIfEqual', () => {
  // Reactive as on a screen, so `toBe` also catches a raw list returned in place of the proxy.
  const shown = () => reactive({ list: [{ id: 1, name: '青岛海川科技', tags: ['制造'] }] }).list

  it('keeps the shown records (the same proxy) when the answer brings equal ones', () => {
    const list = shown()
    expect(keepIfEqual(list, [{ id: 1, name: '青岛海川科技', tags: ['制造'] }])).toBe(list)
  })

  it.each([
    ['a changed field', [{ id: 1, name: '青岛海川科技有限公司', tags: ['制造'] }]],
    ['a changed nested value', [{ id: 1, name: '青岛海川科技', tags: ['制造', '外贸'] }]],
    [
      'another order',
      [
        { id: 2, name: '烟台', tags: [] },
        { id: 1, name: '青岛海川科技', tags: ['制造'] },
      ],
    ],
    ['an empty answer', []],
  ])('takes the new records on %s', (_, arrived) => {
    expect(keepIfEqual(shown(), arrived)).toBe(arrived)
  })
})
