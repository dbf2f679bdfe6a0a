import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type { ChargeRule } from '../types/charge'

/** The charge rules of one `type`; the first one applies. */
export function getChargeInfo(api: Api, type: number): Promise<Answer<ChargeRule[]>> {
  return api.get<ChargeRule[]>('front/charge/getChargeInfo', { type })
}
