import { Browser } from '@capacitor/browser'
import type { OutsideAddress } from '../outside'

/** Outside addresses open in the system's in-app browser, never in the app's own WebView. */
export const nativeOutsideAddress: OutsideAddress = {
  async open(address) {
    if (!/^https?:\/\//i.test(address)) return false
    try {
      await Browser.open({ url: address })
      return true
    } catch {
      return false
    }
  },
}
