import type { Dialer } from '../dialer'
import type { Ui } from '../types'
import { browserDialer } from '../web/dialer'

/**
 * The same confirmation as in the browser, then the tel: address: the shell does not open it in the
 * WebView but hands it to the phone's dialer.
 */
export function nativeDialer(ui: Ui): Dialer {
  return browserDialer(ui)
}
