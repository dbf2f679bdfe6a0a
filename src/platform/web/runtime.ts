import { appIdentity } from '../../app/routes'
import type { PlatformName, Runtime } from '../types'

function platformOf(userAgent: string): PlatformName {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  if (/Android/i.test(userAgent)) return 'android'
  return 'web'
}

/** The Badging API, where the browser has it (installed web apps). */
interface AppBadge {
  setAppBadge?: (count: number) => Promise<void>
  clearAppBadge?: () => Promise<void>
}

function setIconBadge(count: number, badge: AppBadge = navigator as AppBadge): void {
  const done = count > 0 ? badge.setAppBadge?.(count) : badge.clearAppBadge?.()
  // A page that is not an installed app may be refused; the icon simply keeps no badge.
  done?.catch(() => {})
}

export function browserRuntime(): Runtime {
  return {
    versionName: appIdentity.versionName,
    platformName: platformOf(navigator.userAgent),
    brand: 'browser',
    get windowWidth() {
      return window.innerWidth
    },
    setIconBadge: (count) => setIconBadge(count),
    // The shell keeps one guard entry in the history; stepping back past it leaves the app.
    exit: () => history.back(),
  }
}
