/*
 * Checks how browserKeyboard turns viewport changes into heights, using a fake window instead of a
 * real phone.
 */
import { describe, expect, it } from 'vitest'
import { browserKeyboard } from './keyboard'

/** A window whose visual viewport the test shrinks as a keyboard would. */
function phoneWindow() {
  const target = new EventTarget()
  // The height sits on the event target itself, because browserKeyboard both reads and listens to
  // visualViewport.
  const visual = Object.assign(target, { height: 844, offsetTop: 0 })
  const view = { innerHeight: 844, visualViewport: visual } as unknown as Window
  const resize = (height: number) => {
    visual.height = height
    target.dispatchEvent(new Event('resize'))
  }
  return { view, resize }
}

describe('the browser keyboard', () => {
  it('reports the height below the visual viewport on each change, and stops when told', () => {
    const { view, resize } = phoneWindow()
    const heights: number[] = []
    const stop = browserKeyboard(view).onHeightChange((height) => heights.push(height))
    resize(544)
    resize(544)
    resize(844)
    stop()
    resize(600)
    // 844 - 544 gives 300, the repeat is dropped, and 844 gives 0.
    expect(heights).toEqual([300, 0])
  })
})
