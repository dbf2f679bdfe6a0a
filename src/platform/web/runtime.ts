import { appIdentity } from '../../app/routes'
import type { PlatformName, Runtime } from '../types'

function platformOf(userAgent: string): PlatformName {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  if (/Android/i.test(userAgent)) return 'android'
  return 'web'
}

export function browserRuntime(): Runtime {
  return {
    versionName: appIdentity.versionName,
    platformName: platformOf(navigator.userAgent),
    brand: 'browser',
    // The shell keeps one guard entry in the history; stepping back past it leaves the app.
    exit: () => history.back(),
  }
}
