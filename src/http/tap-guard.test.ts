/*
 * Checks the tap guard on a fake clock: when it lets an action run, and that two guards do not
 * block each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTapGuard } from './tap-guard'

describe('noMultipleClicks', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs the first tap, ignores taps for 2000 ms, then runs again', () => {
    const guard = createTapGuard()
    const taps: number[] = []
    guard(() => taps.push(1))
    vi.advanceTimersByTime(1999)
    // Ignored at 1999 ms, and it must not restart the wait, or the tap one ms later would be
    // ignored too.
    guard(() => taps.push(2))
    vi.advanceTimersByTime(1)
    // The value after the action is handed to it, so 3 is recorded.
    guard((n) => taps.push(n!), 3)
    expect(taps).toEqual([1, 3])
  })

  it('keeps one flag per screen instance', () => {
    const first = createTapGuard()
    const second = createTapGuard()
    const taps: string[] = []
    first(() => taps.push('first'))
    second(() => taps.push('second'))
    expect(taps).toEqual(['first', 'second'])
  })
})
