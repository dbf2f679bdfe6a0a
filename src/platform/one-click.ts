// The carrier one-click sign-in plugin, with the operations, callbacks and result
// codes the login screen relies on. The carrier's own page and checks are the plugin's.

/** What every callback of the plugin carries. */
export interface OneClickResult {
  resultCode: string
  /** The carrier token, on a confirmed sign-in. */
  token?: string
  /** The plugin's reason, on a failure. */
  msg?: string
}

export const oneClickCodes = {
  /** Acceleration done, or the member confirmed on the authorization page. */
  success: '600000',
  /** The authorization page is up. */
  pageShown: '600001',
  /** Page events: back, another way, the sign-in button, the check box, an agreement. */
  pageBack: '700000',
  pageSwitch: '700001',
  pageSignIn: '700002',
  pageCheckbox: '700003',
  pageAgreement: '700004',
} as const

/** Settings of the authorization page; every value is a text. */
export interface AuthPageSettings {
  uiConfig: {
    setNavHidden: string
    setLogoHidden: string
    setSloganHidden: string
    setSwitchHidden: string
    setCheckboxHidden: string
    setLoadingImgPath: string
    setStatusBarColor: string
    setStatusBarUIFlag: string
    setStatusBarLightColor: string
  }
  setNavUi: {
    bgColor: string
    textColor: string
    text: string
    textSize: string
    returnImgHidden: string
    returnImgPath: string
    returnImgWidth: string
    returnImgHeight: string
  }
}

export type OneClickCallback = (result: OneClickResult) => void

export interface OneClickPlugin {
  /** The app's authentication string, before any other operation. */
  setAuthSDKInfo(authString: string): void
  /** Prepares the authorization page; reports "600000" or a failure with `msg`. */
  accelerateLoginPage(timeoutMs: number, callback: OneClickCallback): void
  /** Shows the authorization page; reports the carrier token, and the member's taps on the page. */
  getLoginToken(
    timeoutMs: number,
    settings: AuthPageSettings,
    tokenCallback: OneClickCallback,
    pageEventCallback: OneClickCallback,
  ): void
  quitLoginPage(): void
}
