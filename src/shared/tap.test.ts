// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createApp, h, withDirectives } from 'vue'
import { vTap } from './tap'

/** Draws one element with `v-tap` and counts its taps. */
function drawn(attributes: Record<string, string> = {}, label?: string) {
  // An object rather than a bare number, so the returned `taps` keeps showing clicks that come
  // after the return.
  const taps = { count: 0 }
  const host = document.createElement('div')
  createApp({
    render: () =>
      withDirectives(h('div', { ...attributes, onClick: () => taps.count++ }, [h('input', { type: 'text' })]), [
        [vTap, label],
      ]),
  }).mount(host)
  return { el: host.firstElementChild as HTMLElement, taps }
}

/**
 * `dispatchEvent` returns false once a handler has called `preventDefault`, which works only on a
 * cancelable event. Bubbling lets keys sent to the inner input reach the element's listeners.
 */
const key = (el: Element, type: 'keydown' | 'keyup', name: string, repeat = false) =>
  el.dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true, repeat }))

describe('v-tap', () => {
  it('makes the element a named, reachable button unless it has a role of its own', () => {
    const { el } = drawn({}, '分享')
    expect([el.getAttribute('role'), el.tabIndex, el.getAttribute('aria-label')]).toEqual(['button', 0, '分享'])
    expect(drawn({ role: 'tab' }).el.getAttribute('role')).toBe('tab')
  })

  it('taps on Enter when pressed and on Space when let go, once per press', () => {
    const { el, taps } = drawn()
    key(el, 'keydown', 'Enter')
    // A held key sends repeated keydowns; they are ignored, so the count stays at 1.
    key(el, 'keydown', 'Enter', true)
    expect(taps.count).toBe(1)
    expect(key(el, 'keydown', ' ')).toBe(false) // no page scroll
    expect(taps.count).toBe(1)
    key(el, 'keyup', ' ')
    expect(taps.count).toBe(2)
    key(el, 'keydown', 'a')
    expect(taps.count).toBe(2)
  })

  it('leaves keys typed in a control inside it to that control', () => {
    const { el, taps } = drawn()
    const input = el.querySelector('input')!
    // Both events bubble up to the element, but their target is the input, so neither handler
    // clicks.
    key(input, 'keydown', 'Enter')
    key(input, 'keyup', ' ')
    expect(taps.count).toBe(0)
  })
})
