// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { afterFirstPaint } from './after-first-paint'

beforeEach(() =>
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }),
)
afterEach(() => vi.useRealTimers())

/** A component that draws its dialog only once its first frame has been painted. */
function mountHost() {
  const then = vi.fn()
  const Host = defineComponent(() => {
    const painted = afterFirstPaint(then)
    return () => h('div', [h('p', '内容'), painted.value ? h('dialog') : null])
  })
  const host = document.createElement('div')
  const app = createApp(Host)
  app.mount(host)
  const hasDialog = async () => {
    await nextTick()
    return host.querySelector('dialog') !== null
  }
  return { then, hasDialog, unmount: () => app.unmount() }
}

describe('parts built after the first paint', () => {
  it('come in the task after the first painted frame, not in that frame, and only once', async () => {
    const { then, hasDialog } = mountHost()
    expect(await hasDialog()).toBe(false)
    vi.advanceTimersToNextFrame()
    expect(await hasDialog()).toBe(false)
    expect(then).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(await hasDialog()).toBe(true)
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
    expect(then).toHaveBeenCalledTimes(1)
  })

  it('never come for a component taken away before its frame was painted', () => {
    const { then, unmount } = mountHost()
    unmount()
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
    expect(then).not.toHaveBeenCalled()
  })
})
