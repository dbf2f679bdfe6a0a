import { registerPlugin } from '@capacitor/core'
import type { PaymentOrder, PaymentSheet, WeChatPayOrder } from '../payment'
import type { SheetOutcome, Ui } from '../types'
import { browserPayment } from '../web/payment'
import { isCancelled, isPluginMissing } from './plugin-errors'

/** WeChat Pay as the shell's native side offers it (the WeChat OpenSDK): resolves once paid. */
export interface WeChatPayNativePlugin {
  requestPayment(order: WeChatPayOrder): Promise<void>
}

/** Alipay as the shell's native side offers it (the Alipay SDK): resolves once paid. */
export interface AlipayNativePlugin {
  pay(args: { orderInfo: string }): Promise<void>
}

export const WeChatPay = registerPlugin<WeChatPayNativePlugin>('WeChatPay')
export const Alipay = registerPlugin<AlipayNativePlugin>('Alipay')

const failed = '支付失败，请稍后重试'

/**
 * The payment sheet over the two plugins, with the order handed on unchanged. A build without the
 * provider's native side answers as the browser adapter does, telling the member so.
 */
export function nativePayment(
  ui: Ui,
  wechat: WeChatPayNativePlugin = WeChatPay,
  alipay: AlipayNativePlugin = Alipay,
): PaymentSheet {
  const standIn = browserPayment(ui)
  const call = (order: PaymentOrder) =>
    order.provider === 'wxpay' ? wechat.requestPayment(order.orderInfo) : alipay.pay({ orderInfo: order.orderInfo })
  return {
    async pay(order): Promise<SheetOutcome> {
      try {
        await call(order)
        return { ok: true }
      } catch (error) {
        if (isPluginMissing(error)) return standIn.pay(order)
        if (isCancelled(error)) return { ok: false, cancelled: true, message: '' }
        ui.toast(failed)
        return { ok: false, cancelled: false, message: failed }
      }
    },
  }
}
