/*
 * Opens the login screen in a test app and follows both ways of signing in, by password and by the
 * carrier's one-click plugin, down to what is sent, stored, shown and routed. Password tests fill
 * the fields, or keep a password and phone so that loading the screen signs in by itself.
 * One-click tests first bring the screen to its token request and then play the plugin by
 * reporting results by hand. A fake clock serves the password path, which goes home 300 ms after
 * success, while one-click goes at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ParamsIn } from '../../app/screen'
import { createTestApp, type TestApp } from '../../testing/test-app'
import type { Answer } from '../../types/answer'
import type { MemberRecord } from '../../types/login'
import LoginScreen, { authPageSettings } from './login'

const record: MemberRecord = {
  id: 7,
  mobile: '13800000001',
  token: 'tok-7',
  nickname: '林晓峰',
  score: 120,
  deptName: '市场部',
  deptNo: '总经理',
}
/** The member record as it rests on the phone: the token lives under `token` alone. */
const withoutToken: Omit<MemberRecord, 'token'> = {
  id: 7,
  mobile: '13800000001',
  nickname: '林晓峰',
  score: 120,
  deptName: '市场部',
  deptNo: '总经理',
}
/**
 * The password service wraps its outcome: the code that counts is `data.code`, with 0 for success,
 * and the record sits in the first `info` entry. One-click answers are flat, with 200 and the
 * record in `result`.
 */
const accepted = { data: { code: 0, msg: '登录成功', info: [{ message: '登录成功', result: record }] } }
const home = 'pages/index/index'

async function open(app: TestApp, params: ParamsIn = {}) {
  return app.start<LoginScreen>('pages/login/login', params)
}

/**
 * The defaults pass each check of the sign-in, so a test names only the value it wants to fail.
 */
function fill(screen: LoginScreen, phone = '13800000001', password = 'ombre123', agreed = true) {
  screen.phone = phone
  screen.password = password
  screen.agreed = agreed
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('password sign-in', () => {
  // The order is phone, password, agreement. The second row breaks all three, with a phone of 10
  // digits, and still gets the phone toast alone.
  it.each([
    { phone: '', password: 'x', agreed: true, toast: '请输入手机号' },
    { phone: '1380000000', password: '', agreed: false, toast: '请输入正确手机号' },
    { phone: '13800000001', password: '', agreed: false, toast: '请输入密码' },
    { phone: '13800000001', password: 'x', agreed: false, toast: '请阅读并同意用户协议及隐私协议' },
  ])('stops at the first failing check: $toast', async ({ phone, password, agreed, toast }) => {
    const app = createTestApp()
    const screen = await open(app)
    fill(screen, phone, password, agreed)
    screen.login()
    await app.settle()
    expect(app.ui.toastTexts).toEqual([toast])
    expect(app.service.callsTo('appapi/login/userLogin')).toEqual([])
  })

  it('stores the member, remembers the password and reaches home 300 ms after the confirmation', async () => {
    const app = createTestApp({ store: { registrationid: 'rid-9' } })
    app.service.on('appapi/login/userLogin', { body: accepted })
    const screen = await open(app)
    fill(screen)
    screen.login()
    await app.settle()
    // The type is 0, not the initial 2, because a tap on the button sends the platform code as it
    // stands after loading.
    expect(app.service.lastCall('appapi/login/userLogin')?.values).toEqual({
      mobile: '13800000001',
      password: 'ombre123',
      registrationId: 'rid-9',
      type: 0,
    })
    expect(app.ui.toasts).toEqual([{ text: '登录成功', duration: 3000 }])
    // The record is stored twice over: some fields under keys of their own, which other code reads
    // singly, and the record as a whole under `myinfo`.
    expect(Object.fromEntries(app.kv.values)).toMatchObject({
      token: 'tok-7',
      uid: 7,
      mobile: '13800000001',
      nickname: '林晓峰',
      score: 120,
      myinfo: withoutToken,
      hadlogin: true,
    })
    expect(app.credentials.secret).toBe('ombre123')
    // 299 ms and then 1 ms pin the delay to exactly 300 ms, so that the confirmation is seen
    // before the screen changes.
    await vi.advanceTimersByTimeAsync(299)
    expect(app.route).toBe('pages/login/login')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.routes).toEqual([home])
  })

  // The failure text comes from `message` when the outer code fails and from `msg` when
  // `data.code` is 500; a `data.code` of 3 is neither success nor refusal and stays silent.
  it.each([
    { name: 'a standard failure shows its message', body: { code: 500, message: '系统繁忙' }, toasts: ['系统繁忙'] },
    {
      name: 'a refusal shows its msg',
      body: { code: 200, data: { code: 500, msg: '密码错误' } },
      toasts: ['密码错误'],
    },
    { name: 'any other answer shows nothing', body: { code: 200, data: { code: 3, msg: '?' } }, toasts: [] },
  ])('$name and leaves the screen as it was', async ({ body, toasts }) => {
    const app = createTestApp()
    app.service.on('appapi/login/userLogin', { body })
    const screen = await open(app)
    fill(screen)
    screen.login()
    await app.settle()
    // Well past the 300 ms after which a success would have gone home, so a late change of screen
    // would show up here.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.ui.toastTexts).toEqual(toasts)
    expect(app.routes).toEqual(['pages/login/login'])
    expect(app.kv.values.has('token')).toBe(false)
    expect(screen.phone).toBe('13800000001')
  })

  it('signs in by itself with a remembered password, carrying the platform code of before the load', async () => {
    const app = createTestApp({ store: { mobile: '13800000001' }, password: 'ombre123' })
    // Has to be set before opening, since loading reads the platform name once to pick the
    // authentication string and the platform code.
    app.runtime.platformName = 'ios'
    app.service.on('appapi/login/userLogin', { body: accepted })
    const screen = await open(app)
    // Loading copies the code, still 2, before it asks for the password. The answer arrives after
    // the code has become 1, so reading the field at that point would send 1 instead.
    expect(app.service.callsTo('appapi/login/userLogin').map((call) => call.values.type)).toEqual([2])
    expect(screen.platformCode).toBe(1)
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(app.routes).toEqual([home])
  })

  it('leaves a refused automatic sign-in on the screen, filled in and ticked', async () => {
    const app = createTestApp({ store: { mobile: '13800000001' }, password: 'old-one' })
    app.service.on('appapi/login/userLogin', { body: { data: { code: 500, msg: '密码错误' } } })
    const screen = await open(app)
    expect(app.ui.toastTexts).toEqual(['密码错误'])
    // The fields are filled and the box ticked before the request goes out; without the tick the
    // automatic sign-in would stop at the agreement toast.
    expect([screen.phone, screen.password, screen.agreed]).toEqual(['13800000001', 'old-one', true])
  })

  // Both halves are needed. In the second row a password is kept, yet the field stays empty and
  // the typed phone survives, because the screen returns before touching either.
  it.each([
    { kept: 'no password', store: { mobile: '13800000001' }, password: undefined },
    { kept: 'a password without its phone', store: {}, password: 'ombre123' },
  ])('does not sign in by itself with $kept, and leaves the fields to the member', async ({ store, password }) => {
    const app = createTestApp({ store, password })
    const screen = await open(app)
    screen.phone = '13900000023'
    await app.settle()
    expect(app.service.calls).toEqual([])
    expect([screen.phone, screen.password]).toEqual(['13900000023', ''])
  })
})

