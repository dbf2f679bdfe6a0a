/*
 * Runs the form that either registers an account or resets a forgotten password. `onLoad` picks
 * the mode, which then decides the kind of SMS code requested and where `submit` sends the form. A
 * code request passes the phone check and a slider puzzle before the SMS goes out and the
 * countdown starts. A successful registration signs in at once, while a successful reset returns
 * to the previous page after a short delay.
 */
import { register, sendSmsCode, updatePassword } from '../../api/login'
import { ScreenModel, type Params } from '../../app/screen'
import {
  agreementToast,
  openAgreement,
  phoneProblem,
  platformCodeOf,
  toggledAgreement,
} from '../../shared/account-form'
import { CodeCountdown } from '../../shared/code-countdown'
import { signInToastMs, signInWithPassword } from '../../shared/sign-in'
import { acceptedCode, smsRefusedCode, smsTypes } from '../../types/login'

const registerMode = 1
/** The registration counts from 59, the password screens from 60. */
const countdownFrom = 59
/** After a reset the screen goes back this much later, once its verdict was seen. */
const backDelayMs = 1000

/** Registration (`type` 1), or else the reset of a forgotten password. */
export default class RegistScreen extends ScreenModel {
  mode = registerMode
  phone = ''
  code = ''
  password = ''
  confirmPassword = ''
  passwordShown = false
  confirmShown = false
  agreed = false
  sliderPassed = false
  sliderShown = false
  inviteCode = ''
  readonly countdown = new CodeCountdown()
  /**
   * Tells the delayed step of a reset that the screen is gone.
   */
  private closed = false

  get registering(): boolean {
    return this.mode === registerMode
  }

  override onLoad(params: Params): void {
    // Anything but 1 means a reset; an absent type becomes NaN, which equals no mode.
    this.mode = Number(params.type)
    // With `||` an empty `sence` falls through to `scene`.
    const invite = params.sence || params.scene
    if (invite) {
      // Stored so that a later opening without the parameter still finds the code. Only a code
      // from the parameters switches the mode to registration.
      this.ctx.store.write('sence', invite)
      this.mode = registerMode
    }
    this.inviteCode = invite || String(this.ctx.store.read('sence'))
  }

  override onUnload(): void {
    this.closed = true
    this.countdown.stop()
  }

  /** "获取验证码" / "重新获取"; while counting the link takes no taps. */
  requestCode(): void {
    if (this.countdown.running) return
    const problem = phoneProblem(this.phone)
    if (problem) return this.ctx.platform.ui.toast(problem)
    // The puzzle comes after the phone check, so nobody solves it for a number that would be
    // turned down.
    if (!this.sliderPassed) {
      this.sliderShown = true
      return
    }
    const smsType = this.registering ? smsTypes.register : smsTypes.resetPassword
    void sendSmsCode(this.ctx.api, this.phone, smsType).then((answer) => {
      if (answer.data?.code === smsRefusedCode) this.toast(answer.data.msg)
    })
    // Starts without waiting for the answer, which blocks further requests at once; a refused
    // number counts down too.
    this.countdown.start(countdownFrom)
  }

  /** The slider check was solved: it is not asked again on this screen. */
  sliderSolved(): void {
    // Must be set before `requestCode` is called again, or that call would reopen the puzzle
    // instead of sending the code.
    this.sliderPassed = true
    this.sliderShown = false
    this.requestCode()
  }

  /** The slider check was closed unsolved. */
  sliderClosed(): void {
    this.sliderShown = false
  }

  togglePasswordShown(): void {
    this.passwordShown = !this.passwordShown
  }

  toggleConfirmShown(): void {
    this.confirmShown = !this.confirmShown
  }

  toggleAgreement(): void {
    this.agreed = toggledAgreement(this.agreed, this.ctx.platform.ui)
  }

  openAgreement(type: number): void {
    openAgreement(this.ctx.nav, type)
  }

  /** "立即登录" */
  openLogin(): void {
    void this.ctx.nav.open('pages/login/login')
  }

  /** "提交" in registration, "确定" in the reset. */
  submit(): void {
    const problem = this.formProblem()
    if (problem) return this.ctx.platform.ui.toast(problem)
    if (this.registering) this.register()
    else this.reset()
  }

  /**
   * Returns the first problem in the order phone, code, password, confirmation, agreement, or
   * undefined when the form may be sent. One tap thus gives one toast.
   */
  private formProblem(): string | undefined {
    const problem = phoneProblem(this.phone)
    if (problem) return problem
    if (!this.code) return '请输入6位验证码'
    if (!this.password) return '请输入密码'
    if (!this.confirmPassword) return '请再次输入密码'
    if (!this.agreed) return agreementToast
    return undefined
  }

  private register(): void {
    // Copied before the request: the sign-in after the answer must use the phone and password that
    // were registered, even if the fields were edited meanwhile.
    const { phone, password } = this
    void register(this.ctx.api, {
      mobile: phone,
      code: this.code,
      loginPwd: password,
      confirmPwd: this.confirmPassword,
      inviteCode: this.inviteCode,
    }).then((answer) => {
      if (answer.data?.code !== acceptedCode) return this.toast(answer.data?.msg ?? answer.message)
      this.toast('注册成功')
      void signInWithPassword(this.ctx, phone, password, platformCodeOf(this.ctx.platform.runtime))
    })
  }

  private reset(): void {
    void updatePassword(this.ctx.api, {
      mobile: this.phone,
      code: this.code,
      loginPwd: this.password,
      confirmPwd: this.confirmPassword,
    }).then((answer) => {
      // The outcome is judged by the verdict inside the first `info` entry, not by the code of the
      // answer around it.
      const verdict = answer.data?.info?.[0]?.result
      if (!verdict) return
      this.toast(verdict.message)
      if (verdict.code !== 200) return
      setTimeout(() => {
        // The user may leave during the delay; without this check the timer would then close
        // whatever page is on top.
        if (!this.closed) void this.ctx.nav.back()
      }, backDelayMs)
    })
  }

  private toast(text: string): void {
    this.ctx.platform.ui.toast(text, { duration: signInToastMs })
  }
}
