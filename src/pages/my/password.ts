/*
 * Holds the form of the password change and sends its two requests. The phone comes from the store
 * on load; `requestCode` has a code sent to it and starts the countdown, and `submit` checks the
 * fields, sends them with the stored token and, after an accepted verdict, moves on to the login
 * screen.
 */
import { sendSmsCode, updatePassword } from '../../api/login'
import { ScreenModel } from '../../app/screen'
import { phoneProblem } from '../../shared/account-form'
import { CodeCountdown } from '../../shared/code-countdown'
import { signInToastMs } from '../../shared/sign-in'
import { smsRefusedCode, smsSentCode, smsTypes } from '../../types/login'

const countdownFrom = 60
/** The verdict is seen before the login screen comes up. */
const loginDelayMs = 1000

/** "修改密码": a signed-in member sets a new password with a code sent to his own phone. */
export default class PasswordScreen extends ScreenModel {
  phone = ''
  code = ''
  password = ''
  confirmPassword = ''
  readonly countdown = new CodeCountdown()
  /**
   * Set on unload and read by the delayed move to the login screen, whose timer is not kept and so
   * cannot be cancelled.
   */
  private closed = false

  override onLoad(): void {
    this.phone = String(this.ctx.store.read('mobile'))
  }

  override onUnload(): void {
    this.closed = true
    this.countdown.stop()
  }

  requestCode(): void {
    if (this.countdown.running) return
    const { ui } = this.ctx.platform
    const problem = phoneProblem(this.phone)
    if (problem) return ui.toast(problem)
    void sendSmsCode(this.ctx.api, this.phone, smsTypes.resetPassword).then((answer) => {
      if (answer.data?.code === smsSentCode) ui.toast('发送成功')
      else if (answer.data?.code === smsRefusedCode) ui.toast(answer.data.msg, { duration: signInToastMs })
    })
    // Started without waiting for the answer, so a second tap is held back while the request is
    // under way.
    this.countdown.start(countdownFrom)
  }

  /** "确定" */
  submit(): void {
    const { ui } = this.ctx.platform
    const problem = this.formProblem()
    if (problem) return ui.toast(problem)
    void updatePassword(this.ctx.api, {
      mobile: this.phone,
      code: this.code,
      loginPwd: this.password,
      confirmPwd: this.confirmPassword,
      token: String(this.ctx.store.read('token')),
    }).then((answer) => {
      // The verdict sits in the first `info` entry, apart from the outer code; without one nothing
      // is shown.
      const verdict = answer.data?.info?.[0]?.result
      if (!verdict) return
      ui.toast(verdict.message, { duration: signInToastMs })
      if (verdict.code !== 200) return
      // The remembered password stays as it was: the login screen tries it by itself.
      setTimeout(() => {
        if (!this.closed) void this.ctx.nav.open('pages/login/login')
      }, loginDelayMs)
    })
  }

  /**
   * Returns the first failing check, or undefined when the form may be sent.
   */
  private formProblem(): string | undefined {
    if (!this.code) return '请输入验证码'
    if (!this.password) return '登录密码不能为空'
    if (!this.confirmPassword) return '确认密码不能为空'
    return undefined
  }
}