describe('the screen around the sign-in', () => {
  // `sence` wins over `scene`, and either wins over the stored code. The winner from the route is
  // also written back to the store, which is why field and store are compared with the same value.
  it.each([
    { params: { sence: 'A1' }, stored: 'OLD', invite: 'A1' },
    { params: { scene: 'B2' }, stored: 'OLD', invite: 'B2' },
    { params: { sence: 'A1', scene: 'B2' }, stored: '', invite: 'A1' },
    { params: {}, stored: 'OLD', invite: 'OLD' },
  ])('takes the invite code from $params, stored $stored: $invite', async ({ params, stored, invite }) => {
    const app = createTestApp({ store: stored ? { sence: stored } : {} })
    const screen = await open(app, params)
    expect(screen.inviteCode).toBe(invite)
    expect(app.kv.get('sence')).toBe(invite)
  })

  it.each([
    { platform: 'ios' as const, code: 1 },
    { platform: 'android' as const, code: 0 },
  ])('gives the plugin its authentication string and sets the platform code on $platform', async (c) => {
    const app = createTestApp()
    app.runtime.platformName = c.platform
    const screen = await open(app)
    // Only the fact that one string was handed over is checked, not which one.
    expect(app.oneClick.authStrings).toHaveLength(1)
    expect(screen.platformCode).toBe(c.code)
  })

  it('says so when the agreement is un-ticked, and nothing when it is ticked again', async () => {
    const app = createTestApp()
    const screen = await open(app)
    // The box starts un-ticked, so this first call ticks it and must stay silent.
    screen.toggleAgreement()
    expect(app.ui.toastTexts).toEqual([])
    screen.toggleAgreement()
    expect(app.ui.toastTexts).toEqual(['取消勾选《用户协议》及《隐私协议》'])
    screen.toggleAgreement()
    expect(screen.agreed).toBe(true)
    expect(app.ui.toasts).toHaveLength(1)
  })

  // The screen passes the type as a number, but the opened screen receives its parameters as text,
  // hence '1' and not 1.
  it.each([
    { act: (s: LoginScreen) => s.register(), target: ['pages/regist/regist', { type: '1' }] },
    { act: (s: LoginScreen) => s.forgotPassword(), target: ['pages/regist/regist', { type: '2' }] },
    { act: (s: LoginScreen) => s.openAgreement(s.agreementPages.serve), target: ['pages/mydate/book', { type: '6' }] },
    {
      act: (s: LoginScreen) => s.openAgreement(s.agreementPages.privacy),
      target: ['pages/mydate/book', { type: '7' }],
    },
  ])('opens $target', async ({ act, target }) => {
    const app = createTestApp()
    const screen = await open(app)
    act(screen)
    await app.settle()
    expect([app.nav.top?.route, app.nav.top?.params]).toEqual(target)
  })
})

