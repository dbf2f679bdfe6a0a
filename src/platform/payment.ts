// The payment sheet. The service prepares each order; the app hands it to the
// sheet unchanged, with the provider the member chose.
import type { SheetOutcome } from './types'

/** A WeChat Pay order as the service prepares it. */
export interface WeChatPayOrder {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

export type PaymentOrder =
  | { provider: 'wxpay'; orderInfo: WeChatPayOrder }
  /** Alipay's order information is one signed text. */
  | { provider: 'alipay'; orderInfo: string }

export interface PaymentSheet {
  /** Resolves when the sheet closes, paid or not; never rejects. */
  pay(order: PaymentOrder): Promise<SheetOutcome>
}
