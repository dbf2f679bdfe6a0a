/*
 * Checks the callback interface of carrier one-click sign-in over a mocked native plugin. Results
 * reach the login screen through callbacks, whether the plugin resolves, rejects with an SDK code
 * or is missing. In the last case the browser adapter answers instead, with a reason that depends
 * on the authentication string it was given earlier.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const plugin = vi.hoisted(() => ({
  setAuthSDKInfo: vi.fn(),
  accelerateLoginPage: vi.fn(),
  getLoginToken: vi.fn(),
  quitLoginPage: vi.fn(async () => {}),
  addListener: vi.fn(),
}))
vi.mock('@capacitor/core', () => ({ registerPlugin: () => plugin }))

import type { AuthPageSettings, OneClickResult } from '../one-click'
import { nativeOneClick } from './one-click'

const missing = Object.assign(new Error('"CarrierOneClick" plugin is not implemented on ios'), {
  code: 'UNIMPLEMENTED',
})
const settings = {} as AuthPageSettings
/**
 * Turns a callback into a promise so a test can await the report; a callback that never comes
 * would leave the test to time out.
 */
const heard = (start: (callback: (result: OneClickResult) => void) => void) => new Promise<OneClickResult>(start)

describe('the native carrier one-click sign-in', () => {
  beforeEach(() => {
    vi.resetAllMocks()
    // The adapter chains `then` or `catch` straight onto these calls, so after the reset each must
    // return a promise again or the call itself would throw.
    plugin.setAuthSDKInfo.mockResolvedValue(undefined)
    plugin.quitLoginPage.mockResolvedValue(undefined)
    plugin.addListener.mockResolvedValue({ remove: vi.fn(async () => {}) })
  })

  it('passes the authentication string, the time-outs and the page settings, and reports the token and page taps', async () => {
    plugin.accelerateLoginPage.mockResolvedValue({ resultCode: '600000' })
    plugin.getLoginToken.mockResolvedValue({ resultCode: '600000', token: 'carrier-token' })
    const oneClick = nativeOneClick()
    oneClick.setAuthSDKInfo('auth')
    expect(await heard((done) => oneClick.accelerateLoginPage(5000, done))).toEqual({ resultCode: '600000' })
    const pageEvents = vi.fn()
    expect(await heard((done) => oneClick.getLoginToken(5000, settings, done, pageEvents))).toEqual({
      resultCode: '600000',
      token: 'carrier-token',
    })
    expect(plugin.setAuthSDKInfo).toHaveBeenCalledWith({ authString: 'auth' })
    expect(plugin.getLoginToken).toHaveBeenCalledWith({ timeout: 5000, settings })
    // Page taps come through a listener rather than the token promise, so the same callback must
    // be registered for `pageEvent`.
    expect(plugin.addListener).toHaveBeenCalledWith('pageEvent', pageEvents)
    oneClick.quitLoginPage()
    expect(plugin.quitLoginPage).toHaveBeenCalled()
  })

  it.each([
    ['with an authentication string', 'auth', '当前设备无法使用本机号码一键登录，请使用手机号和密码登录'],
    ['without one', '', '未配置本机号码一键登录的认证信息，请使用手机号和密码登录'],
  ])('reports the browser adapter’s reason when the plugin is missing, %s', async (_case, auth, msg) => {
    plugin.setAuthSDKInfo.mockRejectedValue(missing)
    plugin.accelerateLoginPage.mockRejectedValue(missing)
    plugin.getLoginToken.mockRejectedValue(missing)
    const oneClick = nativeOneClick()
    oneClick.setAuthSDKInfo(auth)
    expect(await heard((done) => oneClick.accelerateLoginPage(5000, done))).toEqual({ resultCode: '600002', msg })
    expect(await heard((done) => oneClick.getLoginToken(5000, settings, done, vi.fn()))).toEqual({
      resultCode: '600002',
      msg,
    })
  })

  it('reports the SDK’s own failure code and reason', async () => {
    // The error's code becomes `resultCode` and its message `msg`; 600002 is used only when an
    // error has no code.
    plugin.accelerateLoginPage.mockRejectedValue(Object.assign(new Error('无网络'), { code: '600008' }))
    const oneClick = nativeOneClick()
    expect(await heard((done) => oneClick.accelerateLoginPage(5000, done))).toEqual({
      resultCode: '600008',
      msg: '无网络',
    })
  })
})
