import type { PaymentSheet } from '../payment'
import type { SheetOutcome, Ui } from '../types'

const unavailable = {
  wxpay: '当前环境无法使用微信支付，请在手机App中充值',
  alipay: '当前环境无法使用支付宝支付，请在手机App中充值',
} as const

/**
 * A browser has no payment sheet of WeChat Pay or Alipay. The member is told so
 * here, because the screens show nothing after a payment, paid or not.
 */
export function browserPayment(ui: Ui): PaymentSheet {
  return {
    pay(order) {
      const message = unavailable[order.provider]
      ui.toast(message)
      const outcome: SheetOutcome = { ok: false, cancelled: false, message }
      return Promise.resolve(outcome)
    },
  }
}
