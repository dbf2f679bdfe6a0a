import type { WeChatPayOrder } from '../platform/payment'
import type { Answer } from './answer'

/** One package of Ombre币 for sale (`getTopUpList`): its price in yuan and the coins it credits. */
export interface TopUpOption {
  money: number
  moneyPresented: number
}

/**
 * The answer of an order: the payment parameters travel in `data` beside `code`, not in `result`.
 * WeChat Pay's are an object, Alipay's one signed text.
 */
export type PayAnswer<Order> = Omit<Answer<null>, 'data'> & { data?: Order }
export type WeChatPayAnswer = PayAnswer<WeChatPayOrder>
export type AliPayAnswer = PayAnswer<string>

/** Kinds of ledger movements the screens tell apart. */
export const ConsumeType = {
  recharge: 0,
  gift: 3,
  popularity: 9,
  withdrawal: 10,
} as const

/** Withdrawal states of a kind 10 entry. */
export const WithdrawState = { review: 0, paid: 1, rejected: 2 } as const

/** One movement of the coin ledger or of the income ledger. */
export interface LedgerEntry {
  consumeType: number
  remark: string
  createTime: string
  /** Coins moved (coin ledger). */
  integralSum?: number
  /** Coins moved (income ledger). */
  popularitySum?: number
  /** Coins moved, for income entries of kind 9. */
  popularity?: number
  /** Giver and gift, for income entries of kind 3. */
  nickName?: string
  giftName?: string
  /** Kind 10: 0 under review, 1 paid, 2 rejected. */
  txstatus?: number
}

/** The coin ledger of one day (`selectIntegralDetail`). */
export interface IntegralDetail {
  userIntegral: number
  qmzGiftRecordsList: LedgerEntry[]
}

/** What a withdrawal needs to know (`withdrawSelect`); phone and WeChat id are empty before the first one. */
export interface WithdrawDetails {
  income: number
  userPhone: string
  userWeChat: string
}

/** The `result` texts of `userWithdraw`. */
export const WithdrawResult = { success: 'SUCCESS', belowMinimum: 'FAIL2', notHundreds: 'FAIL3' } as const
