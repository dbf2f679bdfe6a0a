/*
 * Checks that the browser's payment sheet fails for both providers, with the same message in the
 * toast and in the outcome.
 */
import { describe, expect, it } from 'vitest'
import { TestUi } from '../test'
import type { PaymentOrder } from '../payment'
import { browserPayment } from './payment'

/**
 * browserPayment looks only at the provider, so these values merely satisfy the order's type and
 * never reach the result.
 */
const wxOrder = {
  appid: 'wx1',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'pp',
  timestamp: '1',
  sign: 's',
}

describe('browser payment sheet', () => {
  it.each<{ order: PaymentOrder; message: string }>([
    { order: { provider: 'wxpay', orderInfo: wxOrder }, message: '当前环境无法使用微信支付，请在手机App中充值' },
    { order: { provider: 'alipay', orderInfo: 'signed' }, message: '当前环境无法使用支付宝支付，请在手机App中充值' },
  ])('fails and tells the member that $order.provider cannot pay here', async ({ order, message }) => {
    const ui = new TestUi()
    expect(await browserPayment(ui).pay(order)).toEqual({ ok: false, cancelled: false, message })
    expect(ui.toastTexts).toEqual([message])
  })
})
