/*
 * Drives the password screen inside a scripted test app under fake timers: the request for a reset
 * code, the form checks, and the change itself with the move to the login screen. Tests get the
 * screen from `opened`, script the server answers they need before acting, set fields directly on
 * the model and then read toasts, recorded calls and the route. `app.settle()` lets answers
 * arrive, so it comes before assertions that depend on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '../../testing/test-app'
import type PasswordScreen from './password'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The screen is opened above the home tab, so `nav.top` is the password screen. `password` becomes
 * the app's remembered password, which the login screen later tries.
 */
async function opened(password = 'old-one') {
  const app = createTestApp({ store: { mobile: '13800000001', token: 'tok-1' }, password })
  await app.nav.switchTab('pages/index/index')
  await app.nav.open('pages/my/password')
  await app.settle()
  // Only what this screen asks counts: the home tab below it loads its own content.
  app.service.calls.length = 0
  return { app, screen: app.nav.top!.model as PasswordScreen }
}

describe('getting a code', () => {
  it('sends a reset code to the stored phone, says so, and counts from 60', async () => {
    const { app, screen } = await opened()
    app.service.on('front/sms/code', { body: { data: { code: 200, msg: '发送成功' } } })
    expect(screen.phone).toBe('13800000001')
    screen.requestCode()
    await app.settle()
    expect(app.service.lastCall('front/sms/code')?.values).toEqual({ mobile: '13800000001', smsType: '3' })
    expect(app.ui.toastTexts).toEqual(['发送成功'])
    expect(screen.countdown.label).toBe('60s')
    // The countdown is already running, so this second request returns before sending and the call
    // count stays at one.
    screen.requestCode()
    expect(app.service.callsTo('front/sms/code')).toHaveLength(1)
  })

  it('needs a phone: with none stored it says so and sends nothing', async () => {
    const { app, screen } = await opened()
    // `onLoad` has already copied the stored phone, so emptying the field is what the check sees.
    screen.phone = ''
    screen.requestCode()
    expect(app.ui.toastTexts).toEqual(['请输入手机号'])
    expect(app.service.calls).toEqual([])
  })
})

describe('submitting', () => {
  it.each([
    { values: { code: '', password: '' }, toast: '请输入验证码' },
    { values: { password: '', confirmPassword: '' }, toast: '登录密码不能为空' },
    { values: { confirmPassword: '' }, toast: '确认密码不能为空' },
  ])('stops at the first failing check: $toast', async ({ values, toast }) => {
    const { app, screen } = await opened()
    // The case's values are spread last over a valid form. With code and password both empty the
    // code toast wins, which pins the order of the checks.
    Object.assign(screen, { code: '123456', password: 'newpass1', confirmPassword: 'newpass1', ...values })
    screen.submit()
    expect(app.ui.toastTexts).toEqual([toast])
    expect(app.service.calls).toEqual([])
  })

  it('changes the password, then opens the login screen, which tries the remembered one by itself', async () => {
    const { app, screen } = await opened('old-one')
    const verdict = { code: 200, message: '密码修改成功' }
    app.service.on('appapi/login/updatePassword', {
      body: { data: { code: 200, msg: '', info: [{ message: '', result: verdict }] } },
    })
    // With this login refused, the automatic attempt is on record while the route stays at the
    // login screen.
    app.service.on('appapi/login/userLogin', { body: { data: { code: 500, msg: '密码错误' } } })
    Object.assign(screen, { code: '123456', password: 'newpass1', confirmPassword: 'newpass1' })
    screen.submit()
    await app.settle()
    expect(app.service.lastCall('appapi/login/updatePassword')?.values).toEqual({
      mobile: '13800000001',
      code: '123456',
      loginPwd: 'newpass1',
      confirmPwd: 'newpass1',
      token: 'tok-1',
    })
    expect(app.ui.toasts).toEqual([{ text: '密码修改成功', duration: 3000 }])
    // Exactly the screen's delay: the timer was set when the verdict arrived during the settle
    // above.
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.route).toBe('pages/login/login')
    expect(app.service.lastCall('appapi/login/userLogin')?.values.password).toBe('old-one')
    expect(app.credentials.secret).toBe('old-one')
  })

  it('shows a refusal and stays', async () => {
    const { app, screen } = await opened()
    const verdict = { code: 500, message: '验证码错误' }
    app.service.on('appapi/login/updatePassword', {
      body: { data: { code: 500, msg: '', info: [{ message: '', result: verdict }] } },
    })
    Object.assign(screen, { code: '000000', password: 'newpass1', confirmPassword: 'newpass1' })
    screen.submit()
    await app.settle()
    // Twice the delay of a successful change, so a move to the login screen would have shown by
    // now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.ui.toastTexts).toEqual(['验证码错误'])
    expect(app.route).toBe('pages/my/password')
  })
})
