// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, reactive } from 'vue'
import { drawnInSteps, rowsPerStep } from './drawn-in-steps'

const rows = (count: number, from = 1) => Array.from({ length: count }, (_, at) => ({ id: at + from }))

/** A list view over a reactive list, drawn in steps; answers how many rows are in the page. */
function mountList(initial: { id: number }[]) {
  const state = reactive({ list: initial })
  const List = defineComponent(() => {
    const shown = drawnInSteps(() => state.list)
    return () =>
      h(
        'ul',
        shown.value.map((row) => h('li', { key: row.id }, String(row.id))),
      )
  })
  const host = document.createElement('div')
  const app = createApp(List)
  app.mount(host)
  const drawn = async () => {
    await nextTick()
    return host.querySelectorAll('li').length
  }
  return { state, drawn, unmount: () => app.unmount() }
}

beforeEach(() =>
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }),
)

/** The next frame is painted and the task after it runs. */
function afterPaint() {
  vi.advanceTimersToNextFrame()
  vi.advanceTimersByTime(1)
}
afterEach(() => vi.useRealTimers())

describe('a list drawn in steps', () => {
  it('paints a screenful alone, adds a screenful after each painted frame, then keeps every later list whole', async () => {
    const { state, drawn } = mountList([])
    expect(await drawn()).toBe(0)
    state.list = rows(30)
    expect(await drawn()).toBe(rowsPerStep)
    // The frame that paints the first rows gets no more of them.
    vi.advanceTimersToNextFrame()
    expect(await drawn()).toBe(rowsPerStep)
    vi.advanceTimersByTime(1)
    expect(await drawn()).toBe(2 * rowsPerStep)
    afterPaint()
    afterPaint()
    expect(await drawn()).toBe(30)
    state.list = rows(40, 100)
    expect(await drawn()).toBe(40)
  })

  it('draws a short list whole at once, and stops its frames when the view goes', async () => {
    const { state, drawn, unmount } = mountList(rows(5))
    expect(await drawn()).toBe(5)
    state.list = rows(20)
    await drawn()
    vi.advanceTimersToNextFrame()
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
