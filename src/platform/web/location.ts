/*
 * Asks the browser for one position and resolves with a result either way, so callers check ok
 * instead of catching a rejection.
 */
import { locationOffMessage, type LocationService, type PositionResult } from '../location'

/**
 * Passed to the browser, which then reports TIMEOUT.
 */
const positionTimeoutMs = 15000

/** The browser's geolocation, reporting failures as the phone's location service does. */
export const browserLocation: LocationService = {
  currentPosition(): Promise<PositionResult> {
    return new Promise((resolve) => {
      if (!('geolocation' in navigator)) {
        resolve({ ok: false, message: locationOffMessage })
        return
      }
      // A cached position up to 600000 ms, ten minutes, old is accepted without a new fix.
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ ok: true, position: { latitude: coords.latitude, longitude: coords.longitude } }),
        (error) => {
          if (error.code === error.PERMISSION_DENIED) resolve({ ok: false, message: '未获得定位权限' })
          else if (error.code === error.TIMEOUT) resolve({ ok: false, message: '定位超时' })
          else resolve({ ok: false, message: locationOffMessage })
        },
        { timeout: positionTimeoutMs, maximumAge: 600000 },
      )
    })
  },
}
