import { App } from '@capacitor/app'
import { Device } from '@capacitor/device'
import { Badge } from '@capawesome/capacitor-badge'
import { appIdentity } from '../../app/routes'
import type { PlatformName, Runtime } from '../types'

function platformName(platform: string): PlatformName {
  return platform === 'ios' || platform === 'android' ? platform : 'web'
}

/**
 * The shell's runtime: version from the installed package, platform and brand from the device.
 * The system back button steps back in the WebView's history, which the app's history binding
 * turns into the system back action; on an exit point that action leaves the app.
 */
export async function loadNativeRuntime(): Promise<Runtime> {
  const [info, device] = await Promise.all([
    App.getInfo().catch(() => undefined),
    Device.getInfo().catch(() => undefined),
  ])
  void App.addListener('backButton', () => history.back()).catch(() => {})
  return {
    versionName: info?.version || appIdentity.versionName,
    platformName: platformName(device?.platform ?? ''),
    brand: device?.manufacturer ?? '',
    get windowWidth() {
      return window.innerWidth
    },
    setIconBadge(count) {
      // A launcher without badges keeps none; nothing for the member to do about it.
      void (count > 0 ? Badge.set({ count }) : Badge.clear()).catch(() => {})
    },
    exit: () => void App.exitApp().catch(() => {}),
  }
}
