/*
 * Drives the settings screen through a test app whose service answers are scripted by path. A
 * shared helper signs a member in, opens home and then the settings screen, and returns the app
 * with the screen's model. The cases call the model's methods as taps would and then read the
 * results from the app's fakes: store, password, dialogs, toasts, route and recorded calls. A case
 * that needs a different deletion or purchase answer scripts it after the helper has run, since
 * the helper sets its own answers first.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../testing/test-app'
import type SettingScreen from './setting'

const paths = {
  about: 'front/carousel/getAbout',
  charge: 'front/charge/getChargeInfo',
  version: 'front/qmzNews/getVersion',
  deletion: 'front/qmzUserInfo/deleteUserInfo',
  roll: 'front/charge/purchaseRoll',
}

const ok = (result: unknown, message = '') => ({ code: 200, message, success: true, result })
const refused = (message: string) => ({ code: 500, message, success: false, result: null })

/**
 * Holds more keys than the five that signing out removes, so the sign-out case can prove the
 * others survive.
 */
const signedIn = {
  token: 't-1',
  uid: 7,
  mobile: '13800000007',
  nickname: '郑明远',
  score: 20,
  myinfo: { id: 7 },
  hadlogin: true,
  sence: 'OMB00001',
  inviteCode: 'OMB00007',
  city: '杭州市',
  hide: false,
  registrationid: 'rid-1',
}

async function settings(newest = '1.1.0') {
  const app = createTestApp({ store: { ...signedIn }, password: 'ombre123' })
  // 2.5 × 1024 × 1024 bytes, which the screen shows as 2.5M.
  app.cache.bytes = 2621440
  app.service
    .on(paths.about, ok({ phone: '0571-88886666' }))
    .on(paths.charge, ok([{ type: 4, integral: 5, switchStatus: 1 }]))
    .on(paths.version, ok({ version: newest }))
    .on(paths.deletion, ok(null))
    .on(paths.roll, ok(3, '购买成功'))
  await app.nav.relaunch('pages/index/index')
  await app.nav.open('pagesA/setting/setting')
  await app.settle()
  const model = app.nav.top!.model as SettingScreen
  return { app, model }
}

describe('settings screen', () => {
  it('loads the service phone, the day price, the cache size and the installed version at once', async () => {
    const { app, model } = await settings()
    expect([model.servicePhone, model.pricePerDay, model.cacheSize, model.version]).toEqual([
      '0571-88886666',
      5,
      '2.5M',
      '1.0.0',
    ])
    expect(app.service.lastCall(paths.charge)!.values).toEqual({ type: '4' })
    model.callService()
    expect(app.dialer.dialed).toEqual(['0571-88886666'])
  })

  it('clears the cache, says so and measures again', async () => {
    const { app, model } = await settings()
    await model.clearCache()
    expect([app.cache.clears, app.ui.toastTexts, model.cacheSize]).toEqual([1, ['清除成功!'], '0B'])
    expect(app.store.read('token')).toBe('t-1')
  })

  // The comparison is of text, not of order: 0.9.9 is older than 1.0.0 and still brings up the
  // dialog.
  it.each([
    ['1.0.0', []],
    ['1.0.1', ['请更新']],
    ['0.9.9', ['请更新']],
  ])('against the installed 1.0.0, a newest version %s shows %j', async (newest, dialogs) => {
    const { app, model } = await settings(newest)
    await model.checkVersion()
    expect(app.service.lastCall(paths.version)!.values).toEqual({})
    expect(app.ui.dialogs.map((dialog) => dialog.content)).toEqual(dialogs)
    expect(app.route).toBe('pagesA/setting/setting')
  })

  it('signs out: only the five keys and the password go, then the login screen opens', async () => {
    const { app, model } = await settings()
    await model.signOut()
    await app.settle()
    const gone = ['token', 'uid', 'mobile', 'nickname', 'score']
    // Built from signedIn minus the five keys, so the whole store is compared and an extra
    // deletion would fail too.
    const kept = Object.fromEntries(Object.entries(signedIn).filter(([key]) => !gone.includes(key)))
    expect(Object.fromEntries(app.kv.values)).toEqual(kept)
    expect([app.credentials.secret, app.route]).toEqual(['', 'pages/login/login'])
  })

  it('deletes the account once confirmed: the store is empty and the screen closes', async () => {
    const { app, model } = await settings()
    // Home locates the member again when it shows; here the geocoder finds nothing to store.
    app.geocoder.answer = undefined
    await model.deleteAccount()
    await app.settle()
    expect(app.ui.dialogs[0]).toMatchObject({
      title: '是否确认注销账号？',
      content: '注销账号您的一切信息将会清空，请谨慎选择！',
    })
    // The store holds uid as the number 7, and it goes out as text.
    expect(app.service.lastCall(paths.deletion)!.values).toEqual({ id: '7' })
    expect([app.kv.values.size, app.credentials.secret, app.route]).toEqual([0, '', 'pages/index/index'])
  })

  // In the cancelled case the helper's successful deletion answer stays in place, so a request
  // sent despite the cancel would empty the store and fail the test.
  it.each([
    ['cancelled', false, null],
    ['refused', true, refused('注销失败')],
  ])('a %s deletion leaves the member signed in on the screen', async (_case, answer, reply) => {
    const { app, model } = await settings()
    app.ui.dialogAnswers = [answer]
    if (reply) app.service.on(paths.deletion, reply)
    await model.deleteAccount()
    await app.settle()
    expect([app.store.read('token'), app.credentials.secret, app.route]).toEqual([
      't-1',
      'ombre123',
      'pagesA/setting/setting',
    ])
  })

  // 00 gets past the empty check, but Number turns it into 0, so it is refused like 0 before a
  // request is made.
  it.each(['', '0', '00'])('buying "%s" days is refused on the screen and the panel stays', async (days) => {
    const { app, model } = await settings()
    model.openPurchase()
    model.typedDays(days)
    await model.buyDays()
    expect([app.ui.toastTexts, model.purchaseShown, app.service.callsTo(paths.roll).length]).toEqual([
      ['请输入天数'],
      true,
      0,
    ])
  })

  it('buys 3 days for the member: the panel closes with the success toast', async () => {
    const { app, model } = await settings()
    model.openPurchase()
    model.typedDays('3天')
    // Not awaited: the first call sets the purchasing flag before it waits for the service, so the
    // second returns at once and one request is recorded. typedDays has already stripped the 天,
    // leaving 3.
    void model.buyDays()
    await model.buyDays()
    await app.settle()
    expect(app.service.callsTo(paths.roll).map((call) => call.values)).toEqual([{ day: '3', userId: '7' }])
    expect([model.purchaseShown, app.ui.toasts]).toEqual([false, [{ text: '购买成功', icon: 'success' }]])
  })

  it('closes the panel with the service’s message on a refusal', async () => {
    const { app, model } = await settings()
    app.service.on(paths.roll, refused('Ombre币余额不足，请先充值'))
    model.openPurchase()
    model.typedDays('3')
    await model.buyDays()
    // The panel closes before the answer's code is looked at, so a refusal closes it as well.
    expect([model.purchaseShown, app.ui.toastTexts]).toEqual([false, ['Ombre币余额不足，请先充值']])
  })

  it.each([6, 7] as const)('agreement %i opens the info page', async (type) => {
    const { app, model } = await settings()
    model.openAgreement(type)
    await app.settle()
    // The screen passes type as a number; the opened route holds it as text.
    expect([app.route, app.nav.top!.params]).toEqual(['pages/mydate/book', { type: String(type) }])
  })
})
