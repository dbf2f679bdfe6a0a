/*
 * Reads the gift amounts and the gift list, both without parameters, and gives a gift by POST.
 */
import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type { GiftAmountRecord, GiftRecord, GiveGiftQuery, GiveGiftResult } from '../types/gift'

export function getGiftAmount(api: Api): Promise<Answer<GiftAmountRecord[]>> {
  return api.get<GiftAmountRecord[]>('front/gift/getGiftAmount')
}

export function selectGiftList(api: Api): Promise<Answer<GiftRecord[]>> {
  return api.get<GiftRecord[]>('front/gift/selectGiftList')
}

/** The answer's `result` says whether the gift was given. */
export function giveGift(api: Api, query: GiveGiftQuery): Promise<Answer<GiveGiftResult | null>> {
  // `result` can be null, so test it before reading the outcome; the spread sends a copy of
  // `query`.
  return api.post<GiveGiftResult | null>('front/gift/giveGift', { ...query })
}
