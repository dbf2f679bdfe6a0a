import { aliOneKeyLogin } from '../../api/login'
import { settings } from '../../app/settings'
import { ScreenModel, type Params } from '../../app/screen'
import { oneClickCodes, type AuthPageSettings, type OneClickResult } from '../../platform/one-click'
import {
  agreementPages,
  agreementToast,
  openAgreement,
  phoneProblem,
  platformCodeOf,
  toggledAgreement,
} from '../../shared/account-form'
import { homeRoute, signInWithPassword } from '../../shared/sign-in'
import type { PlatformCode } from '../../types/login'

/** The one-click plugin's own time-out for preparing and for showing its page. */
export const oneClickTimeoutMs = 5000

/** The carrier's authorization page, in the app's blue. */
export const authPageSettings: AuthPageSettings = {
  uiConfig: {
    setNavHidden: 'false',
    setLogoHidden: 'false',
    setSloganHidden: 'false',
    setSwitchHidden: 'true',
    setCheckboxHidden: 'false',
    setLoadingImgPath: '',
    setStatusBarColor: '#1190ff',
    setStatusBarUIFlag: '2',
    setStatusBarLightColor: 'true',
  },
  setNavUi: {
    bgColor: '#1190ff',
    textColor: '#fbfbfb',
    text: '一键登录',
    textSize: '17',
    returnImgHidden: 'false',
    returnImgPath: 'static/close_black.png',
    returnImgWidth: '44',
    returnImgHeight: '44',
  },
}

export default class LoginScreen extends ScreenModel {
  phone = ''
  password = ''
  agreed = false
  inviteCode = ''
  /** 2 until the screen has finished loading, then 1 on iOS and 0 elsewhere. */
  platformCode: PlatformCode = 2

  readonly agreementPages = agreementPages

  override onLoad(params: Params): void {
    // The remembered sign-in goes out with the code as it stands before the platform is known.
    const codeAtStart = this.platformCode
    void this.ctx.store.readPassword().then((remembered) => {
      // A password kept without its phone (another member's, after the stored sign-in went) signs
      // nobody in, and must not wipe what the member is typing meanwhile.
      const mobile = this.ctx.store.read('mobile')
      if (!remembered || !mobile) return
      this.phone = String(mobile)
      this.password = remembered
      this.agreed = true
      this.signIn(codeAtStart)
    })

    const invite = params.sence || params.scene
    if (invite) this.ctx.store.write('sence', invite)
    this.inviteCode = invite || String(this.ctx.store.read('sence'))

    const { runtime, oneClick } = this.ctx.platform
    const ios = runtime.platformName === 'ios'
    oneClick.setAuthSDKInfo(ios ? settings.oneClickAuthIos : settings.oneClickAuthAndroid)
    this.platformCode = platformCodeOf(runtime)
  }

  /** "登录" */
  login(): void {
    this.signIn(this.platformCode)
  }

  /** "本机一键登录" */
  oneClickLogin(): void {
    if (!this.agreed) return this.ctx.platform.ui.toast(agreementToast)
    const { oneClick, ui } = this.ctx.platform
    oneClick.accelerateLoginPage(oneClickTimeoutMs, (result) => {
      if (result.resultCode !== oneClickCodes.success) return ui.toast(result.msg || '本机一键登录暂不可用')
      oneClick.getLoginToken(
        oneClickTimeoutMs,
        authPageSettings,
        (token) => this.carrierToken(token),
        // The page's own taps (back, check box, agreements) need nothing from the screen.
        () => {},
      )
    })
  }

  toggleAgreement(): void {
    this.agreed = toggledAgreement(this.agreed, this.ctx.platform.ui)
  }

  openAgreement(type: number): void {
    openAgreement(this.ctx.nav, type)
  }

  /** "注册账号" */
  register(): void {
    void this.ctx.nav.open('pages/regist/regist', { type: 1 })
  }

  /** "忘记密码？" */
  forgotPassword(): void {
    void this.ctx.nav.open('pages/regist/regist', { type: 2 })
  }

  private signIn(type: PlatformCode): void {
    const problem = phoneProblem(this.phone) ?? (this.password ? undefined : '请输入密码')
    const { ui } = this.ctx.platform
    if (problem) return ui.toast(problem)
    if (!this.agreed) return ui.toast(agreementToast)
    void signInWithPassword(this.ctx, this.phone, this.password, type)
  }

  private carrierToken(result: OneClickResult): void {
    const { oneClick } = this.ctx.platform
    if (result.resultCode === oneClickCodes.pageShown) return
    if (result.resultCode !== oneClickCodes.success) return oneClick.quitLoginPage()
    const { store } = this.ctx
    void aliOneKeyLogin(this.ctx.api, {
      token: result.token ?? '',
      registrationId: String(store.read('registrationid')),
      inviteCode: this.inviteCode,
      type: this.platformCode,
    }).then((answer) => {
      if (answer.code !== 200) return
      void store.signIn(answer.result.token, answer.result)
      oneClick.quitLoginPage()
      void this.ctx.nav.switchTab(homeRoute)
    })
  }
}
