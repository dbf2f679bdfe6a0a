import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import type { AuthPageSettings, OneClickPlugin, OneClickResult } from '../one-click'
import { browserOneClick } from '../web/one-click'
import { errorCode, errorMessage, isPluginMissing } from './plugin-errors'

/**
 * The carrier one-click sign-in as the shell's native side offers it: the operations the login
 * screen uses, each answering the carrier SDK's result; the page's taps arrive as `pageEvent`s.
 */
export interface CarrierOneClickNativePlugin {
  setAuthSDKInfo(args: { authString: string }): Promise<void>
  accelerateLoginPage(args: { timeout: number }): Promise<OneClickResult>
  getLoginToken(args: { timeout: number; settings: AuthPageSettings }): Promise<OneClickResult>
  quitLoginPage(): Promise<void>
  addListener(eventName: 'pageEvent', listener: (result: OneClickResult) => void): Promise<PluginListenerHandle>
}

export const CarrierOneClick = registerPlugin<CarrierOneClickNativePlugin>('CarrierOneClick')

/** Our own failure code when the SDK gave none, as the browser adapter uses. */
const failedCode = '600002'

/**
 * The callback interface of the login screen over the plugin. Until a build carries the native side,
 * every report is the browser adapter's: the reason why one-click sign-in cannot be used here.
 */
export function nativeOneClick(plugin: CarrierOneClickNativePlugin = CarrierOneClick): OneClickPlugin {
  const standIn = browserOneClick()
  let missing = false
  let pageListener: PluginListenerHandle | undefined

  const failure = (error: unknown): OneClickResult => ({
    resultCode: errorCode(error) || failedCode,
    msg: errorMessage(error),
  })

  return {
    setAuthSDKInfo(authString) {
      standIn.setAuthSDKInfo(authString)
      plugin.setAuthSDKInfo({ authString }).catch((error: unknown) => {
        if (isPluginMissing(error)) missing = true
      })
    },
    accelerateLoginPage(timeoutMs, callback) {
      if (missing) return standIn.accelerateLoginPage(timeoutMs, callback)
      plugin.accelerateLoginPage({ timeout: timeoutMs }).then(callback, (error: unknown) => {
        if (isPluginMissing(error)) standIn.accelerateLoginPage(timeoutMs, callback)
        else callback(failure(error))
      })
    },
    getLoginToken(timeoutMs, settings, tokenCallback, pageEventCallback) {
      if (missing) return standIn.getLoginToken(timeoutMs, settings, tokenCallback, pageEventCallback)
      void pageListener?.remove()
      plugin.addListener('pageEvent', pageEventCallback).then(
        (handle) => (pageListener = handle),
        () => {},
      )
      plugin.getLoginToken({ timeout: timeoutMs, settings }).then(tokenCallback, (error: unknown) => {
        if (isPluginMissing(error)) standIn.getLoginToken(timeoutMs, settings, tokenCallback, pageEventCallback)
        else tokenCallback(failure(error))
      })
    },
    quitLoginPage() {
      void pageListener?.remove()
      pageListener = undefined
      plugin.quitLoginPage().catch(() => {})
    },
  }
}
