/*
 * Checks when `bindForeground` reports a foreground, using a bare event target with a
 * `visibilityState` in place of a real document.
 */
import { describe, expect, it } from 'vitest'
import { bindForeground } from './foreground'

describe('foreground in a browser', () => {
  it('comes at start-up and each time the page becomes visible, not when it is hidden', () => {
    let foregrounds = 0
    const page = Object.assign(new EventTarget(), { visibilityState: 'visible' }) as unknown as Document
    bindForeground({ onForeground: () => foregrounds++ }, page)
    expect(foregrounds).toBe(1)
    for (const state of ['hidden', 'visible', 'hidden', 'visible']) {
      Object.assign(page, { visibilityState: state })
      page.dispatchEvent(new Event('visibilitychange'))
    }
    // One at binding plus two changes to visible; the two changes to hidden add nothing.
    expect(foregrounds).toBe(3)
  })
})
