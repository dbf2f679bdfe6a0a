import type { Api } from '../http/client'
import type { Answer } from '../types/answer'

/** Deletes the signed-in member's account; the service acts for the token's member. */
export function deleteUserInfo(api: Api, id: number | string): Promise<Answer<unknown>> {
  return api.get('front/qmzUserInfo/deleteUserInfo', { id })
}
