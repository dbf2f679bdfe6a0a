import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type { CardEditValues } from '../types/card-editor'

/** Saves the token's member's card; `message` says why not on a refusal. */
export function editCmfUserInfo(api: Api, values: CardEditValues): Promise<Answer<unknown>> {
  return api.post<unknown>('front/qmzUserInfo/editCmfUserInfo', { ...values })
}
