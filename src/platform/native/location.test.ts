/*
 * Checks that the native location service always resolves to a position or a message for the
 * member. Each case sets the permission found, the permission given on request and the outcome of
 * the position call. Those mocks stand in for the plugin, so the path from permission to position
 * or failure text runs without a phone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const geolocation = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}))
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }))

import { locationOffMessage } from '../location'
import { nativeLocation } from './location'

/**
 * The adapter tells failures apart by their `code`, so the mock errors carry one as the plugin's
 * do.
 */
const failure = (code: string) => Object.assign(new Error(code), { code })
const position = { coords: { latitude: 30.27, longitude: 120.15 } }

describe('the native location service', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.resetAllMocks()
  })

  // The second column is the permission found at first, the third the one given if asked. With
  // 'denied' the adapter returns before it asks for a position, so that case arranges nothing.
  it.each([
    [
      'a granted permission',
      'granted',
      'granted',
      () => geolocation.getCurrentPosition.mockResolvedValue(position),
      { ok: true, position: { latitude: 30.27, longitude: 120.15 } },
    ],
    [
      'a permission granted when asked',
      'prompt',
      'granted',
      () => geolocation.getCurrentPosition.mockResolvedValue(position),
      { ok: true, position: { latitude: 30.27, longitude: 120.15 } },
    ],
    ['a refused permission', 'prompt', 'denied', () => undefined, { ok: false, message: '未获得定位权限' }],
    [
      'a refusal the plugin reports',
      'granted',
      'granted',
      () => geolocation.getCurrentPosition.mockRejectedValue(failure('OS-PLUG-GLOC-0003')),
      { ok: false, message: '未获得定位权限' },
    ],
    [
      'the plugin timing out',
      'granted',
      'granted',
      () => geolocation.getCurrentPosition.mockRejectedValue(failure('OS-PLUG-GLOC-0010')),
      { ok: false, message: '定位超时' },
    ],
    [
      'the location service off',
      'granted',
      'granted',
      () => geolocation.getCurrentPosition.mockRejectedValue(failure('OS-PLUG-GLOC-0007')),
      { ok: false, message: locationOffMessage },
    ],
  ])('answers %s', async (_case, checked, requested, arrange, expected) => {
    geolocation.checkPermissions.mockResolvedValue({ location: checked })
    geolocation.requestPermissions.mockResolvedValue({ location: requested })
    arrange()
    expect(await nativeLocation.currentPosition()).toEqual(expected)
    // Asking again for a permission already granted would be needless, so the request is expected
    // only when the first check gave something else.
    expect(geolocation.requestPermissions).toHaveBeenCalledTimes(checked === 'granted' ? 0 : 1)
  })

  // A code that is neither the time-out nor a refusal falls through to the location-off message,
  // and a missing plugin takes that way.
  it('reports the location service off when the plugin is missing', async () => {
    geolocation.checkPermissions.mockRejectedValue(failure('UNIMPLEMENTED'))
    expect(await nativeLocation.currentPosition()).toEqual({ ok: false, message: locationOffMessage })
  })

  it('times out on its own when the phone never answers', async () => {
    vi.useFakeTimers()
    geolocation.checkPermissions.mockResolvedValue({ location: 'granted' })
    geolocation.getCurrentPosition.mockReturnValue(new Promise(() => {}))
    const answer = nativeLocation.currentPosition()
    // The plugin is given 15000 ms and the adapter waits 1000 ms longer, so its own limit falls at
    // 16000 ms.
    await vi.advanceTimersByTimeAsync(16000)
    expect(await answer).toEqual({ ok: false, message: '定位超时' })
  })
})
