/*
 * Checks how sharing and payment turn a plugin's outcome into the result the app receives and the
 * toast the member sees. Both adapters run against mocked plugins, and every row of a table
 * injects one outcome: success, cancellation, failure or a missing plugin. A cancelled sheet must
 * stay silent, while other failures show the same message they return.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const plugins = vi.hoisted(() => ({
  WeChatShare: { shareMiniProgram: vi.fn(), shareWebPage: vi.fn() },
  WeChatPay: { requestPayment: vi.fn() },
  Alipay: { pay: vi.fn() },
}))
// The lookup goes by registered name, so the keys of `plugins` must equal the names the adapters
// pass to `registerPlugin`; another name would give undefined.
vi.mock('@capacitor/core', () => ({ registerPlugin: (name: keyof typeof plugins) => plugins[name] }))

import type { PaymentOrder } from '../payment'
import { nativePayment } from './payment'
import { nativeShare } from './share'

const ui = { toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), confirm: vi.fn() }
const missing = Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' })
/**
 * Sharing recognises a cancellation by the word "cancel" in the message, in any case; the code
 * alone would not be enough.
 */
const cancelled = Object.assign(new Error('User cancelled'), { code: 'CANCELLED' })
/**
 * This error has no code and its text mentions no cancellation, so it falls through to the general
 * failure.
 */
const broken = new Error('errCode -1')

const card = {
  title: '林晓峰的名片',
  imageUrl: '',
  miniProgramId: 'gh_1',
  path: 'pages/index/index',
  webpageUrl: 'https://example.cn/',
}
const wxOrder: PaymentOrder = {
  provider: 'wxpay',
  orderInfo: {
    appid: 'wx1',
    noncestr: 'n',
    package: 'Sign=WXPay',
    partnerid: 'p',
    prepayid: 'pp',
    timestamp: '1',
    sign: 's',
  },
}
/**
 * Alipay's order is a single signed text, whereas the WeChat order is an object of separate
 * fields.
 */
const aliOrder: PaymentOrder = { provider: 'alipay', orderInfo: 'app_id=1&sign=x' }

describe('WeChat share and the payment sheet in the shell', () => {
  beforeEach(() => vi.clearAllMocks())

  it.each([
    ['a share that went out', undefined, { ok: true }, undefined],
    ['a share the member closed', cancelled, { ok: false, cancelled: true, message: '' }, undefined],
    [
      'a failed share',
      broken,
      { ok: false, cancelled: false, message: '分享失败，请稍后重试' },
      '分享失败，请稍后重试',
    ],
    [
      'the plugin missing',
      missing,
      { ok: false, cancelled: false, message: '当前环境无法分享到微信' },
      '当前环境无法分享到微信',
    ],
  ])('shares to a chat: %s', async (_case, error, outcome, toast) => {
    // The row's error is thrown inside an async function, so the adapter sees a rejected promise,
    // as from a real plugin call.
    plugins.WeChatShare.shareMiniProgram.mockImplementation(async () => {
      if (error) throw error
    })
    // A navigator without a share function leaves no system share sheet, so the missing plugin row
    // ends in the browser adapter's message.
    vi.stubGlobal('navigator', {})
    vi.stubGlobal('location', { origin: 'https://localhost', pathname: '/' })
    expect(await nativeShare(ui).toChat(card)).toEqual(outcome)
    expect(plugins.WeChatShare.shareMiniProgram).toHaveBeenCalledWith(card)
    // Rows without a toast also prove that nothing was shown, which matters for the cancelled
    // share.
    if (toast) expect(ui.toast).toHaveBeenCalledWith(toast)
    else expect(ui.toast).not.toHaveBeenCalled()
    vi.unstubAllGlobals()
  })

  it.each([
    ['a paid WeChat order', wxOrder, undefined, { ok: true }],
    ['a paid Alipay order', aliOrder, undefined, { ok: true }],
    ['a payment the member closed', wxOrder, cancelled, { ok: false, cancelled: true, message: '' }],
    ['a failed payment', aliOrder, broken, { ok: false, cancelled: false, message: '支付失败，请稍后重试' }],
    [
      'WeChat Pay missing',
      wxOrder,
      missing,
      { ok: false, cancelled: false, message: '当前环境无法使用微信支付，请在手机App中充值' },
    ],
    [
      'Alipay missing',
      aliOrder,
      missing,
      { ok: false, cancelled: false, message: '当前环境无法使用支付宝支付，请在手机App中充值' },
    ],
  ])('pays %s', async (_case, order, error, outcome) => {
    const fail = async () => {
      if (error) throw error
    }
    // Both payment plugins get the same outcome, so the adapter's choice between them is proved by
    // the call assertion and not by the result.
    plugins.WeChatPay.requestPayment.mockImplementation(fail)
    plugins.Alipay.pay.mockImplementation(fail)
    expect(await nativePayment(ui).pay(order)).toEqual(outcome)
    // WeChat receives the order fields directly, while Alipay's text is wrapped in an object, as
    // Capacitor plugin calls take an object argument.
    if (order.provider === 'wxpay') expect(plugins.WeChatPay.requestPayment).toHaveBeenCalledWith(order.orderInfo)
    else expect(plugins.Alipay.pay).toHaveBeenCalledWith({ orderInfo: order.orderInfo })
    // A paid order has no `message` and a cancelled one has an empty message; both must leave the
    // toast untouched.
    if ('message' in outcome && outcome.message) expect(ui.toast).toHaveBeenCalledWith(outcome.message)
    else expect(ui.toast).not.toHaveBeenCalled()
  })
})
