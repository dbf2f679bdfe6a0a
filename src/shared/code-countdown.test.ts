/*
 * Runs the SMS code countdown on fake timers, from its first label through 0 to the retry text,
 * and checks that stopping keeps the value reached.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { CodeCountdown } from './code-countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it('shows every second down to 0, then asks for a new code 1000 ms later', () => {
  const countdown = new CodeCountdown()
  expect([countdown.label, countdown.running]).toEqual(['获取验证码', false])
  countdown.start(59)
  expect([countdown.label, countdown.running]).toEqual(['59s', true])
  // 58 steps fit into 58,999 ms, so 59 − 58 = 1 is shown; the next millisecond completes the 59th.
  vi.advanceTimersByTime(58_999)
  expect(countdown.label).toBe('1s')
  vi.advanceTimersByTime(1)
  // 0 still counts as running: the link opens again one step later, at -1.
  expect([countdown.label, countdown.running]).toEqual(['0s', true])
  vi.advanceTimersByTime(1000)
  expect([countdown.value, countdown.label, countdown.running]).toEqual([-1, '重新获取', false])
  // Reaching -1 sets no new timer, so the value does not sink further.
  vi.advanceTimersByTime(5000)
  expect(countdown.value).toBe(-1)
})

it('stops where it stands', () => {
  const countdown = new CodeCountdown()
  countdown.start(60)
  vi.advanceTimersByTime(3000)
  countdown.stop()
  vi.advanceTimersByTime(120_000)
  expect(countdown.value).toBe(57)
})
