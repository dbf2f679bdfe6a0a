/*
 * Drives the start screen through a test app on fake timers, checking its countdown, its skip and
 * the single route it opens. The clock is faked before the screen starts, because loading it
 * already schedules the first tick.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { createTestApp } from '../../testing/test-app'
import type StartScreen from './start'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it('counts ten seconds, then offers only the way on to the login screen', async () => {
  const app = createTestApp()
  const screen = await app.start<StartScreen>('pagesA/start/start')
  expect([screen.countdown, screen.counting]).toEqual([10, true])
  await vi.advanceTimersByTimeAsync(9000)
  expect(screen.countdown).toBe(1)
  await vi.advanceTimersByTimeAsync(1000)
  expect(screen.counting).toBe(false)
  screen.begin()
  await app.settle()
  expect(app.routes).toEqual(['pages/login/login'])
})

it('skips to the button at once, and counts no further', async () => {
  const app = createTestApp()
  const screen = await app.start<StartScreen>('pagesA/start/start')
  await vi.advanceTimersByTimeAsync(3000)
  screen.skip()
  // Skipping at 7 must also cancel the pending tick: left running, it would take the countdown
  // from 0 to -1.
  await vi.advanceTimersByTimeAsync(20_000)
  expect([screen.countdown, screen.counting]).toEqual([0, false])
})
