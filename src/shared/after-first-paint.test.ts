// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, reactive } from 'vue'
import { afterFirstPaint } from './after-first-paint'

// Promises are left real: Vue redraws through them, so `nextTick` keeps working while frames and
// timeouts wait for the test to move them.
beforeEach(() =>
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }),
)
afterEach(() => vi.useRealTimers())

/** The next frame is painted and the task after it runs. */
function afterPaint() {
  // The order matters: the frame callback is what sets the timeout, so the clock can run that task
  // only after the frame.
  vi.advanceTimersToNextFrame()
  vi.advanceTimersByTime(1)
}

/** A page that draws its head, and its dialog only after the first painted frame (with a record, if it waits for one). */
function mountPage(waitsForRecord: boolean) {
  // A page that does not wait has its record from the start and passes no `when`, so its frame is
  // requested on mounting.
  const state = reactive({ record: !waitsForRecord })
  const then = vi.fn()
  const Page = defineComponent(() => {
    const painted = afterFirstPaint({ when: waitsForRecord ? () => state.record : undefined, then })
    return () => h('div', [state.record ? h('h2', '名片') : null, painted.value ? h('dialog') : null])
  })
  const host = document.createElement('div')
  const app = createApp(Page)
  app.mount(host)
  // Vue applies a changed flag to the DOM later, so the check first lets the pending redraw
  // finish.
  const hasDialog = async () => {
    await nextTick()
    return host.querySelector('dialog') !== null
  }
  return { state, then, hasDialog, unmount: () => app.unmount() }
}

describe('parts built after the first paint', () => {
  it('come in the task after the first painted frame, not in that frame, and only once', async () => {
    const { then, hasDialog } = mountPage(false)
    expect(await hasDialog()).toBe(false)
    // The frame callback has run now but has only left a timeout, so the flag is still false.
    vi.advanceTimersToNextFrame()
    expect(await hasDialog()).toBe(false)
    expect(then).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(await hasDialog()).toBe(true)
    // Another frame and task must find nothing left to run.
    afterPaint()
    expect(then).toHaveBeenCalledTimes(1)
  })

  it('wait, for a page that waits for its record, until a frame with the record has been painted', async () => {
    const { state, then, hasDialog } = mountPage(true)
    // Without the record no frame has been requested, so painted frames pass without effect,
    // however many there are.
    afterPaint()
    afterPaint()
    expect(await hasDialog()).toBe(false)
    state.record = true
    // The watcher runs in this flush and requests the frame. Without the wait, the next frame
    // would come before there is a callback for it.
    await nextTick()
    vi.advanceTimersToNextFrame()
    expect(await hasDialog()).toBe(false)
    vi.advanceTimersByTime(1)
    expect(await hasDialog()).toBe(true)
    expect(then).toHaveBeenCalledTimes(1)
  })

  // Two cancellations are covered. Without waiting, unmounting cancels the frame requested on
  // mounting. With waiting, the record arrives first, so the watcher has already stopped and it is
  // the frame requested by it that must be cancelled.
  it.each([false, true])('never come for a page taken away before (waiting for a record: %s)', async (waits) => {
    const { state, then, unmount } = mountPage(waits)
    state.record = true
    await nextTick()
    unmount()
    afterPaint()
    expect(then).not.toHaveBeenCalled()
  })
})