describe('one-click sign-in', () => {
  const signedIn: Answer<MemberRecord> = { code: 200, message: '登录成功', result: record, success: true }

  // Stops where the plugin has been asked for a token but has reported none; each test then
  // reports its own. The stored invite code is what gets sent unless `params` brings another.
  async function started(answer: unknown = signedIn, params: Record<string, string> = {}) {
    const app = createTestApp({ store: { registrationid: 'rid-9', sence: 'STORED' } })
    app.service.on('front/tripartite/aliOneKeyLogin', { body: answer })
    const screen = await open(app, params)
    screen.agreed = true
    screen.oneClickLogin()
    await app.settle()
    return { app, screen }
  }

  it('asks for the agreement first', async () => {
    const app = createTestApp()
    const screen = await open(app)
    screen.oneClickLogin()
    expect(app.ui.toastTexts).toEqual(['请阅读并同意用户协议及隐私协议'])
    // The agreement is checked before the plugin is touched, so not even the preparation starts.
    expect(app.oneClick.accelerations).toEqual([])
  })

  it('shows why a failed acceleration failed, and asks for no token', async () => {
    const app = createTestApp()
    // Any code other than success ends the attempt here. The plugin's own `msg` is shown, and the
    // screen's fallback text is used only when that is empty.
    app.oneClick.accelerateResult = { resultCode: '600002', msg: '当前网络不支持' }
    const screen = await open(app)
    screen.agreed = true
    screen.oneClickLogin()
    await app.settle()
    expect(app.ui.toastTexts).toEqual(['当前网络不支持'])
    expect(app.oneClick.tokenRequests).toEqual([])
  })

  it('exchanges a confirmed carrier token, stores the member and goes home at once', async () => {
    const { app } = await started()
    expect(app.oneClick.accelerations).toEqual([5000])
    expect(app.oneClick.tokenRequests).toEqual([{ timeoutMs: 5000, settings: authPageSettings }])
    // The plugin reports through the same callback that its page is up. That is no token yet, so
    // the screen must neither call the service nor close the page.
    app.oneClick.reportToken({ resultCode: '600001' })
    await app.settle()
    expect(app.service.calls).toEqual([])
    app.oneClick.reportToken({ resultCode: '600000', token: 'carrier-1' })
    await app.settle()
    expect(app.service.lastCall('front/tripartite/aliOneKeyLogin')?.values).toEqual({
      token: 'carrier-1',
      registrationId: 'rid-9',
      inviteCode: 'STORED',
      type: '0',
    })
    expect(app.kv.get('token')).toBe('tok-7')
    // An exact comparison, so a token left inside the stored record would fail it.
    expect(app.kv.get('myinfo')).toEqual(withoutToken)
    // Unlike the password path, this one neither marks the welcome as seen nor keeps a password,
    // so the next visit to this screen has nothing to sign in with by itself.
    expect(app.kv.values.has('hadlogin')).toBe(false)
    expect(app.credentials.secret).toBe('')
    expect(app.oneClick.quits).toBe(1)
    expect(app.routes).toEqual([home])
  })

  it('sends the invite code that the screen was opened with', async () => {
    const { app } = await started(signedIn, { sence: 'LINK' })
    app.oneClick.reportToken({ resultCode: '600000', token: 'carrier-1' })
    await app.settle()
    expect(app.service.lastCall('front/tripartite/aliOneKeyLogin')?.values.inviteCode).toBe('LINK')
  })

  it('keeps the plugin page up when the service turns the token down', async () => {
    // The screen returns on any code but 200 before it stores, closes or routes, so the member can
    // try again from the page that is still open.
    const { app } = await started({ code: 500, message: '认证失败', result: null, success: false })
    app.oneClick.reportToken({ resultCode: '600000', token: 'carrier-1' })
    await app.settle()
    expect(app.oneClick.quits).toBe(0)
    expect(app.kv.values.has('token')).toBe(false)
    expect(app.routes).toEqual(['pages/login/login'])
  })

  // Page events arrive through a callback of their own that does nothing. The same code has
  // another effect as a token result: 700000 there closes the page, as the last test shows.
  it.each(['700000', '700001', '700002', '700003', '700004'])('needs nothing on page event %s', async (code) => {
    const { app } = await started()
    app.oneClick.reportPageEvent({ resultCode: code })
    await app.settle()
    expect([app.oneClick.quits, app.service.calls.length, app.ui.toasts.length]).toEqual([0, 0, 0])
  })

  it('closes the plugin page on any other token result', async () => {
    const { app } = await started()
    // The page is closed within the callback itself, with no request in between, so nothing has to
    // settle before the check.
    app.oneClick.reportToken({ resultCode: '700000' })
    expect(app.oneClick.quits).toBe(1)
    expect(app.service.calls).toEqual([])
  })
})
