import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type {
  AliPayAnswer,
  IntegralDetail,
  LedgerEntry,
  TopUpOption,
  WeChatPayAnswer,
  WithdrawDetails,
} from '../types/wallet'

export function getTopUpList(api: Api): Promise<Answer<TopUpOption[]>> {
  return api.get<TopUpOption[]>('front/gift/getTopUpList')
}

// The payment parameters come in `data` beside `code`, which the standard answer types as the wrapped form.
export async function weChatPayBalance(api: Api, price: number, userId: number | string): Promise<WeChatPayAnswer> {
  return (await api.post('front/wx/weChatPayBalance', { price, userId })) as unknown as WeChatPayAnswer
}

export async function aliPayBalance(api: Api, price: number, userId: number | string): Promise<AliPayAnswer> {
  return (await api.post('front/ali/aliPayBalance', { price, userId })) as unknown as AliPayAnswer
}

/** The coin balance and the coin entries of one day (YYYY-MM-DD). */
export function selectIntegralDetail(
  api: Api,
  userId: number | string,
  queryDate: string,
): Promise<Answer<IntegralDetail>> {
  return api.get<IntegralDetail>('front/gift/selectIntegralDetail', { userId, queryDate })
}

/** The total income, as `result`. */
export function getMyIncomeSum(api: Api, id: number | string): Promise<Answer<unknown>> {
  return api.get('front/qmzUserInfo/getMyIncomeSum', { id })
}

export function selectIncomeDetail(
  api: Api,
  userId: number | string,
  queryDate: string,
): Promise<Answer<LedgerEntry[]>> {
  return api.get<LedgerEntry[]>('front/gift/selectIncomeDetail', { userId, queryDate })
}

export function withdrawSelect(api: Api, id: number | string): Promise<Answer<WithdrawDetails>> {
  return api.get<WithdrawDetails>('front/qmzUserInfo/withdrawSelect', { id })
}

export interface WithdrawRequest {
  money: number
  userId: number | string
  userWeChat: string
  userPhone: string
}

/** `result`: "SUCCESS", "FAIL2" (below 100) or "FAIL3" (not a multiple of 100). */
export function userWithdraw(api: Api, request: WithdrawRequest): Promise<Answer<string>> {
  return api.post<string>('front/qmzUserInfo/userWithdraw', { ...request })
}
