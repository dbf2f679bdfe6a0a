import type { OneClickCallback, OneClickPlugin } from '../one-click'

/** A failure of our own: a browser has no carrier to ask for the phone's number. */
const unavailableCode = '600002'

/**
 * The browser stand-in of the carrier plugin. It cannot sign in, and says why
 * through the plugin's own failure report, so the login screen shows the reason.
 */
export function browserOneClick(): OneClickPlugin {
  let authString = ''
  const refuse = (callback: OneClickCallback) => {
    const msg = authString
      ? '当前设备无法使用本机号码一键登录，请使用手机号和密码登录'
      : '未配置本机号码一键登录的认证信息，请使用手机号和密码登录'
    setTimeout(() => callback({ resultCode: unavailableCode, msg }), 0)
  }
  return {
    setAuthSDKInfo(value) {
      authString = value
    },
    accelerateLoginPage(_timeoutMs, callback) {
      refuse(callback)
    },
    getLoginToken(_timeoutMs, _settings, tokenCallback) {
      refuse(tokenCallback)
    },
    quitLoginPage() {},
  }
}
