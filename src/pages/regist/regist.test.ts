/*
 * Covers the registration screen in both its modes: registering with an optional invite code, and
 * resetting a password. The cases open the screen on a fresh test app, set its fields directly or
 * through `fill`, call the methods a tap would call, and compare requests, toasts and routes.
 * Timers are faked because the code countdown, the move to home and the return after a reset all
 * depend on the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ParamsIn } from '../../app/screen'
import { createTestApp, type TestApp } from '../../testing/test-app'
import type { MemberRecord } from '../../types/login'
import RegistScreen from './regist'

/**
 * The member the scripted sign-in returns; its token and id are looked for in the store
 * afterwards.
 */
const record: MemberRecord = {
  id: 9,
  mobile: '13912345678',
  token: 'tok-9',
  nickname: '用户5678',
  score: 0,
  deptName: '',
  deptNo: '',
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function open(app: TestApp, params: ParamsIn = { type: 1 }) {
  return app.start<RegistScreen>('pages/regist/regist', params)
}

/**
 * A form that passes all the checks. The overrides are assigned last, so a case spoils only the
 * fields it names.
 */
function fill(screen: RegistScreen, values: Partial<RegistScreen> = {}) {
  Object.assign(screen, {
    phone: '13912345678',
    code: '123456',
    password: 'secret66',
    confirmPassword: 'secret66',
    agreed: true,
    ...values,
  })
}

describe('mode and invite code', () => {
  // An invite code under either name turns `type` 2 into registration and is stored under `sence`;
  // without one the type stands and nothing is stored.
  it.each([
    { params: { type: 1 }, mode: 1, invite: '', stored: undefined },
    { params: { type: 2 }, mode: 2, invite: '', stored: undefined },
    { params: { type: 2, sence: 'A1' }, mode: 1, invite: 'A1', stored: 'A1' },
    { params: { type: 2, scene: 'B2' }, mode: 1, invite: 'B2', stored: 'B2' },
  ])('opened with $params: mode $mode, invite "$invite"', async ({ params, mode, invite, stored }) => {
    const app = createTestApp()
    const screen = await open(app, params)
    expect([screen.mode, screen.inviteCode, app.kv.get('sence')]).toEqual([mode, invite, stored])
  })

  // Only a code in the entry parameters forces registration. One left in the store fills the
  // field, yet a reset stays a reset.
  it('takes a stored invite code without changing the mode', async () => {
    const app = createTestApp({ store: { sence: 'OLD' } })
    const screen = await open(app, { type: 2 })
    expect([screen.mode, screen.inviteCode]).toEqual([2, 'OLD'])
  })
})

describe('getting a code', () => {
  // A phone problem ends the request before the puzzle is shown.
  it.each([
    { phone: '', toast: '请输入手机号' },
    { phone: '1391234567', toast: '请输入正确手机号' },
  ])('checks the phone first: $toast', async ({ phone, toast }) => {
    const app = createTestApp()
    const screen = await open(app)
    screen.phone = phone
    screen.requestCode()
    expect([app.ui.toastTexts, screen.sliderShown]).toEqual([[toast], false])
  })

  it('shows the puzzle first; once solved the code goes out at once and later requests need no puzzle', async () => {
    const app = createTestApp()
    app.service.on('front/sms/code', { body: { data: { code: 200, msg: '发送成功' } } })
    const screen = await open(app)
    screen.phone = '13912345678'
    screen.requestCode()
    expect(screen.sliderShown).toBe(true)
    expect(app.service.callsTo('front/sms/code')).toEqual([])

    // Solving the puzzle repeats the request by itself, so the first code is sent without a second
    // tap.
    screen.sliderSolved()
    expect(screen.sliderShown).toBe(false)
    expect(app.service.lastCall('front/sms/code')?.values).toEqual({ mobile: '13912345678', smsType: '1' })
    expect([screen.countdown.value, screen.countdown.label]).toEqual([59, '59s'])

    // The countdown is running, so this request is dropped and the number of calls stays at one.
    screen.requestCode()
    expect(app.service.callsTo('front/sms/code')).toHaveLength(1)
    // The count starts from 59, so 60 seconds are enough to finish it and free the link again.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(screen.countdown.label).toBe('重新获取')
    screen.requestCode()
    expect(screen.sliderShown).toBe(false)
    expect(app.service.callsTo('front/sms/code')).toHaveLength(2)
  })

  it('asks for a reset code in reset mode, and shows a refusal while the countdown still starts', async () => {
    const app = createTestApp()
    // 1002 is the code whose message the screen shows as a toast.
    app.service.on('front/sms/code', { body: { data: { code: 1002, msg: '该手机号未注册' } } })
    const screen = await open(app, { type: 2 })
    screen.phone = '13912345678'
    // Set by hand to skip the puzzle, which is not what this case is about.
    screen.sliderPassed = true
    screen.requestCode()
    await app.settle()
    expect(app.service.lastCall('front/sms/code')?.values.smsType).toBe('3')
    expect(app.ui.toasts).toEqual([{ text: '该手机号未注册', duration: 3000 }])
    // The countdown starts without waiting for the answer, so a refusal does not prevent it.
    expect(screen.countdown.running).toBe(true)
  })

  it('closing the puzzle unsolved records no pass', async () => {
    const app = createTestApp()
    const screen = await open(app)
    screen.phone = '13912345678'
    screen.requestCode()
    screen.sliderClosed()
    expect([screen.sliderShown, screen.sliderPassed]).toEqual([false, false])
    // Since no pass was recorded, the next request brings the puzzle back instead of sending a
    // code.
    screen.requestCode()
    expect(screen.sliderShown).toBe(true)
  })

  it('ends the countdown when the screen closes', async () => {
    const app = createTestApp()
    const screen = await open(app)
    Object.assign(screen, { phone: '13912345678', sliderPassed: true })
    screen.requestCode()
    // Relaunching unloads the screen. The value must stay at 59 although ten more seconds pass.
    await app.nav.relaunch('pages/login/login')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(screen.countdown.value).toBe(59)
  })
})

describe('submitting', () => {
  // Several cases spoil two fields at once to prove the order of the checks: with the phone
  // `1391234` and an empty code, only the phone is complained about.
  it.each([
    { values: { phone: '' }, toast: '请输入手机号' },
    { values: { phone: '1391234', code: '' }, toast: '请输入正确手机号' },
    { values: { code: '', password: '' }, toast: '请输入6位验证码' },
    { values: { password: '', confirmPassword: '' }, toast: '请输入密码' },
    { values: { confirmPassword: '', agreed: false }, toast: '请再次输入密码' },
    { values: { agreed: false }, toast: '请阅读并同意用户协议及隐私协议' },
  ])('stops at the first failing check: $toast', async ({ values, toast }) => {
    const app = createTestApp()
    const screen = await open(app)
    fill(screen, values)
    screen.submit()
    await app.settle()
    expect(app.ui.toastTexts).toEqual([toast])
    expect(app.service.calls).toEqual([])
  })

  it('registers, then signs in with the new password and reaches home', async () => {
    const app = createTestApp({ store: { sence: 'OMB00001', registrationid: 'rid-3' } })
    // The platform name is what becomes `type: 1` in the sign-in request below.
    app.runtime.platformName = 'ios'
    app.service.on('appapi/login/register', { body: { data: { code: 0, msg: '注册成功' } } })
    app.service.on('appapi/login/userLogin', {
      body: { data: { code: 0, msg: '登录成功', info: [{ message: '登录成功', result: record }] } },
    })
    const screen = await open(app)
    // The two passwords differ here, so the requests show which field each value came from and
    // that the sign-in uses the first one.
    fill(screen, { confirmPassword: 'secret67' })
    screen.submit()
    await app.settle()
    expect(app.service.lastCall('appapi/login/register')?.values).toEqual({
      mobile: '13912345678',
      code: '123456',
      loginPwd: 'secret66',
      confirmPwd: 'secret67',
      inviteCode: 'OMB00001',
    })
    expect(app.service.lastCall('appapi/login/userLogin')?.values).toEqual({
      mobile: '13912345678',
      password: 'secret66',
      registrationId: 'rid-3',
      type: 1,
    })
    expect(app.ui.toasts).toEqual([
      { text: '注册成功', duration: 3000 },
      { text: '登录成功', duration: 3000 },
    ])
    expect([app.kv.get('token'), app.kv.get('uid'), app.kv.get('hadlogin'), app.credentials.secret]).toEqual([
      'tok-9',
      9,
      true,
      'secret66',
    ])
    // Home is due within 300 ms of the sign-in and must then be the only page on the stack.
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(app.routes).toEqual(['pages/index/index'])
  })

  it('shows a refused registration and keeps every field', async () => {
    const app = createTestApp()
    // Any code but 0 counts as a refusal, so no sign-in may follow.
    app.service.on('appapi/login/register', { body: { data: { code: 500, msg: '验证码错误' } } })
    const screen = await open(app)
    fill(screen)
    screen.submit()
    await app.settle()
    expect(app.ui.toasts).toEqual([{ text: '验证码错误', duration: 3000 }])
    expect(app.service.callsTo('appapi/login/userLogin')).toEqual([])
    expect([screen.phone, screen.code, screen.password]).toEqual(['13912345678', '123456', 'secret66'])
  })

  it.each([
    { code: 200, message: '密码修改成功', back: true },
    { code: 500, message: '验证码错误', back: false },
  ])('resets the password without a token and goes back 1000 ms after code 200: $message', async (c) => {
    const app = createTestApp({ store: { token: 'stale' } })
    // The login page is put underneath first, so that going back has a page to land on.
    await app.nav.relaunch('pages/login/login')
    await app.nav.open('pages/regist/regist', { type: 2 })
    const screen = app.nav.top!.model as RegistScreen
    // The reset reads its verdict from inside the first `info` entry, so the code and message are
    // repeated there.
    const verdict = { code: c.code, message: c.message }
    app.service.on('appapi/login/updatePassword', {
      body: { data: { code: c.code, msg: c.message, info: [{ message: c.message, result: verdict }] } },
    })
    fill(screen)
    screen.submit()
    await app.settle()
    expect(app.service.lastCall('appapi/login/updatePassword')?.values).toEqual({
      mobile: '13912345678',
      code: '123456',
      loginPwd: 'secret66',
      confirmPwd: 'secret66',
    })
    expect(app.ui.toasts).toEqual([{ text: c.message, duration: 3000 }])
    // 999 ms and then 1 ms more pin the return to exactly 1000 ms; after a refusal the screen is
    // still there at that point.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.route).toBe('pages/regist/regist')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route).toBe(c.back ? 'pages/login/login' : 'pages/regist/regist')
  })
})

// The first password is toggled once and ends up visible; the other two are toggled twice and end
// where they began. Only withdrawing the agreement leaves a toast.
it('toggles the eyes and the agreement', async () => {
  const app = createTestApp()
  const screen = await open(app)
  screen.togglePasswordShown()
  screen.toggleConfirmShown()
  screen.toggleConfirmShown()
  screen.toggleAgreement()
  screen.toggleAgreement()
  expect([screen.passwordShown, screen.confirmShown, screen.agreed]).toEqual([true, false, false])
  expect(app.ui.toastTexts).toEqual(['取消勾选《用户协议》及《隐私协议》'])
})
