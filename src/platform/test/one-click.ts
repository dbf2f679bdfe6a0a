import {
  oneClickCodes,
  type AuthPageSettings,
  type OneClickCallback,
  type OneClickPlugin,
  type OneClickResult,
} from '../one-click'

/**
 * The carrier plugin for screen tests: records what the screen asked and lets
 * the test report every callback. Acceleration answers with `accelerateResult`.
 */
export class TestOneClick implements OneClickPlugin {
  authStrings: string[] = []
  accelerations: number[] = []
  tokenRequests: { timeoutMs: number; settings: AuthPageSettings }[] = []
  quits = 0
  accelerateResult: OneClickResult = { resultCode: oneClickCodes.success }
  private tokenCallback: OneClickCallback | undefined
  private pageEventCallback: OneClickCallback | undefined

  setAuthSDKInfo(authString: string): void {
    this.authStrings.push(authString)
  }

  accelerateLoginPage(timeoutMs: number, callback: OneClickCallback): void {
    this.accelerations.push(timeoutMs)
    const result = this.accelerateResult
    queueMicrotask(() => callback(result))
  }

  getLoginToken(
    timeoutMs: number,
    settings: AuthPageSettings,
    tokenCallback: OneClickCallback,
    pageEventCallback: OneClickCallback,
  ): void {
    this.tokenRequests.push({ timeoutMs, settings })
    this.tokenCallback = tokenCallback
    this.pageEventCallback = pageEventCallback
  }

  quitLoginPage(): void {
    this.quits++
  }

  /** The plugin reports to the token callback of the last `getLoginToken`. */
  reportToken(result: OneClickResult): void {
    if (!this.tokenCallback) throw new Error('getLoginToken was not called')
    this.tokenCallback(result)
  }

  reportPageEvent(result: OneClickResult): void {
    if (!this.pageEventCallback) throw new Error('getLoginToken was not called')
    this.pageEventCallback(result)
  }
}
