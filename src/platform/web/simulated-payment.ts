import type { PaymentOrder, PaymentSheet } from '../payment'
import type { Http, SheetOutcome, Ui } from '../types'

const providerNames = { wxpay: '微信支付', alipay: '支付宝支付' } as const

/** What the stand-in needs to find the order again: WeChat's prepay id, or Alipay's whole order text. */
function confirmation(order: PaymentOrder): Record<string, string> {
  return order.provider === 'wxpay'
    ? { provider: 'wxpay', prepayid: order.orderInfo.prepayid }
    : { provider: 'alipay', orderInfo: order.orderInfo }
}

function messageOf(body: string): { paid: boolean; message: string } {
  try {
    const answer = JSON.parse(body) as { code?: unknown; message?: unknown }
    return { paid: answer.code === 200, message: typeof answer.message === 'string' ? answer.message : '' }
  } catch {
    return { paid: false, message: '' }
  }
}

/**
 * The payment sheet of a demonstration build (`VITE_SIMULATED_PAYMENT=on`): the local service plays
 * the provider. The sheet says plainly that nothing real is paid; "支付" tells the service the order
 * was paid, and it credits the coins.
 */
export function simulatedPayment(ui: Ui, http: Http, serviceBase: string): PaymentSheet {
  return {
    async pay(order): Promise<SheetOutcome> {
      const name = providerNames[order.provider]
      const agreed = await ui.confirm({
        title: `模拟${name}`,
        content: `这是本机演示服务的模拟支付，不会产生真实扣款。点“支付”即视为${name}成功。`,
        confirmText: '支付',
        cancelText: '取消',
      })
      if (!agreed) return { ok: false, cancelled: true, message: '' }
      const response = await http.request({
        method: 'POST',
        url: `${serviceBase}front/pay/simulatedNotify`,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(confirmation(order)),
        timeoutMs: 60000,
      })
      const { paid, message } = response.status === 200 ? messageOf(response.body) : { paid: false, message: '' }
      const shown = message || (paid ? '支付成功' : '支付失败')
      ui.toast(shown)
      return paid ? { ok: true } : { ok: false, cancelled: false, message: shown }
    },
  }
}
