import { Geolocation } from '@capacitor/geolocation'
import { locationOffMessage, type LocationService, type PositionResult } from '../location'
import { errorCode, TimedOut, withTimeout } from './plugin-errors'

const positionTimeoutMs = 15000
const refused: PositionResult = { ok: false, message: '未获得定位权限' }
const timedOut: PositionResult = { ok: false, message: '定位超时' }

/** The plugin's codes for a refused permission, a restricted service and a refused request to switch it on. */
const refusalCodes = new Set(['OS-PLUG-GLOC-0003', 'OS-PLUG-GLOC-0008', 'OS-PLUG-GLOC-0009'])
const timeoutCode = 'OS-PLUG-GLOC-0010'

/** The phone's location service, reporting failures with the texts of the browser adapter. */
export const nativeLocation: LocationService = {
  async currentPosition(): Promise<PositionResult> {
    try {
      let permission = await Geolocation.checkPermissions()
      if (permission.location !== 'granted')
        permission = await Geolocation.requestPermissions({ permissions: ['location'] })
      if (permission.location === 'denied') return refused
      // iOS may never answer without a fix, so the time-out is ours as well as the plugin's.
      const { coords } = await withTimeout(
        Geolocation.getCurrentPosition({ timeout: positionTimeoutMs, maximumAge: 600000 }),
        positionTimeoutMs + 1000,
      )
      return { ok: true, position: { latitude: coords.latitude, longitude: coords.longitude } }
    } catch (error) {
      if (error instanceof TimedOut || errorCode(error) === timeoutCode) return timedOut
      if (refusalCodes.has(errorCode(error))) return refused
      return { ok: false, message: locationOffMessage }
    }
  },
}
