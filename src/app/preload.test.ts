// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadModel } from './models'
import { preloadScreens, quietAfterStartMs } from './preload'
import { loadPullRefresh } from './pull-refresh-view'
import type { Route } from './routes'
import { loadView } from './views'

vi.mock('./models', () => ({ loadModel: vi.fn(() => Promise.resolve()) }))
vi.mock('./views', () => ({ loadView: vi.fn(() => Promise.resolve()) }))
vi.mock('./pull-refresh-view', () => ({ loadPullRefresh: vi.fn(() => Promise.resolve()) }))

const loaded = () => vi.mocked(loadModel).mock.calls.map(([route]) => route)

// Must come before the first preloadScreens call, which sets the start-up timer.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('screens loaded ahead', () => {
  it('waits out start-up, then loads each screen once, one per idle moment, in the order asked', async () => {
    const routes = ['pages/dataList/dataList', 'pages/mydate/book', 'pages/message/message'] as Route[]
    preloadScreens(routes.slice(0, 2))
    // The slices overlap at book, which asked already holds, so only the message route joins the
    // queue; the run started above picks it up.
    preloadScreens(routes.slice(1))
    await vi.advanceTimersByTimeAsync(quietAfterStartMs - 10)
    expect(loaded()).toEqual([])
    // 10 ms are still left. The first jump fires the start-up timer and the second the idle moment
    // after it, which loads one route.
    await vi.advanceTimersToNextTimerAsync()
    await vi.advanceTimersToNextTimerAsync()
    expect(loaded()).toEqual(routes.slice(0, 1))
    await vi.runAllTimersAsync()
    expect(loaded()).toEqual(routes)
    expect(vi.mocked(loadView).mock.calls.map(([route]) => route)).toEqual(routes)
    // The message tab draws in the pull-down refresh, which comes with it.
    expect(loadPullRefresh).toHaveBeenCalledTimes(1)
    // Later screens ask for what they open without a second start-up wait.
    preloadScreens(['pages/message/systemList', 'pages/mydate/book'] as Route[])
    // The queue had run dry, so the call above starts a new run on the start-up promise that is
    // already resolved; book is still in asked and is not loaded again.
    await vi.runAllTimersAsync()
    expect(loaded()).toEqual([...routes, 'pages/message/systemList'])
  })
})
