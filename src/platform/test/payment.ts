import type { PaymentOrder, PaymentSheet } from '../payment'
import type { SheetOutcome } from '../types'

/** Records the orders handed to the sheet; each is answered from `answers` in turn, and paid once they run out. */
export class TestPayment implements PaymentSheet {
  orders: PaymentOrder[] = []
  answers: SheetOutcome[] = []

  pay(order: PaymentOrder): Promise<SheetOutcome> {
    this.orders.push(order)
    return Promise.resolve(this.answers.shift() ?? { ok: true })
  }

  /** Answers the next payment with a failure. */
  fail(cancelled = false): void {
    this.answers.push({ ok: false, cancelled, message: cancelled ? '' : '支付失败' })
  }
}
