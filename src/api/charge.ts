import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type { ChargeRule, PurchaseQuery } from '../types/charge'

/** The charge rules of one `type`; the first one applies. The enterprise lookup adds `id` and `uid`. */
export function getChargeInfo(
  api: Api,
  type: number,
  extra: { id?: string; uid?: number | string } = {},
): Promise<Answer<ChargeRule[]>> {
  return api.get<ChargeRule[]>('front/charge/getChargeInfo', { type, ...extra })
}

/** The rule that applies: the first one, or undefined after an answer without code 200 or without rules. */
export function firstChargeRule(answer: Answer<ChargeRule[] | null>): ChargeRule | undefined {
  if (answer.code !== 200 || !Array.isArray(answer.result)) return undefined
  return answer.result[0]
}

/** The member's Ombre币 balance as `result`. */
export function getMyIntegral(api: Api, uid: number | string): Promise<Answer<unknown>> {
  return api.get('front/qmzUserInfo/getMyIntegral', { id: uid })
}

/** Buys an item: on code 200 the coins are taken and the item is unlocked for the member. */
export function purchaseInfo(api: Api, query: PurchaseQuery): Promise<Answer<unknown>> {
  return api.get('front/charge/purchaseInfo', { ...query })
}

/** Buys days of display in the home loudspeaker carousel at the type 4 price per day. */
export function purchaseRoll(api: Api, day: string | number, userId: number): Promise<Answer<unknown>> {
  return api.get('front/charge/purchaseRoll', { day, userId })
}

/** A balance as a number, or undefined when the answer carries none (a failed request). */
export function balanceOf(result: unknown): number | undefined {
  if (typeof result === 'number') return Number.isFinite(result) ? result : undefined
  if (typeof result === 'string' && result.trim() !== '') {
    const value = Number(result)
    return Number.isFinite(value) ? value : undefined
  }
  return undefined
}
