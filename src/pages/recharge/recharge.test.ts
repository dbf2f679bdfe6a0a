/*
 * Drives the recharge screen from loading the packages to handing an order to the payment sheet.
 * Each case opens the screen on a test app whose package list and two order paths are scripted,
 * acts through the screen's methods, and then checks the requests sent, the toasts and the
 * recorded payment orders. Faked timers let the cases place taps at exact distances from each
 * other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../testing/test-app'
import type RechargeScreen from './recharge'

const paths = {
  options: 'front/gift/getTopUpList',
  wxpay: 'front/wx/weChatPayBalance',
  alipay: 'front/ali/aliPayBalance',
}
/**
 * The two numbers of a package differ, so the price of 30 in the order proves that `money` is sent
 * and not `moneyPresented`.
 */
const options = [
  { money: 6, moneyPresented: 60 },
  { money: 30, moneyPresented: 300 },
]
/**
 * WeChat Pay's order data is an object while Alipay's is a string; the sheet must receive either
 * one as it came.
 */
const wxOrder = {
  appid: 'wx5f',
  noncestr: 'n1',
  package: 'Sign=WXPay',
  partnerid: '1612',
  prepayid: 'wx01',
  timestamp: '1766500000',
  sign: 'S1',
}

describe('recharge screen', () => {
  let app: TestApp
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  async function open(store: Record<string, unknown> = { token: 't', uid: 8 }) {
    app = createTestApp({ store })
    app.service
      .on(paths.options, { code: 200, result: options })
      .on(paths.wxpay, { code: 200, message: '下单成功', result: null, data: wxOrder })
      .on(paths.alipay, { code: 200, message: '下单成功', result: null, data: 'app_id=2021&sign=abc' })
    return app.start<RechargeScreen>('pages/recharge/recharge')
  }

  it('loads the packages and starts with WeChat Pay and no package', async () => {
    const screen = await open()
    expect(screen.options).toEqual(options)
    expect([screen.way, screen.selected]).toEqual(['wxpay', undefined])
  })

  it.each([
    ['wxpay', paths.wxpay, wxOrder],
    ['alipay', paths.alipay, 'app_id=2021&sign=abc'],
  ] as const)(
    '%s: orders the chosen package and hands the order data to the sheet unchanged',
    async (way, path, data) => {
      const screen = await open()
      screen.select(options[1]!)
      screen.chooseWay(way)
      screen.recharge()
      await app.settle()
      expect(app.service.lastCall(path)?.values).toEqual({ price: 30, userId: 8 })
      expect(app.payment.orders).toEqual([{ provider: way, orderInfo: data }])
    },
  )

  it('asks for a package first', async () => {
    const screen = await open()
    screen.recharge()
    await app.settle()
    // The missing package is reported before any order request is made.
    expect(app.ui.toastTexts).toEqual(['请选择充值Ombre币'])
    expect(app.service.callsTo(paths.wxpay)).toHaveLength(0)
  })

  it('does nothing in review mode, read at the tap', async () => {
    const screen = await open()
    screen.select(options[0]!)
    // The flag is written after the screen opened and a package was chosen, so the case passes
    // only if it is read at the tap.
    app.store.write('hide', true)
    screen.recharge()
    await app.settle()
    expect([app.ui.toastTexts, app.service.callsTo(paths.wxpay), app.payment.orders]).toEqual([[], [], []])
  })

  it('ignores a second tap within 2000 ms, and takes one after', async () => {
    const screen = await open()
    screen.select(options[0]!)
    screen.recharge()
    // The ignored tap at 1999 ms must not restart the wait: the third tap comes just 1 ms later,
    // 2000 ms after the first, and is taken.
    vi.advanceTimersByTime(1999)
    screen.recharge()
    await app.settle()
    expect(app.service.callsTo(paths.wxpay)).toHaveLength(1)
    vi.advanceTimersByTime(1)
    screen.recharge()
    await app.settle()
    expect(app.service.callsTo(paths.wxpay)).toHaveLength(2)
  })

  it('opens no sheet when the order is refused', async () => {
    const screen = await open()
    // Scripted again after opening, so this refusal replaces the accepted order set up in `open`.
    app.service.on(paths.wxpay, { code: 500, message: '请选择充值金额', result: null })
    screen.select(options[0]!)
    screen.recharge()
    await app.settle()
    expect(app.payment.orders).toEqual([])
  })

  it('opens the recharge instructions', async () => {
    const screen = await open()
    screen.instructions()
    await app.settle()
    // The type is passed as the number 2 and arrives as text, which the info page turns back into
    // a number.
    expect([app.route, app.nav.top?.params]).toEqual(['pages/mydate/book', { type: '2' }])
  })
})
