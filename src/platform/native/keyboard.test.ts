/*
 * Drives the native keyboard adapter by calling the handlers it registered, in place of real
 * keyboard events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

type Handler = (info?: { keyboardHeight: number }) => void
const handlers = vi.hoisted(() => new Map<string, Handler>())
const removed = vi.hoisted(() => [] as string[])
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: (event: string, handler: Handler) => {
      handlers.set(event, handler)
      return Promise.resolve({ remove: () => Promise.resolve(void removed.push(event)) })
    },
  },
}))

import { nativeKeyboard } from './keyboard'

describe('the native keyboard height', () => {
  afterEach(() => {
    handlers.clear()
    removed.length = 0
  })

  it('reports the height on showing, 0 on hiding, and stops when asked', async () => {
    const heights: number[] = []
    // Only `innerHeight` is given, because the adapter reads nothing else from the window.
    const stop = nativeKeyboard({ innerHeight: 844 } as Window).onHeightChange((height) => heights.push(height))
    handlers.get('keyboardWillShow')!({ keyboardHeight: 291.6 })
    handlers.get('keyboardWillHide')!()
    // Heights are rounded to whole pixels, so 291.6 is reported as 292.
    expect(heights).toEqual([292, 0])
    stop()
    // Listeners are removed once their registration promises resolve, so removal happens in
    // microtasks after `stop` returns.
    await Promise.resolve()
    await Promise.resolve()
    expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow'])
  })
})
